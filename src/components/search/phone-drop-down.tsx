/*
 * Draws the current choice in an outlined box and lets the user change it through a wheel picker
 * or clear it with an icon. The choice travels as a position in `options`, with a negative
 * `selected` meaning none, and the caller holds it; only whether the picker is open is kept here.
 */
import { CloseCircleFilled } from '@ant-design/icons';
import { Picker } from 'antd-mobile';
import { useState } from 'react';
import { useCloseOnBack } from '@/components/dialog/dialog-layer';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { DropDownFormProps } from './search-drop-down-props';

/** The phone look of a search choice: a box that opens antd-mobile's wheel picker. */
export function PhoneDropDown({ label, hint, options, selected, choose }: DropDownFormProps) {
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  // While the wheel is open a back closes it without choosing anything.
  useCloseOnBack(open, () => setOpen(false));
  // The clear icon stands beside the button, not inside it, so tapping it does not open the picker
  // as well.
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 35,
        border: `1px solid ${colors.border}`,
        borderRadius: 6,
      }}
    >
      <button
        type="button"
        aria-label={label}
        onClick={() => setOpen(true)}
        style={{
          flex: 1,
          textAlign: 'left',
          paddingLeft: 15,
          border: 'none',
          background: 'none',
          color: colors.text,
          fontSize: 14,
        }}
      >
        {selected >= 0 ? options[selected] : <span style={{ color: colors.textHint, fontSize: 12 }}>{hint}</span>}
      </button>
      {selected >= 0 && (
        <CloseCircleFilled
          aria-label="清除"
          onClick={() => choose(undefined)}
          style={{ color: colors.textHint, padding: 8 }}
        />
      )}
      <Picker
        visible={open}
        columns={[options.map((caption, position) => ({ label: caption, value: String(position) }))]}
        value={selected >= 0 ? [String(selected)] : []}
        onClose={() => setOpen(false)}
        onConfirm={([position]) => {
          // Positions go through the picker as strings, so "2" comes back as 2 here. A column with
          // nothing picked yields no position, and then the choice stays as it was.
          if (position !== null && position !== undefined) choose(Number(position));
        }}
      />
    </span>
  );
}
