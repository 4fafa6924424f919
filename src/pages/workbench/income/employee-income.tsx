import { IncomeCardFrame } from './income-card-frame';

/** The signed-in employee's commission; `isLight` for the personal page. */
export function EmployeeIncome({ isLight }: { readonly isLight: boolean }) {
  return <IncomeCardFrame title="提成" isLight={isLight} />;
}
