import { EditOutlined, PlusOutlined } from '@ant-design/icons';
import { Button, Select, Spin } from 'antd';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { mainSpuType } from '@/auth/permission-store';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { EmptyShower } from '@/components/placeholder/empty-shower';
import { useSendGate } from '@/components/send-gate';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel, type Requester } from '@/core/bloc/request-tag';
import { useBlocListener, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { isDesk } from '@/core/utils/layout';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { cardMoneyText, holdsMoney, isPeriodCard } from '@/data/member/member-card-kind';
import { asHeld } from '@/data/member/member-held';
import { MEMBER_USER_HOLDER, type MemberUserBloc } from '@/data/member/member-user-bloc';
import type { MemberUserCards, MemberUserModel } from '@/data/member/member-user-model';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import type { SpuModel } from '@/data/product/spu-model';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { SPU_SELECTION_HOLDER } from '@/data/spu-selection/spu-selection-bloc';
import type { UserModel } from '@/data/system/user';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { CartList } from '@/pages/checkout/parts/cart-list';
import { useTwoStepSettlement } from '@/pages/checkout/two-step-settlement';
import { walletSums } from '@/pages/member/list/member-cards';
import { timesRefusal } from '../form/reserve-form-rules';
import { TimeSlotChooser } from '../form/time-slot-chooser';
import { playSuccessSound } from '../form/use-reserve-form';
import { clockOf, splitDateTime } from '../timetable/reserve-dates';
import {
  type CheckoutChoice,
  type Counts,
  changedTimes,
  checkoutRequest,
  defaultCardOf,
  lineOfDetail,
  type PayCode,
  payChoicesOf,
  WALLET_BALANCES,
  type WalletPayType,
  withCount,
} from './reserve-checkout-rules';

const PENDING_DEPOSIT = 1;
const PENDING_CONFIRMATION = 2;
const COMPLETED = 5;
const ORDER = 'order';
const MOVE = 'move';
const CONFIRM = 'confirm';
const PRODUCT = 'product';

/** What the page closes with after a checkout or a change: the opener reloads. */
export const SHOULD_REFRESH = { shouldRefresh: true } as const;

/** "/ReserveCheckout": the checkout of the reservation it is opened with, at both widths. */
export function ReserveCheckoutRoutePage({ args }: { readonly args?: ReserveModel }) {
  const page = () => (args ? <ReserveConfirmCheckoutPanel reserve={args} /> : <NoReservation />);
  return <LayoutAdapter desk={page} mobile={page} />;
}

function NoReservation() {
  const navigation = useAppNavigation();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '结账')}
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <EmptyShower message="没有要结账的预约" />
        <Button style={{ marginTop: 16 }} onClick={() => navigation.back()}>
          返回上一页
        </Button>
      </div>
    </div>
  );
}

/**
 * The checkout of one reservation (`ReserveConfirmCheckoutPanel`): its member, the services charged and their
 * counts, the payment (offline, a member card or the wallet), its staff member and time, which can be changed.
 * "去结账" prices the order, "确认订单" confirms it and the order is made and paid; a reservation still waiting
 * for confirmation is confirmed instead. Every answer it acts on is one of its own requests'.
 */
