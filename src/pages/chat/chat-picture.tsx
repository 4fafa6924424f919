import { type CSSProperties, useState } from 'react';

export const LOGO_PICTURE = '/assets/images/logo.svg';

export interface ChatPictureProps {
  readonly url: string | undefined;
  /** Shown in its place when there is none or it cannot be loaded. */
  readonly fallback: string;
  readonly size: number;
  readonly alt: string;
  readonly round?: boolean;
}

/** An avatar of the chat: the picture at its address, or the app's own picture when it does not load. */
export function ChatPicture({ url, fallback, size, alt, round }: ChatPictureProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = url && url !== failed ? url : fallback;
  const style: CSSProperties = {
    width: size,
    height: size,
    objectFit: 'cover',
    borderRadius: round ? size / 2 : 4,
    flex: 'none',
  };
  return <img src={shown} alt={alt} onError={() => setFailed(url)} style={style} />;
}
