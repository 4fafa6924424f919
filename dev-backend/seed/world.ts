import type { Table } from '../table';
import type { CommissionRuleLookup } from './commission';
import type { MemberSourceRow, MemberTagRow, MemberUserRow } from './member';
import type {
  MemberGroupRow,
  MemberLevelRow,
  MemberPointRecordRow,
  MemberSignInConfigRow,
  MemberSignInRecordRow,
} from './member-class';
import type { PayWalletRow, PayWalletTransactionRow } from './pay';
import type { SpuCategoryRow, SpuPropertyRow, SpuRow } from './product';
import type { ReserveOrderRow } from './reserve';
import type { TradeAfterSaleRow, TradeOrderItemRow, TradeOrderRow } from './trade';
import type { PayVipCardRow, PayVipCardTransactionRow } from './vipcard';

/**
 * The one demo world of the stand-in: the shops of the sign-in seed with their members, member sources and tags,
 * products, vip cards, wallets and their records, orders, after-sale cases and reservations, referring to each
 * other by id. Each shop's past is laid as the events of the weeks before the stand-in's day (`shopTimeline`),
 * through the counter and the ledger the requests use, so that its money adds up. It follows from fixed seeds and
 * the day, so every run on a day with the same sizes serves the same rows; every module (the mirror's pull, the
 * member, card and wallet pages, the orders and the figures) reads the same tables of it.
 */
export interface DemoWorld {
  member_user: MemberUserRow[];
  member_source: MemberSourceRow[];
  member_tag: MemberTagRow[];
  member_level: MemberLevelRow[];
  member_group: MemberGroupRow[];
  member_sign_in_config: MemberSignInConfigRow[];
  member_sign_in_record: MemberSignInRecordRow[];
  member_point_record: MemberPointRecordRow[];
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

/** The world's tables, as the demo data of a run holds them and as the seeds fill them. */
export interface World {
  worldTable<N extends WorldTableName>(name: N): Table<WorldRow<N>>;
  /** The rules a paid line earns its staff commission by: the shop's rules now, or those its past was laid by. */
  readonly commissionRuleOf: CommissionRuleLookup;
}

export const WORLD_TABLES: readonly WorldTableName[] = [
  'member_user',
  'member_source',
  'member_tag',
  'member_level',
  'member_group',
  'member_sign_in_config',
  'member_sign_in_record',
  'member_point_record',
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
