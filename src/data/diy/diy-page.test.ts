/*
 * Checks the home page document and the settings records of its components by reading plain
 * objects through `fromJson` and comparing what `toJson` or the save body writes back. Key order
 * is compared as arrays of names, because object equality alone ignores it. One shared `ANSWER`
 * feeds the document tests, and the refusal cases spread it with one part replaced. No request is
 * made: every case is a synchronous conversion in memory.
 */
import { describe, expect, it } from 'vitest';
import type { RecordType } from '@/core/data/record';
import { DiyPage, diyPageSaveBody } from './diy-page';
import { MiniAddressMap, SHOP_TEXT_KEYS, shopProperty, shopTextsOf } from './mini-address-map';
import { MiniComponentEnum } from './mini-base';
import { MiniCarousel } from './mini-carousel';
import { MiniProductCard, withCardDefaults } from './mini-product-card';
import { MiniStyle } from './mini-style';
import { MiniTitle } from './mini-title';

/** A saved home page as the server answers it: page settings, a bar, and one component of each kind. */
const ANSWER = {
  id: 7,
  name: '首页',
  property: {
    page: { description: '门店首页', backgroundColor: '#f5f5f5', backgroundImage: null },
    navigationBar: { title: '悦瑜伽', navBarHeight: 44.9, alwaysShow: true, theme: 'dark' },
    components: [
      { key: 'stale', id: 'Carousel', property: { type: 'card', items: [{ type: 'img', imgUrl: 'https://a/1.png' }] } },
      { key: null, id: 'ProductCard', property: { spuIds: [3, 5.0], space: 8.9 } },
    ],
  },
};

