/*
 * Tests the page frames by what they do with data and signals: paging in the plain list, tabs that
 * load on opening, reloads of a detail page, and redraws of a product panel. The list tests run
 * the real paging against a demo item server and read back the requests it received. The tab and
 * detail tests pass a refresh signal down through context and count what arrives. The panel test
 * replaces the controller with a hand-made one, so that it decides when a notice is sent.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshBloc, RefreshBlocContext, RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { crudSource } from '@/core/data/table-source';
import { IndustryContext, IndustryProvider } from '@/core/utils/industry-provider';
import { RESERVE_HOLDER, type ReserveBloc } from '@/data/reserve/reserve-bloc';
import { setupHttpFixture } from '@/test/http-fixture';
import {
  BaseDetailPage,
  currentMonthReserveRange,
  type DetailPageTools,
  useDetailPageTools,
} from './detail/base-detail-page';
import { type SpuDetailController, SpuDetailControllerContext, useSpuDetailPanel } from './detail/spu-detail-panel';
import { BaseListPage } from './list/base-list-page';
import { BaseTabPage } from './tab/base-tab-page';
import { demoItemServer, demoItems } from './testing/demo-item-server';
import { listEndsInView } from './testing/list-end-in-view';
import { DemoItemBloc } from './testing/sample-table';

const fixture = setupHttpFixture();

describe('BaseListPage', () => {
  listEndsInView();

  // A page shorter than 20 rows ends the list: 39 rows come as 20 and 19, so two requests do. With
  // 40 rows the second page is full, and only a third, empty one shows that nothing is left.
  it.each([
    ['a further page of 19 ends the list', 39, ['1', '2']],
    ['a further page of exactly 20 does not', 40, ['1', '2', '3']],
  ])('%s', async (_case, count, pages) => {
    const server = demoItemServer(fixture, demoItems(count));
    renderUi(
      <BaseListPage
        source={crudSource(new DemoItemBloc())}
        idOf={(item) => item.id}
        card={(item) => item.name}
        emptyText="暂无浏览记录"
      />,
      { desk: false },
    );
    // The end text appears only once no further page is expected, so the counts below are final.
    await screen.findByText('没有更多数据了!');
    expect(screen.getAllByTestId('list-card')).toHaveLength(count);
    // Query values are compared as text, hence '20' for the page size.
    expect(server.pages().map(({ query }) => [query.pageNo, query.pageSize])).toEqual(pages.map((no) => [no, '20']));
  });

  // A load failure would take the place of the empty text, so finding these words also shows that
  // the request succeeded.
  it('says what is missing when there is nothing', async () => {
    demoItemServer(fixture, []);
    renderUi(
      <BaseListPage
        source={crudSource(new DemoItemBloc())}
        idOf={(item) => item.id}
        card={() => ''}
        emptyText="暂无订单"
      />,
      { desk: false },
    );
    await screen.findByText('暂无订单');
  });
});

/** A tab page that counts the refresh signals it hears. */
function CountsSignals({ name }: { name: string }) {
  const refresh = useRefreshBloc();
  const [heard, setHeard] = useState(0);
  // This effect runs before that of the enclosing `RefreshScope`, as React runs child effects
  // first. Subscribing here is therefore early enough to hear the single signal sent on opening.
  // The updater form keeps the count right when signals come close together.
  useEffect(() => refresh.subscribe((state) => state.type === 'RefreshOnceState' && setHeard((n) => n + 1)), [refresh]);
  return <p>{`${name} 刷新 ${heard}`}</p>;
}

/**
 * Looks the section up by attribute, because role queries skip elements hidden from the
 * accessibility tree and the tests need those too.
 */
const tabPage = (title: string) => document.querySelector(`section[aria-label="${title}"]`);

