/*
 * Checks the edit controller and the two helpers a save relies on, `saveRefusal` and
 * `withAddDefaults`, without rendering a page. The controller's cases cover the draft's way
 * through a store, the merging of a server copy with the user's changes, and the making of the
 * single SKU. The merging cases are a table whose rows all run through one body: load a first copy
 * if there is one, change something, load a newer copy, compare.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPageCache } from '@/core/data/page-cache';
import { keptRecord } from '@/core/data/stored-value';
import { SpuDetail } from '@/data/product/spu-detail';
import { SpuEditController } from './spu-edit-controller';
import { DISCOUNT_NEEDED, STILL_UPLOADING, saveRefusal, withAddDefaults } from './spu-save';

/**
 * Each call has a cache of its own, so no draft passes between tests. Within a test the same store
 * must be reused, as it is the only link between one controller and the next.
 */
const draftStore = () => keptRecord(new MemoryPageCache(), 'SPU_DETAIL_ADD3', SpuDetail);

describe('the edit controller', () => {
  it('keeps the unsaved product as JSON and gives it back whole; a saved one is never taken as a draft', () => {
    const store = draftStore();
    const first = new SpuEditController();
    first.edit((detail) => {
      detail.name = '十次卡';
      detail.sliderPicUrls = ['https://img.example.com/a.png'];
    });
    // Written outside `edit`, so it isn't noted as a user's change, yet it must reach the draft:
    // `storeDraft` writes the whole product, not the noted changes.
    first.firstSku({ price: 0 }).serviceCourse = [{ spuId: 4, c: 2, name: '推拿' }];
    first.storeDraft(store);

    const next = new SpuEditController();
    next.restoreDraft(store);
    expect(next.spuDetail).toEqual(first.spuDetail);

    // An id of 1 or more marks a saved product, so `restoreDraft` leaves the third controller with
    // its initial empty record. The draft above has no id, which counts as 0 and is accepted.
    store.write({ id: 7, name: '已保存' });
    const third = new SpuEditController();
    third.restoreDraft(store);
    expect(third.spuDetail).toEqual({});
  });

  it('clears the draft once the product was added', () => {
    const store = draftStore();
    const controller = new SpuEditController();
    controller.edit((detail) => {
      detail.name = 'A';
    });
    // With `clear` the controller empties its own product first and then writes that, so the name
    // typed above is gone from both.
    controller.storeDraft(store, true);
    expect(store.read()).toEqual({});
  });

  const KEPT: SpuDetail = {
    id: 1,
    name: '肩颈',
    sort: 3,
    picUrl: 'https://p/old.png',
    skus: [{ id: 8, price: 10_000, stock: 5, serviceDuration: 45 }],
  };
  // Each row holds the case name, the copy loaded first, the user's change, the newer copy and the
  // product expected. Rows spread `KEPT` and so share its `skus` array; they don't disturb each
  // other because `takeLoaded` works on clones.
  it.each<[string, SpuDetail, (controller: SpuEditController) => void, SpuDetail, SpuDetail]>([
    [
      'nothing changed: the newer copy whole',
      KEPT,
      () => {},
      { ...KEPT, name: '肩颈放松', sort: 9 },
      {
        ...KEPT,
        name: '肩颈放松',
        sort: 9,
      },
    ],
    [
      'his name over the newer sort and cover',
      KEPT,
      (c) =>
        c.edit((detail) => {
          detail.name = '颈椎调理';
        }),
      { ...KEPT, name: '肩颈', sort: 9, picUrl: 'https://p/new.png' },
      { ...KEPT, name: '颈椎调理', sort: 9, picUrl: 'https://p/new.png' },
    ],
    [
      "his SKU price over the SKU's newer stock",
      KEPT,
      (c) =>
        c.edit(() => {
          // `edit` compares the whole product before and after, so a write through `firstSku` is
          // noted although the callback ignores its argument. Here 10_000 becomes 12_900, which
          // wins over the newer 11_000, while the stock of 2 is taken from the newer copy.
          c.firstSku().price = 12_900;
        }),
      { ...KEPT, skus: [{ id: 8, price: 11_000, stock: 2, serviceDuration: 45 }] },
      { ...KEPT, skus: [{ id: 8, price: 12_900, stock: 2, serviceDuration: 45 }] },
    ],
    [
      'a SKU found by its id, wherever the newer copy lists it',
      KEPT,
      (c) =>
        c.edit(() => {
          // SKU 8 is first in the kept copy and second in the newer one. Matching by position
          // would put 12_900 on SKU 9, whose 500 has to stay.
          c.firstSku().price = 12_900;
        }),
      {
        ...KEPT,
        skus: [
          { id: 9, price: 500 },
          { id: 8, price: 10_000, stock: 2 },
        ],
      },
      {
        ...KEPT,
        skus: [
          { id: 9, price: 500 },
          { id: 8, price: 12_900, stock: 2 },
        ],
      },
    ],
    [
      'a change he took back: the newer value',
      KEPT,
      (c) => {
        c.edit((detail) => {
          detail.sort = 4;
        });
        // Back at the loaded value of 3, the field no longer counts as changed, so the newer 9
        // stands.
        c.edit((detail) => {
          detail.sort = 3;
        });
      },
      { ...KEPT, sort: 9 },
      { ...KEPT, sort: 9 },
    ],
    [
      "a value no user wrote (a default category): the newer copy's",
      { ...KEPT, categoryId: undefined },
      (c) => {
        // Set directly, not through `edit`: the snapshot `edit` takes next already contains the 1,
        // so only the name is noted and the newer category 2 wins.
        c.spuDetail.categoryId = 1;
        c.edit((detail) => {
          detail.name = '颈椎调理';
        });
      },
      { ...KEPT, categoryId: 2 },
      { ...KEPT, categoryId: 2, name: '颈椎调理' },
    ],
    [
      "typed before any copy: his price, the SKU's own duration and id, not the preset",
      {},
      (c) =>
        c.edit(() => {
          // `firstSku` also records its preset as the base to compare with, so the duration of 0
          // is no change and gives way to 45. Only the price differs from the base, and it lands
          // on SKU 8 although the typed SKU had no id.
          c.firstSku({ price: 0, serviceDuration: 0 }).price = 12_900;
        }),
      KEPT,
      { ...KEPT, skus: [{ id: 8, price: 12_900, stock: 5, serviceDuration: 45 }] },
    ],
  ])('takes each copy read, with what the user changed made again over it: %s', (_case, kept, change, server, made) => {
    const controller = new SpuEditController();
    let notices = 0;
    controller.subscribe(() => notices++);
    if (kept.id) controller.takeLoaded(kept);
    change(controller);
    const answer = structuredClone(server);
    controller.takeLoaded(answer);
    expect(controller.spuDetail).toEqual(made);
    expect(controller.needRebuild).toBe(true);
    // Each `takeLoaded` notifies once, and the edits add nothing because their notice defaults to
    // 'none'. The row that starts from an empty product skips the first load, hence 1.
    expect(notices).toBe(kept.id ? 2 : 1);
    // The copy read is the holder's, shared with its cache: the editor works on its own.
    controller.edit((detail) => {
      detail.skus?.forEach((sku) => {
        sku.price = 1;
      });
    });
    expect(answer).toEqual(server);
  });

  it('makes the one SKU with its preset only when there is none', () => {
    const controller = new SpuEditController();
    controller.firstSku({ price: 0, serviceDuration: 0 }).price = 100;
    // A SKU exists by now, so this preset is ignored: no `tuanPrice` appears in the result, and
    // the price of 100 is kept.
    controller.firstSku({ tuanPrice: 0 }).tuanEnable = true;
    expect(controller.spuDetail.skus).toEqual([{ price: 100, serviceDuration: 0, tuanEnable: true }]);
  });
});