export function ReserveConfirmCheckoutPanel({ reserve }: { readonly reserve: ReserveModel }) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const dialogs = useBaseDialog();
  const reserves = useHolder(RESERVE_HOLDER);
  const members = useHolder(MEMBER_USER_HOLDER);
  const orders = useHolder(ORDER_HOLDER);
  const spus = useHolder(SPU_HOLDER);
  const wallets = useHolder(PAY_WALLET_HOLDER);
  const selection = useHolder(SPU_SELECTION_HOLDER);
  const requester = useRequester();
  const words = getIndustryTheme();
  const [spuType] = useState(mainSpuType);
  const [member, setMember] = useState<MemberUserModel>({});
  const [payPrice, setPayPrice] = useState(0);
  const [counts, setCounts] = useState<Counts>(new Map());
  const [spus_, setSpus] = useState<readonly SpuModel[]>([]);
  const [choice, setChoice] = useState<CheckoutChoice>({ payCode: 'mock', walletPayType: 1 });
  // What the server holds, and what the page shows (a change shows at once and goes back when refused).
  const held = useRef({ coach: coachOf(reserve), start: reserve.startTime ?? '', end: reserve.endTime ?? '' });
  const [shown, setShown] = useState(held.current);
  const gate = useSendGate();
  const seeded = useRef(false);
  /** One request of the page at a time: a second one while it is out only says so. */
  const send = (act: () => void) => {
    if (gate.isOut()) return Toast.show('正在保存中');
    gate.start();
    act();
  };
  const { settle } = gate;
  const preview = useTwoStepSettlement(gate, {
    onSettled: () => {
      Toast.success('结账成功');
      playSuccessSound('voice/check_out_complete.mp3');
      navigation.back(SHOULD_REFRESH);
    },
    onFailure: (msg) => showFailure('结账失败：', msg),
    readMemberAgain: () => refreshMember(),
  });

  useBlocListenerFor(
    members,
    requester,
    (state) => {
      if (state.type !== 'MemberUserGetSuccess' || state.data.id !== reserve.userId) return;
      setMember(state.data);
      // A chosen card follows the member's new copy: the uses it has left are what the payment sends.
      setChoice((before) => (before.card ? { ...before, card: asHeld(state.data.vipCards, before.card.id) } : before));
    },
    Channel.get,
  );
  useBlocListenerFor(
    orders,
    requester,
    (state) => {
      if (state.type === 'OrderGetSuccess' && state.data.id === reserve.orderId) setPayPrice(state.data.payPrice ?? 0);
    },
    ORDER,
  );
  useBlocListenerFor(
    spus,
    requester,
    (state) => {
      if (state.type !== 'SpuDetailSuccess' || state.detail.id !== reserve.spuId) return;
      const line = lineOfDetail(state.detail);
      setSpus((before) => [...before.filter((spu) => spu.id !== line.id), line]);
      // The kept detail and the server's both arrive: only the first sets the count, which is the cashier's after.
      if (!seeded.current) {
        seeded.current = true;
        setCounts((before) => withCount(before, line.id ?? 0, 1));
      }
    },
    PRODUCT,
  );
  useBlocListener(wallets, (state) => {
    if (state.type === 'PayWalletRemoveOldSuccess') {
      Toast.success('储值卡旧卡余额转卡成功');
      refreshMember();
    }
    if (state.type === 'PayWalletRemoveOldFailure') showFailure('储值卡旧卡余额转卡失败');
  });
  useBlocListener(selection, (state) => {
    if (state.type !== 'SpuSelectionUpdated') return;
    setCounts(new Map(state.spuIdCountMap));
    setSpus(state.selectedSpus as readonly SpuModel[]);
  });
  useBlocListenerFor(reserves, requester, (state) => {
    switch (state.type) {
      case 'ReserveUpdateCoachSuccess':
        settle();
        Toast.success('修改预约信息成功');
        navigation.back(SHOULD_REFRESH);
        return;
      case 'ReserveUpdateCoachFailure':
        settle();
        setShown(held.current);
        showFailure('修改预约信息失败', state.msg);
        return;
      case 'ReserveApproveSuccess':
        settle();
        Toast.success(state.msg);
        navigation.back();
        return;
      case 'ReserveApproveFailure':
        settle();
        showFailure(state.msg);
    }
  });

  const refreshMember = () => askMember(members, requester, reserve);
  useEffect(() => {
    askMember(members, requester, reserve);
    if ((reserve.orderId ?? 0) > 0) {
      orders.add({ type: 'OrderGetEvent', tag: requester.next(ORDER), id: reserve.orderId });
    } else if (reserve.spuId !== undefined) {
      spus.add({ type: 'SpuDetailEvent', tag: requester.next(PRODUCT), id: reserve.spuId });
    }
  }, [members, orders, spus, requester, reserve]);

  const checkout = () => {
    const made = checkoutRequest({
      reserve,
      member,
      counts,
      spus: spus_,
      choice,
      mainSpuType: spuType,
      memberWord: words.memberLabel,
    });
    if ('refusal' in made) return Toast.show(made.refusal);
    if (gate.isOut()) return Toast.show('正在保存中');
    preview(made.request);
  };
  const confirmReserve = () =>
    send(() =>
      reserves.add({
        type: 'ReserveApproveEvent',
        tag: requester.next(CONFIRM),
        reserve,
        approve: true,
        complete: false,
      }),
    );
  const changeTime = () =>
    void dialogs.showCommontWithOutScrollDialog(
      <ChangeTimeBody
        presetDate={splitDateTime(shown.start).day}
        presetStartTime={clockOf(shown.start)}
        presetCoachId={shown.coach.id}
        onConfirm={(coach, day, start, end) => {
          const times = changedTimes(day, start, end);
          const refusal = timesRefusal(clockOf(times.start), clockOf(times.end));
          if (refusal) return Toast.show(refusal);
          const next = { coach: { id: coach.id ?? 0, nickname: coach.nickname ?? '' }, ...times };
          send(() => {
            setShown(next);
            reserves.add({
              type: 'ReserveUpdateCoachEvent',
              tag: requester.next(MOVE),
              body: {
                id: reserve.id,
                coachId: next.coach.id,
                startTime: times.start.replaceAll('T', ' '),
                endTime: times.end.replaceAll('T', ' '),
              },
            });
          });
        }}
      />,
      '服务设置',
    );

  const desk = isDesk();
  const status = reserve.reserveStatus ?? 0;
  const sums = walletSums(member.wallets);
  const choose = (payCode: PayCode, more: Partial<CheckoutChoice> = {}) =>
    setChoice((before) => ({ ...before, payCode, ...more }));
  const edit = (
    <button type="button" aria-label="修改服务设置" onClick={changeTime} style={iconButton(colors.primary)}>
      <EditOutlined style={{ fontSize: 18 }} />
    </button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', color: colors.text }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '结账')}
      <Spin spinning={gate.sending} tip="加载中..." wrapperClassName="reserve-checkout-content">
        <div style={{ overflowY: 'auto', padding: '8px 0' }}>
          <Row desk={desk} label="会员名字:">
            {reserve.memberUser?.nickname ?? ''}
          </Row>
          <Row desk={desk} label="联系手机:">
            {reserve.memberUser?.mobile ?? ''}
          </Row>
          <Row desk={desk} label="服务名称:">
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <CartList
                framed
                lines={[...counts].flatMap(([id, count]) => {
                  const spu = spus_.find((one) => one.id === id);
                  if (!spu) return [];
                  return [
                    {
                      id,
                      name: spu.name ?? '',
                      testId: 'checkout-line',
                      picture: desk ? { url: spu.picUrl, width: 80, height: 60 } : undefined,
                      price: (
                        <span style={{ color: colors.primary, fontWeight: 700 }}>
                          ¥{VomuUtil.fenToYuan(spu.price ?? 0)}
                        </span>
                      ),
                      count: {
                        value: count,
                        onChange: (next: number) => setCounts(withCount(counts, id, next)),
                        testId: 'line-count',
                      },
                    },
                  ];
                })}
              />
              <Button
                block
                icon={<PlusOutlined />}
                onClick={() =>
                  void navigation.push('/multiChooseSpuListPage', {
                    spuType,
                    spuIdCountMap: new Map(counts),
                    btnText: '选择项目',
                  })
                }
              >
                添加项目
              </Button>
            </div>
          </Row>
          {status === PENDING_DEPOSIT && (
            <Row desk={desk} label="价格:">
              {VomuUtil.fenToYuan(payPrice)}元
            </Row>
          )}
          <Row desk={desk} label={`${words.staffLabel}:`}>
            <span data-testid="checkout-coach">{shown.coach.nickname}</span>
            {edit}
          </Row>
          <Row desk={desk} label="预约日期:">
            <span data-testid="checkout-time">{`${splitDateTime(shown.start).day} ${splitDateTime(shown.start).time}`}</span>
            {edit}
          </Row>
          <Row desk={desk} label="创建时间:">
            {TimeUtil.getDateTimeFromTimeStamp(reserve.createTime ?? 0)}
          </Row>
          <Row desk={desk} label="客户备注:">
            {reserve.memberUser?.mark ?? ''}
          </Row>
          {(reserve.userId ?? 0) > 0 && (
            <Row desk={desk} label="会员卡余额:">
              <div style={{ display: 'flex', gap: 10, overflowX: 'auto', overflowY: 'hidden' }}>
                {(member.id ?? 0) > 0 && (
                  <>
                    <Tile
                      desk={desk}
                      selected={choice.payCode === 'wallet' && choice.walletPayType === 1}
                      onTap={() => choose('wallet', { walletPayType: 1 })}
                    >
                      <div style={{ display: 'flex', gap: 8 }}>
                        <span style={{ flex: 1 }}>储值卡 </span>
                        <button
                          type="button"
                          onClick={(event) => {
                            event.stopPropagation();
                            if ((member.walletId ?? 0) > 0) {
                              void navigation.push('/walletDetail', { walletId: member.walletId });
                            }
                          }}
                          style={{ ...iconButton(colors.primary), textDecoration: 'underline' }}
                        >
                          消费记录 &gt;
                        </button>
                      </div>
                      <div data-testid="wallet-balance">总余额：{VomuUtil.fenToYuan(sums.balance)}</div>
                      {sums.oldBalance > 0 && (
                        <div style={{ color: colors.error }}>旧卡：{VomuUtil.fenToYuan(sums.oldBalance)}</div>
                      )}
                    </Tile>
                    {sums.oldBalance > 0 && (
                      <Tile
                        desk={desk}
                        selected={choice.payCode === 'wallet' && choice.walletPayType === 2}
                        onTap={() => choose('wallet', { walletPayType: 2 })}
                      >
                        <div>旧卡 </div>
                        <div style={{ color: colors.error }}>{VomuUtil.fenToYuan(sums.oldBalance)}</div>
                      </Tile>
                    )}
                    {sums.bonus > 0 && (
                      <Tile
                        desk={desk}
                        selected={choice.payCode === 'wallet' && choice.walletPayType === 3}
                        onTap={() => choose('wallet', { walletPayType: 3 })}
                      >
                        <div>赠送金额 </div>
                        <div>{VomuUtil.fenToYuan(sums.bonus)}</div>
                      </Tile>
                    )}
                  </>
                )}
                {(member.vipCards ?? []).map((card) => (
                  <CardTile
                    key={card.id}
                    card={card}
                    selected={choice.payCode === 'vip_card' && card.id === choice.card?.id}
                    onTap={() => choose('vip_card', { card })}
                  />
                ))}
              </div>
            </Row>
          )}
          <Row desk={desk} label="付款方式:">
            <Select<PayCode>
              aria-label="付款方式"
              style={{ width: 150 }}
              value={choice.payCode}
              options={payChoicesOf(spuType).map((one) => ({ value: one.code, label: one.label }))}
              onChange={(payCode) =>
                choose(payCode, payCode === 'vip_card' ? { card: defaultCardOf(member.vipCards ?? [], counts) } : {})
              }
            />
            <span style={{ marginLeft: 8, color: colors.textHint }}>
              {choice.payCode === 'wallet' ? walletLabel(choice.walletPayType) : ''}
            </span>
          </Row>
          {reserve.spuType === 1 && (
            <Row desk={desk} label="是否有尾款:">
              {reserve.hasFinal ? '有' : '无'}
            </Row>
          )}
        </div>
      </Spin>
      <div
        style={{
          display: 'flex',
          justifyContent: status === COMPLETED ? 'center' : 'space-evenly',
          gap: 12,
          padding: '10px 10px 15px',
        }}
      >
        <Button shape="round" style={{ width: 100, height: 40 }} onClick={() => navigation.back()}>
          取 消
        </Button>
        {status === PENDING_CONFIRMATION ? (
          <Button type="primary" shape="round" style={{ width: 100, height: 40 }} onClick={confirmReserve}>
            确认预约
          </Button>
        ) : (
          <Button type="primary" shape="round" style={{ width: 100, height: 40 }} onClick={checkout}>
            去结账
          </Button>
        )}
      </div>
    </div>
  );
}

