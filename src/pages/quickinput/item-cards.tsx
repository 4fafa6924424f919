/*
 * Draws the two editable cards of a recognition, one for a service and one for a recharge package,
 * each switching between a reading form and an editing form by `item.isEditing`. The cards keep no
 * copy of the item: an edit goes out through `onChange` as a function from the current item to the
 * next one, and the result comes back through the props. The one piece of local state is the text
 * typed in a yuan field. Frame, chips, fields and the edit toggle are shared, while the service
 * card arranges its pieces differently for desk and phone.
 */
import { CheckOutlined, EditOutlined, PictureOutlined, StarOutlined } from '@ant-design/icons';
import { Button, Input, Select, Spin, Tooltip } from 'antd';
import { type ReactNode, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import { fenToYuanInput, fenToYuanText, yuanInputToFen, yuanToFenTruncated } from '@/core/utils/money';
import type { RechargePackage, ServiceItem } from '@/data/quickinput/quick-input-records';
import { SpuCover } from '@/pages/product/spu-cover';

/** A yuan field: shows what was typed, hands on the fen it reads (0 for text that is no number). */
function YuanField({
  label,
  fen,
  toFen,
  onFen,
}: {
  readonly label: string;
  /**
   * Read when the field mounts to fill in its text; a later change of this prop does not rewrite
   * what is shown.
   */
  readonly fen: number;
  /**
   * The caller picks the reader of the text; `undefined` means that the text is no amount.
   */
  readonly toFen: (text: string) => number | undefined;
  readonly onFen: (fen: number) => void;
}) {
  // The text lives apart from the amount so that a half-typed entry such as "12." stays as typed
  // while the parent renders again with the new fen. Binding the input straight to `fen` would
  // reformat it under the cursor. Entering the editing form again mounts a new field, which starts
  // from the stored amount.
  const [text, setText] = useState(() => fenToYuanInput(fen));
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12 }}>
      {label}
      <Input
        aria-label={label}
        inputMode="decimal"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // The parent hears of every change, not just of the finished entry. Text that cannot be
          // read stores 0 at once, although the input goes on showing that text.
          onFen(toFen(event.target.value) ?? 0);
        }}
      />
    </div>
  );
}

/**
 * Unlike the yuan field this one has no state of its own: it shows `value`, so a caller has to
 * store what `onText` gives it or the typing does not appear.
 */
function TextField({
  label,
  value,
  onText,
}: {
  readonly label: string;
  readonly value: string;
  readonly onText: (text: string) => void;
}) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12 }}>
      {label}
      <Input aria-label={label} value={value} onChange={(event) => onText(event.target.value)} />
    </div>
  );
}

/**
 * `colour` has to be a six-digit hex colour, because the background is made by appending two alpha
 * digits: "#722ed1" becomes "#722ed114", where hex 14 is 20 of 255, about 8% opacity. A colour
 * name or an `rgb()` value would give an invalid background.
 */
function Chip({ label, value, colour }: { readonly label: string; readonly value: string; readonly colour: string }) {
  return (
    <span
      style={{
        fontSize: 12,
        fontWeight: 500,
        color: colour,
        padding: '2px 8px',
        borderRadius: 10,
        background: `${colour}14`,
      }}
    >
      {label}: {value}
    </span>
  );
}

/**
 * The shell of both card kinds: a row aligned to the top, in which the first child grows and a
 * column of buttons keeps its own width. Selection shows as a thicker border in the primary
 * colour.
 */
