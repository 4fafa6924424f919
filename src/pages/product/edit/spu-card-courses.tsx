/*
 * Edits the list of courses held in the first SKU of a card product. The section reads the list
 * when it renders, and the stepper, the delete button and the picker's result each build a new
 * list that goes through one `write` function into the product. The card kind decides what a
 * course's badge says and whether its uses can be stepped. The "limit" checkbox is a separate rule
 * on the same SKU, which also decides whether the picker button can be pressed while the list is
 * empty.
 */
import { DeleteOutlined, MinusCircleFilled, PictureOutlined, PlusCircleFilled } from '@ant-design/icons';
import { Checkbox, Tag } from 'antd';
import { mainSpuType } from '@/auth/permission-store';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import { VipCardTypeEnum } from '@/data/product/product-enums';
import type { SpuServiceCourse } from '@/data/product/spu-detail';
import type { SpuQuantityPick } from '@/pages/product/choose/multi-choose-spu-list-page-adapter';
import { courseCounts, mergeCourses } from './card-courses';
import type { SpuEditPanel } from './use-spu-edit-panel';

const MULTI_CHOOSE_ROUTE = '/multiChooseSpuListPage';

/** One course of the card: picture, name, its uses (or what the kind says instead), price, stepper and delete. */
function CourseCard({
  course,
  cardType,
  readOnly,
  onCount,
  onDelete,
}: {
  readonly course: SpuServiceCourse;
  readonly cardType: number;
  readonly readOnly: boolean;
  /**
   * Gets the new total of uses, not the difference.
   */
  readonly onCount: (c: number) => void;
  readonly onDelete: () => void;
}) {
  const colors = useThemeColors();
  // A course stored without a count is treated as having zero uses.
  const count = course.c ?? 0;
  // Period and discount cards show a fixed text whatever the count is; any other kind shows the
  // count, so `c` = 10 gives "10次".
  const badge =
    cardType === VipCardTypeEnum.VIP_PERIOD.code
      ? '不限次消费'
      : cardType === VipCardTypeEnum.VIP_DISCOUNT.code
        ? '折扣卡'
        : `${count}次`;
  // Decides the stepper separately from the badge: a kind outside these two has no stepper, even
  // if its badge shows a count. Minus stops at 0, and a course at 0 stays in the list until it is
  // deleted.
  const counted = cardType === VipCardTypeEnum.VIP_ONCE.code || cardType === VipCardTypeEnum.VIP_COMMON.code;
  return (
    <section
      aria-label={course.name ?? '未命名项目'}
      style={{ display: 'flex', gap: 10, padding: 8, border: `1px solid ${colors.border}`, borderRadius: 8 }}
    >
      {course.picUrl ? (
        <img src={course.picUrl} alt="" style={{ width: 56, height: 56, borderRadius: 8, objectFit: 'cover' }} />
      ) : (
        <div
          style={{
            width: 56,
            height: 56,
            borderRadius: 8,
            background: colors.fill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PictureOutlined style={{ color: colors.textHint }} />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span
            style={{ flex: 1, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {course.name ?? '未命名项目'}
          </span>
          <Tag color="blue">{badge}</Tag>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {(course.price ?? 0) > 0 ? (
            <span style={{ color: colors.error }}>¥{VomuUtil.fenToYuan(course.price ?? 0)}</span>
          ) : null}
          <span style={{ flex: 1 }} />
          {!readOnly && counted ? (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
              <button
                type="button"
                aria-label="减少"
                onClick={() => count > 0 && onCount(count - 1)}
                style={iconButton}
              >
                <MinusCircleFilled style={{ color: colors.error, fontSize: 18 }} />
              </button>
              <b>{count}</b>
              <button type="button" aria-label="增加" onClick={() => onCount(count + 1)} style={iconButton}>
                <PlusCircleFilled style={{ color: colors.primary, fontSize: 18 }} />
              </button>
            </span>
          ) : null}
          {readOnly ? null : (
            <button type="button" aria-label="删除项目" onClick={onDelete} style={iconButton}>
              <DeleteOutlined style={{ color: colors.textSecondary, fontSize: 16 }} />
            </button>
          )}
        </div>
      </div>
    </section>
  );
}

const iconButton = { border: 'none', background: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 } as const;

/**
 * The services a card covers ("项目"), each with its uses: "限定消费/折扣项目", the button that opens the product
 * picker, and the chosen courses. Only the picker this section opened changes them.
 */
export function SpuCardCourses({
  panel,
  cardType,
  readOnly,
}: {
  readonly panel: SpuEditPanel;
  readonly cardType: number;
  readonly readOnly: boolean;
}) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const { controller, detail, edit } = panel;
  const sku = detail.skus?.[0];
  // An absent SKU and an absent list both read as no courses, so the rendering below needs no
  // further checks.
  const courses = sku?.serviceCourse ?? [];
  const limited = sku?.rules?.limitProject === true;
  // Courses already chosen keep the picker reachable even with the limit off: with the limit off
  // and 2 courses the button works, with the limit off and none it does not.
  const active = !readOnly && (limited || courses.length > 0);

  // Replaces the whole list. Callers pass a new array made with `map` or `filter` and find the
  // course by object identity, so two entries with the same `spuId` would still be changed
  // separately.
  const write = (next: SpuServiceCourse[]) =>
    edit(() => {
      controller.firstSku().serviceCourse = next;
    }, 'notify');
  // The picker is another page, so this waits until that page hands back its result.
  const choose = async () => {
    // The present counts go along, so that the picker can start from what the card already covers.
    const pick = (await navigation.push(MULTI_CHOOSE_ROUTE, {
      spuType: mainSpuType(),
      spuIdCountMap: courseCounts(courses),
      btnText: '选择项目',
      selectionTarget: 'service',
    })) as SpuQuantityPick | undefined;
    // Coming back without a result leaves the courses as they are.
    if (!pick) return;
    // The list is read again from the controller, because `courses` belongs to the render in which
    // the button was pressed and the product may have changed while the picker was open. Merging
    // into the older list could undo such a change.
    write(mergeCourses(controller.firstSku().serviceCourse ?? [], pick));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Checkbox
          checked={limited}
          disabled={readOnly}
          onChange={(e) =>
            edit(() => {
              const first = controller.firstSku({ price: 0, serviceDuration: 0 });
              // The other rules are copied over, so the checkbox changes `limitProject` alone;
              // spreading missing rules is harmless. Courses already chosen are not removed when
              // the limit is taken off.
              first.rules = { ...first.rules, limitProject: e.target.checked };
            }, 'rebuild')
          }
        >
          限定消费/折扣项目
        </Checkbox>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          disabled={!active}
          onClick={() => void choose()}
          style={{
            border: 'none',
            borderRadius: 6,
            padding: '4px 12px',
            cursor: active ? 'pointer' : 'default',
            background: active ? colors.success : colors.fill,
            color: active ? colors.onColor : colors.text,
            fontWeight: active ? 700 : 400,
          }}
        >
          已选择{courses.length}个项目
        </button>
      </div>
      {courses.length === 0 ? (
        <span style={{ color: colors.textHint }}>暂无选择项目</span>
      ) : (
        courses.map((course, index) => (
          <CourseCard
            key={course.spuId ?? index}
            course={course}
            cardType={cardType}
            readOnly={readOnly}
            onCount={(c) => write(courses.map((each) => (each === course ? { ...each, c } : each)))}
            onDelete={() => write(courses.filter((each) => each !== course))}
          />
        ))
      )}
    </div>
  );
}
