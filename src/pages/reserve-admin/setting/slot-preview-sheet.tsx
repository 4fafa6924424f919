/*
 * Shows a preview of bookable slots in a bottom sheet. The hook hands its caller an opener;
 * calling it mounts the sheet through the dialog host with the given settings, and the close
 * button resolves the dialog through `finish`. While rendering, the sheet turns the input into
 * slots, then takes each slot's text and colour from the display mode. The day strip is separate
 * from this: picking a day moves the highlight and leaves the slots as they are.
 */
import { CloseOutlined } from '@ant-design/icons';
import { useCallback, useState } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useAppTheme } from '@/components/theme/app-theme';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { type PreviewInput, previewDays, previewSlots, slotColorStatus, slotText } from './slot-preview';

/** The light backgrounds of bookable, not bookable and full slots; the dark theme shows them faint. */
const LIGHT = ['#E8F5E9', '#FFF3E0', '#FFEBEE'] as const;
/**
 * Same order as LIGHT: both are indexed by the number from `slotColorStatus` (0, 1 or 2), so an
 * entry moved in one must move in the other.
 */
const DARK = ['rgba(76,175,80,0.15)', 'rgba(255,152,0,0.15)', 'rgba(244,67,54,0.15)'] as const;

/**
 * The bottom sheet of the slots customers would see with the settings being edited, on a strip of the coming
 * week; the sample statuses show the display mode. It reads and sends nothing. 500 wide on the desk.
 */
export function useSlotPreviewSheet(deskLayout: boolean): (input: PreviewInput) => void {
  const show = useDialogHost();
  // The opener keeps its identity until the host or the layout changes, so callers can list it as
  // a dependency. Its promise carries no value and is dropped with `void`.
  return useCallback(
    (input) =>
      void show<void>((finish) => <SlotPreviewSheet input={input} deskLayout={deskLayout} onClose={() => finish()} />, {
        kind: 'sheet',
        label: '预约时间预览',
        width: deskLayout ? 500 : undefined,
        maxHeight: '80vh',
        radius: 12,
        corners: 'top',
        flat: true,
      }),
    [show, deskLayout],
  );
}

function SlotPreviewSheet({
  input,
  deskLayout,
  onClose,
}: {
  readonly input: PreviewInput;
  readonly deskLayout: boolean;
  readonly onClose: () => void;
}) {
  const colors = useThemeColors();
  // The lazy initializer reads the clock once per opening, so the strip does not shift if a render
  // happens after midnight.
  const [days] = useState(() => previewDays(new Date()));
  // An index into `days`, starting at today. It is not passed to `previewSlots`, as the sample
  // slots are the same for each day.
  const [chosen, choose] = useState(0);
  const slots = previewSlots(input);
  const palette = useAppTheme().dark ? DARK : LIGHT;
  return (
    <section aria-label="预约时间预览" style={{ padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <strong style={{ flex: 1, fontSize: 16, color: colors.text }}>预约时间预览</strong>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ border: 'none', background: 'none', color: colors.text }}
        >
          <CloseOutlined />
        </button>
      </div>
      <div style={{ fontSize: 12, color: colors.textHint, margin: '4px 0 8px' }}>实际效果以小程序和公众号为准</div>
      <hr style={{ border: 'none', borderTop: `1px solid ${colors.border}` }} />
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 0' }}>
        {days.map((day, index) => (
          <button
            key={day.day}
            type="button"
            aria-pressed={index === chosen}
            onClick={() => choose(index)}
            style={{
              flexShrink: 0,
              padding: '6px 10px',
              borderRadius: 8,
              border: `1px solid ${colors.border}`,
              background: index === chosen ? colors.primary : colors.surface,
              color: index === chosen ? colors.onColor : colors.text,
              boxShadow: index === chosen ? colors.shadow : undefined,
            }}
          >
            <div>{day.weekday}</div>
            <div style={{ fontSize: 12 }}>{day.day}</div>
          </button>
        ))}
      </div>
      <ul
        aria-label="时间段"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${deskLayout ? 5 : 3}, 1fr)`,
          gap: 8,
          margin: 0,
          padding: 0,
          listStyle: 'none',
        }}
      >
        {slots.map((slot) => {
          // Undefined for an unknown display mode. The cell then stays in the grid without text or
          // background, so the number of slots can still be seen.
          const text = slotText(slot, input.style);
          return (
            <li
              key={slot.start}
              style={{
                padding: '6px 2px',
                borderRadius: 6,
                textAlign: 'center',
                fontSize: 12,
                color: colors.text,
                background: text === undefined ? undefined : palette[slotColorStatus(slot, input.style)],
              }}
            >
              {text !== undefined && (
                <>
                  <div>
                    {slot.start}-{slot.end}
                  </div>
                  <div>{text}</div>
                </>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
