import type { TutorialGuide } from '@/data/system/tutorial';

/** The share of tutorials completed, for the bar, and its whole percent ("0%" with none to do). */
export function tutorialProgress(
  completed: number,
  total: number,
): { readonly ratio: number; readonly percent: string } {
  if (total < 1) return { ratio: 0, percent: '0%' };
  return { ratio: completed / total, percent: `${Math.floor((completed / total) * 100)}%` };
}

/** The tutorial's video for the layout; playable only when it is a web address. */
export function tutorialVideo(
  tutorial: TutorialGuide,
  isDesk: boolean,
): { readonly address: string; readonly playable: boolean } {
  const address = (isDesk ? tutorial.videoDeskUrl : tutorial.videoMobileUrl) ?? '';
  return { address, playable: address.startsWith('http') };
}

/** Watched far enough to count as completed: more than half, in whole seconds. */
export const passedHalf = (positionSeconds: number, durationSeconds: number) =>
  Math.floor(positionSeconds) > Math.floor(durationSeconds) * 0.5;
