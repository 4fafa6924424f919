/**
 * App-wide state holders serve several pages at once. Every request event carries the tag of the page that
 * sent it and every result state echoes it, so a page takes only the results of its own latest request.
 */
export interface RequestTag {
  readonly requester: string;
  readonly seq: number;
}

let requesterCount = 0;

/** One per page (or widget) instance; hands out increasing sequence numbers for its requests. */
export class Requester {
  private seq = 0;

  constructor(readonly id: string = `requester-${++requesterCount}`) {}

  next(): RequestTag {
    this.seq += 1;
    return { requester: this.id, seq: this.seq };
  }
}

export function sameRequester(tag: RequestTag | undefined, requester: Requester | string): boolean {
  const id = typeof requester === 'string' ? requester : requester.id;
  return tag?.requester === id;
}
