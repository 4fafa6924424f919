/*
 * Drives the desk chat from the conversation list to the chat window against a recorded backend. A
 * tap on a row sets the current conversation and asks for its messages; the window shows them and,
 * after its settle delay, reports the conversation read. The tests follow that path through the
 * recorded requests, the navigation calls and the bubbles on screen. Messages pushed through the
 * feed stand for members writing while the page is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CONVERSATION_HOLDER } from '@/data/chat/conversation-bloc';
import { MESSAGE_HOLDER } from '@/data/chat/message-bloc';
import { setupHttpFixture } from '@/test/http-fixture';
import { ChatPageAdapter } from './chat-page-adapter';
import { SETTLE_MS } from './chat-window';
import { chatBackend, requestsTo, showChat, talk } from './testing/chat-fixture';

const fixture = setupHttpFixture();

const MESSAGES = '/promotion/kefu-message/list';
const READ = '/promotion/kefu-message/update-read-status';
const LIST = '/promotion/kefu-conversation/list';

const row = (name: string) => screen.findByRole('button', { name });
/**
 * Reads the bubbles inside the message log, top to bottom, so an expectation checks the order as
 * well as the words.
 */
const shownTexts = () =>
  within(screen.getByRole('log', { name: '消息' }))
    .queryAllByTestId('bubble')
    .map((bubble) => bubble.textContent);

describe('the desk chat page', () => {
  it('lists the conversations; a tap marks the row, shows its messages and reports it read once they are shown', async () => {
    const sent = chatBackend(fixture, { pages: { 33: talk(33, 3) } });
    const { navigation, feed } = showChat(<ChatPageAdapter />, true);
    expect(within(await row('李晓雯')).getByTestId('last-message')).toHaveTextContent('[2条] 在吗');
    expect(within(await row('王芳')).getByTestId('last-message')).toHaveTextContent('[商品消息]');
    expect(within(await row('王芳')).queryByTestId('unread-dot')).toBeNull();
    // One listener for the page, so a member's message is asked for once.
    expect(feed.listening).toBe(1);

    // No row has been tapped yet, so the report button has no conversation to pass on and must not
    // navigate. The same button is pressed again after a tap.
    await userEvent.click(screen.getByRole('button', { name: /举报/ }));
    expect(navigation.calls).toEqual([]);

    await userEvent.click(await row('周雨'));
    expect(await row('周雨')).toHaveAttribute('aria-current', 'true');
    await waitFor(() => expect(shownTexts()).toEqual(['消息1', '消息2', '消息3']));
    await waitFor(() =>
      expect(requestsTo(sent, READ).map((request) => request.query)).toEqual([{ conversationId: '33' }]),
    );
    // The tap's request is the single one: the window shows the page that the list asked for and
    // does not ask again. The empty cursor means the newest page.
    expect(requestsTo(sent, MESSAGES).map((request) => request.query)).toEqual([
      { createTime: '', conversationId: '33' },
    ]);

    await userEvent.click(screen.getByRole('button', { name: /举报/ }));
    expect(navigation.calls).toEqual(['push /report']);
    expect(navigation.args).toEqual([{ userId: 9, conversationId: 33 }]);
  });

  it("reloads a member's conversation when they write; the open one is reported read only for its own newest page", async () => {
    const sent = chatBackend(fixture, { pages: { 31: talk(31, 2), 32: talk(32, 1, 50) } });
    const { feed, scope } = showChat(<ChatPageAdapter />, true);
    await userEvent.click(await row('李晓雯'));
    await waitFor(() => expect(requestsTo(sent, READ)).toHaveLength(1));
    // Taken after the page has settled, so that the pushed message can be measured as exactly one
    // further list request.
    const lists = requestsTo(sent, LIST).length;
    const conversations = vi.spyOn(scope.get(CONVERSATION_HOLDER), 'add');
    const readReports = () => conversations.mock.calls.filter(([event]) => event.type === 'ConversationReadedEvent');
    // Faking just the timeout pair lets the test run the window's settle delay by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    act(() => feed.push({ id: 51, conversationId: 32, content: '{"text":"你好"}' }));
    await vi.waitFor(() => expect(scope.get(MESSAGE_HOLDER).messagesOf(32)).toHaveLength(1));
    // Twice the delay is 200 ms, enough for a read report to have gone out if the page of
    // conversation 32 had started one. None may, because 31 is the open conversation.
    act(() => vi.advanceTimersByTime(SETTLE_MS * 2));
    expect(readReports()).toEqual([]);
    expect(requestsTo(sent, LIST)).toHaveLength(lists + 1);
    expect(shownTexts()).toEqual(['消息1', '消息2']);

    // This one belongs to the open conversation, so its newest page is asked for a second time;
    // the first request came from the tap.
    act(() => feed.push({ id: 3, conversationId: 31, content: '{"text":"还在吗"}' }));
    await vi.waitFor(() =>
      expect(requestsTo(sent, MESSAGES).filter((r) => r.query.conversationId === '31')).toHaveLength(2),
    );
    // The time is moved inside the retried step because the settle timer starts when the page
    // reaches the window, which can be later than its request was recorded. A single advance
    // beforehand could run out too early.
    await vi.waitFor(() => {
      act(() => vi.advanceTimersByTime(SETTLE_MS));
      expect(readReports()).toEqual([[{ type: 'ConversationReadedEvent', conversationId: 31 }]]);
    });
  });

  it('asks for the page before the oldest message when pulled past the top, once until it is answered', async () => {
    chatBackend(fixture, { pages: { 31: talk(31, 3, 10) } });
    showChat(<ChatPageAdapter />, true);
    await userEvent.click(await row('李晓雯'));
    await waitFor(() => expect(shownTexts()).toHaveLength(3));
    // The older page stays on its way.
    const older = fixture.record(() => new Promise<Response>(() => {}), `${fixture.base}${MESSAGES}`);
    const log = screen.getByRole('log', { name: '消息' });
    // The log stands at scroll position 0, so two upward wheels and a scroll event are three
    // chances to load. With the answer still pending, the last two must be ignored.
    fireEvent.wheel(log, { deltaY: -40 });
    fireEvent.wheel(log, { deltaY: -40 });
    fireEvent.scroll(log);
    await waitFor(() => expect(older).toHaveLength(1));
    // The cursor is the creation time of the oldest message shown, not its id.
    expect(older[0].query).toEqual({ createTime: '2025-05-01 09:03:07', conversationId: '31' });
  });
});
