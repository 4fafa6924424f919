import { useRef } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { Toast } from '@/core/toast/toast';
import type { MemberUserWallets } from '@/data/member/member-user-model';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import type { CashierMember } from './cashier-member-panel';

const TRANSFER = 'old-card-transfer';

/**
 * Moves a wallet's whole old-card balance into its new-card balance for the page's member (nothing when it holds
 * none): one request at a time, and
 * on the page's own answer the toast and, after a success, the member again (with the new balances).
 */
export function useOldCardTransfer(member: CashierMember) {
  const wallets = useHolder(PAY_WALLET_HOLDER);
  const requester = useRequester();
  const busy = useRef(false);
  useBlocListenerFor(
    wallets,
    requester,
    (state) => {
      if (state.type === 'PayWalletRemoveOldSuccess') {
        busy.current = false;
        Toast.success('储值卡旧卡余额转卡成功');
        member.refresh(member.member.id);
      } else if (state.type === 'PayWalletRemoveOldFailure') {
        busy.current = false;
        Toast.error('储值卡旧卡余额转卡失败');
      }
    },
    TRANSFER,
  );
  return (wallet: MemberUserWallets) => {
    if (busy.current || (wallet.oldBalance ?? 0) <= 0) return;
    busy.current = true;
    wallets.add({
      type: 'WalletTransfermNewEvent',
      tag: requester.next(TRANSFER),
      walletId: wallet.id ?? 0,
      oldBalance: wallet.oldBalance ?? 0,
    });
  };
}
