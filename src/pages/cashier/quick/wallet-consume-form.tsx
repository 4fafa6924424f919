/*
 * Draws the form for spending from one balance kind of a wallet. The texts and the chosen kind
 * belong to the caller: they come in as props and go back through callbacks, and the balance
 * preview is worked out afresh from them at each drawing. The suggested amounts come from the
 * shared `RecommendedAmountManager` instance, which the form starts when it mounts and the chips
 * observe; a tapped chip takes the same callback as typing. Moving the old-card balance passes
 * through a confirm dialog before the caller hears of it.
 */
import {
  CheckCircleFilled,
  CheckOutlined,
  PlusOutlined,
  RightOutlined,
  SwapRightOutlined,
  WarningFilled,
} from '@ant-design/icons';
import { Button, Input, Tag } from 'antd';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { DialogTexts } from '@/components/dialog/dialog-texts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { fenToYuanText, parseYuan } from '@/core/utils/money';
import { RecommendedAmountManager } from '@/core/utils/recommended-amount-manager';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { MemberUserWallets } from '@/data/member/member-user-model';
import { type WalletTypePay, WalletTypePayEnum } from '@/data/pay/pay-enums';
import { kindBalanceOf } from './quick-checkout-rules';
import { SellerLine } from './seller-line';

/**
 * Looked up by the `value` of the chosen kind. The lookup casts that value to 1, 2 or 3, so the
 * compiler will not report a kind without a row here; it would fail while drawing, when
 * `kind.color` is read.
 */
const KINDS = {
  1: { chip: '储值卡', color: 'orange' },
  2: { chip: '旧卡', color: 'default' },
  3: { chip: '赠送', color: 'magenta' },
} as const;

export interface WalletConsumeFormProps {
  readonly wallet: MemberUserWallets;
  /**
   * Has to be one of the `WalletTypePayEnum` members themselves, since the tags compare by
   * identity; a copy with the same `value` would leave every tag unpressed.
   */
  readonly walletType: WalletTypePay;
  /**
   * The yuan text just as typed, not a number, so a half-typed or wrong entry stays in the field
   * for the cashier to correct.
   */
  readonly amount: string;
  /**
   * Receives typed text and tapped chips alike, so the caller cannot tell the two apart and needs
   * no second path.
   */
  readonly onAmount: (text: string) => void;
  readonly spuName: string;
  readonly onSpuName: (text: string) => void;
  readonly remark: string;
  readonly onRemark: (text: string) => void;
  readonly onRecharge: () => void;
  readonly onWalletTypeChanged: (type: WalletTypePay) => void;
  /** The whole old-card balance into stored value, once confirmed. */
  readonly onTransfer: () => void;
  readonly onShowDetail: () => void;
}

/** The balance left after a typed amount, in fen; none while the text is no amount above 0. */
export function previewFen(wallet: MemberUserWallets, type: WalletTypePay, text: string): number | undefined {
  // `least: 1` sets the floor at one fen, so "0" gives no preview. The result may be negative:
  // against a balance of 5000 fen, "12.5" is 1250 and leaves 3750, while "60" is 6000 and leaves
  // -1000.
  const typed = parseYuan(text, { least: 1 });
  return typed.ok ? kindBalanceOf(wallet, type) - typed.value : undefined;
}

/**
 * A consumption from one balance kind of a wallet: the kind's tags (with "转新卡" for an old card), the amount
 * with the amounts consumed most often, an item name and a remark, and the balance it leaves.
 */
