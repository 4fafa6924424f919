/*
 * Drives the member detail through its adapter, at desk and phone width, against a recorded HTTP
 * server, toasts and navigation. `showDetail` mounts it on a `HolderScope` kept in `scope`,
 * through which tests reach the member bloc or imitate a second visit. Whether the page refreshed
 * is mostly told by counting the requests for the member. Where the order of answers matters, a
 * test holds a response and releases it itself instead of relying on timing. Window width, faked
 * timers and the wallet switch outlive a test, so hooks set them back.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { MemberDetailAdapter } from './member-detail-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();
const DAY = 86_400_000;

/**
 * Chosen to reach the edge cases: five tags against a limit of three, an empty remark, no consumed
 * amount, a card with no uses left, a period card, and a wallet without a name that may not be
 * deleted. The period card ends thirty days after the real present, because the page judges it by
 * the real clock. The id has to equal the default of `showDetail`, since answers for another
 * member are not taken.
 */
const lily: MemberUserModel = {
  id: 12,
  nickname: 'lily',
  mobile: '13800001234',
  sex: 2,
  status: 1,
  mark: '',
  tags: ['常客', '生日', '三', '四', '五'].map((name, i) => ({ id: i + 1, name })),
  consumeCount: 4,
  vipCards: [
    { id: 31, name: '十次卡', cardType: 0, balance: 0, totalCount: 10, totalExpense: 10 },
    { id: 32, name: '月卡', cardType: 1, expireTime: Date.now() + 30 * DAY, totalExpense: 6 },
  ],
  wallets: [
    { id: 41, cardType: 0, balance: 10000, oldBalance: 3000, totalExpense: 500, sellerInfo: { nickname: '小王' } },
  ],
};

/** The member as the server holds it, and what it answers around it; every request is recorded. */
function memberServer(member: () => MemberUserModel = () => lily) {
  // `member` is called anew for each read, so a test can change what the server holds between two
  // reads, as the binding test does.
  return fixture.record((request) => {
    const { path } = request;
    if (path === '/member/user/get') return ok(member());
    if (path === '/pay/vipcard/delete') return ok(true);
    // Refused in every test using this server, which gives the failure message something to show.
    if (path === '/pay/wallet/delete') return refusal('储值卡尚有余额');
    if (path === '/member/user/update') return ok(true);
    if (path === '/member/user/delete') return ok(true);
    if (path === '/member/user/wechat-bind-link')
      return ok('https://open.weixin.qq.com/connect/oauth2/authorize?state=s');
    // The second reservation lacks a project and a person and has a status the page has no text
    // for, so its card must fall back on all three.
    if (path === '/reserve/order/userPage') {
      return ok({
        list: [
          {
            id: 1,
            startTime: '2026-03-05T09:00',
            endTime: '2026-03-05T10:00',
            spuName: '瑜伽',
            coachName: '张老师',
            reserveStatus: 3,
          },
          { id: 2, startTime: '2026-03-01T09:00', endTime: '2026-03-01T10:00', reserveStatus: 42 },
        ],
        total: 2,
      });
    }
    // Other paths answer with an empty page, so the lists in the remaining tabs settle without
    // each test having to describe them.
    return ok({ list: [], total: 0 });
  });
}

/**
 * The page's own read, its reloads and the edit form's read all count here, so the expected
 * numbers below include each of them.
 */
const reads = (sent: SentRequest[]) => sent.filter((request) => request.path === '/member/user/get');

/**
 * The holders of the latest `showDetail`. They survive unmounting, which lets `secondVisit` hand
 * them back as an app that kept running.
 */
let scope: HolderScope;

/** Opens the detail; `app` is the app's holders, kept from an earlier visit, or made anew (a fresh start). */
function showDetail(userId = 12, navigation = recordingNavigation(), app = new HolderScope()) {
  scope = app;
  renderUi(
    <HolderScopeProvider scope={scope}>
      <MemberDetailAdapter args={{ userId }} />
    </HolderScopeProvider>,
    { navigation },
  );
  return navigation;
}

// Set before every test because the switch is shared state and one phone test turns it off.
beforeEach(() => void WalletChannelUtils.setWalletChannelEnabled(true));

