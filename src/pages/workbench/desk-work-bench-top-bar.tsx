import { BellOutlined, CalendarOutlined, ReloadOutlined } from '@ant-design/icons';
import { Button, Tooltip } from 'antd';
import { useEffect, useRef } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { CONVERSATION_HOLDER } from '@/data/chat/conversation-bloc';
import { CountBadge } from './count-badge';
import { useNotifyCounts } from './use-notify-counts';

/** The bar keeps the plain Q key to itself while it has the focus; the key does nothing but leave a log line. */
function takeQ(event: KeyboardEvent) {
  if (event.key.toLowerCase() !== 'q' || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  event.preventDefault();
  event.stopPropagation();
  console.debug('工作台: Q');
}

/** "工作台" with the refresh, the to-dos and the notifications, each with its count. */
export function DeskWorkBenchTopBar() {
  const navigation = useAppNavigation();
  const refresh = useRefreshBloc();
  const colors = useThemeColors();
  const { todo, unread } = useNotifyCounts();
  const conversations = useHolder(CONVERSATION_HOLDER);
  // The conversations are read as the bar starts, so the chat's unread total is there when asked for.
  useEffect(() => conversations.add({ type: 'ConversationListEvent', pageNo: 1, pageSize: 10 }), [conversations]);
  const bar = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = bar.current;
    element?.addEventListener('keydown', takeQ);
    return () => element?.removeEventListener('keydown', takeQ);
  }, []);
  return (
    <header
      ref={bar}
      style={{ height: 64, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', background: colors.bar }}
    >
      <span style={{ width: 200, fontSize: 16, fontWeight: 600, color: colors.barText }}>工作台</span>
      <span style={{ flex: 1 }} />
      <Tooltip title="刷新">
        <Button
          type="text"
          aria-label="刷新"
          icon={<ReloadOutlined style={{ fontSize: 22 }} />}
          onClick={() => refresh.add(RefreshOnceEvent())}
        />
      </Tooltip>
      <CountBadge count={todo}>
        <Tooltip title="待办事项">
          <Button
            type="text"
            aria-label="待办事项"
            icon={<CalendarOutlined />}
            onClick={() => void navigation.push('/todo')}
          />
        </Tooltip>
      </CountBadge>
      <CountBadge count={unread}>
        <Tooltip title="通知">
          <Button
            type="text"
            aria-label="通知"
            icon={<BellOutlined />}
            onClick={() => void navigation.push('/notifyMsg')}
          />
        </Tooltip>
      </CountBadge>
    </header>
  );
}
