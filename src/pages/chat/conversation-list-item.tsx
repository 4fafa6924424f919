/*
 * Draws one row of the conversation list as a single button, so the whole row can be tapped and
 * reached by keyboard. The row holds no state: the caller says whether it is selected and what a
 * tap does. The dot, the unread prefix and the summary are worked out from the conversation by
 * helpers, and colours come from the theme. A long last message is cut with an ellipsis, while the
 * avatar and the time keep their width.
 */
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import type { Conversation } from '@/data/chat/conversation';
import { ChatPicture, LOGO_PICTURE } from './chat-picture';
import { hasUnreadDot, lastMessageSummary, unreadPrefix } from './conversation-summary';

export interface ConversationListItemProps {
  readonly conversation: Conversation;
  /**
   * Changes sizes and nothing else: the desk row is 70 high with an avatar of 35, the phone row 80
   * with one of 40.
   */
  readonly desk: boolean;
  /**
   * When false or left out, aria-current is omitted altogether, and the row keeps the plain tile
   * background.
   */
  readonly selected?: boolean;
  readonly onTap: () => void;
}

/** One conversation: the member's avatar with the unread dot, the name, the last message and its time. */
export function ConversationListItem({ conversation, desk, selected, onTap }: ConversationListItemProps) {
  const colors = useThemeColors();
  // Also serves as the button's accessible name and the avatar's alternative text; a member
  // without a nickname leaves all three empty.
  const name = conversation.userNickname ?? '';
  return (
    <button
      type="button"
      aria-label={name}
      aria-current={selected || undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        width: '100%',
        borderWidth: '0 0 1px',
        borderStyle: 'solid',
        borderColor: colors.divider,
        textAlign: 'left',
        font: 'inherit',
        alignItems: 'center',
        height: desk ? 70 : 80,
        padding: '0 8px 0 0',
        boxSizing: 'border-box',
        cursor: 'pointer',
        background: selected ? colors.fillMuted : colors.tile,
      }}
    >
      <div style={{ position: 'relative', padding: 5, flex: 'none' }}>
        <ChatPicture url={conversation.userAvatar} fallback={LOGO_PICTURE} size={desk ? 35 : 40} alt={name} />
        {hasUnreadDot(conversation) && (
          <span
            data-testid="unread-dot"
            style={{
              position: 'absolute',
              top: 2,
              right: 2,
              width: 10,
              height: 10,
              borderRadius: 5,
              background: colors.error,
            }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 4 }}>
        <div style={{ fontWeight: 500, fontSize: desk ? 13 : 15, color: colors.tileText }}>{name}</div>
        <div
          data-testid="last-message"
          style={{
            fontSize: desk ? 11 : 13,
            color: colors.textHint,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {unreadPrefix(conversation)}
          {lastMessageSummary(conversation)}
        </div>
      </div>
      <span style={{ flex: 'none', marginLeft: 8, fontSize: desk ? 11 : 13, color: colors.textHint }}>
        {TimeUtil.getFriendDateFromTimeStamp(conversation.lastMessageTime ?? 0)}
      </span>
    </button>
  );
}
