/*
 * Runs the account page against a small in-memory server that keeps one profile: reads return it,
 * and updates are merged into it or refused. The tests follow the page from the profile kept in
 * storage to the server's own, then through a change of picture, name and password. What was sent
 * is read from the recorded PUT bodies, and what the user is told from the toasts. A kept profile
 * has to be in storage before the page is rendered, since the page reads it once as it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { USER_PROFILE_HOLDER } from '@/auth/user-profile/user-profile-bloc';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { UserAccountPageAdapter } from './user-account-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The second role has no name on purpose: it shows as the gap in '租户管理员,,店长'. The time is built
 * from local parts, with month 5 meaning June, so the expected '2024-06-15 08:30:00' does not
 * depend on the machine's time zone.
 */
const PROFILE = {
  id: 1,
  username: 'admin',
  nickname: '林静',
  email: 'admin@example.com',
  mobile: '13800000000',
  sex: 2,
  avatar: '',
  createTime: new Date(2024, 5, 15, 8, 30, 0).getTime(),
  roles: [{ id: 1, name: '租户管理员' }, { id: 2 }, { id: 3, name: '店长' }],
  dept: { id: 100, name: '门店', parentId: 0 },
};

/** The profile behind "/system/user/profile": reads, and updates refused with `refuse`. */
function profileServer(refuse?: string): SentRequest[] {
  // A copy for each server, so that an update merged below does not reach the next test through
  // `PROFILE`.
  const profile: Record<string, unknown> = { ...PROFILE };
  return fixture.record(({ path, body }) => {
    // Reads are answered before the refusal is looked at, so a server that refuses updates still
    // lets the page become editable.
    if (path.endsWith('/get')) return ok(profile);
    if (refuse) return refusal(refuse);
    // The page reads the profile again after a successful update; without this merge that read
    // would bring the old name back.
    Object.assign(profile, body);
    return ok(true);
  }, `${fixture.base}/system/user/profile/*`);
}
/**
 * Reads are left out by method, so an empty result means that no change was sent.
 */
const updates = (sent: SentRequest[]) => sent.filter(({ method }) => method === 'PUT').map(({ body }) => body);

/**
 * Renders the page in the given scope, so a test can pass one whose profile holder has already
 * been used.
 */
function showAccount(desk = true, scope = new HolderScope()) {
  if (!desk) setWindowWidth(PHONE_WIDTH);
  // The session gets a socket that never connects, so no test opens a real connection.
  scope.provide(AUTH_HOLDER, new AuthBloc(undefined, { socket: () => ({ connect: async () => false, close() {} }) }));
  const navigation = recordingNavigation();
  const upload = vi.fn(async () => ({ ok: true as const, url: 'https://img.test/vomu/1/me.png' }));
  renderUi(
    <HolderScopeProvider scope={scope}>
      <UserAccountPageAdapter upload={upload} />
    </HolderScopeProvider>,
    { desk, navigation },
  );
  return { navigation };
}

// The window width outlives a test, so the phone width set by `showAccount(false)` has to be
// undone.
afterEach(() => setWindowWidth(DEFAULT_WIDTH));

/**
 * The label's parent is the whole row, label and value together, which is enough because the text
 * matcher accepts a part of the content.
 */
const rowValue = (label: string) => screen.getByText(label).parentElement as HTMLElement;

