/**
 * When the splash first showed, in epoch milliseconds: the document's first contentful paint, which is the splash
 * the document draws itself (`index.html`); `now` while the browser has reported none (nothing painted yet, or no
 * paint timing).
 */
export function splashShownAt(now: number): number {
  const paint =
    typeof performance === 'undefined' ? undefined : performance.getEntriesByName('first-contentful-paint')[0];
  return paint === undefined ? now : performance.timeOrigin + paint.startTime;
}
