/*
 * Runs the benchmarks strictly one after another and prints each result before the next starts, so
 * their timings do not overlap. One that throws ends the run there, and the later ones never
 * start.
 */
import { benchDeskSale } from './desk-sale';
import { type Figure, printFigure } from './figures';
import { benchFirstStart } from './first-start';
import { benchMemberTab } from './member-tab';
import { benchMirrorSyncChromium } from './mirror-sync-chromium';
import { benchMirrorSyncNode } from './mirror-sync-node';
import { benchReserveBoard } from './reserve-board';
import { benchStandInLoad } from './stand-in-load';

/** Prints each figure as `name: value unit`, a leg that cannot run here as a skip line. */
function print(figures: Figure | string | readonly Figure[]): void {
  // A lone figure is wrapped in an array to share the list's loop.
  if (typeof figures === 'string') console.log(figures);
  else for (const figure of Array.isArray(figures) ? figures : [figures]) printFigure(figure);
}

print(await benchMirrorSyncNode());
print(await benchMirrorSyncChromium());
print(await benchStandInLoad());
print(await benchMemberTab());
print(benchReserveBoard());
print(await benchDeskSale());
print(await benchFirstStart());
