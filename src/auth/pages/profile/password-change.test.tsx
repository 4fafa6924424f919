/*
 * Runs one set of cases against both the page and the dialog, with recorded HTTP answers in place
 * of a server. beforeEach builds a new bloc, navigation record and close counter; the functions in
 * screens read these variables only when called, so a case must render inside its own body. Each
 * case then fills the inputs by placeholder, presses the button that belongs to its kind, and
 * checks the alert, the toasts and the sent requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpAuthRepository } from '@/auth/http-auth-repository';
import { USER_PROFILE_HOLDER, UserProfileBloc } from '@/auth/user-profile/user-profile-bloc';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { ModifyPasswordDialog } from './modify-password-dialog';
import { UserModifyPwdPage } from './user-modify-pwd-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();
let sent: SentRequest[];
let bloc: UserProfileBloc;
let navigation: ReturnType<typeof recordingNavigation>;
let closed: number;

beforeEach(() => {
  sent = fixture.record(({ path, body }) => {
    // The page asks the bloc for the profile when it mounts, so this path needs an answer that
    // looks like a user.
    if (path === '/system/user/profile/get') return ok({ id: 1, username: 'admin' });
    return (body as { oldPassword?: string }).oldPassword === undefined ? ok(true) : refusal('旧密码不正确');
  });
  bloc = new UserProfileBloc(new HttpAuthRepository());
  navigation = recordingNavigation();
  closed = 0;
});

const screens = {
  page: () =>
    renderUi(
      <HolderScopeProvider scope={new HolderScope().provide(USER_PROFILE_HOLDER, bloc)}>
        <UserModifyPwdPage />
      </HolderScopeProvider>,
      { navigation, desk: false },
    ),
  dialog: () => renderUi(<ModifyPasswordDialog bloc={bloc} onClose={() => closed++} />),
};
const save = { page: '保存', dialog: '确认' } as const;
/**
 * Filters by path, so that loading the profile on the page does not count as a password change.
 */
const changes = () => sent.filter((request) => request.path === '/system/user/profile/update-password');

function fill(old: string, next: string, confirm: string) {
  const values: [string, string][] = [
    ['请输入旧密码', old],
    ['请输入新密码', next],
    ['请再次输入新密码', confirm],
  ];
  // Setting an empty value on an empty input changes nothing in React, so the empty rows rely on a
  // fresh render whose values start as ''.
  for (const [hint, value] of values) fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
}

describe.each(['page', 'dialog'] as const)('the password change %s', (kind) => {
  // Each row gets one check further than the row before. The last compares 'new' with 'new ',
  // which proves that the inputs are not trimmed.
  it.each([
    ['all inputs are empty', ['', '', ''], '请输入旧密码'],
    ['the new password is empty', ['old', '', ''], '请输入新密码'],
    ['the confirmation is empty', ['old', 'new', ''], '请确认新密码'],
    ['the confirmation differs by a trailing space', ['old', 'new', 'new '], '两次输入的新密码不一致'],
  ] as const)('shows the error and sends nothing when %s', async (_case, [old, next, confirm], error) => {
    screens[kind]();
    fill(old, next, confirm);
    fireEvent.click(screen.getByRole('button', { name: save[kind] }));
    expect(await screen.findByRole('alert')).toHaveTextContent(error);
    expect(changes()).toEqual([]);
  });

  it('sends a one-character password to the server, which refuses the old one', async () => {
    // sent has to be reassigned as well, because changes() reads this variable and would otherwise
    // look at the recording from beforeEach.
    sent = fixture.record(() => refusal('旧密码不正确'));
    screens[kind]();
    fill('wrong', 'a', 'a');
    fireEvent.click(screen.getByRole('button', { name: save[kind] }));
    expect(await screen.findByRole('alert')).toHaveTextContent('旧密码不正确');
    // The button is disabled while the request is out; its return shows that a refusal ends the
    // busy state.
    await waitFor(() => expect(screen.getByRole('button', { name: save[kind] })).toBeEnabled());
    // The page repeats the refusal in a toast; the dialog only under its inputs.
    expect(toasts.texts()).toEqual(kind === 'page' ? ['旧密码不正确'] : []);
    expect(changes()).toHaveLength(1);
  });

  it('closes after a change', async () => {
    sent = fixture.record(() => ok(true));
    screens[kind]();
    fill('old', 'new', 'new');
    fireEvent.click(screen.getByRole('button', { name: save[kind] }));
    // The page leaves through navigation, while the dialog calls onClose, which raises closed from
    // 0 to 1.
    if (kind === 'page') await waitFor(() => expect(navigation.calls).toEqual(['back']));
    else await waitFor(() => expect(closed).toBe(1));
    expect(toasts.texts()).toEqual(['密码修改成功']);
  });
});
