import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import type { TabPageProps } from '@/pages/base/tab-page-props';

/** Each width's workbench comes alone, with the kit it draws with. */
export const WORK_BENCH_PAGES = layoutPages(
  async () => (await import('./desk-work-bench-page')).DeskWorkBenchPage,
  async () => (await import('./mobile-work-bench-page')).MobileWorkBenchPage,
);

/** The workbench (`WorkBenchPageAdapter`): a refresh signal of its own, and the desk or the phone page by width. */
export function WorkBenchPageAdapter() {
  return (
    <RefreshScope>
      <LazyLayoutAdapter pages={WORK_BENCH_PAGES} props={{}} />
    </RefreshScope>
  );
}

/** The frames' "工作台" / "首页" tab. */
export function WorkBenchTabPage(_props: TabPageProps) {
  return <WorkBenchPageAdapter />;
}
