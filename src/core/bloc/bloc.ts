import { deepEqual } from '@/core/utils/deep-equal';
import type { RequestTag } from './request-tag';

/** Events are tagged unions on `type`; request events may carry the sender's tag. */
export interface BlocEvent {
  readonly type: string;
  readonly tag?: RequestTag;
}

/** States are tagged unions on `type`; result states carry the time they were made and the tag they answer. */
export interface BlocState {
  readonly type: string;
  readonly at?: number;
  readonly tag?: RequestTag;
}

export type Emit<S> = (state: S) => void;

/**
 * A handler gets its event, the `emit` of its generation, and a signal that is aborted when its work is no
 * longer wanted (reset, close, or a newer request that supersedes it); requests pass it on to the HTTP client.
 */
type Handler<E, S> = (event: E, emit: Emit<S>, signal: AbortSignal) => void | Promise<void>;
type Listener<S> = (state: S) => void;

export interface HandlerOptions {
  /**
   * A newer event of this type from the same requester on the same channel supersedes an older one still
   * running: the older one's signal is aborted and its states are dropped (list requests).
   */
  readonly supersede?: boolean;
}

/** The creation time of a result state. */
export function stateAt(): number {
  return Date.now();
}

/**
 * Event-to-state machine. Handlers of one holder run concurrently (an event does not wait for the one before
 * it); every delivered state reaches every subscriber synchronously and in order.
 *
 * Equality: a state that carries its time (`at`) is a result and always counts as a change, so two equal answers
 * both reach the pages; a state without one (initial, loading, and the few results that carry no time) is not
 * delivered when it equals the current state.
 *
 * Generations: `reset()` (sign-out, change of shop) moves the holder to a new generation; states of handlers
 * started before it are dropped and their signals aborted, so an answer in flight reaches neither the state nor
 * a cache. A handler that throws ends in the holder's failure state (`failureOf`).
 */
export abstract class Bloc<E extends BlocEvent, S> {
  private current: S;
  private readonly initial: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly handlers = new Map<string, { handler: Handler<E, S>; options: HandlerOptions }>();
  private running = new Set<AbortController>();
  private readonly superseding = new Map<string, AbortController>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
    this.initial = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E['type']>(
    type: T,
    handler: Handler<Extract<E, { type: T }>, S>,
    options: HandlerOptions = {},
  ): void {
    if (this.handlers.has(type)) throw new Error(`${this.constructor.name}: handler for ${type} registered twice`);
    this.handlers.set(type, { handler: handler as Handler<E, S>, options });
  }

  add(event: E): void {
    if (this.closed) return;
    const entry = this.handlers.get(event.type);
    if (!entry) throw new Error(`${this.constructor.name}: no handler for ${event.type}`);
    const control = new AbortController();
    const running = this.running;
    running.add(control);
    const key = entry.options.supersede && event.tag ? supersedeKey(event.type, event.tag) : undefined;
    if (key !== undefined) {
      this.superseding.get(key)?.abort();
      this.superseding.set(key, control);
    }
    const emit: Emit<S> = (state) => {
      if (!control.signal.aborted) this.emit(state);
    };
    const done = () => {
      running.delete(control);
      if (key !== undefined && this.superseding.get(key) === control) this.superseding.delete(key);
    };
    try {
      const result = entry.handler(event, emit, control.signal);
      if (result instanceof Promise) {
        result.then(done, (error: unknown) => {
          done();
          this.fail(event, error, emit);
        });
      } else {
        done();
      }
    } catch (error) {
      done();
      this.fail(event, error, emit);
    }
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.abortRunning();
    this.closed = true;
    this.listeners.clear();
  }

  /**
   * Starts a new generation, back in the initial state unless another is given: work in flight is abandoned and
   * its answers dropped. The state root calls it on every app-wide holder at sign-out and change of shop.
   */
  reset(state: S = this.initial): void {
    this.abortRunning();
    this.emit(state);
  }

  protected emit(state: S): void {
    if (this.closed || this.isEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  protected isEqual(a: S, b: S): boolean {
    if (a === b) return true;
    if (isStamped(a) || isStamped(b)) return false;
    return deepEqual(a, b);
  }

  /** The failure state for an event whose handler threw; holders that know their failure shape give one. */
  protected failureOf(_event: E, _error: unknown): S | undefined {
    return undefined;
  }

  private fail(event: E, error: unknown, emit: Emit<S>): void {
    console.error(`${this.constructor.name} failed on ${event.type}`, error);
    const failure = this.failureOf(event, error);
    if (failure !== undefined) emit(failure);
  }

  private abortRunning(): void {
    const running = this.running;
    this.running = new Set();
    this.superseding.clear();
    for (const control of running) control.abort();
  }
}

function supersedeKey(type: string, tag: RequestTag): string {
  return `${type}\u0000${tag.requester}\u0000${tag.channel}`;
}

function isStamped(state: unknown): boolean {
  return typeof state === 'object' && state !== null && typeof (state as { at?: unknown }).at === 'number';
}

/** The text of a thrown value, for failure states. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
