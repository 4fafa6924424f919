/*
 * Drives the mailbox, push-token, tutorial and daily-summary routes through request helpers, on a
 * stand rebuilt before each test. The expected numbers rest on seeded rows, so a change to the
 * seed can break them. Within a test the calls depend on their order: a count is read, something
 * is changed, and the count is read again. A second sign-in shows where one user's or shop's data
 * must stay apart from another's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Caller, standIn } from '../testing';

let stand: ReturnType<typeof standIn>;
let admin: Caller;
beforeEach(async () => {
  stand = standIn(true);
  admin = await stand.admin();
});

/**
 * The pair is ordered as unread notifications, then open to-dos, so [2, pending] reads as 2 unread
 * and every to-do open.
 */
const counts = async (caller: Caller) => [
  (await caller('GET', '/system/notify-message/get-unread-count')).data,
  (await caller('GET', '/system/notify-message/get-untodo-count')).data,
];

describe('the mailbox', () => {
  it("pages the user's own to-dos and notifications, and marks them one by one", async () => {
    const todos = await admin(
      'GET',
      '/system/notify-message/my-page?templateTypes=6&todoStatus=0&pageNo=1&pageSize=20',
    );
    // The set folds repeated templates together, so this checks which codes occur and not how many
    // to-dos carry each.
    const codes = new Set(todos.data.list.map((row: { templateCode: string }) => row.templateCode));
    expect(codes).toEqual(new Set(['todo-confirm-aftersale', 'todo-confirm-refound', 'todo-confirm-reserve']));
    const pending = todos.data.total;
    const notices = await admin('GET', '/system/notify-message/my-page?templateTypes=1,2,3,4,5&pageNo=1&pageSize=10');
    expect(notices.data.total).toBe(3);
    expect(await counts(admin)).toEqual([2, pending]);

    // Two of the three notifications are unread at this point, so a row is found; marking it takes
    // the first count from 2 to 1.
    const unread = notices.data.list.find((row: { readStatus: boolean }) => !row.readStatus);
    await admin('PUT', `/system/notify-message/update-read?ids=${unread.id}`);
    await admin('PUT', `/system/notify-message/update-todo-down?ids=${todos.data.list[0].id}`);
    expect(await counts(admin)).toEqual([1, pending - 1]);

    // Closing every to-do from this session must leave the admin's counts alone. Its own 2
    // notifications stay unread, because the bulk call touches to-dos only.
    const teaRoom = await stand.signIn('multi', 'Multi123', 2);
    await teaRoom('PUT', '/system/notify-message/update-alltodo-down');
    expect(await counts(admin)).toEqual([1, pending - 1]);
    expect(await counts(teaRoom)).toEqual([2, 0]);
  });

  it('binds a push token to the signed-in user', async () => {
    // The answer is the id of the user the token was bound to, here 1.
    expect(await admin('POST', '/system/social-user/bind', { type: 40, code: 'device-7', state: 0 })).toMatchObject({
      data: 1,
    });
    expect(await admin('POST', '/system/social-user/bind', { type: 40, code: '', state: 0 })).toMatchObject({
      code: 400,
    });
  });
});

describe('tutorials', () => {
  it("count each user's completions", async () => {
    const before = (await admin('GET', '/system/tutorial-guide/group-list')).data;
    expect(
      before.map((group: { groupName: string; completedCount: number }) => [group.groupName, group.completedCount]),
    ).toEqual([
      ['收银入门', 1],
      ['预约管理', 0],
    ]);
    expect(await admin('PUT', '/system/tutorial-completion/update', { tutorialId: 3, status: 1 })).toMatchObject({
      data: true,
    });
    const after = (await admin('GET', '/system/tutorial-guide/group-list')).data;
    // Tutorial 3 is the only one in the second group, so one completion takes that group from 0 of
    // 1 to 1 of 1.
    expect(after[1]).toMatchObject({ completedCount: 1, totalCount: 1, tutorials: [{ id: 3, status: 1 }] });
  });
});

describe('the daily summary', () => {
  it("counts the day's new phone numbers and tenants, and remembers that it was sent", async () => {
    // Months count from 0, so 4 is May. The time is built in the local zone because the summary
    // also cuts its days in local time.
    const day = new Date(2025, 4, 20, 10, 0).getTime();
    // The first number appears twice within a second and must count once, with the type of its
    // earlier step. The second number falls 86,400,000 ms earlier, on 19 May, and must not count
    // for the 20th.
    const behaviors = [
      { type: 3, behavior: '输入手机号', mobile: '13700000001', timestamp: day },
      { type: 4, behavior: '发送验证码', mobile: '13700000001', timestamp: day + 1000 },
      { type: 3, behavior: '输入手机号', mobile: '13700000002', timestamp: day - 86_400_000 },
    ];
    await stand.request('POST', '/system/app/statistics/batch', { deviceId: 'd1', behaviors });
    const summary = await admin('GET', '/system/app/daily-summary?date=2025-05-20');
    expect(summary.data).toMatchObject({
      summaryDate: '2025-05-20',
      newMobileCount: 1,
      mobileList: [{ mobile: '13700000001', behaviorType: 3, firstSeenTime: '2025-05-20 10:00:00' }],
      newTenantCount: 0,
      emailSent: false,
    });

    expect(await admin('POST', '/system/app/daily-summary/send?date=2025-05-20')).toMatchObject({ data: true });
    expect((await admin('GET', '/__test__/daily-summary/mail?date=2025-05-20')).data).toMatchObject({
      to: 'admin@example.com',
      subject: '每日汇总 2025-05-20',
      text: '新增手机号 1 个，新增商户 0 个',
    });
    expect((await admin('GET', '/system/app/daily-summary?date=2025-05-20')).data).toMatchObject({ emailSent: true });
    // The sent mark is kept by day, so sending for the 20th leaves the 21st unsent.
    expect((await admin('GET', '/system/app/daily-summary?date=2025-05-21')).data).toMatchObject({ emailSent: false });
  });

  it("is the platform's, for a day written as a date", async () => {
    const teaRoom = await stand.signIn('multi', 'Multi123', 2);
    expect(await teaRoom('GET', '/system/app/daily-summary?date=2025-05-20')).toMatchObject({ code: 403 });
    // Eight digits without hyphens fail the date pattern, so the request is refused before a
    // summary is built.
    expect(await admin('GET', '/system/app/daily-summary?date=20250520')).toMatchObject({ code: 400 });
  });
});
