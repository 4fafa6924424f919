/*
 * Offers three fixed trend views as a small segmented control whose choice is held by the caller.
 */
import { Segmented } from 'antd';

export type TrendView = 'day' | 'month' | 'year';

const VIEWS: readonly { value: TrendView; label: string }[] = [
  { value: 'day', label: '日视图' },
  { value: 'month', label: '月视图' },
  { value: 'year', label: '年视图' },
];

/** The day, month or year view of a trend. */
export function ViewSwitch({
  value,
  onChange,
}: {
  readonly value: TrendView;
  readonly onChange: (view: TrendView) => void;
}) {
  // The cast holds because the options come from VIEWS alone, whose values are typed as TrendView.
  return <Segmented size="small" value={value} options={[...VIEWS]} onChange={(view) => onChange(view as TrendView)} />;
}
