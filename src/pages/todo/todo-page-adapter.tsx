import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';

/** Each width's page comes alone, with the kit it draws with. */
const TODO_PAGES = layoutPages(
  async () => (await import('./desk-todo-page')).DeskTodoPage,
  async () => (await import('./mobile-todo-page')).MobileTodoPage,
);

/** "/todo": a refresh signal of the page's own, the desk or the phone page by width. */
export function TodoPageAdapter() {
  return (
    <RefreshScope>
      <LazyLayoutAdapter pages={TODO_PAGES} props={{}} />
    </RefreshScope>
  );
}
