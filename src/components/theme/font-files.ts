import balooBhai2 from '@fontsource/baloo-bhai-2/files/baloo-bhai-2-latin-400-normal.woff2?url';
import balooBhai2Bold from '@fontsource/baloo-bhai-2/files/baloo-bhai-2-latin-700-normal.woff2?url';
import comicNeue from '@fontsource/comic-neue/files/comic-neue-latin-400-normal.woff2?url';
import comicNeueBold from '@fontsource/comic-neue/files/comic-neue-latin-700-normal.woff2?url';
import inconsolata from '@fontsource/inconsolata/files/inconsolata-latin-400-normal.woff2?url';
import inconsolataBold from '@fontsource/inconsolata/files/inconsolata-latin-700-normal.woff2?url';
import indieFlower from '@fontsource/indie-flower/files/indie-flower-latin-400-normal.woff2?url';
import neucha from '@fontsource/neucha/files/neucha-latin-400-normal.woff2?url';

export interface FontFile {
  readonly weight: number;
  readonly url: string;
}

/**
 * The Latin files of the families the user can choose, by the family name the look uses. Chinese text falls
 * back to the platform's fonts; families without a bold file are drawn bold by the browser.
 */
export const FONT_FILES: Readonly<Record<string, readonly FontFile[]>> = {
  ComicNeue: [
    { weight: 400, url: comicNeue },
    { weight: 700, url: comicNeueBold },
  ],
  IndieFlower: [{ weight: 400, url: indieFlower }],
  BalooBhai2: [
    { weight: 400, url: balooBhai2 },
    { weight: 700, url: balooBhai2Bold },
  ],
  Inconsolata: [
    { weight: 400, url: inconsolata },
    { weight: 700, url: inconsolataBold },
  ],
  Neucha: [{ weight: 400, url: neucha }],
};
