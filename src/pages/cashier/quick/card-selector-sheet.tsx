/*
 * Lists what a member can pay with and reports the one tapped. Wallets are spread into tiles by
 * walletTilesOf and cards are filtered by their state; both are drawn by the shared Tile, wallets
 * through WalletTileView. The current choice is passed in and merely compared against, so the
 * sheet holds no selection itself: a pick hands a SourcePick to the caller and then closes. The
 * info mark and the recharge button sit inside a tile and stop their clicks there, so neither also
 * chooses it.
 */
import {
  CheckOutlined,
  CloseOutlined,
  CreditCardOutlined,
  InfoCircleOutlined,
  PlusOutlined,
  WalletOutlined,
} from '@ant-design/icons';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { Toast } from '@/core/toast/toast';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import { type WalletTypePay, WalletTypePayEnum } from '@/data/pay/pay-enums';
import {
  cardLeftText,
  cardState,
  type QuickChoice,
  tileExpiryText,
  unusableText,
  type WalletTile,
  walletTilesOf,
} from './quick-checkout-rules';

const CARD_BLUE = '#4A90E2';
/** The round check badge in a chosen tile's top right corner. */
const BADGE = 20;
/**
 * Keyed by walletType.value, as KIND_WORDS is. A new kind needs an entry in both, since
 * WalletTileView casts the value to these keys and would otherwise draw a tile without colour or
 * word.
 */
const KIND_COLORS = { 1: '#FF9800', 2: '#9E9E9E', 3: '#E91E63' } as const;
const KIND_WORDS = { 1: '储值', 2: '旧卡', 3: '赠送' } as const;

/** The source tapped, as the copy of the member the sheet shows holds it; the page keeps it by its id. */
export type SourcePick =
  | { readonly kind: 'vipCard'; readonly card: MemberUserCards }
  | { readonly kind: 'wallet'; readonly wallet: MemberUserWallets; readonly walletType: WalletTypePay };

export interface CardSelectorSheetProps {
  readonly member: MemberUserModel;
  readonly choice: QuickChoice;
  /**
   * False leaves the wallet tiles out altogether, whatever wallets the member has.
   */
  readonly supportWallet: boolean;
  /**
   * One moment serves the filter, the unusable check and the expiry text, so a card cannot be
   * judged differently within one render.
   */
  readonly now: number;
  readonly onCardSelected: (pick: SourcePick) => void;
  readonly onShowDetail: (record: MemberUserCards | MemberUserWallets, isWallet: boolean) => void;
  readonly onRecharge: (wallet: MemberUserWallets) => void;
  readonly onClose: () => void;
}

/**
 * "选择卡片": the member's sources as tiles, each wallet split by the balance kinds it holds and the usable cards, in
 * the order the member's copy lists them. A tap chooses and closes; the info mark shows the record.
 */
