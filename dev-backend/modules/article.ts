import type { Hono } from 'hono';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { idQuery } from '../fields';
import { check } from '../request-checks';
import { DAY, TODAY } from '../seed/demo-random';
import type { Row } from '../table';

export interface ArticleRow extends Row {
  title: string;
  content: string;
}

/** A few articles each shop has written for its members. */
const articleSeed = (): ArticleRow[] =>
  [1, 2].flatMap((tenantId) =>
    ['春季会员回馈活动', '新品体验课上线', '会员积分兑换说明'].map((title, i) => ({
      id: (tenantId - 1) * 10 + i + 1,
      tenantId,
      title,
      content: `<p>${title}</p>`,
      createTime: TODAY - (i + 3) * DAY,
      deleted: false,
    })),
  );

/** The shop's articles, read one at a time by the pages that send them. */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const articles = data.table<ArticleRow>('promotion_article', articleSeed);
  api.get('/promotion/article/get', (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return c.json(fail(query.msg, 400));
    const article = articles.of(c.get('session').tenantId, query.value.id);
    return article ? c.json(ok(article)) : c.json(fail('文章不存在', 1_013_000_001));
  });
}
