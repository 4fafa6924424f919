import { useState } from 'react';

/**
 * A text the user edits that follows the caller's: a different text from the caller replaces it, a redraw with
 * the same one leaves the typing (and the caret) alone.
 */
export function useFollowedText(text: string): [string, (next: string) => void] {
  const [own, setOwn] = useState(text);
  const [given, setGiven] = useState(text);
  if (text !== given) {
    setGiven(text);
    setOwn(text);
  }
  return [own, setOwn];
}
