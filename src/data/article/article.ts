import { defineHolder } from '@/core/bloc/holders';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { optBool, optInt, optText } from '@/core/data/json-fields';
import type { CrudRepository } from '@/core/data/net-repository';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';
import { preferencePageCache } from '@/storage/page-cache-store';

/** The articles and categories of this app are of type 0. */
export const ARTICLE_TYPE = 0;

/**
 * One of the shop's articles (a work: title, cover, summary and sample pictures). The server keeps the pictures in
 * `content`, their addresses joined with ";" (`articlePictures`, `withPictures`).
 */
export const ArticleModel = defineRecord('ArticleModel', {
  categoryId: optInt,
  spuId: optInt,
  title: optText,
  author: optText,
  /** The cover's address. */
  picUrl: optText,
  introduction: optText,
  sort: optInt,
  status: optInt,
  recommendHot: optBool,
  recommendBanner: optBool,
  content: optText,
  id: optInt,
  browseCount: optInt,
  /** Epoch ms. */
  createTime: optInt,
  /** Members who read it after it was sent to them, and members it was sent to. */
  toMemberReadCount: optInt,
  toMemberCount: optInt,
  shareCount: optInt,
  shareReadCount: optInt,
});
export type ArticleModel = Draft<RecordOf<typeof ArticleModel>>;

const PICTURE_SEPARATOR = ';';

/** The article's pictures in order; an article without pictures has none (not one empty address). */
export const articlePictures = (article: ArticleModel): readonly string[] =>
  (article.content ?? '').split(PICTURE_SEPARATOR).filter((url) => url !== '');

/** The article with these pictures, as the server keeps them. */
export const withPictures = (article: ArticleModel, urls: readonly string[]): ArticleModel =>
  ArticleModel.copy(article, { content: urls.filter((url) => url !== '').join(PICTURE_SEPARATOR) });

/** The shop's articles: the fixed verbs on "/promotion/article", ten to a page. */
export const ARTICLES: FamilyMember<ArticleModel> = {
  base: '/promotion/article',
  record: ArticleModel,
  firstPages: CACHE_KEYS.article.list,
  pageSize: 10,
};

export const articleRepository = (): CrudRepository<ArticleModel> =>
  createFamilyRepository(ARTICLES, preferencePageCache);

/** The articles of every article page (the list, the edit page), for the whole run. */
export class ArticleBloc extends CrudBloc<ArticleModel> {
  constructor(repository: CrudRepository<ArticleModel> = articleRepository()) {
    super(repository);
  }
}
export type ArticleNames = FamilyNames<'Article', ArticleModel>;

export const ARTICLE_HOLDER = defineHolder('ArticleBloc', () => new ArticleBloc());

/** A category of articles; the article list shows them as tabs. */
export const ArticleCategoryModel = defineRecord('ArticleCategoryModel', {
  name: optText,
  /** The cover's address. */
  picUrl: optText,
  sort: optInt,
  articleType: optInt,
  /** 0 enabled ("开启"), 1 disabled. */
  status: optInt,
  id: optInt,
  /** Epoch ms. */
  createTime: optInt,
});
export type ArticleCategoryModel = Draft<RecordOf<typeof ArticleCategoryModel>>;

/** The shop's article categories: answered on one page of up to fifty. */
export const ARTICLE_CATEGORIES: FamilyMember<ArticleCategoryModel> = {
  base: '/promotion/article-category',
  record: ArticleCategoryModel,
  firstPages: CACHE_KEYS.article.categories,
  pageSize: 50,
};

/** What every category list asks: the categories of this app's articles. */
export const ARTICLE_CATEGORY_QUERY = { articleType: ARTICLE_TYPE } as const;

export const articleCategoryRepository = (): CrudRepository<ArticleCategoryModel> =>
  createFamilyRepository(ARTICLE_CATEGORIES, preferencePageCache);

export class ArticleCategoryBloc extends CrudBloc<ArticleCategoryModel> {
  constructor(repository: CrudRepository<ArticleCategoryModel> = articleCategoryRepository()) {
    super(repository);
  }
}
export type ArticleCategoryNames = FamilyNames<'ArticleCategory', ArticleCategoryModel>;

export const ARTICLE_CATEGORY_HOLDER = defineHolder('ArticleCategoryBloc', () => new ArticleCategoryBloc());
