/*
 * Lets a cashier take uses from a member card or an amount from a wallet. The chosen source
 * decides which form shows and which way confirm goes: a card builds a settlement request and
 * passes it to the two-step settlement, while a wallet sends an update event whose answer comes
 * back through the bloc listener. Both share one send gate, which drives the loading dialog and
 * turns away a second tap. After an answer the member is read again, and effects bring the chosen
 * card in line with the fresh copy.
 */
import {
  CheckCircleOutlined,
  CreditCardOutlined,
  GiftOutlined,
  MinusOutlined,
  PlusOutlined,
  UnorderedListOutlined,
  WarningOutlined,
} from '@ant-design/icons';
import { Button, Input, Switch, Tag } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { mainSpuType } from '@/auth/permission-store';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useSendGate } from '@/components/send-gate';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { parseYuan } from '@/core/utils/money';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { isPeriodCard, usesLeftOfCourse } from '@/data/member/member-card-kind';
import { asHeld } from '@/data/member/member-held';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { useDetailPageTools } from '@/pages/base/detail/base-detail-page';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { AdminScope } from '@/pages/base/table/admin-table-page';
import { useTwoStepSettlement } from '@/pages/checkout/two-step-settlement';
import { VipCardTransactionListPage } from '@/pages/ledger/vipcard/vipcard-transaction-pages';
import { WalletTransactionRecordListPage } from '@/pages/ledger/wallet/wallet-transaction-pages';
import { playSuccessSound } from '@/pages/reserve-time/form/use-reserve-form';
import { pullForTenantAdmin } from '@/storage/sync/tenant-admin-pull';
import { CONSUME_WORDS, storedValueOf } from '../base/cashier-amounts';
import { CommonCard, ConfirmBar, LoadingDialog } from '../base/cashier-form-views';
import { CashierMemberPanel, useCashierMember } from '../base/cashier-member-panel';
import { useCardCourseProducts } from '../base/use-card-course-products';
import { CASHIER_COMMISSION_SETTING_HOLDER, useCashierStaff } from '../base/use-cashier-staff';
import { AssignedStaff, StaffChooser, useStaffSelection } from '../base/use-staff-selection';
import { cardUnusable, VipCardTile } from '../base/vip-card-tile';
import {
  type Counts,
  cardConsumeRequest,
  NO_COURSE,
  NO_SOURCE,
  NOT_ON_CARD,
  walletConsumeFen,
} from './quick-consume-request';

/**
 * What the page opens with; each field is optional, and later changes to the choice live in the
 * page's state.
 */
export interface WorkbenchQuickConsumeArgs {
  /**
   * Its absence also changes the narrow layout, which then shows the whole member panel in place
   * of the card tiles.
   */
  readonly memberUser?: MemberUserModel;
  /**
   * Takes precedence over a wallet passed along with it.
   */
  readonly vipCard?: MemberUserCards;
  /**
   * Only its id is handed on, so the balance shown is that of the member's own wallet and not of
   * this copy.
   */
  readonly wallet?: MemberUserWallets;
  readonly spuName?: string;
}

/**
 * Says which road confirm takes, apart from whether the thing chosen still exists: it can stay
 * 'card' after the card itself is gone.
 */
type Source = 'none' | 'card' | 'wallet';
/**
 * Marks the wallet request both where it is sent and where its answer is listened for; the two
 * must stay the same.
 */
const WALLET = 'wallet';
/** Refusals of what the cashier chose, as errors; those about the member are plain notes. */
const ERROR_REFUSALS = new Set([NO_COURSE, NOT_ON_CARD]);
/**
 * Pulled again after either kind of consumption.
 */
const CONSUME_TABLES = ['pay_wallet', 'pay_wallet_transaction', 'member_user'];
const PULL = { done: '消费成功后数据同步完成', failed: '消费成功后数据同步失败: ' };

/** "/WorkbenchQuickConsume": uses taken from a member card, or an amount from a wallet, in one step. */
export function WorkbenchQuickConsumeRoutePage({ args }: { readonly args?: WorkbenchQuickConsumeArgs }) {
  // The page is built inside the scope through this callback, so its hooks run where the
  // commission setting holder is provided. The callback also tells it whether to use the desk
  // layout.
  return (
    <AdminScope
      own={[CASHIER_COMMISSION_SETTING_HOLDER]}
      page={(desk) => <WorkbenchQuickConsumePage desk={desk} args={args ?? {}} />}
    />
  );
}

