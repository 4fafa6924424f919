import { Fragment, useEffect } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { useCopyCount, useDraftFollows } from '@/components/form/draft-follows';
import type { FieldChange } from '@/components/form/form-fields';
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType } from '@/components/form/form-pannel-item';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useRequester } from '@/core/bloc/use-bloc';
import { POST_HOLDER, type PostModel } from '@/data/system/post';
import {
  cashierRoleOf,
  holdsAdminRole,
  holdsCashier,
  offeredRoles,
  type StaffDraft,
  staffRoleIds,
  withheldRoleIds,
} from '@/data/system/staff-draft';
import { type AnswerRead, type FreshAnswer, useFreshAnswer } from '@/pages/base/fresh-answer';
import { SOURCE_MEMBER_ROUTE, type SourceMemberArgs } from '@/pages/member/source-member/source-member-args';
import { useGivenRoles } from './given-roles';
import { StaffReadOnly } from './staff-read-only';

/** The first 20 posts of the shop are offered. */
const CHOICES = 20;

/** A choice the latest list still offers; one it no longer offers is dropped (none has come yet: kept). */
const stillOffered = (choice: number | undefined, offered: readonly number[] | undefined) =>
  choice === undefined || offered === undefined || offered.includes(choice) ? choice : undefined;

/**
 * The staff form: the member's own data, the post, the one role that decides what the member may use, the
 * cashier switch, and whether the member serves members, takes commission and may sign in. An administrator's
 * roles and switches are not the form's to change; a member holding a role the signed-in user may not give is
 * only shown. The role and post lists are drawn as they last answered, the stored ones first: what the user typed
 * and chose stays, a choice the newer list no longer offers is dropped, and the draft follows each list for the
 * save, which waits for the server's (`staffSaveOff`).
 */
