/*
 * Joins a row of category tabs, a paged list of templates and a footer around a single pick. The
 * chosen tab sets the query, the query feeds the paging, and the items drawn from its list report
 * their ticks back to the page. The pick is held apart from tab and paging, so it outlasts a
 * change of category or a reload. Desk and phone share all of this and differ only in the
 * container and in the item's layout.
 */
import { Button, Checkbox } from 'antd';
import { useMemo, useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Toast } from '@/core/toast/toast';
import { SpuTypeEnum } from '@/data/product/product-enums';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { ALL_CATEGORY_ID } from '@/data/product/spu-category-model';
import type { SpuModel } from '@/data/product/spu-model';
import { CATEGORY_QUERY_KEY, spuTemplateSource } from '@/data/product/spu-source';
import { DeskTablePager } from '@/pages/base/table/desk-table';
import { PhoneCardList } from '@/pages/base/table/phone-card-list';
import { useTablePaging } from '@/pages/base/table/use-table-paging';
import { SpuCategoryTabs } from '../choose/spu-category-tabs';
import { SpuCover } from '../spu-cover';
import { useSpuCategories } from '../use-spu-categories';

const TEMPLATE = SpuTypeEnum.TEMPLATE.code;
/**
 * A template with this status is drawn dimmed and without a checkbox, so it can be seen but not
 * picked. Any other status, a missing one included, can be ticked.
 */
const OFF_SHELF = 0;

export interface ChooseTemplateSpuListPageProps {
  /** Desk: a grid of three columns with the pager; phone: a list of cards with pull and load-more. */
  readonly grid: boolean;
}

/**
 * The industry templates (products of type 6) by template category, to tick exactly one of: "确定" hands it to
 * the app's product holder (`SpuChooseTemplateEvent`) and back to the opener as the route's result.
 */
export function ChooseTemplateSpuListPage({ grid }: ChooseTemplateSpuListPageProps) {
  const colors = useThemeColors();
  const bloc = useHolder(SPU_HOLDER);
  const navigation = useAppNavigation();
  // Kept for as long as the holder is the same, so the paging is handed one source object instead
  // of a new one on each render.
  const source = useMemo(() => spuTemplateSource(bloc), [bloc]);
  const { categories, generation } = useSpuCategories(TEMPLATE, { all: false });
  // The tab chosen since the last category list came; every list taken starts again at its first tab.
  const [chosenTab, setChosenTab] = useState({ generation: -1, index: 0 });
  // An index counts only for the list it was chosen in. Tab 2 chosen at generation 3 gives 2; once
  // generation 4 arrives the same state gives 0, already in that render, so an old index is not
  // applied to a new list.
  const tab = chosenTab.generation === generation ? chosenTab.index : 0;
  // While there are no categories, `categories[tab]` is undefined and the query falls back to
  // `ALL_CATEGORY_ID`.
  const paging = useTablePaging({
    source,
    deskLayout: grid,
    query: { [CATEGORY_QUERY_KEY]: categories[tab]?.id ?? ALL_CATEGORY_ID },
    followsQuery: true,
  });
  // The whole product rather than its id, because "确定" hands it on and the footer names it even
  // when the list shown no longer contains it.
  const [picked, setPicked] = useState<SpuModel | undefined>(undefined);

  // Ticks are matched by id, so they survive a reload that brings new objects. The check for
  // `undefined` keeps a product without an id from looking ticked while nothing is picked. Ticking
  // another item replaces the pick and thereby clears the earlier tick.
  const item = (spu: SpuModel) => (
    <TemplateItem
      key={spu.id}
      spu={spu}
      grid={grid}
      ticked={picked !== undefined && picked.id === spu.id}
      onTick={(ticked) => setPicked(ticked ? spu : undefined)}
    />
  );
  // With nothing picked the page stays open and only shows a toast. Otherwise the event is added
  // to the holder before the page is left.
  const confirm = () => {
    if (!picked) {
      Toast.show('请选择模板');
      return;
    }
    bloc.add({ type: 'SpuChooseTemplateEvent', spuModel: picked });
    navigation.back(picked);
  };

  // `minHeight: 0` here and on the grid's scroll box lets them shrink below their content; without
  // it a long list would push the footer out of view instead of scrolling.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <SpuCategoryTabs
        categories={categories}
        index={tab}
        deskLayout={grid}
        onChange={(index) => setChosenTab({ generation, index })}
      />
      {grid ? (
        <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: 20 }}>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 20 }}>{paging.list.map(item)}</div>
          <DeskTablePager paging={paging} />
        </div>
      ) : (
        <PhoneCardList
          list={paging.list}
          keyOf={(spu) => String(spu.id)}
          renderCard={item}
          onRefresh={paging.pullToRefresh}
          onLoading={paging.onLoading}
          hasMore={paging.hasMore}
          emptyText={paging.loadFailure}
        />
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '10px 16px',
          borderTop: `1px solid ${colors.border}`,
          background: colors.bar,
        }}
      >
        <span style={{ flex: 1, color: colors.text }}>{picked ? `已选择：${picked.name ?? ''}` : '请选择模板'}</span>
        <Button type="primary" autoInsertSpace={false} onClick={confirm}>
          确定
        </Button>
      </div>
    </div>
  );
}

