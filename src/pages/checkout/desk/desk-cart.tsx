/*
 * Draws the desk cashier's cart: a header to empty it and switch commission, and a list whose
 * lines carry count, unit price and staff. The components keep no state of their own; they read
 * the desk state and its checkout flow as MobX observers, and send each tap back to one of the
 * two. A line's price switches between a label and an input field according to the desk's editing
 * map, so opening, typing, confirming and cancelling all go through that shared state.
 */
import { CheckOutlined, CloseOutlined, DeleteOutlined, EditOutlined } from '@ant-design/icons';
import { Button, Input, Switch, Tag, Tooltip } from 'antd';
import { observer } from 'mobx-react-lite';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { Toast } from '@/core/toast/toast';
import { VomuUtil } from '@/core/utils/vomu-util';
import { groupBuyPriceOf } from '../checkout-payment-manager';
import { type CartLineView, CartList } from '../parts/cart-list';
import { StaffDisplayByPosition } from '../staff/staff-display-by-position';
import type { DeskCheckoutState } from './desk-checkout-state';

/**
 * Marks a unit price equal to the line's original one; ORANGE marks a price that differs from it.
 */
const AMBER = '#FFB300';
const ORANGE = '#FF7A00';

/** The cart's header: the number of lines, "清空购物车" and the commission switch. */
export const DeskCartHeader = observer(function DeskCartHeader({
  desk,
  onCommission,
}: {
  readonly desk: DeskCheckoutState;
  /**
   * Handed up rather than handled here, because the page also stores the choice and loads the
   * commission setting when it is switched on.
   */
  readonly onCommission: (on: boolean) => void;
}) {
  const confirm = useAlertConformDialog();
  const clear = () =>
    void confirm({
      title: '确认清空',
      message: '确定要清空购物车吗？此操作无法撤销。',
      confirmText: '确定',
      danger: true,
      onConfirm: desk.clearCart,
    });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px' }}>
      <b>购物车({desk.flow.spuCountMap.size})</b>
      <Tooltip title="清空购物车">
        <Button type="text" danger aria-label="清空购物车" icon={<DeleteOutlined />} onClick={clear} />
      </Tooltip>
      <span style={{ flex: 1 }} />
      <Switch aria-label="提成" checked={desk.flow.isCommissionEnabled} onChange={onCommission} size="small" />
      <span>提成</span>
    </div>
  );
});

/** The cart's lines in cart order, or "购物车为空"; a tap on a line points the staff chooser at it. */
export const DeskCartList = observer(function DeskCartList({ desk }: { readonly desk: DeskCheckoutState }) {
  const { flow } = desk;
  // Building a line calls ensureLine before the line's price is drawn. It runs again for each line
  // whenever the list is drawn, so it has to stay harmless when repeated.
  const lines = flow.toSpuList().map((spu): CartLineView => {
    const spuId = spu.id ?? 0;
    desk.ensureLine(spu);
    const current = desk.selection.spuId === spuId;
    const count = flow.getItemCount(spuId);
    return {
      id: spuId,
      name: spu.name ?? '',
      testId: `cart-line-${spuId}`,
      current,
      onTap: () => desk.pickLine(spuId),
      count: {
        value: count,
        // Only the direction of the change counts: with 3 in the cart, a 2 calls decrement once
        // and a 4 calls incrementItem once. Lowering goes through the desk state, raising straight
        // to the flow.
        onChange: (next) => (next < count ? desk.decrement(spuId) : flow.incrementItem(spuId)),
        testId: 'line-count',
      },
      price: <DeskLinePrice desk={desk} spuId={spuId} />,
      below: flow.isCommissionEnabled && (
        <StaffDisplayByPosition
          spuId={spuId}
          spuStaffMap={desk.spuStaffMap}
          staffPositionMap={desk.staffPositions}
          designatedMap={desk.designated}
          isCurrentSpu={current}
          currentPosition={desk.selection.positionName}
          positionNames={desk.positionNames}
          isPositionDistribution={desk.isPositionDistribution}
          onSelectStaffFor={desk.enterSelection}
          onRemoveStaff={desk.removeStaff}
          onToggleDesignated={desk.toggleDesignated}
        />
      ),
    };
  });
  return (
    <CartList
      lines={lines}
      framed
      empty={{ text: '购物车为空' }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}
    />
  );
});

/** A line's unit price: shown with its edit mark and "团购", or open in a field of its own. */
const DeskLinePrice = observer(function DeskLinePrice({ desk, spuId }: { desk: DeskCheckoutState; spuId: number }) {
  const colors = useThemeColors();
  // The empty object stands in when the flow has no product under this id, so that the group-buy
  // lookup still gets an object.
  const spu = desk.flow.spuMap.get(spuId) ?? {};
  const editing = desk.editing.get(spuId) ?? false;
  const price = desk.unitPrice(spuId);
  // Undefined hides the "团购" tag. Otherwise a tap on the tag sets this price at once, without
  // opening the field.
  const tuan = groupBuyPriceOf(spu);
  // Shared by Enter, the tick button and leaving the field. A text coming back is the reason for a
  // refusal and is shown as a toast; an empty result shows nothing.
  const confirm = () => {
    const refused = desk.confirmPrice(spuId);
    if (refused) Toast.show(refused);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {editing ? (
        <>
          <Input
            aria-label="单价"
            prefix="¥"
            inputMode="decimal"
            autoFocus
            onFocus={(event) => event.target.select()}
            value={desk.priceTexts.get(spuId) ?? ''}
            onChange={(event) => desk.typePrice(spuId, event.target.value)}
            onPressEnter={confirm}
            onBlur={() => {
              // Reads the live map, not the value from the last drawing, so a blur that arrives
              // after editing has ended does not confirm a second time. The two buttons prevent
              // the default of mouse down to keep the focus in the field; without that, pressing
              // the cancel button would blur the field first and confirm the very price the
              // cashier wants to drop.
              if (desk.editing.get(spuId)) confirm();
            }}
            style={{ width: 90 }}
          />
          <Button
            type="text"
            aria-label="确认单价"
            icon={<CheckOutlined style={{ color: colors.success }} />}
            onMouseDown={(event) => event.preventDefault()}
            onClick={confirm}
          />
          <Button
            type="text"
            aria-label="取消改价"
            icon={<CloseOutlined style={{ color: colors.error }} />}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => desk.cancelPrice(spuId)}
          />
        </>
      ) : (
        <>
          <b style={{ color: price === (desk.originalPrices.get(spuId) ?? 0) ? AMBER : ORANGE }}>
            ¥{VomuUtil.fenToYuan(price)}
          </b>
          <Button
            type="text"
            size="small"
            aria-label="改价"
            icon={<EditOutlined />}
            onClick={() => desk.openPrice(spuId)}
          />
          {tuan !== undefined && (
            <Tag color="orange" style={{ cursor: 'pointer' }} onClick={() => desk.setEditedPrice(spuId, tuan)}>
              团购
            </Tag>
          )}
        </>
      )}
    </div>
  );
});
