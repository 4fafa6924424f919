/*
 * Draws one record of a picker as a card: a role as labelled rows, a product as a picture beside
 * its texts. Each field of either record may be missing and has a fallback, so a partial record
 * still renders. The cards neither know whether they are chosen nor report taps; their one piece
 * of state is whether a product's picture failed to load.
 */
import { FileImageOutlined, PictureOutlined } from '@ant-design/icons';
import { type ReactNode, useState } from 'react';
import { Label } from '@/components/input/label';
import { PhoneDivider } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { fenToYuanText } from '@/core/utils/money';

/** What the role picker's card shows of a role. */
export interface ChoosableRole {
  /**
   * Reads 0 on the card when missing.
   */
  readonly id?: number;
  readonly name?: string;
  /** 1 built in, anything else custom. */
  readonly type?: number;
  readonly code?: string;
  /** 0 on. */
  readonly status?: number;
  readonly remark?: string;
}

/** What the product picker's card shows of a product. */
export interface ChoosableSpu {
  readonly name?: string;
  /**
   * Missing or empty draws the "无图片" icon, and no image element is made.
   */
  readonly picUrl?: string;
  /** -1 in the recycle bin, 0 off the shelf (also when missing), 1 on the shelf. */
  readonly status?: number;
  /** Fen. */
  readonly price?: number;
}

/**
 * Looked up with 已 put in front, so 1 reads 已上架. A status outside the table, such as 5, falls back
 * to the text of 0, 已下架. The key -1 needs the brackets because a negative number can't be a plain
 * property name.
 */
const SPU_STATUS: Readonly<Record<number, string>> = { [-1]: '回收站', 0: '下架', 1: '上架' };

/**
 * Adds the full-width colon itself, so callers pass the bare label; the children are either plain
 * text or a coloured tag.
 */
function LabelRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 2, marginRight: 10, color: colors.textSecondary }}>
      {label}：{children}
    </div>
  );
}

/** A role of the role picker: id and name over its name, kind, code, switch and remark. */
export function ChooseRoleCard({ role }: { readonly role: ChoosableRole }) {
  const colors = useThemeColors();
  const tag = (text: string, color: string) => (
    <Label text={text} textColor={color} radius={3} color={colors.fillMuted} />
  );
  // Only the exact values 1 for the type and 0 for the status pick the first tag of their row, so
  // a role missing both reads 自定义 and 关闭.
  return (
    <div style={{ fontSize: 14 }}>
      <div style={{ color: colors.text }}>{`${role.id ?? 0} ${role.name ?? ''}`}</div>
      <PhoneDivider style={{ margin: '2px 0 1px' }} />
      <LabelRow label="权限组名称">{role.name ?? ''}</LabelRow>
      <LabelRow label="权限组类型">
        {role.type === 1 ? tag('内置', colors.error) : tag('自定义', colors.primary)}
      </LabelRow>
      <LabelRow label="权限组标识">{role.code ?? ''}</LabelRow>
      <LabelRow label="权限开启">
        {role.status === 0 ? tag('开启', colors.primary) : tag('关闭', colors.textHint)}
      </LabelRow>
      <LabelRow label="备注">{role.remark ?? ''}</LabelRow>
    </div>
  );
}

/** A product of the product picker: its picture, name, shelf status and price. */
export function ChooseSpuCard({ spu }: { readonly spu: ChoosableSpu }) {
  const colors = useThemeColors();
  // Set by the image's error event; the redraw then swaps the image for the failure icon. The
  // check for an empty `picUrl` comes first, so a product without a picture can't show as broken.
  const [broken, setBroken] = useState(false);
  // With a missing price taken as 0, the one test `price > 0` below hides the line for free and
  // unpriced products alike.
  const price = spu.price ?? 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: 60,
          height: 60,
          marginRight: 10,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: `1px solid ${colors.border}`,
          borderRadius: 4,
          overflow: 'hidden',
          color: colors.textHint,
        }}
      >
        {!spu.picUrl ? (
          <PictureOutlined aria-label="无图片" />
        ) : broken ? (
          <FileImageOutlined aria-label="图片加载失败" />
        ) : (
          <img
            src={spu.picUrl}
            alt={spu.name ?? ''}
            onError={() => setBroken(true)}
            style={{ width: 60, height: 60, objectFit: 'cover' }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: 16,
            fontWeight: 700,
            color: colors.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {spu.name ?? ''}
        </div>
        <div
          style={{ marginTop: 4, fontSize: 12, color: colors.textSecondary }}
        >{`已${SPU_STATUS[spu.status ?? 0] ?? SPU_STATUS[0]}`}</div>
        {price > 0 && (
          <div
            style={{ marginTop: 4, fontSize: 14, fontWeight: 700, color: colors.error }}
          >{`¥${fenToYuanText(price)}`}</div>
        )}
      </div>
    </div>
  );
}
