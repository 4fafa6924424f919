import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CrudBloc, type CrudEvent, type CrudState } from '@/core/data/crud-bloc';
import type { Answer } from '@/core/data/data-bloc';
import type { WalletRechargePackageModel } from './wallet-recharge-package-model';
import {
  createWalletRechargePackageNetRepository,
  type WalletRechargePackageRepository,
} from './wallet-recharge-package-repository';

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
    this.onRead('ListEvent', ({ tag }, signal) => ({
      // The whole list is read like a page; the tag tells the two apart.
      loading: { type: 'Loading', op: 'page', tag },
      kept: packages.keptList(),
      request: () => packages.loadAllWalletRechargeListPackage(signal),
      success: (list: readonly Model[], source) => ({
        type: 'ListSuccess',
        list,
        source: source === 'cache' ? 'cache' : 'server',
        tag,
        at: stateAt(),
      }),
      failure: (msg) => ({ type: 'ListFailure', msg, tag, at: stateAt() }),
    }));
  }
}

/** The packages of the "/WalletRechargePackage" page, which makes its own holder and ends it with the page. */
export const WALLET_RECHARGE_PACKAGE_HOLDER = defineHolder(
  'WalletRechargePackageBloc',
  () => new WalletRechargePackageBloc(createWalletRechargePackageNetRepository()),
  'first-use',
);
