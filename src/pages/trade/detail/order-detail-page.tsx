/*
 * Shows one trade order at desk or phone width and lets the user void it. The page sends tagged
 * events to the shared order holder, picks out the answers to its own requester, and holds the
 * last record read successfully in `shown`. That record goes down to display components that send
 * no order events, and it also decides what the void button does. A confirmed void travels as an
 * event on the change channel; its success triggers a new read, so the voided state on screen
 * comes from the server.
 */
import { Button, Divider, Image } from 'antd';
import { type ReactNode, useEffect, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { useIndustryTheme } from '@/core/utils/industry-provider';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { SpuTypeEnum } from '@/data/product/product-enums';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import type { OrderDetailModel, OrderItemModel } from '@/data/trade/order-detail-model';
import { TradeOrderItemAfterStatusEnum, TradeOrderStatusEnum } from '@/data/trade/trade-enums';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { CardCommissionWidget } from '@/pages/checkout/commission/commission-views';
import { LinkText } from '@/pages/ledger/ledger-cells';
import { type InfoItem, type InfoRows, infoCards, priceRows, VOID_TEXTS, voidStep } from './order-detail-fields';

/**
 * Both ids are optional and both go into the read as they are. When `orderId` is missing, voiding
 * has to take the id from the loaded record.
 */
export interface OrderDetailArgs {
  readonly orderId?: number;
  /** The pay order that paid it, when the order's own id is not known. */
  readonly payOrderId?: string;
}

/**
 * An empty record as the starting state lets the content render before the first answer, with each
 * absent field falling back to its default, so no separate loading view is needed.
 */
const EMPTY: OrderDetailModel = {};
/**
 * One trade order: its information and member, the goods with their staff split, the prices and the log, a
 * stamp once completed or voided, and "作废". It reads only its own order, under its own tag, shows what was
 * kept first and then the answer, and reads it again after its own void.
 */
export function DeskOrderDetailPage({ orderId, payOrderId, deskLayout }: OrderDetailArgs & { deskLayout: boolean }) {
  const colors = useThemeColors();
  const orders = useHolder(ORDER_HOLDER);
  // The order holder is shared, so the tags made here are what tie an answer to this page. The
  // read and the void use separate channels, so the answer to one is not taken for the other.
  const requester = useRequester();
  const confirm = useAlertConformDialog();
  const [voiding, setVoiding] = useState(false);
  const answer = useBlocFor(orders, requester, Channel.get);
  // Any state other than a success gives undefined here, which is why the record on screen is held
  // separately in `shown`.
  const order = answer?.type === 'OrderGetSuccess' ? answer.data : undefined;
  const [shown, setShown] = useState<OrderDetailModel>(EMPTY);
  // A failed read leaves the page on what it showed.
  useEffect(() => {
    if (order) setShown(order);
  }, [order]);

  // Each call takes a new tag. The effect below runs this once per mount, so a changed `orderId`
  // on a mounted page starts no read by itself. React treats an effect's return value as its
  // cleanup, so this function must not begin to return some other value.
  const read = () => orders.add({ type: 'OrderGetEvent', tag: requester.next(Channel.get), id: orderId, payOrderId });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page reads its one order as it opens
  useEffect(read, []);

  // Toasts and the new read are one-time reactions to a state, so they belong in a listener and
  // not in the render. Both outcomes must clear `voiding`, or the button would stay locked.
  useBlocListenerFor(
    orders,
    requester,
    (state) => {
      if (state.type === 'OrderWasteSuccess') {
        setVoiding(false);
        Toast.success(VOID_TEXTS.done);
        // The void's answer is not used to change the record; reading again brings the new status
        // and with it the stamp.
        read();
      } else if (state.type === 'OrderWasteFailure') {
        // A failed void starts no new read, so the order stays on screen as it was and the button
        // can be pressed again.
        setVoiding(false);
        showFailure(VOID_TEXTS.failed, state.msg);
      }
    },
    Channel.change,
  );

  const onVoid = () => {
    // The decision rests on the last record read, not on a fresh one. A page opened by pay order
    // has no `orderId`, so a loaded record with id 12 and status 20 leads to the question for
    // order 12.
    const step = voidStep(orderId, shown);
    if (step.kind === 'missingId') {
      Toast.error(VOID_TEXTS.missingId);
    } else if (step.kind === 'refuse') {
      // This dialog has no `onConfirm`: it explains the refusal, and closing it sends nothing.
      void confirm({ title: VOID_TEXTS.refuseTitle, message: VOID_TEXTS.refused(step.label), confirmText: '我知道了' });
    } else {
      void confirm({
        title: VOID_TEXTS.askTitle,
        message: VOID_TEXTS.ask,
        confirmText: '确认',
        danger: true,
        // The button is locked on confirming and not when the question opens, so backing out
        // leaves it usable. The id was fixed when the question opened, so a record arriving
        // meanwhile cannot change which order is voided.
        onConfirm: () => {
          setVoiding(true);
          orders.add({ type: 'OrderWasteEvent', tag: requester.next(Channel.change), id: step.id });
        },
      });
    }
  };

  // The middle part takes the remaining height and scrolls. Its `minHeight: 0` lets it shrink
  // below its content, which keeps the void button in view under a long order.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(deskLayout ? AppBarType.desk : AppBarType.mobile, '订单详情')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: deskLayout ? 16 : 8 }}>
        <OrderDetailContent order={shown} wide={deskLayout} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          padding: '8px 16px',
          borderTop: `1px solid ${colors.border}`,
        }}
      >
        <Button onClick={onVoid} loading={voiding} disabled={voiding}>
          作废
        </Button>
      </div>
    </div>
  );
}

