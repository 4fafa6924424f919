/*
 * Checks the daily flow page at two levels: first the pure functions that choose the flows and the
 * tab to open, then the rendered route at desk width. In the page tests an HTTP fixture records
 * the requests and a recording navigation keeps the pushes, so the assertions read what was sent
 * instead of rows. The page reads the wallet switch once as it mounts, which is why each page test
 * sets it before rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { DownloadManager } from '@/core/download/download-manager';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { firstFlow, flowKeys, TransactionRoute } from './transaction-page';

const fixture = setupHttpFixture();

describe('the flows of the daily flow page', () => {
  // With wallets off, the key 'wallet' is not among ['order', 'vipcard'], so the first row falls
  // back to 'order'; an unknown or undefined key ends there too.
  it.each([
    [false, 'wallet', ['order', 'vipcard'], 'order'],
    [false, 'vipcard', ['order', 'vipcard'], 'vipcard'],
    [true, 'vipcard', ['order', 'wallet', 'vipcard'], 'vipcard'],
    [true, 'nothing', ['order', 'wallet', 'vipcard'], 'order'],
    [true, undefined, ['order', 'wallet', 'vipcard'], 'order'],
  ])('wallets %s, opened on %s', (wallets, key, keys, first) => {
    expect(flowKeys(wallets)).toEqual(keys);
    expect(firstFlow(flowKeys(wallets), key)).toBe(first);
  });
});

describe('the daily flow page', () => {
  function show(permissions: readonly string[], firstTab?: string) {
    // One empty page of results answers whatever a list asks for, so the tests tell the flows
    // apart by request path.
    const sent = fixture.record(() => ok({ list: [], total: 0 }));
    const navigation = recordingNavigation();
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <TransactionRoute args={{ firstTab }} />
      </HolderScopeProvider>,
      { desk: true, navigation, permissions },
    );
    return { sent, navigation };
  }

  it('opens on the flow it is given, its list asking for that flow only', async () => {
    await WalletChannelUtils.setWalletChannelEnabled(true);
    const { sent } = show([], 'wallet');
    expect(await screen.findByRole('tab', { name: '储值卡流水', selected: true })).toBeInTheDocument();
    await waitFor(() => expect(sent.length).toBeGreaterThan(0));
    expect(sent.map((one) => one.path)).toContain('/pay/wallet-transaction/page');
    // The tabs mount a flow's content when it is first opened, so no order request may exist
    // before the click below.
    expect(sent.some((one) => one.path.startsWith('/trade/order'))).toBe(false);
    await userEvent.click(screen.getByRole('tab', { name: '订单流水' }));
    await waitFor(() => expect(sent.some((one) => one.path === '/trade/order/pageV205')).toBe(true));
  });

  it('offers the spreadsheets its user may move, and exports every row of one to the download page', async () => {
    await WalletChannelUtils.setWalletChannelEnabled(false);
    // The mocked return value keeps a real download from starting while the arguments are still
    // recorded.
    const download = vi.spyOn(DownloadManager.instance, 'addDownloadTask').mockReturnValue('task');
    const { navigation } = show(['pay:vipcard:export', 'pay:wallet_record:import']);
    expect(screen.queryByRole('tab', { name: '储值卡流水' })).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: '模块菜单' }));
    expect(await screen.findByText('储值卡记录导入')).toBeInTheDocument();
    expect(screen.queryByText('储值卡导出')).toBeNull();
    await userEvent.click(screen.getByText('会员卡导出'));
    // Every row: no filter goes with it, whatever the open flow shows.
    expect(download.mock.calls).toEqual([
      ['/pay/vipcard/export-excel', expect.stringMatching(/^会员卡明细\d{4}-\d\d-\d\d \d\d\.\d\d\.\d\d\.xls$/)],
    ]);
    download.mockRestore();
    expect(navigation.calls).toContain('push /download_manager');
  });
});