/** The reservation's member as the server holds it now. */
function askMember(members: MemberUserBloc, requester: Requester, reserve: ReserveModel): void {
  const id = reserve.userId ?? 0;
  if (id > 0) members.add({ type: 'MemberUserGetEvent', tag: requester.next(Channel.get), id });
}

const coachOf = (reserve: ReserveModel): Required<Pick<UserModel, 'id' | 'nickname'>> => ({
  id: reserve.coachId ?? 0,
  nickname: reserve.coachName ?? '',
});

const walletLabel = (type: WalletPayType) => WALLET_BALANCES.find((one) => one.walletPayType === type)?.label ?? '';

const iconButton = (color: string): CSSProperties => ({
  border: 'none',
  background: 'none',
  padding: '0 4px',
  cursor: 'pointer',
  color,
});

/** The workbench chooser in the "服务设置" dialog, which it closes. */
function ChangeTimeBody(props: {
  readonly presetDate: string;
  readonly presetStartTime: string;
  readonly presetCoachId: number;
  readonly onConfirm: (coach: UserModel, day: string, start: string, end: string) => void;
}) {
  const closer = useCloseDialogBloc();
  return (
    <TimeSlotChooser
      variant="workbench"
      showActions
      {...props}
      presetDate={props.presetDate || undefined}
      onClose={() => closer.add(CloseDialogOnceEvent())}
    />
  );
}

