/*
 * Builds the page of flash-sale time slots by handing one definition to tablePage, which
 * SeckillConfigPageAdapter then renders through TablePageAdapter. The records come from a holder
 * over SECKILL_CONFIGS, and the same slot feeds the table columns, the card and the edit panel.
 * The panel works on a draft, takes its rows from SECKILL_CONFIG_FIELDS and has
 * seckillConfigRefusal as its check. One actions function, built on the viewer's permissions,
 * serves both the table and the card.
 */
import { promotionHolder, promotionSource } from '@/data/promotion/promotion-source';
import { SECKILL_CONFIGS } from '@/data/promotion/seckill';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { statusItem, textItem } from '@/pages/system/admin/admin-cells';
import { OpenLabel } from '../base/open-label';
import { PROMOTION_CHANGE_TEXTS, permittedActions } from '../base/promotion-actions';
import { CardHead, PromotionPicture } from '../base/promotion-cells';
import { timeText } from '../base/promotion-rules';
import { SECKILL_CONFIG_FIELDS, seckillConfigRefusal } from './seckill-config-fields';

/** The slider pictures of a slot side by side, scrolled sideways. */
function SliderPictures({ urls }: { readonly urls?: readonly string[] }) {
  // A slot without pictures draws an empty strip, since a missing list is read as an empty one.
  return (
    <div style={{ display: 'flex', gap: 5, overflowX: 'auto', maxWidth: '100%' }}>
      {(urls ?? []).map((url) => (
        <PromotionPicture key={url} url={url} size={100} />
      ))}
    </div>
  );
}

export const SECKILL_CONFIG_PAGE = tablePage({
  title: '秒杀时段',
  createPermission: 'promotion:seckill-config:create',
  holder: promotionHolder(SECKILL_CONFIGS),
  source: (bloc) => promotionSource(bloc),
  description: (page) => {
    // Slots have no delete request: an update changes their status.
    const actions = () => permittedActions(page.may, { update: 'promotion:seckill-config:update' });
    return {
      idOf: (slot) => slot.id,
      rowHeight: 100,
      columns: [
        { title: '秒杀时段名称', width: 0.1, cell: (slot) => slot.name ?? '' },
        { title: '开始时间点', width: 0.1, cell: (slot) => slot.startTime ?? '' },
        { title: '结束时间点', width: 0.1, cell: (slot) => slot.endTime ?? '' },
        { title: '秒杀轮播图', width: 0.3, cell: (slot) => <SliderPictures urls={slot.sliderPicUrls} /> },
        { title: '活动状态', width: 0.1, cell: (slot) => <OpenLabel status={slot.status} /> },
        { title: '创建时间', width: 0.1, cell: (slot) => timeText(slot.createTime) },
        actionColumn(actions, 0.1),
      ],
      card: {
        title: (slot) => <CardHead title={slot.name ?? ''} end={<OpenLabel status={slot.status} />} />,
        rows: (slot) => [
          ['秒杀时段名称', slot.name ?? ''],
          ['起止时间点', `${slot.startTime ?? ''} ${slot.endTime ?? ''}`],
          ['创建时间', timeText(slot.createTime)],
        ],
        actions,
      },
      search: () => [textItem('name', '秒杀时段名称', '请输入秒杀时段名称'), statusItem('status', '活动状态')],
      edit: {
        // The copy is shallow: setting a field of the draft leaves the listed slot alone, but
        // sliderPicUrls is still the same array in both, so replace it rather than change it in
        // place.
        draftOf: (slot) => ({ ...slot }),
        // A new slot starts open: seckillSlotOptions treats only status 1 as closed. Its name and
        // times are absent, so seckillConfigRefusal turns the draft down until they are filled in.
        blank: () => ({ status: 0 }),
        check: seckillConfigRefusal,
        fields: SECKILL_CONFIG_FIELDS,
        buttons: PANEL_BUTTONS,
        updateTitle: '编辑',
      },
      changeTexts: PROMOTION_CHANGE_TEXTS,
    };
  },
});

/** "/PromotionSeckillConfig": the flash sales' time slots. */
export function SeckillConfigPageAdapter() {
  return <TablePageAdapter definition={SECKILL_CONFIG_PAGE} />;
}
