/*
 * Drives the staff page through its dialogs as a user would, over a recorded HTTP fixture, and
 * checks both what is shown and which request bodies are sent. A test first sets up the answers
 * with `staffServer`, then renders with `showStaff`, then works through the row and its dialogs.
 * By default the list and the single-member answer disagree on purpose, so a body shows which of
 * the two it was built from. The second group also stores a role list on the device and holds the
 * server's answer back, to look at the form before and after that answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { en } from '@/core/utils/password-digest';
import type { UserModel } from '@/data/system/user';
import { preferencePageCache } from '@/storage/page-cache-store';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { UserPageAdapter } from './user-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The tests pick these by index, and index and id differ: `ROLES[3]` is the role with id 5, and
 * `ROLES.slice(0, 3)` is the list without it. Id 3 is the cashier role, which the form draws as a
 * switch and not among the radios.
 */
const ROLES = [
  { id: 1, name: '租户管理员', code: 'tenant_admin', type: 1 },
  { id: 2, name: '店长', code: 'shop_manager', type: 2 },
  { id: 3, name: '收银员', code: 'employee_checkout', type: 1 },
  { id: 5, name: '前台主管', code: 'desk_lead', type: 2 },
];
const admin: UserModel = { id: 1, username: 'admin', nickname: '林静', isAdmin: true, roles: [ROLES[0]], roleIds: [1] };
/**
 * The member as the list shows him: roles 2 and 3, no email, and status 0, which draws his switch
 * as on.
 */
const coach: UserModel = {
  id: 4,
  username: 'wangyu',
  nickname: '王宇',
  mobile: '13800000004',
  deptName: '蔚枢瑜伽馆',
  roleIds: [2, 3],
  roles: [ROLES[1], ROLES[2]],
  posts: [{ id: 2, name: '教练' }],
  loginDate: 1_700_000_000_000,
  status: 0,
};

/**
 * The shop's staff, roles and posts, and the roles the signed-in user may give (`given`: all of them unless a test
 * says otherwise, or its own answer); changes answer with `change` (true unless a test says otherwise). A test may
 * give 王宇 as both the list and the server hold him now (`member`).
 */
function staffServer(
  change: (request: SentRequest) => Response = () => ok(true),
  given: readonly object[] | (() => Response | Promise<Response>) = ROLES,
  member?: UserModel,
) {
  // By default changed since the list was read: another role taken away, an email added.
  const held = member ?? { ...coach, email: 'wangyu@example.com', roleIds: [2], roles: [ROLES[1]] };
  // Paths not named here, such as the update, password and role assignment ones, fall through to
  // `change`, so one refusal passed in covers them all. Creating has its own answer and does not
  // go through `change`.
  return fixture.record((request) => {
    switch (request.path) {
      case '/system/user/page':
        return ok({ list: [admin, member ?? coach], total: 2 });
      case '/system/role/page':
        return ok({ list: ROLES, total: ROLES.length });
      case '/system/post/page':
        return ok({ list: [{ id: 2, name: '教练' }], total: 1 });
      case '/system/role/simple-list':
        // A function is called when the request arrives, so it may return a promise that is still
        // open; that is how a test keeps the role list waiting.
        return typeof given === 'function' ? given() : ok(given);
      case '/system/permission/list-user-roles':
        return ok(held.roleIds);
      case '/system/user/get':
        return ok(held);
      case '/system/user/create':
        return ok(40);
      default:
        return change(request);
    }
  });
}

/**
 * Each render gets a new `HolderScope`, so holders kept in the scope by one test do not carry
 * their state into the next.
 */
function showStaff() {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <UserPageAdapter />
    </HolderScopeProvider>,
    { desk: true, permissions: ['system:user:create'] },
  );
}

/**
 * `findByText` waits for the list to load and fails if the name stands on the page twice, so look
 * a row up while no open dialog repeats the name.
 */
const rowOf = async (name: string) => (await screen.findByText(name)).closest('tr') as HTMLElement;
/**
 * antd puts a space between the two characters of a two-character Chinese button label, hence the
 * `\s*`.
 */
