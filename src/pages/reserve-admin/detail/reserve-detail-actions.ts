import type { ReserveModel } from '@/data/reserve/reserve-model';
import { ReserveStatusEnum } from '@/data/reserve/reserve-status-enum';

/** What the detail of one reservation offers to do with it. */
export type DetailAction =
  /** "结账扣卡": hand it to the cashier. */
  | 'checkout'
  /** "服务完成": mark a paid reservation waiting for service as served. */
  | 'serviceDone'
  | 'orderDetail'
  /** "直接完成". */
  | 'complete'
  | 'confirm'
  | 'edit'
  | 'cancel'
  | 'again';

export const DETAIL_ACTION_TEXTS: Readonly<Record<DetailAction, string>> = {
  checkout: '结账扣卡',
  serviceDone: '服务完成',
  orderDetail: '订单详情',
  complete: '直接完成',
  confirm: '确认预约',
  edit: '修改预约',
  cancel: '取消预约',
  again: '再次预约',
};

export type ActionTone = 'purple' | 'green' | 'orange' | 'red' | 'blue';

export const DETAIL_ACTION_TONES: Readonly<Record<DetailAction, ActionTone>> = {
  checkout: 'purple',
  serviceDone: 'green',
  orderDetail: 'green',
  complete: 'green',
  confirm: 'green',
  edit: 'orange',
  cancel: 'red',
  again: 'blue',
};

/** Who may cancel a reservation. */
export const RESERVE_CANCEL_PERMISSION = 'reserve:rserve-order:delete';

/** What the signed-in user may do: book ("再次预约") and cancel. */
export interface DetailRules {
  readonly mayBook: boolean;
  readonly mayCancel: boolean;
}

/** The actions of one reservation in each place of the two details. */
export interface DetailActions {
  /** The phone dialog's buttons, before "更多操作". */
  readonly bar: readonly DetailAction[];
  /** Whether the phone bar offers "更多操作" (the sheet). */
  readonly more: boolean;
  /** The phone sheet "选择操作", top to bottom. */
  readonly sheet: readonly DetailAction[];
  /** The desk detail's main button. */
  readonly deskMain?: DetailAction;
  /** The desk menu "更多操作", top to bottom. */
  readonly deskMenu: readonly DetailAction[];
}

const {
  PENDING_DEPOSIT,
  PENDING_CONFIRM_ATION,
  PENDING_SERVICE,
  PENDING_SERVICE2,
  PENDING_FINAL_PAY,
  WAIT_PAY,
  COMPLETED,
} = ReserveStatusEnum;
/** The order state of a paid order not yet delivered: the service is done, the order still open. */
const PAID = 10;

export const hasOrder = (reserve: ReserveModel): boolean => (reserve.orderId ?? 0) > 0;

/**
 * Every action the two details offer for a reservation, by its state and its order's (an absent state counts as
 * 0, an absent order state as -1): one table for the phone bar and sheet and the desk button and menu, narrowed
 * by what the user may do.
 */
export function detailActions(reserve: ReserveModel, { mayBook, mayCancel }: DetailRules): DetailActions {
  const status = reserve.reserveStatus ?? 0;
  const paid = (reserve.orderStatus ?? -1) === PAID;
  const changeable = !(status === PENDING_SERVICE.value && paid);

  let bar: DetailAction[];
  let sheet: DetailAction[];
  if (status === COMPLETED.value && !hasOrder(reserve)) bar = ['again'];
  else if (status === PENDING_SERVICE.value) bar = [paid ? 'serviceDone' : 'checkout'];
  else if (status === COMPLETED.value) bar = ['orderDetail'];
  else bar = [];
  switch (status) {
    case PENDING_SERVICE.value:
      sheet = ['complete', ...(changeable ? (['edit', 'cancel'] as const) : []), 'again'];
      break;
    case PENDING_SERVICE2.value:
      sheet = ['complete', 'edit', 'cancel', 'again'];
      break;
    case PENDING_CONFIRM_ATION.value:
      sheet = ['edit', 'cancel', 'confirm', 'again'];
      break;
    case PENDING_DEPOSIT.value:
    case PENDING_FINAL_PAY.value:
    case WAIT_PAY.value:
      sheet = ['edit', 'cancel', 'again'];
      break;
    default:
      sheet = ['again'];
  }

  let deskMain: DetailAction | undefined;
  if (status === PENDING_SERVICE.value) deskMain = paid ? 'serviceDone' : 'checkout';
  else if (status === COMPLETED.value && hasOrder(reserve)) deskMain = 'orderDetail';
  const deskMenu: DetailAction[] = [
    ...(status === PENDING_CONFIRM_ATION.value ? (['confirm'] as const) : []),
    ...(status !== COMPLETED.value && changeable ? (['edit', 'cancel'] as const) : []),
    'again',
    ...(status === PENDING_SERVICE.value || status === PENDING_SERVICE2.value ? (['complete'] as const) : []),
  ];

  const allowed = (action: DetailAction) => (action !== 'again' || mayBook) && (action !== 'cancel' || mayCancel);
  const phoneSheet = sheet.filter(allowed);
  return {
    bar: bar.filter(allowed),
    // A completed reservation without an order has nothing but booking again, which its bar already offers.
    more: phoneSheet.length > 0 && !(status === COMPLETED.value && !hasOrder(reserve)),
    sheet: phoneSheet,
    deskMain,
    deskMenu: deskMenu.filter(allowed),
  };
}
