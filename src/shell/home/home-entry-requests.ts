import type { HolderScope } from '@/core/bloc/holders';
import { CONFIG_HOLDER } from '@/data/member/member-config';
import { CHANNEL_HOLDER } from '@/data/pay/channel-bloc';

/**
 * What entering home asks of the data layers' holders, once per session. A data layer adds one line to a list:
 * the pay channels (`ChannelBloc`, page 1 of 20) join `whenSignedIn`, the shop's points configuration
 * (`ConfigBloc`, `ConfigGetEvent`) joins `afterFirstFrame`.
 */
export const HOME_ENTRY_REQUESTS: {
  readonly whenSignedIn: readonly ((scope: HolderScope) => void)[];
  readonly afterFirstFrame: readonly ((scope: HolderScope) => void)[];
} = {
  whenSignedIn: [(scope) => scope.get(CHANNEL_HOLDER).add({ type: 'ChannelPageEvent', pageNo: 1, pageSize: 20 })],
  afterFirstFrame: [
    // The point rules the checkout and the member pages read from the preferences.
    (scope) => scope.get(CONFIG_HOLDER).add({ type: 'ConfigGetEvent' }),
  ],
};
