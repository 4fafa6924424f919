import { describe, expect, it } from 'vitest';
import { MenuBeanJson, moduleMenuEntries } from './menu-bean';

describe('MenuBean JSON', () => {
  it('reads nested children only where the key is present and writes the keys in the stored order', () => {
    const menu = MenuBeanJson.fromJson({
      alwaysShow: true,
      name: '订单',
      id: 1,
      component: 'mall/trade/order/index',
      children: [{ id: 2, name: '售后', parentId: 1 }],
    });
    expect(menu.children?.[0]).toEqual({ id: 2, name: '售后', parentId: 1 });
    expect(menu.children?.[0].children).toBeUndefined();

    const json = MenuBeanJson.toJson(menu);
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
    expect(Object.keys(MenuBeanJson.toJson({ id: 3 }))).not.toContain('children');
  });

  it('treats null as absent', () => {
    expect(MenuBeanJson.fromJson({ id: null, children: null })).toEqual({});
  });
});

describe('moduleMenuEntries', () => {
  it.each([
    [undefined, []],
    [[{ name: 'a' }], []],
    [
      [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
      ['b', 'c'],
    ],
  ])('lists the entries after the first (%j)', (menus, names) => {
    expect(moduleMenuEntries(menus).map((m) => m.name)).toEqual(names);
  });
});
