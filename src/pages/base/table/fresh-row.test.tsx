/*
 * Checks an edit panel opened on a row of the stored first page while the server's own page is
 * still on its way. The cases seed a page cache with `STORED`, draw the table over it, open the
 * first row's panel and then let the server answer with a changed row, a refusal or a list that
 * lacks the row. Until a server copy of the row is in, the save must stay off; once it is,
 * untouched fields follow it and typed ones stay. The last case lets the server's page in first
 * and expects the save on at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { statusField, textField } from '@/components/form/form-fields';
import { renderUi } from '@/components/testing/render-ui';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { firstPages } from '@/core/data/cache-keys';
import { createNetRepository } from '@/core/data/net-repository';
import { MemoryPageCache } from '@/core/data/page-cache';
import { crudSource } from '@/core/data/table-source';
import { demoItemServer } from '@/pages/base/testing/demo-item-server';
import {
  DEMO_ITEM_BASE,
  DEMO_ITEM_TABLE,
  DemoItem,
  DemoItemBloc,
  type DemoItemDraft,
} from '@/pages/base/testing/sample-table';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { BaseTablePage } from './base-table-page';
import { ROW_GONE } from './fresh-row';
import type { TablePageDescription } from './table-description';

const fixture = setupHttpFixture();

/** The sample table with a panel of kit rows: a line of text, a four-line box and a radio group. */
const TABLE: TablePageDescription<DemoItem, DemoItemDraft> = {
  ...DEMO_ITEM_TABLE,
  edit: {
    // A shallow copy, so what is typed changes the draft and leaves the table's row as it was.
    draftOf: (item) => ({ ...item }),
    fields: [
      textField('name', '名称', { hint: '请输入名称' }),
      textField('remark', '备注', { hint: '请输入备注', multiline: true }),
      statusField(),
    ],
  },
};

// Stored at the last visit: the item had no status then, and an old remark.
const STORED: readonly DemoItem[] = [
  { id: 1, name: '项目1', remark: '旧备注' },
  { id: 2, name: '项目2', status: 0 },
];
// Since then another device switched it off and wrote a new remark.
const NOW: readonly DemoItem[] = [
  { id: 1, name: '项目1', status: 1, remark: '新备注' },
  { id: 2, name: '项目2', status: 0 },
];

const isPage = (request: SentRequest) => request.path.endsWith('/page');

/** The page, which shows the stored first page at once. */
function renderStoredFirst(desk: boolean) {
  // One cache goes to both the repository that writes the page and the bloc behind the table; with
  // separate ones the table would have no stored rows to show. The page has to be written before
  // the render.
  const cache = { store: new MemoryPageCache(), keys: firstPages('DemoItem') };
  createNetRepository({ base: DEMO_ITEM_BASE, record: DemoItem, cache }).cacheFirstPage(undefined, {
    list: STORED,
    total: STORED.length,
  });
  const bloc = new DemoItemBloc(cache);
  renderUi(<BaseTablePage description={TABLE} source={crudSource(bloc)} deskLayout={desk} />, { desk });
}

/** The server holding `now`, its page answers held until the test releases them. */
function heldServer(now: readonly DemoItem[] = NOW) {
  const server = demoItemServer(fixture, [...now]);
  // The hold is set before anything is drawn, so the table's very first page request is already
  // caught by it.
  server.hold(isPage);
  return server;
}

/** Opens the edit panel of the first row as the stored page shows it, once the server has been asked. */
async function editFirstRow(desk: boolean, sent: readonly SentRequest[]) {
  if (desk) {
    const row = (await screen.findByText('项目1')).closest('tr') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: /编\s*辑/ }));
  } else {
    const card = (await screen.findByText(/项目1/)).closest('[data-testid="table-card"]') as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: /修\s*改/ }));
  }
  // Waits for exactly one page request, so that a held answer exists by the time a test releases
  // it.
  await waitFor(() => expect(sent.filter(isPage)).toHaveLength(1));
  return screen.findByRole('dialog', { name: '修改' });
}

