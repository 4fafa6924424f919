/*
 * Draws form rows over a small draft, works their controls by role, label or placeholder as a user
 * would, and compares what panel.last() gives with the expected draft. Writes reach the draft
 * asynchronously, so these checks sit inside waitFor. The money and period helpers are also called
 * directly, with tables of inputs that include missing and malformed values. Together the tests
 * fix the units a draft is kept in, such as fen, percent and epoch milliseconds, against those a
 * user sees.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { WHOLE_NUMBERS_ONLY } from '@/components/input/num-input-change';
import { showFields as drawFields } from '@/components/testing/show-fields';
import { recordToasts } from '@/components/testing/toasts';
import {
  countField,
  customField,
  dateField,
  dateRangeField,
  discountField,
  type FormFields,
  fenOfYuan,
  firstEntryFields,
  flagField,
  lastSecondOf,
  moneyField,
  periodOfReport,
  sortField,
  statusField,
  textField,
  yuanOfFen,
} from './form-fields';

/**
 * Every field is optional, so a test can start from an empty draft and see what a row shows or
 * writes when its value is missing.
 */
interface Draft {
  readonly name?: string;
  readonly price?: number;
  readonly status?: number;
  readonly sort?: number;
  readonly startTime?: number;
  readonly endTime?: number;
  readonly tagColor?: string;
  readonly discountPercent?: number;
  readonly virtualGroup?: boolean;
  readonly rows?: readonly { readonly count?: number; readonly price?: number }[];
}

const toasts = recordToasts();

/** The fields over a draft of their own, one of the kinds' test record. */
const showFields = (fields: FormFields<Draft>, start: Draft = {}) => drawFields(fields, start);

/**
 * Takes the label without its colon and gives the element around it, so that queries inside reach
 * this row's box and buttons and not those of a neighbouring row.
 */
const stepper = (label: string) => screen.getByText(`${label}:`).parentElement as HTMLElement;

