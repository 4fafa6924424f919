import type { Row } from '../table';
import { DAY } from './demo-random';
import type { MemberUserRow } from './member';

/** Reports that staff filed on customer-service conversations, one handled by the platform. Times in epoch ms. */

export interface SystemReportRow extends Row {
  tenantId: number;
  conversationId: number;
  /** The conversation's member. */
  userId: number;
  reportType: number;
  content: string | null;
  contact: string | null;
  handleReply: string | null;
  handled: boolean;
  readed: boolean;
  handledTime: number | null;
}

/** The reasons a report may give: 0 to 5, "其它" last. */
export const REPORT_TYPES = [0, 1, 2, 3, 4, 5] as const;

/** Conversations of the demo shops that were reported, the first one handled; `members` are the shops' members. */
export function systemReportSeed(members: readonly MemberUserRow[], at: number): SystemReportRow[] {
  const first = (tenantId: number, skip = 0) =>
    members.filter((member) => member.tenantId === tenantId && !member.deleted)[skip]?.id ?? 0;
  const rows: Omit<SystemReportRow, 'id' | 'createTime' | 'updateTime'>[] = [
    {
      tenantId: 1,
      conversationId: 7,
      userId: first(1),
      reportType: 1,
      content: '反复发送与服务无关的广告链接',
      contact: '13800000000',
      handleReply: '已核实，对该用户作限制发言处理',
      handled: true,
      readed: true,
      handledTime: at - DAY,
    },
    {
      tenantId: 1,
      conversationId: 8,
      userId: first(1, 1),
      reportType: 2,
      content: '冒充门店客服索要转账',
      contact: null,
      handleReply: null,
      handled: false,
      readed: false,
      handledTime: null,
    },
    {
      tenantId: 2,
      conversationId: 21,
      userId: first(2),
      reportType: 5,
      content: '言语辱骂店员',
      contact: '13900000002',
      handleReply: null,
      handled: false,
      readed: false,
      handledTime: null,
    },
  ];
  return rows.map((row, i) => ({ ...row, id: i + 1, createTime: at - (3 - i) * DAY, updateTime: at - DAY }));
}
