/*
 * Draws the list of payment methods and the summary of the chosen one, both read from the same
 * CheckoutPaymentManager. The list turns each method into a row of picture, text and state mark,
 * and reports taps and conversion requests through callbacks without changing the choice itself.
 * The summary reuses the picture and text, and takes the choice away through the manager directly.
 * Both cards are observers, so they render again when observable manager state they read changes,
 * while the smaller pieces work from the props handed to them.
 */
import { CheckCircleFilled, CheckCircleOutlined, CloseOutlined, SwapOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { holdsMoney, isPeriodCard } from '@/data/member/member-card-kind';
import { PayChannelIcon } from '@/data/pay/pay-channel-icon';
import { WalletTypePayEnum } from '@/data/pay/pay-enums';
import {
  type CheckoutPaymentManager,
  methodKey,
  type PaymentMethodItem,
  paysByUses,
} from '../checkout-payment-manager';

/**
 * What a method's row says under its name: a card's uses left and expiry, a balance (a discount card's money
 * too), a wallet's or discount card's discount. A card shows its expiry when it is a period card, or when it runs
 * out within ten calendar years.
 */
export function methodInfoLines(method: PaymentMethodItem, now = Date.now()): string[] {
  // The order of the pushes is the order on screen. An empty result is normal: a method with
  // balance 0 and neither card nor wallet, such as cash, shows just its name.
  const lines: string[] = [];
  const card = method.type === 'vipCard' ? method.vipCard : undefined;
  // A balance of 0 gets no line. A card paying by uses with 8 left reads "剩余次数：8", while any other
  // balance is in fen, so 20000 stands for 200 yuan.
  if (method.balance > 0) {
    lines.push(paysByUses(method) ? `剩余次数：${method.balance}` : `余额：¥${VomuUtil.fenToYuan(method.balance)}`);
  }
  if (card) {
    const expiry = card.expireTime;
    const year = dayjs(now).year();
    const expiryYear = expiry ? dayjs(expiry).year() : undefined;
    // Only calendar years are compared, both ends included: with `now` in 2025, expiries from 2025
    // to 2035 count and 2036 does not. A date already past still counts if it falls in the current
    // year. A missing or zero expiry has no year and never counts.
    const soon = expiryYear !== undefined && expiryYear >= year && expiryYear <= year + 10;
    if (isPeriodCard(card) || soon) lines.push(`到期时间：${TimeUtil.getDateFromTimeStamp(expiry)}`);
  }
  // A card's own discount is used only when the card holds money; every other method falls back to
  // its wallet's discount, and to 0 without one.
  const discount = (card && holdsMoney(card) ? card.discount : method.wallet?.discount) ?? 0;
  // With 80 the line reads "80折", with 100 it reads "无折扣", and 0 adds no line.
  if (discount > 0) lines.push(`折扣：${discount === 100 ? '无折扣' : `${discount}折`}`);
  return lines;
}

/** An old-card or bonus balance that may be moved into the wallet's new-card balance. */
const convertible = (method: PaymentMethodItem) =>
  method.enabled &&
  method.balance > 0 &&
  (method.walletPayType?.value === WalletTypePayEnum.OLD_CARD.value ||
    method.walletPayType?.value === WalletTypePayEnum.BONUS.value);

/**
 * A disabled method keeps its icon but loses the colour, matching the hint colour its name gets in
 * the text beside it.
 */
function MethodPicture({ method, small = false }: { readonly method: PaymentMethodItem; readonly small?: boolean }) {
  return (
    <span
      style={{
        flex: 'none',
        filter: method.enabled ? undefined : 'grayscale(1)',
        transform: small ? 'scale(0.8)' : undefined,
      }}
    >
      <PayChannelIcon code={method.code} />
    </span>
  );
}

/**
 * Each info line serves as its own React key, which works because the lines of one method start
 * with different labels. `extra` goes below them, inside the same flexible column.
 */
function MethodText({ method, extra }: { readonly method: PaymentMethodItem; readonly extra?: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ color: method.enabled ? colors.text : colors.textHint, overflowWrap: 'anywhere' }}>
        {method.name}
      </div>
      {methodInfoLines(method).map((line) => (
        <div key={line} style={{ fontSize: 12, color: colors.textSecondary, marginTop: 2 }}>
          {line}
        </div>
      ))}
      {extra}
    </div>
  );
}

/** "消费记录 >": the card's or wallet's records. */
function RecordsLink({ method }: { readonly method: PaymentMethodItem }) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const { vipCard, wallet } = method;
  // The card or wallet must be present as well as the type matching; otherwise the click navigates
  // nowhere.
  const open = () => {
    if (method.type === 'vipCard' && vipCard)
      void navigation.push('/vipCardDetail', { userId: vipCard.userId, cardId: vipCard.id });
    else if (method.type === 'wallet' && wallet) void navigation.push('/walletDetail', { walletId: wallet.id });
  };
  return (
    <button
      type="button"
      onClick={(event) => {
        // The link sits inside a clickable row, so without this, opening the records would also
        // choose the method or leave it.
        event.stopPropagation();
        open();
      }}
      style={{
        marginTop: 4,
        padding: 0,
        border: 'none',
        background: 'none',
        fontSize: 12,
        color: colors.primary,
        textDecoration: 'underline',
        cursor: 'pointer',
      }}
    >
      消费记录 &gt;
    </button>
  );
}

