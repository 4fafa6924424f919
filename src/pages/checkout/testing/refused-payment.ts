import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import { memberUserNetRepository } from '@/data/member/member-user-repository';
import { ok, refusal, type SentRequest } from '@/test/http-fixture';

/** A payment or consumption the server refuses, and the member as the server holds him by then. */
export interface RefusedPayment {
  readonly case: string;
  /** The refused request, and the server's words. */
  readonly path: string;
  readonly msg: string;
  /** The page's failure toast: its own words before the server's. */
  readonly toast: string;
  readonly answered: MemberUserModel;
  /** Shown as the payment is refused, and still while the member's stored copy comes. */
  readonly before: readonly string[];
  /** Shown once his server copy came, with none of `before` left. */
  readonly after: readonly string[];
  /**
   * The controls of what the payment was sent with (wallet, balance kind, card, method), still pressed once his
   * server copy came; none where that copy no longer holds it.
   */
  readonly chosen: readonly Named[];
  /**
   * The cashier's next tap, by that copy: refused on the page in these words, answered with these words on the page
   * (a question, or the lack of a method), or sent with this body.
   */
  readonly retry: { readonly toast: string } | { readonly shows: string } | { readonly body: object };
}

/** A control's accessible name, or a pattern of it where it carries a figure. */
export type Named = string | RegExp;

/** The pay request of a checkout payment, and the words its refusal is shown with. */
export const CHECKOUT_PAYMENT = { path: '/trade/order/pay-combination', toast: '支付失败: ' };
/** The same of a quick counter's consumption from a wallet. */
export const WALLET_CONSUMPTION = { path: '/pay/wallet-recharge/updateV205', toast: '消费失败: ' };
/** The retry of a checkout payment, from the wallet it was sent with. */
export const paidFromWallet = (walletId: number, fen: number) => ({
  body: { payItems: [{ channelCode: 'wallet', walletId, amount: fen }] },
});
/** The retry of a checkout payment whose method the member no longer holds: none is chosen in its place. */
export const NO_METHOD = { shows: '请选择支付方式' };

/** Answers a request before the page's own stand-in does, where it has something to say. */
export type FirstReply = (request: SentRequest) => Response | Promise<Response> | undefined;

/** A counter page under test. */
export interface PayingCounter {
  /** The member as the page opens on him: the server's copy until the refusal. */
  readonly member: MemberUserModel;
  /** His stored copy, older than both of the server's. */
  readonly stored: MemberUserModel;
  /** Opens the page over its stand-in; what it sends. */
  open(first: FirstReply): SentRequest[] | Promise<SentRequest[]>;
  /** What the cashier does before the tap that pays. */
  enter(): Promise<void>;
  /** The tap that pays. */
  confirm(): void;
}

/** The wallet or card a quick counter opens on, and a balance kind the cashier taps there. */
export interface QuickOpening {
  readonly wallet?: MemberUserWallets;
  readonly vipCard?: MemberUserCards;
  readonly kind?: Named;
}

/** A quick counter ("快速划卡") opened on a wallet or card: 25 yuan typed, or one more use of the course named. */
export function quickCounter(
  page: Omit<PayingCounter, 'open' | 'enter'> & {
    /** The button that adds a use of the card's first course. */
    readonly moreUses: string;
    open(first: FirstReply, opened: QuickOpening): SentRequest[];
  },
  opened: QuickOpening,
): PayingCounter {
  return {
    ...page,
    open: (first) => page.open(first, opened),
    enter: async () => {
      if (opened.kind) fireEvent.click(await screen.findByRole('button', { name: opened.kind }));
      if (opened.vipCard) fireEvent.click(await screen.findByRole('button', { name: page.moreUses }));
      else fireEvent.change(await screen.findByRole('textbox', { name: '消费金额' }), { target: { value: '25' } });
    },
  };
}

const pressed = (name: Named) =>
  screen.queryAllByRole('button', { name }).some((one) => one.getAttribute('aria-pressed') === 'true');

/**
 * The payment refused once in the server's words, then the member read again once: his stored copy, which comes
 * first, changes nothing shown, and his server copy is shown; nothing is paid meanwhile, what the payment was sent
 * with stays chosen while he holds it, and the cashier's next tap goes by the server's copy.
 */
export async function refusedThenShown(
  road: RefusedPayment,
  counter: PayingCounter,
  toasts: { shown(text: string): Promise<unknown> },
): Promise<void> {
  memberUserNetRepository()
    .keptMember(counter.member.id ?? 0)
    .write(counter.stored);
  const again: SentRequest[] = [];
  let refused = false;
  let release = () => {};
  const serverCopy = new Promise<void>((resolve) => (release = resolve));
  const sent = await counter.open((request) => {
    if (request.path === road.path && !refused) {
      refused = true;
      return refusal(road.msg);
    }
    if (request.path !== '/member/user/get') return undefined;
    if (!refused) return ok(counter.member);
    again.push(request);
    return serverCopy.then(() => ok(road.answered));
  });
  const shown = () => document.body.textContent ?? '';
  await counter.enter();
  counter.confirm();
  await toasts.shown(`${road.toast}${road.msg}`);
  // The stored copy is given before the read goes out.
  await waitFor(() => expect(again).toHaveLength(1));
  await act(async () => {});
  for (const text of road.before) expect(shown()).toContain(text);
  release();
  await waitFor(() => {
    for (const text of road.before) expect(shown()).not.toContain(text);
    for (const text of road.after) expect(shown()).toContain(text);
  });
  for (const name of road.chosen) expect(pressed(name), String(name)).toBe(true);
  const paid = () => sent.filter((one) => one.path === road.path);
  expect(again.map((one) => one.query)).toEqual([{ id: String(counter.member.id) }]);
  expect(paid()).toHaveLength(1);
  counter.confirm();
  if ('body' in road.retry) {
    await waitFor(() => expect(paid()).toHaveLength(2));
    expect(paid()[1].body).toMatchObject(road.retry.body);
    return;
  }
  if ('toast' in road.retry) await toasts.shown(road.retry.toast);
  else await screen.findByText(road.retry.shows);
  expect(paid()).toHaveLength(1);
}
