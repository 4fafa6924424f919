/*
 * Builds six linked tables of demo rows for two shops and returns them as one object of arrays. A
 * seeded number generator supplies the varying values, so the order of the draws is part of the
 * data: adding or moving one shifts what is drawn after it. shopSeed makes the parents first and
 * passes their ids on as `parentIds`, which ties cards and wallets to members, and records to
 * cards or wallets. mirrorSeed then joins the two shops table by table, relying on id ranges that
 * stay apart. generateRows offers the same generators for batches of a chosen size.
 */
import type { Row } from '../table';

/**
 * Members, member sources, vip cards, wallets and their transactions of the demo shops, as the stand-in keeps
 * them: times in epoch ms, `deleted` for soft deletion, money in fen. The sync module turns them into the
 * backend's wire form. Everything is generated from a fixed seed, so every run serves the same data.
 */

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
  /**
   * The generator writes one number from 1 to 6 as text, or null.
   */
  tagIds: string | null;
  levelId: number | null;
  experience: number;
  groupId: number | null;
  emergencyName: string | null;
  emergencyMobile: string | null;
  /**
   * Generated as a multiple of 100 from 0 to 49,900, or null; it is drawn on its own and not
   * summed from the member's wallets or cards.
   */
  balance: number | null;
  sourceId: number | null;
  carNum: string | null;
}

export interface MemberSourceRow extends Row {
  name: string;
  parentId: number | null;
  sort: number;
  status: number;
}

export interface PayVipCardRow extends Row {
  userId: number;
  spuId: number | null;
  activeTime: number | null;
  expireTime: number | null;
  expired: boolean;
  cardType: number;
  name: string | null;
  /**
   * JSON text of an array of service names; a card of type 3 lists none and holds `[]`.
   */
  servedCourse: string | null;
  /**
   * The generated cards of types 1 and 3 have 0 here because they carry no count of uses, so 0
   * does not mean used up.
   */
  totalCount: number;
  skuId: number | null;
  activeMethod: number;
  /**
   * Uses left on a counted card but fen on a card of type 3, so read it together with `cardType`;
   * `totalExpense` changes its unit in the same way.
   */
  balance: number;
  totalExpense: number;
  validTime: number;
  validUnit: string;
  picUrl: string | null;
  price: number | null;
  tradeOrderId: number | null;
  finished: boolean;
}

export interface PayVipCardTransactionRow extends Row {
  cardId: number;
  no: string | null;
  title: string | null;
  bizType: number;
  bizId: string;
  num: number;
  balance: number | null;
}

export interface PayWalletRow extends Row {
  userId: number;
  userType: number;
  /**
   * In generated rows this is recharge plus bonus less expense, so the bonus is already inside it.
   */
  balance: number;
  totalExpense: number;
  totalRecharge: number;
  freezePrice: number;
  oldBalance: number;
  bonus: number;
}

export interface PayWalletTransactionRow extends Row {
  walletId: number;
  bizType: number;
  bizId: string;
  no: string;
  title: string;
  /**
   * Signed: a recharge is positive, spending is negative.
   */
  price: number;
  balance: number;
}

/**
 * The keys double as the table names, and MirrorTableName is derived from them.
 */
export interface MirrorSeed {
  member_user: MemberUserRow[];
  member_source: MemberSourceRow[];
  pay_vip_card: PayVipCardRow[];
  pay_vip_card_transaction: PayVipCardTransactionRow[];
  pay_wallet: PayWalletRow[];
  pay_wallet_transaction: PayWalletTransactionRow[];
}

export type MirrorTableName = keyof MirrorSeed;

/**
 * The type only checks that each entry is a valid name. A table added to MirrorSeed but left out
 * here still compiles, and mirrorSeed would then return an object without it.
 */
export const MIRROR_TABLES: readonly MirrorTableName[] = [
  'member_user',
  'member_source',
  'pay_vip_card',
  'pay_vip_card_transaction',
  'pay_wallet',
  'pay_wallet_transaction',
];

/**
 * A fixed 24 hours in milliseconds.
 */
const DAY = 86_400_000;
/** Seed times start here (local time), so that every run has the same change order. */
const SEED_START = new Date(2025, 0, 6, 9, 0, 0).getTime();

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  // The closure owns its state, so two generators never disturb each other. `>>> 0` wraps a seed
  // beyond 32 bits, which the larger multipliers below can produce.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the number unsigned, and dividing by 2^32 keeps it at 0 or above and
    // below 1. The callers depend on that: floor(rnd() * length) can never reach `length`.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Indexed by character in nameOf, so a surname here must be a single character; a two-character
 * one would be split.
 */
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
/**
 * The repeated null is a weight: 3 of the 8 entries, so about 37% of the members have no remark.
 */
