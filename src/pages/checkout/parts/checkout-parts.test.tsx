/*
 * Checks the shared building blocks of the checkouts on their own: the picture's loading states,
 * the cart list's count buttons and empty text, and the product grid's tiles. Everything is passed
 * in as props and the callbacks are mocks, so a test sees just what a component shows and reports.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { CartList } from './cart-list';
import { ProductGrid } from './product-grid';
import { ProductPicture } from './product-picture';

/**
 * With these figures a name gets at least 12 × 5 = 60 pixels, for which the 60 pixel picture may
 * narrow to 40.
 */
const GRID = {
  columns: '1fr 1fr',
  gap: 8,
  picture: { width: 60, height: 60 },
  accent: '#FFB300',
  name: { size: 12, inset: 4, perLine: 5 },
};

describe('the product picture', () => {
  it.each([
    ['no address', undefined, false],
    ['an address that fails to load', 'http://pictures.test/broken.png', true],
  ])('shows the picture mark for %s', (_case, url, fails) => {
    const { container } = renderUi(<ProductPicture url={url} width={50} />);
    const picture = container.querySelector('img');
    // The test DOM loads no images by itself, so the failure is fired by hand; without an address
    // there is no img to fire it on.
    if (fails && picture) fireEvent.error(picture);
    expect(screen.getByTestId('product-picture-missing')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows a spinner over a picture until it has loaded', () => {
    const { container } = renderUi(<ProductPicture url="http://pictures.test/tea.png" width={50} />);
    expect(container.querySelector('.ant-spin')).not.toBeNull();
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('.ant-spin')).toBeNull();
  });
});

describe('the cart list', () => {
  it('steps a line by one, and minus does nothing at 0', () => {
    const onChange = vi.fn();
    const labels = { minus: '减少 茶', plus: '添加 茶' };
    const { rerender } = renderUi(
      <CartList
        lines={[{ id: 1, name: '茶', count: { value: 2, onChange, labels } }]}
        empty={{ text: '购物车为空' }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '减少 茶' }));
    fireEvent.click(screen.getByRole('button', { name: '添加 茶' }));
    // The list holds no count of its own: the value stays 2 until new props come, so minus reports
    // 1 and plus reports 3, not 2 again.
    expect(onChange.mock.calls).toEqual([[1], [3]]);
    rerender(<CartList lines={[{ id: 1, name: '茶', count: { value: 0, onChange, labels } }]} />);
    fireEvent.click(screen.getByRole('button', { name: '减少 茶' }));
    // Still the two calls from before, so the tap at 0 reported nothing.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('shows its empty text in place of no lines, and nothing without one', () => {
    const { rerender, container } = renderUi(<CartList lines={[]} empty={{ text: '购物车为空' }} />);
    expect(screen.getByText('购物车为空')).toBeInTheDocument();
    rerender(<CartList lines={[]} />);
    // Without the empty prop the list renders null, so even its container is missing.
    expect(container.textContent).toBe('');
  });
});

describe('the product grid', () => {
  it('names each tile by its product, and a dimmed one says so', () => {
    const onTap = vi.fn();
    renderUi(
      <ProductGrid
        spus={[
          { id: 1, name: '推拿' },
          { id: 2, name: '茶饮' },
        ]}
        layout={GRID}
        empty="暂无数据"
        tileOf={(spu) => ({ price: '¥1', look: spu.id === 2 ? 'excluded' : 'chosen', onTap: () => onTap(spu.id) })}
      />,
    );
    // The tile's label is the product name alone, which is why the price inside it does not keep
    // an exact name from matching.
    fireEvent.click(screen.getByRole('button', { name: '推拿' }));
    expect(onTap).toHaveBeenCalledWith(1);
    // The dimming is told through aria-disabled, not the disabled attribute, so the button itself
    // still takes clicks and what a tap does stays with the given onTap.
    expect(screen.getByRole('button', { name: '茶饮' })).toHaveAttribute('aria-disabled', 'true');
  });
});