describe('BaseTabPage', () => {
  const titles = ['会员卡', '储值卡流水', '订单历史', '会员卡流水', '会员信息'];
  const tabs = titles.map((title) => ({ title, page: <CountsSignals name={title} /> }));

  it('shows one page per tab, each loading once as it opens; a tap on a tab shows its page', async () => {
    renderUi(<BaseTabPage title="会员详情" tabs={tabs} />);
    await screen.findByText('会员卡 刷新 1');
    // The last tab has not been shown yet has counted its signal, which proves that its page is
    // mounted from the start.
    expect(screen.getByText('会员信息 刷新 1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('会员卡流水'));
    await waitFor(() => expect(tabPage('会员卡流水')).toBeVisible());
    expect(tabPage('会员卡')).not.toBeVisible();
  });

  it('on the phone, moves the pages with the tabs', async () => {
    renderUi(<BaseTabPage title="会员详情" tabs={tabs} />, { desk: false });
    await screen.findByText('会员卡 刷新 1');
    // The phone keeps the pages side by side and marks the others with `aria-hidden` instead of
    // `hidden`, so the attribute is checked here, not visibility.
    expect(tabPage('会员卡')).toHaveAttribute('aria-hidden', 'false');
    fireEvent.click(screen.getByText('会员卡流水'));
    await waitFor(() => expect(tabPage('会员卡流水')).toHaveAttribute('aria-hidden', 'false'));
    expect(tabPage('会员卡')).toHaveAttribute('aria-hidden', 'true');
  });

  // The tab bar needs at least two tabs; the one page must still show without it.
  it('has no tab bar for a single tab', () => {
    renderUi(<BaseTabPage title="详情" tabs={tabs.slice(0, 1)} />);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(tabPage('会员卡')).toBeVisible();
  });
});

/** Hands the detail page's tools to the test. */
function ToolsOf({ into }: { readonly into: { current?: DetailPageTools } }) {
  // Written during render, so the tools are there as soon as `renderUi` returns.
  into.current = useDetailPageTools();
  return null;
}

describe('BaseDetailPage', () => {
  // Two signals must give two reloads, not one merged reload; when ignored they give none.
  it.each([
    [false, 2],
    [true, 0],
  ])('with the signal ignored %s, reloads %i times on two refresh signals', async (ignoreRefreshSignal, times) => {
    const refresh = new RefreshBloc();
    const onRefresh = vi.fn();
    renderUi(
      <RefreshBlocContext.Provider value={refresh}>
        <BaseDetailPage deskLayout content="内容" onRefresh={onRefresh} ignoreRefreshSignal={ignoreRefreshSignal} />
      </RefreshBlocContext.Provider>,
    );
    act(() => {
      refresh.add(RefreshOnceEvent());
      refresh.add(RefreshOnceEvent());
    });
    // Lets pending promise work finish, so that a late reload would still be counted in the case
    // expecting none.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it("gives the industry's words and sends the month's reservation request to the reservation holder", () => {
    // Only `Date` is faked, so timers keep running as usual. Months count from 0, which makes 11
    // December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 11, 15, 9, 30) });
    const reserves = { add: vi.fn() } as unknown as ReserveBloc;
    const scope = new HolderScope().provide(RESERVE_HOLDER, reserves);
    const tools: { current?: DetailPageTools } = {};
    renderUi(
      <IndustryContext.Provider value={new IndustryProvider('coach')}>
        <HolderScopeProvider scope={scope}>
          <ToolsOf into={tools} />
        </HolderScopeProvider>
      </IndustryContext.Provider>,
    );
    expect(tools.current?.industryTheme.memberLabel).toBe('学生');
    tools.current?.refreshNowMonthReserveData();
    // The range runs from midnight on the first of the month to midnight on the first of the next,
    // whatever the day and hour: 15 December 09:30 gives 1 December to 1 January.
    expect(reserves.add).toHaveBeenCalledWith({
      type: 'ReserveListEvent',
      start: '2024-12-01 00:00:00.000',
      end: '2025-01-01 00:00:00.000',
    });
  });

  // Passes the date in directly, so this check needs no faked clock.
  it('asks for the current month of reservations, December running into January', () => {
    expect(currentMonthReserveRange(new Date(2024, 11, 15, 9, 30))).toEqual({
      start: '2024-12-01 00:00:00.000',
      end: '2025-01-01 00:00:00.000',
    });
  });
});

describe('a product panel', () => {
  it('redraws on the first two notices, later ones only while the controller asks, clearing the flag', () => {
    const listeners = new Set<() => void>();
    const controller: SpuDetailController = {
      needRebuild: false,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    let draws = 0;
    renderHook(
      () => {
        // Counts renders of the hook, the only visible sign of a redraw.
        draws += 1;
        return useSpuDetailPanel();
      },
      {
        wrapper: ({ children }) => (
          <SpuDetailControllerContext.Provider value={controller}>{children}</SpuDetailControllerContext.Provider>
        ),
      },
    );
    const notify = () =>
      act(() => {
        for (const listener of listeners) listener();
      });
    // Renders made while mounting are left out by measuring from here.
    const start = draws;
    notify();
    notify();
    notify();
    // Three notices give two draws: the third finds `needRebuild` false and is dropped.
    expect(draws - start).toBe(2);
    controller.needRebuild = true;
    notify();
    expect(draws - start).toBe(3);
    // The panel itself resets the flag, so one request by the controller buys one redraw.
    expect(controller.needRebuild).toBe(false);
  });
});
