import type { StateSource } from '@/core/bloc/use-bloc';
import type { ShouldUpdateState, UpgradeState } from '@/core/upgrade/upgrade-bloc';

/**
 * A frame looks at the first update offer of its life only: it shows a dialog for it unless the offer asks for
 * none, and ignores every later offer (the two checks of home entry may both answer).
 */
export function watchFirstOffer(
  upgrade: StateSource<UpgradeState>,
  showDialog: (offer: ShouldUpdateState) => void,
): () => void {
  let handled = false;
  return upgrade.subscribe((state) => {
    if (state.type !== 'ShouldUpdateState' || handled) return;
    handled = true;
    if (state.dialogType !== 0) showDialog(state);
  });
}