const MARKS = [null, null, null, '老客户，喜欢安静的房间', '对精油过敏', '周末常来', '需要发票', '偏好技师小李'];

/**
 * The ids are numbers local to this list, running from 1 without gaps; shopSeed shifts them into
 * the shop's own range. generateMembers draws from 2 to 9, so the list has to keep those ids.
 */
const SOURCES: ReadonlyArray<{ id: number; name: string; parentId: number | null; sort: number; status?: number }> = [
  { id: 1, name: '线上推广', parentId: null, sort: 1 },
  { id: 2, name: '美团', parentId: 1, sort: 1 },
  { id: 3, name: '大众点评', parentId: 1, sort: 2 },
  { id: 4, name: '抖音', parentId: 1, sort: 3 },
  { id: 5, name: '小红书', parentId: 1, sort: 4, status: 0 },
  { id: 6, name: '朋友介绍', parentId: null, sort: 2 },
  { id: 7, name: '老客户转介绍', parentId: 6, sort: 1 },
  { id: 8, name: '路过进店', parentId: null, sort: 3 },
  { id: 9, name: '地推活动', parentId: null, sort: 4 },
];

/**
 * One entry for each card type from 0 to 3. A `totalCount` of 0 marks a kind without counted uses,
 * which generateVipCards tests to decide on use and completion.
 */
const CARD_KINDS: ReadonlyArray<{
  cardType: number;
  name: string;
  spuId: number;
  price: number;
  totalCount: number;
  validTime: number;
  validUnit: string;
  courses: string[];
}> = [
  {
    cardType: 0,
    name: '精洗护理10次卡',
    spuId: 101,
    price: 68_800,
    totalCount: 10,
    validTime: 1,
    validUnit: 'year',
    courses: ['精洗护理'],
  },
  {
    cardType: 1,
    name: '年度畅享卡',
    spuId: 102,
    price: 298_000,
    totalCount: 0,
    validTime: 12,
    validUnit: 'month',
    courses: ['精洗护理', '全身推拿'],
  },
  {
    cardType: 2,
    name: '全店通卡20次',
    spuId: 103,
    price: 158_000,
    totalCount: 20,
    validTime: 365,
    validUnit: 'day',
    courses: ['精洗护理', '全身推拿', '足疗'],
  },
  {
    cardType: 3,
    name: '会员九折卡',
    spuId: 104,
    price: 100_000,
    totalCount: 0,
    validTime: 2,
    validUnit: 'year',
    courses: [],
  },
];

/**
 * Takes exactly one draw. The list must not be empty, or the result is undefined despite the type.
 */
function pick<T>(rnd: () => number, items: readonly T[]): T {
  return items[Math.floor(rnd() * items.length)];
}

function mobileOf(rnd: () => number): string {
  // Padding keeps the length at 11 digits when the draw is small: 138 and 4,207 give 13800004207.
  return pick(rnd, MOBILE_PREFIXES) + String(Math.floor(rnd() * 100_000_000)).padStart(8, '0');
}

function plateOf(rnd: () => number): string {
  let plate = pick(rnd, PLATE_AREAS);
  // Five draws after the one for the area, which makes seven characters in all.
  for (let i = 0; i < 5; i++) plate += PLATE_CHARS[Math.floor(rnd() * PLATE_CHARS.length)];
  return plate;
}

function nameOf(rnd: () => number): string {
  return SURNAMES[Math.floor(rnd() * SURNAMES.length)] + pick(rnd, GIVEN);
}

export interface GenerateOptions {
  tenantId: number;
  /** Id of the first generated row. */
  firstId: number;
  /** Create time of the first row; later rows follow at whole seconds. */
  startTime?: number;
  /** Rows that share one update second (so that paging has to break ties by id). */
  perSecond?: number;
  /** Parent ids the generated rows point to (members for cards and wallets, cards or wallets for records). */
  parentIds?: readonly number[];
  seed?: number;
}

