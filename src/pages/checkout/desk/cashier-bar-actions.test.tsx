/*
 * Checks through a small host component that the bar's buttons follow the wallet channel flag
 * while they are on screen. The flag is switched on before rendering, then a channel list turns it
 * off without a new render from the test.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { useCashierBarActions } from './cashier-bar-actions';

const fixture = setupHttpFixture();

/**
 * A hook runs only inside a component, so this one draws what it returns.
 */
function Bar() {
  const { buttons, recentOrders } = useCashierBarActions(0);
  return (
    <div>
      {buttons}
      {recentOrders}
    </div>
  );
}

beforeEach(async () => {
  // The reset comes before the new memory backend, so that no stored flag carries over between
  // tests.
  SpStorage.reset();
  await SpStorage.initSp(new MemoryPrefsBackend());
  fixture.record(() => ok({ list: [], total: 0 }));
});

describe('the cashier bar', () => {
  it('offers "充值" while the wallet channel is on, and drops it as soon as a channel list switches it off', async () => {
    await WalletChannelUtils.setWalletChannelEnabled(true);
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <Bar />
      </HolderScopeProvider>,
    );
    // Ant Design puts a space between the two Chinese characters of a button, hence the optional
    // blank.
    expect(screen.getByRole('button', { name: /充\s?值/ })).toBeInTheDocument();
    await act(() => WalletChannelUtils.handleWalletChannelStatus([{ code: 'wallet', id: 3, status: 1 }]));
    expect(screen.queryByRole('button', { name: /充\s?值/ })).toBeNull();
    expect(screen.getByRole('button', { name: /购\s?卡/ })).toBeInTheDocument();
  });
});
