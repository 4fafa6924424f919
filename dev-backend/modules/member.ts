import type { Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage, byNewest, registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import {
  birthday,
  code,
  count,
  epochMs,
  id,
  list,
  mobile,
  nullableText,
  orDefault,
  orNull,
  required,
  TEXT,
  text,
  textOr,
} from '../fields';
import { type Checked, check, queryTexts } from '../request-checks';
import { entityRights } from '../rights';
import { DAY } from '../seed/demo-random';
import { servedCoursesOf } from '../seed/ledger';
import type { MemberUserRow } from '../seed/member';
import { isTaken, RECHARGE_ORDER } from '../seed/trade';
import type { PayVipCardRow } from '../seed/vipcard';
import type { Row, Table } from '../table';
import { staffUsersOf } from './accounts';
import { status } from './system-common';

/** The member fields a client writes (create and update); the other keys of its body are the server's own. */
const memberSchema = z.object({
  nickname: required('姓名'),
  name: textOr('真实姓名', '', TEXT.name),
  mobile: orNull(mobile()),
  avatar: nullableText('头像', TEXT.url),
  groupId: orNull(id('会员分组')),
  status: orDefault(code('会员状态', [0, 1]), 0),
  sex: orNull(code('性别', [0, 1, 2])),
  mark: nullableText('备注'),
  birthday: orNull(birthday('生日')),
  registerIp: nullableText('注册 IP', TEXT.name),
  loginIp: nullableText('登录 IP', TEXT.name),
  experience: orDefault(count('经验'), 0),
  levelId: orNull(id('会员等级')),
  loginDate: orNull(epochMs('最后登录时间')),
  point: orDefault(count('积分'), 0),
  emergencyName: nullableText('紧急联系人', TEXT.name),
  emergencyMobile: nullableText('紧急联系人电话', 20),
  // Kept as the mirror keeps it: the ids as one comma-separated text.
  tagIds: orNull(list('会员标签', id('会员标签'), 20)).transform((ids) =>
    ids && ids.length > 0 ? [...new Set(ids)].join(',') : null,
  ),
  carNum: nullableText('车牌号', 20),
  sourceType: orNull(code('来源类型', [0, 1, 2])),
  sourceId: orNull(id('会员来源')),
});

/** What a shop writes of a tag: a short name for its badge and a colour "#RRGGBB". */
const tagSchema = z.object({
  name: required('标签名称', 20),
  shortName: nullableText('缩写', 4),
  tagColor: orNull(text('颜色', 7).regex(/^#[0-9A-Fa-f]{6}$/, '颜色须为 # 加六位十六进制数字，如 #FF6B35')),
  description: nullableText('描述', 200),
  status,
});

/** Rows of one table grouped by a key, rebuilt only after the table changed. */
function groupedBy<T extends Row>(table: Table<T>, key: (row: T) => number): (id: number) => readonly T[] {
  let version = -1;
  let groups = new Map<number, T[]>();
  return (id) => {
    if (table.version !== version) {
      version = table.version;
      groups = new Map();
      for (const row of table.all()) {
        const group = groups.get(key(row)) ?? [];
        group.push(row);
        groups.set(key(row), group);
      }
    }
    return groups.get(id) ?? [];
  };
}

/** The ids of a member's tags, from the text the row keeps them in. */
const tagIdsOf = (member: Pick<MemberUserRow, 'tagIds'>) => (member.tagIds ? member.tagIds.split(',').map(Number) : []);

/** A member's tags as the answers carry them: those of its shop's tags that the row names. */
export function memberTagsOf(data: DemoData) {
  const tags = data.worldTable('member_tag');
  return (member: MemberUserRow) =>
    tagIdsOf(member).flatMap((tagId) => {
      const tag = tags.of(member.tenantId ?? 0, tagId);
      return tag ? [{ id: tag.id, name: tag.name, tagColor: tag.tagColor, shortName: tag.shortName }] : [];
    });
}

/** What a member spent: the orders the shop kept (recharges are no consumption), less what it refunded. */
interface Consumption {
  consumeCount: number;
  consumeAmount: number;
  lastConsumeTime: number | null;
}

/** Each member's consumption from the orders, worked out again only after the orders changed. */
function consumptionOf(data: DemoData): (memberId: number) => Consumption {
  const ordersOf = groupedBy(data.worldTable('trade_order'), (order) => order.userId);
  return (memberId) => {
    const taken = ordersOf(memberId).filter((order) => isTaken(order) && order.type !== RECHARGE_ORDER);
    return {
      consumeCount: taken.length,
      consumeAmount: taken.reduce((sum, order) => sum + order.payPrice - order.refundPrice, 0),
      lastConsumeTime: taken.reduce<number | null>((last, order) => Math.max(last ?? 0, order.payTime ?? 0), null),
    };
  };
}

const contains = (value: string | null, part: string) => value?.includes(part) === true;

/** The keyword of the member search: phone, names, emergency contact and car number. */
function matchesKeyword(row: MemberUserRow, keyword: string): boolean {
  return [row.mobile, row.nickname, row.name, row.emergencyName, row.emergencyMobile, row.carNum].some((value) =>
    contains(value, keyword),
  );
}

/** A range "low,high" in whole numbers, high -1 for no upper bound. */
function inRange(value: number, range: string): boolean {
  const [low, high] = range.split(',').map(Number);
  return value >= (low || 0) && (high === -1 || Number.isNaN(high) || value <= high);
}

function cardOfMember(card: PayVipCardRow): Record<string, unknown> {
  const { deleted: _deleted, servedCourse: _text, ...fields } = card;
  return { ...fields, servedCourse: servedCoursesOf(card), giftCourse: [] };
}

/** Where the id of a member's source is a row: a source, the introducing member, or the introducing employee. */
function sourceOwners(data: DemoData) {
  const sources = data.worldTable('member_source');
  const members = data.worldTable('member_user');
  const users = staffUsersOf(data);
  const ownerOf = (sourceType: number | null | undefined) =>
    sourceType === 1 ? members : sourceType === 2 ? users : sources;
  return {
    ownerOf,
    /** The name a member's source goes by: the channel's, or the introducer's nickname. */
    nameOf: (row: MemberUserRow): string | null => {
      const source = ownerOf(row.sourceType).of(row.tenantId ?? 0, row.sourceId);
      if (!source) return null;
      return ('nickname' in source ? source.nickname : source.name) ?? null;
    },
  };
}

/** The kind of card a member's own stored-value wallet is, as the member's wallets name it. */
const PLAIN_WALLET = 0;

/** A member as the member endpoints answer it: the row with its live cards, wallets, source, tags and spending. */
function memberAnswerer(data: DemoData): (row: MemberUserRow) => Record<string, unknown> {
  const sources = sourceOwners(data);
  const tagsOf = memberTagsOf(data);
  const cardsOf = groupedBy(data.worldTable('pay_vip_card'), (card) => card.userId);
  const walletsOf = groupedBy(data.worldTable('pay_wallet'), (wallet) => wallet.userId);
  const consumption = consumptionOf(data);
  return (row) => {
    const { deleted: _deleted, levelId, tagIds: _tagIds, balance: _balance, ...member } = row;
    const wallets = walletsOf(row.id).filter((wallet) => wallet.userType === 1);
    const sourceName = sources.nameOf(row);
    return {
      ...member,
      level: levelId,
      vipCards: cardsOf(row.id).map(cardOfMember),
      wallets: wallets.map(({ deleted: _gone, ...wallet }) => ({ ...wallet, name: '储值卡', cardType: PLAIN_WALLET })),
      walletId: wallets[0]?.id ?? null,
      sourceName,
      sourceType: sourceName === null ? null : (row.sourceType ?? 0),
      tags: tagsOf(row),
      ...consumption(row.id),
    };
  };
}

/** What the server fills in a new member beyond the fields a client writes. */
const serverFilled = () => ({ registerTerminal: null, areaId: null, balance: null });

/** What the cashier typed in the mobile field is a number when it holds nothing else: then it must be a mobile. */
const NUMBER_TYPED = /^[\d\s+-]+$/;

/** The member a customer entered as new at the counter is served as. */
export interface CounterCustomer {
  /** The shop's member with the mobile typed, when there is one. */
  readonly member: MemberUserRow | undefined;
  /** The member served: the one found, or a new one, made now. */
  readonly serve: () => MemberUserRow;
}

export const NO_CUSTOMER = '请输入手机号和姓名';

/** Whom the cashier sells to: a member by id, or (no id above 0) a new customer by the mobile and name typed. */
export interface CounterBuyer {
  readonly userId: number;
  readonly mobile: string | null;
  readonly name: string | null;
}

/**
 * The member a sale at the counter serves. A customer entered as new is served as the shop's member with the mobile
 * typed, when there is one: never a second member with it. A customer without a phone is entered with his name in
 * the mobile field: he is made without a mobile (a mobile is a number to call), that text his real name. A new
 * member is made as the member form makes one, and only when `serve` is called, so that a sale refused after this
 * check makes none.
 */
export function counterCustomerOf(data: DemoData) {
  const members = data.worldTable('member_user');
  return (tenantId: number, buyer: CounterBuyer): Checked<CounterCustomer> => {
    if (buyer.userId > 0) {
      const member = members.of(tenantId, buyer.userId);
      return member ? { ok: true, value: { member, serve: () => member } } : { ok: false, msg: '会员不存在' };
    }
    const typed = (buyer.mobile ?? '').trim();
    const nickname = (buyer.name ?? '').trim();
    if (typed === '' || nickname === '') return { ok: false, msg: NO_CUSTOMER };
    const number = NUMBER_TYPED.test(typed) ? check(mobile(), typed.replace(/[\s-]/g, '')) : undefined;
    if (number && !number.ok) return number;
    const phone = number?.value ?? null;
    const [member] = phone === null ? [] : members.all((row) => row.tenantId === tenantId && row.mobile === phone);
    if (member) return { ok: true, value: { member, serve: () => member } };
    const fields = check(memberSchema, phone === null ? { nickname, name: typed } : { nickname, mobile: phone });
    if (!fields.ok) return fields;
    const serve = () => members.insert({ ...serverFilled(), ...fields.value, tenantId });
    return { ok: true, value: { member: undefined, serve } };
  };
}

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const members = data.worldTable('member_user');
  const { ownerOf } = sourceOwners(data);
  const tags = data.worldTable('member_tag');
  const cards = data.worldTable('pay_vip_card');
  const wallets = data.worldTable('pay_wallet');
  const answer = memberAnswerer(data);
  const consumption = consumptionOf(data);
  const cardsOf = groupedBy(cards, (card) => card.userId);
  const walletsOf = groupedBy(wallets, (wallet) => wallet.userId);

  /** The member list's filters, in the query vocabulary of the member pages. */
  const matches = (row: MemberUserRow, query: Record<string, string>): boolean => {
    if (query.mobile && !matchesKeyword(row, query.mobile)) return false;
    if (query.nickname && !contains(row.nickname, query.nickname)) return false;
    if (query.sourceId && row.sourceId !== Number(query.sourceId)) return false;
    if (query.sourceType && String(row.sourceType ?? 0) !== query.sourceType) return false;
    if (query.point && !inRange(row.point, query.point)) return false;
    if (query.tagIds) {
      const wanted = query.tagIds.split(',').map(Number);
      if (!tagIdsOf(row).some((tagId) => wanted.includes(tagId))) return false;
    }
    if (query.consumeCount && !inRange(consumption(row.id).consumeCount, query.consumeCount)) return false;
    if (query.lastConsumeTime) {
      // Members without a consumption in as many days.
      const last = consumption(row.id).lastConsumeTime;
      if (last !== null && last >= Date.now() - Number(query.lastConsumeTime) * DAY) return false;
    }
    if (query.spuId) {
      const spuId = Number(query.spuId);
      const holds = spuId === -1 ? walletsOf(row.id).length > 0 : cardsOf(row.id).some((card) => card.spuId === spuId);
      if (!holds) return false;
    }
    return true;
  };

  const memberRights = entityRights('member:user');
  registerCrud(api, '/member/user', members, {
    rights: memberRights,
    schema: memberSchema,
    fill: serverFilled,
    matches,
    answer,
    references: (input) => [
      ['sourceId', ownerOf(input.sourceType), [input.sourceId]],
      ['tagIds', tags, input.tagIds ? input.tagIds.split(',').map(Number) : []],
      ['levelId', data.worldTable('member_level'), [input.levelId]],
      ['groupId', data.worldTable('member_group'), [input.groupId]],
    ],
  });
  // The members an article can be sent to, with their reading figures; the stand-in sends no articles.
  api.get('/member/user/promotion-page', memberRights.read, (c) => {
    const { tenantId } = c.get('session');
    const filters = queryTexts(c);
    return answerPage(
      c,
      () => members.all((row) => row.tenantId === tenantId && matches(row, filters)).sort(byNewest),
      (row) => ({ ...answer(row), sendInfo: [] }),
    );
  });

  // A tag taken away is taken off the members that carried it.
  registerCrud(api, '/member/tag', tags, {
    rights: entityRights('member:tag'),
    schema: tagSchema,
    order: (a, b) => a.id - b.id,
    matches: (row, query) =>
      (!query.name || row.name.includes(query.name)) && (!query.status || row.status === Number(query.status)),
    onDelete: (tag) => {
      for (const member of members.all((row) => row.tenantId === tag.tenantId && tagIdsOf(row).includes(tag.id))) {
        const kept = tagIdsOf(member).filter((tagId) => tagId !== tag.id);
        members.update(member.id, { tagIds: kept.length > 0 ? kept.join(',') : null });
      }
    },
  });
}
