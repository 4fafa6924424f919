/*
 * Shows one notification as labelled rows above a close button. The message is only read here, and
 * closing is requested by sending an event to the close-dialog bloc, so no close callback is
 * passed in.
 */
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import type { NotifyMsgModel } from '@/data/system/notify-message';
import { DetailRow, PressButton } from './detail-rows';
import { templateMobile } from './notify-msg-texts';

/** The body of a message's dialog: its content, the mobile it names and when it was made, and "关闭". */
export function NotifyMsgDetail({ message }: { readonly message: NotifyMsgModel }) {
  const colors = useThemeColors();
  const closer = useCloseDialogBloc();
  // Rows stay in place when data is missing: absent content becomes empty text, and an absent
  // creation time reaches the formatter as 0.
  return (
    <div style={{ padding: '8px 16px 16px', minWidth: 280 }}>
      <DetailRow label="内容">{message.templateContent ?? ''}</DetailRow>
      <DetailRow label="手机号">{templateMobile(message.templateParams)}</DetailRow>
      <DetailRow label="创建时间">{TimeUtil.getDateTimeFromTimeStamp(message.createTime ?? 0)}</DetailRow>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
        <PressButton text="关闭" color={colors.primary} onPress={() => closer.add(CloseDialogOnceEvent())} />
      </div>
    </div>
  );
}
