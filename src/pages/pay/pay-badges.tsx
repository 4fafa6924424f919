import { Label } from '@/components/input/label';
import { TimeUtil } from '@/core/utils/time-util';
import { type PaySwatch, usePaySwatch } from '@/data/pay/pay-swatch';

/** A moment as local date and time to the second; an absent one as the empty text. */
export const timeOf = (ms: number | undefined) => TimeUtil.getDateTimeFromTimeStamp(ms);

/** A small badge in one of the pay swatches: its text in `color` on `bgColor`. */
export function PayBadge({
  text,
  color,
  bgColor,
  width = 30,
}: {
  readonly text: string;
  readonly color: PaySwatch;
  readonly bgColor: PaySwatch;
  readonly width?: number;
}) {
  const swatch = usePaySwatch();
  return (
    <Label
      text={text}
      textColor={swatch(color)}
      color={swatch(bgColor)}
      width={width}
      height={18}
      radius={3}
      fontSize={10}
    />
  );
}

/** A pay order's or a refund's state as its badge: the label in the state's colour on its ground. */
export function StateBadge({ state }: { readonly state: { label: string; color: PaySwatch; bgColor: PaySwatch } }) {
  return <PayBadge text={state.label} color={state.color} bgColor={state.bgColor} width={48} />;
}

/** The kinds of number a pay record carries, each with the badge it is shown under. */
export const NUMBER_KINDS = {
  merchant: { text: '商户', color: 'blue', bgColor: 'blue100' },
  pay: { text: '支付', color: 'orange', bgColor: 'orange100' },
  refund: { text: '退款', color: 'orange', bgColor: 'orange100' },
  channel: { text: '渠道', color: 'lightGreen', bgColor: 'lightGreen100' },
} as const satisfies Record<string, { text: string; color: PaySwatch; bgColor: PaySwatch }>;

export type NumberKind = keyof typeof NUMBER_KINDS;

/** Numbers one under the other, each after the badge of its kind, in 11 px text; an absent one shows its badge alone. */
export function NumberLines({ lines }: { readonly lines: readonly (readonly [NumberKind, string | undefined])[] }) {
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', gap: 2 }}>
      {lines.map(([kind, number]) => (
        <span key={kind} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 11 }}>
          <PayBadge {...NUMBER_KINDS[kind]} />
          <span style={{ wordBreak: 'break-all' }}>{number}</span>
        </span>
      ))}
    </span>
  );
}

/** A number of the detail panels in its kind's colours; nothing when it is absent. */
export function NumberTag({ kind, number }: { readonly kind: NumberKind; readonly number: string | undefined }) {
  const swatch = usePaySwatch();
  const { color, bgColor } = NUMBER_KINDS[kind];
  if (!number) return null;
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '0 4px',
        borderRadius: 3,
        lineHeight: '18px',
        fontSize: 11,
        color: swatch(color),
        background: swatch(bgColor),
        wordBreak: 'break-all',
      }}
    >
      {number}
    </span>
  );
}
