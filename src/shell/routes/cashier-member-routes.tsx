/*
 * Builds the rows that tie a path to a loader and, where the page takes arguments, to a reader for
 * them. Each loader imports its page module when it is called, so building the table loads no page
 * code, and several rows pick different exports of one module, as the three mobile checkout steps
 * do. Readers turn the raw argument into typed values or a refusal before a page can use them.
 * Where both frames apply, as on '/vipCardDetail', withAppBar goes around the loader that
 * refreshedOnOpen returns. A required id with fall-back 0 becomes 0 without a map, but a map
 * lacking it is refused.
 */
import { EditType } from '@/core/utils/edit-type';
import { notBuilt } from './not-built';
import { Key, ArgumentKinds as Kind, readItself, readKeys } from './route-arguments';
import { refreshedOnOpen, withAppBar } from './route-frames';
import { route } from './route-table';

/**
 * One rule object serves both ledger rows that read times, so a change here reaches
 * '/WalletTransactionAllRecordListPage' and '/VipcardTransactionPageAllAdapter' alike. Sharing
 * works because a rule is plain data that readKeys reads and does not change. It has no fall-back:
 * without a map, or with { times: null }, the page gets times as undefined and must cope with
 * that. A value that is present but fails the kind's test is not dropped; it makes the whole
 * reading fail with a message, unlike Key.ifKind, which '/checkoutSpuSelect' uses to ignore such
 * values.
 */
const times = Key.optional(Kind.textList);

