import { CloseOutlined, ReloadOutlined } from '@ant-design/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CloseDialogBloc, CloseDialogBlocContext } from '@/components/signals/close-dialog-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';

export interface DialogFrameProps {
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** The body scrolls inside the frame (true), or sits in a box of fixed height. */
  readonly scroll?: boolean;
  /** A fixed height of the body, for frames without the scroll. */
  readonly bodyHeight?: number | string;
  readonly bottom?: ReactNode;
  /** A refresh button in the title row (the picker's): reloads the page behind the dialog. */
  readonly onRefresh?: () => void;
  readonly width?: number | string;
}

/** The dot in the primary colour before a dialog's title. */
function TitleDot() {
  const colors = useThemeColors();
  return (
    <span
      style={{
        width: 12,
        height: 12,
        margin: '0 10px 0 20px',
        borderRadius: 6,
        background: colors.primary,
        boxShadow: colors.shadow,
        flex: 'none',
      }}
    />
  );
}

/**
 * The common dialog frame: the title row (dot, title, close button) over the body. The body closes the dialog by
 * sending a close event to the frame's `CloseDialogBloc` (an edit panel after a successful save).
 */
export function DialogFrame({
  title,
  onClose,
  children,
  scroll = true,
  bodyHeight,
  bottom,
  onRefresh,
  width,
}: DialogFrameProps) {
  const colors = useThemeColors();
  const [closer] = useState(() => new CloseDialogBloc());
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const stop = closer.subscribe((state) => {
      if (state.type === 'CloseDialogOnceState') close.current();
    });
    return () => {
      stop();
      closer.close();
    };
  }, [closer]);
  const desk = isDesk();
  const iconButton = { border: 'none', background: 'none', cursor: 'pointer', padding: 8, fontSize: 18 } as const;
  return (
    <CloseDialogBlocContext.Provider value={closer}>
      <section
        role="dialog"
        aria-label={title}
        style={{
          width: width ?? '100%',
          maxWidth: '100%',
          maxHeight: desk ? '85vh' : '100vh',
          display: 'flex',
          flexDirection: 'column',
          background: colors.surface,
          borderRadius: 10,
          boxShadow: colors.shadow,
          overflow: 'hidden',
        }}
      >
        <header style={{ display: 'flex', alignItems: 'center', minHeight: 48, flex: 'none' }}>
          <TitleDot />
          <span style={{ fontSize: 20, color: colors.text }}>{title}</span>
          <span style={{ flex: 1 }} />
          {onRefresh && (
            <button
              type="button"
              aria-label="刷新"
              onClick={onRefresh}
              style={{ ...iconButton, color: colors.primary }}
            >
              <ReloadOutlined />
            </button>
          )}
          <button
            type="button"
            aria-label="关闭"
            onClick={onClose}
            style={{ ...iconButton, marginLeft: 10, color: colors.textSecondary }}
          >
            <CloseOutlined />
          </button>
        </header>
        <div
          style={{
            padding: desk ? 8 : 4,
            overflow: scroll ? 'auto' : 'hidden',
            flex: scroll ? '0 1 auto' : 'none',
            height: scroll ? undefined : bodyHeight,
          }}
        >
          {children}
        </div>
        {bottom}
      </section>
    </CloseDialogBlocContext.Provider>
  );
}