export function WalletConsumeForm(props: WalletConsumeFormProps) {
  const colors = useThemeColors();
  const confirm = useAlertConformDialog();
  const { wallet, walletType } = props;
  // A missing balance counts as 0, which hides the kind's tag unless that kind is the chosen one.
  const old = wallet.oldBalance ?? 0;
  const bonus = wallet.bonus ?? 0;
  const kind = KINDS[walletType.value as 1 | 2 | 3];
  // Three outcomes steer the drawing: undefined hides the preview box and leaves the field's
  // border plain, 0 or more shows it as a success, and below 0 shows it as a warning. A negative
  // figure is only displayed; the form itself does not hold back the amount.
  const preview = previewFen(wallet, walletType, props.amount);
  useEffect(() => {
    // Started once per mount and not awaited, so the form can be used at once and the chips follow
    // when the amounts are there.
    void RecommendedAmountManager.instance.initialize();
  }, []);
  // One balance kind as a toggle button, with its balance given in fen and shown in yuan. Tapping
  // the kind already chosen does nothing, so the caller hears only of real changes.
  const tag = (type: WalletTypePay, label: string, fen: number) => {
    const on = type === walletType;
    return (
      <button
        type="button"
        aria-pressed={on}
        onClick={() => on || props.onWalletTypeChanged(type)}
        style={{
          border: `${on ? 2 : 1}px solid ${on ? colors.primary : colors.border}`,
          background: on ? colors.fillMuted : 'transparent',
          fontWeight: on ? 700 : 400,
          borderRadius: 8,
          padding: '2px 8px',
          cursor: 'pointer',
          color: colors.text,
        }}
      >
        {label} ¥{VomuUtil.fenToYuan(fen)} {on && <CheckOutlined />}
      </button>
    );
  };
  // Asks first and leaves the move to `onTransfer`, which runs on confirmation. `onConfirm` comes
  // after the spread, so it holds even if the shared texts carry one. The check on `old` repeats
  // the condition under which the button is drawn.
  const transfer = () => {
    if (old <= 0) return;
    void confirm({ ...DialogTexts.moveBalanceToNewCard, onConfirm: props.onTransfer });
  };
  const seller = wallet.sellerInfo;
  return (
    <section data-testid="wallet-form" style={{ background: colors.surface, borderRadius: 12, padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Tag color={kind.color}>{kind.chip}</Tag>
        <strong style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {(wallet.name ?? '') === '' ? kind.chip : wallet.name}
        </strong>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap', marginTop: 8 }}>
        {tag(WalletTypePayEnum.NEW_CARD, '储值卡', kindBalanceOf(wallet, WalletTypePayEnum.NEW_CARD))}
        {/* A kind shows while it holds money, and while it is chosen (kept through a refusal, at its new figure). */}
        {(old > 0 || walletType === WalletTypePayEnum.OLD_CARD) && tag(WalletTypePayEnum.OLD_CARD, '旧卡', old)}
        {old > 0 && (
          <Button size="small" onClick={transfer}>
            转新卡 <SwapRightOutlined />
          </Button>
        )}
        {(bonus > 0 || walletType === WalletTypePayEnum.BONUS) && tag(WalletTypePayEnum.BONUS, '赠送', bonus)}
        <Button size="small" style={{ color: colors.success }} icon={<PlusOutlined />} onClick={props.onRecharge}>
          充值
        </Button>
        <Button size="small" type="link" onClick={props.onShowDetail}>
          查看详情 <RightOutlined />
        </Button>
      </div>
      <SellerLine seller={seller} />
      <div style={{ borderTop: `1px solid ${colors.divider}`, margin: '12px 0' }} />
      <Field label="消费项目">
        <Input
          variant="filled"
          aria-label="消费项目"
          placeholder="请输入消费项目名称（可选）"
          value={props.spuName}
          onChange={(event) => props.onSpuName(event.target.value)}
        />
      </Field>
      <div style={{ margin: '12px 0 4px' }}>
        消费金额<span style={{ color: colors.error }}>*</span>
      </div>
      <Input
        aria-label="消费金额"
        prefix="¥ "
        inputMode="decimal"
        placeholder="请输入消费金额"
        value={props.amount}
        onChange={(event) => props.onAmount(event.target.value)}
        style={{ borderColor: preview === undefined ? undefined : colors.primary }}
      />
      <RecommendedChips amount={props.amount} onPick={props.onAmount} />
      <Field label="订单备注">
        <Input.TextArea
          variant="filled"
          aria-label="订单备注"
          rows={2}
          placeholder="请输入订单备注（可选）"
          value={props.remark}
          onChange={(event) => props.onRemark(event.target.value)}
        />
      </Field>
      {preview !== undefined && (
        <div
          data-testid="wallet-preview"
          style={{
            marginTop: 12,
            padding: 8,
            borderRadius: 8,
            color: preview >= 0 ? colors.success : colors.error,
            border: `1px solid ${preview >= 0 ? colors.success : colors.error}`,
          }}
        >
          {preview >= 0 ? <CheckCircleFilled /> : <WarningFilled />} 消费后余额：¥{fenToYuanText(preview)}
        </div>
      )}
    </section>
  );
}

/**
 * Labels an input and marks it "可选" without exception, so it suits optional inputs only; the
 * required amount is laid out by hand with a red star instead.
 */
function Field({ label, children }: { readonly label: string; readonly children: React.ReactNode }) {
  const colors = useThemeColors();
  return (
    <div style={{ marginTop: 12 }}>
      <div style={{ marginBottom: 4 }}>
        {label} <Tag style={{ color: colors.textHint }}>可选</Tag>
      </div>
      {children}
    </div>
  );
}

/** The whole-yuan amounts this device consumes most often, one tap each. */
const RecommendedChips = observer(function RecommendedChips({
  amount,
  onPick,
}: {
  /**
   * Used only to show which chip matches the field; the chips keep no choice of their own.
   */
  readonly amount: string;
  readonly onPick: (text: string) => void;
}) {
  // `observer` redraws the chips when the manager's observable list changes, which neither prop
  // would signal.
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginTop: 8 }}>
      {RecommendedAmountManager.instance.recommendedAmounts.map((yuan) => {
        // Compared as text, not as money: "50" lights the 50 chip, while "50.0" lights none
        // although it is the same sum. A tap writes the same `String(yuan)` form, so a tapped chip
        // does light up.
        const on = amount === String(yuan);
        return (
          <button
            key={yuan}
            type="button"
            aria-pressed={on}
            onClick={() => onPick(String(yuan))}
            style={{
              border: `1px solid ${on ? colors.primary : colors.border}`,
              background: on ? colors.primary : 'transparent',
              color: on ? colors.onColor : colors.text,
              borderRadius: 12,
              padding: '2px 10px',
              cursor: 'pointer',
            }}
          >
            ¥{yuan}
          </button>
        );
      })}
    </div>
  );
});
