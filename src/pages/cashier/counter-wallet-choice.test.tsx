/*
 * Runs one scenario against four cashier pages: choose the second wallet, confirm, and compare the
 * wallet ids in the requests sent. COUNTERS supplies what differs between the pages, while shop()
 * answers the requests and hands out a changed member at each later read. The steps depend on
 * their order, because each expectation counts on how often the member has been read by then.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { WorkbenchPurchaseCardRoutePage } from './card-sale/workbench-purchase-card-page';
import { QuickCheckoutRoutePage } from './quick/quick-checkout-page';
import { WorkbenchQuickConsumeRoutePage } from './quick-consume/workbench-quick-consume-page';
import { WorkbenchRechargeRoutePage } from './recharge/workbench-recharge-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Balances are in fen, so this is 50 yuan. It is listed first and opens three of the four pages,
 * so a page that ignored the choice would send 70.
 */
const SAVINGS: MemberUserWallets = { id: 70, name: '储值卡', balance: 5000 };
const GIFTED: MemberUserWallets = { id: 71, name: '会员钱包', balance: 3000 };
const member: MemberUserModel = { id: 7, nickname: '林小满', mobile: '13800000007', wallets: [SAVINGS, GIFTED] };
/** The member as each later read answers: his wallets the other way round, the chosen one spent; then without it. */
const LATER: readonly MemberUserModel[] = [
  { ...member, wallets: [{ ...GIFTED, balance: 1234 }, SAVINGS] },
  { ...member, wallets: [SAVINGS] },
];
const SENT = '/pay/wallet-recharge/updateV205';

function shop(): SentRequest[] {
  // Counts member reads for one test: read 1 gives LATER[0], read 2 gives LATER[1], and read 3
  // stays at LATER[1] because of the Math.min.
  let reads = 0;
  return fixture.record((request) => {
    switch (request.path) {
      case '/member/user/get':
        reads += 1;
        return ok(LATER[Math.min(reads, LATER.length) - 1]);
      case SENT:
        return ok({ id: 1, payOrderId: 900, userId: 7 });
      default:
        return ok({ list: [], total: 0 });
    }
  });
}

/**
 * Looked up anew at each call and limited to the wrapper div, so matches elsewhere in the document
 * do not count.
 */
const page = () => within(screen.getByTestId('counter'));
const amount = (label: string, text: string) =>
  fireEvent.change(page().getByRole('textbox', { name: label }), {
    target: { value: text },
  });
/**
 * antd puts a space between the characters of a two-character Chinese label, hence the optional
 * whitespace.
 */
const confirm = () => fireEvent.click(page().getByRole('button', { name: /确\s*定/ }));
const tapPanelTile = () => {
  fireEvent.click(page().getByRole('button', { name: /^会员钱包/ }));
};

interface Counter {
  readonly page: ReactNode;
  /** Chooses the second wallet, whatever the first is. */
  readonly choose: () => void | Promise<void>;
  /**
   * Finding this field also tells the test that the page is ready.
   */
  readonly amountLabel: string;
  /** An amount the spent wallet's latest balance (12.34 yuan) refuses, where the counter consumes. */
  readonly beyondLatest?: string;
}

const COUNTERS: readonly [string, Counter][] = [
  [
    'the wallet recharge',
    {
      page: <WorkbenchRechargeRoutePage args={{ memberUser: member, wallet: SAVINGS }} />,
      choose: tapPanelTile,
      amountLabel: '充值金额',
    },
  ],
  [
    'the recharge of the card sale page',
    {
      page: <WorkbenchPurchaseCardRoutePage args={{ memberUser: member, wallet: SAVINGS }} />,
      choose: tapPanelTile,
      amountLabel: '充值金额',
    },
  ],
  [
    'the quick consume',
    {
      page: <WorkbenchQuickConsumeRoutePage args={{ memberUser: member, wallet: SAVINGS }} />,
      choose: tapPanelTile,
      amountLabel: '消费金额',
      beyondLatest: '20',
    },
  ],
  [
    'the quick checkout',
    {
      page: <QuickCheckoutRoutePage args={{ memberUser: member }} />,
      // The sheet opens after the click and is searched for in the whole document, so this choice
      // has to be awaited.
      choose: async () => {
        fireEvent.click(page().getByRole('button', { name: /切换\(2\)/ }));
        const sheet = await screen.findByTestId('card-selector');
        fireEvent.click(within(sheet).getByRole('button', { name: '会员钱包(储值)' }));
      },
      amountLabel: '消费金额',
      beyondLatest: '20',
    },
  ],
];

describe.each(COUNTERS)('%s', (_, counter) => {
  beforeEach(async () => {
    setWindowWidth(DEFAULT_WIDTH);
    // Must be set before rendering: the quick consume page reads the flag once, when it mounts.
    await WalletChannelUtils.setWalletChannelEnabled(true);
  });

  it('sends the wallet chosen by its id over each copy of the member, and none once he no longer holds it', async () => {
    const sent = shop();
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <div data-testid="counter">{counter.page}</div>
      </HolderScopeProvider>,
    );
    // Recomputed from the recorded requests at each call, so waitFor sees those that arrive later.
    const walletsSent = () =>
      sent.filter((one) => one.path === SENT).map((one) => (one.body as { walletId: number }).walletId);
    await page().findByRole('textbox', { name: counter.amountLabel });
    await counter.choose();
    amount(counter.amountLabel, '10');
    confirm();
    await waitFor(() => expect(walletsSent()).toEqual([71]));

    // Read again after it: the same wallet, now listed first, at its latest balance.
    expect((await page().findAllByText(/12\.34/)).length).toBeGreaterThan(0);
    // 20 yuan is 2000 fen: more than the 1234 left in wallet 71, yet less than its opening 3000
    // and than the 5000 of wallet 70. The refusal therefore shows that the latest balance of the
    // right wallet was checked.
    if (counter.beyondLatest) {
      amount(counter.amountLabel, counter.beyondLatest);
      confirm();
      await toasts.shown('余额不足，无法完成消费');
    }
    // 1000 fen fits into the remaining 1234, so the same wallet goes out a second time.
    amount(counter.amountLabel, '10');
    confirm();
    await waitFor(() => expect(walletsSent()).toEqual([71, 71]));

    // Read again without it: nothing is chosen, and the other wallet is not taken in its place.
    await waitFor(() => expect(page().queryByText(/12\.34/)).toBeNull());
    confirm();
    await toasts.shown('请选择储值卡');
    // Wallet 70 is still held with 50 yuan, so an unchanged list shows it was not used instead.
    expect(walletsSent()).toEqual([71, 71]);
  });
});
