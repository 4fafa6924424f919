/*
 * Plays one tutorial's video inside a dialog and tells its caller when enough has been watched.
 * The video element's own events drive everything: loaded data reveals it, an error replaces it
 * with a message, time updates are measured against the half-way rule, and the end may leave full
 * screen. The component stores nothing itself; the caller gets the completion through one callback
 * and the wish to close through another.
 */
import { CloseOutlined } from '@ant-design/icons';
import { Spin } from 'antd';
import { useRef, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import { passedHalf } from './tutorial-rules';

/** How long the player stays in full screen after the video's end. */
export const LEAVE_FULL_SCREEN_MS = 500;

/**
 * One tutorial's video in a dialog. Watching more than half of it reports it completed, once; its end in full
 * screen leaves full screen half a second later.
 */
export function TutorialVideoPage({
  title,
  address,
  completedBefore,
  onCompleted,
  onClose,
}: {
  readonly title: string;
  readonly address: string;
  readonly completedBefore: boolean;
  /** Sent once, when the video passes its half and the tutorial was not completed before. */
  readonly onCompleted: () => void;
  readonly onClose: () => void;
}) {
  const colors = useThemeColors();
  // Starts true and is cleared by the first loaded data or by an error. Until then the video is
  // hidden but still mounted, since it must be in place to load.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Draws the congratulation at once, without waiting for the caller to learn the new status.
  const [marked, setMarked] = useState(false);
  // A ref changes immediately, whereas state is seen only after the next render; a time update
  // arriving in between would otherwise report a second time.
  const reported = useRef(false);
  const desk = isDesk();
  const progress = (video: HTMLVideoElement) => {
    // Before the duration is known it is NaN, and a comparison with NaN is false, so nothing is
    // reported too early.
    if (reported.current || completedBefore || !passedHalf(video.currentTime, video.duration)) return;
    reported.current = true;
    setMarked(true);
    onCompleted();
  };
  // Full screen is checked again when the timer fires, because the viewer may have left it during
  // the half second and `exitFullscreen` rejects when nothing is in full screen.
  const ended = () => {
    if (!document.fullscreenElement) return;
    setTimeout(() => {
      if (document.fullscreenElement) void document.exitFullscreen();
    }, LEAVE_FULL_SCREEN_MS);
  };
  return (
    <div
      style={{
        width: desk ? 'calc(100vw - 160px)' : 'calc(100vw - 32px)',
        maxHeight: desk ? 'calc(100vh - 160px)' : 'calc(100vh - 96px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '10px 16px',
          background: colors.primary,
          color: '#fff',
        }}
      >
        <strong style={{ flex: 1 }}>{title}</strong>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ border: 'none', background: 'none', color: '#fff', cursor: 'pointer' }}
        >
          <CloseOutlined />
        </button>
      </header>
      <div
        style={{ position: 'relative', minHeight: 200, background: '#000', display: 'flex', justifyContent: 'center' }}
      >
        {failed ? (
          <p style={{ color: '#fff', alignSelf: 'center' }}>视频加载失败</p>
        ) : (
          <>
            {loading && <Spin style={{ position: 'absolute', top: '45%' }} />}
            {/* biome-ignore lint/a11y/useMediaCaption: the tutorials come without captions */}
            <video
              data-testid="tutorial-video"
              src={address}
              controls
              autoPlay
              playsInline
              style={{ maxWidth: '100%', maxHeight: '60vh', visibility: loading ? 'hidden' : 'visible' }}
              onLoadedData={() => setLoading(false)}
              onError={(event) => {
                console.log(`视频初始化错误: ${event.currentTarget.error?.message ?? ''}`);
                setLoading(false);
                // This removes the video element, and nothing sets it back, so another try needs
                // the dialog opened anew.
                setFailed(true);
              }}
              onTimeUpdate={(event) => progress(event.currentTarget)}
              onEnded={ended}
            />
          </>
        )}
      </div>
      {(marked || completedBefore) && (
        <p style={{ margin: 12, textAlign: 'center', color: colors.success, fontWeight: 700 }}>恭喜您已完成本教程!</p>
      )}
    </div>
  );
}
