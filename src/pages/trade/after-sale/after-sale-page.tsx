import { useMemo, useRef, useState } from 'react';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { useAppNavigation } from '@/components/navigation-context';
import { LocalHolders, useHolder } from '@/core/bloc/holders';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showLoadFailure } from '@/core/toast/failure-toast';
import { EditType } from '@/core/utils/edit-type';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { AFTER_SALE_HOLDER } from '@/data/trade/after-sale-bloc';
import type { AfterSaleModel } from '@/data/trade/after-sale-model';
import { afterSaleSource } from '@/data/trade/after-sale-source';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { AdminFrame } from '@/pages/base/table/admin-table-page';
import { type TablePage, useTablePage } from '@/pages/base/table/base-table-page';
import { PAGE_FAILURE_TOAST_MS } from '@/pages/base/table/use-table-paging';
import { afterSaleTable } from './after-sale-table';
import { ConfirmAftersalePanel } from './confirm-aftersale-panel';
import { awaitsRefund, REFUND_QUESTION } from './refund-step';

/** The channel of the case reads that open the audit. */
const CASE = 'case';

/**
 * The after-sale cases ("售后退款") as a desk table or phone cards. "处理退款" opens the case's audit (on the desk,
 * a case whose money may go back asks to confirm the refund instead; on the phone the audit offers it); the order
 * number opens the order. A case decided or refunded in its audit, or a refund confirmed, reloads the list.
 */
export function DeskAfterSaleListPage({ deskLayout }: { readonly deskLayout: boolean }) {
  const bloc = useHolder(AFTER_SALE_HOLDER);
  const source = useMemo(() => afterSaleSource(bloc), [bloc]);
  const requester = useRequester();
  const navigation = useAppNavigation();
  const dialogs = useBaseDialog();
  const confirm = useAlertConformDialog();
  const table = useRef<TablePage<AfterSaleModel, AfterSaleModel>>(undefined);

  useBlocListenerFor(
    bloc,
    requester,
    (state) => {
      if (state.type === 'AfterSaleGetSuccess') {
        void dialogs.showCommontDialog(
          <ConfirmAftersalePanel detail={state.data} onDecided={() => table.current?.paging.onRefresh()} />,
          '处理退款',
        );
      } else if (state.type === 'AfterSaleFailure') {
        showLoadFailure(state.msg, { durationMs: PAGE_FAILURE_TOAST_MS });
      }
    },
    CASE,
  );

  const audit = (record: AfterSaleModel) =>
    bloc.add({ type: 'AfterSaleGetEvent', tag: requester.next(CASE), id: record.id ?? 0 });
  const confirmRefund = (record: AfterSaleModel) =>
    void confirm({
      ...REFUND_QUESTION,
      onConfirm: () =>
        void table.current?.paging.change((tag) =>
          bloc.add({ type: 'AfterSaleAgreeRefundEvent', tag, id: record.id ?? 0 }),
        ),
    });

  const [description] = useState(() =>
    afterSaleTable((record, type) => {
      if (type === EditType.other) {
        void navigation.push('/orderDetail', { orderId: record.orderId });
      } else if (type === EditType.update && awaitsRefund(record)) {
        confirmRefund(record);
      } else if (type === EditType.update || type === EditType.detail) {
        audit(record);
      }
      return true;
    }),
  );
  const page = useTablePage({ description, source, deskLayout });
  table.current = page;
  return page.view;
}

/** "/TradeAfterSale": the cases over a holder of the page's own, the desk or the phone page by width. */
export function AfterSalePageAdapter() {
  const page = (desk: boolean) => (
    <AdminFrame desk={desk} title="售后退款">
      <DeskAfterSaleListPage deskLayout={desk} />
    </AdminFrame>
  );
  return (
    <LocalHolders own={[AFTER_SALE_HOLDER]}>
      <RefreshScope>
        <LayoutAdapter desk={() => page(true)} mobile={() => page(false)} />
      </RefreshScope>
    </LocalHolders>
  );
}