/** The cashier's pages, the member pages and their classification, and the ledgers of cards and wallets. */
export const CASHIER_MEMBER_ROUTES = [
  route(
    '/WalletTransactionAllRecordListPage',
    async () => (await import('@/pages/ledger/wallet/wallet-transaction-routes')).WalletTransactionAllPageAdapter,
    readKeys({ userId: Key.optional(Kind.int), type: Key.optional(Kind.int), times }),
  ),
  route(
    '/VipcardTransactionPageAllAdapter',
    async () => (await import('@/pages/ledger/vipcard/vipcard-transaction-routes')).VipcardTransactionPageAllAdapter,
    readKeys({ times }),
  ),
  route(
    '/walletDetail',
    refreshedOnOpen(
      async () => (await import('@/pages/ledger/wallet/wallet-transaction-routes')).WalletTransactionPageAdapter,
    ),
    readKeys({ walletId: Key.required(Kind.int, 0) }),
  ),
  route(
    '/vipCardDetail',
    withAppBar(
      '会员卡交易记录',
      refreshedOnOpen(
        async () => (await import('@/pages/ledger/vipcard/vipcard-transaction-routes')).VipCardTransactionRoutePage,
      ),
    ),
    readKeys({ userId: Key.required(Kind.int, 0), cardId: Key.optional(Kind.int, undefined, 0) }),
  ),
  route(
    '/VipCardBalance',
    async () => (await import('@/pages/ledger/vipcard/vipcard-page-adapter')).VipCardPageAdapter,
    readKeys({ userId: Key.required(Kind.int, 0) }),
  ),
  route('/WalletBalance', async () => (await import('@/pages/ledger/wallet/wallet-page-adapter')).WalletPageAdapter),
  route(
    '/workbenchSettingPage',
    async () => (await import('@/pages/workbench/setting/workbench-setting-page')).WorkbenchSettingPage,
    readItself(Kind.record('工作台模块')),
  ),
  route(
    '/DeskworkbenchSettingPage',
    async () => (await import('@/pages/workbench/setting/workbench-setting-page')).DeskWorkbenchSettingPage,
    readItself(Kind.record('工作台模块')),
  ),
  route('/MemberUser', async () => (await import('@/pages/member/list/member-page-adapter')).MemberRoutePage),
  route(
    '/MemberSendList',
    async () => (await import('@/pages/member/send/member-send-page-adapter')).MemberSendPageAdapter,
    readKeys({ articleId: Key.required(Kind.int, 0) }),
  ),
  route(
    '/memberUserCheckout',
    async () => (await import('@/pages/member/list/member-page-adapter')).MemberCheckoutRoutePage,
    readKeys({ selectionMode: Key.required(Kind.int, 0) }),
  ),
  route(
    '/memberDetail',
    async () => (await import('@/pages/member/detail/member-detail-adapter')).MemberDetailAdapter,
    readKeys({ userId: Key.required(Kind.int, 0) }),
  ),
  // Without a member the edit page starts a new, empty one.
  route(
    '/memberEdit',
    async () => (await import('@/pages/member/form/member-edit-page')).MemberEditPage,
    readKeys({ model: Key.optional(Kind.record('会员')), editType: Key.optional(Kind.editType, EditType.add) }),
  ),
  route(
    '/ReserveCheckout',
    async () => (await import('@/pages/reserve-time/checkout/reserve-checkout-page')).ReserveCheckoutRoutePage,
    readItself(Kind.record('预约')),
  ),
  route('/MemberTag', async () => (await import('@/pages/member/tag/tag-page-adapter')).TagPageAdapter),
  route('/MemberLevel', async () => (await import('@/pages/member/level/level-page-adapter')).LevelPageAdapter),
  route('/MemberGroup', async () => (await import('@/pages/member/group/group-page-adapter')).GroupPageAdapter),
  route(
    '/PointRecord',
    async () => (await import('@/pages/member/point/point-page-adapter')).PointPageAdapter,
    readKeys({ userId: Key.optional(Kind.int) }),
  ),
  route(
    '/SignInConfig',
    async () => (await import('@/pages/member/sign-in-config/sign-in-config-page-adapter')).SignInConfigPageAdapter,
  ),
  route(
    '/SignInRecord',
    async () => (await import('@/pages/member/sign-in-record/sign-in-record-page-adapter')).SignInRecordPageAdapter,
  ),
  route(
    '/MemberConfig',
    async () => (await import('@/pages/member/config/member-config-page')).MemberConfigPageAdapter,
  ),
  route(
    '/WorkbenchRecharge',
    async () => (await import('@/pages/cashier/recharge/workbench-recharge-page')).WorkbenchRechargeRoutePage,
    readKeys({ memberUser: Key.optional(Kind.record('会员')), wallet: Key.optional(Kind.record('储值卡')) }),
  ),
  route(
    '/WorkbenchPurchaseCard',
    async () => (await import('@/pages/cashier/card-sale/workbench-purchase-card-page')).WorkbenchPurchaseCardRoutePage,
    readKeys({ memberUser: Key.optional(Kind.record('会员')), wallet: Key.optional(Kind.record('储值卡')) }),
  ),
  route(
    '/WorkbenchCheckout',
    async () => (await import('@/pages/checkout/desk/one-page/workbench-checkout-page')).WorkbenchCheckoutRoutePage,
    readKeys({
      spuIds: Key.optional(Kind.intList),
      reserveModel: Key.optional(Kind.record('预约')),
      memberUser: Key.optional(Kind.record('会员')),
      wallet: Key.optional(Kind.record('储值卡')),
      vipCard: Key.optional(Kind.record('会员卡')),
      payType: Key.optional(Kind.text),
    }),
  ),
  route(
    '/WorkbenchReserve',
    async () => (await import('@/pages/reserve-time/form/workbench-reserve-page')).WorkbenchReserveRoutePage,
    readKeys({
      initialCoach: Key.optional(Kind.record('员工')),
      initialDate: Key.optional(Kind.text),
      initialStartTime: Key.optional(Kind.text),
      initialEndTime: Key.optional(Kind.text),
      initialMember: Key.optional(Kind.record('会员')),
      initialSpu: Key.optional(Kind.record('项目')),
      initialRemark: Key.optional(Kind.text),
      reserveModel: Key.optional(Kind.record('预约')),
    }),
  ),
  route(
    '/WorkbenchQuickConsume',
    async () =>
      (await import('@/pages/cashier/quick-consume/workbench-quick-consume-page')).WorkbenchQuickConsumeRoutePage,
    readKeys({
      memberUser: Key.optional(Kind.record('会员')),
      vipCard: Key.optional(Kind.record('会员卡')),
      wallet: Key.optional(Kind.record('储值卡')),
      spuName: Key.optional(Kind.text),
    }),
  ),
  route(
    '/QuickCheckout',
    async () => (await import('@/pages/cashier/quick/quick-checkout-page')).QuickCheckoutRoutePage,
    readKeys({
      memberUser: Key.optional(Kind.record('会员')),
      vipCard: Key.optional(Kind.record('会员卡')),
      wallet: Key.optional(Kind.record('储值卡')),
    }),
  ),
  route(
    '/checkoutSpuSelect',
    async () => (await import('@/pages/checkout/mobile/checkout-flow-adapter')).CheckoutFlowAdapter,
    readKeys({
      makeupDate: Key.ifKind(Kind.dateTime),
      initialSpuIds: Key.ifKind(Kind.intList),
      initialMember: Key.ifKind(Kind.record('会员')),
    }),
  ),
  route(
    '/checkoutConfirm',
    async () => (await import('@/pages/checkout/mobile/checkout-flow-adapter')).CheckoutConfirmRoutePage,
  ),
  route(
    '/checkoutPayment',
    async () => (await import('@/pages/checkout/mobile/checkout-flow-adapter')).CheckoutPaymentRoutePage,
  ),
  route(
    '/deskCheckout',
    async () => (await import('@/pages/checkout/desk/desk-checkout-page')).DeskCheckoutRoute,
    readKeys({ initialSpuIds: Key.optional(Kind.intList), isMakeupOrder: Key.optional(Kind.bool, false) }),
  ),
  route(
    '/SystemTutorial',
    async () => (await import('@/pages/workbench/tutorial/tutorial-page-adapter')).TutorialPageAdapter,
  ),
  route('/MemberSource', async () => (await import('@/pages/member/source/source-page-adapter')).SourcePageAdapter),
  route(
    '/SourceMemberList',
    async () => (await import('@/pages/member/source-member/source-member-list-page')).SourceMemberPageAdapter,
    readKeys({
      sourceType: Key.required(Kind.int, 0),
      sourceId: Key.optional(Kind.int),
      name: Key.optional(Kind.text),
    }),
  ),
];
