import { Label } from '@/components/input/label';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/** Whether a group, level or sign-in reward is on: status 0 only; any other, or none, is off. */
const isOpen = (status: number | undefined) => status === 0;

/** "开启" for status 0, "关闭" for any other or none. */
export function StatusLabel({ status }: { readonly status?: number }) {
  const colors = useThemeColors();
  const open = isOpen(status);
  return (
    <Label
      text={open ? '开启' : '关闭'}
      color={open ? colors.success : colors.fillMuted}
      textColor={open ? colors.onColor : colors.textHint}
      fontSize={12}
      radius={3}
    />
  );
}

/** What a point record's points read as: "+5" for points gained, the bare number otherwise (none as 0). */
const pointText = (point: number | undefined) => ((point ?? 0) > 0 ? `+${point}` : String(point ?? 0));

/** The points of a record: gained on red, spent or none on green. */
export function PointLabel({ point }: { readonly point?: number }) {
  const colors = useThemeColors();
  return (
    <Label text={pointText(point)} color={(point ?? 0) > 0 ? colors.error : colors.success} fontSize={11} radius={3} />
  );
}
