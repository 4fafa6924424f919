import { errorText, stateAt } from '@/core/bloc/bloc';
import type { RequestTag } from '@/core/bloc/request-tag';
import { type Answer, CrudBloc, type CrudEvent, type CrudState } from '@/core/data/crud-bloc';
import type { WalletRechargePackageModel } from './wallet-recharge-package-model';
import type { WalletRechargePackageRepository } from './wallet-recharge-package-repository';

type Model = WalletRechargePackageModel;

/** The whole list, for the cashier's recharge page (the stored list first, then the fresh one). */
type ListEvent = { readonly type: 'ListEvent'; readonly tag?: RequestTag };
type ListState =
  | ({ readonly type: 'ListSuccess'; readonly list: readonly Model[]; readonly source: 'cache' | 'server' } & Answer)
  | ({ readonly type: 'ListFailure'; readonly msg: string } & Answer);

export type WalletRechargePackageEvent = CrudEvent<Model> | ListEvent;
export type WalletRechargePackageState = CrudState<Model> | ListState;

type EventNamed<T extends WalletRechargePackageEvent['type']> = Extract<WalletRechargePackageEvent, { type: T }>;
type StateNamed<T extends WalletRechargePackageState['type']> = Extract<WalletRechargePackageState, { type: T }>;
export type WalletRechargePackagePageEvent = EventNamed<'PageEvent'>;
export type WalletRechargePackageListEvent = EventNamed<'ListEvent'>;
export type WalletRechargePackageAddEvent = EventNamed<'AddEvent'>;
export type WalletRechargePackageUpdateEvent = EventNamed<'UpdateEvent'>;
export type WalletRechargePackageDeleteEvent = EventNamed<'DeleteEvent'>;
export type WalletRechargePackageInitial = StateNamed<'Initial'>;
export type WalletRechargePackageLoading = StateNamed<'Loading'>;
export type WalletRechargePackagePageSuccess = StateNamed<'PageSuccess'>;
export type WalletRechargePackageListSuccess = StateNamed<'ListSuccess'>;
/** A failed page (`Failure`, op "page") or whole-list load. */
export type WalletRechargePackageFailure = StateNamed<'Failure'> | StateNamed<'ListFailure'>;
export type WalletRechargePackageAddSuccess = StateNamed<'AddSuccess'>;
export type WalletRechargePackageUpdateSuccess = StateNamed<'UpdateSuccess'>;
export type WalletRechargePackageDeleteSuccess = StateNamed<'DeleteSuccess'>;

/**
 * Wallet recharge packages: pages of them for the administration page (the stored first page first), the whole
 * list for the cashier's recharge page (the stored list first), and create, update and delete.
 */
export class WalletRechargePackageBloc extends CrudBloc<Model, Model, ListEvent, ListState> {
  constructor(packages: WalletRechargePackageRepository) {
    super(packages);
    this.on(
      'ListEvent',
      async ({ tag }, emit, signal) => {
        // The whole list is read like a page; the tag tells the two apart.
        emit({ type: 'Loading', op: 'page', tag });
        const cached = packages.cachedList();
        if (cached?.length) emit({ type: 'ListSuccess', list: cached, source: 'cache', tag, at: stateAt() });
        const result = await packages.loadAllWalletRechargeListPackage(signal);
        if (signal.aborted) return;
        if (!result.status) return emit({ type: 'ListFailure', msg: result.msg, tag, at: stateAt() });
        packages.cacheList(result.data);
        emit({ type: 'ListSuccess', list: result.data, source: 'server', tag, at: stateAt() });
      },
      { supersede: true },
    );
  }

  protected override failureOf(event: WalletRechargePackageEvent, error: unknown) {
    if (event.type !== 'ListEvent') return super.failureOf(event, error);
    return { type: 'ListFailure', msg: errorText(error), tag: event.tag, at: stateAt() } as const;
  }
}
