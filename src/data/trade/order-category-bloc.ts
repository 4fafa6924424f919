/*
 * Accepts order category events without acting on them: the constructor registers one shared empty
 * handler for the four event types, so the state stays the `OrderCategoryInitial` it is seeded
 * with.
 */
import { Bloc } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';

export type OrderCategoryEvent = {
  readonly type:
    | 'OrderCategoryListEvent'
    | 'OrderCategoryAddEvent'
    | 'OrderCategoryUpdateEvent'
    | 'OrderCategoryDeleteEvent';
};
export type OrderCategoryState = { readonly type: 'OrderCategoryInitial' };

/** Order categories have no backend yet: the holder takes their events and does nothing with them. */
export class OrderCategoryBloc extends Bloc<OrderCategoryEvent, OrderCategoryState> {
  constructor() {
    super({ type: 'OrderCategoryInitial' });
    // Returns without emitting, so a page that waits for a result state after sending an event
    // gets none.
    const nothing = () => undefined;
    this.on('OrderCategoryListEvent', nothing);
    this.on('OrderCategoryAddEvent', nothing);
    this.on('OrderCategoryUpdateEvent', nothing);
    this.on('OrderCategoryDeleteEvent', nothing);
  }
}

export const ORDER_CATEGORY_HOLDER = defineHolder('OrderCategoryBloc', () => new OrderCategoryBloc(), 'first-use');
