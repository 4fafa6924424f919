/*
 * Tests the coupon template page from the user's side against a small server kept in memory.
 * `templateServer` answers the page's requests from the `rows` it is given and changes that array,
 * so a later read shows what was created, switched or deleted. The tests click through the
 * rendered page, then compare the recorded requests, the toasts and the rows on screen. The desk
 * tests answer dialogs, while the phone test follows the navigation to a separate add page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordingNavigation } from '@/components/testing/recording-navigation';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { CouponTemplateModel } from '@/data/promotion/coupon';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { CouponTemplatePageAdapter } from './coupon-template-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The page asks for each of these rights separately, for adding, for editing and the switch, and
 * for deleting; with all of them granted no test fails for want of a button.
 */
const ALL_RIGHTS = [
  'promotion:coupon-template:create',
  'promotion:coupon-template:update',
  'promotion:coupon-template:delete',
];

/** A shop's templates behind "/promotion/coupon-template"; `refuse` names the next change to refuse. */
function templateServer(rows: CouponTemplateModel[], refuse: { next?: string } = {}) {
  // The recorded list keeps growing as the page sends requests, so a test can hold on to it and
  // count again later.
  return fixture.record((request: SentRequest) => {
    // Leaves the last part of the path: "/promotion/coupon-template/update-status" becomes
    // "update-status", the form in which `refuse.next` names it.
    const verb = request.path.replace('/promotion/coupon-template/', '');
    // Each read hands out copies, so a status changed here reaches the page only through another
    // read. Reads are answered before the refusal is looked at and do not use it up.
    if (verb === 'page') return ok({ list: rows.map((row) => ({ ...row })), total: rows.length });
    if (refuse.next === verb) {
      // Cleared before answering, so the same change succeeds when it is tried again.
      refuse.next = undefined;
      return refusal('优惠券已被领取');
    }
    const body = request.body as CouponTemplateModel & { id: number; status: number };
    if (verb === 'update-status') Object.assign(rows.find((row) => row.id === body.id) ?? {}, { status: body.status });
    // The id comes after the spread so that it wins over one in the body, and it is the same 50
    // that the answer reports.
    if (verb === 'create') rows.push({ ...body, id: 50 });
    // Deletion carries its id in the query, as text, hence the comparison through `String`.
    if (verb === 'delete')
      rows.splice(
        rows.findIndex((row) => String(row.id) === request.query.id),
        1,
      );
    return ok(verb === 'create' ? 50 : true);
  }, `${fixture.base}/promotion/coupon-template/*`);
}

/**
 * A new `HolderScope` for each call gives every test its own holders, so no list or draft is
 * carried over.
 */
function showPage(desk = true, navigation = recordingNavigation()) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <CouponTemplatePageAdapter />
    </HolderScopeProvider>,
    { desk, permissions: ALL_RIGHTS, navigation },
  );
}

/**
 * Works for the desk table only, as it climbs from the name to its `tr`; the name must appear once
 * on screen.
 */
const rowOf = async (name: string) => (await screen.findByText(name)).closest('tr') as HTMLElement;
const pages = (sent: SentRequest[]) => sent.filter((request) => request.path.endsWith('/page')).length;
/** The open question: its text, and its answer. */
const question = async (text: string, answer: '确 定' | '取 消' = '确 定') => {
  const dialog = await screen.findByRole('dialog');
  // `toHaveTextContent` looks for a part of the text and collapses white space, so the spaces the
  // page puts before its question do not matter.
  expect(dialog).toHaveTextContent(text);
  fireEvent.click(within(dialog).getByText(answer));
  // Waits until the dialog is gone, or the next question could find this one instead of its own.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
};