describe('saving', () => {
  it('sends a new product with the defaults, the typed sort, the cover on its SKU and the name as keyword', () => {
    const sent = withAddDefaults({ name: '推拿', picUrl: 'https://p/1.png', sort: 5, skus: [{ price: 1290 }] }, 1);
    expect(sent).toMatchObject({
      spuType: 1,
      keyword: '推拿',
      sort: 5,
      brandId: 0,
      unit: 0,
      specType: false,
      recommendHot: false,
      skus: [{ price: 1290, stock: 1, picUrl: 'https://p/1.png' }],
    });
    // With no SKU given, one is made with a stock of 1, and a missing sort becomes 0.
    expect(withAddDefaults({ name: 'x' }, 1)).toMatchObject({ sort: 0, skus: [{ stock: 1 }] });
  });

  // The rate is kept in `serviceCount` as a whole number, 85 for 0.85; a rate of 0 is refused just
  // like a missing SKU. An `undefined` refusal means the save may go ahead.
  it.each<[string, SpuDetail, number, boolean, string | undefined]>([
    ['a picture uploading', { name: 'a' }, 1, true, STILL_UPLOADING],
    ['a discount card without its rate', { cardType: 3, skus: [{ serviceCount: 0 }] }, 3, false, DISCOUNT_NEEDED],
    ['a discount card with none at all', { cardType: 3 }, 3, false, DISCOUNT_NEEDED],
    ['a discount card at 0.85', { cardType: 3, skus: [{ serviceCount: 85 }] }, 3, false, undefined],
    ['a count card', { cardType: 0 }, 3, false, undefined],
  ])('%s: %j', (_name, detail, spuType, uploading, refusal) => {
    expect(saveRefusal(detail, spuType, uploading)).toBe(refusal);
  });
});
