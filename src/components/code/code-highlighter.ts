/*
 * Turns source text into pieces with styles for display. `format` runs a `StringScanner` over the
 * text, `generateSpans` tries its rules in a fixed order at each position and records spans,
 * `simplify` joins touching ones, and `format` then cuts the source along them. If some character
 * fits no rule, the whole text is returned as one unstyled piece.
 */
import type { CodeTextStyle, HighlighterStyle } from './highlighter-style';

/**
 * These names are also the keys by which `format` looks up a style in `HighlighterStyle`.
 */
export type HighlightType = 'number' | 'comment' | 'keyword' | 'string' | 'punctuation' | 'klass' | 'constant';

export interface HighlightSpan {
  readonly type: HighlightType;
  readonly start: number;
  /** Exclusive. */
  readonly end: number;
}

/** One piece of the formatted text; a piece without a style of its own shows in the base style. */
export interface StyledPiece {
  readonly text: string;
  readonly style?: CodeTextStyle;
}

const KEYWORDS = new Set(
  (
    'abstract as assert async await break case catch class const continue default deferred do dynamic else enum ' +
    'export external extends factory false final finally for get if implements import in is library new null ' +
    'operator part rethrow return set static super switch sync this throw true try typedef var void while with yield'
  ).split(' '),
);
const BUILT_IN_TYPES = new Set(['int', 'double', 'num', 'bool']);

/**
 * Order matters: the triple-quoted forms come before the plain ones, which would otherwise read
 * the first two quotes of `"""` as an empty string.
 */
const STRINGS = [
  /r".*"/y,
  /r'.*'/y,
  /"""(?:[^"\\]|\\(?:.|\n))*"""/y,
  /'''(?:[^'\\]|\\(?:.|\n))*'''/y,
  /"(?:[^"\\]|\\.)*"/y,
  /'(?:[^'\\]|\\.)*'/y,
];

/** A reader over the text that matches a pattern at its position and moves past the match. */
class StringScanner {
  position = 0;
  lastMatch = '';

  constructor(readonly text: string) {}

  get isDone(): boolean {
    return this.position >= this.text.length;
  }

  /**
   * Matches only at the current position: the patterns carry the sticky flag, so they do not
   * search ahead. A failed match leaves `position` and `lastMatch` as they were, which lets the
   * caller try the next rule.
   */
  scan(pattern: RegExp | string): boolean {
    if (typeof pattern === 'string') {
      if (!this.text.startsWith(pattern, this.position)) return false;
      this.lastMatch = pattern;
    } else {
      // Set on every call, because the `STRINGS` patterns are shared objects that keep `lastIndex`
      // from their previous use.
      pattern.lastIndex = this.position;
      const match = pattern.exec(this.text);
      if (!match) return false;
      this.lastMatch = match[0];
    }
    this.position += this.lastMatch.length;
    return true;
  }
}

/**
 * Judges a word without one leading underscore. Keywords are tested first, then a first character
 * equal to its upper case (`Hello`, but also a digit), then "k" plus such a character (`kCounty`).
 * Other words get no type and stay plain.
 */
function wordType(word: string): HighlightType | undefined {
  const bare = word.startsWith('_') ? word.slice(1) : word;
  if (BUILT_IN_TYPES.has(bare) || KEYWORDS.has(bare)) return 'keyword';
  if (bare !== '' && bare[0] === bare[0].toUpperCase()) return 'klass';
  if (bare.length >= 2 && bare[0] === 'k' && bare[1] === bare[1].toUpperCase()) return 'constant';
  return undefined;
}

/** Splits source text into tokens by a fixed list of rules and styles them. */
export class CodeHighlighter {
  private spans: HighlightSpan[] = [];

  constructor(private readonly style: HighlighterStyle) {}

  format(source: string): StyledPiece[] {
    const scanner = new StringScanner(source);
    // A new array, not a cleared one, so spans handed out after an earlier `format` stay intact.
    this.spans = [];
    if (!this.generateSpans(scanner)) return [{ text: source }];
    const pieces: StyledPiece[] = [];
    // `at` is the end of the last span written. For `var a = 1` the first span ends at 3 and the
    // next starts at 6, so " a " goes out between them without a style.
    let at = 0;
    for (const span of this.spans) {
      if (at < span.start) pieces.push({ text: source.slice(at, span.start) });
      pieces.push({ text: source.slice(span.start, span.end), style: this.style[span.type] });
      at = span.end;
    }
    if (at < source.length) pieces.push({ text: source.slice(at) });
    return pieces;
  }

  /** The spans found by the last `format`. */
  get foundSpans(): readonly HighlightSpan[] {
    return this.spans;
  }

  /**
   * Returns false when the scanner gets stuck on a character.
   */
  private generateSpans(scanner: StringScanner): boolean {
    let remembered = scanner.position;
    // Takes the span's end from the scanner, so it must be called after the scan that matched.
    const add = (type: HighlightType, start: number) => this.spans.push({ type, start, end: scanner.position });
    while (!scanner.isDone) {
      scanner.scan(/\s+/y);
      const start = scanner.position;
      if (scanner.scan(/\/\*(?:.|\n)*\*\//y)) {
        add('comment', start);
        continue;
      }
      if (scanner.scan('//')) {
        if (scanner.scan(/(.*\r\n)|(.*\n)/y)) {
          // Minus one leaves the line feed outside the comment span.
          this.spans.push({ type: 'comment', start, end: scanner.position - 1 });
          continue;
        }
        this.spans.push({ type: 'comment', start, end: scanner.text.length });
        // The scanner still stands just behind "//", so the loop has to end here or the comment's
        // words would be read as code.
        break;
      }
      if (STRINGS.some((pattern) => scanner.scan(pattern))) {
        add('string', start);
        continue;
      }
      // Decimals first; otherwise 3.14 would split into 3, "." and 14.
      if (scanner.scan(/\d+\.\d+/y) || scanner.scan(/\d+/y)) {
        add('number', start);
        continue;
      }
      if (scanner.scan(/[[\]{}().!=<>&|?+\-*/%^~;:,]/y)) {
        add('punctuation', start);
        continue;
      }
      if (scanner.scan(/@\w+/y)) {
        add('keyword', start);
        continue;
      }
      if (scanner.scan(/\w+/y)) {
        const type = wordType(scanner.lastMatch);
        if (type) add(type, start);
      }
      // A pass that skipped white space has still moved, so an unreadable character after a space
      // is noticed one pass later, when the position no longer changes.
      if (scanner.position === remembered) return false;
      remembered = scanner.position;
    }
    this.simplify();
    return true;
  }

  /** Joins neighbouring spans of one kind. */
  private simplify(): void {
    // Walks backwards so that a splice never shifts spans still to be visited. For `});` the last
    // two join first, then the "}" joins the result.
    for (let i = this.spans.length - 2; i >= 0; i--) {
      const [first, second] = [this.spans[i], this.spans[i + 1]];
      if (first.type === second.type && first.end === second.start) {
        this.spans.splice(i, 2, { type: first.type, start: first.start, end: second.end });
      }
    }
  }
}
