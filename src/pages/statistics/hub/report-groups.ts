import type { ShortCutMenuWraper } from '@/auth/permission-info';

export interface ReportGroups {
  readonly statistics: ShortCutMenuWraper[];
  readonly reports: ShortCutMenuWraper[];
}

/**
 * The hub's two sections from the menu groups stored at sign-in, in stored order: a group named with "报表"
 * goes to the reports (even when it also says "统计"), one named with "统计" to the statistics, any other is left out.
 */
export function reportGroups(groups: ReadonlyMap<string, readonly ShortCutMenuWraper[]>): ReportGroups {
  const statistics: ShortCutMenuWraper[] = [];
  const reports: ShortCutMenuWraper[] = [];
  for (const [name, entries] of groups) {
    if (name.includes('报表')) reports.push(...entries);
    else if (name.includes('统计')) statistics.push(...entries);
  }
  return { statistics, reports };
}

const TILE_COLORS: readonly (readonly [(name: string) => boolean, string])[] = [
  [(name) => ['综合', '推荐', '入库'].some((word) => name.includes(word)), '#FF5252'],
  [(name) => ['会员', '员工', '交班', '退货'].some((word) => name.includes(word)), '#4CAF50'],
  [(name) => ['商品', '限时', '礼品', '出库', '账户'].some((word) => name.includes(word)), '#FF9800'],
  [(name) => ['营业', '快速', '盘点'].some((word) => name.includes(word)), '#2196F3'],
  [(name) => name.includes('消费') && name.includes('计次'), '#E91E63'],
  [(name) => name.includes('充值'), '#009688'],
  [(name) => name.includes('充次'), '#673AB7'],
];

/** A tile's colour by the first rule its name meets; blue for any other. */
export const tileColor = (name: string): string => TILE_COLORS.find(([meets]) => meets(name))?.[1] ?? '#2196F3';
