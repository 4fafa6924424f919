/*
 * Draws the ways to pay as tappable tiles and hands each tap to the checkout state, which holds
 * the choice; nothing chosen is kept here. Being a MobX observer, the component draws again when
 * the observable state it read changes, and that moves the highlight. Wallets, member cards and
 * counter channels all go through the same Tile, so they look and react alike. Converting an old
 * balance and loading the channels belong to the parent, which passes in a callback and a flag.
 */
import { CheckCircleFilled, CreditCardOutlined, SettingOutlined } from '@ant-design/icons';
import { Button, Spin } from 'antd';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { cardInUse, cardMoneyText, holdsMoney, isPeriodCard } from '@/data/member/member-card-kind';
import type { MemberUserCards, MemberUserWallets } from '@/data/member/member-user-model';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import { PayChannelIcon } from '@/data/pay/pay-channel-icon';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { VipCardTypeEnum } from '@/data/product/product-enums';
import { walletTilesOf } from '@/pages/cashier/base/cashier-member-panel';
import type { OnePageCheckoutState } from './one-page-checkout-state';

/**
 * The tile type of a wallet's old balance. `walletCheck` in the rules reads pay type 2 the same
 * way, so the two numbers have to stay equal.
 */
const OLD_CARD = 2;

/**
 * "付款方式": the member's wallet balances and usable cards, then the shop's counter channels. A choice sets how
 * the sale is paid, and with it the unit prices; "转新卡 >" asks before an old-card balance is converted.
 */
export const OnePagePaymentOptions = observer(function OnePagePaymentOptions({
  state,
  loadingChannels,
  onConvertOldCard,
}: {
  readonly state: OnePageCheckoutState;
  /**
   * While true, a spinner as high as a tile's minimum of 60 takes the place of the channels;
   * wallets and cards stay on screen and can still be chosen.
   */
  readonly loadingChannels: boolean;
  /**
   * Called from the link only for a wallet whose id is above 0, so the receiver can rely on having
   * an id.
   */
  readonly onConvertOldCard: (wallet: MemberUserWallets) => void;
}) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  // With the wallet channel switched off the member's wallets are hidden whatever they hold, while
  // the cards below are still listed. When both lists are empty the whole block is left out, so no
  // empty gap shows.
  const wallets = WalletChannelUtils.isWalletChannelEnabled() ? (state.member.wallets ?? []) : [];
  const cards = (state.member.vipCards ?? []).filter(cardInUse);
  return (
    <div data-testid="payment-options" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <CreditCardOutlined />
        <strong style={{ flex: 1 }}>付款方式</strong>
        <Button size="small" icon={<SettingOutlined />} onClick={() => void navigation.push('/PayApp')}>
          设置
        </Button>
      </div>
      {wallets.length + cards.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {wallets.flatMap((wallet) =>
            walletTilesOf(wallet).map((tile) => {
              // One wallet can give several tiles, so the choice is matched on wallet and tile
              // type together; the React key joins the same two values.
              const chosen = state.isWalletChosen(wallet, tile.type);
              // An old balance of 5000 fen shows the conversion link; at 0 or below there is
              // nothing to convert and the link is absent.
              const convertible = tile.type === OLD_CARD && tile.fen > 0;
              return (
                <Tile
                  key={`${wallet.id}-${tile.type}`}
                  label={`${tile.label} ¥${VomuUtil.fenToYuan(tile.fen)}`}
                  chosen={chosen}
                  color={tile.color}
                  width={[100, 160]}
                  onTap={() => state.chooseWallet(wallet, tile.type)}
                >
                  <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                    <span style={{ flex: 1 }}>{tile.label}</span>
                    {convertible && (
                      // biome-ignore lint/a11y/useSemanticElements: a link inside the tile's button
                      <span
                        role="button"
                        tabIndex={0}
                        onClick={(event) => {
                          // The link sits inside the tile, whose own click handler chooses the
                          // wallet. Without this, clicking the link would also switch the payment
                          // to the old balance.
                          event.stopPropagation();
                          // A missing id counts as 0, so a wallet without a stored record never
                          // reaches the conversion callback.
                          if ((wallet.id ?? 0) > 0) onConvertOldCard(wallet);
                        }}
                        onKeyDown={(event) => {
                          if (event.key === 'Enter' && (wallet.id ?? 0) > 0) onConvertOldCard(wallet);
                        }}
                        style={{ color: colors.primary, textDecoration: 'underline', fontSize: 12 }}
                      >
                        转新卡 &gt;
                      </span>
                    )}
                    {chosen && tile.type !== OLD_CARD && <CheckCircleFilled style={{ color: tile.color }} />}
                  </div>
                  <div style={{ fontWeight: 700, fontSize: 16, color: tile.fen < 0 ? colors.error : tile.color }}>
                    ¥{VomuUtil.fenToYuan(tile.fen)}
                  </div>
                </Tile>
              );
            }),
          )}
          {cards.map((card) => (
            <CardTile
              key={card.id}
              card={card}
              chosen={state.payCode === 'vip_card' && state.card.id === card.id}
              onTap={() => state.chooseCard(card)}
            />
          ))}
        </div>
      )}
      {loadingChannels ? (
        <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spin size="small" />
        </div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {state.payChannels.map((channel) => {
            // The highlight below compares this object by identity with the channel in the state,
            // so `fromValue` has to return the same object for a code whenever it is asked. Label
            // and tap use it too, while the icon works from the raw code.
            const known = PayChannelEnum.fromValue(channel.code ?? '');
            return (
              <Tile
                key={channel.id ?? channel.code}
                label={known.label}
                chosen={state.payChannel === known}
                color={colors.primary}
                width={[70, 90]}
                onTap={() => state.chooseChannel(known)}
              >
                <PayChannelIcon code={channel.code} />
                <div style={{ fontSize: 12, lineHeight: '16px', maxHeight: 32, overflow: 'hidden' }}>{known.label}</div>
              </Tile>
            );
          })}
        </div>
      )}
    </div>
  );
});

