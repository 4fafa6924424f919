import { Avatar, Button, Checkbox } from 'antd';
import { useEffect, useMemo } from 'react';
import { useEditsOver } from '@/components/form/edits-over';
import { usePanelChange } from '@/components/panel-change';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useRequester } from '@/core/bloc/use-bloc';
import { Toast } from '@/core/toast/toast';
import { COMMISSION_SCHEME_HOLDER } from '@/data/commission/commission-holders';
import type { CommissionSchemeModel, CommissionSchemeState } from '@/data/commission/commission-scheme';
import { USER_HOLDER, type UserModel } from '@/data/system/user';
import { type AnswerRead, saveOffOf, useFreshAnswer } from '@/pages/base/fresh-answer';
import { SmallLoadingIndicator } from '@/pages/base/small-loading-indicator';
import { PanelButtons } from '@/pages/base/table/edit-panel-body';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';

/** The staff the dialog offers: the first page of them. */
const OFFERED_STAFF = 50;
export const NOBODY_CHOSEN = '请至少选择一个员工';

const assignOutcome = (state: CommissionSchemeState | { readonly type: string }) => {
  if (state.type === 'AssignSuccess') return { done: true } as const;
  if (state.type === 'Failure' && 'op' in state && state.op === 'assign') {
    return { done: false, msg: `分配失败: ${state.msg}` } as const;
  }
  return undefined;
};

/**
 * "分配员工": the shop's staff with a tick for each who follows the scheme. The ticks start from the staff list as
 * it last answered (the kept page first, then the fresh one), with each tick and untick of the user's made again
 * over it; "确定" sends the ticked staff in the order they were ticked (those ticked on opening first), and only
 * once the server's list is in: the assignment takes the scheme from everyone it does not name, so a list older
 * than the server's would take it from staff given it meanwhile.
 */
export function EmployeeAssignDialog({ scheme }: { readonly scheme: CommissionSchemeModel }) {
  const users = useHolder(USER_HOLDER);
  const schemes = useHolder(COMMISSION_SCHEME_HOLDER);
  const requester = useRequester();
  const refresh = useRefreshBloc();
  const closer = useCloseDialogBloc();
  const colors = useThemeColors();
  const load = () =>
    users.add({ type: 'PageEvent', tag: requester.next(Channel.page), pageNo: 1, pageSize: OFFERED_STAFF });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the staff load once as the dialog opens
  useEffect(load, []);
  const answer = useFreshAnswer(users, requester, Channel.page, (state): AnswerRead<readonly UserModel[]> => {
    if (state.type === 'PageSuccess') return { value: state.list, source: state.source };
    return state.type === 'Failure' ? { failure: state.msg } : undefined;
  });
  const staff = answer.value;
  const problem = answer.failure;
  const shownList = staff !== undefined && problem === undefined;
  const followers = useMemo(
    () => (staff ?? []).flatMap((user) => (user.id !== undefined && user.schemeId === scheme.id ? [user.id] : [])),
    [staff, scheme.id],
  );
  const [chosen, edit] = useEditsOver<readonly number[]>(followers);
  const save = usePanelChange(schemes, assignOutcome, '分配成功', () => refresh.add(RefreshOnceEvent()));

  const tick = (id: number, on: boolean) =>
    edit((ticked) => (on ? [...ticked.filter((one) => one !== id), id] : ticked.filter((one) => one !== id)));
  const confirm = () => {
    if (chosen.length === 0) {
      Toast.warning(NOBODY_CHOSEN);
      return;
    }
    const schemeId = scheme.id ?? 0;
    save.send((tag) => ({ type: 'AssignEvent', tag, schemeId, userIds: chosen }));
  };

  const body = () => {
    if (problem !== undefined) {
      return (
        <div role="alert" style={{ color: colors.error, textAlign: 'center', padding: 24 }}>
          <div>加载失败: {problem}</div>
          <Button onClick={load}>重试</Button>
        </div>
      );
    }
    if (staff === undefined) return <SmallLoadingIndicator message="加载中..." />;
    if (staff.length === 0) return <div style={{ textAlign: 'center', padding: 24 }}>暂无员工数据</div>;
    return staff.map((user) => (
      <StaffRow key={user.id} user={user} ticked={chosen.includes(user.id ?? -1)} onTick={tick} />
    ));
  };
  return (
    <div>
      <div style={{ minHeight: 200, maxHeight: '60vh', overflow: 'auto' }}>{body()}</div>
      <PanelButtons
        texts={PANEL_BUTTONS}
        saving={save.saving}
        // Until a list shows, or once it failed, the body says so.
        off={shownList ? saveOffOf(answer, '员工列表') : undefined}
        disabled={!shownList}
        onConfirm={confirm}
        onCancel={() => closer.add(CloseDialogOnceEvent())}
      />
    </div>
  );
}

function StaffRow({
  user,
  ticked,
  onTick,
}: {
  readonly user: UserModel;
  readonly ticked: boolean;
  readonly onTick: (id: number, on: boolean) => void;
}) {
  const colors = useThemeColors();
  const name = user.nickname ?? '未命名';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 12px',
        margin: '4px 0',
        border: `1px solid ${colors.border}`,
        borderRadius: 8,
      }}
    >
      <Checkbox
        aria-label={name}
        checked={ticked}
        onChange={(event) => user.id !== undefined && onTick(user.id, event.target.checked)}
      />
      <Avatar>{user.nickname?.charAt(0) || 'U'}</Avatar>
      <span style={{ flex: 1, minWidth: 0 }}>
        <div>{name}</div>
        {user.mobile && <div style={{ fontSize: 12, color: colors.textSecondary }}>手机号: {user.mobile}</div>}
        {user.deptName && <div style={{ fontSize: 12, color: colors.textSecondary }}>部门: {user.deptName}</div>}
      </span>
    </div>
  );
}
