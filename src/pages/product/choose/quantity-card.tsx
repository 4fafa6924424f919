/*
 * Draws one product as a row of fixed height with its cover, name, price and a stepper. It keeps
 * no state: the quantity comes in as a prop, each button reports the wanted count through
 * `onCount`, and the number changes only when the parent passes a new quantity back. For a product
 * that is not enabled a lock label takes the stepper's place, so the row can report no count.
 */
import { LockOutlined, MinusOutlined, PlusOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { SpuModel } from '@/data/product/spu-model';
import { SpuCover } from '../spu-cover';
import { SPU_CARD_HEIGHT } from './scroll-spy';

export interface QuantityCardProps {
  readonly spu: SpuModel;
  /**
   * At 0 the minus button and the number are left out and only plus remains.
   */
  readonly quantity: number;
  readonly enabled: boolean;
  /**
   * Gets the new count itself, not a difference: at a quantity of 2, minus reports 1 and plus
   * reports 3. From 1, minus reports 0, which `withCount` treats as a removal.
   */
  readonly onCount: (count: number) => void;
}

/** A product of the grouped picker with its quantity, or greyed and locked when it may not be chosen. */
export function QuantityCard({ spu, quantity, enabled, onCount }: QuantityCardProps) {
  const colors = useThemeColors();
  const name = spu.name ?? '';
  // A missing price counts as 0, and at 0 the price line is left out instead of showing ¥0.
  const price = spu.price ?? 0;
  const muted = enabled ? colors.text : colors.textHint;
  // The height includes the border (border-box) and must stay `SPU_CARD_HEIGHT`, because
  // `sectionsOf` adds up the same constant to place the sections. A row that grew with its content
  // would put the category rail out of step with the list, hence also the name cut at two lines.
  return (
    <div
      data-testid="quantity-card"
      style={{
        height: SPU_CARD_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 10px',
        borderBottom: `1px solid ${colors.border}`,
        background: enabled ? colors.surface : colors.fillMuted,
      }}
    >
      <SpuCover url={spu.picUrl} alt={name} size={70} radius={6} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: muted }}>
          <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {name}
          </span>
          {!enabled && <span style={{ color: colors.warning, fontSize: 12, flex: 'none' }}>不可用</span>}
        </div>
        {price > 0 && (
          <span style={{ color: enabled ? colors.error : colors.textHint }}>¥{VomuUtil.fenToYuan(price)}</span>
        )}
        {enabled ? (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, alignSelf: 'flex-end' }}>
            {quantity > 0 && (
              <>
                <Button
                  aria-label={`减少 ${name}`}
                  size="small"
                  shape="circle"
                  danger
                  icon={<MinusOutlined />}
                  onClick={() => onCount(quantity - 1)}
                />
                <span>{quantity}</span>
              </>
            )}
            <Button
              aria-label={`增加 ${name}`}
              size="small"
              shape="circle"
              type="primary"
              icon={<PlusOutlined />}
              onClick={() => onCount(quantity + 1)}
            />
          </span>
        ) : (
          <span style={{ alignSelf: 'flex-end', color: colors.textHint, fontSize: 12 }}>
            <LockOutlined /> 不可选
          </span>
        )}
      </div>
    </div>
  );
}
