/*
 * Builds the table page of full-reduction rewards from one definition object. The definition pairs
 * a holder and source for the data with a description of columns, card, search and editing.
 * Columns and card read the same reward fields, and closed settles the status wording for both.
 * Editing starts from a copy of a reward or from a blank draft, takes its rows from
 * REWARD_ACTIVITY_FIELDS and is checked by rewardActivityRefusal.
 */
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { promotionHolder, promotionSource } from '@/data/promotion/promotion-source';
import { REWARD_ACTIVITIES, type RewardActivityModel } from '@/data/promotion/reward-activity';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { statusItem, textItem } from '@/pages/system/admin/admin-cells';
import { OpenLabel } from '../base/open-label';
import { PROMOTION_CHANGE_TEXTS, permittedActions } from '../base/promotion-actions';
import { CardHead, Colored } from '../base/promotion-cells';
import { scopeText, timeText } from '../base/promotion-rules';
import { REWARD_ACTIVITY_FIELDS, rewardActivityRefusal } from './reward-activity-fields';

/**
 * The colour comes from a hook, which must run inside a component, so the scope column returns
 * this element instead of calling the hook in its cell function.
 */
function ScopeText({ code }: { readonly code?: number }) {
  return <Colored color={useThemeColors().info}>{scopeText(code)}</Colored>;
}

/** Status 1 is closed; any other, an absent one too, reads as open. */
const closed = (reward: RewardActivityModel) => reward.status === 1;

export const REWARD_ACTIVITY_PAGE = tablePage({
  title: '满减送',
  createPermission: 'promotion:reward-activity:create',
  holder: promotionHolder(REWARD_ACTIVITIES),
  source: (bloc) => promotionSource(bloc),
  // The action column and the card share the one actions function, so both offer the same actions.
  // It reads page.may when it is called, not when the description is built.
  description: (page) => {
    // No close or delete request exists for rewards.
    const actions = () => permittedActions(page.may, { update: 'promotion:reward-activity:update' });
    return {
      idOf: (reward) => reward.id,
      rowHeight: 100,
      columns: [
        { title: '活动名称', width: 0.1, cell: (reward) => reward.name ?? '' },
        { title: '活动范围', width: 0.1, cell: (reward) => <ScopeText code={reward.productScope} /> },
        { title: '活动开始时间', width: 0.1, cell: (reward) => timeText(reward.startTime) },
        { title: '活动结束时间', width: 0.1, cell: (reward) => timeText(reward.endTime) },
        { title: '状态', width: 0.1, cell: (reward) => (closed(reward) ? '关闭' : '开启') },
        { title: '创建时间', width: 0.2, cell: (reward) => timeText(reward.createTime) },
        actionColumn(actions, 0.2),
      ],
      card: {
        // An absent id or name becomes an empty string, so "undefined" never shows. The label gets
        // a plain 1 or 0 from closed, which keeps a reward without a status reading as open here,
        // just as in the status column.
        title: (reward) => (
          <CardHead
            title={`${reward.id ?? ''} ${reward.name ?? ''}`}
            end={<OpenLabel status={closed(reward) ? 1 : 0} words={['已开启', '已关闭']} />}
          />
        ),
        rows: (reward) => [
          ['活动范围', scopeText(reward.productScope)],
          ['活动开始时间', timeText(reward.startTime)],
          ['活动结束时间', timeText(reward.endTime)],
          ['创建时间', timeText(reward.createTime)],
        ],
        actions,
      },
      search: () => [textItem('name', '活动名称', '请输入活动名称'), statusItem('status', '活动状态')],
      edit: {
        // The copy is shallow: setting a top-level key leaves the reward untouched, but the rules
        // array is still shared with it. An edit must therefore replace that array, not change it
        // in place.
        draftOf: (reward) => ({ ...reward }),
        // The blank draft has no id, and that absence is what makes REWARD_ACTIVITY_FIELDS add the
        // tier rows. None of those rows writes status or productScope, so a new reward keeps the
        // values given here.
        blank: () => ({ status: 0, productScope: 1 }),
        check: rewardActivityRefusal,
        fields: REWARD_ACTIVITY_FIELDS,
        buttons: PANEL_BUTTONS,
        updateTitle: '编辑',
      },
      changeTexts: PROMOTION_CHANGE_TEXTS,
    };
  },
});

/** "/PromotionRewardActivity": the shop's full-reduction rewards. */
export function RewardActivityPageAdapter() {
  return <TablePageAdapter definition={REWARD_ACTIVITY_PAGE} />;
}