describe('the desk member detail', () => {
  it('shows the member in the summary, the tabs and the profile, and its cards as tiles', async () => {
    const sent = memberServer();
    showDetail();
    const summary = await screen.findByRole('region', { name: '会员概要' });
    await within(summary).findByText('lily');
    expect(reads(sent)[0].query).toEqual({ id: '12' });
    expect(
      within(summary)
        .getAllByTestId('summary-tag')
        .map((tag) => tag.textContent),
    ).toEqual(['常客', '生日', '三']);
    expect(summary).toHaveTextContent('消费次数：4次');
    // The fixture has no consumed amount, and an absent one is shown as zero.
    expect(summary).toHaveTextContent('消费金额：¥0.00');
    expect(summary).toHaveTextContent('备注无');
    expect(within(summary).getByLabelText('女')).toBeInTheDocument();
    expect(within(summary).getByRole('button', { name: '绑定微信' })).toHaveTextContent('未绑定');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '会员卡',
      '储值卡流水',
      '订单历史',
      '会员卡流水',
      '会员信息',
    ]);

    // The wallet has no name, so its title falls back to "储值卡" and the region's label repeats the
    // word. Its 10000 fen include 3000 old, hence 70.00 and 30.00.
    const wallet = screen.getByRole('region', { name: '储值卡 储值卡' });
    expect(wallet).toHaveTextContent('储值余额：¥70.00旧卡：¥30.00');
    expect(wallet).toHaveTextContent('售卡人：小王');
    expect(within(wallet).queryByRole('button', { name: '删除' })).toBeNull();
    const usedUp = screen.getByRole('region', { name: '会员卡 十次卡' });
    expect(usedUp).toHaveAttribute('data-used-up', 'true');
    expect(usedUp).toHaveTextContent('卡内余额：0次');
    const period = screen.getByRole('region', { name: '会员卡 月卡' });
    // The period card shows that no balance is not the same as none left: it has neither the grey
    // look nor a balance line.
    expect(period).not.toHaveAttribute('data-used-up');
    expect(period).not.toHaveTextContent('卡内余额');
    expect(period).toHaveTextContent('累计消费：6次');

    await userEvent.click(screen.getByRole('tab', { name: '会员信息' }));
    const profile = screen.getByRole('region', { name: '基本信息' });
    expect(within(profile).getByTestId('info-性别')).toHaveTextContent('女');
    expect(within(profile).getByTestId('info-状态')).toHaveTextContent('拉黑');
    expect(within(profile).getByTestId('info-生日')).toHaveTextContent('未设置');
    // The fixture's remark is an empty string, for which the profile leaves out the row, while the
    // summary above says "无".
    expect(within(profile).queryByTestId('info-备注')).toBeNull();
  });

  it('takes no answer that is not its own member', async () => {
    // The page asks for 12 and the server answers with 99.
    memberServer(() => ({ ...lily, id: 99 }));
    showDetail();
    // The placeholders checked below are also what the page shows before any answer. Waiting for
    // the bloc's success state makes sure the foreign answer has arrived, so the checks prove it
    // was ignored and not merely late.
    const answered = new Promise<void>((resolve) =>
      scope.get(MEMBER_USER_HOLDER).subscribe((state) => {
        if (state.type === 'MemberUserGetSuccess') resolve();
      }),
    );
    await act(() => answered);
    const summary = screen.getByRole('region', { name: '会员概要' });
    expect(summary).toHaveTextContent('未知用户');
    expect(summary).toHaveTextContent('未绑定手机');
    expect(screen.getByText('暂无卡片')).toBeInTheDocument();
  });

  it("redraws with any page's read of the member, and an earlier read answered late changes nothing", async () => {
    // The page's own read, then another page's read asked before the money moved and answered last, then the
    // recharge's read asked after it.
    let answerLate = () => {};
    const late = new Promise<void>((resolve) => {
      answerLate = resolve;
    });
    // One balance per read, in the order of asking. Less the 3000 of the old card they show as
    // 70.00, 70.00 and 570.00.
    const balances = [10000, 10000, 60000];
    let reads = 0;
    fixture.record(async (request) => {
      if (request.path !== '/member/user/get') return ok({ list: [], total: 0 });
      reads += 1;
      // Put together before the wait, so the held answer carries the balance from when it was
      // asked and not from when it is sent.
      const held = { ...lily, wallets: [{ ...lily.wallets![0], balance: balances[reads - 1] }] };
      if (reads === 2) await late;
      return ok(held);
    });
    showDetail();
    const wallet = await screen.findByRole('region', { name: '储值卡 储值卡' });
    await waitFor(() => expect(wallet).toHaveTextContent('储值余额：¥70.00'));

    const members = scope.get(MEMBER_USER_HOLDER);
    // Subscribed before the answer is released, so it cannot be missed. The third read also ends
    // in this success state, so `asked` picks out the second.
    const lateAnswer = new Promise<void>((resolve) =>
      members.subscribe((state) => {
        if (state.type === 'MemberUserGetSuccess' && state.source === 'server' && state.asked === 2) resolve();
      }),
    );
    // A new `Requester` for each read stands for another page: the detail has to redraw from an
    // answer it did not ask for.
    const read = () => members.add({ type: 'MemberUserGetEvent', tag: new Requester().next(Channel.get), id: 12 });
    act(read);
    // The second request must have reached the server before the third is sent, as the server
    // hands out balances and the delay by arrival.
    await waitFor(() => expect(reads).toBe(2));
    act(read);
    await waitFor(() => expect(wallet).toHaveTextContent('储值余额：¥570.00'));
    answerLate();
    await act(() => lateAnswer);
    // Had the late answer been taken, the tile would have gone back to 70.00.
    expect(wallet).toHaveTextContent('储值余额：¥570.00');
  });

  it('deletes a card after the question and reads the member again; a refused wallet deletion says why', async () => {
    WalletChannelUtils.setWalletChannelEnabled(true);
    // The wallet's type is changed to 1, because with the fixture's 0 its tile has no delete
    // button.
    const sent = memberServer(() => ({ ...lily, wallets: [{ ...lily.wallets![0], cardType: 1 }] }));
    showDetail();
    const card = await screen.findByRole('region', { name: '会员卡 十次卡' });
    await userEvent.click(within(card).getByRole('button', { name: '删除' }));
    // The default normalizer trims and joins spaces; the identity function keeps the four leading
    // ones so that the exact text is compared.
    expect(
      await screen.findByText('    删除【lily】的会员卡，是否确定继续执行?', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    // Ant Design puts a space between the two characters of a short Chinese button text, hence "确
    // 定".
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    await toasts.shown('删除会员卡成功');
    expect(sent.find((request) => request.path === '/pay/vipcard/delete')?.query).toEqual({ id: '31' });
    // One read for the visit and one after the deletion.
    await waitFor(() => expect(reads(sent)).toHaveLength(2));

    const wallet = screen.getByRole('region', { name: '储值卡 储值卡' });
    await userEvent.click(within(wallet).getByRole('button', { name: '删除' }));
    await userEvent.click(await screen.findByRole('button', { name: '确 定' }));
    await toasts.shown('删除失败:储值卡尚有余额');
    // Still two: a refused deletion changed nothing, so the member is not read again.
    expect(reads(sent)).toHaveLength(2);
  });

  it('reads the member again once the edit dialog saved it', async () => {
    const sent = memberServer();
    showDetail();
    await screen.findAllByText('lily');
    await waitFor(() => expect(reads(sent)).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: /编辑信息/ }));
    const form = await screen.findByTestId('member-form');
    const save = within(form).getByRole('button', { name: /确\s*定/ });
    // The form reads the member for itself, and saves once the server's copy is in.
    await waitFor(() => expect(save).toBeEnabled());
    // The counts run: 1 for the page, 2 with the form's own read, and 3 below once the save made
    // the page read again.
    expect(reads(sent)).toHaveLength(2);
    await userEvent.click(save);
    await waitFor(() => expect(sent.some((request) => request.path === '/member/user/update')).toBe(true));
    await waitFor(() => expect(reads(sent)).toHaveLength(3));
  });
});

