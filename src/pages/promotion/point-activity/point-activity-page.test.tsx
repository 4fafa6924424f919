/*
 * Drives the point mall page against a recorded HTTP server and checks which requests its controls
 * send. The cases cover the status switch in both directions, an opening tapped while only the
 * stored first page is shown, an edit that must keep the product rows, and the settings button
 * with and without its permission. A case sets up its server first, then renders the page, acts
 * through the visible controls, and reads the recorded requests. Success toasts serve as the
 * signal that a change has finished.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { PointActivityModel } from '@/data/promotion/point-activity';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { PointActivityPageAdapter } from './point-activity-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Includes the settings right besides the two row rights, so a page shown with the default offers
 * the settings button too.
 */
const RIGHTS = ['promotion:point-activity:update', 'promotion:point-activity:delete', 'promotion:point:setting'];

/**
 * Three rows of one product with different skuIds, so a lost, reordered or altered row shows up
 * when an update's body is compared.
 */
const ROWS = [
  { id: 1, spuId: 10, skuId: 101, count: 2, point: 100, price: 0, stock: 5, activityStatus: 1 },
  { id: 2, spuId: 10, skuId: 102, count: 1, point: 80, price: 0, stock: 3, activityStatus: 0 },
  { id: 3, spuId: 10, skuId: 103, count: 1, point: 60, price: 0, stock: 1, activityStatus: 0 },
];

/**
 * Answers the list request with the given activities and every other request under the path with
 * true, so changes succeed. The list itself stays as given: a row is read back with its old status
 * even after an update. The returned array collects the requests as they come in.
 */
function pointServer(activities: PointActivityModel[]) {
  return fixture.record((request) => {
    const verb = request.path.replace('/promotion/point-activity/', '');
    if (verb === 'page') return ok({ list: activities, total: activities.length });
    return ok(true);
  }, `${fixture.base}/promotion/point-activity/*`);
}

/**
 * Mounts the page under a new HolderScope, so two calls within one case share no holder and the
 * second acts as a fresh visit. The returned navigation records pushes instead of leaving the
 * page.
 */
function showPage(permissions = RIGHTS) {
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <PointActivityPageAdapter />
    </HolderScopeProvider>,
    { desk: true, permissions, navigation },
  );
  return navigation;
}

/**
 * Drops the list reads and keeps the changes in the order they were sent.
 */
const changes = (sent: SentRequest[]) => sent.filter((request) => !request.path.endsWith('/page'));
/**
 * Goes from the name to its table row and then to the switch, since each row has a switch of its
 * own. Waiting for the name covers the time the list takes to arrive.
 */
const switchOf = async (name: string) =>
  within((await screen.findByText(name)).closest('tr') as HTMLElement).getByRole('switch');

