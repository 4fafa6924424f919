import { LocalHolders } from '@/core/bloc/holders';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { MobileTutorialPage } from './mobile-tutorial-page';
import { TUTORIAL_HOLDER } from './tutorial-holder';

/** "/SystemTutorial": the tutorials over a holder of their own, one list at both widths. */
export function TutorialPageAdapter() {
  return (
    <LocalHolders own={[TUTORIAL_HOLDER]}>
      <LayoutAdapter desk={() => <MobileTutorialPage />} mobile={() => <MobileTutorialPage />} />
    </LocalHolders>
  );
}