describe('the edit form of a member not read yet', () => {
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  /** The detail's read is held until `answer`; it then answers `reply`. */
  function heldRead(reply: () => Response) {
    // The promise's executor runs at once, so `answer` is already the real resolver when
    // `heldRead` returns. Until it is called every member read waits, while other paths answer
    // immediately.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    const sent = fixture.record(async (request) => {
      if (request.path !== '/member/user/get') return ok({ list: [], total: 0 });
      await held;
      return reply();
    });
    return { sent, answer: () => act(answer) };
  }

  it.each([
    ['desk', DEFAULT_WIDTH, '编辑信息'],
    ['phone', PHONE_WIDTH, '编辑'],
  ])('on the %s says the member loads, then opens on him once he is read', async (_, width, edit) => {
    // The width has to be set before rendering, since the adapter picks the page by it.
    setWindowWidth(width);
    const { answer } = heldRead(() => ok(lily));
    const navigation = showDetail();
    await userEvent.click(await screen.findByRole('button', { name: edit }));
    await toasts.shown('会员加载中...');
    // Neither way of editing may have started: the desk would show the form, the phone would push
    // a page.
    expect(screen.queryByTestId('member-form')).toBeNull();
    expect(navigation.calls).toEqual([]);
    answer();
    await screen.findAllByText('lily');
    await userEvent.click(screen.getByRole('button', { name: edit }));
    // The same tap ends differently by layout. The phone passes the member to the edit page as an
    // argument, while the desk fills a form in place.
    if (width === PHONE_WIDTH) expect(navigation.args[0]).toMatchObject({ model: { id: 12, nickname: 'lily' } });
    else expect(within(await screen.findByTestId('member-form')).getByLabelText('用户姓名')).toHaveValue('lily');
  });

  it('on the phone starts nothing from the bar or the title bar before the member is read', async () => {
    setWindowWidth(PHONE_WIDTH);
    const { answer } = heldRead(() => ok(lily));
    const navigation = showDetail();
    // Four taps must give four messages, no navigation and no deletion question. At this point no
    // tile is drawn, so each name finds a single button.
    for (const action of ['开单', '新建预约', '充值购卡', '删除会员']) {
      await userEvent.click(await screen.findByRole('button', { name: action }));
    }
    await waitFor(() => expect(toasts.texts().filter((text) => text === '会员加载中...')).toHaveLength(4));
    expect(navigation.calls).toEqual([]);
    expect(screen.queryByText(/删除【/)).toBeNull();
    answer();
    await screen.findAllByText('lily');
    // Once the member is read, his wallet tile has a "开单" pill of its own, so the search has to be
    // limited to the bar.
    const bar = screen.getByRole('navigation', { name: '会员操作' });
    await userEvent.click(within(bar).getByRole('button', { name: '开单' }));
    expect(navigation.args[0]).toMatchObject({ initialMember: { id: 12, nickname: 'lily' } });
  });

  it('says why the member could not be read, and opens no form', async () => {
    // With a refused read the member never arrives, and the message must give the server's reason
    // instead of saying that he is still loading.
    const { sent, answer } = heldRead(() => refusal('会员不存在'));
    showDetail();
    answer();
    await waitFor(() => expect(reads(sent)).toHaveLength(1));
    await userEvent.click(await screen.findByRole('button', { name: '编辑信息' }));
    await toasts.shown('会员加载失败：会员不存在', 'error');
    expect(screen.queryByTestId('member-form')).toBeNull();
  });
});

