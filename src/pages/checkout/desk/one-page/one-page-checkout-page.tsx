import {
  AppstoreOutlined,
  DeleteOutlined,
  EditOutlined,
  MinusOutlined,
  PlusOutlined,
  SettingOutlined,
  ShoppingCartOutlined,
  ShoppingOutlined,
} from '@ant-design/icons';
import { Button, DatePicker, Input, Modal, Switch } from 'antd';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { TablePagerIndicator } from '@/components/pager/table-pager-indicator';
import { useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListener, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showLoadFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { fenToYuanText } from '@/core/utils/money';
import { VomuUtil } from '@/core/utils/vomu-util';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserWallets } from '@/data/member/member-user-model';
import { CHANNEL_HOLDER } from '@/data/pay/channel-bloc';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { SPU_CATEGORY_HOLDER } from '@/data/product/spu-category-bloc';
import type { SpuModel } from '@/data/product/spu-model';
import type { UserModel } from '@/data/system/user';
import { useDeleteDialog } from '@/pages/base/dialog/delete-dialog';
import { LoadingDialog } from '@/pages/cashier/base/cashier-form-views';
import { hasScheme } from '@/pages/cashier/base/staff-assignment';
import { useCashierStaff } from '@/pages/cashier/base/use-cashier-staff';
import { useOldCardTransfer } from '@/pages/cashier/base/use-old-card-transfer';
import { COMMISSION_ENABLED } from '@/pages/checkout/commission/commission-views';
import { counterChannels } from '@/pages/checkout/payment/payment-methods';
import { StaffAssignmentArea } from '@/pages/checkout/staff/staff-assignment-area';
import { StaffDisplayByPosition } from '@/pages/checkout/staff/staff-display-by-position';
import { mainSpuType } from '@/pages/reserve-time/form/use-reserve-form';
import { SpStorage } from '@/storage/sp-storage';
import { type OnePageCheckoutArgs, OnePageCheckoutState } from './one-page-checkout-state';
import { OnePageMemberArea } from './one-page-member-area';
import { OnePagePaymentOptions } from './one-page-payment-options';
import {
  cardFilters,
  cardNoteOf,
  defaultPayChannel,
  isGroupBuy,
  PAGE_SIZE,
  RECENT_PAYMENT_METHODS,
  SELECTED_GUEST_TYPE,
  unitPriceFen,
} from './one-page-rules';
import { useOnePageSettlement } from './use-one-page-settlement';

const PRODUCTS = 'products';
const CHANNELS = 'channels';
const CATEGORY_RIGHT = 'product:category:update';

function startOf(args: OnePageCheckoutArgs): OnePageCheckoutState {
  let recent: readonly string[] = [];
  try {
    recent = SpStorage.instance.getStringList(RECENT_PAYMENT_METHODS);
  } catch {
    // an unreadable record of payments starts the sale in cash
  }
  const state = new OnePageCheckoutState({
    spuType: mainSpuType(),
    payChannel: defaultPayChannel(recent),
    guestType: SpStorage.instance.getInt(SELECTED_GUEST_TYPE, { defValue: 0 }),
    commissionEnabled: SpStorage.instance.getBool(COMMISSION_ENABLED, { defValue: false }),
  });
  state.applyArgs(args);
  return state;
}

/**
 * The one-page checkout: member, products by category, cart with staff and unit prices, payment and "去结算" on
 * one screen; the sale settles through a preview and "确认订单". Wide, the products sit beside the cart; narrow,
 * everything is one column.
 */
