import { beforeEach, describe, expect, it } from 'vitest';
import { type Caller, standIn } from '../testing';

let admin: Caller;
let multi: (tenantId: number) => Promise<Caller>;

beforeEach(async () => {
  const run = standIn();
  admin = await run.admin();
  multi = (tenantId) => run.signIn('multi', 'Multi123', tenantId);
});

/**
 * Writes a time as the cursor the route accepts. It uses local time because the server reads the
 * cursor as local time, and it drops the milliseconds. Months count from 0 in a Date, hence the 1
 * added.
 */
const cursorOf = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
/**
 * An empty createTime asks for the newest page. The cursor holds a space and colons, so it is
 * encoded.
 */
const page = (conversationId: number, createTime = '') =>
  admin(
    'GET',
    `/promotion/kefu-message/list?createTime=${encodeURIComponent(createTime)}&conversationId=${conversationId}`,
  );

describe('the stand-in chat, signed in as admin', () => {
  it("lists the shop's conversations, newest first, with the last message and the unread count", async () => {
    const { data } = await admin('GET', '/promotion/kefu-conversation/list');
    expect(data.map((row: { id: number }) => row.id)).toEqual([7, 8, 9, 10]);
    expect(data[0]).toMatchObject({
      userNickname: expect.any(String),
      lastMessageContent: '{"text":"另外停车方便吗？"}',
      lastMessageContentType: 1,
      adminUnreadMessageCount: 2,
    });
    // toMatchObject ignores extra fields, so the count of keys pins the shape of the row.
    expect(Object.keys(data[0])).toHaveLength(12);
  });

  it('pages the messages before a cursor, ten at a time, newest first, down to the first one', async () => {
    const newest = (await page(7)).data;
    expect(newest).toHaveLength(10);
    expect(newest[0].content).toBe('{"text":"另外停车方便吗？"}');
    const older = (await page(7, cursorOf(newest.at(-1).createTime))).data;
    // The cursor's own second is answered again, so the oldest message of the first page comes
    // back in the second. The set counts it once: 10 messages plus 3 new ones make 13.
    const ids = new Set([...newest, ...older].map((message: { id: number }) => message.id));
    expect(ids.size).toBe(13);
    expect(older.at(-1).content).toBe('{"text":"你好，周六上午还能约私教吗？"}');
    expect((await page(7, '2025/01/01')).msg).toContain('createTime 须为 yyyy-MM-dd HH:mm:ss');
  });

  it('takes a staff message, which the newest page and the list then show; a read report clears the count', async () => {
    const content = '{"text":"有的，门口就有停车场"}';
    const sent = await admin('POST', '/promotion/kefu-message/send', { contentType: 1, conversationId: 7, content });
    expect(sent).toMatchObject({ code: 0, data: expect.any(Number) });
    expect((await page(7)).data[0]).toMatchObject({ id: sent.data, senderType: 2, content });
    expect(await admin('PUT', '/promotion/kefu-message/update-read-status?conversationId=7')).toMatchObject({
      data: true,
    });
    const { data } = await admin('GET', '/promotion/kefu-conversation/list');
    expect(data[0]).toMatchObject({ id: 7, lastMessageContent: content, adminUnreadMessageCount: 0 });
  });

  it("keeps another shop's conversation out of reach", async () => {
    const tea = await multi(2);
    expect((await tea('GET', '/promotion/kefu-conversation/list')).data.map((row: { id: number }) => row.id)).toEqual([
      21, 22, 23,
    ]);
    // Conversation 7 belongs to the admin's shop. Sending reports it as a bad field, while reading
    // and the read report say that the conversation does not exist.
    const body = { contentType: 1, conversationId: 7, content: '{"text":"x"}' };
    expect((await tea('POST', '/promotion/kefu-message/send', body)).msg).toBe('字段 conversationId：7 不存在');
    expect((await tea('GET', '/promotion/kefu-message/list?createTime=&conversationId=7')).msg).toBe('会话不存在');
    expect((await tea('PUT', '/promotion/kefu-message/update-read-status?conversationId=7')).msg).toBe('会话不存在');
  });
});
