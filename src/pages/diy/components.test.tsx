/*
 * Tests the designer's building blocks without the whole page: colour texts, the delayed
 * write-back of editors, product cards and the location picker. Editors and cards are rendered
 * inside a scope whose page holder has already loaded, so a test can compare what was typed with
 * what the holder then stores. Product requests are answered by the HTTP fixture, and the map by a
 * fake put in place before the picker is rendered. Tests that measure the write-back delay switch
 * to fake timers only after the page has loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { TaskResult } from '@/core/http/task-result';
import { DiyPage } from '@/data/diy/diy-page';
import { DIY_PAGE_HOLDER, DiyPageBloc } from '@/data/diy/diy-page-bloc';
import { createDiyTemplateRepository } from '@/data/diy/diy-template-repository';
import type { MiniBase } from '@/data/diy/mini-base';
import { FakeMapSdk } from '@/platform/fakes';
import { installPlatform } from '@/platform/platform';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { useLocationPicker } from './address-map/location-picker';
import { argbOf, miniColorArgb, miniColorText } from './base/mini-color';
import { WRITE_BACK_MS } from './base/use-write-back';
import { ComProductCard } from './product-card/com-product-card';
import { ProProductCard } from './product-card/pro-product-card';
import { ProTitle } from './title/pro-title';

const fixture = setupHttpFixture();

// Some tests below install fake timers; restoring the real ones here keeps later waits from
// hanging on a stopped clock.
afterEach(() => vi.useRealTimers());

describe('the designer colour format', () => {
  // Six digits, with or without "#", are opaque; eight are read with alpha first, so #80FF0000 is
  // a half-transparent red. Three digits are doubled, #999 becoming 999999. A text with non-hex
  // digits gives the grey 9e9e9e, not the fallback passed as second argument.
  it.each([
    ['#FF0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['0xFF00FF00', 0xff00ff00],
    ['#000', 0xff000000],
    ['#999', 0xff999999],
    ['#GG0000', 0xff9e9e9e],
  ])('reads %s as the canvas and the editors draw it', (text, argb) => {
    // Keeps anything the reader logs about a bad text out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(miniColorArgb(text, '#000000')).toBe(argb);
  });

  // Alpha arrives as a fraction from 0 to 1. The case 5 / 255 becomes the byte 05, which shows
  // that a leading zero is kept; without it the text would have seven digits.
  it.each([
    [{ r: 255, g: 0, b: 0, a: 1 }, '#ffff0000'],
    [{ r: 255, g: 0, b: 0, a: 5 / 255 }, '#05ff0000'],
    [{ r: 0, g: 0, b: 0, a: 0 }, '#00000000'],
  ])('writes a picked colour with eight digits', (channels, text) => {
    const written = miniColorText(argbOf(channels));
    expect(written).toBe(text);
    // Reading the text back must give the same number, so a picked colour survives being stored
    // and opened again.
    expect(miniColorArgb(written, '#000000')).toBe(argbOf(channels));
  });
});

/** A holder with a loaded page of these components, and the scope that provides it. */
async function loadedWith(components: readonly MiniBase[]) {
  // Load and save are answered by these two functions, so the page itself needs no HTTP route in
  // the fixture.
  const bloc = new DiyPageBloc(createDiyTemplateRepository(), {
    loadHomeDiyPage: async () => TaskResult.success(DiyPage.fromJson({ id: 1, property: { components } })),
    updateDiyPage: async () => TaskResult.success(true),
  });
  bloc.add({ type: 'DiyPageListEvent' });
  // Waits until the holder has the components, because callers read bloc.components[0] straight
  // afterwards.
  await vi.waitFor(() => expect(bloc.components).toHaveLength(components.length));
  return { bloc, scope: new HolderScope().provide(DIY_PAGE_HOLDER, bloc) };
}

describe('an editor', () => {
  it('writes a burst of changes back once, 300 ms after the last, and keeps a typed link', async () => {
    const { bloc, scope } = await loadedWith([{ id: 'TitleBar', property: { title: '欢迎' } }]);
    const written = vi.fn();
    // Counts only the states that announce a refreshed component, so other states of the holder do
    // not disturb the count.
    bloc.subscribe((state) => state.type === 'DiyPageRefreshCurrentSuccess' && written(state.mini.property));
    // Installed after loading, so that the steps below move only the editor's own clock.
    vi.useFakeTimers();
    renderUi(
      <HolderScopeProvider scope={scope}>
        <ProTitle mini={bloc.components[0]} />
      </HolderScopeProvider>,
    );
    const title = screen.getByRole('textbox', { name: '主标题' });
    fireEvent.change(title, { target: { value: '欢迎光' } });
    // The changes fall at 0, 100 and 250 ms. Each one restarts the wait, so the single write is
    // due at 250 + 300 = 550 ms.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.change(title, { target: { value: '欢迎光临' } });
    act(() => vi.advanceTimersByTime(150));
    fireEvent.change(screen.getByPlaceholderText('输入或选择链接'), { target: { value: '/pages/spu/list' } });
    // This stops at 549 ms, past the 300 and 400 ms at which the first two changes would have been
    // written had they not been superseded.
    act(() => vi.advanceTimersByTime(WRITE_BACK_MS - 1));
    expect(written).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(written).toHaveBeenCalledTimes(1);
    // One write carries both the title and the link. Fields nobody set are present as null, as the
    // parts of "more" show.
    expect(bloc.components[0].property).toMatchObject({
      title: '欢迎光临',
      more: { show: null, type: null, text: null, url: '/pages/spu/list' },
      style: { bgImg: null },
    });
  });

  it('writes a pending change when it goes, so choosing another component loses nothing', async () => {
    const { bloc, scope } = await loadedWith([{ id: 'TitleBar', property: {} }]);
    // The clock is never advanced in this test, so the write can come only from the unmount.
    vi.useFakeTimers();
    const { unmount } = renderUi(
      <HolderScopeProvider scope={scope}>
        <ProTitle mini={bloc.components[0]} />
      </HolderScopeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '居中' }));
    unmount();
    expect(bloc.components[0].property).toMatchObject({ textAlign: 'center' });
  });
});

