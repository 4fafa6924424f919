import { waitFor } from '@testing-library/react';
import { beforeEach, expect, type MockInstance, vi } from 'vitest';
import { Toast } from '@/core/toast/toast';
import { toastText } from '@/core/toast/toast-text';

/**
 * Records the toasts of each test of the file (they still open). A toast closes on its own after 1.2 s, which a
 * slow run may already have let pass when a search of the screen looks for it: tests wait for it here instead.
 */
const KINDS = ['show', 'success', 'warning', 'error'] as const;
/** How a toast looks: `show` is the plain one, the others carry their icon. */
type ToastKind = (typeof KINDS)[number];

export function recordToasts() {
  let spies: [ToastKind, MockInstance<(text: string, durationMs?: number) => void>][] = [];
  beforeEach(() => {
    spies = KINDS.map((kind) => [kind, vi.spyOn(Toast, kind)]);
  });
  const shownToasts = () =>
    spies
      .flatMap(([kind, spy]) =>
        spy.mock.calls.map(([text], i) => ({ kind, text: toastText(text), order: spy.mock.invocationCallOrder[i] })),
      )
      .sort((a, b) => a.order - b.order);
  /** The texts the toasts of this test show, oldest first. */
  const texts = (): string[] => shownToasts().map(({ text }) => text);
  return {
    texts,
    /** Waits until a toast with the text (and, when named, of that kind) has been asked for. */
    shown: (text: string, kind?: ToastKind) =>
      waitFor(() =>
        expect(shownToasts().map((toast) => (kind ? `${toast.kind}: ${toast.text}` : toast.text))).toContain(
          kind ? `${kind}: ${text}` : text,
        ),
      ),
  };
}
