/*
 * Turns the sale's cart lines into rows for the shared `CartList`, each with a price, a counter
 * and, under commission, its staff. Nothing is kept here: counts, staff and prices are read from
 * `OnePageCheckoutState`, and changes go back through its methods. The price is a component that
 * observes on its own, since it depends on the pay channel, the typed group-buy prices and the
 * chosen card.
 */
import { EditOutlined, ShoppingCartOutlined } from '@ant-design/icons';
import { observer } from 'mobx-react-lite';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { SpuModel } from '@/data/product/spu-model';
import { CartList } from '../../parts/cart-list';
import { StaffDisplayByPosition } from '../../staff/staff-display-by-position';
import type { OnePageCheckoutState } from './one-page-checkout-state';
import { cardNoteOf, isGroupBuy, unitPriceFen } from './one-page-rules';
import { TuanPriceDialog } from './tuan-price-dialog';

/**
 * The sale's lines in cart order: picture, name, unit price (with what is left on the paying card), count, and
 * while commission is on who serves the line. On a group-buy channel a tap on the price edits it.
 */
export const OnePageCartLines = observer(function OnePageCartLines({
  state,
}: {
  readonly state: OnePageCheckoutState;
}) {
  const show = useDialogHost();
  // `finish` closes the dialog and settles the promise of `show`. The promise is dropped because
  // it carries no value; the dialog is handed the state itself to work on.
  const editTuanPrice = (spu: SpuModel) =>
    void show<void>((finish) => <TuanPriceDialog state={state} spu={spu} onClose={() => finish()} />);
  // A product without an id falls back to 0, the same fallback for the row, its staff and its card
  // note. With commission off `below` is false, which React draws as nothing.
  const lines = state.cartLines.map(({ spu, count }) => {
    const id = spu.id ?? 0;
    return {
      id,
      name: spu.name ?? '',
      testId: `one-page-line-${id}`,
      picture: { url: spu.picUrl, width: 50 },
      price: <PriceLine state={state} spu={spu} onEdit={() => editTuanPrice(spu)} />,
      count: { value: count, onChange: (next: number) => state.setCount(spu, next), testId: 'line-count' },
      below: state.commissionEnabled && (
        <StaffDisplayByPosition
          spuId={id}
          spuStaffMap={state.assignment.spuStaff}
          staffPositionMap={state.assignment.positions}
          designatedMap={state.assignment.designated}
          isCurrentSpu={state.selection?.spuId === id}
          currentPosition={state.selection?.position ?? ''}
          positionNames={state.rule.positionNames}
          isPositionDistribution={state.rule.byPosition}
          onSelectStaffFor={state.selectStaffFor}
          onRemoveStaff={state.removeStaff}
          onToggleDesignated={state.toggleDesignated}
        />
      ),
    };
  });
  return (
    <CartList
      lines={lines}
      empty={{ text: '购物车为空', icon: <ShoppingCartOutlined style={{ fontSize: 48 }} /> }}
      style={{ padding: '6px 16px' }}
    />
  );
});

/** "¥" and the unit price ("(团)" on a group-buy channel, where a tap edits it), then the card's note. */
const PriceLine = observer(function PriceLine({
  state,
  spu,
  onEdit,
}: {
  readonly state: OnePageCheckoutState;
  readonly spu: SpuModel;
  readonly onEdit: () => void;
}) {
  const colors = useThemeColors();
  // Worked out anew from the pay channel at each render, so changing the channel swaps the price
  // between plain text and an edit button.
  const groupBuy = isGroupBuy(state.payCode);
  // What the chosen card has left for this product: 3 uses with 1 taken read "(2/3)". The note is
  // green from 1 left and red below that; without a note nothing is drawn.
  const note = cardNoteOf(state.cardChoice, spu.id ?? 0);
  const price = (
    <>
      <span style={{ color: colors.primary, fontWeight: 500 }}>
        ¥{VomuUtil.fenToYuan(unitPriceFen(spu, state.payCode, state.typedTuanPrices))}
        {groupBuy ? '(团)' : ''}
      </span>
      {note && (
        <span style={{ marginLeft: 4, fontSize: 12, fontWeight: 500, color: note.left >= 1 ? '#43A047' : '#E53935' }}>
          ({note.left}/{note.total})
        </span>
      )}
      {groupBuy && <EditOutlined style={{ marginLeft: 4 }} />}
    </>
  );
  // Outside a group-buy channel there is no button, so `onEdit` cannot be reached and the price
  // dialog does not open.
  if (!groupBuy) return <div>{price}</div>;
  return (
    <button
      type="button"
      aria-label="编辑团购价格"
      onClick={onEdit}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      {price}
    </button>
  );
});
