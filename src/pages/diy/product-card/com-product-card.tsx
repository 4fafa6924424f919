/*
 * Draws a product card on the designer's canvas from the component's stored property. The chosen
 * ids go to the product hook, and the products it returns are laid out as big pictures, compact
 * rows or two columns. The layouts share small parts that decide for themselves whether to appear,
 * so a fact that is switched off simply yields nothing. Nothing is edited or written back here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { MiniBase } from '@/data/diy/mini-base';
import {
  type MiniProductCard,
  MiniProductCard as ProductCardRecord,
  type ProductFact,
} from '@/data/diy/mini-product-card';
import type { SpuModel } from '@/data/product/spu-model';
import { kindRecord, UNREADABLE } from '../base/kind-property';
import { miniColorCss } from '../base/mini-color';
import { useCardProducts } from './card-products';

/** The product type whose products a card shows on the canvas. */
const CARD_SPU_TYPE = 2;

/**
 * Passed as the fallback beside a fact's own colour. The Record type demands an entry for each
 * ProductFact, so a new fact does not compile until it has one here.
 */
const FALLBACK_COLORS: Readonly<Record<ProductFact, string>> = {
  name: '#000000',
  introduction: '#999999',
  price: '#ff3000',
  marketPrice: '#c4c4c4',
  salesCount: '#c4c4c4',
  stock: '#c4c4c4',
};

/**
 * Cuts a text after the given number of lines. The box display, the orientation and the clamp work
 * only together, and the hidden overflow removes the lines beyond the count.
 */
