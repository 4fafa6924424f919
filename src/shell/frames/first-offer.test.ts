/*
 * Feeds watchFirstOffer a scripted run of upgrade states and collects the dialogType of every
 * offer it hands to the dialog callback. The collected list shows which offer, if any, opened a
 * dialog.
 */
import { describe, expect, it } from 'vitest';
import type { AppInfo, DialogType } from '@/core/upgrade/app-info';
import type { UpgradeState } from '@/core/upgrade/upgrade-bloc';
import { watchFirstOffer } from './first-offer';

const info = { appVersion: '2.0.0' } as AppInfo;
const offer = (dialogType: DialogType): UpgradeState => ({
  type: 'ShouldUpdateState',
  oldVersion: '1.0.0',
  progress: 0,
  info,
  dialogType,
});

function upgradeStates() {
  let listener: ((state: UpgradeState) => void) | undefined;
  return {
    state: { type: 'NoUpdateState', afterCheck: false } as UpgradeState,
    subscribe(next: (state: UpgradeState) => void) {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
    deliver: (state: UpgradeState) => listener?.(state),
  };
}

describe('the first update offer of a frame', () => {
  // In the first case offer(0) opens nothing yet uses up the frame's one chance, so 1 and 2 are
  // ignored. In the second, CheckLoadingState is no offer and leaves the chance to offer(1).
  it.each([
    ['an offer without a dialog leaves none for later offers', [offer(0), offer(1), offer(2)], []],
    ['a dialog for the first offer only', [{ type: 'CheckLoadingState' } as UpgradeState, offer(1), offer(2)], [1]],
    ['a forced offer', [offer(2)], [2]],
  ])('%s', (_case, states, shown) => {
    const upgrade = upgradeStates();
    const dialogs: DialogType[] = [];
    watchFirstOffer(upgrade, (state) => dialogs.push(state.dialogType));
    for (const state of states) upgrade.deliver(state);
    expect(dialogs).toEqual(shown);
  });
});
