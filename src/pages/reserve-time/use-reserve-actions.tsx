import { useRef, useState } from 'react';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { useAppNavigation } from '@/components/navigation-context';
import { FRAME_TAB_HOLDER } from '@/components/signals/frame-tab-bloc';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { isDesk } from '@/core/utils/layout';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { WORK_BENCH_HOLDER } from '@/data/workbench/work-bench-bloc';
import { useDeleteDialog } from '@/pages/base/dialog/delete-dialog';
import { CHECKOUT_FLOW_HOLDER } from '@/pages/checkout/checkout-flow-state';
import {
  cancelQuestion,
  checkoutArgumentsOf,
  createRequestOf,
  moreMenuEntries,
  openedOrderOf,
  RESERVE_CREATE_PERMISSION,
  type ReserveActionEntry,
  type ReserveActionKey,
  rejectQuestion,
} from './reserve-operations';
import { useReserveDialogs } from './use-reserve-dialogs';

export interface ReserveActions {
  /** The "more" menu of the reservation. */
  entries(reserve: ReserveModel): ReserveActionEntry[];
  /**
   * Runs the action; settles true once a change it sent succeeded, false when it failed or was not sent (a
   * question cancelled), and true at once for the actions that only open something.
   */
  run(key: ReserveActionKey, reserve: ReserveModel): Promise<boolean>;
  /** Whether a change of the reservation is on its way: its buttons wait for the answer. */
  busy(reserve: ReserveModel): boolean;
}

/**
 * The actions on one reservation of a view: confirm, reject, complete and cancel go to the shared holder under
 * the view's own tag, one at a time per reservation, and only this view shows their outcome; edit and booking
 * again open the create dialog, checkout hands the reservation to the cashier, the order detail opens the order.
 */
export function useReserveActions({ offersReject }: { readonly offersReject: boolean }): ReserveActions {
  const bloc = useHolder(RESERVE_HOLDER);
  const frameTabs = useHolder(FRAME_TAB_HOLDER);
  const workbench = useHolder(WORK_BENCH_HOLDER);
  const checkout = useHolder(CHECKOUT_FLOW_HOLDER);
  const navigation = useAppNavigation();
  const dialogs = useReserveDialogs();
  const askReject = useAlertConformDialog();
  const askCancel = useDeleteDialog();
  const mayBook = holdsPermission(useUiEnvironment(), RESERVE_CREATE_PERMISSION);
  const requester = useRequester();
  const waiting = useRef(new Map<number, (done: boolean) => void>());
  const [, redraw] = useState(0);

  useBlocListenerFor(bloc, requester, (state) => {
    switch (state.type) {
      case 'ReserveApproveSuccess':
        Toast.success(state.msg);
        return settle(state.id, true);
      case 'ReserveApproveFailure':
        showFailure(state.msg);
        return settle(state.id, false);
      case 'ReserveDeleteSuccess':
        Toast.success('取消预约成功');
        return settle(state.id, true);
      case 'ReserveDeleteFailure':
        showFailure('取消预约失败：', state.msg);
        return settle(state.id, false);
    }
  });

  function settle(id: number | undefined, done: boolean) {
    const resolve = id === undefined ? undefined : waiting.current.get(id);
    if (!resolve || id === undefined) return;
    waiting.current.delete(id);
    redraw((n) => n + 1);
    resolve(done);
  }

  /** Sends one change of the reservation, unless one is already on its way. */
  function change(reserve: ReserveModel, send: (tag: ReturnType<typeof requester.next>) => void): Promise<boolean> {
    const id = reserve.id ?? 0;
    if (waiting.current.has(id)) return Promise.resolve(false);
    return new Promise((resolve) => {
      waiting.current.set(id, resolve);
      redraw((n) => n + 1);
      // A channel per reservation: changes of two reservations never hide each other's answers.
      send(requester.next(`change-${id}`));
    });
  }

  const approve = (reserve: ReserveModel, approving: boolean, complete: boolean) =>
    change(reserve, (tag) => bloc.add({ type: 'ReserveApproveEvent', tag, reserve, approve: approving, complete }));

  async function run(key: ReserveActionKey, reserve: ReserveModel): Promise<boolean> {
    switch (key) {
      case 'confirm_reserve':
        return approve(reserve, true, false);
      case 'complete_reserve':
        return approve(reserve, true, true);
      case 'reject_reserve': {
        let confirmed = false;
        await askReject({
          title: '拒绝预约',
          message: rejectQuestion(reserve),
          confirmText: '确定拒绝',
          danger: true,
          onConfirm: () => {
            confirmed = true;
          },
        });
        return confirmed && approve(reserve, false, false);
      }
      case 'cancel_reserve': {
        let confirmed = false;
        await askCancel('取消预约', cancelQuestion(reserve), () => {
          confirmed = true;
        });
        return (
          confirmed && change(reserve, (tag) => bloc.add({ type: 'ReserveDeleteEvent', tag, id: reserve.id ?? 0 }))
        );
      }
      case 'modify_reserve':
        dialogs.openCreate(createRequestOf(reserve, true));
        return true;
      case 'reserve_again':
        if (!mayBook) return false;
        dialogs.openCreate(createRequestOf(reserve, false));
        return true;
      case 'checkout_reserve':
        // The checkout settles this reservation (the order names it), with its member, service and staff member:
        // the desk's cashier tab takes them from the hand-over, the phone's checkout from the checkout itself.
        checkout.setReserveMode(reserve);
        if (!isDesk()) {
          void navigation.push('/checkoutSpuSelect');
          return true;
        }
        frameTabs.add({ type: 'SwitchToDeskCheckoutEvent' });
        workbench.add({ type: 'SwitchToCheckoutEvent', title: '收银台', args: checkoutArgumentsOf(reserve) });
        return true;
      case 'view_order': {
        const orderId = openedOrderOf(reserve);
        if (orderId === undefined) return false;
        void navigation.push('/orderDetail', { orderId });
        return true;
      }
    }
  }

  return {
    entries: (reserve) => moreMenuEntries(reserve, { offersReject, mayBook }),
    run,
    busy: (reserve) => waiting.current.has(reserve.id ?? 0),
  };
}
