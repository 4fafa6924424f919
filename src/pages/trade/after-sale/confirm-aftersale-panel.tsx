import { Button } from 'antd';
import { useState } from 'react';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { Toast } from '@/core/toast/toast';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { AFTER_SALE_HOLDER } from '@/data/trade/after-sale-bloc';
import { AfterSaleStatusEnum } from '@/data/trade/after-sale-enums';
import type { AftersaleDetailModel } from '@/data/trade/aftersale-detail-model';
import { DetailRow } from '@/pages/notify/detail-rows';

export const AftersaleTexts = { agreed: '审核成功', refused: '已拒绝', noId: '数据有误' } as const;

/**
 * The audit of one after-sale case: the case and its log, and "同意" or "拒绝" while it awaits the shop's
 * decision. A decision that is done says so, tells `onDecided` and closes the dialog around the panel; one that
 * is refused shows the server's message and leaves the case as it was.
 */
export function ConfirmAftersalePanel({
  detail,
  onDecided,
}: {
  readonly detail: AftersaleDetailModel;
  readonly onDecided?: (agreed: boolean) => void;
}) {
  const colors = useThemeColors();
  const bloc = useHolder(AFTER_SALE_HOLDER);
  const requester = useRequester();
  const closer = useCloseDialogBloc();
  const [busy, setBusy] = useState(false);
  const id = detail.id;
  const awaiting = detail.status === AfterSaleStatusEnum.APPLY.value;

  useBlocListenerFor(
    bloc,
    requester,
    (state) => {
      switch (state.type) {
        case 'AfterSaleAgreeSuccess':
        case 'AfterSaleRejectSuccess': {
          const agreed = state.type === 'AfterSaleAgreeSuccess';
          setBusy(false);
          Toast.success(agreed ? AftersaleTexts.agreed : AftersaleTexts.refused);
          onDecided?.(agreed);
          closer.add(CloseDialogOnceEvent());
          return;
        }
        case 'AfterSaleAgreeFailure':
        case 'AfterSaleRejectFailure':
          setBusy(false);
          Toast.error(state.msg);
          return;
        default:
          return;
      }
    },
    Channel.change,
  );

  const decide = (agree: boolean) => {
    if (id === undefined) {
      Toast.error(AftersaleTexts.noId);
      return;
    }
    if (busy) return;
    setBusy(true);
    const tag = requester.next(Channel.change);
    bloc.add(agree ? { type: 'AfterSaleAgreeEvent', tag, id } : { type: 'AfterSaleRefuseEvent', tag, id, reason: '' });
  };

  return (
    <div style={{ padding: '4px 12px 12px', color: colors.text }}>
      <DetailRow label="售后单号">{detail.no ?? ''}</DetailRow>
      <DetailRow label="商品">{detail.spuName ?? ''}</DetailRow>
      <DetailRow label="退款金额">{VomuUtil.fenToYuan(detail.refundPrice ?? 0)}</DetailRow>
      <DetailRow label="申请原因">{detail.applyReason ?? ''}</DetailRow>
      <DetailRow label="状态">{AfterSaleStatusEnum.fromValue(detail.status).label}</DetailRow>
      {(detail.logs ?? []).length > 0 && (
        <ul style={{ margin: '8px 0 0', paddingLeft: 20, fontSize: 13, color: colors.textSecondary }}>
          {(detail.logs ?? []).map((log, index) => (
            <li key={log.id ?? `log-${index}`}>
              {`${TimeUtil.getDateTimeFromTimeStamp(log.createTime ?? 0)} ${log.content ?? ''}`}
            </li>
          ))}
        </ul>
      )}
      {awaiting && (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
          <Button type="primary" loading={busy} disabled={busy} onClick={() => decide(true)}>
            同意
          </Button>
          <Button danger disabled={busy} onClick={() => decide(false)}>
            拒绝
          </Button>
        </div>
      )}
    </div>
  );
}
