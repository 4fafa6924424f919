/*
 * Draws a member's wallets and cards as tiles and carries out their deletion. A tap on "删除" leads
 * through the confirm dialog to an event on the card or wallet bloc, tagged by this component's
 * requester; the listener for that requester shows the outcome and, on success, calls `reload`.
 * Nothing is taken out of the list here, so a deleted tile goes when the caller passes a member
 * without it. The card and wallet components choose figures, pills and actions and give them to
 * one common frame, and their other actions are handed to the navigation.
 */
import { CreditCardOutlined, UserOutlined, WalletOutlined } from '@ant-design/icons';
import type { CSSProperties, ReactNode } from 'react';
import { type AppNavigation, useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { VomuUtil } from '@/core/utils/vomu-util';
import { cardMoneyText, holdsMoney } from '@/data/member/member-card-kind';
import type { MemberUserCards, MemberUserModel, MemberUserWallets, SellerInfo } from '@/data/member/member-user-model';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { VIPCARD_HOLDER } from '@/data/vipcard/vipcard-bloc';
import { useDeleteDialog } from '@/pages/base/dialog/delete-dialog';
import { startNormalCheckout } from '../member-checkout';
import { cardTiles, cardUsedUp, cardValidity, countBased, walletDeletable, walletParts } from './member-detail-texts';

/**
 * The card blue and the wallet green must stay six-digit hex values, because `Tile` appends two
 * alpha digits to the colour it is given. A name such as "green" or a short "#4CA" would give an
 * invalid background and border.
 */
const CARD_BLUE = '#4A90E2';
const WALLET_GREEN = '#4CAF50';
const PILL_BLUE = '#2196F3';

export interface MemberCardsTabProps {
  readonly member: MemberUserModel;
  readonly userId: number;
  readonly walletShown: boolean;
  /** Phone tiles: full width, with the quick actions in their headers. */
  readonly phone: boolean;
  /** Reads the member again (after a deletion). */
  readonly reload: () => void;
}

/**
 * The member's wallets (when in use) and cards as tiles, with what starts from each: its transactions, a
 * recharge, a quick checkout on phones, and deletion, whose outcome this page alone shows.
 */
export function MemberCardsTab({ member, userId, walletShown, phone, reload }: MemberCardsTabProps) {
  const navigation = useAppNavigation();
  const cardsBloc = useHolder(VIPCARD_HOLDER);
  const walletsBloc = useHolder(PAY_WALLET_HOLDER);
  // Both deletions draw their tags from this one requester and both listeners are registered with
  // it. An event tagged from another requester would leave its outcome unannounced here.
  const requester = useRequester();
  const confirm = useDeleteDialog();
  // The channel has to be the one `deleteCard` tags its event with. Just a success reloads: after
  // a failure the member is unchanged and the message is enough.
  useBlocListenerFor(
    cardsBloc,
    requester,
    (state) => {
      if (state.type === 'VipcardDeleteSuccess') {
        Toast.success('删除会员卡成功');
        reload();
      } else if (state.type === 'VipcardDeleteFailure') showFailure(state.msg);
    },
    Channel.change,
  );
  // The same arrangement for wallets, but the failure text gets a prefix: a refusal "储值卡尚有余额" is
  // shown as "删除失败:储值卡尚有余额".
  useBlocListenerFor(
    walletsBloc,
    requester,
    (state) => {
      if (state.type === 'PayWalletDeleteSuccess') {
        Toast.show('删除成功');
        reload();
      } else if (state.type === 'PayWalletDeleteFailure') showFailure('删除失败:', state.msg);
    },
    Channel.change,
  );

  // Used in the two questions alone; a member without a nickname is asked about as "【】".
  const nickname = member.nickname ?? '';
  // The event and its tag are made inside the callback given to the dialog, so opening the
  // question draws no tag and sends nothing. The leading spaces belong to the text, and the page
  // test matches them exactly.
  const deleteCard = (card: MemberUserCards) =>
    void confirm('删除数据', `    删除【${nickname}】的会员卡，是否确定继续执行?`, () =>
      cardsBloc.add({ type: 'VipcardDeleteEvent', tag: requester.next(Channel.change), id: card.id ?? 0 }),
    );
  const deleteWallet = (wallet: MemberUserWallets) =>
    void confirm('删除数据', `    删除【${nickname}】的储值卡，是否确定继续执行?`, () =>
      walletsBloc.add({ type: 'PayWalletDeleteEvent', tag: requester.next(Channel.change), id: wallet.id ?? 0 }),
    );

  const { wallets, cards } = cardTiles(member, walletShown);
  // Tested on what `cardTiles` returned and not on the member's own lists, so the message depends
  // on the tiles that would really be drawn. A member not read yet ends here too.
  if (wallets.length === 0 && cards.length === 0) {
    return <div style={{ padding: 48, textAlign: 'center', color: '#999' }}>暂无卡片</div>;
  }
  // Phones stack the tiles in one column, the desk lets them wrap in rows. Wallets come before
  // cards in both.
  return (
    <div
      data-testid="member-cards-tab"
      style={{
        padding: '16px 0',
        display: 'flex',
        flexDirection: phone ? 'column' : 'row',
        flexWrap: phone ? 'nowrap' : 'wrap',
      }}
    >
      {wallets.map((wallet, index) => (
        <WalletTile
          key={`w${wallet.id ?? index}`}
          wallet={wallet}
          phone={phone}
          navigation={navigation}
          member={member}
          onDelete={() => deleteWallet(wallet)}
        />
      ))}
      {cards.map((card, index) => (
        <CardTile
          key={`c${card.id ?? index}`}
          card={card}
          phone={phone}
          navigation={navigation}
          member={member}
          userId={userId}
          onDelete={() => deleteCard(card)}
        />
      ))}
    </div>
  );
}

/**
 * What both kinds of tile need. Each adds its own record to these, and `onDelete` arrives already
 * bound to that record.
 */
interface TileProps {
  readonly phone: boolean;
  readonly navigation: AppNavigation;
  readonly member: MemberUserModel;
  readonly onDelete: () => void;
}

/**
 * The two flags choose the lines. A ten-use card with balance 0 shows "卡内余额：0次" and its total
 * count, a card holding money shows its amount and no use count, and a period card is neither, so
 * it has no balance line but still "累计消费：6次".
 */
function CardTile({ card, userId, ...tile }: TileProps & { readonly card: MemberUserCards; readonly userId: number }) {
  const { phone, navigation, member, onDelete } = tile;
  const counted = countBased(card);
  const money = holdsMoney(card);
  return (
    <Tile
      label={`会员卡 ${card.name ?? '会员卡'}`}
      color={CARD_BLUE}
      phone={phone}
      grey={cardUsedUp(card)}
      title={card.name ?? '会员卡'}
      pills={
        // A discount card has no uses to take: it pays money at a checkout.
        phone && !money ? (
          <Pill
            color={PILL_BLUE}
            text="快速划卡"
            onTap={() => void navigation.push('/QuickCheckout', { memberUser: member, vipCard: card })}
          />
        ) : null
      }
      icon={<CreditCardOutlined />}
      actions={[
        ['删除', onDelete],
        ['流水', () => void navigation.push('/vipCardDetail', { userId, cardId: card.id })],
      ]}
    >
      {counted ? <div>卡内余额：{card.balance ?? 0}次</div> : null}
      {money ? <div>卡内余额：{cardMoneyText(card)}</div> : null}
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span>有效期限：{cardValidity(card)}</span>
        {counted ? <span>总次数：{card.totalCount ?? 0}次</span> : null}
      </div>
      {money ? null : <div>累计消费：{card.totalExpense ?? 0}次</div>}
      <Seller seller={card.sellerInfo} />
    </Tile>
  );
}

function WalletTile({ wallet, ...tile }: TileProps & { readonly wallet: MemberUserWallets }) {
  const { phone, navigation, member, onDelete } = tile;
  // The stored figure excludes the old card's share: a balance of 10000 fen with 3000 old gives
  // "70.00" and "30.00". Old and bonus parts are missing when zero, which drops their spans.
  const parts = walletParts(wallet);
  // Tested for truth, so an empty name also becomes "储值卡"; the tile's label then reads "储值卡 储值卡".
  const title = wallet.name ? wallet.name : '储值卡';
  return (
    <Tile
      label={`储值卡 ${title}`}
      color={WALLET_GREEN}
      phone={phone}
      grey={false}
      title={title}
      pills={
        phone ? (
          <>
            <Pill
              color={WALLET_GREEN}
              text="快速划卡"
              onTap={() => void navigation.push('/QuickCheckout', { memberUser: member, wallet })}
            />
            <Pill color={PILL_BLUE} text="开单" onTap={() => startNormalCheckout(navigation, member)} />
          </>
        ) : null
      }
      icon={<WalletOutlined />}
      actions={[
        ...(walletDeletable(wallet) ? ([['删除', onDelete]] as const) : []),
        ['充值', () => void navigation.push('/WorkbenchRecharge', { memberUser: member, wallet })],
        ['流水', () => void navigation.push('/walletDetail', { walletId: wallet.id })],
      ]}
    >
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <span>储值余额：¥{parts.stored}</span>
        {parts.old ? <span style={{ color: '#F44336' }}>旧卡：¥{parts.old}</span> : null}
        {parts.bonus ? <span style={{ color: WALLET_GREEN }}>赠：{parts.bonus}</span> : null}
      </div>
      <div>累计消费：¥{VomuUtil.fenToYuan(wallet.totalExpense ?? 0)}</div>
      <Seller seller={wallet.sellerInfo} />
    </Tile>
  );
}

/**
 * Draws nothing without a seller. A seller without a nickname shows "-", and the mobile is added
 * after a space when there is one.
 */
function Seller({ seller }: { readonly seller: SellerInfo | undefined }) {
  if (!seller) return null;
  return (
    <div>
      <UserOutlined /> 售卡人：{seller.nickname ?? '-'}
      {seller.mobile ? ` ${seller.mobile}` : ''}
    </div>
  );
}

/**
 * The frame both kinds share: title and pills on top, the caller's lines in the middle, icon and
 * actions below. It knows nothing of cards or wallets.
 */
function Tile({
  label,
  color,
  phone,
  grey,
  title,
  pills,
  icon,
  actions,
  children,
}: {
  readonly label: string;
  readonly color: string;
  readonly phone: boolean;
  readonly grey: boolean;
  readonly title: string;
  readonly pills: ReactNode;
  readonly icon: ReactNode;
  /**
   * Text and handler, drawn in the order given. The text is also the React key, so one tile must
   * not hold two actions with the same text.
   */
  readonly actions: readonly (readonly [string, () => void])[];
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  // The appended digits are alpha: 1A is 26 of 255, about 10 % for the background, and 4D is 77 of
  // 255, about 30 % for the border. So "#4A90E2" gives "#4A90E21A". Without a width the phone tile
  // stretches across its column.
  const look: CSSProperties = {
    width: phone ? undefined : 300,
    margin: '8px 16px',
    padding: 12,
    borderRadius: 12,
    background: `${color}1A`,
    border: `1px solid ${color}4D`,
    display: 'flex',
    flexDirection: 'column',
    gap: 6,
    fontSize: 13,
    color: colors.text,
    // The used-up look: every colour by its luminance.
    filter: grey ? 'grayscale(1)' : undefined,
  };
  // With `grey || undefined` the attribute is absent on a usable tile; a bare `false` would be
  // written out as "false" and still be present.
  return (
    <section aria-label={label} data-used-up={grey || undefined} style={look}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <strong style={{ color, fontSize: 15 }}>{title}</strong>
        {pills ? <span style={{ display: 'flex', gap: 8 }}>{pills}</span> : null}
      </div>
      {children}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', color }}>
        {icon}
        <span style={{ display: 'flex', gap: 6 }}>
          {actions.map(([text, onTap]) => (
            <button
              key={text}
              type="button"
              onClick={onTap}
              style={{
                border: 'none',
                borderRadius: 20,
                padding: '2px 10px',
                fontSize: 12,
                background: colors.tile,
                color: colors.textSecondary,
                cursor: 'pointer',
              }}
            >
              {text}
            </button>
          ))}
        </span>
      </div>
    </section>
  );
}

/**
 * Filled with the caller's colour to stand out from the action buttons below, which use the
 * theme's colours.
 */
function Pill({ color, text, onTap }: { readonly color: string; readonly text: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        borderRadius: 12,
        padding: '2px 10px',
        fontSize: 12,
        background: color,
        color: '#fff',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
