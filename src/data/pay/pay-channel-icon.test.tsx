import { screen } from '@testing-library/react';
import { theme } from 'antd';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { PayChannelIcon } from './pay-channel-icon';

const token = theme.getDesignToken();
/** The DOM writes rgba() with blanks after the commas. */
const bare = (color: string) => color.replaceAll(' ', '');

describe('PayChannelIcon', () => {
  it.each([
    [undefined, 'credit-card', token.colorTextTertiary],
    ['apple', 'credit-card', token.colorTextTertiary],
    ['unpaid', 'credit-card', token.colorTextTertiary],
    ['tuan_aituan', 'credit-card', token.colorTextTertiary],
    ['no-such-channel', 'credit-card', token.colorTextTertiary],
    ['wallet', 'wallet', token.green],
    ['alipay_qr', 'wallet', token.blue],
    ['tuan_douyin', 'tik-tok', token.colorText],
  ])('draws %s as the %s glyph in its colour on a faint square of it', (code, glyph, color) => {
    renderUi(<PayChannelIcon code={code} />);
    const icon = screen.getByRole('img', { name: glyph });
    expect(bare(icon.style.color)).toBe(color);
    const square = icon.previousElementSibling as HTMLElement;
    expect([bare(square.style.background), square.style.opacity]).toEqual([color, '0.1']);
  });
});
