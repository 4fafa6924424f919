/*
 * Renders the dictionary entries page at phone width against a canned HTTP answer and checks the
 * heading of the card it draws. The width and the answer are both set before the render, so that
 * the page's first layout and first request find them.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { DEFAULT_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { DictDataPageAdapter } from './dict-data-page-adapter';

const fixture = setupHttpFixture();

// The width outlives a single test, so it is put back, or a later test would start at 390.
afterEach(() => setWindowWidth(DEFAULT_WIDTH));

describe("the dictionary entries' phone card", () => {
  it('heads the card with the entry id and the right arrow at its far end', async () => {
    setWindowWidth(390);
    fixture.record(() => ok({ list: [{ id: 31, label: '招商银行', dictType: 'merchant_bank_name' }], total: 1 }));
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <DictDataPageAdapter />
      </HolderScopeProvider>,
      { desk: false },
    );
    const heading = (await screen.findByText('31')).parentElement as HTMLElement;
    // The arrow is drawn as an svg, so being the heading's last child puts it at the far end of
    // the flex row.
    await waitFor(() => expect(heading.lastElementChild?.tagName.toLowerCase()).toBe('svg'));
    expect(heading).toHaveStyle({ display: 'flex' });
  });
});
