import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { DeskTodoPage } from './desk-todo-page';
import { MobileTodoPage } from './mobile-todo-page';

/** "/todo": a refresh signal of the page's own, the desk or the phone page by width. */
export function TodoPageAdapter() {
  return (
    <RefreshScope>
      <LayoutAdapter desk={() => <DeskTodoPage />} mobile={() => <MobileTodoPage />} />
    </RefreshScope>
  );
}
