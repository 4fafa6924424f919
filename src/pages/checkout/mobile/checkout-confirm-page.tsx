/*
 * Shows the checkout's cart for confirming and leads on to payment or to a held order. The cart,
 * member, remark and total live in the shared checkout flow, which the page observes; the page
 * itself keeps the list prices, the open cart and the last failure. Changing the member asks the
 * server for a new preview of the total, while a price edit goes straight into the flow. Taking
 * payment and holding run through one send gate, whose state disables both buttons, and a refusal
 * is shown above them.
 */
import { EditOutlined, RightOutlined, ShoppingCartOutlined, UserOutlined } from '@ant-design/icons';
import { Badge, Button, Input, Tag } from 'antd';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { useSendGate } from '@/components/send-gate';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { fenToYuanText } from '@/core/utils/money';
import { VomuUtil } from '@/core/utils/vomu-util';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';
import type { SpuModel } from '@/data/product/spu-model';
import type { MemberUser } from '@/data/reserve/reserve-model';
import { ReserveNetRepository } from '@/data/reserve/reserve-repository';
import { CheckoutMemberCard } from '@/pages/member/cards/checkout-member-card';
import { CHECKOUT_FLOW_HOLDER, type CheckoutFlowState } from '../checkout-flow-state';
import { groupBuyPriceOf } from '../checkout-payment-manager';
import { CommissionToggleWidget } from '../commission/commission-views';
import { CartList } from '../parts/cart-list';
import { StaffAssignmentArea } from '../staff/staff-assignment-area';
import { StaffDisplayByPosition } from '../staff/staff-display-by-position';
import { HeldOrderStore } from '../suspended-order';
import { YuanEditField } from '../yuan-edit-field';
import { useCheckoutSteps } from './checkout-steps';
import { createUnpaidOrder, latestOnly, orderRequestOf } from './confirm-order';
import { FlowCart } from './flow-cart';
import { FlowReserveCard } from './reserve-info-card';
import { useLineStaff } from './use-line-staff';

const PICK_MEMBER = 1;

/**
 * "商品消费": the cart's lines with their unit prices, staff and commission, the member (or none), the remark, and
 * the two ways on: "收款" makes the unpaid order and opens its payment, "挂单" keeps the order for later.
 */
