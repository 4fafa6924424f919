/*
 * Covers the home button's two kinds of press with fake timers and a recording navigation, and the
 * parts of the bar and the panel that can be switched off. The drawer is a mock handed down
 * through its context, as a page frame would provide it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { DeskNormalBar } from './desk-normal-bar';
import { EndDrawerContext } from './end-drawer-context';
import { VomuPannel } from './vomu-pannel';

describe('DeskNormalBar', () => {
  // An absent `showHome` is passed on as undefined, which the bar's default turns into true.
  function renderBar(showHome?: boolean) {
    const navigation = recordingNavigation();
    const openDrawer = vi.fn();
    renderUi(
      <EndDrawerContext.Provider value={openDrawer}>
        <DeskNormalBar title="通知" showHome={showHome} />
      </EndDrawerContext.Provider>,
      { navigation },
    );
    // `home` is a function, so that the button is looked up at the time of each use.
    return { navigation, openDrawer, home: () => screen.getByRole('button', { name: '首页' }) };
  }

  it('goes back on a tap of the home button and opens the end drawer on a long press', () => {
    vi.useFakeTimers();
    const { navigation, openDrawer, home } = renderBar();
    fireEvent.pointerDown(home());
    fireEvent.pointerUp(home());
    fireEvent.pointerDown(home());
    // Reaches the 500 ms limit exactly, so the timer fires while the button is still held.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(home());
    // Only the first, short press counts as a back.
    expect(navigation.calls).toEqual(['back']);
    expect(openDrawer).toHaveBeenCalledOnce();
  });

  it('shows only the window buttons without the home button', () => {
    renderBar(false);
    expect(screen.queryByRole('button', { name: '首页' })).toBeNull();
    expect(screen.getByRole('banner')).toHaveTextContent('通知');
  });
});

describe('VomuPannel', () => {
  it('ends the title row in the three-dot glyph only when asked', () => {
    const { rerender } = renderUi(
      <VomuPannel title="举报理由" height={200} showMore={false}>
        内容
      </VomuPannel>,
    );
    expect(screen.queryByLabelText('更多')).toBeNull();
    // No width is given, so this is the panel's default.
    expect(screen.getByRole('region', { name: '举报理由' }).style.width).toBe('calc(100vw - 40px)');
    rerender(
      <VomuPannel title="举报理由" height={200} showMore>
        内容
      </VomuPannel>,
    );
    expect(screen.queryByLabelText('更多')).toBeInTheDocument();
  });
});
