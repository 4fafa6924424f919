import type { Bloc, BlocEvent } from '@/core/bloc/bloc';

/** The first state of one of these kinds that follows the event, kept copies passed over. */
export function answerOf<E extends BlocEvent, S extends { type: string }, K extends S['type']>(
  bloc: Bloc<E, S>,
  event: E,
  ...kinds: K[]
): Promise<Extract<S, { type: K }>> {
  return new Promise((done) => {
    const stop = bloc.subscribe((state) => {
      if (!(kinds as string[]).includes(state.type)) return;
      if ('source' in state && state.source === 'cache') return;
      stop();
      done(state as Extract<S, { type: K }>);
    });
    bloc.add(event);
  });
}
