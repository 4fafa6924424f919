import { useRef } from 'react';
import { SpinLoading } from '@/components/small/spin-loading';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { BlocState } from '@/core/bloc/bloc';
import type { Requester } from '@/core/bloc/request-tag';
import { type StateSource, useBlocFor } from '@/core/bloc/use-bloc';
import type { PageSource } from '@/core/data/data-bloc';

/*
 * A read a form goes by may answer twice: the copy this device stored, at once, then the server's. The form follows
 * the latest answer (its options, what it starts from), and a save that sends anything taken from it waits for the
 * server's, since the stored copy may lack or misstate what the server holds now. While it waits, or once the read
 * failed, the form says so: no save is off without a word why.
 */

/** The latest answer of such a read. */
export interface FreshAnswer<T> {
  /** The latest value: the stored copy until the server's has come; after a failure, the last one shown. */
  readonly value?: T;
  /** The value is the server's answer to the latest request. */
  readonly fresh: boolean;
  /** The server's message, when the latest request failed. */
  readonly failure?: string;
}

/** What a holder's state says of the read: a value and where it came from, a failure, or nothing (loading). */
export type AnswerRead<T> =
  { readonly value: T; readonly source: PageSource } | { readonly failure: string } | undefined;

/**
 * The answers to this requester's latest request on `channel`, as `read` finds them in the holder's states. A
 * failure keeps the value shown before it, so the form stays as it was and says why it cannot save. `read` gives
 * the state's own value: a copy made in it would be a new answer at every render, and a form over it drawn anew.
 */
export function useFreshAnswer<S extends BlocState, T>(
  bloc: StateSource<S>,
  requester: Requester,
  channel: string,
  read: (state: S) => AnswerRead<T>,
): FreshAnswer<T> {
  const state = useBlocFor(bloc, requester, channel);
  const shown = useRef<T>(undefined);
  const answer = state === undefined ? undefined : read(state);
  if (answer !== undefined && 'value' in answer) {
    shown.current = answer.value;
    return { value: answer.value, fresh: answer.source === 'server' };
  }
  return { value: shown.current, fresh: false, failure: answer?.failure };
}

/** Why a save cannot go now: it waits for an answer, the answer failed, or the record is only shown. */
export interface SaveOff {
  readonly kind: 'waiting' | 'failed' | 'shown';
  readonly text: string;
}

/**
 * Why a save that sends what `answer` gave must wait, in the words of what it is ("权限组"): loading while nothing
 * came, updating while the stored copy shows, the server's message once it failed. Undefined once the server's is in.
 */
export function saveOffOf(
  answer: FreshAnswer<unknown>,
  what: string,
  failed = `${what}加载失败：`,
): SaveOff | undefined {
  if (answer.failure !== undefined) return { kind: 'failed', text: `${failed}${answer.failure}` };
  if (answer.fresh) return undefined;
  return { kind: 'waiting', text: answer.value === undefined ? `${what}加载中...` : `${what}更新中...` };
}

/** The line beside a form's save that says why it is off. */
export function SaveOffNotice({ off }: { readonly off: SaveOff | undefined }) {
  const colors = useThemeColors();
  if (!off) return null;
  const style = { display: 'flex', alignItems: 'center', gap: 6, padding: '4px 10px', lineHeight: '20px' } as const;
  if (off.kind === 'waiting')
    return (
      <div role="status" style={{ ...style, color: colors.textSecondary }}>
        <SpinLoading size={14} color={colors.primary} style={{ flexShrink: 0 }} />
        <span>{off.text}</span>
      </div>
    );
  return (
    <div
      role={off.kind === 'failed' ? 'alert' : 'note'}
      style={{ ...style, overflowWrap: 'anywhere', color: off.kind === 'failed' ? colors.error : colors.warning }}
    >
      {off.text}
    </div>
  );
}
