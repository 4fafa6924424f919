/*
 * Drives the pay-channel page through the DOM against a recorded fake server, and checks the two
 * fee-rate functions directly. Each desk test serves the rows of shop(), mounts the page and waits
 * for a channel label before acting, since the list arrives asynchronously. An accepted change
 * travels from a switch or field to a PUT that rewrites the shared rows array, so the next GET
 * returns the new state. The array of sent requests grows as the test runs, and reads and changes
 * filter it. The phone test needs its narrow width set before the page is rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { ChannelModel } from '@/data/pay/channel-model';
import { listEndsInView } from '@/pages/base/testing/list-end-in-view';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { ChannelPageAdapter } from './channel-page-adapter';
import { feeRateOf, typedFeeRate } from './fee-rate';

const fixture = setupHttpFixture();
const toasts = recordToasts();
listEndsInView();

/**
 * A function, so that every call builds new rows: channelServer replaces entries in the array it
 * is given, and a shared constant would carry one test's change into the next. Status 0 is
 * switched on and 1 is off.
 */
const shop = (): ChannelModel[] => [
  { id: 1, code: 'mock', remark: '现金收款', status: 0 },
  { id: 2, code: 'mock_bank', status: 1 },
  { id: 8, code: 'tuan_meituan', remark: '美团团购核销', status: 0, feeRate: 0.006 },
  { id: 9, code: 'tuan_douyin', status: 0 },
  { id: 12, code: 'wallet', status: 0 },
];

/**
 * The shop's channels behind "/pay/channel": the list, and the changes, which it takes unless `refuse` names a
 * reason; what was sent is recorded.
 */
function channelServer(rows: ChannelModel[], refuse?: string): SentRequest[] {
  return fixture.record((request) => {
    if (request.path === '/pay/channel/getChannels') return ok(rows.map((row) => ({ ...row })));
    // Comes after the list path, so a refusing server still lets the page load and turns down only
    // the changes.
    if (refuse) return refusal(refuse);
    // The body names its row by id and the other keys are the change: { id: 1, status: 1 } leaves
    // { status: 1 }, which is laid over row 1 while its code and remark stay.
    const { id, ...change } = request.body as { id: number };
    const index = rows.findIndex((row) => row.id === id);
    rows[index] = { ...rows[index], ...change };
    return ok(true);
  }, `${fixture.base}/pay/channel/*`);
}

const reads = (sent: readonly SentRequest[]) => sent.filter((request) => request.method === 'GET').length;
/**
 * Reduced to path and body so that toEqual can compare whole requests; an empty array shows that
 * no change went out.
 */
const changes = (sent: readonly SentRequest[]) =>
  sent.filter((request) => request.method === 'PUT').map(({ path, body }) => ({ path, body }));

/**
 * A HolderScope per call keeps the holders of one test apart from those of the next. Pass an empty
 * list to see the page without the update permission.
 */
function showChannels(permissions: readonly string[] = ['pay:channel:update']) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <ChannelPageAdapter />
    </HolderScopeProvider>,
    { permissions },
  );
}

/** Enter pressed and let go, as a keyboard does (the field takes one Enter until the key comes up). */
function pressEnter(field: HTMLElement) {
  fireEvent.keyDown(field, { key: 'Enter' });
  fireEvent.keyUp(field, { key: 'Enter' });
}

/**
 * For the desk table only, as it climbs from the label to its table row. getByText throws on a
 * second match, so the label must occur once.
 */
const rowOf = (label: string) => screen.getByText(label).closest('tr') as HTMLElement;
const switchOf = (label: string) => screen.getByRole('switch', { name: `${label}状态` });

