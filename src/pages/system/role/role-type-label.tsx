import { Tag } from 'antd';
import { roleTypeText } from '../admin/admin-cells';

/** The role's type on its card: "内置" in red, "自定义" in blue. */
export function RoleTypeLabel({ type }: { readonly type?: number }) {
  return (
    <Tag color={type === 1 ? 'red' : 'blue'} style={{ borderRadius: 3, marginInlineEnd: 0 }}>
      {roleTypeText(type)}
    </Tag>
  );
}
