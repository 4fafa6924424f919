/**
 * App-wide state holders serve several pages at once. Every request event carries the tag of the page that
 * sent it (its requester, the channel of the request and a sequence number), and every result state echoes it,
 * so a page takes only the results of its own latest request on each channel: a detail read or a delete sent
 * while a list loads does not hide the list's answer, and a late answer to an older list request is ignored.
 */
export interface RequestTag {
  readonly requester: string;
  readonly channel: string;
  readonly seq: number;
}

/** The channels of the fixed verbs; holders with more kinds of request name their own. */
export const Channel = {
  page: 'page',
  get: 'get',
  change: 'change',
} as const;

let requesterCount = 0;

/**
 * One per page (or widget) instance. It hands out increasing sequence numbers and remembers the latest one of
 * each channel itself, so holders keep nothing per requester.
 */
export class Requester {
  private seq = 0;
  private readonly latest = new Map<string, number>();

  constructor(readonly id: string = `requester-${++requesterCount}`) {}

  next(channel: string): RequestTag {
    this.seq += 1;
    this.latest.set(channel, this.seq);
    return { requester: this.id, channel, seq: this.seq };
  }

  /** Whether the tag is this requester's latest request on its channel. */
  isLatest(tag: RequestTag | undefined): boolean {
    return tag?.requester === this.id && this.latest.get(tag.channel) === tag.seq;
  }
}
