/*
 * Keeps the state of the app's update, from the check to the download. 'CheckUpdate' asks the API,
 * compares the answer with the installed version and ends in an offer, in no update or in an
 * error. 'DownloadEvent' counts only while an offer stands; it runs the platform's updater, whose
 * reports come back as 'ProgressChangeEvent' and move the progress inside the same offer.
 */
import { Bloc } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import { buildSettings } from '@/core/config/build-settings';
import { platform } from '@/platform/platform';
import { type AppInfo, AppInfoRules, type DialogType } from './app-info';
import { UpgradeApiImpl } from './upgrade-api';

export type UpgradeEvent =
  | { readonly type: 'CheckUpdate'; readonly appId: number; readonly locale: string }
  | { readonly type: 'DownloadEvent'; readonly info: AppInfo }
  | { readonly type: 'ProgressChangeEvent'; readonly progress: number };

export type UpgradeState =
  | { readonly type: 'NoUpdateState'; readonly afterCheck: boolean }
  | { readonly type: 'CheckLoadingState' }
  | {
      readonly type: 'ShouldUpdateState';
      /**
       * The installed version as it was read when the check's answer came.
       */
      readonly oldVersion: string;
      /** 0 until a download starts, then 0.001 to 1. */
      readonly progress: number;
      readonly info: AppInfo;
      /**
       * Worked out once per check and carried along unchanged through the download; the dialog
       * refuses to close in the background at 2.
       */
      readonly dialogType: DialogType;
    }
  | { readonly type: 'UpdateErrorState'; readonly error: string };

export type ShouldUpdateState = Extract<UpgradeState, { type: 'ShouldUpdateState' }>;

/**
 * The locale goes no further than `checkVersion`, which leaves it out of the query.
 */
export const CHECK_UPDATE: UpgradeEvent = { type: 'CheckUpdate', appId: 1, locale: '' };

/** The progress as the badge shows it: "12.34%". */
export const progressDisplay = (state: ShouldUpdateState) => `${(state.progress * 100).toFixed(2)}%`;

export interface UpgradeBlocOptions {
  readonly api?: UpgradeApiImpl;
  /** The installed version; the build's unless given. */
  readonly installedVersion?: () => string;
}

/** The check for a newer version and the taking of it, with the progress of the download. */
export class UpgradeBloc extends Bloc<UpgradeEvent, UpgradeState> {
  constructor(options: UpgradeBlocOptions = {}) {
    // `afterCheck` is false only here, which keeps the views from announcing a result before any
    // check has run.
    super({ type: 'NoUpdateState', afterCheck: false });
    const api = options.api ?? new UpgradeApiImpl();
    const installed = options.installedVersion ?? (() => buildSettings().appVersion);

    this.on('CheckUpdate', async ({ appId, locale }, emit) => {
      emit({ type: 'CheckLoadingState' });
      const result = await api.checkVersion(appId, locale);
      if (!result.status) {
        emit({ type: 'UpdateErrorState', error: result.msg });
        return;
      }
      const info = result.data;
      const oldVersion = installed();
      // -1 means the answer is newer than the installed version. Starting at 1 lets an answer
      // without a version skip the comparison and end as no update.
      let verdict: -1 | 0 | 1 = 1;
      let dialogType: DialogType = 0;
      try {
        if (info.appVersion !== '') {
          verdict = AppInfoRules.shouldUpgrade(info, oldVersion);
          dialogType = AppInfoRules.shouldShowUpgradeDialog(info, oldVersion);
        }
      } catch (error) {
        // A version text of the wrong form ends the check as a failed one: the views stop showing it as running.
        const text = error instanceof Error ? error.message : String(error);
        console.log(text);
        emit({ type: 'UpdateErrorState', error: text });
        return;
      }
      emit(
        verdict === -1
          ? { type: 'ShouldUpdateState', oldVersion, progress: 0, info, dialogType }
          : { type: 'NoUpdateState', afterCheck: true },
      );
    });

    this.on('DownloadEvent', async () => {
      // Without a standing offer nothing is installed, for example when a new check has replaced
      // the offer by 'CheckLoadingState'.
      if (this.state.type !== 'ShouldUpdateState') return;
      // Lifts the progress off 0 at once, so the views leave the offer before the updater's first
      // report.
      this.add({ type: 'ProgressChangeEvent', progress: 0.001 });
      try {
        // Reports are held between 0.001 and 1: a fraction of 0 becomes 0.001, since 0 would turn
        // the views back to the offer, and 1.2 becomes 1.
        await platform().updater.install((fraction) =>
          this.add({ type: 'ProgressChangeEvent', progress: Math.max(0.001, Math.min(1, fraction)) }),
        );
      } catch (error) {
        console.log(`update not taken: ${String(error)}`);
      }
    });

    this.on('ProgressChangeEvent', ({ progress }, emit) => {
      // A report that arrives after the offer is gone is dropped. Otherwise the version, info and
      // dialog type are copied and only the progress changes.
      if (this.state.type === 'ShouldUpdateState') emit({ ...this.state, progress });
    });
  }
}

export const UPGRADE_HOLDER = defineHolder('UpgradeBloc', () => new UpgradeBloc(), 'first-use');
