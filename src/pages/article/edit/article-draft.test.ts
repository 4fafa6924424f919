/*
 * Checks the draft of a new article and the two steps before its save, without drawing the page.
 * The draft cases run on an in-memory cache through the same record wrapper the page's draft uses,
 * so a write passes through storage before `restoredDraft` judges it. The save cases call
 * `articleRefusal` and `articleToAdd` on plain objects.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPageCache } from '@/core/data/page-cache';
import { keptRecord } from '@/core/data/stored-value';
import { ArticleModel } from '@/data/article/article';
import { articleRefusal, articleToAdd, clearDraft, restoredDraft } from './article-draft';

/**
 * A call without a cache makes a new one, so cases share no stored draft; passing a cache lets a
 * case fill it first.
 */
const draftIn = (cache = new MemoryPageCache()) => keptRecord(cache, 'draft', ArticleModel);

describe('the draft of a new article', () => {
  it('is what was written last, read back as a new article starts', () => {
    const draft = draftIn();
    expect(restoredDraft(draft)).toEqual({});
    draft.write({ title: '新品', content: 'https://cdn.test/a.png', categoryId: 3 });
    expect(restoredDraft(draft)).toEqual({ title: '新品', content: 'https://cdn.test/a.png', categoryId: 3 });
  });

  it('is emptied after a save, so the next new article starts empty', () => {
    const draft = draftIn();
    draft.write({ title: '新品' });
    clearDraft(draft);
    expect(restoredDraft(draft)).toEqual({});
  });

  it.each<[string, unknown]>([
    ['an article saved already', { id: 5, title: '旧文' }],
    ['text that does not read', 'not a record'],
  ])('is not taken from %s', (_, stored) => {
    // Written straight to the cache under the record's key, so the stored value need not be a
    // readable new article.
    const cache = new MemoryPageCache();
    cache.write('draft', stored);
    expect(restoredDraft(draftIn(cache))).toEqual({});
  });
});

describe('saving a new article', () => {
  it.each<[string, ArticleModel, boolean, string | undefined]>([
    ['without a title', { title: '  ' }, false, '名称不能为空'],
    ['while a picture uploads', { title: '新品' }, true, '图片上传中，请稍后再保存'],
    ['with a title', { title: '新品' }, false, undefined],
  ])('is refused %s', (_, article, uploading, refusal) => {
    expect(articleRefusal(article, uploading)).toBe(refusal);
  });

  it('sends what was written with the values of a new article', () => {
    // Compared as JSON, where the id that was never set comes out as null.
    expect(ArticleModel.toJson(articleToAdd({ title: '新品', categoryId: 3 }))).toMatchObject({
      categoryId: 3,
      spuId: 0,
      title: '新品',
      picUrl: '',
      introduction: '',
      sort: 0,
      status: 1,
      recommendHot: false,
      recommendBanner: false,
      content: '',
      id: null,
      browseCount: 0,
    });
  });
});
