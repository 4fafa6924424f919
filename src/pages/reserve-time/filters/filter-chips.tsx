import { useThemeColors } from '@/components/theme/use-theme-colors';

/** One choice of a filter: its value, its text and its colour. */
export interface ChipChoice {
  readonly value: number;
  readonly text: string;
  readonly color: string;
}

/**
 * A row of filter chips, one of them chosen: rounded, outlined in their colour, the chosen one filled with it.
 * A tap chooses a chip; nothing is sent.
 */
export function FilterChips({
  label,
  choices,
  chosen,
  onChoose,
}: {
  readonly label: string;
  readonly choices: readonly ChipChoice[];
  readonly chosen: number;
  readonly onChoose: (value: number) => void;
}) {
  const colors = useThemeColors();
  return (
    <fieldset
      aria-label={label}
      style={{ border: 'none', margin: 0, padding: 0, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 8 }}
    >
      {choices.map((choice) => {
        const on = choice.value === chosen;
        return (
          <button
            key={choice.value}
            type="button"
            aria-pressed={on}
            onClick={() => onChoose(choice.value)}
            style={{
              borderRadius: 16,
              border: `1px solid ${choice.color}`,
              padding: '6px 12px',
              fontSize: 12,
              fontWeight: 500,
              cursor: 'pointer',
              background: on ? choice.color : colors.surface,
              color: on ? colors.onColor : choice.color,
            }}
          >
            {choice.text}
          </button>
        );
      })}
    </fieldset>
  );
}
