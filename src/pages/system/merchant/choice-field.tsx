/*
 * Lets the user pick one of a list of choices, with the parent holding the value and this
 * component holding only whether the phone picker is open. Each pick goes out through onChange and
 * comes back as value on the next render. The desk branch leaves opening and closing to Select, so
 * the open state matters on phones alone.
 */
import { DownOutlined } from '@ant-design/icons';
import { Select } from 'antd';
import { Picker } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { useCloseOnBack } from '@/components/dialog/dialog-layer';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';

export interface Choice<V extends string | number> {
  readonly label: string;
  readonly value: V;
}

/** A full-width menu of choices behind an input-like face with an icon: a dropdown on the desk, a picker on phones. */
export function ChoiceField<V extends string | number>({
  label,
  icon,
  placeholder,
  choices,
  value,
  onChange,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly placeholder: string;
  readonly choices: readonly Choice<V>[];
  readonly value?: V;
  readonly onChange: (value: V) => void;
}) {
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  // Called ahead of the desk branch because React needs the same hooks in the same order on each
  // render.
  useCloseOnBack(open, () => setOpen(false));
  // A value that is not among the choices counts as none, so the placeholder shows instead of a
  // bare value. That covers a kept value whose list is still loading: with choices empty, chosen
  // is undefined until the entries arrive.
  const chosen = choices.find((choice) => choice.value === value);
  if (isDesk()) {
    return (
      <Select<V>
        aria-label={label}
        style={{ width: '100%', height: 40 }}
        placeholder={
          <span>
            {icon} {placeholder}
          </span>
        }
        value={chosen?.value}
        options={choices.map((choice) => ({ label: choice.label, value: choice.value }))}
        onChange={onChange}
      />
    );
  }
  return (
    <Picker
      columns={[choices.map((choice) => ({ label: choice.label, value: choice.value }))]}
      value={chosen ? [chosen.value] : []}
      visible={open}
      onClose={() => setOpen(false)}
      onConfirm={([picked]) => {
        // With nothing to pick, as when choices is empty, the confirmed column holds no value; the
        // parent then keeps what it had.
        if (picked !== null && picked !== undefined) onChange(picked as V);
      }}
    >
      {() => (
        <button
          type="button"
          aria-label={label}
          onClick={() => setOpen(true)}
          style={{
            display: 'flex',
            width: '100%',
            height: 40,
            alignItems: 'center',
            gap: 8,
            padding: '0 12px',
            border: `1px solid ${colors.border}`,
            borderRadius: 6,
            background: colors.bar,
            color: colors.textHint,
            fontSize: 16,
          }}
        >
          {icon}
          <span style={{ flex: 1, textAlign: 'left' }}>{chosen?.label ?? placeholder}</span>
          <DownOutlined />
        </button>
      )}
    </Picker>
  );
}
