import { optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';

/** One of the shop's articles, as far as the pages that send it read it. */
export const ArticleModel = defineRecord('ArticleModel', {
  id: optInt,
  title: optText,
});
export type ArticleModel = RecordOf<typeof ArticleModel>;

export interface ArticleRepository {
  getArticle(id: number): Promise<TaskResult<ArticleModel>>;
}

/** GET "/promotion/article/get". */
export const articleNetRepository = (): ArticleRepository => ({
  getArticle: (id) => HttpUtil.instance.get('/promotion/article/get', { id }, ArticleModel.fromJson),
});
