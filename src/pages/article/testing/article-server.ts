/*
 * Plays the article backend for tests, on arrays the test hands in. Requests are split into an
 * entity and a verb; changes are made in those same arrays, so a page asked for after a deletion
 * already lacks the row. The upload grant is recorded apart and is not part of the result.
 */
import type { ArticleCategoryModel, ArticleModel } from '@/data/article/article';
import { type HttpFixture, ok } from '@/test/http-fixture';

/**
 * `readonly` fixes the references only: the arrays themselves are changed by the server.
 */
export interface ArticleShop {
  readonly articles: ArticleModel[];
  readonly categories: ArticleCategoryModel[];
}

/**
 * A shop's articles and categories behind "/promotion/article" and "/promotion/article-category" (pages by
 * category, get, create, update and delete), and the picture upload's grant; gives what was sent.
 */
export function articleServer(fixture: HttpFixture, shop: ArticleShop) {
  // Starts well above the ids the tests seed, so a created row does not collide with them.
  let nextId = 100;
  fixture.record(
    () =>
      ok({
        storage: 'local',
        keyPrefix: 'vomu/1/',
        publicBaseUrl: 'http://api.test/admin-api/infra/file/local',
        expiredTime: 2_000_000_000,
        uploadUrl: 'http://api.test/admin-api/infra/file/local-upload',
        uploadToken: 'one-time',
      }),
    `${fixture.base}/infra/file/upload-grant`,
  );
  return fixture.record((request) => {
    // The slash after the group makes "article-category" match as a whole instead of stopping at
    // "article".
    const [, entity, verb] = /\/promotion\/(article|article-category)\/(\w+)/.exec(request.path) ?? [];
    const rows: { id?: number }[] = entity === 'article' ? shop.articles : shop.categories;
    const body = request.body as { id?: number };
    switch (verb) {
      case 'page': {
        // An empty or absent category becomes 0 and filters nothing; "5" keeps the rows of
        // category 5.
        const category = Number(request.query.categoryId ?? 0);
        const matching = shop.articles.filter((row) => !category || row.categoryId === category);
        const list = entity === 'article' ? matching : shop.categories;
        const pageNo = Number(request.query.pageNo);
        const size = Number(request.query.pageSize);
        // Page 2 of size 10 over 13 rows is `slice(10, 20)`, 3 rows, while `total` stays 13.
        return ok({ list: list.slice((pageNo - 1) * size, pageNo * size), total: list.length });
      }
      case 'get':
        return ok(rows.find((row) => String(row.id) === request.query.id));
      case 'create':
        // The id comes after the spread, so it wins over one in the body.
        rows.push({ ...body, id: nextId });
        return ok(nextId++);
      case 'update':
        rows.splice(
          rows.findIndex((row) => row.id === body.id),
          1,
          body,
        );
        return ok(true);
      default:
        rows.splice(
          rows.findIndex((row) => String(row.id) === request.query.id),
          1,
        );
        return ok(true);
    }
  }, `${fixture.base}/promotion/*`);
}
