import { Button } from 'antd';
import { type ReactNode, useRef } from 'react';
import { mainSpuType } from '@/auth/permission-store';
import { useSendGate } from '@/components/send-gate';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useHolder } from '@/core/bloc/holders';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { useDeleteDialog } from '@/pages/base/dialog/delete-dialog';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { useTwoStepSettlement } from '@/pages/checkout/two-step-settlement';
import { VipCardTransactionListPage } from '@/pages/ledger/vipcard/vipcard-transaction-pages';
import { WalletTransactionRecordListPage } from '@/pages/ledger/wallet/wallet-transaction-pages';
import { playSuccessSound } from '@/pages/reserve-time/form/use-reserve-form';
import { DeskOrderDetailPage } from '@/pages/trade/detail/order-detail-page';
import { SpStorage } from '@/storage/sp-storage';
import { pullForTenantAdmin } from '@/storage/sync/tenant-admin-pull';
import type { OnePageCheckoutState } from './one-page-checkout-state';
import { onePageSettlement, RECENT_PAYMENT_METHODS, walletCheck, withRecentPayment } from './one-page-rules';

const PULL = { done: '结账成功后数据同步完成', failed: '结账成功后数据同步失败: ' };

/** The tables a sale paid this way changed, for a tenant administrator's mirror. */
function tablesOf(payCode: string): string[] {
  if (payCode === 'wallet') return ['member_user', 'pay_wallet', 'pay_wallet_transaction'];
  if (payCode === 'vip_card') return ['member_user', 'pay_vip_card', 'pay_vip_card_transaction'];
  return ['member_user'];
}

function savePaymentRecord(code: string): void {
  try {
    const recent = SpStorage.instance.getStringList(RECENT_PAYMENT_METHODS);
    void SpStorage.instance.putStringList(RECENT_PAYMENT_METHODS, withRecentPayment(recent, code));
  } catch (error) {
    console.log(`保存支付方式记录失败: ${String(error)}`);
  }
}

/**
 * "去结算" and what follows it: the balance question, one settlement preview per tap, the "确认订单" dialog on its
 * answer, the order it confirms, and after a sale the toast, sound, records dialog and reloads. Only the answers
 * to this page's own requests count: another page's settlement on the shared reservation holder opens nothing
 * here and clears nothing.
 */
export function useOnePageSettlement(state: OnePageCheckoutState, desk: boolean, reloadMember: () => void) {
  const orders = useHolder(ORDER_HOLDER);
  const dialogs = useBaseDialog();
  const ask = useDeleteDialog();
  const gate = useSendGate();
  const keepMember = useRef(false);

  const followUp = (orderId: number, payOrderId: number, payCode: string) => {
    const nickname = state.member.nickname ?? '';
    const records = (body: ReactNode, title: string) =>
      void dialogs.showCommontWithOutScrollDialog(<RefreshScope signalOnOpen>{body}</RefreshScope>, title, {
        bottomWidget: (
          <RecordsButtons
            onContinue={() => {
              keepMember.current = true;
            }}
          />
        ),
        completeCallback: () => {
          if (!keepMember.current) state.clearMember();
          keepMember.current = false;
        },
      });
    if (payCode === 'wallet') {
      records(
        <WalletTransactionRecordListPage deskLayout={desk} walletId={state.walletId ?? 0} />,
        `${nickname}: 消费记录`,
      );
    } else if (payCode === 'vip_card') {
      records(
        <VipCardTransactionListPage deskLayout={desk} userId={state.member.id ?? 0} cardId={state.card.id} />,
        `${nickname}: 会员卡消费记录`,
      );
    } else {
      void dialogs.showCommontWithOutScrollDialog(
        <DeskOrderDetailPage orderId={orderId} payOrderId={String(payOrderId)} deskLayout={desk} />,
        '订单详情',
      );
    }
  };

  const preview = useTwoStepSettlement(gate, {
    onSettled: (answer) => {
      if (answer.isReserve === 1) return;
      const payCode = state.payCode;
      Toast.success('结账成功');
      savePaymentRecord(payCode);
      followUp(answer.orderId, answer.payOrderId, payCode);
      // The member's card behind the records shows the balance after the sale.
      reloadMember();
      state.afterSale();
      pullForTenantAdmin(tablesOf(payCode), PULL);
      playSuccessSound('voice/check_out_complete.mp3');
      orders.add({ type: 'OrderListEvent', pageNo: 1, pageSize: 10 });
    },
    onFailure: (msg) => showFailure('结账失败：', msg),
    readMemberAgain: reloadMember,
  });

  /**
   * "去结算": a sale without a member becomes a walk-in guest's; a request that cannot be made says why before
   * any question on the balance; a second tap while one runs sends nothing.
   */
  const confirm = () => {
    if (gate.isOut()) return;
    if ((state.member.id ?? 0) === 0) state.selectGuest(-1);
    const built = onePageSettlement(state.sale(mainSpuType(), new Date()));
    if (!built.ok) return Toast.show(built.refusal);
    const send = () => {
      if (gate.isOut()) return;
      for (let left = built.value.skipped; left > 0; left -= 1) Toast.show('项目选择错误');
      preview(built.value.request);
    };
    if (state.payCode !== 'wallet') return send();
    const check = walletCheck(state.wallet, state.walletPayType);
    if (check.kind === 'refuse') return Toast.error(check.text);
    if (check.kind === 'ask') return void ask('赊账', check.text, send);
    send();
  };

  return { busy: gate.sending, confirm };
}

/** The records dialog's bottom row: back, or go on with the same member. */
function RecordsButtons({ onContinue }: { readonly onContinue: () => void }) {
  const closer = useCloseDialogBloc();
  const close = () => closer.add(CloseDialogOnceEvent());
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
      <Button onClick={close}>返回</Button>
      <Button
        type="primary"
        onClick={() => {
          onContinue();
          close();
        }}
      >
        本人继续
      </Button>
    </div>
  );
}
