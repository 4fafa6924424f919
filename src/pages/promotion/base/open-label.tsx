import { useThemeColors } from '@/components/theme/use-theme-colors';
import { StateLabel } from './promotion-cells';
import { isOpen } from './promotion-rules';

/** An activity's status: "开启" in green when it is 0, "关闭" in red otherwise (an absent status too). */
export function OpenLabel({
  status,
  words = ['开启', '关闭'],
}: {
  readonly status?: number;
  readonly words?: readonly [string, string];
}) {
  const colors = useThemeColors();
  return isOpen(status) ? (
    <StateLabel text={words[0]} color={colors.success} />
  ) : (
    <StateLabel text={words[1]} color={colors.error} />
  );
}

/** "开启" or "关闭" as a cell's plain word. */
export const openText = (status: number | undefined): string => (isOpen(status) ? '开启' : '关闭');
