/*
 * Shows a finished payment in two stages: at first from the pay answer and the checkout's own
 * lines, then filled out when the order detail arrives. The paid amount, order number and channel
 * come from the pay answer throughout, so they do not wait for the detail. The detail adds the
 * remaining balance, the discounts, the staff of each line and the extra order facts, and its
 * lines replace the ones passed in. Amounts travel in fen and become yuan text where they are
 * drawn. The cards and rows for balance, order facts and prices are exported so that other success
 * pages can reuse them with their own data.
 */
import { CheckCircleFilled, CloseOutlined, DownOutlined, ProfileOutlined, UpOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { type ReactNode, useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import type { CardBalance, OrderDetailModel, OrderItemModel } from '@/data/trade/order-detail-model';
import { OrderTypeEnum, TerminalEnum } from '@/data/trade/trade-enums';
import { InlineCommissionWidget } from '../commission/commission-views';
import { formatBalance, formatExpireDate, formatTime } from './payment-success';

/** What the pay request's answer said: the amount paid (fen), when (s), how, and the pay order it made. */
export interface PaymentResult {
  readonly orderId: number;
  readonly orderNo: string;
  /**
   * Both the large amount at the top and the closing paid row print this figure; neither is added
   * up from the lines.
   */
  readonly payPrice: number;
  /**
   * formatTime takes seconds as well as milliseconds: 1700000000 is below 10,000,000,000, so it is
   * multiplied by 1000 first.
   */
  readonly payTime: number;
  readonly payChannelCode: string;
  /**
   * When the answer leaves this out, the pay order id of the detail is shown in its place once
   * there is one.
   */
  readonly payOrderId?: string;
}

export interface PaymentSuccessViewProps {
  readonly result: PaymentResult;
  /** The paid order as the server holds it, once it has come. */
  readonly detail?: OrderDetailModel;
  readonly items: readonly OrderItemModel[];
  /** The goods at the prices the order was opened with, and its own adjustment (fen). */
  readonly goodsTotal: number;
  /**
   * Signed: below 0 it prints as a deduction, above 0 as a surcharge, and at 0 the row is dropped.
   */
  readonly orderAdjustPrice: number;
  /**
   * Decides the buttons as well as the name: with a member there are two ways on, a new order or
   * another for the same member; without one there is a single new-order button.
   */
  readonly member?: MemberUserModel;
  /**
   * The close cross at the top runs this too, so closing the view means starting a new order.
   */
  readonly onNewOrder: () => void;
  readonly onSameMember: () => void;
}

/** The paid order: the amount, the card or wallet left, the order's facts and goods, and the two ways on. */
export function PaymentSuccessView({
  result,
  detail,
  items,
  goodsTotal,
  orderAdjustPrice,
  member,
  onNewOrder,
  onSameMember,
}: PaymentSuccessViewProps) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', textAlign: 'center', padding: 16 }}>
        <CheckCircleFilled style={{ fontSize: 40, color: colors.success }} />
        <div style={{ fontSize: 18, marginTop: 8 }}>支付成功</div>
        <div data-testid="paid-amount" style={{ fontSize: 24, fontWeight: 700, color: colors.primary }}>
          ¥{VomuUtil.fenToYuan(result.payPrice)}
        </div>
        <Button
          type="text"
          aria-label="关闭"
          title="关闭"
          icon={<CloseOutlined />}
          onClick={onNewOrder}
          style={{ position: 'absolute', top: 8, right: 8 }}
        />
      </div>
      <div style={{ display: 'flex', flex: 1, minHeight: 0, borderTop: `1px solid ${colors.divider}` }}>
        <div style={{ flex: 4, overflowY: 'auto', padding: 16 }}>
          {detail?.walletVipCardBalance && <CardBalanceCard balance={detail.walletVipCardBalance} detail={detail} />}
          <OrderInfoCard facts={deskOrderFacts(result, detail, member)} detail={detail} />
        </div>
        <div style={{ flex: 6, display: 'flex', flexDirection: 'column', padding: 16 }}>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <GoodsInfo
              result={result}
              detail={detail}
              items={detail?.items ?? items}
              goodsTotal={goodsTotal}
              orderAdjustPrice={orderAdjustPrice}
            />
          </div>
          <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
            {member ? (
              <>
                <Button block onClick={onNewOrder}>
                  新订单
                </Button>
                <Button block type="primary" style={{ background: colors.warning }} onClick={onSameMember}>
                  会员续单
                </Button>
              </>
            ) : (
              <Button block type="primary" onClick={onNewOrder}>
                新订单
              </Button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** "会员卡余额": what is left on the wallet or card that paid, and the way to its records. */
export function CardBalanceCard({
  balance,
  detail,
}: {
  readonly balance: CardBalance;
  readonly detail: OrderDetailModel;
}) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const navigation = useAppNavigation();
  // With neither a wallet nor a card there is no balance to show and no records page to open, so
  // the whole section disappears.
  if (balance.walletId === undefined && balance.cardId === undefined) return null;
  // A wallet id wins when both ids are present; the name, the expiry row and the records link all
  // follow that choice.
  const isWallet = balance.walletId !== undefined;
  // An unnamed wallet gets a general label, while an unnamed card gets an empty string, which
  // drops the name row.
  const name = balance.cardName ?? (isWallet ? '储值卡' : '');
  // The wallet page is found by the wallet id alone; the card page also needs the owner, taken
  // from the order, with 0 when the order names no user.
  const records = () => {
    if (balance.walletId !== undefined) void navigation.push('/walletDetail', { walletId: balance.walletId });
    else void navigation.push('/vipCardDetail', { userId: detail.userId ?? 0, cardId: balance.cardId });
  };
  // The expiry row is for cards with a known type; a wallet never shows one.
  return (
    <SuccessSection title="会员卡余额">
      {name !== '' && <InfoRow label="卡名称">{name}</InfoRow>}
      {!isWallet && balance.cardType !== undefined && (
        <InfoRow label="有效期">{formatExpireDate(balance.expireTime)}</InfoRow>
      )}
      <InfoRow label="余额">
        <span data-testid="card-balance">{formatBalance(balance)}</span>
      </InfoRow>
      <div style={{ textAlign: 'right', marginTop: 8 }}>
        <Button type="link" icon={<ProfileOutlined />} onClick={records}>
          消费记录
        </Button>
      </div>
    </SuccessSection>
  );
}

/** The facts of a paid order its information card shows; the desk takes them from the pay answer first. */
export interface OrderFacts {
  /**
   * An empty number is shown as "-".
   */
  readonly no: string;
  readonly payChannelCode: string | undefined;
  /** The customer word of the shop's industry, before "姓名". */
  readonly customerWord: string;
  readonly memberName: string;
  readonly createTime: number | undefined;
  readonly payOrderId: string | undefined;
  readonly payTime: number | undefined;
  /** Where the order was placed; unknown until its detail has come. */
  readonly terminal: number | undefined;
}

/**
 * Puts the pay answer and the detail into one set of facts, so OrderInfoCard need not know which
 * of them a value came from.
 */
function deskOrderFacts(
  result: PaymentResult,
  detail: OrderDetailModel | undefined,
  member?: MemberUserModel,
): OrderFacts {
  // The name is the first one present of the member's nickname, the order user's nickname and the
  // receiver's name; an empty string counts as present, because ?? passes over null and undefined
  // alone. The detail's pay order id is turned into text only when it exists, as String(undefined)
  // would print the word "undefined".
  return {
    no: result.orderNo,
    payChannelCode: result.payChannelCode,
    customerWord: '会员',
    memberName: member?.nickname ?? detail?.user?.nickname ?? detail?.receiverName ?? '-',
    createTime: result.payTime,
    payOrderId: result.payOrderId ?? (detail?.payOrderId === undefined ? undefined : String(detail.payOrderId)),
    payTime: result.payTime,
    terminal: detail?.terminal,
  };
}

/** "订单信息": four rows, and the rest of the order's facts behind "展开全部" (the detail's once it has come). */
export function OrderInfoCard({ facts, detail }: { readonly facts: OrderFacts; readonly detail?: OrderDetailModel }) {
  const colors = useThemeColors();
  // Starts folded. The state belongs to the card, so a detail that arrives while the card is open
  // adds its rows without folding it again.
  const [all, setAll] = useState(false);
  // The terminal is tested against undefined rather than for truth, so a terminal of 0 is still
  // looked up by its label.
  return (
    <SuccessSection title="订单信息">
      <InfoRow label="订单编号">
        <span data-testid="order-no">{facts.no || '-'}</span>
      </InfoRow>
      <InfoRow label="付款方式">
        {facts.payChannelCode ? PayChannelEnum.fromValue(facts.payChannelCode).label : '-'}
      </InfoRow>
      <InfoRow label={`${facts.customerWord}姓名`}>{facts.memberName}</InfoRow>
      <InfoRow label="开单时间">{formatTime(facts.createTime)}</InfoRow>
      {all && (
        <>
          <div style={{ borderTop: `1px solid ${colors.divider}`, margin: '12px 0' }} />
          <InfoRow label="支付单号">{facts.payOrderId ?? '-'}</InfoRow>
          <InfoRow label="支付时间">{formatTime(facts.payTime)}</InfoRow>
          <InfoRow label="订单来源">
            {facts.terminal === undefined ? '-' : TerminalEnum.fromValue(facts.terminal).label}
          </InfoRow>
          {detail && (
            <>
              <InfoRow label="订单类型">{OrderTypeEnum.fromValue(detail.type ?? 0).label}</InfoRow>
              <InfoRow label="开单人员">{detail.coachName ?? '无'}</InfoRow>
              <InfoRow label="买家留言">{detail.userRemark ?? '无'}</InfoRow>
              <InfoRow label="商户备注">{detail.remark ?? '无'}</InfoRow>
              <InfoRow label="会员手机号">{detail.receiverMobile ?? '-'}</InfoRow>
            </>
          )}
        </>
      )}
      <div style={{ textAlign: 'center', marginTop: 8 }}>
        <Button type="link" onClick={() => setAll(!all)} icon={all ? <UpOutlined /> : <DownOutlined />}>
          {all ? '收起' : '展开全部'}
        </Button>
      </div>
    </SuccessSection>
  );
}

/**
 * Lists the goods and hands the sums to PriceRows. The detail has two uses here: its presence
 * brings in the staff under each line, and it supplies the discounts.
 */
function GoodsInfo({
  result,
  detail,
  items,
  goodsTotal,
  orderAdjustPrice,
}: {
  readonly result: PaymentResult;
  readonly detail?: OrderDetailModel;
  readonly items: readonly OrderItemModel[];
  readonly goodsTotal: number;
  readonly orderAdjustPrice: number;
}) {
  // A line shows its paid price, else its list price, else 0. A paid price of 0 is kept, so a free
  // line does not fall back to its list price.
  return (
    <SuccessSection title="消费信息">
      {items.map((item, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines of one order, shown once
        <div key={at} style={{ padding: '8px 0' }}>
          <div style={{ display: 'flex', gap: 16 }}>
            <span style={{ flex: 1 }}>{item.spuName ?? '未知商品'}</span>
            <span>x{item.count ?? 1}</span>
            <span>¥{VomuUtil.fenToYuan(item.payPrice ?? item.price ?? 0)}</span>
          </div>
          {detail && <InlineCommissionWidget orderItem={item} />}
        </div>
      ))}
      <PriceRows
        goodsTotal={goodsTotal}
        discounts={detail}
        orderAdjustPrice={orderAdjustPrice}
        paid={result.payPrice}
      />
    </SuccessSection>
  );
}

/**
 * The sums under a paid order's goods: the goods' total, each discount above 0 (once the detail has come), the
 * order's adjustment when there is one, and what was paid.
 */
export function PriceRows({
  goodsTotal,
  discounts,
  orderAdjustPrice,
  paid,
}: {
  readonly goodsTotal: number;
  /**
   * Asks for just the four discount fields, so a caller can pass a whole order or a small object
   * holding them.
   */
  readonly discounts?: Pick<OrderDetailModel, 'vipPrice' | 'discountPrice' | 'couponPrice' | 'pointPrice'>;
  readonly orderAdjustPrice: number;
  /**
   * Printed as given: the rows above explain the amount but are not summed to get it.
   */
  readonly paid: number;
}) {
  const colors = useThemeColors();
  // Without a detail the list is empty and no discount row appears. The const assertion keeps each
  // entry a pair of label and amount, so both keep their own types when unpacked.
  const rows = discounts
    ? ([
        ['VIP优惠', discounts.vipPrice],
        ['活动优惠', discounts.discountPrice],
        ['优惠券优惠', discounts.couponPrice],
        ['积分抵扣', discounts.pointPrice],
      ] as const)
    : [];
  // The sign of the adjustment is written by hand and the amount is made positive first, so the
  // minus stands before the currency sign: -1999 becomes "-¥19.99". Discounts are positive amounts
  // and get a fixed minus; a missing one counts as 0 and is skipped.
  return (
    <>
      <div style={{ borderTop: `1px solid ${colors.divider}`, margin: '12px 0' }} />
      <PriceRow label="商品总额">¥{VomuUtil.fenToYuan(goodsTotal)}</PriceRow>
      {rows.map(([label, fen]) =>
        (fen ?? 0) > 0 ? (
          <PriceRow key={label} label={label}>
            -¥{VomuUtil.fenToYuan(fen ?? 0)}
          </PriceRow>
        ) : null,
      )}
      {orderAdjustPrice !== 0 && (
        <PriceRow label="订单调价">
          {orderAdjustPrice < 0 ? '-' : '+'}¥{VomuUtil.fenToYuan(Math.abs(orderAdjustPrice))}
        </PriceRow>
      )}
      <div style={{ borderTop: `1px solid ${colors.divider}`, margin: '12px 0' }} />
      <PriceRow label="实付金额" total>
        <span data-testid="paid-total">¥{VomuUtil.fenToYuan(paid)}</span>
      </PriceRow>
    </>
  );
}

/** A section of the paid order: its bold title over a bordered box. */
export function SuccessSection({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // The title is also the section's accessible name, by which assistive technology can find it.
  const colors = useThemeColors();
  return (
    <section aria-label={title} style={{ marginBottom: 20 }}>
      <div style={{ fontWeight: 600, marginBottom: 12 }}>{title}</div>
      <div style={{ padding: 12, borderRadius: 8, border: `1px solid ${colors.border}` }}>{children}</div>
    </section>
  );
}

/** A label at the left and its value at the right; the payment's success pages share it. */
export function InfoRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  // The value may shrink below its natural width and break at any point, so a long order number
  // wraps inside the box instead of pushing it wider.
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', gap: 12, padding: '6px 0' }}>
      <span style={{ flex: 'none', color: colors.textSecondary }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', fontWeight: 500, overflowWrap: 'anywhere' }}>
        {children}
      </span>
    </div>
  );
}

/**
 * Unlike InfoRow, the label takes the free space and the amount keeps its own width, which lines
 * the sums up at the right edge.
 */
function PriceRow({
  label,
  total = false,
  children,
}: {
  readonly label: string;
  /**
   * Enlarges the row and colours its amount; used for the closing sum.
   */
  readonly total?: boolean;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', padding: '4px 0' }}>
      <span style={{ flex: 1, fontSize: total ? 16 : 14, fontWeight: total ? 600 : 400 }}>{label}</span>
      <span
        style={{ fontSize: total ? 18 : 14, fontWeight: total ? 700 : 500, color: total ? colors.primary : undefined }}
      >
        {children}
      </span>
    </div>
  );
}
