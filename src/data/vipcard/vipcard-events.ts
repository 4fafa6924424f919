import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, Failed, ListFailure, ListPage } from '@/core/data/data-bloc';
import type { QueryMap } from '@/core/http/http-util';
import type { VipcardModel, VipcardTransactionModel } from './vipcard-model';

/** What the vip-card holder is asked; each request carries its page's tag, which every answer echoes. */
export type VipcardEvent =
  VipcardPageEvent | VipcardTransactionPageEvent | VipcardTransactionPageByOrderIdEvent | VipcardDeleteEvent;

export interface VipcardPageEvent {
  readonly type: 'VipcardPageEvent';
  readonly tag?: RequestTag;
  /** From 1. */
  readonly pageNo: number;
  readonly pageSize: number;
  /** The card filters (`userName`, `userMobile`, `userId` …), sent as query values. */
  readonly query?: QueryMap;
}

export interface VipcardTransactionPageEvent {
  readonly type: 'VipcardTransactionPageEvent';
  readonly tag?: RequestTag;
  readonly pageNo: number;
  readonly pageSize: number;
  /** Start and end of a creation-time range, local date-time texts. */
  readonly times?: readonly string[];
  /** 0 for all cards. */
  readonly cardId: number;
  readonly userId?: number;
}

/** The card transactions one trade order caused. */
export interface VipcardTransactionPageByOrderIdEvent {
  readonly type: 'VipcardTransactionPageByOrderIdEvent';
  readonly tag?: RequestTag;
  readonly pageNo: number;
  readonly pageSize: number;
  readonly orderId: number;
  readonly userId?: number;
}

export interface VipcardDeleteEvent {
  readonly type: 'VipcardDeleteEvent';
  readonly tag?: RequestTag;
  readonly id: number;
}

export type VipcardState =
  | VipcardInitial
  | VipcardLoading
  | VipcardPageSuccess
  | VipcardPageFailure
  | VipcardTransactionPageSuccess
  | VipcardTransactionPageByOrderIdSuccess
  | VipcardFailure
  | VipcardDeleteSuccess
  | VipcardDeleteFailure;

export interface VipcardInitial {
  readonly type: 'VipcardInitial';
}

export interface VipcardLoading {
  readonly type: 'VipcardLoading';
  readonly tag?: RequestTag;
}

export type VipcardPageSuccess = ListPage<'VipcardPageSuccess', VipcardModel>;

/** A card page or a transaction page that neither the server nor the mirror could give. */
export type VipcardPageFailure = ListFailure<'VipcardPageFailure'>;

export type VipcardTransactionPageSuccess = ListPage<'VipcardTransactionPageSuccess', VipcardTransactionModel> & {
  readonly cardId: number;
  readonly userId?: number;
  readonly times?: readonly string[];
};

export type VipcardTransactionPageByOrderIdSuccess = ListPage<
  'VipcardTransactionPageByOrderIdSuccess',
  VipcardTransactionModel
> & {
  readonly orderId: number;
  readonly userId?: number;
};

/** The transactions of an order could not be read. */
export type VipcardFailure = ListFailure<'VipcardFailure'> & { readonly orderId?: number };

export interface VipcardDeleteSuccess extends Answer {
  readonly type: 'VipcardDeleteSuccess';
  readonly id: number;
}

export type VipcardDeleteFailure = Failed<'VipcardDeleteFailure'> & { readonly id: number };
