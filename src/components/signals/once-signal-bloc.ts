import { Bloc, type BlocEvent, type BlocState, stateAt } from '@/core/bloc/bloc';

/**
 * A holder of one-shot signals: every event of the signal's type becomes a new signal state. States never
 * compare equal, so a repeated signal is always delivered; delivery comes in a later turn than the `add`.
 */
export abstract class OnceSignalBloc<E extends BlocEvent, S extends BlocState> extends Bloc<E, S> {
  protected constructor(initialType: S['type'], eventType: E['type'], onceType: S['type']) {
    super({ type: initialType, at: stateAt() } as S);
    this.on(eventType, async (_event, emit) => {
      await Promise.resolve();
      emit({ type: onceType, at: stateAt() } as S);
    });
  }

  protected override isEqual(): boolean {
    return false;
  }
}
