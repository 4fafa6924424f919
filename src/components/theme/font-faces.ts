import { useEffect } from 'react';

const added = new Set<string>();

/**
 * Makes a family of the app's fonts known to the page under its own name; the browser fetches a file when text
 * first needs it. The table of files is loaded with the first family, so no font is part of the first screen.
 * "local" and names the app has no files for stay with the platform's fonts.
 */
export async function ensureFontFamily(family: string): Promise<void> {
  if (added.has(family) || typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  added.add(family);
  const { FONT_FILES } = await import('./font-files');
  for (const { weight, url } of FONT_FILES[family] ?? []) {
    document.fonts.add(
      new FontFace(family, `url(${url}) format('woff2')`, { weight: String(weight), display: 'swap' }),
    );
  }
}

/** Draws the subtree's text in the family once its files are known. */
export function useFontFamily(family: string): void {
  useEffect(() => {
    ensureFontFamily(family).catch((error: unknown) => console.error(`font ${family} not added`, error));
  }, [family]);
}
