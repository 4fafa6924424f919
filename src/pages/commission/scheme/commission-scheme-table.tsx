import { choiceField, textField } from '@/components/form/form-fields';
import type { AppNavigation } from '@/components/navigation-context';
import { EditType } from '@/core/utils/edit-type';
import { type CommissionSchemeModel, CommissionSchemeType } from '@/data/commission/commission-scheme';
import { actionColumn, type RowActionButton } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { shown, shownTime } from '@/pages/system/admin/admin-cells';
import { CommissionSchemeCard } from './commission-scheme-card';

/** What the scheme page offers, each to who holds its permission. */
export const SCHEME_PERMISSIONS = {
  create: 'trade:commission-scheme:create',
  assign: 'trade:commission-scheme:update',
  delete: 'trade:commission-scheme:delete',
  setting: 'trade:commission:setting',
} as const;

export const REQUIRED_MISSING = '请填写必填项';

const SCHEME_TYPES = [CommissionSchemeType.BATCH, CommissionSchemeType.SINGLE];

const nameOf = (scheme: CommissionSchemeModel) => scheme.name ?? '未命名方案';
export const schemeTypeLabel = (type: number | undefined) => CommissionSchemeType.fromValue(type ?? -1).label;

/** A scheme's rules, with the scheme named above them. */
function openRules(scheme: CommissionSchemeModel, navigation: AppNavigation) {
  void navigation.push('/TradeCommissionRule', {
    CommissionSchemeId: scheme.id,
    name: scheme.name,
    type: scheme.type,
  });
}

export interface SchemeTableOptions {
  readonly mayAssign: boolean;
  readonly mayDelete: boolean;
  /** Opens the employee assignment of a scheme. */
  readonly assign: (scheme: CommissionSchemeModel) => void;
}

/**
 * The shop's commission schemes: "查看详情" opens a scheme's rules, "分配员工" the employees who follow it, "删除"
 * asks and deletes. The search waits for a backend that narrows the list by name, and a scheme is not copied:
 * there is no operation for it.
 */
export function commissionSchemeTable({
  mayAssign,
  mayDelete,
  assign,
}: SchemeTableOptions): TablePageDescription<CommissionSchemeModel> {
  const actions: RowActionButton[] = [
    { type: EditType.detail, text: '查看详情' },
    ...(mayAssign ? [{ type: EditType.update, text: '分配员工', success: true }] : []),
    ...(mayDelete ? [{ type: EditType.delete, text: '删除', danger: true }] : []),
  ];
  return {
    idOf: (scheme) => scheme.id,
    columns: [
      { title: '编号', width: 0.1, cell: (scheme) => shown(scheme.id) },
      { title: '方案名称', width: 0.25, cell: nameOf },
      { title: '类型', width: 0.15, cell: (scheme) => schemeTypeLabel(scheme.type) },
      { title: '创建时间', width: 0.2, cell: (scheme) => shownTime(scheme.createTime) },
      actionColumn<CommissionSchemeModel>(actions, 0.3),
    ],
    card: (scheme, act) => (
      <CommissionSchemeCard
        name={nameOf(scheme)}
        type={schemeTypeLabel(scheme.type)}
        created={shownTime(scheme.createTime)}
        scheme={scheme}
        actions={actions}
        act={act}
      />
    ),
    edit: {
      draftOf: (scheme) => ({ ...scheme }),
      // A new scheme starts as one whose rules are set item by item.
      blank: () => ({ type: CommissionSchemeType.SINGLE.value }),
      // Its name, and whether its rules are set in a batch or item by item.
      fields: [
        textField('name', '方案名称', { required: true, hint: '请输入方案名称' }),
        choiceField(
          'type',
          '方案类型',
          SCHEME_TYPES.map((type) => [type.label, type.value] as const),
          { required: true, start: 0 },
        ),
      ],
      check: (draft) => (draft.name?.trim() && draft.type !== undefined ? undefined : REQUIRED_MISSING),
      buttons: PANEL_BUTTONS,
      addTitle: '新建方案',
    },
    deletes: mayDelete,
    detail: openRules,
    onAction: (scheme, type) => {
      if (type !== EditType.update) return false;
      if (mayAssign) assign(scheme);
      return true;
    },
    changeTexts: {
      add: { success: '添加成功', failure: '失败 :' },
      delete: { success: '删除成功', failure: '失败 :' },
    },
  };
}
