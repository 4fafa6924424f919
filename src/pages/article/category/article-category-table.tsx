import { useState } from 'react';
import { pictureField, sortField, statusField, textField } from '@/components/form/form-fields';
import { crudSource } from '@/core/data/table-source';
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import {
  ARTICLE_CATEGORY_HOLDER,
  ARTICLE_CATEGORY_QUERY,
  ARTICLE_TYPE,
  type ArticleCategoryModel,
} from '@/data/article/article';
import { actionColumn } from '@/pages/base/table/action-column';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { tablePage } from '@/pages/base/table/table-page';
import { ARTICLE_ADD_PERMISSION } from '../list/article-table';

/** A category's cover, 50 wide; "加载图片失败" in its place when it cannot be shown. */
function CategoryCover({ url }: { readonly url?: string }) {
  const [failed, setFailed] = useState(false);
  if (!url) return null;
  if (failed) return <span>加载图片失败</span>;
  return <img src={url} alt="" style={{ width: 50, height: 50, objectFit: 'cover' }} onError={() => setFailed(true)} />;
}

/** "开启" for status 0 (or none), "关闭" for any other. */
const statusText = (status?: number) => ((status ?? 0) === 0 ? '开启' : '关闭');

/**
 * The article categories: the table of every category (answered whole), the add and edit panel, and the question
 * before a category goes with its articles. A new category is saved with the cover it was given.
 */
export const ARTICLE_CATEGORY_TABLE: TablePageDescription<ArticleCategoryModel> = {
  idOf: (category) => category.id,
  wholeList: true,
  rowHeight: 70,
  columns: [
    { title: '名称', cell: (category) => category.name ?? '' },
    { title: '图标', cell: (category) => <CategoryCover url={category.picUrl} /> },
    { title: '排序', cell: (category) => category.sort ?? '' },
    { title: '状态', cell: (category) => statusText(category.status) },
    { title: '创建时间', width: 0.2, cell: (category) => TimeUtil.getDateFromTimeStamp(category.createTime ?? 0) },
    actionColumn(),
  ],
  card: {
    title: (category) => category.name ?? '',
    rows: (category) => [
      ['图标', category.picUrl ? <CategoryCover key="cover" url={category.picUrl} /> : undefined],
      ['排序', category.sort ?? ''],
      ['状态', statusText(category.status)],
      ['创建时间', TimeUtil.getDateFromTimeStamp(category.createTime ?? 0)],
    ],
    actions: [
      { type: EditType.update, text: '编辑' },
      { type: EditType.delete, text: '删除' },
    ],
  },
  edit: {
    draftOf: (category) => ({ ...category }),
    blank: () => ({ sort: 0, status: 0, articleType: ARTICLE_TYPE }),
    // The name, the cover, the order and whether it is on.
    fields: [
      textField('name', '分类', { required: true, hint: '分类名称' }),
      pictureField('picUrl', '封面', { width: 135 }),
      sortField('排序', { max: 10000 }),
      statusField('开启', { toggle: true }),
    ],
    check: (draft) => (draft.name?.trim() ? undefined : '名字不能为空'),
    buttons: { confirm: '确 定', cancel: '取 消' },
    updateTitle: '修改分类',
  },
  deletes: true,
  deleteTexts: (category) => ({
    title: '删除分类',
    content: `    删除【${category.name ?? ''}】分类，你将会失去其中的所有样片，是否确定继续执行?`,
  }),
  changeTexts: {
    add: { success: '添加分类成功', failure: '' },
    update: { success: '更新分类成功', failure: '' },
    delete: { success: '删除分类成功', failure: '' },
  },
};

/** "/ArticleCategory" ("文章分类"): the shop's article categories on the app's category holder. */
export const ARTICLE_CATEGORY_PAGE = tablePage({
  title: '文章分类',
  createPermission: ARTICLE_ADD_PERMISSION,
  holder: ARTICLE_CATEGORY_HOLDER,
  appHolder: true,
  source: crudSource,
  query: ARTICLE_CATEGORY_QUERY,
  description: () => ARTICLE_CATEGORY_TABLE,
});
