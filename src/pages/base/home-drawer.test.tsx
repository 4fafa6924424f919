/*
 * Mounts phone pages one by one and drives the drawer from the bar of each: open, read, close.
 * Each case gives a page element and whether a back arrow is due, so one test body covers both
 * places the opener can take in the bar. The requests are answered with an empty list and the chat
 * feed is a fake, so the pages mount without data of their own.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { CHAT_FEED_HOLDER } from '@/data/chat/chat-feed';
import { MobileConversationPage } from '@/pages/chat/mobile-conversation-page';
import { FakeChatFeed } from '@/pages/chat/testing/chat-fixture';
import { MobileMemberSendPage } from '@/pages/member/send/mobile-member-send-page';
import { MobileOrderPage } from '@/pages/trade/order/order-page-adapter';
import { TransactionPage } from '@/pages/trade/transaction/transaction-page';
import { ok, setupHttpFixture } from '@/test/http-fixture';

const fixture = setupHttpFixture();

describe('the phone pages that carry the short-cut drawer', () => {
  it.each<[string, ReactElement, boolean]>([
    ['the daily flow as a tab', <TransactionPage key="tab" desk={false} pushed={false} />, false],
    ['the daily flow pushed', <TransactionPage key="pushed" desk={false} pushed />, true],
    ['the orders as a menu page', <MobileOrderPage key="menu" />, false],
    ['the orders pushed', <MobileOrderPage key="pushed" canPop />, true],
    ['the conversations', <MobileConversationPage key="chat" />, true],
    ['the article-send list', <MobileMemberSendPage key="send" articleId={3} />, true],
  ])('open it from %s, the way back kept', async (_, page, hasBack) => {
    fixture.record(() => ok({ list: [], total: 0 }));
    const scope = new HolderScope().provide(CHAT_FEED_HOLDER, new FakeChatFeed());
    renderUi(<HolderScopeProvider scope={scope}>{page}</HolderScopeProvider>, { desk: false });
    // Queries stay inside the first banner, because the open drawer has a header element of its
    // own.
    const bar = within(screen.getAllByRole('banner')[0]);
    // `queryByLabelText` gives null when nothing matches, while `expect.anything()` accepts
    // whatever is not null, so one line checks both cases.
    expect(bar.queryByLabelText('返回')).toEqual(hasBack ? expect.anything() : null);
    await userEvent.click(bar.getByRole('button', { name: '快捷菜单' }));
    expect(await screen.findByRole('dialog', { name: '快捷菜单' })).toHaveTextContent('致敬每一位用心服务的人。');
    await userEvent.keyboard('{Escape}');
    // Waits, since the dialog may leave the document some time after the key press.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '快捷菜单' })).toBeNull());
  });
});
