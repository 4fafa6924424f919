/*
 * Checks the reservation helpers by value and the phone's controller against storage in memory,
 * without rendering anything. The helper tests pass literal reservations or sizes and compare the
 * results. The controller tests each build their own storage and controller, so no stored view
 * mode or filter passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { ReserveViewController } from './mobile/reserve-view-controller';
import { titleLayout } from './reserve-name';
import { checkoutArgumentsOf, createRequestOf, moreMenuEntries, openedOrderOf } from './reserve-operations';
import { remarkLinesOf } from './timetable/reserve-blocks';

describe('the more menu', () => {
  const texts = (reserve: ReserveModel, offersReject = false, mayBook = true) =>
    moreMenuEntries(reserve, { offersReject, mayBook }).map((entry) => entry.text);
  // The two rows with state 3 differ only in the order's payment: 10 counts as paid and removes
  // change and cancel, while 20 keeps them. Entries are compared in order, so moving one in the
  // menu fails here.
  it.each<[string, ReserveModel, boolean, string[]]>([
    ['deposit pending', { reserveStatus: 1 }, false, ['修改预约', '取消预约', '再次预约']],
    ['waiting, online', { reserveStatus: 2 }, true, ['拒绝预约', '确认预约', '修改预约', '取消预约', '再次预约']],
    ['waiting, the list', { reserveStatus: 2 }, false, ['确认预约', '修改预约', '取消预约', '再次预约']],
    [
      'to serve, unpaid',
      { reserveStatus: 3, orderStatus: 20 },
      false,
      ['修改预约', '取消预约', '直接完成', '再次预约'],
    ],
    ['to serve, paid', { reserveStatus: 3, orderStatus: 10 }, false, ['直接完成', '再次预约']],
    ['completed', { reserveStatus: 5 }, false, ['再次预约']],
    ['rejected', { reserveStatus: 6 }, false, []],
    ['no state', {}, false, []],
  ])('%s', (_, reserve, offersReject, entries) => {
    expect(texts(reserve, offersReject)).toEqual(entries);
  });

  it('offers booking again only to who may book', () => {
    expect(texts({ reserveStatus: 5 }, false, false)).toEqual([]);
    expect(texts({ reserveStatus: 1 }, false, false)).toEqual(['修改预约', '取消预约']);
  });

  // The order id and its payment decide here: payment 30 or a missing id each give undefined.
  it('opens the order of a completed reservation only when it is paid', () => {
    expect(openedOrderOf({ reserveStatus: 5, orderId: 9, orderStatus: 10 })).toBe(9);
    expect(openedOrderOf({ reserveStatus: 5, orderId: 9, orderStatus: 30 })).toBeUndefined();
    expect(openedOrderOf({ reserveStatus: 5, orderStatus: 10 })).toBeUndefined();
  });
});

describe('what the actions hand on', () => {
  // The start uses "T" and the end a space between day and time, so both spellings are covered.
  const reserve: ReserveModel = {
    id: 5,
    startTime: '2025-03-07T10:30:00',
    endTime: '2025-03-07 11:15:00',
    memberUser: { id: 3, nickname: '王芳', mobile: '138', mark: '怕冷' },
    coachId: 7,
    coachName: '李娜',
    spuId: 12,
    spuName: '肩颈理疗',
    spuType: 2,
    userRemark: '靠窗',
  };

  it('opens the edit on the reservation and the copy without it', () => {
    expect(createRequestOf(reserve, true)).toEqual({
      day: '2025-03-07',
      startTime: '10:30',
      endTime: '11:15',
      member: expect.objectContaining({ id: 3, name: '王芳', nickname: '王芳', mark: '怕冷' }),
      coach: { id: 7, nickname: '李娜' },
      spu: { id: 12, name: '肩颈理疗', spuType: 2 },
      remark: '靠窗',
      editing: reserve,
    });
    // The key itself must be absent, not merely undefined.
    expect(createRequestOf(reserve, false)).not.toHaveProperty('editing');
  });

  it('books again on today without times when the start cannot be read', () => {
    // The end time is still readable here, yet it is dropped too, because both times depend on a
    // valid start day. Months count from 0 in `Date`, so 5 is June.
    const request = createRequestOf({ ...reserve, startTime: 'soon' }, false, new Date(2025, 5, 1));
    expect(request).toMatchObject({ day: '2025-06-01', coach: { id: 7 }, remark: '靠窗' });
    expect(request).not.toHaveProperty('startTime');
    expect(request).not.toHaveProperty('endTime');
  });

  it('hands the checkout empty texts for what the reservation lacks', () => {
    expect(checkoutArgumentsOf({ id: 1 })).toMatchObject({
      isReserveCheckout: true,
      userName: '',
      userMobile: '',
      spuName: '',
      coachId: undefined,
      startTime: '',
    });
  });
});

describe('the title line of a desk block', () => {
  // The room is the width less the name and a gap of 2, cut into slots of 14. With 42 left there
  // are 3 slots for 4 icons, so the last slot becomes the ellipsis and 2 icons remain. With no
  // slot, the width less 22 must exceed 20: 42 gives exactly 20 and fails, 42.5 gives 20.5 and
  // shrinks.
  it.each<[string, number, number, number, ReturnType<typeof titleLayout>]>([
    ['no sign: the name alone', 100, 40, 0, { kind: 'name' }],
    ['room for all four', 40 + 2 + 56, 40, 4, { kind: 'slots', icons: 4, ellipsis: false }],
    ['three slots: two and the ellipsis', 40 + 2 + 42, 40, 4, { kind: 'slots', icons: 2, ellipsis: true }],
    ['one slot: the ellipsis only', 40 + 2 + 14, 40, 4, { kind: 'slots', icons: 0, ellipsis: true }],
    ['two for two', 40 + 2 + 28, 40, 2, { kind: 'slots', icons: 2, ellipsis: false }],
    ['no slot in 42: the name alone', 42, 41, 3, { kind: 'name' }],
    ['no slot in 42.5: the name shrinks beside one sign and the tags', 42.5, 41, 3, { kind: 'shrink' }],
  ])('%s', (_, width, nameWidth, icons, layout) => {
    expect(titleLayout(width, nameWidth, icons)).toEqual(layout);
  });

  // The pair 60 and 61 pins the edge where the first line appears; 90 and 300 show that more
  // height adds no fourth line.
  it.each<[number, number]>([
    [40, 0],
    [60, 0],
    [61, 1],
    [90, 3],
    [300, 3],
  ])('gives a week block %i high %i remark lines', (height, lines) => {
    expect(remarkLinesOf(height)).toBe(lines);
  });
});

describe("the phone's view state", () => {
  // The stored mode has to be written before the controller is built, because the constructor
  // reads it once. `told` is returned as a function, since a plain number would stay at 0.
  const controllerWith = async (stored?: number) => {
    const storage = new SpStorage();
    await storage.initSp(new MemoryPrefsBackend());
    if (stored !== undefined) await storage.putInt('RESERVE_VIEW_MODE', stored);
    const controller = new ReserveViewController(new Date(2025, 2, 7), storage);
    let told = 0;
    controller.subscribe(() => {
      told += 1;
    });
    return { controller, storage, told: () => told };
  };
  // Built anew on each call, because the controller writes values into the item objects it is
  // given.
  const items = () =>
    [
      { type: 'dropdown', key: 'coach', label: '服务人员' },
      { type: 'text', key: 'member', label: '会员' },
      { type: 'dropdown', key: 'reserveStatus', label: '预约状态' },
    ] as never;

  it('starts in the stored view and keeps a new one; the same view or day tells nobody', async () => {
    const { controller, storage, told } = await controllerWith(1);
    expect(controller.viewMode).toBe(1);
    controller.setViewMode(1);
    // A different `Date` object with the same time counts as the same day, since the controller
    // compares `getTime()`.
    controller.updateSelectedDay(new Date(2025, 2, 7));
    expect(told()).toBe(0);
    controller.setViewMode(2);
    // Nothing is awaited after `setViewMode`, so this also requires the new mode to be readable
    // from storage at once.
    expect(storage.getInt('RESERVE_VIEW_MODE')).toBe(2);
    expect(told()).toBe(1);
  });

  it('sets, searches and resets the filters of its items', async () => {
    const { controller, told } = await controllerWith();
    controller.setSearchItems(items());
    controller.updateSearchParam('coach', 7);
    controller.updateSearchParam('member', '王');
    expect(controller.filters).toEqual({ status: -1, staff: 7, member: '王', channel: 0 });
    controller.updateSearchParam('coach', undefined);
    expect(controller.filters.staff).toBe(-1);
    const before = told();
    // The coach item is undefined by now, so the search skips it and the lifted filter stays at
    // -1. However many items it takes, a search announces once.
    controller.performSearchAction(true);
    expect(told()).toBe(before + 1);
    expect(controller.filters).toEqual({ status: -1, staff: -1, member: '王', channel: 0 });
    controller.updateSearchParam('reserveStatus', 9);
    controller.performSearchAction(false);
    expect(controller.filters).toEqual({ status: -1, staff: -1, member: '', channel: 0 });
    // Were the items to keep their values, the next search would bring the state filter 9 back.
    expect(controller.searchItems.every((item) => item.value === undefined)).toBe(true);
  });
});
