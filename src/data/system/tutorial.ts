/*
 * Reads the tutorial categories with the user's progress in them, records completions, and turns
 * both into states for the tutorial pages. An event added to TutorialBloc becomes a repository
 * call, and the TaskResult that comes back is emitted as a state carrying the event's tag. A
 * completion is followed by a new read of the categories, so the sums are taken from a list and
 * not counted up locally. The list is kept under one key in the preference page cache, which
 * outlives a single holder. VideoBloc stands apart and calls no repository.
 */
import { z } from 'zod';
import { Bloc, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import type { Answer, PageSource } from '@/core/data/data-bloc';
import { DataBloc } from '@/core/data/data-bloc';
import { optInt, optText } from '@/core/data/json-fields';
import { changeResult } from '@/core/data/net-repository';
import { defineRecord, type RecordOf, recordListField } from '@/core/data/record';
import { keptRecordList } from '@/core/data/stored-value';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';

/** One training video, with a video for each layout. */
export const TutorialGuide = defineRecord('TutorialGuide', {
  id: optInt,
  title: optText,
  description: optText,
  icon: optText,
  /** The tutorial's number, shown before the title. */
  sort: optInt,
  videoDeskUrl: optText,
  videoMobileUrl: optText,
  /** Epoch ms. */
  createTime: optInt,
  /** 1 when the signed-in user has completed it. */
  status: optInt,
});
export type TutorialGuide = RecordOf<typeof TutorialGuide>;

/** A category of tutorials with the user's progress in it. */
export const TutorialGuideModel = defineRecord('TutorialGuideModel', {
  groupName: optText,
  tutorials: recordListField(TutorialGuide),
  completedCount: optInt,
  totalCount: optInt,
});
export type TutorialGuideModel = RecordOf<typeof TutorialGuideModel>;

export interface TutorialRepository {
  categories(signal?: AbortSignal): Promise<TaskResult<readonly TutorialGuideModel[]>>;
  /** Records that the signed-in user has completed the tutorial. */
  complete(tutorialId: number): Promise<TaskResult<boolean>>;
}

const categories = z.array(TutorialGuideModel.schema);

export function createTutorialRepository(): TutorialRepository {
  // Looked up at each call, not once at creation, so a request goes through whatever instance is
  // current when it is sent.
  const http = () => HttpUtil.instance;
  return {
    categories: (signal) => http().get('/system/tutorial-guide/group-list', {}, categories.parse, { signal }),
    // The status sent, 1, is the value that marks a guide as completed in TutorialGuide. The
    // answer's data is passed on unparsed, and changeResult makes the boolean result from it.
    complete: async (tutorialId) =>
      changeResult(await http().put('/system/tutorial-completion/update', { tutorialId, status: 1 }, (data) => data)),
  };
}

export type TutorialEvent =
  | { type: 'FetchTutorialCategories'; tag?: RequestTag }
  | { type: 'UpdateTutorialCompletion'; tag?: RequestTag; tutorialId: number };

/**
 * A completion has one state for both outcomes: `completed` is false when the change failed, and
 * no message comes with it. TutorialError belongs to the category read alone.
 */
export type TutorialState =
  | { type: 'TutorialInitial' }
  | { type: 'TutorialLoading'; tag?: RequestTag }
  | ({
      type: 'TutorialLoaded';
      categories: readonly TutorialGuideModel[];
      completedSum: number;
      totalSum: number;
      source: PageSource;
    } & Answer)
  | ({ type: 'TutorialError'; msg: string } & Answer)
  | ({ type: 'TutorialCompletionUpdated'; tutorialId: number; completed: boolean } & Answer);

const storedCategories = keptRecordList(preferencePageCache, CACHE_KEYS.system.tutorials.of(), TutorialGuideModel);
/**
 * An absent count adds 0, so counts of 3, undefined and 2 give 5, and an empty list gives 0.
 */
const sum = (list: readonly TutorialGuideModel[], count: (category: TutorialGuideModel) => number | undefined) =>
  list.reduce((total, category) => total + (count(category) ?? 0), 0);

/** The tutorial pages' holder: one per visit. */
export class TutorialBloc extends DataBloc<TutorialEvent, TutorialState> {
  constructor(repository: TutorialRepository = createTutorialRepository()) {
    super({ type: 'TutorialInitial' });
    this.onRead('FetchTutorialCategories', ({ tag }, signal) => ({
      loading: { type: 'TutorialLoading', tag },
      kept: storedCategories,
      request: () => repository.categories(signal),
      // Can run twice for one event, first with the kept list and then with the server's. `source`
      // tells the two apart, and the sums are worked out anew from the list given.
      success: (list: readonly TutorialGuideModel[], source) => ({
        type: 'TutorialLoaded',
        categories: list,
        completedSum: sum(list, (category) => category.completedCount),
        totalSum: sum(list, (category) => category.totalCount),
        source,
        tag,
        at: stateAt(),
      }),
      failure: (msg) => ({ type: 'TutorialError', msg, tag, at: stateAt() }),
    }));
    this.on('UpdateTutorialCompletion', async ({ tag, tutorialId }, emit) => {
      const result = await repository.complete(tutorialId);
      // Emitted before the read is queued, so a page sees the outcome of its completion first and
      // the loading state of the reload after it. Both carry the same tag.
      emit({ type: 'TutorialCompletionUpdated', tutorialId, completed: result.status, tag, at: stateAt() });
      // The list and the sums are read again either way.
      this.add({ type: 'FetchTutorialCategories', tag });
    });
  }
}

export type VideoEvent =
  | { type: 'VideoPageEvent' }
  | { type: 'VideoGetEvent' }
  | { type: 'VideoAddEvent' }
  | { type: 'VideoUpdateEvent' }
  | { type: 'VideoDeleteEvent' };
export type VideoState = { type: 'VideoInitial' } | { type: 'VideoLoading' };

/** The state root keeps a video holder for the whole run; no request stands behind it yet. */
export class VideoBloc extends Bloc<VideoEvent, VideoState> {
  constructor() {
    super({ type: 'VideoInitial' });
    const loading = (_event: VideoEvent, emit: (state: VideoState) => void) => emit({ type: 'VideoLoading' });
    // Add, update and delete emit nothing, so the state stays as it was.
    const nothing = () => undefined;
    this.on('VideoPageEvent', loading);
    this.on('VideoGetEvent', loading);
    this.on('VideoAddEvent', nothing);
    this.on('VideoUpdateEvent', nothing);
    this.on('VideoDeleteEvent', nothing);
  }
}

export const VIDEO_HOLDER = defineHolder('VideoBloc', () => new VideoBloc());
