/*
 * Checks sending from the chat window on the desk, then the phone's list and chat page, through
 * recorded requests, toasts and navigation calls. A send goes from the input through the send gate
 * to the backend; success empties the input after a delay, while a refusal shows a toast and
 * leaves the text. The phone tests render either the list or the chat page directly, and one fills
 * the shared holders before the page exists. The window width decides which layout appears, so it
 * is put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope } from '@/core/bloc/holders';
import { CONVERSATION_HOLDER } from '@/data/chat/conversation-bloc';
import { MESSAGE_HOLDER } from '@/data/chat/message-bloc';
import { refusal, setupHttpFixture } from '@/test/http-fixture';
import { ChatPageAdapter } from './chat-page-adapter';
import { MobileChatPage } from './mobile-chat-page';
import { CONVERSATIONS, chatBackend, requestsTo, showChat, talk } from './testing/chat-fixture';

const fixture = setupHttpFixture();
const toasts = recordToasts();
const SEND = '/promotion/kefu-message/send';
const READ = '/promotion/kefu-message/update-read-status';

afterEach(() => setWindowWidth(DEFAULT_WIDTH));

const input = () => screen.getByRole('textbox', { name: '消息内容' });

/**
 * Opens conversation 31 with one message. A test that needs the send to fail passes its own
 * answer; the others use the backend's default.
 */
async function openDesk(send?: () => Response) {
  const sent = chatBackend(fixture, { pages: { 31: talk(31, 1) }, send });
  showChat(<ChatPageAdapter />, true);
  await userEvent.click(await screen.findByRole('button', { name: '李晓雯' }));
  return sent;
}

describe('sending in the chat window', () => {
  it('sends the trimmed text as a text message, then empties the input once the send is confirmed', async () => {
    const sent = await openDesk();
    await userEvent.type(input(), '  hello  ');
    const button = screen.getByRole('button', { name: '发送' });
    // Both clicks fall into one act, before the button can render its loading look. The send gate
    // itself therefore has to refuse the second, which the single recorded request proves.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(input()).toHaveValue(''));
    expect(requestsTo(sent, SEND).map((request) => request.body)).toEqual([
      { contentType: 1, conversationId: 31, content: '{"text":"hello"}' },
    ]);
    // The sent message comes back with the newest page asked after it.
    await waitFor(() => expect(requestsTo(sent, '/promotion/kefu-message/list')).toHaveLength(2));
    // The first report followed the opening of the conversation; the second follows the newest
    // page loaded after the send.
    await waitFor(() => expect(requestsTo(sent, READ)).toHaveLength(2));

    // Three spaces trim to an empty string, so send returns before any request and the count stays
    // at 1.
    await userEvent.type(input(), '   ');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(requestsTo(sent, SEND)).toHaveLength(1);
  });

  it('sends on Enter once: not again while the key repeats, nor when Enter ends an input-method composition', async () => {
    const sent = await openDesk();
    await userEvent.type(input(), 'hi');
    // An input method can reveal its composition by the isComposing flag or by key code 229. Each
    // is tried alone, since either must be enough to hold the send back.
    act(() => {
      fireEvent.keyDown(input(), { key: 'Enter', isComposing: true });
      fireEvent.keyDown(input(), { key: 'Enter', keyCode: 229 });
    });
    expect(requestsTo(sent, SEND)).toEqual([]);
    // Enter with Shift sends as well, because the handler does not look at Shift. The repeat that
    // follows must add nothing, so one request is expected in all.
    act(() => {
      fireEvent.keyDown(input(), { key: 'Enter', shiftKey: true });
      fireEvent.keyDown(input(), { key: 'Enter', repeat: true });
    });
    await waitFor(() => expect(requestsTo(sent, SEND)).toHaveLength(1));
    expect(requestsTo(sent, SEND)[0].body).toMatchObject({ content: '{"text":"hi"}' });
    await waitFor(() => expect(requestsTo(sent, READ)).toHaveLength(2));
  });

  it('keeps the text and shows the server refusal', async () => {
    // The refusal arrives as a failure state, which releases the gate and shows the server's words
    // without touching the input.
    await openDesk(() => refusal('会话已关闭'));
    await userEvent.type(input(), '在的');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await toasts.shown('会话已关闭');
    expect(input()).toHaveValue('在的');
    // The button leaves its loading look with the answer.
    await waitFor(() => expect(screen.getByRole('button', { name: '发送' })).toBeEnabled());
  });
});

describe('the phone chat', () => {
  it('opens a conversation from the list with the conversation as the argument', async () => {
    setWindowWidth(PHONE_WIDTH);
    const sent = chatBackend(fixture);
    const { navigation } = showChat(<ChatPageAdapter />, false);
    await userEvent.click(await screen.findByRole('button', { name: '王芳' }));
    expect(navigation.calls).toEqual(['push /chatWindow']);
    // The whole conversation object travels as the route argument, not just its id. The tapped row
    // is the second of the fixture's conversations, and its id 32 appears in the request below.
    expect(navigation.args).toEqual([CONVERSATIONS[1]]);
    await waitFor(() =>
      expect(requestsTo(sent, '/promotion/kefu-message/list').map((request) => request.query)).toEqual([
        { createTime: '', conversationId: '32' },
      ]),
    );
  });

  it('reports the conversation read when its newest page came before the chat page opened', async () => {
    setWindowWidth(PHONE_WIDTH);
    const sent = chatBackend(fixture, { pages: { 31: talk(31, 2) } });
    // The test makes its own scope so that it can load messages into the holders first and then
    // hand the same holders to the page.
    const scope = new HolderScope();
    const messages = scope.get(MESSAGE_HOLDER);
    scope.get(CONVERSATION_HOLDER).setCurrentConversationUuid(31);
    messages.add({ type: 'MessageListEvent', cursor: '', conversationId: 31 });
    // Waiting here makes sure the newest page is in before the window mounts. The window's
    // listener can no longer hear it arrive, so the report must come from its check on opening.
    await waitFor(() => expect(messages.messagesOf(31)).toHaveLength(2));
    showChat(<MobileChatPage args={CONVERSATIONS[0]} />, false, undefined, scope);
    await waitFor(() =>
      expect(requestsTo(sent, READ).map((request) => request.query)).toEqual([{ conversationId: '31' }]),
    );
  });

  it("opens the member's footprints and the report from the chat page", async () => {
    setWindowWidth(PHONE_WIDTH);
    chatBackend(fixture);
    const { navigation } = showChat(<MobileChatPage args={CONVERSATIONS[0]} />, false);
    expect(await screen.findByText('李晓雯')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '足迹' }));
    await userEvent.click(screen.getByRole('button', { name: '举报' }));
    expect(navigation.calls).toEqual(['push /spuBrowseHistory', 'push /report']);
    // The footprints need the member alone, while a report also names the conversation.
    expect(navigation.args).toEqual([{ userId: 7 }, { userId: 7, conversationId: 31 }]);
  });

  it('without a conversation, says that a send needs one, sends nothing and keeps the text', async () => {
    setWindowWidth(PHONE_WIDTH);
    const sent = chatBackend(fixture);
    showChat(<MobileChatPage args={undefined} />, false);
    await userEvent.type(input(), '你好');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    // The text is not blank, so the send does start; it is turned down with this message before a
    // request goes out.
    await toasts.shown('会话id不能为空');
    expect(input()).toHaveValue('你好');
    expect(requestsTo(sent, SEND)).toEqual([]);
  });
});
