import { useThemeColors } from '@/components/theme/use-theme-colors';
import { DataScope } from '@/core/utils/data-scope';
import type { RoleModel } from '@/data/system/role';
import { roleTypeText, shown } from '../admin/admin-cells';

/** Which role a permission dialog changes: its name, code and type, and with `scope` its data scope. */
export function RoleLines({ role, scope = false }: { readonly role: RoleModel; readonly scope?: boolean }) {
  const colors = useThemeColors();
  const lines = [
    `权限组名称：${shown(role.name)}`,
    `权限组标识：${shown(role.code)}`,
    `权限组类型：${roleTypeText(role.type)}`,
    ...(scope ? [`数据权限：${DataScope.fromValue(role.dataScope ?? 0).label}`] : []),
  ];
  return (
    <div style={{ padding: '0 10px', lineHeight: '28px', color: colors.text }}>
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}
