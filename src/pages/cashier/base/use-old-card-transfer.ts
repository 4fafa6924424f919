import { useRef } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import type { MemberUserWallets } from '@/data/member/member-user-model';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';

const TRANSFER = 'old-card-transfer';

/** What a page says after a transfer: the success, and the failure with the server's message. */
export interface TransferTexts {
  readonly success: string;
  readonly failure: (msg: string) => string;
}

const STORED_VALUE_TEXTS: TransferTexts = {
  success: '储值卡旧卡余额转卡成功',
  failure: () => '储值卡旧卡余额转卡失败',
};

/**
 * Moves a wallet's whole old-card balance into its new-card balance (nothing when it holds none): one request at a
 * time, and on the page's own answer its toast and, after a success, `afterSuccess` (the member read again, with
 * the new balances).
 */
export function useOldCardTransfer(afterSuccess: () => void, texts: TransferTexts = STORED_VALUE_TEXTS) {
  const wallets = useHolder(PAY_WALLET_HOLDER);
  const requester = useRequester();
  const busy = useRef(false);
  useBlocListenerFor(
    wallets,
    requester,
    (state) => {
      if (state.type === 'PayWalletRemoveOldSuccess') {
        busy.current = false;
        Toast.success(texts.success);
        afterSuccess();
      } else if (state.type === 'PayWalletRemoveOldFailure') {
        busy.current = false;
        showFailure(texts.failure(state.msg));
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
