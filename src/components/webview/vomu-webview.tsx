import { VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { MobileWebView } from './mobile-web-view';

export interface VomuWebviewProps {
  readonly url?: string;
  /** The route's argument; a text replaces `url`. */
  readonly argument?: unknown;
}

/** The web page of the app: a bar with a back arrow over the embedded browser. */
export function VomuWebview({ url, argument }: VomuWebviewProps) {
  const address = typeof argument === 'string' ? argument : (url ?? '');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildPublicAppBar('')}
      <MobileWebView url={address} />
    </div>
  );
}
