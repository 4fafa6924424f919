/** The fields a row of today's reservations may show, as the settings' chips name them, in chip order. */
export const TODAY_RESERVE_FIELDS = [
  ['showName', '姓名'],
  ['showContact', '联系方式'],
  ['showStaff', '服务人员'],
  ['showItemName', '项目名称'],
  ['showEndTime', '结束时间'],
  ['showReserveNotes', '预约备注'],
  ['showMemberNotes', '会员备注'],
  ['showDate', '预约时间'],
  ['showCreator', '创建人'],
  ['showCreateTime', '创建时间'],
] as const;

export type TodayReserveFlag = (typeof TODAY_RESERVE_FIELDS)[number][0];

export type TodayReserveConfig = { readonly showComponent: boolean; readonly itemCount: number } & Readonly<
  Record<TodayReserveFlag, boolean>
>;

/** A fresh record: what the card shows while nothing (or nothing readable) is stored. */
export const DEFAULT_TODAY_RESERVE_CONFIG: TodayReserveConfig = {
  showComponent: true,
  itemCount: 3,
  showName: true,
  showContact: true,
  showStaff: true,
  showReserveNotes: false,
  showMemberNotes: false,
  showItemName: true,
  showDate: true,
  showEndTime: false,
  showCreator: false,
  showCreateTime: false,
};

/**
 * What a stored object lacks counts as this: unlike a fresh record, no contact and no date line (an object the
 * home settings wrote holds only `showComponent`).
 */
const IF_ABSENT: TodayReserveConfig = { ...DEFAULT_TODAY_RESERVE_CONFIG, showContact: false, showDate: false };

/** The stored settings; an empty text is the default record, and so is one that cannot be read (logged). */
export function readTodayReserveConfig(text: string): TodayReserveConfig {
  if (text === '') return DEFAULT_TODAY_RESERVE_CONFIG;
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored))
      throw new TypeError('not a JSON object');
    const read = (key: keyof TodayReserveConfig) => {
      const value = (stored as Record<string, unknown>)[key] ?? IF_ABSENT[key];
      if (typeof value !== typeof IF_ABSENT[key]) throw new TypeError(`${key} is ${JSON.stringify(value)}`);
      return value;
    };
    return Object.fromEntries(
      (Object.keys(DEFAULT_TODAY_RESERVE_CONFIG) as (keyof TodayReserveConfig)[]).map((key) => [key, read(key)]),
    ) as TodayReserveConfig;
  } catch (error) {
    console.log(`Error loading today_reserve_config: ${String(error)}`);
    return DEFAULT_TODAY_RESERVE_CONFIG;
  }
}
