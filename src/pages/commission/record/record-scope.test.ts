/*
 * Runs one table of cases through recordScope: everyone with the filter, the employee the route
 * names, and the restricted user's own id, which becomes 0 when it is undefined.
 */
import { describe, expect, it } from 'vitest';
import { recordScope } from './record-scope';

const scopes = (...values: number[]) => ({ dataScopes: new Set(values) });

describe('whose commission records a page shows', () => {
  it.each([
    ['every employee, with the filter, from the menus', scopes(1), 0, 4, { employeeFilter: true }],
    ['the employee the totals named', scopes(1), 7, 4, { userId: 7, employeeFilter: false }],
    ['a "仅本人" user his own, from the menus', scopes(5), 0, 4, { userId: 4, employeeFilter: false }],
    ['a "仅本人" user his own, whoever the route names', scopes(3, 5), 7, 4, { userId: 4, employeeFilter: false }],
    ['a "仅本人" user whose id cannot be read nobody', scopes(5), 7, undefined, { userId: 0, employeeFilter: false }],
  ])('%s', (_, access, routeUserId, ownUserId, scope) => {
    // toEqual treats a missing `userId` and an undefined one alike, so the everyone case need not
    // list it.
    expect(recordScope(access, routeUserId, ownUserId)).toEqual(scope);
  });
});
