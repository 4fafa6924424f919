import { useThemeColors } from '@/components/theme/use-theme-colors';

/** An empty hourglass, drawn here since the icon set has none. */
function HourglassEmpty({ size, color }: { readonly size: number; readonly color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5-4-4V4h8v3.5l-4 4z"
      />
    </svg>
  );
}

/** The no-data placeholder with a large hourglass, in the primary colour. */
export function EmptyShower({ message }: { readonly message: string }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <HourglassEmpty size={120} color={colors.primary} />
      <span style={{ marginTop: 10, color: colors.primary, fontSize: 18, textAlign: 'center' }}>{message}</span>
    </div>
  );
}
