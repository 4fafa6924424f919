import { DownloadOutlined } from '@ant-design/icons';
import { useEffect, useState } from 'react';
import { DownloadEventBus } from '@/components/download/download-event-bus';
import { useAppNavigation } from '@/components/navigation-context';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { bareButton } from './bare-button';

/** One pulse: 500 ms up to 1.3 times the size along an elastic curve, then the same way back. */
export const PULSE_MS = 500;
const PULSE_SCALE = 0.3;

/** Elastic ease-out with a period of 0.4: overshoots and rings out towards 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

// CSS cannot express an elastic curve, so the keyframes sample it: forward in the first half, back in the second.
const STEPS = 20;
const keyframes = (() => {
  const frames: string[] = [];
  for (let i = 0; i <= STEPS; i++) {
    const forward = 1 + PULSE_SCALE * elasticOut(i / STEPS);
    const back = 1 + PULSE_SCALE * elasticOut(1 - i / STEPS);
    frames.push(`${((i / STEPS) * 50).toFixed(1)}%{transform:scale(${forward.toFixed(4)})}`);
    frames.push(`${(50 + (i / STEPS) * 50).toFixed(1)}%{transform:scale(${back.toFixed(4)})}`);
  }
  return `@keyframes vomu-download-pulse{${frames.join('')}}`;
})();

/**
 * The desk bar's download button: opens the download manager, and pulses with a red dot on each download
 * started anywhere in the app after the bar was created.
 */
export function DownloadPulseButton() {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const [pulse, setPulse] = useState(0);
  const [running, setRunning] = useState(false);

  useEffect(
    () =>
      DownloadEventBus.instance.stream.listen(() => {
        setPulse((n) => n + 1);
        setRunning(true);
      }),
    [],
  );

  // Each event starts the pulse afresh, so the dot stays until the last one has played out.
  useEffect(() => {
    if (pulse === 0) return;
    const timer = setTimeout(() => setRunning(false), PULSE_MS * 2);
    return () => clearTimeout(timer);
  }, [pulse]);

  return (
    <FeedbackWidget onPressed={() => navigation.push('/download_manager')}>
      <style>{keyframes}</style>
      <button
        key={pulse}
        type="button"
        aria-label="下载管理"
        data-pulsing={running || undefined}
        style={{
          ...bareButton,
          position: 'relative',
          marginTop: 8,
          animation: running ? `vomu-download-pulse ${PULSE_MS * 2}ms linear` : undefined,
        }}
      >
        <DownloadOutlined style={{ fontSize: 26, color: colors.text }} />
        {running && (
          <span
            data-testid="download-dot"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 8,
              height: 8,
              borderRadius: 4,
              background: colors.error,
            }}
          />
        )}
      </button>
    </FeedbackWidget>
  );
}
