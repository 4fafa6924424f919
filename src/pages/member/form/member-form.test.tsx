/*
 * Drives the member form through the screen against a recorded HTTP fixture, and checks the
 * toasts, the close and refresh signals and the bodies of the saves. `shopServer` sets the answers
 * and returns the requests sent; it comes before the form is rendered, since the form reads as it
 * mounts. `showForm` keeps its member in `opened`, which the fixture gives back as the server's
 * copy. `confirm` waits for the button and taps it, and the tests then wait for a toast before
 * they look at `saves`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloseDialogBloc, CloseDialogBlocContext } from '@/components/signals/close-dialog-bloc';
import { RefreshBloc, RefreshBlocContext } from '@/components/signals/refresh-bloc';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { EditType } from '@/core/utils/edit-type';
import type { TagModel } from '@/data/member/member-tag';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { ConfirmEditMemberPanel } from './confirm-edit-member-panel';
import { MemberEditPage } from './member-edit-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The tests go by these ids: 7 is "常客" and 8 is "生日". Tag 999, which some members below carry, is
 * not in the list, so no chip can be drawn for it from here.
 */
const SHOP_TAGS: TagModel[] = [
  { id: 7, name: '常客', shortName: '常', tagColor: '#4169E1' },
  { id: 8, name: '生日', tagColor: '#FF69B4' },
];

/**
 * The shop behind the form: its tags, sources, members to refer and staff, and the member edited as the server holds
 * him (the one the form is opened with unless given); saves answer `save`.
 */
function shopServer({
  tags = SHOP_TAGS,
  save = () => ok(101),
  member,
}: {
  tags?: TagModel[];
  save?: () => Response;
  member?: MemberUserModel;
} = {}) {
  // A path not named here falls through to `save()`, create and update among them, so a new read
  // of the form needs a line of its own or it gets the answer of a save.
  return fixture.record((request) => {
    // `opened` is looked up when the request comes in, not when the fixture is set up, which lets
    // `showForm` fill it afterwards.
    if (request.path === '/member/user/get') return ok(member ?? opened);
    if (request.path === '/member/tag/page') return ok({ list: tags, total: tags.length });
    if (request.path === '/member/source/list') return ok([{ id: 5, name: '抖音' }]);
    if (request.path === '/member/user/page')
      return ok({ list: [{ id: 33, nickname: '老会员', mobile: '13900000033' }], total: 1 });
    if (request.path === '/system/user/list-coach') return ok([{ id: 4, nickname: '王宇', mobile: '13700000004' }]);
    return save();
  });
}

/**
 * Keeps the order of sending and leaves the reads out, so an empty result means no create or
 * update went out, even though the form has read its lists.
 */
const saves = (sent: SentRequest[]) =>
  sent.filter((request) => request.path === '/member/user/create' || request.path === '/member/user/update');

/** The member the form was last opened on. */
let opened: MemberUserModel = {};

/** The form in a dialog with a refresh signal behind it; what the dialog and the page behind it were told. */
function showForm(editType: EditType, member: MemberUserModel = {}, desk = true) {
  // Set before rendering, because an edited member is read as soon as the form mounts.
  opened = member;
  const closer = new CloseDialogBloc();
  const refresh = new RefreshBloc();
  // The subscribers below count into this same object, so what a test holds goes on changing after
  // `showForm` has returned it.
  const signals = { closed: 0, refreshed: 0 };
  closer.subscribe((state) => {
    if (state.type === 'CloseDialogOnceState') signals.closed += 1;
  });
  refresh.subscribe((state) => {
    if (state.type === 'RefreshOnceState') signals.refreshed += 1;
  });
  // A new scope for each render keeps the member state of one test out of the next.
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <RefreshBlocContext.Provider value={refresh}>
        <CloseDialogBlocContext.Provider value={closer}>
          <ConfirmEditMemberPanel editType={editType} member={member} />
        </CloseDialogBlocContext.Provider>
      </RefreshBlocContext.Provider>
    </HolderScopeProvider>,
    { desk },
  );
  return signals;
}

/** The tappable day of "出生日期". */
const birthdayLine = () => within(screen.getByText('出生日期：').parentElement as HTMLElement).getByRole('button');

