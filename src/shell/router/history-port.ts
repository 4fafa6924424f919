/** Where the browser's history is: the page's path, our entry id in its state, and its position. */
export interface HistoryLocation {
  readonly path: string;
  /** The id the router gave the entry; absent on entries it did not make (another site, an older version). */
  readonly entry?: string;
  /** The entry's position in the browser's history. */
  readonly index: number;
}

/** What the router needs of the browser's history. */
export interface HistoryPort {
  current(): HistoryLocation;
  push(path: string, entry: string): void;
  replace(path: string, entry: string): void;
  go(delta: number): void;
  /** Every move through the history that the router did not make itself with push or replace. */
  onPop(listener: (location: HistoryLocation) => void): () => void;
}
