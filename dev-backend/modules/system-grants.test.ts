/*
 * Checks which branches and staff a role's data scope shows, and whether one scope covers another,
 * on a branch tree rebuilt before each test. `readerOf` stores a role of the wanted scope and
 * returns a user holding it; `deptsSeen` and `staffSeen` then run the rows through `grantsOf`. The
 * last test bends the tree into a loop to show that the walk still ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoData } from '../demo-data';
import type { StaffUserRow } from '../seed/auth';
import { staffUsersOf } from './accounts';
import { DATA_SCOPE, deptsOf, grantsOf, rolesOf } from './system-grants';

/**
 * The demo shop's tree made four levels deep: the head office 100 with its branches 101 and 102, the floor 103
 * below 101 and the room 104 below 103. One staff member works in each; the reader works in 101.
 */
let data: DemoData;
let staff: StaffUserRow[];
beforeEach(() => {
  data = new DemoData(false);
  const depts = deptsOf(data);
  depts.insert({ ...depts.get(101)!, id: 103, name: '国贸一层', parentId: 101 });
  depts.insert({ ...depts.get(101)!, id: 104, name: '国贸一层甲室', parentId: 103 });
  const users = staffUsersOf(data);
  // Users 2, 4, 5, 6 and 8 go to branches 100 to 104 in that order, so `staff[1]` is user 4 in
  // branch 101.
  staff = [2, 4, 5, 6, 8].map((id, i) => users.update(id, { deptId: 100 + i })!);
});

/** A reader in branch 101 who holds one role of this scope. */
function readerOf(dataScope: number, dataScopeDeptIds: number[] = []) {
  // The role must be stored, since `grantsOf` looks roles up by id; the copied row's id is cleared
  // so that the insert gives a new one.
  const role = rolesOf(data).insert({
    ...rolesOf(data).get(2)!,
    id: undefined,
    code: 'reader',
    dataScope,
    dataScopeDeptIds,
  });
  // The reader himself is not stored. His id 99 keeps him apart from user 4, whose branch he
  // shares.
  return { ...staff[1], id: 99, roleIds: [role.id] };
}
const deptsSeen = (reader: StaffUserRow) =>
  deptsOf(data)
    .all((dept) => dept.tenantId === 1 && grantsOf(data, reader).seesDept(dept))
    .map((dept) => dept.id);
/**
 * Marked "self" because his branch number alone would look like that of his colleague in 101.
 */
const staffSeen = (reader: StaffUserRow) =>
  [reader, ...staff].filter(grantsOf(data, reader).seesUser).map((user) => (user === reader ? 'self' : user.deptId));

describe('the data scope of a role on a tree of several levels', () => {
  // A user's own branch is shown under every scope, but not its staff: with 102 and 104 chosen,
  // 101 is listed while user 4 stays hidden.
  it.each([
    ['全部部门', DATA_SCOPE.ALL, [], [100, 101, 102, 103, 104], ['self', 100, 101, 102, 103, 104]],
    ['指定部门', DATA_SCOPE.CHOSEN_DEPTS, [102, 104], [101, 102, 104], ['self', 102, 104]],
    ['本部门', DATA_SCOPE.OWN_DEPT, [], [101], ['self', 101]],
    ['本部门及子级', DATA_SCOPE.OWN_DEPT_AND_BELOW, [], [101, 103, 104], ['self', 101, 103, 104]],
    ['仅本人', DATA_SCOPE.SELF, [], [101], ['self']],
  ])('%s shows the branches %j and the staff of %j', (_label, dataScope, chosen, depts, seen) => {
    const reader = readerOf(dataScope, chosen);
    expect(deptsSeen(reader)).toEqual(depts);
    expect(staffSeen(reader)).toEqual(seen);
  });

  // The reader sees 101, 103 and 104. A holder in 100 would also see 100 and 102, so that is not
  // covered; with no branches named, holders in all five count.
  it.each([
    ['本部门及子级 of his own branch', DATA_SCOPE.OWN_DEPT_AND_BELOW, [101], true],
    ['本部门及子级 of the head office', DATA_SCOPE.OWN_DEPT_AND_BELOW, [100], false],
    ['本部门 of the floor below his', DATA_SCOPE.OWN_DEPT, [103], true],
    ['本部门 in every branch', DATA_SCOPE.OWN_DEPT, undefined, false],
  ])('that shows below his branch covers a role of %s: %s', (_case, dataScope, holderDepts, covered) => {
    const reader = readerOf(DATA_SCOPE.OWN_DEPT_AND_BELOW);
    expect(grantsOf(data, reader).covers({ dataScope, dataScopeDeptIds: [] }, holderDepts)).toBe(covered);
  });

  it('ends its walk where a loop stored in the tree comes round again', () => {
    // 101 under its own room: 101, 103 and 104 hang under one another, and no longer under the head office.
    deptsOf(data).update(101, { parentId: 104 });
    expect(deptsSeen(readerOf(DATA_SCOPE.OWN_DEPT_AND_BELOW))).toEqual([101, 103, 104]);
    const headOffice = { ...readerOf(DATA_SCOPE.OWN_DEPT_AND_BELOW), deptId: 100 };
    expect(deptsSeen(headOffice)).toEqual([100, 102]);
    // A holder in 101 would see 101, 103 and 104, which the loop has cut off from the head office.
    expect(grantsOf(data, headOffice).covers({ dataScope: DATA_SCOPE.OWN_DEPT_AND_BELOW, dataScopeDeptIds: [] })).toBe(
      false,
    );
  });
});
