import { useState } from 'react';

/**
 * The text of a field that edits one value of the product: the user's typing while it reads as the stored value,
 * otherwise the stored value written out (a product loaded, a value changed by another field).
 */
export function useRecordText<T>(
  stored: T,
  format: (value: T) => string,
  parse: (text: string) => T | undefined,
): [string, (text: string) => void] {
  // Nothing typed yet: the stored value, also when the product loads after the field was drawn.
  const [own, setOwn] = useState<string | undefined>(undefined);
  return [own !== undefined && parse(own) === stored ? own : format(stored), setOwn];
}

/** A whole number typed in a field; anything else reads as nothing. */
export const wholeNumber = (text: string): number | undefined => (/^\d+$/.test(text) ? Number(text) : undefined);

/** Keeps the digits of an entry. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');
