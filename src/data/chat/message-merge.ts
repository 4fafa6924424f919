import type { VoMessage } from './vo-message';

const newestFirst = (a: VoMessage, b: VoMessage) =>
  (b.createTime ?? 0) - (a.createTime ?? 0) || (b.id ?? 0) - (a.id ?? 0);

/**
 * A conversation's kept messages with a page merged in: each message once (the same id is the same message, and
 * the kept copy stays), newest first. Pages may come back in any order; the result is the same.
 */
export function mergeMessages(kept: readonly VoMessage[], page: readonly VoMessage[]): readonly VoMessage[] {
  const known = new Set(kept.flatMap((message) => (message.id === undefined ? [] : [message.id])));
  const added = page.filter((message) => {
    if (message.id === undefined) return true;
    if (known.has(message.id)) return false;
    known.add(message.id);
    return true;
  });
  return [...kept, ...added].sort(newestFirst);
}
