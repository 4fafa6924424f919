/*
 * Serves a shop's articles and article categories as two sets of CRUD routes over demo tables
 * seeded for two shops. A request body passes through the matching zod schema, which fills in
 * defaults, before registerCrud works on the table. The two tables depend on each other: an
 * article's categoryId is checked against the categories, and deleting a category deletes its
 * articles. Seed ids follow one formula, (tenantId - 1) * 10 + position, so an article's category
 * can be computed without a lookup.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { code, count, flag, MAX_ID, nullableText, orDefault, orNull, required, TEXT, text, whole } from '../fields';
import { entityRights } from '../rights';
import { DAY, TODAY } from '../seed/demo-random';
import type { Row } from '../table';
import { equals, status } from './system-common';

export interface ArticleCategoryRow extends Row {
  name: string;
  picUrl: string | null;
  sort: number;
  status: number;
  articleType: number;
}

export interface ArticleRow extends Row {
  /**
   * Holds 0 when the article belongs to no category; that value is accepted by the schema and
   * skipped by the reference check.
   */
  categoryId: number;
  spuId: number;
  title: string;
  author: string | null;
  picUrl: string | null;
  introduction: string | null;
  sort: number;
  status: number;
  recommendHot: boolean;
  recommendBanner: boolean;
  /** The article's pictures, their addresses joined with ";". */
  content: string;
  browseCount: number;
  toMemberReadCount: number;
  toMemberCount: number;
  shareCount: number;
  shareReadCount: number;
}

/**
 * These are tenant ids and also feed the id formula: shop 2 starts at (2 - 1) * 10 + 1 = 11, which
 * leaves room for ten seeded rows in each shop before ids collide.
 */
const SHOPS = [1, 2] as const;
/**
 * Position matters: it gives both the id and the sort value, and the category numbers in ARTICLES
 * count from 1 into this list.
 */
const CATEGORY_NAMES = ['作品展示', '活动资讯', '会员须知'];

/** Each shop's article categories: ids 1-3 for the first shop, 11-13 for the second. */
const categorySeed = (): ArticleCategoryRow[] =>
  SHOPS.flatMap((tenantId) =>
    CATEGORY_NAMES.map((name, i) => ({
      id: (tenantId - 1) * 10 + i + 1,
      tenantId,
      name,
      picUrl: null,
      sort: i,
      status: 0,
      articleType: 0,
      createTime: TODAY - (30 - i) * DAY,
      deleted: false,
    })),
  );

/**
 * The third element is a category's 1-based position, not its id. Category 2 becomes categoryId 2
 * in the first shop and 10 + 2 = 12 in the second.
 */
const ARTICLES: readonly (readonly [title: string, introduction: string, category: number])[] = [
  ['春季会员回馈活动', '三月到店的会员，储值即送体验课一节。', 2],
  ['新品体验课上线', '本周起开放新品体验课，名额有限。', 1],
  ['会员积分兑换说明', '积分可在前台兑换礼品，每百积分抵一元。', 3],
];

/** A few articles each shop has written for its members, in its categories. */
const articleSeed = (): ArticleRow[] =>
  SHOPS.flatMap((tenantId) =>
    ARTICLES.map(([title, introduction, category], i) => ({
      id: (tenantId - 1) * 10 + i + 1,
      tenantId,
      categoryId: (tenantId - 1) * 10 + category,
      spuId: 0,
      title,
      author: null,
      picUrl: null,
      introduction,
      sort: i,
      status: 1,
      recommendHot: false,
      recommendBanner: false,
      content: '',
      browseCount: 20 - i * 5,
      toMemberReadCount: 3 - i,
      toMemberCount: 8 - i,
      shareCount: 2,
      shareReadCount: 6 - i,
      createTime: TODAY - (i + 3) * DAY,
      deleted: false,
    })),
  );

/** A picture is an address the storage gave; a path on the device is no picture. */
const STORED_PICTURE = /^(https?:\/\/|\/)\S+$/;
const picture = (label: string) =>
  text(label, TEXT.url).refine((url) => url === '' || STORED_PICTURE.test(url), `${label}须为上传后的图片地址`);

const categorySchema = z.object({
  name: required('分类名称'),
  picUrl: orNull(picture('封面')),
  sort: orDefault(count('排序', 9999), 0),
  status,
  articleType: orDefault(code('文章类型', [0]), 0),
});

const articleSchema = z.object({
  // 0 names no category.
  categoryId: orDefault(whole('分类', 0, MAX_ID), 0),
  spuId: orDefault(whole('关联商品', 0, MAX_ID), 0),
  title: required('名称', TEXT.title),
  author: nullableText('作者', TEXT.name),
  picUrl: orNull(picture('封面')),
  introduction: nullableText('样片简介'),
  sort: orDefault(count('排序', 9999), 0),
  status: orDefault(code('状态', [0, 1]), 1),
  recommendHot: orDefault(flag('热门推荐'), false),
  recommendBanner: orDefault(flag('轮播推荐'), false),
  content: orDefault(
    text('详情图片', TEXT.rich).refine(
      (content) => content.split(';').every((url) => url === '' || STORED_PICTURE.test(url)),
      '详情图片须为上传后的图片地址',
    ),
    '',
  ),
});

/** The shop's articles and their categories, on the fixed verbs; an article names a category of its own shop. */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const categories = data.table<ArticleCategoryRow>('promotion_article_category', categorySeed);
  const articles = data.table<ArticleRow>('promotion_article', articleSeed);
  // Equal sort values fall back to the id, which keeps the order stable between requests.
  const bySort = (a: { sort: number; id: number }, b: { sort: number; id: number }) => a.sort - b.sort || a.id - b.id;
  const articleRights = entityRights('promotion:article');
  registerCrud(api, '/promotion/article-category', categories, {
    // The category page's "新增" is shown with the articles' own add right.
    rights: { ...entityRights('promotion:article-category'), create: articleRights.create },
    schema: categorySchema,
    order: bySort,
    matches: (row, query) => equals(row.articleType, query.articleType),
    // The category's articles go with it.
    onDelete: (row) => {
      // Matching on the category id alone stays inside the shop, because ids are not shared
      // between shops: removing category 12 deletes article 11 and leaves the first shop's article
      // 1 in place.
      for (const article of articles.all((candidate) => candidate.categoryId === row.id)) articles.delete(article.id);
    },
  });
  registerCrud(api, '/promotion/article', articles, {
    rights: articleRights,
    schema: articleSchema,
    // A missing or empty categoryId in the query switches the filter off, so articles of every
    // category match.
    matches: (row, query) => !query.categoryId || equals(row.categoryId, query.categoryId),
    // Turns 0 into null, so that "no category" is not looked up as a category with id 0.
    references: (input) => [['categoryId', categories, [input.categoryId || null]]],
    // The counters are not in articleSchema, and zod drops unknown keys, so a form cannot set
    // them; they come from here as zeros.
    fill: () => ({
      browseCount: 0,
      toMemberReadCount: 0,
      toMemberCount: 0,
      shareCount: 0,
      shareReadCount: 0,
    }),
  });
}
