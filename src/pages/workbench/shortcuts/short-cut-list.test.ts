/*
 * Checks buildShortCuts, which merges the stored list, the menus and the defaults into what a card
 * shows. Each case feeds it a stored list and the same set of menus, then compares names in order,
 * so both the choice of entries and their positions are covered. Storage is not touched.
 */
import { describe, expect, it } from 'vitest';
import { ShortCutMenuWraper } from '@/auth/permission-info';
import { buildShortCuts, SHORT_CART_NEW_PHONE_DEFAULTS, SHORT_CART_PHONE_DEFAULTS } from './short-cut-list';

/**
 * The component name is derived from the name because an entry survives the final filter only if
 * both match a menu; the case with component "moved" breaks just that pair.
 */
const menu = (name: string) =>
  ShortCutMenuWraper.fromJson({ name, componentName: `c-${name}`, routerName: `/r/${name}` });
const names = (list: readonly ShortCutMenuWraper[]) => list.map((entry) => entry.name);
const many = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => menu(`${prefix}${i + 1}`));

/**
 * Written out again instead of imported, so adding or dropping a name in DESK_DEFAULTS makes the
 * desk cases fail.
 */
const DESK_NINE = [
  '业绩提成',
  '会员端设置',
  '已售会员卡',
  '员工管理',
  '提成记录',
  '会员端主题',
  '营收统计',
  '项目管理',
  '制作会员卡',
];
/** The menus in grouped order: the desk defaults scattered among others, and the phone ones. */
const GROUPED = [menu('预约看板'), ...DESK_NINE.slice().reverse().map(menu), menu('数据报表'), ...many('其他', 12)];

describe('the short-cut list a card builds', () => {
  it.each([
    {
      name: 'first use on the desk: the nine desk defaults in grouped order',
      stored: [],
      isDesk: true,
      phoneDefaults: SHORT_CART_PHONE_DEFAULTS,
      shown: DESK_NINE.slice().reverse(),
    },
    {
      name: 'first use of the phone row: "数据报表" first, then its defaults in grouped order',
      stored: [],
      isDesk: false,
      phoneDefaults: SHORT_CART_NEW_PHONE_DEFAULTS,
      shown: ['数据报表', '制作会员卡', '项目管理', '业绩提成'],
    },
    {
      name: 'first use of the desk card on a phone: its four defaults, grouped order kept',
      stored: [],
      isDesk: false,
      phoneDefaults: SHORT_CART_PHONE_DEFAULTS,
      shown: ['项目管理', '员工管理', '业绩提成', '数据报表'],
    },
    {
      name: 'twelve stored on the desk stay whole',
      stored: GROUPED.slice(-12),
      isDesk: true,
      phoneDefaults: SHORT_CART_PHONE_DEFAULTS,
      shown: names(GROUPED.slice(-12)),
    },
    {
      name: 'four stored on the desk get the missing desk defaults, up to ten',
      stored: [menu('其他1'), menu('员工管理'), menu('其他2'), menu('其他3')],
      isDesk: true,
      phoneDefaults: SHORT_CART_PHONE_DEFAULTS,
      shown: [
        '其他1',
        '员工管理',
        '其他2',
        '其他3',
        '制作会员卡',
        '项目管理',
        '营收统计',
        '会员端主题',
        '提成记录',
        '已售会员卡',
      ],
    },
    {
      name: 'ten stored on a phone: "数据报表" in front, the last one and then "项目管理" cut off',
      stored: many('其他', 10),
      isDesk: false,
      phoneDefaults: SHORT_CART_NEW_PHONE_DEFAULTS,
      shown: ['数据报表', ...names(many('其他', 9))],
    },
    {
      name: 'what the menus no longer hold is dropped',
      stored: [menu('其他1'), menu('已删除'), ShortCutMenuWraper.fromJson({ name: '其他2', componentName: 'moved' })],
      isDesk: true,
      phoneDefaults: SHORT_CART_PHONE_DEFAULTS,
      shown: ['其他1', ...DESK_NINE.slice().reverse().slice(0, 7)],
    },
  ])('$name', ({ stored, isDesk, phoneDefaults, shown }) => {
    // Order of steps matters in the last case: three stored entries plus nine missing defaults are
    // cut to ten, and the two outdated entries are dropped afterwards, leaving eight. Their places
    // are not filled again. The twelve stored ones stay whole because the desk branch cuts only
    // lists shorter than ten that it has just completed.
    expect(names(buildShortCuts(stored, GROUPED, { isDesk, phoneDefaults }))).toEqual(shown);
  });

  it('is empty without stored menus', () => {
    // With no menus there are no defaults to add, and the stored entry matches nothing in the
    // final filter.
    expect(buildShortCuts([menu('其他1')], [], { isDesk: true, phoneDefaults: SHORT_CART_PHONE_DEFAULTS })).toEqual([]);
  });
});