const confirm = (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
/**
 * Gives the body of the first request to that path, or undefined when none was sent, so an
 * expectation on it also fails if nothing went out.
 */
const bodyOf = (sent: SentRequest[], path: string) => sent.find((request) => request.path === path)?.body;

describe('the staff page', () => {
  it('adds a member with a password, one role and the cashier switch, signing in with the mobile number', async () => {
    const sent = staffServer();
    showStaff();
    await rowOf('王宇');
    fireEvent.click(screen.getByRole('button', { name: /新\s*增/ }));
    const dialog = await screen.findByRole('dialog', { name: '新增' });
    fireEvent.change(within(dialog).getByPlaceholderText('请输入用户姓名'), { target: { value: '钱前台' } });
    fireEvent.change(within(dialog).getByPlaceholderText('请输入手机号码'), { target: { value: '13800000019' } });
    // The role choices come with an asynchronous answer and have to be awaited. The cashier switch
    // is drawn from the same list, so the next line can look for it at once.
    fireEvent.click(await within(dialog).findByText('前台主管'));
    fireEvent.click(within(dialog).getByRole('switch', { name: '前台收银' }));

    // Confirming without a password only brings up the message; the dialog stays open with what
    // was typed, and the same form is then completed.
    confirm(dialog);
    await toasts.shown('请输入初始密码');
    fireEvent.change(within(dialog).getByPlaceholderText('请输入密码'), { target: { value: 'Desk#2025' } });
    expect(within(dialog).getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'password');
    const save = within(dialog).getByRole('button', { name: /确\s*定/ });
    // Both clicks run inside one `act`, before React draws again, so the button being disabled
    // cannot be what stops the second one. The count of create requests below must still be one.
    act(() => {
      save.click();
      save.click();
    });
    await toasts.shown('添加成功');
    expect(sent.filter((request) => request.path === '/system/user/create')).toHaveLength(1);
    // The chosen role comes first and the cashier's after it: radio 5 plus the switch gives [5,
    // 3]. The username is the mobile number typed, and the password travels only as its digest.
    expect(bodyOf(sent, '/system/user/create')).toMatchObject({
      username: '13800000019',
      nickname: '钱前台',
      roleIds: [5, 3],
      password: en('Desk#2025'),
    });
    // The role list offers neither an administrator's role nor the cashier's, which has its own switch.
    expect(within(dialog).queryByText('租户管理员')).toBeNull();
  });

  it.each([
    ['every role to give', ROLES, ['店长', '前台主管'], true],
    ['neither the shop manager nor the cashier to give', [ROLES[3]], ['前台主管'], false],
  ])('offers on the form the roles its user may give: with %s', async (_case, given, offered, cashier) => {
    staffServer(undefined, given);
    showStaff();
    await rowOf('王宇');
    fireEvent.click(screen.getByRole('button', { name: /新\s*增/ }));
    const dialog = await screen.findByRole('dialog', { name: '新增' });
    // Both cases offer this role, so waiting for it proves the list has arrived. Without the wait,
    // the checks for absent roles and an absent switch could pass on a form that has no roles yet.
    await within(dialog).findByText('前台主管');
    expect(['店长', '前台主管'].filter((name) => within(dialog).queryByText(name) !== null)).toEqual(offered);
    expect(within(dialog).queryByRole('switch', { name: '前台收银' }) !== null).toBe(cashier);
  });

  it("switches an account off on the member as the server holds it, and shows the server's status until the list reloads", async () => {
    const sent = staffServer(() => refusal('账号不存在'));
    showStaff();
    const row = await rowOf('王宇');
    // An administrator's row carries no switch, so his account cannot be turned off from the list.
    expect(within(await rowOf('林静')).queryByRole('switch')).toBeNull();
    fireEvent.click(within(row).getByRole('switch'));
    await toasts.shown('更新失败 账号不存在', 'error');
    // The refused change leaves the switch on, because the row follows the list's status and not
    // the click.
    expect(within(row).getByRole('switch')).toBeChecked();
    // The whole body is compared. Email and `roleIds` [2] come from the server's current member,
    // where the row still had no email and roles [2, 3]; only `status` is the switch's, going from
    // 0 to 1. Fields the member lacks must be sent as null: `toEqual` overlooks undefined, but not
    // a missing null.
    expect(bodyOf(sent, '/system/user/update')).toEqual({
      id: 4,
      username: 'wangyu',
      nickname: '王宇',
      remark: null,
      deptId: null,
      roleIds: [2],
      email: 'wangyu@example.com',
      mobile: '13800000004',
      sex: null,
      isCoach: null,
      avatar: null,
      status: 1,
      schemeId: null,
      sort: null,
      commissionEnabled: null,
    });
  });

  it("saves an edit over the member as the server holds it: what the form left alone is the server's", async () => {
    const sent = staffServer();
    showStaff();
    fireEvent.click(within(await rowOf('王宇')).getByRole('button', { name: '编辑' }));
    const dialog = await screen.findByRole('dialog', { name: '修改' });
    fireEvent.change(within(dialog).getByPlaceholderText('请输入用户姓名'), { target: { value: '王宇航' } });
    confirm(dialog);
    await toasts.shown('更新成功');
    // Only the nickname was typed. The email and the single role 2 are the server's, so a role
    // taken away since the list was read is not given back by the save.
    expect(bodyOf(sent, '/system/user/update')).toMatchObject({
      id: 4,
      nickname: '王宇航',
      email: 'wangyu@example.com',
      roleIds: [2],
    });
  });

  it('resets a password once it is typed, sending only the id and the digest', async () => {
    const sent = staffServer();
    showStaff();
    fireEvent.click(within(await rowOf('王宇')).getByRole('button', { name: '密码重置' }));
    const dialog = await screen.findByRole('dialog', { name: '重置密码' });
    confirm(dialog);
    await toasts.shown('请输入新密码');
    fireEvent.change(within(dialog).getByPlaceholderText('请输入新密码'), { target: { value: 'Reset#03' } });
    const save = within(dialog).getByRole('button', { name: /确\s*定/ });
    act(() => {
      save.click();
      save.click();
    });
    await toasts.shown('重置密码成功');
    // Comparing the full list of bodies proves three things at once: the empty confirm sent
    // nothing, the double click sent one request, and the record holds no field besides id and
    // digest.
    expect(sent.filter((request) => request.path === '/system/user/update-password').map(({ body }) => body)).toEqual([
      { id: 4, password: en('Reset#03') },
    ]);
  });

  it('assigns roles from those the member holds now, as the server answers them', async () => {
    const sent = staffServer();
    showStaff();
    fireEvent.click(within(await rowOf('王宇')).getByRole('button', { name: '分配权限' }));
    const dialog = await screen.findByRole('dialog', { name: '分配权限' });
    const picker = await within(dialog).findByRole('combobox', { name: '权限组' });
    expect(within(dialog).queryByRole('note')).toBeNull();
    // antd's Select opens its list on mouse down; a bare click event would not open it.
    fireEvent.mouseDown(picker);
    fireEvent.click(await screen.findByTitle('前台主管'));
    confirm(dialog);
    await toasts.shown('分配权限组成功');
    // The row says roles 2 and 3, but the server answers [2] for the roles held now. Adding 5 must
    // therefore give [2, 5]; [2, 3, 5] would mean the stale row was used.
    await waitFor(() =>
      expect(bodyOf(sent, '/system/permission/assign-user-role')).toEqual({ userId: 4, roleIds: [2, 5] }),
    );
  });

  it('shows a member holding a role its user may not give with all his roles, in both dialogs, and sends nothing', async () => {
    const sent = staffServer(undefined, [ROLES[3]]);
    showStaff();
    fireEvent.click(within(await rowOf('王宇')).getByRole('button', { name: '分配权限' }));
    const assign = await screen.findByRole('dialog', { name: '分配权限' });
    // Only role 5 may be given. The note names role 2 alone, since the server's answer for the
    // roles held now no longer has role 3.
    expect(await within(assign).findByRole('note')).toHaveTextContent('该员工持有你不能分配的权限组：店长，只能查看');
    expect(within(assign).getByRole('combobox', { name: '权限组' })).toBeDisabled();
    expect(within(assign).getByTitle('店长')).toBeInTheDocument();
    expect(assign.querySelector('.ant-select-selection-item-remove')).toBeNull();
    expect(within(assign).getByRole('button', { name: /确\s*定/ })).toBeDisabled();
    fireEvent.click(within(assign).getByRole('button', { name: /取\s*消/ }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '分配权限' })).toBeNull());

    fireEvent.click(within(await rowOf('王宇')).getByRole('button', { name: '编辑' }));
    const form = await screen.findByRole('dialog', { name: '修改' });
    expect(await within(form).findByRole('note')).toHaveTextContent('店长');
    // The form shows the roles of the list's row, so both names appear here, unlike in the assign
    // dialog before it.
    expect(within(form).getByText('店长,收银员')).toBeInTheDocument();
    expect(within(form).queryByRole('radio')).toBeNull();
    expect(within(form).queryByPlaceholderText('请输入用户姓名')).toBeNull();
    expect(within(form).getByRole('button', { name: /确\s*定/ })).toBeDisabled();
    expect(sent.filter((request) => request.method !== 'GET')).toEqual([]);
  });
});

