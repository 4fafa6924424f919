import { CACHE_KEYS } from '@/core/data/cache-keys';
import type { FamilyMember } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';
import { classificationHolder } from './classification';

/** A group the shop sorts its members into (members carry its id). */
export const GroupModel = defineRecord('GroupModel', {
  id: optInt,
  name: optText,
  remark: optText,
  /** 0 enabled ("开启"), 1 disabled ("关闭"). */
  status: optInt,
  /** Epoch ms. */
  createTime: optInt,
});
export type GroupModel = RecordOf<typeof GroupModel>;
export type GroupDraft = Draft<GroupModel>;

/** The shop's member groups: pages of ten on "/member/group", none of them a read of one group. */
export const GROUPS: FamilyMember<GroupModel> = {
  base: '/member/group',
  record: GroupModel,
  firstPages: CACHE_KEYS.memberClass.groups,
  lacks: ['get'],
};

export const GROUP_HOLDER = classificationHolder('GroupBloc', GROUPS);
