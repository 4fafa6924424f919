import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, PageSource } from '@/core/data/crud-bloc';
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
  readonly params?: QueryMap;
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

interface Page<T> extends Answer {
  readonly list: readonly T[];
  readonly total: number;
  readonly pageNo: number;
  /** Mirror rows are the local copy, shown while the server cannot be reached. */
  readonly source: PageSource;
}

export interface VipcardPageSuccess extends Page<VipcardModel> {
  readonly type: 'VipcardPageSuccess';
  readonly params?: QueryMap;
}

/** A card page or a transaction page that neither the server nor the mirror could give. */
export interface VipcardPageFailure extends Answer {
  readonly type: 'VipcardPageFailure';
  readonly message: string;
  readonly pageNo: number;
}

export interface VipcardTransactionPageSuccess extends Page<VipcardTransactionModel> {
  readonly type: 'VipcardTransactionPageSuccess';
  readonly cardId: number;
  readonly userId?: number;
  readonly times?: readonly string[];
}

export interface VipcardTransactionPageByOrderIdSuccess extends Page<VipcardTransactionModel> {
  readonly type: 'VipcardTransactionPageByOrderIdSuccess';
  readonly orderId: number;
  readonly userId?: number;
}

/** The transactions of an order could not be read. */
export interface VipcardFailure extends Answer {
  readonly type: 'VipcardFailure';
  readonly message: string;
  readonly orderId?: number;
}

export interface VipcardDeleteSuccess extends Answer {
  readonly type: 'VipcardDeleteSuccess';
  readonly id: number;
}

export interface VipcardDeleteFailure extends Answer {
  readonly type: 'VipcardDeleteFailure';
  readonly message: string;
  readonly id: number;
}