export const OnePageCheckoutPage = observer(function OnePageCheckoutPage({
  args,
  desk,
}: {
  readonly args: OnePageCheckoutArgs;
  readonly desk: boolean;
}) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const environment = useUiEnvironment();
  const spus = useHolder(SPU_HOLDER);
  const categories = useHolder(SPU_CATEGORY_HOLDER);
  const channels = useHolder(CHANNEL_HOLDER);
  const members = useHolder(MEMBER_USER_HOLDER);
  const refresh = useRefreshBloc();
  const requester = useRequester();
  const ask = useDeleteDialog();
  const [state] = useState(() => startOf(args));
  const [loadingChannels, setLoadingChannels] = useState(false);
  const staff = useCashierStaff();
  const reloadMember = () => {
    const id = state.member.id ?? 0;
    if (id > 0) members.add({ type: 'MemberUserGetEvent', tag: requester.next(Channel.get), id });
  };
  const settlement = useOnePageSettlement(state, desk, reloadMember);

  const askPage = (pageNo: number) =>
    spus.add({
      type: 'SpuPageEvent',
      tag: requester.next(Channel.page),
      pageNo,
      pageSize: PAGE_SIZE,
      ...state.pageQuery,
    });
  const askCategories = () =>
    categories.add({
      type: 'SpuMultiCategoryListEvent',
      tag: requester.next(Channel.get),
      spuTypes: [state.spuType, 0],
    });

  useEffect(() => state.setSetting(staff.setting), [state, staff.setting]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's start, once
  useEffect(() => {
    askCategories();
    askPage(1);
    channels.add({ type: 'ChannelPageEvent', tag: requester.next(CHANNELS), pageNo: 1, pageSize: 20 });
    const toLoad = state.addIds(args.spuIds ?? []);
    if (toLoad.length > 0)
      spus.add({ type: 'SpuListEvent', tag: requester.next(PRODUCTS), ids: toLoad, spuType: state.spuType });
  }, []);
  useBlocListener(refresh, (signal) => {
    if (signal.type === 'RefreshOnceState') askPage(1);
  });
  useBlocListenerFor(
    categories,
    requester,
    (answer) => {
      if (answer.type !== 'SpuMultiCategoryListSuccess' || answer.spuType !== state.spuType) return;
      state.setCategories(answer.list);
      askPage(1);
    },
    Channel.get,
  );
  useBlocListenerFor(
    spus,
    requester,
    (answer) => {
      if (answer.type === 'SpuPageSuccess') state.setPage(answer.list, answer.total);
      else if (answer.type === 'SpuFailure') showLoadFailure(answer.msg);
    },
    Channel.page,
  );
  useBlocListenerFor(
    spus,
    requester,
    (answer) => {
      if (answer.type === 'SpuListSuccess') state.receive(answer.list);
    },
    PRODUCTS,
  );
  useBlocListenerFor(
    channels,
    requester,
    (answer) => {
      if (answer.type === 'ChannelLoading') return setLoadingChannels(true);
      if (answer.type === 'ChannelPageSuccess') state.setPayChannels(counterChannels(answer.list));
      if (answer.type === 'ChannelPageSuccess' || answer.type === 'ChannelFailure') setLoadingChannels(false);
    },
    CHANNELS,
  );
  useBlocListenerFor(
    members,
    requester,
    (answer) => {
      if (answer.type === 'MemberUserGetSuccess') state.memberReloaded(answer.data);
    },
    Channel.get,
  );
  const transferOldCard = useOldCardTransfer(reloadMember);
  const convertOldCard = (wallet: MemberUserWallets) =>
    void ask('旧卡转新卡', '旧卡余额转为新卡余额，转完后将不可撤回\n是否确定继续?', () => transferOldCard(wallet));
  const manageCategories = async () => {
    if (!holdsPermission(environment, CATEGORY_RIGHT)) return Toast.show('您没有权限修改分类');
    const changed = await navigation.push('/ProductCategory', { spuType: state.spuType });
    if (changed === true) askCategories();
  };
  const staffTap = (one: UserModel) => {
    if (hasScheme(one)) return state.tapStaff(one);
    Modal.confirm({
      title: '提成设置提醒',
      content: `员工「${one.nickname ?? ''}」尚未分配提成方案，请先前往员工管理页面为其设置提成方案。`,
      cancelText: '取消',
      okText: '去设置',
      onOk: () => void navigation.push('/TradeCommissionScheme'),
    });
  };
  const toggleCommission = (on: boolean) => {
    state.setCommissionEnabled(on);
    void SpStorage.instance.putBool(COMMISSION_ENABLED, on);
  };

  const products = (
    <Panel
      title="选择项目"
      icon={<SettingOutlined />}
      onTitle={() => void navigation.push('/spu', { spuType: state.spuType, menus: [] })}
      grow
    >
      <ProductGrid state={state} />
      <TablePagerIndicator
        total={state.spuTotal}
        pageSize={PAGE_SIZE}
        onPageChanged={(_, index) => askPage(index + 1)}
      />
    </Panel>
  );
  const cart = (
    <Panel
      title="购物车"
      icon={<ShoppingCartOutlined />}
      trailing={
        <>
          <span>提成：</span>
          <Switch aria-label="提成" size="small" checked={state.commissionEnabled} onChange={toggleCommission} />
          <Button
            type="text"
            aria-label="清空"
            title="清空"
            icon={<DeleteOutlined style={{ color: '#EF5350' }} />}
            onClick={state.clearCart}
          />
        </>
      }
      grow={desk}
    >
      <StaffAssignmentArea
        commissionEnabled={state.commissionEnabled}
        selection={{
          active: state.selection !== undefined,
          spuId: state.selection?.spuId ?? 0,
          positionName: state.selection?.position ?? '',
        }}
        isLoadingStaff={staff.loading}
        staffList={staff.staffList}
        spuStaffMap={state.assignment.spuStaff}
        isPositionDistribution={() => state.rule.byPosition}
        onStaffTap={staffTap}
        onCancel={state.exitSelection}
      />
      <div style={{ flex: desk ? 1 : undefined, minHeight: desk ? 0 : undefined, overflowY: 'auto' }}>
        <CartList state={state} />
      </div>
      <div
        style={{
          flex: desk ? 1 : undefined,
          minHeight: desk ? 0 : undefined,
          overflowY: 'auto',
          padding: 8,
          borderTop: `1px solid ${colors.divider}`,
          background: colors.fillMuted,
          borderRadius: '0 0 12px 12px',
        }}
      >
        <OnePagePaymentOptions state={state} loadingChannels={loadingChannels} onConvertOldCard={convertOldCard} />
      </div>
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <MakeupRow state={state} />
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 18 }}>
          <span>总计:</span>
          <strong data-testid="one-page-total">¥{fenToYuanText(state.totalFen)}</strong>
        </div>
        <Button type="primary" size="large" block style={{ fontWeight: 700 }} onClick={settlement.confirm}>
          去结算
        </Button>
      </div>
    </Panel>
  );
  const categoryColumn = (
    <Panel
      title="分类"
      icon={<SettingOutlined />}
      onTitle={() => void manageCategories()}
      width={desk ? 150 : undefined}
    >
      <CategoryList state={state} horizontal={!desk} onChosen={() => askPage(1)} />
    </Panel>
  );
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: desk ? 'row' : 'column',
        alignItems: desk ? 'stretch' : undefined,
        gap: 12,
        padding: 12,
        overflowY: desk ? 'hidden' : 'auto',
        background: colors.fillMuted,
      }}
    >
      <div style={{ flex: desk ? 3 : undefined, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <OnePageMemberArea state={state} />
        <div
          style={{
            flex: desk ? 1 : undefined,
            minHeight: 0,
            display: 'flex',
            flexDirection: desk ? 'row' : 'column',
            gap: 12,
          }}
        >
          {categoryColumn}
          {products}
        </div>
      </div>
      <div style={{ flex: desk ? 2 : undefined, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{cart}</div>
      <LoadingDialog open={settlement.busy} />
    </div>
  );
});

/** A card of the page: its header strip (a tap on the title when it leads somewhere), then its content. */
function Panel({
  title,
  icon,
  onTitle,
  trailing,
  grow = false,
  width,
  children,
}: {
  readonly title: string;
  readonly icon: ReactNode;
  readonly onTitle?: () => void;
  readonly trailing?: ReactNode;
  readonly grow?: boolean;
  readonly width?: number;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  const head = (
    <>
      {icon}
      <strong>{title}</strong>
    </>
  );
  return (
    <section
      style={{
        flex: grow ? 1 : undefined,
        width,
        flexShrink: 0,
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 12,
        background: colors.tile,
        boxShadow: colors.shadow,
      }}
    >
      <div
        style={{
          height: 50,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 12px',
          borderRadius: '12px 12px 0 0',
          background: `color-mix(in srgb, ${colors.primary} 10%, transparent)`,
        }}
      >
        {onTitle ? (
          <button
            type="button"
            onClick={onTitle}
            style={{ ...plainButton, display: 'flex', gap: 6, color: colors.text }}
          >
            {head}
          </button>
        ) : (
          head
        )}
        <span style={{ flex: 1 }} />
        {trailing}
      </div>
      {children}
    </section>
  );
}

const plainButton: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer' };

const CategoryList = observer(function CategoryList({
  state,
  horizontal,
  onChosen,
}: {
  readonly state: OnePageCheckoutState;
  readonly horizontal: boolean;
  readonly onChosen: () => void;
}) {
  const colors = useThemeColors();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        gap: 4,
        padding: 8,
        overflow: 'auto',
        flex: 1,
        minHeight: 0,
      }}
    >
      {state.categories.map((category, index) => {
        const chosen = index === state.categoryIndex;
        return (
          <button
            key={category.id}
            type="button"
            aria-pressed={chosen}
            onClick={() => {
              state.chooseCategory(index);
              onChosen();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              flexShrink: 0,
              padding: '8px 10px',
              borderRadius: 8,
              cursor: 'pointer',
              textAlign: 'left',
              border: `1px solid ${chosen ? colors.primary : 'transparent'}`,
              background: chosen ? `color-mix(in srgb, ${colors.primary} 10%, transparent)` : 'transparent',
              color: chosen ? colors.primary : colors.text,
              fontWeight: chosen ? 600 : 400,
            }}
          >
            <span
              style={{ width: 4, height: 16, borderRadius: 2, background: chosen ? colors.primary : colors.border }}
            />
            <span style={{ fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {category.name ?? ''}
            </span>
          </button>
        );
      })}
    </div>
  );
});

const ProductGrid = observer(function ProductGrid({ state }: { readonly state: OnePageCheckoutState }) {
  const colors = useThemeColors();
  const shown = state.shownSpus;
  if (shown.length === 0) {
    return (
      <div
        style={{
          flex: 1,
          minHeight: 160,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.textHint,
        }}
      >
        <ShoppingOutlined style={{ fontSize: 48 }} />
        {cardFilters(state.cardChoice) ? '该会员卡不包含任何项目' : '暂无数据'}
      </div>
    );
  }
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: 16,
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 180px))',
        gridAutoRows: 80,
        gap: 16,
      }}
    >
      {shown.map((spu) => {
        const excluded = state.excludes(spu);
        const inCart = (state.cart.counts.get(spu.id ?? 0) ?? 0) !== 0;
        return (
          <button
            key={spu.id}
            type="button"
            aria-label={spu.name ?? ''}
            data-testid={`one-page-spu-${spu.id}`}
            aria-disabled={excluded}
            onClick={() => state.tapProduct(spu)}
            style={{
              position: 'relative',
              display: 'flex',
              gap: 8,
              padding: 0,
              overflow: 'hidden',
              textAlign: 'left',
              cursor: excluded ? 'not-allowed' : 'pointer',
              borderRadius: 12,
              background: excluded ? colors.fill : colors.surface,
              border:
                inCart && !excluded ? '2px solid #42A5F5' : `1px solid ${excluded ? 'transparent' : colors.border}`,
              boxShadow: excluded ? 'none' : colors.shadow,
              color: colors.text,
            }}
          >
            <Picture url={spu.picUrl} width={80} height={60} />
            <span style={{ flex: 1, minWidth: 0, padding: '6px 6px 6px 0' }}>
              <span style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {spu.name ?? ''}
              </span>
              <span style={{ color: colors.error }}>
                {VomuUtil.fenToYuan(unitPriceFen(spu, state.payCode, state.typedTuanPrices))}
              </span>
            </span>
            <PlusOutlined style={{ position: 'absolute', left: 10, top: 10, color: colors.onColor }} />
          </button>
        );
      })}
    </div>
  );
});

