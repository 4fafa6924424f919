/*
 * Checks the source tree's search and the building of a new source on plain values, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import type { SourceModel } from '@/data/member/member-source';
import { listsChildren, newSource, shownSources } from './source-tree';

/**
 * Only the grandchild 111 holds "tiktok", so a hit on it has to come up through 11 and 1.
 */
const tree: SourceModel[] = [
  {
    id: 1,
    name: '线上',
    children: [
      { id: 11, name: '抖音', children: [{ id: 111, name: 'TikTok直播' }] },
      { id: 12, name: '小红书', children: [{ id: 121, name: '笔记' }] },
    ],
  },
  { id: 2, name: 'Walk-in' },
];

const names = (sources: readonly SourceModel[]) => sources.map((source) => source.name);

describe('the source tree’s search', () => {
  // 'tiktok' lists 线上 because of its grandchild, and 'walk ' finds nothing because the blank is
  // searched for too.
  it.each([
    ['', ['线上', 'Walk-in']],
    ['WALK', ['Walk-in']],
    ['tiktok', ['线上']],
    ['walk ', []],
    ['无此来源', []],
  ])('%j lists %j at the top', (text, expected) => {
    expect(names(shownSources(tree, text))).toEqual(expected);
  });

  it('lists a matching grandchild’s ancestors with all their children, and no children of the branches that miss', () => {
    const [online] = shownSources(tree, 'tiktok');
    // The children come whole from the matching parent: 小红书 is among them although its branch
    // misses.
    const [douyin, xiaohongshu] = online.children ?? [];
    expect(listsChildren(online, 'tiktok')).toBe(true);
    expect(listsChildren(douyin, 'tiktok')).toBe(true);
    expect(listsChildren(xiaohongshu, 'tiktok')).toBe(false);
    // The same branch does list its children once there is no search.
    expect(listsChildren(xiaohongshu, '')).toBe(true);
  });

  it('makes a new source trimmed, enabled and without children', () => {
    expect(newSource('  美团 ', 1)).toEqual({ parentId: 1, name: '美团', sort: 0, status: 0, children: [] });
  });
});
