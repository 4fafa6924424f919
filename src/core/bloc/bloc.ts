import { deepEqual } from '@/core/utils/deep-equal';
import type { RequestTag } from './request-tag';

/** Events are tagged unions on `type`; request events may carry the sender's tag. */
export interface BlocEvent {
  readonly type: string;
  readonly tag?: RequestTag;
}

/** States are tagged unions on `type` and carry the time they were made (see `stateAt`). */
export interface BlocState {
  readonly type: string;
  readonly at: number;
  readonly tag?: RequestTag;
}

export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;
type Listener<S> = (state: S) => void;

/** The creation time of a state; two equal results made at different moments still count as a change. */
export function stateAt(): number {
  return Date.now();
}

/**
 * Event-to-state machine. Handlers of one holder run concurrently (an event does not wait for the one
 * before it); a state equal to the current one is not delivered; every delivered state reaches every
 * subscriber synchronously and in order.
 */
export abstract class Bloc<E extends BlocEvent, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly handlers = new Map<string, Handler<E, S>>();
  private readonly latestSeq = new Map<string, number>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The sequence number of the newest request a requester has sent to this holder. */
  latestRequest(requester: string): number | undefined {
    return this.latestSeq.get(requester);
  }

  protected on<T extends E['type']>(type: T, handler: Handler<Extract<E, { type: T }>, S>): void {
    if (this.handlers.has(type)) throw new Error(`${this.constructor.name}: handler for ${type} registered twice`);
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.type);
    if (!handler) throw new Error(`${this.constructor.name}: no handler for ${event.type}`);
    if (event.tag) this.latestSeq.set(event.tag.requester, event.tag.seq);
    const emit: Emit<S> = (state) => this.emit(state);
    try {
      const running = handler(event, emit);
      if (running instanceof Promise) running.catch((error: unknown) => this.onError(event, error));
    } catch (error) {
      this.onError(event, error);
    }
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Returns to a fresh start: the given state, no remembered requests (used when the session ends). */
  protected reset(initial: S): void {
    this.latestSeq.clear();
    this.emit(initial);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    if (this.closed || this.isEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Holders whose states must always count as a change override this. */
  protected isEqual(a: S, b: S): boolean {
    return deepEqual(a, b);
  }

  /** A handler that throws is a programming error; it must not take the holder down with it. */
  protected onError(event: E, error: unknown): void {
    console.error(`${this.constructor.name} failed on ${event.type}`, error);
  }
}
