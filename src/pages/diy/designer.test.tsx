/*
 * Tests the page designer as a whole, from loading the home page to saving it, with its HTTP
 * routes answered by the fixture. Each test sets up the routes first, renders the designer in a
 * fresh holder scope, and waits for the canvas rows before acting on them. The outcome is read
 * from the order of those rows, from the toasts and from the bodies of the recorded saves. The
 * layout depends on the window width, so the phone test sets it before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, type Reply, setupHttpFixture } from '@/test/http-fixture';
import { TenantMiniAdapter } from './tenant-mini-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

// The width outlives a test, so it is put back for the tests that expect the desk layout.
afterEach(() => setWindowWidth(DEFAULT_WIDTH));

/**
 * Holds one known kind and one without an entry in the kinds table. "Video" thus exercises the
 * unsupported preview and the missing editor.
 */
const PAGE = {
  id: 1,
  name: '首页',
  property: {
    page: null,
    navigationBar: null,
    components: [
      { key: 'a', id: 'TitleBar', property: { title: '欢迎光临', description: '线上预约' } },
      { key: 'b', id: 'Video', property: {} },
    ],
  },
};

/** The stand-in's page routes: the load answers `load`, saves are kept. */
function server(load: Reply = () => ok(PAGE)) {
  // The returned record fills as saves arrive, so a test can also check that it stayed empty.
  const saves = fixture.record(() => ok(true), '*/promotion/diy-tenant/update-property');
  fixture.record(load, '*/promotion/diy-tenant/usedHomePage');
  return saves;
}

/**
 * Uses the query that returns an empty list when nothing matches, so it can be called before the
 * page has loaded. The kinds come in document order, which is the order on the canvas.
 */
const rows = () => screen.queryAllByTestId('canvas-row').map((row) => row.getAttribute('data-kind'));

function renderDesigner() {
  return renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <TenantMiniAdapter />
    </HolderScopeProvider>,
  );
}

describe('the page designer at desk width', () => {
  it('is read-only while the page loads, then shows it with the first component in the editor', async () => {
    let answer: (response: Response) => void = () => {};
    // Keeps the resolve function of the pending reply, which holds the page in its loading state
    // until the test calls answer.
    server(() => new Promise((resolve) => (answer = resolve)));
    renderDesigner();
    await waitFor(() => expect(screen.getByRole('button', { name: /轮播图/ })).toBeDisabled());
    expect(screen.getByRole('button', { name: /保\s*存/ })).toBeDisabled();
    act(() => answer(ok(PAGE)));
    await waitFor(() => expect(rows()).toEqual(['TitleBar', 'Video']));
    expect(screen.getByRole('button', { name: /轮播图/ })).toBeEnabled();
    expect(screen.getByRole('heading', { name: '标题设置' })).toBeInTheDocument();
    expect(screen.getByText('未支持组件Video')).toBeInTheDocument();
  });

  it('places a component at the bottom and saves the page in its order', async () => {
    const saves = server();
    renderDesigner();
    await waitFor(() => expect(rows()).toEqual(['TitleBar', 'Video']));
    // The new row is expected right after the click, with no wait, because placing a component
    // needs no server.
    fireEvent.click(screen.getByRole('button', { name: /商品卡片/ }));
    expect(rows()).toEqual(['TitleBar', 'Video', 'ProductCard']);
    fireEvent.click(screen.getByRole('button', { name: /保\s*存/ }));
    await toasts.shown('保存成功');
    const body = saves[0].body as { id: number; property: string };
    // The property travels as a JSON text inside the JSON body, so it has to be parsed a second
    // time.
    expect(JSON.parse(body.property).components.map((entry: { id: string }) => entry.id)).toEqual([
      'TitleBar',
      'Video',
      'ProductCard',
    ]);
  });

  // The load fails at network level. The rest of its toast depends on the error, so only the
  // beginning is matched.
  it('says why a page that did not load cannot be saved, and sends nothing', async () => {
    const saves = server(() => HttpResponse.error());
    renderDesigner();
    await waitFor(() => expect(toasts.texts()).toEqual([expect.stringMatching(/^加载失败：请求错误: /)]));
    fireEvent.click(screen.getByRole('button', { name: /保\s*存/ }));
    await toasts.shown('保存失败：页面尚未加载，无法保存');
    // Checked after the refusal has been shown, when a save would already have been attempted.
    expect(saves).toHaveLength(0);
  });

  it('shows "数据为空" for the editor of a kind it does not know', async () => {
    server();
    renderDesigner();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The first component is selected after loading, so the unknown one must be clicked to bring
    // up its empty editor.
    fireEvent.click(screen.getByText('未支持组件Video'));
    expect(await screen.findByText('数据为空')).toBeInTheDocument();
  });
});

describe('the page designer at phone width', () => {
  it('opens the editor in the drawer on a tap, and the palette from "+", which a placement closes', async () => {
    setWindowWidth(PHONE_WIDTH);
    server();
    renderDesigner();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByText('欢迎光临'));
    expect(await screen.findByRole('heading', { name: '标题设置' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '添加组件' }));
    // The search is limited to the palette's region, so a button of the same name elsewhere cannot
    // be hit.
    fireEvent.click(
      within(await screen.findByRole('region', { name: '组件' })).getByRole('button', { name: /轮播图/ }),
    );
    // The palette must be gone before the rows are compared; the placed kind then stands last.
    await waitFor(() => expect(screen.queryByRole('region', { name: '组件' })).toBeNull());
    expect(rows()).toEqual(['TitleBar', 'Video', 'Carousel']);
  });
});