export function ConfirmEditUserPanel({ draft, change }: { readonly draft: StaffDraft; readonly change: FieldChange }) {
  const { user } = draft;
  const isNew = user.id === undefined;
  const admin = holdsAdminRole(user);
  const staffWord = getIndustryTheme().staffLabel;
  // The roles the signed-in user may give: the server refuses any other.
  const roles = useGivenRoles();
  const posts = usePostChoices();
  const cashier = roles.value && !admin ? cashierRoleOf(roles.value) : undefined;
  const offered = roles.value && !admin ? offeredRoles(roles.value) : [];
  const givenIds = roles.value?.map((role) => role.id ?? 0);
  const followed = useDraftFollows(draft, change, {
    givenRoleIds: givenIds,
    cashierRoleId: cashier?.id,
    roleId: stillOffered(draft.roleId, roles.value && offered.map((role) => role.id ?? 0)),
    rolesFresh: roles.fresh,
    rolesFailure: roles.failure,
    postId: stillOffered(
      draft.postId,
      posts.value?.map((post) => post.id ?? 0),
    ),
    postsFresh: posts.fresh,
    postsFailure: posts.failure,
  });
  // The rows that keep what they show from their start are drawn anew with each list, and with each copy of the
  // member (the server's after the one this device stored).
  const rolesDrawn = useCopyCount(roles.value);
  const postsDrawn = useCopyCount(posts.value);
  const userDrawn = useCopyCount(user);
  if (withheldRoleIds(user.roleIds, givenIds).length > 0)
    return (
      <>
        <StaffReadOnly user={user} />
        <RecommendedMembers userId={user.id} nickname={user.nickname} />
      </>
    );

  const chosenRole = staffRoleIds(followed)?.find((id) => id !== followed.cashierRoleId);
  const flag = (value: boolean | undefined) => (value ? 1 : 0);
  return (
    <div>
      {FormPannel.buildFormItem('avatar', '头像', FormPannelType.image, draft.avatar ?? user.avatar ?? '', {
        isAvatar: true,
        formWidth: 60,
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('nickname', '姓名', FormPannelType.input, draft.nickname ?? user.nickname ?? '', {
        isRequired: true,
        hintText: '请输入用户姓名',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('mobile', '手机号码', FormPannelType.input, draft.mobile ?? user.mobile ?? '', {
        isRequired: true,
        hintText: '请输入手机号码',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('email', '邮箱', FormPannelType.input, draft.email ?? user.email ?? '', {
        hintText: '请输入邮箱',
        changeCallback: change,
      })}
      <Fragment key={`coach-${userDrawn}`}>
        {FormPannel.buildFormItem(
          'isCoach',
          `是否${staffWord}`,
          FormPannelType.switchbtn,
          draft.isCoach ?? flag(user.isCoach),
          {
            values: [0, 1],
            helpText: '允许员工提供服务项目，会员可以预约该员工',
            changeCallback: change,
          },
        )}
      </Fragment>
      {posts.value && posts.value.length > 0 ? (
        <Fragment key={`posts-${postsDrawn}-${userDrawn}`}>
          {FormPannel.buildFormItem(
            'postId',
            '职位',
            FormPannelType.radioGroup,
            followed.postId ?? user.postIds?.[0] ?? -1,
            {
              isColumn: true,
              formWidth: 160,
              options: posts.value.map((post) => post.name ?? ''),
              values: posts.value.map((post) => post.id ?? 0),
              helpText: '对外显示职位，比如会员预约时',
              changeCallback: change,
            },
          )}
        </Fragment>
      ) : null}
      {offered.length > 0 ? (
        <Fragment key={`roles-${rolesDrawn}-${userDrawn}`}>
          {FormPannel.buildFormItem('roleId', '权限组', FormPannelType.radioGroup, chosenRole ?? -1, {
            isColumn: true,
            formWidth: 160,
            options: offered.map((role) => role.name ?? ''),
            values: offered.map((role) => role.id ?? 0),
            helpText: '员工权限，控制员工可使用功能',
            changeCallback: change,
          })}
        </Fragment>
      ) : null}
      {isNew
        ? FormPannel.buildFormItem('password', '密码', FormPannelType.input, draft.password ?? '', {
            isRequired: true,
            isPassword: true,
            hintText: '请输入密码',
            changeCallback: change,
          })
        : null}
      <Fragment key={`commission-${userDrawn}`}>
        {FormPannel.buildFormItem(
          'commissionEnabled',
          '参与提成',
          FormPannelType.switchbtn,
          draft.commissionEnabled ?? flag(user.commissionEnabled),
          {
            values: [0, 1],
            helpText: '通常涉及到提成的员工开启此项，店铺老板通常关闭此项',
            changeCallback: change,
          },
        )}
      </Fragment>
      {admin ? null : (
        <Fragment key={`status-${userDrawn}`}>
          {FormPannel.buildFormItem('status', '账号启用', FormPannelType.switchbtn, draft.status ?? user.status ?? 0, {
            isRequired: true,
            values: [1, 0],
            helpText: '停用将无法登录和启动此员工的一切系统业务',
            changeCallback: change,
          })}
        </Fragment>
      )}
      {cashier?.id !== undefined ? (
        <Fragment key={`cashier-${rolesDrawn}-${userDrawn}`}>
          {FormPannel.buildFormItem('checkout', '前台收银', FormPannelType.switchbtn, holdsCashier(followed) ? 0 : 1, {
            isRequired: true,
            values: [1, 0],
            helpText: '允许操作结账、会员开户、充值、售卡等功能',
            changeCallback: change,
          })}
        </Fragment>
      ) : null}
      {FormPannel.buildFormItem(
        'sort',
        '排序',
        FormPannelType.input,
        draft.sort ?? (user.sort === undefined ? '' : String(user.sort)),
        {
          hintText: '请输入排序数值，数值越小排序越靠前',
          helpText: '用于控制员工在列表中的显示顺序',
          changeCallback: change,
        },
      )}
      <Fragment key={`remark-${userDrawn}`}>
        {FormPannel.buildFormItem('remark', '备注', FormPannelType.multiInput, draft.remark ?? user.remark ?? '', {
          hintText: '请输入用户备注',
          changeCallback: change,
        })}
      </Fragment>
      {isNew ? null : <RecommendedMembers userId={user.id} nickname={user.nickname} />}
    </div>
  );
}

/** The first page of a shop's posts, as the staff form offers them: the stored page first, then the server's. */
function usePostChoices(): FreshAnswer<readonly PostModel[]> {
  const posts = useHolder(POST_HOLDER);
  const requester = useRequester();
  useEffect(() => {
    posts.add({ type: 'PageEvent', tag: requester.next(Channel.page), pageNo: 1, pageSize: CHOICES });
  }, [posts, requester]);
  return useFreshAnswer(posts, requester, Channel.page, (state): AnswerRead<readonly PostModel[]> => {
    if (state.type === 'PageSuccess') return { value: state.list, source: state.source };
    return state.type === 'Failure' ? { failure: state.msg } : undefined;
  });
}

/** "推荐会员管理": the members this staff member recommended, on a page of their own. */
function RecommendedMembers({ userId, nickname }: { readonly userId?: number; readonly nickname?: string }) {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  return (
    <button
      type="button"
      onClick={() => {
        const args: SourceMemberArgs = { sourceType: 2, sourceId: userId, name: nickname ?? '' };
        void navigation.push(SOURCE_MEMBER_ROUTE, args);
      }}
      style={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        margin: '10px 0',
        padding: '10px 12px',
        border: `1px solid ${colors.border}`,
        borderRadius: 8,
        background: 'none',
        color: colors.text,
        cursor: 'pointer',
      }}
    >
      <span>推荐会员管理</span>
      <span aria-hidden>›</span>
    </button>
  );
}
