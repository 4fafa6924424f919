import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import type { TabPageProps } from '@/pages/base/tab-page-props';
import { DeskWorkBenchPage } from './desk-work-bench-page';
import { MobileWorkBenchPage } from './mobile-work-bench-page';

/** The workbench (`WorkBenchPageAdapter`): a refresh signal of its own, and the desk or the phone page by width. */
export function WorkBenchPageAdapter() {
  return (
    <RefreshScope>
      <LayoutAdapter desk={() => <DeskWorkBenchPage />} mobile={() => <MobileWorkBenchPage />} />
    </RefreshScope>
  );
}

/** The frames' "工作台" / "首页" tab. */
export function WorkBenchTabPage(_props: TabPageProps) {
  return <WorkBenchPageAdapter />;
}
