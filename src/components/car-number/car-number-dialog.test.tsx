/*
 * Drives the car-number keyboard through the real dialog host on both layouts, from the opening
 * button to the delivered plate. `Page` stands in for a calling page, since the hook has to run
 * inside a component.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { useCarNumberDialog } from './car-number-dialog';

function Page({ plate, onResult }: { plate: string; onResult: (plate: string) => void }) {
  const dialog = useCarNumberDialog();
  return (
    <button type="button" onClick={() => dialog.open(plate, onResult)}>
      车牌号
    </button>
  );
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe.each([
  ['desk', true],
  ['mobile', false],
])('the car-number sheet on the %s layout', (_layout, desk) => {
  it('types a plate from the province keys on and delivers it only on "确定"', async () => {
    const onResult = vi.fn();
    renderUi(<Page plate="" onResult={onResult} />, { desk });
    tap('车牌号');
    expect(await screen.findByText('编辑车牌')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '第1位' })).toHaveAttribute('aria-current', 'true');
    // The province key turns the rows to letters and digits, so the following taps find their
    // keys. These six characters are one short of the seven that enable "确定".
    for (const key of ['粤', 'B', '1', '2', '3', '4']) tap(key);
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    tap('5');
    tap('确定');
    expect(onResult).toHaveBeenCalledExactlyOnceWith('粤B12345');
  });

  it('closes on the arrow without a result', async () => {
    const onResult = vi.fn();
    renderUi(<Page plate="京A12345" onResult={onResult} />, { desk });
    tap('车牌号');
    // A plate that is not empty opens on the letters, so "Q" shows that the sheet is up.
    expect(await screen.findByRole('button', { name: 'Q' })).toBeInTheDocument();
    tap('关闭');
    expect(onResult).not.toHaveBeenCalled();
  });
});