describe('the coupon template page', () => {
  it('moves a switch only once the server agreed, and back after a refusal', async () => {
    // Status 0 means open, so the switch starts checked and the first click asks about closing.
    const rows: CouponTemplateModel[] = [{ id: 1, name: '满百减十', status: 0 }];
    const refuse = { next: 'update-status' };
    const sent = templateServer(rows, refuse);
    showPage();
    // Looks the switch up anew on each call, so that no check relies on an element replaced when
    // the list is drawn again.
    const toggle = () => within(screen.getByText('满百减十').closest('tr') as HTMLElement).getByRole('switch');
    await rowOf('满百减十');

    await userEvent.click(toggle());
    await question('关闭优惠券：【满百减十】，是否确定继续执行?', '取 消');
    expect(sent.some((request) => request.path.endsWith('/update-status'))).toBe(false);
    expect(toggle()).toBeChecked();

    await userEvent.click(toggle());
    await question('关闭优惠券：【满百减十】');
    await toasts.shown('更新状态失败 优惠券已被领取');
    // The switch must be usable again before the next click, which would otherwise do nothing.
    await waitFor(() => expect(toggle()).toBeEnabled());
    expect(toggle()).toBeChecked();

    await userEvent.click(toggle());
    await question('关闭优惠券：【满百减十】');
    await toasts.shown('更新状态成功');
    await waitFor(() => expect(toggle()).not.toBeChecked());
    // Three clicks leave two requests: the cancelled one sent nothing, the refused and the
    // accepted one both sent status 1.
    expect(sent.filter((request) => request.path.endsWith('/update-status')).map((request) => request.body)).toEqual([
      { id: 1, status: 1 },
      { id: 1, status: 1 },
    ]);
  });

  it('creates a template with its defaults in fen, and refuses one without a name', async () => {
    const sent = templateServer([]);
    showPage();
    await waitFor(() => expect(pages(sent)).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: /新\s*增/ }));
    const dialog = await screen.findByRole('dialog', { name: '新增' });
    await userEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('请填写必填项');
    expect(sent.some((request) => request.path.endsWith('/create'))).toBe(false);

    await userEvent.type(within(dialog).getByPlaceholderText('请输入优惠券名称'), '开业券');
    await userEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('添加成功');
    // Apart from the typed name these values come without any input. `discountPrice: 0` is not
    // among the blank template's terms, yet the request has to carry it.
    expect(sent.find((request) => request.path.endsWith('/create'))?.body).toMatchObject({
      name: '开业券',
      takeType: 1,
      discountType: 1,
      productScope: 1,
      validityType: 1,
      takeLimitCount: 1,
      usePrice: 100,
      discountPrice: 0,
      status: 0,
    });
    // The name in the dialog was an input's value, which `findByText` does not match, so this
    // finds the new row in the list.
    await screen.findByText('开业券');
  });

  it('answers a second deletion like the first', async () => {
    const sent = templateServer([
      { id: 1, name: '甲券', status: 0 },
      { id: 2, name: '乙券', status: 0 },
    ]);
    showPage();
    for (const name of ['甲券', '乙券']) {
      await userEvent.click(within(await rowOf(name)).getByRole('button', { name: /删\s*除/ }));
      await question(`删除【${name}】，是否确定继续执行?`);
      await waitFor(() => expect(screen.queryByText(name)).toBeNull());
    }
    expect(toasts.texts().filter((text) => text === '删除成功')).toHaveLength(2);
    // One read on opening and one after each of the two deletions.
    expect(pages(sent)).toBe(3);
  });
});

describe('the coupon template page on the phone', () => {
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  // The width belongs to the window all tests share, so it is set back for those that follow.
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('adds a template on the full page "新增优惠券", which closes with true once saved and the list reloads', async () => {
    const sent = templateServer([]);
    const navigation = recordingNavigation();
    showPage(false, navigation);
    await waitFor(() => expect(pages(sent)).toBe(1));
    await userEvent.click(await screen.findByRole('button', { name: '新增' }));
    expect(navigation.calls).toEqual(['push /tableAddPage']);
    expect(screen.queryByRole('dialog')).toBeNull();
    const { title, panel } = navigation.args[0] as { title: string; panel: ReactElement };
    expect(title).toBe('新增优惠券');

    // The recording navigation only notes the push, so the pushed panel is rendered by hand. The
    // list page stays mounted beside it, which lets the last check count its reload.
    renderUi(panel, { desk: false, navigation });
    await userEvent.type(await screen.findByPlaceholderText('请输入优惠券名称'), '开业券');
    await userEvent.click(screen.getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('添加成功');
    expect(sent.find((request) => request.path.endsWith('/create'))?.body).toMatchObject({ name: '开业券' });
    expect(navigation.results).toEqual([true]);
    await waitFor(() => expect(pages(sent)).toBe(2));
  });
});
