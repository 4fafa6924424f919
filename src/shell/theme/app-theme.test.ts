/*
 * Checks that the theme mode and the platform's dark preference together pick the right look, and
 * that the chosen font family leads the font stack.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_APP_STATE, type ThemeMode } from '@/data/app/app-state';
import { kThemeColorSupport } from '@/data/app/cons';
import { AppTheme, DARK_PRIMARY } from './app-theme';

/**
 * Entry 9 is the colour whose primary the light rows expect, #81D8CF; dark rows ignore it.
 */
const mint = { ...INITIAL_APP_STATE, themeColor: kThemeColorSupport[9], fontFamily: 'Neucha' as const };

describe('the look of the display settings', () => {
  it.each<[ThemeMode, boolean, boolean, string]>([
    ['light', true, false, '#81D8CF'],
    ['dark', false, true, DARK_PRIMARY],
    ['system', true, true, DARK_PRIMARY],
    ['system', false, false, '#81D8CF'],
  ])('%s mode with the platform dark: %s', (themeMode, systemDark, dark, primary) => {
    const look = AppTheme.of({ ...mint, themeMode }, systemDark);
    expect([look.dark, look.primaryColor]).toEqual([dark, primary]);
    expect(look.fontFamily?.startsWith("'Neucha'")).toBe(true);
  });

  it('gives "local" the platform\'s own fonts', () => {
    // Quoted into the stack, 'local' would be looked up as a family name.
    expect(AppTheme.lightTheme({ ...mint, fontFamily: 'local' }).fontFamily).not.toContain("'local'");
  });
});
