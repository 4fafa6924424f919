import { argbToCss } from '@/components/theme/argb-color';
import type { UserModel } from '@/data/system/user';
import type { StatusOption } from '../timetable/reserve-filters';
import type { ChipChoice } from './filter-chips';

const ALL_GREY = '#9E9E9E';

/** "全部", then each status in its own colour. */
export const statusChoices = (options: readonly StatusOption[]): ChipChoice[] => [
  { value: -1, text: '全部', color: ALL_GREY },
  ...options.map(({ status, label }) => ({ value: status.value, text: label, color: argbToCss(status.color) })),
];

/** "全部", then "未安排" and each staff member; one without a name reads "未知". */
export const staffChoices = (staff: readonly UserModel[] | undefined, color: string): ChipChoice[] => [
  { value: -1, text: '全部', color },
  ...(staff ?? []).map((user) => ({ value: user.id ?? 0, text: user.nickname ?? '未知', color })),
];

export const channelChoices = (color: string): ChipChoice[] => [
  { value: 0, text: '全部', color },
  { value: 1, text: '仅网络预约', color },
  { value: 2, text: '仅现场预约', color },
];
