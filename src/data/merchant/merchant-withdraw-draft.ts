import { action, makeObservable, observable } from 'mobx';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import type { PageCache } from '@/core/data/page-cache';
import { keptRecord } from '@/core/data/stored-value';
import { preferencePageCache } from '@/storage/page-cache-store';
import { MerchantWithdrawCreateReqModel } from './merchant-models';

/** The preference key of the last draft of the withdrawal form. */
export const WITHDRAW_DRAFT_KEY = CACHE_KEYS.merchant.withdrawDraft.of();

/**
 * The withdrawal form's draft: an observable request the form's inputs edit in place, restored when the form
 * opens and saved when it closes. Only the method and the amount are kept: the payee's account details and receipt
 * code are never stored on the device, and are typed again on the next visit. The key is in the registry, so
 * sign-out removes it (`USER_DATA_SWEEP`), and the record's log text leaves the account details out.
 */
export class MerchantWithdrawCreateReqModelController {
  model: MerchantWithdrawCreateReqModel = {};
  private readonly draft;

  constructor(store: PageCache = preferencePageCache) {
    this.draft = keptRecord(store, WITHDRAW_DRAFT_KEY, MerchantWithdrawCreateReqModel);
    makeObservable(this, {
      model: observable,
      getLastMerchantWithdrawCreateReqModel: action,
    });
  }

  /** The last saved draft becomes the form's value; without one the value stays as it is. */
  getLastMerchantWithdrawCreateReqModel(): void {
    const last = this.draft.read();
    if (last) this.model = last;
  }

  /** Saves the method and the amount of the current value (started, not awaited). */
  saveMerchantWithdrawCreateReqModel(): void {
    this.draft.write({ type: this.model.type, price: this.model.price });
  }
}
