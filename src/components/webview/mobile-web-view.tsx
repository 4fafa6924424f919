import { useEffect, useRef } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { maskedAddress, sandboxFor, webAddressOf } from './web-address';

/** Shows one web address in an embedded frame; anything but an http or https address leaves it blank. */
export function MobileWebView({ url }: { readonly url: string }) {
  const colors = useThemeColors();
  const address = webAddressOf(url);
  const started = useRef(new Map<string, number>());
  const finished = useRef(new Map<string, number>());

  useEffect(() => {
    if (!address) return;
    started.current.set(address, Date.now());
    console.debug(`Page started loading: ${maskedAddress(address)}`);
  }, [address]);

  if (!address) return <div data-testid="web-view-blank" style={{ flex: 1, background: colors.bar }} />;

  const onLoad = () => {
    const now = Date.now();
    finished.current.set(address, now);
    console.debug(`Page finished loading: ${maskedAddress(address)}: ${now - (started.current.get(address) ?? now)}`);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: colors.bar }}>
      <iframe
        title="网页"
        src={address}
        sandbox={sandboxFor(address, window.location.origin)}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        onError={() => console.debug(`Page resource error: ${maskedAddress(address)}`)}
        style={{ flex: 1, width: '100%', minHeight: 'calc(100vh - 100px)', border: 'none', background: colors.bar }}
      />
      {/* Many sites refuse to be framed, and a browser does not tell the app when they do. */}
      <a
        href={address}
        target="_blank"
        rel="noopener noreferrer"
        style={{ padding: 8, textAlign: 'center', fontSize: 12 }}
      >
        页面无法显示？在新窗口打开
      </a>
    </div>
  );
}