/** "/orderDetail": the order by its id or by its pay order, at either width. */
export function OrderDetailPageAdapter({ args }: { readonly args: OrderDetailArgs }) {
  // Both branches render the same page and differ in the flag alone, so reading and voiding work
  // alike at either width.
  return (
    <RefreshScope>
      <LayoutAdapter
        desk={() => <DeskOrderDetailPage {...args} deskLayout />}
        mobile={() => <DeskOrderDetailPage {...args} deskLayout={false} />}
      />
    </RefreshScope>
  );
}

function OrderDetailContent({ order, wide }: { readonly order: OrderDetailModel; readonly wide: boolean }) {
  const { memberLabel } = useIndustryTheme();
  const cards = infoCards(order, memberLabel, wide);
  // A missing status counts as 0, the same default `voidStep` uses.
  const status = order.status ?? 0;
  // The raw codes are compared, so a status that is neither voided nor completed leaves the text
  // empty, and an empty text means no stamp. The test order with status 20 has none; with 50 it
  // gets "已作废".
  const stamp =
    status === TradeOrderStatusEnum.WASTED.value
      ? '已作废'
      : status === TradeOrderStatusEnum.COMPLETED.value
        ? '已完成'
        : '';
  // `position: relative` makes this box the reference for the absolutely placed stamp, which
  // therefore scrolls with the content.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', flexDirection: wide ? 'row' : 'column', gap: 12 }}>
        <SectionCard title="订单信息" wide={wide}>
          <Rows rows={cards.order} />
        </SectionCard>
        <SectionCard title={`${memberLabel}信息`} wide={wide}>
          <Rows rows={cards.member} />
        </SectionCard>
      </div>
      <SectionCard title="消费信息" wide={wide}>
        <GoodsList items={order.items ?? []} wide={wide} />
        <div style={{ marginTop: 8 }}>
          <Rows rows={priceRows(order)} />
        </div>
      </SectionCard>
      <SectionCard title="订单操作日志" wide>
        {(order.logs ?? []).map((log, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log is shown in its order
          <LogRow key={index} time={log.createTime} member={log.userType === 1} content={log.content ?? ''} />
        ))}
      </SectionCard>
      {stamp && <Stamp text={stamp} wide={wide} />}
    </div>
  );
}

function SectionCard({ title, wide, children }: { title: string; wide: boolean; children: ReactNode }) {
  const colors = useThemeColors();
  // The title is also the section's accessible name, which makes it a region that can be found by
  // that name, as the phone test does with "订单信息".
  return (
    <section
      aria-label={title}
      style={{ flex: 1, border: `1px solid ${colors.border}`, borderRadius: 8, padding: wide ? 16 : 8 }}
    >
      <strong>{title}</strong>
      <div style={{ marginTop: 8 }}>{children}</div>
    </section>
  );
}

function Rows({ rows }: { readonly rows: InfoRows }) {
  // A row's key is its labels joined by commas, such as "流水号,开单人员". Labels must therefore differ
  // within a row, and no two rows of one list may carry the same set in the same order.
  return rows.map((row) => (
    <div key={row.map((item) => item.label).join()} style={{ display: 'flex', gap: 8, lineHeight: '26px' }}>
      {row.map((item) => (
        <Field key={item.label} item={item} />
      ))}
    </div>
  ));
}

function Field({ item }: { readonly item: InfoItem }) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  // A missing member id becomes 0 and falls below the minimum of 1, so a buyer known by receiver
  // name alone is shown as plain text without a link.
  const userId = item.userId ?? 0;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {item.label}：
      {userId >= 1 ? (
        <LinkText
          onTap={() => void navigation.push('/memberDetail', { userId })}
          style={{ color: colors.info, textDecoration: 'underline' }}
        >
          {item.value}
        </LinkText>
      ) : (
        item.value
      )}
    </div>
  );
}

