/*
 * Draws the quick-checkout form that takes uses from one member card. It holds no state: the card,
 * both count maps and the current time arrive as props, and a tap on a stepper hands both maps
 * back through `onCounts` for the caller to store and pass in again. The form works out once
 * whether the card is refused and whether it is a period card, then gives both answers to a
 * section for main courses and one for gifts. The two sections share one drawing but keep separate
 * counts, so an item present in both lists is counted apart in each.
 */
import {
  GiftOutlined,
  InboxOutlined,
  MinusOutlined,
  PlusOutlined,
  RightOutlined,
  UnorderedListOutlined,
} from '@ant-design/icons';
import { Button, Tag } from 'antd';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { cardKindWord, holdsMoney, isPeriodCard, usesLeftOfCourse } from '@/data/member/member-card-kind';
import type { MemberUserCards } from '@/data/member/member-user-model';
import type { SpuModel } from '@/data/product/spu-model';
import type { ServedCourse } from '@/data/vipcard/served-course';
import { AssignedStaff, type AssignedStaffSource } from '../base/use-staff-selection';
import {
  type Counts,
  cardLeftText,
  cardRefusal,
  courseUsesLeft,
  expiryText,
  stepped,
  totalOf,
} from './quick-checkout-rules';
import { SellerLine } from './seller-line';

/**
 * A fixed colour, not a theme one, for the uses-left line of a course with at least one use.
 */
const GREEN = '#43A047';

export interface VipCardConsumeFormProps {
  readonly vipCard: MemberUserCards;
  /**
   * Read for the item names alone. An item absent from it is drawn as "未命名项目" and can still be
   * chosen, since nothing else depends on the lookup.
   */
  readonly spuMap: ReadonlyMap<number, SpuModel>;
  /**
   * Chosen uses by `spuId`; an item without an entry reads as 0.
   */
  readonly spuCountMap: Counts;
  readonly giftSpuCountMap: Counts;
  /**
   * Takes both maps on each change, the untouched one just as it was passed in, so the caller can
   * replace the pair without merging.
   */
  readonly onCounts: (main: Counts, gift: Counts) => void;
  /**
   * Governs the staff line under a chosen course and nothing else; counting works the same without
   * it.
   */
  readonly commissionEnabled: boolean;
  /** Who serves each chosen course, shown under it while commission is on. */
  readonly staff: AssignedStaffSource;
  readonly onShowDetail: () => void;
  /**
   * The one moment that both the expiry text and the refusal are judged against, so the two cannot
   * disagree within a drawing.
   */
  readonly now: number;
}

/**
 * The uses of one member card: its header, then its main and gift courses, each with a stepper and its staff. A card
 * whose uses cannot be taken says why: a discount card shows its money and discount in place of courses, an expired
 * or used-up card its courses, none of them to be chosen.
 */
export function VipCardConsumeForm(props: VipCardConsumeFormProps) {
  const colors = useThemeColors();
  const { vipCard: card, spuCountMap: main, giftSpuCountMap: gift } = props;
  const served = card.servedCourse ?? [];
  const gifts = card.giftCourse ?? [];
  const period = isPeriodCard(card);
  // Shown only for a card that neither holds money nor is a period card; the header tests those
  // two cases first.
  const remaining = courseUsesLeft(card);
  // Both lists together: 2 uses in the main map and 1 in the gift map give "已选 3 次" in the header,
  // while the section tags show 2 and 1.
  const chosen = totalOf(main) + totalOf(gift);
  const expiry = expiryText(card.expireTime, props.now);
  const seller = card.sellerInfo;
  // An undefined refusal means the card can be used. Any other answer locks both sections: their
  // plus buttons go dead, while minus still works, so uses counted earlier can be taken back.
  const refusal = cardRefusal(card, props.now);
  const locked = refusal !== undefined;
  return (
    <section data-testid="vipcard-form" style={{ background: colors.surface, borderRadius: 12, padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Tag color="blue">{cardKindWord(card)}</Tag>
        <strong style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {card.name ?? '会员卡'}
        </strong>
        {chosen !== 0 && <Tag color="red">已选 {chosen} 次</Tag>}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 8, flexWrap: 'wrap' }}>
        {holdsMoney(card) ? (
          <span>{cardLeftText(card)}</span>
        ) : period ? (
          <span>∞ 期卡</span>
        ) : remaining <= 0 ? (
          <span style={{ color: colors.error }}>次数已用完</span>
        ) : (
          <span>剩余 {remaining} 次</span>
        )}
        {expiry && <span style={{ color: expiry === '已过期' ? colors.error : colors.textSecondary }}>{expiry}</span>}
        <span style={{ flex: 1 }} />
        <Button size="small" type="link" onClick={props.onShowDetail}>
          查看详情 <RightOutlined />
        </Button>
      </div>
      <SellerLine seller={seller} />
      <div style={{ borderTop: `1px solid ${colors.divider}`, margin: '12px 0' }} />
      {refusal && (
        <div data-testid="card-refusal" style={{ textAlign: 'center', color: colors.textHint, padding: 8 }}>
          {refusal}
        </div>
      )}
      {holdsMoney(card) ? null : served.length + gifts.length === 0 ? (
        <div style={{ textAlign: 'center', color: colors.textHint, padding: 16 }}>
          <InboxOutlined style={{ fontSize: 32 }} />
          <div>该会员卡暂无可用项目</div>
        </div>
      ) : (
        <>
          {served.length > 0 && (
            <CourseSection {...props} gifted={false} courses={served} counts={main} period={period} locked={locked} />
          )}
          {gifts.length > 0 && (
            <CourseSection {...props} gifted courses={gifts} counts={gift} period={period} locked={locked} />
          )}
        </>
      )}
    </section>
  );
}

