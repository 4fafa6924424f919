import { getIndustryTheme } from '@/auth/industry';
import { FormRow } from '@/components/form/form-pannel';
import type { UserModel } from '@/data/system/user';
import { isOn, shown } from '../admin/admin-cells';
import { namesOf } from './user-cells';

const yesNo = (value: boolean | undefined) => (value ? '是' : '否');

/**
 * The staff form of an account the signed-in user may not change: its values as they are (the panel says, beside
 * its save, which roles keep it from him).
 */
export function StaffReadOnly({ user }: { readonly user: UserModel }) {
  const rows: readonly (readonly [string, string])[] = [
    ['姓名', shown(user.nickname)],
    ['手机号码', shown(user.mobile)],
    ['邮箱', shown(user.email)],
    [`是否${getIndustryTheme().staffLabel}`, yesNo(user.isCoach)],
    ['职位', namesOf(user.posts)],
    ['权限组', namesOf(user.roles)],
    ['参与提成', yesNo(user.commissionEnabled)],
    ['账号启用', isOn(user.status ?? 0) ? '开启' : '关闭'],
    ['排序', shown(user.sort)],
    ['备注', shown(user.remark)],
  ];
  return (
    <div>
      {rows.map(([label, value]) => (
        <FormRow key={label} label={label}>
          <span style={{ lineHeight: '30px', overflowWrap: 'anywhere' }}>{value}</span>
        </FormRow>
      ))}
    </div>
  );
}
