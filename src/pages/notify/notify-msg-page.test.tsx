/*
 * Renders the notification page against a recorded HTTP fixture and checks both what the reader
 * sees and which requests go out. A test hands `mailbox` a fresh list from `messages` and then
 * calls `showPage`, so the answers are in place before the page first asks. The mailbox keeps
 * state: a mark rewrites its row, and the next page request returns that row as read, so a reload
 * can show the new status. The desk tests cover the columns, the filter, marking and a refused
 * mark; the phone test covers the cards and the tap that opens one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { NotifyMsgModel } from '@/data/system/notify-message';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { NotifyMsgPageAdapter } from './notify-msg-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Months count from 0, so 4 is May. Built from local parts, it is the same wall-clock time in
 * whichever zone the tests run, as the expected "2025-05-01 09:05" needs.
 */
const MAY_1 = new Date(2025, 4, 1, 9, 5, 7).getTime();

/**
 * A function, because `mailbox` changes the array it gets: a shared one would leave message 1 read
 * for the next test. The second message has no content, type, parameters or creation time, which
 * covers the empty cells.
 */
const messages = (): NotifyMsgModel[] => [
  {
    id: 1,
    templateCode: 'admin-reserve-success',
    templateNickname: '预约通知',
    templateContent: '会员周雨预约了 05-02 10:00 的流瑜伽',
    templateType: 1,
    templateParams: { mobile: '13800000008' },
    readStatus: false,
    createTime: MAY_1,
  },
  { id: 2, templateCode: 'todo-confirm-refound', templateNickname: '系统提醒', readStatus: true },
];

/** The mailbox behind "/system/notify-message": pages of `rows`, and the marks, refused with `refuseMark`. */
function mailbox(rows: NotifyMsgModel[], refuseMark?: string): SentRequest[] {
  return fixture.record((request) => {
    if (request.path.endsWith('/update-read')) {
      // Answers before the row is touched, so the list would still hold the message as unread
      // after a refusal.
      if (refuseMark) return refusal(refuseMark);
      const id = Number(request.query.ids);
      const row = rows.find((one) => one.id === id);
      // Puts a changed copy in the same place, so the order of the list holds and the earlier
      // object stays as it was.
      if (row) rows.splice(rows.indexOf(row), 1, { ...row, readStatus: true });
      return ok(true);
    }
    return ok({ list: rows, total: rows.length });
  }, `${fixture.base}/system/notify-message/*`);
}

const pages = (sent: SentRequest[]) => sent.filter((request) => request.path.endsWith('/my-page'));

function showPage(desk: boolean) {
  // Has to come before the render, since the adapter picks the desk or the phone page by width.
  if (!desk) setWindowWidth(PHONE_WIDTH);
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <NotifyMsgPageAdapter />
    </HolderScopeProvider>,
    { desk },
  );
}

// The phone test narrows the window, and a test after it would otherwise start at that width.
afterEach(() => setWindowWidth(DEFAULT_WIDTH));

