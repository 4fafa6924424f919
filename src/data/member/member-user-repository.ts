import { CACHE_KEYS } from '@/core/data/cache-keys';
import { type CrudRepository, createNetRepository } from '@/core/data/net-repository';
import { definePageWraper } from '@/core/data/page-wrapper';
import { keptRecord, type StoredValue } from '@/core/data/stored-value';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import {
  type MemberUserDraft,
  MemberUserModel,
  type MemberUserModelWraper,
  memberUserToJson,
} from './member-user-model';

/** The fixed verbs on "/member/user", the article-sending list, the search bars' calls and the member cache. */
export interface MemberUserRepository extends CrudRepository<MemberUserModel, MemberUserDraft> {
  /** The members an article was sent to, with their reading figures (`sendInfo`). */
  promotionPage(
    query: QueryMap | undefined,
    pageNo: number,
    pageSize: number,
    signal?: AbortSignal,
  ): Promise<TaskResult<MemberUserModelWraper>>;
  searchMemberUserWithPagination(mobile: string, pageNo: number): Promise<TaskResult<MemberUserModelWraper>>;
  /** The first 20 matches; nothing on any failure (the search bar shows no hits). */
  searchMemberUser(mobile: string): Promise<readonly MemberUserModel[]>;
  /** The member as last read, shown first next time. */
  keptMember(id: number): StoredValue<MemberUserModel>;
}

const memberPage = definePageWraper(MemberUserModel).schema;

export function memberUserNetRepository(): MemberUserRepository {
  const fixed = createNetRepository<MemberUserModel, MemberUserDraft>({
    base: '/member/user',
    record: MemberUserModel,
    cache: { store: preferencePageCache, keys: CACHE_KEYS.member.list },
    toJson: memberUserToJson,
  });
  return {
    ...fixed,
    promotionPage: (query, pageNo, pageSize, signal) =>
      HttpUtil.instance.get('/member/user/promotion-page', { ...query, pageNo, pageSize }, memberPage.parse, {
        signal,
      }),
    searchMemberUserWithPagination: (mobile, pageNo) => fixed.page({ mobile }, pageNo, 10),
    async searchMemberUser(mobile) {
      const result = await fixed.page({ mobile }, 1, 20);
      if (result.status) return result.data.list;
      if (result.code !== 0) console.warn(`会员搜索失败: ${result.msg}`);
      return [];
    },
    keptMember: (id) => keptRecord(preferencePageCache, CACHE_KEYS.member.detail.of(String(id)), MemberUserModel),
  };
}
