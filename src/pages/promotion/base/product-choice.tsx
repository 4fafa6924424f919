import { mainSpuType } from '@/auth/permission-store';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { SpuModel } from '@/data/product/spu-model';
import { useSpuPicker } from '@/pages/product/choose/use-spu-picker';
import { PromotionPicture } from './promotion-cells';

/** The product of an activity as its panel shows it. */
export interface ChosenProduct {
  readonly id?: number;
  readonly name?: string;
  /** Fen. */
  readonly price?: number;
  readonly picUrl?: string;
}

/**
 * The product card of an activity's panel ("尚未选择商品" until one is chosen) and "选择项目", which opens the
 * picker of the shop's main product type with the product chosen so far; a confirmed choice hands on its first
 * product, and a choice of none keeps the product there was.
 */
export function ProductChoice({
  product,
  onChosen,
}: {
  readonly product: ChosenProduct | undefined;
  readonly onChosen: (spu: SpuModel) => void;
}) {
  const colors = useThemeColors();
  const pick = useSpuPicker();
  const chosen = product?.id !== undefined && product.id > 0;
  const choose = async () => {
    const spus = await pick({
      title: '选择项目',
      spuType: mainSpuType(),
      preselectedIds: chosen ? [product.id ?? 0] : [],
      isMultiple: false,
    });
    const first = spus?.[0];
    if (first) onChosen(first);
  };
  return (
    <div style={{ marginTop: 12 }}>
      <div
        data-testid="chosen-product"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 12,
          borderRadius: 8,
          border: `1px solid ${colors.border}`,
          background: chosen ? colors.surface : colors.fillMuted,
        }}
      >
        {chosen ? (
          <>
            <PromotionPicture url={product.picUrl} size={64} />
            <div>
              <div style={{ fontSize: 14, fontWeight: 500, color: colors.text }}>{product.name ?? '未命名项目'}</div>
              <div style={{ marginTop: 4, fontSize: 12, color: colors.textSecondary }}>
                单价: ¥{VomuUtil.fenToYuan(product.price)}
              </div>
            </div>
          </>
        ) : (
          <span style={{ color: colors.textHint }}>尚未选择商品</span>
        )}
      </div>
      <button
        type="button"
        onClick={() => void choose()}
        style={{
          width: '100%',
          marginTop: 8,
          padding: '10px 0',
          borderRadius: 6,
          border: `1px solid ${colors.primary}`,
          background: 'transparent',
          color: colors.primary,
          fontSize: 14,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        选择项目
      </button>
    </div>
  );
}
