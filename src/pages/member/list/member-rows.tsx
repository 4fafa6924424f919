/*
 * Draws one member two ways: as separate desk table cells for the name, the wallets and the card,
 * and as a single phone card. Both ways reduce the wallets through `walletSums` and pick the card
 * through `priorityCard`, so desk and phone show the same figures for the same member. The
 * components keep no state of their own and draw what the member and the settings give them.
 * Missing points, counts and times are read as 0, and a part with nothing to say is left out
 * rather than drawn empty.
 */
import {
  FileTextOutlined,
  ManOutlined,
  PhoneFilled,
  RightOutlined,
  UserOutlined,
  WechatOutlined,
  WomanOutlined,
} from '@ant-design/icons';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { EditType } from '@/core/utils/edit-type';
import { IndustryType } from '@/core/utils/industry-type';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { cardMoneyText, holdsMoney, usesLeftText } from '@/data/member/member-card-kind';
import { MemberSex } from '@/data/member/member-sex';
import type { MemberUserModel } from '@/data/member/member-user-model';
import type { RowAction } from '@/pages/base/table/table-description';
import { MemberTagChips } from '../member-tag-chips';
import { priorityCard, walletSums } from './member-cards';

/** What a member row shows beside the member: the shop's switches and the list's selection mode. */
export interface MemberRowSettings {
  /**
   * Governs the phone card's whole wallet line: the amount, the seller and the 旧, 赠 and 欠 chips.
   * `WalletCell` takes no settings, so it draws whenever it is used.
   */
  readonly walletShown: boolean;
  readonly pointsShown: boolean;
  /**
   * 0 means browsing and gives the phone card its edit button and its arrow. Every other value
   * drops both.
   */
  readonly selectionMode: number;
  /**
   * For the doctor industry the phone card leaves out a wallet amount that is not above zero, and
   * keeps the member's source even in the sending list.
   */
  readonly industry: IndustryType;
}

const PINK = '#FF4081';
const NOTE = '#FB8C00';
const WECHAT = '#07C160';
/** A woman's sign for 2, a man's for 1, none for a sex not set (any other value). */
function GenderIcon({ sex, phone }: { readonly sex?: number; readonly phone: boolean }) {
  const colors = useThemeColors();
  const member = MemberSex.fromValue(sex);
  const size = phone ? 18 : 16;
  if (member === MemberSex.FEMALE) return <WomanOutlined aria-label="女" style={{ color: PINK, fontSize: size }} />;
  // The order matters: with women and unset ruled out, whatever is left gets the man's sign. A
  // further value added to `MemberSex` would be drawn as a man until it has a line of its own
  // here.
  if (member === MemberSex.UNSET) return null;
  return <ManOutlined aria-label="男" style={{ color: phone ? '#1677FF' : colors.primary, fontSize: size }} />;
}

/**
 * Both tests are on truthiness, so an empty `openId` or an empty remark draws no icon, just like a
 * missing one. The name cell and the phone card share these marks.
 */
const Marks = ({ member }: { readonly member: MemberUserModel }) => (
  <>
    {member.openId ? <WechatOutlined aria-label="已绑定微信" style={{ color: WECHAT, fontSize: 16 }} /> : null}
    {member.mark ? <FileTextOutlined aria-label="备注" style={{ color: NOTE, fontSize: 16 }} /> : null}
  </>
);

/**
 * The desk name cell: sex, name and marks (with `mobileMark`, a phone for a member with a mobile), the tag chips
 * under them, and the points when they are shown.
 */
export function NameCell({
  member,
  pointsShown,
  mobileMark = false,
}: {
  readonly member: MemberUserModel;
  /**
   * The switch alone is not enough: the points line also needs a value above 0, so a member with
   * missing, zero or negative points gets no line.
   */
  readonly pointsShown: boolean;
  readonly mobileMark?: boolean;
}) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <GenderIcon sex={member.sex} phone={false} />
        <span data-testid="member-name">{member.nickname}</span>
        <Marks member={member} />
        {mobileMark && member.mobile ? (
          <PhoneFilled aria-label="有手机号" style={{ color: '#1677FF', fontSize: 16 }} />
        ) : null}
      </div>
      <div style={{ marginTop: 2 }}>
        <MemberTagChips tags={member.tags} />
      </div>
      {pointsShown && (member.point ?? 0) > 0 ? <div>积分：{member.point}</div> : null}
    </div>
  );
}

