/*
 * Takes the promotion kinds through whole round trips in the session that `setupStandInSession`
 * prepares: list a page, change something, and in most cases list again to see the effect.
 * `answerTo` turns one event into one awaited final state, so the steps of a test run strictly one
 * after another on the same bloc. The blocs use the real network repositories.
 */
import { describe, expect, it } from 'vitest';
import type { CrudEvent, CrudState } from '@/core/data/crud-bloc';
import { setupStandInSession } from '@/test/stand-in-session';
import { BARGAIN_ACTIVITIES, BARGAIN_RECORDS } from './bargain';
import { COMBINATION_ACTIVITIES, COMBINATION_RECORDS } from './combination';
import { COUPON_TEMPLATES, COUPONS } from './coupon';
import { DISCOUNT_ACTIVITIES } from './discount-activity';
import { POINT_ACTIVITIES } from './point-activity';
import {
  createPromotionRepository,
  PromotionBloc,
  type PromotionEvent,
  type PromotionKind,
  type PromotionState,
} from './promotion-family';
import { REWARD_ACTIVITIES } from './reward-activity';
import { SECKILL_ACTIVITIES, SECKILL_CONFIGS } from './seckill';

setupStandInSession();

/** The answer to `event`: its first state that is neither loading nor the stored first page. */
function answerTo<T extends object>(
  bloc: PromotionBloc<T>,
  event: CrudEvent<T> | PromotionEvent,
): Promise<CrudState<T> | PromotionState> {
  return new Promise((done) => {
    const stop = bloc.subscribe((state) => {
      // Skipping the cached page matters on the second listing, where the first page stored
      // earlier could otherwise be taken for the server's answer.
      if (state.type === 'Loading' || (state.type === 'PageSuccess' && state.source === 'cache')) return;
      stop();
      done(state);
    });
    // Sent only once the listener is in place, so that no state is missed.
    bloc.add(event);
  });
}

const KINDS: [string, PromotionKind<object>][] = [
  ['CouponTemplate', COUPON_TEMPLATES],
  ['Coupon', COUPONS],
  ['PointActivity', POINT_ACTIVITIES],
  ['SeckillActivity', SECKILL_ACTIVITIES],
  ['SeckillConfig', SECKILL_CONFIGS],
  ['BargainActivity', BARGAIN_ACTIVITIES],
  ['BargainRecord', BARGAIN_RECORDS],
  ['CombinationActivity', COMBINATION_ACTIVITIES],
  ['CombinationRecord', COMBINATION_RECORDS],
  ['DiscountActivity', DISCOUNT_ACTIVITIES],
  ['RewardActivity', REWARD_ACTIVITIES],
];

describe('the promotion kinds against the stand-in', () => {
  it.each(KINDS)('%s: the page reads, and a listed row sent back unchanged stays as it was', async (_stem, kind) => {
    const bloc = new PromotionBloc(createPromotionRepository(kind));
    const first = await answerTo(bloc, { type: 'PageEvent', pageNo: 1, pageSize: 10 });
    expect(first).toMatchObject({ type: 'PageSuccess', source: 'server' });
    const rows = first.type === 'PageSuccess' ? first.list : [];
    // Without a row there would be nothing to send back, and the comparison at the end would hold
    // for two empty lists.
    expect(rows.length).toBeGreaterThan(0);
    // Coupons and bargain records have no update, so for them the test ends with the read.
    if (!kind.verbs.includes('update')) return;

    expect(await answerTo(bloc, { type: 'UpdateEvent', record: rows[0] })).toMatchObject({ type: 'UpdateSuccess' });
    // The bloc does not reload after a change, so the page is asked for again.
    const again = await answerTo(bloc, { type: 'PageEvent', pageNo: 1, pageSize: 10 });
    // Compared as JSON, since the second read builds new records. The order of the rows has to
    // stay the same as well.
    expect(again.type === 'PageSuccess' && again.list.map(kind.record.toJson)).toEqual(rows.map(kind.record.toJson));
  });

  it('switches a coupon template off and closes a point activity, as the next page shows', async () => {
    const templates = new PromotionBloc(createPromotionRepository(COUPON_TEMPLATES));
    // The filter asks for templates that are on, so that switching one off is a real change.
    const listed = await answerTo(templates, { type: 'PageEvent', pageNo: 1, pageSize: 10, query: { status: 0 } });
    const [on] = listed.type === 'PageSuccess' ? listed.list : [];
    // The id is optional in the record's type; 0 merely satisfies the compiler when a listed row
    // has its id.
    const id = on.id ?? 0;
    expect(await answerTo(templates, { type: 'UpdateStatusEvent', id, status: 1 })).toMatchObject({
      type: 'UpdateStatusSuccess',
    });
    const off = await answerTo(templates, { type: 'PageEvent', pageNo: 1, pageSize: 10, query: { status: 1 } });
    // The template has to be among the first ten rows listed as off, as only page 1 is read.
    expect(off.type === 'PageSuccess' && off.list.map((row) => row.id)).toContain(id);

    const points = new PromotionBloc(createPromotionRepository(POINT_ACTIVITIES));
    // Again filtered to status 0, so the activity about to be closed is still open.
    const open = await answerTo(points, { type: 'PageEvent', pageNo: 1, pageSize: 10, query: { status: 0 } });
    const [activity] = open.type === 'PageSuccess' ? open.list : [];
    expect(await answerTo(points, { type: 'CloseEvent', id: activity.id ?? 0 })).toMatchObject({
      type: 'CloseSuccess',
    });
  });
});
