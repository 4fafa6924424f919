/*
 * Builds the demo world and checks that its rows hang together. One world of the default sizes is
 * laid when the suite is collected and the first tests read it without changing it; the size test
 * lays a bigger one of its own. References are checked by turning each one that has no target into
 * a line of text, so a passing shop gives an empty list and a failing one names the rows at fault.
 * The last cases feed `parseWorldSizes` blank, malformed and out-of-range texts.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../table';
import { staffUserSeed, tenantSeed } from './auth';
import { DEFAULT_WORLD_SIZES, demoWorld, parseWorldSizes } from './demo-world';
import { servedCoursesOf } from './ledger';
import { type DemoWorld, WORLD_TABLES } from './world';

/**
 * Deleted rows are left out, so a card or wallet that points to the member who left counts as a
 * stray reference.
 */
const idsOf = (rows: readonly Row[], tenantId: number) =>
  new Set(rows.filter((row) => row.tenantId === tenantId && !row.deleted).map((row) => row.id));

/** Every reference of one shop's rows that points outside the shop's own live rows. */
function strayReferences(world: DemoWorld, tenantId: number): string[] {
  const sources = idsOf(world.member_source, tenantId);
  const tags = idsOf(world.member_tag, tenantId);
  const levels = idsOf(world.member_level, tenantId);
  const groups = idsOf(world.member_group, tenantId);
  const members = idsOf(world.member_user, tenantId);
  const cards = idsOf(world.pay_vip_card, tenantId);
  const wallets = idsOf(world.pay_wallet, tenantId);
  const products = idsOf(world.product_spu, tenantId);
  const orders = idsOf(world.trade_order, tenantId);
  const reserves = idsOf(world.reserve_order, tenantId);
  // Staff come from the sign-in seed, not from the world's tables, and only those marked as
  // coaches may take a reservation.
  const coaches = new Set(
    staffUserSeed()
      .filter((user) => user.tenantId === tenantId && user.isCoach)
      .map((u) => u.id),
  );
  // Unlike `idsOf`, this keeps deleted rows: what a deleted row points to is checked as well.
  const own = <T extends Row>(rows: readonly T[]) => rows.filter((row) => row.tenantId === tenantId);
  // A null source, level, group, parent or order means there is no reference and passes. A card's
  // or course's null product and a reservation's null coach are reported, since those must be set.
  return [
    ...own(world.member_user)
      .filter((m) => m.sourceId !== null && !sources.has(m.sourceId))
      .map((m) => `member ${m.id} → source ${m.sourceId}`),
    ...own(world.member_user).flatMap((m) =>
      (m.tagIds?.split(',').map(Number) ?? [])
        .filter((tag) => !tags.has(tag))
        .map((tag) => `member ${m.id} → tag ${tag}`),
    ),
    ...own(world.member_user).flatMap((m) => [
      ...(m.levelId === null || levels.has(m.levelId) ? [] : [`member ${m.id} → level ${m.levelId}`]),
      ...(m.groupId === null || groups.has(m.groupId) ? [] : [`member ${m.id} → group ${m.groupId}`]),
    ]),
    ...[...own(world.member_point_record), ...own(world.member_sign_in_record)]
      .filter((record) => !members.has(record.userId))
      .map((record) => `point or sign-in ${record.id} → member ${record.userId}`),
    ...own(world.member_source)
      .filter((s) => s.parentId !== null && !sources.has(s.parentId))
      .map((s) => `source ${s.id} → source ${s.parentId}`),
    ...own(world.pay_vip_card)
      .filter((card) => !members.has(card.userId))
      .map((card) => `card ${card.id} → member ${card.userId}`),
    ...own(world.pay_vip_card_transaction)
      .filter((record) => !cards.has(record.cardId))
      .map((record) => `card record ${record.id} → card ${record.cardId}`),
    ...own(world.pay_wallet)
      .filter((wallet) => !members.has(wallet.userId))
      .map((wallet) => `wallet ${wallet.id} → member ${wallet.userId}`),
    ...own(world.pay_wallet_transaction)
      .filter((record) => !wallets.has(record.walletId))
      .map((record) => `wallet record ${record.id} → wallet ${record.walletId}`),
    ...own(world.pay_vip_card).flatMap((card) =>
      [card.spuId, ...servedCoursesOf(card).map((course) => course.spuId)]
        .filter((spuId) => spuId === null || !products.has(spuId))
        .map((spuId) => `card ${card.id} → product ${spuId}`),
    ),
    ...own(world.pay_vip_card)
      .filter((card) => card.tradeOrderId !== null && !orders.has(card.tradeOrderId))
      .map((card) => `card ${card.id} → order ${card.tradeOrderId}`),
    ...own(world.reserve_order).flatMap((row) => [
      ...(members.has(row.userId) ? [] : [`reservation ${row.id} → member ${row.userId}`]),
      ...(products.has(row.spuId) ? [] : [`reservation ${row.id} → product ${row.spuId}`]),
      ...(row.coachId !== null && coaches.has(row.coachId) ? [] : [`reservation ${row.id} → staff ${row.coachId}`]),
      ...(row.orderId === null || orders.has(row.orderId) ? [] : [`reservation ${row.id} → order ${row.orderId}`]),
    ]),
    ...own(world.trade_order)
      .filter((order) => order.reserveId !== null && !reserves.has(order.reserveId))
      .map((order) => `order ${order.id} → reservation ${order.reserveId}`),
  ];
}

