/*
 * Draws a title bar's record as a still preview, reading it again on every render and keeping no
 * state. Missing sizes fall back to 11, missing texts to a prompt; an empty text stays empty,
 * because `??` replaces only null and undefined.
 */
import type { MiniBase } from '@/data/diy/mini-base';
import { MiniTitle } from '@/data/diy/mini-title';
import { kindRecord, UNREADABLE } from '../base/kind-property';
import { miniColorCss } from '../base/mini-color';

/** The title bar on the canvas: its heading and subtitle over its background picture, or on white. */
export function ComTitle({ mini }: { readonly mini: MiniBase }) {
  const title = kindRecord(MiniTitle, mini);
  if (!title) return <div style={{ padding: 20 }}>{UNREADABLE}</div>;
  // An empty address counts as no picture and gives the white bar. `encodeURI` keeps the quoted
  // CSS url whole: a space becomes %20 and a double quote %22.
  const background = title.style?.bgImg;
  // Only the exact value 'left' aligns left; other values are centred.
  const left = title.textAlign === 'left';
  return (
    <div
      data-testid="title-preview"
      style={{
        minHeight: 50,
        maxHeight: 60,
        paddingTop: 20,
        boxSizing: 'content-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: left ? 'flex-start' : 'center',
        fontWeight: 700,
        ...(background
          ? {
              backgroundImage: `url("${encodeURI(background)}")`,
              backgroundPosition: 'center',
              backgroundRepeat: 'no-repeat',
              backgroundSize: 'contain',
              border: '1px solid #000000',
            }
          : { background: '#ffffff' }),
      }}
    >
      <span style={{ fontSize: title.titleSize ?? 11, color: miniColorCss(title.titleColor, '#000000') }}>
        {title.title ?? '请设置标题'}
      </span>
      <span style={{ fontSize: title.descriptionSize ?? 11, color: miniColorCss(title.descriptionColor, '#000000') }}>
        {title.description ?? '请设置副标题'}
      </span>
    </div>
  );
}
