/*
 * Catches errors thrown while the tree below is drawn. React first asks for the crashed state,
 * which swaps the children for the reload screen, then calls the method that reports the error.
 * Errors in event handlers and promises do not come here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaught } from './crash-guard';

export const CRASH_TITLE = '出错了';
export const CRASH_RELOAD = '重新加载';

/** A render error anywhere below: reported, and a screen that offers a reload instead of a blank page. */
export class CrashBoundary extends Component<{ children: ReactNode }, { crashed: boolean }> {
  /**
   * Not set back to false here: the reload button is the way out.
   */
  override state = { crashed: false };

  static getDerivedStateFromError(): { crashed: boolean } {
    return { crashed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportUncaught(error);
    console.error(info.componentStack);
  }

  override render() {
    if (!this.state.crashed) return this.props.children;
    return (
      <main role="alert" style={{ padding: 32, textAlign: 'center' }}>
        <h1 style={{ fontSize: 20 }}>{CRASH_TITLE}</h1>
        <p>应用遇到了问题，重新加载后可继续使用</p>
        <button type="button" onClick={() => window.location.reload()}>
          {CRASH_RELOAD}
        </button>
      </main>
    );
  }
}
