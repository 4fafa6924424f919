/*
 * Exercises the search panel through its rendered output: what it reports to the page, what it
 * writes into the items, and which fields and buttons it shows. The first group runs each case in
 * both the desk and the mobile look; later groups cover folding, dropdowns and the date range on
 * its own. Cases that depend on today's date fix the clock before rendering, since the range works
 * out its periods from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DownloadEventBus } from '@/components/download/download-event-bus';
import { renderUi } from '@/components/testing/render-ui';
import { DateRangePeriod } from './date-range';
import { SearchDataRange } from './search-data-range';
import { SearchPanel } from './search-panel';
import { OperateType, type SearchPanelItem, SearchPanelType } from './search-panel-item';

const text = (key: string, label: string): SearchPanelItem => ({
  type: SearchPanelType.text,
  key,
  label,
  hint: '请输入',
});
/**
 * The values differ from the positions 0 and 1, so a dropdown that reported a position instead of
 * a value would fail.
 */
const status = (): SearchPanelItem => ({
  type: SearchPanelType.dropdown,
  key: 'status',
  label: '订单状态',
  hint: '请选择',
  options: ['待支付', '已完成'],
  values: [10, 30],
});
/**
 * Left out, `defaultToday` is undefined and the panel falls back to true, so the field starts at
 * today.
 */
const range = (defaultToday?: boolean): SearchPanelItem => ({
  type: SearchPanelType.dateRange,
  key: 'createTime',
  label: '创建时间',
  defaultToday,
});

/**
 * Only the export permission is granted. `extra` is spread last, so a case can add props or
 * replace the mocks.
 */
function renderPanel(items: SearchPanelItem[], desk = true, extra: Partial<Parameters<typeof SearchPanel>[0]> = {}) {
  const onChanged = vi.fn();
  const onSearch = vi.fn();
  const onOperate = vi.fn();
  const view = renderUi(
    <SearchPanel items={items} onChanged={onChanged} onSearch={onSearch} onOperate={onOperate} {...extra} />,
    { desk, permissions: ['trade:order:export'] },
  );
  return { onChanged, onSearch, onOperate, view };
}

/**
 * Only `Date` is faked. Timers stay real, so the waits in user-event and in the `findBy` queries
 * still finish.
 */
const fixClock = (date: Date) => vi.useFakeTimers({ toFake: ['Date'], now: date });

