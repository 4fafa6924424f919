/*
 * Joins the posts' holder, a CRUD source over it and the table description into one page
 * definition, made once at module load and drawn by the adapter component.
 */
import { crudSource } from '@/core/data/table-source';
import { POST_HOLDER, type PostModel } from '@/data/system/post';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { POST_TABLE } from './post-table';

export const POST_PAGE = tablePage({
  title: '职位管理',
  createPermission: 'system:post:create',
  holder: POST_HOLDER,
  // As with the notices, there are no extra events or states.
  source: (posts) => crudSource<PostModel, PostModel, never, never>(posts),
  description: () => POST_TABLE,
});

/** "/SystemPost": the posts, with a post holder of the page's own. */
export function PostPageAdapter() {
  return <TablePageAdapter definition={POST_PAGE} />;
}
