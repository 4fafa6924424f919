/*
 * Sells a member card or recharges a wallet from one page, with a mode that decides which of the
 * two the confirm button does. Choosing a card shows it at once and requests its details, whose
 * answer fills in the courses; confirming builds an order from the page's state and sends it
 * through the reserve bloc, whose answer reopens the send gate. Moving to one mode clears what was
 * entered for the other, while the chosen seller serves both. Desk and phone arrange the same
 * panels differently, and the phone can also hide a section.
 */
import { CreditCardOutlined, RightOutlined, SettingOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { useRef, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { useSendGate } from '@/components/send-gate';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { parseYuan } from '@/core/utils/money';
import { VomuUtil } from '@/core/utils/vomu-util';
import { asHeld } from '@/data/member/member-held';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import type { SpuModel } from '@/data/product/spu-model';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import type { UserModel } from '@/data/system/user';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { AdminScope } from '@/pages/base/table/admin-table-page';
import { VipCardTransactionListByOrderPage } from '@/pages/ledger/vipcard/vipcard-transaction-pages';
import { WalletTransactionRecordListTradeOrderPage } from '@/pages/ledger/wallet/wallet-transaction-pages';
import { walletSums } from '@/pages/member/list/member-cards';
import { ChooseSpuListPage } from '@/pages/product/choose/choose-spu-list-page';
import { playSuccessSound } from '@/pages/reserve-time/form/use-reserve-form';
import { pullForTenantAdmin } from '@/storage/sync/tenant-admin-pull';
import { CommonCard, ConfirmBar, LoadingDialog, RechargeAmountField, StaffStrip } from '../base/cashier-form-views';
import { CashierMemberPanel, useCashierMember } from '../base/cashier-member-panel';
import { CASHIER_COMMISSION_SETTING_HOLDER, useCashierStaff } from '../base/use-cashier-staff';
import { useWalletRecharge } from '../base/use-wallet-recharge';
import type { WorkbenchRechargeArgs } from '../recharge/workbench-recharge-page';
import { type ChosenCard, ChosenCardPanel, freshChoice } from './chosen-card-panel';
import { DisplaySettings, storedSections } from './display-settings';
import { CARD_PRODUCT_TYPE, purchaseOrderOf } from './purchase-order';

/** Who may sell a card, and who may make card products. */
export const PURCHASE_CARD = 'trade:order:purchase-card';
export const MAKE_CARD = 'product:spu:create';
/**
 * These tables are pulled again after a sale, which changes a member's cards and their
 * transactions on the server.
 */
const CARD_TABLES = ['pay_vip_card', 'pay_vip_card_transaction', 'member_user'];
/**
 * This is a cardType value. It is unrelated to CARD_PRODUCT_TYPE, a product's spuType that happens
 * to be 3 as well.
 */
const DISCOUNT_CARD = 3;

const SALE = 0;
const RECHARGE = 1;

/** "/WorkbenchPurchaseCard": a member card sold to a member or a new customer, or a member's wallet recharged. */
export function WorkbenchPurchaseCardRoutePage({ args }: { readonly args?: WorkbenchRechargeArgs }) {
  // The scope supplies the desk flag that picks the layout. Missing args become an empty object,
  // so the page can open with no member given.
  return (
    <AdminScope
      own={[CASHIER_COMMISSION_SETTING_HOLDER]}
      page={(desk) => <WorkbenchPurchaseCardPage desk={desk} args={args ?? {}} />}
    />
  );
}

function WorkbenchPurchaseCardPage({ desk, args }: { readonly desk: boolean; readonly args: WorkbenchRechargeArgs }) {
  const colors = useThemeColors();
  const env = useUiEnvironment();
  const navigation = useAppNavigation();
  const dialogs = useBaseDialog();
  const refresh = useRefreshBloc();
  const spus = useHolder(SPU_HOLDER);
  const reserves = useHolder(RESERVE_HOLDER);
  const requester = useRequester();
  const member = useCashierMember(args.memberUser, args.wallet?.id);
  const staff = useCashierStaff();
  const maySell = holdsPermission(env, PURCHASE_CARD);
  // A wallet in the args counts only if it is found among the given member's wallets.
  const walletGiven = asHeld(args.memberUser?.wallets, args.wallet?.id) !== undefined;
  // The page starts on the recharge when it was opened for a wallet or when the user may not sell
  // cards; otherwise it starts on the sale.
  const [mode, setMode] = useState(walletGiven || !maySell ? RECHARGE : SALE);
  // The display settings' sheet keeps the callbacks it opened with: the switches read the mode here.
  const modeNow = useRef(mode);
  // Each render brings the ref back in line with the state. toSale and toRecharge also write it
  // themselves, so a second call before the next render already sees the new mode.
  modeNow.current = mode;
  const [sections, setSections] = useState(storedSections);
  // This marks the card tile picked in the member panel and plays no part in the order; the card
  // being sold is in chosen.
  const [tileCardId, setTileCardId] = useState<number>();
  const [chosen, setChosen] = useState<ChosenCard>();
  const [editing, setEditing] = useState(false);
  const [amount, setAmount] = useState('');
  const [seller, setSeller] = useState<UserModel>();
  // This gate covers the sale; the recharge reports its own sending flag, and either one opens the
  // loading dialog.
  const selling = useSendGate();
  const { recharge, sending } = useWalletRecharge(member, desk);
  const word = getIndustryTheme().memberLabel;

  useBlocListenerFor(
    spus,
    requester,
    (state) => {
      if (state.type !== 'SpuCardListSuccess') return;
      // One card id is requested at a time, so the first entry is the answer. An empty list leaves
      // detail undefined, and the sale is then refused as if no card were chosen.
      const [detail] = state.list;
      // The choice may have been dropped by a turn to the recharge while the request was out;
      // before is then undefined and stays so, and the late answer does not bring the card back.
      setChosen((before) => before && { ...before, detail, courses: detail?.serviceCourse ?? [] });
    },
    Channel.get,
  );
  const { settle } = selling;
  useBlocListenerFor(
    reserves,
    requester,
    (state) => {
      if (state.type === 'ReserveAddCardSuccess') {
        // Both outcomes must settle the gate, or sell would keep returning early and the page
        // could not send again.
        settle();
        Toast.success('购卡成功');
        playSuccessSound('voice/purchase_card_success.mp3');
        // A new customer has no id on the page, so the id from the answer is preferred; the
        // member's own id is the fallback when the answer has none above 0.
        member.refresh(state.userId > 0 ? state.userId : member.member.id);
        // The ledger is looked up by user and order, so it opens only when both ids are above 0.
        // Discount cards show wallet transactions, other types show card transactions.
        if (state.userId > 0 && state.orderId > 0) {
          const ledger =
            state.cardType === DISCOUNT_CARD ? (
              <WalletTransactionRecordListTradeOrderPage
                deskLayout={desk}
                userId={state.userId}
                orderId={state.orderId}
              />
            ) : (
              <VipCardTransactionListByOrderPage deskLayout={desk} userId={state.userId} orderId={state.orderId} />
            );
          void dialogs.showCommontWithOutScrollDialog(
            <RefreshScope signalOnOpen>{ledger}</RefreshScope>,
            `${member.member.nickname ?? ''}: 会员卡消费记录`,
          );
        }
        pullForTenantAdmin(CARD_TABLES, { done: '购卡成功后数据同步完成', failed: '购卡成功后数据同步失败: ' });
      } else if (state.type === 'ReserveAddCardFailure') {
        settle();
        // Nothing chosen is cleared on failure, so the cashier can correct the card and confirm
        // again.
        showFailure('购卡失败: ', state.msg);
      }
    },
    Channel.change,
  );

  const toSale = () => {
    // Returning early when the mode is already right keeps a repeated call from clearing anything.
    // A real turn to the sale empties the recharge amount.
    if (modeNow.current === SALE) return;
    modeNow.current = SALE;
    setMode(SALE);
    setAmount('');
  };
  // Turning to the recharge drops the chosen card with its edits, so going back to the sale starts
  // with no card.
  const toRecharge = () => {
    if (modeNow.current === RECHARGE) return;
    modeNow.current = RECHARGE;
    setMode(RECHARGE);
    setChosen(undefined);
    setEditing(false);
  };
  const chooseCard = (list: readonly SpuModel[]) => {
    const [card] = list;
    // An empty pick leaves the page as it was, including an earlier choice.
    if (!card) return;
    toSale();
    // The card is shown before its details are known, and replacing the whole choice discards the
    // count, price and date edits made for the previous card.
    setChosen(freshChoice(card));
    setEditing(false);
    // The tag comes from the same requester and channel as the listener above, which is how the
    // answer finds its way back to this page.
    spus.add({ type: 'SpuCardListEvent', tag: requester.next(Channel.get), ids: [card.id ?? 0] });
  };
  const openPicker = (title: string) =>
    void dialogs.showChooseDialog(
      <ChooseSpuListPage
        deskLayout={desk}
        spuType={CARD_PRODUCT_TYPE}
        preselectedIds={chosen?.card.id === undefined ? [] : [chosen.card.id]}
        isMultiple={desk}
        onChosen={chooseCard}
      />,
      title,
    );

  const sell = () => {
    // A tap while a sale is out is ignored without a message. The check comes first so that the
    // second tap of a double tap builds no order.
    if (selling.isOut()) return;
    if (!chosen) return Toast.show('请选择会员卡');
    const built = purchaseOrderOf({
      member: member.member,
      mobile: member.searchText,
      name: member.name,
      remark: member.remark,
      card: chosen.card,
      detail: chosen.detail,
      courses: chosen.courses,
      countEdits: chosen.countEdits,
      adjustedPrice: chosen.price.adjusted,
      expireDate: chosen.expireDate,
      purchaseDate: chosen.purchaseDate,
      sellerId: seller?.id ?? 0,
      sellerName: seller?.nickname ?? '',
      staffList: staff.staffList,
      commissionEnabled: staff.commissionEnabled,
      setting: staff.setting,
    });
    // A refusal returns before the gate is started, so the cashier can correct the input and
    // confirm at once.
    if (!built.ok) return Toast.show(built.refusal);
    // The page takes over the courses as sent, where a removed course is back with 0 uses. If the
    // server refuses, a second try gives the same differences: a course of 3 is still sent as 0 -
    // 3 = -3.
    setChosen({ ...chosen, courses: built.value.courses, countEdits: built.value.countEdits });
    // The gate closes before the event goes out, so it is already shut when an answer arrives to
    // settle it.
    selling.start();
    reserves.add({ type: 'ReserveAddCardEvent', tag: requester.next(Channel.change), request: built.value.order });
  };
  // The seller goes along in both modes, with 0 meaning that nobody was chosen.
  const confirm = () => (mode === RECHARGE ? recharge(amount, seller?.id ?? 0) : sell());

  const sums = walletSums(member.member.wallets);
  const typed = parseYuan(amount, { least: 1 });
  // Both terms are in fen: a balance of 5000 and a typed amount of 2000 preview as 7000, shown as
  // ¥70. An amount that does not parse gives undefined and hides the preview.
  const preview = typed.ok ? sums.balance + typed.value : undefined;
  const panel = (
    <CashierMemberPanel
      state={member}
      allowNewMember
      desk={desk}
      walletChosen={(wallet) => mode === RECHARGE && wallet.id === member.wallet?.id}
      onWalletChosen={member.chooseWallet}
      cards={{ chosenId: tileCardId, onChosen: (card) => setTileCardId(card.id) }}
    />
  );
  const amountField = (
    <RechargeAmountField
      value={amount}
      onChange={(text) => {
        // Typing an amount is enough to turn to the recharge, which drops a chosen card. Later
        // keystrokes find the mode already set and change just the amount.
        toRecharge();
        setAmount(text);
      }}
    />
  );
  const cardPanel = chosen && (
    <ChosenCardPanel chosen={chosen} editing={editing} onEditing={setEditing} onChange={setChosen} />
  );
  const strip = (
    <StaffStrip
      title="选择卖卡人"
      staffList={staff.staffList}
      loading={staff.loading}
      selectedId={seller?.id ?? 0}
      commissionEnabled={staff.commissionEnabled}
      onChosen={setSeller}
    />
  );
  const header = (title: string, value: number, act: () => void) => (
    <button
      type="button"
      aria-pressed={mode === value}
      onClick={act}
      style={{ border: 'none', background: 'none', cursor: 'pointer', padding: '4px 0', display: 'flex', gap: 8 }}
    >
      <span
        style={{
          width: 14,
          height: 14,
          borderRadius: 7,
          border: `2px solid ${mode === value ? colors.primary : colors.textHint}`,
          background: mode === value ? colors.primary : 'transparent',
        }}
      />
      <strong style={{ color: mode === value ? colors.text : colors.textHint }}>{title}</strong>
    </button>
  );
  const showCard = maySell && sections.card;
  // The recharge is shown whenever the card section is not, whatever the stored setting says, so
  // the phone page cannot end up with neither. A user without the sale permission relies on this.
  const showRecharge = !showCard || sections.recharge;
  // The mode headings appear only when there are two sections to choose between.
  const both = showCard && showRecharge;
  const openSettings = () =>
    void dialogs.showCommonBottomSettingsDialog(() => (
      <DisplaySettings
        start={sections}
        onChanged={(next, turnTo) => {
          // The sections change first, and turnTo is present only when the mode has to follow
          // them. Without it, the mode and what was entered stay as they are.
          setSections(next);
          if (turnTo === 'card') toSale();
          if (turnTo === 'recharge') toRecharge();
        }}
      />
    ));
  // The section that is not in the current mode is dimmed but stays usable, since touching it is
  // one way to change the mode.
  const phoneArea = (
    <CommonCard
      title={both ? '2. 办卡或直接充值' : showCard ? '2. 办理会员卡' : '2. 直接充值'}
      trailing={
        maySell && (
          <Button
            type="text"
            aria-label="显示设置"
            icon={<SettingOutlined style={{ color: colors.primary }} />}
            onClick={openSettings}
          />
        )
      }
    >
      {showCard && (
        <>
          {both && header('选择会员卡', SALE, toSale)}
          <div style={{ opacity: mode === SALE ? 1 : 0.5 }}>
            <button
              type="button"
              onClick={() => {
                // The mode turns before the picker opens, so a typed recharge amount is cleared
                // even if the picker is closed without a choice.
                toSale();
                openPicker('选择会员卡');
              }}
              style={{
                width: '100%',
                display: 'flex',
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                padding: '8px 0',
              }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>选择卡项</span>
              <span style={{ color: mode === SALE ? colors.text : colors.textHint }}>
                {chosen ? (chosen.card.name ?? '') : '点击选择'}
              </span>
              <RightOutlined />
            </button>
            {cardPanel}
          </div>
        </>
      )}
      {showRecharge && both && header('直接充值', RECHARGE, toRecharge)}
      {showRecharge && (
        <div style={{ opacity: mode === RECHARGE ? 1 : 0.5 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 0' }}>
            <span>当前余额</span>
            <span>¥{VomuUtil.fenToYuan(sums.balance)}</span>
          </div>
          {amountField}
          {preview !== undefined && mode === RECHARGE && (
            <div style={{ display: 'flex', gap: 16, marginTop: 8 }}>
              <div>
                充后余额
                <div data-testid="balance-after">¥{VomuUtil.fenToYuan(preview)}</div>
              </div>
              <div style={{ color: colors.error }}>
                本次赠送
                <div>¥0</div>
              </div>
            </div>
          )}
        </div>
      )}
    </CommonCard>
  );
  // The desk layout has no headings or display settings, so the mode the page opened with decides
  // which of the two areas is seen.
  const deskArea =
    mode === SALE ? (
      <CommonCard title="选择购买卡项">
        {cardPanel}
        <Button block style={{ marginTop: 8 }} onClick={() => openPicker('选择购买卡项')}>
          + 选择购买卡项
        </Button>
      </CommonCard>
    ) : (
      <CommonCard title="充值金额">{amountField}</CommonCard>
    );
  const title = '会员购卡';
  // Without the permission this is false, which the phone's app bar turns into an empty menu list;
  // the desk app bar does not use it.
  const makeCard = holdsPermission(env, MAKE_CARD) && (
    <Button
      key="make"
      type="text"
      icon={<CreditCardOutlined />}
      onClick={() => void navigation.push('/spu', { spuType: CARD_PRODUCT_TYPE, menus: [] })}
    >
      制作会员卡
    </Button>
  );
  // On the phone the member panel is left out when a member was passed in, while the desk layout
  // shows it in either case. The confirm bar sits outside the scrolling area, so it stays in reach
  // in both layouts.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {desk
        ? VomuAppBar.buildAppBar(AppBarType.desk, title, { onRefreshCallback: () => refresh.add(RefreshOnceEvent()) })
        : VomuAppBar.buildAppBar(AppBarType.mobile, title, { btnMenus: makeCard ? [makeCard] : [] })}
      <div style={{ flex: 1, overflowY: 'auto', padding: 8 }}>
        {desk ? (
          <div style={{ display: 'flex', gap: 16 }}>
            <div style={{ flex: 2 }}>
              <h3>{word}信息</h3>
              {panel}
            </div>
            <div style={{ flex: 3 }}>
              <h3>购卡信息</h3>
              {deskArea}
              {strip}
            </div>
          </div>
        ) : (
          <>
            {args.memberUser === undefined && panel}
            {phoneArea}
            {strip}
          </>
        )}
      </div>
      <ConfirmBar onConfirm={confirm} />
      <LoadingDialog open={selling.sending || sending} />
    </div>
  );
}
