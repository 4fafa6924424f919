/*
 * Shows the running choice of a grouped picker: a panel of chosen products that a tap unfolds, and
 * under it the piece count and total beside the confirm button. Panel and total are worked out at
 * each render from the two maps in the props, so the only state held here is whether the panel is
 * open. Confirming passes no arguments, so the caller has to read the choice from its own maps.
 */
import { DownOutlined, UpOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { useState } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { fenToYuanText } from '@/core/utils/money';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { SpuModel } from '@/data/product/spu-model';
import { pieceCount, totalFen } from './quantity-choice';

export interface QuantityBarProps {
  readonly quantities: ReadonlyMap<number, number>;
  /**
   * Looked up by the ids in `quantities`. An id missing here gives an empty row and adds nothing
   * to the total, yet its pieces are still counted.
   */
  readonly loaded: ReadonlyMap<number, SpuModel>;
  readonly onConfirm: () => void;
}

/** The pieces and their total under the list, the list of what is chosen above it (opened by a tap), and "确定". */
export function QuantityBar({ quantities, loaded, onConfirm }: QuantityBarProps) {
  const colors = useThemeColors();
  // A closed panel stays in the tree at height 0 instead of being removed, which lets the height
  // animate both ways.
  const [open, setOpen] = useState(false);
  return (
    <div style={{ padding: '10px 10px 15px' }}>
      <section
        aria-label="已选项目"
        style={{ height: open ? 200 : 0, overflow: 'auto', transition: 'height 300ms', background: colors.surface }}
      >
        {[...quantities].map(([id, quantity]) => {
          // The multiplication is done in fen, so 1990 at a quantity of 3 is 5970 before it is
          // turned into yuan.
          const spu = loaded.get(id);
          return (
            <div key={id} style={{ display: 'flex', padding: '6px 10px', color: colors.text }}>
              <span style={{ flex: 1 }}>{spu?.name ?? ''}</span>
              <span>{spu ? `× ${quantity} ¥${VomuUtil.fenToYuan((spu.price ?? 0) * quantity)}` : ''}</span>
            </div>
          );
        })}
      </section>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <button
          type="button"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          style={{ ...bareButton, flex: 1, textAlign: 'left', fontSize: 16, fontWeight: 700, color: colors.primary }}
        >
          {open ? <DownOutlined /> : <UpOutlined />}{' '}
          {`共${pieceCount(quantities)}件 ¥${fenToYuanText(totalFen(quantities, loaded))}`}
        </button>
        <Button type="primary" autoInsertSpace={false} onClick={onConfirm}>
          确定
        </Button>
      </div>
    </div>
  );
}
