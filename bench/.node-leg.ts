/*
 * Runs the mirror pull benchmark in Node and prints its figures.
 */
import { printFigure } from './figures';
import { benchMirrorSyncNode } from './mirror-sync-node';

// The await yields the whole array, so a failed run prints nothing.
for (const f of await benchMirrorSyncNode()) printFigure(f);
