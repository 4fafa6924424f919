import { theme } from 'antd';
import { useState } from 'react';
import { splashShownAt } from './splash-shown';

/**
 * The product name drawn twice: solid, and a translucent copy that slants to 6° over 800 ms (quintic ease-out; the
 * look is the splash's stylesheet in `index.html`). The slant goes on from where the document's own splash left it.
 */
export function VomuText({ text }: { text: string }) {
  const { token } = theme.useToken();
  const [animationDelay] = useState(() => {
    const now = Date.now();
    return `${splashShownAt(now) - now}ms`;
  });
  return (
    <span className="vomu-text" style={{ color: token.colorPrimary }}>
      <span>{text}</span>
      <span className="vomu-text-slant" aria-hidden style={{ animationDelay }}>
        {text}
      </span>
    </span>
  );
}