describe('the account page', () => {
  it("shows the profile kept from the last read at once, then the server's", async () => {
    await SpStorage.instance.putString('user_profileKey', JSON.stringify({ nickname: '旧名字', username: 'admin' }));
    profileServer();
    showAccount();
    // Checked without waiting: the kept name has to be there on the first render, before any
    // answer can arrive.
    expect(screen.getByTestId('account-nickname')).toHaveTextContent('旧名字');
    await waitFor(() => expect(screen.getByTestId('account-nickname')).toHaveTextContent('林静'));
    expect(rowValue('手机号')).toHaveTextContent('13800000000');
    expect(rowValue('所属角色')).toHaveTextContent('租户管理员,,店长');
    expect(rowValue('创建日期')).toHaveTextContent('2024-06-15 08:30:00');
    expect(rowValue('账号')).toHaveTextContent('admin');
  });

  it("offers a change only once the server's profile is in, saying why it waits", async () => {
    await SpStorage.instance.putString('user_profileKey', JSON.stringify({ nickname: '旧名字', username: 'admin' }));
    // Replaced by the promise's `resolve` when the request arrives, so the test decides when the
    // server's profile comes in.
    let answer = () => {};
    fixture.record(async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return ok(PROFILE);
    }, `${fixture.base}/system/user/profile/get`);
    showAccount();
    expect(await screen.findByRole('status')).toHaveTextContent('资料更新中...');
    // A row that cannot be tapped is a plain block, so the missing button is the sign that the
    // name is locked.
    expect(screen.queryByRole('button', { name: '姓名' })).toBeNull();
    act(answer);
    await screen.findByRole('button', { name: '姓名' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('offers a change once its own read answers the profile another page has just read', async () => {
    profileServer();
    const scope = new HolderScope();
    const profiles = scope.get(USER_PROFILE_HOLDER);
    profiles.add({ type: 'UserProfileGetEvent' });
    // The shared holder is already in its success state before the page mounts, so the page has to
    // unlock through the read it sends itself.
    await waitFor(() => expect(profiles.state.type).toBe('UserProfileGetSuccess'));
    showAccount(true, scope);
    await screen.findByRole('button', { name: '姓名' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('offers no change over the kept profile once the read failed, and says so', async () => {
    await SpStorage.instance.putString('user_profileKey', JSON.stringify({ nickname: '旧名字', username: 'admin' }));
    const sent = fixture.record(() => refusal('资料读取失败'), `${fixture.base}/system/user/profile/*`);
    showAccount();
    // The kept profile stays on the page after the failure, but neither the name nor the picture
    // can be changed from it.
    expect(await screen.findByRole('alert')).toHaveTextContent('资料加载失败：资料读取失败');
    expect(screen.queryByRole('button', { name: '姓名' })).toBeNull();
    expect(screen.queryByRole('button', { name: '选择' })).toBeNull();
    expect(updates(sent)).toEqual([]);
  });

  it('saves a new picture with the fields a user may change only, and says so', async () => {
    const sent = profileServer();
    showAccount();
    await waitFor(() => expect(screen.getByTestId('account-nickname')).toHaveTextContent('林静'));
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    fireEvent.click(screen.getByRole('button', { name: '从相册选取' }));
    fireEvent.change(screen.getByTestId('picture-file'), {
      target: { files: [new File([new Uint8Array([1])], 'me.png', { type: 'image/png' })] },
    });
    // The update leaves after the pause that follows the upload, so the toast is what tells that
    // it was sent and answered.
    await toasts.shown('修改成功');
    // An exact match: the username, the roles, the department and the creation time must not be in
    // the body, although the page hands the whole changed profile to the bloc.
    expect(updates(sent)).toEqual([
      {
        id: 1,
        nickname: '林静',
        email: 'admin@example.com',
        mobile: '13800000000',
        sex: 2,
        avatar: 'https://img.test/vomu/1/me.png',
      },
    ]);
  });

  it('changes the name through its dialog, refusing an empty one', async () => {
    const sent = profileServer();
    showAccount(false);
    await waitFor(() => expect(screen.getByTestId('account-nickname')).toHaveTextContent('林静'));
    await userEvent.click(screen.getByRole('button', { name: '姓名' }));
    const dialog = await screen.findByRole('dialog', { name: '修改姓名' });
    const input = within(dialog).getByRole('textbox', { name: '姓名' });
    await userEvent.clear(input);
    await userEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    // The dialog stays open after the refusal, so the same input takes the new name below.
    expect(within(dialog).getByRole('alert')).toHaveTextContent('姓名不能为空');
    await userEvent.type(input, '林小静');
    await userEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    await toasts.shown('修改成功');
    expect(screen.getByTestId('account-nickname')).toHaveTextContent('林小静');
    // The lengths of the arrays are compared too, so this also proves that the refused empty name
    // sent no update.
    expect(updates(sent)).toMatchObject([{ nickname: '林小静', avatar: '' }]);
  });

  it('shows the refusal of an update and keeps the name as it was typed', async () => {
    profileServer('昵称已被占用');
    showAccount();
    await waitFor(() => expect(screen.getByTestId('account-nickname')).toHaveTextContent('林静'));
    await userEvent.click(screen.getByRole('button', { name: '姓名' }));
    const input = within(await screen.findByRole('dialog', { name: '修改姓名' })).getByRole('textbox');
    // Typing goes after the text already in the input: "林静" becomes "林静2".
    await userEvent.type(input, '2');
    await userEvent.keyboard('{Enter}');
    await toasts.shown('昵称已被占用');
    // The page shows a change before it is answered, and a refusal does not put the old name back.
    expect(screen.getByTestId('account-nickname')).toHaveTextContent('林静2');
  });

  // The desk opens a dialog and so leaves the navigation untouched; the phone pushes one route.
  it.each([
    [true, []],
    [false, ['push /UserModifyPwdPage']],
  ])('changes the password in a dialog on the desk (%s), on its page on the phone', async (desk, calls) => {
    profileServer();
    const { navigation } = showAccount(desk);
    await userEvent.click(screen.getByRole('button', { name: '修改密码' }));
    if (desk) expect(await screen.findByRole('dialog', { name: '修改密码' })).toBeInTheDocument();
    expect(navigation.calls).toEqual(calls);
  });

  it('says that the app cannot delete the account before it only signs out', async () => {
    profileServer();
    showAccount();
    await userEvent.click(screen.getByRole('button', { name: '删除账号' }));
    const panel = await screen.findByRole('dialog', { name: '清空提示' });
    expect(panel).toHaveTextContent('应用内无法直接删除账号');
    expect(panel).not.toHaveTextContent('删除后你将无法再访问');
    act(() => within(panel).getByRole('button', { name: '取消' }).click());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '清空提示' })).toBeNull());
  });
});
