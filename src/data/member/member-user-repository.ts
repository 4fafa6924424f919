import { type CrudRepository, createNetRepository } from '@/core/data/net-repository';
import { pageWrapperSchema } from '@/core/data/page-wrapper';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpStorage } from '@/storage/sp-storage';
import { MemberUserModel, type MemberUserModelWraper, MemberUserReqModel } from './member-user-model';

/** The fixed verbs on "/member/user", the article-sending list, the search bars' calls and the member cache. */
export interface MemberUserRepository extends CrudRepository<MemberUserModel, MemberUserReqModel> {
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
  /** The member last read, or undefined when none is stored or it cannot be read. */
  cachedMember(id: number): MemberUserModel | undefined;
  cacheMember(id: number, member: MemberUserModel): void;
}

const memberPage = pageWrapperSchema(MemberUserModel.schema);
const memberKey = (id: number) => `MemberUserModel_${id}`;

export function memberUserNetRepository(): MemberUserRepository {
  const fixed = createNetRepository<MemberUserModel, MemberUserReqModel>({
    base: '/member/user',
    record: MemberUserModel,
    cacheName: 'MEMBER',
    cache: preferencePageCache,
    toJson: MemberUserReqModel.toJson,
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
    cachedMember(id) {
      try {
        return SpStorage.instance.getObj(memberKey(id), MemberUserModel.fromJson);
      } catch {
        // A stored member that no longer reads counts as none; the request goes out all the same.
        return undefined;
      }
    },
    cacheMember(id, member) {
      void SpStorage.instance.putObject(memberKey(id), MemberUserModel.toJson(member));
    },
  };
}
