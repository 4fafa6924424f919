/*
 * Shows one after-sale case in full and lets the shop decide on it. The buttons follow from the
 * case's status: a click goes through `decide`, which sends a tagged event to the bloc, and the
 * listener turns the answer into a toast, a call to the opener and the closing of the dialog. One
 * send gate covers all three decisions; `decide` closes it before sending and the listener reopens
 * it on success and on failure alike. A new outcome therefore has to settle the gate too, or the
 * buttons stay disabled.
 */
import { Button } from 'antd';
import type { ReactNode } from 'react';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { useSendGate } from '@/components/send-gate';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import { AFTER_SALE_HOLDER } from '@/data/trade/after-sale-bloc';
import { AfterSaleStatusEnum, AfterSaleTypeEnum, AfterSaleWayEnum } from '@/data/trade/after-sale-enums';
import type { AftersaleDetailModel } from '@/data/trade/aftersale-detail-model';
import { appliedAt, awaitsRefund, REFUND_QUESTION } from './refund-step';

export const AftersaleTexts = {
  agreed: '审核成功',
  refused: '已拒绝',
  refunded: '已同意退款',
  noId: '数据有误',
} as const;

/**
 * The audit of one after-sale case: its order, the case, the product and its log, and the agreement or the
 * refusal ("同意取消" and "拒绝取消" for a cancellation, "同意退款" and "拒绝售后" after the sale) while it awaits
 * the shop's decision; a refusal goes to the refusal path with the case's id. A case whose money may go back offers
 * "同意退款", which asks first and then confirms the refund. A decision that is done says so, tells `onDecided` and
 * closes the dialog around the panel; one that is refused shows the server's message and leaves the case as it was.
 */
