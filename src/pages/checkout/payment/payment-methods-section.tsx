/*
 * Draws the ways to pay as tiles and lets the cashier choose one, switch points on or off, or
 * start moving an old card's balance. The choice lives in the manager: a tap writes it there, and
 * the observed section marks the tile whose key matches. Whether points are on is the parent's
 * state, changed through its callback. A conversion goes from the tile's button to the hook's
 * dialog, which turns the typed yuan into fen and hands wallet and amount to the parent.
 */
import { CheckCircleFilled, SyncOutlined } from '@ant-design/icons';
import { Input, Switch } from 'antd';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AlertBody } from '@/components/dialog/alert-dialog';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { Toast } from '@/core/toast/toast';
import { fenToWholeYuan, parseYuan, percentToDiscountTenths, type YuanRefusals } from '@/core/utils/money';
import { VomuUtil } from '@/core/utils/vomu-util';
import { usesLeftText } from '@/data/member/member-card-kind';
import type { MemberUserWallets } from '@/data/member/member-user-model';
import { PayChannelIcon } from '@/data/pay/pay-channel-icon';
import { WalletTypePayEnum } from '@/data/pay/pay-enums';
import type { SpuModel } from '@/data/product/spu-model';
import {
  type CheckoutPaymentManager,
  discountOf,
  methodKey,
  type PaymentMethodItem,
  paysByUses,
  paysFromBalance,
} from '../checkout-payment-manager';

export interface PaymentMethodsSectionProps {
  readonly manager: CheckoutPaymentManager;
  /**
   * Not read here, just passed on to the manager with each choice.
   */
  readonly spuModels: ReadonlyMap<number, SpuModel>;
  /**
   * Stops taps on the tiles and locks the points switch; the desk dialog sets it while its payment
   * runs.
   */
  readonly disabled: boolean;
  /** The member's points and whether the points switch is offered and on. */
  readonly points: { readonly shown: boolean; readonly available: number; readonly on: boolean };
  /**
   * Called by the switch, and also with false when a method that pays by uses is chosen while
   * points are on.
   */
  readonly onPoints: (on: boolean) => void;
  /** An old card's balance (fen) to move into the wallet's main balance. */
  readonly onConvert: (wallet: MemberUserWallets, fen: number) => void;
}

