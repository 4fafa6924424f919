/*
 * Checks the icon table through its public map: how many names of each kind it holds, what chosen
 * names resolve to, and that near-miss names find nothing. The SVG values are read as text, so the
 * tests depend on the attribute order that `svgDocument` writes. The last test covers the
 * unwrapping of imported icon modules on its own.
 */
import { describe, expect, it } from 'vitest';
import { ElementIcon, type IconValue, iconOfModule } from './element-icon';

const icons = ElementIcon.iconMap;
const glyph = (font: string, codePoint: number) => ({ kind: 'glyph', font, text: String.fromCodePoint(codePoint) });
/**
 * For names known to be pictures: the cast checks nothing at run time, and an absent name throws
 * here on reading `svg` of undefined.
 */
const svgOf = (name: string) => (icons.get(name) as Extract<IconValue, { kind: 'svg' }>).svg;

describe('ElementIcon.iconMap', () => {
  it('holds 153 names: 63 Font Awesome glyphs, 40 Material glyphs and 50 SVG pictures', () => {
    const values = [...icons.values()];
    // The three counts add up to the size, 63 + 40 + 50 = 153, so no entry falls outside the
    // tested groups.
    const count = (test: (value: IconValue) => boolean) => values.filter(test).length;
    expect(icons.size).toBe(153);
    expect(count((v) => v.kind === 'glyph' && v.font.startsWith('fa-'))).toBe(63);
    expect(count((v) => v.kind === 'glyph' && v.font.startsWith('material'))).toBe(40);
    expect(count((v) => v.kind === 'svg')).toBe(50);
  });

  // The first row pins the duplicate name: its picture is listed earlier in the pairs, and the
  // later Material glyph wins.
  it.each([
    ['ep:goblet-square-full', { kind: 'glyph', font: 'material', text: 'local_drink' }],
    ['fa:money', glyph('fa-solid', 0xf0d6)],
    ['fa:moneyBill', glyph('fa-solid', 0xf0d6)],
    ['fa:first-order', glyph('fa-brands', 0xf2b0)],
    ['fa:firstOrder', glyph('fa-brands', 0xf2b0)],
    ['fa:blog', glyph('fa-solid', 0xf781)],
    ['fa:credit-card', glyph('fa-regular', 0xf09d)],
    ['credit_card', { kind: 'glyph', font: 'material', text: 'credit_card' }],
    ['roles', { kind: 'glyph', font: 'material-sharp', text: 'portrait' }],
    ['settings_suggest_outlined', { kind: 'glyph', font: 'material-outlined', text: 'settings_suggest' }],
  ])('%s is %o', (name, value) => {
    expect(icons.get(name)).toEqual(value);
  });

  it.each(['FA:EYE', 'eye', 'ep:eye', 'fa:Eye'])('has no %s (no case folding, no prefix stripped)', (name) => {
    expect(icons.has(name)).toBe(false);
  });

  it('tells "fa-solid:blog", "fa-solid:credit-card" and "ep:credit-card" apart as pictures of their own', () => {
    expect(icons.get('fa-solid:blog')?.kind).toBe('svg');
    // A set of two equal strings would have size 1, so 2 proves the drawings differ.
    expect(new Set([svgOf('fa-solid:credit-card'), svgOf('ep:credit-card')]).size).toBe(2);
  });

  it('writes every picture sized as its view box, filled only with currentColor', () => {
    for (const value of icons.values()) {
      if (value.kind !== 'svg') continue;
      const [, width, height, boxWidth, boxHeight] =
        /width="(\d+)" height="(\d+)" preserveAspectRatio="xMidYMid meet" viewBox="0 0 (\d+) (\d+)"/.exec(value.svg) ??
        [];
      expect([width, height]).toEqual([boxWidth, boxHeight]);
      // Repeated fills collapse into one entry; a second colour, or no fill at all, makes the list
      // differ.
      expect([...new Set(value.svg.match(/fill="[^"]*"/g))]).toEqual(['fill="currentColor"']);
    }
    expect(svgOf('ep:caret-right')).toContain(
      'viewBox="0 0 1024 1024"><path fill="currentColor" d="M384 192v640l384-320.064z"/>',
    );
    expect(svgOf('fa-solid:bone')).toContain('viewBox="0 0 640 512"');
    expect(svgOf('fa:car')).toContain('viewBox="0 0 2048 1600"');
  });

  it('reads an icon module as the build hands it over, wrapped once more, as the icon itself', () => {
    const icon = { body: '<path/>', width: 24, height: 24 };
    expect(iconOfModule(icon)).toBe(icon);
    // The cast is needed because the declared type has no `default`; `toBe` demands the very same
    // object, not a copy.
    expect(iconOfModule({ default: icon } as unknown as typeof icon)).toBe(icon);
  });
});
