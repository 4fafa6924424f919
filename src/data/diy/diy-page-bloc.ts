import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { type Answer, DataBloc } from '@/core/data/data-bloc';
import type { StoredValue } from '@/core/data/stored-value';
import { SpStorage } from '@/storage/sp-storage';
import type { DiyThemeColorEvent } from './diy-page-events';
import { createDiyTemplateRepository, type DiyTemplateRepository } from './diy-template-repository';

/** The user's copy of the shop's mini-program colour, shown before the server answers. */
export const MINI_THEME_COLOR_KEY = CACHE_KEYS.system.miniThemeColor.of();

export type DiyPageState =
  | { readonly type: 'DiyPageInitial' }
  | ({ readonly type: 'DiyPageGetThemeColorSuccess'; readonly color: string } & Answer)
  | ({ readonly type: 'DiyPageGetThemeColorFailure'; readonly msg: string } & Answer)
  | ({ readonly type: 'DiyPageUpdateThemeColorSuccess' } & Answer)
  | ({ readonly type: 'DiyPageUpdateThemeColorFailure'; readonly msg: string } & Answer);

/** The user's copy of the colour: the empty text until one was read. */
const keptColor: StoredValue<string> = {
  read: () => SpStorage.instance.getString(MINI_THEME_COLOR_KEY),
  write: (color) => void SpStorage.instance.putString(MINI_THEME_COLOR_KEY, color),
};

/** The page designer's holder; for now it serves the shop's mini-program theme colour. */
export class DiyPageBloc extends DataBloc<DiyThemeColorEvent, DiyPageState> {
  constructor(repository: DiyTemplateRepository = createDiyTemplateRepository()) {
    super({ type: 'DiyPageInitial' });
    this.onRead('DiyPageGetThemeColorEvent', ({ tag }, signal) => ({
      kept: keptColor,
      request: () => repository.getColor(signal),
      success: (color: string) => ({ type: 'DiyPageGetThemeColorSuccess', color, tag, at: stateAt() }),
      failure: (msg) => ({ type: 'DiyPageGetThemeColorFailure', msg, tag, at: stateAt() }),
    }));
    // The cached colour stays as it is: the next read brings the server's.
    this.onChange('DiyPageUpdateThemeColorEvent', ({ tag, color }, signal) => ({
      send: () => repository.updateColor(color, signal),
      success: () => ({ type: 'DiyPageUpdateThemeColorSuccess', tag, at: stateAt() }),
      failure: (msg) => ({ type: 'DiyPageUpdateThemeColorFailure', msg, tag, at: stateAt() }),
    }));
  }
}

/** One per run, made when a page first asks for it; sign-out resets it. */
export const DIY_PAGE_HOLDER = defineHolder('DiyPageBloc', () => new DiyPageBloc(), 'first-use');