describe('the demo world', () => {
  const world = demoWorld();
  const shops = tenantSeed().map((tenant) => tenant.id);

  it('is the same on every run', () => {
    // Both worlds are laid in one process, so they share `STARTED`, which is fixed when its module
    // loads.
    expect(demoWorld()).toEqual(world);
  });

  it('has the shops of the sign-in, whose rows refer only to rows of their own shop', () => {
    for (const table of WORLD_TABLES) {
      // Equal sets ask for two things: no row of an unknown shop, and at least one row of every
      // shop in each table. An empty table would fail here.
      expect(new Set(world[table].map((row) => row.tenantId))).toEqual(new Set(shops));
      // The shops share each table, so ids must be unique across shops, not just within one.
      expect(new Set(world[table].map((row) => row.id)).size).toBe(world[table].length);
    }
    for (const shop of shops) expect(strayReferences(world, shop)).toEqual([]);
  });

  it('has one wallet per member at most, and a member who left, marked deleted', () => {
    // Member ids are unique over all shops, so the holders of both shops can be compared in one
    // set.
    const holders = world.pay_wallet.map((wallet) => wallet.userId);
    expect(new Set(holders).size).toBe(holders.length);
    for (const shop of shops) {
      expect(world.member_user.filter((m) => m.tenantId === shop && m.deleted)).toHaveLength(1);
    }
  });

  // A world of this size takes a second or two alone, and many times that on a machine busy with other suites.
  it('grows to the sizes asked for, each shop apart', () => {
    // `recordsPerWallet` is not given and keeps its default of 4. The 600 wallets asked for are
    // more than shop 1 can hold: of its 500 members one has left, which leaves 499.
    const sizes = parseWorldSizes('{"1":{"members":500,"vipCards":80,"wallets":600,"recordsPerCard":2}}');
    const big = demoWorld(sizes);
    const count = (rows: readonly Row[], tenantId: number) => rows.filter((row) => row.tenantId === tenantId).length;
    expect(count(big.member_user, 1)).toBe(500);
    expect(count(big.pay_vip_card, 1)).toBe(80);
    // Each card opened with its transaction, and used in the weeks.
    expect(count(big.pay_vip_card_transaction, 1)).toBeGreaterThan(80);
    // One wallet per live member at most.
    expect(count(big.pay_wallet, 1)).toBe(499);
    // Shop 2 is not in the text, so it must keep its default of 12 members however large shop 1
    // grows.
    expect(count(big.member_user, 2)).toBe(DEFAULT_WORLD_SIZES.get(2)?.members);
    expect(strayReferences(big, 1)).toEqual([]);
    expect(strayReferences(big, 2)).toEqual([]);
  }, 60_000);

  // Each case is a text and a part of the message it must throw; undefined stands for a text that
  // is accepted.
  it.each([
    ['', undefined],
    ['  ', undefined],
    ['{"3":{"members":5}}', 'not a demo shop'],
    ['{"1":{"members":-1}}', 'members'],
    ['{"1":{"members":1.5}}', 'members'],
    ['{"1":{"member":5}}', 'member'],
    ['[1]', 'record'],
    ['not json', 'DEMO_WORLD: not JSON'],
  ])('reads the sizes %j', (text, error) => {
    // `toBe` compares identity: a blank text gives back the default map itself, not a copy.
    if (error === undefined) expect(parseWorldSizes(text)).toBe(DEFAULT_WORLD_SIZES);
    else expect(() => parseWorldSizes(text)).toThrow(error);
  });
});
