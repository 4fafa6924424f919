/*
 * Checks the member repository from both ends over mocked HTTP: the request each call sends, and
 * the result it makes of each kind of answer. A reply is set first, the call is made, and the
 * recorded requests or the returned result are compared. The last cases cover what the repository
 * adds on top of the plain calls: a search that turns failures into an empty list, and a member
 * kept in storage under its id.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { SpStorage } from '@/storage/sp-storage';
import { API, ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { dataOf } from '@/test/task-result';
import { type MemberUserDraft, memberUserToJson } from './member-user-model';
import { memberUserNetRepository } from './member-user-repository';

const fixture = setupHttpFixture();
const repository = memberUserNetRepository();

/** Answers every member request with `reply` and keeps what was sent. */
const answer = (reply: () => Response) => fixture.record(reply, `${API}/member/user/*`);
/**
 * Cuts a recorded request down to the parts compared here, so that anything else recorded with it
 * cannot fail the exact match.
 */
const seen = ({ method, path, query, body }: SentRequest) => ({ method, path, query, body });

const page = () => ok({ list: [{ id: 1, nickname: '林小姐' }], total: 1 });

describe('the member repository sends', () => {
  it.each([
    [
      'the list, the filter first and its own page over the filter’s',
      () => repository.page({ mobile: '138', pageNo: 9, status: 0 }, 2, 10),
      'GET',
      '/member/user/page',
      { mobile: '138', pageNo: '2', status: '0', pageSize: '10' },
    ],
    [
      'the article-sending list',
      () => repository.promotionPage({ articleId: 4 }, 1, 10),
      'GET',
      '/member/user/promotion-page',
      { articleId: '4', pageNo: '1', pageSize: '10' },
    ],
    [
      'the paged search',
      () => repository.searchMemberUserWithPagination('林', 3),
      'GET',
      '/member/user/page',
      { mobile: '林', pageNo: '3', pageSize: '10' },
    ],
    [
      'the search',
      () => repository.searchMemberUser('林'),
      'GET',
      '/member/user/page',
      { mobile: '林', pageNo: '1', pageSize: '20' },
    ],
    ['the read', () => repository.get(1024), 'GET', '/member/user/get', { id: '1024' }],
    ['the delete', () => repository.delete(1024), 'DELETE', '/member/user/delete', { id: '1024' }],
  ])('%s', async (_case, call, method, path, query) => {
    // The single read needs a member as its data, the page calls a page. The delete gets the page
    // reply too, which does no harm as its result is not looked at.
    const sent = answer(path.endsWith('get') ? () => ok({ id: 1024 }) : page);
    await call();
    // Matching the whole list also proves that one call sends one request. Query values arrive as
    // text, and the page number 9 in the filter gives way to the argument 2.
    expect(sent.map(seen)).toEqual([{ method, path, query, body: undefined }]);
  });

  it('creates and updates with the request body in its key order', async () => {
    const model: MemberUserDraft = { id: 1024, nickname: '林小姐', level: 2, tagIds: [3] };
    const created = answer(() => ok(1025));
    expect(dataOf(await repository.create(model))).toBe(1025);
    // The reply is set anew before the update because the two calls expect different data: the new
    // id 1025 for a create, true for an update.
    const updated = answer(() => ok(true));
    expect(dataOf(await repository.update(model))).toBe(true);
    expect(created[0]).toMatchObject({ method: 'POST', path: '/member/user/create' });
    expect(updated[0]).toMatchObject({ method: 'PUT', path: '/member/user/update' });
    // Compared as text because `toEqual` ignores key order, and the order of the body's keys is
    // part of what is promised here.
    expect(JSON.stringify(created[0].body)).toBe(JSON.stringify(memberUserToJson(model)));
    expect(updated[0].body).toEqual(created[0].body);
  });
});

describe('the member repository reads', () => {
  it.each([
    ['a page', page, { status: true, data: { total: 1, list: [{ id: 1, nickname: '林小姐' }] } }],
    [
      'a refusal with the server’s message',
      () => HttpResponse.json({ code: 1004, msg: '无权限' }),
      { status: false, code: 0, msg: '无权限', noAnswer: false },
    ],
    [
      'no body as no answer',
      () => new HttpResponse(null),
      { status: false, code: 500, msg: '请求错误: ', noAnswer: true },
    ],
    ['a transport error as no answer', () => HttpResponse.error(), { status: false, code: 500, noAnswer: true }],
    ['no page as an unreadable answer', () => ok(null), { status: false, code: 500, noAnswer: false }],
    ['a member that does not read', () => ok({ list: [{ id: 'x' }] }), { status: false, code: 500, noAnswer: false }],
  ])('%s', async (_case, reply, expected) => {
    answer(reply);
    // A refusal's own code 1004 comes out as 0 with the server's message kept, while the other
    // failures come out as 500. `noAnswer` then tells an empty body or a broken connection from an
    // answer that came but could not be read.
    expect(await repository.page(undefined, 1, 10)).toMatchObject(expected);
  });

  it('takes a read answered without a member for a failure', async () => {
    answer(() => ok(null));
    // An accepted answer with null data still fails, so a caller that sees a true status can count
    // on having a member.
    expect(await repository.get(1024)).toMatchObject({ status: false, code: 500 });
  });

  it('takes a create answered without an id for a failure', async () => {
    answer(() => ok(null));
    expect((await repository.create({ nickname: '林' })).status).toBe(false);
  });

  it('gives the search bar no hits on any failure', async () => {
    // Silences the console and counts the warnings; the count runs on through the whole case, so
    // the steps below depend on their order.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer(() => refusal('系统繁忙'));
    expect(await repository.searchMemberUser('林')).toEqual([]);
    // A refusal has code 0, which the search takes as the server's plain word and does not log.
    // This must be checked before the transport error below adds its warning.
    expect(warn).not.toHaveBeenCalled();
    answer(() => HttpResponse.error());
    expect(await repository.searchMemberUser('林')).toEqual([]);
    // The transport error has code 500 and is logged once. The search bar gets the same empty list
    // either way, so the log is the one place where the two differ.
    expect(warn).toHaveBeenCalledOnce();
    answer(page);
    expect(await repository.searchMemberUser('林')).toEqual([{ id: 1, nickname: '林小姐' }]);
  });

  it('keeps a member under its id and counts a stored text it cannot read as none', async () => {
    repository.keptMember(1024).write({ id: 1024, nickname: '林小姐' });
    // A second call to `keptMember` builds a new handle, so finding the member through it shows
    // that the value lives under the id and not in the handle. The read also follows the write
    // with nothing awaited in between.
    expect(repository.keptMember(1024).read()).toEqual({ id: 1024, nickname: '林小姐' });
    // Puts raw text straight under the key for member 1025, past the record's own writing. Its
    // `id` is a text where an integer belongs, which the record refuses, and the handle turns that
    // into undefined instead of throwing.
    await SpStorage.instance.putString('MemberUserModel_1025', '{"id": "x"}');
    expect(repository.keptMember(1025).read()).toBeUndefined();
  });
});
