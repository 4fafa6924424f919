import { Switch } from 'antd';
import { useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { Toast } from '@/core/toast/toast';
import { SpStorage } from '@/storage/sp-storage';

/** Which sections the phone's card sale shows: the card sale, the direct recharge, or both. */
export interface Sections {
  readonly card: boolean;
  readonly recharge: boolean;
}
export type Section = keyof Sections;

const KEYS: Record<Section, string> = {
  card: 'PURCHASE_CARD_SHOW_CARD_SECTION',
  recharge: 'PURCHASE_CARD_SHOW_RECHARGE_SECTION',
};
export const KEEP_ONE = '至少保留一项显示';

/** The sections as the user last left them; both at first. */
export const storedSections = (): Sections => ({
  card: SpStorage.instance.getBool(KEYS.card, { defValue: true }),
  recharge: SpStorage.instance.getBool(KEYS.recharge, { defValue: true }),
});

/**
 * One switch of the display settings: the sections then shown and, when only one is left, the section the page
 * turns to; undefined when it would hide both.
 */
export function sectionsAfter(
  sections: Sections,
  which: Section,
  on: boolean,
): { readonly sections: Sections; readonly turnTo?: Section } | undefined {
  const other: Section = which === 'card' ? 'recharge' : 'card';
  if (!on && !sections[other]) return undefined;
  const next = { ...sections, [which]: on };
  if (next.card && next.recharge) return { sections: next };
  return { sections: next, turnTo: on ? which : other };
}

/** "显示设置": the two sections' switches; a change is kept at once and handed to the page. */
export function DisplaySettings({
  start,
  onChanged,
}: {
  readonly start: Sections;
  readonly onChanged: (sections: Sections, turnTo: Section | undefined) => void;
}) {
  const colors = useThemeColors();
  const [sections, setSections] = useState(start);
  const change = (which: Section, on: boolean) => {
    const after = sectionsAfter(sections, which, on);
    if (!after) return Toast.show(KEEP_ONE);
    setSections(after.sections);
    void SpStorage.instance.putBool(KEYS[which], on);
    onChanged(after.sections, after.turnTo);
  };
  const row = (label: string, which: Section) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 0' }}>
      {label}
      <Switch aria-label={label} checked={sections[which]} onChange={(on) => change(which, on)} />
    </div>
  );
  return (
    <div style={{ padding: 16, background: colors.surface }}>
      <h3 style={{ textAlign: 'center', margin: 0 }}>显示设置</h3>
      {row('显示会员卡办理', 'card')}
      {row('显示直接充值', 'recharge')}
      <div style={{ height: 16 }} />
    </div>
  );
}
