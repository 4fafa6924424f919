import { action, makeObservable, observable } from 'mobx';
import type { PageCache } from '@/core/data/page-cache';
import { SessionPageCache } from '@/data/system/session-page-caches';
import { keptRecord } from '@/data/trade/kept-record';
import { MerchantWithdrawCreateReqModel } from './merchant-models';

/** The preference key of the last draft of the withdrawal form. */
export const WITHDRAW_DRAFT_KEY = 'MerchantWithdrawCreateReqModel';

/**
 * The withdrawal form's draft: an observable request the form's inputs edit in place, restored when the form
 * opens and saved when it closes. The draft holds the payee's account details, so it is kept only for the
 * signed-in session: the session's store notes the key and removes it at sign-out, and the record's log text
 * leaves the account details out.
 */
export class MerchantWithdrawCreateReqModelController {
  model: MerchantWithdrawCreateReqModel = {};
  private readonly draft;

  constructor(store: PageCache = new SessionPageCache()) {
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

  /** Saves the current value, every key (started, not awaited). */
  saveMerchantWithdrawCreateReqModel(): void {
    this.draft.write(this.model);
  }
}
