import { defineHolder } from '@/core/bloc/holders';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';
import { preferencePageCache } from '@/storage/page-cache-store';

/** A department: the pages present them as branch stores. The list is flat; `parentId` is carried as it is. */
export const DeptModel = defineRecord('DeptModel', {
  id: optInt,
  name: optText,
  parentId: optInt,
  sort: optInt,
  leaderUserId: optInt,
  phone: optText,
  email: optText,
  /** 0 enabled, 1 disabled. */
  status: optInt,
  /** Epoch ms. */
  createTime: optInt,
});
export type DeptModel = Draft<RecordOf<typeof DeptModel>>;

export const DEPTS: FamilyMember<DeptModel> = {
  base: '/system/dept',
  record: DeptModel,
  firstPages: CACHE_KEYS.system.depts,
  listPath: '/list',
  arrayList: true,
  pageSize: 10,
  lacks: ['get'],
};

/** Lives as long as a department page. */
export class DeptBloc extends CrudBloc<DeptModel> {}
export type DeptNames = FamilyNames<'Dept', DeptModel>;

/** Made afresh by the branch-store page, closed with it. */
export const DEPT_HOLDER = defineHolder(
  'DeptBloc',
  () => new DeptBloc(createFamilyRepository(DEPTS, preferencePageCache)),
  'first-use',
);
