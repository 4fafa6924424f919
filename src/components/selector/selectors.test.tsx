/*
 * Renders the selector components and drives them as a user would, checking what is shown against
 * what is reported to the caller. Two rules run through the cases: a text that comes from a picker
 * is shown without a change report, and typing survives a redraw that brings back the same value.
 * Spies stand in for callers that do not redraw, while `SliderHolder` feeds each report back as
 * the new value.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { ColorSelector, ColorSelectorInput, TextController } from './color-selector';
import { CustomNormalInput } from './custom-normal-input';
import { CustomRadioGroup } from './custom-radio-group';
import { CustomSlider } from './custom-slider';
import { CustomSwitchBtn } from './custom-switch-btn';
import { CustomToggleButtons } from './custom-toggle-buttons';
import { SelectorInput } from './selector-input';

/** A caller that keeps the slider's value and redraws it with every report. */
function SliderHolder() {
  // Starts at 0, so the box first reads "0.0".
  const [value, setValue] = useState(0);
  return <CustomSlider value={value} onChanged={setValue} />;
}

/**
 * A function, so each use looks the button up in the page as it is then drawn.
 */
const swatch = () => screen.getByRole('button', { name: '选择颜色' });

describe('colour fields', () => {
  it('ColorSelector shows the colour of its text, and a picked text replaces it in the controller', async () => {
    const controller = new TextController('#FF112233');
    renderUi(<ColorSelector controller={controller} onPick={() => '#FF00FF00'} />);
    // 0x11, 0x22 and 0x33 are 17, 34 and 51; alpha 0xFF is 1.
    expect(swatch()).toHaveStyle({ background: 'rgba(17, 34, 51, 1)' });
    fireEvent.click(swatch());
    // The picked text is awaited with `findBy`, and the controller and swatch are read after it
    // has arrived.
    expect(await screen.findByDisplayValue('#FF00FF00')).toBeInTheDocument();
    expect(controller.text).toBe('#FF00FF00');
    expect(swatch()).toHaveStyle({ background: 'rgba(0, 255, 0, 1)' });
  });

  it('ColorSelectorInput is black whatever it holds, and a picked text is not reported as an edit', async () => {
    const onChanged = vi.fn();
    renderUi(
      <ColorSelectorInput text="#FFFF0000" hintText="主标题" onChanged={onChanged} onPick={() => '#FF00FF00'} />,
    );
    // The text is opaque red, yet the swatch is expected black.
    expect(swatch()).toHaveStyle({ background: 'rgba(0, 0, 0, 1)' });
    fireEvent.click(swatch());
    expect(await screen.findByDisplayValue('#FF00FF00')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('SelectorInput', () => {
  // `SelectorInput` takes over a truthy answer alone, so undefined and the empty text both leave
  // "默认" standing.
  it.each([
    ['nothing', undefined, '默认'],
    ['an empty text', '', '默认'],
    ['a link', '/pages/index', '/pages/index'],
  ])('"选择" answered with %s leaves %j', async (_case, answer, shown) => {
    const onChanged = vi.fn();
    renderUi(<SelectorInput text="默认" hintText="输入或选择链接" onChanged={onChanged} onSelect={() => answer} />);
    // `select` awaits the answer even when it is a plain string, so the new text appears after the
    // click has returned.
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    expect(await screen.findByDisplayValue(shown)).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('without the suffix shows no "选择"', () => {
    renderUi(<SelectorInput text="" hintText="默认与姓名一致" onChanged={() => {}} hasSuffixIcon={false} />);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '选择' })).toBeNull();
  });
});

describe('CustomSlider', () => {
  it('keeps two decimals of what is typed, reports numbers only, and shows the value as a real', async () => {
    const onChanged = vi.fn();
    // `min` is 5 here to show that it has no effect: the slider's lower end stays 0.
    renderUi(<CustomSlider value={5} max={10} min={5} unit="秒" onChanged={onChanged} />);
    const box = screen.getByRole('textbox', { name: '数值' });
    expect(box).toHaveValue('5.0');
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuemin', '0');

    // Emptying the box reports nothing, because the empty text is held back; `Number('')` would
    // otherwise pass as 0.
    await userEvent.clear(box);
    // `keepDecimal` needs a leading digit, so "a" and "b" are both filtered to the empty text.
    await userEvent.type(box, 'ab');
    expect(box).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();
    // The last key makes "12.345", which the filter cuts to "12.34". The caller's value stays 5
    // throughout, so nothing replaces the typed text.
    await userEvent.type(box, '12.345');
    expect(box).toHaveValue('12.34');
    expect(onChanged).toHaveBeenLastCalledWith(12.34);
  });

  it('keeps "12." while it is typed when the caller redraws with 12', async () => {
    renderUi(<SliderHolder />);
    const box = screen.getByRole('textbox', { name: '数值' });
    await userEvent.clear(box);
    // Typing "1" brings the value 1 back; as `Number('1')` equals it, the box is not rewritten to
    // "1.0". At "12." the report is 12, which the holder already has, so the point survives until
    // the 5 arrives.
    await userEvent.type(box, '12.5');
    expect(box).toHaveValue('12.5');
  });
});

describe('CustomRadioGroup', () => {
  it('marks the row of its value and reports the value of a chosen row', () => {
    const onChanged = vi.fn();
    // The value 2 sits at position 1 of `values`, which is the label "关闭".
    renderUi(<CustomRadioGroup options={['开启', '关闭']} values={[1, 2]} value={2} onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: '关闭' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: '开启' }));
    expect(onChanged).toHaveBeenCalledWith(1);
    // The caller still passes 2; the mark moved because the group keeps its own position after
    // mount.
    expect(screen.getByRole('radio', { name: '开启' })).toBeChecked();
  });

  it('with texts in use but none given marks the first row and reports nothing to read', () => {
    const onChanged = vi.fn();
    renderUi(
      <CustomRadioGroup options={['男', '女']} values={[]} isIntValue={false} value="女" onChanged={onChanged} />,
    );
    // The value "女" is also a label, but labels are not searched for it: without `valuesStr` the
    // mark starts on the first row.
    expect(screen.getByRole('radio', { name: '男' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: '女' }));
    // The row is chosen, but there is no list to read its value from, so the report is undefined.
    expect(onChanged).toHaveBeenCalledWith(undefined);
  });
});

describe('switch, toggle buttons and the plain input', () => {
  // 1 is at position 1 of `values`, so the switch starts on; 7 is not in the list and it starts
  // off.
  it.each([
    [1, true],
    [7, false],
  ])('CustomSwitchBtn with value %s starts %s', (value, on) => {
    const onChanged = vi.fn();
    renderUi(
      <CustomSwitchBtn
        values={[0, 1]}
        valuesStr={[]}
        isIntValue
        value={value}
        onChanged={onChanged}
        ariaLabel="状态"
      />,
    );
    const toggle = screen.getByRole('switch', { name: '状态' });
    expect(toggle).toHaveAttribute('aria-checked', String(on));
    fireEvent.click(toggle);
    // The click flips the position: from on to 0, from off to 1. With 7 the first report is
    // therefore 1, not 7.
    expect(onChanged).toHaveBeenCalledWith(on ? 0 : 1);
  });

  it('CustomToggleButtons selects none out of range and reports a press on the selected one', () => {
    const onPressed = vi.fn();
    // No button has index -1, so `aria-pressed` is false on both.
    const view = renderUi(
      <CustomToggleButtons selectedIndex={-1} onPressed={onPressed}>
        {['左', '中']}
      </CustomToggleButtons>,
    );
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    view.rerender(
      <CustomToggleButtons selectedIndex={1} onPressed={onPressed}>
        {['左', '中']}
      </CustomToggleButtons>,
    );
    // "中" is at index 1, already selected, and the press is still reported.
    fireEvent.click(screen.getByRole('button', { name: '中' }));
    expect(onPressed).toHaveBeenCalledWith(1);
  });

  it('CustomNormalInput keeps the typing when redrawn with its own text and shows another text', async () => {
    const onChanged = vi.fn();
    const view = renderUi(<CustomNormalInput text="张" onChanged={onChanged} ariaLabel="姓名" />);
    // The typed character goes after "张", so the box holds "张三" before the caller's text catches
    // up with it.
    await userEvent.type(screen.getByRole('textbox', { name: '姓名' }), '三');
    view.rerender(<CustomNormalInput text="张三" onChanged={onChanged} ariaLabel="姓名" />);
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('张三');
    // This text differs from the last one given, so it replaces what was typed.
    view.rerender(<CustomNormalInput text="李四" onChanged={onChanged} ariaLabel="姓名" />);
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('李四');
  });
});