/** A role made on another device and given to 王宇 there: the list this device stored does not have it yet. */
const BEAUTICIAN = { id: 6, name: '美容师', code: 'beautician', type: 2 };
/**
 * Passed as `member`, so the list and the server agree on roles [6, 3] and only the role list
 * differs between the device and the server.
 */
const beautician: UserModel = { ...coach, roleIds: [6, 3], roles: [BEAUTICIAN, ROLES[2]] };

/** The roles the user may give as this device stored them; the server's answer waits until `answer` is called. */
function storedRoles(stored: readonly object[]) {
  // The entry has the shape of a server reply, with the roles under `data`. Call this before
  // `showStaff`, so that the stored list is there when the page first asks for roles.
  preferencePageCache.write(CACHE_KEYS.system.simpleRoles.of(), { code: 0, data: stored, msg: null });
  // Does nothing until the role request arrives and `given` puts its resolver here, so a reply
  // handed over earlier is lost. If the list is requested again, only the latest request gets
  // answered.
  let answer: (reply: Response) => void = () => {};
  const given = () => new Promise<Response>((resolve) => (answer = resolve));
  return { given, answer: (reply: Response) => act(() => answer(reply)) };
}

const editDialog = async () => {
  fireEvent.click(within(await rowOf('王宇')).getByRole('button', { name: '编辑' }));
  return screen.findByRole('dialog', { name: '修改' });
};
const saveOf = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: /确\s*定/ });
const writes = (sent: SentRequest[]) => sent.filter((request) => request.method !== 'GET');

