/*
 * Shows the member filters as a tab bar with one panel below it and edits them through the
 * controller the list passes in. The filters themselves live in that controller; the only state
 * kept here is which tab is open. A tap on a chip goes to `controller.updateSingleFilter`, and the
 * chips and tab titles then draw themselves from `controller.filters`. Confirming closes the panel
 * and leaves the rest to `onConfirm`, while cancelling keeps whatever the chips have already
 * written.
 */
import { CaretDownOutlined, CaretUpOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { type ReactNode, useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { tagColorOf } from '@/data/member/tag-color';
import type { MemberViewController } from './member-view-controller';
import { CONSUME_COUNT, LAST_CONSUME, POINT_RANGES } from './member-vocabulary';

/**
 * The position of a tab picks its panel from `panels`, so both lists must keep the same order.
 * `keys` names the filters that make a closed tab look active; `cardType` needs no entry because
 * the card panel writes it together with `spuId`.
 */
const TABS = [
  { title: '消费情况', keys: ['lastConsumeTime', 'consumeCount', 'point'] },
  { title: '持卡信息', keys: ['spuId'] },
  { title: '会员来源', keys: ['sourceId'] },
  { title: '会员标签', keys: ['tagIds'] },
] as const;

/** "#RRGGBB" at an opacity, for the tinted tag chips. */
const tint = (color: string, alpha: number) =>
  `${color}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

/**
 * Holds no state of its own: `selected` comes from the filters, and a tap only reports back
 * through `onTap`. That keeps a chip in step with the filters when something else changes them.
 */
function FilterChip({
  label,
  selected,
  color,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  /** A tag's own colour; the default look without one. */
  readonly color?: string;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  // A coloured chip keeps its text colour and shows selection by a stronger tint and a border. For
  // '#4169E1', 0.2 × 255 = 51 gives '#4169E133' when selected, and 0.08 × 255 rounds to 20, giving
  // '#4169E114' otherwise. The transparent border of the unselected looks takes the same 1px, so a
  // chip does not change size when tapped.
  const look = color
    ? {
        background: tint(color, selected ? 0.2 : 0.08),
        color,
        border: selected ? `1px solid ${color}` : '1px solid transparent',
      }
    : selected
      ? { background: '#E6F4FF', color: '#1677FF', border: '1px solid #1677FF' }
      : { background: colors.fillMuted, color: colors.text, border: '1px solid transparent' };
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ ...look, borderRadius: 6, fontSize: 12, padding: '4px 10px', cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

function Section({
  title,
  action,
  children,
}: {
  readonly title: string;
  readonly action?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 }}>
        <span style={{ fontSize: 14, fontWeight: 700 }}>{title}</span>
        {action}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>
    </div>
  );
}

/**
 * The phone member list's filter bar (`MemberFilterMenu`): four tabs, each opening a panel of chips. A chip
 * writes its choice into the list's filters at once; "确定" turns the search on and reloads, "取消" only closes.
 */
export function MemberFilterMenu({
  controller,
  walletShown,
  onConfirm,
}: {
  readonly controller: MemberViewController;
  readonly walletShown: boolean;
  readonly onConfirm: () => void;
}) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  // The index of the open tab, or undefined when no panel shows. Index 0 is a real tab, so this
  // has to be tested against undefined and not for truthiness.
  const [open, setOpen] = useState<number | undefined>(undefined);
  const { filters, options } = controller;
  // For filters holding a single value: tapping the value already set passes undefined, and
  // another value takes its place. With `lastConsumeTime` at 90, a tap on 90 sends undefined and a
  // tap on 180 sends 180.
  const toggle = (key: string, value: number | string) =>
    controller.updateSingleFilter(key, filters.get(key) === value ? undefined : value);
  const manage = (route: string) => (
    <Button autoInsertSpace={false} size="small" onClick={() => void navigation.push(route)}>
      管理
    </Button>
  );
  // The filter map's values have no common type, so the tag list needs a cast; without a tag
  // filter the chips work on an empty list.
  const tagIds = (filters.get('tagIds') as readonly number[] | undefined) ?? [];
  // All four panels are built as elements on each render, but only `panels[open]` is placed in the
  // tree. The order must follow `TABS`.
  const panels: ReactNode[] = [
    <div key="consumption">
      <Section title="距上次消费时间">
        {LAST_CONSUME.map(([label, days]) => (
          <FilterChip
            key={label}
            label={label}
            selected={filters.get('lastConsumeTime') === days}
            onTap={() => toggle('lastConsumeTime', days)}
          />
        ))}
      </Section>
      <Section title="消费次数">
        {CONSUME_COUNT.map(([label, range]) => (
          <FilterChip
            key={label}
            label={label}
            selected={filters.get('consumeCount') === range}
            onTap={() => toggle('consumeCount', range)}
          />
        ))}
      </Section>
      <Section title="积分">
        {POINT_RANGES.map(([label, range]) => (
          <FilterChip
            key={label}
            label={label}
            selected={filters.get('point') === range}
            onTap={() => toggle('point', range)}
          />
        ))}
      </Section>
    </div>,
    <Section key="cards" title="持有卡类型">
      {[
        ...(walletShown ? [{ id: -1, name: '普通储值卡', cardType: -1 }] : []),
        ...options.cardProducts.map((spu) => ({ id: spu.id, name: spu.name ?? '', cardType: spu.cardType })),
      ].map((choice) => (
        <FilterChip
          key={choice.id}
          label={choice.name}
          selected={filters.get('spuId') === choice.id}
          onTap={() => {
            // Decided once, before either update, so that `spuId` and `cardType` are set or
            // cleared together.
            const chosen = filters.get('spuId') !== choice.id;
            // The plain wallet is written as -1 in both filters, and a second tap on it passes
            // undefined for both. Updating only one of them would leave a card type that belongs
            // to no chosen product.
            controller.updateSingleFilter('spuId', chosen ? choice.id : undefined);
            controller.updateSingleFilter('cardType', chosen ? choice.cardType : undefined);
          }}
        />
      ))}
    </Section>,
    <Section key="sources" title="会员来源" action={manage('/MemberSource')}>
      {options.sources.map((source) => (
        <FilterChip
          key={source.id}
          label={source.name ?? ''}
          selected={filters.get('sourceId') === source.id}
          onTap={() => source.id !== undefined && toggle('sourceId', source.id)}
        />
      ))}
    </Section>,
    <Section key="tags" title="会员标签" action={manage('/MemberTag')}>
      {options.tags.map((tag) => {
        const id = tag.id ?? 0;
        const selected = tagIds.includes(id);
        return (
          <FilterChip
            key={id}
            label={tag.name ?? ''}
            selected={selected}
            color={tagColorOf(tag.tagColor)}
            onTap={() => {
              // Tags can be combined, unlike the other filters, so a tap adds or removes one id
              // and builds a new array instead of changing the one in the filters. With [1]
              // chosen, tapping 7 gives [1, 7], and tapping 1 after that gives [7].
              const next = selected ? tagIds.filter((other) => other !== id) : [...tagIds, id];
              // Removing the last tag passes undefined instead of an empty list, because an empty
              // list stored under `tagIds` would still satisfy `filters.has` and keep the tab
              // bold.
              controller.updateSingleFilter('tagIds', next.length > 0 ? next : undefined);
            }}
          />
        );
      })}
    </Section>,
  ];
  return (
    <div data-testid="member-filter-menu">
      <div role="tablist" style={{ display: 'flex' }}>
        {TABS.map((tab, index) => {
          // A tab stands out while it is open and also while it is closed with a filter set, so
          // the user can tell where a choice sits. `has` is asked instead of the value, so a
          // stored 0 would count too.
          const shown = open === index || tab.keys.some((key) => filters.has(key));
          return (
            <button
              key={tab.title}
              type="button"
              role="tab"
              aria-selected={open === index}
              onClick={() => setOpen(open === index ? undefined : index)}
              style={{
                flex: 1,
                border: 'none',
                background: 'none',
                padding: '8px 0',
                fontSize: 14,
                fontWeight: shown ? 700 : 400,
                color: shown ? colors.text : colors.textHint,
                cursor: 'pointer',
              }}
            >
              {tab.title} {open === index ? <CaretUpOutlined /> : <CaretDownOutlined />}
            </button>
          );
        })}
      </div>
      {open !== undefined ? (
        <div style={{ padding: 16, borderBottom: `1px solid ${colors.border}` }}>
          {panels[open]}
          <div style={{ display: 'flex', gap: 12 }}>
            <Button autoInsertSpace={false} block onClick={() => setOpen(undefined)}>
              取消
            </Button>
            <Button
              autoInsertSpace={false}
              block
              type="primary"
              onClick={() => {
                // The chips have already written their choices, so nothing has to be collected
                // here before the panel goes away.
                setOpen(undefined);
                onConfirm();
              }}
            >
              确定
            </Button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