/** "确定", once it takes a tap: a member edited is saved once the server's copy of him is in. */
async function confirm() {
  // The pattern allows a space because antd puts one between the two Chinese characters of a
  // button.
  const button = screen.getByRole('button', { name: /确\s*定/ });
  await waitFor(() => expect(button).toBeEnabled());
  await userEvent.click(button);
}

describe('the member form', () => {
  it('refuses a new member without a name before sending anything, and stays open', async () => {
    const sent = shopServer();
    const signals = showForm(EditType.add);
    await confirm();
    // Waits for the refusal first; checked right after the tap, an empty list of saves would prove
    // nothing.
    await toasts.shown('姓名不能为空');
    expect(saves(sent)).toEqual([]);
    expect(signals.closed).toBe(0);
    expect(screen.getByTestId('member-form')).toBeInTheDocument();
  });

  it('adds a member with status 0, no sex, source kind 0 and no points, then closes and reloads the page behind', async () => {
    const sent = shopServer();
    const signals = showForm(EditType.add);
    await userEvent.type(screen.getByLabelText('用户姓名'), '张三');
    await confirm();
    await toasts.shown('添加会员成功');
    const [create] = saves(sent);
    // Fields the user never set arrive as null. The points are among them although the box shows
    // 0, since the request takes a number once the box is edited. The source type 0 is the start
    // value of a new member.
    expect(create.body).toMatchObject({
      nickname: '张三',
      status: 0,
      sex: null,
      mobile: null,
      sourceType: 0,
      sourceName: null,
      sourceId: null,
      point: null,
      tagIds: null,
    });
    // `toMatchObject` passes over extra keys, so the count is what notices a field added to the
    // body or dropped from it.
    expect(Object.keys(create.body as object)).toHaveLength(28);
    // The listener shows the toast before it sends the signals, hence the wait. Each must come
    // exactly once.
    await waitFor(() => expect(signals).toEqual({ closed: 1, refreshed: 1 }));
  });

  it('sends back what it does not edit, the status 0 for none, the points box emptied as 0 and the new kind', async () => {
    const sent = shopServer({ save: () => ok(true) });
    showForm(EditType.update, {
      id: 9,
      nickname: '李四',
      level: 3,
      groupId: 2,
      tags: [{ id: 7 }, { id: 999, name: '第一百零一个' }],
      sourceType: 0,
      sourceId: 5,
      sourceName: '抖音',
      point: 30,
    });
    expect(screen.getByTestId('member-source-line')).toHaveTextContent('外部来源: 抖音');
    // An emptied box has to send 0, neither the 30 it started with nor null.
    await userEvent.clear(screen.getByLabelText('当前积分'));
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    // Switching from source 5, "抖音", to "员工介绍" without picking anyone clears name and id, while
    // the kind alone goes out as type 2.
    await userEvent.selectOptions(screen.getByRole('combobox', { name: '来源类型' }), '员工介绍');
    await confirm();
    await toasts.shown('更新会员信息成功');
    // The member's `level` of 3 is sent under the name `levelId`.
    expect(saves(sent)[0].body).toMatchObject({
      id: 9,
      levelId: 3,
      groupId: 2,
      status: 0,
      point: 0,
      // The hundred-and-first tag is no chip, yet stays while the choice is untouched.
      tagIds: [7, 999],
      sourceType: 2,
      sourceName: null,
      sourceId: null,
    });
  });

  it('takes the referring member from the member picker, and drops untouched far tags once the choice changes', async () => {
    const sent = shopServer({ save: () => ok(true) });
    showForm(EditType.update, { id: 9, nickname: '李四', tags: [{ id: 7 }, { id: 999 }] });
    // The member holds tag 7 without a name, so the chip can read "常客" only once the tag list is
    // in.
    await within(screen.getByTestId('member-form-tags')).findByText('常客');
    await userEvent.click(screen.getByRole('button', { name: '去掉常客' }));
    expect(screen.getByTestId('member-form-tags')).toHaveTextContent('点击选择标签');
    await userEvent.click(screen.getByRole('button', { name: '选择标签' }));
    const dialog = await screen.findByRole('dialog', { name: '选择标签' });
    await userEvent.click(within(dialog).getByRole('checkbox', { name: /生日/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));

    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await userEvent.selectOptions(screen.getByRole('combobox', { name: '来源类型' }), '会员介绍');
    // The fixture answers with the same one member whatever is typed; the text serves to start the
    // search.
    await userEvent.type(screen.getByLabelText('查找会员'), '139');
    await userEvent.click(await screen.findByRole('option', { name: /老会员/ }));
    expect(screen.getByTestId('member-source-line')).toHaveTextContent('会员介绍: 老会员');
    // Picking a member closes the source editor, and its search box goes with it.
    expect(screen.queryByLabelText('查找会员')).toBeNull();

    await confirm();
    await toasts.shown('更新会员信息成功');
    // Tag 999 was still in the ids when the form opened; after the choice was edited, just the tag
    // picked in the dialog is left.
    expect(saves(sent)[0].body).toMatchObject({ tagIds: [8], sourceType: 1, sourceId: 33, sourceName: '老会员' });
  });

  it('keeps the edits after a refusal, shows its message and can save again', async () => {
    // Read anew at each save through the closure, so assigning it again further down changes the
    // answer to the second save.
    let answer = refusal('手机号格式不正确');
    const sent = shopServer({ save: () => answer });
    const signals = showForm(EditType.update, { id: 9, nickname: '李四', mobile: '13800000000' });
    const mobile = screen.getByPlaceholderText('默认与姓名一致');
    await userEvent.clear(mobile);
    await userEvent.type(mobile, '12345');
    await confirm();
    await toasts.shown('手机号格式不正确');
    expect(mobile).toHaveValue('12345');
    expect(signals.closed).toBe(0);

    answer = ok(true);
    await userEvent.clear(mobile);
    await userEvent.type(mobile, '13912345678');
    await confirm();
    await toasts.shown('更新会员信息成功');
    // Two bodies in this order show that the refusal freed the button and that the second save
    // took the corrected number.
    expect(saves(sent).map((request) => (request.body as MemberUserModel).mobile)).toEqual(['12345', '13912345678']);
  });

  it("shows the tags of the server's copy of the member, where the opener showed an older one", async () => {
    // The server holds tags 7 and 8 while the opener passes 7 alone, so the two copies can be told
    // apart on the screen.
    const sent = shopServer({
      save: () => ok(true),
      member: { id: 9, nickname: '李四', tags: [{ id: 7 }, { id: 8 }] },
    });
    showForm(EditType.update, { id: 9, nickname: '李四', tags: [{ id: 7 }] });
    const chips = screen.getByTestId('member-form-tags');
    // "生日" stands in the server's copy only, so finding it shows that the copy has reached the
    // form.
    await within(chips).findByText('生日');
    expect(within(chips).getByText('常客')).toBeInTheDocument();
    await confirm();
    await toasts.shown('更新会员信息成功');
    expect(saves(sent)[0].body).toMatchObject({ tagIds: [7, 8] });
  });

  it("says the member cannot be saved once the server's copy of him failed, and sends nothing", async () => {
    // Refuses the member read alone; the other paths get an empty list, so the notice can come
    // from nothing else.
    const sent = fixture.record((request) =>
      request.path === '/member/user/get' ? refusal('会员不存在') : ok({ list: [], total: 0 }),
    );
    showForm(EditType.update, { id: 9, nickname: '李四', point: 30 });
    expect(await screen.findByRole('alert')).toHaveTextContent('会员加载失败：会员不存在');
    // The form still takes edits after the failure, but an edit does not open the save again.
    await userEvent.type(screen.getByLabelText('用户姓名'), '李四四');
    const button = screen.getByRole('button', { name: /确\s*定/ });
    expect(button).toBeDisabled();
    // Even a click dispatched straight at the disabled button must leave no save behind.
    fireEvent.click(button);
    expect(saves(sent)).toEqual([]);
  });

  // The months of `Date` count from 0, so 2 is March and 10 is November. A moment before 1970 is a
  // negative number and still a birthday, while 0 and undefined both show the hint.
  it.each([
    ['born in 1962, a moment before 1970', new Date(1962, 2, 15).getTime(), '1962-03-15'],
    ['born in 1988', new Date(1988, 10, 2).getTime(), '1988-11-02'],
    ['with a birthday of 0', 0, '选择日期'],
    ['without a birthday', undefined, '选择日期'],
  ])(
    'shows the birthday of a member %s and sends it back on a save that leaves it alone',
    async (_, birthday, shown) => {
      const sent = shopServer({ save: () => ok(true) });
      showForm(EditType.update, { id: 9, nickname: '李四', birthday });
      expect(birthdayLine()).toHaveTextContent(shown);
      await confirm();
      await toasts.shown('更新会员信息成功');
      // A null in the body is read as undefined, but a 0 stays 0, so the last two rows are told
      // apart although they look the same on the screen.
      expect((saves(sent)[0].body as MemberUserModel).birthday ?? undefined).toBe(birthday === 0 ? 0 : birthday);
    },
  );

  // In the second row, 1 January 1967 lies 60 × 365 + 15 leap days = 21,915 days before the set
  // date. Going back 21,900 days thus ends on 16 January 1967, and a birthday in 1962 opens there.
  it.each([
    ['on the birthday', new Date(1968, 4, 20).getTime(), '1968-05-20'],
    // The picker reaches 21,900 days back.
    ['on the first day it offers, for a birthday further back', new Date(1962, 2, 15).getTime(), '1967-01-16'],
    ['on today, without a birthday', undefined, '2027-01-01'],
  ])('opens the desk picker %s', async (_, birthday, day) => {
    // Fakes `Date` alone, so the timers behind `findBy` keep running. It is set before the form is
    // drawn, because the days offered are counted from today.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 1, 10) });
    shopServer();
    showForm(EditType.update, { id: 9, nickname: '李四', birthday });
    fireEvent.click(birthdayLine());
    expect(await screen.findByTitle(day)).toHaveClass('ant-picker-cell-selected');
  });

  it('sends one save for two taps', async () => {
    const sent = shopServer({ save: () => ok(true) });
    showForm(EditType.update, { id: 9, nickname: '李四' });
    const button = screen.getByRole('button', { name: /确\s*定/ });
    await waitFor(() => expect(button).toBeEnabled());
    // Both clicks come in one synchronous stretch, before the form is drawn again as loading, so
    // it is the check inside `save` that must stop the second.
    act(() => {
      button.click();
      button.click();
    });
    await toasts.shown('更新会员信息成功');
    expect(saves(sent)).toHaveLength(1);
  });

  it('offers "去配置标签" while the shop has no tags; from the dialog it closes it first', async () => {
    shopServer({ tags: [] });
    const navigation = recordingNavigation();
    // Rendered directly, because `showForm` has no way to pass a navigation in.
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <ConfirmEditMemberPanel editType={EditType.add} member={{}} />
      </HolderScopeProvider>,
      { navigation },
    );
    await screen.findByRole('button', { name: '去配置标签' });
    await userEvent.click(screen.getByRole('button', { name: '选择标签' }));
    const dialog = await screen.findByRole('dialog', { name: '选择标签' });
    expect(dialog).toHaveTextContent('暂无标签数据');
    // The form shows a button of this name too, so the search is kept to the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: '去配置标签' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择标签' })).toBeNull());
    expect(navigation.calls).toEqual(['push /MemberTag']);
  });

  it('says when the member sources cannot be loaded', async () => {
    // The source editor is never opened here: the list is asked for on mounting, and its refusal
    // reaches the toast by itself.
    fixture.record((request) =>
      request.path === '/member/source/list' ? refusal('来源服务不可用') : ok({ list: [], total: 0 }),
    );
    showForm(EditType.add);
    await toasts.shown('加载顾客来源失败: 来源服务不可用');
  });
});

describe('the member edit page on the phone', () => {
  // Set before each render and put back after each test, so the phone's width stays within this
  // group.
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('edits the member it was opened with and closes with true after the save', async () => {
    // The member is given outright, since this test does not pass through `showForm` and `opened`
    // may still hold the member of an earlier one.
    const sent = shopServer({ save: () => ok(true), member: { id: 9, nickname: '李四', sex: 2 } });
    const navigation = recordingNavigation();
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <MemberEditPage args={{ model: { id: 9, nickname: '李四', sex: 2 }, editType: EditType.update }} />
      </HolderScopeProvider>,
      { desk: false, navigation },
    );
    expect(screen.getByText('编辑会员')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: '男' }));
    await confirm();
    await toasts.shown('更新会员信息成功');
    expect(saves(sent)[0].body).toMatchObject({ id: 9, nickname: '李四', sex: 1 });
    // One step back carrying `true` is how the form leaves in page mode; no dialog signal takes
    // part.
    expect(navigation.calls).toEqual(['back']);
    expect(navigation.results).toEqual([true]);
  });
});