/**
 * One list of courses with its steppers. It gets the whole form's props beside its own list,
 * because writing one list's counts means sending the other list's along.
 */
function CourseSection(
  props: VipCardConsumeFormProps & {
    /**
     * Decides more than the heading and icon: it also picks which argument of `onCounts` receives
     * the changed map.
     */
    readonly gifted: boolean;
    readonly courses: readonly ServedCourse[];
    /**
     * Must be the map that matches `gifted`; with the other one, a tap would write one list's
     * counts over the other's.
     */
    readonly counts: Counts;
    /**
     * Lifts the limit on uses: plus is not held back by what is left, and the uses-left line is
     * hidden.
     */
    readonly period: boolean;
    /** The card's uses cannot be taken: no course can be chosen. */
    readonly locked: boolean;
  },
) {
  const colors = useThemeColors();
  const { gifted, courses, counts, period, locked, spuMap } = props;
  const n = totalOf(counts);
  // Puts the changed map in its own place and passes the other through from the props, so a tap on
  // a gift leaves the main choice as it was.
  const write = (next: Counts) =>
    gifted ? props.onCounts(props.spuCountMap, next) : props.onCounts(next, props.giftSpuCountMap);
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 6 }}>
        {gifted ? (
          <GiftOutlined style={{ color: '#FB8C00' }} />
        ) : (
          <UnorderedListOutlined style={{ color: '#1E88E5' }} />
        )}
        <strong style={{ flex: 1 }}>{gifted ? '赠送项目' : '主项目'}</strong>
        {n > 0 && <Tag color="red">已选：{n}次</Tag>}
      </div>
      {courses.map((course) => {
        const spuId = course.spuId ?? 0;
        const c = course.c ?? 0;
        // Uses left before this choice; the count being chosen is not yet taken off, so the "剩余"
        // figure stays put while the stepper moves.
        const left = usesLeftOfCourse(course);
        const count = counts.get(spuId) ?? 0;
        // Leaves the chosen count out on purpose of the plus button, which checks it separately.
        // With 3 left and 2 chosen, 3 - 2 = 1 still allows a tap; at 3 chosen the difference is 0
        // and plus stops, yet the name is not struck through, because `left` is still 3.
        const usable = !locked && (period || left >= 1);
        const name = spuMap.get(spuId)?.name;
        return (
          <div
            key={spuId}
            data-testid="quick-course"
            style={{
              padding: 8,
              marginBottom: 6,
              borderRadius: 8,
              border: `1px solid ${count >= 1 ? colors.info : colors.border}`,
              background: count >= 1 ? colors.fillMuted : 'transparent',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={{ flex: 1 }}>
                <span
                  style={{
                    color: usable ? colors.text : colors.textHint,
                    textDecoration: usable ? undefined : 'line-through',
                  }}
                >
                  {name ?? '未命名项目'}
                </span>
                {gifted && <GiftOutlined style={{ marginLeft: 4, color: '#FB8C00' }} />}
                {!period && (
                  <div style={{ fontSize: 12, color: left < 1 ? colors.error : GREEN }}>
                    剩余 {left} 次 / 共 {c} 次
                  </div>
                )}
              </span>
              <Button
                size="small"
                aria-label={`减少${name ?? '未命名项目'}`}
                icon={<MinusOutlined />}
                disabled={count < 1}
                onClick={() => write(stepped(counts, spuId, -1))}
              />
              <strong style={{ minWidth: 20, textAlign: 'center' }}>{count}</strong>
              <Button
                size="small"
                aria-label={`增加${name ?? '未命名项目'}`}
                icon={<PlusOutlined />}
                disabled={!usable || (!period && left - count < 1)}
                onClick={() => write(stepped(counts, spuId, 1))}
              />
            </div>
            {count >= 1 && props.commissionEnabled && (
              <div style={{ marginTop: 6 }}>
                <AssignedStaff staff={props.staff} spuId={spuId} />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
