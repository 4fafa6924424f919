import { useThemeColors } from '@/components/theme/use-theme-colors';

/** Why an account is only shown: the roles it holds that the signed-in user may not give. */
export function WithheldRolesNotice({ roles }: { readonly roles: readonly { readonly name: string }[] }) {
  const colors = useThemeColors();
  return (
    <div role="note" style={{ padding: '4px 0', lineHeight: '20px', color: colors.warning }}>
      该员工持有你不能分配的权限组：{roles.map((role) => role.name).join('、')}，只能查看，不能修改
    </div>
  );
}
