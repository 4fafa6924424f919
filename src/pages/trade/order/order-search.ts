import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';
import type { QueryMap } from '@/core/http/http-util';
import { TimeUtil } from '@/core/utils/time-util';
import { SpuTypeEnum } from '@/data/product/product-enums';
import { TradeOrderStatusEnum } from '@/data/trade/trade-enums';

/** What an order list is opened with (a statistics panel's filters, one member's orders, the checkout's dialog). */
export interface OrderListFilters {
  /** Two date-time texts, start and end; any other length is no range. */
  readonly times?: readonly string[];
  /** 1 new members, 2 old members. */
  readonly memberType?: number;
  readonly spuType?: number;
  readonly payChannelCode?: string;
  /** One member's orders only. */
  readonly userId?: number;
  /** The desk checkout's recent orders: the name and the range only. */
  readonly dialogMode?: boolean;
}

export interface OrderSearchContext {
  readonly desk: boolean;
  readonly memberWord: string;
  /** The shop's main product type: the value of "服务项目". */
  readonly mainType: number;
}

const FIELD = { width: 320, labelWidth: 70 } as const;

export const memberGiven = (filters: OrderListFilters) => (filters.userId ?? 0) >= 1;
const rangeGiven = (filters: OrderListFilters) => filters.times?.length === 2;

/** The list filters from its start when it was opened with any filter (or for one member). */
export function filtersFromStart(filters: OrderListFilters): boolean {
  return (
    rangeGiven(filters) ||
    (filters.memberType ?? 0) > 0 ||
    (filters.spuType ?? 0) > 0 ||
    (filters.payChannelCode ?? '') !== '' ||
    memberGiven(filters)
  );
}

/** The list's own query: the member whose orders it shows. */
export const orderListQuery = (filters: OrderListFilters): QueryMap | undefined =>
  memberGiven(filters) ? { userId: filters.userId ?? 0 } : undefined;

type OrderSearchKey = 'userNickname' | 'createTime' | 'no' | 'memberType' | 'spuType' | 'status' | 'payChannelCode';

/**
 * The search fields of an order list, in order, for its layout and what it was opened with: the desk's seven
 * (the name and the range in the checkout's dialog), the phone's three, or its six when it was opened filtered.
 * A member's own list searches nothing. The fields start at the values given; the range goes out as
 * "createTime" from the first day's 00:00:00 to the last day's 23:59:59.
 */
export function orderSearchItems(filters: OrderListFilters, context: OrderSearchContext): SearchPanelItem[] {
  if (memberGiven(filters)) return [];
  const { desk, memberWord, mainType } = context;
  const items: Record<OrderSearchKey, () => SearchPanelItem> = {
    userNickname: () => ({
      type: SearchPanelType.text,
      key: 'userNickname',
      label: desk ? '客户名称' : '姓名手机',
      hint: desk ? '请输入客户名字' : '请输入客户名字或手机号',
      ...FIELD,
    }),
    createTime: () => ({
      type: SearchPanelType.dateRange,
      key: 'createTime',
      label: '时间范围',
      defaultToday: false,
      value: rangeGiven(filters) ? TimeUtil.getDateRangeDefaultText(filters.times ?? []) : undefined,
      ...FIELD,
    }),
    no: () => ({ type: SearchPanelType.text, key: 'no', label: '订单号', hint: '请输入订单号', ...FIELD }),
    memberType: () => ({
      type: SearchPanelType.dropdown,
      key: 'memberType',
      label: `${memberWord}类型`,
      hint: '请选择',
      options: ['新会员', '老会员'],
      values: [1, 2],
      value: positive(filters.memberType),
      ...FIELD,
    }),
    spuType: () => ({
      type: SearchPanelType.dropdown,
      key: 'spuType',
      label: '商品类型',
      hint: '请选择',
      options: ['会员卡', '服务项目'],
      values: [SpuTypeEnum.VIP_CARD.code, mainType],
      // A type that is no option (0 from the product income) still filters, with nothing chosen.
      value: filters.spuType !== undefined && filters.spuType > 0 ? filters.spuType : undefined,
      ...FIELD,
    }),
    status: () => ({
      type: SearchPanelType.dropdown_str,
      key: 'status',
      label: '订单状态',
      options: TradeOrderStatusEnum.members.map((member) => member.label),
      valuesStr: TradeOrderStatusEnum.members.map((member) => member.label),
      ...FIELD,
    }),
    payChannelCode: () => ({
      type: SearchPanelType.dropdown_str,
      key: 'payChannelCode',
      label: '支付方式',
      options: ['公众号支付', '微信小程序支付', '线下支付', '会员卡支付', '储值卡支付'],
      valuesStr: ['wx_pub', 'wx_lite', 'mock', 'vip_card', 'wallet'],
      value: filters.payChannelCode || undefined,
      ...FIELD,
    }),
  };
  const keys: readonly OrderSearchKey[] = desk
    ? filters.dialogMode
      ? ['userNickname', 'createTime']
      : ['userNickname', 'createTime', 'no', 'memberType', 'spuType', 'status', 'payChannelCode']
    : filtersFromStart(filters)
      ? ['userNickname', 'createTime', 'memberType', 'spuType', 'status', 'payChannelCode']
      : ['userNickname', 'createTime', 'spuType'];
  return keys.map((key) => items[key]());
}

const positive = (value: number | undefined) => (value !== undefined && value > 0 ? value : undefined);
