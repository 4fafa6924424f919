import { CACHE_KEYS } from '@/core/data/cache-keys';
import { keptRecord, type StoredValue } from '@/core/data/stored-value';
import { ArticleModel } from '@/data/article/article';
import { preferencePageCache } from '@/storage/page-cache-store';

/** The new article being written, kept for the signed-in user until it is saved. */
export const articleDraft = (): StoredValue<ArticleModel> =>
  keptRecord(preferencePageCache, CACHE_KEYS.article.draft.of('0'), ArticleModel);

/** What a new article starts from: the kept draft, unless none is kept or it is an article saved already. */
export function restoredDraft(draft: StoredValue<ArticleModel>): ArticleModel {
  const kept = draft.read();
  return kept && (kept.id ?? 0) < 1 ? kept : {};
}

/** Once the article is saved the draft is emptied, so the next new article starts empty. */
export const clearDraft = (draft: StoredValue<ArticleModel>): void => draft.write({});

/** Why the article cannot be saved yet; undefined when it can. */
export function articleRefusal(article: ArticleModel, uploading: boolean): string | undefined {
  if (!article.title?.trim()) return '名称不能为空';
  // A picture still uploading has no address yet: it would be missing from what is saved.
  if (uploading) return '图片上传中，请稍后再保存';
  return undefined;
}

/** A new article as it is created: what was written, with the values a new article has. */
export function articleToAdd(article: ArticleModel): ArticleModel {
  return ArticleModel.copy(article, {
    title: article.title ?? '',
    categoryId: article.categoryId ?? 0,
    content: article.content ?? '',
    picUrl: article.picUrl ?? '',
    status: 1,
    recommendHot: false,
    recommendBanner: false,
    browseCount: 0,
    sort: article.sort ?? 0,
    spuId: article.spuId ?? 0,
    introduction: article.introduction ?? '',
  });
}
