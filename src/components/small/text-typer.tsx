import { type CSSProperties, useEffect, useState } from 'react';

export interface TextTyperProps {
  readonly text: string;
  /** Time between two characters, in milliseconds. */
  readonly interval: number;
  readonly style?: CSSProperties;
}

/** Types its text out one character (UTF-16 unit) per interval. */
export function TextTyper({ text, interval, style }: TextTyperProps) {
  const [count, setCount] = useState(0);
  const length = text.length;
  const done = count >= length;
  // The timer stops once everything is shown (at once for an empty text).
  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setCount((shown) => Math.min(shown + 1, length)), interval);
    return () => clearInterval(timer);
  }, [done, interval, length]);
  return <span style={style}>{text.slice(0, count)}</span>;
}
