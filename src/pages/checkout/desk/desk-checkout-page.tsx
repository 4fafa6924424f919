import { DownOutlined, PauseCircleOutlined, UserAddOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { mainSpuType } from '@/auth/permission-store';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useSendGate } from '@/components/send-gate';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListener, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { EditType } from '@/core/utils/edit-type';
import { fenToYuanText } from '@/core/utils/money';
import { CommissionSettingBloc } from '@/data/commission/commission-setting';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import { ReserveNetRepository, type ReserveRepository } from '@/data/reserve/reserve-repository';
import { USER_HOLDER, type UserModel } from '@/data/system/user';
import type { OrderItemModel } from '@/data/trade/order-detail-model';
import { WORK_BENCH_HOLDER, type WorkBenchState } from '@/data/workbench/work-bench-bloc';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import type { TabPageProps } from '@/pages/base/tab-page-props';
import { useSchemeGuide } from '@/pages/cashier/base/cashier-form-views';
import { CheckoutMemberCard } from '@/pages/member/cards/checkout-member-card';
import { ConfirmEditMemberPanel } from '@/pages/member/form/confirm-edit-member-panel';
import { SearchMemberBar } from '@/pages/member/pickers/search-member-bar';
import { SpStorage } from '@/storage/sp-storage';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import { COMMISSION_ENABLED } from '../commission/commission-views';
import { useDeskSuspendedOrderDialog } from '../held/desk-suspended-order-dialog';
import { ReserveInfoCard } from '../mobile/reserve-info-card';
import { DeskPaymentDialog } from '../payment/desk-payment-dialog';
import { StaffAssignmentArea } from '../staff/staff-assignment-area';
import { HeldOrderStore } from '../suspended-order';
import { useCashierBarActions } from './cashier-bar-actions';
import { DeskCartHeader, DeskCartList } from './desk-cart';
import { DeskCheckoutState } from './desk-checkout-state';
import { DeskOrderPlacer, deskOrderRequest } from './desk-order-request';
import { DeskProductPicker } from './desk-product-picker';
import { reserveHandOverOf } from './reserve-hand-over';

const EMPTY_CART = '请先添加商品';
const STAFF_PAGE = 100;
/** The handed-over service goes into the cart this long after the reservation arrived. */
const HAND_OVER_SPU_MS = 200;
/** The cart keeps at least this width beside the products, or it goes under them. */
const CART_LEAST_WIDTH = 300;

type HandOverState = Extract<WorkBenchState, { type: 'SwitchToCheckoutState' }>;
/** Hand-overs the cashier has taken: a page opened later does not take one again. */
const takenHandOvers = new WeakSet<HandOverState>();

interface Paying {
  readonly orderId: number;
  readonly orderNo: string;
  readonly orderItems: readonly OrderItemModel[];
  readonly member?: MemberUserModel;
}

export interface DeskCheckoutPageProps {
  /** Opened by its route (a way back), or the frame's "收银台" tab. */
  readonly hasLeading: boolean;
  readonly repository?: Pick<ReserveRepository, 'createUnpaidOrder'>;
  readonly heldOrders?: HeldOrderStore;
}

/**
 * "收银台", the wide-screen cashier: products on the left, and on the right the member, the cart with its unit
 * prices and staff, and the commands that hold the cart or turn it into an unpaid order paid in the payment
 * dialog. The cart is the app's one checkout, so it survives leaving the page.
 */
