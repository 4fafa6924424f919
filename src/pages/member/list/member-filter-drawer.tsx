/*
 * Lets the user edit a private copy of the member filters and hands the result back through a
 * promise. The hook asks the dialog host to show the body and passes its `finish` in as both
 * exits: called with a map it delivers filters, called with nothing it delivers undefined. While
 * the drawer is open, taps change only the body's own draft, so the list behind it sees nothing
 * until one of the two footer buttons is pressed.
 */
import { CloseOutlined, FilterOutlined } from '@ant-design/icons';
import { Button } from 'antd-mobile';
import { type ReactNode, useCallback, useState } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { type Choice, CONSUME_COUNT, LAST_CONSUME, type MemberFilters, POINT_RANGES } from './member-vocabulary';

/**
 * Each `key` is the name under which the section's choice is stored in the filter map, so it has
 * to match the keys the list's other filter controls write, such as `lastConsumeTime` in the
 * filter menu.
 */
const SECTIONS: readonly {
  readonly title: string;
  readonly key: string;
  readonly choices: readonly Choice<number | string>[];
}[] = [
  { title: '距上次消费时间', key: 'lastConsumeTime', choices: LAST_CONSUME },
  { title: '消费次数', key: 'consumeCount', choices: CONSUME_COUNT },
  { title: '积分', key: 'point', choices: POINT_RANGES },
];

/**
 * The phone member page's right-hand drawer (`MemberFilterDrawer`): a copy of the list's filters taken as it
 * opens, three sections of one choice each, "重置" (every filter dropped, the list's own too) and "确认". It
 * settles with the filters to apply; closing it any other way drops the edits and settles with none.
 */
export function useMemberFilterDrawer(): (filters: MemberFilters) => Promise<MemberFilters | undefined> {
  const show = useDialogHost();
  return useCallback(
    (filters) =>
      show<MemberFilters>((finish) => <DrawerBody filters={filters} onApply={finish} onClose={() => finish()} />, {
        kind: 'drawer',
        width: '80vw',
        height: '100%',
        corners: 'none',
        label: '筛选条件',
      }),
    [show],
  );
}

function DrawerBody({
  filters,
  onApply,
  onClose,
}: {
  readonly filters: MemberFilters;
  readonly onApply: (filters: MemberFilters) => void;
  readonly onClose: () => void;
}) {
  const colors = useThemeColors();
  // The initializer runs on the first render only, so a later change of `filters` does not reach
  // an open drawer. Copying the map also keeps the caller's own map untouched by the taps.
  const [draft, setDraft] = useState(() => new Map(filters));
  const tap = (key: string, value: number | string) =>
    setDraft((current) => {
      // React compares state by identity, so changing `current` in place and returning it would
      // not redraw the chips.
      const next = new Map(current);
      // A second tap on the chosen value removes the key, and another value replaces it. Tapping
      // 60, 90 and 90 again in one section leaves 60, then 90, then no entry.
      if (next.get(key) === value) next.delete(key);
      else next.set(key, value);
      return next;
    });
  const apply = (chosen: MemberFilters) => onApply(chosen);
  return (
    <section aria-label="筛选条件" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 16 }}>
        <FilterOutlined />
        <span style={{ flex: 1, fontWeight: 700 }}>筛选条件</span>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ border: 'none', background: 'none' }}>
          <CloseOutlined />
        </button>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 24 }}>
        {SECTIONS.map(({ title, key, choices }) => (
          <DrawerSection key={key} title={title}>
            {choices.map(([label, value]) => {
              // A key missing from the draft reads as undefined, so a section without a choice
              // shows no pressed button.
              const selected = draft.get(key) === value;
              return (
                <button
                  key={label}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => tap(key, value)}
                  style={{
                    padding: '4px 10px',
                    borderRadius: 6,
                    fontSize: 12,
                    cursor: 'pointer',
                    background: selected ? colors.primary : 'transparent',
                    color: selected ? colors.onColor : colors.text,
                    border: `1px solid ${selected ? colors.primary : colors.border}`,
                  }}
                >
                  {label}
                </button>
              );
            })}
          </DrawerSection>
        ))}
      </div>
      <footer style={{ display: 'flex', gap: 12, padding: 16 }}>
        <Button block onClick={() => apply(new Map())}>
          重置
        </Button>
        <Button block color="primary" onClick={() => apply(draft)}>
          确认
        </Button>
      </footer>
    </section>
  );
}

function DrawerSection({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 8 }}>
        <span style={{ width: 3, height: 14, background: colors.primary }} />
        <span style={{ fontWeight: 700 }}>{title}</span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>
    </div>
  );
}
