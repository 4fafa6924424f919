import { useEffect, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { promotionHolder } from '@/data/promotion/promotion-source';
import { SECKILL_CONFIGS, type SeckillConfigModel } from '@/data/promotion/seckill';

/** The slots a flash sale may run in, for its panel: a holder of the app's, made when a panel first needs it. */
const SLOT_CHOICE_HOLDER = promotionHolder(SECKILL_CONFIGS);

/** The most pages of ten slots read for the choice: no shop keeps more slots in a day. */
const MAX_PAGES = 10;

/** Every time slot of the shop, read page by page as the panel opens; empty until the first page is in. */
export function useTimeSlots(): readonly SeckillConfigModel[] {
  const slots = useHolder(SLOT_CHOICE_HOLDER);
  const requester = useRequester();
  const [shown, setShown] = useState<readonly SeckillConfigModel[]>([]);
  const ask = (pageNo: number) =>
    slots.add({ type: 'PageEvent', tag: requester.next(Channel.page), pageNo, pageSize: 10 });
  useBlocListenerFor(
    slots,
    requester,
    (state) => {
      if (state.type !== 'PageSuccess' || state.source === 'cache') return;
      setShown((before) => (state.pageNo === 1 ? state.list : [...before, ...state.list]));
      if (state.list.length >= 10 && state.pageNo < MAX_PAGES) ask(state.pageNo + 1);
    },
    Channel.page,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once as the panel opens
  useEffect(() => ask(1), []);
  return shown;
}
