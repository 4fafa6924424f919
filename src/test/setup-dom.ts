// Set-up for component tests in happy-dom. Nothing here may depend on how fast the machine is: animations
// are off, every root a test opened is gone before the next test, and waits wait for a condition, however
// long a loaded machine takes to reach it.
import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { ConfigProvider, Modal, message, notification } from 'antd';
import {
  Dialog,
  ImageViewer,
  Modal as MobileModal,
  Toast as MobileToast,
  reduceMotion,
  unstableSetRender,
} from 'antd-mobile';
import { createElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { loadPhoneModules } from '@/core/utils/phone-modules';
import { followTestLimit } from './wait-limits';

// DOMPurify walks the DOM with a node iterator, and happy-dom's stops at the first node removed, which would leave
// the rest unsanitised (scripts included): the real DOMPurify runs over a jsdom document instead. It takes text
// and gives text, so the components see exactly what a browser would give them.
vi.mock('dompurify', async () => {
  const { JSDOM } = await import('jsdom');
  const { default: createDOMPurify } = await vi.importActual<typeof import('dompurify')>('dompurify');
  return { default: createDOMPurify(new JSDOM('').window) };
});

// antd-mobile animates through react-spring: with motion reduced a popup opens and closes in one update, so a
// tap that comes before the first animation frame cannot leave a dialog half closed.
reduceMotion();

// antd's imperative calls (Modal.confirm, message, notification) render outside every provider; they get
// motion off here, the rendered tree gets it from `renderUi`.
ConfigProvider.config({
  holderRender: (children) => createElement(ConfigProvider, { theme: { token: { motion: false } } }, children),
});

// antd-mobile's imperative calls (Modal.show, Dialog, Toast, ActionSheet, the pickers' prompts) each render
// into a root of their own at the end of the document, which the render cleanup does not know. Keep a list,
// so that none outlives its test, also those without a `clear`.
const imperativeRoots = new Set<() => Promise<void>>();
const renderRoot = unstableSetRender();
unstableSetRender((node, container) => {
  const unmount = renderRoot(node, container);
  const close = async () => {
    if (!imperativeRoots.delete(close)) return;
    await unmount();
    if (container instanceof Element) container.remove();
  };
  imperativeRoots.add(close);
  return close;
});

// The phone looks of the widgets are modules of their own, which a phone fetches before it draws a page: here before each test, whatever width it sets.
beforeEach(async () => {
  await loadPhoneModules();
});

// `findBy…` and `waitFor` wait as long as their test may run: a loaded machine's slowness never fails it sooner.
followTestLimit((limitMs) => configure({ asyncUtilTimeout: limitMs }));

afterEach(async () => {
  vi.useRealTimers();
  act(() => {
    MobileModal.clear();
    Dialog.clear();
    MobileToast.clear();
    ImageViewer.clear();
    Modal.destroyAll();
    message.destroy();
    notification.destroy();
  });
  // The closes above finish in the next update; whatever root is still there (no `clear`, or a close that
  // never finished) is unmounted.
  await act(async () => {});
  await act(async () => {
    await Promise.all([...imperativeRoots].map((close) => close()));
  });
  cleanup();
});