/** The ways to pay as tiles (one chosen pays the whole order), the points switch and the old-card conversion. */
export const PaymentMethodsSection = observer(function PaymentMethodsSection({
  manager,
  spuModels,
  disabled,
  points,
  onPoints,
  onConvert,
}: PaymentMethodsSectionProps) {
  // Tiles are matched by key, not by object, so the mark survives a list rebuilt with new method
  // objects. With nothing selected no tile matches.
  const chosen = manager.selected && methodKey(manager.selected);
  const convert = useConvertToNewDialog(onConvert);
  const tap = (method: PaymentMethodItem) => {
    // The tile is a div and has no disabled state of its own, so the tap is refused here.
    if (disabled) return;
    manager.choose(method, spuModels);
    // The switch is locked while a method paying by uses is selected, so points left on could not
    // be switched off again by hand.
    if (paysByUses(method) && points.on) onPoints(false);
  };
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
        <span style={{ flex: 1, fontWeight: 600 }}>支付方式</span>
        {points.shown && (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            {points.available}积分可用
            <Switch
              aria-label="积分抵扣"
              checked={points.on}
              disabled={disabled || paysByUses(manager.selected)}
              onChange={onPoints}
            />
          </span>
        )}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {manager.paymentMethods.map((method) => (
          <MethodTile
            key={methodKey(method)}
            method={method}
            chosen={methodKey(method) === chosen}
            onTap={() => tap(method)}
            onConvert={() => convert(method)}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * Keeps no state: the section decides which tile is chosen and what a tap does. The line under the
 * name depends on how the method pays: yuan for a balance, uses left for a card paying by uses,
 * and nothing for a method that is neither.
 */
function MethodTile({
  method,
  chosen,
  onTap,
  onConvert,
}: {
  readonly method: PaymentMethodItem;
  readonly chosen: boolean;
  readonly onTap: () => void;
  readonly onConvert: () => void;
}) {
  const colors = useThemeColors();
  const oldCard = method.walletPayType?.value === 2;
  const discount = discountOf(method);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds a button of its own (the old card's conversion)
    <div
      role="button"
      tabIndex={0}
      aria-pressed={chosen}
      aria-label={method.name}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={{
        width: 140,
        padding: 8,
        borderRadius: 8,
        cursor: 'pointer',
        border: chosen ? `2px solid ${colors.warning}` : `1px solid ${colors.border}`,
        background: chosen ? `color-mix(in srgb, ${colors.warning} 10%, transparent)` : colors.surface,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <PayChannelIcon code={method.code} />
        {chosen && <CheckCircleFilled style={{ color: colors.warning }} />}
      </div>
      <div
        style={{
          marginTop: 4,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontWeight: chosen ? 700 : 400,
          color: chosen ? colors.warning : colors.text,
        }}
      >
        {method.name}
      </div>
      {paysFromBalance(method) && (
        <div style={{ fontSize: 12, color: colors.textSecondary }}>余额: ¥{fenToWholeYuan(method.balance)}</div>
      )}
      {paysByUses(method) && (
        <div style={{ fontSize: 12, color: colors.textSecondary }}>
          剩余: {usesLeftText({ cardType: method.vipCard?.cardType, balance: method.balance })}
        </div>
      )}
      {oldCard && method.balance > 0 && (
        <button
          type="button"
          onClick={(event) => {
            // The button sits inside the tile, so without this the click would bubble up and also
            // choose the old card as the payment method.
            event.stopPropagation();
            onConvert();
          }}
          style={{ marginTop: 4, border: 'none', borderRadius: 8, fontSize: 11, color: colors.info, cursor: 'pointer' }}
        >
          <SyncOutlined /> 转新卡
        </button>
      )}
      {discount && (
        <div style={{ fontSize: 12, color: colors.error }}>🏷️ {percentToDiscountTenths(discount.rate).toFixed(1)}折</div>
      )}
    </div>
  );
}

/** A transfer takes at least 1 fen; the empty field and any other text get the same words. */
const TRANSFER_REFUSALS: YuanRefusals = { empty: '请输入有效的转换金额', invalid: '请输入有效的转换金额' };

/**
 * "转新卡" of an old-card or bonus balance: asks how much of it to move into the wallet's new-card balance (at
 * most all of it) and hands on the wallet and the fen.
 */
export function useConvertToNewDialog(onConvert: (wallet: MemberUserWallets, fen: number) => void) {
  const show = useDialogHost();
  return (method: PaymentMethodItem) => {
    const { wallet } = method;
    // A method without a wallet has nothing to convert, and with a balance of 0 no amount could be
    // both at least 1 fen and within the balance, so no dialog opens.
    if (!wallet || method.balance <= 0) return;
    void show<void>((finish) => (
      <ConvertDialog
        kind={method.walletPayType?.value === WalletTypePayEnum.BONUS.value ? '赠送' : '旧卡'}
        balance={method.balance}
        onClose={() => finish()}
        onConfirm={(fen) => {
          // Closes the dialog before handing over, so it does not wait for the conversion or show
          // how it ended.
          finish();
          onConvert(wallet, fen);
        }}
      />
    ));
  };
}

/**
 * Edits the amount as text and calls onConfirm once that text passes both checks. A refused entry
 * shows a toast and leaves the text in place for correction.
 */
function ConvertDialog({
  kind,
  balance,
  onClose,
  onConfirm,
}: {
  /**
   * Changes the wording alone; both kinds follow the same limits.
   */
  readonly kind: '旧卡' | '赠送';
  readonly balance: number;
  readonly onClose: () => void;
  /**
   * Receives fen from 1 up to and including the balance.
   */
  readonly onConfirm: (fen: number) => void;
}) {
  // Starts with the whole balance, so confirming without an edit converts all of it. The initial
  // value counts on the first render only; a later balance would not overwrite what was typed.
  const [text, setText] = useState(VomuUtil.fenToYuan(balance));
  const confirm = () => {
    const entry = parseYuan(text, { least: 1, refusals: TRANSFER_REFUSALS });
    if (!entry.ok) return Toast.show(entry.refusal);
    // Both sides are fen, and the full balance passes: with 3000 left, 30 yuan gives 3000 and goes
    // through, while 30.01 gives 3001 and is refused.
    if (entry.value > balance) return Toast.show(`转换金额不能超过${kind}余额`);
    onConfirm(entry.value);
  };
  return (
    <AlertBody
      title={`${kind}转新卡`}
      okText="确认"
      cancelText="取消"
      onOk={confirm}
      onCancel={onClose}
      content={
        <>
          <div>
            {kind}余额: ¥{VomuUtil.fenToYuan(balance)}
          </div>
          <Input
            aria-label="转换金额（元）"
            prefix="¥"
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={{ margin: '12px 0' }}
          />
          <div>最多可转 ¥{VomuUtil.fenToYuan(balance)}</div>
        </>
      }
    />
  );
}
