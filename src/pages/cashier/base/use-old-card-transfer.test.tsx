/*
 * Drives the old-card transfer through a one-button component, with HTTP answers supplied by the
 * fixture. A click sends the wallet's old balance, and a success reads the member again. The
 * button's label comes from that member state, so it shows when the new balance has arrived.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { useCashierMember } from './cashier-member-panel';
import { useOldCardTransfer } from './use-old-card-transfer';

const fixture = setupHttpFixture();
const toasts = recordToasts();

const member: MemberUserModel = { id: 7, nickname: '林', wallets: [{ id: 70, balance: 10_000, oldBalance: 3000 }] };

function Transfer() {
  const state = useCashierMember(member);
  const transfer = useOldCardTransfer(() => state.refresh(state.member.id));
  const wallet = state.member.wallets?.[0] ?? {};
  return (
    <button type="button" onClick={() => transfer(wallet)}>
      转新卡 {wallet.oldBalance}
    </button>
  );
}

const open = () =>
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <Transfer />
    </HolderScopeProvider>,
  );

describe('the old-card transfer', () => {
  it('moves the whole old balance once, then shows the member again', async () => {
    const sent = fixture.record((request) =>
      request.path === '/member/user/get'
        ? ok({ ...member, wallets: [{ id: 70, balance: 10_000, oldBalance: 0 }] })
        : ok(true),
    );
    open();
    fireEvent.click(screen.getByRole('button'));
    // The first click set the hook's busy flag synchronously, so this one returns before sending.
    fireEvent.click(screen.getByRole('button'));
    await toasts.shown('储值卡旧卡余额转卡成功');
    // Wait for the re-read member: busy is already released, so a click with 3000 still shown
    // would send a second transfer.
    await screen.findByText('转新卡 0');
    expect(sent.filter((one) => one.path === '/pay/wallet/removeOldWallet').map((one) => one.query)).toEqual([
      { walletId: '70', oldBalance: '3000' },
    ]);
    // Nothing is left to move.
    fireEvent.click(screen.getByRole('button'));
    // Here the zero balance alone stops the click, not the busy flag.
    expect(sent.filter((one) => one.path === '/pay/wallet/removeOldWallet')).toHaveLength(1);
  });

  it('says so when the server refuses', async () => {
    fixture.record(() => refusal('钱包不存在'));
    open();
    fireEvent.click(screen.getByRole('button'));
    // The default failure text ignores the server's message, so 钱包不存在 is not part of the toast.
    await toasts.shown('储值卡旧卡余额转卡失败');
  });
});
