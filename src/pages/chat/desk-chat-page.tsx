/*
 * Lays out the desk chat in three columns under an app bar and keeps the chosen conversation in
 * local state. The conversation holder feeds that choice, once at mount and then through a
 * listener. The choice in turn supplies the ids for the report route and the member for the
 * footprints column, while the other two columns get no props from here.
 */
import { FlagOutlined } from '@ant-design/icons';
import { useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { CONVERSATION_HOLDER, type ConversationState } from '@/data/chat/conversation-bloc';
import { ChatWindow } from './chat-window';
import { ConversationWindow } from './conversation-window';
import { HistoryViewPage } from './history-view-page';

/**
 * Extract narrows the union to the one state that carries both ids, so chosen can be read without
 * testing its type again.
 */
type Chosen = Extract<ConversationState, { type: 'ConversationChangeSuccess' }>;

/** The desk chat: the conversations, the chat window and the chosen member's footprints side by side. */
export function DeskChatPage({ hasLeading }: { readonly hasLeading: boolean }) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const conversations = useHolder(CONVERSATION_HOLDER);
  // Reads the holder's present state at the first render, so a conversation already chosen shows
  // its footprints at once.
  const [chosen, setChosen] = useState<Chosen | undefined>(() =>
    conversations.state.type === 'ConversationChangeSuccess' ? conversations.state : undefined,
  );
  // States of other types leave the last choice in place, so the footprints and the report keep
  // their member.
  useBlocListener(conversations, (state) => {
    if (state.type === 'ConversationChangeSuccess') setChosen(state);
  });

  const report = (
    <VoElevatedButton
      key="report"
      text="举报"
      icon={<FlagOutlined />}
      onPressed={() => {
        // With nothing chosen there are no ids to pass on, so the tap does nothing.
        if (chosen) void navigation.push('/report', { userId: chosen.userId, conversationId: chosen.conversationId });
      }}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, '', { hasLeading, btnMenus: [report] })}
      <div style={{ height: 1, background: colors.divider }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <ConversationWindow />
        <div style={{ flex: 1, minWidth: 0, background: colors.surface }}>
          <ChatWindow />
        </div>
        <div
          style={{
            width: 230,
            flex: 'none',
            background: colors.tile,
            borderLeft: `1px solid ${colors.divider}`,
          }}
        >
          <HistoryViewPage userId={chosen?.userId ?? 0} />
        </div>
      </div>
    </div>
  );
}