describe('the WeChat binding on the desk detail', () => {
  afterEach(() => vi.useRealTimers());

  it('reads the member every 3 s while the code is shown and closes it once the member is bound', async () => {
    let bound = false;
    const sent = memberServer(() => ({ ...lily, openId: bound ? 'wx-9' : undefined }));
    showDetail();
    const badge = await screen.findByRole('button', { name: '绑定微信' });
    await waitFor(() => expect(reads(sent)).toHaveLength(1));
    // Installed after the first read, so loading runs on real time, and before the click, so the
    // polling started by it runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    // A direct click, because `userEvent` waits on `setTimeout` between its steps and would hang
    // on the faked one.
    await act(async () => badge.click());
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '微信绑定' })).not.toBeNull());
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await vi.waitFor(() => expect(reads(sent)).toHaveLength(2));
    // The read at 3 s still found the member unbound; the one at 6 s finds an `openId` and turns
    // the badge to "已绑定".
    bound = true;
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await vi.waitFor(() => expect(reads(sent)).toHaveLength(3));
    await vi.waitFor(() => expect(screen.getByRole('region', { name: '会员概要' })).toHaveTextContent('已绑定'));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '微信绑定' })).toBeNull());
    expect(screen.getByText('微信绑定成功！')).toBeInTheDocument();
    // Three more periods would bring three more reads if the polling had not stopped with the
    // dialog.
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect(reads(sent)).toHaveLength(3);
  });

  // Both ways of closing must end the polling, not just hide the dialog.
  it.each([
    ['its close button', () => screen.getByRole('button', { name: '关闭' }).click()],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('asks no more once the code is closed by %s', async (_, close) => {
    const sent = memberServer();
    showDetail();
    const badge = await screen.findByRole('button', { name: '绑定微信' });
    await waitFor(() => expect(reads(sent)).toHaveLength(1));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    await act(async () => badge.click());
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '微信绑定' })).not.toBeNull());
    expect(sent.find((request) => request.path === '/member/user/wechat-bind-link')?.query).toEqual({ id: '12' });
    await act(async () => close());
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '微信绑定' })).toBeNull());
    // Three periods pass and the count stays at the visit's own read.
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect(reads(sent)).toHaveLength(1);
  });
});