const saveOf = (panel: HTMLElement) => within(panel).getByRole('button', { name: /保\s*存/ });
const updates = (sent: readonly SentRequest[]) =>
  sent.filter((request) => request.method === 'PUT').map((request) => request.body);

describe('an edit opened while the table shows its stored first page', () => {
  it.each([true, false])(
    'follows the row to the server’s copy, keeps what the user typed, and saves only then (desk %s)',
    async (desk) => {
      // The width is set before the render and put back in `finally`, so a failing phone run does
      // not leave later tests at phone width.
      if (!desk) setWindowWidth(PHONE_WIDTH);
      try {
        const server = heldServer();
        renderStoredFirst(desk);
        const panel = await editFirstRow(desk, server.sent);
        fireEvent.change(within(panel).getByPlaceholderText('请输入名称'), { target: { value: '项目1改' } });
        expect(within(panel).getByRole('status')).toHaveTextContent('数据更新中...');
        expect(saveOf(panel)).toBeDisabled();
        // The status row drew "开启" for the stored copy, which had none: no choice of the user's.
        expect(within(panel).getByRole('radio', { name: '开启' })).toBeChecked();

        server.release(isPage);
        // Status goes from none to 1, so "关闭" replaces "开启". Once this shows, the server's copy
        // has reached the panel and the next checks need no waiting.
        await waitFor(() => expect(within(panel).getByRole('radio', { name: '关闭' })).toBeChecked());
        expect(within(panel).getByPlaceholderText('请输入备注')).toHaveValue('新备注');
        expect(within(panel).getByPlaceholderText('请输入名称')).toHaveValue('项目1改');
        expect(within(panel).queryByRole('status')).toBeNull();
        fireEvent.click(saveOf(panel));
        await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改' })).toBeNull());
        // The body is the whole record: the typed name over the server's status and remark. A
        // draft still built on the stored row would send "旧备注" and no status, undoing the other
        // device's change.
        expect(updates(server.sent)).toEqual([{ id: 1, name: '项目1改', status: 1, remark: '新备注' }]);
      } finally {
        setWindowWidth(DEFAULT_WIDTH);
      }
    },
  );

  it('says the server’s page failed, and sends nothing', async () => {
    // Does nothing until the page request arrives and puts its resolver here, so it may be read
    // only after `editFirstRow` has seen that request.
    let answer = () => {};
    const sent = fixture.record(async (request) => {
      if (!isPage(request)) return ok(true);
      await new Promise<void>((resolve) => (answer = resolve));
      return refusal('服务繁忙');
    });
    renderStoredFirst(true);
    const panel = await editFirstRow(true, sent);
    act(answer);
    await waitFor(() => expect(within(panel).getByRole('alert')).toHaveTextContent('数据加载失败：服务繁忙'));
    expect(saveOf(panel)).toBeDisabled();
    // The click on the disabled button shows that no PUT leaves; one that did would be recorded
    // and answered with `ok(true)`.
    fireEvent.click(saveOf(panel));
    expect(within(panel).getByPlaceholderText('请输入备注')).toHaveValue('旧备注');
    expect(updates(sent)).toEqual([]);
  });

  it('says so when the server’s page no longer holds the row, and keeps the save off', async () => {
    // Only item 2 is left, so the server's list answers without the row the panel was opened on.
    const server = heldServer(NOW.slice(1));
    renderStoredFirst(true);
    const panel = await editFirstRow(true, server.sent);
    server.release(isPage);
    await waitFor(() => expect(within(panel).getByRole('alert')).toHaveTextContent(ROW_GONE));
    expect(saveOf(panel)).toBeDisabled();
    expect(within(panel).getByPlaceholderText('请输入备注')).toHaveValue('旧备注');
  });

  it('saves at once a row the server’s page brought', async () => {
    const server = demoItemServer(fixture, [...NOW]);
    renderStoredFirst(true);
    // "关闭" belongs to status 1, which no stored row has, so seeing it proves the server's rows are
    // in before the panel opens.
    await screen.findByText('关闭');
    const panel = await editFirstRow(true, server.sent);
    expect(within(panel).queryByRole('status')).toBeNull();
    expect(saveOf(panel)).toBeEnabled();
  });
});
