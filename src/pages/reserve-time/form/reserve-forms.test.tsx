/*
 * Drives the slot chooser, the desk dialog and the phone page through their drawn controls, with
 * the server replaced by canned answers. Each test first calls `shop`, which installs the answers
 * and hands back the recorded requests, then draws one component with `show` and clicks through
 * it. What a test checks is either on the page (selected slots, labels, toasts) or in the recorded
 * bodies, which `sentTo` filters by path. The clock stands at one fixed morning and the stored
 * preferences are removed after each test, so no test depends on the one before it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { ReserveCreateDialog } from './reserve-create-dialog';
import { TimeSlotChooser, type TimeSlotChooserProps } from './time-slot-chooser';
import { WorkbenchReservePage } from './workbench-reserve-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The defaults, status 0 with no bookings, make a slot the chooser lets the user pick; a test that
 * needs a taken one passes both, as the 10:30 slot does with 2 and 1.
 */
const slot = (start: string, end: string, status = 0, bookings = 0) => ({
  start,
  end,
  status,
  bookings,
  maxBookings: 1,
});
/**
 * The first day holds one slot for each case under test: a free one, a taken one, one of 90
 * minutes in the afternoon, and one whose end, 00:30, falls on the next day.
 */
const DAYS = [
  {
    date: '2025-03-07',
    times: [slot('10:00', '10:30'), slot('10:30', '11:00', 2, 1), slot('14:00', '15:30'), slot('23:30', '00:30')],
  },
  { date: '2025-03-08', times: [slot('09:00', '09:30')] },
];

/** The shop: two staff members, the first with slots, its services, and the answers of saving. */
function shop(answers: { create?: () => Response; update?: () => Response } = {}) {
  // The returned list keeps growing as requests arrive, so a test takes it before drawing and
  // reads it after its clicks.
  return fixture.record((request) => {
    switch (request.path) {
      case '/system/user/list-coach':
        return ok([
          { id: 7, nickname: '王宇' },
          { id: 8, nickname: '李娜' },
        ]);
      case '/reserve/time-slot/list':
        // The id is compared as text because it arrives in the query string. Staff member 8 gets
        // an empty list, which lets a test switch to someone without slots and back.
        return ok(request.query.coachId === '7' ? DAYS : []);
      case '/product/spu/category-with-spu':
        // The price is in hundredths: 10000 is shown as ￥100.00, which is part of the button's
        // name that `fill` looks for.
        return ok([
          { categoryId: 1, categoryName: '理疗', spuList: [{ id: 21, name: '推拿', price: 10000, spuType: 2 }] },
        ]);
      case '/reserve/order/create':
        // The answer function runs anew for each request, so a test can have a first save refused
        // and a second one accepted.
        return answers.create?.() ?? ok(true);
      case '/reserve/order/updateCoach':
        return answers.update?.() ?? ok(true);
      default:
        // Other paths succeed with no data, so requests these tests don't care about cannot fail
        // them.
        return ok(null);
    }
  });
}

const sentTo = (sent: readonly SentRequest[], path: string) => sent.filter((request) => request.path === path);

function show(ui: React.ReactElement, desk = true, navigation = recordingNavigation()) {
  // A new scope for each drawing keeps the state held in it from reaching the next test.
  renderUi(<HolderScopeProvider scope={new HolderScope()}>{ui}</HolderScopeProvider>, { desk, navigation });
  return navigation;
}

/**
 * Waits for options to appear, then finds the slot by its `data-start`, since the page may also
 * hold options without that attribute. The lookup is repeated for each check rather than kept, so
 * it reads the element as currently drawn.
 */
const slotButton = async (start: string) =>
  (await screen.findAllByRole('option')).find((option) => option.getAttribute('data-start') === start) as HTMLElement;

beforeEach(() => {
  // Only `Date` is faked: the real timers must go on running, or `waitFor` and the `find` queries
  // would not poll. Months count from 0, so this is 2025-03-07 at 08:00, before every slot of that
  // day.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 7, 8, 0) });
});
afterEach(async () => {
  // The storage instance is shared by all tests; a segment left behind would hide half of the
  // slots in the next one.
  await SpStorage.instance.remove('timeChoose');
  await SpStorage.instance.remove('custom_durations');
});

