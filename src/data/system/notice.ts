/*
 * Describes announcements as a record and plugs them into the shared list and change machinery.
 * The record names the fields, the family entry adds the address and first-page cache keys, and
 * the holder builds a bloc from a repository made of that entry over the preference cache.
 */
import { defineHolder } from '@/core/bloc/holders';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';
import { preferencePageCache } from '@/storage/page-cache-store';

/** An announcement kept on the server. */
export const NoticeModel = defineRecord('NoticeModel', {
  id: optInt,
  title: optText,
  type: optInt,
  content: optText,
  /** 0 enabled, 1 disabled. */
  status: optInt,
  /** Epoch ms. */
  createTime: optInt,
});
export type NoticeModel = Draft<RecordOf<typeof NoticeModel>>;

/**
 * Ten rows make a page. `get` is declared lacking, so a notice is read from its list page, not by
 * id.
 */
export const NOTICES: FamilyMember<NoticeModel> = {
  base: '/system/notice',
  record: NoticeModel,
  firstPages: CACHE_KEYS.system.notices,
  pageSize: 10,
  lacks: ['get'],
};

/** Lives as long as a notice page. */
export class NoticeBloc extends CrudBloc<NoticeModel> {}
/** The notice page's own holder. */
export const NOTICE_HOLDER = defineHolder(
  'NoticeBloc',
  () => new NoticeBloc(createFamilyRepository(NOTICES, preferencePageCache)),
  'first-use',
);
export type NoticeNames = FamilyNames<'Notice', NoticeModel>;
