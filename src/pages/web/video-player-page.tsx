import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { SpinLoading } from '@/components/small/spin-loading';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { type Size, videoBox } from './video-box';

export const VIDEO_FAILED = '加载视频失败，请重试';

type Phase =
  { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'ready'; readonly aspect: number };

/**
 * One video from a network address with the browser's own controls (play and pause, seeking, full screen and the
 * playback speeds from 0.25 to 2). It does not start or loop by itself, and keeps the screen awake while shown.
 */
export function VideoPlayerPage({ videoUrl }: { readonly videoUrl: string }) {
  const colors = useThemeColors();
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const area = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState<Size>({ width: 0, height: 0 });

  useEffect(() => {
    if (videoUrl === '') setPhase({ kind: 'failed' });
  }, [videoUrl]);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => setSpace({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  useScreenKeptAwake(phase.kind === 'ready');

  const box = phase.kind === 'ready' ? videoBox(space, phase.aspect) : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildPublicAppBar('视频播放')}
      <div
        ref={area}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        {phase.kind === 'loading' && <SpinLoading aria-label="加载中" style={{ position: 'absolute' }} />}
        {phase.kind === 'failed' && <span style={{ color: colors.text }}>{VIDEO_FAILED}</span>}
        {videoUrl !== '' && phase.kind !== 'failed' && (
          // biome-ignore lint/a11y/useMediaCaption: the shop's own videos come without captions
          <video
            aria-label="视频"
            src={videoUrl}
            controls
            preload="metadata"
            playsInline
            onLoadedMetadata={(event) => {
              const { videoWidth, videoHeight } = event.currentTarget;
              setPhase({ kind: 'ready', aspect: videoHeight > 0 ? videoWidth / videoHeight : 16 / 9 });
            }}
            onError={(event) => {
              console.debug(`Error initializing video player: ${event.currentTarget.error?.message ?? 'unknown'}`);
              setPhase({ kind: 'failed' });
            }}
            style={{
              visibility: box ? 'visible' : 'hidden',
              width: box?.width,
              height: box?.height,
              background: '#000',
            }}
          />
        )}
      </div>
    </div>
  );
}

/** The route's page: the address under "videoUrl", the empty text without one. */
export function VideoPlayerRoute({ args }: { readonly args: { readonly videoUrl?: string } }) {
  return <VideoPlayerPage videoUrl={args.videoUrl ?? ''} />;
}

/** Asks the browser to keep the screen on while `awake`, where it can; lets go when the page closes. */
function useScreenKeptAwake(awake: boolean): void {
  useEffect(() => {
    if (!awake || !('wakeLock' in navigator)) return;
    let lock: WakeLockSentinel | undefined;
    let released = false;
    navigator.wakeLock
      .request('screen')
      .then((granted) => {
        if (released) void granted.release();
        else lock = granted;
      })
      .catch(() => undefined);
    return () => {
      released = true;
      void lock?.release();
    };
  }, [awake]);
}
