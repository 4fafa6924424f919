import { useEffect, useState } from 'react';
import { useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListener, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showLoadFailure } from '@/core/toast/failure-toast';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import { CHANNEL_HOLDER } from '@/data/pay/channel-bloc';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { SPU_CATEGORY_HOLDER } from '@/data/product/spu-category-bloc';
import { counterChannels } from '@/pages/checkout/payment/payment-methods';
import type { OnePageCheckoutArgs, OnePageCheckoutState } from './one-page-checkout-state';
import { PAGE_SIZE } from './one-page-rules';

const PRODUCTS = 'products';
const CHANNELS = 'channels';
/** Its own channel: a member read again never hides the categories' answer, nor the other way round. */
const MEMBER = 'member';

/**
 * What the one-page checkout reads, under its own tag: the categories, then a page of the chosen category's
 * products (again on the frame's refresh), the products handed over to the cart, the counter channels, and the
 * sale's member read again.
 */
export function useOnePageData(state: OnePageCheckoutState, args: OnePageCheckoutArgs) {
  const spus = useHolder(SPU_HOLDER);
  const categories = useHolder(SPU_CATEGORY_HOLDER);
  const channels = useHolder(CHANNEL_HOLDER);
  const members = useHolder(MEMBER_USER_HOLDER);
  const refresh = useRefreshBloc();
  const requester = useRequester();
  const [loadingChannels, setLoadingChannels] = useState(false);

  const askPage = (pageNo: number) =>
    spus.add({
      type: 'SpuPageEvent',
      tag: requester.next(Channel.page),
      pageNo,
      pageSize: PAGE_SIZE,
      ...state.pageQuery,
    });
  const askCategories = () =>
    categories.add({
      type: 'SpuMultiCategoryListEvent',
      tag: requester.next(Channel.get),
      spuTypes: [state.spuType, 0],
    });
  const reloadMember = () => {
    const id = state.member.id ?? 0;
    if (id > 0) members.add({ type: 'MemberUserGetEvent', tag: requester.next(MEMBER), id });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's start, once
  useEffect(() => {
    askCategories();
    askPage(1);
    channels.add({ type: 'ChannelPageEvent', tag: requester.next(CHANNELS), pageNo: 1, pageSize: 20 });
    const toLoad = state.addIds(args.spuIds ?? []);
    if (toLoad.length > 0)
      spus.add({ type: 'SpuListEvent', tag: requester.next(PRODUCTS), ids: toLoad, spuType: state.spuType });
  }, []);
  useBlocListener(refresh, (signal) => {
    if (signal.type === 'RefreshOnceState') askPage(1);
  });
  useBlocListenerFor(
    categories,
    requester,
    (answer) => {
      if (answer.type !== 'SpuMultiCategoryListSuccess' || answer.spuType !== state.spuType) return;
      state.setCategories(answer.list);
      askPage(1);
    },
    Channel.get,
  );
  useBlocListenerFor(
    spus,
    requester,
    (answer) => {
      if (answer.type === 'SpuPageSuccess') state.setPage(answer.list, answer.total);
      else if (answer.type === 'SpuFailure') showLoadFailure(answer.msg);
    },
    Channel.page,
  );
  useBlocListenerFor(
    spus,
    requester,
    (answer) => {
      if (answer.type === 'SpuListSuccess') state.receive(answer.list);
    },
    PRODUCTS,
  );
  useBlocListenerFor(
    channels,
    requester,
    (answer) => {
      if (answer.type === 'ChannelLoading') return setLoadingChannels(true);
      if (answer.type === 'ChannelPageSuccess') state.setPayChannels(counterChannels(answer.list));
      if (answer.type === 'ChannelPageSuccess' || answer.type === 'ChannelFailure') setLoadingChannels(false);
    },
    CHANNELS,
  );
  useBlocListenerFor(
    members,
    requester,
    (answer) => {
      // The member is read again only while shown, and his stored copy is no newer than the one on screen.
      if (answer.type === 'MemberUserGetSuccess' && answer.source === 'server') state.memberReloaded(answer.data);
    },
    MEMBER,
  );

  return { askPage, askCategories, reloadMember, loadingChannels };
}