/** The desk wallet cell: the balance sum (and the count from two wallets), the old and the gift balance. */
export function WalletCell({ member }: { readonly member: MemberUserModel }) {
  const colors = useThemeColors();
  const sums = walletSums(member.wallets);
  // The test is on the number of wallets, not on the money: one wallet with a balance of 0 still
  // shows its amount, while a member without wallets gets an empty cell. With a balance of 7500
  // fen and a count of 2 the cell shows the yuan amount followed by (2张); with a count of 1 the
  // amount stands alone.
  if (sums.count === 0) return null;
  return (
    <div style={{ fontSize: 12 }}>
      <div>
        {VomuUtil.fenToYuan(sums.balance)}
        {sums.count >= 2 ? `(${sums.count}张)` : ''}
      </div>
      {sums.oldBalance > 0 ? (
        <div style={{ color: colors.error }}>旧：{VomuUtil.fenToYuan(sums.oldBalance)}</div>
      ) : null}
      {sums.bonus > 0 ? <div>赠：{VomuUtil.fenToYuan(sums.bonus)}</div> : null}
    </div>
  );
}

/** The desk card box: the member's card that matters most over its picture, and how many the member has. */
export function CardCell({ member }: { readonly member: MemberUserModel }) {
  const card = priorityCard(member.vipCards);
  // Without a card to show, the cell is empty. Otherwise the count in the corner is the length of
  // the whole `vipCards` list, while the name, the figures and the expiry belong to the chosen
  // card alone.
  if (!card) return null;
  // The picture is laid absolutely over the full box, and the hidden overflow clips it to the
  // rounded corners. The text sits in a positioned block after the picture, which puts it on top;
  // without `position: 'relative'` there, the half-transparent picture would be painted over the
  // text.
  return (
    <div
      style={{
        position: 'relative',
        maxWidth: 130,
        minHeight: 65,
        borderRadius: 5,
        overflow: 'hidden',
        padding: 4,
        color: '#212121',
        background: '#F0F4FF',
      }}
    >
      {card.picUrl ? (
        <img
          src={card.picUrl}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0.5 }}
        />
      ) : null}
      <div style={{ position: 'relative' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
          <span>{card.name}</span>
          <span>{member.vipCards?.length ?? 0}张 &gt;</span>
        </div>
        {holdsMoney(card) ? (
          <div style={{ fontSize: 11 }}>余额：{cardMoneyText(card)}</div>
        ) : (
          <>
            <div style={{ fontSize: 11 }}>剩余次数：{usesLeftText(card)}</div>
            <div style={{ fontSize: 11 }}>消费次数：{card.totalExpense ?? 0}</div>
          </>
        )}
        <div style={{ fontSize: 9 }}>到期时间：{TimeUtil.getDateFromTimeStamp(card.expireTime)}</div>
      </div>
    </div>
  );
}

/**
 * One colour serves both the border and the text, so a caller sets the whole look of a chip with a
 * single value.
 */
function Chip({ color, children }: { readonly color: string; readonly children: ReactNode }) {
  return (
    <span style={{ padding: '0 4px', borderRadius: 4, border: `1px solid ${color}`, color, fontSize: 10 }}>
      {children}
    </span>
  );
}

/**
 * The phone card of a member (`MemberTableListItem`); a tap anywhere opens what the selection mode says. The
 * article-sending list's card (`foot`: its channel chips) names no seller, and a source only for doctors.
 */
