/*
 * Holds the static splash in index.html against the React splash page that replaces it. One test
 * compares the two element trees, the other the font and primary colour in the document's styles
 * with the initial theme.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storedSession } from '@/auth/session-tokens';
import { renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { installSessionReader } from '@/core/utils/session-reader';
import { APP_STATE_HOLDER, AppBloc, AppStateRepository } from '@/data/app/app-bloc';
import { INITIAL_APP_STATE } from '@/data/app/app-state';
import { installFakePlatform } from '@/platform/fakes';
import { AppTheme } from '@/shell/theme/app-theme';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { FIRST_INSTALLATION_KEY } from './first-installation';
import { SplashPage } from './splash-page';

/**
 * Resolved from this file's own folder, three levels up, so the working directory does not matter.
 */
const PAGE = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../../index.html'), 'utf8');

/** The element's tags, classes and texts, nested as they are: what the two splashes must share. */
function skeleton(element: Element): unknown {
  // Only child elements are listed, so whitespace between tags in the HTML makes no difference.
  const children = [...element.children];
  // Text is recorded for elements without child elements. Inline styles and other attributes are
  // left out and may differ.
  return {
    tag: element.tagName.toLowerCase(),
    className: element.getAttribute('class') ?? '',
    ...(children.length > 0 ? { children: children.map(skeleton) } : { text: element.textContent }),
  };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installFakePlatform();
  // The storage is shared by the tests, so it is reset and given an empty backend before the key
  // is written.
  SpStorage.reset();
  await SpStorage.initSp(new MemoryPrefsBackend());
  await SpStorage.instance.putBool(FIRST_INSTALLATION_KEY, false, { ignoreUser: true });
  installSessionReader(storedSession);
});

describe('the splash the document draws before any script', () => {
  it('is the splash page as it first draws, so that the page takes it over unseen', () => {
    const app = new AppBloc(new AppStateRepository(async () => {}));
    renderUi(
      <HolderScopeProvider scope={new HolderScope().provide(APP_STATE_HOLDER, app)}>
        <SplashPage />
      </HolderScopeProvider>,
    );
    // DOMParser runs no scripts, so this is the bare markup.
    const documentSplash = new DOMParser().parseFromString(PAGE, 'text/html').querySelector('#root > .splash');
    expect(documentSplash).not.toBeNull();
    expect(skeleton(documentSplash!)).toEqual(skeleton(screen.getByTestId('splash')));
  });

  it('has the font and primary colour the app draws in until the display settings load', () => {
    const look = AppTheme.of(INITIAL_APP_STATE, false);
    // Whitespace is collapsed and case dropped, so "#FFF" equals "#fff" and line breaks do not
    // count, but the rule itself must match as written.
    const styles = PAGE.replace(/\s+/g, ' ').toLowerCase();
    expect(styles).toContain(`font-family: ${look.fontFamily};`.toLowerCase());
    expect(styles).toContain(`#root > .splash .vomu-text { color: ${look.primaryColor}; }`.toLowerCase());
  });
});
