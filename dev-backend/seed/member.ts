import type { Row } from '../table';
import { DAY, type GenerateOptions, pick, rowTiming, SEED_START } from './demo-random';

/** Members and member sources of the demo shops: times in epoch ms, `deleted` for soft deletion, money in fen. */

export interface MemberUserRow extends Row {
  name: string;
  mobile: string | null;
  status: number;
  registerIp: string | null;
  registerTerminal: number | null;
  loginIp: string | null;
  loginDate: number | null;
  nickname: string | null;
  avatar: string | null;
  sex: number | null;
  areaId: number | null;
  birthday: number | null;
  mark: string | null;
  point: number;
  tagIds: string | null;
  levelId: number | null;
  experience: number;
  groupId: number | null;
  emergencyName: string | null;
  emergencyMobile: string | null;
  balance: number | null;
  /** How the member came: 0 through a member source, 1 introduced by a member, 2 by an employee (`sourceId`'s kind). */
  sourceType: number | null;
  sourceId: number | null;
  carNum: string | null;
  /** The member's WeChat identity once the member has scanned the shop's binding link; absent while unbound. */
  openId?: string | null;
}

export interface MemberSourceRow extends Row {
  name: string;
  parentId: number | null;
  sort: number;
  status: number;
}

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '丽',
  '强',
  '磊',
  '军',
  '洋',
  '勇',
  '艳',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀英',
  '霞',
  '平',
  '刚',
  '桂英',
  '子涵',
  '雨欣',
  '浩然',
  '梓萱',
  '宇轩',
  '思远',
  '欣怡',
  '俊杰',
  '佳琪',
  '文博',
  '晓燕',
  '建华',
  '海燕',
  '志强',
  '美玲',
  '国庆',
  '春梅',
  '嘉怡',
];
const MOBILE_PREFIXES = [
  '138',
  '139',
  '136',
  '137',
  '135',
  '150',
  '151',
  '158',
  '159',
  '186',
  '187',
  '188',
  '177',
  '199',
];
const PLATE_AREAS = ['粤B', '粤A', '沪A', '京N', '浙A', '苏E', '川A', '鄂A'];
const PLATE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789';
const MARKS = [null, null, null, '老客户，喜欢安静的房间', '对精油过敏', '周末常来', '需要发票', '偏好技师小李'];

const SOURCES: ReadonlyArray<{ id: number; name: string; parentId: number | null; sort: number; status?: number }> = [
  { id: 1, name: '线上推广', parentId: null, sort: 1 },
  { id: 2, name: '美团', parentId: 1, sort: 1 },
  { id: 3, name: '大众点评', parentId: 1, sort: 2 },
  { id: 4, name: '抖音', parentId: 1, sort: 3 },
  { id: 5, name: '小红书', parentId: 1, sort: 4, status: 1 },
  { id: 6, name: '朋友介绍', parentId: null, sort: 2 },
  { id: 7, name: '老客户转介绍', parentId: 6, sort: 1 },
  { id: 8, name: '路过进店', parentId: null, sort: 3 },
  { id: 9, name: '地推活动', parentId: null, sort: 4 },
];

function mobileOf(rnd: () => number): string {
  return pick(rnd, MOBILE_PREFIXES) + String(Math.floor(rnd() * 100_000_000)).padStart(8, '0');
}

function plateOf(rnd: () => number): string {
  let plate = pick(rnd, PLATE_AREAS);
  for (let i = 0; i < 5; i++) plate += PLATE_CHARS[Math.floor(rnd() * PLATE_CHARS.length)];
  return plate;
}

function nameOf(rnd: () => number): string {
  return SURNAMES[Math.floor(rnd() * SURNAMES.length)] + pick(rnd, GIVEN);
}

/** One or two of the shop's tags, as the row keeps them: ids joined by commas. */
function tagsOf(rnd: () => number, tags: readonly number[]): string {
  const first = pick(rnd, tags);
  const second = rnd() < 0.3 ? pick(rnd, tags) : first;
  return [...new Set([first, second])].sort((a, b) => a - b).join(',');
}

/** The ids of a shop's tags (the enabled ones), levels and groups that its members may carry. */
export interface MemberClasses {
  readonly tags?: readonly number[];
  readonly levels?: readonly number[];
  readonly groups?: readonly number[];
}

/**
 * `count` members of one tenant, ids from `firstId` up; most come from one of the sources in `parentIds`, some
 * carry some of the tags, and most a level and a group.
 */