/**
 * Keeps no tick of its own: `ticked` comes from the page's pick and `onTick` reports the wanted
 * state, so two items with different ids cannot both stay ticked.
 */
function TemplateItem({
  spu,
  grid,
  ticked,
  onTick,
}: {
  readonly spu: SpuModel;
  readonly grid: boolean;
  readonly ticked: boolean;
  readonly onTick: (ticked: boolean) => void;
}) {
  const colors = useThemeColors();
  const off = spu.status === OFF_SHELF;
  const name = spu.name ?? '';
  // Built once and placed by either layout. For a template off the shelf it is null, which leaves
  // no control to pick it with. The label includes the name, since the checkbox has no text beside
  // it.
  const box = off ? null : (
    <Checkbox aria-label={`选择 ${name}`} checked={ticked} onChange={(event) => onTick(event.target.checked)} />
  );
  if (grid) {
    return (
      <div
        data-testid="template-item"
        style={{ opacity: off ? 0.5 : 1, display: 'flex', flexDirection: 'column', aspectRatio: '0.85', minWidth: 0 }}
      >
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <CoverFill spu={spu} />
          <div style={{ position: 'absolute', top: 8, right: 8 }}>{box}</div>
        </div>
        <div
          style={{
            padding: '6px 0',
            color: off ? colors.textHint : colors.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </div>
      </div>
    );
  }
  // The layers are drawn in this order: cover, gradient, then name and checkbox inside the
  // gradient's box. Only the cover is dimmed to 0.5 for a template off the shelf; the gradient
  // keeps its strength and the name drops to 0.7, so it stays readable.
  return (
    <div data-testid="template-item" style={{ position: 'relative', height: 160, borderRadius: 8, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, opacity: off ? 0.5 : 1 }}>
        <CoverFill spu={spu} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0.1), rgba(0,0,0,0.5))',
          display: 'flex',
          alignItems: 'flex-end',
          padding: 12,
          gap: 8,
        }}
      >
        <span style={{ flex: 1, color: colors.onColor, opacity: off ? 0.7 : 1 }}>{name}</span>
        {box}
      </div>
    </div>
  );
}

/** The cover across the whole box. */
function CoverFill({ spu }: { readonly spu: SpuModel }) {
  // Without a `size` the cover takes 100% of its parent, so this box needs a positioned ancestor
  // with a height of its own; both layouts above provide one. No `onTap` is given, so a click on
  // the picture picks nothing.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <SpuCover url={spu.picUrl} alt={spu.name ?? ''} radius={0} />
    </div>
  );
}
