/** A piece of a text: a part that matches the typed text, or one that does not. */
export interface TextRun {
  readonly text: string;
  readonly match: boolean;
}

/**
 * The text cut into runs around the places where `query` occurs in it, compared as plain characters whatever
 * their letter case (brackets, "*" and "\" are characters like any other). Every occurrence, or the first only.
 */
export function highlightRuns(text: string, query: string, { firstOnly = false } = {}): TextRun[] {
  if (!query || !text) return text ? [{ text, match: false }] : [];
  // Case folding may change a text's length (a few letters fold to two): such texts are compared as written.
  const folds = text.toLowerCase().length === text.length && query.toLowerCase().length === query.length;
  const haystack = folds ? text.toLowerCase() : text;
  const needle = folds ? query.toLowerCase() : query;
  const runs: TextRun[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), match: false });
    runs.push({ text: text.slice(at, at + needle.length), match: true });
    from = at + needle.length;
    if (firstOnly) break;
  }
  if (from < text.length) runs.push({ text: text.slice(from), match: false });
  return runs;
}
