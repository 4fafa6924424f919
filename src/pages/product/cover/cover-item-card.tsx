/*
 * Draws one product as a row whose look follows entirely from the item and from whether it needs a
 * picture. There are two ways to act on it: a tap on the row changes the choice, a tap on the
 * picture opens the viewer. The picture box is built once and then placed in either the desk or
 * the phone layout.
 */
import { CheckCircleFilled, CheckCircleOutlined, CheckOutlined, FileExcelOutlined } from '@ant-design/icons';
import { SpinLoading } from '@/components/small/spin-loading';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import { SpuCover } from '../spu-cover';
import type { ServiceCoverItem } from './service-cover-item';

/** The picture of a card on phones, 56 square. */
const PHONE_PICTURE = 56;

export interface CoverItemCardProps {
  readonly item: ServiceCoverItem;
  /**
   * Worked out by the parent, which knows the URL of the empty picture; the card does not judge
   * the image URL itself.
   */
  readonly needsPicture: boolean;
  /**
   * Attached to the row only while the product needs a picture.
   */
  readonly onToggle: () => void;
  readonly onView: () => void;
}

/**
 * A product of the cover page: whether it needs a picture, its name and picture box. A product with a picture is
 * dimmed; a tap on any other changes whether it is chosen.
 */
export function CoverItemCard({ item, needsPicture, onToggle, onView }: CoverItemCardProps) {
  const colors = useThemeColors();
  const desk = isDesk();
  // Being chosen comes first: a chosen card has the 2px primary frame whether or not it needs a
  // picture. Among the others, the warning colour marks those that need one.
  const frame = item.isSelected
    ? `2px solid ${colors.primary}`
    : `1px solid ${needsPicture ? colors.warning : colors.border}`;
  // While a picture is being made the spinner takes the place of the cover, so the viewer cannot
  // be opened from here until the mark is cleared.
  const picture = (
    <div
      style={{
        width: desk ? 72 : PHONE_PICTURE,
        height: desk ? 72 : PHONE_PICTURE,
        flex: 'none',
        border: `1px solid ${colors.border}`,
      }}
    >
      {item.isGeneratingImage ? (
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 11,
            color: colors.textHint,
          }}
        >
          <SpinLoading size={desk ? 20 : 16} />
          生成中
        </div>
      ) : (
        <SpuCover url={item.imageUrl} alt={item.name} radius={0} onTap={onView} />
      )}
    </div>
  );
  // Having a picture is tested before being chosen. An item whose picture has just arrived is
  // still selected, and it switches to the success mark while its frame stays in the primary
  // colour.
  const mark = !needsPicture ? (
    <CheckCircleFilled style={{ color: colors.success }} />
  ) : item.isSelected ? (
    <CheckOutlined aria-label="已选" style={{ color: colors.primary }} />
  ) : (
    <CheckCircleOutlined style={{ color: colors.textHint }} />
  );
  // Without a click handler a card with a picture can be neither chosen nor released by a tap; the
  // page's 取消选择 button still releases it.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the page's "全选" and "取消选择" are the keyboard's way
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="cover-item"
      aria-disabled={!needsPicture}
      onClick={needsPicture ? onToggle : undefined}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 10,
        margin: '8px 0',
        padding: 10,
        borderRadius: 8,
        border: frame,
        opacity: needsPicture ? 1 : 0.6,
        cursor: needsPicture ? 'pointer' : 'default',
        background: colors.surface,
      }}
    >
      {mark}
      <span
        style={{
          fontSize: 12,
          padding: '2px 6px',
          borderRadius: 4,
          flex: 'none',
          color: needsPicture ? colors.warning : colors.success,
          border: `1px solid ${needsPicture ? colors.warning : colors.success}`,
        }}
      >
        {needsPicture ? (
          <>
            <FileExcelOutlined /> 需要图片
          </>
        ) : (
          <>
            <CheckOutlined /> 已有图片
          </>
        )}
      </span>
      {desk ? (
        <>
          <span style={{ flex: 1, minWidth: 0, color: colors.text }}>{item.name}</span>
          {picture}
        </>
      ) : (
        // Beside the mark while its picture fits there, under it on the narrowest screens.
        <div style={{ flex: 1, minWidth: PHONE_PICTURE + 2 }}>
          <div style={{ color: colors.text }}>{item.name}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
            {picture}
            <span style={{ fontSize: 12, color: colors.textHint }}>分类: {item.category}</span>
          </div>
        </div>
      )}
    </div>
  );
}
