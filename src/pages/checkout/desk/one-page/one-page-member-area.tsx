/*
 * Shows whose sale it is and lets the cashier change that, reading and writing the page's shared
 * checkout state. While the state's member has no id of 1 or more, the search bar and the walk-in
 * chip are shown; after that the member's card takes their place. Choosing, removing and guest
 * selection go straight to the state's methods, and the observer components redraw from what these
 * change. A reservation with an id adds a corner tag, whose dialog can also drop the reservation.
 */
import { CalendarOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { observer } from 'mobx-react-lite';
import { AlertBody } from '@/components/dialog/alert-dialog';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { CheckoutMemberCard } from '@/pages/member/cards/checkout-member-card';
import { SearchMemberBar } from '@/pages/member/pickers/search-member-bar';
import type { OnePageCheckoutState } from './one-page-checkout-state';

/** A reservation of a visitor: it names someone who is no member. */
const isVisitor = (reserve: ReserveModel) => reserve.memberUser !== undefined && (reserve.memberUser.id ?? 0) < 1;

/**
 * The sale's customer: the member search and the walk-in chip while no member is chosen, the member's card once
 * one is; the reservation being settled is a tag over the corner that opens its details.
 */
export const OnePageMemberArea = observer(function OnePageMemberArea({
  state,
}: {
  /**
   * Methods such as chooseMember and removeMember are handed on below as bare callbacks. That
   * works because the state is made observable with autoBind; without it they would lose their
   * this.
   */
  readonly state: OnePageCheckoutState;
}) {
  const colors = useThemeColors();
  const show = useDialogHost();
  const { reserve } = state;
  // Opened from the corner tag and, for a visitor's reservation, from the chip as well. The dialog
  // gets the state itself rather than a copy of the reservation, so it can act on it.
  const openReserve = () =>
    void show<void>((finish) => <ReserveInfo state={state} onClose={() => finish()} />, { label: '预约信息' });
  // Goes by the id and not by hasMember, because selectGuest sets hasMember for a walk-in guest
  // too. An empty member counts as 0 and keeps the search bar on screen.
  const chosen = (state.member.id ?? 0) >= 1;
  const guest = () => {
    // With a visitor's reservation the chip carries the visitor's name, and a tap shows the
    // details. Returning here keeps selectGuest from replacing the sale's member and storing a new
    // guest type.
    if (isVisitor(reserve)) return openReserve();
    state.selectGuest(-1);
  };
  // Follows the guest type, not the member: removeMember leaves guestType alone, so the chip is
  // highlighted again when the search bar comes back. The other walk-in type, -2, does not
  // highlight it.
  const highlighted = state.guestType === -1;
  return (
    <div
      style={{
        position: 'relative',
        padding: 16,
        borderRadius: 12,
        background: colors.tile,
        boxShadow: colors.shadow,
      }}
    >
      {chosen ? (
        <CheckoutMemberCard member={state.member} showBalance showDelete onDelete={state.removeMember} />
      ) : (
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <SearchMemberBar
              hintText="输入手机号、姓名、备用联系人进行搜索"
              height={40}
              borderRadius={8}
              onChanged={() => undefined}
              onSelected={state.chooseMember}
              onAddNew={state.startNewMember}
            />
          </div>
          <button
            type="button"
            aria-pressed={highlighted}
            onClick={guest}
            style={{
              height: 40,
              padding: '0 12px',
              borderRadius: 8,
              cursor: 'pointer',
              color: colors.info,
              fontWeight: highlighted ? 700 : 400,
              border: `${highlighted ? 2 : 1}px solid ${colors.info}`,
              background: `color-mix(in srgb, ${colors.info} ${highlighted ? 20 : 8}%, transparent)`,
              whiteSpace: 'nowrap',
            }}
          >
            {isVisitor(reserve) ? `访客：${reserve.memberUser?.nickname ?? ''}>` : '散客'}
          </button>
        </div>
      )}
      {(reserve.id ?? 0) >= 1 && (
        <button
          type="button"
          onClick={openReserve}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '2px 8px',
            border: `1px solid color-mix(in srgb, ${colors.primary} 30%, transparent)`,
            borderRadius: '0 12px 0 0',
            background: `color-mix(in srgb, ${colors.primary} 10%, transparent)`,
            color: colors.primary,
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          <CalendarOutlined style={{ fontSize: 16 }} />
          预约
        </button>
      )}
    </div>
  );
});

/** "预约信息": the reservation being settled; a visitor's (or a reservation without a member) can be let go. */
const ReserveInfo = observer(function ReserveInfo({
  state,
  onClose,
}: {
  readonly state: OnePageCheckoutState;
  readonly onClose: () => void;
}) {
  // Once clearReserve has run this is an empty object, which is why the fields below fall back to
  // empty text or are left out.
  const { reserve } = state;
  return (
    <AlertBody
      title={
        <span>
          <CalendarOutlined /> 预约信息
        </span>
      }
      okText="确定"
      onOk={onClose}
      onCancel={onClose}
      extra={
        isVisitor(reserve) || reserve.memberUser === undefined ? (
          <Button
            type="text"
            danger
            onClick={() => {
              // More than the reservation goes: the member, the cart and its staff are emptied and
              // payment returns to cash. The button is offered just for a visitor or a reservation
              // without a member; one with a real member is dropped through removeMember on the
              // member's card, which keeps the cart.
              state.clearReserve();
              onClose();
            }}
          >
            关闭预约
          </Button>
        ) : null
      }
      content={
        <>
          <InfoRow label="预约项目" value={reserve.spuName ?? ''} />
          <InfoRow label="预约时间" value={(reserve.startTime ?? '').replaceAll('T', ' ')} />
          <InfoRow label="预约人员" value={reserve.memberUser?.nickname ?? ''} />
          {reserve.memberUser?.mobile ? <InfoRow label="联系电话" value={reserve.memberUser.mobile} /> : null}
          {reserve.userRemark ? <InfoRow label="备注" value={reserve.userRemark} /> : null}
        </>
      }
    />
  );
});

/**
 * The label column is fixed at 80 pixels and may not shrink, so the values of all rows start at
 * the same place and a long value wraps beside its label.
 */
function InfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '4px 0' }}>
      <span style={{ width: 80, flexShrink: 0, color: colors.textSecondary, fontWeight: 500 }}>{label}：</span>
      <span style={{ flex: 1 }}>{value}</span>
    </div>
  );
}