/** `count` members of one tenant, ids from `firstId` up. */
function generateMembers(count: number, options: GenerateOptions): MemberUserRow[] {
  // Each generator multiplies the first id by its own number, so tables that start at the same id
  // still draw different sequences. For tenant 1 and first id 1 the seed is 7,920 here and 104,730
  // for the cards. The same options therefore give the same rows again.
  const rnd = random(options.seed ?? options.firstId * 7919 + options.tenantId);
  const start = options.startTime ?? SEED_START;
  const perSecond = options.perSecond ?? 1;
  const rows: MemberUserRow[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const name = nameOf(rnd);
    // With `perSecond` 3, rows 0 to 2 share the first second and row 3 falls one second later.
    const created = start + Math.floor(i / perSecond) * 1000;
    // Drawn here but used only for `carNum` at the end of the row; moving it would change the
    // fields in between.
    const hasCar = rnd() < 0.5;
    // The fields are evaluated from top to bottom on one generator, so their order matters. An
    // untaken branch also draws less: a member without a mobile skips the two draws of mobileOf,
    // which shifts the rest of the batch. Birthdays stop at day 28 so that the date exists in each
    // month.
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
      tagIds: rnd() < 0.3 ? String(1 + Math.floor(rnd() * 6)) : null,
      levelId: pick(rnd, [1, 2, 3, null]),
      experience: Math.floor(rnd() * 20_000),
      groupId: pick(rnd, [1, 2, null]),
      emergencyName: rnd() < 0.2 ? nameOf(rnd) : null,
      emergencyMobile: rnd() < 0.2 ? mobileOf(rnd) : null,
      balance: rnd() < 0.9 ? Math.floor(rnd() * 500) * 100 : null,
      sourceId: rnd() < 0.8 ? 2 + Math.floor(rnd() * 8) : null,
      carNum: hasCar ? plateOf(rnd) : null,
      createTime: created,
      updateTime: created,
      deleted: false,
    };
  }
  return rows;
}

/** Vip cards for the given members (cycling through them). */
function generateVipCards(count: number, options: GenerateOptions): PayVipCardRow[] {
  const rnd = random(options.seed ?? options.firstId * 104_729 + options.tenantId);
  const start = options.startTime ?? SEED_START;
  const perSecond = options.perSecond ?? 1;
  // The fallback covers a missing list only. An empty one with a count above 0 would leave
  // `userId` undefined, since the index becomes NaN.
  const members = options.parentIds ?? [1];
  const rows: PayVipCardRow[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const kind = pick(rnd, CARD_KINDS);
    const active = start + Math.floor(i / perSecond) * 1000;
    // The `+ 1` lets a card be used up completely: a card of 10 uses draws from 0 to 10.
    const used = kind.totalCount ? Math.floor(rnd() * (kind.totalCount + 1)) : 0;
    // Months count as 30 days and years as 365, so a card of 12 months runs 360 days and one of 1
    // year 365.
    const unitDays = kind.validUnit === 'year' ? 365 : kind.validUnit === 'month' ? 30 : 1;
    const expire = active + kind.validTime * unitDays * DAY;
    // On a counted card, `balance` and `totalExpense` add up to `totalCount`: 10 uses with 4 spent
    // leave 6. `finished` needs the test for a count above 0, because an uncounted card has 0 used
    // of 0 and would otherwise start out finished.
    rows[i] = {
      id: options.firstId + i,
      tenantId: options.tenantId,
      userId: members[i % members.length],
      spuId: kind.spuId,
      activeTime: active,
      expireTime: expire,
      expired: false,
      cardType: kind.cardType,
      name: kind.name,
      servedCourse: JSON.stringify(kind.courses),
      totalCount: kind.totalCount,
      skuId: kind.spuId * 10 + 1,
      activeMethod: pick(rnd, [0, 1]),
      balance: kind.cardType === 3 ? Math.floor(rnd() * 1000) * 100 : kind.totalCount - used,
      totalExpense: kind.cardType === 3 ? Math.floor(rnd() * 500) * 100 : used,
      validTime: kind.validTime,
      validUnit: kind.validUnit,
      picUrl: null,
      price: kind.price,
      tradeOrderId: 50_000 + options.firstId + i,
      finished: kind.totalCount > 0 && used === kind.totalCount,
      createTime: active,
      updateTime: active,
      deleted: false,
    };
  }
  return rows;
}

