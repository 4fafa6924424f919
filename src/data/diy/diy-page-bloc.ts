import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { type Answer, DataBloc, type Failed } from '@/core/data/data-bloc';
import { keptRecord, type StoredValue } from '@/core/data/stored-value';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpStorage } from '@/storage/sp-storage';
import { keepOrder } from './component-order';
import { DiyPage } from './diy-page';
import type { DiyPageEvent, DiyThemeColorEvent } from './diy-page-events';
import { createDiyPageRepository, type DiyPageRepository } from './diy-page-repository';
import { createDiyTemplateRepository, type DiyTemplateRepository } from './diy-template-repository';
import { MiniBase } from './mini-base';

/** The user's copy of the shop's mini-program colour, shown before the server answers. */
export const MINI_THEME_COLOR_KEY = CACHE_KEYS.system.miniThemeColor.of();
/** The last home page loaded from the server, shown first at the next visit. */
export const DIY_PAGE_KEY = CACHE_KEYS.system.diyPage.of();

/** What a save without a page loaded from the server says: there is nothing it could be saved into. */
export const NOT_LOADED = '页面尚未加载，无法保存';
export const STILL_LOADING = '页面加载中，请稍后再保存';
export const DELETE_FAILED = '删除失败';
export const REFRESH_FAILED = '刷新失败';

/** Where the components shown came from: the stored copy, the server, or the user's edit. */
export type DiyListSource = 'cache' | 'server' | 'edit';

export type DiyPageState =
  | { readonly type: 'DiyPageInitial' }
  | ({ readonly type: 'DiyPageLoading' } & Answer)
  | ({
      readonly type: 'DiyPageListSuccess';
      /** A snapshot: the entries are the holder's, the list is the receiver's. */
      readonly list: readonly MiniBase[];
      readonly source: DiyListSource;
    } & Answer)
  | (Failed<'DiyPageFailure'> & Answer)
  | ({ readonly type: 'DiyPageSwitchCurrentSuccess'; readonly mini: MiniBase } & Answer)
  | ({ readonly type: 'DiyPageRefreshCurrentSuccess'; readonly mini: MiniBase } & Answer)
  | Failed<'DiyPageRefreshCurrentFailure'>
  | Failed<'DiyPageDeleteFailure'>
  | ({ readonly type: 'DiyPageSaveSuccess' } & Answer)
  | Failed<'DiyPageSaveFailure'>
  | ({ readonly type: 'DiyPageGetThemeColorSuccess'; readonly color: string } & Answer)
  | Failed<'DiyPageGetThemeColorFailure'>
  | ({ readonly type: 'DiyPageUpdateThemeColorSuccess' } & Answer)
  | Failed<'DiyPageUpdateThemeColorFailure'>;

/** The user's copy of the colour: the empty text until one was read. */
const keptColor: StoredValue<string> = {
  read: () => SpStorage.instance.getString(MINI_THEME_COLOR_KEY),
  write: (color) => void SpStorage.instance.putString(MINI_THEME_COLOR_KEY, color),
};

const keptPage = keptRecord(preferencePageCache, DIY_PAGE_KEY, DiyPage);

/** Every entry with a fresh key: a key is the entry's identity while the page is open, never a stored one. */
const freshKeys = (page: DiyPage): MiniBase[] =>
  (page.property?.components ?? []).map((entry) => MiniBase.copy(entry, { key: crypto.randomUUID() }));

/**
 * The page designer's holder: the shop's home page (the last one loaded from the server), its components top to
 * bottom and the key of the current one; and the shop's mini-program theme colour.
 *
 * While a page loads the document is read-only: changes sent meanwhile are dropped, so that the load, whenever it
 * ends, never replaces what the user did (the designer shows itself read-only for as long).
 */
export class DiyPageBloc extends DataBloc<DiyPageEvent | DiyThemeColorEvent, DiyPageState> {
  private page: DiyPage | undefined;
  private list: MiniBase[] = [];
  private currentKey = '';
  private loading = false;
  private latestLoad = 0;

