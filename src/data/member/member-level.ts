import { CACHE_KEYS } from '@/core/data/cache-keys';
import type { FamilyMember } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';
import { classificationHolder } from './classification';

/** A member level: the experience that reaches it and the share of the price its members pay. */
export const LevelModel = defineRecord('LevelModel', {
  id: optInt,
  name: optText,
  /** The experience a member needs to reach this level. */
  experience: optInt,
  /** The level's rank number. */
  level: optInt,
  /** The percentage of the price its members pay: 85 is 85 %, shown and entered as 8.5 "折". */
  discountPercent: optInt,
  /** Edited by no page: an update sends it back as it came. */
  icon: optText,
  /** Edited by no page: an update sends it back as it came. */
  backgroundUrl: optText,
  /** 0 enabled ("开启"), 1 disabled ("关闭"). */
  status: optInt,
  /** Epoch ms. */
  createTime: optInt,
});
export type LevelModel = RecordOf<typeof LevelModel>;
export type LevelDraft = Draft<LevelModel>;

/**
 * The shop's member levels: "/member/level/list" answers every level as one plain list, whatever page is
 * asked, and the list is taken whole as one page.
 */
export const LEVELS: FamilyMember<LevelModel> = {
  base: '/member/level',
  record: LevelModel,
  firstPages: CACHE_KEYS.memberClass.levels,
  listPath: '/list',
  arrayList: true,
  lacks: ['get'],
};

export const LEVEL_HOLDER = classificationHolder('LevelBloc', LEVELS);
