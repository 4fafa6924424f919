/*
 * Reads the log pages as the administrator of shop 1 and checks whose rows come back. The rows'
 * tenant ids are reduced to the distinct ones, so one comparison covers a whole page. The cases
 * cover a shop's own logs, one text filter and the choice of another tenant.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Caller, standIn } from '../testing';

let stand: ReturnType<typeof standIn>;
let admin: Caller;
beforeEach(async () => {
  stand = standIn();
  admin = await stand.admin();
});

/**
 * An answer of [1] means that no other shop's row is on the page; an empty page would give [] and
 * fail.
 */
const tenants = (answer: { data: { list: { tenantId: number }[] } }) => [
  ...new Set(answer.data.list.map((row) => row.tenantId)),
];

describe('the logs', () => {
  it.each([
    '/system/login-log/page',
    '/system/operate-log/page',
    '/system/sms-log/page',
    '/infra/api-access-log/page',
    '/infra/api-error-log/page',
  ])('answer the signed-in shop its own rows at %s', async (path) => {
    const page = await admin('GET', `${path}?pageNo=1&pageSize=10`);
    expect(page.data.total).toBeGreaterThan(0);
    expect(tenants(page)).toEqual([1]);
  });

  it('filter the login log by account name', async () => {
    // The filter looks for the typed text anywhere in the name, so "wang" finds wangyu.
    const page = await admin('GET', '/system/login-log/page?pageNo=1&pageSize=10&username=wang');
    expect(page.data.list.map((row: { username: string }) => row.username)).toEqual(['wangyu', 'wangyu']);
  });

  it("let the platform read one tenant's access log, and no other shop", async () => {
    expect(tenants(await admin('GET', '/infra/api-access-log/page?pageNo=1&pageSize=10&targetTenantId=2'))).toEqual([
      2,
    ]);
    // The access log is opened from the platform's tenant list, which no other shop holds.
    const teaRoom = await stand.signIn('multi', 'Multi123', 2);
    expect(await teaRoom('GET', '/infra/api-access-log/page?pageNo=1&pageSize=10&targetTenantId=1')).toMatchObject({
      code: 403,
    });
    // `targetTenantId` has an effect on the access log alone; here it is accepted and the shop's
    // own rows are answered.
    expect(tenants(await admin('GET', '/system/login-log/page?pageNo=1&pageSize=10&targetTenantId=2'))).toEqual([1]);
  });
});
