/*
 * Draws the card picked for sale and lets the cashier change its price, dates and courses. The
 * panel is controlled: each change builds a new ChosenCard from the one passed in and hands it up
 * through onChange, and the parent's next render shows it. The edit switch belongs to the parent
 * too and opens the date pickers, the course steppers and the adding of courses. The price has its
 * own edit state, so it can be changed without that switch; the text being typed is the one thing
 * kept locally.
 */
import { CheckOutlined, CloseOutlined, EditOutlined, MinusOutlined, PlusOutlined } from '@ant-design/icons';
import { Button, DatePicker, Input } from 'antd';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { mainSpuType } from '@/auth/permission-store';
import { PictureOrBox } from '@/components/image/picture-or-box';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import '@/components/input/inputs.css';
import { Toast } from '@/core/toast/toast';
import { parseYuan } from '@/core/utils/money';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { SpuCardModel, SpuCardServiceModel } from '@/data/product/spu-card-model';
import type { SpuModel } from '@/data/product/spu-model';
import type { SpuQuantityPick } from '@/pages/product/choose/multi-choose-spu-list-page-adapter';
import { cardKindOfType } from '../base/card-kinds';
import { courseCountsOf, coursesFromPick } from './purchase-order';

const UNITS: Record<string, string> = { year: '年', month: '月' };
/** How wide a character of a date picker's hint is: 12, as the one-line boxes draw their hints (`inputs.css`). */
const HINT_CHARACTER = 12;
/** The picker's padding, border and calendar icon, and a little room. */
const PICKER_FRAME = 54;

/** The card's own validity: "永久有效" without one, else the count and its unit (a day for any other unit). */
export function validityText(card: Pick<SpuModel, 'validTime' | 'validUnit'>): string {
  // A missing time counts as 0 and so as unlimited.
  if ((card.validTime ?? 0) < 1) return '永久有效';
  // A time of 2 with the unit "year" gives "2 年"; with a missing or unlisted unit it gives "2 天".
  return `${card.validTime} ${UNITS[card.validUnit ?? ''] ?? '天'}`;
}

/** The price of the card being sold: its own, and the one in force (the cashier's, when set). */
export interface CardPrice {
  /**
   * The card's own price, kept through all edits so that it can be restored and compared with.
   */
  readonly standard: number;
  /**
   * The price shown. It equals the standard price until the cashier sets another.
   */
  readonly edited: number;
  /**
   * Undefined as long as the cashier has set no price. It can equal the standard price when that
   * very price was typed or confirmed, so test it for undefined rather than comparing amounts.
   */
  readonly adjusted: number | undefined;
}

/**
 * A card without a price starts at 0 in both fields.
 */
export const priceOfCard = (card: SpuModel): CardPrice => ({
  standard: card.price ?? 0,
  edited: card.price ?? 0,
  adjusted: undefined,
});

/** The card chosen for sale, what the cashier changed of it, and the details the card-details answer gave. */
export interface ChosenCard {
  readonly card: SpuModel;
  /**
   * Undefined until details are there. The panel reads it just to decide whether the course
   * section shows; the rows come from the courses below.
   */
  readonly detail: SpuCardModel | undefined;
  /**
   * The course rows as drawn; a pick from the product page replaces the whole list.
   */
  readonly courses: readonly SpuCardServiceModel[];
  /**
   * Counts set with the steppers, by the course's spuId. A course without an entry keeps its own
   * count, and an entry of 0 is a real count.
   */
  readonly countEdits: ReadonlyMap<number, number>;
  readonly price: CardPrice;
  /**
   * While undefined, the card's own validity text is shown in its place.
   */
  readonly expireDate: Date | undefined;
  readonly purchaseDate: Date | undefined;
}

/** A card just chosen: at its own price, without details or changes yet, bought today. */
export const freshChoice = (card: SpuModel): ChosenCard => ({
  card,
  detail: undefined,
  courses: [],
  countEdits: new Map(),
  price: priceOfCard(card),
  expireDate: undefined,
  purchaseDate: new Date(),
});

/**
 * Parent and panel share no mutable state, so a parent that ignores onChange leaves the panel
 * drawn as before.
 */
