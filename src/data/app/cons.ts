/** A theme colour: its primary colour and the shades 50 to 900, as ARGB hexadecimal texts. */
export interface ThemeSwatch {
  readonly primary: string;
  readonly shades: readonly string[];
}

export interface ThemeColorChoice {
  readonly swatch: ThemeSwatch;
  readonly name: string;
}

const swatch = (primary: string, shades: readonly string[]): ThemeSwatch => ({ primary, shades });
const material = (shades: readonly string[]) => swatch(shades[5], shades);

/** The theme colours the user can choose, in table order; a colour is stored as its position here. */
export const kThemeColorSupport: readonly ThemeColorChoice[] = [
  {
    name: '朱红财韵',
    swatch: material([
      '#FFEBEE',
      '#FFCDD2',
      '#EF9A9A',
      '#E57373',
      '#EF5350',
      '#F44336',
      '#E53935',
      '#D32F2F',
      '#C62828',
      '#B71C1C',
    ]),
  },
  {
    name: '橙金瑞光',
    swatch: material([
      '#FFF3E0',
      '#FFE0B2',
      '#FFCC80',
      '#FFB74D',
      '#FFA726',
      '#FF9800',
      '#FB8C00',
      '#F57C00',
      '#EF6C00',
      '#E65100',
    ]),
  },
  {
    name: '金芒耀彩',
    swatch: material([
      '#FFFDE7',
      '#FFF9C4',
      '#FFF59D',
      '#FFF176',
      '#FFEE58',
      '#FFEB3B',
      '#FDD835',
      '#FBC02D',
      '#F9A825',
      '#F57F17',
    ]),
  },
  {
    name: '翠玉金辉',
    swatch: material([
      '#E8F5E9',
      '#C8E6C9',
      '#A5D6A7',
      '#81C784',
      '#66BB6A',
      '#4CAF50',
      '#43A047',
      '#388E3C',
      '#2E7D32',
      '#1B5E20',
    ]),
  },
  {
    name: '银蓝富光',
    swatch: material([
      '#E3F2FD',
      '#BBDEFB',
      '#90CAF9',
      '#64B5F6',
      '#42A5F5',
      '#2196F3',
      '#1E88E5',
      '#1976D2',
      '#1565C0',
      '#0D47A1',
    ]),
  },
  {
    name: '海蓝金涛',
    swatch: material([
      '#E8EAF6',
      '#C5CAE9',
      '#9FA8DA',
      '#7986CB',
      '#5C6BC0',
      '#3F51B5',
      '#3949AB',
      '#303F9F',
      '#283593',
      '#1A237E',
    ]),
  },
  {
    name: '紫晶盈财',
    swatch: material([
      '#F3E5F5',
      '#E1BEE7',
      '#CE93D8',
      '#BA68C8',
      '#AB47BC',
      '#9C27B0',
      '#8E24AA',
      '#7B1FA2',
      '#6A1B9A',
      '#4A148C',
    ]),
  },
  {
    name: '墨金瑞彩',
    swatch: swatch('#2D2D2D', [
      '#8A8A8A',
      '#747474',
      '#616161',
      '#484848',
      '#3D3D3D',
      '#2D2D2D',
      '#252525',
      '#141414',
      '#050505',
      '#000000',
    ]),
  },
  {
    name: '水鸭聚财青',
    swatch: swatch('#81D8CF', [
      '#F0FAF9',
      '#E1F5F2',
      '#C3EBE7',
      '#A5E1DC',
      '#91D9D4',
      '#81D8CF',
      '#75C9C0',
      '#69BAB1',
      '#5DABA2',
      '#4A9189',
    ]),
  },
  {
    // Its primary is the teal's, not its own 500 shade.
    name: '薄荷金韵',
    swatch: swatch('#81D8CF', [
      '#E6F7F7',
      '#CCEEE0',
      '#99DCC1',
      '#66C3A3',
      '#4DBB91',
      '#33B380',
      '#2EA975',
      '#289F6B',
      '#239561',
      '#1D8B56',
    ]),
  },
];

/** The standard blue: the colour of a user who never chose one. */
export const DEFAULT_THEME_COLOR_INDEX = 4;

/** The mini-program's theme colours by the name the server stores, in table order. */
export const kMiniThemeColorSupport: ReadonlyMap<string, string> = new Map([
  ['red', '#D10019'],
  ['orange', '#F37B1D'],
  ['gold', '#FBBD08'],
  ['green', '#8DC63F'],
  ['cyan', '#1CBBB4'],
  ['blue', '#0081FF'],
  ['purple', '#6739B6'],
  ['brightRed', '#E54D42'],
  ['forestGreen', '#39B54A'],
  ['mauve', '#9C26B0'],
  ['pink', '#E03997'],
  ['brown', '#A5673F'],
  ['grey', '#8799A3'],
  ['gray', '#AAAAAA'],
  ['black', '#333333'],
]);

/** The code highlighter's styles by the names of their colour lists (`HighlighterStyle`'s). */
export type CodeStyleName = 'gitHub' | 'darkColor' | 'lightColor' | 'zenburn' | 'mf' | 'solarized';

/** The code highlighter's styles with their labels; `codeStyleIndex` is a position here. */
export const codeThemeSupport: readonly { readonly style: CodeStyleName; readonly label: string }[] = [
  { style: 'gitHub', label: 'GitHub - Power By 岚桥科技有限公司' },
  { style: 'darkColor', label: '砚青黑 - Power By 岚桥科技有限公司' },
  { style: 'lightColor', label: '砚青白 - Power By 岚桥科技有限公司' },
  { style: 'zenburn', label: 'zenburn - Power By 岚桥科技有限公司' },
  { style: 'mf', label: 'mf - Power By mf' },
  { style: 'solarized', label: 'es - Power By es' },
];

/** The font families the user can choose, in table order; "local" is the platform's own font. */
export const FONT_FAMILIES = ['local', 'ComicNeue', 'IndieFlower', 'BalooBhai2', 'Inconsolata', 'Neucha'] as const;
export type FontFamily = (typeof FONT_FAMILIES)[number];

export const Cons = { kThemeColorSupport, kMiniThemeColorSupport, codeThemeSupport } as const;
