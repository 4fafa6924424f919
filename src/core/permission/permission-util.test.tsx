/*
 * Checks the decision path of `checkAndRequestLocationPermission` with a fake permission and
 * rendered dialogs, then the browser implementation with a stubbed `navigator`. In the first
 * group, `Asker` is rendered before each test and hands its dialog function to the shared `ask`
 * variable, which the calls pass on. Tests that press a dialog button start the call without
 * awaiting it, press the button, and only then await the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAlertDialog } from '@/components/dialog/alert-dialog';
import { renderUi } from '@/components/testing/render-ui';
import {
  browserLocationPermission,
  type LocationPermission,
  type LocationPermissionStatus,
} from './location-permission';
import { type AskQuestion, PermissionUtil } from './permission-util';

/**
 * With the default `grantsOnRequest`, a request is refused. Both methods are spies, so a test can
 * prove that the prompt was not triggered.
 */
function fakePermission(status: LocationPermissionStatus, grantsOnRequest = false) {
  const permission = { status: vi.fn(async () => status), request: vi.fn(async () => grantsOnRequest) };
  return permission satisfies LocationPermission;
}

/**
 * Allows whitespace between the characters of a label: `取消` is searched as `取\s*消`, so a button
 * rendered as `取 消` is found as well. The click runs inside `act` so that the React updates it
 * causes are applied before the test goes on.
 */
async function tap(name: string) {
  const button = await screen.findByRole('button', { name: new RegExp(name.split('').join('\\s*')) });
  await act(async () => {
    fireEvent.click(button);
  });
}

/** The page's way to ask, as a page hands it over. */
let ask: AskQuestion = async () => false;
/**
 * `useAlertDialog` is a hook and can only be called while a component renders, so this empty
 * component calls it and stores the result for the tests.
 */
function Asker() {
  ask = useAlertDialog();
  return null;
}

describe.each([
  ['desk', true],
  ['mobile', false],
])('checkAndRequestLocationPermission on the %s layout', (_layout, desk) => {
  beforeEach(() => {
    renderUi(<Asker />, { desk });
  });

  it('answers at once when the permission is granted', async () => {
    const permission = fakePermission('granted');
    await expect(PermissionUtil.checkAndRequestLocationPermission({ ask, permission })).resolves.toBe(true);
    expect(permission.request).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks and answers true when the user grants it', async () => {
    const permission = fakePermission('prompt', true);
    await expect(PermissionUtil.checkAndRequestLocationPermission({ ask, permission })).resolves.toBe(true);
    expect(permission.request).toHaveBeenCalledOnce();
  });

  it.each([
    ['去设置', true],
    ['取消', false],
  ])('after a lasting denial asks to open the settings; "%s" answers %s', async (button, answer) => {
    const permission = fakePermission('denied');
    // Not awaited here: the promise settles only after a button is pressed, so awaiting it now
    // would hang the test.
    const result = PermissionUtil.checkAndRequestLocationPermission({ ask, permission });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('需要定位权限');
    expect(dialog).toHaveTextContent(/请在设置中开启定位权限/);
    await tap(button);
    await expect(result).resolves.toBe(answer);
    expect(permission.request).not.toHaveBeenCalled();
  });

  it('explains a refusal and answers false once the explanation is closed', async () => {
    const permission = fakePermission('prompt', false);
    let answer: boolean | undefined;
    const result = PermissionUtil.checkAndRequestLocationPermission({ ask, permission }).then((a) => {
      answer = a;
      return a;
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('权限说明');
    expect(dialog).toHaveTextContent(/您将无法使用地图选择功能/);
    // Still undefined while the dialog is open, which shows that the caller gets its `false` only
    // after the notice is closed.
    expect(answer).toBeUndefined();
    await tap('我知道了');
    await expect(result).resolves.toBe(false);
  });

  it('shows no explanation to a page that has gone', async () => {
    const permission = fakePermission('prompt', false);
    await expect(
      PermissionUtil.checkAndRequestLocationPermission({ ask, permission, isMounted: () => false }),
    ).resolves.toBe(false);
    expect(screen.queryByText(/您将无法使用地图选择功能/)).toBeNull();
  });
});

describe('browserLocationPermission', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function stubGeolocation(outcome: 'success' | 1 | 2 | 3) {
    const getCurrentPosition = (ok: () => void, fail: (e: GeolocationPositionError) => void) => {
      if (outcome === 'success') ok();
      else
        fail({ code: outcome, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
    };
    // Replaces the whole `navigator`, so only what the stub lists exists until `afterEach`
    // restores the globals.
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
  }

  // Only code 1, a refusal, counts as not granted. Codes 2 and 3 mean that no position was
  // obtained, which says nothing against the permission, so they still answer true.
  it.each([
    ['a position', true, 'success'],
    ['a refusal', false, 1],
    ['no fix after the grant', true, 2],
    ['a time-out after the grant', true, 3],
  ] as const)('reads %s as granted: %s', async (_case, granted, outcome) => {
    stubGeolocation(outcome);
    await expect(browserLocationPermission.request()).resolves.toBe(granted);
  });

  it('reads the Permissions API state, and "prompt" when there is none', async () => {
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state: 'denied' }) } });
    await expect(browserLocationPermission.status()).resolves.toBe('denied');
    vi.stubGlobal('navigator', {});
    await expect(browserLocationPermission.status()).resolves.toBe('prompt');
    await expect(browserLocationPermission.request()).resolves.toBe(false);
  });
});