export const CheckoutConfirmPage = observer(function CheckoutConfirmPage() {
  const colors = useThemeColors();
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const steps = useCheckoutSteps();
  const navigation = useAppNavigation();
  // Lazy initialisers make one instance for as long as the page is mounted; built in the render
  // body, they would be new on each render.
  const [repository] = useState(() => new ReserveNetRepository());
  const [heldOrders] = useState(() => new HeldOrderStore());
  const [preview] = useState(() => latestOnly<Awaited<ReturnType<ReserveNetRepository['settlement']>>>());
  // Product id to the price in fen it had when this page first saw it. `orderRequestOf` gets these
  // prices beside the flow, and the lines compare against them for their colour.
  const [listPrices] = useState(() => new Map<number, number>());
  const [cartOpen, setCartOpen] = useState(false);
  const [failure, setFailure] = useState<string>();
  const gate = useSendGate();
  const staff = useLineStaff(flow);
  const members = useHolder(MEMBER_USER_HOLDER);
  const requester = useRequester();

  // Runs on each render, so a product that joins the cart while the page is open gets its list
  // price too. An id already recorded is skipped: if the first price were overwritten, an edit
  // could become its own base. With 10000 recorded and 8000 typed, the order carries a change of
  // -2000. A product without a price counts as 0.
  for (const [id] of flow.spuCountMap) {
    const spu = flow.spuMap.get(id);
    if (spu && !listPrices.has(id)) listPrices.set(id, spu.price ?? 0);
  }
  // A function rather than a value, so the preview and the order are each built from the flow as
  // it stands when they are sent.
  const request = () => orderRequestOf({ flow, listPrices, commissionFor: staff.commissionFor });

  const refreshSettlement = () =>
    void preview(
      () => repository.settlement(request()),
      (answer) => {
        // Undefined both for a refusal and for an answer without a price, and then the total on
        // screen stays. The comparison is with undefined, so a total of 0 is taken over.
        const total = answer.status ? answer.data.price?.totalPrice : undefined;
        // The answer arrives after the render and outside an action, so the write to the
        // observable flow is wrapped in one. A refused preview is just logged, as the user can go
        // on without it.
        if (total !== undefined) runInAction(() => (flow.totalFen = total));
        else if (!answer.status) console.warn(`刷新预结算失败: ${answer.msg}`);
      },
    );

  // The reservation's member, in full from the member holder (its first answer only: a kept copy comes before the
  // server's); without an answer the reservation's own record of them serves.
  const awaitingReserved = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reservation's member is asked for once, as the page opens
  useEffect(() => {
    // A reservation without a member gives 0, and nothing is asked for.
    const id = flow.reserveMemberUser?.id ?? 0;
    // A member already in the checkout is kept and not replaced by the reservation's.
    if (!flow.isReserveMode || id < 1 || flow.hasMember) return;
    // Raised before the event is added, so an answer that comes at once is not ignored by the
    // listener below.
    awaitingReserved.current = true;
    members.add({ type: 'MemberUserGetEvent', tag: requester.next(Channel.get), id });
  }, []);
  useBlocListenerFor(
    members,
    requester,
    (state) => {
      // Once the first answer is taken, later ones on this channel are ignored, so they cannot
      // replace a member picked in the meantime.
      if (!awaitingReserved.current) return;
      if (state.type === 'MemberUserGetSuccess') flow.setMember(state.data);
      else if (state.type === 'MemberUserFailure') {
        showFailure('获取会员信息失败，使用基础信息');
        const reserved = flow.reserveMemberUser;
        if (reserved) flow.setMember(basicMemberOf(reserved));
      } else return;
      // States other than success and failure return above and leave the flag up, so a loading
      // state does not use up the wait. The preview is asked for after the member is set, because
      // the request is built from the flow.
      awaitingReserved.current = false;
      refreshSettlement();
    },
    Channel.get,
  );

  // Runs one action under the gate. The action resolves to the message to show, or to undefined
  // when it went through; the old message is cleared first, so it does not stand beside a new
  // attempt.
  const run = (action: () => Promise<string | undefined>) =>
    gate.run(async () => {
      setFailure(undefined);
      setFailure(await action());
    });

  const submit = () =>
    run(async () => {
      // The request is built inside the gated action. A refusal returns its message and the page
      // stays open with the cart as it is.
      const made = await createUnpaidOrder(flow, repository, request());
      if (!made.status) return made.msg;
      // The payment page opens only once the order has been made, since that is the order it takes
      // payment for.
      steps.push({ page: 'payment' });
      return undefined;
    });

  const hold = () =>
    run(async () => {
      // When the order could not be held, its message is shown and the page stays open; the toast
      // and the step back belong to success alone.
      const held = await heldOrders.hold(flow);
      if (!held.held) return held.msg;
      Toast.show('已挂单 可在已挂单中恢复编辑');
      steps.pop();
      return undefined;
    });

  const pickMember = async () => {
    const picked = await navigation.push('/memberUserCheckout', { selectionMode: PICK_MEMBER });
    // Coming back without a choice must leave the present member alone. The null check is needed
    // because `typeof null` is 'object', and having an `id` is all that is checked before the
    // cast.
    if (typeof picked !== 'object' || picked === null || !('id' in picked)) return;
    flow.setMember(picked as MemberUserModel);
    // Picking a member drops the walk-in guest, so the order is not for both. The preview follows
    // both changes and so sees the final customer.
    flow.clearGuest();
    refreshSettlement();
  };

  const clearMember = () => {
    // Cleared before the preview is asked for, so the new total is worked out without the member.
    flow.clearMember();
    refreshSettlement();
    Toast.show('已清空会员');
  };

  // Lines come in the order of the count map. An id whose product is not in `spuMap` yields an
  // empty array, which `flatMap` drops, so the code below can rely on `spu`.
  const lines = [...flow.spuCountMap.keys()].flatMap((id) => {
    const spu = flow.spuMap.get(id);
    return spu ? [{ id, spu }] : [];
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.surface }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '商品消费')}
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px 12px' }}>
        <FlowReserveCard flow={flow} />
        <Card>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontWeight: 600 }}>已选商品</span>
            <CommissionToggleWidget value={staff.enabled} onChanged={staff.switchTo} />
          </div>
          <CartList
            lines={lines.map(({ id, spu }) => ({
              id,
              name: spu.name ?? '',
              nameLines: 2,
              testId: 'confirm-line',
              picture: { url: spu.picUrl, width: 50 },
              price: <LinePrice flow={flow} spu={spu} listPrice={listPrices.get(id) ?? 0} />,
              below: staff.enabled && (
                <StaffDisplayByPosition spuId={id} isCurrentSpu={staff.isCurrentLine(id)} {...staff.line} />
              ),
            }))}
          />
        </Card>
        {flow.hasMember ? (
          <CheckoutMemberCard
            member={flow.member}
            showDelete
            showBalance
            onTap={() => void pickMember()}
            onDelete={clearMember}
            margin={0}
          />
        ) : (
          <Card>
            <button
              type="button"
              onClick={() => void pickMember()}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                width: '100%',
                border: 'none',
                background: 'none',
                textAlign: 'left',
              }}
            >
              <UserOutlined style={{ fontSize: 22 }} />
              <span style={{ flex: 1 }}>
                <div style={{ fontWeight: 600 }}>选择会员（可选）</div>
                <div style={{ fontSize: 12, color: colors.textSecondary }}>点击选择会员，未选择也可继续结算</div>
              </span>
              <RightOutlined />
            </button>
          </Card>
        )}
        <Card>
          <div style={{ fontWeight: 600, marginBottom: 8 }}>备注</div>
          <Input.TextArea
            aria-label="备注"
            placeholder="输入备注信息..."
            maxLength={200}
            showCount
            rows={2}
            value={flow.remark}
            onChange={(event) => flow.setRemark(event.target.value)}
          />
        </Card>
      </div>
      {staff.enabled && (
        <StaffAssignmentArea
          commissionEnabled
          isLoadingStaff={staff.loading}
          staffList={staff.staffList}
          onStaffTap={staff.tapStaff}
          {...staff.area}
        />
      )}
      {cartOpen && <FlowCart flow={flow} />}
      {failure && (
        <div role="alert" style={{ padding: '6px 12px', background: colors.error, color: '#fff' }}>
          {failure}
        </div>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px',
          borderTop: `1px solid ${colors.divider}`,
        }}
      >
        <button
          type="button"
          onClick={() => setCartOpen((open) => !open)}
          style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, border: 'none', background: 'none' }}
        >
          <Badge count={flow.totalItemCount} size="small">
            <ShoppingCartOutlined style={{ fontSize: 22 }} />
          </Badge>
          <span data-testid="confirm-total" style={{ fontWeight: 600, color: colors.warning }}>
            ¥{fenToYuanText(flow.totalFen)}
          </span>
        </button>
        <Button style={{ flex: 1 }} disabled={gate.sending} onClick={() => void hold()}>
          挂单
        </Button>
        <Button
          style={{ flex: 1 }}
          type="primary"
          loading={gate.sending}
          disabled={gate.sending}
          onClick={() => void submit()}
        >
          收款
        </Button>
      </div>
    </div>
  );
});