/** A card sale or a recharge always has room for its split; other lines when they have one. */
const showsCommission = (item: OrderItemModel) =>
  item.spuType === SpuTypeEnum.VIP_CARD.code || item.spuType === SpuTypeEnum.RECHARGE.code || !!item.commissionModel;

function GoodsList({ items, wide }: { readonly items: readonly OrderItemModel[]; readonly wide: boolean }) {
  const colors = useThemeColors();
  // Heading and line cells share this helper, so columns line up as long as both use the same
  // order and weights: five of 1 and one of 3, eight parts in all. The key is needed just for the
  // headings made with `map`; the other cells have fixed places.
  const cell = (flex: number, content: ReactNode, key?: string) => (
    <div key={key} style={{ flex, minWidth: 0 }}>
      {content}
    </div>
  );
  return (
    <div style={{ border: `1px solid ${colors.border}`, borderRadius: 8, padding: 8 }}>
      {wide && (
        <div style={{ display: 'flex', color: colors.textSecondary }}>
          {['商品', '商品原价', '数量', '合计', '售后状态'].map((title) => cell(1, title, title))}
          {cell(3, '业绩', '业绩')}
        </div>
      )}
      {items.map((item, index) => {
        // The raw value is kept beside its label because absence matters. Without one, the desk
        // shows the label for 0 in the hint colour, while the phone leaves the label out.
        const after = item.afterSaleStatus;
        const afterLabel = TradeOrderItemAfterStatusEnum.fromValue(after ?? 0).label;
        const picture = item.picUrl ? <Image src={item.picUrl} width={40} height={40} preview={false} /> : null;
        // A line without an id is keyed by its position. Prices are in fen, so 12800 reads
        // ¥128.00, and a missing count is shown as 1.
        return (
          <div key={item.id ?? index} data-testid="order-line">
            {index > 0 && <Divider style={{ margin: '6px 0' }} />}
            {wide ? (
              <div style={{ display: 'flex', alignItems: 'center' }}>
                {cell(
                  1,
                  <>
                    {picture} {item.spuName ?? ''}
                  </>,
                )}
                {cell(1, `¥${VomuUtil.fenToYuan(item.price)}`)}
                {cell(1, item.count ?? 1)}
                {cell(1, `¥${VomuUtil.fenToYuan(item.payPrice)}`)}
                {cell(
                  1,
                  <span style={{ color: after === undefined ? colors.textHint : colors.error }}>{afterLabel}</span>,
                )}
                {cell(3, showsCommission(item) && <CardCommissionWidget orderItem={item} />)}
              </div>
            ) : (
              <div>
                <div style={{ display: 'flex', gap: 8 }}>
                  {picture}
                  <div style={{ flex: 1 }}>
                    <div>{item.spuName ?? ''}</div>
                    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                      <span>
                        <span style={{ color: colors.error }}>¥{VomuUtil.fenToYuan(item.price)}</span> x
                        {item.count ?? 1}
                      </span>
                      <span style={{ color: colors.error }}>
                        合计：¥{VomuUtil.fenToYuan(item.payPrice)} {after !== undefined && afterLabel}
                      </span>
                    </div>
                  </div>
                </div>
                {showsCommission(item) && <CardCommissionWidget orderItem={item} />}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

function LogRow({ time, member, content }: { time?: number; member: boolean; content: string }) {
  const colors = useThemeColors();
  // The badge has two cases: "会" for a member's action, and "商" for any other user type, including
  // a missing one. The caller makes that choice by testing for type 1.
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center', lineHeight: '26px' }}>
      <span>{TimeUtil.getDateTimeFromTimeStamp(time)}</span>
      <span
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          lineHeight: '20px',
          textAlign: 'center',
          fontSize: 12,
          color: colors.onColor,
          background: member ? colors.info : colors.success,
        }}
      >
        {member ? '会' : '商'}
      </span>
      <span>{content}</span>
    </div>
  );
}

/** The round stamp of a completed or a voided order, over the top right of the page. */
function Stamp({ text, wide }: { readonly text: string; readonly wide: boolean }) {
  const colors = useThemeColors();
  // The radius below is half of this, 55 for 110 and 40 for 80, which makes the square box a
  // circle.
  const size = wide ? 110 : 80;
  // The colour follows from the text, so the wording here must match what `OrderDetailContent`
  // passes; otherwise a voided order would get the success colour.
  const color = text === '已作废' ? colors.error : colors.success;
  // The stamp lies over the cards, and `pointerEvents: 'none'` lets clicks through to what is
  // under it, such as the member link.
  return (
    <div
      data-testid="order-stamp"
      style={{
        position: 'absolute',
        top: 0,
        right: 8,
        width: size,
        height: size,
        borderRadius: size / 2,
        border: `3px solid ${color}`,
        color,
        fontSize: wide ? 22 : 16,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-20deg)',
        opacity: 0.8,
        pointerEvents: 'none',
      }}
    >
      {text}
    </div>
  );
}
