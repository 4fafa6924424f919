import { theme } from 'antd';

/**
 * The colours payment tiles and badges are drawn in, named by the design's swatches. The enumerations name the
 * swatch; the shade comes from the theme in force, so tiles and badges follow the light and the dark theme.
 */
export type PaySwatch =
  | 'grey'
  | 'grey100'
  | 'green'
  | 'lightGreen'
  | 'lightGreen100'
  | 'blue'
  | 'blue100'
  | 'orange'
  | 'orange100'
  | 'amber'
  | 'amber100'
  | 'red'
  | 'red100'
  | 'purple'
  | 'black';

type Token = ReturnType<typeof theme.useToken>['token'];

const SHADES: Readonly<Record<PaySwatch, (token: Token) => string>> = {
  grey: (token) => token.colorTextTertiary,
  grey100: (token) => token.colorFillTertiary,
  green: (token) => token.green,
  lightGreen: (token) => token.lime,
  lightGreen100: (token) => token.lime1,
  blue: (token) => token.blue,
  blue100: (token) => token.blue1,
  orange: (token) => token.orange,
  orange100: (token) => token.orange1,
  amber: (token) => token.gold,
  amber100: (token) => token.gold1,
  red: (token) => token.red,
  red100: (token) => token.red1,
  purple: (token) => token.purple,
  black: (token) => token.colorText,
};

/** The theme's colour of each swatch. */
export function usePaySwatch(): (swatch: PaySwatch) => string {
  const { token } = theme.useToken();
  return (swatch) => SHADES[swatch](token);
}
