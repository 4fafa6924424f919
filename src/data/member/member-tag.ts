import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import type { FamilyMember, FamilyNames } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import type { CrudRepository } from '@/core/data/net-repository';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';
import { classificationHolder, classificationRepository } from './classification';

/** A label a shop defines and attaches to its members; the member pages show it as a coloured chip. */
export const TagModel = defineRecord('TagModel', {
  id: optInt,
  name: optText,
  /** Shown inside the small coloured badge: one Chinese character or letter. */
  shortName: optText,
  /** "#" and six hexadecimal digits, "#FF6B35" (`tagColorOf`). */
  tagColor: optText,
  description: optText,
  /** 0 enabled ("启用"), 1 disabled ("禁用"). */
  status: optInt,
  /** Epoch ms. */
  createTime: optInt,
});
export type TagModel = RecordOf<typeof TagModel>;
export type TagDraft = Draft<TagModel>;

/** The shop's tags: the fixed verbs on "/member/tag", none of them a read of one tag. */
export const TAGS: FamilyMember<TagModel> = {
  base: '/member/tag',
  record: TagModel,
  firstPages: CACHE_KEYS.memberTag.list,
  lacks: ['get'],
};

export const tagRepository = (): CrudRepository<TagModel> => classificationRepository(TAGS);

/** The tags of the tag page, which makes its own holder and ends it with the page. */
export class TagBloc extends CrudBloc<TagModel> {
  constructor(repository: CrudRepository<TagModel> = tagRepository()) {
    super(repository);
  }
}

/** The holder's events and states as the pages name them (`TagPageSuccess`, `TagDeleteFailure` …). */
export type TagNames = FamilyNames<'Tag', TagModel>;

/** Made afresh by each page that lists tags (`LocalHolders`), closed with it. */
export const TAG_HOLDER = classificationHolder('TagBloc', TAGS, (repository) => new TagBloc(repository));
