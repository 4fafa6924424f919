/*
 * Checks the contract between a form row and its panel: which value each kind of row hands back,
 * in what form and at what moment. Rows are built through `row`, rendered, worked by typing or
 * clicking, and a spy stands in for the panel's callback. Several tests turn on timing, because
 * steppers and radio groups at 0 report once by themselves after the first frame, marked by a
 * third argument of true, while changes by the user come without it. The last group looks at
 * labels, marks and redrawing instead of reports.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { FormPannel } from './form-pannel';
import { FormPannelType } from './form-pannel-item';

const row = (...args: Parameters<typeof FormPannel.buildFormItem>) => FormPannel.buildFormItem(...args);

describe('form rows hand back their values', () => {
  it.each([true, false])('a text row reports every edit (desk %s)', async (desk) => {
    const changes = vi.fn();
    renderUi(row('name', '名称', FormPannelType.input, '', { hintText: '请输入名称', changeCallback: changes }), {
      desk,
    });
    await userEvent.type(screen.getByRole('textbox', { name: '请输入名称' }), '瑜伽');
    // Typing reports character by character, so only the last call is compared: it must hold the
    // whole text, not just the character added.
    expect(changes.mock.calls.at(-1)).toEqual(['name', '瑜伽']);
  });

  it('a four-line box reports when the user leaves it, not on every key', async () => {
    const changes = vi.fn();
    renderUi(
      row('remark', '备注', FormPannelType.multiInput, '旧', { hintText: '请输入备注', changeCallback: changes }),
    );
    const box = screen.getByRole('textbox', { name: '请输入备注' });
    // Typing goes on after the existing text, so "旧" becomes "旧的", and the draft must hear nothing
    // until the blur.
    await userEvent.type(box, '的');
    expect(changes).not.toHaveBeenCalled();
    fireEvent.blur(box);
    expect(changes).toHaveBeenCalledExactlyOnceWith('remark', '旧的');
  });

  it('a stepper reports its starting value once after the first frame, then every step', async () => {
    const changes = vi.fn();
    renderUi(
      row('price', '价格', FormPannelType.numChange, 5, { changeCallback: changes, changeSize: 1, isInteger: true }),
    );
    // The true marks the value the row was drawn with, which lets a panel tell it from an edit.
    await waitFor(() => expect(changes).toHaveBeenCalledExactlyOnceWith('price', 5, true));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // One step of 1 from 5 gives 6. The argument list is compared whole, so a start mark on a
    // user's change would fail here.
    expect(changes).toHaveBeenLastCalledWith('price', 6);
  });

  it('a stepper changed before its first frame keeps the change', () => {
    // Only the frame functions are faked, which holds the first frame back until the test advances
    // it and puts the click before the starting report.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const changes = vi.fn();
    renderUi(
      row('price', '价格', FormPannelType.numChange, 5, { changeCallback: changes, changeSize: 1, isInteger: true }),
    );
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    act(() => vi.advanceTimersToNextFrame());
    // The full list of calls is compared: a 5 reported after the 6 would put the old value back
    // into the draft.
    expect(changes.mock.calls).toEqual([['price', 6]]);
  });

  it('a radio group at 0 reports 0 after the first frame; one at 1 waits for a choice', async () => {
    const at0 = vi.fn();
    const at1 = vi.fn();
    const options = { options: ['否', '是'], values: [0, 1] };
    renderUi(
      <>
        {row('a', '甲', FormPannelType.radioGroup, 0, { ...options, changeCallback: at0 })}
        {row('b', '乙', FormPannelType.radioGroup, 1, { ...options, changeCallback: at1 })}
      </>,
    );
    await waitFor(() => expect(at0).toHaveBeenCalledExactlyOnceWith('a', 0, true));
    // Checked only after the first group has reported. Before that frame, silence from the second
    // group would prove nothing.
    expect(at1).not.toHaveBeenCalled();
    // Both groups offer "否", so index 1 picks the one in the second row.
    fireEvent.click(screen.getAllByRole('radio', { name: '否' })[1]);
    expect(at1).toHaveBeenCalledExactlyOnceWith('b', 0);
  });

  it('a switch reports the value of its new position', () => {
    const changes = vi.fn();
    // `values` runs off, on: a switch at 0 starts off, and one click reports 1.
    renderUi(row('status', '状态', FormPannelType.switchbtn, 0, { values: [0, 1], changeCallback: changes }));
    fireEvent.click(screen.getByRole('switch', { name: '状态' }));
    expect(changes).toHaveBeenCalledWith('status', 1);
  });

  it('a date row shows the picked day and hands back its midnight', async () => {
    const changes = vi.fn();
    renderUi(row('startTime', '开始', FormPannelType.date, '', { changeCallback: changes }));
    fireEvent.click(screen.getByRole('button', { name: '请选择日期' }));
    const today = dayjs().format('YYYY-MM-DD');
    fireEvent.click(await screen.findByTitle(today));
    // Ant Design puts a space between the two characters of a short Chinese button label, hence
    // the `\s*`.
    fireEvent.click(screen.getByRole('button', { name: /确\s*定/ }));
    expect(await screen.findByRole('button', { name: today })).toBeInTheDocument();
    // The midnight is handed back as decimal text, not as a number; `dayOfReport` is what turns
    // such text into milliseconds.
    expect(changes).toHaveBeenCalledWith('startTime', String(dayjs().startOf('day').valueOf()));
  });

  it('a date-range row on the desk shows both ends with "至" and hands back two midnights', async () => {
    const changes = vi.fn();
    // A negative `min` opens days before today; the range picked below starts two days ago, which
    // the default of 0 would rule out.
    renderUi(row('times', '活动时间', FormPannelType.dateRange, '', { changeCallback: changes, min: -30, max: 30 }));
    fireEvent.click(screen.getByRole('button', { name: '请选择日期范围' }));
    const [first, last] = [dayjs().subtract(2, 'day'), dayjs().add(3, 'day')];
    fireEvent.click(await screen.findByTitle(first.format('YYYY-MM-DD')));
    fireEvent.click(screen.getByTitle(last.format('YYYY-MM-DD')));
    fireEvent.click(screen.getByRole('button', { name: /确\s*定/ }));
    const text = `${first.format('YYYY-MM-DD')} 00:00至${last.format('YYYY-MM-DD')} 00:00`;
    expect(await screen.findByRole('button', { name: text })).toBeInTheDocument();
    expect(changes).toHaveBeenCalledWith('times', `${first.startOf('day').valueOf()}-${last.startOf('day').valueOf()}`);
  });

  it('a date row starts from its text, and the project row only names itself', () => {
    const changes = vi.fn();
    renderUi(
      <>
        {row('day', '日期', FormPannelType.date, '2024-05-01', { changeCallback: changes })}
        {row('spu', '项目', FormPannelType.spuSeckillActivity, undefined, { changeCallback: changes })}
      </>,
    );
    expect(screen.getByRole('button', { name: '2024-05-01' })).toBeInTheDocument();
    expect(screen.getByText('选择项目')).toBeInTheDocument();
    act(() => {});
    // Unlike a stepper, a date row drawn with a value does not report it on its own.
    expect(changes).not.toHaveBeenCalled();
  });
});

describe('form row layout', () => {
  it('marks a required row on the desk, and shows help text on phones only', () => {
    const view = renderUi(row('name', '名称', FormPannelType.input, '', { isRequired: true, helpText: '最多20字' }));
    expect(view.container).toHaveTextContent('* 名称:');
    expect(screen.queryByText('最多20字')).toBeNull();
    // Takes the desk row off the page first, so that the `screen` query for the help text below
    // can only find the phone's row.
    view.unmount();

    const phone = renderUi(row('name', '名称', FormPannelType.input, '', { helpText: '最多20字' }), { desk: false });
    // The phone label carries the mark even though this row passes no `isRequired`, and it has no
    // colon after it.
    expect(phone.container).toHaveTextContent('* 名称');
    expect(phone.container).not.toHaveTextContent('名称:');
    expect(screen.getByText('最多20字')).toBeInTheDocument();
  });

  it('an input row redrawn with a new value shows it', () => {
    const view = renderUi(row('name', '名称', FormPannelType.input, '旧名', { hintText: '名称' }));
    // The same row is redrawn in place, not mounted anew, so the box has to replace the text it
    // holds with the new value.
    view.rerender(row('name', '名称', FormPannelType.input, '新名', { hintText: '名称' }));
    expect(screen.getByRole('textbox', { name: '名称' })).toHaveValue('新名');
  });
});
