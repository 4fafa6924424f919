/**
 * The few colours the product's design names itself. The surfaces and the outline go into antd's tokens; the
 * rest stand for no token. Widgets take them through `useThemeColors`.
 */
export const BrandColors = {
  /** Dark theme: bars (and antd's container surface). */
  darkBar: '#111827',
  /** Dark theme: panels, menus and dialogs (antd's elevated surface). */
  darkSurface: '#1F2937',
  /** The outline of one-line inputs, idle. */
  outline: { light: '#E2E7EE', dark: '#2C3036' },
  /** The mint ground of the module menu in the light theme. */
  menuLight: '#F4FFFA',
  /** The table pager's current page: a fixed blue, whatever the theme colour. */
  pagerActive: '#4C77FFFC',
  /** The ground of the settings and about pages (the light one is the app's page ground). */
  pageGround: { light: '#F3F4F6', dark: '#0F172A' },
  /** List tiles (rows of settings and personal pages): their ground, text and the dividers between them. */
  tile: { light: '#FFFFFF', dark: '#181818' },
  tileText: { dark: '#D6D6D6' },
  divider: { light: '#DEE0E2', dark: '#2F2F2F' },
  /** Titles and glyphs of the app bars in the dark theme (the light one draws them in the text colour). */
  darkBarText: '#CCCCCC',
  /** The light-blue text of the box joined to a confirm button. */
  entryText: '#03A9F4',
  /** The workbench's shop performance card and the tints of its quick actions. */
  purple: '#7E57C2',
  amber: '#FFA000',
  blue: '#1E88E5',
  red: '#E53935',
  green: '#43A047',
} as const;
