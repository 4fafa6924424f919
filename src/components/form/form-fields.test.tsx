import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import {
  customField,
  dateField,
  dateRangeField,
  type FieldValue,
  FormFieldRows,
  type FormFields,
  fenOfYuan,
  moneyField,
  sortField,
  statusField,
  textField,
} from './form-fields';

interface Draft {
  readonly name?: string;
  readonly price?: number;
  readonly status?: number;
  readonly sort?: number;
  readonly startTime?: number;
  readonly endTime?: number;
  readonly tagColor?: string;
}

function Panel({
  fields,
  start,
  onDraft,
}: {
  readonly fields: FormFields<Draft>;
  readonly start: Draft;
  readonly onDraft: (draft: Draft) => void;
}) {
  const [draft, setDraft] = useState<Draft>(start);
  const change = (key: string, value: FieldValue) =>
    setDraft((current) => {
      const next = { ...current, [key]: value };
      onDraft(next);
      return next;
    });
  return <FormFieldRows fields={fields} draft={draft} change={change} />;
}

/** The fields over a draft of the panel's own; `last` is the draft after the latest change. */
function showFields(fields: FormFields<Draft>, start: Draft = {}) {
  const drafts: Draft[] = [];
  renderUi(<Panel fields={fields} start={start} onDraft={(draft) => drafts.push(draft)} />);
  return { last: () => drafts.at(-1) };
}

const stepper = (label: string) => screen.getByText(`${label}:`).parentElement as HTMLElement;

describe('the field kinds', () => {
  it('money is kept in fen and entered in yuan, from the decimal text', async () => {
    const panel = showFields([moneyField('price', '价格')], { price: 1290 });
    const box = within(stepper('价格')).getByRole('textbox', { name: '数值' });
    expect(box).toHaveValue('12.90');
    expect(stepper('价格')).toHaveTextContent('元');
    fireEvent.change(box, { target: { value: '19.9' } });
    await waitFor(() => expect(panel.last()?.price).toBe(1990));
    fireEvent.change(box, { target: { value: '0.29' } });
    await waitFor(() => expect(panel.last()?.price).toBe(29));
  });

  it.each([
    [12.9, 1290],
    [99.99, 9999],
    [0.07, 7],
    [19.9, 1990],
    [0, 0],
  ])('a money row keeps %f yuan from its stepper as %i fen', (yuan, fen) => {
    expect(fenOfYuan(yuan)).toBe(fen);
  });

  it.each([
    ['开启', 0],
    ['关闭', 1],
  ])('a status row writes %s as %i', async (word, value) => {
    const panel = showFields([statusField()], { status: value === 0 ? 1 : 0 });
    fireEvent.click(screen.getByRole('radio', { name: word }));
    await waitFor(() => expect(panel.last()?.status).toBe(value));
  });

  it('a status row shows "开启" for a draft without one, and hands back 0 without a tap', async () => {
    const panel = showFields([statusField('职位状态', { required: true })]);
    expect(screen.getByRole('radio', { name: '开启' })).toBeChecked();
    expect(screen.getByText('职位状态:')).toHaveTextContent('* 职位状态:');
    await waitFor(() => expect(panel.last()?.status).toBe(0));
  });

  it('a status switch is on for "开启" (0) and writes 1 when it is turned off', async () => {
    const panel = showFields([statusField('开启', { toggle: true })], { status: 0 });
    const toggle = screen.getByRole('switch', { name: '开启' });
    expect(toggle).toBeChecked();
    fireEvent.click(toggle);
    await waitFor(() => expect(panel.last()?.status).toBe(1));
  });

  it('a sort row keeps within 0 and 100 unless the page names its own most', async () => {
    const panel = showFields([sortField()], { sort: 100 });
    const row = stepper('显示顺序');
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
    fireEvent.click(screen.getByRole('button', { name: /确\s*定/ }));
    await waitFor(() => expect(panel.last()?.endTime).toBe(dayjs().endOf('day').millisecond(0).valueOf()));
  });

  it('a date range writes its two fields, and shows the period the draft holds', async () => {
    const start = dayjs().startOf('day');
    const panel = showFields([dateRangeField(['startTime', 'endTime'], '有效期', { min: -30, max: 30 })], {
      startTime: start.valueOf(),
      endTime: start.endOf('day').valueOf(),
    });
    const shown = `${start.format('YYYY-MM-DD')} 至${start.format('YYYY-MM-DD')} 23:59`;
    fireEvent.click(screen.getByRole('button', { name: shown }));
    const [first, last] = [start.subtract(1, 'day'), start.add(2, 'day')];
    fireEvent.click(await screen.findByTitle(first.format('YYYY-MM-DD')));
    fireEvent.click(screen.getByTitle(last.format('YYYY-MM-DD')));
    fireEvent.click(screen.getByRole('button', { name: /确\s*定/ }));
    await waitFor(() =>
      expect(panel.last()).toMatchObject({
        startTime: first.valueOf(),
        endTime: last.endOf('day').millisecond(0).valueOf(),
      }),
    );
  });

  it("draws a labelled custom row in the kit's frame, and rows the draft leaves out disappear", async () => {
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
    expect(await screen.findByRole('button', { name: '#FF69B4' })).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: '请输入名称' }), { target: { value: '无色' } });
    await waitFor(() => expect(screen.queryByText('颜色:')).toBeNull());
  });
});
