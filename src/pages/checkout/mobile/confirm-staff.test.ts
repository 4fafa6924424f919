/*
 * Checks the way from the confirm page's staff assignment to the split sent with an order line,
 * and the way back from the checkout state. Assignments are built with the same toggle functions
 * the cashier's staff code exports, mirrored into a checkout, and in some cases held as JSON and
 * restored before being read again. Three shop settings recur: equal sharing, sharing by named
 * positions, and sharing by position with no name given.
 */
import { describe, expect, it } from 'vitest';
import { type CommissionSettingModel, DEFAULT_COMMISSION_SETTING } from '@/data/commission/commission-setting';
import type { SpuModel } from '@/data/product/spu-model';
import {
  assignToAll,
  EMPTY_ASSIGNMENT,
  type StaffAssignment,
  toggleDesignated,
  toggleStaffForPosition,
  toggleStaffForSpu,
} from '@/pages/cashier/base/staff-assignment';
import { CheckoutFlowState } from '../checkout-flow-state';
import {
  holdOrderOf,
  restoreFromSuspendedOrder,
  suspendedOrderFromJson,
  suspendedOrderToJson,
} from '../suspended-order';
import { advancePolicyOf, assignmentOf, lineCommissionOf, mirrorAssignment } from './confirm-staff';

const MASSAGE: SpuModel = { id: 21, skuId: 210, spuType: 1, name: '推拿', price: 10000 };
const TEA: SpuModel = { id: 22, skuId: 220, spuType: 1, name: '茶', price: 3000 };
const li = { id: 7, nickname: '李娜', schemeId: 1 };
const wang = { id: 8, nickname: '王宇', schemeId: 1 };

const EQUAL: CommissionSettingModel = { ...DEFAULT_COMMISSION_SETTING, firstEmployee: '茶艺师' };
/**
 * Names a first and a second position, so the third slot has no name and its list stays empty.
 */
const BY_POSITION: CommissionSettingModel = {
  ...DEFAULT_COMMISSION_SETTING,
  serveDistributionType: 2,
  firstEmployee: '主理',
  secondEmployee: '助理',
};
/**
 * Shares by position but names none. The sent split and the split kept in the checkout differ for
 * this setting: the first lists nobody, the second lists everyone in the first slot.
 */
const UNNAMED: CommissionSettingModel = { ...DEFAULT_COMMISSION_SETTING, serveDistributionType: 2 };

const employee = (staff: typeof li, isAppoint: boolean) => ({
  employeeId: staff.id,
  employeeName: staff.nickname,
  isAppoint,
});

/** 李娜 holds both positions on the massage (appointed for the first), 王宇 the second (appointed). */
function byPosition(): StaffAssignment {
  // Each toggle returns a new assignment, so its result has to be carried into the next call. 李娜
  // stays unmarked as 助理, which shows that the mark belongs to a position and not to the person.
  let next = toggleStaffForPosition(EMPTY_ASSIGNMENT, 21, li, '主理', true);
  next = toggleStaffForPosition(next, 21, li, '助理', true);
  next = toggleStaffForPosition(next, 21, wang, '助理', true);
  next = toggleDesignated(next, 21, li, '主理');
  return toggleDesignated(next, 21, wang, '助理');
}
/** Both share the massage equally, 王宇 appointed. */
function shared(): StaffAssignment {
  // Reads from the inside out: 李娜 is added, then 王宇, then 王宇 is marked. No position is passed, so
  // the mark applies to the line as a whole.
  return toggleDesignated(toggleStaffForSpu(toggleStaffForSpu(EMPTY_ASSIGNMENT, 21, li), 21, wang), 21, wang);
}

function cart() {
  const flow = new CheckoutFlowState();
  flow.addItem(MASSAGE);
  flow.addItem(TEA);
  return flow;
}

/** Held, stored as the device keeps it, and restored into a fresh checkout. */
function heldAndRestored(flow: CheckoutFlowState): CheckoutFlowState {
  // Going through real JSON text matters: a Map or an undefined field does not survive it
  // unchanged, so a split that relied on either would fail here.
  const held = suspendedOrderFromJson(JSON.parse(JSON.stringify(suspendedOrderToJson(holdOrderOf(flow, 1)))));
  if (!held) throw new Error('the held order does not read back');
  // Starting from an empty checkout means whatever is found afterwards came from the held order.
  const restored = new CheckoutFlowState();
  restoreFromSuspendedOrder(restored, held);
  return restored;
}