export function generateMembers(
  count: number,
  options: GenerateOptions,
  { tags = [], levels = [], groups = [] }: MemberClasses = {},
): MemberUserRow[] {
  const { rnd, timeOf } = rowTiming(options, 7919);
  const sources = options.parentIds ?? [];
  const rows: MemberUserRow[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const name = nameOf(rnd);
    const created = timeOf(i);
    const hasCar = rnd() < 0.5;
    rows[i] = {
      id: options.firstId + i,
      tenantId: options.tenantId,
      name,
      mobile: rnd() < 0.95 ? mobileOf(rnd) : null,
      status: rnd() < 0.97 ? 0 : 1,
      registerIp: `192.168.1.${1 + Math.floor(rnd() * 250)}`,
      registerTerminal: pick(rnd, [10, 20, 31]),
      loginIp: null,
      loginDate: null,
      nickname: rnd() < 0.7 ? name : `${name.slice(0, 1)}${pick(rnd, ['先生', '女士', '老师', '姐'])}`,
      avatar: null,
      sex: pick(rnd, [0, 1, 2]),
      areaId: pick(rnd, [440300, 440100, 310100, 110100, null]),
      birthday:
        rnd() < 0.6
          ? new Date(1965 + Math.floor(rnd() * 40), Math.floor(rnd() * 12), 1 + Math.floor(rnd() * 28)).getTime()
          : null,
      mark: pick(rnd, MARKS),
      point: Math.floor(rnd() * 5000),
      tagIds: tags.length > 0 && rnd() < 0.4 ? tagsOf(rnd, tags) : null,
      levelId: pick(rnd, [...levels, null]),
      experience: Math.floor(rnd() * 20_000),
      groupId: pick(rnd, [...groups, null]),
      emergencyName: rnd() < 0.2 ? nameOf(rnd) : null,
      emergencyMobile: rnd() < 0.2 ? mobileOf(rnd) : null,
      // The stored-value balance of the member's wallet, once one is opened.
      balance: null,
      sourceType: null,
      sourceId: sources.length > 0 && rnd() < 0.8 ? pick(rnd, sources) : null,
      carNum: hasCar ? plateOf(rnd) : null,
      createTime: created,
      updateTime: created,
      deleted: false,
    };
    // The demo shops' members all came through a channel of the source tree.
    if (rows[i].sourceId !== null) rows[i].sourceType = 0;
  }
  return rows;
}

/** The member sources of one shop: a small tree, ids from `firstId` up; status 0 enabled, 1 disabled. */
export function shopMemberSources(tenantId: number, firstId: number): MemberSourceRow[] {
  return SOURCES.map((source) => ({
    id: firstId + source.id - 1,
    tenantId,
    name: source.name,
    parentId: source.parentId === null ? null : firstId + source.parentId - 1,
    sort: source.sort,
    status: source.status ?? 0,
    createTime: SEED_START - 30 * DAY,
    updateTime: SEED_START - 30 * DAY,
    deleted: false,
  }));
}

/** `count` plain member sources, for tests that need many. */
export function generateMemberSources(count: number, options: GenerateOptions): MemberSourceRow[] {
  const { timeOf } = rowTiming(options, 1);
  return Array.from({ length: count }, (_, i) => ({
    id: options.firstId + i,
    tenantId: options.tenantId,
    name: `来源${options.firstId + i}`,
    parentId: null,
    sort: i,
    status: 0,
    createTime: timeOf(i),
    updateTime: timeOf(i),
    deleted: false,
  }));
}

/** A shop's label for its members: a short name inside a coloured badge ("#RRGGBB"); status 0 on, 1 off. */
export interface MemberTagRow extends Row {
  name: string;
  shortName: string | null;
  tagColor: string | null;
  description: string | null;
  status: number;
}

type TagSeed = readonly [
  name: string,
  shortName: string,
  tagColor: string,
  description: string | null,
  status?: number,
];

/** The tags a yoga studio and a tea room give their members, one of them no longer used. */
const TAGS: Readonly<Record<'studio' | 'tearoom', readonly TagSeed[]>> = {
  studio: [
    ['新客', '新', '#32CD32', '首次到店三个月内'],
    ['老客户', '老', '#4169E1', '到店一年以上'],
    ['高消费', '贵', '#FFD700', '月消费超过两千元'],
    ['需回访', '访', '#FF6B35', '课后一周内电话回访'],
    ['孕产', '孕', '#FF69B4', '孕期或产后修复'],
    ['已流失', '失', '#808080', '半年未到店', 1],
  ],
  tearoom: [
    ['茶友', '茶', '#32CD32', null],
    ['商务客', '商', '#4169E1', '常订包间待客'],
    ['爱点茶', '点', '#9370DB', '参加过点茶体验课'],
    ['生日月', '寿', '#DC143C', '本月生日'],
  ],
};

/** The tags of one shop, in the order their ids follow. */
export function shopTags(tenantId: number): Omit<MemberTagRow, 'id'>[] {
  const made = SEED_START - 20 * DAY;
  return TAGS[tenantId === 1 ? 'studio' : 'tearoom'].map(([name, shortName, tagColor, description, status = 0], i) => ({
    tenantId,
    name,
    shortName,
    tagColor,
    description,
    status,
    createTime: made + i * 60_000,
    updateTime: made + i * 60_000,
    deleted: false,
  }));
}