/**
 * The common tile: a div made to act as a button through its role, tab stop and Enter handling,
 * because a real button may not contain another interactive element such as the old-card link.
 */
function Tile({
  label,
  chosen,
  color,
  width,
  onTap,
  children,
}: {
  /**
   * Assistive technology announces this in place of the tile's content, so it has to carry what
   * matters there, as the wallet tiles do by adding the amount.
   */
  readonly label: string;
  readonly chosen: boolean;
  readonly color: string;
  /**
   * Minimum and maximum width in pixels: 100 to 160 for wallets and cards, 70 to 90 for channels,
   * with the content deciding in between.
   */
  readonly width: readonly [number, number];
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  // Colour and weight are inherited by the children, so text with no style of its own follows the
  // chosen state, while amounts and hints that set theirs keep it.
  const style: CSSProperties = {
    minWidth: width[0],
    maxWidth: width[1],
    minHeight: 60,
    padding: 6,
    borderRadius: 8,
    cursor: 'pointer',
    textAlign: 'left',
    background: colors.surface,
    color: chosen ? color : colors.text,
    fontWeight: chosen ? 700 : 400,
    border: chosen ? `2px solid ${color}` : `1px solid ${colors.border}`,
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the old-card tile holds a link of its own
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={chosen}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={style}
    >
      {children}
    </div>
  );
}

/** A member card that pays: its kind, uses left (a discount card's money and discount) and expiry. */
function CardTile({
  card,
  chosen,
  onTap,
}: {
  readonly card: MemberUserCards;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  // A missing card type reads as 0, the type the rules treat as a count card.
  const kind = VipCardTypeEnum.fromValue(card.cardType ?? 0).label;
  // The second line depends on how the card pays: a card holding money shows its money text, a
  // period card shows its kind alone, because `false` renders nothing, and the rest show uses, so
  // a balance of 10 reads "剩余10次". The money test comes first and wins.
  return (
    <Tile label={card.name ?? kind} chosen={chosen} color={colors.primary} width={[100, 160]} onTap={onTap}>
      <div style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{card.name ?? kind}</div>
      <div style={{ fontSize: 12 }}>
        {kind}
        {holdsMoney(card) ? ` · ${cardMoneyText(card)}` : !isPeriodCard(card) && ` · 剩余${card.balance ?? 0}次`}
      </div>
      <div style={{ fontSize: 11, color: colors.textHint }}>
        到期：{TimeUtil.getDateFromTimeStamp(card.expireTime ?? 0)}
      </div>
    </Tile>
  );
}
