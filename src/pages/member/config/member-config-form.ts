import { yuanToFen } from '@/core/utils/money';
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

/**
 * One row's value written into the rules: the choice 0 switches deduction on and any other off, the unit price
 * entered in yuan is kept in fen (parsed from its decimal text: 0.29 yuan is 29 fen), the counts as they are.
 */
export function withRow(draft: ConfigDraft, key: string, value: string | number | undefined): ConfigDraft {
  switch (key) {
    case 'pointTradeDeductEnable':
      return { ...draft, pointTradeDeductEnable: Number(value) === 0 };
    case 'pointTradeDeductUnitPrice':
      return { ...draft, pointTradeDeductUnitPrice: yuanToFen(value ?? 0) ?? draft.pointTradeDeductUnitPrice };
    case 'pointTradeDeductMaxPrice':
    case 'pointTradeGivePoint':
      return { ...draft, [key]: Math.trunc(Number(value ?? 0)) };
    default:
      return draft;
  }
}
