// @vitest-environment happy-dom
import { Hono } from 'hono';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HolderScope } from '@/core/bloc/holders';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { HttpUtil } from '@/core/http/http-util';
import { en } from '@/core/utils/password-digest';
import { APP_HOLDERS } from '@/shell/app-holders';
import { LOCAL_NAMESPACE } from '@/storage/prefs-backend-local';
import { SpStorage } from '@/storage/sp-storage';
import { API, setupHttpFixture } from '@/test/http-fixture';
import { DemoData } from '../../../dev-backend/demo-data';
import { API_BASE, createApi } from '../../../dev-backend/server';
import { POST_HOLDER } from './post';
import { LOGIN_LOG_HOLDER, SMS_LOG_HOLDER } from './system-logs';
import { statesOf, until } from './testing';

// The browser's own storage under the log pages, with the stand-in backend answering in-process.
const { server } = setupHttpFixture();
let scope: HolderScope;

beforeEach(async () => {
  // A new backend with its own data is made for each test, so the row counts expected below do not
  // depend on earlier sign-ins.
  const standIn = new Hono().route(API_BASE, createApi(new DemoData(false)));
  server.use(http.all(`${API}/*`, ({ request }) => standIn.fetch(request)));
  // The browser storage is emptied before SpStorage is reset and initialised, so the new instance
  // starts with nothing left by an earlier test.
  localStorage.clear();
  SpStorage.reset();
  await SpStorage.initSp();

  // The tenant is passed with this call because setTenantId runs only once the sign-in has
  // succeeded.
  const login = await HttpUtil.instance.post(
    '/system/auth/login',
    { username: 'admin', password: en('Admin123') },
    (data) => data as { accessToken: string; userId: number },
    { tenantId: 1 },
  );
  // A failed sign-in stops the setup with the server's message; the check also narrows the result
  // so that `data` can be read.
  if (!login.status) throw new Error(login.msg);
  HttpUtil.instance.setToken(login.data.accessToken);
  HttpUtil.instance.setTenantId(1);
  await SpStorage.instance.putString('userId', String(login.data.userId), { ignoreUser: true });
  scope = new HolderScope(APP_HOLDERS);
});

const stored = () =>
  Object.keys(localStorage)
    .filter((key) => key.startsWith(LOCAL_NAMESPACE))
    .map((key) => [key, localStorage.getItem(key) ?? ''] as const);

describe('the log pages, signed in as admin', () => {
  it('answer rows and leave nothing of them in localStorage; sign-out empties every first page', async () => {
    const logins = scope.get(LOGIN_LOG_HOLDER);
    const sms = scope.get(SMS_LOG_HOLDER);
    const posts = scope.get(POST_HOLDER);
    const states = [statesOf(logins), statesOf(sms), statesOf(posts)];
    // All three lists are requested before any is awaited, so the waits below may run one after
    // another whatever the order of the answers.
    for (const bloc of [logins, sms, posts])
      bloc.add({ type: 'PageEvent', tag: new Requester().next(Channel.page), pageNo: 1, pageSize: 10 });
    for (const list of states) await until(list, 'PageSuccess');

    // The stand-in's twelve login rows of the shop (two of each of its six staff), and the one of this sign-in.
    expect(states[0].at(-1)).toMatchObject({ type: 'PageSuccess', source: 'server', total: 13 });
    // Only 10 of the 13 rows fit the page, so the check asks for some row of admin and not for a
    // full list.
    expect(states[0].at(-1)).toMatchObject({
      list: expect.arrayContaining([expect.objectContaining({ username: 'admin' })]),
    });
    // Seeing the code 123456 in the loaded row gives the later search for it in storage its
    // meaning: the value did reach the client.
    expect(states[1].at(-1)).toMatchObject({ list: [{ templateParams: { code: '123456' } }] });

    // A list of the preference store lands there; the logs do not, neither their keys nor their rows.
    await expect.poll(() => stored().map(([key]) => key)).toContain(`${LOCAL_NAMESPACE}1:Post_PAGE_ONEnull`);
    // Keys and values are joined into one text, so a single search finds a trace in either.
    const everything = JSON.stringify(stored());
    for (const trace of ['Log_PAGE_ONE', 'login-1-1', '123456', 'Chrome/126.0'])
      expect(everything).not.toContain(trace);

    scope.resetAll();
    // The Post page was seen in storage above, so an empty result proves a removal. It is polled
    // because the removal need not be finished when resetAll returns.
    await expect.poll(() => stored().filter(([key]) => key.includes('_PAGE_ONE'))).toEqual([]);
  });
});