describe("the commission split of a confirm page's line", () => {
  it.each([
    [
      'by position: a staff member on both positions is listed in each, with that position\'s "指定"',
      byPosition(),
      BY_POSITION,
      {
        serveDistributionType: 2,
        positions: ['主理', '助理'],
        firstEmployees: [employee(li, true)],
        secondEmployees: [employee(li, false), employee(wang, true)],
        thirdEmployees: [],
      },
    ],
    [
      'by position, a position the shop no longer names is left out',
      byPosition(),
      { ...BY_POSITION, secondEmployee: '', thirdEmployee: '助手' },
      { positions: ['主理', '助手'], firstEmployees: [employee(li, true)], secondEmployees: [], thirdEmployees: [] },
    ],
    [
      'by position without a named position, nobody is listed',
      shared(),
      UNNAMED,
      { serveDistributionType: 2, positions: [], firstEmployees: [], secondEmployees: [], thirdEmployees: [] },
    ],
    [
      'shared equally, everyone in the first slot with their "指定"',
      shared(),
      EQUAL,
      {
        serveDistributionType: 1,
        positions: ['茶艺师'],
        firstEmployees: [employee(li, false), employee(wang, true)],
        secondEmployees: [],
        thirdEmployees: [],
      },
    ],
  ])('%s', (_case, assignment, setting, sent) => {
    // toMatchObject compares only the fields listed, so the second case can leave out the
    // distribution type.
    expect(lineCommissionOf(assignment, 21, setting)).toMatchObject(sent);
    // Product 22 has no staff in these assignments, and such a line gets no split, as opposed to
    // one with empty lists.
    expect(lineCommissionOf(assignment, 22, setting)).toBeUndefined();
  });

  it('keeps stepping on to the next line only in a shop that shares by position without naming one', () => {
    expect([BY_POSITION, EQUAL, UNNAMED].map(advancePolicyOf)).toEqual([
      'exit-when-filled',
      'exit-when-filled',
      'circle',
    ]);
  });
});

describe('the assignment kept in the checkout', () => {
  it.each([
    ['by position', byPosition(), BY_POSITION],
    ['shared equally', shared(), EQUAL],
  ])('comes back %s with its positions and "指定" marks from a held order', (_case, assignment, setting) => {
    const flow = cart();
    // 王宇 is also put on the tea, without a position, so that a second staffed line goes through
    // the hold as well.
    mirrorAssignment(
      flow,
      assignToAll(assignment, [22], wang, { byPosition: false, positionNames: [] }),
      setting,
      true,
    );
    const restored = assignmentOf(heldAndRestored(flow));
    // The restored assignment is compared through the split it produces, which covers staff,
    // positions and marks together, without depending on how the maps are laid out.
    expect(lineCommissionOf(restored, 21, setting)).toEqual(lineCommissionOf(assignment, 21, setting));
    expect(restored.spuStaff.get(22)?.map((one) => one.id)).toEqual([8]);
  });

  it('lists everyone of a shop sharing by position without names in the first slot, and their marks return', () => {
    const flow = cart();
    // With no named position the mirror builds the split as if shared equally and then puts the
    // shop's own distribution type back. Reading it finds no position names, so the marks are
    // taken from the first slot.
    mirrorAssignment(flow, shared(), UNNAMED, true);
    expect(flow.spuCommissionMap.get(21)?.firstEmployees).toEqual([employee(li, false), employee(wang, true)]);
    // 李娜 gets an explicit false on the way back, so the filter keeps just the marks that are on.
    // The key is made of product 21, staff 8 and the word used when there is no position.
    expect([...assignmentOf(flow).designated].filter(([, on]) => on)).toEqual([['21_8_average', true]]);
  });

  it('with commission off keeps the staff and drops the splits', () => {
    const flow = cart();
    mirrorAssignment(flow, byPosition(), BY_POSITION, true);
    // The first call fills the splits so that the second has something to drop: mirroring writes
    // the staff, clears the splits and only then stops when commission is off.
    mirrorAssignment(flow, byPosition(), BY_POSITION, false);
    expect(flow.spuCommissionMap.size).toBe(0);
    // 李娜 holds two positions but is listed once among the line's staff.
    expect(flow.spuStaffMap.get(21)?.map((one) => one.id)).toEqual([7, 8]);
  });
});
