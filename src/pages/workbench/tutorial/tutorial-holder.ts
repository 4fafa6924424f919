import { defineHolder } from '@/core/bloc/holders';
import { TutorialBloc } from '@/data/system/tutorial';

/** The tutorial pages' own holder: made when they open, closed with them. */
export const TUTORIAL_HOLDER = defineHolder('TutorialBloc', () => new TutorialBloc(), 'first-use');
