/*
 * Shows the current conversation from two shared holders, one for conversations and one for
 * messages, and sends the staff's replies. Events go into the message holder, and its states come
 * back to one listener, which sorts them into older pages, sends, failures and newest pages.
 * Requests carry a tag, so the window can tell its own answers from those asked for elsewhere.
 * Refs hold what the listener and the delayed steps need between renders. The list's position is
 * corrected after an older page, and set to the end after a newest one.
 */
import { Button, Input } from 'antd';
import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSendGate } from '@/components/send-gate';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { answersLatest, useBloc, useBlocListener, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { TimeUtil } from '@/core/utils/time-util';
import { CONVERSATION_HOLDER } from '@/data/chat/conversation-bloc';
import { MESSAGE_HOLDER, type MessageState } from '@/data/chat/message-bloc';
import { SHOP_SENDER, staffTextMessage, type VoMessage } from '@/data/chat/vo-message';
import { HEAD_PICTURE } from '@/pages/base/pictures';
import { ChatMessageContent } from './chat-message-content';
import { ChatPicture } from './chat-picture';

/** The window waits this long after the newest page before it jumps to it and reports it read. */
export const SETTLE_MS = 100;
/**
 * The two channels keep the window's requests apart: a failed older page must not release a send
 * that is still running, and a failed send must not unlock the loading of older pages.
 */
const OLDER = 'older';
const SEND = 'send';

/**
 * The messages of the current conversation, oldest at the top, and the input. Pulling past the top asks for the
 * page before the oldest message shown; the newest page of this conversation, whoever asked for it, brings the
 * list to its end and reports the conversation read. Answers about other conversations leave it as it is.
 */
export function ChatWindow() {
  const colors = useThemeColors();
  const conversations = useHolder(CONVERSATION_HOLDER);
  const messages = useHolder(MESSAGE_HOLDER);
  const requester = useRequester();
  useBloc(conversations);
  useBloc(messages);
  const currentId = conversations.currentConversationId;
  // With no matching conversation the window still renders; the name and avatar are then
  // undefined.
  const conversation = conversations.conversationOf(currentId) ?? {};
  const shown = messages.messagesOf(currentId);

  const [text, setText] = useState('');
  const gate = useSendGate();
  // A ref and not state, so that a second wheel event sees the change at once, before any render.
  // It is set by loadOlder and cleared when the answer to that request arrives.
  const loadingOlder = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  // The list's height when an older page was asked for; undefined means that no scroll correction
  // is due.
  const heightBeforeOlder = useRef<number | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ currentId, text });
  // Written on each render, so that timers and the listener compare with the conversation and text
  // of now, not with those of the render that created them.
  latest.current = { currentId, text };

  const later = (step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, SETTLE_MS);
    timers.current.add(timer);
  };
  // Stops the steps still waiting when the window closes; otherwise a read report could go out for
  // a conversation no longer on screen.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  /** The newest page of the conversation is in: the list goes to its end, and the conversation is read. */
  const showNewest = (conversationId: number) =>
    later(() => {
      // The user may have moved on during the delay. If the page was for 33 and 31 is now open, 33
      // is not reported read and the list of 31 does not jump.
      if (latest.current.currentId !== conversationId) return;
      conversations.add({ type: 'ConversationReadedEvent', conversationId });
      const box = list.current;
      if (box) box.scrollTop = box.scrollHeight;
    });

  useBlocListener(messages, (state) => {
    const own = answersLatest(state, requester);
    const here = 'conversationId' in state && state.conversationId === latest.current.currentId;
    const channel = 'tag' in state ? state.tag?.channel : undefined;
    // MessageLoading only announces the request, so the lock holds until a success or a failure.
    if (own && channel === OLDER && state.type !== 'MessageLoading') loadingOlder.current = false;
    // A failure is shown when this window asked for it or when it concerns the open conversation;
    // others pass without a toast.
    if (state.type === 'MessageFailure' && (own || here)) {
      if (own && channel === SEND) gate.settle();
      showFailure(state.msg);
    } else if (state.type === 'MessageAddSuccess' && own) {
      gate.settle();
      const sent = state.conversationId;
      // The delayed step empties the input only if the text is still what it was when the success
      // arrived and the conversation sent to is still open.
      const typed = latest.current.text;
      later(() => {
        // Whatever was typed after the send stays.
        if (latest.current.text === typed && latest.current.currentId === sent) setText('');
      });
    } else if (isNewestPage(state, latest.current.currentId)) {
      showNewest(state.conversationId);
    }
  });

  // The list may have asked for the newest page before this window was opened (the phone's chat page).
  // biome-ignore lint/correctness/useExhaustiveDependencies: only what was there when the window opened
  useEffect(() => {
    // The listener hears states that come after mounting, so a page already in the holder has to
    // be picked up here.
    if (isNewestPage(messages.state, currentId)) showNewest(currentId);
  }, []);

  // Older messages appear above: the ones in view stay where they were.
  useLayoutEffect(() => {
    const box = list.current;
    const before = heightBeforeOlder.current;
    // Runs after each render but waits until the older page is answered, since correcting earlier
    // would use up the stored height before the new rows exist.
    if (!box || before === undefined || loadingOlder.current) return;
    heightBeforeOlder.current = undefined;
    // The position moves by the height added above it: with 600 before and 1000 after, a list at 0
    // goes to 400. If nothing was added, it moves by 0.
    box.scrollTop += box.scrollHeight - before;
  });

  const loadOlder = () => {
    // The messages are held newest first, so the last one is the oldest. An empty list has no
    // message to page back from.
    const oldest = shown.at(-1);
    if (loadingOlder.current || !oldest) return;
    loadingOlder.current = true;
    heightBeforeOlder.current = list.current?.scrollHeight;
    // The cursor is a formatted time and so not empty, which keeps the answer from passing as a
    // newest page: it neither jumps to the end nor reports the conversation read.
    messages.add({
      type: 'MessageListEvent',
      cursor: TimeUtil.getDateTimeFromTimeStamp(oldest.createTime ?? 0),
      conversationId: currentId,
      tag: requester.next(OLDER),
    });
  };

  const send = () => {
    const words = text.trim();
    // The blank check comes first because start takes the gate, and without a request no answer
    // would come to release it.
    if (words === '' || !gate.start()) return;
    // A negative current id is sent as 0. The input keeps its text until the send succeeds.
    const message = staffTextMessage(Math.max(currentId, 0), words);
    messages.add({ type: 'MessageAddEvent', message, tag: requester.next(SEND) });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter') return;
    // Comes before the checks below, so an Enter that does not send puts no line break into the
    // text either.
    event.preventDefault();
    // A held key repeats, and Enter also ends a composition of the input method: neither is a send.
    if (event.repeat || event.nativeEvent.isComposing || event.keyCode === 229) return;
    send();
  };

  return (
    <div
      data-testid="chat-window"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: 16, boxSizing: 'border-box' }}
    >
      <div
        ref={list}
        role="log"
        aria-label="消息"
        onScroll={(event) => {
          if (event.currentTarget.scrollTop <= 0) loadOlder();
        }}
        onWheel={(event) => {
          // At the top, or in a list too short to scroll, an upward wheel changes no position and
          // causes no scroll event, so the wheel has to be watched too.
          if (event.deltaY < 0 && event.currentTarget.scrollTop <= 0) loadOlder();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {[...shown].reverse().map((message, index) => (
          <ChatBubble
            key={message.id ?? `local-${index}`}
            message={message}
            nickname={conversation.userNickname}
            avatar={conversation.userAvatar}
          />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 16, marginTop: 16 }}>
        <Input.TextArea
          aria-label="消息内容"
          placeholder="请输入内容"
          value={text}
          autoSize={{ minRows: 1 }}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
          style={{ fontSize: 13, borderRadius: 10, border: 'none', background: colors.fillMuted }}
        />
        <Button
          type="primary"
          autoInsertSpace={false}
          loading={gate.sending}
          onClick={send}
          style={{ height: 48, borderRadius: 8 }}
        >
          发送
        </Button>
      </div>
    </div>
  );
}

/**
 * An empty cursor marks the newest page. As a type guard it also lets callers read conversationId
 * from the narrowed state.
 */
const isNewestPage = (state: MessageState, conversationId: number): state is NewestPage =>
  state.type === 'MessageListSuccess' && state.conversationId === conversationId && state.cursor === '';
type NewestPage = Extract<MessageState, { type: 'MessageListSuccess' }>;

interface ChatBubbleProps {
  readonly message: VoMessage;
  readonly nickname: string | undefined;
  readonly avatar: string | undefined;
}

function ChatBubble({ message, nickname, avatar }: ChatBubbleProps) {
  const colors = useThemeColors();
  // Shared by both sides. The member's bubble drops maxWidth because its column is already limited
  // to 70%; both limits together would leave 49%.
  const card = { padding: 8, margin: 8, borderRadius: 8, background: colors.fillMuted, maxWidth: '70%' } as const;
  // The shop's picture comes with each message, while the member's name and avatar come from the
  // conversation. A message with any other sender type, or none, is drawn as the member's.
  if (message.senderType === SHOP_SENDER) {
    return (
      <div data-testid="shop-message" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
        <div data-testid="bubble" style={card}>
          <ChatMessageContent message={message} />
        </div>
        <ChatPicture url={message.senderAvatar} fallback={HEAD_PICTURE} size={40} alt="客服" />
      </div>
    );
  }
  return (
    <div data-testid="member-message" style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <ChatPicture url={avatar} fallback={HEAD_PICTURE} size={40} alt={nickname ?? ''} round />
      <div style={{ display: 'flex', flexDirection: 'column', maxWidth: '70%' }}>
        <span style={{ fontSize: 12, color: colors.textHint }}>{nickname ?? ''}</span>
        <div
          data-testid="bubble"
          style={{
            ...card,
            maxWidth: undefined,
            margin: '4px 0 8px',
            background: colors.surface,
            boxShadow: colors.shadow,
          }}
        >
          <ChatMessageContent message={message} />
        </div>
      </div>
    </div>
  );
}
