/*
 * Edits one product card, holding it as a local record and writing each edit back to the component
 * it was opened for. The record is read from `mini` once; after that a control builds a whole new
 * record from `card` and hands it to `change`, which updates the local copy and writes its JSON.
 * Edits to the product list go through `choose` and `show` first, so the tiles on screen and the
 * stored `spuIds` move together. A record that has no `fields` yet counts as new and gets its
 * products from a page request instead of from stored ids.
 */
import { AppstoreOutlined, CloseCircleFilled, PictureOutlined, UnorderedListOutlined } from '@ant-design/icons';
import { Checkbox, Input, Switch } from 'antd';
import { useEffect, useState } from 'react';
import { mainSpuType } from '@/auth/permission-store';
import { FormRow } from '@/components/form/form-pannel';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { CustomSlider } from '@/components/selector/custom-slider';
import { CustomToggleButtons } from '@/components/selector/custom-toggle-buttons';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListenerFor } from '@/core/bloc/use-bloc';
import type { MiniBase } from '@/data/diy/mini-base';
import {
  BUY_BUTTON_TYPES,
  MiniProductCard,
  type MiniProductCardFields,
  PRODUCT_CARD_LAYOUTS,
  type ProductFact,
  withCardDefaults,
} from '@/data/diy/mini-product-card';
import { MiniStyle } from '@/data/diy/mini-style';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import type { SpuModel } from '@/data/product/spu-model';
import { useSpuPicker } from '@/pages/product/choose/use-spu-picker';
import { ColorPick } from '../base/color-pick';
import { kindRecord, UNREADABLE } from '../base/kind-property';
import { MiniAddTile, MiniSectionTitle } from '../base/mini-form';
import { useWriteBack } from '../base/use-write-back';
import { CardChannel, useCardProducts } from './card-products';

/** How many products a new card starts with. */
const DEFAULT_PRODUCTS = 6;

/**
 * The first entry of each pair is the key under `fields`, the second the row's label, which also
 * names its colour picker and checkbox. The form shows the rows in this order.
 */
const FACTS: readonly [ProductFact, string][] = [
  ['name', '商品名称'],
  ['introduction', '商品简介'],
  ['price', '商品价格'],
  ['marketPrice', '商品市场价'],
  ['salesCount', '商品销量'],
  ['stock', '商品库存'],
];

/**
 * A product without an id becomes 0 rather than being dropped, so the ids keep the length and
 * order of the tiles: ids 12, undefined, 7 give [12, 0, 7].
 */
const idsOf = (spus: readonly SpuModel[]) => spus.map((spu) => spu.id ?? 0);