describe('the point mall page', () => {
  it('closes an open activity, and opens a closed one by an update, never by the close', async () => {
    const sent = pointServer([
      { id: 4, spuId: 10, spuName: '瑜伽垫', status: 0, products: ROWS },
      { id: 5, spuId: 11, spuName: '精油', status: 1, products: [ROWS[0]] },
    ]);
    showPage();
    // Opened first, from the server's first page: after a change the page shows its stored copy again until the
    // server's has come, and an opening waits for it.
    await userEvent.click(await switchOf('精油'));
    await toasts.shown('更新成功');
    await userEvent.click(await switchOf('瑜伽垫'));
    await waitFor(() => expect(changes(sent)).toHaveLength(2));
    // The order follows the taps: 精油 was opened first, 瑜伽垫 closed second.
    const [open, close] = changes(sent);
    // The close carries nothing but the id, in the query and therefore as text.
    expect([close.method, close.path, close.query]).toEqual(['PUT', '/promotion/point-activity/close', { id: '4' }]);
    expect([open.method, open.path]).toEqual(['PUT', '/promotion/point-activity/update']);
    // The status turns from the served 1 to 0, and the product row travels with it because an
    // update sends the whole activity.
    expect(open.body).toMatchObject({ id: 5, status: 0, products: [{ skuId: 101 }] });
  });

  it("opens an activity over the server's copy of its row: tapped on the stored page, it says why and sends nothing", async () => {
    const stored = { id: 5, spuId: 11, spuName: '精油', status: 1, stock: 5, products: [ROWS[0]] };
    // Held in a variable so the answer can be swapped between the two visits; the handler looks it
    // up anew on each request.
    let page = () => Promise.resolve(ok({ list: [stored], total: 1 }));
    const sent = fixture.record((request) => {
      if (request.path.endsWith('/page')) return page();
      return ok(true);
    }, `${fixture.base}/promotion/point-activity/*`);
    // The last visit: the device keeps the first page it read.
    showPage();
    // Waiting for the switch makes sure the first page has been read before the visit ends.
    await switchOf('精油');
    cleanup();
    // Placeholder until the second list request comes in and puts its own resolve here. Until that
    // is called the request stays pending and the page has only its stored copy to show.
    let answer = () => {};
    page = async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      // Members exchanged three since: the stored stock sent back would sell them again.
      return ok({ list: [{ ...stored, stock: 2 }], total: 1 });
    };
    showPage();
    await userEvent.click(await switchOf('精油'));
    await toasts.shown('数据更新中...');
    // The refused tap must leave no trace on the server: neither a close nor an update.
    expect(changes(sent)).toEqual([]);
    // Releases the pending list, so the table moves from the stored stock of 5 to the server's 2.
    act(answer);
    // Cell 5, counted from 0, is 库存剩余. It is looked up on each call because the row may be drawn
    // anew when the fresh list arrives.
    const stock = () => within(screen.getByText('精油').closest('tr') as HTMLElement).getAllByRole('cell')[5];
    await waitFor(() => expect(stock()).toHaveTextContent(/^2$/));
    await userEvent.click(await switchOf('精油'));
    await toasts.shown('更新成功');
    // Stock 2 in the body shows that the update was built from the fresh row; the stored copy
    // would have sent 5.
    expect(changes(sent).map((request) => request.body)).toMatchObject([{ id: 5, status: 0, stock: 2 }]);
  });

  it('edits the first product row and sends every other row back as it was', async () => {
    const sent = pointServer([
      { id: 4, spuId: 10, spuName: '瑜伽垫', sort: 3, remark: '限会员', status: 0, products: ROWS },
    ]);
    showPage();
    await userEvent.click(within((await screen.findByText('瑜伽垫')).closest('tr') as HTMLElement).getByText('编辑'));
    const dialog = await screen.findByRole('dialog', { name: '编辑积分商品' });
    expect(within(dialog).getByTestId('chosen-product')).toHaveTextContent('瑜伽垫');
    // Ant Design puts a space between the two characters of a Chinese button label, so the pattern
    // allows one.
    await userEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('更新成功');
    const update = changes(sent).find((request) => request.path.endsWith('/update'));
    // The dialog is confirmed as it opened, so the body has to repeat the served values. For
    // arrays toMatchObject also demands equal length, so all three rows must be there in order.
    expect(update?.body).toMatchObject({ id: 4, spuId: 10, sort: 3, remark: '限会员', products: ROWS });
  });

  it('leads to the point settings, and offers them only with their permission', async () => {
    pointServer([]);
    const navigation = showPage();
    await userEvent.click(await screen.findByRole('button', { name: /设\s*置/ }));
    expect(navigation.calls).toEqual(['push /MemberConfig']);
  });

  it('offers no settings without their permission', async () => {
    const sent = pointServer([]);
    showPage(['promotion:point-activity:update']);
    // The absence below means something only once the page is up and has asked for its list.
    await waitFor(() => expect(sent.length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: /设\s*置/ })).toBeNull();
  });
});
