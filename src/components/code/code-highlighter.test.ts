/*
 * Checks which tokens `CodeHighlighter` finds in short Dart-like sources and how the formatted
 * pieces are styled. Most cases compare the `foundSpans` left by `format`, written as "kind text";
 * two compare the pieces themselves, and the last group checks the styles built from a colour
 * list.
 */
import { describe, expect, it } from 'vitest';
import { CodeHighlighter } from './code-highlighter';
import { HighlighterStyle } from './highlighter-style';

const gitHub = HighlighterStyle.fromColors(HighlighterStyle.gitHub);

/** Each highlighted token as "kind text". */
function tokens(source: string): string[] {
  const highlighter = new CodeHighlighter(gitHub);
  // `format` has to run first, as it fills `foundSpans`; its return value is not needed here.
  highlighter.format(source);
  return highlighter.foundSpans.map((span) => `${span.type} ${source.slice(span.start, span.end)}`);
}

describe('CodeHighlighter', () => {
  // The leading underscore is skipped before a word is judged, so `_kCounty` is read as `kCounty`:
  // a "k" followed by a capital, hence a constant.
  it('reads a constant declaration as keyword, class, constant, punctuation, string, punctuation', () => {
    expect(tokens("const String _kCounty = 'China';")).toEqual([
      'keyword const',
      'klass String',
      'constant _kCounty',
      'punctuation =',
      "string 'China'",
      'punctuation ;',
    ]);
  });

  // Words without a span, such as `name` or `x`, are simply absent from the expected lists. `_1`
  // counts as a class name because a digit equals its own upper case. In `});` three
  // single-character matches touch and become one span, while the space in `( {` keeps two apart.
  it.each([
    [
      'class names, plain words, keywords and built-in types',
      'final Hello name = this.int',
      ['keyword final', 'klass Hello', 'punctuation =', 'keyword this', 'punctuation .', 'keyword int'],
    ],
    [
      'whole and decimal numbers',
      'x(26, 3.14)',
      ['punctuation (', 'number 26', 'punctuation ,', 'number 3.14', 'punctuation )'],
    ],
    ['a line comment ends before its line feed', 'a; //言语\nb', ['punctuation ;', 'comment //言语']],
    ['a line comment at the very end runs to the end', 'a; //言语 "x', ['punctuation ;', 'comment //言语 "x']],
    [
      'joined punctuation is one span, separated punctuation two',
      'f({ }); g( {',
      ['punctuation ({', 'punctuation });', 'punctuation (', 'punctuation {'],
    ],
    ['a block comment runs to the last "*/"', '/* a */ b /* c */', ['comment /* a */ b /* c */']],
    ['"_" alone and one lower-case letter get no span; "_1" is a class name', '_ a _1', ['klass _1']],
    ['an annotation reads as a keyword', '@override void f', ['keyword @override', 'keyword void']],
  ])('%s', (_case, source, expected) => {
    expect(tokens(source)).toEqual(expected);
  });

  // No rule reads "#". The spans found before it are dropped from the result as well, so the text
  // comes back as one unstyled piece.
  it('shows a text with a character no rule reads without any highlighting', () => {
    expect(new CodeHighlighter(gitHub).format('final a = 1; # x')).toEqual([{ text: 'final a = 1; # x' }]);
  });

  // Joined in order, the pieces give back the source, spaces included.
  it('fills the text between spans with plain pieces', () => {
    expect(new CodeHighlighter(gitHub).format('var a = 1')).toEqual([
      { text: 'var', style: gitHub.keyword },
      { text: ' a ' },
      { text: '=', style: gitHub.punctuation },
      { text: ' ' },
      { text: '1', style: gitHub.number },
    ]);
  });
});

describe('HighlighterStyle.fromColors', () => {
  it('makes comments italic and keywords bold in the colours of the list', () => {
    expect(gitHub.background).toBe('rgba(248, 248, 248, 1)');
    expect(gitHub.comment).toEqual({ color: 'rgba(157, 157, 141, 1)', fontStyle: 'italic' });
    expect(gitHub.keyword).toEqual({ color: 'rgba(0, 153, 153, 1)', fontWeight: 700 });
    expect(gitHub.string).toEqual({ color: 'rgba(221, 16, 69, 1)' });
  });
});
