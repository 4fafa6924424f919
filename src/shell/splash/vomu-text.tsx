import { theme } from 'antd';

/** The product name drawn twice: solid, and a translucent copy that slants to 6° over 800 ms (quintic ease-out). */
export function VomuText({ text }: { text: string }) {
  const { token } = theme.useToken();
  const style = { fontSize: 32, color: token.colorPrimary, lineHeight: 1.2, whiteSpace: 'nowrap' } as const;
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      <style>{'@keyframes vomu-slant { from { transform: skewX(0deg); } to { transform: skewX(-6deg); } }'}</style>
      <span style={style}>{text}</span>
      <span
        aria-hidden
        style={{
          ...style,
          position: 'absolute',
          inset: 0,
          opacity: 88 / 255,
          transformOrigin: 'center',
          animation: 'vomu-slant 800ms cubic-bezier(0.22, 1, 0.36, 1) forwards',
        }}
      >
        {text}
      </span>
    </span>
  );
}