function generateVipCardTransactions(count: number, options: GenerateOptions): PayVipCardTransactionRow[] {
  const rnd = random(options.seed ?? options.firstId * 15_485_863 + options.tenantId);
  const start = options.startTime ?? SEED_START;
  const perSecond = options.perSecond ?? 1;
  const cards = options.parentIds ?? [1];
  const rows: PayVipCardTransactionRow[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const at = start + Math.floor(i / perSecond) * 1000;
    // Feeds `no` and `bizId` as well, so both are unique within the table as long as the ids are:
    // id 1 gives VC0000000001 and 800001.
    const id = options.firstId + i;
    rows[i] = {
      id,
      tenantId: options.tenantId,
      cardId: cards[i % cards.length],
      no: `VC${String(id).padStart(10, '0')}`,
      title: pick(rnd, ['精洗护理 扣次', '全身推拿 扣次', '足疗 扣次', '会员卡开卡', '九折优惠抵扣']),
      bizType: pick(rnd, [1, 2, 3]),
      bizId: String(800_000 + id),
      num: 1,
      balance: Math.floor(rnd() * 20),
      createTime: at,
      updateTime: at,
      deleted: false,
    };
  }
  return rows;
}

function generateWallets(count: number, options: GenerateOptions): PayWalletRow[] {
  const rnd = random(options.seed ?? options.firstId * 32_452_843 + options.tenantId);
  const start = options.startTime ?? SEED_START;
  const perSecond = options.perSecond ?? 1;
  const members = options.parentIds ?? [1];
  const rows: PayWalletRow[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const at = start + Math.floor(i / perSecond) * 1000;
    const recharge = pick(rnd, [50_000, 100_000, 200_000, 300_000, 500_000]);
    // Rounded so that a fractional rate still yields whole fen.
    const bonus = Math.round(recharge * pick(rnd, [0, 0.05, 0.1, 0.2]));
    // Stays below the recharge, so the balance is always above 0. A recharge of 50,000 with a
    // bonus of 5,000 and an expense of 12,300 leaves 42,700.
    const expense = Math.floor(rnd() * (recharge / 100)) * 100;
    rows[i] = {
      id: options.firstId + i,
      tenantId: options.tenantId,
      userId: members[i % members.length],
      userType: 1,
      balance: recharge + bonus - expense,
      totalExpense: expense,
      totalRecharge: recharge,
      freezePrice: 0,
      oldBalance: rnd() < 0.1 ? 20_000 : 0,
      bonus,
      createTime: at,
      updateTime: at,
      deleted: false,
    };
  }
  return rows;
}

function generateWalletTransactions(count: number, options: GenerateOptions): PayWalletTransactionRow[] {
  const rnd = random(options.seed ?? options.firstId * 49_979_687 + options.tenantId);
  const start = options.startTime ?? SEED_START;
  const perSecond = options.perSecond ?? 1;
  const wallets = options.parentIds ?? [1];
  const rows: PayWalletTransactionRow[] = new Array(count);
  // Carried from row to row through the whole batch, so a row's balance depends on the rows before
  // it.
  let balance = 100_000;
  for (let i = 0; i < count; i++) {
    const at = start + Math.floor(i / perSecond) * 1000;
    const id = options.firstId + i;
    const recharge = rnd() < 0.3;
    const price = recharge ? pick(rnd, [50_000, 100_000]) : -pick(rnd, [6800, 9800, 12_800, 19_800]);
    // From 100,000 a price of -6,800 leaves 93,200; the floor of 0 keeps the figure from turning
    // negative.
    balance = Math.max(0, balance + price);
    rows[i] = {
      id,
      tenantId: options.tenantId,
      walletId: wallets[i % wallets.length],
      bizType: recharge ? 1 : 2,
      bizId: String(900_000 + id),
      no: `W${String(id).padStart(10, '0')}`,
      title: recharge ? '储值卡充值' : pick(rnd, ['精洗护理 消费', '全身推拿 消费', '足疗 消费']),
      price,
      balance,
      createTime: at,
      updateTime: at,
      deleted: false,
    };
  }
  return rows;
}

/** The rows of one table for the test seeding endpoint: parents are the tenant's existing rows. */
export function generateRows(
  table: MirrorTableName,
  count: number,
  options: GenerateOptions,
): MirrorSeed[MirrorTableName] {
  // There is no default, so under strict null checks a new table name without a case is a compile
  // error.
  switch (table) {
    case 'member_user':
      return generateMembers(count, options);
    case 'member_source':
      return Array.from({ length: count }, (_, i) => {
        const at = (options.startTime ?? SEED_START) + Math.floor(i / (options.perSecond ?? 1)) * 1000;
        return {
          id: options.firstId + i,
          tenantId: options.tenantId,
          name: `来源${options.firstId + i}`,
          parentId: null,
          sort: i,
          status: 1,
          createTime: at,
          updateTime: at,
          deleted: false,
        };
      });
    case 'pay_vip_card':
      return generateVipCards(count, options);
    case 'pay_vip_card_transaction':
      return generateVipCardTransactions(count, options);
    case 'pay_wallet':
      return generateWallets(count, options);
    case 'pay_wallet_transaction':
      return generateWalletTransactions(count, options);
  }
}

