/*
 * Draws the pieces of a product row: the desk table's cover and action cells, and the phone list's
 * item. Each piece takes the product and the row's `act` callback and reports an edit type to it;
 * opening an editor or a dialog is left to the owner of the callback. The shelf button is reported
 * as `EditType.delete`, which the list page answers with its shelf dialog rather than with a
 * removal. Price and validity go through two shared helpers, so table and cards read alike. The
 * components hold no state of their own.
 */
import { CloudUploadOutlined, DeleteOutlined, EditOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import type { ReactNode } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { PhoneButton } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { EditType } from '@/core/utils/edit-type';
import { VomuUtil } from '@/core/utils/vomu-util';
import { SpuTypeEnum, validityText } from '@/data/product/product-enums';
import type { SpuModel } from '@/data/product/spu-model';
import type { RowAction } from '@/pages/base/table/table-description';
import { SpuCover } from '../spu-cover';
import { shelfAction } from './spu-status';

/**
 * The same status `shelfAction` tests for its word, so word, colour and icon turn together. The
 * comparison is strict: a missing status, or one such as 7, counts as not off the shelf and gives
 * a red "下架".
 */
const OFF_SHELF = 0;

/** A product's validity as the lists show it; none reads 0 days. */
export const spuValidity = (spu: SpuModel) => validityText(spu.validTime ?? 0, spu.validUnit);
/**
 * Prices are kept in fen and shown in yuan without a currency sign: 298000 reads "2980.00", while
 * 0 or a missing price reads "0".
 */
export const spuPrice = (spu: SpuModel) => VomuUtil.fenToYuan(spu.price ?? 0);

/** The table's "操作": "编辑", then the shelf button ("上架" in blue for a product off the shelf, else "下架" in red). */
export function SpuActions({ spu, act }: { readonly spu: SpuModel; readonly act: RowAction<SpuModel> }) {
  const colors = useThemeColors();
  const off = spu.status === OFF_SHELF;
  return (
    <span style={{ display: 'inline-flex', gap: 4 }}>
      <Button type="link" style={{ minWidth: 40, height: 30 }} onClick={() => act(spu, EditType.update)}>
        编辑
      </Button>
      <Button
        type="link"
        style={{ minWidth: 40, height: 30, color: off ? colors.primary : colors.error }}
        onClick={() => act(spu, EditType.delete)}
      >
        {shelfAction(spu)}
      </Button>
    </span>
  );
}

/**
 * On the desk the cover is the way into the product's detail; `SpuCover` stops the click itself,
 * so nothing around it reacts as well.
 */
export function SpuTableCover({ spu, act }: { readonly spu: SpuModel; readonly act: RowAction<SpuModel> }) {
  return <SpuCover url={spu.picUrl} alt={spu.name ?? ''} size={48} onTap={() => act(spu, EditType.detail)} />;
}

/** A product of the phone list: a vip card over its cover, any other product as a row with two buttons. */
export function SpuListItem({ spu, act }: { readonly spu: SpuModel; readonly act: RowAction<SpuModel> }) {
  // Decided by the product's own type, whereas the table's columns are decided by the type of the
  // whole list.
  return spu.spuType === SpuTypeEnum.VIP_CARD.code ? (
    <CardItem spu={spu} act={act} />
  ) : (
    <PlainItem spu={spu} act={act} />
  );
}

/**
 * An icon has no text, so `label` is the button's accessible name. The span sits outside the
 * `FeedbackWidget`: a bubbling click reaches the widget first and is stopped only after it.
 */
function IconAction({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    // The card's own tap (the product's detail) is not this button's.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside carries the keyboard action
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <span onClick={(event) => event.stopPropagation()}>
      <FeedbackWidget onPressed={onPress}>
        <button type="button" aria-label={label} style={{ ...bareButton, padding: 4 }}>
          {children}
        </button>
      </FeedbackWidget>
    </span>
  );
}

function CardItem({ spu, act }: { readonly spu: SpuModel; readonly act: RowAction<SpuModel> }) {
  const colors = useThemeColors();
  const off = spu.status === OFF_SHELF;
  // The picture is a background layer above the primary colour, so the colour still fills the card
  // while the picture loads or if it fails. `encodeURI` turns a double quote into %22, which would
  // otherwise end the `url("…")` early and void the whole background.
  return (
    <div
      data-testid="spu-card-item"
      style={{
        padding: 12,
        borderRadius: 8,
        minHeight: 90,
        color: colors.onColor,
        background: spu.picUrl
          ? `center / cover no-repeat url("${encodeURI(spu.picUrl)}"), ${colors.primary}`
          : colors.primary,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={{ flex: 1, fontWeight: 700, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {spu.name ?? ''}
        </span>
        <IconAction label="编辑" onPress={() => act(spu, EditType.update)}>
          <EditOutlined style={{ color: colors.onColor, fontSize: 18 }} />
        </IconAction>
        <IconAction label={shelfAction(spu)} onPress={() => act(spu, EditType.delete)}>
          {off ? (
            <CloudUploadOutlined style={{ color: colors.primary, fontSize: 18 }} />
          ) : (
            <DeleteOutlined style={{ color: colors.error, fontSize: 18 }} />
          )}
        </IconAction>
      </div>
      <div style={{ fontWeight: 700, color: colors.error }}>{spuPrice(spu)}</div>
      <div>有效期：{spuValidity(spu)}</div>
    </div>
  );
}

function PlainItem({ spu, act }: { readonly spu: SpuModel; readonly act: RowAction<SpuModel> }) {
  const colors = useThemeColors();
  const off = spu.status === OFF_SHELF;
  // A missing price counts as 0, and 0 leaves the price line out: 298000 draws "¥2980.00", 0 draws
  // nothing. The vip card differs, it prints its price even at 0.
  const price = spu.price ?? 0;
  // Takes the edit type while rendering and returns the click handler. The event is stopped before
  // `act` runs, so a press on a button does not count as a tap on the card around it too.
  const press = (type: EditType) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    act(spu, type);
  };
  return (
    <div>
      <div style={{ display: 'flex', gap: 10 }}>
        <SpuCover url={spu.picUrl} alt={spu.name ?? ''} size={64} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              color: colors.text,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {spu.name ?? ''}
          </div>
          {price > 0 && <div style={{ color: colors.error, marginTop: 4 }}>¥{spuPrice(spu)}</div>}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <PhoneButton size="small" style={{ flex: 1 }} onClick={press(EditType.update)}>
          编辑
        </PhoneButton>
        <PhoneButton
          size="small"
          style={{ flex: 1, color: off ? undefined : colors.error }}
          onClick={press(EditType.delete)}
        >
          {shelfAction(spu)}
        </PhoneButton>
      </div>
    </div>
  );
}
