/*
 * Checks the button that leads from the employees' totals to the commission schemes, on desk and
 * phone, and that it depends on the permission. Each case renders the page with one employee and
 * waits for that name before looking at the button.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { CommissionUserPageAdapter } from './commission-user-page-adapter';

const fixture = setupHttpFixture();

// The phone case narrows the window, which would otherwise carry over into the next test.
afterEach(() => setWindowWidth(DEFAULT_WIDTH));

function showTotals(desk: boolean, permissions: readonly string[]) {
  // Set before rendering, so the page is laid out for the phone from its first draw.
  if (!desk) setWindowWidth(PHONE_WIDTH);
  fixture.record(
    () => ok({ list: [{ id: 7, nickname: '孙晴' }], total: 1 }),
    `${fixture.base}/trade/commission-user/*`,
  );
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <CommissionUserPageAdapter />
    </HolderScopeProvider>,
    { desk, permissions, navigation },
  );
  return navigation;
}

describe('the way from the totals to the schemes', () => {
  // The pattern matches a button name that merely contains the text, while the plain string has to
  // match the whole name.
  it.each([
    [true, /提成设置/],
    [false, '提成设置'],
  ])('opens the schemes for who may set rules (desk: %s)', async (desk, name) => {
    const navigation = showTotals(desk, ['trade:commission-rule:create']);
    await screen.findAllByText(/孙晴/);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigation.calls).toEqual(['push /TradeCommissionScheme']);
  });

  // Holding the update permission for rules is not enough. Waiting for the employee first makes
  // the missing button mean something, as the page has then drawn its data.
  it('is not offered to anyone else', async () => {
    showTotals(true, ['trade:commission-rule:update']);
    await screen.findAllByText(/孙晴/);
    expect(screen.queryByRole('button', { name: /提成设置/ })).toBeNull();
  });
});