function CardTitle({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 600 }}>{children}</div>;
}

/** "选择支付方式": one row per method; a tap on an enabled one chooses it (or, chosen, leaves it). */
export const PaymentMethodsCard = observer(function PaymentMethodsCard({
  manager,
  onTap,
  onConvert,
}: {
  readonly manager: CheckoutPaymentManager;
  /**
   * Called for enabled methods only; whether the tap chooses or leaves the method is up to the
   * caller.
   */
  readonly onTap: (method: PaymentMethodItem) => void;
  /**
   * Receives only methods that pass `convertible`, so an enabled one with a positive old-card or
   * bonus balance.
   */
  readonly onConvert: (method: PaymentMethodItem) => void;
}) {
  const colors = useThemeColors();
  // Stays undefined while nothing is selected, so no row is marked then.
  const chosen = manager.selected && methodKey(manager.selected);
  return (
    <div>
      <CardTitle>选择支付方式</CardTitle>
      {manager.paymentMethods.map((method) => {
        // Compares keys and not objects, so a row is still marked when the manager holds a
        // different object for the same method.
        const isChosen = methodKey(method) === chosen;
        // `aria-disabled` and a negative tab index do not stop clicks on a div, so this check is
        // what keeps a disabled method from being chosen.
        const tap = () => method.enabled && onTap(method);
        return (
          // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own (records, conversion)
          <div
            key={methodKey(method)}
            role="button"
            tabIndex={method.enabled ? 0 : -1}
            aria-pressed={isChosen}
            aria-disabled={!method.enabled}
            aria-label={method.name}
            onClick={tap}
            onKeyDown={(event) => event.key === 'Enter' && tap()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '12px 0',
              borderBottom: `1px solid ${colors.divider}`,
              cursor: method.enabled ? 'pointer' : 'default',
            }}
          >
            <MethodPicture method={method} />
            <MethodText
              method={method}
              extra={
                method.enabled &&
                (method.type === 'wallet' || method.type === 'vipCard') && <RecordsLink method={method} />
              }
            />
            {convertible(method) && (
              <button
                type="button"
                onClick={(event) => {
                  // Keeps the click from reaching the row, which would choose or leave the balance
                  // while its conversion is being requested.
                  event.stopPropagation();
                  onConvert(method);
                }}
                style={{
                  flex: 'none',
                  border: `1px solid ${colors.info}`,
                  borderRadius: 12,
                  padding: '2px 8px',
                  background: 'none',
                  fontSize: 12,
                  color: colors.info,
                  cursor: 'pointer',
                }}
              >
                <SwapOutlined /> 转新卡
              </button>
            )}
            <StateMark enabled={method.enabled} chosen={isChosen} />
          </div>
        );
      })}
    </div>
  );
});

/**
 * `chosen` is tested first, so a chosen method gets the filled check even if it is disabled. Both
 * marks are hidden from assistive technology because the row already carries the state in its aria
 * attributes.
 */
function StateMark({ enabled, chosen }: { readonly enabled: boolean; readonly chosen: boolean }) {
  const colors = useThemeColors();
  if (chosen) return <CheckCircleFilled aria-hidden style={{ fontSize: 20, color: colors.primary }} />;
  return (
    <span
      aria-hidden
      style={{
        flex: 'none',
        width: 20,
        height: 20,
        borderRadius: 10,
        border: `1.5px solid ${enabled ? colors.border : colors.textDisabled}`,
        background: enabled ? undefined : colors.fillMuted,
      }}
    />
  );
}

/** "已选支付方式": the chosen method with what it pays, and a mark that takes the choice away. */
export const ChosenMethodCard = observer(function ChosenMethodCard({
  manager,
  amount,
}: {
  readonly manager: CheckoutPaymentManager;
  /** What the chosen method pays (fen): the amount due. */
  readonly amount: number;
}) {
  const colors = useThemeColors();
  // Read during render, so the card switches between the method and the "请选择支付方式" hint as the
  // selection changes. The close button hands `dropChoice` over as a bare function, so that member
  // has to keep working when called without the manager in front of it.
  const method = manager.selected;
  return (
    <div data-testid="chosen-method">
      <CardTitle>
        <CheckCircleOutlined style={{ color: colors.success }} />
        已选支付方式
      </CardTitle>
      {method ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 12 }}>
          <MethodPicture method={method} small />
          <MethodText method={method} />
          <span style={{ fontWeight: 600 }}>¥{VomuUtil.fenToYuan(amount)}</span>
          <Button
            type="text"
            size="small"
            aria-label="取消选择"
            icon={<CloseOutlined />}
            onClick={manager.dropChoice}
          />
        </div>
      ) : (
        <div style={{ marginTop: 12, textAlign: 'center', color: colors.textHint }}>请选择支付方式</div>
      )}
    </div>
  );
});
