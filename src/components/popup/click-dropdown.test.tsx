/*
 * Checks that an open dropdown takes part in the dialog stack, so that a back closes the menu
 * first and is not taken by it afterwards.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DialogLayer, DialogStack } from '@/components/dialog/dialog-layer';
import { renderUi } from '@/components/testing/render-ui';
import { ClickDropdown } from './click-dropdown';

describe('ClickDropdown', () => {
  it('is what a back closes while it is open, and no longer once it has closed', async () => {
    const stack = new DialogStack();
    renderUi(
      <DialogLayer dialogs={stack}>
        <ClickDropdown menu={{ items: [{ key: 'a', label: '甲' }] }}>
          <button type="button">更多</button>
        </ClickDropdown>
      </DialogLayer>,
    );
    // A closed menu leaves nothing on the stack to close.
    expect(stack.closeTop()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(await screen.findByRole('menuitem', { name: '甲' })).toBeInTheDocument();
    let spent = false;
    // `act` flushes the state update, so the menu has left the stack before the second `closeTop`
    // below asks again.
    act(() => {
      spent = stack.closeTop();
    });
    expect(spent).toBe(true);
    expect(stack.closeTop()).toBe(false);
  });
});
