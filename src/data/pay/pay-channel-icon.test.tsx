/*
 * Draws the channel tile for listed, unlisted and missing codes in both themes, and compares its
 * glyph, the glyph's colour and the square behind it with the theme's own tokens. Expected colours
 * are read after each render.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderedTokens, renderUi } from '@/components/testing/render-ui';
import { PayChannelIcon } from './pay-channel-icon';

type Token = ReturnType<typeof renderedTokens>;

/** The DOM writes rgba() with blanks after the commas. */
const bare = (color: string) => color.replaceAll(' ', '');

describe('PayChannelIcon', () => {
  it.each<[string | undefined, string, (token: Token) => string]>([
    [undefined, 'credit-card', (token) => token.colorTextTertiary],
    ['apple', 'credit-card', (token) => token.colorTextTertiary],
    ['unpaid', 'credit-card', (token) => token.colorTextTertiary],
    ['tuan_aituan', 'credit-card', (token) => token.colorTextTertiary],
    ['no-such-channel', 'credit-card', (token) => token.colorTextTertiary],
    ['wallet', 'wallet', (token) => token.green],
    ['alipay_qr', 'wallet', (token) => token.blue],
    ['tuan_douyin', 'tik-tok', (token) => token.colorText],
  ])('draws %s as the %s glyph in its colour on a faint square of it', (code, glyph, colorOf) => {
    for (const dark of [false, true]) {
      const { unmount } = renderUi(<PayChannelIcon code={code} />, { dark });
      // The colour is a function of the tokens because one swatch can have another shade in the
      // dark theme.
      const color = bare(colorOf(renderedTokens({ dark })));
      const icon = screen.getByRole('img', { name: glyph });
      expect(bare(icon.style.color)).toBe(color);
      // The square has no role to search by, so it is found as the sibling just before the glyph;
      // swapping the two in the tile breaks this.
      const square = icon.previousElementSibling as HTMLElement;
      expect([bare(square.style.background), square.style.opacity]).toEqual([color, '0.1']);
      // Without this the second pass would find two images of the same name, and getByRole throws
      // on more than one.
      unmount();
    }
  });
});
