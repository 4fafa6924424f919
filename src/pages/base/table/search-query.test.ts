/*
 * Runs `searchQuery` over small lists of search items and compares the query each list gives,
 * covering blank, zero, cleared and date range values.
 */
import { describe, expect, it } from 'vitest';
import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';
import { searchQuery } from './search-query';

/**
 * Leaving `value` out makes a cleared item; the label just repeats the key.
 */
const item = (type: SearchPanelType, key: string, value?: string | number): SearchPanelItem => ({
  type,
  key,
  label: key,
  value,
});

describe('searchQuery', () => {
  // Each row holds a case name, the items and the expected query. `undefined` means no query at
  // all, not an empty object, and 0 must survive because it is a real choice.
  it.each<[string, SearchPanelItem[], unknown]>([
    [
      'no item with a value',
      [item(SearchPanelType.text, 'name'), item(SearchPanelType.text, 'mobile', '  ')],
      undefined,
    ],
    ['text, trimmed', [item(SearchPanelType.text, 'name', ' 张三 ')], { name: '张三' }],
    ['a dropdown at 0, a real option', [item(SearchPanelType.dropdown, 'status', 0)], { status: 0 }],
    [
      'a cleared dropdown',
      [item(SearchPanelType.dropdown, 'status'), item(SearchPanelType.text, 'name', 'a')],
      { name: 'a' },
    ],
    [
      'a range, from the first day at midnight to the last day at 23:59:59',
      [item(SearchPanelType.dateRange, 'createTime', '2024-07-01至2024-07-31')],
      { createTime: ['2024-07-01 00:00:00', '2024-07-31 23:59:59'] },
    ],
    ['a cleared range', [item(SearchPanelType.dateRange, 'createTime', '')], undefined],
  ])('%s', (_case, items, query) => {
    expect(searchQuery(items)).toEqual(query);
  });
});