describe('the phone member detail', () => {
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('counts cards and wallets in the first tab, lists the reservations, and starts from the member', async () => {
    memberServer();
    const navigation = showDetail();
    await screen.findByRole('tab', { name: '会员卡(3)' });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '会员卡(3)',
      '订单历史',
      '储值卡流水',
      '预约记录',
    ]);
    const cards = await screen.findAllByTestId('reserve-history-card');
    // The known status is translated and the end is cut to its time. The other card has an unknown
    // status and no project, and leaves out the line for the person instead of showing it empty.
    expect(cards[0]).toHaveTextContent('2026-03-05 09:00 - 10:00待服务 预约项目：瑜伽 服务人员：张老师');
    expect(cards[1]).toHaveTextContent('未知状态 预约项目：未知');
    expect(cards[1]).not.toHaveTextContent('服务人员');

    const wallet = screen.getByRole('region', { name: '储值卡 储值卡' });
    await userEvent.click(within(wallet).getByRole('button', { name: '快速划卡' }));
    await userEvent.click(screen.getByRole('button', { name: '充值购卡' }));
    expect(navigation.calls).toEqual(['push /QuickCheckout', 'push /WorkbenchPurchaseCard']);
    // The wallet tapped goes along with the member, so the checkout knows which one to take from.
    expect(navigation.args[0]).toMatchObject({ memberUser: { id: 12 }, wallet: { id: 41 } });
  });

  it('names the card tab without wallets and shows the card transactions when wallets are off', async () => {
    // Awaited before rendering, so the page is drawn with wallets off from the start. The title
    // then counts 2, where the test above has 3.
    await WalletChannelUtils.setWalletChannelEnabled(false);
    memberServer();
    showDetail();
    await screen.findByRole('tab', { name: '会员卡(2)' });
    expect(screen.getByRole('tab', { name: '次卡流水' })).toBeInTheDocument();
  });

  it('saves a trimmed remark, a blank one as none, and reads the member on success', async () => {
    const sent = memberServer();
    showDetail();
    await screen.findByText('暂无备注');
    await waitFor(() => expect(reads(sent)).toHaveLength(1));
    // Surrounding spaces are cut off; what is empty after that is sent as `null`, not as an empty
    // string.
    for (const [typed, mark] of [
      ['  怕冷  ', '怕冷'],
      ['   ', null],
    ] as const) {
      await userEvent.click(screen.getByRole('button', { name: '编辑备注' }));
      const field = await screen.findByRole('textbox', { name: '备注' });
      await userEvent.clear(field);
      await userEvent.type(field, typed);
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() =>
        expect(sent.filter((request) => request.path === '/member/user/update').at(-1)).toBeDefined(),
      );
      await toasts.shown('备注更新成功');
      const body = sent.filter((request) => request.path === '/member/user/update').at(-1)?.body;
      // The update carries the rest of the member with the remark, the tags as their ids. This is
      // why the tests below care which copy of the member a remark is saved over.
      expect(body).toMatchObject({ id: 12, mark, nickname: 'lily', tagIds: [1, 2, 3, 4, 5] });
    }
    // One read for the visit and one after each of the two saves.
    await waitFor(() => expect(reads(sent)).toHaveLength(3));
  });

  /**
   * The member read on a visit before, then again with the server's answer held. The app either still holds the
   * first visit's answer (the server's copy, from before another device changed him) or was started anew and shows
   * the copy this device stored.
   */
  async function secondVisit(now: () => Response, app: 'kept' | 'restarted') {
    const sent = memberServer();
    let reads = 0;
    let answer = () => {};
    // Answers the member read in place of the server above; the updates still arrive there and are
    // found in `sent`.
    fixture.record(async () => {
      reads += 1;
      if (reads === 1) return ok({ ...lily, point: 30 });
      // `answer` becomes the real resolver when the second request arrives and does nothing
      // before. Callers can rely on it because the function waits for `reads` to be 2, and the
      // returned closure looks the variable up at the time of the call.
      await new Promise<void>((resolve) => (answer = resolve));
      return now();
    }, `${fixture.base}/member/user/get`);
    showDetail();
    await screen.findByText('暂无备注');
    // Unmounts the first visit but leaves its holders alive in `scope`.
    cleanup();
    // The old `scope` is passed in before `showDetail` stores its argument there. New holders
    // imitate the restart, where just what was stored on the device remains.
    showDetail(12, recordingNavigation(), app === 'kept' ? scope : new HolderScope());
    await screen.findByText('暂无备注');
    await waitFor(() => expect(reads).toBe(2));
    await userEvent.click(screen.getByRole('button', { name: '编辑备注' }));
    const dialog = await screen.findByRole('dialog', { name: '编辑备注' });
    await userEvent.type(within(dialog).getByRole('textbox', { name: '备注' }), '怕冷');
    return { sent, dialog, answer: () => act(answer) };
  }
  const apps = [
    ['the app holding the first visit’s server copy', 'kept'],
    ['a stored copy after a fresh start', 'restarted'],
  ] as const;

  it.each(apps)(
    "saves a remark typed over %s with the server's answer to this visit's read, once it is in",
    async (_, app) => {
      // Each changed field differs from what the first visit saw, so the body sent later shows
      // which copy the remark was saved over: points of 30 would mean the old one, 80 the new.
      const changed = { ...lily, point: 80, carNum: '沪B99999', emergencyName: '王五', emergencyMobile: '13900002222' };
      const { sent, dialog, answer } = await secondVisit(() => ok(changed), app);
      const confirm = within(dialog).getByRole('button', { name: '确定' });
      expect(within(dialog).getByRole('status')).toHaveTextContent('会员更新中...');
      expect(confirm).toBeDisabled();
      // Pressed while disabled on purpose. The single update counted at the end shows that this
      // click sent nothing.
      fireEvent.click(confirm);
      answer();
      await waitFor(() => expect(confirm).toBeEnabled());
      // The arriving answer must renew the member under the dialog without wiping what was typed.
      expect(within(dialog).getByRole('textbox', { name: '备注' })).toHaveValue('怕冷');
      await userEvent.click(confirm);
      await toasts.shown('备注更新成功');
      const updates = sent.filter((request) => request.path === '/member/user/update');
      expect(updates).toHaveLength(1);
      expect(updates[0].body).toMatchObject({
        id: 12,
        mark: '怕冷',
        point: 80,
        carNum: '沪B99999',
        emergencyName: '王五',
        emergencyMobile: '13900002222',
      });
    },
  );

  it.each(apps)(
    "says the remark cannot be saved over %s once this visit's read failed, and sends nothing",
    async (_, app) => {
      // The page still shows the earlier copy here, but it may be out of date, so a failed read
      // has to block saving instead of falling back on it.
      const { sent, dialog, answer } = await secondVisit(() => refusal('会员不存在'), app);
      answer();
      expect(await within(dialog).findByRole('alert')).toHaveTextContent('会员加载失败：会员不存在');
      const confirm = within(dialog).getByRole('button', { name: '确定' });
      expect(confirm).toBeDisabled();
      fireEvent.click(confirm);
      expect(sent.some((request) => request.path === '/member/user/update')).toBe(false);
    },
  );

  it('deletes the member after the question and closes with true; the edit page reads again only after a save', async () => {
    const sent = memberServer(() => ({ ...lily, nickname: undefined }));
    // `result` is what a pushed page comes back with; false stands for leaving the edit page
    // without saving.
    const navigation = recordingNavigation({ result: false });
    showDetail(12, navigation);
    await waitFor(() => expect(reads(sent)).toHaveLength(1));
    await userEvent.click(await screen.findByRole('button', { name: '编辑' }));
    expect(navigation.calls).toEqual(['push /memberEdit']);
    expect(navigation.args[0]).toMatchObject({ editType: 'update', model: { id: 12 } });
    // Still the visit's own read, as nothing was saved.
    expect(reads(sent)).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: '删除会员' }));
    // Without a nickname the brackets stay empty, and the question can still be asked and
    // confirmed.
    expect(
      await screen.findByText('    删除【】会员及储值卡、会员卡等信息，是否确定继续执行?', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    await toasts.shown('删除会员成功');
    expect(sent.find((request) => request.path === '/member/user/delete')?.query).toEqual({ id: '12' });
    // The page closes with true, which tells the one that opened it that the member was deleted.
    expect(navigation.results).toEqual([true]);
  });
});
