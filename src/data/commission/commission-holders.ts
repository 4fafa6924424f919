/*
 * Pairs each commission list's bloc with the repository it loads through and registers the pair
 * under the bloc's name. Each factory joins three things that must belong together: the bloc
 * class, the row model and the family member that names the path, record and cache key. Most lists
 * keep first pages in the preference cache, while the two payout lists fetch theirs from the
 * scope. Building happens inside the factories, so importing the module creates no bloc.
 */
import { defineHolder } from '@/core/bloc/holders';
import { createFamilyRepository } from '@/core/data/family-repository';
import { preferencePageCache } from '@/storage/page-cache-store';
import {
  BROKERAGE_RECORDS,
  BROKERAGE_USERS,
  BrokerageRecordBloc,
  type BrokerageRecordModel,
  BrokerageUserBloc,
  type BrokerageUserModel,
} from './brokerage';
import {
  COMMISSION_RECORDS,
  COMMISSION_USERS,
  CommissionRecordBloc,
  type CommissionRecordModel,
  CommissionUserBloc,
  type CommissionUserModel,
} from './commission-records';
import { COMMISSION_RULES, CommissionRuleBloc, type CommissionRuleModel } from './commission-rule';
import { CommissionSchemeBloc, commissionSchemeRepository } from './commission-scheme';
import {
  BROKERAGE_WITHDRAWS,
  BrokerageWithdrawBloc,
  COMMISSION_WITHDRAWS,
  CommissionWithdrawBloc,
  PAYOUT_PAGE_CACHE,
  payoutRepository,
} from './payout';
import {
  SUPER_MERCHANT_RECORDS,
  SUPER_MERCHANT_USERS,
  SuperMerchantRecordBloc,
  type SuperMerchantRecordModel,
  SuperMerchantUserBloc,
  type SuperMerchantUserModel,
} from './super-merchant';

/*
 * The holders of the commission pages: each page makes its own (`LocalHolders`) and ends it with the route; the
 * payouts keep their first pages in memory only.
 */

export const COMMISSION_USER_HOLDER = defineHolder(
  'CommissionUserBloc',
  () => new CommissionUserBloc(createFamilyRepository<CommissionUserModel>(COMMISSION_USERS, preferencePageCache)),
  'first-use',
);
/**
 * The member lacks get, create and update, so a bloc made here can page and delete; the other
 * verbs are refused without a request.
 */
export const COMMISSION_RECORD_HOLDER = defineHolder(
  'CommissionRecordBloc',
  () =>
    new CommissionRecordBloc(createFamilyRepository<CommissionRecordModel>(COMMISSION_RECORDS, preferencePageCache)),
  'first-use',
);
/**
 * Rules can be created and updated but not deleted, the reverse of the two computed lists above.
 */
export const COMMISSION_RULE_HOLDER = defineHolder(
  'CommissionRuleBloc',
  () => new CommissionRuleBloc(createFamilyRepository<CommissionRuleModel>(COMMISSION_RULES, preferencePageCache)),
  'first-use',
);
export const BROKERAGE_USER_HOLDER = defineHolder(
  'BrokerageUserBloc',
  () => new BrokerageUserBloc(createFamilyRepository<BrokerageUserModel>(BROKERAGE_USERS, preferencePageCache)),
  'first-use',
);
export const BROKERAGE_RECORD_HOLDER = defineHolder(
  'BrokerageRecordBloc',
  () => new BrokerageRecordBloc(createFamilyRepository<BrokerageRecordModel>(BROKERAGE_RECORDS, preferencePageCache)),
  'first-use',
);
export const SUPER_MERCHANT_USER_HOLDER = defineHolder(
  'SuperMerchantUserBloc',
  () =>
    new SuperMerchantUserBloc(
      createFamilyRepository<SuperMerchantUserModel>(SUPER_MERCHANT_USERS, preferencePageCache),
    ),
  'first-use',
);
export const SUPER_MERCHANT_RECORD_HOLDER = defineHolder(
  'SuperMerchantRecordBloc',
  () =>
    new SuperMerchantRecordBloc(
      createFamilyRepository<SuperMerchantRecordModel>(SUPER_MERCHANT_RECORDS, preferencePageCache),
    ),
  'first-use',
);
/**
 * The cache comes from the scope, not from `preferencePageCache`: payout rows carry the payee's
 * account number and must stay in memory.
 */
export const COMMISSION_WITHDRAW_HOLDER = defineHolder(
  'CommissionWithdrawBloc',
  (scope) => new CommissionWithdrawBloc(payoutRepository(COMMISSION_WITHDRAWS, scope.get(PAYOUT_PAGE_CACHE))),
  'first-use',
);
/**
 * Asks for the same cache as the other payout list; the prefixes of the two members keep their
 * first pages apart.
 */
export const BROKERAGE_WITHDRAW_HOLDER = defineHolder(
  'BrokerageWithdrawBloc',
  (scope) => new BrokerageWithdrawBloc(payoutRepository(BROKERAGE_WITHDRAWS, scope.get(PAYOUT_PAGE_CACHE))),
  'first-use',
);
/**
 * Schemes can also be assigned to employees, which is not one of the fixed verbs, so this list has
 * a repository function of its own.
 */
export const COMMISSION_SCHEME_HOLDER = defineHolder(
  'CommissionSchemeBloc',
  () => new CommissionSchemeBloc(commissionSchemeRepository(preferencePageCache)),
  'first-use',
);