/** One shop's worth of mirror data: members with sources, cards, wallets and their records. */
function shopSeed(tenantId: number, memberCount: number, firstIds: Record<MirrorTableName, number>): MirrorSeed {
  // A generator apart from those of the tables: it only decides who holds cards and wallets. The
  // card draws must stay before the wallet draws, or both choices change.
  const rnd = random(tenantId * 31);
  // `memberCount` must be at least 1, because the last member is replaced below.
  const members = generateMembers(memberCount, { tenantId, firstId: firstIds.member_user, perSecond: 1 });
  // A member that left the shop: the pull still carries it, marked deleted.
  members[members.length - 1] = { ...members[members.length - 1], deleted: true };
  // Moves the local numbers into the shop's range: with a first id of 101, source 2 becomes 102
  // and its parent 1 becomes 101. They are dated 30 days before the members that refer to them.
  const sources: MemberSourceRow[] = SOURCES.map((source) => ({
    id: firstIds.member_source + source.id - 1,
    tenantId,
    name: source.name,
    parentId: source.parentId === null ? null : firstIds.member_source + source.parentId - 1,
    sort: source.sort,
    status: source.status ?? 1,
    createTime: SEED_START - 30 * DAY,
    updateTime: SEED_START - 30 * DAY,
    deleted: false,
  }));
  // The same shift for the members, whose drawn numbers are still local; without it the second
  // shop's members would point at the first shop's sources.
  for (const member of members) {
    if (member.sourceId !== null) member.sourceId = firstIds.member_source + member.sourceId - 1;
  }
  const cardHolders = members.filter(() => rnd() < 0.6).map((m) => m.id);
  // More cards than holders, so the cycle gives some a second one: 10 holders get 14 cards, and
  // the first 4 have two.
  const cards = generateVipCards(Math.round(cardHolders.length * 1.4), {
    tenantId,
    firstId: firstIds.pay_vip_card,
    startTime: SEED_START + DAY,
    parentIds: cardHolders,
  });
  // The count equals the number of holders, so each gets exactly one wallet.
  const walletHolders = members.filter(() => rnd() < 0.5).map((m) => m.id);
  const wallets = generateWallets(walletHolders.length, {
    tenantId,
    firstId: firstIds.pay_wallet,
    startTime: SEED_START + 2 * DAY,
    parentIds: walletHolders,
  });
  // Three records per card and four per wallet, dealt out in turns. Each table starts a day after
  // the previous one, so a record is dated later than its card or wallet.
  return {
    member_user: members,
    member_source: sources,
    pay_vip_card: cards,
    pay_vip_card_transaction: generateVipCardTransactions(cards.length * 3, {
      tenantId,
      firstId: firstIds.pay_vip_card_transaction,
      startTime: SEED_START + 3 * DAY,
      parentIds: cards.map((card) => card.id),
    }),
    pay_wallet: wallets,
    pay_wallet_transaction: generateWalletTransactions(wallets.length * 4, {
      tenantId,
      firstId: firstIds.pay_wallet_transaction,
      startTime: SEED_START + 4 * DAY,
      parentIds: wallets.map((wallet) => wallet.id),
    }),
  };
}

/** The demo shop (tenant 1) with 60 members and a second shop (tenant 2) with 12. */
export function mirrorSeed(): MirrorSeed {
  const first = shopSeed(1, 60, {
    member_user: 1,
    member_source: 1,
    pay_vip_card: 1,
    pay_vip_card_transaction: 1,
    pay_wallet: 1,
    pay_wallet_transaction: 1,
  });
  // The ranges must not meet those of the first shop, since both end up in the same tables. Its 60
  // members give at most 84 cards and 252 card records, well below 1,001 and 10,001; check this
  // again before raising the member count.
  const second = shopSeed(2, 12, {
    member_user: 1001,
    member_source: 101,
    pay_vip_card: 1001,
    pay_vip_card_transaction: 10_001,
    pay_wallet: 1001,
    pay_wallet_transaction: 10_001,
  });
  const both = {} as MirrorSeed;
  for (const table of MIRROR_TABLES) {
    // The cast is needed because TypeScript cannot tie the row type to a key that varies in the
    // loop.
    (both as Record<MirrorTableName, Row[]>)[table] = [...first[table], ...second[table]];
  }
  return both;
}
