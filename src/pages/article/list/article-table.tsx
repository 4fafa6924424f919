/*
 * Describes the article list as data for the table scaffold: how a row is identified, drawn on
 * either width, deleted and acted upon. The cells and cards receive `act` and report the user's
 * action through it; `onAction` then either passes it to `open` or leaves it to the scaffold.
 * Missing counts show as 0, and the change texts are the shared ones with only those of the
 * deletion replaced.
 */
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import type { ArticleModel } from '@/data/article/article';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import {
  ArticleActions,
  ArticleListItem,
  ArticleTitleCell,
  memberCounts,
  Summary,
  shareCounts,
  TwoLineTitle,
} from './article-cells';

/** Who may write new articles. */
export const ARTICLE_ADD_PERMISSION = 'promotion:article:create';

/**
 * The article list: the desk table of seven columns and the phone cards. `open` takes every action but the
 * deletion (editing, reading, sharing and sending an article), which the scaffold asks about and sends.
 */
export function articleTable(
  open: (article: ArticleModel, type: EditType) => void,
): TablePageDescription<ArticleModel> {
  return {
    idOf: (article) => article.id,
    rowHeight: 100,
    columns: [
      { title: '标题', width: 0.2, cell: (article, act) => <ArticleTitleCell article={article} act={act} /> },
      { title: '内容摘要', width: 0.1, cell: (article) => <Summary text={article.introduction} /> },
      { title: '阅读量', width: 0.1, cell: (article) => article.browseCount ?? 0 },
      { title: <TwoLineTitle title="会员统计" below="已阅读/已发送" />, width: 0.1, cell: memberCounts },
      { title: <TwoLineTitle title="分享统计" below="阅读数/分享数" />, width: 0.1, cell: shareCounts },
      {
        title: '创建时间',
        width: 0.1,
        cell: (article) => TimeUtil.getDateTimeFromTimeStamp(article.createTime ?? 0),
      },
      { title: '操作', width: 0.2, cell: (article, act) => <ArticleActions article={article} act={act} /> },
    ],
    card: (article, act) => <ArticleListItem article={article} act={act} />,
    deletes: true,
    // An article without a title is asked about with empty brackets, 【】, instead of the word
    // "undefined".
    deleteTexts: (article) => ({ title: '删除作品', content: `    删除【${article.title ?? ''}】，是否确定继续执行?` }),
    // The result tells whether the action was dealt with here. The deletion must be turned away
    // before `open` is called, or it would be treated as a page to open.
    onAction: (article, type) => {
      if (type === EditType.delete) return false;
      open(article, type);
      return true;
    },
    changeTexts: {
      ...CHANGE_TEXTS,
      delete: { success: '删除作品成功!', failure: '删除作品失败 :' },
    },
  };
}
