import { CACHE_KEYS } from '@/core/data/cache-keys';
import type { FamilyMember } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';
import { classificationHolder } from './classification';

/** One change of a member's points. */
export const PointModel = defineRecord('PointModel', {
  id: optInt,
  userId: optInt,
  nickname: optText,
  /** The business code of the transaction that caused the change ("业务编码"). */
  bizId: optText,
  /** The business type, shown as the bare number. */
  bizType: optInt,
  title: optText,
  description: optText,
  /** Points gained; negative for a deduction. */
  point: optInt,
  /** The member's points after it, as the server gives them. */
  totalPoint: optInt,
  /** Epoch ms: when the points were gained. */
  createTime: optInt,
});
export type PointModel = RecordOf<typeof PointModel>;

/**
 * The members' point records, read page by page from "/member/point/record/page". The pages only read them: a
 * record is made by what earns or spends the points, so no add, edit or delete is offered.
 */
export const POINTS: FamilyMember<PointModel> = {
  base: '/member/point',
  record: PointModel,
  firstPages: CACHE_KEYS.memberClass.points,
  listPath: '/record/page',
  lacks: ['get', 'create', 'update', 'delete'],
};

export const POINT_HOLDER = classificationHolder('PointBloc', POINTS);
