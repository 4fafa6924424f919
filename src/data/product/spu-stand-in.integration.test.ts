import { describe, expect, it } from 'vitest';
import { setupStandInSession } from '@/test/stand-in-session';
import { SpuBloc } from './spu-bloc';
import type { SpuEvent } from './spu-events';
import type { SpuState } from './spu-states';

setupStandInSession();

/** The first state of one of these kinds that follows the event. */
function answer<K extends SpuState['type']>(bloc: SpuBloc, event: SpuEvent, ...kinds: K[]) {
  // The promise has no rejection path: if none of the kinds arrives, the test ends by timeout.
  // Naming the failure kind as well turns a refusal into a failed assertion.
  return new Promise<Extract<SpuState, { type: K }>>((done) => {
    const stop = bloc.subscribe((state) => {
      // Cached pages are passed over, so the test sees what the backend answered.
      if (!(kinds as string[]).includes(state.type) || ('source' in state && state.source === 'cache')) return;
      stop();
      done(state as Extract<SpuState, { type: K }>);
    });
    // Sent only after subscribing, so a state emitted at once is not missed.
    bloc.add(event);
  });
}

describe('the product holder against the stand-in', () => {
  it("reads the demo shop's cards, creates a course that the next page shows, and reads it back in full", async () => {
    const bloc = new SpuBloc();
    const cards = await answer(
      bloc,
      { type: 'SpuPageEvent', pageNo: 1, pageSize: 10, spuType: 3 },
      'SpuPageSuccess',
      'SpuFailure',
    );
    expect(cards.type).toBe('SpuPageSuccess');
    const list = cards.type === 'SpuPageSuccess' ? cards.list : [];
    expect(list.map((card) => card.cardType).sort()).toEqual([0, 1, 2, 3]);
    expect(list.every((card) => card.skuId !== undefined && Number.isInteger(card.price))).toBe(true);

    const detail = {
      name: '晨间冥想课',
      price: 8_800,
      canReserve: true,
      skus: [{ price: 8_800, serviceDuration: 45 }],
    };
    const added = await answer(bloc, { type: 'SpuAddEvent', detail, spuType: 4 }, 'SpuAddSuccess', 'SpuFailure');
    expect(added.type).toBe('SpuAddSuccess');
    // The 0 only satisfies the type checker, as the assertion above has already thrown otherwise.
    const id = added.type === 'SpuAddSuccess' ? added.id : 0;

    const courses = await answer(bloc, { type: 'SpuPageEvent', pageNo: 1, pageSize: 10, spuType: 4 }, 'SpuPageSuccess');
    expect(courses.list[0]).toMatchObject({ id, name: '晨间冥想课', price: 8_800, spuType: 4 });
    const read = await answer(bloc, { type: 'SpuDetailEvent', id }, 'SpuDetailSuccess');
    expect(read).toMatchObject({
      spuType: 4,
      detail: { id, skus: [{ id: courses.list[0].skuId, serviceDuration: 45 }] },
    });
  });
});
