/*
 * Drives the reservation settings page through its rendered controls against a recording HTTP
 * fixture, and judges it by what is shown and what reaches the server. `settingServer` supplies
 * the shop's records, `showSettings` renders the page, and `saves` picks the writes out of the
 * recording. The tests that start from a record wait for its values to appear before they act,
 * since the form shows defaults until then.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { ReserveSettingDetailPageAdapter } from './reserve-setting-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/** The shop's settings list (empty for a shop that never saved); saves answer after `gate` opens, when given. */
function settingServer(list: Record<string, unknown>[], gate?: Promise<void>) {
  return fixture.record(async (request) => {
    if (request.path === '/reserve/setting/page') return ok({ list, total: list.length });
    await gate;
    return ok(true);
  });
}

/**
 * Leaves out the reads, so neither the opening load nor the reload after a successful save counts
 * as a save.
 */
const saves = (sent: ReturnType<typeof settingServer>) =>
  sent.filter((request) => request.method !== 'GET').map(({ path, body }) => ({ path, body }));

/**
 * A new scope for each render keeps holders from being carried from one test to the next.
 */
function showSettings(desk = true) {
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <ReserveSettingDetailPageAdapter />
    </HolderScopeProvider>,
    { desk, navigation },
  );
  return navigation;
}

/**
 * Ant Design puts a space between the characters of a two-character Chinese button, hence the
 * `\s*`.
 */
const saveButton = () => screen.getByRole('button', { name: /保\s*存/ });

describe('the reservation settings page', () => {
  it('creates the first settings once, keeping the chosen pay type and staff choice, then closes', async () => {
    // The promise runs its function at once, so `open` already holds the resolver when the page is
    // rendered.
    let open = () => {};
    const sent = settingServer([], new Promise<void>((go) => (open = go)));
    const navigation = showSettings();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByLabelText('用户预约间隔时间')).toHaveValue('30');
    expect(screen.getByLabelText('每时间段可约人数')).toHaveValue('2');
    expect(screen.getByLabelText('可预约周期')).toHaveValue('5');
    expect(screen.getByLabelText('预约取消时间设置')).toHaveValue('1');
    expect(screen.queryByLabelText('午休开始')).toBeNull();

    await userEvent.click(screen.getByRole('radio', { name: '免费' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '是否必选服务人员' }));
    await userEvent.click(saveButton());
    await waitFor(() => expect(saveButton()).toBeDisabled());
    // This second click lands while the first save is unanswered and must send nothing, which the
    // empty `others` shows once the gate has opened.
    fireEvent.click(saveButton());
    open();
    await waitFor(() => expect(navigation.calls).toContain('back'));
    await toasts.shown('保存预约设置成功');
    const [create, ...others] = saves(sent);
    expect(others).toEqual([]);
    expect(create?.path).toBe('/reserve/setting/create');
    // Numbers that were shown as defaults but never typed go out as null, while hours, lunch times
    // and most switches are filled in.
    expect(create?.body).toMatchObject({
      id: null,
      timeInterval: null,
      intervalServeCount: null,
      launchbreakEnable: null,
      workingHours: '{"start":"09:00","end":"18:00"}',
      launchbreakTime: '{"start":"12:00","end":"13:00"}',
      autoConfirm: false,
      serveBindIntervalAble: false,
      slotShowStyle: 0,
      notifyMinutes: 40,
      coachId: 0,
      signinAble: false,
      penaltyAble: false,
      penaltyPeriod: 0,
      noShowCount: 0,
      reservePayType: 1,
      supportsInStoreAssign: 1,
    });
  });

  it('updates a loaded record with the typed values; an emptied input keeps its value', async () => {
    const sent = settingServer([
      { id: 4, coachId: 0, timeInterval: 60, reserveDayPeriod: 7, workingHours: '', supportsInStoreAssign: 2 },
    ]);
    showSettings(false);
    await waitFor(() => expect(screen.getByLabelText('用户预约间隔时间')).toHaveValue('60'));
    expect(screen.getByRole('checkbox', { name: '是否必选服务人员' })).not.toBeChecked();
    // Left empty on purpose: the body below must still carry the loaded 7.
    await userEvent.clear(screen.getByLabelText('可预约周期'));
    const interval = screen.getByLabelText('用户预约间隔时间');
    await userEvent.clear(interval);
    // The letter is dropped while typing, so the field reads 45 and the body carries the number
    // 45.
    await userEvent.type(interval, '4a5');
    expect(interval).toHaveValue('45');
    await userEvent.click(saveButton());
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    expect(saves(sent)[0]).toMatchObject({
      path: '/reserve/setting/update',
      body: { id: 4, timeInterval: 45, reserveDayPeriod: 7, workingHours: '', supportsInStoreAssign: 2 },
    });
  });

  // In the second row lunch runs from 08:00 to 09:00, before a day that opens at 09:00. The first
  // row has the same lunch switched off, so only its closing time is at issue.
  it.each([
    ['{"start":"18:00","end":"09:00"}', false, '下班时间须晚于上班时间'],
    ['{"start":"09:00","end":"18:00"}', true, '午休须在营业时间内'],
  ])('refuses to save the hours %s (lunch %s): %s', async (workingHours, launchbreakEnable, message) => {
    const sent = settingServer([
      { id: 4, workingHours, launchbreakEnable, launchbreakTime: '{"start":"08:00","end":"09:00"}' },
    ]);
    showSettings();
    // `{"start":"` is ten characters long, so the slice from 10 to 15 is the opening time, such as
    // 18:00.
    await waitFor(() => expect(screen.getByLabelText('上班时间')).toHaveValue(workingHours.slice(10, 15)));
    await userEvent.click(saveButton());
    await toasts.shown(message);
    expect(saves(sent)).toEqual([]);
  });

  it('previews the slots of the interval being typed', async () => {
    settingServer([{ id: 4, timeInterval: 60, workingHours: '{"start":"09:00","end":"18:00"}', slotShowStyle: 3 }]);
    showSettings();
    await waitFor(() => expect(screen.getByLabelText('用户预约间隔时间')).toHaveValue('60'));
    // Closes the sheet after reading it, so that the next call finds a single list.
    const preview = async () => {
      await userEvent.click(screen.getByRole('button', { name: /预览效果/ }));
      const slots = within(await screen.findByRole('list', { name: '时间段' })).getAllByRole('listitem');
      const texts = slots.map((slot) => slot.textContent);
      await userEvent.click(screen.getByRole('button', { name: '关闭' }));
      return texts;
    };
    expect(await preview()).toHaveLength(9);
    const interval = screen.getByLabelText('用户预约间隔时间');
    await userEvent.clear(interval);
    await userEvent.type(interval, '50');
    const texts = await preview();
    // From 09:00 to 18:00 is 540 minutes: nine slots of 60, but ten of 50 with 40 minutes left
    // over, and that rest gets a slot too. The new interval was never saved, so the preview must
    // have read the input.
    expect(texts).toHaveLength(11);
    expect(texts.slice(0, 2)).toEqual(['09:00-09:50已约满(0)', '09:50-10:40可预约(2)']);
  });
});
