import type { RequestTag } from '@/core/bloc/request-tag';
import type { MiniBase } from './mini-base';

interface Tagged {
  readonly tag?: RequestTag;
}

/** What the mini-program page designer asks of its holder, and who asks it. */
export type DiyPageEvent =
  /** The canvas, when it starts: load the shop's home page design. */
  | (Tagged & { readonly type: 'DiyPageListEvent' })
  /** The component palette: a new component of the chosen kind with empty settings. */
  | (Tagged & { readonly type: 'DiyPageAddEvent'; readonly component: MiniBase })
  /** The canvas's delete action. */
  | (Tagged & { readonly type: 'DiyPageDeleteEvent'; readonly component: MiniBase })
  /** The canvas after the user reordered its components: all of them, in their new order. */
  | (Tagged & { readonly type: 'DiyPageUpdateOrderEvent'; readonly components: readonly MiniBase[] })
  /** A tap on a component's preview: its key, the empty text when it has none. */
  | (Tagged & { readonly type: 'DiyPageSetCurrentEvent'; readonly key: string })
  /** A property editor's write-back: its component with the settings it has just written. */
  | (Tagged & { readonly type: 'DiyPageRefreshCurrentMiniInContentPageEvent'; readonly component: MiniBase })
  /** The designer's save action. */
  | (Tagged & { readonly type: 'DiyPageSaveEvent' });

/** What the mini-program theme colour page asks of the designer's holder; each carries the time it was sent. */
export type DiyThemeColorEvent =
  /** Read the shop's colour: the one cached on this device first, then the server's. */
  | (Tagged & { readonly type: 'DiyPageGetThemeColorEvent'; readonly time: number })
  /** Store the shop's colour on the server; `color` is a name of `kMiniThemeColorSupport`. */
  | (Tagged & { readonly type: 'DiyPageUpdateThemeColorEvent'; readonly color: string; readonly time: number });
