/*
 * Draws the bar and tells a short press of the home button from a long one. Pressing down starts a
 * timer; if the release comes first the page goes back, and if the timer fires first the end
 * drawer opens and the release does nothing more. The press in progress lives in a ref, so it
 * survives redraws and causes none. Both the home button and the arrow go back through the
 * navigation context.
 */
import { HomeOutlined, LeftOutlined } from '@ant-design/icons';
import { type ReactNode, useRef } from 'react';
import { WindowButtons } from '@/components/app-bar/window-buttons';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useOpenEndDrawer } from './end-drawer-context';

const LONG_PRESS_MS = 500;

export interface DeskNormalBarProps {
  readonly title: ReactNode;
  /** False hides the home button; shown when absent. */
  readonly showHome?: boolean;
}

/** The bar of desk pages in a window of their own: back, title, and a home button that also opens the drawer. */
export function DeskNormalBar({ title, showHome = true }: DeskNormalBarProps) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const openEndDrawer = useOpenEndDrawer();
  const color = colors.textSecondary;

  const press = useRef<{ timer: ReturnType<typeof setTimeout>; long: boolean } | undefined>(undefined);
  const pressStart = () => {
    const state = {
      long: false,
      timer: setTimeout(() => {
        // Marked as long even when no frame provides a drawer, so the release that follows does
        // not go back in that case either.
        state.long = true;
        openEndDrawer?.();
      }, LONG_PRESS_MS),
    };
    press.current = state;
  };
  const pressEnd = () => {
    const state = press.current;
    // Forgotten at once, so a second release finds no press.
    press.current = undefined;
    if (!state) return;
    clearTimeout(state.timer);
    if (!state.long) navigation.back();
  };
  // Leaving the button before the time is up drops the press: neither back nor drawer.
  const pressCancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };

  // Key presses raise no pointer events, so the keyboard goes back directly and has no long press.
  const home = (
    <button
      key="home"
      type="button"
      aria-label="首页"
      onPointerDown={pressStart}
      onPointerUp={pressEnd}
      onPointerLeave={pressCancel}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && navigation.back()}
      style={{ width: 30, height: 30, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <HomeOutlined style={{ fontSize: 20, color }} />
    </button>
  );

  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        background: colors.bar,
        color,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigation.back()}
        style={{ width: 56, height: 56, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <LeftOutlined style={{ color: colors.text }} />
      </button>
      <span style={{ flex: 1, color, fontSize: 20 }}>{title}</span>
      <WindowButtons trailing={showHome ? [home] : []} />
    </header>
  );
}
