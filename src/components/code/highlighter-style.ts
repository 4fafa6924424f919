/*
 * Turns a palette of nine packed colour numbers into the text styles and background that a code
 * view draws with. The palettes are plain number tuples, and `fromColors` converts one into an
 * instance whose fields hold CSS values. `CodeWidget` takes the base colour and background from
 * that instance and hands the whole of it to the highlighter.
 */
import { argbToCss } from '@/components/theme/argb-color';

/** The colours of one code style, and the six built-in styles. */

export interface CodeTextStyle {
  readonly color: string;
  readonly fontStyle?: 'italic';
  readonly fontWeight?: 700;
}

/** Base, number, comment, keyword, string, punctuation, class, constant, background. */
type NineColors = readonly [number, number, number, number, number, number, number, number, number];

/**
 * `CodeWidget` memoises its pieces on the instance's identity, so keep one instance across
 * renders: a fresh `fromColors` result makes it format the code again.
 */
export class HighlighterStyle {
  /**
   * Position alone gives a number its role: the fourth, 0xff009999, becomes the bold keyword
   * colour.
   */
  static readonly gitHub: NineColors = [
    0xff333333, 0xff008081, 0xff9d9d8d, 0xff009999, 0xffdd1045, 0xff333333, 0xff6f42c1, 0xff795548, 0xfff8f8f8,
  ];
  static readonly darkColor: NineColors = [
    0xffffffff, 0xffdf935f, 0xff9e9e9e, 0xff80cbc4, 0xffb9ca4a, 0xffffffff, 0xff7aa6da, 0xff795548, 0xff1d1f21,
  ];
  static readonly lightColor: NineColors = [
    0xff000000, 0xff00b0e8, 0xff9e9e9e, 0xff9c27b0, 0xff43a047, 0xff000000, 0xff3d62f5, 0xff795548, 0xfff6f8fa,
  ];
  static readonly zenburn: NineColors = [
    0xffdcdcdc, 0xff87c5c8, 0xff8f8f8f, 0xffe4ceab, 0xffcc9493, 0xffdcdcdc, 0xffefef90, 0xffef5350, 0xff3f3f3f,
  ];
  static readonly mf: NineColors = [
    0xff707d95, 0xff6897bb, 0xff629755, 0xffcc7832, 0xfff14e9f, 0xffffbb33, 0xff66ccff, 0xff9876aa, 0xff2b2b2b,
  ];
  static readonly solarized: NineColors = [
    0xff657b83, 0xffd33682, 0xff93a1a1, 0xff859900, 0xff2aa198, 0xff859900, 0xff268bd2, 0xff268bd2, 0xffddd6c1,
  ];

  /**
   * Eight neighbouring parameters share one type, so swapped arguments would still compile.
   */
  constructor(
    readonly base: CodeTextStyle,
    readonly number: CodeTextStyle,
    readonly comment: CodeTextStyle,
    readonly keyword: CodeTextStyle,
    readonly string: CodeTextStyle,
    readonly punctuation: CodeTextStyle,
    readonly klass: CodeTextStyle,
    readonly constant: CodeTextStyle,
    readonly background: string,
  ) {}

  /** Comments are italic and keywords bold; every other style sets only its colour. */
  static fromColors(colors: NineColors): HighlighterStyle {
    // `map` also passes the index and the array, so `argbToCss` must not gain an optional second
    // parameter.
    const [base, number, comment, keyword, string, punctuation, klass, constant, background] = colors.map(argbToCss);
    return new HighlighterStyle(
      { color: base },
      { color: number },
      { color: comment, fontStyle: 'italic' },
      { color: keyword, fontWeight: 700 },
      { color: string },
      { color: punctuation },
      { color: klass },
      { color: constant },
      background,
    );
  }
}
