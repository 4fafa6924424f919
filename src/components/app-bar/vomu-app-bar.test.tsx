/*
 * Renders the title bars that `VomuAppBar` builds and checks them through the DOM. The first group
 * runs the same cases against the desk and the mobile form, and the two later groups cover what
 * only one form does. `renderBar` gives the bar a recording navigation, so a tap on the arrow or
 * the download button is checked as an entry in `navigation.calls`. Cases that need a dark theme,
 * a refresh provider or the public bar call `renderUi` themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DownloadEventBus } from '@/components/download/download-event-bus';
import { RefreshBloc, RefreshBlocContext } from '@/components/signals/refresh-bloc';
import { recordingNavigation, renderedTokens, renderUi } from '@/components/testing/render-ui';
import { BrandColors } from '@/components/theme/brand-colors';
import type { MenuBean } from './menu-bean';
import { type AppBarOptions, AppBarType, VomuAppBar } from './vomu-app-bar';

const menus: MenuBean[] = [{ name: '订单列表' }, { name: '售后退款' }, { name: '支付订单' }];

/**
 * The layout flag is derived from the bar type, so a desk bar is rendered on the desk layout and a
 * mobile bar on the phone layout.
 */
function renderBar(type: AppBarType, options: AppBarOptions = {}) {
  const navigation = recordingNavigation();
  const desk = type === AppBarType.desk;
  const view = renderUi(VomuAppBar.buildAppBar(type, '订单管理', options), { desk, navigation });
  return { navigation, view };
}

/**
 * A function, so the lookup happens after the test has rendered its bar.
 */
const actions = () => screen.getByTestId('app-bar-actions').children;

/**
 * Opens the module menu and returns its entry texts in document order. The empty async `act` lets
 * pending updates settle before the items are read. The selector names both item classes because
 * the desk menu is an antd dropdown and the phone menu an antd-mobile popover.
 */
async function openMenu(): Promise<string[]> {
  fireEvent.click(screen.getByRole('button', { name: '模块菜单' }));
  await act(async () => {});
  return [...document.querySelectorAll('.ant-dropdown-menu-item, .adm-popover-menu-item')].map(
    (item) => item.textContent ?? '',
  );
}

// The last column is the spacer width in pixels expected between page buttons.
describe.each([
  ['desk', AppBarType.desk, 20],
  ['mobile', AppBarType.mobile, 10],
])('VomuAppBar (%s)', (_form, type, gap) => {
  it('shows the title and goes back with the arrow', () => {
    const { navigation } = renderBar(type);
    expect(screen.getByRole('banner')).toHaveTextContent('订单管理');
    fireEvent.click(screen.getByLabelText('返回'));
    expect(navigation.calls).toEqual(['back']);
  });

  it.each([
    [false, '#ffffff', renderedTokens().colorText],
    [true, BrandColors.darkBar, BrandColors.darkBarText],
  ])('in the dark theme (%s) lies on the bar surface, its title in the bar text colour', (dark, bar, title) => {
    renderUi(VomuAppBar.buildAppBar(type, '订单管理'), { desk: type === AppBarType.desk, dark });
    // The surface colour is looked for on the banner's first child, not on the banner: in the desk
    // form the header carries the shadow, and the row inside it takes the colour.
    expect(screen.getByRole('banner').firstElementChild).toHaveStyle({ background: bar });
    expect(screen.getByText('订单管理')).toHaveStyle({ color: title });
  });

  it('puts a spacer between each two page buttons', () => {
    renderBar(type, {
      btnMenus: ['a', 'b', 'c'].map((t) => (
        <button key={t} type="button">
          {t}
        </button>
      )),
    });
    // Three buttons need two spacers, which makes five children. The collection is spread into an
    // array because it has no `filter` of its own.
    const children = [...actions()];
    expect(children).toHaveLength(5);
    expect(children.filter((c) => c.hasAttribute('data-spacer')).map((c) => (c as HTMLElement).style.width)).toEqual([
      `${gap}px`,
      `${gap}px`,
    ]);
  });

  it('has no module menu when the module has only the page itself', () => {
    // The one entry left is the page itself, which is never listed, so there is nothing to open a
    // menu for.
    renderBar(type, { otherMenus: menus.slice(0, 1) });
    expect(screen.queryByRole('button', { name: '模块菜单' })).toBeNull();
  });

  it('lists the other entries of the module and hands the chosen one to the listener', async () => {
    const menuClickListener = vi.fn();
    renderBar(type, { otherMenus: menus, menuClickListener });
    expect(await openMenu()).toEqual(['售后退款', '支付订单']);
    fireEvent.click(screen.getByText('支付订单'));
    // The tapped entry stands at position 1 of the shortened list but is `menus[2]` of the full
    // one, so this also catches an index resolved against the wrong list.
    expect(menuClickListener).toHaveBeenCalledWith(menus[2]);
  });

  it('drops a choice when nobody listens', async () => {
    renderBar(type, { otherMenus: menus });
    await openMenu();
    expect(() => fireEvent.click(screen.getByText('售后退款'))).not.toThrow();
  });

  it('opens the download manager from the download button', () => {
    const { navigation } = renderBar(type, { hasDownload: true });
    fireEvent.click(screen.getByRole('button', { name: '下载管理' }));
    expect(navigation.calls).toEqual(['push /download_manager']);
  });
});

