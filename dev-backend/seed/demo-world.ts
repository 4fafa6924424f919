import { z } from 'zod';
import type { Row } from '../table';
import { staffUserSeed, tenantSeed } from './auth';
import { DAY, type GenerateOptions, random, SEED_START, sample } from './demo-random';
import {
  generateMemberSources,
  generateMembers,
  MEMBER_SOURCES_PER_SHOP,
  type MemberSourceRow,
  type MemberUserRow,
  shopMemberSources,
} from './member';
import { generateWallets, generateWalletTransactions, type PayWalletRow, type PayWalletTransactionRow } from './pay';
import {
  generateSpuCategories,
  generateSpuProperties,
  generateSpus,
  type SpuCategoryRow,
  type SpuPropertyRow,
  type SpuRow,
  shopProducts,
} from './product';
import { holidaySeed, type ReserveOrderRow, reserveSettingSeed, shopReserves } from './reserve';
import { shopTrade, type TradeAfterSaleRow, type TradeOrderItemRow, type TradeOrderRow } from './trade';
import {
  generateVipCards,
  generateVipCardTransactions,
  type PayVipCardRow,
  type PayVipCardTransactionRow,
} from './vipcard';

/**
 * The one demo world of the stand-in: the shops of the sign-in seed with their members, member sources, vip cards,
 * wallets and the records of both, referring to each other by id. It is generated from fixed seeds, so every run
 * with the same sizes serves the same rows; every module (the mirror's pull, the member, card and wallet pages)
 * reads the same tables of it.
 */
export interface DemoWorld {
  member_user: MemberUserRow[];
  member_source: MemberSourceRow[];
  pay_vip_card: PayVipCardRow[];
  pay_vip_card_transaction: PayVipCardTransactionRow[];
  pay_wallet: PayWalletRow[];
  pay_wallet_transaction: PayWalletTransactionRow[];
  product_category: SpuCategoryRow[];
  product_property: SpuPropertyRow[];
  product_spu: SpuRow[];
  trade_order: TradeOrderRow[];
  trade_order_item: TradeOrderItemRow[];
  trade_after_sale: TradeAfterSaleRow[];
  reserve_order: ReserveOrderRow[];
}

export type WorldTableName = keyof DemoWorld;
export type WorldRow<N extends WorldTableName> = DemoWorld[N][number];

/** How big one shop is. */
export interface ShopSizes {
  members: number;
  vipCards: number;
  /** One per member at most. */
  wallets: number;
  /** Records of each card and of each wallet. */
  recordsPerCard: number;
  recordsPerWallet: number;
}

/** The size of each shop, by tenant id. */
export type DemoWorldSizes = ReadonlyMap<number, ShopSizes>;

export const DEFAULT_WORLD_SIZES: DemoWorldSizes = new Map([
  [1, { members: 60, vipCards: 50, wallets: 30, recordsPerCard: 3, recordsPerWallet: 4 }],
  [2, { members: 12, vipCards: 10, wallets: 6, recordsPerCard: 3, recordsPerWallet: 4 }],
]);

const count = z.number().int().min(0).max(10_000_000);
const shopSizesSchema = z.strictObject({
  members: count,
  vipCards: count,
  wallets: count,
  recordsPerCard: count,
  recordsPerWallet: count,
});

/** The environment variable that sets the sizes for a run of the stand-in. */
export const WORLD_SIZES_VARIABLE = 'DEMO_WORLD';

/**
 * Sizes from the text of DEMO_WORLD: a JSON map by tenant id, each shop's given sizes over its defaults, such as
 * `{"1":{"members":100000}}`. A blank text gives the defaults; any other text that is not such a map throws.
 */
export function parseWorldSizes(text: string | undefined): DemoWorldSizes {
  if (!text?.trim()) return DEFAULT_WORLD_SIZES;
  const fail = (reason: string) => new Error(`${WORLD_SIZES_VARIABLE}: ${reason}`);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw fail(`not JSON: ${text}`);
  }
  const parsed = z.record(z.string(), shopSizesSchema.partial()).safeParse(json);
  if (!parsed.success) throw fail(z.prettifyError(parsed.error));
  const shops = tenantSeed().map((tenant) => String(tenant.id));
  const unknown = Object.keys(parsed.data).filter((id) => !shops.includes(id));
  if (unknown.length > 0) throw fail(`not a demo shop: ${unknown.join(', ')} (the shops are ${shops.join(', ')})`);
  const sizes = new Map(DEFAULT_WORLD_SIZES);
  for (const [id, given] of Object.entries(parsed.data)) {
    const tenantId = Number(id);
    sizes.set(tenantId, { ...DEFAULT_WORLD_SIZES.get(tenantId)!, ...given });
  }
  return sizes;
}

/** Ids handed out per table across the shops, as a database's sequences would. */
class IdSequence {
  private readonly next = new Map<WorldTableName, number>();

  take(table: WorldTableName, count: number): number {
    const first = this.next.get(table) ?? 1;
    this.next.set(table, first + count);
    return first;
  }
}

