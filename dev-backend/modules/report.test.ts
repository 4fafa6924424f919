import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoData } from '../demo-data';
import { type Caller, standIn } from '../testing';

let data: DemoData;
let admin: Caller;

beforeEach(async () => {
  const run = standIn();
  data = run.data;
  admin = await run.admin();
});

/**
 * Takes the first undeleted member of shop 1, because filing a report checks that the member
 * belongs to the caller's shop.
 */
const member = () => data.worldTable('member_user').all((row) => row.tenantId === 1 && !row.deleted)[0];
const detail = (conversationId: number, userId: number) =>
  admin('GET', `/system/report/get-detail?conversationId=${conversationId}&userId=${userId}`);

describe('the stand-in conversation reports, signed in as admin', () => {
  it("answer a reported conversation's report, and an empty one for a conversation not reported", async () => {
    const reported = await detail(7, member().id);
    expect(reported.data).toMatchObject({
      conversationId: 7,
      userId: member().id,
      tenantName: '蔚枢瑜伽馆',
      handled: true,
      handleReply: expect.any(String),
    });
    // Pins the number of fields, so a field added to or dropped from the report's JSON fails here
    // even though toMatchObject would let an extra one pass.
    expect(Object.keys(reported.data)).toHaveLength(14);
    expect(await detail(99, member().id)).toMatchObject({ code: 0, data: {} });
  });

  it('file one report a conversation, read back at once; a second is refused', async () => {
    const body = { conversationId: 99, userId: member().id, reportType: 1, content: '发广告', contact: null };
    expect(await admin('POST', '/system/report/create', body)).toMatchObject({ code: 0, data: true });
    expect((await detail(99, member().id)).data).toMatchObject({ conversationId: 99, reportType: 1, handled: false });
    // The same body passes validation again, so this refusal comes from the report already stored
    // for conversation 99.
    expect((await admin('POST', '/system/report/create', body)).msg).toBe('该会话已举报，请等待平台处理');
  });

  it.each([
    ['without a reason', { conversationId: 98, userId: 2, reportType: null }, '举报原因须为 0 到 5'],
    ['with an unknown reason', { conversationId: 98, userId: 2, reportType: 9 }, '举报原因须为 0 到 5'],
    ['with the conversation as text', { conversationId: '98', userId: 2, reportType: 1 }, 'conversationId 须为正整数'],
  ])('refuse a report %s', async (_case, body, msg) => {
    // The body is checked before the member is looked up, so these cases get the field's message
    // whether or not member 2 exists.
    const answer = await admin('POST', '/system/report/create', body);
    expect(answer).toMatchObject({ code: 400 });
    expect(answer.msg).toContain(msg);
  });
});