function WorkbenchQuickConsumePage({
  desk,
  args,
}: {
  readonly desk: boolean;
  readonly args: WorkbenchQuickConsumeArgs;
}) {
  const colors = useThemeColors();
  const dialogs = useBaseDialog();
  const tools = useDetailPageTools();
  const refresh = useRefreshBloc();
  const wallets = useHolder(PAY_WALLET_HOLDER);
  const requester = useRequester();
  const member = useCashierMember(args.memberUser, args.wallet?.id);
  const staff = useCashierStaff();
  // Decided once from the arguments. With neither card nor wallet it is 'none', and confirm then
  // asks for a source.
  const [source, setSource] = useState<Source>(args.vipCard ? 'card' : args.wallet ? 'wallet' : 'none');
  const [card, setCard] = useState<MemberUserCards | undefined>(args.vipCard);
  // Counts are replaced by a new Map and not changed in place, since React notices a new state by
  // its identity.
  const [main, setMain] = useState<Counts>(new Map());
  const [gift, setGift] = useState<Counts>(new Map());
  const courseStaff = useStaffSelection(staff.setting, staff.commissionEnabled, 'circle');
  // Read once when the page mounts; switching the channel while the page is open does not change
  // the forms.
  const [supportWallet] = useState(() => WalletChannelUtils.isWalletChannelEnabled());
  // Kept as typed. It is parsed for the preview on every render and checked again on confirm.
  const [amount, setAmount] = useState('');
  const [spuName, setSpuName] = useState(args.spuName ?? '');
  const [orderRemark, setOrderRemark] = useState('');
  // Shared by both roads: the settlement hook receives the whole gate, while the wallet road calls
  // start and settle itself.
  const gate = useSendGate();
  const { sending, isOut, start, settle } = gate;
  // Remembers whose choices are on screen, so the effect can tell another member from a fresh copy
  // of the same one.
  const shownId = useRef(member.member.id);

  // Another member (or none) starts the consumption again: no channel, no card, no counts.
  useEffect(() => {
    // Leaves on the first run as well, which keeps the card or wallet the page was opened with.
    // Reading the same member again also ends here, so his counts survive a refused settlement and
    // can be retried.
    if (shownId.current === member.member.id) return;
    shownId.current = member.member.id;
    setSource('none');
    setCard(undefined);
    setMain(new Map());
    setGift(new Map());
  }, [member.member.id]);
  // Products by id. One that did not load shows a fallback name, and the request then uses the
  // course's product id as its sku id.
  const products = useCardCourseProducts(member.member);
  // A refreshed member shows the chosen card with its fresh counts; one he no longer holds is no longer chosen.
  useEffect(() => {
    // The source stays 'card' even when this clears the card. Confirm then answers that a card
    // must be chosen, and does not fall over to a wallet.
    setCard((shown) => shown && asHeld(member.member.vipCards, shown.id));
  }, [member.member]);
  // Receives the request confirm has built and reports back through these callbacks; confirm
  // itself does not wait for the outcome.
  const preview = useTwoStepSettlement(gate, {
    onSettled: () => {
      Toast.show('结账成功');
      pullForTenantAdmin(CONSUME_TABLES, PULL);
      const userId = member.member.id ?? 0;
      // Not awaited, so the member is read again and the sound plays while the record dialog is
      // open.
      void dialogs.showCommontWithOutScrollDialog(
        <RefreshScope signalOnOpen>
          <VipCardTransactionListPage deskLayout={desk} userId={userId} cardId={card?.id} />
        </RefreshScope>,
        `${member.member.nickname ?? ''}: 会员卡消费记录`,
      );
      member.refresh(userId);
      playSuccessSound('voice/check_out_complete.mp3');
      tools.refreshNowMonthReserveData();
    },
    onFailure: (msg) => showFailure('结账失败：', msg),
    readMemberAgain: () => member.refresh(member.member.id),
  });
  // Listens with the same requester and key that tag the event in confirm. Both outcomes must
  // settle what confirm started, or the page would stay in its sending state.
  useBlocListenerFor(
    wallets,
    requester,
    (state) => {
      if (state.type === 'PayWalletUpdateSuccess') {
        settle();
        Toast.success('消费成功');
        playSuccessSound('voice/check_out_complete.mp3');
        // The user id in the answer comes first; 0 or a negative one falls back to the member on
        // the page.
        member.refresh(state.userId > 0 ? state.userId : member.member.id);
        pullForTenantAdmin(CONSUME_TABLES, PULL);
        void dialogs.showCommontWithOutScrollDialog(
          <RefreshScope signalOnOpen>
            <WalletTransactionRecordListPage deskLayout={desk} walletId={member.walletId ?? 0} />
          </RefreshScope>,
          `${member.member.nickname ?? ''}: 消费记录`,
        );
      } else if (state.type === 'PayWalletUpdateFailure') {
        settle();
        showFailure('消费失败: ', state.msg);
        // A refusal may mean the balance shown is out of date. After another counter has spent the
        // wallet, this read brings in the new amount, and the next confirm is checked against it.
        member.refresh(member.member.id);
      }
    },
    WALLET,
  );

  // Checks run from the gate to the buyer to the source, and the first refusal ends the attempt.
  // Nothing is sent until the chosen road has accepted its input.
  const confirm = () => {
    // Asked at the tap itself, so a second tap does not depend on the loading dialog having
    // rendered.
    if (isOut()) return;
    // Applies while no member is selected. The card road makes its own, finer checks of the buyer
    // afterwards.
    if (!member.selected && member.name === '') return Toast.error('请输入姓名');
    const memberId = member.member.id ?? 0;
    if (source === 'card') {
      // Passes the raw state; the builder drops counts of 0 and checks the courses against the
      // card. Commission is undefined while switched off, which leaves the lines without a
      // commission model.
      const built = cardConsumeRequest({
        member: member.member,
        typedMobile: member.searchText,
        typedName: member.name,
        card,
        main,
        gift,
        spus: products,
        remark: orderRemark,
        mainSpuType: mainSpuType(),
        commission: staff.commissionEnabled
          ? { assignment: courseStaff.assignment, setting: staff.setting }
          : undefined,
        now: new Date(),
      });
      if (!built.ok) return ERROR_REFUSALS.has(built.refusal) ? Toast.error(built.refusal) : Toast.show(built.refusal);
      preview(built.value);
      return;
    }
    if (source === 'wallet') {
      // Checked against the wallet as the member holds it now. A wallet he no longer has is
      // undefined here and is refused.
      const fen = walletConsumeFen(member.wallet, amount);
      if (!fen.ok) return Toast.error(fen.refusal);
      // Comes after the last refusal: starting earlier would leave the page sending with no answer
      // on its way to settle it.
      start();
      // The amount goes out negative because it is taken off the wallet: 19.99 typed becomes -1999
      // fen. The result arrives in the listener above, not here.
      wallets.add({
        type: 'PayWalletUpdateEvent',
        tag: requester.next(WALLET),
        userId: memberId,
        amount: -fen.value.fen,
        nickname: member.name,
        mobile: member.searchText,
        coachId: 0,
        remark: orderRemark,
        walletId: fen.value.walletId,
        spuName,
      });
      return;
    }
    // Reached with the source still 'none', even if an amount has been typed.
    Toast.error(NO_SOURCE);
  };

  const chooseCard = (next: MemberUserCards) => {
    // Returns before touching any state, so tapping an unusable card leaves the present choice and
    // counts alone.
    if (cardUnusable(next)) return;
    setSource('card');
    setCard(next);
    // Counts are keyed by the courses of one card and would be refused on another. Tapping the
    // chosen card again clears them too.
    setMain(new Map());
    setGift(new Map());
  };
  // The last card stays in state after a wallet is chosen; giving no id then keeps its tile from
  // looking chosen.
  const cardChoice = { chosenId: source === 'card' ? card?.id : undefined, onChosen: chooseCard };
  const cardTiles = (member.member.vipCards ?? []).map((one) => (
    <VipCardTile
      key={one.id}
      member={member.member}
      card={one}
      desk={desk}
      chosen={cardChoice.chosenId === one.id}
      onChosen={chooseCard}
    />
  ));
  // The panel's hook keeps the wallet choice, and this page only records that a wallet is the
  // source. Both are compared, so no wallet looks chosen while a card is in use.
  const panel = (
    <CashierMemberPanel
      state={member}
      allowNewMember={false}
      desk={desk}
      walletChosen={(wallet) => source === 'wallet' && wallet.id === member.wallet?.id}
      onWalletChosen={(wallet) => {
        setSource('wallet');
        member.chooseWallet(wallet);
      }}
      cards={cardChoice}
    />
  );
  // Staff are assigned per product, so a course chosen both as main and as gift appears once. Main
  // {12: 2} with gift {12: 1, 15: 0} gives [12].
  const chosenIds = [...new Set([...main, ...gift].filter(([, count]) => count > 0).map(([spuId]) => spuId))];
  // Draws the main or the gift list with the same rows; the flag picks the courses, the counts and
  // their setter together, so the two lists cannot mix.
  const courseRows = (gifted: boolean) => {
    const courses = (gifted ? card?.giftCourse : card?.servedCourse) ?? [];
    const counts = gifted ? gift : main;
    const setCounts = gifted ? setGift : setMain;
    if (courses.length === 0) return null;
    const total = [...counts.values()].reduce((sum, n) => sum + n, 0);
    return (
      <div style={{ marginTop: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {gifted ? (
            <GiftOutlined style={{ color: '#FB8C00' }} />
          ) : (
            <UnorderedListOutlined style={{ color: colors.textHint }} />
          )}
          <strong style={{ flex: 1 }}>{gifted ? '赠送项目' : '主项目'}</strong>
          <span style={{ color: total >= 1 ? colors.error : colors.textHint }}>已选：{total}次</span>
        </div>
        {courses.map((course) => {
          // Falls back to 0 just as the request builder does when it collects the card's course
          // ids, so both use the same key.
          const spuId = course.spuId ?? 0;
          const n = counts.get(spuId) ?? 0;
          // Uses left before this consumption: 10 with 9 taken gives 1. The plus button stops once
          // the count reaches it, and the minus button stops at 0.
          const left = usesLeftOfCourse(course);
          // A period card shows no remaining uses and sets no upper limit on the count.
          const period = card !== undefined && isPeriodCard(card);
          return (
            <div key={spuId} data-testid="consume-course">
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  padding: '4px 8px',
                  borderRadius: 6,
                  background: n >= 1 ? '#4A90E21A' : undefined,
                  borderLeft: n >= 1 ? '3px solid #4A90E2' : '3px solid transparent',
                }}
              >
                <span style={{ flex: 1, textDecoration: !period && left <= 0 ? 'line-through red' : undefined }}>
                  {products.get(spuId)?.name ?? '未命名项目'}
                  {gifted && <GiftOutlined style={{ color: '#FB8C00', marginLeft: 4 }} />}
                </span>
                {!period && (
                  <span style={{ color: left > 0 ? '#43A047' : colors.error }}>
                    剩余：{left}/{course.c ?? 0}次
                  </span>
                )}
                <Button
                  size="small"
                  aria-label="减少次数"
                  icon={<MinusOutlined />}
                  disabled={n < 1}
                  onClick={() => setCounts(new Map(counts).set(spuId, n - 1))}
                />
                <strong>{n}</strong>
                <Button
                  size="small"
                  aria-label="增加次数"
                  icon={<PlusOutlined />}
                  disabled={!period && left - n <= 0}
                  onClick={() => setCounts(new Map(counts).set(spuId, n + 1))}
                />
              </div>
              {staff.commissionEnabled && n > 0 && <AssignedStaff staff={courseStaff} spuId={spuId} />}
            </div>
          );
        })}
      </div>
    );
  };
  // Needs both the source and the card. When a refresh has removed the card, neither this form nor
  // the wallet form shows until something is chosen again.
  const cardForm = source === 'card' && card && (
    <section style={{ background: colors.surface, borderRadius: 8, marginBottom: 8, overflow: 'hidden' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: 12,
          color: '#fff',
          background: 'linear-gradient(90deg, #4A90E2, #4A90E2CC)',
        }}
      >
        <div style={{ flex: 1 }}>
          <strong style={{ fontSize: 16 }}>{card.name ?? '会员卡'}</strong>
          {(card.cardType === 0 || card.cardType === 2) && <div>剩余次数：{card.balance ?? 0}次</div>}
          <div>有效期：{TimeUtil.getDateFromTimeStamp(card.expireTime ?? 0)}</div>
        </div>
        <CreditCardOutlined style={{ fontSize: 28 }} />
      </div>
      <div style={{ padding: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          提成功能
          <Switch
            aria-label="提成功能"
            checked={staff.commissionEnabled}
            onChange={(on) => staff.setCommissionEnabled(on)}
          />
        </div>
        {courseRows(false)}
        {courseRows(true)}
        {(card.servedCourse ?? []).length + (card.giftCourse ?? []).length === 0 && (
          <div style={{ textAlign: 'center', color: colors.textHint }}>该会员卡暂无可用项目</div>
        )}
        {staff.commissionEnabled && (
          <StaffChooser staff={courseStaff} spuIds={chosenIds} staffList={staff.staffList} loading={staff.loading} />
        )}
      </div>
    </section>
  );
  // The part that can be consumed, without the old card's share: a balance of 2000 with 1500 from
  // an old card counts as 500. With no wallet it is 0.
  const chosenBalance = member.wallet ? storedValueOf(member.wallet) : 0;
  const typed = parseYuan(amount, { least: 1, refusals: CONSUME_WORDS });
  // In fen, and undefined while the text is no valid amount, which hides the preview. 3000 with 25
  // typed gives 500; 2000 gives -500, shown as a warning. It informs only, as confirm does its own
  // check.
  const after = typed.ok ? chosenBalance - typed.value : undefined;
  const fieldLabel = (label: string, required: boolean) => (
    <div style={{ margin: '8px 0 4px' }}>
      {label}
      {required ? <span style={{ color: colors.error }}> *</span> : <Tag style={{ marginLeft: 6 }}>可选</Tag>}
    </div>
  );
  // Also shown before any source is chosen, so an amount can be typed first; confirm still insists
  // on a source.
  const walletForm = supportWallet && source !== 'card' && (
    <CommonCard
      title="储值卡消费"
      trailing={
        <span style={{ color: chosenBalance < 1 ? '#FB8C00' : '#43A047' }}>
          {chosenBalance < 1 ? '余额不足' : '可用'}
        </span>
      }
    >
      <div>当前余额：¥{VomuUtil.fenToYuan(chosenBalance)}</div>
      {fieldLabel('消费项目', false)}
      <Input
        aria-label="消费项目"
        placeholder="请输入消费项目名称（可选）"
        value={spuName}
        onChange={(e) => setSpuName(e.target.value)}
      />
      {fieldLabel('消费金额', true)}
      <Input
        aria-label="消费金额"
        prefix="¥ "
        inputMode="decimal"
        placeholder="请输入消费金额"
        value={amount}
        onChange={(e) => setAmount(e.target.value)}
      />
      {fieldLabel('订单备注', false)}
      <Input.TextArea
        aria-label="订单备注"
        rows={3}
        placeholder="请输入订单备注（可选）"
        value={orderRemark}
        onChange={(e) => setOrderRemark(e.target.value)}
      />
      {after !== undefined && (
        <div data-testid="balance-after" style={{ marginTop: 8, color: after < 0 ? colors.error : undefined }}>
          {after < 0 ? <WarningOutlined /> : <CheckCircleOutlined style={{ color: '#43A047' }} />} 消费后余额：¥
          {VomuUtil.fenToYuan(after)}
        </div>
      )}
    </CommonCard>
  );
  // The desk layout puts the member panel beside the forms and the narrow one stacks them. At most
  // one of the two forms is present, since they require opposite sources.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {desk
        ? VomuAppBar.buildAppBar(AppBarType.desk, '快速划卡', {
            onRefreshCallback: () => refresh.add(RefreshOnceEvent()),
          })
        : VomuAppBar.buildAppBar(AppBarType.mobile, '快速划卡')}
      <div style={{ flex: 1, overflowY: 'auto', padding: 8 }}>
        {desk ? (
          <div style={{ display: 'flex', gap: 16 }}>
            <div style={{ flex: 2 }}>{panel}</div>
            <div style={{ flex: 3 }}>
              {walletForm}
              {cardForm}
            </div>
          </div>
        ) : (
          <>
            {args.memberUser === undefined ? (
              panel
            ) : (
              <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>{cardTiles}</div>
            )}
            {walletForm}
            {cardForm}
          </>
        )}
      </div>
      <ConfirmBar onConfirm={confirm} />
      <LoadingDialog open={sending} />
    </div>
  );
}
