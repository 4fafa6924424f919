/*
 * Renders the two picker cards from partial records and checks the words they show, including the
 * fallbacks for missing fields and the icon that stands in for a failed picture.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { ChooseRoleCard, ChooseSpuCard } from './choose-cards';

describe('picker cards', () => {
  // The second role has no id, so its title starts with 0; its status 1 reads as off because only
  // 0 counts as on.
  it.each([
    [{ id: 2, name: '店长', type: 1, code: 'manager', status: 0 }, ['2 店长', '内置', '开启']],
    [{ name: '前台', type: 2, status: 1, remark: '收银' }, ['0 前台', '自定义', '关闭', '备注：收银']],
  ])('a role reads %j', (role, texts) => {
    const { container } = renderUi(<ChooseRoleCard role={role} />);
    for (const text of texts) expect(container).toHaveTextContent(text);
  });

  // 9900 fen reads ¥99.00. A missing price counts as 0, and 0 draws no price line, so the last two
  // rows expect no ¥.
  it.each([
    [{ name: '肩颈放松', status: 1, price: 9900 }, '已上架', '¥99.00'],
    [{ name: '茶歇' }, '已下架', undefined],
    [{ name: '旧课', status: -1, price: 0 }, '已回收站', undefined],
  ])('a product %j reads %s and its price', (spu, status, price) => {
    const { container } = renderUi(<ChooseSpuCard spu={spu} />);
    expect(container).toHaveTextContent(status);
    if (price) expect(container).toHaveTextContent(price);
    else expect(container).not.toHaveTextContent('¥');
  });

  it('shows a broken picture as such', () => {
    renderUi(<ChooseSpuCard spu={{ name: '课', picUrl: 'https://img.example.com/a.png' }} />);
    // Fired by hand, so the failure depends on no real request.
    fireEvent.error(screen.getByRole('img', { name: '课' }));
    expect(screen.getByLabelText('图片加载失败')).toBeInTheDocument();
  });
});
