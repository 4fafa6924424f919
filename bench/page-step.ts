import type { Locator } from 'playwright-core';

/**
 * How long a step waits for its answer before it fails: far beyond every goal (hundreds of milliseconds) and a
 * loaded machine, and still an end, so that a step whose answer never comes names itself instead of hanging.
 */
export const STEP_BOUND_MS = 30_000;

/** What the next screen shows once a step is answered: an element of the selector holding the text. */
export interface Answer {
  readonly selector: string;
  readonly text?: string;
}

/** The error of a step that got no answer within its bound, or failed otherwise, with the step's name. */
export const failedStep = (name: string, error: unknown) =>
  new Error(`step "${name}": ${error instanceof Error ? error.message : String(error)}`);

/**
 * One step in the page: the tap on `target` (a click, or a typed text put into the field at once), then the time
 * until the frame after the answer was drawn. (The function runs in the page: it names no inner function, which
 * the bundler of this script would wrap in a helper the page lacks.)
 */
export async function timedStep(name: string, target: Locator, answer: Answer, typed?: string): Promise<number> {
  try {
    return await target.evaluate(
      (element, { answer, typed, bound }) =>
        new Promise<number>((resolve, reject) => {
          const start = performance.now();
          const observer = new MutationObserver(() => {
            const shown = [...document.querySelectorAll(answer.selector)].some((node) =>
              (node.textContent ?? '').includes(answer.text ?? ''),
            );
            if (!shown) return;
            observer.disconnect();
            clearTimeout(unanswered);
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          });
          const unanswered = setTimeout(() => {
            observer.disconnect();
            const awaited = answer.text ? `${answer.selector} holding "${answer.text}"` : answer.selector;
            reject(new Error(`no answer within ${bound} ms (${awaited})`));
          }, bound);
          observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
          if (typed === undefined) {
            (element as HTMLElement).click();
          } else {
            const input = element as HTMLInputElement;
            Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, typed);
            input.dispatchEvent(new Event('input', { bubbles: true }));
          }
        }),
      { answer, typed, bound: STEP_BOUND_MS },
      { timeout: STEP_BOUND_MS },
    );
  } catch (error) {
    throw failedStep(name, error);
  }
}
