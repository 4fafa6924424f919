import { z } from 'zod';
import { count, text } from '../fields';
import { type Row, Table } from '../table';
import { staffUserSeed, tenantSeed } from './auth';
import { type CommissionRuleRow, commissionRuleSeed, commissionSchemeSeed, ruleLookup } from './commission';
import { type GenerateOptions, SEED_START, STARTED } from './demo-random';
import { CARD_BIZ, cardEntry, issueCard, openWallet, WALLET_BIZ, walletEntry } from './ledger';
import { generateMemberSources, generateMembers, shopMemberSources, shopTags } from './member';
import { memberRewards, shopGroups, shopLevels, shopSignInConfigs } from './member-class';
import { shopProducts } from './product';
import { type ShopSizes, shopTimeline } from './timeline';
import { UNNAMED_KIND } from './vipcard';
import { type DemoWorld, WORLD_TABLES, type World, type WorldRow, type WorldTableName } from './world';

/** The demo world laid: every shop's rows and its past, through the counter and the ledger the requests use. */

export type { ShopSizes };

/** The size of each shop, by tenant id. */
export type DemoWorldSizes = ReadonlyMap<number, ShopSizes>;

export const DEFAULT_WORLD_SIZES: DemoWorldSizes = new Map([
  [1, { members: 60, vipCards: 50, wallets: 30, recordsPerCard: 3, recordsPerWallet: 4 }],
  [2, { members: 12, vipCards: 10, wallets: 6, recordsPerCard: 3, recordsPerWallet: 4 }],
]);

const size = (label: string) => count(label, 10_000_000);
const shopSizesSchema = z.strictObject({
  members: size('members'),
  vipCards: size('vipCards'),
  wallets: size('wallets'),
  recordsPerCard: size('recordsPerCard'),
  recordsPerWallet: size('recordsPerWallet'),
});

const worldSizesSchema = z.record(text('tenant', 9), shopSizesSchema.partial());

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
  const parsed = worldSizesSchema.safeParse(json);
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

/** Fresh tables for the world being laid. */
class WorldTables implements World {
  private readonly tables = new Map<WorldTableName, Table<Row>>();
  private readonly staff = staffUserSeed();
  private readonly rules = new Map<number, CommissionRuleRow[]>();
  /** The past earned by the rules the shops were set up with: each shop's seeded rules, once its products are laid. */
  readonly commissionRuleOf = ruleLookup(
    (tenantId, employeeId) => this.staff.find((user) => user.tenantId === tenantId && user.id === employeeId)?.schemeId,
    (tenantId) => {
      let rules = this.rules.get(tenantId);
      if (!rules) {
        const spus = this.worldTable('product_spu').all((spu) => spu.tenantId === tenantId);
        rules = commissionRuleSeed(commissionSchemeSeed([tenantId]), spus);
        this.rules.set(tenantId, rules);
      }
      return rules;
    },
  );

  worldTable<N extends WorldTableName>(name: N): Table<WorldRow<N>> {
    let table = this.tables.get(name);
    if (!table) {
      table = new Table<Row>();
      this.tables.set(name, table);
    }
    return table as unknown as Table<WorldRow<N>>;
  }
}

/**
 * A shop's members with their sources, tags, levels and groups, their sign-ins and points, and its catalogue:
 * what its past is made of.
 */
function shopRows(world: World, tenantId: number, sizes: ShopSizes): void {
  const insert = <N extends WorldTableName>(name: N, rows: readonly Omit<WorldRow<N>, 'id'>[]) =>
    rows.map((row) => world.worldTable(name).insert(row as WorldRow<N>));
  const idsOf = (rows: readonly { id: number; status: number }[]) =>
    rows.filter((row) => row.status === 0).map((row) => row.id);
  const sources = shopMemberSources(tenantId, world.worldTable('member_source').nextIdentity);
  insert('member_source', sources);
  const tags = insert('member_tag', shopTags(tenantId));
  const levels = insert('member_level', shopLevels(tenantId));
  const groups = insert('member_group', shopGroups(tenantId));
  const signInConfigs = insert('member_sign_in_config', shopSignInConfigs(tenantId));
  const members = generateMembers(
    sizes.members,
    {
      tenantId,
      firstId: world.worldTable('member_user').nextIdentity,
      parentIds: sources.map((source) => source.id),
    },
    { tags: idsOf(tags), levels: idsOf(levels), groups: idsOf(groups) },
  );
  // A member that left the shop: the pull still carries it, marked deleted; no card or wallet points to it.
  const leaver = members.at(-1);
  if (leaver) leaver.deleted = true;
  const rewards = memberRewards(tenantId, members, signInConfigs);
  insert('member_user', members);
  const signIns = insert('member_sign_in_record', rewards.signIns);
  insert('member_point_record', rewards.points(signIns.map((signIn) => signIn.id)));
  const products = shopProducts(tenantId, (table) => world.worldTable(table).nextIdentity);
  insert('product_category', products.product_category);
  insert('product_property', products.product_property);
  insert('product_spu', products.product_spu);
}

/** Every shop of the world, in tenant order: its rows, then its past. */
export function demoWorld(sizes: DemoWorldSizes = DEFAULT_WORLD_SIZES): DemoWorld {
  const world = new WorldTables();
  for (const [tenantId, shop] of [...sizes].sort(([a], [b]) => a - b)) {
    shopRows(world, tenantId, shop);
    shopTimeline(world, tenantId, shop);
  }
  return Object.fromEntries(
    WORLD_TABLES.map((name) => [name, world.worldTable(name).everything()]),
  ) as unknown as DemoWorld;
}

/** The tables whose rows can be added in bulk (for tests that need many), and the table their rows point to. */
export const BULK_PARENTS = {
  member_user: 'member_source',
  member_source: undefined,
  pay_wallet: 'member_user',
  pay_wallet_transaction: 'pay_wallet',
  pay_vip_card: 'member_user',
  pay_vip_card_transaction: 'pay_vip_card',
} as const;
export type BulkTableName = keyof typeof BULK_PARENTS;

/**
 * Adds `count` rows to one table of the world (for tests that need many): members and sources as generated,
 * wallets, cards and their transactions through the ledger, so that they add up like every other. Each row's
 * time follows `options` (whole seconds, `perSecond` rows to a second); parents are ids of the parent table.
 */
export function addRows(world: World, table: BulkTableName, count: number, options: GenerateOptions): void {
  if (table === 'member_user' || table === 'member_source') {
    const rows = table === 'member_user' ? generateMembers(count, options) : generateMemberSources(count, options);
    for (const row of rows) world.worldTable(table).insert(row as never);
    return;
  }
  const parents = options.parentIds ?? [];
  const parentOf = (i: number) => parents[i % parents.length];
  for (let i = 0; i < count; i++) {
    const at = (options.startTime ?? SEED_START) + Math.floor(i / (options.perSecond ?? 1)) * 1000;
    const member = { id: parentOf(i), tenantId: options.tenantId };
    if (table === 'pay_wallet') openWallet(world, member, { newCard: 10_000 }, at);
    else if (table === 'pay_vip_card') issueCard(world, UNNAMED_KIND, member, { tradeOrderId: null, at, now: STARTED });
    else if (table === 'pay_wallet_transaction') {
      const entry = { account: 'newCard', price: 10_000, bizType: WALLET_BIZ.RECHARGE, bizId: '' } as const;
      walletEntry(world, parentOf(i), { ...entry, title: '储值卡充值' }, at);
    } else cardEntry(world, parentOf(i), { num: 1, bizType: CARD_BIZ.ADJUST, bizId: '', title: '补次' }, at);
  }
}
