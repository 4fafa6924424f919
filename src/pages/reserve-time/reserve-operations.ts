import type { MemberUserModel } from '@/data/member/member-user-model';
import type { SpuAllSimpleVO } from '@/data/product/spu-groups';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { ReserveStatusEnum } from '@/data/reserve/reserve-status-enum';
import type { UserModel } from '@/data/system/user';
import type { CheckoutArguments } from '@/data/workbench/work-bench-bloc';
import { clockOf, dayKeyOf, shownDateTime, splitDateTime } from './timetable/reserve-dates';

/** Who may book: the button "新建预约", the phone's "+" and every "再次预约". */
export const RESERVE_CREATE_PERMISSION = 'reserve:rserve-order:create';
/** Who may open the reservation settings. */
export const RESERVE_SETTING_PERMISSION = 'reserve:setting:query';

/** The actions on one reservation, by the key a menu entry or a button carries. */
export type ReserveActionKey =
  | 'checkout_reserve'
  | 'confirm_reserve'
  | 'reject_reserve'
  | 'modify_reserve'
  | 'cancel_reserve'
  | 'reserve_again'
  | 'complete_reserve'
  | 'view_order';

export type ReserveActionTone = 'danger' | 'success' | 'warning' | 'info';

export interface ReserveActionEntry {
  readonly key: ReserveActionKey;
  readonly text: string;
  readonly tone: ReserveActionTone;
}

const ENTRY: Readonly<Record<Exclude<ReserveActionKey, 'checkout_reserve' | 'view_order'>, ReserveActionEntry>> = {
  reject_reserve: { key: 'reject_reserve', text: '拒绝预约', tone: 'danger' },
  confirm_reserve: { key: 'confirm_reserve', text: '确认预约', tone: 'success' },
  modify_reserve: { key: 'modify_reserve', text: '修改预约', tone: 'warning' },
  cancel_reserve: { key: 'cancel_reserve', text: '取消预约', tone: 'danger' },
  complete_reserve: { key: 'complete_reserve', text: '直接完成', tone: 'success' },
  reserve_again: { key: 'reserve_again', text: '再次预约', tone: 'info' },
};

const PAID = 10;

export interface MenuRules {
  /** The online list offers "拒绝预约" for a reservation waiting for confirmation; the other views do not. */
  readonly offersReject: boolean;
  /** "再次预约" books anew: only for who may book. */
  readonly mayBook: boolean;
}

/** The "more" menu of a reservation, by its state. */
export function moreMenuEntries(reserve: ReserveModel, { offersReject, mayBook }: MenuRules): ReserveActionEntry[] {
  const status = reserve.reserveStatus ?? 0;
  const again = mayBook ? [ENTRY.reserve_again] : [];
  switch (status) {
    case ReserveStatusEnum.PENDING_DEPOSIT.value:
    case ReserveStatusEnum.PENDING_FINAL_PAY.value:
    case ReserveStatusEnum.WAIT_PAY.value:
      return [ENTRY.modify_reserve, ENTRY.cancel_reserve, ...again];
    case ReserveStatusEnum.PENDING_CONFIRM_ATION.value:
      return [
        ...(offersReject ? [ENTRY.reject_reserve] : []),
        ENTRY.confirm_reserve,
        ENTRY.modify_reserve,
        ENTRY.cancel_reserve,
        ...again,
      ];
    case ReserveStatusEnum.PENDING_SERVICE.value:
      return (reserve.orderStatus ?? 0) === PAID
        ? [ENTRY.complete_reserve, ...again]
        : [ENTRY.modify_reserve, ENTRY.cancel_reserve, ENTRY.complete_reserve, ...again];
    case ReserveStatusEnum.COMPLETED.value:
      return again;
    default:
      return [];
  }
}

/** "结账扣卡": a reservation waiting for service whose order is not paid yet. */
export const offersCheckout = (reserve: ReserveModel): boolean =>
  reserve.reserveStatus === ReserveStatusEnum.PENDING_SERVICE.value && reserve.orderStatus !== PAID;

/** "订单详情": a completed reservation. */
export const offersOrderDetail = (reserve: ReserveModel): boolean =>
  reserve.reserveStatus === ReserveStatusEnum.COMPLETED.value;

/** The order a completed reservation's "订单详情" opens: only a paid one. */
export const openedOrderOf = (reserve: ReserveModel): number | undefined =>
  reserve.orderId !== undefined && reserve.orderStatus === PAID ? reserve.orderId : undefined;

/** What the create dialog opens with: the reservation's day, times, member, staff, service and remark. */
export interface ReserveCreateRequest {
  /** "YYYY-MM-DD". */
  readonly day: string;
  /** "HH:mm". */
  readonly startTime?: string;
  readonly endTime?: string;
  readonly member?: MemberUserModel;
  readonly coach?: UserModel;
  readonly spu?: SpuAllSimpleVO;
  readonly remark?: string;
  /** The reservation being changed; none for a new one. */
  readonly editing?: ReserveModel;
}

/** The create dialog of an edit (`editing`) or of booking again: the reservation's own values. */
export function createRequestOf(
  reserve: ReserveModel,
  editing: boolean,
  today: Date = new Date(),
): ReserveCreateRequest {
  const start = splitDateTime(reserve.startTime);
  const validDay = /^\d{4}-\d{2}-\d{2}$/.test(start.day);
  const startTime = validDay ? clockOf(reserve.startTime) : '';
  const endTime = validDay ? clockOf(reserve.endTime) : '';
  const member = reserve.memberUser;
  return {
    day: validDay ? start.day : dayKeyOf(today),
    ...(startTime ? { startTime } : {}),
    ...(endTime ? { endTime } : {}),
    member: {
      id: member?.id,
      mobile: member?.mobile,
      avatar: member?.avatar,
      sex: member?.sex,
      birthday: member?.birthday,
      openId: member?.openId,
      mark: member?.mark,
      name: member?.nickname,
      nickname: member?.nickname,
    },
    ...(reserve.coachId === undefined ? {} : { coach: { id: reserve.coachId, nickname: reserve.coachName } }),
    ...(reserve.spuId === undefined
      ? {}
      : { spu: { id: reserve.spuId, name: reserve.spuName, spuType: reserve.spuType } as SpuAllSimpleVO }),
    remark: reserve.userRemark,
    ...(editing ? { editing: reserve } : {}),
  };
}

/** What the cashier takes from a reservation handed to it. */
export function checkoutArgumentsOf(reserve: ReserveModel): CheckoutArguments {
  const member = reserve.memberUser;
  return {
    reserveModel: reserve,
    memberUser: member,
    isReserveCheckout: true,
    userName: member?.nickname ?? '',
    userMobile: member?.mobile ?? '',
    spuName: reserve.spuName ?? '',
    spuId: reserve.spuId,
    coachId: reserve.coachId,
    startTime: reserve.startTime ?? '',
    endTime: reserve.endTime ?? '',
  };
}

export const rejectQuestion = (reserve: ReserveModel): string =>
  `确定要拒绝 ${reserve.memberUser?.nickname ?? ''} 的预约吗？\n预约时间：${shownDateTime(reserve.startTime)}`;

export const cancelQuestion = (reserve: ReserveModel): string =>
  `${reserve.memberUser?.nickname ?? ''} ${shownDateTime(reserve.startTime)}\n 取消该预约，是否确定继续执行?`;
