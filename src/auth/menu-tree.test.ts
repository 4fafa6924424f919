/*
 * Feeds small menu trees to `deriveMenus` and checks the four things it returns: the short-cut
 * groups, the priority root, the main product type and the info to be stored. The builders below
 * fill in whatever a case leaves out, so each case spells out just the fields its rule depends on.
 * The last tests write groups to JSON text and read them back, where the order of the names must
 * survive.
 */
import { describe, expect, it } from 'vitest';
import type { Menus } from '@/core/data/menus';
import { deriveMenus, groupsFromJsonText, groupsToJsonText } from './menu-tree';
import { type PermissionInfo, ShortCutMenuWraper } from './permission-info';

/**
 * Shared by all the trees, so ids depend on the order of construction; expectations read them from
 * the menu objects instead of writing them out.
 */
let nextId = 100;
/**
 * The spread comes last, so a case can override any default, even with `name: undefined`. No
 * `parentId` is set unless given, which keeps a plain "/mall" out of the mall pass.
 */
const menu = (path: string, more: Partial<Menus> = {}): Menus => ({ id: nextId++, path, name: path, ...more });
/**
 * Tenant 7 stands for an ordinary shop; pruning of the "messages" menus is skipped for tenant 1.
 */
const info = (menus: Menus[] | undefined, tenantId = 7): PermissionInfo => ({
  roles: ['tenant_admin'],
  dataScope: [],
  permissions: [],
  menus,
  tenant: { id: tenantId, name: '店' },
  user: { id: 1 },
});
const names = (entries: readonly { name?: string }[] | undefined) => entries?.map((entry) => entry.name);
const paths = (root: Menus) => root.children?.map((child) => child.path);

// The worked example: a mall root, a statistics root with two leaves, a member root with "user".
const mallTrade = menu('trade', { componentName: 'TradeOrder', name: '订单' });
/**
 * Its children get no entries of their own: under "/mall" a product path becomes one entry that
 * carries them in `menus`.
 */
const serviceMenu = menu('service', { name: '服务', children: [menu('a'), menu('b')] });
/**
 * Both `parentId: 0` and the exact path are needed for the priority menus and the main product
 * type to be taken from here.
 */
const mall = menu('/mall', {
  parentId: 0,
  name: '商城',
  children: [menu('home'), serviceMenu, mallTrade, menu('course', { name: '课程' })],
});
/**
 * One component name has a leading slash and one has not, yet both must come out with exactly one.
 */
const statistics = menu('/statistics', {
  parentId: 0,
  name: '统计',
  children: [menu('cash', { componentName: 'CashStatistics' }), menu('card', { componentName: '/CardStatistics' })],
});
const memberUser = menu('user', { componentName: 'MemberUser', name: '会员' });
const member = menu('/member', { parentId: 0, name: '会员管理', children: [memberUser] });