export function CardSelectorSheet(props: CardSelectorSheetProps) {
  const colors = useThemeColors();
  const { member, choice, now } = props;
  // One wallet may give several tiles, so the results are flattened into one list. A member
  // without wallets gives an empty list, and the section goes together with its heading.
  const walletTiles = props.supportWallet ? (member.wallets ?? []).flatMap(walletTilesOf) : [];
  // Finished and expired cards are left out. A card that is merely used up passes this filter, and
  // is greyed below when unusableText has words for it.
  const cards = (member.vipCards ?? []).filter((card) => card.finished !== true && !cardState(card, now).expired);
  // The caller learns the choice before the sheet closes; recharging goes the other way round.
  const pick = (next: SourcePick) => {
    props.onCardSelected(next);
    props.onClose();
  };
  return (
    <div data-testid="card-selector" style={{ background: colors.surface, padding: 16, color: colors.text }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <strong style={{ flex: 1, fontSize: 16 }}>选择卡片</strong>
        <button type="button" aria-label="关闭" onClick={props.onClose} style={{ border: 'none', background: 'none' }}>
          <CloseOutlined />
        </button>
      </div>
      <div style={{ borderTop: `1px solid ${colors.divider}`, margin: '12px 0' }} />
      {walletTiles.length > 0 && (
        <>
          <div style={{ fontWeight: 700, marginBottom: 8 }}>储值卡</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {walletTiles.map((tile) => (
              <WalletTileView
                key={`${tile.wallet.id}-${tile.walletType.value}`}
                tile={tile}
                selected={
                  choice.channel === 'wallet' &&
                  choice.walletId !== undefined &&
                  choice.walletId === tile.wallet.id &&
                  choice.walletType === tile.walletType
                }
                onPick={() => pick({ kind: 'wallet', wallet: tile.wallet, walletType: tile.walletType })}
                onInfo={() => props.onShowDetail(tile.wallet, true)}
                onRecharge={() => {
                  // The sheet closes before the recharge starts, so an onClose that clears the
                  // caller's state cannot wipe what onRecharge sets.
                  props.onClose();
                  props.onRecharge(tile.wallet);
                }}
              />
            ))}
          </div>
        </>
      )}
      {cards.length > 0 && (
        <>
          <div style={{ fontWeight: 700, margin: `${walletTiles.length > 0 ? 24 : 0}px 0 8px` }}>次卡</div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {cards.map((card, index) => {
              // The text serves twice: its presence greys the tile, and a tap shows it as a toast
              // and leaves the choice as it was.
              const unusable = unusableText(cardState(card, now));
              const disabled = unusable !== undefined;
              const expiry = tileExpiryText(card.expireTime, now);
              return (
                <Tile
                  key={card.id ?? index}
                  color={CARD_BLUE}
                  disabled={disabled}
                  selected={
                    !disabled && choice.channel === 'vip_card' && card.id !== undefined && choice.cardId === card.id
                  }
                  icon={<CreditCardOutlined />}
                  title={card.name ?? '次卡'}
                  onInfo={() => props.onShowDetail(card, false)}
                  onPick={() => (unusable ? Toast.show(unusable) : pick({ kind: 'vipCard', card }))}
                >
                  <div style={{ fontSize: 20, fontWeight: 700 }}>{cardLeftText(card)}</div>
                  {expiry && <div style={{ fontSize: 12 }}>{expiry}</div>}
                </Tile>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * An amount of 0 or less greys the tile and turns the figure red, but a tap still goes through to
 * onPick, and an empty kind that is the current choice keeps its badge. The recharge button
 * appears just for an empty tile of the NEW_CARD kind.
 */
function WalletTileView({
  tile,
  selected,
  onPick,
  onInfo,
  onRecharge,
}: {
  readonly tile: WalletTile;
  readonly selected: boolean;
  readonly onPick: () => void;
  readonly onInfo: () => void;
  readonly onRecharge: () => void;
}) {
  const value = tile.walletType.value as 1 | 2 | 3;
  const empty = tile.amount <= 0;
  return (
    <Tile
      color={KIND_COLORS[value]}
      disabled={empty}
      selected={selected}
      icon={<WalletOutlined />}
      title={tile.label}
      onInfo={onInfo}
      onPick={onPick}
    >
      <div style={{ fontSize: 20, fontWeight: 700, color: empty ? '#F44336' : '#fff' }}>
        ¥{VomuUtil.fenToYuan(tile.amount)}
      </div>
      <div style={{ fontSize: 12, display: 'flex', gap: 8, alignItems: 'center' }}>
        {KIND_WORDS[value]}
        {empty && tile.walletType === WalletTypePayEnum.NEW_CARD && (
          <button
            type="button"
            onClick={(event) => {
              // The button lies within the tile, whose click handler would otherwise pick the
              // wallet as well as recharge it.
              event.stopPropagation();
              onRecharge();
            }}
            style={{ border: 'none', borderRadius: 10, background: '#43A047', color: '#fff', cursor: 'pointer' }}
          >
            <PlusOutlined /> 充值
          </button>
        )}
      </div>
    </Tile>
  );
}

/**
 * The disabled flag changes the look and aria-disabled but does not block onPick: the card tiles
 * rely on this to explain, on a tap, why a card cannot be used.
 */
function Tile({
  color,
  disabled,
  selected,
  icon,
  title,
  onInfo,
  onPick,
  children,
}: {
  readonly color: string;
  readonly disabled: boolean;
  readonly selected: boolean;
  readonly icon: ReactNode;
  readonly title: string;
  readonly onInfo: () => void;
  readonly onPick: () => void;
  readonly children: ReactNode;
}) {
  // Disabled wins over selected in opacity (0.5 against 1) and takes away the white border and the
  // shadow, though the badge is still drawn. The border of an unselected tile is transparent but
  // just as wide, so choosing a tile does not shift its content.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds buttons of its own (info, recharge)
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      aria-pressed={selected}
      aria-disabled={disabled}
      onClick={onPick}
      onKeyDown={(event) => event.key === 'Enter' && onPick()}
      style={{
        position: 'relative',
        padding: 12,
        borderRadius: 10,
        cursor: 'pointer',
        color: '#fff',
        background: disabled ? '#9E9E9E' : color,
        opacity: disabled ? 0.5 : selected ? 1 : 0.8,
        border: selected && !disabled ? '2px solid #fff' : '2px solid transparent',
        boxShadow: selected && !disabled ? '0 2px 8px rgba(0,0,0,0.25)' : undefined,
        transition: 'opacity 200ms',
      }}
    >
      {/* The header keeps the corner free for the check badge, so the info mark never moves. */}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, paddingRight: BADGE + 4 }}>
        {icon}
        <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
        <button
          type="button"
          aria-label={`${title}详情`}
          onClick={(event) => {
            // Without this the click would reach the tile as well, and picking a usable source
            // closes the sheet.
            event.stopPropagation();
            onInfo();
          }}
          style={{ border: 'none', background: 'none', color: '#fff', cursor: 'pointer' }}
        >
          <InfoCircleOutlined />
        </button>
      </div>
      {children}
      {selected && (
        <span
          data-testid="chosen-badge"
          style={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: BADGE,
            height: BADGE,
            borderRadius: '50%',
            background: '#fff',
            display: 'grid',
            placeItems: 'center',
            boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
          }}
        >
          <CheckOutlined aria-label="已选" style={{ fontSize: 12, color }} />
        </span>
      )}
    </div>
  );
}