function CardFrame({ selected, children }: { readonly selected: boolean; readonly children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div
      data-testid="batch-item"
      style={{
        display: 'flex',
        gap: 10,
        alignItems: 'flex-start',
        padding: 12,
        margin: '8px 0',
        borderRadius: 10,
        background: colors.surface,
        boxShadow: `0 1px 3px ${colors.shadow}`,
        border: selected ? `2px solid ${colors.primary}` : `1px solid ${colors.border}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Keeps no state and reports the click alone; the owner flips the editing flag. The label names
 * what the click will do, so it reads "完成编辑" during editing. There is nothing to save at that
 * moment, since the fields have already passed on their changes.
 */
function EditToggle({ editing, onToggle }: { readonly editing: boolean; readonly onToggle: () => void }) {
  const colors = useThemeColors();
  return (
    <Button
      type="text"
      aria-label={editing ? '完成编辑' : '编辑'}
      icon={
        editing ? (
          <CheckOutlined style={{ color: colors.success }} />
        ) : (
          <EditOutlined style={{ color: colors.textHint }} />
        )
      }
      onClick={onToggle}
    />
  );
}

/**
 * The parent owns the item and its flags; the card asks for changes through these callbacks and
 * draws what comes back.
 */
export interface ServiceItemCardProps {
  readonly item: ServiceItem;
  /**
   * The choices offered in the editing form; the item's own category need not be among them.
   */
  readonly categories: readonly string[];
  /** Applies a change to the item as it stands now at the card's position. */
  readonly onChange: (change: (item: ServiceItem) => ServiceItem) => void;
  /**
   * Serves both directions, entering and leaving the editing form.
   */
  readonly onToggleEdit: () => void;
  /**
   * Not called while the item's picture is being generated.
   */
  readonly onGenerate: () => void;
  /**
   * Called by a tap on the cover, which is drawn when the item has an image and none is being
   * generated.
   */
  readonly onView: () => void;
}

/** A recognised service: its name, category, price and picture, edited in place; desk and phone forms. */
export function ServiceItemCard({
  item,
  categories,
  onChange,
  onToggleEdit,
  onGenerate,
  onView,
}: ServiceItemCardProps) {
  const colors = useThemeColors();
  const desk = isDesk();
  const size = desk ? 80 : 60;
  // The order of the cases matters: a running generation comes before the image, so an item that
  // already has a picture shows the spinner while a new one is made. Without an image the box
  // holds a placeholder of the same size, which keeps the layout steady.
  const picture = (
    <div
      style={{
        width: size,
        height: size,
        flex: 'none',
        border: `1px solid ${colors.border}`,
        borderRadius: 6,
        overflow: 'hidden',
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
          }}
        >
          <Spin size="small" />
          生成中
        </div>
      ) : item.imageUrl === undefined ? (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: colors.fillMuted,
          }}
        >
          <PictureOutlined style={{ color: colors.textHint }} />
        </div>
      ) : (
        <SpuCover url={item.imageUrl} alt={item.name} radius={6} onTap={onView} />
      )}
    </div>
  );
  // A fragment rather than a box, because the desk form lays the chips out in a wrapping row and
  // the phone form in a column.
  const chips = (
    <>
      <Chip label="分类" value={item.category} colour="#722ed1" />
      <Chip label="价格" value={`¥${fenToYuanText(item.price)}`} colour="#1677ff" />
    </>
  );
  // A recognised category may be missing from the list. The select then gets `undefined` and
  // appears unselected, while the item keeps its category until the user picks another. The change
  // is written over `current`, so other fields edited in the meantime are not overwritten by this
  // render's `item`.
  const choice = (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12 }}>
      服务分类
      <Select
        aria-label="服务分类"
        value={categories.includes(item.category) ? item.category : undefined}
        options={categories.map((name) => ({ value: name, label: name }))}
        onChange={(category: string) => onChange((current) => ({ ...current, category }))}
      />
    </div>
  );
  const name = (
    <TextField
      label="服务名称"
      value={item.name}
      onText={(text) => onChange((current) => ({ ...current, name: text }))}
    />
  );
  // The price travels in fen and is typed in yuan. This card reads the text with `yuanInputToFen`,
  // whereas the package card passes `yuanToFenTruncated` to the same field.
  const price = (
    <YuanField
      label="价格(元)"
      fen={item.price}
      toFen={yuanInputToFen}
      onFen={(fen) => onChange((current) => ({ ...current, price: fen }))}
    />
  );
  // The guard is what stops a second request on the phone form, whose button stays enabled during
  // a generation; the desk button is disabled as well.
  const generate = () => {
    if (!item.isGeneratingImage) onGenerate();
  };

  // On the desk form the fields take the place of the picture during editing, but the column with
  // the generate button and the edit toggle stays in both forms.
  if (desk) {
    return (
      <CardFrame selected={item.isSelected}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {item.isEditing ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              {name}
              <div style={{ display: 'flex', gap: 8 }}>
                {choice}
                {price}
              </div>
            </div>
          ) : (
            <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontWeight: 600, color: colors.text }}>{item.name}</div>
                <div style={{ display: 'flex', gap: 6, marginTop: 6, flexWrap: 'wrap' }}>{chips}</div>
              </div>
              {picture}
            </div>
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <Tooltip title="AI生成图片">
            <Button
              type="text"
              aria-label="AI生成图片"
              icon={<StarOutlined style={{ color: '#722ed1' }} />}
              disabled={item.isGeneratingImage}
              onClick={generate}
            />
          </Tooltip>
          <EditToggle editing={item.isEditing} onToggle={onToggleEdit} />
        </div>
      </CardFrame>
    );
  }
  // The phone form stacks everything in one column and has no icon toggle. Its "保存" button just
  // leaves the editing form, as the changes were applied while typing. `autoInsertSpace={false}`
  // keeps antd from putting a space between the two Chinese characters of a label.
  return (
    <CardFrame selected={item.isSelected}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {item.isEditing ? (
          <>
            {name}
            {choice}
            {price}
            <Button type="text" autoInsertSpace={false} style={{ color: colors.success }} onClick={onToggleEdit}>
              保存
            </Button>
          </>
        ) : (
          <>
            <div style={{ fontWeight: 600, color: colors.text }}>{item.name}</div>
            <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
              {picture}
              <div style={{ display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'flex-start' }}>{chips}</div>
            </div>
            <div style={{ display: 'flex', gap: 8 }}>
              <Button size="small" autoInsertSpace={false} style={{ color: '#722ed1' }} onClick={generate}>
                图片生成
              </Button>
              <Button size="small" autoInsertSpace={false} style={{ color: colors.success }} onClick={onToggleEdit}>
                编辑
              </Button>
            </div>
          </>
        )}
      </div>
    </CardFrame>
  );
}

export interface RechargePackageCardProps {
  readonly item: RechargePackage;
  /**
   * Takes a function, as the service card does, so that an edit of one amount builds on the latest
   * item and keeps the other amount.
   */
  readonly onChange: (change: (item: RechargePackage) => RechargePackage) => void;
  readonly onToggleEdit: () => void;
}

/** A recognised recharge package: its name, pay and bonus amounts, edited in place. */
export function RechargePackageCard({ item, onChange, onToggleEdit }: RechargePackageCardProps) {
  const colors = useThemeColors();
  // One layout serves both widths here, since a package has neither a picture nor a category. The
  // two amounts are separate yuan fields, each with its own typed text.
  return (
    <CardFrame selected={item.isSelected}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {item.isEditing ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <TextField
              label="套餐名称"
              value={item.name}
              onText={(text) => onChange((current) => ({ ...current, name: text }))}
            />
            <div style={{ display: 'flex', gap: 8 }}>
              <YuanField
                label="支付金额(元)"
                fen={item.payPrice}
                toFen={yuanToFenTruncated}
                onFen={(fen) => onChange((current) => ({ ...current, payPrice: fen }))}
              />
              <YuanField
                label="赠送金额(元)"
                fen={item.bonusPrice}
                toFen={yuanToFenTruncated}
                onFen={(fen) => onChange((current) => ({ ...current, bonusPrice: fen }))}
              />
            </div>
          </div>
        ) : (
          <>
            <div style={{ fontWeight: 600, color: colors.text }}>{item.name}</div>
            <div style={{ display: 'flex', gap: 6, marginTop: 6 }}>
              <Chip label="支付" value={`¥${fenToYuanText(item.payPrice)}`} colour="#fa8c16" />
              <Chip label="赠送" value={`¥${fenToYuanText(item.bonusPrice)}`} colour="#52c41a" />
            </div>
          </>
        )}
      </div>
      <EditToggle editing={item.isEditing} onToggle={onToggleEdit} />
    </CardFrame>
  );
}
