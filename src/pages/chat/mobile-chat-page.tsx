/*
 * Frames the chat window for the phone, with the title and ids taken from the conversation passed
 * as args, and two buttons that push the footprints and report routes. ChatWindow itself gets no
 * props from here.
 */
import { Button } from 'antd';
import { useAppNavigation } from '@/components/navigation-context';
import type { Conversation } from '@/data/chat/conversation';
import { ChatFrame } from './chat-frame';
import { ChatWindow } from './chat-window';

/** "/chatWindow": the chat with the member of the conversation the list opened, with their footprints and a report. */
export function MobileChatPage({ args }: { readonly args: Conversation | undefined }) {
  const navigation = useAppNavigation();
  // The page can be drawn without args: the title is blank then, and the buttons pass null ids.
  const userId = args?.userId ?? null;
  const buttons = [
    <Button
      key="history"
      type="text"
      autoInsertSpace={false}
      onClick={() => void navigation.push('/spuBrowseHistory', { userId })}
    >
      足迹
    </Button>,
    <Button
      key="report"
      type="text"
      autoInsertSpace={false}
      onClick={() => void navigation.push('/report', { userId, conversationId: args?.id ?? null })}
    >
      举报
    </Button>,
  ];
  return (
    <ChatFrame title={args?.userNickname ?? ''} buttons={buttons}>
      <ChatWindow />
    </ChatFrame>
  );
}
