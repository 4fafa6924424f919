/*
 * Runs a one-step checkout in which a member spends course uses from a card or an amount from a
 * wallet balance. The route wrapper decides between desk and mobile layout, and the page keeps the
 * picked source as ids in `choice`, looking the card or wallet up again in the current member
 * record on every render. Confirming branches on the channel: a card builds a settlement request
 * for the two-step preview, a wallet posts an event whose answer arrives through a bloc listener.
 * Both paths share one send gate, and both read the member again after a success or a refusal so
 * that the choice follows the new copy.
 */
import { SwapOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { mainSpuType } from '@/auth/permission-store';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { useSendGate } from '@/components/send-gate';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { fenToWholeYuan } from '@/core/utils/money';
import { RecommendedAmountManager } from '@/core/utils/recommended-amount-manager';
import { asHeld } from '@/data/member/member-held';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import type { UserModel } from '@/data/system/user';
import { BaseDetailPage, useDetailPageTools } from '@/pages/base/detail/base-detail-page';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { AdminScope } from '@/pages/base/table/admin-table-page';
import { CommissionToggleWidget } from '@/pages/checkout/commission/commission-views';
import { StaffAssignmentArea } from '@/pages/checkout/staff/staff-assignment-area';
import { useTwoStepSettlement } from '@/pages/checkout/two-step-settlement';
import { VipCardTransactionListPage } from '@/pages/ledger/vipcard/vipcard-transaction-pages';
import { WalletTransactionRecordListPage } from '@/pages/ledger/wallet/wallet-transaction-pages';
import { QuickCheckoutMemberCard } from '@/pages/member/cards/quick-checkout-member-card';
import { playSuccessSound } from '@/pages/reserve-time/form/use-reserve-form';
import { pullForTenantAdmin } from '@/storage/sync/tenant-admin-pull';
import { ConfirmBar, LoadingDialog } from '../base/cashier-form-views';
import { useCashierMember } from '../base/cashier-member-panel';
import {
  advanceSelection,
  distributionRuleOf,
  EMPTY_ASSIGNMENT,
  hasScheme,
  removeStaff,
  type StaffAssignment,
  type StaffSelection,
  toggleDesignated,
  toggleForSelection,
} from '../base/staff-assignment';
import { useCardCourseProducts } from '../base/use-card-course-products';
import { CASHIER_COMMISSION_SETTING_HOLDER, useCashierStaff } from '../base/use-cashier-staff';
import { useOldCardTransfer } from '../base/use-old-card-transfer';
import { CardDetailSheet, type DetailRecord } from './card-detail-sheet';
import { CardSelectorSheet, type SourcePick } from './card-selector-sheet';
import { MemberSelector } from './member-selector';
import { cardSettlementRequest, PLAIN_REFUSALS, walletConsumeFen } from './quick-checkout-request';
import {
  type Counts,
  chosenCourses,
  firstChoice,
  initialChoice,
  NO_CHOICE,
  type QuickChoice,
  type ReadCause,
  refreshedChoice,
  sourceCount,
} from './quick-checkout-rules';
import { VipCardConsumeForm } from './vipcard-consume-form';
import { WalletConsumeForm } from './wallet-consume-form';

/**
 * Every field is optional. A `vipCard` or `wallet` takes part in the opening choice only when
 * `memberUser` comes with it, because without a member the page starts on `NO_CHOICE`.
 */
export interface QuickCheckoutArgs {
  readonly memberUser?: MemberUserModel;
  readonly vipCard?: MemberUserCards;
  readonly wallet?: MemberUserWallets;
}

/**
 * Used both to tag the outgoing wallet event and to register the listener, so the two places must
 * keep the same key for the answer to be matched.
 */
const WALLET = 'wallet';
const CARD_TABLES = ['pay_vip_card', 'pay_vip_card_transaction'];
const WALLET_TABLES = ['pay_wallet', 'pay_wallet_transaction'];
const PULL = { done: '消费成功后数据同步完成', failed: '消费成功后数据同步失败: ' };
const NO_SOURCE = '请选择储值卡或会员卡进行消费';
/**
 * One shared map starts and resets both `main` and `gift`, so a count change has to hand over a
 * new map instead of writing into the current one.
 */
const EMPTY: Counts = new Map();
/** The desk shows the phone's column, at a width a cashier reads at a glance. */
const DESK_COLUMN = 720;

/** "/QuickCheckout": uses from one of a member's cards, or an amount from one balance of a wallet, in one step. */
export function QuickCheckoutRoutePage({ args }: { readonly args?: QuickCheckoutArgs }) {
  // Missing route arguments become an empty object here, which lets the page read
  // `args.memberUser` without a check of its own.
  return (
    <AdminScope
      own={[CASHIER_COMMISSION_SETTING_HOLDER]}
      page={(desk) => <QuickCheckoutPage desk={desk} args={args ?? {}} />}
    />
  );
}

/**
 * Holds all state of the checkout. The form components and sheets get values and callbacks, so a
 * change of source, counts or staff goes through the setters here.
 */
function QuickCheckoutPage({ desk, args }: { readonly desk: boolean; readonly args: QuickCheckoutArgs }) {
  const navigation = useAppNavigation();
  const dialogs = useBaseDialog();
  const refresh = useRefreshBloc();
  const { refreshNowMonthReserveData } = useDetailPageTools();
  const wallets = useHolder(PAY_WALLET_HOLDER);
  const requester = useRequester();
  const member = useCashierMember(args.memberUser, args.wallet?.id);
  const staff = useCashierStaff();
  // Read once by the lazy initialiser and then fixed while the page is mounted, so it never
  // triggers the member effect that lists it as a dependency.
  const [supportWallet] = useState(() => WalletChannelUtils.isWalletChannelEnabled());
  const [choice, setChoice] = useState<QuickChoice>(() =>
    args.memberUser ? initialChoice(args.memberUser, args, supportWallet) : NO_CHOICE,
  );
  const [main, setMain] = useState<Counts>(EMPTY);
  const [gift, setGift] = useState<Counts>(EMPTY);
  // The staff setting only seeds the first render; from then on the toggle in the app bar owns the
  // value.
  const [commissionEnabled, setCommissionEnabled] = useState(staff.commissionEnabled);
  const [assignment, setAssignment] = useState<StaffAssignment>(EMPTY_ASSIGNMENT);
  // The course, and position where one applies, that the next staff tap fills. Undefined means no
  // slot is active, and then `tapStaff` looks for one itself.
  const [selection, setSelection] = useState<StaffSelection | undefined>();
  // The person who served the whole consumption, as opposed to one course. Id 0 stands for nobody
  // chosen and is sent as it is.
  const [coach, setCoach] = useState({ id: 0, name: '' });
  const [amount, setAmount] = useState('');
  const [spuName, setSpuName] = useState('');
  const [orderRemark, setOrderRemark] = useState('');
  // Shared by the card preview and the wallet path, so one unanswered request blocks a second
  // confirm on either channel.
  const gate = useSendGate();
  const { sending, isOut, start, settle } = gate;
  // The member id that the current choice belongs to. It is a ref because the effect has to
  // compare and update it without causing another render.
  const shownId = useRef(args.memberUser?.id);
  // Tells the effect why the next member copy arrives. The value stays until `readAgain` is called
  // again, so it also applies to any further copy that comes in before then.
  const readCause = useRef<ReadCause>('refreshed');
  const rule = distributionRuleOf(staff.setting);
  const record = member.member;
  const memberId = record.id ?? 0;
  const products = useCardCourseProducts(record);
  // Looked up by id in the current record instead of stored as an object, so a fresh member copy
  // brings its new balances along. The result can be missing if the id is no longer held.
  const chosenCard = asHeld(record.vipCards, choice.cardId);
  const chosenWallet = asHeld(record.wallets, choice.walletId);

  // Another member starts on their own first source with no counts; the same member read again keeps the choice,
  // its card and wallet read from his new copy (and, after a refusal, its balance kind as it was sent).
  useEffect(() => {
    // Going from member 7 to member 9 makes the ids differ: the ref becomes 9, the first source of
    // 9 is chosen and the counts are cleared. A later copy of 9 takes the other branch and keeps
    // the counts. Without the ref update, every refresh would look like a change of member.
    if (shownId.current !== record.id) {
      shownId.current = record.id;
      setChoice(record.id === undefined ? NO_CHOICE : firstChoice(record, supportWallet));
      setMain(EMPTY);
      setGift(EMPTY);
    } else {
      setChoice((shown) => refreshedChoice(shown, record, readCause.current));
    }
  }, [record, supportWallet]);
  /** Asks for the member again; his copy then moves the choice as `cause` says. */
  const readAgain = (id: number, cause: ReadCause = 'refreshed') => {
    // Must be set before the refresh starts, since the effect reads it when the new copy arrives.
    readCause.current = cause;
    member.refresh(id);
  };

  const showCardRecords = (card: MemberUserCards | undefined, title: string) =>
    void dialogs.showCommontWithOutScrollDialog(
      <RefreshScope signalOnOpen>
        <VipCardTransactionListPage deskLayout={false} userId={card?.userId ?? memberId} cardId={card?.id} />
      </RefreshScope>,
      title,
    );
  const showWalletRecords = (walletId: number | undefined, title: string) =>
    void dialogs.showCommontWithOutScrollDialog(
      <RefreshScope signalOnOpen>
        <WalletTransactionRecordListPage deskLayout={false} walletId={walletId ?? 0} />
      </RefreshScope>,
      title,
    );

  // The settlement answer comes back through these callbacks. Passing the page's own gate lets the
  // preview drive the same `sending` state as the wallet path.
  const preview = useTwoStepSettlement(gate, {
    onSettled: (order) => {
      // An order marked as a reserve skips everything below: no success message, records dialog,
      // member read or data pull.
      if (order.isReserve === 1) return;
      Toast.show('消费成功');
      showCardRecords(chosenCard, `${record.nickname ?? ''}: 会员卡消费记录`);
      // Brings in the remaining uses after the settlement; the default cause keeps this apart from
      // a read after a refusal.
      readAgain(memberId);
      playSuccessSound('voice/check_out_complete.mp3');
      refreshNowMonthReserveData();
      pullForTenantAdmin(CARD_TABLES, PULL);
    },
    onFailure: (msg) => showFailure('消费失败：', msg, { plain: true }),
    readMemberAgain: () => readAgain(memberId, 'refused'),
  });
  useBlocListenerFor(
    wallets,
    requester,
    (state) => {
      // Consumption is sent as a negative amount, so the sign separates it from other wallet
      // updates. An amount of 0 would match neither branch and leave the gate unsettled, so the
      // wallet path relies on a positive fen value from `walletConsumeFen`.
      if (state.type === 'PayWalletUpdateSuccess' && state.amount < 0) {
        settle();
        Toast.success('消费成功');
        // The sign only marks the direction and is removed first: an answer of -2550 is recorded
        // from 2550 fen.
        void RecommendedAmountManager.instance.addRecord(fenToWholeYuan(-state.amount, 'down'));
        playSuccessSound('voice/check_out_complete.mp3');
        // Prefers the user id in the answer and falls back to the member on the page when the
        // answer carries 0 or less.
        readAgain(state.userId > 0 ? state.userId : memberId);
        showWalletRecords(choice.walletId, `${record.nickname ?? ''}: 消费记录`);
        pullForTenantAdmin(WALLET_TABLES, PULL);
      } else if (state.type === 'PayWalletUpdateFailure' && state.amount < 0) {
        // Reopens the gate so the cashier can try again. The following read uses the refused
        // cause, which preserves the balance kind that was sent.
        settle();
        showFailure('消费失败: ', state.msg);
        readAgain(memberId, 'refused');
      }
    },
    WALLET,
  );
  const transferOldCard = useOldCardTransfer(() => readAgain(memberId), {
    success: '转新卡成功',
    failure: (msg) => `转新卡失败: ${msg}`,
  });

  // Checks run from general to specific, and each refusal returns before anything is sent. A name
  // is demanded only when no existing member is selected.
  const confirm = () => {
    // The gate is asked directly at the moment of the tap, so a quick second tap ends here without
    // sending a second request.
    if (isOut()) return;
    if (!member.selected && member.name === '') return Toast.error('请输入姓名');
    if (choice.channel === 'vip_card') {
      // A card that is no longer held goes in as an empty object, leaving the request builder to
      // judge it. With commission switched off, the assignment stays in page state but is left out
      // of the request.
      const built = cardSettlementRequest({
        member: record,
        card: chosenCard ?? {},
        main,
        gift,
        products,
        remark: orderRemark,
        mainSpuType: mainSpuType(),
        coach,
        commission: commissionEnabled ? { assignment, setting: staff.setting } : undefined,
        now: Date.now(),
      });
      // The refusal text is both the lookup key and the message shown. The picked function is
      // called detached from `Toast`, so both methods have to work without `this`.
      if (!built.ok) return (PLAIN_REFUSALS.has(built.refusal) ? Toast.show : Toast.error)(built.refusal);
      preview(built.value);
      return;
    }
    if (choice.channel === 'wallet') {
      const fen = walletConsumeFen(chosenWallet, choice.walletType, amount);
      if (!fen.ok) return Toast.error(fen.refusal);
      // Closed only after the amount is accepted. A refusal returns above without any answer to
      // wait for, so starting earlier would leave the page stuck in its sending state.
      start();
      // A consumption of 3000 fen goes out as -3000, and the listener above recognises its answer
      // by that sign.
      wallets.add({
        type: 'PayWalletUpdateEvent',
        tag: requester.next(WALLET),
        userId: memberId,
        amount: -fen.value.fen,
        nickname: member.name,
        mobile: member.searchText,
        coachId: coach.id,
        remark: orderRemark,
        walletId: fen.value.walletId,
        spuName,
        walletType: choice.walletType,
      });
      return;
    }
    Toast.error(NO_SOURCE);
  };

  const courses = chosenCourses(main, gift, products);
  // Takes the new assignment as an argument because `setAssignment` does not change the value seen
  // in this render. With no chosen courses, the current selection is returned untouched.
  const advance = (next: StaffAssignment, current: StaffSelection | undefined) =>
    courses.length === 0 ? current : advanceSelection(courses, next, rule, current, 'exit-when-filled');
  // Fills a course slot if one can be found, otherwise names the person for the whole consumption.
  // Staff without a commission scheme are turned away first.
  const tapStaff = (one: UserModel) => {
    if (!hasScheme(one)) return Toast.error(`员工【${one.nickname ?? ''}】未配置提成方案`);
    // An explicitly selected course wins. Otherwise the search starts afresh from the current
    // assignment; with no chosen courses it yields undefined, and the tap falls through to the
    // coach.
    const current = selection && selection.spuId >= 1 ? selection : advance(assignment, undefined);
    if (current && current.spuId > 0) {
      // The toggled assignment is computed once and given to both setters, so the move to the next
      // slot already counts this tap.
      const next = toggleForSelection(assignment, current, one, rule);
      setAssignment(next);
      setSelection(advance(next, current));
      return;
    }
    // Every chosen course is staffed: the tap names who served the whole consumption.
    setSelection(undefined);
    setCoach({ id: one.id ?? 0, name: one.nickname ?? '' });
  };
  // Switching source changes only the fields of the picked channel, so the id of the other channel
  // is remembered. Both count maps are cleared because they were entered for the previously chosen
  // source.
  const pickSource = (pick: SourcePick) => {
    setChoice((shown) =>
      pick.kind === 'wallet'
        ? { ...shown, channel: 'wallet', walletId: pick.wallet.id, walletType: pick.walletType }
        : { ...shown, channel: 'vip_card', cardId: pick.card.id },
    );
    setMain(EMPTY);
    setGift(EMPTY);
  };
  const recharge = (wallet: MemberUserWallets) =>
    void navigation.push('/WorkbenchPurchaseCard', { memberUser: record, wallet });
  // The record is a union told apart by `isWallet`, which also decides whether wallet or card
  // transactions open from the sheet.
  const showDetail = (detail: DetailRecord) =>
    void dialogs.showCommonBottomSettingsDialog((close) => (
      <CardDetailSheet
        record={detail}
        now={Date.now()}
        onClose={close}
        onShowRecords={() =>
          detail.isWallet
            ? showWalletRecords(detail.card.id, '消费记录')
            : showCardRecords(detail.card, '会员卡消费记录')
        }
      />
    ));
  // The sheet reports a card together with a flag, and the casts trust that flag, so the two must
  // agree for the right detail view to open.
  const openSelector = () =>
    void dialogs.showCommonBottomSettingsDialog((close) => (
      <CardSelectorSheet
        member={record}
        choice={choice}
        supportWallet={supportWallet}
        now={Date.now()}
        onClose={close}
        onCardSelected={pickSource}
        onRecharge={recharge}
        onShowDetail={(card, isWallet) =>
          showDetail(
            isWallet
              ? { isWallet, card: card as MemberUserWallets }
              : { isWallet: false, card: card as MemberUserCards },
          )
        }
      />
    ));

  let form: ReactNode = null;
  // A form appears only for a selected member whose chosen source is still held; in all other
  // cases the area stays empty. The card branch also treats id 0 as no card.
  if (member.selected && choice.channel === 'wallet' && chosenWallet) {
    form = (
      <WalletConsumeForm
        wallet={chosenWallet}
        walletType={choice.walletType}
        amount={amount}
        onAmount={setAmount}
        spuName={spuName}
        onSpuName={setSpuName}
        remark={orderRemark}
        onRemark={setOrderRemark}
        onRecharge={() => recharge(chosenWallet)}
        onWalletTypeChanged={(walletType) => setChoice((shown) => ({ ...shown, walletType }))}
        onTransfer={() => transferOldCard(chosenWallet)}
        onShowDetail={() => showDetail({ isWallet: true, card: chosenWallet })}
      />
    );
  } else if (member.selected && choice.channel !== 'wallet' && (chosenCard?.id ?? 0) !== 0 && chosenCard) {
    const card = chosenCard;
    form = (
      <VipCardConsumeForm
        vipCard={card}
        spuMap={products}
        spuCountMap={main}
        giftSpuCountMap={gift}
        onCounts={(nextMain, nextGift) => {
          setMain(nextMain);
          setGift(nextGift);
        }}
        commissionEnabled={commissionEnabled}
        staff={{
          assignment,
          selection,
          rule,
          // Leaving out the position selects the course as a whole, stored as an empty position
          // name.
          select: (spuId, position = '') => setSelection({ spuId, position }),
          remove: (spuId, one, position) => setAssignment(removeStaff(assignment, spuId, one, position)),
          toggleDesignated: (spuId, one, position) => setAssignment(toggleDesignated(assignment, spuId, one, position)),
        }}
        onShowDetail={() => showDetail({ isWallet: false, card })}
        now={Date.now()}
      />
    );
  }
  // The commission toggle and the staff area belong to the card channel and disappear together
  // when a wallet is chosen.
  const cardPath = choice.channel === 'vip_card';
  const toggle = cardPath && <CommissionToggleWidget value={commissionEnabled} onChanged={setCommissionEnabled} />;
  // The switch button needs at least two sources, since with one there is nothing to change to.
  const count = sourceCount(record);
  const column = (node: ReactNode) => (
    <div style={{ maxWidth: desk ? DESK_COLUMN : undefined, width: '100%', margin: '0 auto' }}>{node}</div>
  );
  // `sending` drives both the confirm bar and the loading dialog, so each started request must
  // reach `settle` for the dialog to close. The zero minimum height lets the middle area shrink
  // below its content, keeping the app bar in place.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {desk
        ? VomuAppBar.buildAppBar(AppBarType.desk, '快速划卡', {
            btnMenus: toggle ? [toggle] : [],
            // Only the desk bar gets this callback. It raises a signal on the refresh bloc instead
            // of calling `readAgain` directly.
            onRefreshCallback: () => refresh.add(RefreshOnceEvent()),
          })
        : VomuAppBar.buildAppBar(AppBarType.mobile, '快速划卡', { btnMenus: toggle ? [toggle] : [] })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <BaseDetailPage
          deskLayout={desk}
          onRefresh={() => readAgain(memberId)}
          content={column(
            <>
              {member.selected && memberId !== 0 ? (
                <QuickCheckoutMemberCard
                  member={record}
                  supportWallet={supportWallet}
                  onTap={() => void navigation.push('/memberDetail', { userId: memberId })}
                  onBuyCard={() => void navigation.push('/WorkbenchPurchaseCard', { memberUser: record })}
                />
              ) : (
                <MemberSelector onMemberSelected={member.choose} />
              )}
              <div style={{ marginTop: 12 }}>{form}</div>
            </>,
          )}
          bottomBar={column(
            <>
              {cardPath && (
                <StaffAssignmentArea
                  commissionEnabled={commissionEnabled}
                  selection={{
                    active: selection !== undefined,
                    spuId: selection?.spuId ?? 0,
                    positionName: selection?.position ?? '',
                  }}
                  isLoadingStaff={staff.loading}
                  staffList={staff.staffList}
                  selectedCoachId={coach.id}
                  spuStaffMap={assignment.spuStaff}
                  isPositionDistribution={() => rule.byPosition}
                  onStaffTap={tapStaff}
                  onCancel={() => setSelection(undefined)}
                />
              )}
              <ConfirmBar
                onConfirm={confirm}
                sending={sending}
                extra={
                  count >= 2 && (
                    <Button block size="large" icon={<SwapOutlined />} onClick={openSelector}>
                      切换({count})
                    </Button>
                  )
                }
              />
            </>,
          )}
        />
      </div>
      <LoadingDialog open={sending} text="处理中..." />
    </div>
  );
}
