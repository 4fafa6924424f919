import type { HolderDeclaration, SessionScoped } from '@/core/bloc/holders';
import { spuSelectionHolder } from '@/data/spu-selection/spu-selection-bloc';

/**
 * The app-wide holders the state root makes at start (or on first use), one line each. Every holder made, listed
 * here or looked up on first use, is reset at sign-out and change of shop, unless it is declared for the run.
 */
export const APP_HOLDERS: readonly HolderDeclaration<SessionScoped>[] = [spuSelectionHolder];
