import { defineEnum, type MemberOf } from '@/core/data/enum-table';

/** The state of a sold card, with the label and colour the ledgers show it in (antd's palette, primary shade). */
export const VipcardStatusEnum = defineEnum(
  {
    NORMAL: { value: 0, label: '正常', color: '#52c41a' },
    EXPIRED: { value: 1, label: '已过期', color: '#f5222d' },
    FINISHED: { value: 2, label: '已用完', color: '#8c8c8c' },
  },
  { fallback: 'NORMAL' },
);
export type VipcardStatusEnum = MemberOf<typeof VipcardStatusEnum>;

/** A used-up card reads as used up even when it has also expired. */
export function vipcardStatusOf(card: { readonly finished?: boolean; readonly expired?: boolean }): VipcardStatusEnum {
  if (card.finished) return VipcardStatusEnum.FINISHED;
  return card.expired ? VipcardStatusEnum.EXPIRED : VipcardStatusEnum.NORMAL;
}