/** One shop's rows: members from its sources, cards and wallets of its live members, their records. */
function shopRows(tenantId: number, sizes: ShopSizes, ids: IdSequence): DemoWorld {
  const rnd = random(tenantId * 31);
  const sources = shopMemberSources(tenantId, ids.take('member_source', MEMBER_SOURCES_PER_SHOP));
  const members = generateMembers(sizes.members, {
    tenantId,
    firstId: ids.take('member_user', sizes.members),
    parentIds: sources.map((source) => source.id),
  });
  // A member that left the shop: the pull still carries it, marked deleted; no card or wallet points to it.
  const leaver = members.at(-1);
  if (leaver) leaver.deleted = true;
  const live = members.filter((member) => !member.deleted).map((member) => member.id);

  const products = shopProducts(tenantId, (table, count) => ids.take(table, count));
  // Some members hold several cards.
  const cardHolders = sample(rnd, live, Math.ceil(sizes.vipCards * 0.7));
  const cardCount = cardHolders.length > 0 ? sizes.vipCards : 0;
  const cards = generateVipCards(
    cardCount,
    {
      tenantId,
      firstId: ids.take('pay_vip_card', cardCount),
      startTime: SEED_START + DAY,
      parentIds: cardHolders,
    },
    products.product_spu,
  );
  const walletHolders = sample(rnd, live, sizes.wallets);
  const wallets = generateWallets(walletHolders.length, {
    tenantId,
    firstId: ids.take('pay_wallet', walletHolders.length),
    startTime: SEED_START + 2 * DAY,
    parentIds: walletHolders,
  });
  const cardRecords = cards.length * sizes.recordsPerCard;
  const walletRecords = wallets.length * sizes.recordsPerWallet;
  const trade = shopTrade({ tenantId, members, wallets, cards, products: products.product_spu }, (table, count) =>
    ids.take(table, count),
  );
  const staff = staffUserSeed().filter((user) => user.tenantId === tenantId);
  const setting = reserveSettingSeed().find((row) => row.tenantId === tenantId);
  const holidays = holidaySeed().filter((row) => row.tenantId === tenantId);
  const reserveContext = {
    tenantId,
    members,
    products: products.product_spu,
    staff,
    orders: trade.trade_order,
    items: trade.trade_order_item,
  };
  return {
    member_user: members,
    member_source: sources,
    pay_vip_card: cards,
    pay_vip_card_transaction: generateVipCardTransactions(cardRecords, {
      tenantId,
      firstId: ids.take('pay_vip_card_transaction', cardRecords),
      startTime: SEED_START + 3 * DAY,
      parentIds: cards.map((card) => card.id),
    }),
    pay_wallet: wallets,
    pay_wallet_transaction: generateWalletTransactions(walletRecords, {
      tenantId,
      firstId: ids.take('pay_wallet_transaction', walletRecords),
      startTime: SEED_START + 4 * DAY,
      parentIds: wallets.map((wallet) => wallet.id),
    }),
    ...products,
    ...trade,
    reserve_order: setting
      ? shopReserves(reserveContext, setting, holidays, (count) => ids.take('reserve_order', count))
      : [],
  };
}

export const WORLD_TABLES: readonly WorldTableName[] = [
  'member_user',
  'member_source',
  'pay_vip_card',
  'pay_vip_card_transaction',
  'pay_wallet',
  'pay_wallet_transaction',
  'product_category',
  'product_property',
  'product_spu',
  'trade_order',
  'trade_order_item',
  'trade_after_sale',
  'reserve_order',
];

export const isWorldTable = (name: string): name is WorldTableName =>
  (WORLD_TABLES as readonly string[]).includes(name);

/** Every shop of the world, in tenant order. */
export function demoWorld(sizes: DemoWorldSizes = DEFAULT_WORLD_SIZES): DemoWorld {
  const ids = new IdSequence();
  const shops = [...sizes].sort(([a], [b]) => a - b).map(([tenantId, shop]) => shopRows(tenantId, shop, ids));
  const world = {} as Record<WorldTableName, Row[]>;
  for (const table of WORLD_TABLES) world[table] = shops.flatMap((shop): Row[] => shop[table]);
  return world as DemoWorld;
}

/** The table whose rows a generated row of each table points to. */
export const WORLD_PARENTS: Partial<Record<WorldTableName, WorldTableName>> = {
  member_user: 'member_source',
  pay_vip_card: 'member_user',
  pay_vip_card_transaction: 'pay_vip_card',
  pay_wallet: 'member_user',
  pay_wallet_transaction: 'pay_wallet',
  product_spu: 'product_category',
  trade_order: 'member_user',
  trade_order_item: 'trade_order',
  trade_after_sale: 'trade_order_item',
  reserve_order: 'member_user',
};

/** `count` more rows of one table (for tests that need many): parents are ids of the parent table. */
export function generateRows(table: WorldTableName, count: number, options: GenerateOptions): Row[] {
  switch (table) {
    case 'member_user':
      return generateMembers(count, options);
    case 'member_source':
      return generateMemberSources(count, options);
    case 'pay_vip_card':
      return generateVipCards(count, options);
    case 'pay_vip_card_transaction':
      return generateVipCardTransactions(count, options);
    case 'pay_wallet':
      return generateWallets(count, options);
    case 'pay_wallet_transaction':
      return generateWalletTransactions(count, options);
    case 'product_category':
      return generateSpuCategories(count, options);
    case 'product_property':
      return generateSpuProperties(count, options);
    case 'product_spu':
      return generateSpus(count, options);
    case 'trade_order':
    case 'trade_order_item':
    case 'trade_after_sale':
    case 'reserve_order':
      // An order needs its shop's products, wallets and cards at once: orders are made with their shop.
      throw new Error(`${table}: made with its shop (shopTrade), not in bulk`);
  }
}
