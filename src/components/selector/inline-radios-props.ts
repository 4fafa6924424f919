export interface InlineRadiosProps {
  /** Names the group for assistive technology. */
  readonly label: string;
  /** The buttons' labels and the values they stand for, in order. */
  readonly choices: readonly (readonly [string, number])[];
  /** None is on while the value is absent (or none of the choices). */
  readonly value: number | undefined;
  readonly onChoose: (value: number) => void;
}
