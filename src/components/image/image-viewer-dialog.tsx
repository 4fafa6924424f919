/*
 * Shows one picture in a dialog that can be zoomed, dragged and reset. Pointer and wheel events on
 * the picture feed a single view state (scale and offset), which each draw turns into the CSS
 * transform. The pointers now held down live in a ref, and their number decides what a move means:
 * one drags, two pinch. A separate flag switches the transition on for the reset alone, so that
 * gestures follow the hand without delay.
 */
import { CloseOutlined, ExpandOutlined, FileImageOutlined } from '@ant-design/icons';
import { Spin, Tooltip } from 'antd';
import { type PointerEvent, useCallback, useRef, useState } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface ImageViewerDialogProps {
  readonly url: string;
  readonly title: string;
  readonly onClose: () => void;
}

const MIN_SCALE = 0.5;
const MAX_SCALE = 5;
const RESET_MS = 300;

/**
 * The offset is in screen pixels: the transform lists translate before scale, so a drag of 10 px
 * moves the picture 10 px at any zoom.
 */
interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}
const UNZOOMED: View = { scale: 1, x: 0, y: 0 };
const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/** Opens one picture in an `ImageViewerDialog`. */
export function useImageViewerDialog(): (url: string, title: string) => void {
  // The callback keeps its identity as long as the host's `show` does, so callers may list it
  // among their effect dependencies.
  const show = useDialogHost();
  return useCallback(
    (url, title) =>
      void show<void>((finish) => <ImageViewerDialog url={url} title={title} onClose={() => finish()} />, {
        label: title,
        radius: 8,
      }),
    [show],
  );
}

/**
 * One picture under its title, whole within the screen: zoomed with two fingers or the wheel (half to five
 * times), dragged, and put back unzoomed with a short animation; "图片加载失败" when it cannot be loaded.
 */
export function ImageViewerDialog({ url, title, onClose }: ImageViewerDialogProps) {
  const colors = useThemeColors();
  // An empty address counts as broken from the first draw: no img element is made for it, so no
  // load or error event is waited for.
  const [shown, setShown] = useState<'loading' | 'loaded' | 'broken'>(url === '' ? 'broken' : 'loading');
  const [view, setView] = useState<View>(UNZOOMED);
  const [resetting, setResetting] = useState(false);
  // Last known position of each pointer held down, by pointer id. A ref suffices, because a change
  // here draws nothing by itself; only the view derived from it does.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the moment the second finger came down; set only during a pinch.
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const down = (event: PointerEvent) => {
    // Capture keeps the moves and the release coming to the picture after the pointer leaves it;
    // otherwise a pointer released outside would stay in the map. The optional call skips this
    // where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const move = (event: PointerEvent) => {
    const before = pointers.current.get(event.pointerId);
    // A mouse hovering without a pressed button has no entry, so it moves nothing.
    if (!before) return;
    // Stored before the distance is taken, which must see the new position; `before` still holds
    // the old one for the drag step.
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    setResetting(false);
    if (pointers.current.size === 2 && pinch.current) {
      const { distance: start, scale } = pinch.current;
      // Measured from the start of the pinch, not from the last move: begun at scale 1.5 with
      // fingers 100 px apart, a distance of 200 px gives 3.
      setView((current) => ({ ...current, scale: clampScale((scale * distance()) / start) }));
    } else if (pointers.current.size === 1) {
      // Adds only the step since the last event, so a finger left over from a pinch drags on from
      // where it is, without a jump.
      setView((current) => ({
        ...current,
        x: current.x + event.clientX - before.x,
        y: current.y + event.clientY - before.y,
      }));
    }
  };
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  // The flag and the view change in the same draw, so the transform moves with the transition on.
  // The end of the transition clears the flag, as does a wheel step or drag that comes first.
  const reset = () => {
    setResetting(true);
    setView(UNZOOMED);
  };

  // The img stays mounted but hidden while loading, because its own load and error events end that
  // state. Once broken it is taken out altogether. `touchAction: 'none'` on the frame leaves touch
  // gestures to the handlers instead of the browser's scrolling and zooming.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: colors.fillMuted }}>
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title}
        </span>
        <Tooltip title="重置缩放">
          <button type="button" aria-label="重置缩放" style={bareButton} onClick={reset}>
            <ExpandOutlined />
          </button>
        </Tooltip>
        <Tooltip title="关闭">
          <button type="button" aria-label="关闭" style={bareButton} onClick={onClose}>
            <CloseOutlined />
          </button>
        </Tooltip>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          padding: 12,
          maxWidth: '90vw',
          maxHeight: '70vh',
          overflow: 'hidden',
          touchAction: 'none',
        }}
      >
        {shown === 'broken' ? (
          <div style={{ padding: 40, color: colors.textHint, textAlign: 'center', background: colors.fillMuted }}>
            <FileImageOutlined style={{ fontSize: 40 }} />
            <div>图片加载失败</div>
          </div>
        ) : (
          <>
            {shown === 'loading' && (
              <div style={{ width: 200, height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Spin />
              </div>
            )}
            <img
              src={url}
              alt={title}
              draggable={false}
              onLoad={() => setShown('loaded')}
              onError={() => setShown('broken')}
              onPointerDown={down}
              onPointerMove={move}
              onPointerUp={up}
              onPointerCancel={up}
              onWheel={(event) => {
                setResetting(false);
                // The exponential makes equal steps up and down cancel out within the limits: a
                // deltaY of -300 multiplies the scale by about 2.72, and 300 divides it by the
                // same.
                setView((current) => ({
                  ...current,
                  scale: clampScale(current.scale * Math.exp(-event.deltaY / 300)),
                }));
              }}
              onTransitionEnd={() => setResetting(false)}
              style={{
                display: shown === 'loaded' ? 'block' : 'none',
                maxWidth: '90vw',
                maxHeight: '70vh',
                objectFit: 'contain',
                cursor: 'grab',
                transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
                transition: resetting ? `transform ${RESET_MS}ms ease-in-out` : 'none',
              }}
            />
          </>
        )}
      </div>
      <div style={{ padding: '4px 12px 10px', textAlign: 'center', fontSize: 12, color: colors.textHint }}>
        双指缩放 • 拖拽移动 • 点击背景关闭
      </div>
    </div>
  );
}
