import { defineEnum, type MemberOf } from '@/core/data/enum-table';

/** A deposit service (`SpuTypeEnum.SERVICE`): its waiting states read with their long labels on the timetable. */
const DEPOSIT_SERVICE = 1;
/** Trade order states of an order that has been paid for and not closed: undelivered, delivered, completed. */
const PAID_ORDER_STATES: readonly number[] = [10, 20, 30];

const table = defineEnum(
  {
    UNKONW: { value: -1, label: '未知状态', shortLabel: '未知状态', color: 0xff000000 },
    PENDING_DEPOSIT: { value: 1, label: '待付定金', shortLabel: '待结账', color: 0xffff4500 },
    PENDING_CONFIRM_ATION: { value: 2, label: '待确认', shortLabel: '待确认', color: 0xffff69b4 },
    PENDING_SERVICE: { value: 3, label: '待服务', shortLabel: '预约', color: 0xff003eb4 },
    /** Never sent: a reservation waiting for service whose order is paid reads as this one. */
    PENDING_SERVICE2: { value: 9, label: '待完成', shortLabel: '待完成', color: 0xff00a000 },
    PENDING_FINAL_PAY: { value: 4, label: '待付尾款', shortLabel: '待结账', color: 0xffdc143c },
    WAIT_PAY: { value: 7, label: '待结账', shortLabel: '待结账', color: 0xffdc143c },
    COMPLETED: { value: 5, label: '已完成', shortLabel: '已完成', color: 0xff757575 },
    RESERVE_REJECTED: { value: 6, label: '已拒绝预约', shortLabel: '已拒绝预约', color: 0xffed702d },
  },
  { fallback: 'UNKONW' },
);
export type ReserveStatus = MemberOf<typeof table>;

type Code = number | null | undefined;

/**
 * The states of a reservation, with their labels and ARGB colours. Lookups never fail: an unknown code reads as
 * `UNKONW`. `fromValue` is the colour of a reservation (its order's payment taken into account),
 * `fromValueWithNoPay` its long label, `fromValueAndSpuType` the state text of its box on the timetable.
 */
export const ReserveStatusEnum = {
  ...table,
  fromValue(reserveStatus: Code, orderStatus: Code): ReserveStatus {
    if (reserveStatus === table.PENDING_SERVICE.value && PAID_ORDER_STATES.includes(orderStatus ?? -1)) {
      return table.PENDING_SERVICE2;
    }
    return table.fromValue(reserveStatus);
  },
  fromValueWithNoPay(reserveStatus: Code): ReserveStatus {
    return table.fromValue(reserveStatus);
  },
  fromValueAndSpuType(reserveStatus: Code, spuType: Code, orderId: Code): string {
    // Without an order nothing has been paid yet, whatever the state says.
    if (orderId === null || orderId === undefined || orderId < 1) return '待结账';
    const status = table.fromValue(reserveStatus);
    return spuType === DEPOSIT_SERVICE ? status.label : status.shortLabel;
  },
};
