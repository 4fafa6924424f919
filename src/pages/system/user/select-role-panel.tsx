import { Select } from 'antd';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { SimpleRoleModel } from '@/data/system/role';

/**
 * The roles of the shop to choose from, several at once, with a search by name; the chosen ones show as chips.
 * `disabled`, it only shows them.
 */
export function SelectRolePanel({
  roles,
  chosen,
  disabled = false,
  onChanged,
}: {
  readonly roles: readonly Pick<SimpleRoleModel, 'id' | 'name'>[];
  readonly chosen: readonly number[];
  readonly disabled?: boolean;
  readonly onChanged: (roleIds: number[]) => void;
}) {
  const colors = useThemeColors();
  if (roles.length === 0) return <div style={{ padding: 10, color: colors.textHint }}>暂无数据0</div>;
  return (
    <Select
      mode="multiple"
      aria-label="权限组"
      placeholder="Select"
      style={{ width: '100%' }}
      value={[...chosen]}
      disabled={disabled}
      optionFilterProp="label"
      options={roles.map((role) => ({ value: role.id ?? 0, label: role.name ?? '' }))}
      onChange={(ids: number[]) => onChanged(ids)}
    />
  );
}