function Picture({ url, width, height }: { readonly url?: string; readonly width: number; readonly height: number }) {
  const colors = useThemeColors();
  const [failed, setFailed] = useState(false);
  if (!url || failed) {
    return (
      <span
        style={{
          width,
          height,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colors.fillMuted,
        }}
      >
        <AppstoreOutlined style={{ color: colors.textHint }} />
      </span>
    );
  }
  return (
    <img
      src={url}
      alt=""
      width={width}
      height={height}
      onError={() => setFailed(true)}
      style={{ objectFit: 'cover', flexShrink: 0, borderRadius: 6 }}
    />
  );
}

const CartList = observer(function CartList({ state }: { readonly state: OnePageCheckoutState }) {
  const colors = useThemeColors();
  const [editing, setEditing] = useState<SpuModel>();
  const lines = state.cartLines;
  if (lines.length === 0) {
    return (
      <div
        style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', color: colors.textHint }}
      >
        <ShoppingCartOutlined style={{ fontSize: 48 }} />
        购物车为空
      </div>
    );
  }
  const groupBuy = isGroupBuy(state.payCode);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      {lines.map(({ spu, count }) => {
        const id = spu.id ?? 0;
        const note = cardNoteOf(state.cardChoice, id);
        const price = (
          <>
            <span style={{ color: colors.primary, fontWeight: 500 }}>
              ¥{VomuUtil.fenToYuan(unitPriceFen(spu, state.payCode, state.typedTuanPrices))}
              {groupBuy ? '(团)' : ''}
            </span>
            {note && (
              <span
                style={{ marginLeft: 4, fontSize: 12, fontWeight: 500, color: note.left >= 1 ? '#43A047' : '#E53935' }}
              >
                ({note.left}/{note.total})
              </span>
            )}
            {groupBuy && <EditOutlined style={{ marginLeft: 4 }} />}
          </>
        );
        return (
          <div key={id} data-testid={`one-page-line-${id}`}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <Picture url={spu.picUrl} width={50} height={50} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {spu.name ?? ''}
                </div>
                {groupBuy ? (
                  <button type="button" aria-label="编辑团购价格" onClick={() => setEditing(spu)} style={plainButton}>
                    {price}
                  </button>
                ) : (
                  <div>{price}</div>
                )}
              </div>
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  border: `1px solid ${colors.border}`,
                  borderRadius: 4,
                }}
              >
                <button
                  type="button"
                  aria-label="减少"
                  onClick={() => state.setCount(spu, count - 1)}
                  style={{ ...plainButton, padding: '2px 6px' }}
                >
                  <MinusOutlined />
                </button>
                <strong
                  data-testid="line-count"
                  style={{
                    padding: '0 8px',
                    borderLeft: `1px solid ${colors.border}`,
                    borderRight: `1px solid ${colors.border}`,
                  }}
                >
                  {count}
                </strong>
                <button
                  type="button"
                  aria-label="增加"
                  onClick={() => state.setCount(spu, count + 1)}
                  style={{ ...plainButton, padding: '2px 6px' }}
                >
                  <PlusOutlined />
                </button>
              </span>
            </div>
            {state.commissionEnabled && (
              <div style={{ marginTop: 8 }}>
                <StaffDisplayByPosition
                  spuId={id}
                  spuStaffMap={state.assignment.spuStaff}
                  staffPositionMap={state.assignment.positions}
                  designatedMap={state.assignment.designated}
                  isCurrentSpu={state.selection?.spuId === id}
                  currentPosition={state.selection?.position ?? ''}
                  positionNames={state.rule.positionNames}
                  isPositionDistribution={state.rule.byPosition}
                  onSelectStaffFor={state.selectStaffFor}
                  onRemoveStaff={state.removeStaff}
                  onToggleDesignated={state.toggleDesignated}
                />
              </div>
            )}
          </div>
        );
      })}
      {editing && <TuanPriceDialog state={state} spu={editing} onClose={() => setEditing(undefined)} />}
    </div>
  );
});

