const values = new WeakMap<SecretText, string>();

/**
 * A password held for a later step of the same sign-in. The text lives outside the object, so it never shows
 * in JSON, a text form, a structured clone (history state) or a logged object, and it can be dropped for good.
 */
export class SecretText {
  constructor(value: string) {
    values.set(this, value);
  }

  /** The text, or the empty text once dropped. */
  reveal(): string {
    return values.get(this) ?? '';
  }

  get isDropped(): boolean {
    return !values.has(this);
  }

  drop(): void {
    values.delete(this);
  }

  toString(): string {
    return '***';
  }

  toJSON(): string {
    return '***';
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return 'SecretText(***)';
  }
}
