/*
 * Checks the player's three phases, loading, ready and failed, by firing the video element's
 * events by hand, since the test DOM loads no media. The box calculation is checked apart from the
 * page, with plain numbers.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { videoBox } from './video-box';
import { VIDEO_FAILED, VideoPlayerRoute } from './video-player-page';

describe('VideoPlayerPage', () => {
  it('says it cannot load without an address', async () => {
    renderUi(<VideoPlayerRoute args={{ videoUrl: '' }} />);
    await screen.findByText(VIDEO_FAILED);
    expect(screen.queryByLabelText('视频')).toBeNull();
  });

  it('shows the spinner until the video is ready, and the message when it cannot be loaded', () => {
    const { rerender } = renderUi(<VideoPlayerRoute args={{ videoUrl: 'https://v.example.com/a.mp4' }} />);
    const video = screen.getByLabelText('视频') as HTMLVideoElement;
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(video).toHaveAttribute('controls');
    expect(video.autoplay || video.loop).toBe(false);
    fireEvent.loadedMetadata(video);
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(video).toHaveStyle({ visibility: 'visible' });

    // The page stays mounted, so the error arrives in the ready phase and has to replace a video
    // that was already visible.
    rerender(<VideoPlayerRoute args={{ videoUrl: 'https://v.example.com/broken.mp4' }} />);
    fireEvent.error(screen.getByLabelText('视频'));
    expect(screen.getByText(VIDEO_FAILED)).toBeInTheDocument();
  });

  it.each([
    ['a 16:9 video in landscape fills 1280 × 720', { width: 1280, height: 720 }, { width: 1280, height: 720 }],
    ['a wide space is filled in height', { width: 1280, height: 600 }, { width: 1067, height: 600 }],
    [
      'portrait takes the full width when the height would not fit',
      { width: 390, height: 700 },
      { width: 390, height: 219 },
    ],
  ])('%s', (_case, space, box) => {
    // For 1280 × 600 the full width would need a height of 720, so both sides shrink by 600/720
    // and 1066.67 rounds to 1067. For 390 × 700 the full height would need a width of about 1244,
    // so the width limits it and 219.4 rounds to 219.
    expect(videoBox(space, 16 / 9)).toEqual(box);
  });
});
