/*
 * Defines the coupon template page: table columns, phone cards, search, editing and deletion, all
 * handed as one description to the general table page. Rows come from the promotion holder for
 * `COUPON_TEMPLATES`, and the cells format them without keeping state. Editing takes its blank
 * draft, check and fields from the neighbouring fields module. The status switch has its own path:
 * it asks, sends an event through `page.change` and leaves the new state to the list.
 */
import { COUPON_TEMPLATES, type CouponTemplateModel } from '@/data/promotion/coupon';
import type { PromotionBloc } from '@/data/promotion/promotion-family';
import { promotionHolder, promotionSource } from '@/data/promotion/promotion-source';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';
import { TablePageAdapter, type TablePageContext, tablePage } from '@/pages/base/table/table-page';
import { dateRangeItem, textItem } from '@/pages/system/admin/admin-cells';
import { choiceItem, PROMOTION_CHANGE_TEXTS, permittedActions } from '../base/promotion-actions';
import { CardHead, Lines, PromotionSwitch } from '../base/promotion-cells';
import { isOpen, scopeText, timeText } from '../base/promotion-rules';
import { DiscountText, remainingCount, TakeTypeText, takeLimitText, validityText } from './coupon-template-cells';
import { blankCouponTemplate, COUPON_TEMPLATE_FIELDS, couponTemplateRefusal } from './coupon-template-fields';

/**
 * Serves both the row actions and the switch, which needs the update right; the right to create is
 * given to the page separately.
 */
const RIGHTS = { update: 'promotion:coupon-template:update', delete: 'promotion:coupon-template:delete' };

/** The switch of a template: asks first, then sends the new status; the row follows the next read. */
function statusSwitch(page: TablePageContext<PromotionBloc<CouponTemplateModel>>, template: CouponTemplateModel) {
  const toggle = async (on: boolean) => {
    const word = on ? '开启' : '关闭';
    // Set only when the question is confirmed. After a cancel it stays undefined, and awaiting it
    // below ends at once.
    let sent: Promise<boolean> | undefined;
    await page.ask(`${word}优惠券`, `    ${word}优惠券：【${template.name ?? ''}】，是否确定继续执行?`, () => {
      // Status 0 is open and 1 closed, so switching off template 1 sends id 1 with status 1. The
      // tag given by `page.change` has to travel in the event.
      sent = page.change((tag) =>
        page.holder.add({ type: 'UpdateStatusEvent', tag, id: template.id ?? 0, status: on ? 0 : 1 }),
      );
    });
    // Keeps the promise of `toggle` pending until the change has ended, not merely until the
    // question is answered.
    await sent;
  };
  return (
    <PromotionSwitch
      on={isOpen(template.status)}
      label={`优惠券状态 ${template.name ?? ''}`}
      allowed={page.may(RIGHTS.update)}
      toggle={toggle}
    />
  );
}

export const COUPON_TEMPLATE_PAGE = tablePage({
  title: '优惠券列表',
  createPermission: 'promotion:coupon-template:create',
  holder: promotionHolder(COUPON_TEMPLATES),
  source: (bloc) => promotionSource(bloc),
  description: (page) => {
    // A function, so the rights are asked for when the actions are needed and not once when the
    // description is built.
    const actions = () => permittedActions(page.may, RIGHTS);
    return {
      // The column widths add up to 1: nine of 0.1, the actions included, and two of 0.05. A
      // further column has to take its width from the others.
      idOf: (template) => template.id,
      rowHeight: 100,
      columns: [
        { title: '优惠券名称', width: 0.1, cell: (template) => template.name ?? '' },
        { title: '类型', width: 0.1, cell: (template) => scopeText(template.productScope) },
        { title: '优惠', width: 0.1, cell: (template) => <DiscountText template={template} twoLines /> },
        { title: '领取方式', width: 0.1, cell: (template) => <TakeTypeText takeType={template.takeType} /> },
        { title: '使用时间', width: 0.1, cell: (template) => validityText(template, ' 至 ') },
        { title: '发放数量', width: 0.05, cell: (template) => String(template.totalCount ?? 0) },
        { title: '剩余数量', width: 0.05, cell: (template) => String(remainingCount(template)) },
        { title: '领取上限', width: 0.1, cell: (template) => takeLimitText(template) },
        { title: '状态', width: 0.1, cell: (template) => statusSwitch(page, template) },
        { title: '创建时间', width: 0.1, cell: (template) => timeText(template.createTime) },
        actionColumn(actions, 0.1),
      ],
      card: {
        // Uses the same `statusSwitch` as the table, so a card asks the same question and sends
        // the same event.
        title: (template) => (
          <CardHead
            title={`${template.id ?? ''} ${template.name ?? ''}`}
            end={<span>状态: {statusSwitch(page, template)}</span>}
          />
        ),
        // The line break passed to `validityText` puts a fixed start and end on separate lines; a
        // term counted from the day of taking ignores it and stays on one.
        rows: (template) => [
          ['类型', scopeText(template.productScope)],
          ['优惠', <DiscountText key="discount" template={template} />],
          ['领取方式', <TakeTypeText key="take" takeType={template.takeType} />],
          ['使用时间', <Lines key="validity" lines={[validityText(template, '\n')]} />],
          ['发放数量', String(template.totalCount ?? 0)],
          ['剩余数量', String(remainingCount(template))],
          ['领取上限', takeLimitText(template)],
          ['创建时间', timeText(template.createTime)],
        ],
        actions: () => permittedActions(page.may, RIGHTS, '修改'),
      },
      // Labels and values pair up by position, so "开启" searches for 0 and "关闭" for 1, the codes
      // the switch sends.
      search: () => [
        textItem('name', '优惠券名称', '请输入优惠券名'),
        choiceItem('discountType', '优惠券类型', ['满减', '折扣'], [1, 2]),
        choiceItem('status', '优惠券状态', ['开启', '关闭'], [0, 1]),
        dateRangeItem('createTime', '创建时间'),
      ],
      edit: {
        // A shallow copy keeps edits of plain fields out of the listed row. Nested lists such as
        // `productScopeValues` are still shared, so they must be replaced and not changed in
        // place.
        draftOf: (template) => ({ ...template }),
        blank: blankCouponTemplate,
        check: couponTemplateRefusal,
        fields: COUPON_TEMPLATE_FIELDS,
        buttons: PANEL_BUTTONS,
        phoneAddPageTitle: '新增优惠券',
      },
      deletes: true,
      deleteTexts: (template) => ({
        title: '删除优惠券',
        content: `    删除【${template.name ?? ''}】，是否确定继续执行?`,
      }),
      changeTexts: PROMOTION_CHANGE_TEXTS,
    };
  },
});

/** "/PromotionCouponTemplate": the shop's coupon templates. */
export function CouponTemplatePageAdapter() {
  return <TablePageAdapter definition={COUPON_TEMPLATE_PAGE} />;
}
