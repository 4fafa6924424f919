import { defineHolder } from '@/core/bloc/holders';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';
import { preferencePageCache } from '@/storage/page-cache-store';

/** A job post: the titles staff users hold. */
export const PostModel = defineRecord('PostModel', {
  id: optInt,
  name: optText,
  code: optText,
  sort: optInt,
  /** 0 enabled, 1 disabled. */
  status: optInt,
  remark: optText,
  /** Epoch ms. */
  createTime: optInt,
});
export type PostModel = Draft<RecordOf<typeof PostModel>>;

export const POSTS: FamilyMember<PostModel> = {
  base: '/system/post',
  record: PostModel,
  firstPages: CACHE_KEYS.system.posts,
  lacks: ['get'],
};

export class PostBloc extends CrudBloc<PostModel> {}
export type PostNames = FamilyNames<'Post', PostModel>;

/** Serves the staff edit panel's post choice for the whole run; the post pages make their own. */
export const POST_HOLDER = defineHolder(
  'PostBloc',
  () => new PostBloc(createFamilyRepository(POSTS, preferencePageCache)),
);