export function ConfirmAftersalePanel({
  detail,
  onDecided,
}: {
  readonly detail: AftersaleDetailModel;
  /**
   * Called once a decision went through: true for an agreement or a refund, false for a refusal. A
   * failed decision doesn't call it.
   */
  readonly onDecided?: (agreed: boolean) => void;
}) {
  const confirm = useAlertConformDialog();
  const colors = useThemeColors();
  const bloc = useHolder(AFTER_SALE_HOLDER);
  const requester = useRequester();
  const closer = useCloseDialogBloc();
  const gate = useSendGate();
  const id = detail.id;
  // Compares the raw status without the fallback used for the label, so a case that carries no
  // status is offered no decision.
  const awaiting = detail.status === AfterSaleStatusEnum.APPLY.value;
  // Holds for WAIT_REFUND, or for SELLER_AGREE when no goods come back. Neither is APPLY, so the
  // decision row and the refund row don't appear together.
  const refundable = awaitsRefund(detail);

  useBlocListenerFor(
    bloc,
    requester,
    (state) => {
      switch (state.type) {
        case 'AfterSaleAgreeSuccess':
        case 'AfterSaleRejectSuccess':
        case 'AfterSaleAgreeRefundSuccess': {
          const agreed = state.type !== 'AfterSaleRejectSuccess';
          // Settled before the dialog is told to close, so the buttons are usable again even if
          // the panel stays on screen.
          gate.settle();
          Toast.success(DONE_TEXTS[state.type]);
          onDecided?.(agreed);
          // Closing comes last, after the toast and the opener's reload have been started.
          closer.add(CloseDialogOnceEvent());
          return;
        }
        // No refund failure has a type of its own here; AfterSaleFailure is the general one. The
        // page listens for the same type on its own channel for case reads. The dialog stays open,
        // so the shop can try again.
        case 'AfterSaleAgreeFailure':
        case 'AfterSaleRejectFailure':
        case 'AfterSaleFailure':
          gate.settle();
          showFailure(state.msg);
          return;
        default:
          return;
      }
    },
    Channel.change,
  );

  const decide = (step: 'agree' | 'refuse' | 'refund') => {
    // Checked before the gate is started: returning after it would leave the gate closed with no
    // answer on its way to reopen it.
    if (id === undefined) {
      Toast.error(AftersaleTexts.noId);
      return;
    }
    // Drops a second click while a decision is still being sent, so one case doesn't get two
    // decisions at once. The tag is taken afterwards, so a dropped click uses none.
    if (!gate.start()) return;
    const tag = requester.next(Channel.change);
    if (step === 'agree') bloc.add({ type: 'AfterSaleAgreeEvent', tag, id });
    else if (step === 'refuse') bloc.add({ type: 'AfterSaleRefuseEvent', tag, id, reason: '' });
    else bloc.add({ type: 'AfterSaleAgreeRefundEvent', tag, id });
  };
  // The gate is not touched while the question is open; it starts only when `onConfirm` runs
  // `decide`, so turning the question down leaves the button usable.
  const askRefund = () => void confirm({ ...REFUND_QUESTION, onConfirm: () => decide('refund') });

  // A case without a type counts as IN_SALE, which names the buttons "同意取消" and "拒绝取消"; type 20
  // gives "同意退款" and "拒绝售后". Only the names depend on it, as both kinds send the same events.
  const inSale =
    AfterSaleTypeEnum.fromValue(detail.type ?? AfterSaleTypeEnum.IN_SALE.value) === AfterSaleTypeEnum.IN_SALE;
  const channel = detail.order?.payChannelCode;
  // May be missing; the product section then shows a blank name and amounts of zero.
  const item = detail.orderItem;
  // Missing fields are drawn as blanks or defaults, so a partly filled case still renders. In the
  // log, user type 1 gets the badge "会" and any other value, a missing one included, gets "商". A
  // log step without an id takes its index as key.
  return (
    <div style={{ padding: '4px 12px 12px', color: colors.text }}>
      <Section title="预约信息" />
      <Section title="订单信息">
        <Item label="订单号">{detail.order?.no ?? ''}</Item>
        <Item label="会员">{detail.user?.nickname ?? ''}</Item>
        <Item label="联系电话">{detail.order?.receiverMobile ?? ''}</Item>
        <Item label="订单备注">{detail.order?.remark ?? ''}</Item>
        <Item label="支付单号">{detail.order?.payOrderId ?? ''}</Item>
        <Item label="付款方式">{PayChannelEnum.fromValue(channel ?? '').label}</Item>
      </Section>
      <Section title="售后信息">
        <Item label="退款编号">{detail.no ?? ''}</Item>
        <Item label="售后类型">
          {AfterSaleTypeEnum.fromValue(detail.type ?? AfterSaleTypeEnum.IN_SALE.value).label}
        </Item>
        <Item label="售后状态">
          {AfterSaleStatusEnum.fromValue(detail.status ?? AfterSaleStatusEnum.APPLY.value).label}
        </Item>
        <Item label="售后方式">{AfterSaleWayEnum.fromValue(detail.way ?? AfterSaleWayEnum.REFUND.value).label}</Item>
        <Item label="申请时间">{TimeUtil.getDateTimeFromTimeStamp(appliedAt(detail.logs))}</Item>
        <Item label="退款原因">{detail.applyReason ?? ''}</Item>
        <Item label="补充描述">{detail.applyDescription ?? ''}</Item>
        <Item label="退款金额">{VomuUtil.fenToYuan(detail.refundPrice ?? 0)}</Item>
      </Section>
      <Section title="商品信息">
        <Item label="商品名称">{item?.spuName ?? ''}</Item>
        <Item label="商品原价">{VomuUtil.fenToYuan(item?.price ?? 0)}</Item>
        <Item label="合计">{VomuUtil.fenToYuan(item?.payPrice ?? 0)}</Item>
      </Section>
      <div style={{ marginTop: 12, fontWeight: 700 }}>售后日志</div>
      {(detail.logs ?? []).map((log, index) => (
        <div
          key={log.id ?? `log-${index}`}
          style={{ display: 'flex', gap: 8, alignItems: 'center', lineHeight: '26px' }}
        >
          <span>{TimeUtil.getDateTimeFromTimeStamp(log.createTime ?? 0)}</span>
          <span
            style={{
              width: 20,
              height: 20,
              borderRadius: 10,
              textAlign: 'center',
              lineHeight: '20px',
              fontSize: 12,
              color: colors.onColor,
              background: log.userType === 1 ? colors.info : colors.success,
            }}
          >
            {log.userType === 1 ? '会' : '商'}
          </span>
          <span>{log.content ?? ''}</span>
        </div>
      ))}
      {awaiting && (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
          <Button type="primary" loading={gate.sending} disabled={gate.sending} onClick={() => decide('agree')}>
            {inSale ? '同意取消' : '同意退款'}
          </Button>
          <Button danger disabled={gate.sending} onClick={() => decide('refuse')}>
            {inSale ? '拒绝取消' : '拒绝售后'}
          </Button>
        </div>
      )}
      {refundable && (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
          <Button type="primary" loading={gate.sending} disabled={gate.sending} onClick={askRefund}>
            {REFUND_QUESTION.confirmText}
          </Button>
        </div>
      )}
    </div>
  );
}

/**
 * Keyed by the state's type, so a further success case in the listener needs its text here as
 * well. It can stand below the component because it is read only when an answer arrives, long
 * after the module has loaded.
 */
const DONE_TEXTS = {
  AfterSaleAgreeSuccess: AftersaleTexts.agreed,
  AfterSaleRejectSuccess: AftersaleTexts.refused,
  AfterSaleAgreeRefundSuccess: AftersaleTexts.refunded,
} as const;

/** A heading with its bar in the theme's colour, and its items flowing side by side. */
function Section({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  const colors = useThemeColors();
  // The aria-label makes the section a region that can be found by its title, as the page's test
  // does with "售后信息".
  return (
    <section aria-label={title} style={{ marginTop: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 700 }}>
        <span style={{ width: 4, height: 14, background: colors.primary, borderRadius: 2 }} />
        {title}：
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 24 }}>{children}</div>
    </section>
  );
}

/**
 * Label and value share one span, so they read as one text such as "退款编号：AS005", which the tests
 * look up whole.
 */
function Item({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <span style={{ lineHeight: '26px', fontSize: 14 }}>
      {label}：{children}
    </span>
  );
}
