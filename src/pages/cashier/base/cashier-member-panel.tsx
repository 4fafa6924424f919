import {
  CheckCircleFilled,
  CloseOutlined,
  PhoneOutlined,
  QuestionCircleOutlined,
  TeamOutlined,
  UserOutlined,
  UserSwitchOutlined,
} from '@ant-design/icons';
import { Avatar, Button, Input } from 'antd';
import { type ReactNode, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { useAlertDialog } from '@/components/dialog/alert-dialog';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { VomuUtil } from '@/core/utils/vomu-util';
import { cardKindCounts } from '@/data/member/member-card-kind';
import { asHeld, walletIdOver } from '@/data/member/member-held';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { MemberTagChips } from '@/pages/member/member-tag-chips';
import { SearchMemberBar } from '@/pages/member/pickers/search-member-bar';
import { SpStorage } from '@/storage/sp-storage';
import { storedValueOf } from './cashier-amounts';
import { CommonCard } from './cashier-form-views';
import { VipCardTile } from './vip-card-tile';

const MEMBER_INPUT_MODE = 'member_input_mode';

/** The member of a cashier page: a chosen member, or a new one being typed (mobile, name, remark). */
export interface CashierMember {
  readonly member: MemberUserModel;
  readonly selected: boolean;
  readonly searchText: string;
  readonly name: string;
  readonly remark: string;
  readonly newMode: boolean;
  /**
   * The chosen wallet's id: the member's first until the cashier chooses another, kept while the same member is read
   * again (whatever the place of the wallet in his list).
   */
  readonly walletId: number | undefined;
  /** That wallet as the member's latest copy holds it; none once he no longer holds it. */
  readonly wallet: MemberUserWallets | undefined;
  setSearchText(text: string): void;
  setName(text: string): void;
  setRemark(text: string): void;
  setNewMode(on: boolean): void;
  chooseWallet(wallet: MemberUserWallets): void;
  choose(member: MemberUserModel): void;
  /** "添加新会员": what is typed is a new member's; a member on screen stays shown. */
  typeNew(): void;
  clear(): void;
  /**
   * Asks for the member again; only the server's answer to the page's own read, for the member on screen (or
   * none), replaces it.
   */
  refresh(id: number | undefined): void;
}

export function useCashierMember(initial?: MemberUserModel, initialWalletId?: number): CashierMember {
  const members = useHolder(MEMBER_USER_HOLDER);
  const requester = useRequester();
  // The member and his chosen wallet change together: each copy of him decides the wallet it goes by.
  const [shown, setShown] = useState(() => ({
    member: initial ?? {},
    walletId: initialWalletId ?? initial?.wallets?.[0]?.id,
  }));
  const { member, walletId } = shown;
  const setMember = (next: MemberUserModel) =>
    setShown((before) => ({ member: next, walletId: walletIdOver(before.walletId, before.member, next) }));
  const [selected, setSelected] = useState(initial !== undefined);
  const [searchText, setSearchText] = useState('');
  const [name, setName] = useState(initial?.nickname ?? '');
  const [remark, setRemark] = useState(initial?.mark ?? '');
  const [newMode, setNewMode] = useState(() => SpStorage.instance.getBool(MEMBER_INPUT_MODE));
  const choose = (next: MemberUserModel) => {
    setMember(next);
    setSelected(true);
    setName(next.nickname ?? '');
    setRemark(next.mark ?? '');
  };
  useBlocListenerFor(
    members,
    requester,
    (state) => {
      // Every read here is of the member on screen, whose copy is no older than the stored one: only the server's
      // copy replaces him, so a read after a refusal never shows a figure older than the one shown before it.
      if (state.type !== 'MemberUserGetSuccess' || state.source === 'cache') return;
      if ((member.id ?? 0) > 0 && member.id !== state.data.id) return;
      setMember(state.data);
      setSelected(true);
      setName(state.data.nickname ?? '');
    },
    Channel.get,
  );
  return {
    member,
    selected,
    searchText,
    name,
    remark,
    newMode,
    walletId,
    wallet: asHeld(member.wallets, walletId),
    setSearchText,
    setName: (text) => {
      setName(text);
      if (selected && text !== '') {
        setMember({});
        setSelected(false);
      }
    },
    setRemark,
    setNewMode,
    chooseWallet: (wallet) => setShown((before) => ({ ...before, walletId: wallet.id })),
    choose,
    typeNew: () => setSelected(false),
    clear: () => {
      setMember({});
      setSelected(false);
    },
    refresh: (id) => {
      if (id !== undefined && id > 0) members.add({ type: 'MemberUserGetEvent', tag: requester.next(Channel.get), id });
    },
  };
}

/** The balances of one wallet a tile each: the new-card part, then the old card and the bonus when held. */
export function walletTilesOf(wallet: MemberUserWallets) {
  const old = wallet.oldBalance ?? 0;
  const bonus = wallet.bonus ?? 0;
  return [
    { label: wallet.name || '储值卡', fen: storedValueOf(wallet), color: '#1E88E5', type: 1 },
    ...(old > 0 ? [{ label: '旧卡', fen: old, color: '#FB8C00', type: 2 }] : []),
    ...(bonus > 0 ? [{ label: '赠送', fen: bonus, color: '#FFB300', type: 3 }] : []),
  ];
}

/** The member cards of the panel: which one is the page's payment source, and what choosing one does. */
export interface PanelCards {
  readonly chosenId: number | undefined;
  readonly onChosen: (card: MemberUserCards) => void;
}

const helpText = (word: string) =>
  `1. 老会员续费：输入手机号搜索并选择${word}进行操作\n\n2. 新开卡：切换到新开卡模式，搜索框输入手机号和姓名输入框输入姓名，确认后系统将自动创建${word}并完成相应操作\n\n3. 散客，建议用管理员手机进行结账，也可以单独建立散客账户完成相应操作\n\n4. 没有手机号，手机号可以录入姓名，但不能为空\n`;

/**
 * The member section of a cashier page: "老会员" / "新开卡" (when new members are allowed), the search bar, the
 * new member's name and remark, then the member with a tile per wallet balance (where the shop takes wallets),
 * with `cards` a tile per member card, and `tiles`, the page's own.
 */
export function CashierMemberPanel({
  state,
  allowNewMember,
  desk,
  walletChosen,
  onWalletChosen,
  cards,
  tiles,
}: {
  readonly state: CashierMember;
  readonly allowNewMember: boolean;
  readonly desk: boolean;
  readonly walletChosen: (wallet: MemberUserWallets, type: number) => boolean;
  readonly onWalletChosen: (wallet: MemberUserWallets, type: number) => void;
  readonly cards?: PanelCards;
  readonly tiles?: ReactNode;
}) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const alert = useAlertDialog();
  const [supportWallet] = useState(() => WalletChannelUtils.isWalletChannelEnabled());
  const word = getIndustryTheme().memberLabel;
  const { member } = state;
  const wallets = supportWallet ? (member.wallets ?? []) : [];
  const showHelp = () =>
    void alert({
      title: '操作说明',
      content: <div style={{ whiteSpace: 'pre-line' }}>{helpText(word)}</div>,
      okText: '我知道了',
    });
  const chip = (label: string, on: boolean, act: () => void) => (
    <button
      type="button"
      aria-pressed={on}
      onClick={act}
      style={{
        border: `1px solid ${on ? colors.primary : colors.border}`,
        background: on ? colors.primary : 'transparent',
        color: on ? colors.onColor : colors.textSecondary,
        fontWeight: on ? 700 : 400,
        borderRadius: 12,
        padding: '2px 10px',
        marginLeft: 6,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return (
    <CommonCard
      title={state.newMode ? `1. 新${word}录入` : `1. 选择${word}`}
      trailing={
        <>
          <Button type="text" size="small" aria-label="操作说明" icon={<QuestionCircleOutlined />} onClick={showHelp} />
          {allowNewMember && (
            <>
              {chip('老会员', !state.newMode, () => state.setNewMode(false))}
              {chip('新开卡', state.newMode, () => state.setNewMode(true))}
            </>
          )}
        </>
      }
    >
      <SearchMemberBar
        newMemberMode={state.newMode}
        onChanged={state.setSearchText}
        onSelected={state.choose}
        onAddNew={state.typeNew}
      />
      {state.newMode && allowNewMember && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
          <Input
            allowClear
            readOnly={state.selected}
            prefix={<UserOutlined />}
            placeholder={`输入新建${word}姓名`}
            value={state.name}
            onChange={(event) => state.setName(event.target.value)}
          />
          <Input
            allowClear
            readOnly={state.selected}
            placeholder={`输入${word}备注`}
            value={state.remark}
            onChange={(event) => state.setRemark(event.target.value)}
          />
        </div>
      )}
      {member.id === undefined ? (
        desk && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 24 }}>
            <Avatar
              size={56}
              icon={<UserSwitchOutlined />}
              style={{ background: `${colors.primary}1A`, color: colors.primary }}
            />
            <div style={{ fontSize: 18, fontWeight: 700, color: colors.primary }}>请搜索{word}</div>
            <div style={{ color: colors.textSecondary }}>在上方搜索框中输入{word}姓名或手机号进行搜索</div>
            <Button icon={<TeamOutlined />} onClick={() => void navigation.push('/MemberUser')}>
              查看所有{word}
            </Button>
            <div style={{ color: '#FB8C00', fontSize: 12, fontStyle: 'italic' }}>提示：结账前请先选择{word}</div>
          </div>
        )
      ) : (
        <div style={{ marginTop: 12 }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              background: colors.surface,
              borderRadius: 8,
              padding: 12,
            }}
          >
            <Avatar icon={<UserOutlined />} />
            <button
              type="button"
              onClick={() => void navigation.push('/memberDetail', { userId: member.id })}
              style={{ flex: 1, textAlign: 'left', border: 'none', background: 'none', cursor: 'pointer', padding: 0 }}
            >
              <div style={{ fontSize: 18, fontWeight: 700 }}>{member.nickname ?? '未设置姓名'}</div>
              <MemberTagChips tags={member.tags} />
              <div style={{ color: colors.primary, fontSize: desk ? 16 : 14 }}>
                {wallets.length > 0 ? `储值卡 x${wallets.length}` : ''} {cardKindCounts(member.vipCards ?? [], 'x')}
              </div>
              <div style={{ color: colors.textSecondary }}>
                <PhoneOutlined /> {member.mobile ?? ''}
              </div>
            </button>
            <button
              type="button"
              aria-label={`清除${word}`}
              onClick={state.clear}
              style={{ border: 'none', background: 'none', cursor: 'pointer' }}
            >
              <CloseOutlined />
            </button>
          </div>
          <Input.TextArea
            aria-label={`${word}备注`}
            autoSize={{ maxRows: 2 }}
            placeholder="添加备注..."
            value={state.remark}
            onChange={(event) => state.setRemark(event.target.value)}
            style={{ marginTop: 8 }}
          />
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', marginTop: 8 }}>
            {wallets.flatMap((wallet) =>
              walletTilesOf(wallet).map((tile) => {
                const on = walletChosen(wallet, tile.type);
                return (
                  <button
                    key={`${wallet.id}-${tile.type}`}
                    type="button"
                    aria-pressed={on}
                    onClick={() => onWalletChosen(wallet, tile.type)}
                    style={{
                      minWidth: 100,
                      minHeight: 85,
                      background: colors.surface,
                      border: on ? `2px solid ${tile.color}` : `1px solid ${colors.border}`,
                      borderRadius: 8,
                      cursor: 'pointer',
                      position: 'relative',
                    }}
                  >
                    <div style={{ color: colors.textSecondary }}>{tile.label}</div>
                    <div style={{ color: tile.fen < 0 ? colors.error : tile.color, fontWeight: 700, fontSize: 16 }}>
                      ¥{VomuUtil.fenToYuan(tile.fen)}
                    </div>
                    {on && <CheckCircleFilled style={{ color: tile.color, position: 'absolute', top: 4, right: 4 }} />}
                  </button>
                );
              }),
            )}
            {cards &&
              (member.vipCards ?? []).map((card) => (
                <VipCardTile
                  key={card.id}
                  member={member}
                  card={card}
                  desk={desk}
                  chosen={cards.chosenId !== undefined && card.id === cards.chosenId}
                  onChosen={cards.onChosen}
                />
              ))}
            {tiles}
          </div>
        </div>
      )}
    </CommonCard>
  );
}