describe('the home page document', () => {
  it('reads the answer and writes every key in order, unknown keys dropped and integers cut', () => {
    const page = DiyPage.fromJson(ANSWER);
    // The whole-number reader cuts 44.9 to 44 rather than rounding it to 45.
    expect(page.property?.navigationBar?.navBarHeight).toBe(44);
    expect(Object.keys(DiyPage.toJson(page))).toEqual(['id', 'name', 'property']);
    const bar = DiyPage.toJson(page).property as { navigationBar: Record<string, unknown> };
    // `theme` is in the answer but not in the record, so it must be missing here, while known keys
    // the answer lacks come out as null.
    expect(bar.navigationBar).toEqual({
      title: '悦瑜伽',
      description: null,
      navBarHeight: 44,
      backgroundColor: null,
      backgroundImage: null,
      styleType: null,
      alwaysShow: true,
      showGoBack: null,
    });
  });

  it('saves the property as compact JSON text inside the body', () => {
    const body = diyPageSaveBody(DiyPage.fromJson(ANSWER));
    expect(body.id).toBe(7);
    // Indented JSON would put a newline or a space in front of a quote. The pattern works because
    // no text in `ANSWER` has a space before a quote itself.
    expect(body.property).not.toMatch(/\s"|\n/);
    const property = JSON.parse(body.property);
    expect(Object.keys(property)).toEqual(['page', 'navigationBar', 'components']);
    // A component's settings are held as a plain JSON map, not read through the kind's record, so
    // `space` stays 8.9 here although `navBarHeight` was cut. The null key is saved as null too.
    expect(property.components[1]).toEqual({ key: null, id: 'ProductCard', property: { spuIds: [3, 5], space: 8.9 } });
    // An empty property still writes its three keys, each as null, so the text is never just `{}`.
    expect(JSON.parse(diyPageSaveBody({ id: 1, property: {} }).property)).toEqual({
      page: null,
      navigationBar: null,
      components: null,
    });
  });

  it.each([
    ['a component list that is no list', { ...ANSWER, property: { components: {} } }],
    ['settings that are no object', { ...ANSWER, property: { components: [{ id: 'TitleBar', property: '[]' }] } }],
    ['a title that is no text', { ...ANSWER, property: { navigationBar: { title: 3 } } }],
  ])('does not read %s', (_case, json) => {
    // The read is wrapped in a function so that its exception reaches `expect` instead of ending
    // the test.
    expect(() => DiyPage.fromJson(json)).toThrow();
  });
});

describe('the component kinds', () => {
  // The last two codes match no member and get the fallback, `TitleBar`. "titlebar" therefore
  // shows the title label through the fallback, which is no proof that case is ignored.
  it.each([
    ['Carousel', '轮播图'],
    ['TitleBar', '标题'],
    ['ProductCard', '商品卡片'],
    ['AddressMap', '店铺信息'],
    ['titlebar', '标题'],
    ['Video', '标题'],
  ])('%s is labelled %s', (code, label) => {
    expect(MiniComponentEnum.fromValue(code).label).toBe(label);
  });

  it('are offered in the palette in their order', () => {
    expect(MiniComponentEnum.members.map((kind) => kind.value)).toEqual([
      'Carousel',
      'TitleBar',
      'ProductCard',
      'AddressMap',
    ]);
  });

  // Each kind's record, read from `{}`, writes every key of its table as null, in order.
  it.each<[string, RecordType<object>, string[]]>([
    ['MiniStyle', MiniStyle as RecordType<object>, ['bgType', 'bgColor', 'bgImg', 'margin', 'marginTop']],
    [
      'MiniCarousel',
      MiniCarousel as RecordType<object>,
      ['type', 'indicator', 'autoplay', 'interval', 'items', 'style'],
    ],
    [
      'MiniTitle',
      MiniTitle as RecordType<object>,
      ['title', 'description', 'titleSize', 'descriptionSize', 'titleWeight', 'textAlign', 'descriptionWeight'],
    ],
    [
      'MiniProductCard',
      MiniProductCard as RecordType<object>,
      ['layoutType', 'fields', 'badge', 'btnBuy', 'borderRadiusTop', 'borderRadiusBottom', 'space', 'spuIds'],
    ],
    ['MiniAddressMap', MiniAddressMap as RecordType<object>, ['id', 'title', 'latitude', 'longitude', 'location']],
  ])('%s writes its keys in order, unset as null', (_name, record, leading) => {
    const json = record.toJson(record.fromJson({}));
    // The expected names may be only the start of the table: `MiniStyle` has 18 keys and 5 are
    // listed. The null check below still covers all of them.
    expect(Object.keys(json).slice(0, leading.length)).toEqual(leading);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // Each case holds a function, since a direct call would throw while the table is being built,
  // before any test runs.
  it.each<[string, () => unknown]>([
    ['a space that is text', () => MiniProductCard.fromJson({ space: '8' })],
    ['a product id that is null', () => MiniProductCard.fromJson({ spuIds: [3, null] })],
    ['a layout that is an object', () => MiniProductCard.fromJson({ layoutType: {} })],
    ['an autoplay that is a number', () => MiniCarousel.fromJson({ autoplay: 1 })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow();
  });

  it('keeps what the designer does not edit: activities, a margin cut toward zero, a video', () => {
    // Cutting toward zero turns -3.5 into -3, where rounding down would give -4. The empty
    // activity list must stay a list and not become null.
    const card = MiniProductCard.fromJson({ activityIds: [], style: { margin: -3.5 } });
    expect(MiniProductCard.toJson(card)).toMatchObject({ activityIds: [], style: { margin: -3 } });
    const slide = { type: 'img', imgUrl: null, videoUrl: 'https://v/1.mp4', url: null };
    expect(MiniCarousel.toJson(MiniCarousel.fromJson({ items: [slide] })).items).toEqual([slide]);
  });

  it('fills a new product card, and leaves a stored one as it is', () => {
    // Only `spuIds` is given, so `fields` is unset and the defaults are filled in around the
    // product 4.
    const filled = MiniProductCard.toJson(withCardDefaults(MiniProductCard.fromJson({ spuIds: [4] })));
    expect(filled).toMatchObject({
      layoutType: 'oneColBigImg',
      fields: { stock: { show: false, color: '#c4c4c4' }, name: { show: true, color: '#000' } },
      btnBuy: { text: '立即购买', type: 'text' },
      borderRadiusTop: 8,
      borderRadiusBottom: 8,
      space: 8,
      spuIds: [4],
    });
    const stored = MiniProductCard.fromJson({ fields: { price: { show: true } } });
    // `toBe` asks for the same object, not an equal copy. The presence of `fields` alone decides:
    // this card has no layout or spacing, and still nothing is filled in.
    expect(withCardDefaults(stored)).toBe(stored);
  });

  it('writes the shop information as its seven keys and the six texts', () => {
    // `phone` is a number and `logo` is absent; both must read as the empty text.
    const texts = shopTextsOf({ storeName: '悦瑜伽', phone: 3 });
    expect(texts).toMatchObject({ storeName: '悦瑜伽', phone: '', logo: '' });
    const written = shopProperty(MiniAddressMap.fromJson({ title: '', style: {} }), texts);
    // Comparing arrays pins the order as well: the record's keys first, then the texts in the
    // order of `SHOP_TEXT_KEYS`.
    expect(Object.keys(written)).toEqual([
      'id',
      'title',
      'latitude',
      'longitude',
      'location',
      'iconPath',
      'style',
      ...SHOP_TEXT_KEYS,
    ]);
  });
});
