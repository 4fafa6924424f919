/*
 * Draws the pieces that show one sold card: a tile with its kind, a tag with its state, and the
 * phone item that puts both beside the card's figures. The desk table uses the tile alone and
 * takes the phone item for its narrow layout. Wording comes from the shared ledger texts and the
 * state from `vipcardStatusOf`, so desk and phone describe a card alike.
 */
import { RightOutlined } from '@ant-design/icons';
import { PhoneDivider } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { VipcardModel } from '@/data/vipcard/vipcard-model';
import { vipcardStatusOf } from '@/data/vipcard/vipcard-status-enum';
import { CardLine } from '../ledger-cells';
import { cardBalanceText, cardKindLabel } from '../ledger-texts';

/** The card's kind over its picture, and its name at the bottom. */
export function CardKindTile({ card, size = 80 }: { readonly card: VipcardModel; readonly size?: number }) {
  // `size` is the width and the height follows at 0.6 of it, so the default 80 gives a tile 48
  // high. The picture lies faintly over the primary colour, which alone remains when there is no
  // picture. The kind is positioned too, because an unpositioned label would be painted beneath
  // the picture. A long name is cut to one line.
  const colors = useThemeColors();
  return (
    <div
      data-testid="card-kind"
      style={{
        position: 'relative',
        width: size,
        height: size * 0.6,
        borderRadius: 6,
        overflow: 'hidden',
        background: colors.primary,
        color: colors.onColor,
        fontSize: 12,
        flexShrink: 0,
      }}
    >
      {card.picUrl && (
        <img
          src={card.picUrl}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0.4 }}
        />
      )}
      <div style={{ position: 'relative', padding: '2px 6px', fontWeight: 700 }}>{cardKindLabel(card.cardType)}</div>
      <div
        style={{
          position: 'absolute',
          left: 6,
          right: 6,
          bottom: 2,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {card.name}
      </div>
    </div>
  );
}

/** The state of a sold card in its colour: used up, expired or in use. */
export function CardStatusTag({ card }: { readonly card: VipcardModel }) {
  // The state is worked out from the card at each render; its one colour serves both the text and
  // the border.
  const status = vipcardStatusOf(card);
  return (
    <span
      data-testid="card-status"
      style={{
        padding: '0 6px',
        borderRadius: 4,
        fontSize: 12,
        color: status.color,
        border: `1px solid ${status.color}`,
      }}
    >
      {status.label}
    </span>
  );
}

/** A sold card on the phone: its owner and name, its state, its picture and figures; a tap opens its records. */
export function VipCardListItem({ card }: { readonly card: VipcardModel }) {
  // The item has no tap handler of its own, so whatever renders it has to catch the tap. An absent
  // number of uses shows as 0, and 剩余次数 follows the kind: 8 for a card of uses, 不限次 for a period
  // card, 12.50元 for a discount card holding 1250 fen. The figures may shrink below their natural
  // width, while the tile keeps its own.
  const colors = useThemeColors();
  return (
    <div data-testid="vipcard-item">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ color: colors.text }}>姓名: {card.nickName}</span>
        <span style={{ flex: 1, fontWeight: 700, color: colors.text }}>{VomuUtil.subString(card.name ?? '')}</span>
        <CardStatusTag card={card} />
        <RightOutlined style={{ color: colors.textHint }} />
      </div>
      <PhoneDivider style={{ margin: '6px 0' }} />
      <div style={{ display: 'flex', gap: 10 }}>
        <CardKindTile card={card} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CardLine label="手机号">{card.mobile}</CardLine>
          <CardLine label="消费次数">{card.totalExpense ?? 0}</CardLine>
          <CardLine label="剩余次数">{cardBalanceText(card)}</CardLine>
          <CardLine label="有效期">{TimeUtil.getVipCardExpiredDateTimeFromTimeStamp(card.expireTime)}</CardLine>
          <CardLine label="购买时间">{TimeUtil.getDateFromTimeStamp(card.createTime)}</CardLine>
          <CardLine label="卡类型">{cardKindLabel(card.cardType)}</CardLine>
        </div>
      </div>
    </div>
  );
}
