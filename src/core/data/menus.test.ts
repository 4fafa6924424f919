import { describe, expect, it } from 'vitest';
import { Menus } from './menus';

describe('the menu record', () => {
  it('reads nested children only where the key is present and writes the keys in the stored order', () => {
    const menu = Menus.fromJson({
      alwaysShow: true,
      name: '订单',
      id: 1,
      component: { a: 1 },
      children: [{ id: 2, name: '售后', parentId: 1 }],
    });
    expect(menu.children?.[0]).toEqual({ id: 2, name: '售后', parentId: 1 });
    expect(menu.children?.[0].children).toBeUndefined();

    const json = Menus.toJson(menu);
    expect(Object.keys(json)).toEqual([
      'id',
      'parentId',
      'name',
      'path',
      'component',
      'isExpanded',
      'componentName',
      'icon',
      'visible',
      'keepAlive',
      'alwaysShow',
      'children',
    ]);
    expect(json.parentId).toBeNull();
    expect(json.component).toEqual({ a: 1 });
    expect(Menus.toJson({ id: 3 })).not.toHaveProperty('children');
  });

  it('treats null as absent', () => {
    expect(Menus.fromJson({ id: null, children: null })).toEqual({});
  });
});
