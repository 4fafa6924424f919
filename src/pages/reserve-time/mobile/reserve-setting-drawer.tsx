/*
 * Draws the drawer from the controller's current state and sends each tap or keystroke back to it.
 * The controller updates its filters, raises its version and notifies its subscribers, which makes
 * the drawer render again with the new values. One section is drawn per filter item, and the
 * item's type and key decide whether it becomes an input, a row of chips or a placeholder text.
 * The items have to be set on the controller first; with none, the filter box stays empty.
 */
import {
  AppstoreOutlined,
  CalendarOutlined,
  CloseCircleFilled,
  FilterOutlined,
  RightOutlined,
  SettingOutlined,
  TableOutlined,
  UnorderedListOutlined,
} from '@ant-design/icons';
import { Button } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';
import { argbToCss } from '@/components/theme/argb-color';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { Menus } from '@/core/data/menus';
import { ReserveStatusEnum } from '@/data/reserve/reserve-status-enum';
import { FilterChips } from '../filters/filter-chips';
import { type ReserveViewController, ViewMode } from './reserve-view-controller';

/**
 * The modes are the numbers the controller compares and stores, so changing one would change the
 * meaning of a preference already saved.
 */
const VIEW_MODES = [
  { mode: ViewMode.day, text: '日视图', icon: <CalendarOutlined /> },
  { mode: ViewMode.week, text: '周视图', icon: <TableOutlined /> },
  { mode: ViewMode.list, text: '列表视图', icon: <UnorderedListOutlined /> },
] as const;

/** The reservation settings entry shows only where the reservation menu has "预约设置". */
export const hasSettingMenu = (menus: readonly Menus[]) => menus.some((menu) => menu.name === '预约设置');

/**
 * The phone reservation page's right-hand drawer (`ReserveSettingDrawer`): the settings entry, the view mode,
 * the filters of the controller's items (chips apply at once, the member search as one types), "搜索" and
 * "重置". It changes nothing itself: every change goes to the controller. Opened as a drawer of the host.
 */
export function ReserveSettingDrawer({
  controller,
  menus,
  onOpenSettings,
}: {
  readonly controller: ReserveViewController;
  readonly menus: readonly Menus[];
  readonly onOpenSettings: () => void;
}) {
  // The snapshot is the controller's version number, not its items. Item values are changed in
  // place and the array stays the same object, so comparing the array would miss an edit, while
  // the version rises with every announcement. Both members are arrow function fields, so they
  // keep their `this` when passed unbound.
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  const colors = useThemeColors();
  const items = controller.searchItems;
  // Text items go last and the order within each group is kept: coach, member, reserveStatus
  // becomes coach, reserveStatus, member. `filter` builds new arrays, so the controller's own list
  // keeps its order.
  const ordered = [
    ...items.filter((item) => item.type !== SearchPanelType.text),
    ...items.filter((item) => item.type === SearchPanelType.text),
  ];
  const heading = (icon: React.ReactNode, text: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 16, fontWeight: 700, marginBottom: 16 }}>
      {icon}
      {text}
    </div>
  );
  return (
    <section aria-label="预约筛选" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 16px 24px' }}>
        {hasSettingMenu(menus) && (
          <button
            type="button"
            onClick={onOpenSettings}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: 12,
              marginBottom: 24,
              borderRadius: 8,
              border: 'none',
              fontSize: 16,
              fontWeight: 500,
              color: colors.primary,
              background: `color-mix(in srgb, ${colors.primary} 10%, transparent)`,
            }}
          >
            <SettingOutlined />
            <span style={{ flex: 1, textAlign: 'left' }}>预约设置</span>
            <RightOutlined />
          </button>
        )}
        {heading(<AppstoreOutlined />, '视图模式')}
        <div style={{ display: 'flex', gap: 8, marginBottom: 24 }}>
          {VIEW_MODES.map(({ mode, text, icon }) => {
            // Tapping the mode that is already on ends in the early return of `setViewMode`:
            // nothing is stored and nobody is told.
            const on = controller.viewMode === mode;
            return (
              <button
                key={mode}
                type="button"
                aria-pressed={on}
                onClick={() => controller.setViewMode(mode)}
                style={{
                  flex: 1,
                  padding: '10px 0',
                  borderRadius: 12,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 4,
                  fontSize: 12,
                  fontWeight: on ? 700 : 400,
                  color: on ? colors.primary : colors.textSecondary,
                  border: on ? `2px solid ${colors.primary}` : `1px solid ${colors.border}`,
                  background: on ? `color-mix(in srgb, ${colors.primary} 10%, transparent)` : colors.fillMuted,
                }}
              >
                {icon}
                {text}
              </button>
            );
          })}
        </div>
        {heading(<FilterOutlined />, '筛选')}
        <div
          style={{
            borderRadius: 12,
            border: `1px solid ${colors.border}`,
            background: colors.fillMuted,
            padding: 16,
          }}
        >
          {ordered.map((item) => (
            <FilterSection key={item.key} item={item} controller={controller} primary={colors.primary} />
          ))}
        </div>
      </div>
      <footer style={{ display: 'flex', gap: 12, padding: 16, boxShadow: '0 -2px 6px rgba(0,0,0,0.06)' }}>
        <Button block color="primary" onClick={() => controller.performSearchAction(true)}>
          搜索
        </Button>
        <Button block onClick={() => controller.performSearchAction(false)}>
          重置
        </Button>
      </footer>
    </section>
  );
}

