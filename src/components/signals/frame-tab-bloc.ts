import { Bloc, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';

export type FrameTabEvent =
  /** Show the tab labelled `menu` (a quick-action card of the workbench names it). */
  { readonly type: 'SwitchMenuEvent'; readonly menu: string } | { readonly type: 'SwitchToDeskCheckoutEvent' };

/** The states the desk frame follows; each carries its time, so asking twice switches twice. */
export type FrameTabState =
  | { readonly type: 'FrameTabInitial' }
  | { readonly type: 'SwtichMenuState'; readonly menu: string; readonly at: number }
  | { readonly type: 'SwitchToDeskCheckoutState'; readonly at: number };

/**
 * The one way for a page (the workbench) to switch the home frame's tab: it sends its request here, and the desk
 * frame, while it is shown, selects every tab of that label, or the checkout tab. The phone frame does not listen.
 */
export class FrameTabBloc extends Bloc<FrameTabEvent, FrameTabState> {
  constructor() {
    super({ type: 'FrameTabInitial' });
    this.on('SwitchMenuEvent', ({ menu }, emit) => emit({ type: 'SwtichMenuState', menu, at: stateAt() }));
    this.on('SwitchToDeskCheckoutEvent', (_event, emit) => emit({ type: 'SwitchToDeskCheckoutState', at: stateAt() }));
  }
}

export const FRAME_TAB_HOLDER = defineHolder('FrameTabBloc', () => new FrameTabBloc(), 'first-use');
