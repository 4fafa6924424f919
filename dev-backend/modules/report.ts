/*
 * Serves the reading and filing of conversation reports for the shop of the signed-in session.
 * Both routes validate their input, then look up the conversation's report through one shared
 * helper that filters by shop. Reading turns the stored row into JSON with the member's and shop's
 * names joined in, while filing inserts a row only after the member and duplicate checks have
 * passed.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { code, id, nullableText, positiveIntText, TEXT } from '../fields';
import { strayReference } from '../references';
import { check, readJsonObject } from '../request-checks';
import { requirePermission } from '../rights';
import { REPORT_TYPES, type SystemReportRow, systemReportSeed } from '../seed/report';
import { tenantsOf } from './accounts';
import { refuse } from './system-common';

/**
 * Query values arrive as text and are checked as such, whereas the body below must carry real
 * numbers: "98" passes here and is refused there.
 */
const detailQuery = z.object({
  conversationId: positiveIntText('conversationId'),
  userId: positiveIntText('userId'),
});
const reportBody = z.object({
  conversationId: id('conversationId'),
  userId: id('userId'),
  reportType: code('举报原因', REPORT_TYPES),
  content: nullableText('举报描述', TEXT.remark),
  contact: nullableText('联系方式', TEXT.title),
});

/**
 * Reports on customer-service conversations: one per conversation of a shop. A conversation not reported yet is
 * answered with an empty report, so the report page opens on its empty form.
 */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  // Fetched before the reports table, whose seed is built from these members.
  const members = data.worldTable('member_user');
  const tenants = tenantsOf(data);
  const reports = data.table<SystemReportRow>('system_report', () => systemReportSeed(members.all(), Date.now()));
  // Matches shop and conversation together, so equal conversation ids in two shops stay separate.
  // Gives undefined when there is no report.
  const reportOf = (c: Context<ApiEnv>, conversationId: number) =>
    reports.all((row) => row.tenantId === c.get('session').tenantId && row.conversationId === conversationId)[0];

  // Names are looked up at read time rather than stored with the report. A missing member or shop
  // gives null, but an empty nickname is kept, since ?? passes over null and undefined alone.
  const reportJson = (row: SystemReportRow) => {
    const member = members.of(row.tenantId, row.userId);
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

  api.get('/system/report/get-detail', requirePermission('system:report:query'), (c) => {
    const query = check(detailQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const row = reportOf(c, query.value.conversationId);
    // A report filed for another member of the same conversation is answered with the same empty
    // object as no report at all.
    return c.json(ok(row?.userId === query.value.userId ? reportJson(row) : {}));
  });

  api.post('/system/report/create', requirePermission('system:report:create'), async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(reportBody, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const { conversationId, userId, reportType, content, contact } = input.value;
    const stray = strayReference(c.get('session').tenantId, [['userId', members, [userId]]]);
    if (stray) return refuse(c, stray);
    // The member plays no part in this check, and a handled report blocks a new one too. Nothing
    // is awaited between here and the insert, so two requests at once cannot both get through.
    if (reportOf(c, conversationId)) return c.json(fail('该会话已举报，请等待平台处理'));
    // Text is trimmed and blank text becomes null: "  " trims to "" and || turns that into null.
    reports.insert({
      tenantId: c.get('session').tenantId,
      conversationId,
      userId,
      reportType,
      content: content?.trim() || null,
      contact: contact?.trim() || null,
      handleReply: null,
      handled: false,
      readed: false,
      handledTime: null,
    });
    return c.json(ok(true));
  });
}
