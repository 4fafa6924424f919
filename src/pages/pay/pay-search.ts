import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';

/** The channels the pay order and refund searches offer, by the names the search shows. */
const CHANNEL_CHOICES: readonly (readonly [label: string, code: string])[] = [
  ['公众号支付', 'wx_pub'],
  ['微信小程序支付', 'wx_lite'],
  ['线下支付', 'mock'],
  ['会员卡支付', 'vip_card'],
  ['储值卡支付', 'wallet'],
];

/** The search by pay channel ("channelCode"), under the page's own label. */
export const channelSearchItem = (label: string, width?: number): SearchPanelItem => ({
  type: SearchPanelType.dropdown_str,
  key: 'channelCode',
  label,
  hint: `请选择${label}`,
  options: CHANNEL_CHOICES.map(([caption]) => caption),
  valuesStr: CHANNEL_CHOICES.map(([, code]) => code),
  width,
});

/** A search by a text field, hinted "请输入" and its label. */
export const textSearchItem = (key: string, label: string, width?: number): SearchPanelItem => ({
  type: SearchPanelType.text,
  key,
  label,
  hint: `请输入${label}`,
  width,
});

/** A search by state: the choices' labels and the codes they send. */
export const statusSearchItem = (
  label: string,
  choices: readonly (readonly [label: string, code: number])[],
  width?: number,
): SearchPanelItem => ({
  type: SearchPanelType.dropdown,
  key: 'status',
  label,
  hint: `请选择${label}`,
  options: choices.map(([caption]) => caption),
  values: choices.map(([, code]) => code),
  width,
});
