/*
 * Tests the functions that turn category groups into cover items, and items into generation tasks
 * and the list to save. One small fixture serves all cases, so a change to it shifts the expected
 * values in each of them.
 */
import { describe, expect, it } from 'vitest';
import {
  coverItemsOf,
  coversToSave,
  generationTasks,
  needsPicture,
  refilled,
  type ServiceCoverItem,
} from './service-cover-item';

const EMPTY = 'https://cdn.test/empty.png';
/**
 * Product 11 has a real picture, 12 the empty one and 13 none. 12 and 13 share name and category
 * and so one picture key. Category 2 has no product list and adds no items.
 */
const groups = [
  {
    categoryId: 1,
    categoryName: '理疗',
    spuList: [
      { id: 11, name: '足疗', picUrl: 'https://cdn.test/a.png', spuType: 1 },
      { id: 12, name: '推拿', picUrl: EMPTY },
      { id: 13, name: '推拿' },
    ],
  },
  { categoryId: 2 },
];

describe('the items of the batch cover page', () => {
  it('are the products by category, with the type 2 and empty texts where the server sent none', () => {
    const items = coverItemsOf(groups);
    expect(items.map((item) => [item.spuId, item.category, item.spuType, item.imageUrl])).toEqual([
      [11, '理疗', 1, 'https://cdn.test/a.png'],
      [12, '理疗', 2, EMPTY],
      [13, '理疗', 2, ''],
    ]);
    expect(items.map((item) => needsPicture(item, EMPTY))).toEqual([false, true, true]);
  });

  it('make one picture for items of one name in one category, and save every item with a picture', () => {
    const items = coverItemsOf(groups);
    // The slice leaves 12 and 13, both with the key 理疗_推拿, so only the first becomes a task.
    expect(generationTasks(items.slice(1)).map((task) => [task.spuId, task.itemName, task.category])).toEqual([
      [12, '推拿', '理疗'],
    ]);
    const pictured: ServiceCoverItem[] = items.map((item) =>
      item.spuId === 13 ? { ...item, imageUrl: 'https://cdn.test/new.png' } : item,
    );
    // 12 still has the empty picture and is left out; 11 is saved although nothing was chosen.
    expect(coversToSave(pictured, EMPTY)).toEqual({
      list: [
        { id: 11, imageUrl: 'https://cdn.test/a.png' },
        { id: 13, imageUrl: 'https://cdn.test/new.png' },
      ],
    });
  });

  it('keep what was chosen and the pictures not saved yet over a fresh list', () => {
    const shown = coverItemsOf(groups).map((item) =>
      item.spuId === 13 ? { ...item, isSelected: true, imageUrl: 'https://cdn.test/new.png' } : item,
    );
    const fresh = coverItemsOf([{ ...groups[0], spuList: [...(groups[0].spuList ?? []), { id: 14, name: '艾灸' }] }]);
    // 13 is in the unsaved set, so its new picture wins over the fresh empty text; 14 has no
    // earlier item and comes through unchanged.
    const kept = refilled(fresh, shown, new Set([13]));
    expect(kept.map((item) => [item.spuId, item.isSelected, item.imageUrl])).toEqual([
      [11, false, 'https://cdn.test/a.png'],
      [12, false, EMPTY],
      [13, true, 'https://cdn.test/new.png'],
      [14, false, ''],
    ]);
  });
});
