import { useSendGate } from '@/components/send-gate';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { parseYuan } from '@/core/utils/money';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { WalletTransactionRecordListRechargeOrderPage } from '@/pages/ledger/wallet/wallet-transaction-pages';
import { playSuccessSound } from '@/pages/reserve-time/form/use-reserve-form';
import { pullForTenantAdmin } from '@/storage/sync/tenant-admin-pull';
import { CHOOSE_WALLET, RECHARGE_WORDS } from './cashier-amounts';
import type { CashierMember } from './cashier-member-panel';

export const NO_NAME = '请输入姓名';
const RECHARGE_TABLES = ['pay_wallet', 'pay_wallet_transaction', 'member_user'];

/**
 * A recharge of the page member's chosen wallet (by its id; a member without one gets his own opened): the checks,
 * one request per tap (a tap while one runs sends nothing), and what follows the page's own answer: the toast, the
 * sound, the member again, the records of the recharge order and the tenant administrator's mirror pull. A wallet
 * he no longer holds is refused, never replaced by another of his.
 */
export function useWalletRecharge(member: CashierMember, desk: boolean) {
  const wallets = useHolder(PAY_WALLET_HOLDER);
  const dialogs = useBaseDialog();
  const requester = useRequester();
  const { sending, isOut, start, settle } = useSendGate();
  useBlocListenerFor(
    wallets,
    requester,
    (state) => {
      if (state.type === 'PayWalletUpdateSuccess') {
        settle();
        Toast.success('充值成功');
        playSuccessSound('voice/recharge_success.mp3');
        member.refresh(state.userId);
        void dialogs.showCommontWithOutScrollDialog(
          <RefreshScope signalOnOpen>
            <WalletTransactionRecordListRechargeOrderPage
              deskLayout={desk}
              userId={state.userId}
              payOrderId={state.payOrderId}
            />
          </RefreshScope>,
          `${member.member.nickname ?? ''}: 交易记录`,
        );
        pullForTenantAdmin(RECHARGE_TABLES, { done: '充值成功后数据同步完成', failed: '充值成功后数据同步失败: ' });
      } else if (state.type === 'PayWalletUpdateFailure') {
        settle();
        showFailure('充值失败: ', state.msg);
      }
    },
    Channel.change,
  );
  const recharge = (amountText: string, coachId: number, packageId = 0) => {
    if (isOut()) return;
    if (!member.selected && member.name === '') return Toast.error(NO_NAME);
    const checked = parseYuan(amountText, { least: 1, refusals: RECHARGE_WORDS });
    if (!checked.ok) return Toast.error(checked.refusal);
    if (member.walletId !== undefined && member.wallet === undefined) return Toast.error(CHOOSE_WALLET);
    start();
    wallets.add({
      type: 'PayWalletUpdateEvent',
      tag: requester.next(Channel.change),
      userId: member.member.id ?? 0,
      amount: checked.value,
      mobile: member.searchText,
      nickname: member.name,
      walletId: member.wallet?.id ?? 0,
      coachId,
      remark: member.remark,
      spuName: '',
      packageId,
    });
  };
  return { recharge, sending };
}