// The two looks mark a selected preset with different classes, so each row brings its own.
describe.each([
  ['desk', true, 'ant-tag-checkable-checked'],
  ['mobile', false, 'adm-selector-item-active'],
])('SearchPanel (%s)', (_form, desk, selectedClass) => {
  const selectedPresets = () => [...document.querySelectorAll(`.${selectedClass}`)].map((e) => e.textContent);

  it('hands each edit of a text field to the page under its key', async () => {
    const { onChanged } = renderPanel([text('no', '订单号')], desk);
    // Typing sends one key at a time, so "A1" gives two reports, each holding the whole text so
    // far.
    await userEvent.type(screen.getByRole('textbox', { name: '订单号' }), 'A1');
    expect(onChanged.mock.calls).toEqual([
      ['no', 'A'],
      ['no', 'A1'],
    ]);
  });

  it('on 31 January offers last month as December of the year before', async () => {
    // Months count from 0 in `Date`, so this is 31 January 2025. Going back one month has to carry
    // into the year before.
    fixClock(new Date(2025, 0, 31, 10));
    const { onChanged } = renderPanel([range()], desk);
    // Nothing was clicked yet: the range reports its starting value by itself when it appears.
    expect(onChanged.mock.calls).toEqual([['createTime', '2025-01-31至2025-01-31']]);
    expect(selectedPresets()).toEqual(['今日']);

    fireEvent.click(screen.getByText('上月'));
    fireEvent.click(screen.getByText('本月'));
    // `slice(1)` drops the starting report checked above, leaving the two clicks.
    expect(onChanged.mock.calls.slice(1)).toEqual([
      ['createTime', '2024-12-01至2024-12-31'],
      ['createTime', '2025-01-01至2025-01-31'],
    ]);
    expect(selectedPresets()).toEqual(['本月']);
    expect(screen.queryByText('2025-01-01 - 2025-01-31')).toBeInTheDocument();
  });

  it('captions a date range with its label, and a tap on the caption chooses no period', () => {
    const { onChanged } = renderPanel([range(false)], desk);
    const field = screen.getByRole('group', { name: '创建时间' });
    expect(field).toHaveTextContent(/^创建时间：/);
    // If the caption were an HTML label around the presets, the browser would pass its click on to
    // a control inside.
    fireEvent.click(within(field).getByText('创建时间：'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(selectedPresets()).toEqual([]);
  });

  it('on 1 March of a leap year takes yesterday as 29 February; deselecting clears the range', () => {
    // This is 1 March 2024, and one day back is 29 February because 2024 is a leap year.
    fixClock(new Date(2024, 2, 1, 8));
    const { onChanged } = renderPanel([range(false)], desk);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('昨日'));
    // The second click lands on the preset already selected, which deselects it and reports an
    // empty text.
    fireEvent.click(screen.getByText('昨日'));
    expect(onChanged.mock.calls).toEqual([
      ['createTime', '2024-02-29至2024-02-29'],
      ['createTime', ''],
    ]);
    expect(screen.queryByText('开始日期 - 结束日期')).toBeInTheDocument();
  });

  it('resets every field, hidden ones too, and starts the range at today again', () => {
    fixClock(new Date(2024, 4, 20, 12));
    // Three items are enough to fold the desk panel, so the status field is not drawn there; the
    // reset must reach it through the list.
    const items = [range(), text('no', '订单号'), status()];
    items[1].value = 'A1';
    items[2].value = 30;
    const { onChanged, onSearch } = renderPanel(items, desk);
    fireEvent.click(screen.getByText('上月'));
    // Drops the reports of the starting range and of last month, so that only those caused by the
    // reset are counted below.
    onChanged.mockClear();

    fireEvent.click(screen.getByText('重置'));
    // The range is cleared like the others, but then reports today again, and the panel writes
    // that report back into its item.
    expect(items.map((i) => i.value)).toEqual(['2024-05-20至2024-05-20', undefined, undefined]);
    expect(onSearch.mock.calls).toEqual([[false]]);
    // The cleared text and dropdown make no report of their own; the page learns of them through
    // `onSearch(false)`.
    expect(onChanged.mock.calls).toEqual([['createTime', '2024-05-20至2024-05-20']]);
    expect(selectedPresets()).toEqual(['今日']);
  });

  it('shows import and export only for held permissions; export signals a download first', () => {
    // The bus listener and the `onOperate` mock push into the same array, so its order shows which
    // ran first.
    const order: string[] = [];
    const cancel = DownloadEventBus.instance.stream.listen(() => order.push('download'));
    const { onOperate } = renderPanel([text('no', '订单号')], desk, {
      exportPermission: 'trade:order:export',
      importPermission: 'trade:order:import',
    });
    onOperate.mockImplementation((type: OperateType) => order.push(type));
    expect(screen.queryByText('导入')).toBeNull();
    fireEvent.click(screen.getByText('导出'));
    expect(order).toEqual(['download', OperateType.export]);
    // The bus is a shared instance, so a listener left behind would still be called by exports in
    // later cases.
    cancel();
  });

  it('hides a button whose permission text is empty', () => {
    renderPanel([text('no', '订单号')], desk, { exportPermission: '' });
    expect(screen.queryByText('导出')).toBeNull();
  });
});

describe('SearchPanel collapse', () => {
  const five = () => [text('a', '甲'), text('b', '乙'), text('c', '丙'), text('d', '丁'), text('e', '戊')];

  it('folds a desk panel of three or more fields to its first two until expanded', async () => {
    // Three is the smallest count that folds; the case below checks that two does not.
    renderPanel(five().slice(0, 3));
    expect(screen.queryByRole('textbox', { name: '丙' })).toBeNull();
    await userEvent.click(screen.getByText('展开'));
    expect(screen.queryByRole('textbox', { name: '丙' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('收起'));
    expect(screen.queryByRole('textbox', { name: '丙' })).toBeNull();
  });

  it.each([
    ['a desk panel of two fields', true, 2],
    ['a mobile panel of five fields', false, 5],
  ])('never folds %s', (_name, desk, count) => {
    renderPanel(five().slice(0, count), desk);
    expect(screen.getAllByRole('textbox')).toHaveLength(count);
    expect(screen.queryByText('展开')).toBeNull();
  });
});

describe('SearchPanel dropdowns', () => {
  it('shows the hint for no value or one that matches no entry, else the caption', () => {
    // Value 30 is at index 1 and shows "已完成"; 99 is not among the values, so that field falls back
    // to the hint. This is why exactly one hint is expected.
    renderPanel([
      { ...status(), value: 30 },
      { ...status(), key: 'other', label: '其他', value: 99 },
    ]);
    expect(screen.getAllByText('请选择')).toHaveLength(1);
    expect(screen.getByRole('combobox', { name: '订单状态' }).closest('.ant-select')).toHaveTextContent('已完成');
  });

  it('desk: reports the chosen number, and nothing when cleared', async () => {
    const item = status();
    const { onChanged, view } = renderPanel([item]);
    await userEvent.click(screen.getByRole('combobox', { name: '订单状态' }));
    await userEvent.click(await screen.findByTitle('已完成'));
    // The chosen entry is at position 1, and the report carries its value 30.
    expect(onChanged).toHaveBeenLastCalledWith('status', 30);
    expect(view.container.querySelector('.ant-select-content')?.textContent).toBe('已完成');

    // A real press sends both a mouse down and a click, so both are fired on the clear icon.
    fireEvent.mouseDown(view.container.querySelector('.ant-select-clear')!);
    fireEvent.click(view.container.querySelector('.ant-select-clear')!);
    expect(onChanged).toHaveBeenLastCalledWith('status', undefined);
    // The panel also clears the item itself, not just the page's copy of the value.
    expect(item.value).toBeUndefined();
  });

  it('mobile: a text dropdown reports the entry text, and nothing when cleared', async () => {
    const item: SearchPanelItem = {
      type: SearchPanelType.dropdown_str,
      key: 'payChannelCode',
      label: '支付渠道',
      hint: '请选择',
      options: ['微信', '支付宝'],
      valuesStr: ['wx_pub', 'alipay_qr'],
      value: 'alipay_qr',
    };
    const { onChanged } = renderPanel([item], false);
    const field = screen.getByRole('button', { name: '支付渠道' });
    // The stored text "alipay_qr" is at index 1, so the field shows the caption at index 1.
    expect(field.textContent).toBe('支付宝');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(onChanged).toHaveBeenLastCalledWith('payChannelCode', undefined);
    expect(screen.getByRole('button', { name: '支付渠道' }).textContent).toBe('请选择');
  });
});

describe('SearchDataRange', () => {
  const renderRange = (defaultText: string) => {
    const onChanged = vi.fn();
    const onPeriodChanged = vi.fn();
    const view = renderUi(
      <SearchDataRange
        label="时间"
        defaultText={defaultText}
        width={320}
        onChanged={onChanged}
        onPeriodChanged={onPeriodChanged}
      />,
    );
    return { onChanged, onPeriodChanged, view };
  };

  it('selects the preset a stored value stands for and reports nothing', () => {
    // On 9 July 2024 this month runs from the 1st to the 31st, exactly the stored range, so the
    // preset is selected instead of custom.
    fixClock(new Date(2024, 6, 9, 9));
    const { onChanged } = renderRange('2024-07-01至2024-07-31');
    expect(document.querySelector('.ant-tag-checkable-checked')?.textContent).toBe('本月');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows any other stored range as custom and reports it once, trimmed', () => {
    fixClock(new Date(2024, 6, 9, 9));
    // The spaces at the ends and around the separator must not stop the dates from being read; the
    // report comes back without them.
    const { onChanged, onPeriodChanged, view } = renderRange(' 2024-03-05 至 2024-03-31 ');
    expect(document.querySelector('.ant-tag-checkable-checked')).toBeNull();
    expect(screen.queryByText('2024-03-05 - 2024-03-31')).toBeInTheDocument();
    // Drawing again with the same stored text must not report a second time.
    view.rerender(
      <SearchDataRange label="时间" defaultText=" 2024-03-05 至 2024-03-31 " width={320} onChanged={onChanged} />,
    );
    expect(onChanged.mock.calls).toEqual([['2024-03-05至2024-03-31']]);
    expect(onPeriodChanged.mock.calls).toEqual([[DateRangePeriod.custom]]);
  });

  it('leaves an unreadable stored value unreported, waiting for a range to be picked', () => {
    // The text has the separator but no dates on either side of it.
    const { onChanged } = renderRange('昨天至今天');
    expect(screen.queryByText('选择日期范围')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('takes a range picked in the calendar as custom', async () => {
    fixClock(new Date(2024, 6, 9, 9));
    // With nothing stored, the range starts at today, which is why the button below is named
    // 2024-07-09 on both sides.
    const { onChanged, onPeriodChanged } = renderRange('');
    await userEvent.click(screen.getByRole('button', { name: /2024-07-09 - 2024-07-09/ }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByTitle('2024-07-03'));
    await userEvent.click(within(dialog).getByTitle('2024-07-12'));
    await act(async () => {
      // antd may put a space between the two characters of a button text, so the pattern allows
      // for one.
      await userEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    });
    expect(onChanged).toHaveBeenLastCalledWith('2024-07-03至2024-07-12');
    expect(onPeriodChanged).toHaveBeenLastCalledWith(DateRangePeriod.custom);
    expect(screen.queryByText('2024-07-03 - 2024-07-12')).toBeInTheDocument();
  });
});
