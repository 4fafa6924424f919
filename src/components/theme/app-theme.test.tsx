/*
 * Checks the colours `useThemeColors` hands to widgets and the primary colour and mode that
 * antd-mobile reads from the document element. A probe component passes the hook's result out of a
 * render, and the expected values come from `BrandColors`, from literals, or from antd's tokens
 * rendered with the same options.
 */
import { describe, expect, it } from 'vitest';
import { type RenderUiOptions, renderedTokens, renderUi } from '@/components/testing/render-ui';
import { BrandColors } from './brand-colors';
import { type ThemeColors, useThemeColors } from './use-theme-colors';

function Probe({ onColors }: { readonly onColors: (colors: ThemeColors) => void }) {
  onColors(useThemeColors());
  return null;
}

/**
 * The probe calls back while it renders, so `seen` is filled by the time `renderUi` returns; after
 * several renders it holds the last colours.
 */
function colorsIn(options: RenderUiOptions) {
  let seen: ThemeColors | undefined;
  const view = renderUi(<Probe onColors={(colors) => (seen = colors)} />, options);
  return { colors: seen!, view };
}

const root = document.documentElement;
const mobilePrimary = () => root.style.getPropertyValue('--adm-color-primary');

describe('theme colours', () => {
  it.each([
    [
      'light',
      false,
      {
        bar: '#ffffff',
        surface: '#ffffff',
        border: BrandColors.outline.light,
        menu: BrandColors.menuLight,
        tile: '#FFFFFF',
        divider: '#DEE0E2',
      },
    ],
    [
      'dark',
      true,
      {
        bar: BrandColors.darkBar,
        surface: BrandColors.darkSurface,
        border: BrandColors.outline.dark,
        menu: BrandColors.darkSurface,
        // The dark table: list tiles, their text and dividers, the bars' titles; the bar keeps its own colour.
        tile: '#181818',
        tileText: '#D6D6D6',
        divider: '#2F2F2F',
        barText: '#CCCCCC',
      },
    ],
  ])('in the %s theme give the product surfaces and outline, the rest from the tokens', (_mode, dark, surfaces) => {
    // `toMatchObject` ignores keys a row leaves out: the light row names no `tileText` or
    // `barText`, since both are the text token there.
    const { colors } = colorsIn({ dark });
    const tokens = renderedTokens({ dark });
    expect(colors).toMatchObject(surfaces);
    expect(colors).toMatchObject({ text: tokens.colorText, error: tokens.colorError, primary: tokens.colorPrimary });
    expect(colors.shadow === 'none').toBe(dark);
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('give antd and antd-mobile the same primary colour and %s mode, and take them back on leaving', (mode, dark) => {
    const { colors, view } = colorsIn({ dark, primaryColor: '#E91E63' });
    // Compared with the rendered token, not with '#E91E63' itself, because antd's algorithm
    // derives the final primary from the one it is given, and the dark one can shift it.
    expect(colors.primary).toBe(renderedTokens({ dark, primaryColor: '#E91E63' }).colorPrimary);
    expect(mobilePrimary()).toBe(colors.primary);
    expect(root).toHaveAttribute('data-prefers-color-scheme', mode);

    view.unmount();
    expect(mobilePrimary()).toBe('');
    expect(root).not.toHaveAttribute('data-prefers-color-scheme');
  });
});
