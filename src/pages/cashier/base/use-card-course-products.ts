import { useEffect, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import type { SpuModel } from '@/data/product/spu-model';

const PRODUCTS = 'card-course-products';

/** The course products of all the member's cards, main then gift courses, each once, in the order first met. */
export function cardCourseIds(member: MemberUserModel): number[] {
  const ids = (member.vipCards ?? [])
    .flatMap((card) => [...(card.servedCourse ?? []), ...(card.giftCourse ?? [])])
    .map((course) => course.spuId ?? 0)
    .filter((id) => id > 0);
  return [...new Set(ids)];
}

/**
 * The course products of a member's cards by product id, asked again for each member record (a refreshed member
 * may hold new cards); products already known stay until their fresh copy arrives.
 */
export function useCardCourseProducts(member: MemberUserModel): ReadonlyMap<number, SpuModel> {
  const spus = useHolder(SPU_HOLDER);
  const requester = useRequester();
  const [products, setProducts] = useState<ReadonlyMap<number, SpuModel>>(new Map());
  useEffect(() => {
    const ids = cardCourseIds(member);
    if (ids.length > 0) spus.add({ type: 'SpuListEvent', tag: requester.next(PRODUCTS), ids, spuType: 2 });
  }, [member, spus, requester]);
  useBlocListenerFor(
    spus,
    requester,
    (state) => {
      if (state.type !== 'SpuListSuccess') return;
      setProducts((before) => {
        const next = new Map(before);
        for (const spu of state.list) if (spu.id !== undefined) next.set(spu.id, spu);
        return next;
      });
    },
    PRODUCTS,
  );
  return products;
}
