import { z } from 'zod';
import { optInt, optJson, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';

/** A channel members come through ("外部来源"), a node of the shop's source tree. */
export const SourceModel = defineRecord('SourceModel', {
  id: optInt,
  /** 0 for a top-level source. */
  parentId: optInt,
  name: optText,
  sort: optInt,
  /** 0 enabled ("可用"), anything else disabled ("禁用"). */
  status: optInt,
  recommendedMemberCount: optInt,
  /** The sub-sources as the server nests them; the flat list leaves them out. */
  children: optJson,
});
export type SourceModel = RecordOf<typeof SourceModel>;

const sourceList = z.array(SourceModel.schema);

/** Every source of the shop as one flat list (the member filters offer them). */
export function loadListSource(signal?: AbortSignal): Promise<TaskResult<SourceModel[]>> {
  return HttpUtil.instance.get('/member/source/list', undefined, sourceList.parse, { signal });
}
