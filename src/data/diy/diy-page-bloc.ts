import { Bloc, errorText, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { Answer } from '@/core/data/crud-bloc';
import { SpStorage } from '@/storage/sp-storage';
import type { DiyThemeColorEvent } from './diy-page-events';
import { createDiyTemplateRepository, type DiyTemplateRepository } from './diy-template-repository';

/** The user's copy of the shop's mini-program colour, shown before the server answers. */
export const MINI_THEME_COLOR_KEY = 'MiniThemeColor';

export type DiyPageState =
  | { readonly type: 'DiyPageInitial' }
  | ({ readonly type: 'DiyPageGetThemeColorSuccess'; readonly color: string } & Answer)
  | ({ readonly type: 'DiyPageGetThemeColorFailure'; readonly msg: string } & Answer)
  | ({ readonly type: 'DiyPageUpdateThemeColorSuccess' } & Answer)
  | ({ readonly type: 'DiyPageUpdateThemeColorFailure'; readonly msg: string } & Answer);

/** The page designer's holder; for now it serves the shop's mini-program theme colour. */
export class DiyPageBloc extends Bloc<DiyThemeColorEvent, DiyPageState> {
  constructor(repository: DiyTemplateRepository = createDiyTemplateRepository()) {
    super({ type: 'DiyPageInitial' });
    this.on('DiyPageGetThemeColorEvent', async ({ tag }, emit, signal) => {
      const store = SpStorage.instance;
      emit({ type: 'DiyPageGetThemeColorSuccess', color: store.getString(MINI_THEME_COLOR_KEY), tag, at: stateAt() });
      const result = await repository.getColor(signal);
      if (signal.aborted) return;
      if (!result.status) {
        emit({ type: 'DiyPageGetThemeColorFailure', msg: result.msg, tag, at: stateAt() });
        return;
      }
      await store.putString(MINI_THEME_COLOR_KEY, result.data);
      emit({ type: 'DiyPageGetThemeColorSuccess', color: result.data, tag, at: stateAt() });
    });
    // The cached colour stays as it is: the next read brings the server's.
    this.on('DiyPageUpdateThemeColorEvent', async ({ tag, color }, emit, signal) => {
      const result = await repository.updateColor(color, signal);
      emit(
        result.status
          ? { type: 'DiyPageUpdateThemeColorSuccess', tag, at: stateAt() }
          : { type: 'DiyPageUpdateThemeColorFailure', msg: result.msg, tag, at: stateAt() },
      );
    });
  }

  protected override failureOf(event: DiyThemeColorEvent, error: unknown): DiyPageState {
    const msg = errorText(error);
    return event.type === 'DiyPageGetThemeColorEvent'
      ? { type: 'DiyPageGetThemeColorFailure', msg, tag: event.tag, at: stateAt() }
      : { type: 'DiyPageUpdateThemeColorFailure', msg, tag: event.tag, at: stateAt() };
  }
}

/** One per run, made when a page first asks for it; sign-out resets it. */
export const DIY_PAGE_HOLDER = defineHolder('DiyPageBloc', () => new DiyPageBloc(), 'first-use');
