/*
 * Runs one set of tests over both id-only pages, transfers and notify tasks, with the route
 * adapter, title, path and permission taken from PAGES. idServer plays the backend on an array of
 * ids that creates and deletes edit in place, so a reload shows their effect. Each test starts the
 * server, mounts the page in a holder scope of its own, waits for an id to appear and then works
 * the buttons. Requests are checked in full, because the point of these pages is how little they
 * send.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { NotifyPageAdapter } from './notify-page-adapter';
import { TransferPageAdapter } from './transfer-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/** The two pages of the one id-only list and panel: their route adapter, title, path and add permission. */
const PAGES: readonly [string, ComponentType, string, string][] = [
  ['转账订单', TransferPageAdapter, '/pay/transfer', 'pay:transfer:create'],
  ['回调通知', NotifyPageAdapter, '/pay/notify', 'pay:notify:create'],
];

/** Rows of these ids behind `base`: pages, create (the next id, unless `refuseCreate`), update and delete. */
function idServer(base: string, ids: number[], refuseCreate?: string): SentRequest[] {
  return fixture.record((request) => {
    // Cuts the base and the slash after it: "/pay/transfer/page" with base "/pay/transfer" leaves
    // "page".
    const verb = request.path.slice(base.length + 1);
    // Answers with every id, whatever page was asked for, so the total is the length of the list.
    if (verb === 'page') return ok({ list: ids.map((id) => ({ id })), total: ids.length });
    if (verb === 'create') {
      // Returns before the id is added, so a refused create leaves the list as it was.
      if (refuseCreate) return refusal(refuseCreate);
      // With [7, 3] the new id is 8 and goes first. The 0 covers an empty list, where Math.max
      // without arguments would give -Infinity; the first id is then 1.
      ids.unshift(Math.max(0, ...ids) + 1);
      return ok(ids[0]);
    }
    // The query carries the id as text, and indexOf compares strictly, so it is turned into a
    // number first.
    if (verb === 'delete') ids.splice(ids.indexOf(Number(request.query.id)), 1);
    // An update ends here too: a record has nothing but its id, so there is nothing to store.
    return ok(true);
  }, `${fixture.base}${base}/*`);
}

/**
 * Keeps the query beside the body, since a delete names its id in the query and has no body.
 */
const bodiesOf = (sent: readonly SentRequest[], method: string) =>
  sent.filter((request) => request.method === method).map(({ path, body, query }) => ({ path, body, query }));

function showPage(Page: ComponentType, permissions: readonly string[]) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <Page />
    </HolderScopeProvider>,
    { permissions },
  );
}

/**
 * getByText matches the whole text of an element and throws on a second match, so pick ids that no
 * other text on the page equals.
 */
const rowOf = (id: number) => screen.getByText(String(id)).closest('tr') as HTMLElement;

describe.each(PAGES)('the id-only page "%s"', (title, Page, base, permission) => {
  describe('on the desk', () => {
    it('lists the ids in two columns, the second untitled with "编辑" and "删除"', async () => {
      idServer(base, [7, 3]);
      showPage(Page, [permission]);
      await screen.findByText('7');
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['编号', '']);
      // Spaces are taken out before comparing, because antd puts one between the two Chinese
      // characters of a button; the patterns with \s* below allow for the same.
      expect(
        within(rowOf(7))
          .getAllByRole('button')
          .map((button) => button.textContent?.replace(/\s/g, '')),
      ).toEqual(['编辑', '删除']);
    });

    it('adds a record as {"id": null}, says so and reloads; a refusal keeps the panel open with its message', async () => {
      const sent = idServer(base, [7], '不能新增');
      showPage(Page, [permission]);
      await screen.findByText('7');
      await userEvent.click(screen.getByRole('button', { name: /新\s*增/ }));
      const dialog = await screen.findByRole('dialog', { name: '新增' });
      fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
      await toasts.shown('不能新增');
      // Finds the button again at each call, as the dialog is redrawn when the refusal arrives.
      const confirm = () =>
        within(screen.getByRole('dialog', { name: '新增' })).getByRole('button', { name: /确\s*定/ });
      // The button takes a tap again once the refusal has been drawn: antd ends its loading state a moment after
      // it drops the disabled mark, and ignores a tap until then.
      await waitFor(() => {
        expect(confirm()).toBeEnabled();
        expect(confirm()).not.toHaveClass('ant-btn-loading');
      });
      // From here on this handler answers the create and keeps its own record. That is why `sent`
      // holds one POST at the end, the refused one, although the button is pressed twice.
      fixture.record(() => ok(8), `${fixture.base}${base}/create`);
      fireEvent.click(confirm());
      await toasts.shown('添加成功');
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '新增' })).toBeNull());
      expect(bodiesOf(sent, 'POST')).toEqual([{ path: `${base}/create`, body: { id: null }, query: {} }]);
    });

    it('saves an edit as the row’s id alone, and deletes after the question, reloading page 1', async () => {
      const sent = idServer(base, [7, 3]);
      showPage(Page, [permission]);
      await screen.findByText('7');
      await userEvent.click(within(rowOf(7)).getByRole('button', { name: /编\s*辑/ }));
      const dialog = await screen.findByRole('dialog', { name: '修改' });
      fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
      await toasts.shown('更新成功');
      expect(bodiesOf(sent, 'PUT')).toEqual([{ path: `${base}/update`, body: { id: 7 }, query: {} }]);

      await userEvent.click(within(rowOf(7)).getByRole('button', { name: /删\s*除/ }));
      // Asked for without a name, so it resolves only once the edit panel is gone and the question
      // is the single dialog.
      const question = await screen.findByRole('dialog');
      expect(question).toHaveTextContent('删除【7】，是否确定继续执行?');
      fireEvent.click(within(question).getByText('确 定'));
      await toasts.shown('删除成功');
      await waitFor(() => expect(screen.queryByText('7')).toBeNull());
      expect(bodiesOf(sent, 'DELETE')).toEqual([{ path: `${base}/delete`, body: undefined, query: { id: '7' } }]);
      // The last page request is the reload after the delete; query values are text, hence '1'.
      expect(sent.filter((request) => request.path.endsWith('/page')).at(-1)?.query).toMatchObject({ pageNo: '1' });
    });

    it('offers no add button without the permission, and still edit and delete', async () => {
      idServer(base, [7]);
      // The permission passed elsewhere governs adding alone, so an empty list must leave the
      // row's buttons in place.
      showPage(Page, []);
      await screen.findByText('7');
      expect(screen.queryByRole('button', { name: /新\s*增/ })).toBeNull();
      expect(within(rowOf(7)).getByRole('button', { name: /编\s*辑/ })).toBeEnabled();
    });
  });

  describe('on the phone', () => {
    beforeEach(() => setWindowWidth(PHONE_WIDTH));
    afterEach(() => setWindowWidth(DEFAULT_WIDTH));

    it('shows cards of the id with "修改" and "删除"; a tap on the card opens nothing', async () => {
      idServer(base, [7]);
      showPage(Page, [permission]);
      const [card] = await screen.findAllByTestId('table-card');
      expect(
        within(card)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['修改', '删除']);
      await userEvent.click(card);
      // Gives a dialog the chance to open before its absence is checked.
      await act(async () => {});
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument();
    });
  });
});