/** "编辑团购价格": the unit price this page's sales take for the product on a group-buy channel. */
function TuanPriceDialog({
  state,
  spu,
  onClose,
}: {
  readonly state: OnePageCheckoutState;
  readonly spu: SpuModel;
  readonly onClose: () => void;
}) {
  const [text, setText] = useState(() => VomuUtil.fenToYuan(unitPriceFen(spu, state.payCode, state.typedTuanPrices)));
  const save = () => {
    onClose();
    const refusal = state.typeTuanPrice(spu, text);
    if (refusal) return Toast.show(refusal);
    Toast.show('团购价格已修改');
  };
  return (
    <Modal open title="编辑团购价格" okText="确定" cancelText="取消" onOk={save} onCancel={onClose} centered>
      <div style={{ marginBottom: 8 }}>商品：{spu.name ?? ''}</div>
      <Input
        autoFocus
        aria-label="团购价格"
        inputMode="decimal"
        prefix="¥"
        placeholder="请输入价格"
        value={text}
        onChange={(event) => setText(event.target.value)}
        onPressEnter={save}
      />
      <div style={{ marginTop: 8, padding: 8, borderRadius: 6, fontSize: 12, background: 'rgba(255,152,0,0.1)' }}>
        提醒：修改后将会设置商品支持团购，团购价格为修改后的价格，不包含团购费率。团购费率在支付方式中单独设置。
      </div>
    </Modal>
  );
}

/** "补单": a sale entered afterwards, on a past day. */
const MakeupRow = observer(function MakeupRow({ state }: { readonly state: OnePageCheckoutState }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Switch aria-label="补单" size="small" checked={state.isMakeupOrder} onChange={state.setMakeupOrder} />
      <span>补单</span>
      {state.isMakeupOrder && (
        <DatePicker
          aria-label="补单日期"
          style={{ flex: 1 }}
          placeholder="选择日期"
          format="YYYY-MM-DD"
          minDate={dayjs('2020-01-01')}
          maxDate={dayjs()}
          value={state.makeupDate ? dayjs(state.makeupDate) : null}
          onChange={(day) => {
            if (day) state.setMakeupDate(day.toDate());
          }}
        />
      )}
    </div>
  );
});