describe('desk bar', () => {
  // `buildAppBar` takes `leading` out of the options before it builds the desk bar, so the span
  // must not appear.
  it('leaves out the back arrow when asked, and takes no leading of the phone form', () => {
    renderBar(AppBarType.desk, { hasLeading: false, leading: <span>菜单</span> });
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.queryByText('菜单')).toBeNull();
  });

  it('hands the page refresh signal to the refresh callback', () => {
    const refresh = new RefreshBloc();
    const onRefreshCallback = vi.fn();
    // Rendered without `renderBar`, because the bar has to sit inside the provider whose
    // `RefreshBloc` the callback should receive.
    renderUi(
      <RefreshBlocContext.Provider value={refresh}>
        {VomuAppBar.buildAppBar(AppBarType.desk, '会员', { onRefreshCallback })}
      </RefreshBlocContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(onRefreshCallback).toHaveBeenCalledWith(refresh);
  });

  it('has no refresh button without a callback', () => {
    renderBar(AppBarType.desk);
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });

  it('pulses the download icon once per download started after it was created', () => {
    // The clock is faked before the bar exists, so the timer that ends the pulse can be moved by
    // hand.
    vi.useFakeTimers();
    // This download starts before the bar is rendered and must not light the dot.
    DownloadEventBus.instance.emit();
    renderBar(AppBarType.desk, { hasDownload: true });
    expect(screen.queryByTestId('download-dot')).toBeNull();

    act(() => DownloadEventBus.instance.emit());
    expect(screen.queryByTestId('download-dot')).toBeInTheDocument();
    // 999 ms and then 1 ms more pin the pulse to exactly one second.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.queryByTestId('download-dot')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('download-dot')).toBeNull();
  });
});

describe('mobile bar', () => {
  it('shows a given leading in place of the back arrow', () => {
    renderBar(AppBarType.mobile, { leading: <span>菜单</span> });
    expect(screen.queryByText('菜单')).toBeInTheDocument();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  // `hasLeading` is taken out of the options before the mobile bar is built, so false has no
  // effect there.
  it('keeps the back arrow whatever the desk flag says', () => {
    renderBar(AppBarType.mobile, { hasLeading: false });
    expect(screen.queryByLabelText('返回')).toBeInTheDocument();
  });

  it('the public bar has only the title and the arrow', () => {
    renderUi(VomuAppBar.buildPublicAppBar('用户协议'), { desk: false });
    expect(screen.getByRole('banner')).toHaveTextContent('用户协议');
    expect(screen.queryByLabelText('返回')).toBeInTheDocument();
    expect(screen.getByTestId('app-bar-actions').children).toHaveLength(0);
  });
});
