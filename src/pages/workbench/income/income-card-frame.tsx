import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { PERIODS, type Period } from './income-period';

/** The look of the income cards: on the workbench a gradient of the card's colour, on the personal page white. */
export interface IncomeLook {
  readonly isLight: boolean;
  /** The card's colour on the workbench. */
  readonly color: string;
}

/** The colours a card's texts take in its look. */
export function useIncomeInk({ isLight }: Pick<IncomeLook, 'isLight'>) {
  const colors = useThemeColors();
  return {
    figure: isLight ? colors.text : colors.onColor,
    label: isLight ? colors.textSecondary : 'rgba(255,255,255,0.7)',
    accent: isLight ? colors.primary : colors.onColor,
  };
}

/** The frame of an income card; a tap outside its own buttons calls `onTap`. */
export function IncomeCardFrame({
  title,
  look,
  onTap,
  children,
}: {
  readonly title: string;
  readonly look: IncomeLook;
  readonly onTap?: () => void;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  const { isLight, color } = look;
  return (
    <section
      aria-label={title}
      onClick={onTap}
      onKeyDown={onTap ? (event) => event.key === 'Enter' && onTap() : undefined}
      style={{
        margin: isLight ? 0 : 10,
        padding: 16,
        borderRadius: 12,
        cursor: onTap ? 'pointer' : undefined,
        background: isLight
          ? colors.tile
          : `linear-gradient(135deg, color-mix(in srgb, ${color} 80%, transparent), ${color})`,
        color: isLight ? colors.textSecondary : colors.onColor,
        boxShadow: isLight ? '0 2px 10px rgba(0,0,0,0.08)' : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {children}
    </section>
  );
}

/** The four period tabs; the chosen one on a white rounded ground. */
export function PeriodTabs({
  period,
  isLight,
  onChoose,
}: {
  readonly period: Period;
  readonly isLight: boolean;
  readonly onChoose: (period: Period) => void;
}) {
  const ink = useIncomeInk({ isLight });
  const colors = useThemeColors();
  return (
    <div role="tablist" style={{ display: 'flex', gap: 4 }}>
      {PERIODS.map((one) => (
        <button
          key={one}
          type="button"
          role="tab"
          aria-selected={one === period}
          onClick={(event) => {
            event.stopPropagation();
            onChoose(one);
          }}
          style={{
            border: 'none',
            borderRadius: 10,
            padding: '2px 8px',
            fontSize: 12,
            cursor: 'pointer',
            background: one === period ? '#fff' : 'transparent',
            color: one === period ? colors.primary : ink.label,
          }}
        >
          {one}
        </button>
      ))}
    </div>
  );
}

/** A row of labelled figures at the foot of a card. */
export function FigureRow({
  figures,
  isLight,
}: {
  readonly figures: readonly (readonly [label: string, figure: string])[];
  readonly isLight: boolean;
}) {
  const ink = useIncomeInk({ isLight });
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      {figures.map(([label, figure]) => (
        <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ fontFamily: 'DIN, sans-serif', fontSize: 16, fontWeight: 600, color: ink.figure }}>
            {figure}
          </span>
          <span style={{ fontSize: 11, color: ink.label }}>{label}</span>
        </div>
      ))}
    </div>
  );
}

/** The card's main figure. */
export function MainFigure({ text, isLight }: { readonly text: string; readonly isLight: boolean }) {
  const ink = useIncomeInk({ isLight });
  return (
    <span
      data-testid="main-figure"
      style={{ fontFamily: 'DIN, sans-serif', fontSize: 28, fontWeight: 700, color: ink.figure }}
    >
      {text}
    </span>
  );
}
