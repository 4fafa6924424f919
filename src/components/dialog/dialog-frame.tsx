import { CloseOutlined, ReloadOutlined } from '@ant-design/icons';
import { type CSSProperties, createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/** Where a dialog stands: its kind, the layout it was opened in, and how it may be dismissed. */
export interface DialogShape {
  /**
   * "centred": a dialog in the middle of the screen; "picker": a large dialog on the desk, the whole screen on
   * phones; "sheet": a sheet from the bottom (as wide as `width`, the screen's width without one); "drawer": a
   * panel from the right, the screen's height.
   */
  readonly kind: 'centred' | 'picker' | 'sheet' | 'drawer';
  /** The edge a drawer comes from: the right unless it is the left (the short-cut drawer). */
  readonly side?: 'left' | 'right';
  /** The layout the dialog was opened in: it keeps it while open. */
  readonly desk: boolean;
  /** A tap outside (or Escape) closes it. */
  readonly dismissible: boolean;
  /** Escape and the back close it even where a tap outside does not (a code the customer scans). */
  readonly backCloses?: boolean;
  /** The dialog's width (a phone's screen bounds it); it fits its body without one. */
  readonly width?: number | string;
}

export interface DialogFrameProps {
  /** The title row (dot, title, close button); a frame without one is a plain surface around its body. */
  readonly title?: string;
  /** The dialog's name where the body shows its own title (a body may name it later: `useDialogLabel`). */
  readonly label?: string;
  /** The close button of the title row. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  /**
   * The body scrolls inside the frame (true), within the room the frame's height cap leaves it, or sits in a box
   * of `bodyHeight` that the frame clips (false).
   */
  readonly scroll?: boolean;
  /** The body's box: a scrolling one is this high at most. */
  readonly bodyHeight?: number | string;
  /** Under the body, outside its scroll. */
  readonly bottom?: ReactNode;
  /** A refresh button in the title row (the picker's): reloads the page behind the dialog. */
  readonly onRefresh?: () => void;
  /** Of the frame's height, as CSS (a sheet of a fixed height); it fits its content otherwise. */
  readonly height?: number | string;
  /** Of the frame's height at most, as CSS: 85 % of the screen's on the desk, all of it on phones by default. */
  readonly maxHeight?: string;
  /** Corner radius: 10 unless the dialog's look names another. */
  readonly radius?: number;
  /** Only the top corners are rounded (a sheet from the bottom), or none (a side drawer). */
  readonly corners?: 'all' | 'top' | 'none';
  /** Drawn without its shadow. */
  readonly flat?: boolean;
  /** No surface at all: the body draws on the mask (buttons standing on it). */
  readonly bare?: boolean;
  readonly desk: boolean;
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

/** Names the frame around a body that shows its own title, which may change (a picked day). */
const DialogLabelContext = createContext<(label: string | undefined) => void>(() => {});

/** The body's title is the dialog's name, for as long as the body shows it. */
export function useDialogLabel(label: string | undefined): void {
  const name = useContext(DialogLabelContext);
  useEffect(() => name(label), [name, label]);
}

function radiusOf(radius: number, corners: DialogFrameProps['corners']): string | number {
  if (corners === 'none') return 0;
  if (corners === 'top') return `${radius}px ${radius}px 0 0`;
  return radius;
}

/**
 * The one frame of every dialog: the surface (background, corners, shadow), and with a title the title row over
 * a body padded 8 on the desk and 4 on phones. The body closes the dialog through its close signal.
 */
export function DialogFrame({
  title,
  label,
  onClose,
  children,
  scroll = true,
  bodyHeight,
  bottom,
  onRefresh,
  height,
  maxHeight,
  radius = 10,
  corners = 'all',
  flat = false,
  bare = false,
  desk,
}: DialogFrameProps) {
  const colors = useThemeColors();
  const [named, setNamed] = useState<string>();
  const name = named ?? label ?? title;
  const surface: CSSProperties = {
    width: '100%',
    height,
    maxHeight: maxHeight ?? (desk ? '85vh' : '100vh'),
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    background: bare ? 'transparent' : colors.surface,
    color: colors.text,
    borderRadius: bare ? 0 : radiusOf(radius, corners),
    boxShadow: flat || bare ? undefined : colors.shadow,
    overflow: 'hidden',
  };
  if (title === undefined) {
    return (
      // Named, the frame is the dialog for assistive technology; a body drawn as a dialog of its own names itself.
      <section
        role={name ? 'dialog' : undefined}
        aria-label={name}
        style={{ ...surface, overflowY: scroll ? 'auto' : 'hidden' }}
      >
        <DialogLabelContext.Provider value={setNamed}>{children}</DialogLabelContext.Provider>
      </section>
    );
  }
  const iconButton = { border: 'none', background: 'none', cursor: 'pointer', padding: 8, fontSize: 18 } as const;
  return (
    <section role="dialog" aria-label={name} style={surface}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 48, flex: 'none' }}>
        <TitleDot />
        <span style={{ fontSize: 20, color: colors.text }}>{title}</span>
        <span style={{ flex: 1 }} />
        {onRefresh && (
          <button type="button" aria-label="刷新" onClick={onRefresh} style={{ ...iconButton, color: colors.primary }}>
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
          height: bodyHeight,
        }}
      >
        {children}
      </div>
      {bottom}
    </section>
  );
}
