import { useMemo } from 'react';
import { CodeHighlighter, type StyledPiece } from './code-highlighter';
import type { HighlighterStyle } from './highlighter-style';

export interface CodeWidgetProps {
  readonly code: string;
  readonly style: HighlighterStyle;
  readonly fontSize: number;
}

/** Program source shown highlighted in one code style, in a scrolling box of the style's background. */
export function CodeWidget({ code, style, fontSize }: CodeWidgetProps) {
  const pieces = useMemo<StyledPiece[]>(() => {
    try {
      return new CodeHighlighter(style).format(code);
    } catch (error) {
      console.error(error);
      return [{ text: code }];
    }
  }, [code, style]);
  return (
    <div style={{ overflowY: 'auto' }}>
      <pre
        style={{
          margin: 0,
          padding: 10,
          borderRadius: 5,
          background: style.background,
          fontSize,
          color: style.base.color,
          whiteSpace: 'pre-wrap',
          fontFamily: 'monospace',
        }}
      >
        {withOffsets(pieces).map(({ piece, at }) =>
          piece.style ? (
            <span key={at} style={piece.style}>
              {piece.text}
            </span>
          ) : (
            piece.text
          ),
        )}
      </pre>
    </div>
  );
}

/** Each piece with where it starts in the text, which names it among its siblings. */
function withOffsets(pieces: readonly StyledPiece[]) {
  let at = 0;
  return pieces.map((piece) => {
    const start = at;
    at += piece.text.length;
    return { piece, at: start };
  });
}
