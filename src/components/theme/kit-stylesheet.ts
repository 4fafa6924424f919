import KIT_SHEET_URL from 'antd/dist/antd.css?url';

let sheet: Promise<void> | undefined;

/**
 * antd's prebuilt component styles (the theme writes only their CSS variables, see `antdThemeOf`): a megabyte that
 * the first screen, which draws no antd component, does without. Pages wait for it (`waitBeforePages`). It goes
 * first in the cascade, where a stylesheet of the page itself would stand, so that the app's own rules win over
 * it as before. A sheet that did not come is asked for again next time.
 */
export function loadKitStylesheet(): Promise<void> {
  sheet ??= new Promise<void>((done, fail) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = KIT_SHEET_URL;
    link.addEventListener('load', () => done());
    link.addEventListener('error', () => {
      link.remove();
      sheet = undefined;
      fail(new Error(`the stylesheet ${KIT_SHEET_URL} did not load`));
    });
    document.head.prepend(link);
  });
  return sheet;
}