/** The product list answers the ids it is asked for, each a product named after its id. */
function products() {
  // The returned record collects the requests as they arrive.
  return fixture.record(({ query }) => {
    // Splitting an empty text gives one empty entry, which Number would turn into product 0; the
    // filter drops it, so a request without ids gets an empty list.
    const ids = String(query.spuIds ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number);
    return ok(ids.map((id) => ({ id, name: `商品${id}`, price: id * 100 })));
  }, '*/product/spu/list');
}

describe('the product card', () => {
  // Both cards share one product holder, so each answer passes by both of them, and only the tag
  // of the request tells a card which one is its own.
  it('shows on each card only the answer to its own request', async () => {
    products();
    const { scope } = await loadedWith([]);
    render(
      <HolderScopeProvider scope={scope}>
        <div data-testid="first">
          <ComProductCard
            mini={{ key: '1', id: 'ProductCard', property: { spuIds: [3], fields: { name: { show: true } } } }}
          />
        </div>
        <div data-testid="second">
          <ComProductCard
            mini={{ key: '2', id: 'ProductCard', property: { spuIds: [5], fields: { name: { show: true } } } }}
          />
        </div>
      </HolderScopeProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('first')).toHaveTextContent('商品3'));
    await waitFor(() => expect(screen.getByTestId('second')).toHaveTextContent('商品5'));
    // The absence checks come after both waits. Earlier, they could pass simply because the other
    // answer had not arrived.
    expect(screen.getByTestId('first')).not.toHaveTextContent('商品5');
    expect(screen.getByTestId('second')).not.toHaveTextContent('商品3');
  });

  // The property has no spuIds, which is what makes the card a new one and leads it to ask for a
  // page of products instead of a list of ids.
  it('fills a new card with the defaults and the first six products, and writes their ids back', async () => {
    const pages = fixture.record(
      () =>
        ok({
          list: [
            { id: 7, name: '瑜伽课' },
            { id: 8, name: '冥想课' },
          ],
          total: 2,
        }),
      '*/product/spu/page',
    );
    const { bloc, scope } = await loadedWith([{ id: 'ProductCard', property: {} }]);
    renderUi(
      <HolderScopeProvider scope={scope}>
        <ProProductCard mini={bloc.components[0]} />
      </HolderScopeProvider>,
    );
    expect(screen.getByRole('button', { name: '单列大图' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('checkbox', { name: '显示商品库存' })).not.toBeChecked();
    expect(screen.getByRole('textbox', { name: '按钮文字' })).toHaveValue('立即购买');
    await waitFor(() => expect(screen.getAllByTestId('chosen-product')).toHaveLength(2));
    // Six are asked for, but the server has only two, so two are chosen.
    expect(pages[0].query).toMatchObject({ pageNo: '1', pageSize: '6' });
    // Runs on real timers, so this wait also sits out the write-back delay. The default space of 8
    // is stored along with the ids.
    await waitFor(() => expect(bloc.components[0].property).toMatchObject({ spuIds: [7, 8], space: 8 }));
  });
});

/** Opens the picker from nowhere in particular and keeps what each pick gave. */
function PicksLocation({ answers }: { readonly answers: unknown[] }) {
  // The handler pushes whatever the pick resolves to, so a cancelled pick counts as an answer too.
  const pick = useLocationPicker();
  return (
    <button type="button" onClick={async () => answers.push(await pick({}))}>
      请选择定位
    </button>
  );
}

describe('the location picker', () => {
  const HOME = { latitude: 30.2741, longitude: 120.1551 };

  // The address is made by joining the placemark's parts from country to street, and the empty
  // ones leave no gap. The position text puts longitude first with six decimals, while the answer
  // keeps the plain numbers.
  it('starts at the user, shows the address found there, and hands it over only on "确定"', async () => {
    installPlatform({
      map: new FakeMapSdk(
        [
          {
            position: HOME,
            placemark: {
              country: '中国',
              administrativeArea: '浙江省',
              locality: '杭州市',
              subLocality: '',
              thoroughfare: '文三路',
              subThoroughfare: '',
            },
          },
        ],
        HOME,
      ),
    });
    const answers: unknown[] = [];
    renderUi(<PicksLocation answers={answers} />);
    fireEvent.click(screen.getByRole('button', { name: '请选择定位' }));
    await waitFor(() =>
      expect(screen.getByTestId('picked-position')).toHaveTextContent(
        '当前位置: 中国浙江省杭州市文三路经度: 120.155100, 纬度: 30.274100',
      ),
    );
    // Ant Design puts a space between the characters of a two-character Chinese button, hence the
    // optional whitespace in the pattern.
    fireEvent.click(screen.getByRole('button', { name: /取\s*消/ }));
    // Cancelling resolves with undefined instead of leaving the promise open, which makes the
    // confirmed pick below the second entry.
    await waitFor(() => expect(answers).toEqual([undefined]));
    fireEvent.click(screen.getByRole('button', { name: '请选择定位' }));
    await waitFor(() => expect(screen.getByTestId('picked-position')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: /确\s*定/ }));
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(answers[1]).toEqual({ ...HOME, location: '中国浙江省杭州市文三路' });
  });
});