export function ChosenCardPanel({
  chosen,
  editing,
  onEditing,
  onChange,
}: {
  readonly chosen: ChosenCard;
  readonly editing: boolean;
  readonly onEditing: (on: boolean) => void;
  readonly onChange: (next: ChosenCard) => void;
}) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const { card, price } = chosen;
  const kind = cardKindOfType(card.cardType, colors.primary);
  // The edited count wins, then the course's own, then 0. With c at 5 and an edit of 0 this gives
  // 0, because ?? passes over null and undefined only.
  const countOf = (course: SpuCardServiceModel) => chosen.countEdits.get(course.spuId ?? 0) ?? course.c ?? 0;
  // Copies the map before setting, so the ChosenCard the parent still holds is not changed under
  // it.
  const setCount = (course: SpuCardServiceModel, count: number) =>
    onChange({ ...chosen, countEdits: new Map(chosen.countEdits).set(course.spuId ?? 0, count) });
  // The ids must match, so details belonging to another card never bring up courses under this
  // one. An empty course list hides the whole section, the add button included.
  const showCourses =
    chosen.detail !== undefined && chosen.detail.id === card.id && (chosen.detail.serviceCourse?.length ?? 0) > 0;
  // Counts can be stepped for card types 0 and 2 only. When not stepped, type 1 shows no count,
  // type 3 shows the course's own c as a discount, and the rest show the count in force.
  const stepper = editing && (card.cardType === 0 || card.cardType === 2);
  // The picker hands its choice back to this panel only; counts set with the steppers still apply.
  const addCourses = async () => {
    // The picker opens with the present courses and their counts already filled in.
    const pick = (await navigation.push('/multiChooseSpuListPage', {
      spuType: mainSpuType(),
      spuIdCountMap: courseCountsOf(chosen.courses),
      btnText: '选择项目',
    })) as SpuQuantityPick | undefined;
    // Without a result nothing changes. With one, the courses are replaced while countEdits stays,
    // so an edited count goes on overriding the picked one for the same spuId.
    if (pick) onChange({ ...chosen, courses: coursesFromPick(pick.spuIdCountMap, pick.selectedSpus) });
  };
  // Each child gets a callback that spreads the present choice and replaces one field, so the
  // other edits survive. The end date can be picked from today to 3650 days ahead, the purchase
  // date from 2020-01-01 to today. The minus button does nothing at 0, so a count cannot go
  // negative.
  return (
    <div data-testid="chosen-card" style={{ border: `1px solid ${colors.border}`, borderRadius: 8, padding: 12 }}>
      <div data-testid="chosen-card-header" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <kind.Icon aria-label={kind.label} style={{ fontSize: 24, color: kind.color }} />
        <strong style={{ flex: 1, fontSize: 16 }}>{card.name}</strong>
        <Button
          type="link"
          icon={editing ? <CheckOutlined /> : <EditOutlined />}
          style={{ color: editing ? '#43A047' : '#1E88E5' }}
          onClick={() => onEditing(!editing)}
        >
          {editing ? '完成' : '编辑'}
        </Button>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
        <PictureOrBox url={card.picUrl} width={100} height={75} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={{ color: kind.color, background: `${kind.color}1A`, borderRadius: 4, padding: '0 6px' }}>
            {kind.label}
          </span>
          <PriceRow price={price} onChange={(next) => onChange({ ...chosen, price: next })} />
          <DateRow
            label="有效期"
            hint="点击设置有效期"
            editing={editing}
            day={chosen.expireDate}
            shown={chosen.expireDate ? TimeUtil._formatDate(chosen.expireDate) : validityText(card)}
            disabledDate={(day) => day.isBefore(dayjs(), 'day') || day.isAfter(dayjs().add(3650, 'day'))}
            onPicked={(expireDate) => onChange({ ...chosen, expireDate })}
          />
          <DateRow
            label="购卡日期"
            hint="点击设置购卡日期"
            editing={editing}
            day={chosen.purchaseDate}
            shown={TimeUtil._formatDate(chosen.purchaseDate ?? new Date())}
            disabledDate={(day) => day.isBefore(dayjs('2020-01-01')) || day.isAfter(dayjs(), 'day')}
            onPicked={(purchaseDate) => onChange({ ...chosen, purchaseDate })}
          />
        </div>
      </div>
      {showCourses && (
        <div style={{ marginTop: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <strong style={{ fontSize: 15 }}>包含项目</strong>
            {editing && (
              <Button
                size="small"
                icon={<PlusOutlined />}
                style={{ color: colors.primary, borderColor: colors.primary, background: `${colors.primary}1A` }}
                onClick={() => void addCourses()}
              >
                添加项目
              </Button>
            )}
          </div>
          {chosen.courses.map((course) => (
            <div
              key={course.spuId}
              data-testid="card-course"
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 0' }}
            >
              <span>{course.name ?? '未命名项目'}</span>
              {stepper ? (
                <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <Button
                    size="small"
                    danger
                    aria-label="减少"
                    icon={<MinusOutlined />}
                    onClick={() => countOf(course) > 0 && setCount(course, countOf(course) - 1)}
                  />
                  <strong style={{ fontSize: 16 }}>{countOf(course)}</strong>
                  <Button
                    size="small"
                    aria-label="增加"
                    icon={<PlusOutlined />}
                    onClick={() => setCount(course, countOf(course) + 1)}
                  />
                </span>
              ) : card.cardType === 1 ? (
                <span />
              ) : card.cardType === 3 ? (
                <span>{course.c ?? 0}折</span>
              ) : (
                <span>{countOf(course)}次</span>
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * A date of the sale: its text, or while editing a picker of the day. The picker is as wide as its hint, drawn
 * small as the one-line boxes draw theirs, and its calendar icon.
 */
function DateRow({
  label,
  hint,
  editing,
  day,
  shown,
  disabledDate,
  onPicked,
}: {
  readonly label: string;
  readonly hint: string;
  readonly editing: boolean;
  /**
   * The picker's value; undefined leaves it empty with its hint, even where the row's text falls
   * back to something else.
   */
  readonly day: Date | undefined;
  readonly shown: string;
  readonly disabledDate: (day: Dayjs) => boolean;
  readonly onPicked: (day: Date) => void;
}) {
  // A hint of 7 characters gives a width of 7 * 12 + 54 = 138. Clearing the picker reports null,
  // which is dropped, so a date can be replaced here but not removed.
  return (
    <div>
      {label}:{' '}
      {editing ? (
        <DatePicker
          aria-label={label}
          className="vomu-input"
          placeholder={hint}
          style={{ width: hint.length * HINT_CHARACTER + PICKER_FRAME }}
          value={day ? dayjs(day) : null}
          disabledDate={disabledDate}
          onChange={(picked) => picked && onPicked(picked.toDate())}
        />
      ) : (
        shown
      )}
    </div>
  );
}

/**
 * The sale price: shown, or opened for typing. The typed price takes effect as it is typed; the check mark
 * refuses text that is no price of 0 or more.
 */
function PriceRow({ price, onChange }: { readonly price: CardPrice; readonly onChange: (next: CardPrice) => void }) {
  const colors = useThemeColors();
  // The field's text while it is open; undefined while closed.
  const [text, setText] = useState<string>();
  // Writes both fields together, so the shown price and the cashier's override cannot drift apart.
  const set = (fen: number) => onChange({ ...price, edited: fen, adjusted: fen });
  // Compared with undefined and not by truthiness, because an emptied field is "" and must stay
  // open.
  if (text === undefined) {
    // Compares the amounts, so typing the standard price again takes away both the highlight and
    // the restore button.
    const changed = price.edited !== price.standard;
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        价格:{' '}
        <strong data-testid="card-price" style={{ fontSize: 16, color: changed ? '#FB8C00' : colors.primary }}>
          ¥{VomuUtil.fenToYuan(price.edited)}
        </strong>
        <Button
          size="small"
          type="text"
          aria-label="修改价格"
          icon={<EditOutlined />}
          onClick={() => setText(VomuUtil.fenToYuan(price.edited))}
        />
        {changed && (
          <Button
            size="small"
            type="link"
            style={{ textDecoration: 'underline' }}
            onClick={() => onChange({ ...price, edited: price.standard, adjusted: undefined })}
          >
            恢复原价
          </Button>
        )}
      </div>
    );
  }
  // Refused text leaves the field open for correction. Accepted text is set even when the price is
  // unchanged, so confirming the standard price still records it as adjusted.
  const commit = () => {
    const typed = parseYuan(text ?? '');
    if (!typed.ok) return Toast.show(typed.refusal);
    set(typed.value);
    setText(undefined);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <Input
        aria-label="价格"
        prefix="¥"
        inputMode="decimal"
        style={{ width: 100 }}
        value={text}
        autoFocus
        onPressEnter={commit}
        onChange={(event) => {
          // The raw text is kept, valid or not, so typing is never rewritten by a parsed and
          // formatted price.
          setText(event.target.value);
          const typed = parseYuan(event.target.value);
          // Typing 80 sets 800 fen at the "8" and 8000 at the "0". Refused text leaves the last
          // accepted price in force, and a text worth the same amount sends no change.
          if (typed.ok && typed.value !== price.edited) set(typed.value);
        }}
      />
      <Button
        size="small"
        aria-label="确认价格"
        icon={<CheckOutlined />}
        style={{ color: '#43A047' }}
        onClick={commit}
      />
      <Button
        size="small"
        aria-label="取消修改价格"
        danger
        icon={<CloseOutlined />}
        onClick={() => setText(undefined)}
      />
    </div>
  );
}
