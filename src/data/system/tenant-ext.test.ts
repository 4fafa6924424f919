/*
 * Drives the shop-profile bloc over a mocked backend and checks both of its reads. The QR code
 * case controls the clock to prove when the request leaves, while the others run in real time and
 * look at how an answer becomes a success or a failure state. Each test records the requests and
 * subscribes before it adds its event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupHttpFixture } from '@/test/http-fixture';
import { QR_CODE_DELAY_MS, TenantExtBloc } from './tenant-ext';
import { ok, recordRequests, statesOf, until } from './testing';

const { server } = setupHttpFixture();
// Gives the real clock back even when the first test fails before its own reset, so fake timers
// can't leak into the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the mini-program QR code', () => {
  it('is asked for 200 ms after the loading state, with no body and no parameters', async () => {
    // Just the two functions that the bloc's pause uses are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = recordRequests(server, () => ok('iVBORw0KGgo='));
    const bloc = new TenantExtBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'TenantExtGetWxAppQrCodeEvent' });
    expect(states.map((state) => state.type)).toEqual(['TenantExtLoading']);
    // After 199 ms nothing may have been sent; the one further millisecond below reaches 200 and
    // lets the request go.
    await vi.advanceTimersByTimeAsync(QR_CODE_DELAY_MS - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await until(states, 'TenantExtGetWxAppQrCodeState');
    expect(sent).toEqual([
      expect.objectContaining({ method: 'POST', path: '/member/social-user/wxa-qrcode', search: '', body: undefined }),
    ]);
    expect(states.at(-1)).toMatchObject({ qrCode: 'iVBORw0KGgo=' });
  });

  // The envelope itself is a success here (code 0); the repository turns the null data into a
  // failure and keeps the envelope's message.
  it('fails with the envelope message when the answer carries no picture', async () => {
    recordRequests(server, () => ok(null, '小程序未发布'));
    const bloc = new TenantExtBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'TenantExtGetWxAppQrCodeEvent' });
    await until(states, 'TenantExtGetWxAppQrCodeFailureState');
    expect(states.at(-1)).toMatchObject({ msg: '小程序未发布' });
  });
});

describe("the shop's profile", () => {
  // The last row shows that data of the wrong type ends in a failure state with a message, not in
  // an exception that escapes the bloc.
  it.each([
    [
      'decimals kept and ids cut',
      { id: 9.7, lat: 38, lng: 112.5 },
      'TenantExtGetSuccess',
      { model: { id: 9, lat: 38, lng: 112.5 } },
    ],
    ['no data as an empty profile', null, 'TenantExtGetSuccess', { model: {} }],
    [
      'a slider picture that is a number',
      { sliderPics: [3] },
      'TenantExtFailure',
      { msg: expect.stringMatching(/^请求错误: /) },
    ],
  ] as const)('reads %s', async (_case, data, outcome, expected) => {
    const sent = recordRequests(server, () => ok(data));
    const bloc = new TenantExtBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'TenantExtGetEvent' });
    await until(states, outcome);
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/system/tenant_ext/get-detail' });
    expect(states.at(-1)).toMatchObject(expected);
  });
});
