/*
 * Draws the plate boxes and the key rows, and turns taps into new keyboard states. The state is an
 * immutable `CarKeyboard`: a key goes through `pressKey`, a tapped box through `moveCursor`, and
 * the result decides which rows show, which box is marked and whether "确定" is enabled. The caller
 * hears nothing while the user types; it gets the plate when "确定" is pressed.
 */
import { ArrowLeftOutlined, DownOutlined } from '@ant-design/icons';
import { type CSSProperties, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import {
  BACKSPACE_KEY,
  canConfirm,
  LETTER_ROWS,
  LETTERS_KEY,
  MAX_LENGTH,
  moveCursor,
  NO_SUCH_LETTER,
  PROVINCE_ROWS,
  PROVINCES_KEY,
  plateOf,
  pressKey,
  startKeyboard,
} from './car-number-keyboard';

export interface CarNumberKeyViewNewProps {
  readonly plate: string;
  /** The confirmed plate. */
  readonly onResult: (plate: string) => void;
  /** The sheet closes, with or without a result. */
  readonly onClose: () => void;
}

/** Gaps before the eight boxes: wider after the province and the city letter. */
const SLOT_GAPS = [0, 8, 24, 8, 8, 8, 8, 8];

/** Eight plate boxes over a keyboard of province abbreviations or letters and digits. */
export function CarNumberKeyViewNew({ plate, onResult, onClose }: CarNumberKeyViewNewProps) {
  const colors = useThemeColors();
  // `plate` only seeds the state on mount. A later change of the prop does not reach a keyboard
  // that is already open.
  const [state, setState] = useState(() => startKeyboard(plate));
  const rows = state.letters ? LETTER_ROWS : PROVINCE_ROWS;
  // Enabled from seven characters on, counted over the filled boxes, so an empty box in the middle
  // does not block a plate that has seven others.
  const enabled = canConfirm(state);

  // Builds one key. The label is both the React key and the value handed to `pressKey`, so labels
  // must differ within a row; `content` changes only what is drawn. The updater form makes quick
  // taps build on each other instead of on the state of the last render. Ten keys of 10% plus
  // their margins are wider than the row, and flexbox shrinks them to fit.
  const key = (label: string, style: CSSProperties = {}, content: React.ReactNode = label) => (
    <button
      key={label}
      type="button"
      aria-label={label === BACKSPACE_KEY ? '删除' : label}
      onClick={() => setState((current) => pressKey(current, label))}
      onContextMenu={(e) => {
        // Keeps the browser's context menu from opening over the keyboard on a long press or right
        // click.
        e.preventDefault();
        console.log('onLongPress');
      }}
      style={{
        width: '10%',
        height: 48,
        margin: '3px 2px',
        border: 'none',
        borderRadius: 4,
        boxShadow: colors.shadow,
        background: colors.surface,
        color: label === NO_SUCH_LETTER ? colors.textDisabled : colors.text,
        fontSize: 18,
        cursor: 'pointer',
        ...style,
      }}
    >
      {content}
    </button>
  );
  // Spread after the base style, so it replaces the 10% width: the mode key and backspace share
  // what the seven keys of the last row leave free.
  const modeKey = { flex: 1, width: 'auto', background: colors.fill };

  // The height is fixed at 380: 56 for the header and 92 for the boxes leave 232, and four rows of
  // 48 with 3 above and below, plus the padding of 4, take 220. A fifth row or taller keys need a
  // larger total.
  return (
    <div style={{ width: '100%', height: 380, display: 'flex', flexDirection: 'column', background: colors.surface }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 20px' }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', color: colors.textHint }}
        >
          <DownOutlined style={{ fontSize: 24 }} />
        </button>
        <span style={{ fontSize: 16, color: colors.text }}>编辑车牌</span>
        <button
          type="button"
          disabled={!enabled}
          onClick={() => {
            // The plate is delivered before the sheet closes, so the caller has its result by the
            // time `onClose` runs.
            onResult(plateOf(state));
            onClose();
          }}
          style={{
            height: 56,
            border: 'none',
            background: 'none',
            fontSize: 16,
            color: enabled ? colors.text : colors.textHint,
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          确定
        </button>
      </div>
      <div style={{ height: 92, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {state.slots.slice(0, MAX_LENGTH).map((slot, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are the plate's fixed positions
            key={i}
            type="button"
            aria-label={`第${i + 1}位`}
            aria-current={i === state.cursor}
            onClick={() => setState((current) => moveCursor(current, i))}
            style={{
              width: 32,
              height: 44,
              marginLeft: SLOT_GAPS[i],
              padding: 0,
              border: `1px solid ${i === state.cursor ? colors.text : colors.border}`,
              borderRadius: 4,
              background: 'none',
              color: colors.text,
              fontSize: 18,
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            {slot}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, background: colors.fillMuted, paddingTop: 4 }}>
        {rows.map((row, r) => (
          <div key={row[0]} style={{ display: 'flex', justifyContent: 'center' }}>
            {r === rows.length - 1 ? key(state.letters ? PROVINCES_KEY : LETTERS_KEY, modeKey) : null}
            {row.map((label) => key(label))}
            {r === rows.length - 1 ? key(BACKSPACE_KEY, modeKey, <ArrowLeftOutlined />) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
