/*
 * Describes the desk page's two reservation tables as data: columns, a card form, the search
 * fields and the row actions, which a generic table page then draws. One flag switches between the
 * list of all reservations and the online ones, changing widths, one column and some texts. The
 * search fields put their values into a query under fixed keys, and the matching function reads
 * the same keys to test a loaded reservation, so both sides must change together. Row actions go
 * through the action object handed in with the settings; the cells keep no state.
 */
import { GlobalOutlined, ManOutlined, WechatOutlined, WomanOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';
import { Label } from '@/components/input/label';
import { ClickDropdown } from '@/components/popup/click-dropdown';
import { SearchPanelType } from '@/components/search/search-panel-item';
import type { QueryMap } from '@/core/http/http-util';
import { TimeUtil } from '@/core/utils/time-util';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { ReserveStatusEnum } from '@/data/reserve/reserve-status-enum';
import type { UserModel } from '@/data/system/user';
import type { TableColumn, TablePageDescription } from '@/pages/base/table/table-description';
import { ICON_COLORS, statusColorOf } from '../reserve-name';
import { offersCheckout, offersOrderDetail, type ReserveActionKey } from '../reserve-operations';
import { shownDateTime } from '../timetable/reserve-dates';
import { NO_FILTERS, passesFilters, type StatusOption } from '../timetable/reserve-filters';
import type { ReserveActions } from '../use-reserve-actions';

/**
 * Everything that varies between the two tables or between shops; the cells get it as a parameter
 * instead of reading it themselves.
 */
export interface ReserveTableSettings {
  /** The online reservations' table ("网络预约"); the list of all ("预约列表") otherwise. */
  readonly online: boolean;
  /**
   * Each option's label is shown and its status value goes into the query as `reserveStatus`.
   */
  readonly statuses: readonly StatusOption[];
  /** "未安排" and the staff, for the staff choice; none leaves the choice out. */
  readonly staff: readonly UserModel[] | undefined;
  readonly memberWord: string;
  readonly staffWord: string;
  readonly actions: ReserveActions;
}

/** Whether a reservation answers the table's search: the same filters as the timetable's. */
export function matchesSearch(reserve: ReserveModel, query: QueryMap | undefined): boolean {
  // Only a real number counts as a choice. An unset field, or a number given as text, falls back
  // to -1, the value used here for no choice.
  const number = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);
  // Starts from `NO_FILTERS`, so filters this table does not offer keep their neutral values. A
  // query of `{ coach: 7, member: ' 王 ' }` becomes staff 7, status -1 and member "王".
  return passesFilters(reserve, {
    ...NO_FILTERS,
    status: number(query?.reserveStatus, -1),
    staff: number(query?.coach, -1),
    member: typeof query?.member === 'string' ? query.member.trim() : '',
  });
}

const icon12 = { fontSize: 12 } as const;

function NameCell({ reserve }: { readonly reserve: ReserveModel }) {
  const member = reserve.memberUser;
  // A missing sex counts as 0 and shows no sign; 1 shows the man, anything above 1 the woman.
  const sex = member?.sex ?? 0;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
      {reserve.creatorType === 1 && (
        <GlobalOutlined aria-label="网络预约" style={{ ...icon12, color: ICON_COLORS.online }} />
      )}
      <span data-testid="reserve-name">{member?.nickname ?? ''}</span>
      {sex === 1 && <ManOutlined style={{ ...icon12, color: ICON_COLORS.male }} />}
      {sex > 1 && <WomanOutlined style={{ ...icon12, color: ICON_COLORS.female }} />}
      {member?.openId && <WechatOutlined style={{ ...icon12, color: ICON_COLORS.wechat }} />}
    </span>
  );
}

function StatusCell({ reserve }: { readonly reserve: ReserveModel }) {
  // The same colour goes to the label and to `data-color`, where it can be read without looking at
  // styles. The text depends on the state, the kind of service and the order id together.
  return (
    <span data-testid="reserve-status" data-color={statusColorOf(reserve)}>
      <Label
        text={ReserveStatusEnum.fromValueAndSpuType(reserve.reserveStatus, reserve.spuType, reserve.orderId)}
        color={statusColorOf(reserve)}
        fontSize={12}
        width={64}
        height={22}
        radius={3}
      />
    </span>
  );
}

const BUTTON_COLORS = { checkout: '#448AFF', order: '#4CAF50', more: '#448AFF' } as const;

/**
 * `onClick` is optional because the "more" button has no action of its own: it only serves as the
 * trigger inside the dropdown.
 */
function ActionButton({
  text,
  color,
  onClick,
}: {
  readonly text: string;
  readonly color: string;
  readonly onClick?: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}
    >
      <Label text={text} color={color} fontSize={9} width={52} height={22} radius={3} />
    </button>
  );
}