describe('the field kinds', () => {
  it('money is kept in fen and entered in yuan, from the decimal text', async () => {
    const panel = showFields([moneyField('price', '价格')], { price: 1290 });
    const box = within(stepper('价格')).getByRole('textbox', { name: '数值' });
    expect(box).toHaveValue('12.90');
    expect(stepper('价格')).toHaveTextContent('元');
    fireEvent.change(box, { target: { value: '19.9' } });
    await waitFor(() => expect(panel.last()?.price).toBe(1990));
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the fraction would store
    // 28 fen. This entry and 19.9 catch a conversion that doesn't round or work from the decimal
    // text.
    fireEvent.change(box, { target: { value: '0.29' } });
    await waitFor(() => expect(panel.last()?.price).toBe(29));
  });

  it.each([
    [12.9, 1290],
    [99.99, 9999],
    [0.07, 7],
    [19.9, 1990],
    [0.29, 29],
    [0.5, 50],
    [12.5, 1250],
    ['8.88', 888],
    [0, 0],
    [undefined, 0],
  ])('a money row keeps %j yuan from its stepper as %j fen', (yuan, fen) => {
    // The table mixes numbers with the text '8.88' and undefined, since the helper must take each
    // of these. A missing amount counts as 0 fen, not NaN.
    expect(fenOfYuan(yuan)).toBe(fen);
  });

  it.each([
    [1999, 19.99],
    [29, 0.29],
    [undefined, 0],
  ])('a money row shows %j fen as %j yuan, and reads them back as the same fen', (fen, yuan) => {
    expect(yuanOfFen(fen)).toBe(yuan);
    // The way there and back must lose nothing: 1999 fen becomes 19.99 yuan and then 1999 again.
    // Undefined comes back as 0, hence the fallback in the expected value.
    expect(fenOfYuan(yuanOfFen(fen))).toBe(fen ?? 0);
  });

  it('a discount is kept in percent and entered in tenths; none shows what the page starts it at', async () => {
    // The draft has no discount, so the box shows the start value: 100 percent is ten tenths,
    // drawn as 10.00. Entering 8.5 then stores 85.
    const panel = showFields([discountField('discountPercent', '享受折扣', { start: 100 })]);
    const box = within(stepper('享受折扣')).getByRole('textbox', { name: '数值' });
    expect(box).toHaveValue('10.00');
    expect(stepper('享受折扣')).toHaveTextContent('折');
    fireEvent.change(box, { target: { value: '8.5' } });
    await waitFor(() => expect(panel.last()?.discountPercent).toBe(85));
  });

  it('a flag is set by its first word and cleared by its second; none shows the second', async () => {
    const panel = showFields([flagField('virtualGroup', '虚拟成团', ['是', '否'])]);
    expect(screen.getByRole('radio', { name: '否' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: '是' }));
    await waitFor(() => expect(panel.last()?.virtualGroup).toBe(true));
    fireEvent.click(screen.getByRole('radio', { name: '否' }));
    // Clearing must write false itself. A row that removed the field would look the same on screen
    // but leave undefined in the draft.
    await waitFor(() => expect(panel.last()?.virtualGroup).toBe(false));
  });

  it('a digits row keeps the number its digits make, and a trimmed row its text without the blanks around it', async () => {
    const panel = showFields([
      textField('sort', '排序', { hint: '排序,只能输入数字', digits: true }),
      textField('name', '名称', { hint: '请输入名称', trim: true }),
    ]);
    fireEvent.change(screen.getByPlaceholderText('排序,只能输入数字'), { target: { value: '7a' } });
    await waitFor(() => expect(panel.last()?.sort).toBe(7));
    // There is no digit in this text, so the earlier 7 has to survive instead of turning into 0 or
    // NaN. The name is entered afterwards, and waiting for both values checks the sort once that
    // later write has arrived.
    fireEvent.change(screen.getByPlaceholderText('排序,只能输入数字'), { target: { value: 'ab' } });
    fireEvent.change(screen.getByPlaceholderText('请输入名称'), { target: { value: ' 09:00:00 ' } });
    await waitFor(() => expect(panel.last()).toMatchObject({ sort: 7, name: '09:00:00' }));
  });

  it('a whole-number stepper given a fraction keeps its whole part and says so', async () => {
    const panel = showFields([countField<Draft>('sort', '数量', { max: 100 })]);
    const box = within(stepper('数量')).getByRole('textbox', { name: '数值' });
    fireEvent.change(box, { target: { value: '9.9' } });
    await toasts.shown(WHOLE_NUMBERS_ONLY);
    await waitFor(() => expect(panel.last()?.sort).toBe(9));
    expect(box).toHaveValue('9');
  });

  it("rows over a list's first entry change that entry and keep the others; an empty list shows them only from a blank", async () => {
    const rows = [countField<{ count?: number }>('count', '数量', { max: 10 })];
    const panel = showFields([firstEntryFields('rows', rows)], { rows: [{ count: 2, price: 5 }, { count: 9 }] });
    fireEvent.change(within(stepper('数量')).getByRole('textbox', { name: '数值' }), { target: { value: '3' } });
    // The row edits just the count of the first entry. Its price of 5 and the whole second entry
    // must come through unchanged.
    await waitFor(() => expect(panel.last()?.rows).toEqual([{ count: 3, price: 5 }, { count: 9 }]));
    // Unmounts the previous form before the next is drawn in the same test. Otherwise its "数量:"
    // label would still be on the page, and the check for no such label would fail.
    cleanup();
    showFields([firstEntryFields('rows', rows)], { rows: [] });
    expect(screen.queryByText('数量:')).toBeNull();
    cleanup();
    const fresh = showFields([firstEntryFields('rows', rows, { blank: {} })]);
    fireEvent.change(within(stepper('数量')).getByRole('textbox', { name: '数值' }), { target: { value: '4' } });
    await waitFor(() => expect(fresh.last()?.rows).toEqual([{ count: 4 }]));
  });

  it("rows over a list's first entry keep every value their rows report at once (a new tier's steppers start at 0)", async () => {
    const rows = [
      countField<{ count?: number; price?: number }>('count', '数量', { max: 10 }),
      countField<{ count?: number; price?: number }>('price', '价格', { max: 10 }),
    ];
    const panel = showFields([firstEntryFields('rows', rows, { blank: {} })]);
    // Nothing is tapped here: both steppers report their 0 as they are first drawn. If the second
    // write started from the same old list as the first, it would overwrite it and leave an entry
    // with a price but no count.
    await waitFor(() => expect(panel.last()?.rows).toEqual([{ count: 0, price: 0 }]));
  });

  it.each([
    ['开启', 0],
    ['关闭', 1],
  ])('a status row writes %s as %i', async (word, value) => {
    // Starts from the opposite status, because clicking a radio that is already checked causes no
    // change event and so no write.
    const panel = showFields([statusField()], { status: value === 0 ? 1 : 0 });
    fireEvent.click(screen.getByRole('radio', { name: word }));
    await waitFor(() => expect(panel.last()?.status).toBe(value));
  });

  it('a status row shows "开启" for a draft without one, and hands back 0 without a tap', async () => {
    const panel = showFields([statusField('职位状态', { required: true })]);
    expect(screen.getByRole('radio', { name: '开启' })).toBeChecked();
    // getByText matches an element's own text, while toHaveTextContent also counts its children.
    // The star of a required row therefore has to stand in a child element of the label.
    expect(screen.getByText('职位状态:')).toHaveTextContent('* 职位状态:');
    await waitFor(() => expect(panel.last()?.status).toBe(0));
  });

  it('a status switch is on for "开启" (0) and writes 1 when it is turned off', async () => {
    const panel = showFields([statusField('开启', { toggle: true })], { status: 0 });
    const toggle = screen.getByRole('switch', { name: '开启' });
    expect(toggle).toBeChecked();
    // The switch runs against the numbers: on is 0 and off is 1, so turning it off must raise the
    // status from 0 to 1.
    fireEvent.click(toggle);
    await waitFor(() => expect(panel.last()?.status).toBe(1));
  });

  it('a sort row keeps within 0 and 100 unless the page names its own most', async () => {
    const panel = showFields([sortField()], { sort: 100 });
    const row = stepper('显示顺序');
    // The row already stands at its upper limit, so this step up must not reach 101. The typed 250
    // is likewise brought down to 100, and a step down from 0 stays at 0.
    fireEvent.click(within(row).getByRole('button', { name: '增加' }));
    fireEvent.change(within(row).getByRole('textbox', { name: '数值' }), { target: { value: '250' } });
    await waitFor(() => expect(panel.last()?.sort).toBe(100));
    fireEvent.change(within(row).getByRole('textbox', { name: '数值' }), { target: { value: '0' } });
    fireEvent.click(within(row).getByRole('button', { name: '减少' }));
    await waitFor(() => expect(panel.last()?.sort).toBe(0));
    expect(within(row).getByRole('textbox', { name: '数值' })).toHaveValue('0');
  });

  it('a day that ends a period is kept at its last second', async () => {
    const panel = showFields([dateField('endTime', '结束时间', { endOfDay: true })]);
    fireEvent.click(screen.getByRole('button', { name: '请选择日期' }));
    fireEvent.click(await screen.findByTitle(dayjs().format('YYYY-MM-DD')));
    // The day has to be picked before this button is pressed, since DayDialog keeps it disabled
    // while no day is chosen. The pattern allows a space because antd inserts one between the two
    // characters of a short Chinese button label.
    fireEvent.click(screen.getByRole('button', { name: /确\s*定/ }));
    // dayjs ends a day at 23:59:59.999. The milliseconds are set to zero because the draft keeps
    // whole seconds, 23:59:59.000.
    await waitFor(() => expect(panel.last()?.endTime).toBe(dayjs().endOf('day').millisecond(0).valueOf()));
  });

  it('a date range writes its two fields, and shows the period the draft holds', async () => {
    const start = dayjs().startOf('day');
    const panel = showFields([dateRangeField(['startTime', 'endTime'], '有效期', { min: -30, max: 30 })], {
      startTime: start.valueOf(),
      endTime: start.endOf('day').valueOf(),
    });
    // A start at midnight is shown as a bare date, while an end later in its day also shows its
    // time, here 23:59.
    const shown = `${start.format('YYYY-MM-DD')} 至${start.format('YYYY-MM-DD')} 23:59`;
    fireEvent.click(screen.getByRole('button', { name: shown }));
    const [first, last] = [start.subtract(1, 'day'), start.add(2, 'day')];
    fireEvent.click(await screen.findByTitle(first.format('YYYY-MM-DD')));
    fireEvent.click(screen.getByTitle(last.format('YYYY-MM-DD')));
    fireEvent.click(screen.getByRole('button', { name: /确\s*定/ }));
    // One confirmation has to fill both fields: the first day at its midnight, and the last day
    // moved on from its midnight to 23:59:59.
    await waitFor(() =>
      expect(panel.last()).toMatchObject({
        startTime: first.valueOf(),
        endTime: last.endOf('day').millisecond(0).valueOf(),
      }),
    );
  });

  it("draws a labelled custom row in the kit's frame, and rows the draft leaves out disappear", async () => {
    // The rows come from a function of the draft, so a write to one field can add or remove
    // another row. A false entry in the list draws nothing.
    showFields((draft) => [
      textField('name', '名称', { hint: '请输入名称' }),
      draft.name !== '无色' &&
        customField(
          (current, change) => (
            <button type="button" onClick={() => change('tagColor', '#FF69B4')}>
              {current.tagColor ?? '无'}
            </button>
          ),
          { label: '颜色' },
        ),
    ]);
    expect(screen.getByText('颜色:')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '无' }));
    // The button's caption is read from the current draft, so finding the new name shows that the
    // custom row's write was stored and the row drawn again.
    expect(await screen.findByRole('button', { name: '#FF69B4' })).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: '请输入名称' }), { target: { value: '无色' } });
    await waitFor(() => expect(screen.queryByText('颜色:')).toBeNull());
  });
});

describe('periods', () => {
  // Date counts months from 0, so 4 is May, and the parts are read in local time. Thus day(3) is
  // local midnight on 3 May 2025.
  const day = (date: number, hours = 0, minutes = 0, seconds = 0) =>
    new Date(2025, 4, date, hours, minutes, seconds).getTime();

  it('end at the last second of their last chosen day, not at its midnight', () => {
    expect(lastSecondOf(day(5))).toBe(day(5, 23, 59, 59));
    // A report is two midnights joined by "-". The start is kept as it is, and the end moves to
    // 23:59:59 so that the last chosen day belongs to the period.
    expect(periodOfReport(`${day(3)}-${day(5)}`)).toEqual({ start: day(3), end: day(5, 23, 59, 59) });
    // A period of one day runs the whole day.
    expect(periodOfReport(`${day(3)}-${day(3)}`)).toEqual({ start: day(3), end: day(3, 23, 59, 59) });
  });

  // In '12-' the end is empty, and Number('') is 0 in JavaScript, so a plain conversion would take
  // it for a real time. Half a report must give no period at all, just like text that isn't a
  // number.
  it.each(['', undefined, '12-', 'a-b'])('reads no period from %j', (report) => {
    expect(periodOfReport(report)).toBeUndefined();
  });
});
