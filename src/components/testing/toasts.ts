import { waitFor } from '@testing-library/react';
import { beforeEach, expect, type MockInstance, vi } from 'vitest';
import { Toast } from '@/core/toast/toast';
import { toastText } from '@/core/toast/toast-text';

/**
 * Records the toasts of each test of the file (they still open). A toast closes on its own after 1.2 s, which a
 * slow run may already have let pass when a search of the screen looks for it: tests wait for it here instead.
 */
export function recordToasts() {
  let spies: MockInstance<(text: string, durationMs?: number) => void>[] = [];
  beforeEach(() => {
    spies = (['show', 'success', 'warning', 'error'] as const).map((kind) => vi.spyOn(Toast, kind));
  });
  /** The texts the toasts of this test show, oldest first. */
  const texts = (): string[] =>
    spies
      .flatMap((spy) => spy.mock.calls.map(([text], i) => ({ text, order: spy.mock.invocationCallOrder[i] })))
      .sort((a, b) => a.order - b.order)
      .map(({ text }) => toastText(text));
  return {
    texts,
    /** Waits until a toast with the text has been asked for. */
    shown: (text: string) => waitFor(() => expect(texts()).toContain(text)),
  };
}
