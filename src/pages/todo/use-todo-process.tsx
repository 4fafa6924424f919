import { useRef } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { MERCHANT_HOLDER } from '@/data/merchant/merchant-bloc';
import type { MerchantWithdrawDetailModel } from '@/data/merchant/merchant-models';
import { MerchantWithdrawStatusEnum } from '@/data/merchant/merchant-withdraw-enum';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import type { NotifyMsgModel } from '@/data/system/notify-message';
import { AFTER_SALE_HOLDER } from '@/data/trade/after-sale-bloc';
import { AfterSaleStatusEnum, AfterSaleTypeEnum } from '@/data/trade/after-sale-enums';
import type { AftersaleDetailModel } from '@/data/trade/aftersale-detail-model';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { ConfirmAftersalePanel } from '@/pages/trade/after-sale/confirm-aftersale-panel';
import { ConfirmWithdrawPanel } from './confirm-withdraw-panel';
import { type TodoRecord, todoProcess } from './todo-processing';

/** The channel of the reads a to-do leads to. */
const PROCESS = 'process';

/** "申请取消预约" for a refund during the sale (an absent or unknown type counts as one), "申请退款" after it. */
export function aftersaleDialogTitle(type: number | undefined): string {
  return AfterSaleTypeEnum.fromValue(type ?? 0) === AfterSaleTypeEnum.IN_SALE ? '申请取消预约' : '申请退款';
}

/** A case the shop has decided on, or a request the platform has audited, leaves nothing to do. */
const caseDecided = (detail: AftersaleDetailModel) => detail.status !== AfterSaleStatusEnum.APPLY.value;
const requestAudited = (request: MerchantWithdrawDetailModel) =>
  request.status !== undefined && request.status !== MerchantWithdrawStatusEnum.AUDITING.value;

/**
 * Processing a to-do: the record it names is read with the page's own tag, and the to-do is done (`markDone`)
 * only once its step succeeded: the reservation read, the case decided in its dialog, a request already audited.
 * A dialog closed without a decision leaves the to-do open. Answers to other pages' reads open nothing here.
 */
export function useTodoProcess(markDone: (todo: NotifyMsgModel) => void): (todo: NotifyMsgModel) => void {
  const requester = useRequester();
  const reserve = useHolder(RESERVE_HOLDER);
  const afterSale = useHolder(AFTER_SALE_HOLDER);
  const merchant = useHolder(MERCHANT_HOLDER);
  const dialogs = useBaseDialog();
  /** The to-do whose record was asked for last; only the answer to that request counts. */
  const processing = useRef<NotifyMsgModel | undefined>(undefined);
  const done = () => {
    const todo = processing.current;
    if (todo) markDone(todo);
  };

  useBlocListenerFor(
    reserve,
    requester,
    (state) => {
      if (state.type === 'ReserveGetSuccess') done();
      else if (state.type === 'ReserveGetFailure') showFailure(state.msg);
    },
    PROCESS,
  );
  useBlocListenerFor(
    afterSale,
    requester,
    (state) => {
      if (state.type === 'AfterSaleGetSuccess') {
        const todo = processing.current;
        if (caseDecided(state.data)) done();
        else if (todo)
          void dialogs.showCommontDialog(
            <ConfirmAftersalePanel detail={state.data} onDecided={() => markDone(todo)} />,
            aftersaleDialogTitle(state.data.type),
          );
      } else if (state.type === 'AfterSaleFailure') {
        showFailure(state.msg);
      }
    },
    PROCESS,
  );
  useBlocListenerFor(
    merchant,
    requester,
    (state) => {
      if (state.type === 'MerchantWithdrawGetSuccess') {
        if (requestAudited(state.data)) done();
        void dialogs.showCommontDialogWithOutBloc(<ConfirmWithdrawPanel request={state.data} />, '商家提现申请');
      } else if (state.type === 'MerchantWithdrawGetFailure') {
        showFailure(state.msg);
      }
    },
    PROCESS,
  );

  const read: Record<TodoRecord, (id: number) => void> = {
    reserve: (id) => reserve.add({ type: 'ReserveGetEvent', tag: requester.next(PROCESS), id }),
    aftersale: (id) => afterSale.add({ type: 'AfterSaleGetEvent', tag: requester.next(PROCESS), id }),
    withdraw: (id) => merchant.add({ type: 'MerchantWithdrawDetailGetEvent', tag: requester.next(PROCESS), id }),
  };

  return (todo) => {
    const process = todoProcess(todo);
    switch (process.kind) {
      case 'done':
        markDone(todo);
        return;
      case 'missingId':
        showFailure(process.message);
        return;
      case 'read':
        processing.current = todo;
        read[process.record](process.id);
        return;
    }
  };
}