export function MemberCard({
  member,
  settings,
  act,
  foot,
}: {
  readonly member: MemberUserModel;
  readonly settings: MemberRowSettings;
  /**
   * The card calls this itself only from the edit button, with `EditType.update`. Its outer block
   * has no click handler, so a tap elsewhere is left to whatever element surrounds the card.
   */
  readonly act: RowAction<MemberUserModel>;
  readonly foot?: ReactNode;
}) {
  // Only `undefined` means the ordinary list. A caller that passes `null` as the foot still gets
  // the sending layout, without sellers, although nothing is drawn at the foot.
  const sending = foot !== undefined;
  const colors = useThemeColors();
  const browsing = settings.selectionMode === 0;
  const sums = walletSums(member.wallets);
  const card = priorityCard(member.vipCards);
  // 0 stands for no known purchase. The line appears if either the time or the count is above 0,
  // and each half is tested again on its own: a missing time with a count of 3 gives just 消费3次.
  const lastConsume = member.lastConsumeTime ?? 0;
  const consumeCount = member.consumeCount ?? 0;
  // This hides only the amount, not the chips beside it. For a doctor's member with a balance of
  // -500 fen the line has no amount but still carries the 欠 chip; in another industry both appear.
  const walletText = settings.industry !== IndustryType.doctor || sums.balance > 0;
  return (
    <div data-testid="member-card" style={{ position: 'relative', padding: '12px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <GenderIcon sex={member.sex} phone />
        <span data-testid="member-name" style={{ fontSize: 16, fontWeight: 600 }}>
          {member.nickname}
        </span>
        {browsing ? (
          <button
            type="button"
            onClick={(event) => {
              // Keeps the click from reaching the elements around the card, where it would also
              // count as a tap on the row and trigger the selection mode's action along with the
              // edit.
              event.stopPropagation();
              act(member, EditType.update);
            }}
            style={{
              fontSize: 10,
              border: `1px solid ${colors.primary}`,
              color: colors.primary,
              borderRadius: 4,
              background: 'none',
            }}
          >
            编辑
          </button>
        ) : null}
        <Marks member={member} />
        <MemberTagChips tags={member.tags} />
      </div>
      <div style={{ fontSize: 14 }}>手机号：{member.mobile}</div>
      {lastConsume > 0 || consumeCount > 0 ? (
        <div style={{ fontSize: 12 }}>
          {lastConsume > 0 ? `上次消费：${TimeUtil.getDateFromTimeStamp(lastConsume)} ` : ''}
          {consumeCount > 0 ? `消费${consumeCount}次` : ''}
        </div>
      ) : null}
      {settings.pointsShown && (member.point ?? 0) > 0 ? (
        <div style={{ fontSize: 12 }}>积分：{member.point}</div>
      ) : null}
      {settings.walletShown ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 11, color: colors.textSecondary }}>
          {walletText ? (
            <span>
              储值卡：{VomuUtil.fenToYuan(sums.balance)}
              {sums.count >= 2 ? `(${sums.count}张)` : ''}
            </span>
          ) : null}
          {sums.seller && !sending ? (
            <span style={{ fontSize: 10 }}>
              <UserOutlined /> {sums.seller}
            </span>
          ) : null}
          {sums.oldBalance > 0 ? <Chip color={NOTE}>旧</Chip> : null}
          {sums.bonus > 0 ? <Chip color={colors.success}>赠</Chip> : null}
          {sums.balance < 0 ? <Chip color={colors.error}>欠</Chip> : null}
        </div>
      ) : null}
      {member.sourceName && (!sending || settings.industry === IndustryType.doctor) ? (
        <div style={{ fontSize: 11, color: colors.textSecondary }}>
          {sending ? '客户来源' : '来源'}：{member.sourceName}
        </div>
      ) : null}
      {card ? (
        <div style={{ marginTop: 4, padding: 6, borderRadius: 6, background: '#E3F2FD' }}>
          <div>
            <span style={{ fontSize: 13, fontWeight: 500 }}>次卡：{card.name}</span>
            {(member.vipCards?.length ?? 0) > 1 ? (
              <span style={{ marginLeft: 6, color: colors.primary }}>{member.vipCards?.length}张</span>
            ) : null}
          </div>
          <div style={{ fontSize: 11 }}>
            {holdsMoney(card)
              ? `余额：${cardMoneyText(card)}`
              : `剩余：${usesLeftText(card)} 已消费：${card.totalExpense ?? 0}次`}
          </div>
          <div style={{ fontSize: 10 }}>到期：{TimeUtil.getDateFromTimeStamp(card.expireTime)}</div>
          {card.sellerInfo?.nickname && !sending ? (
            <div style={{ fontSize: 10 }}>
              <UserOutlined /> 售卡人：{card.sellerInfo.nickname}
            </div>
          ) : null}
        </div>
      ) : null}
      {foot}
      {browsing ? (
        <RightOutlined style={{ position: 'absolute', right: 4, top: '50%', color: colors.textHint }} />
      ) : null}
    </div>
  );
}