/**
 * Draws one filter item by its type: a text item as an input with a clear button, the two known
 * dropdowns as chips, anything else as a notice. The value shown is read from the item on each
 * render, so the section keeps no state and a reset shows at once.
 */
function FilterSection({
  item,
  controller,
  primary,
}: {
  readonly item: SearchPanelItem;
  readonly controller: ReserveViewController;
  readonly primary: string;
}) {
  const colors = useThemeColors();
  const label = <div style={{ fontSize: 14, fontWeight: 700, marginBottom: 8 }}>{item.label}</div>;
  // The first call writes the item and its filter; the second takes over the values of all other
  // items that are set, such as one an item already carried when it was supplied. The order
  // matters, since the search reads the values from the items. Subscribers are told twice per
  // change.
  const change = (value: string | number | undefined) => {
    controller.updateSearchParam(item.key, value);
    controller.performSearchAction(true);
  };
  if (item.type === SearchPanelType.text) {
    // After a reset the value is undefined. Mapping it to an empty string keeps the input
    // controlled, so React clears the field instead of leaving the old text in it.
    const text = item.value === undefined ? '' : String(item.value);
    return (
      <div style={{ marginBottom: 16 }}>
        {label}
        <span style={{ display: 'flex', alignItems: 'center', border: `1px solid ${colors.border}`, borderRadius: 8 }}>
          <input
            aria-label={item.label}
            value={text}
            placeholder={item.hint ?? ''}
            onChange={(event) => change(event.target.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', padding: '8px 12px', background: 'none', outline: 'none' }}
          />
          {text && (
            <button
              type="button"
              aria-label="清除"
              onClick={() => controller.updateSearchParam(item.key, '')}
              style={{ border: 'none', background: 'none', color: colors.textHint }}
            >
              <CloseCircleFilled />
            </button>
          )}
        </span>
      </div>
    );
  }
  if (item.type === SearchPanelType.dropdown && (item.key === 'coach' || item.key === 'reserveStatus')) {
    // No number means no filter, shown as "全部". Choosing that chip sends -1, which the controller
    // stores as its "no filter" value, so a cleared item and an explicit -1 look and act alike.
    const chosen = typeof item.value === 'number' ? item.value : -1;
    // Only real states get their own colour; -1 is no state and is kept away from the enum lookup.
    // Coach chips all use the primary colour.
    const colorOf = (value: number) =>
      item.key === 'reserveStatus' && value !== -1
        ? argbToCss(ReserveStatusEnum.fromValueWithNoPay(value).color)
        : primary;
    // Labels and values are parallel arrays matched by position. When their lengths differ, say 3
    // labels and 2 values, no pairing can be relied on, so only "全部" is offered.
    const labels = item.options ?? [];
    const values = item.values ?? [];
    return (
      <div style={{ marginBottom: 16 }}>
        {label}
        <FilterChips
          label={item.label}
          chosen={chosen}
          choices={[
            { value: -1, text: '全部', color: primary },
            ...(labels.length === values.length
              ? labels.map((text, at) => ({ value: values[at], text, color: colorOf(values[at]) }))
              : []),
          ]}
          onChoose={change}
        />
      </div>
    );
  }
  // Reached by any other type, and also by a dropdown whose key is neither coach nor
  // reserveStatus, so a new dropdown filter needs its key added to the condition above.
  return (
    <div style={{ marginBottom: 16 }}>
      {label}
      <span style={{ color: colors.textHint }}>{`${item.type} 类型暂未实现`}</span>
    </div>
  );
}
