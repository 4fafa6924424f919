/*
 * Renders the three picker fields and drives them by typing, keys and clicks, checking the listed
 * hits and what the host callbacks receive. The member picker and the staff picker get their
 * answers from the HTTP fixture, while the member form's picker gets promises that the test
 * resolves itself, so that answers can arrive out of order. Where a pause is measured, only
 * setTimeout and clearTimeout are faked, and only after rendering, so the test can stop one
 * millisecond before the limit. Each render gets a new holder scope, so no test sees repositories
 * or lists left by another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';
import type { UserModel } from '@/data/system/user';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { MEMBER_TEXT_PAUSE_MS, SearchMemberBar } from './search-member-bar';
import { SearchNicknameBar } from './search-nickname-bar';
import { SearchStaffBar, STAFF_FILTER_PAUSE_MS } from './search-staff-bar';

const fixture = setupHttpFixture();

/**
 * Eleven members are one more than a page holds, which makes the second page exactly one row. The
 * mobiles run from 13800000001 to 13800000011, and only the first member has an emergency contact,
 * whose number also contains 1380.
 */
const members: MemberUserModel[] = Array.from({ length: 11 }, (_, i) => ({
  id: i + 1,
  nickname: `会员${i + 1}`,
  mobile: `1380000${String(i + 1).padStart(4, '0')}`,
  ...(i === 0 ? { emergencyName: '老伴', emergencyMobile: '13900001380' } : {}),
}));

/** Members whose mobile holds the text, ten a page. */
function memberServer(list = members) {
  // Only the mobile is matched here, so a member without one is never returned. The total counts
  // all matches rather than the slice: page 2 of eleven starts at (2 - 1) * 10 = 10, returns one
  // member and still reports 11.
  return fixture.record((request) => {
    const { mobile, pageNo, pageSize } = request.query as Record<string, string>;
    const matching = list.filter((member) => member.mobile?.includes(mobile));
    const start = (Number(pageNo) - 1) * Number(pageSize);
    return ok({ list: matching.slice(start, start + Number(pageSize)), total: matching.length });
  }, `${fixture.base}/member/user/page`);
}

/**
 * The given props are spread last, so a test can replace any of the recording callbacks as well as
 * add options.
 */
function showBar(props: Partial<Parameters<typeof SearchMemberBar>[0]> = {}) {
  const calls = { changed: [] as string[], selected: [] as MemberUserModel[], added: 0 };
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <SearchMemberBar
        onChanged={(text) => calls.changed.push(text)}
        onSelected={(member) => calls.selected.push(member)}
        onAddNew={() => {
          calls.added += 1;
        }}
        {...props}
      />
    </HolderScopeProvider>,
  );
  return { calls, field: screen.getByRole('textbox') };
}

/**
 * A function rather than a value, so each call reads the page as it is now; a closed list gives an
 * empty array instead of throwing.
 */
const hits = () => screen.queryAllByRole('option');

