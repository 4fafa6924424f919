import { CACHE_KEYS } from '@/core/data/cache-keys';
import { optBool, optInt } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';
import { keptRecord } from '@/core/data/stored-value';
import { preferencePageCache } from '@/storage/page-cache-store';

/** The shop's point settings; the member pages read only whether point deduction is on. */
export const ConfigModel = defineRecord('ConfigModel', {
  pointTradeDeductEnable: optBool,
  pointTradeDeductUnitPrice: optInt,
  pointTradeDeductMaxPrice: optInt,
  pointTradeGivePoint: optInt,
});
export type ConfigModel = RecordOf<typeof ConfigModel>;

/** The settings as the member config page saved them last; none until it has. */
export const keptPointConfig = () => keptRecord(preferencePageCache, CACHE_KEYS.member.pointConfig.of(), ConfigModel);

/** Whether the member pages show points: only with stored settings that switch point deduction on. */
export const pointsShown = (): boolean => keptPointConfig().read()?.pointTradeDeductEnable === true;