describe('the notification page on the desk', () => {
  it('lists the notifications, ten to a page, with their kind, title, day, content and read status', async () => {
    const sent = mailbox(messages());
    showPage(true);
    const first = (await screen.findByText('预约通知')).closest('tr') as HTMLElement;
    expect(
      within(first)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['未知类型', '预约通知', '2025-05-01 09:05', '会员周雨预约了 05-02 10:00 的流瑜伽', '未读']);
    const second = screen.getByText('系统提醒').closest('tr') as HTMLElement;
    expect(
      within(second)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['确认退款', '系统提醒', '', '', '已读']);
    // The types travel as one comma-joined value. The match on the whole query also shows that no
    // read status is sent before a filter is chosen.
    expect(pages(sent)[0].query).toEqual({ templateTypes: '1,2,3,4,5', pageNo: '1', pageSize: '10' });
  });

  it('filters by the read status, and sends no status once the filter is reset', async () => {
    const sent = mailbox(messages());
    showPage(true);
    await screen.findByText('预约通知');
    await userEvent.click(screen.getByRole('combobox', { name: '是否已读' }));
    await userEvent.click(await screen.findByTitle('否'));
    // Waits for the filtered load before the reset, so that the three requests are recorded in a
    // known order.
    await waitFor(() => expect(pages(sent)).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: /重\s*置/ }));
    await waitFor(() => expect(pages(sent)).toHaveLength(3));
    // The choice "否" stands for 0 and is sent as '0'. After the reset the key has to be absent; an
    // empty text would fail here.
    expect(pages(sent).map(({ query }) => [query.readStatus, query.pageNo])).toEqual([
      [undefined, '1'],
      ['0', '1'],
      [undefined, '1'],
    ]);
  });

  it('opens a message, read already or not, marks it read and reloads the first page', async () => {
    const sent = mailbox(messages());
    showPage(true);
    const first = (await screen.findByText('预约通知')).closest('tr') as HTMLElement;
    await userEvent.click(within(first).getByRole('button', { name: '未读' }));
    const dialog = await screen.findByRole('dialog', { name: '预约通知' });
    expect(dialog).toHaveTextContent('内容：会员周雨预约了 05-02 10:00 的流瑜伽');
    expect(dialog).toHaveTextContent('手机号：13800000008');
    expect(dialog).toHaveTextContent('创建时间：2025-05-01 09:05:07');
    // Looks inside the same `tr` as before, so the row's element has to stay in the document while
    // its status turns to "已读".
    await waitFor(() => expect(within(first).getByRole('button', { name: '已读' })).toBeInTheDocument());
    await userEvent.click(within(dialog).getByText('关闭'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const second = screen.getByText('系统提醒').closest('tr') as HTMLElement;
    await userEvent.click(within(second).getByRole('button', { name: '已读' }));
    // A message without a creation time shows none.
    expect(await screen.findByRole('dialog', { name: '系统提醒' })).toHaveTextContent('创建时间：');
    // One load on opening and one after each of the two marks, the second message's included
    // although it was read already.
    await waitFor(() => expect(pages(sent)).toHaveLength(3));
    const marks = sent.filter((request) => request.path.endsWith('/update-read'));
    expect(marks.map(({ method, query }) => [method, query.ids])).toEqual([
      ['PUT', '1'],
      ['PUT', '2'],
    ]);
    expect(pages(sent).map(({ query }) => query.pageNo)).toEqual(['1', '1', '1']);
  });

  it('keeps the row unread and says so when the mark is refused, the dialog open all the same', async () => {
    mailbox(messages(), '消息不存在');
    showPage(true);
    const first = (await screen.findByText('预约通知')).closest('tr') as HTMLElement;
    await userEvent.click(within(first).getByRole('button', { name: '未读' }));
    expect(await screen.findByRole('dialog', { name: '预约通知' })).toBeInTheDocument();
    // The table's own failure text comes first, then the server's reason after a space.
    await toasts.shown('标记已读失败 消息不存在');
    expect(within(first).getByRole('button', { name: '未读' })).toBeInTheDocument();
  });
});

describe('the notification page on the phone', () => {
  it('shows each message as a card with its kind, and opens it with a tap', async () => {
    const sent = mailbox(messages());
    showPage(false);
    const cards = await screen.findAllByTestId('table-card');
    expect(cards[0]).toHaveTextContent('标题：预约通知');
    expect(cards[0]).toHaveTextContent('发送时间：2025-05-01 09:05');
    expect(cards[0]).toHaveTextContent('消息类型：通知公告');
    expect(cards[0]).toHaveTextContent('是否已读：未读');
    // No template type is a system message.
    expect(cards[1]).toHaveTextContent('消息类型：系统消息');
    await userEvent.click(cards[0]);
    expect(await screen.findByRole('dialog', { name: '预约通知' })).toHaveTextContent('手机号：13800000008');
    // A tap on the card sends exactly one mark, as the status button does on the desk.
    await waitFor(() => expect(sent.filter((request) => request.path.endsWith('/update-read'))).toHaveLength(1));
  });
});
