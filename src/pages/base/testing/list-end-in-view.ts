import { afterAll, beforeAll } from 'vitest';

/**
 * happy-dom lays nothing out, so a list's load-more footer never has a place on the page. For the tests of this
 * file the end of every list counts as in view: each page of a list loads in turn, as a user scrolling down
 * would make it.
 */
export function listEndsInView(): void {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });
  afterAll(() => {
    if (own) Object.defineProperty(HTMLElement.prototype, 'offsetParent', own);
    else Reflect.deleteProperty(HTMLElement.prototype, 'offsetParent');
  });
}