describe('the member picker', () => {
  it('pages the hits ten at a time and marks the typed text in mobiles and emergency numbers', async () => {
    const sent = memberServer();
    const { field } = showBar();
    await userEvent.type(field, '1380');
    await waitFor(() => expect(hits()).toHaveLength(10));
    expect(screen.getByTestId('member-search-pager')).toHaveTextContent('共 11 条记录，第 1/2 页');
    const [first] = hits();
    // One mark comes from the mobile 13800000001 and the other from the end of the emergency
    // number 13900001380.
    expect([...first.querySelectorAll('b')].map((mark) => mark.textContent)).toEqual(['1380', '1380']);
    expect(screen.getByRole('button', { name: '上一页' })).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: '下一页' }));
    await waitFor(() => expect(hits()).toHaveLength(1));
    expect(screen.getByTestId('member-search-pager')).toHaveTextContent('第 2/2 页');
    expect(screen.getByRole('button', { name: '下一页' })).toBeDisabled();
    // The keystrokes before the full text may have sent requests of their own, so only the last
    // two are compared.
    expect(sent.slice(-2).map((request) => request.query)).toEqual([
      { mobile: '1380', pageNo: '1', pageSize: '10' },
      { mobile: '1380', pageNo: '2', pageSize: '10' },
    ]);
  });

  // The boundary case: the pager is drawn only for a total above ten, and every mobile here
  // contains the typed 1, so the total is exactly ten.
  it('shows no pager for ten hits', async () => {
    memberServer(members.slice(0, 10));
    const { field } = showBar();
    await userEvent.type(field, '1');
    await waitFor(() => expect(hits()).toHaveLength(10));
    expect(screen.queryByTestId('member-search-pager')).toBeNull();
  });

  it('moves through the hits with the arrows, round at both ends, and picks with Enter only after an arrow', async () => {
    memberServer(members.slice(0, 3));
    const { field, calls } = showBar();
    await userEvent.type(field, '138');
    await waitFor(() => expect(hits()).toHaveLength(3));
    // The host hears the text 500 ms after the typing, which also drops the arrows' place: let that pass first.
    await waitFor(() => expect(calls.changed).toEqual(['138']));
    // Hits are listed but no arrow has been pressed, so Enter must not pick the first one by
    // accident.
    await userEvent.keyboard('{Enter}');
    expect(calls.selected).toEqual([]);
    // The test page draws no layout: the scroll is recorded, not made.
    const shown = vi.fn();
    Element.prototype.scrollIntoView = shown;
    // The prototype is shared by all tests in this file; removing the function as the test
    // finishes also covers a failed assertion further down.
    onTestFinished(() => {
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    });
    // With nothing highlighted the index is -1, and a step up from 0 or below goes to the last
    // hit, here index 2.
    await userEvent.keyboard('{ArrowUp}');
    expect(hits()[2]).toHaveAttribute('aria-selected', 'true');
    // The highlighted hit is scrolled into the list's view.
    expect(shown.mock.contexts.at(-1)).toBe(hits()[2]);
    // From index 2 the next would be 3, which equals the number of hits, so the highlight returns
    // to 0.
    await userEvent.keyboard('{ArrowDown}');
    expect(hits()[0]).toHaveAttribute('aria-selected', 'true');
    // Down moves from index 0 to 1 and Enter picks that hit, the member with id 2, whose mobile
    // then replaces the typed text.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(calls.selected.map((member) => member.id)).toEqual([2]);
    expect(field).toHaveValue('13800000002');
    expect(hits()).toEqual([]);
  });

  it('tells the host the text 500 ms after the last edit, and the cleared text at once', async () => {
    memberServer();
    const { field, calls } = showBar();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Each edit restarts the pause, so 1 and 13 are never reported and the host hears 138 alone.
    for (const text of ['1', '13', '138']) fireEvent.change(field, { target: { value: text } });
    act(() => vi.advanceTimersByTime(MEMBER_TEXT_PAUSE_MS - 1));
    expect(calls.changed).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(calls.changed).toEqual(['138']);
    // No time is advanced after this click: the clear mark calls the host directly instead of
    // starting another pause.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(calls.changed).toEqual(['138', '']);
    expect(field).toHaveValue('');
    vi.useRealTimers();
  });

  it('tells the host a text still waiting as the field is left, once', () => {
    memberServer();
    const { field, calls } = showBar();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '13912345678' } });
    // Leaving reports the waiting text and cancels its timer. Letting the full pause pass and then
    // leaving a second time must add nothing, because no text is waiting any more.
    fireEvent.blur(field);
    expect(calls.changed).toEqual(['13912345678']);
    act(() => vi.advanceTimersByTime(MEMBER_TEXT_PAUSE_MS));
    fireEvent.focus(field);
    fireEvent.blur(field);
    expect(calls.changed).toEqual(['13912345678']);
    vi.useRealTimers();
  });

  it('offers "添加新会员" when nothing matches, and picks a member without a mobile with an empty field', async () => {
    // Only the exact text 999 finds someone, a member with no mobile; 777 and every partial text
    // get an empty list.
    fixture.record((request) => {
      const { mobile } = request.query as Record<string, string>;
      return ok(mobile === '999' ? { list: [{ id: 5, nickname: '无号会员' }], total: 1 } : { list: [], total: 0 });
    }, `${fixture.base}/member/user/page`);
    const { field, calls } = showBar({ newMemberMode: true });
    expect(field).toHaveAttribute('placeholder', '请输入新用户手机号');
    await userEvent.type(field, '777');
    const add = await screen.findByRole('button', { name: /添加新会员/ });
    expect(add).toHaveTextContent('手机号: 777');
    expect(screen.getByText('未找到会员')).toBeInTheDocument();
    await userEvent.click(add);
    expect(calls.added).toBe(1);

    await userEvent.clear(field);
    await userEvent.type(field, '999');
    await userEvent.click(await screen.findByRole('option', { name: /无号会员/ }));
    expect(calls.selected.map((member) => member.id)).toEqual([5]);
    // The field takes the chosen member's mobile, and a missing one becomes the empty text rather
    // than leaving 999 behind.
    expect(field).toHaveValue('');
  });
});

