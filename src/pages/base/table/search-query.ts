import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';
import type { QueryMap } from '@/core/http/http-util';
import { dayRangeOfText, dayRangeTimes } from '@/core/utils/day-range';

/**
 * The query of a search: one entry per item that has a value, under the item's key. A date range goes out as
 * its first day from 00:00:00 and its last day to 23:59:59. An item without a value (a cleared dropdown, an
 * emptied text box, a cleared range) is left out, so clearing a filter never filters for 0 or the empty text.
 */
export function searchQuery(items: readonly SearchPanelItem[]): QueryMap | undefined {
  const entries: [string, QueryMap[string]][] = [];
  for (const item of items) {
    const { value } = item;
    if (value === undefined || (typeof value === 'string' && value.trim() === '')) continue;
    if (item.type === SearchPanelType.dateRange) {
      const range = dayRangeOfText(String(value));
      if (range) entries.push([item.key, dayRangeTimes(range)]);
      continue;
    }
    entries.push([item.key, typeof value === 'string' ? value.trim() : value]);
  }
  return entries.length === 0 ? undefined : Object.fromEntries(entries);
}