function Row({
  desk,
  label,
  children,
}: {
  readonly desk: boolean;
  readonly label: string;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 0' }}>
      <span style={{ width: desk ? 100 : 80, flexShrink: 0, textAlign: 'right', color: colors.textSecondary }}>
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0, padding: '0 15px', fontSize: 14, display: 'flex', alignItems: 'center' }}>
        {children}
      </div>
    </div>
  );
}

function Tile({
  desk,
  selected,
  onTap,
  children,
}: {
  readonly desk: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds a button of its own (the wallet's records)
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={{
        width: desk ? 180 : 140,
        minHeight: 85,
        flexShrink: 0,
        padding: '4px 6px',
        borderRadius: 8,
        cursor: 'pointer',
        fontSize: desk ? 13 : 11,
        border: selected ? `2px solid ${colors.primary}` : `1px solid ${colors.border}`,
        background: selected ? `color-mix(in srgb, ${colors.primary} 10%, transparent)` : colors.surface,
      }}
    >
      {children}
    </div>
  );
}

function CardTile({
  card,
  selected,
  onTap,
}: {
  readonly card: MemberUserCards;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        maxWidth: 130,
        minHeight: 65,
        flexShrink: 0,
        padding: '0 5px',
        borderRadius: 5,
        textAlign: 'left',
        cursor: 'pointer',
        fontSize: 11,
        background: colors.surface,
        color: colors.text,
        border: `1px solid ${selected ? colors.primary : colors.border}`,
      }}
    >
      <div style={{ fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {card.name ?? ''}
      </div>
      {holdsMoney(card) ? (
        <div>余额：{cardMoneyText(card)}</div>
      ) : (
        <>
          {!isPeriodCard(card) && <div>剩余次数：{card.balance ?? 0}</div>}
          <div>消费次数：{card.totalExpense ?? 0}</div>
        </>
      )}
      <div style={{ fontSize: 9 }}>到期时间：{TimeUtil.getDateFromTimeStamp(card.expireTime ?? 0)}</div>
    </button>
  );
}
