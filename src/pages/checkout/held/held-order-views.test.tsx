/*
 * Runs the held-order views of the desk and the phone against a store kept in memory and a clock
 * the tests move by hand. Each test saves an order through `hold`, opens the desk dialog or the
 * phone page on the same `store`, and then checks the screen, the slot or the checkout the order
 * was restored into. The store and the clock are shared by the whole module and made anew before
 * each test, so a test holds first, moves `now` next and opens the view last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { CHECKOUT_FLOW_HOLDER, CheckoutFlowState } from '../checkout-flow-state';
import { HeldOrderStore, HOLD_VALID_MS, holdOrderOf } from '../suspended-order';
import { useDeskSuspendedOrderDialog } from './desk-suspended-order-dialog';
import { SuspendedOrdersPage } from './suspended-orders-page';

const toasts = recordToasts();
const T = 1_800_000_000_000;
let now = T;
let store: HeldOrderStore;

beforeEach(async () => {
  SpStorage.reset();
  // A new backend for each test keeps an order held in one test from showing up in the next.
  await SpStorage.initSp(new MemoryPrefsBackend());
  now = T;
  // The store gets a function that reads `now`, so assigning `now` later moves the time of a store
  // already made.
  store = new HeldOrderStore({ slotKey: () => 'held', now: () => now });
});

async function hold(fill: (state: CheckoutFlowState) => void) {
  const state = new CheckoutFlowState();
  fill(state);
  // The order is stamped with T, not with `now`, so a test ages it by moving `now` alone.
  await store.save(holdOrderOf(state, T));
}

function OpensHeld({ onRestore }: { readonly onRestore: (memberId: number | undefined) => void }) {
  const open = useDeskSuspendedOrderDialog(onRestore, store);
  useEffect(() => open(), [open]);
  return null;
}

function openDesk() {
  const scope = new HolderScope();
  const onRestore = vi.fn();
  renderUi(
    <HolderScopeProvider scope={scope}>
      <OpensHeld onRestore={onRestore} />
    </HolderScopeProvider>,
    { desk: true },
  );
  // The flow comes from the scope the dialog was rendered in, so a restored cart can be read from
  // it.
  return { flow: scope.get(CHECKOUT_FLOW_HOLDER), onRestore };
}

/** The question's confirm button, drawn after the card's own. */
async function confirmIn(name: string, message: string) {
  await screen.findByText(message);
  // The card's delete button has the same name as the question's, so the last match is taken.
  // Waiting for the message first matters: before the question is open, the last match would be
  // the card's own button.
  const buttons = screen.getAllByRole('button', { name });
  fireEvent.click(buttons[buttons.length - 1]);
}

describe('the held-order views', () => {
  it('show nothing held once the order expired, and leave the slot empty', async () => {
    await hold((state) => state.addItem({ id: 1, price: 100 }));
    now = T + HOLD_VALID_MS + 1;
    openDesk();
    expect(await screen.findByText('暂无挂单')).toBeInTheDocument();
    // Back at T the order would be valid again, so `has()` can be false here just because the slot
    // was emptied, not because the order still counts as expired.
    now = T;
    expect(await store.has()).toBe(false);
  });

  it.each([
    [0, '普通散客'],
    [1, '微信散客'],
  ])('show a walk-in guest of type %s as %s with the lines at list prices', async (type, text) => {
    await hold((state) => {
      state.addItem({ id: 12, name: '推拿', price: 1500 });
      // The same item added twice makes one line of 2 units: 2 × 1500 fen = 3000 fen, shown as
      // ¥30.00.
      state.addItem({ id: 12, name: '推拿', price: 1500 });
      state.guestType = type;
    });
    // The extra millisecond puts the elapsed time just past 12 whole minutes, so the expected 17
    // also pins how the minute in progress is counted.
    now = T + 12 * 60_000 + 1;
    openDesk();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('held-line')).toHaveTextContent('推拿x2¥30.00');
    expect(screen.getByText('17分钟后过期')).toBeInTheDocument();
  });

  it('delete after the question, and say so', async () => {
    await hold((state) => state.addItem({ id: 1, price: 100 }));
    openDesk();
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await confirmIn('删除', '确定要删除此挂单吗？');
    await toasts.shown('挂单已删除');
    expect(await screen.findByText('暂无挂单')).toBeInTheDocument();
    expect(await store.has()).toBe(false);
  });

  it('restore on the desk into the checkout and hand on no member for a guest, keeping the slot', async () => {
    await hold((state) => state.addItem({ id: 1, name: '茶', price: 100 }));
    const { flow, onRestore } = openDesk();
    fireEvent.click(await screen.findByRole('button', { name: '恢复结算' }));
    await confirmIn('恢复', '是否恢复此挂单并继续结算？');
    await waitFor(() => expect(onRestore).toHaveBeenCalledWith(undefined));
    expect([...flow.spuCountMap]).toEqual([[1, 1]]);
    expect(await store.has()).toBe(true);
  });

  it('restore on the phone keeping the checkout reservation', async () => {
    await hold((state) => state.addItem({ id: 1, price: 100 }));
    const scope = new HolderScope();
    // The reservation is set on the scope's own checkout before the page is rendered, so the
    // restore meets a checkout that already has one.
    const flow = scope.get(CHECKOUT_FLOW_HOLDER);
    flow.setReserveMode({ id: 4, spuName: '推拿' });
    const onRestored = vi.fn();
    renderUi(
      <HolderScopeProvider scope={scope}>
        <SuspendedOrdersPage onRestored={onRestored} store={store} />
      </HolderScopeProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '恢复结算' }));
    await confirmIn('恢复', '是否恢复此挂单并继续结算？');
    await waitFor(() => expect(onRestored).toHaveBeenCalled());
    expect([flow.isReserveMode, flow.reserveId, flow.reserveSpuName]).toEqual([true, 4, '推拿']);
  });
});