const lines = (count: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: count,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** The product card on the canvas: the chosen products in its layout, with the facts it shows. */
export function ComProductCard({ mini }: { readonly mini: MiniBase }) {
  // Read on each render and not kept in state, so the canvas follows the component's property.
  const card = kindRecord(ProductCardRecord, mini);
  // Called before the early returns, as hooks must be. An unreadable card passes undefined and
  // asks nothing. The hook compares the ids as joined text, such as "3,5", so a new array with the
  // same ids does not send another request.
  const { products } = useCardProducts(card?.spuIds, CARD_SPU_TYPE);
  if (!card) return <div style={{ padding: 20 }}>{UNREADABLE}</div>;
  // Covers both the time before the answer and a list that yields no products.
  if (products.length === 0) return <div style={{ padding: 20, textAlign: 'center' }}>加载中...</div>;
  // Any type other than these two, a missing one included, is drawn as the compact row.
  const layout = card.layoutType === 'oneColBigImg' ? 'big' : card.layoutType === 'twoCol' ? 'two' : 'small';
  return (
    <div data-testid="product-card-preview" data-layout={layout} style={{ padding: 0 }}>
      {layout === 'two' ? <TwoColumns card={card} products={products} /> : null}
      {layout !== 'two'
        ? products.map((spu, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a product may be chosen twice
            <ProductBox key={at} card={card} spu={spu} big={layout === 'big'} />
          ))
        : null}
    </div>
  );
}

/**
 * Wraps one piece of product text in the card's own settings for that fact. The caller supplies
 * the content and size; the card decides on visibility and colour.
 */
function Fact({
  card,
  fact,
  size,
  children,
  clamp = 1,
  strike = false,
}: {
  readonly card: MiniProductCard;
  readonly fact: ProductFact;
  readonly size: number;
  readonly children: ReactNode;
  /**
   * The number of lines shown before the text is cut. Names are given two where a layout asks for
   * it.
   */
  readonly clamp?: number;
  readonly strike?: boolean;
}) {
  const field = card.fields?.[fact];
  // Only an explicit true shows the fact; a card without fields, or without this one, hides it.
  if (field?.show !== true) return null;
  return (
    <span
      style={{
        ...lines(clamp),
        fontSize: size,
        color: miniColorCss(field.color, FALLBACK_COLORS[fact]),
        textDecoration: strike ? 'line-through' : undefined,
      }}
    >
      {children}
    </span>
  );
}

function BuyButton({ card, size }: { readonly card: MiniProductCard; readonly size: number }) {
  const button = card.btnBuy;
  // Draws text buttons only. A picture button is drawn by the big layout itself, and a card
  // without a button gets none.
  if (button?.type !== 'text') return null;
  return (
    <span
      style={{
        borderRadius: 16,
        padding: '4px 12px',
        fontSize: size,
        color: '#ffffff',
        background: `linear-gradient(to right, ${miniColorCss(button.bgBeginColor, '#FF6000')}, ${miniColorCss(button.bgEndColor, '#FE832A')})`,
      }}
    >
      {button.text ?? '立即购买'}
    </span>
  );
}

function Picture({ url, style }: { readonly url: string | undefined; readonly style: CSSProperties }) {
  // An empty address counts as missing, like undefined, and gives a grey block. Both branches take
  // the caller's style, so the layout keeps its shape without a picture. The style is spread last
  // and can override the defaults.
  return url ? (
    <img src={url} alt="" style={{ objectFit: 'cover', display: 'block', ...style }} />
  ) : (
    <div style={{ background: '#eeeeee', ...style }} />
  );
}

/**
 * Draws one product across the full width, either as a tall card with the picture on top or as a
 * row with the picture at the left.
 */
function ProductBox({
  card,
  spu,
  big,
}: {
  readonly card: MiniProductCard;
  readonly spu: SpuModel;
  readonly big: boolean;
}) {
  // Only a missing value becomes 8. A stored 0 is kept and gives square corners, or no gap in the
  // case of space.
  const top = card.borderRadiusTop ?? 8;
  const bottom = card.borderRadiusBottom ?? 8;
  const space = card.space ?? 8;
  if (big) {
    // Holds the picture's address, or something falsy. A picture button without an address falls
    // through to BuyButton, which returns nothing for that type, so no button appears.
    const imageButton = card.btnBuy?.type === 'img' && card.btnBuy.imgUrl;
    return (
      <div
        data-testid="card-product"
        style={{
          background: '#ffffff',
          marginBottom: space,
          borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
          overflow: 'hidden',
        }}
      >
        <Picture url={spu.picUrl} style={{ width: '100%', aspectRatio: '1', borderRadius: `${top}px ${top}px 0 0` }} />
        <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Fact card={card} fact="name" size={16} clamp={2}>
            {spu.name ?? ''}
          </Fact>
          <Fact card={card} fact="introduction" size={14}>
            {spu.name ?? ''}
          </Fact>
          <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
            <Fact card={card} fact="price" size={16}>
              ¥{VomuUtil.fenToYuan(spu.price)}
            </Fact>
            <Fact card={card} fact="marketPrice" size={12} strike>
              ¥{VomuUtil.fenToYuan(spu.marketPrice)}
            </Fact>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <Fact card={card} fact="salesCount" size={12}>
              销量 {spu.salesCount ?? 0}
            </Fact>
            {imageButton ? (
              <img src={imageButton} alt="购买" style={{ width: 56, height: 56 }} />
            ) : (
              <BuyButton card={card} size={12} />
            )}
          </div>
        </div>
      </div>
    );
  }
  // The height of 120 includes the padding of 8 on each side, leaving 104 for a picture 80 high.
  // The text column needs minWidth 0 to shrink beside the picture, so a long name is clamped and
  // does not widen the row. The empty flexible block pushes price and button to the bottom.
  return (
    <div
      data-testid="card-product"
      style={{
        background: '#ffffff',
        height: 120,
        padding: 8,
        boxSizing: 'border-box',
        marginBottom: space,
        borderRadius: top,
        display: 'flex',
        gap: 12,
      }}
    >
      <Picture url={spu.picUrl} style={{ width: 100, height: 80, borderRadius: top, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Fact card={card} fact="name" size={16} clamp={2}>
          {spu.name ?? ''}
        </Fact>
        <Fact card={card} fact="introduction" size={14}>
          {spu.name ?? ''}
        </Fact>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <Fact card={card} fact="price" size={16}>
              ¥{VomuUtil.fenToYuan(spu.price)}
            </Fact>
            <Fact card={card} fact="salesCount" size={12}>
              销量 {spu.salesCount ?? 0}
            </Fact>
          </div>
          <BuyButton card={card} size={10} />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows just the name and the price of each product; the card's other facts and its button have no
 * place in this layout.
 */
function TwoColumns({ card, products }: { readonly card: MiniProductCard; readonly products: readonly SpuModel[] }) {
  const top = card.borderRadiusTop ?? 8;
  const bottom = card.borderRadiusBottom ?? 8;
  const space = card.space ?? 8;
  const rows: (readonly SpuModel[])[] = [];
  // Five products give rows starting at 0, 2 and 4, holding two, two and one; slice stops at the
  // end of the list by itself.
  for (let at = 0; at < products.length; at += 2) rows.push(products.slice(at, at + 2));
  return (
    <>
      {rows.map((pair, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are pairs in order
        <div key={row} style={{ display: 'flex', gap: space, marginBottom: space }}>
          {[0, 1].map((cell) => {
            // Undefined for the second cell of a last row with a single product. An empty flexible
            // cell then takes the place, so the lone card stays half as wide as the row instead of
            // filling it.
            const spu = pair[cell];
            return spu ? (
              <div
                key={cell}
                data-testid="card-product"
                style={{
                  flex: 1,
                  minWidth: 0,
                  background: '#ffffff',
                  borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
                  overflow: 'hidden',
                }}
              >
                <Picture
                  url={spu.picUrl}
                  style={{ width: '100%', aspectRatio: '1', borderRadius: `${top}px ${top}px 0 0` }}
                />
                <div style={{ padding: 8, display: 'flex', flexDirection: 'column' }}>
                  <Fact card={card} fact="name" size={14} clamp={2}>
                    {spu.name ?? ''}
                  </Fact>
                  <Fact card={card} fact="price" size={16}>
                    ¥{VomuUtil.fenToYuan(spu.price)}
                  </Fact>
                </div>
              </div>
            ) : (
              <div key={cell} style={{ flex: 1 }} />
            );
          })}
        </div>
      ))}
    </>
  );
}