describe('the staff form over the stored role list, then the server’s', () => {
  it('shows a member holding a role the stored list lacks read-only while it waits, then saves his roles', async () => {
    const roles = storedRoles(ROLES);
    const sent = staffServer(undefined, roles.given, beautician);
    showStaff();
    const dialog = await editDialog();
    // The stored list lacks role 6, so the member counts as withheld and is only shown. The reason
    // given is still the waiting list, not the withheld role, because `staffSaveOff` checks
    // freshness first.
    expect(within(dialog).getByRole('status')).toHaveTextContent('权限组更新中...');
    expect(within(dialog).queryByPlaceholderText('请输入用户姓名')).toBeNull();
    expect(saveOf(dialog)).toBeDisabled();

    roles.answer(ok([...ROLES, BEAUTICIAN]));
    const name = await within(dialog).findByPlaceholderText('请输入用户姓名');
    // With role 6 now in the list nothing is withheld, and the editable form replaces the
    // read-only one. The radio takes the held role that is not the cashier's, so [6, 3] checks 6
    // and turns the switch on.
    expect(within(dialog).getByRole('radio', { name: '美容师' })).toBeChecked();
    expect(within(dialog).getByRole('switch', { name: '前台收银' })).toBeChecked();
    expect(within(dialog).queryByRole('status')).toBeNull();
    expect(within(dialog).queryByRole('note')).toBeNull();
    expect(saveOf(dialog)).toBeEnabled();
    fireEvent.change(name, { target: { value: '王宇航' } });
    confirm(dialog);
    await toasts.shown('更新成功');
    expect(bodyOf(sent, '/system/user/update')).toMatchObject({ id: 4, nickname: '王宇航', roleIds: [6, 3] });
  });

  // Role 5 is chosen and the cashier switched off in both cases. If the new list still has 5, the
  // save sends [5]. If not, `stillOffered` drops the choice and the form falls back to the
  // member's own role 2, so [2] is sent; the cashier stays off either way.
  it.each([
    ['the server lists the chosen role too', [...ROLES, BEAUTICIAN], '前台主管', [5]],
    ['the server no longer lists the chosen role', ROLES.slice(0, 3), '店长', [2]],
  ])('keeps what was typed and chosen while the stored list showed, when %s', async (_case, fresh, shown, roleIds) => {
    const roles = storedRoles(ROLES);
    const sent = staffServer(undefined, roles.given, coach);
    showStaff();
    const dialog = await editDialog();
    fireEvent.change(within(dialog).getByPlaceholderText('请输入用户姓名'), { target: { value: '王宇航' } });
    fireEvent.click(within(dialog).getByRole('radio', { name: '前台主管' }));
    // He holds the cashier role: the switch is on from the first list it is drawn with.
    expect(within(dialog).getByRole('switch', { name: '前台收银' })).toBeChecked();
    fireEvent.click(within(dialog).getByRole('switch', { name: '前台收银' }));
    expect(within(dialog).getByRole('status')).toHaveTextContent('权限组更新中...');
    expect(saveOf(dialog)).toBeDisabled();

    roles.answer(ok(fresh));
    // The save becomes enabled only once the server's list is in, so this wait marks the moment
    // after which the kept values can be checked.
    await waitFor(() => expect(saveOf(dialog)).toBeEnabled());
    expect(within(dialog).getByPlaceholderText('请输入用户姓名')).toHaveValue('王宇航');
    expect(within(dialog).getByRole('radio', { name: shown })).toBeChecked();
    expect(within(dialog).getByRole('switch', { name: '前台收银' })).not.toBeChecked();
    confirm(dialog);
    await toasts.shown('更新成功');
    expect(bodyOf(sent, '/system/user/update')).toMatchObject({ nickname: '王宇航', roleIds });
  });

  it("says why it cannot save when the server's list fails, and sends nothing", async () => {
    const roles = storedRoles(ROLES);
    const sent = staffServer(undefined, roles.given, coach);
    showStaff();
    const dialog = await editDialog();
    fireEvent.change(within(dialog).getByPlaceholderText('请输入用户姓名'), { target: { value: '王宇航' } });
    roles.answer(refusal('权限组列表读取失败'));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('权限组加载失败：权限组列表读取失败');
    // A failed answer leaves the form drawn from the stored list with the typed name in place;
    // only saving is blocked.
    expect(within(dialog).getByPlaceholderText('请输入用户姓名')).toHaveValue('王宇航');
    expect(saveOf(dialog)).toBeDisabled();
    confirm(dialog);
    expect(writes(sent)).toEqual([]);
  });

  it('assigns roles once the server’s list has the one the stored list lacks', async () => {
    const roles = storedRoles(ROLES);
    const sent = staffServer(undefined, roles.given, beautician);
    showStaff();
    fireEvent.click(within(await rowOf('王宇')).getByRole('button', { name: '分配权限' }));
    const dialog = await screen.findByRole('dialog', { name: '分配权限' });
    expect(await within(dialog).findByRole('status')).toHaveTextContent('权限组更新中...');
    expect(saveOf(dialog)).toBeDisabled();

    roles.answer(ok([...ROLES, BEAUTICIAN]));
    await waitFor(() => expect(saveOf(dialog)).toBeEnabled());
    expect(within(dialog).getByRole('combobox', { name: '权限组' })).toBeEnabled();
    fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: '权限组' }));
    fireEvent.click(await screen.findByTitle('前台主管'));
    confirm(dialog);
    await toasts.shown('分配权限组成功');
    // The new role is added after those already held: [6, 3] and then 5. Losing 6 here would mean
    // that the picker dropped a role the stored list did not know.
    expect(bodyOf(sent, '/system/permission/assign-user-role')).toEqual({ userId: 4, roleIds: [6, 3, 5] });
  });
});
