import type { SourceModel } from '@/data/member/member-source';
import type { TagModel } from '@/data/member/member-tag';
import type { SpuModel } from '@/data/product/spu-model';

/**
 * The query vocabulary of the member lists: the keys the search and the filters share, and the choices each
 * offers (a range is "lower,upper", both inclusive, -1 for no upper bound).
 */
export type Choice<V> = readonly [label: string, value: V];

/** Days without consumption; the desk drop-down sends them as texts, the filter chips as numbers. */
export const LAST_CONSUME: readonly Choice<number>[] = [
  ['30天未消费', 30],
  ['60天未消费', 60],
  ['90天未消费', 90],
  ['半年未消费', 180],
];

export const CONSUME_COUNT: readonly Choice<string>[] = [
  ['5次及以内', '0,5'],
  ['6到10次以内', '6,10'],
  ['10次以上', '10,-1'],
];

/** The point ranges; the desk drop-down calls the first "300积分以下", the chips "300积分以内". */
export const POINT_RANGES: readonly Choice<string>[] = [
  ['300积分以内', '0,299'],
  ['300-500积分', '300,500'],
  ['501-1000积分', '501,1000'],
  ['1001-3000积分', '1001,3000'],
  ['3001-5000积分', '3001,5000'],
  ['5001-10000积分', '5001,10000'],
  ['10000积分以上', '10001,-1'],
];

/** The filter map of a member list: what the filter menu and the drawer choose. */
export type MemberFilters = ReadonlyMap<string, number | string | readonly number[]>;

export interface FilterNames {
  readonly tags: readonly TagModel[];
  readonly sources: readonly SourceModel[];
  readonly cardProducts: readonly SpuModel[];
}

const labelOf = <V>(choices: readonly Choice<V>[], value: unknown) => choices.find(([, v]) => v === value)?.[0];

/** One filter's line, or none (an empty value, a value no label knows, the card type that goes with "spuId"). */
function filterLabel(key: string, value: unknown, names: FilterNames): string | undefined {
  switch (key) {
    case 'tagIds': {
      if (!Array.isArray(value) || value.length === 0) return undefined;
      const tagNames = value.map((id) => names.tags.find((tag) => tag.id === id)?.name ?? '未知标签');
      return `会员标签: ${tagNames.join('、')}`;
    }
    case 'spuId':
      if (value === -1) return '持有卡类型: 普通储值卡';
      return `持有卡类型: ${names.cardProducts.find((spu) => spu.id === value)?.name ?? '未知卡种'}`;
    case 'sourceId':
      return `会员来源: ${names.sources.find((source) => source.id === value)?.name ?? '未知来源'}`;
    case 'lastConsumeTime':
      return `${String(value)}天未消费`;
    case 'consumeCount': {
      const label = labelOf(CONSUME_COUNT, value);
      return label && `消费次数: ${label}`;
    }
    case 'point': {
      const label = value === '0,299' ? '300积分以下' : labelOf(POINT_RANGES, value);
      return label && `会员积分: ${label}`;
    }
    default:
      return undefined;
  }
}

/** The line under a member list that says which filters are on, in the order they were chosen. */
export function filterText(filters: MemberFilters, names: FilterNames): string {
  return [...filters]
    .flatMap(([key, value]) => {
      if (value === null || value === undefined || String(value) === '') return [];
      const label = filterLabel(key, value, names);
      return label ? [label] : [];
    })
    .join('  |  ');
}
