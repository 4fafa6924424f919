/*
 * Plays one user's taps through a rendered three-record menu, from the closed tree to the reported
 * selection. The steps build on each other: the line must be open before its leaves can be found,
 * and the clock must move before the report arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { RureverOzazUre } from './rurever-ozaz-ure';

const config = {
  dataType: 'DataList',
  parentId: 'parentId',
  label: 'name',
  subLabel: 'name',
  id: 'id',
  children: 'children',
} as const;
const menus = () => [
  { id: 1, parentId: 0, name: '系统' },
  { id: 2, parentId: 1, name: '用户' },
  { id: 3, parentId: 1, name: '角色' },
];

describe('RureverOzazUre', () => {
  it('opens a line with children, shows the start selection and reports the checked leaves after a tap', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    renderUi(
      <RureverOzazUre config={config} data={menus()} initialSelection={[{ id: 3, parentId: 1 }]} onChange={onChange} />,
    );
    // One of the two leaves is granted, so the parent is mixed; a closed line renders no children.
    expect(screen.getByRole('checkbox', { name: '系统' })).toHaveAttribute('aria-checked', 'mixed');
    expect(screen.queryByRole('checkbox', { name: '用户' })).toBeNull();

    // The name matches in full, so this is the label button, not the caret, whose name is "展开系统".
    fireEvent.click(screen.getByRole('button', { name: '系统' }));
    expect(screen.getByRole('checkbox', { name: '角色' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('checkbox', { name: '用户' }));
    expect(screen.getByRole('checkbox', { name: '系统' })).toHaveAttribute('aria-checked', 'true');
    // Runs out the 100 ms wait; the granted leaf 3 is reported before the tapped leaf 2.
    act(() => vi.advanceTimersByTime(100));
    expect(onChange).toHaveBeenCalledExactlyOnceWith([
      expect.objectContaining({ id: 3 }),
      expect.objectContaining({ id: 2 }),
    ]);

    fireEvent.click(screen.getByRole('button', { name: '角色' }));
    expect(screen.getByRole('checkbox', { name: '角色' })).toBeInTheDocument();
  });
});
