import type { SourceModel } from '@/data/member/member-source';

/** Whether the source's name, or a name anywhere below it, holds the query (already lower case). */
export function sourceMatches(source: SourceModel, query: string): boolean {
  if (source.name?.toLowerCase().includes(query)) return true;
  return (source.children ?? []).some((child) => sourceMatches(child, query));
}

/** The top-level sources the picker lists for a search text: all of them without one, else those that match. */
export function shownSources(all: readonly SourceModel[], text: string): readonly SourceModel[] {
  if (!text) return all;
  const query = text.toLowerCase();
  return all.filter((source) => sourceMatches(source, query));
}

/** Whether a listed source lists its children: always without a search, else only when its sub-tree matches. */
export const listsChildren = (source: SourceModel, text: string) => !text || sourceMatches(source, text.toLowerCase());

/** A source the picker makes: top-level or under the chosen parent, enabled, first in order, no children yet. */
export const newSource = (name: string, parentId: number): SourceModel => ({
  parentId,
  name: name.trim(),
  sort: 0,
  status: 0,
  children: [],
});
