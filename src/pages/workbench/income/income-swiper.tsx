import { IncomeCardFrame } from './income-card-frame';

/** The shop's income; `isLight` for the personal page. */
export function IncomeSwiper({ isLight }: { readonly isLight: boolean }) {
  return <IncomeCardFrame title="今日收入(元)" isLight={isLight} />;
}
