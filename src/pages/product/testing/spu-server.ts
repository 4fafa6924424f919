import type { SpuCategoryModel } from '@/data/product/spu-category-model';
import type { SpuDetail } from '@/data/product/spu-detail';
import type { SpuModel } from '@/data/product/spu-model';
import type { SpuPropertyModel } from '@/data/product/spu-property-model';
import { type HttpFixture, ok, refusal, type SentRequest } from '@/test/http-fixture';

/** A shop's products and categories as a product page test needs them. */
export interface SpuShop {
  spus: SpuModel[];
  categories: SpuCategoryModel[];
  /** Full products by id, as "spu/get-detail" answers them and "spu/create" and "spu/update" write them. */
  details?: Map<number, SpuDetail>;
  /** The custom properties of each type, as "property/default" answers them. */
  properties?: SpuPropertyModel[];
  /** Refuses the requests of these paths (below "/product/") with the message. */
  refuse?: Map<string, string>;
}

const numberOf = (value: string | readonly string[] | undefined) =>
  value === undefined || value === '' ? undefined : Number(value);
const listOf = (value: string | readonly string[] | undefined) =>
  value === undefined ? [] : (typeof value === 'string' ? [value] : value).map(Number);

function pageOf<T>(rows: readonly T[], request: SentRequest) {
  const pageNo = numberOf(request.query.pageNo) ?? 1;
  const pageSize = numberOf(request.query.pageSize) ?? 10;
  return ok({ list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
}

/**
 * The product paths behind MSW over the shop's rows: pages by type and category (templates and several types
 * too), full products and their changes, category lists, shelf changes and category changes; every request is
 * recorded.
 */
export function spuServer(fixture: HttpFixture, shop: SpuShop): SentRequest[] {
  let nextId = 900;
  return fixture.record((request) => {
    const path = request.path.replace('/product/', '');
    const refused = shop.refuse?.get(path);
    if (refused) return refusal(refused);
    const body = request.body as Record<string, unknown>;
    switch (path) {
      case 'spu/page':
      case 'spu/template-list': {
        const type = path === 'spu/page' ? numberOf(request.query.spuType) : 6;
        const category = numberOf(request.query.categoryId);
        const rows = shop.spus.filter(
          (spu) => spu.spuType === type && (category === undefined || spu.categoryId === category),
        );
        return pageOf(rows, request);
      }
      case 'spu/pageBySpuTypes': {
        const types = listOf(request.query.spuTypes);
        return pageOf(
          shop.spus.filter((spu) => types.includes(spu.spuType ?? -1)),
          request,
        );
      }
      case 'property/default': {
        const type = numberOf(request.query.spuType);
        return ok((shop.properties ?? []).filter((property) => property.spuType === type));
      }
      case 'spu/get-detail': {
        const detail = shop.details?.get(numberOf(request.query.id) ?? 0);
        return detail ? ok(detail) : refusal('商品不存在');
      }
      case 'spu/create': {
        const id = nextId++;
        shop.details?.set(id, { ...(body as SpuDetail), id });
        return ok(id);
      }
      case 'spu/update': {
        shop.details?.set(Number(body.id), body as SpuDetail);
        return ok(true);
      }
      case 'spu/update-status': {
        const spu = shop.spus.find((row) => row.id === body.id);
        if (spu) spu.status = Number(body.status);
        return ok(true);
      }
      case 'category/list':
      case 'category/templateList': {
        const type = path === 'category/list' ? numberOf(request.query.spuType) : 6;
        return ok(shop.categories.filter((category) => category.spuType === type));
      }
      case 'category/commissionlist': {
        const types = (body.spuTypes as number[]) ?? [];
        return ok(shop.categories.filter((category) => types.includes(category.spuType ?? -1)));
      }
      case 'category/create': {
        const id = nextId++;
        shop.categories.push({ ...(body as SpuCategoryModel), id, createTime: 1_700_000_000_000 });
        return ok(id);
      }
      case 'category/update': {
        const at = shop.categories.findIndex((category) => category.id === body.id);
        shop.categories[at] = { ...shop.categories[at], ...(body as SpuCategoryModel) };
        return ok(true);
      }
      case 'category/delete': {
        shop.categories = shop.categories.filter((category) => category.id !== numberOf(request.query.id));
        return ok(true);
      }
      default:
        return refusal(`no such path: ${path}`);
    }
  }, `${fixture.base}/product/*`);
}

/** Products of a type in a category: "项目1" …, priced 1 yuan apart, on the shelf. */
export function spusOf(count: number, spuType: number, categoryId: number, from = 1): SpuModel[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `项目${from + i}`,
    price: (from + i) * 100,
    spuType,
    categoryId,
    status: 1,
  }));
}