describe('deriveMenus', () => {
  const cases: { name: string; info: PermissionInfo; check: (result: ReturnType<typeof deriveMenus>) => void }[] = [
    {
      name: 'the worked example',
      info: info([mall, statistics, member]),
      check: ({ groups, priorityRoot, mainSpuType }) => {
        expect([...groups.keys()]).toEqual(['商城', '统计', '会员管理']);
        // "home" is missing because its prefix is excluded from the groups, though it still
        // becomes a priority menu. Product entries leave `routerName` empty, while the ordinary
        // "trade" entry joins the paths to "/mall/trade".
        expect(groups.get('商城')).toEqual([
          {
            id: serviceMenu.id,
            name: '服务',
            icon: '',
            routerName: '',
            bgColor: 4293128957,
            componentName: 'service',
            menus: serviceMenu.children,
            groupName: '商城',
          },
          {
            id: mallTrade.id,
            name: '订单',
            routerName: '/mall/trade',
            bgColor: 4293128957,
            componentName: '/TradeOrder',
            groupName: '商城',
          },
          expect.objectContaining({ name: '课程', componentName: 'course', routerName: '', menus: [] }),
        ]);
        expect(groups.get('统计')?.map((entry) => entry.componentName)).toEqual(['/CashStatistics', '/CardStatistics']);
        expect(names(groups.get('会员管理'))).toEqual(['会员']);
        // Follows `PRIORITY_ORDER`, not menu order: home, user, statistics, trade, with the absent
        // "reserve" leaving no gap. The statistics root is a pruned copy, so it equals the
        // original by value but is not the same object.
        expect(priorityRoot.children).toEqual([mall.children![0], memberUser, statistics, mallTrade]);
        expect(Object.keys(priorityRoot)).toEqual(['children']);
        // Traced over the children: "home" sets nothing, "service" gives 1, "trade" keeps 1 and
        // "course" replaces it with 4.
        expect(mainSpuType).toBe(4);
      },
    },
    {
      name: 'no group for a menu without children; an empty group when every child is excluded',
      info: info([menu('/empty', { name: '空' }), menu('/system', { name: '系统', children: [menu('config')] })]),
      // The childless root is skipped before its group is created, whereas "系统" gets its group
      // first and then loses its one child to the "config" prefix.
      check: ({ groups }) => expect([...groups]).toEqual([['系统', []]]),
    },
    {
      name: 'exclusion is by prefix, and "user" under "/member" is kept',
      info: info([
        menu('/member', {
          name: '会员',
          children: [menu('homepage'), menu('messages_box'), menu('member_user_x'), menu('user')],
        }),
      ]),
      // "homepage", "messages_box" and "member_user_x" fall to the prefixes "home", "message" and
      // "member_user"; "user" begins with none of them.
      check: ({ groups, priorityRoot }) => {
        expect(names(groups.get('会员'))).toEqual(['user']);
        expect(paths(priorityRoot)).toEqual(['user']);
      },
    },
    {
      name: 'third level: "order" and menus with children of their own are skipped; the parent gets no entry',
      info: info([
        menu('/trade', {
          name: '交易',
          children: [
            menu('orders', {
              children: [
                menu('order'),
                menu('after', { children: [menu('deep')] }),
                menu('refund', { componentName: 'TradeAfterSale' }),
                menu('bannerx'),
              ],
            }),
          ],
        }),
      ]),
      // "orders" shows that the skip of "order" is an exact match on third-level menus, while
      // "bannerx" goes by prefix. "after" is dropped because it has children, and "deep" is never
      // reached.
      check: ({ groups }) =>
        expect(groups.get('交易')).toEqual([
          expect.objectContaining({
            name: 'refund',
            icon: '',
            routerName: '/trade/orders/refund',
            componentName: '/TradeAfterSale',
          }),
        ]),
    },
    {
      name: 'third-level entries carry no group name, second-level entries keep an absent icon absent',
      info: info([
        menu('/a', { name: 'A', children: [menu('x', { children: [menu('y', { componentName: 'Y' })] }), menu('z')] }),
      ]),
      check: ({ groups }) => {
        // Entries stand in menu order, so "y" from below "x" comes before the second-level "z".
        const [third, second] = groups.get('A')!;
        expect(third).not.toHaveProperty('groupName');
        // A second-level entry passes a missing icon on as undefined and `compact` must drop the
        // key; a third-level entry puts an empty string there.
        expect(second).not.toHaveProperty('icon');
        // A leaf the server gave no component gets none, so the tap shows "组件名字未配置".
        expect(second.componentName).toBe('');
      },
    },
    {
      name: 'the platform tenant keeps the "messages" menus of menu 1; other tenants lose them, nothing else',
      info: info([menu('/system', { id: 1, name: '系统', children: [menu('messages', { parentId: 1 }), menu('x')] })]),
      // Runs as tenant 7. A child is removed when its `parentId` is 1 and its path is "messages",
      // so "x" stays.
      check: ({ info: stored }) => expect(stored.menus![0].children!.map((child) => child.path)).toEqual(['x']),
    },
    {
      name: 'tenant 1 keeps them',
      info: info([menu('/system', { id: 1, children: [menu('messages', { parentId: 1 }), menu('x')] })], 1),
      check: ({ info: stored }) => expect(stored.menus![0].children).toHaveLength(2),
    },
    {
      name: 'no product path under "/mall": no main product type',
      info: info([menu('/mall', { parentId: 0, children: [menu('vip_card'), menu('content'), menu('product')] })]),
      check: ({ mainSpuType, groups }) => {
        expect(mainSpuType).toBeUndefined();
        // These paths still make product entries: `MAIN_SPU_TYPES` decides the main type alone,
        // not which menus are listed.
        expect([...groups.values()][0].map((entry) => entry.componentName)).toEqual(['vip_card', 'content', 'product']);
      },
    },
    {
      name: 'the mall pass needs parentId 0 and exactly "/mall"',
      info: info([menu('/mall', { children: [menu('home'), menu('service')] })]),
      // Without `parentId: 0` the mall pass skips this root, so "service" sets no type and "home"
      // becomes no tab.
      check: ({ mainSpuType, priorityRoot }) => {
        expect(mainSpuType).toBeUndefined();
        expect(priorityRoot.children).toEqual([]);
      },
    },
    {
      name: '"statistics" only when the statistics root has a child that is not excluded',
      info: info([menu('/statistics', { children: [menu('config')] })]),
      // The exclusion check comes before the line that records the statistics root, so an excluded
      // child cannot bring up the tab.
      check: ({ priorityRoot }) => expect(priorityRoot.children).toEqual([]),
    },
    {
      name: 'a later top-level menu of the same name replaces the earlier group in its place; a nameless one is "其他"',
      info: info([
        menu('/a', { name: 'A', children: [menu('one')] }),
        menu('/b', { name: undefined, children: [menu('two')] }),
        menu('/c', { name: 'A', children: [menu('three')] }),
      ]),
      check: ({ groups }) => {
        // Setting an existing key in a `Map` keeps its first position, so "A" stays ahead of "其他"
        // although its entries now come from "/c".
        expect([...groups.keys()]).toEqual(['A', '其他']);
        expect(names(groups.get('A'))).toEqual(['three']);
      },
    },
    {
      name: 'no menus: no groups, a root without children, the info unchanged',
      info: info(undefined),
      check: ({ groups, priorityRoot, mainSpuType, info: stored }) => {
        expect(groups.size).toBe(0);
        expect(priorityRoot).toEqual({ children: [] });
        expect(mainSpuType).toBeUndefined();
        expect(stored.menus).toBeUndefined();
      },
    },
  ];

  // Only the info is passed, so every case runs with the default excluded prefixes.
  it.each(cases)('$name', ({ info: given, check }) => check(deriveMenus(given)));

  it('writes the groups in their own order even when names look like numbers', () => {
    // A plain object would list the key "2" before "b", so the text has to be built from the map
    // entry by entry.
    const groups = new Map([
      ['b', []],
      ['2', []],
    ]);
    expect(groupsToJsonText(groups)).toBe('{"b":[],"2":[]}');
  });
});

describe('the stored groups read back', () => {
  it('keep their stored order, integer-like names included, and drop unreadable entries', () => {
    const groups = new Map([
      ['商城', [ShortCutMenuWraper.fromJson({ id: 1, name: '订单' })]],
      ['2024', [ShortCutMenuWraper.fromJson({ id: 2, name: '年度' })]],
      ['其他', []],
    ]);
    // `replace` changes the first "[]" alone, here the list of "其他". Its first new entry has an id
    // that cannot be read and is dropped on its own; the second survives.
    const text = groupsToJsonText(groups).replace('[]', '[{"id":"not a number"},{"id":3,"name":"留下"}]');
    const read = groupsFromJsonText(text);
    // `JSON.parse` alone would move "2024" to the front; the order comes from scanning the text
    // for its top-level keys.
    expect([...read.keys()]).toEqual(['商城', '2024', '其他']);
    expect(read.get('其他')?.map((entry) => entry.name)).toEqual(['留下']);
    // An empty text returns before `JSON.parse`, which would throw on it.
    expect(groupsFromJsonText('')).toEqual(new Map());
  });
});
