import { DeskNormalBar } from '@/components/panels/desk-normal-bar';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { DeskTodoListPage } from './todo-list-page';

/** The to-do list on the desk: the title bar without its home button, then the table. */
export function DeskTodoPage() {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DeskNormalBar title="待办" showHome={false} />
      <div style={{ height: 1, background: colors.divider }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeskTodoListPage desk />
      </div>
    </div>
  );
}
