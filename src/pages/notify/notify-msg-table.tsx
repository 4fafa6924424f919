import { Button } from 'antd';
import { SearchPanelType } from '@/components/search/search-panel-item';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import type { NotifyMsgModel } from '@/data/system/notify-message';
import { NOTIFY_MARK_OP } from '@/data/system/notify-message-source';
import type { RowAction, TablePageDescription } from '@/pages/base/table/table-description';
import { messageKindLabel, todoTypeLabel } from './notify-msg-texts';

/** "已读" in grey, "未读" in blue; a message whose status is not known counts as unread. */
export function ReadStatusText({ read }: { readonly read: boolean | undefined }) {
  const colors = useThemeColors();
  return (
    <span style={{ color: read === true ? colors.textHint : colors.info }}>{read === true ? '已读' : '未读'}</span>
  );
}

function ReadStatusButton({
  message,
  act,
}: {
  readonly message: NotifyMsgModel;
  readonly act: RowAction<NotifyMsgModel>;
}) {
  return (
    <Button type="text" onClick={() => act(message, EditType.detail)} style={{ padding: '0 8px' }}>
      <ReadStatusText read={message.readStatus} />
    </Button>
  );
}

/**
 * The notification list: the table and cards of the user's messages and the read filter. A tap on a card or on
 * the read status opens the message (`open`), which also marks it read.
 */
export function notifyMsgTable(open: (message: NotifyMsgModel) => void): TablePageDescription<NotifyMsgModel> {
  return {
    idOf: (message) => message.id,
    columns: [
      { title: '通知类型', width: 0.15, cell: (message) => todoTypeLabel(message.templateCode) },
      { title: '标题', width: 0.4, cell: (message) => message.templateNickname ?? '' },
      { title: '发送时间', width: 0.15, cell: (message) => TimeUtil.getDateFromTimeStamp(message.createTime ?? 0) },
      { title: '内容', width: 0.15, cell: (message) => message.templateContent ?? '' },
      {
        title: '是否已读',
        width: 0.15,
        cell: (message, act) => <ReadStatusButton message={message} act={act} />,
      },
    ],
    card: {
      rows: (message) => [
        ['标题', message.templateNickname ?? ''],
        ['发送时间', TimeUtil.getDateFromTimeStamp(message.createTime ?? 0)],
        ['消息类型', messageKindLabel(message.templateType)],
        ['是否已读', <ReadStatusText key="read" read={message.readStatus} />],
        ['内容', <ClampedText key="content" text={message.templateContent ?? ''} />],
      ],
      actions: [],
    },
    search: () => [
      {
        type: SearchPanelType.dropdown,
        key: 'readStatus',
        label: '是否已读',
        options: ['是', '否'],
        values: [1, 0],
        width: 320,
        labelWidth: 70,
      },
    ],
    onAction: (message, type) => {
      if (type === EditType.detail) open(message);
      return true;
    },
    // A read message says so by its row; a failed mark leaves the row as it is.
    changeTexts: { [NOTIFY_MARK_OP]: { success: '', failure: '标记已读失败' } },
  };
}

/** At most three lines, cut with an ellipsis. */
function ClampedText({ text }: { readonly text: string }) {
  return (
    <span
      style={{
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        whiteSpace: 'normal',
      }}
    >
      {text}
    </span>
  );
}