describe('the channel page on the desk', () => {
  it('shows each channel with its tile, remark and switch, and the fee field of the group-buy ones only', async () => {
    channelServer(shop());
    showChannels();
    await screen.findByText('美团(团)');
    expect(screen.getByText('付款方式')).toBeInTheDocument();
    expect(rowOf('现金(线下)')).toHaveTextContent('现金收款');
    expect(switchOf('现金(线下)')).toBeChecked();
    expect(switchOf('银联(线下)')).not.toBeChecked();
    expect(within(rowOf('美团(团)')).getByLabelText('费率')).toHaveValue('0.006');
    // Channel 9 has no feeRate in shop(), and its field reads "0.0".
    expect(within(rowOf('抖音(团)')).getByLabelText('费率')).toHaveValue('0.0');
    expect(within(rowOf('现金(线下)')).queryByLabelText('费率')).toBeNull();
  });

  it('switches a channel off, says so and reloads, so that the row shows what the server holds', async () => {
    const sent = channelServer(shop());
    showChannels();
    await screen.findByText('现金(线下)');
    // Counted after the first load, so that a higher count later can only come from a reload.
    const before = reads(sent);
    fireEvent.click(switchOf('现金(线下)'));
    await toasts.shown('更新成功');
    expect(changes(sent)).toEqual([{ path: '/pay/channel/updateStatus', body: { id: 1, status: 1 } }]);
    await waitFor(() => expect(reads(sent)).toBeGreaterThan(before));
    await waitFor(() => expect(switchOf('现金(线下)')).not.toBeChecked());
  });

  it('puts a refused switch back to what the server holds and says "更新失败"', async () => {
    const sent = channelServer(shop(), '没有修改支付渠道的权限');
    showChannels();
    await screen.findByText('银联(线下)');
    // Channel 2 starts at status 1, so the click asks for 0; the server refuses before it merges,
    // and its row stays at 1.
    fireEvent.click(switchOf('银联(线下)'));
    await toasts.shown('更新失败 没有修改支付渠道的权限', 'show');
    await waitFor(() => expect(switchOf('银联(线下)')).not.toBeChecked());
    expect(changes(sent)).toEqual([{ path: '/pay/channel/updateStatus', body: { id: 2, status: 0 } }]);
  });

  // "5." has a digit and reads as the number 5, so it fails on the range and not as malformed
  // text. "" and "." hold no digit and are turned down before Number, which would read "" as 0.
  it.each([
    ['1', '费率需在 [0,1) 之间'],
    ['5.', '费率需在 [0,1) 之间'],
    ['', '请输入有效数字'],
    ['.', '请输入有效数字'],
  ])('refuses the fee rate %j with its reason, sends nothing and shows the rate again', async (typed, reason) => {
    const sent = channelServer(shop());
    showChannels();
    await screen.findByText('美团(团)');
    const field = within(rowOf('美团(团)')).getByLabelText('费率');
    fireEvent.change(field, { target: { value: typed } });
    pressEnter(field);
    await toasts.shown(reason);
    expect(field).toHaveValue('0.006');
    expect(changes(sent)).toEqual([]);
  });

  it('sends a fee rate just below 1, and puts a refused one back', async () => {
    const rows = shop();
    const sent = channelServer(rows);
    showChannels();
    await screen.findByText('美团(团)');
    // Looked up anew at each use, because the table reloads after a save and may draw another
    // input.
    const field = () => within(rowOf('美团(团)')).getByLabelText('费率');
    fireEvent.change(field(), { target: { value: '0.999' } });
    pressEnter(field());
    await toasts.shown('更新成功');
    expect(changes(sent)).toEqual([{ path: '/pay/channel/updateFeeRate', body: { id: 8, feeRate: 0.999 } }]);
    await waitFor(() => expect(field()).toHaveValue('0.999'));

    // This later handler answers updateFeeRate in place of the general one, while the list still
    // comes from rows. Channel 8 is at 0.999 there by now, so the refused 0.5 falls back to 0.999
    // and not to the first 0.006.
    fixture.record(() => refusal('费率保存失败'), `${fixture.base}/pay/channel/updateFeeRate`);
    fireEvent.change(field(), { target: { value: '0.5' } });
    pressEnter(field());

    await toasts.shown('更新失败 费率保存失败');
    await waitFor(() => expect(field()).toHaveValue('0.999'));
  });

  it('disables the switches and makes the fee fields read only without the permission', async () => {
    const sent = channelServer(shop());
    showChannels([]);
    await screen.findByText('美团(团)');
    expect(switchOf('现金(线下)')).toBeDisabled();
    const field = within(rowOf('美团(团)')).getByLabelText('费率');
    expect(field).toHaveAttribute('readonly');
    pressEnter(field);
    // Lets pending work finish, so that a PUT set off by the Enter would be recorded before the
    // check.
    await act(async () => {});
    expect(changes(sent)).toEqual([]);
  });
});

describe('the channel page on the phone', () => {
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('shows every channel as a card with its switch and no fee field, and asks for no further page', async () => {
    // The first row is a group-buy channel, which has a fee field on the desk; its absence below
    // is therefore due to the phone card and not to the channel code.
    const many = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      code: i === 0 ? 'tuan_meituan' : 'mock',
      status: 0,
    }));
    const sent = channelServer(many);
    showChannels();
    await waitFor(() => expect(screen.getAllByTestId('table-card')).toHaveLength(12));
    expect(screen.getAllByTestId('table-card')[0]).toHaveTextContent('美团(团)');
    expect(screen.queryByLabelText('费率')).toBeNull();
    expect(screen.getAllByRole('switch')).toHaveLength(12);
    await act(async () => {});
    expect(reads(sent)).toBe(1);
  });
});

describe('the fee-rate rules', () => {
  // The kept text is the longest start made of digits, one point and digits: "0.0.5" stops at its
  // second point, and "a1" keeps nothing because its first character already fails.
  it.each([
    ['0.006', '0.006'],
    ['0.0.5', '0.0'],
    ['a1', ''],
    ['12abc', '12'],
    ['.5', '.5'],
  ])('typing %j leaves %j', (typed, kept) => {
    expect(typedFeeRate(typed)).toBe(kept);
  });

  // The range includes 0 and excludes 1. ".5" passes because it has a digit and Number reads it as
  // 0.5.
  it.each([
    ['0', { rate: 0 }],
    ['.5', { rate: 0.5 }],
    ['0.999', { rate: 0.999 }],
    ['1', { refusal: '费率需在 [0,1) 之间' }],
    ['', { refusal: '请输入有效数字' }],
    ['.', { refusal: '请输入有效数字' }],
  ])('reads %j as %j', (text, read) => {
    expect(feeRateOf(text)).toEqual(read);
  });
});