  constructor(
    colors: DiyTemplateRepository = createDiyTemplateRepository(),
    pages: DiyPageRepository = createDiyPageRepository(),
  ) {
    super({ type: 'DiyPageInitial' });
    this.on('DiyPageListEvent', async ({ tag }, emit, signal) => {
      const load = ++this.latestLoad;
      this.loading = true;
      try {
        emit({ type: 'DiyPageLoading', tag, at: stateAt() });
        const kept = keptPage.read();
        if (kept) {
          this.list = freshKeys(kept);
          emit(this.listed('cache', tag));
        }
        const result = await pages.loadHomeDiyPage(signal);
        // A newer load (another visit) answers for the page; this one is nobody's any more.
        if (signal.aborted || load !== this.latestLoad) return;
        this.loading = false;
        if (!result.status) return emit({ type: 'DiyPageFailure', msg: result.msg, tag, at: stateAt() });
        this.list = freshKeys(result.data);
        this.page = DiyPage.copy(result.data, {
          property: { ...result.data.property, components: this.list },
        });
        keptPage.write(this.page);
        emit(this.listed('server', tag));
      } finally {
        if (load === this.latestLoad) this.loading = false;
      }
    });
    this.on('DiyPageAddEvent', ({ component, tag }, emit) => {
      if (this.isLoading) return;
      this.list = [...this.list, MiniBase.copy(component, { key: crypto.randomUUID() })];
      emit(this.listed('edit', tag));
    });
    this.on('DiyPageDeleteEvent', ({ component, tag }, emit) => {
      if (this.isLoading) return;
      if (this.list.length === 0) return emit({ type: 'DiyPageDeleteFailure', msg: DELETE_FAILED, tag, at: stateAt() });
      const at = this.list.findIndex((entry) => entry.key === component.key);
      if (at < 0) return;
      this.list = this.list.filter((_, index) => index !== at);
      const first = this.list[0];
      if (this.currentKey === component.key && first) {
        this.currentKey = first.key ?? '';
        emit({ type: 'DiyPageSwitchCurrentSuccess', mini: first, tag, at: stateAt() });
      }
      emit(this.listed('edit', tag));
    });
    // The canvas's order is taken without an announcement; entries placed or removed since it was made keep
    // their place (or stay gone).
    this.on('DiyPageUpdateOrderEvent', ({ components }) => {
      if (this.isLoading) return;
      this.list = keepOrder(components, this.list);
    });
    this.on('DiyPageSetCurrentEvent', ({ key, tag }, emit) => {
      this.currentKey = key;
      const entry = this.list.find((candidate) => candidate.key === key);
      if (entry) emit({ type: 'DiyPageSwitchCurrentSuccess', mini: entry, tag, at: stateAt() });
    });
    // An editor writes back its own entry, found by the entry's key.
    this.on('DiyPageRefreshCurrentMiniInContentPageEvent', ({ component, tag }, emit) => {
      if (this.isLoading) return;
      if (this.list.length === 0) {
        return emit({ type: 'DiyPageRefreshCurrentFailure', msg: REFRESH_FAILED, tag, at: stateAt() });
      }
      this.list = this.list.map((entry) => (entry.key === component.key ? component : entry));
      emit({ type: 'DiyPageRefreshCurrentSuccess', mini: component, tag, at: stateAt() });
    });
    this.onChange('DiyPageSaveEvent', ({ tag }, signal) => ({
      check: () => (this.isLoading ? STILL_LOADING : this.page ? undefined : NOT_LOADED),
      send: () => {
        const page = this.page as DiyPage;
        return pages.updateDiyPage(
          DiyPage.copy(page, { property: { ...page.property, components: this.list } }),
          signal,
        );
      },
      success: () => ({ type: 'DiyPageSaveSuccess', tag, at: stateAt() }),
      failure: (msg) => ({ type: 'DiyPageSaveFailure', msg, tag, at: stateAt() }),
    }));
    this.onRead('DiyPageGetThemeColorEvent', ({ tag }, signal) => ({
      kept: keptColor,
      request: () => colors.getColor(signal),
      success: (color: string) => ({ type: 'DiyPageGetThemeColorSuccess', color, tag, at: stateAt() }),
      failure: (msg) => ({ type: 'DiyPageGetThemeColorFailure', msg, tag, at: stateAt() }),
    }));
    // The cached colour stays as it is: the next read brings the server's.
    this.onChange('DiyPageUpdateThemeColorEvent', ({ tag, color }, signal) => ({
      send: () => colors.updateColor(color, signal),
      success: () => ({ type: 'DiyPageUpdateThemeColorSuccess', tag, at: stateAt() }),
      failure: (msg) => ({ type: 'DiyPageUpdateThemeColorFailure', msg, tag, at: stateAt() }),
    }));
  }

  /** The components, top to bottom (a copy of the list; the entries are the holder's). */
  get components(): readonly MiniBase[] {
    return [...this.list];
  }

  /** Whether a load is under way: the designer takes no changes meanwhile. */
  get isLoading(): boolean {
    return this.loading;
  }

  /**
   * The component whose editor the panel shows: the current one, or the first when no entry has the current key
   * (after a load every key is new), which then becomes the current one without an announcement.
   */
  currentEntry(): MiniBase | undefined {
    const entry = this.list.find((candidate) => candidate.key === this.currentKey) ?? this.list[0];
    if (entry) this.currentKey = entry.key ?? '';
    return entry;
  }

  override reset(state?: DiyPageState): void {
    this.page = undefined;
    this.list = [];
    this.currentKey = '';
    this.loading = false;
    this.latestLoad += 1;
    super.reset(state);
  }

  private listed(source: DiyListSource, tag: DiyPageEvent['tag']): DiyPageState {
    return { type: 'DiyPageListSuccess', list: [...this.list], source, tag, at: stateAt() };
  }
}

/** One per run, made when a page first asks for it; sign-out resets it. */
export const DIY_PAGE_HOLDER = defineHolder('DiyPageBloc', () => new DiyPageBloc(), 'first-use');