describe('the member form’s member picker', () => {
  it('shows only the answer to the text still in the field', async () => {
    // The scope is created here and handed to the provider, so the repository being spied on is
    // the one the bar uses.
    const scope = new HolderScope();
    // Holds the resolver of each request under its text, so the test decides which answer arrives
    // first; the promises are kept as well, to be awaited after resolving.
    const answers = new Map<string, (list: MemberUserModel[]) => void>();
    const asked = new Map<string, Promise<MemberUserModel[]>>();
    vi.spyOn(scope.get(MEMBER_USER_HOLDER).repository, 'searchMemberUser').mockImplementation((mobile) => {
      const answer = new Promise<MemberUserModel[]>((resolve) => answers.set(mobile, resolve));
      asked.set(mobile, answer);
      return answer;
    });
    const selected: MemberUserModel[] = [];
    renderUi(
      <HolderScopeProvider scope={scope}>
        <SearchNicknameBar hintText="查找会员" onSelected={(member) => selected.push(member)} />
      </HolderScopeProvider>,
    );
    const field = screen.getByLabelText('查找会员');
    await userEvent.type(field, '38');
    // This picker has no pause: each keystroke sends its own request, so two are open at once.
    expect([...answers.keys()]).toEqual(['3', '38']);
    // The bar attached its handler to the promise before the test awaits it, so its state update
    // has run by the time act ends.
    await act(async () => {
      answers.get('38')?.([{ id: 2, nickname: '答38', mobile: '138' }]);
      await asked.get('38');
    });
    expect(hits()).toHaveLength(1);
    // The answer to the older text 3 arrives last and must not replace the hits for 38.
    await act(async () => {
      answers.get('3')?.([{ id: 1, nickname: '答3' }]);
      await asked.get('3');
    });
    expect(hits().map((hit) => hit.textContent)).toEqual(['答38 138']);
    await userEvent.click(hits()[0]);
    expect(selected.map((member) => member.nickname)).toEqual(['答38']);
    expect(field).toHaveValue('138');
  });
});

describe('the staff picker', () => {
  const staff: UserModel[] = [
    { id: 1, nickname: 'Amy 周', mobile: '13700000001', avatar: 'https://img.test/amy.png' },
    { id: 2, nickname: '王宇', mobile: '13700000002' },
    { id: 3, nickname: '', mobile: '13700000003' },
  ];

  // The answer is a function so that every request gets a new Response, since a response body can
  // be read only once.
  function showStaff(answer: () => Response = () => ok(staff)) {
    const sent = fixture.record(answer, `${fixture.base}/system/user/list-coach`);
    const chosen: UserModel[] = [];
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <SearchStaffBar hintText="查找员工" onSelected={(user) => chosen.push(user)} />
      </HolderScopeProvider>,
    );
    return { sent, chosen, field: screen.getByLabelText('查找员工') };
  }

  it('asks once for the staff and filters them by nickname or mobile, whatever the case, 300 ms after the last key', async () => {
    const { sent, chosen, field } = showStaff();
    // The staff must have arrived before the timers are faked, because waitFor relies on timers
    // for its own time limit.
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => field.focus());
    for (const text of ['A', 'AM', 'AMY']) fireEvent.change(field, { target: { value: text } });
    // At 299 ms the field is focused and holds AMY, yet no row is listed; the next millisecond
    // applies the filter.
    act(() => vi.advanceTimersByTime(STAFF_FILTER_PAUSE_MS - 1));
    expect(hits()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(hits().map((row) => row.textContent)).toEqual(['Amy 周13700000001']);
    fireEvent.change(field, { target: { value: '' } });
    act(() => vi.advanceTimersByTime(STAFF_FILTER_PAUSE_MS));
    // An empty filter lists all three, including the one whose nickname is empty.
    expect(hits()).toHaveLength(3);
    fireEvent.change(field, { target: { value: '无此人' } });
    act(() => vi.advanceTimersByTime(STAFF_FILTER_PAUSE_MS));
    expect(screen.getByText('暂无匹配的员工')).toBeInTheDocument();
    // Only the mobile 13700000002 contains 0002, so this row is found by number although the pick
    // then shows the nickname in the field.
    fireEvent.change(field, { target: { value: '0002' } });
    act(() => vi.advanceTimersByTime(STAFF_FILTER_PAUSE_MS));
    vi.useRealTimers();
    fireEvent.click(within(hits()[0]).getByText('王宇'));
    expect(chosen.map((user) => user.id)).toEqual([2]);
    expect(field).toHaveValue('王宇');
    // Four filter texts were applied, but the staff were requested once: filtering works on the
    // list already held.
    expect(sent).toHaveLength(1);
  });

  it('keeps its list when the staff cannot be read, and then matches nobody', async () => {
    const { field } = showStaff(() => refusal('无权限'));
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    // The timers are real here, so findByText waits out the 300 ms pause by retrying.
    await userEvent.type(field, '王');
    expect(await screen.findByText('暂无匹配的员工')).toBeInTheDocument();
  });
});