describe('the time-slot chooser', () => {
  const choose = (props: Partial<TimeSlotChooserProps> = {}) => {
    const picked: string[] = [];
    show(
      <TimeSlotChooser
        variant="create"
        showActions={false}
        presetDate="2025-03-07"
        onSlotPicked={(coach, start, end) => picked.push(`${coach.id} ${start}-${end}`)}
        {...props}
      />,
    );
    return picked;
  };

  it('offers the free slots and keeps the taken ones out of reach, marking the one past midnight', async () => {
    shop();
    const picked = choose();
    const taken = await slotButton('10:30');
    expect(taken).toHaveAttribute('aria-disabled', 'true');
    expect(taken).toHaveTextContent('不可约');
    // The taken slot is clicked first, so the single entry in `picked` shows that this click
    // reported nothing.
    fireEvent.click(taken);
    fireEvent.click(await slotButton('10:00'));
    expect(picked).toEqual(['7 10:00-10:30']);
    expect(await slotButton('10:00')).toHaveAttribute('aria-selected', 'true');
    expect(await slotButton('10:00')).toHaveTextContent('(0/1)');
    expect(await slotButton('23:30')).toHaveTextContent('次日');
  });

  it('shows the morning or the afternoon by the stored segment, and keeps the choice', async () => {
    shop();
    // Stored before the chooser is drawn, so that it is there from the first drawing.
    await SpStorage.instance.putString('timeChoose', 'afternoon');
    choose();
    await slotButton('14:00');
    // 23:30 to 00:30 ends early: a morning slot.
    expect(
      screen
        .queryAllByRole('option')
        .filter((o) => o.hasAttribute('data-start'))
        .map((o) => o.dataset.start),
    ).toEqual(['14:00']);
    fireEvent.click(screen.getByRole('button', { name: '上午' }));
    await slotButton('23:30');
    expect(SpStorage.instance.getString('timeChoose')).toBe('morning');
  });

  it('selects the preset start, and hands it over on confirm with the staff member and day', async () => {
    shop();
    const confirmed: string[] = [];
    choose({
      showActions: true,
      presetStartTime: '14:00',
      onConfirm: (coach, day, start, end) => confirmed.push(`${coach.nickname} ${day} ${start}-${end}`),
    });
    // The preset can only be selected once the slots have loaded, so confirming has to wait for
    // it.
    await waitFor(async () => expect(await slotButton('14:00')).toHaveAttribute('aria-selected', 'true'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed).toEqual(['王宇 2025-03-07 14:00-15:30']);
  });

  it('keeps several slots of each staff member and day at once when asked to', async () => {
    shop();
    choose({ variant: 'workbench', multiSelect: true });
    fireEvent.click(await slotButton('10:00'));
    fireEvent.click(await slotButton('14:00'));
    // Goes to the staff member without slots and back; both picks must still be selected on
    // return.
    fireEvent.click(screen.getByRole('button', { name: /李娜/ }));
    fireEvent.click(screen.getByRole('button', { name: /王宇/ }));
    await waitFor(async () => expect(await slotButton('10:00')).toHaveAttribute('aria-selected', 'true'));
    expect(await slotButton('14:00')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the desk create dialog', () => {
  const member = { id: 5, nickname: '林一', mobile: '13900000001' };

  async function fill() {
    fireEvent.click(await screen.findByRole('button', { name: '预约时间' }));
    fireEvent.click(await slotButton('10:00'));
    // The service is picked only after the chosen slot has reached the form.
    await waitFor(() => expect(screen.getByRole('button', { name: '预约时间' })).toHaveTextContent('2025-03-07 10:00'));
    fireEvent.click(await screen.findByRole('button', { name: '推拿(￥100.00)' }));
  }

  it('books a member in the picked slot with one request however often it is tapped, and keeps the form on a refusal', async () => {
    // Held in a variable that `shop` reads at each request, so replacing it later changes the
    // answer without installing the fixture again.
    let answer = () => refusal('王宇 在 2025-03-07 10:00-10:30 已有预约，请选择其他时间');
    const sent = shop({ create: () => answer() });
    show(<ReserveCreateDialog request={{ day: '2025-03-07', member }} />);
    await fill();
    const save = screen.getByRole('button', { name: '保存预约' });
    // Both clicks fall in one `act`, so the second arrives before React has redrawn the button as
    // loading. The guard against a double booking therefore cannot rest on the button's look.
    act(() => {
      save.click();
      save.click();
    });
    await toasts.shown('新建预约失败：王宇 在 2025-03-07 10:00-10:30 已有预约，请选择其他时间');
    expect(sentTo(sent, '/reserve/order/create')).toHaveLength(1);
    // The whole body is compared. `scheduleId` must travel as null, which `toEqual` tells apart
    // from a key left out.
    expect(sentTo(sent, '/reserve/order/create')[0].body).toEqual({
      userId: 5,
      coachId: 7,
      scheduleId: null,
      spuId: 21,
      spuType: 2,
      spuName: '推拿',
      nickName: '林一',
      mobile: '13900000001',
      userRemark: '',
      startTime: '2025-03-07 10:00',
      endTime: '2025-03-07 10:30',
      reserveDate: '2025-03-07',
    });
    answer = () => ok(true);
    // The button leaves its loading look with the answer, which may come a frame after the toast.
    fireEvent.click(await screen.findByRole('button', { name: '保存预约' }));
    await toasts.shown('新建预约成功');
    // One more request than before, sent without filling anything in again: the refusal left the
    // form intact.
    expect(sentTo(sent, '/reserve/order/create')).toHaveLength(2);
  });

  it('says what is missing and sends nothing', async () => {
    const sent = shop();
    show(<ReserveCreateDialog request={{ day: '2025-03-07' }} />);
    fireEvent.click(await screen.findByRole('button', { name: '保存预约' }));
    // Time, staff member, service and member are all missing; the day is given, so the time is the
    // first gap `formRefusal` reports.
    await toasts.shown('请选择预约时间');
    expect(screen.getByRole('switch', { name: '访客' })).toBeInTheDocument();
    expect(sentTo(sent, '/reserve/order/create')).toEqual([]);
  });

  // 10:00 to 11:00 reads as "1小时", which is not offered, so the preset of the same 60 minutes is
  // shown. 10:00 to 11:15 is 75 minutes, which no preset matches, so its own label stands.
  it.each([
    ['11:00', '60分钟'],
    ['11:15', '1小时15分钟'],
  ])('shows the duration of a reservation edited from 10:00 to %s as %s', async (endTime, shown) => {
    shop();
    show(
      <ReserveCreateDialog
        request={{ day: '2025-03-07', startTime: '10:00', endTime, member, editing: { id: 40, coachId: 7 } }}
      />,
    );
    const duration = await screen.findByRole('combobox', { name: '持续时长' });
    // The drop-down's shown entry stands beside its search box, in the same selector.
    expect(duration.closest('.ant-select')).toHaveTextContent(shown);
  });

  it('changes a reservation being edited and never books a new one, for a visitor too', async () => {
    const sent = shop();
    // The member has a nickname but no id, as a visitor does. A change must pass without one,
    // because `formRefusal` stops before the member check when editing.
    const editing = {
      id: 40,
      coachId: 7,
      coachName: '王宇',
      spuId: 21,
      spuName: '推拿',
      memberUser: { nickname: '路人' },
    };
    show(
      <ReserveCreateDialog
        request={{
          day: '2025-03-07',
          startTime: '10:00',
          endTime: '10:30',
          coach: { id: 7, nickname: '王宇' },
          member: { nickname: '路人' },
          spu: { id: 21, name: '推拿' },
          editing,
        }}
      />,
    );
    // A picked duration sets the end the change saves.
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: '持续时长' }));
    fireEvent.click(await screen.findByTitle('45分钟'));
    fireEvent.click(screen.getByRole('button', { name: '保存预约' }));
    await toasts.shown('修改预约成功');
    // A change keeps its member, so the visitor switch offered for a new reservation is not drawn.
    expect(screen.queryByRole('switch', { name: '访客' })).toBeNull();
    expect(sentTo(sent, '/reserve/order/create')).toEqual([]);
    // 10:00 plus the picked 45 minutes gives 10:45 in place of the opened 10:30, and the body
    // carries no member fields.
    expect(sentTo(sent, '/reserve/order/updateCoach')[0].body).toEqual({
      id: 40,
      coachId: 7,
      startTime: '2025-03-07 10:00',
      endTime: '2025-03-07 10:45',
      spuId: 21,
      userRemark: '',
    });
  });
});

describe('the phone reservation page', () => {
  // The width is shared by the whole test file, so it is set back after each phone test.
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('books a visitor with the slot confirmed in the time sheet, then closes', async () => {
    const sent = shop();
    // No day is passed; the 2025-03-07 in the saved body comes from the fixed clock.
    const navigation = show(<WorkbenchReservePage args={{}} />, false);
    fireEvent.click(screen.getByRole('switch', { name: '访客' }));
    fireEvent.change(screen.getByPlaceholderText('访客姓名'), { target: { value: '路人甲' } });
    fireEvent.click(screen.getByRole('button', { name: '预约时间' }));
    fireEvent.click(await slotButton('14:00'));
    // Looked up inside the sheet because the page has a "确定" button of its own.
    fireEvent.click(within(screen.getByRole('dialog', { name: '选择预约时间' })).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '预约时间' })).toHaveTextContent('14:00 - 15:30'));
    // The 90 minutes from 14:00 to 15:30 appear as `durationOf` words them, not as the preset
    // "90分钟".
    expect(screen.getByRole('button', { name: '持续时长' })).toHaveTextContent('1小时30分钟');
    fireEvent.click(screen.getByRole('button', { name: '服务项目' }));
    fireEvent.click(await screen.findByRole('button', { name: /推拿/ }));
    fireEvent.click(within(screen.getByRole('dialog', { name: '选择服务项目' })).getByRole('button', { name: '确定' }));
    // The page's own "确定" comes before the sheets, which are drawn at the end of the document.
    fireEvent.click(screen.getAllByRole('button', { name: '确定' })[0]);
    await toasts.shown('新建预约成功');
    expect(sentTo(sent, '/reserve/order/create')[0].body).toMatchObject({
      userId: null,
      coachId: 7,
      nickName: '路人甲',
      spuId: 21,
      startTime: '2025-03-07 14:00',
      endTime: '2025-03-07 15:30',
    });
    await waitFor(() => expect(navigation.calls).toContain('back'));
  });

  it('refuses a duration that runs past midnight, and keeps a custom duration for next time', async () => {
    const sent = shop();
    show(
      <WorkbenchReservePage
        args={{
          initialStartTime: '23:30',
          initialMember: { id: 5, nickname: '林一' },
          initialSpu: { id: 21, name: '推拿' },
        }}
      />,
      false,
    );
    // Without an end the default 30 minutes apply: 23:30 is minute 1410, and 1440 wraps round to
    // 00:00.
    expect(screen.getByRole('button', { name: '预约时间' })).toHaveTextContent('23:30 - 00:00');
    fireEvent.click(screen.getByRole('button', { name: '持续时长' }));
    fireEvent.click(await screen.findByRole('button', { name: '自定义时长' }));
    fireEvent.change(await screen.findByLabelText('小时'), { target: { value: '1' } });
    fireEvent.change(screen.getByLabelText('分钟'), { target: { value: '15' } });
    fireEvent.click(within(screen.getByRole('dialog', { name: '自定义时长' })).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '持续时长' })).toHaveTextContent('1小时15分钟'));
    expect(SpStorage.instance.getStringList('custom_durations')).toEqual(['1小时15分钟']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // 23:30 plus 75 minutes wraps to 00:45, which sorts before the start as text, so the form is
    // refused before any request is sent.
    await toasts.shown('预约不能跨过午夜，请缩短时长或选择更早的时间');
    expect(sentTo(sent, '/reserve/order/create')).toEqual([]);
  });
});
