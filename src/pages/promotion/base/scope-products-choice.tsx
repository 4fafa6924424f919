import { mainSpuType } from '@/auth/permission-store';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useSpuPicker } from '@/pages/product/choose/use-spu-picker';

/**
 * The products a coupon is limited to ("指定商品"): how many are chosen, and "选择商品", which opens the picker of
 * the shop's main product type with them ticked; a confirmed choice replaces them, a cancelled one keeps them.
 */
export function ScopeProductsChoice({
  chosen,
  onChosen,
}: {
  readonly chosen: readonly number[];
  readonly onChosen: (ids: number[]) => void;
}) {
  const colors = useThemeColors();
  const pick = useSpuPicker();
  const choose = async () => {
    const spus = await pick({ title: '选择商品', spuType: mainSpuType(), preselectedIds: chosen, isMultiple: true });
    if (spus) onChosen(spus.flatMap((spu) => (spu.id === undefined ? [] : [spu.id])));
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0 8px 105px' }}>
      <span style={{ color: colors.textSecondary }}>已选 {chosen.length} 个商品</span>
      <button
        type="button"
        onClick={() => void choose()}
        style={{ border: 'none', background: 'none', color: colors.primary, cursor: 'pointer', padding: 0 }}
      >
        选择商品
      </button>
    </div>
  );
}
