/*
 * Checks which faces `ensureFontFamily` adds to the page, using a stubbed `FontFace` class and a
 * stubbed document whose font set pushes into an array. Each test calls `page()` first to get its
 * own module copy and its own array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

interface Face {
  readonly family: string;
  readonly source: string;
  readonly weight: string | undefined;
}

/** A fresh copy of the module over a page whose font set records what is added. */
async function page() {
  // The module remembers added families in a module-level set; without the reset before the
  // import, a family added by an earlier test would be skipped here.
  vi.resetModules();
  const faces: Face[] = [];
  vi.stubGlobal(
    'FontFace',
    class {
      readonly weight: string | undefined;
      constructor(
        readonly family: string,
        readonly source: string,
        descriptors: { weight?: string },
      ) {
        this.weight = descriptors.weight;
      }
    },
  );
  vi.stubGlobal('document', { fonts: { add: (face: Face) => faces.push(face) } });
  const { ensureFontFamily } = await import('./font-faces');
  return { faces, ensureFontFamily };
}

afterEach(() => vi.unstubAllGlobals());

describe('the fonts the user can choose', () => {
  it('are added under their own names once, with a bold face where the family has one', async () => {
    const { faces, ensureFontFamily } = await page();
    await ensureFontFamily('ComicNeue');
    await ensureFontFamily('ComicNeue');
    await ensureFontFamily('Neucha');
    // The second ComicNeue call returns early, so two calls for it give two faces (400 and 700),
    // and Neucha, with one file, gives one.
    expect(faces.map(({ family, weight }) => `${family} ${weight}`)).toEqual([
      'ComicNeue 400',
      'ComicNeue 700',
      'Neucha 400',
    ]);
    expect(faces[0].source).toMatch(/^url\(.*comic-neue-latin-400-normal\.woff2.*\) format\('woff2'\)$/);
  });

  it("add nothing for the platform's own font", async () => {
    const { faces, ensureFontFamily } = await page();
    await ensureFontFamily('local');
    expect(faces).toEqual([]);
  });
});