export const DeskCheckoutPage = observer(function DeskCheckoutPage({
  hasLeading,
  repository: givenRepository,
  heldOrders: givenStore,
}: DeskCheckoutPageProps) {
  const colors = useThemeColors();
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const spuHolder = useHolder(SPU_HOLDER);
  const users = useHolder(USER_HOLDER);
  const members = useHolder(MEMBER_USER_HOLDER);
  const reserves = useHolder(RESERVE_HOLDER);
  const workbench = useHolder(WORK_BENCH_HOLDER);
  const requester = useRequester();
  /** A handed-over service that waits for the products to arrive. */
  const awaitedSpu = useRef<number>();
  /** From a product request until the server's answer (or the failure): a service not listed yet may still come. */
  const productsUnderWay = useRef(false);
  /**
   * From the timetable's switch to the cashier until the handed-over service is in the cart: a tap on "结算" in
   * that time is kept and settles once the service is there.
   */
  const handOver = useRef({ pending: false, tapped: false });
  const [awaitingHandOver, setAwaitingHandOver] = useState(false);
  const [desk] = useState(() => new DeskCheckoutState(flow));
  const [settingBloc] = useState(() => new CommissionSettingBloc());
  const [placer] = useState(() => new DeskOrderPlacer(givenRepository ?? new ReserveNetRepository()));
  const [store] = useState(() => givenStore ?? new HeldOrderStore());
  const [spuType] = useState(mainSpuType);
  const [loading, setLoading] = useState(true);
  const [staffList, setStaffList] = useState<readonly UserModel[]>([]);
  const [loadingStaff, setLoadingStaff] = useState(false);
  const [hasHeld, setHasHeld] = useState(false);
  const [paying, setPaying] = useState<Paying>();
  const placing = useSendGate();
  const [reload, setReload] = useState(0);

  useEffect(() => () => settingBloc.close(), [settingBloc]);
  const loadSetting = () => settingBloc.add({ type: 'CommissionSettingGetEvent', tag: requester.next('setting') });

  useBlocListenerFor(
    spuHolder,
    requester,
    (state) => {
      if (state.type === 'SpuSkuWithCategorySuccess') {
        desk.categories = state.list;
        setLoading(false);
        if (state.source !== 'cache') productsUnderWay.current = false;
        const awaited = awaitedSpu.current;
        if (awaited !== undefined) takeHandedOverSpu(awaited);
      } else if (state.type === 'SpuSkuWithCategoryFailure') {
        setLoading(false);
        productsUnderWay.current = false;
        if (awaitedSpu.current !== undefined) takeHandedOverSpu(awaitedSpu.current);
        showFailure('加载商品失败：', state.msg, { plain: true });
      }
    },
    Channel.page,
  );
  useBlocListenerFor(
    users,
    requester,
    (state) => {
      if (state.type === 'PageSuccess') {
        setStaffList(state.list as readonly UserModel[]);
        setLoadingStaff(false);
      } else if (state.type === 'Failure') {
        // The chooser says why it is empty rather than spinning on.
        setLoadingStaff(false);
        showFailure('加载员工失败：', state.msg);
      }
    },
    'staff',
  );
  useBlocListener(settingBloc, (state) => {
    if (state.type === 'CommissionSettingGetSuccess') desk.setting = state.setting;
  });
  const readMember = (id: number | undefined) => {
    if (id !== undefined && id > 0) members.add({ type: 'MemberUserGetEvent', tag: requester.next('member'), id });
  };
  useBlocListenerFor(
    members,
    requester,
    (state) => {
      if (state.type !== 'MemberUserGetSuccess') return;
      // A member the cashier chose meanwhile is never replaced by an answer about another one.
      const current = flow.member.id ?? 0;
      if (current !== 0 && current !== (state.data.id ?? 0)) return;
      flow.setMember(state.data);
    },
    'member',
  );

  /**
   * A reservation handed over from the timetable (already set on the checkout as the one it settles): its member
   * is read afresh (and taken unless the cashier chose another), its service goes into the cart, as soon as the
   * products are there, and its staff member serves the order.
   */
  const takeHandOver = (state: HandOverState) => {
    if (takenHandOvers.has(state)) return;
    takenHandOvers.add(state);
    const handOver = reserveHandOverOf(state.args);
    if (!handOver) return;
    const { memberId, spuId, coachId } = handOver;
    if (memberId !== undefined) readMember(memberId);
    if (spuId !== undefined) setTimeout(() => takeHandedOverSpu(spuId), HAND_OVER_SPU_MS);
    else handOverIn();
    if (coachId !== undefined) flow.coachId = coachId;
  };
  /**
   * The handed-over service goes into the cart when the products list it. While the server's products are still on
   * their way it is waited for; once they are here without it, it is left out and the cart stays as the cashier has
   * it (the reservation and its member still apply).
   */
  const takeHandedOverSpu = (spuId: number) => {
    const spu = desk.allSpus.find((one) => one.id === spuId);
    if (!spu && productsUnderWay.current) {
      awaitedSpu.current = spuId;
      return;
    }
    awaitedSpu.current = undefined;
    if (spu) flow.addItem(spu);
    handOverIn();
  };
  /** The switch to the cashier comes before its hand-over: a service is on its way from then. */
  const handOverComing = (state: WorkBenchState) => {
    if (state.type === 'SwitchToDeskCheckoutState' && state.args.isReserveCheckout === true)
      handOver.current = { pending: true, tapped: false };
  };
  const handOverIn = () => {
    const { tapped } = handOver.current;
    handOver.current = { pending: false, tapped: false };
    setAwaitingHandOver(false);
    if (tapped) void checkout();
  };
  useBlocListener(workbench, (state) => {
    handOverComing(state);
    if (state.type === 'SwitchToCheckoutState') takeHandOver(state);
  });

  const loadAll = () => {
    setLoading(true);
    productsUnderWay.current = true;
    spuHolder.add({ type: 'SpuSkuWithCategoryEvent', tag: requester.next(Channel.page), spuType });
    setLoadingStaff(true);
    users.add({
      type: 'PageEvent',
      tag: requester.next('staff'),
      pageNo: 1,
      pageSize: STAFF_PAGE,
      query: { commissionEnabled: true },
    });
    if (flow.isCommissionEnabled) loadSetting();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's start, once
  useEffect(() => {
    const underWay = flow.suspendId !== '' || flow.spuCommissionMap.size > 0 || flow.spuStaffMap.size > 0;
    if (underWay) desk.syncFromFlow();
    else flow.isCommissionEnabled = SpStorage.instance.getBool(COMMISSION_ENABLED, { defValue: false });
    loadAll();
    recheckHeld();
    // The tab opens on the hand-over's first state; its arguments may have come before this page was drawn.
    const handedOver = workbench.state;
    handOverComing(handedOver);
    if (handedOver.type === 'SwitchToCheckoutState') takeHandOver(handedOver);
  }, []);

  /** The dot follows the slot: a held order that was paid or deleted takes it away. */
  const recheckHeld = () => void store.has().then(setHasHeld);

  const refresh = () => {
    loadAll();
    setReload((count) => count + 1);
  };

  const toggleCommission = (on: boolean) => {
    desk.setCommissionEnabled(on);
    void SpStorage.instance.putBool(COMMISSION_ENABLED, on);
    if (on) loadSetting();
  };

  const checkout = async () => {
    if (placing.isOut()) return;
    if (flow.isCartEmpty && handOver.current.pending) {
      handOver.current.tapped = true;
      setAwaitingHandOver(true);
      return;
    }
    if (flow.isCartEmpty) {
      Toast.error(EMPTY_CART);
      return;
    }
    const placed = await placing.run(() => placer.place(deskOrderRequest(desk)));
    if (!placed) return;
    if (!placed.placed) {
      if (placed.msg) showFailure(placed.msg);
      return;
    }
    const { order } = placed;
    const items = (order.orderItems ?? []).map((item) =>
      item.commissionModel || item.spuId === undefined
        ? item
        : { ...item, commissionModel: flow.getOrderCommissionModelForDisplay(item.spuId) },
    );
    flow.setCurrentOrder(order.id, order.payOrderId, order.orderItems ? items : flow.currentOrderItems);
    setPaying({
      orderId: order.id,
      orderNo: order.orderNo ?? `ORD${Date.now()}`,
      orderItems: [...flow.currentOrderItems],
      member: flow.hasMember ? flow.member : undefined,
    });
  };

  const hold = async () => {
    if (flow.isCartEmpty) {
      Toast.error(EMPTY_CART);
      return;
    }
    const held = await store.hold(flow);
    if (!held.held) {
      showFailure(held.msg);
      return;
    }
    desk.startAfresh();
    setHasHeld(true);
    Toast.success('已挂单 可在已挂单中恢复编辑');
  };

  const restored = (memberId: number | undefined) => {
    desk.syncFromFlow();
    readMember(memberId);
    if (flow.isCommissionEnabled) loadSetting();
  };
  const openHeld = useDeskSuspendedOrderDialog(restored, store, recheckHeld);

  const completed = (clearMember: boolean) => {
    flow.clearCart();
    flow.clearCurrentOrder();
    if (clearMember) flow.clearMember();
    flow.clearAllStaff();
    flow.clearAllCommissions();
    flow.clearReserveMode();
    desk.startAfresh();
    setPaying(undefined);
    recheckHeld();
    reserves.add({ type: 'ReserveForceRefreshEvent', at: Date.now() });
  };

  const schemes = useSchemeGuide();
  const staffTap = (staff: UserModel) => {
    if (schemes.guard(staff)) desk.tapStaff(staff);
  };

  const actions = useCashierBarActions(reload);
  const bar = VomuAppBar.buildAppBar(AppBarType.desk, '收银台', {
    hasLeading,
    onRefreshCallback: refresh,
    btnMenus: [...actions.buttons, actions.recentOrders],
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {bar}
      <div style={{ height: 1, background: colors.divider }} />
      {/* Side by side on a desk; on a screen too narrow for both, the cart goes under the products. */}
      <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', minHeight: 0 }}>
        <DeskProductPicker desk={desk} loading={loading} />
        <div
          style={{
            flex: '2 1 0',
            display: 'flex',
            flexDirection: 'column',
            minWidth: CART_LEAST_WIDTH,
            minHeight: 0,
            borderLeft: `1px solid ${colors.divider}`,
          }}
        >
          <DeskMemberArea />
          <div style={{ height: 1, background: colors.divider }} />
          <DeskCartHeader desk={desk} onCommission={toggleCommission} />
          <StaffAssignmentArea
            commissionEnabled={flow.isCommissionEnabled}
            selection={desk.selection}
            isLoadingStaff={loadingStaff}
            staffList={staffList}
            selectedCoachId={desk.selectedStaffId}
            spuStaffMap={desk.spuStaffMap}
            isPositionDistribution={() => desk.isPositionDistribution}
            onStaffTap={staffTap}
            onCancel={desk.exitSelection}
          />
          <DeskCartList desk={desk} />
          <div style={{ borderTop: `1px solid ${colors.divider}`, padding: 12 }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
              <span>共计 {flow.spuCountMap.size} 项</span>
              <b data-testid="cart-total" style={{ fontSize: 22 }}>
                ¥{fenToYuanText(flow.totalFen)}
              </b>
            </div>
            <div style={{ display: 'flex', gap: 12, height: 42, marginTop: 8 }}>
              <Button.Group style={{ height: '100%' }}>
                <Button
                  style={{ height: '100%', position: 'relative' }}
                  icon={<PauseCircleOutlined />}
                  onClick={() => void hold()}
                >
                  挂单
                  {hasHeld && (
                    <span
                      data-testid="held-dot"
                      style={{
                        position: 'absolute',
                        top: 4,
                        left: 8,
                        width: 6,
                        height: 6,
                        borderRadius: 3,
                        background: 'red',
                      }}
                    />
                  )}
                </Button>
                <Button style={{ height: '100%' }} aria-label="已挂单" icon={<DownOutlined />} onClick={openHeld} />
              </Button.Group>
              <Button
                type="primary"
                loading={placing.sending || awaitingHandOver}
                style={{ flex: 1, height: '100%' }}
                onClick={() => void checkout()}
              >
                结算
              </Button>
            </div>
          </div>
        </div>
      </div>
      {paying && (
        <DeskPaymentDialog
          orderId={paying.orderId}
          orderNo={paying.orderNo}
          orderItems={paying.orderItems}
          member={paying.member}
          spuModels={flow.spuMap}
          heldOrders={store}
          onCheckoutComplete={completed}
          onClosedUnpaid={() => {
            setPaying(undefined);
            // The dialog may have been refused or have turned an old card's money into the new card's: the checkout
            // shows the member's money as it is now.
            readMember(flow.member.id);
          }}
        />
      )}
    </div>
  );
});

/** The member who pays, and below it the reservation the order settles (closed, the order settles none). */
const DeskMemberArea = observer(function DeskMemberArea() {
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  return (
    <>
      <DeskMemberPicker />
      {flow.isReserveMode && (
        <ReserveInfoCard
          timeRange={flow.reserveTimeRange}
          spuName={flow.reserveSpuName}
          coachName={flow.reserveCoachName}
          onClose={flow.clearReserveMode}
        />
      )}
    </>
  );
});

/** The search with "添加会员", or the chosen member's card. */
const DeskMemberPicker = observer(function DeskMemberPicker() {
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const dialogs = useBaseDialog();
  const typed = useRef('');
  const [searchText, setSearchText] = useState('');
  if ((flow.member.id ?? 0) >= 1) {
    return (
      <CheckoutMemberCard
        member={flow.member}
        showDelete
        showBalance
        onDelete={() => {
          flow.clearMember();
          flow.clearReserveMode();
          setSearchText('');
        }}
      />
    );
  }
  const addMember = () =>
    void dialogs.showCommontDialogWithRefresh(
      <ConfirmEditMemberPanel editType={EditType.add} member={typed.current ? { mobile: typed.current } : {}} />,
      '添加会员',
    );
  return (
    <div style={{ display: 'flex', gap: 12, padding: 12 }}>
      <div style={{ flex: 3 }}>
        <SearchMemberBar
          hintText="输入手机号、姓名进行搜索"
          borderRadius={8}
          text={searchText}
          onChanged={(text) => {
            typed.current = text;
          }}
          onSelected={(member) => flow.setMember(member)}
          onAddNew={() => {
            flow.hasMember = false;
          }}
        />
      </div>
      <Button style={{ flex: 1, height: 40 }} icon={<UserAddOutlined />} onClick={addMember}>
        添加会员
      </Button>
    </div>
  );
});

/** The frames' "收银台" tab. */
export function DeskCheckoutTabPage(_props: TabPageProps) {
  return <DeskCheckoutPage hasLeading={false} />;
}

/** "/deskCheckout": the cashier pushed, with a way back; its arguments are taken by the phone checkout only. */
export function DeskCheckoutRoute() {
  return <DeskCheckoutPage hasLeading />;
}
