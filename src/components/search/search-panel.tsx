/*
 * Draws the filter bar and keeps the page's items in step with what the user enters. Each item's
 * `type` selects a field; an edit comes back to the panel, which writes it into the item, tells
 * the page and redraws. The items are the only store of field values, so a field hidden by folding
 * loses nothing. Searching passes no values along: the page reads them from its items or from the
 * earlier `onChanged` reports.
 */
import { DownOutlined, UpOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { type ReactNode, useReducer, useState } from 'react';
import { DownloadEventBus } from '@/components/download/download-event-bus';
import { PhoneButton } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { isDesk } from '@/core/utils/layout';
import { SearchCaptionRow } from './search-caption';
import { SearchDataRange } from './search-data-range';
import { SearchDropDown } from './search-drop-down';
import { SearchInput } from './search-input';
import { OperateType, type SearchPanelItem, SearchPanelType, type SearchValue } from './search-panel-item';

export interface SearchPanelProps {
  readonly items: readonly SearchPanelItem[];
  /** Every change of a field, with the field's key; nothing for a cleared dropdown. */
  readonly onChanged: (key: string, value: SearchValue | undefined) => void;
  /** True for "搜索", false after "重置". */
  readonly onSearch: (searching: boolean) => void;
  readonly onOperate?: (type: OperateType) => void;
  readonly exportPermission?: string;
  readonly importPermission?: string;
  readonly otherButtons?: readonly ReactNode[];
}

/** A collapsed panel shows this many fields. */
const COLLAPSED_FIELDS = 2;

/** The caption a dropdown shows for its item's value; empty for none or for a value that matches no entry. */
export function selectedCaption(item: SearchPanelItem): string {
  // For values [10, 30], the value 30 gives index 1 and so the second caption. A value that is not
  // found gives -1, and `options[-1]` is undefined, which ends as an empty caption.
  const { value, options = [] } = item;
  if (value === undefined) return '';
  if (item.type === SearchPanelType.dropdown) {
    // A dropdown of numbers accepts only a number here; the text "30" would show no caption, even
    // with 30 among the values.
    if (typeof value !== 'number' || value < -5) return '';
    return options[item.values?.indexOf(value) ?? -1] ?? '';
  }
  if (value === '') return '';
  return options[item.valuesStr?.indexOf(String(value)) ?? -1] ?? '';
}

/** The filter bar of list pages: one field per item, then search, reset, import, export and the page's buttons. */
export function SearchPanel({
  items,
  onChanged,
  onSearch,
  onOperate,
  exportPermission,
  importPermission,
  otherButtons = [],
}: SearchPanelProps) {
  const env = useUiEnvironment();
  const colors = useThemeColors();
  const [collapsed, setCollapsed] = useState(true);
  // The items are changed in place, which React does not notice, so the panel forces a new render
  // by counting up.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const desk = isDesk();
  // Only the desk folds, from three fields on. Two fields would leave nothing to hide.
  const collapsible = desk && items.length >= 3;
  const shown = collapsible && collapsed ? items.slice(0, COLLAPSED_FIELDS) : items;

  const change = (item: SearchPanelItem, value: SearchValue | undefined) => {
    // The item is written before the page is told, so a page that reads its items inside
    // `onChanged` finds the new value there.
    item.value = value;
    onChanged(item.key, value);
    redraw();
  };

  const reset = () => {
    // Walks `items` and not `shown`, so that fields hidden by folding are cleared too. `onChanged`
    // is not called for them here.
    for (const item of items) item.value = undefined;
    onSearch(false);
    redraw();
  };

  const exportData = () => {
    // The download signal goes out before the page is asked to export, so listeners have heard it
    // by the time `onOperate` runs.
    DownloadEventBus.instance.emit();
    onOperate?.(OperateType.export);
  };

  // The caption is also the React key, so the captions in the row must differ. `autoInsertSpace`
  // is off because antd would otherwise put a space between two Chinese characters.
  const button = (text: string, onClick: () => void) =>
    desk ? (
      <Button key={text} type="primary" autoInsertSpace={false} onClick={onClick}>
        {text}
      </Button>
    ) : (
      <PhoneButton key={text} color="primary" size="small" onClick={onClick}>
        {text}
      </PhoneButton>
    );

  const buttons: ReactNode[] = [button('搜索', () => onSearch(true)), button('重置', reset)];
  if (holdsPermission(env, importPermission)) buttons.push(button('导入', () => onOperate?.(OperateType.import)));
  if (holdsPermission(env, exportPermission)) buttons.push(button('导出', exportData));
  // The page's buttons go into the same array as the built-in ones, so each element needs a key of
  // its own that none of these uses.
  buttons.push(...otherButtons);
  if (collapsible) {
    buttons.push(
      <Button
        key="toggle"
        type="link"
        icon={collapsed ? <DownOutlined /> : <UpOutlined />}
        onClick={() => setCollapsed((c) => !c)}
        style={{ color: colors.primary }}
      >
        {collapsed ? '展开' : '收起'}
      </Button>,
    );
  }

  return (
    <div
      data-testid="search-panel"
      style={{
        margin: '10px 10px 0',
        padding: 10,
        borderRadius: 10,
        background: colors.surface,
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: '10px 20px', alignItems: 'center' }}>
        {shown.map((item) => (
          <SearchField key={item.key} item={item} onChanged={(value) => change(item, value)} />
        ))}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>{buttons}</div>
      </div>
    </div>
  );
}

function SearchField({
  item,
  onChanged,
}: {
  readonly item: SearchPanelItem;
  readonly onChanged: (v: SearchValue | undefined) => void;
}) {
  const width = item.width ?? 320;
  const labelWidth = item.labelWidth ?? 70;
  switch (item.type) {
    case SearchPanelType.text:
      return (
        <SearchInput
          label={item.label}
          hint={item.hint ?? ''}
          value={item.value === undefined ? '' : String(item.value)}
          width={width}
          labelWidth={labelWidth}
          onChanged={onChanged}
        />
      );
    case SearchPanelType.dropdown:
    case SearchPanelType.dropdown_str: {
      // Decides which value list is passed on; the other is left undefined, so the dropdown reads
      // values of one kind only.
      const isInt = item.type === SearchPanelType.dropdown;
      return (
        <SearchDropDown
          label={item.label}
          hint={item.hint ?? ''}
          selectedLabel={selectedCaption(item)}
          options={item.options ?? []}
          values={isInt ? item.values : undefined}
          valuesStr={isInt ? undefined : item.valuesStr}
          isInt={isInt}
          width={width}
          labelWidth={labelWidth}
          onChanged={onChanged}
        />
      );
    }
    // The range draws no caption of its own (the statistics panels place it bare); in a panel it has one.
    case SearchPanelType.dateRange:
      // The caption takes its column out of the total width, so the range gets the rest: 320 - 70
      // = 250 by default. The range holds several controls, so the row is marked as a group under
      // the label.
      return (
        <SearchCaptionRow label={item.label} width={width} labelWidth={labelWidth} group>
          <SearchDataRange
            label={item.label}
            defaultText={item.value === undefined ? '' : String(item.value)}
            width={width - labelWidth}
            defaultToday={item.defaultToday ?? true}
            onChanged={onChanged}
          />
        </SearchCaptionRow>
      );
  }
}
