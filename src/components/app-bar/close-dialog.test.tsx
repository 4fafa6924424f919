/*
 * Presses one button of the dialog and compares the calls it made. Both callbacks write to one
 * list, so the confirm row also proves that confirming runs before closing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { CloseDialog } from './close-dialog';

describe('CloseDialog', () => {
  it.each([
    ['确 定', ['confirm', 'close']],
    ['取 消', ['close']],
  ])('"%s" gives %j', (button, calls) => {
    const seen: string[] = [];
    renderUi(
      <CloseDialog
        title="退出应用"
        content="    确定退出应用，是否确定继续执行?"
        onConfirm={() => seen.push('confirm')}
        onClose={() => seen.push('close')}
      />,
    );
    fireEvent.click(screen.getByText(button));
    expect(seen).toEqual(calls);
  });
});
