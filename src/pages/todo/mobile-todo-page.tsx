import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { DeskTodoListPage } from './todo-list-page';

/** "待办" on the phone: the bar, then the cards with pull-to-refresh and load-more. */
export function MobileTodoPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '待办')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeskTodoListPage desk={false} />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