function ActionsCell({
  reserve,
  settings,
}: {
  readonly reserve: ReserveModel;
  readonly settings: ReserveTableSettings;
}) {
  const { actions, online } = settings;
  // Worked out again at each drawing, so the menu follows the reservation's present state.
  const entries = actions.entries(reserve);
  // `void` drops the result: the click handler does not wait for the action. The buttons and the
  // menu entries all go through here.
  const run = (key: ReserveActionKey) => void actions.run(key, reserve);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      {offersCheckout(reserve) && (
        <ActionButton text="结账扣卡" color={BUTTON_COLORS.checkout} onClick={() => run('checkout_reserve')} />
      )}
      {offersOrderDetail(reserve) && (
        <ActionButton text="订单详情" color={BUTTON_COLORS.order} onClick={() => run('view_order')} />
      )}
      <span style={{ width: 10 }} />
      <ClickDropdown
        disabled={actions.busy(reserve)}
        menu={{
          items: entries.map((entry) => ({ key: entry.key, label: entry.text, danger: entry.tone === 'danger' })),
          // The menu hands back plain strings. The cast holds because the keys come from `entries`
          // just above.
          onClick: ({ key }) => run(key as ReserveActionKey),
        }}
      >
        <span>
          <ActionButton text={online ? '更多' : '更多操作'} color={BUTTON_COLORS.more} />
        </span>
      </ClickDropdown>
    </span>
  );
}

/**
 * A missing value becomes an empty text, so the cell never shows "undefined".
 */
const text = (value: string | undefined): ReactNode => <span style={{ fontSize: 12 }}>{value ?? ''}</span>;
/**
 * Cuts the text after two lines. The line clamp works only together with the box display, the
 * vertical orientation and the hidden overflow, so the four belong together.
 */
const clamp2 = (value: string | undefined): ReactNode => (
  <span
    style={{
      fontSize: 12,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    }}
  >
    {value ?? ''}
  </span>
);

/**
 * The two tables of the desk reservation page: nine columns over the month's reservations (the online table
 * with the creation time where the list has the age), the search by member, state and staff, and each row's
 * actions. Widths add up to the table's width.
 */
export function reserveTable(settings: ReserveTableSettings): TablePageDescription<ReserveModel> {
  const { online, statuses, staff, memberWord, staffWord } = settings;
  // The widths are shares that must come to 1 in both forms. Online: 0.12 + 0.12 + 0.12 + 0.1 +
  // 0.12 + 0.08 + 0.08 + 0.12 + 0.14. Otherwise: 0.15 + 0.1 + 0.05 + 0.1 + 0.1 + 0.1 + 0.1 + 0.15
  // + 0.15. Widening a column means narrowing another in the same form.
  const columns: TableColumn<ReserveModel>[] = [
    { title: '姓名', width: online ? 0.12 : 0.15, cell: (r) => <NameCell reserve={r} /> },
    { title: '联系方式', width: online ? 0.12 : 0.1, cell: (r) => text(r.memberUser?.mobile) },
    online
      ? {
          title: '创建时间',
          width: 0.12,
          cell: (r) => <span style={{ fontSize: 11 }}>{TimeUtil.getDateTimeFromTimeStamp(r.createTime)}</span>,
        }
      : { title: '年龄', width: 0.05, cell: () => '' },
    { title: '预约时间', width: 0.1, cell: (r) => text(shownDateTime(r.startTime)) },
    { title: '预约项目', width: online ? 0.12 : 0.1, cell: (r) => (online ? clamp2(r.spuName) : text(r.spuName)) },
    {
      title: '服务人员',
      width: online ? 0.08 : 0.1,
      // The fallback applies only to a missing name; an empty one stays empty in both tables.
      cell: (r) => text(r.coachName ?? (online ? '未安排' : '')),
    },
    { title: '预约状态', width: online ? 0.08 : 0.1, cell: (r) => <StatusCell reserve={r} /> },
    {
      title: '预约备注',
      width: online ? 0.12 : 0.15,
      cell: (r) => (online ? clamp2(r.userRemark) : text(r.userRemark)),
    },
    { title: '操作', width: online ? 0.14 : 0.15, cell: (r) => <ActionsCell reserve={r} settings={settings} /> },
  ];
  return {
    idOf: (reserve) => reserve.id,
    columns,
    card: {
      title: (r) => <NameCell reserve={r} />,
      rows: (r) => [
        ['预约时间', shownDateTime(r.startTime)],
        ['预约项目', r.spuName],
        ['预约状态', <StatusCell key="status" reserve={r} />],
      ],
      actions: [],
    },
    // Undefined staff leaves the staff field out, whereas an empty list still shows it, without
    // options. `options` and `values` are matched by position, so both are mapped from one list in
    // the same order. The keys `coach`, `member` and `reserveStatus` are the ones `matchesSearch`
    // reads.
    search: () => [
      ...(staff
        ? [
            {
              type: SearchPanelType.dropdown,
              key: 'coach',
              label: staffWord,
              hint: `请输入${staffWord}`,
              options: staff.map((user) => user.nickname ?? ''),
              values: staff.map((user) => user.id ?? 0),
              width: 250,
              labelWidth: 70,
            },
          ]
        : []),
      {
        type: SearchPanelType.text,
        key: 'member',
        label: memberWord,
        hint: `请输入${memberWord}手机号或者姓名`,
        width: 250,
        labelWidth: 70,
      },
      {
        type: SearchPanelType.dropdown,
        key: 'reserveStatus',
        label: '预约状态',
        hint: '请选择状态',
        options: statuses.map((option) => option.label),
        values: statuses.map((option) => option.status.value),
        width: 250,
        labelWidth: 70,
      },
    ],
  };
}