/** The product card's editor: its products, layout, facts and colours, badge, buy button, corners and spacing. */
export function ProProductCard({ mini }: { readonly mini: MiniBase }) {
  // Read in the state initializer, so a later `mini` prop is not read again: another component
  // needs a fresh mount, which the editor panel gives by keying the frame on the component's key.
  const [stored] = useState(() => kindRecord(MiniProductCard, mini));
  // Held as state so that the product reads, the page request and the picker all work with one
  // type for as long as the editor is open.
  const [spuType] = useState(mainSpuType);
  // The defaults go into a separate value because `isNew` below has to see the raw record, where
  // missing `fields` still tell a new card from an edited one.
  const [card, setCard] = useState(() => (stored ? withCardDefaults(stored) : undefined));
  // Judged on `stored`, which does not change, so it stays true after the first write and the page
  // request is not decided anew by an edit. An unreadable record is not new and requests nothing.
  const isNew = stored !== undefined && stored.fields === undefined;
  // The products of the stored ids, read once as the editor opens; a new card reads none.
  const { products, requester, setProducts } = useCardProducts(isNew ? undefined : stored?.spuIds, spuType);
  const spus = useHolder(SPU_HOLDER);
  const writeBack = useWriteBack(mini);
  const pick = useSpuPicker();

  // Takes a complete record, not a patch: callers copy `card` with their changes, so whatever they
  // leave out keeps its value.
  const change = (next: MiniProductCard) => {
    // A card without a style is given an empty one here, so what gets written carries a style
    // record.
    const written = MiniProductCard.copy(next, { style: next.style ?? MiniStyle.fromJson({}) });
    setCard(written);
    writeBack(MiniProductCard.toJson(written));
  };
  // The ids are derived from the very list that is shown, so a tile's position matches its place
  // in `spuIds`.
  const show = (chosen: readonly SpuModel[], from: MiniProductCard) => {
    setProducts(chosen);
    change(MiniProductCard.copy(from, { spuIds: idsOf(chosen) }));
  };
  // Changes made by the user enter here, while the answer to the page request calls `show`
  // directly; going through here would move the request's own channel on to a new tag.
  const choose = (chosen: readonly SpuModel[], from: MiniProductCard) => {
    // A late answer to the opening read, or to a new card's first page, no longer replaces what the user chose.
    requester.next(CardChannel.list);
    // Each channel counts its own tags, so both must be moved on. The returned tags are dropped
    // because nothing is requested here.
    requester.next(CardChannel.page);
    show(chosen, from);
  };

  // A new card shows the first products of the shop's main type: the kept page at once, then the server's.
  useBlocListenerFor(
    spus,
    requester,
    (state) => {
      // The answer is written back as well as shown, so a new card has its ids stored without a
      // tap. A second answer replaces the list of the first, and `slice` keeps the editor's list
      // apart from the array in the state.
      if (state.type === 'SpuPageSuccess' && card) show(state.list.slice(), card);
    },
    CardChannel.page,
  );
  // A card that already has `fields` returns early and keeps its own products. The tag is taken
  // from the channel the listener above names, which ties the answer to this request.
  useEffect(() => {
    if (!isNew) return;
    spus.add({
      type: 'SpuPageEvent',
      pageNo: 1,
      pageSize: DEFAULT_PRODUCTS,
      spuType,
      tag: requester.next(CardChannel.page),
    });
  }, [isNew, spus, requester, spuType]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!card) return <div style={{ padding: 20 }}>{UNREADABLE}</div>;
  const fields = card.fields as MiniProductCardFields;
  // An absent badge or button reads as an empty object, so the controls can read its members and
  // the first edit can spread it into a new record.
  const badge = card.badge ?? {};
  const button = card.btnBuy ?? {};
  // Merges at two levels, so one change leaves the rest alone: with price at { show: true, color:
  // '#f00' }, setFact('price', { show: false }) keeps the colour and the other five facts.
  const setFact = (fact: ProductFact, changes: { show?: boolean; color?: string }) =>
    change(MiniProductCard.copy(card, { fields: { ...fields, [fact]: { ...fields[fact], ...changes } } }));
  // The toggle works by position, so the three icons below must stand in the order of
  // PRODUCT_CARD_LAYOUTS. A card without a layout selects 'oneColBigImg'; a value outside the list
  // gives -1.
  const layout = PRODUCT_CARD_LAYOUTS.indexOf(
    (card.layoutType ?? 'oneColBigImg') as (typeof PRODUCT_CARD_LAYOUTS)[number],
  );
  // Matched by position too: the two captions below follow the order of BUY_BUTTON_TYPES, and a
  // press turns the index back into a type.
  const buttonType = BUY_BUTTON_TYPES.indexOf((button.type ?? 'text') as (typeof BUY_BUTTON_TYPES)[number]);
  // Whole numbers are stored, so a drag to 12.7 writes 12; a missing value shows as 0.
  const slider = (label: string, key: 'borderRadiusTop' | 'borderRadiusBottom' | 'space') => (
    <FormRow look="page" label={label} top={5}>
      <CustomSlider
        value={card[key] ?? 0}
        max={100}
        onChanged={(value) => change(MiniProductCard.copy(card, { [key]: Math.trunc(value) }))}
      />
    </FormRow>
  );

  // Hiding a section does not clear it: the badge switch replaces only `show`, and the button
  // toggle only `type`, so the picture, text and colours are there again when the section returns.
  // Removing a tile filters by position, so a product chosen twice loses just the tapped copy.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <MiniSectionTitle text="商品列表" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, width: 240, margin: '0 auto' }}>
        {products.map((spu, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a product may be chosen twice
          <div key={at} data-testid="chosen-product" style={{ position: 'relative', width: 60, height: 60 }}>
            {spu.picUrl ? (
              <img src={spu.picUrl} alt={spu.name ?? ''} style={{ width: 60, height: 60, objectFit: 'cover' }} />
            ) : (
              <div style={{ width: 60, height: 60, background: '#eeeeee', fontSize: 10, overflow: 'hidden' }}>
                {spu.name}
              </div>
            )}
            <button
              type="button"
              aria-label={`移除${spu.name ?? ''}`}
              onClick={() =>
                choose(
                  products.filter((_, index) => index !== at),
                  card,
                )
              }
              style={{
                position: 'absolute',
                top: -6,
                right: -6,
                border: 'none',
                background: 'none',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <CloseCircleFilled style={{ color: '#9e9e9e' }} />
            </button>
          </div>
        ))}
        <MiniAddTile
          label="选择商品"
          onTap={async () => {
            // The answer replaces the whole list instead of adding to it, which is why the current
            // ids go in as the preselection.
            const chosen = await pick({
              title: '选择商品',
              spuType,
              preselectedIds: card.spuIds,
              isMultiple: true,
            });
            // No answer leaves the card as it is. An empty array is truthy, so choosing nothing
            // does empty the card.
            if (chosen) choose(chosen, card);
          }}
        />
      </div>
      <MiniSectionTitle text="商品样式" />
      <FormRow look="page" label="布局">
        <CustomToggleButtons
          selectedIndex={layout}
          onPressed={(at) => change(MiniProductCard.copy(card, { layoutType: PRODUCT_CARD_LAYOUTS[at] }))}
        >
          {[
            <PictureOutlined key="big" title="单列大图" aria-label="单列大图" />,
            <UnorderedListOutlined key="small" title="单列小图" aria-label="单列小图" />,
            <AppstoreOutlined key="two" title="双列" aria-label="双列" />,
          ]}
        </CustomToggleButtons>
      </FormRow>
      {FACTS.map(([fact, label]) => (
        <FormRow look="page" key={fact} label={label} top={5}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <ColorPick
              label={`${label}颜色`}
              color={fields[fact]?.color}
              onPicked={(color) => setFact(fact, { color })}
            />
            <span style={{ width: 70, fontFamily: 'monospace', fontSize: 12 }}>{fields[fact]?.color ?? ''}</span>
            <Checkbox
              aria-label={`显示${label}`}
              checked={fields[fact]?.show === true}
              onChange={(event) => setFact(fact, { show: event.target.checked })}
            />
          </div>
        </FormRow>
      ))}
      <MiniSectionTitle text="角标" />
      <FormRow look="page" label="是否显示">
        <Switch
          aria-label="显示角标"
          checked={badge.show === true}
          onChange={(show) => change(MiniProductCard.copy(card, { badge: { ...badge, show } }))}
        />
      </FormRow>
      {badge.show === true ? (
        <FormRow look="page" label="图片" top={5}>
          <div>
            <VomuTencentImg
              width={56}
              height={56}
              url={badge.imgUrl ?? ''}
              onChange={(imgUrl) => change(MiniProductCard.copy(card, { badge: { ...badge, imgUrl } }))}
            />
            <span style={{ fontSize: 12, color: '#9e9e9e' }}>建议尺寸：36x22</span>
          </div>
        </FormRow>
      ) : null}
      <MiniSectionTitle text="按钮" />
      <FormRow look="page" label="类型">
        <CustomToggleButtons
          selectedIndex={buttonType}
          onPressed={(at) => change(MiniProductCard.copy(card, { btnBuy: { ...button, type: BUY_BUTTON_TYPES[at] } }))}
        >
          {[
            <span key="text" title="文字">
              文字
            </span>,
            <span key="img" title="图片">
              图片
            </span>,
          ]}
        </CustomToggleButtons>
      </FormRow>
      {button.type === 'text' ? (
        <>
          <FormRow look="page" label="按钮文字" top={5}>
            <Input
              aria-label="按钮文字"
              value={button.text ?? ''}
              onChange={(event) =>
                change(MiniProductCard.copy(card, { btnBuy: { ...button, text: event.target.value } }))
              }
              style={{ width: 100 }}
            />
          </FormRow>
          {(['bgBeginColor', 'bgEndColor'] as const).map((key) => (
            <FormRow look="page" key={key} label={key === 'bgBeginColor' ? '左侧背景' : '右侧背景'} top={5}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                <ColorPick
                  label={key === 'bgBeginColor' ? '左侧背景颜色' : '右侧背景颜色'}
                  color={button[key]}
                  onPicked={(color) => change(MiniProductCard.copy(card, { btnBuy: { ...button, [key]: color } }))}
                />
                <span style={{ fontFamily: 'monospace', fontSize: 12 }}>{button[key] ?? ''}</span>
              </div>
            </FormRow>
          ))}
        </>
      ) : null}
      {button.type === 'img' ? (
        <FormRow look="page" label="图片" top={5}>
          <div>
            <VomuTencentImg
              width={56}
              height={56}
              url={button.imgUrl ?? ''}
              onChange={(imgUrl) => change(MiniProductCard.copy(card, { btnBuy: { ...button, imgUrl } }))}
            />
            <span style={{ fontSize: 12, color: '#9e9e9e' }}>建议尺寸：56x56</span>
          </div>
        </FormRow>
      ) : null}
      <MiniSectionTitle text="边框" />
      {slider('上圆角', 'borderRadiusTop')}
      {slider('下圆角', 'borderRadiusBottom')}
      {slider('间距', 'space')}
    </div>
  );
}
