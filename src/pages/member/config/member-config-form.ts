import type { ConfigDraft, ConfigModel } from '@/data/member/member-config';

/**
 * The rules as the form shows them, every one set: deduction on unless it was switched off, none of the
 * numbers unset. What the form shows is what it saves.
 */
export function configDraftOf(config: ConfigModel): ConfigDraft {
  return {
    pointTradeDeductEnable: config.pointTradeDeductEnable ?? true,
    pointTradeDeductUnitPrice: config.pointTradeDeductUnitPrice ?? 0,
    pointTradeDeductMaxPrice: config.pointTradeDeductMaxPrice ?? 0,
    pointTradeGivePoint: config.pointTradeGivePoint ?? 0,
  };
}