/** A member made of the reservation's own record of them (their nickname kept, so the order still names them). */
function basicMemberOf(reserved: MemberUser): MemberUserModel {
  // Fields are copied by name, so whatever else a member can have, such as points or wallets,
  // stays undefined on this stand-by record.
  const { id, mobile, avatar, status, birthday, sex, mark, sourceName, nickname } = reserved;
  return { id, mobile, avatar, status, birthday, sex, mark, sourceName, nickname, name: nickname };
}

function Card({ children }: { readonly children: React.ReactNode }) {
  const colors = useThemeColors();
  return <div style={{ background: colors.tile, borderRadius: 8, padding: 12, marginTop: 12 }}>{children}</div>;
}

/**
 * A line's unit price: shown (orange once it differs from the list price) with its edit mark and "团购", or a
 * field whose text becomes the price when confirmed; a text that is no amount of 0 or more is refused.
 */
const LinePrice = observer(function LinePrice({
  flow,
  spu,
  listPrice,
}: {
  readonly flow: CheckoutFlowState;
  readonly spu: SpuModel;
  /**
   * In fen, as recorded by the page when it first saw the product; used here for the colour alone.
   */
  readonly listPrice: number;
}) {
  const colors = useThemeColors();
  const id = spu.id ?? 0;
  // Read from the observed flow, so a price set by the field or by the "团购" tag redraws the line.
  const price = flow.getItemPrice(id);
  const [editing, setEditing] = useState(false);
  // Undefined when the product has no group-buy price, and then the tag is not drawn. The test is
  // against undefined, so a price of 0 would still show it.
  const groupBuy = groupBuyPriceOf(spu);

  if (!editing) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ color: price === listPrice ? colors.primary : colors.warning }}>
          ¥{VomuUtil.fenToYuan(price)}
        </span>
        <Button
          type="text"
          size="small"
          aria-label={`修改 ${spu.name ?? ''} 单价`}
          icon={<EditOutlined />}
          onClick={() => setEditing(true)}
        />
        {groupBuy !== undefined && (
          <Tag color="orange" style={{ cursor: 'pointer' }} onClick={() => flow.setItemEditedPrice(id, groupBuy)}>
            团购
          </Tag>
        )}
      </div>
    );
  }
  // A refused text does not reach `onConfirm`: the field stays open and goes back to `fen`, the
  // price in force. Cancelling closes it without touching the flow.
  return (
    <YuanEditField
      label={`${spu.name ?? ''} 单价`}
      fen={price}
      restoreOnRefusal
      onConfirm={(fen) => {
        // The price is set before the field closes, so the line comes back with the new price.
        flow.setItemEditedPrice(id, fen);
        setEditing(false);
      }}
      onCancel={() => setEditing(false)}
    />
  );
});
