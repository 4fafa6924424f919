import {
  CheckOutlined,
  CloseOutlined,
  DeleteOutlined,
  EditOutlined,
  MinusOutlined,
  PlusOutlined,
} from '@ant-design/icons';
import { Button, Input, Switch, Tag, Tooltip } from 'antd';
import { observer } from 'mobx-react-lite';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { Toast } from '@/core/toast/toast';
import { VomuUtil } from '@/core/utils/vomu-util';
import { groupBuyPriceOf } from '../checkout-payment-manager';
import { StaffDisplayByPosition } from '../staff/staff-display-by-position';
import type { DeskCheckoutState } from './desk-checkout-state';

const AMBER = '#FFB300';
const ORANGE = '#FF7A00';

/** The cart's header: the number of lines, "清空购物车" and the commission switch. */
export const DeskCartHeader = observer(function DeskCartHeader({
  desk,
  onCommission,
}: {
  readonly desk: DeskCheckoutState;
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

/** The cart's lines in cart order, or "购物车为空". */
export const DeskCartList = observer(function DeskCartList({ desk }: { readonly desk: DeskCheckoutState }) {
  const spus = desk.flow.toSpuList();
  if (spus.length === 0) return <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>购物车为空</div>;
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {spus.map((spu) => (
        <DeskCartLine key={spu.id} desk={desk} spuId={spu.id ?? 0} />
      ))}
    </div>
  );
});

const DeskCartLine = observer(function DeskCartLine({ desk, spuId }: { desk: DeskCheckoutState; spuId: number }) {
  const colors = useThemeColors();
  const { flow } = desk;
  const spu = flow.spuMap.get(spuId) ?? {};
  desk.ensureLine(spu);
  const current = desk.selection.spuId === spuId;
  const editing = desk.editing.get(spuId) ?? false;
  const price = desk.unitPrice(spuId);
  const tuan = groupBuyPriceOf(spu);
  const confirm = () => {
    const refused = desk.confirmPrice(spuId);
    if (refused) Toast.show(refused);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the line's tap only points the staff chooser at it
    // biome-ignore lint/a11y/useKeyWithClickEvents: the staff cards of the line offer the same by keyboard
    <div
      data-testid={`cart-line-${spuId}`}
      onClick={() => desk.pickLine(spuId)}
      style={{
        padding: 8,
        borderRadius: 8,
        background: current ? 'rgba(255,179,0,0.12)' : colors.fillMuted,
        border: `2px solid ${current ? AMBER : 'transparent'}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          style={{
            flex: 1,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontWeight: current ? 600 : 400,
          }}
        >
          {spu.name ?? ''}
        </span>
        <Button size="small" aria-label="减少" icon={<MinusOutlined />} onClick={() => desk.decrement(spuId)} />
        <span data-testid="line-count">{flow.getItemCount(spuId)}</span>
        <Button size="small" aria-label="增加" icon={<PlusOutlined />} onClick={() => flow.incrementItem(spuId)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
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
      {flow.isCommissionEnabled && (
        <div style={{ marginTop: 6 }}>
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
        </div>
      )}
    </div>
  );
});
