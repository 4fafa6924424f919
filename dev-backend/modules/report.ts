import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { check, positiveIntText, readJsonObject } from '../request-checks';
import { REPORT_TYPES, type SystemReportRow, systemReportSeed } from '../seed/report';
import { tenantsOf } from './auth';
import { refuse } from './system-common';

const detailQuery = z.object({
  conversationId: positiveIntText('conversationId'),
  userId: positiveIntText('userId'),
});
const reportBody = z.object({
  conversationId: z.number({ error: 'conversationId 须为正整数' }).int().positive('conversationId 须为正整数'),
  userId: z.number({ error: 'userId 须为正整数' }).int().positive('userId 须为正整数'),
  reportType: z.number({ error: '请选择举报原因' }).refine((code) => REPORT_TYPES.includes(code), '请选择举报原因'),
  content: z.string().trim().max(500, '举报描述不能超过 500 字').nullish(),
  contact: z.string().trim().max(100, '联系方式不能超过 100 字').nullish(),
});

/**
 * Reports on customer-service conversations: one per conversation of a shop. A conversation not reported yet is
 * answered with an empty report, so the report page opens on its empty form.
 */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const members = data.worldTable('member_user');
  const tenants = tenantsOf(data);
  const reports = data.table<SystemReportRow>('system_report', () => systemReportSeed(members.all(), Date.now()));
  const reportOf = (c: Context<ApiEnv>, conversationId: number) =>
    reports.all((row) => row.tenantId === c.get('session').tenantId && row.conversationId === conversationId)[0];

  const reportJson = (row: SystemReportRow) => {
    const member = members.get(row.userId);
    return {
      reportId: row.id,
      conversationId: row.conversationId,
      userId: row.userId,
      userName: member?.nickname ?? member?.name ?? null,
      tenantName: tenants.get(row.tenantId)?.name ?? null,
      tenantId: row.tenantId,
      reportType: row.reportType,
      content: row.content,
      contact: row.contact,
      handleReply: row.handleReply,
      handled: row.handled,
      readed: row.readed,
      createTime: row.createTime,
      handledTime: row.handledTime,
    };
  };

  api.get('/system/report/get-detail', (c) => {
    const query = check(detailQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const row = reportOf(c, query.value.conversationId);
    return c.json(ok(row?.userId === query.value.userId ? reportJson(row) : {}));
  });

  api.post('/system/report/create', async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(reportBody, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const { conversationId, userId, reportType, content, contact } = input.value;
    if (reportOf(c, conversationId)) return c.json(fail('该会话已举报，请等待平台处理'));
    reports.insert({
      tenantId: c.get('session').tenantId,
      conversationId,
      userId,
      reportType,
      content: content || null,
      contact: contact || null,
      handleReply: null,
      handled: false,
      readed: false,
      handledTime: null,
    });
    return c.json(ok(true));
  });
}
