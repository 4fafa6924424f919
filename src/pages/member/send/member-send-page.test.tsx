/*
 * Renders the article-sending screen through its adapter against a recorded HTTP fixture, at desk
 * and at phone width, and reads the results from table cells, link addresses, requests and pushed
 * routes. The server has to be set up before the list is shown, because showing it sends the
 * requests. The member array is shared by the cases, so a case that adds to it must take its entry
 * out again. Two helpers of the send records are also checked directly, without a screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { setBuildSettings } from '@/core/config/build-settings';
import { installSessionReader } from '@/core/utils/session-reader';
import { ARTICLE_SEND_TYPE, sendRecordOf, wxPubBoundOf } from '@/data/member/article-send-type';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { ChannelNetRepository } from '@/data/pay/channel-repository';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { MemberSendPageAdapter } from './member-send-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The odd records are deliberate: the first "sms" entry has no readCount, so its reads draw as 0,
 * and the second must be ignored. "WX" in capitals does not match the code "wx", so the second
 * member counts as not sent to.
 */
const members: MemberUserModel[] = [
  {
    id: 1,
    nickname: '读过的',
    mobile: '13800000001',
    sendInfo: [
      { channelName: 'wx', readCount: 3, adClickCount: 0 },
      { channelName: 'sms', adClickCount: 2 },
      { channelName: 'sms', readCount: 9 },
    ],
  },
  { id: 2, nickname: '没手机', sendInfo: [{ channelName: 'WX', readCount: 5 }] },
];

/**
 * Answers the article and the member page; other paths get an empty list. The member array is read
 * when the request comes, so a member pushed before the list is shown appears in it.
 */
function sendServer() {
  return fixture.record((request) => {
    if (request.path === '/promotion/article/get') return ok({ id: 3, title: '春季活动' });
    if (request.path === '/member/user/promotion-page') return ok({ list: members, total: members.length });
    return ok({ list: [], total: 0 });
  });
}

const pages = (sent: SentRequest[]) => sent.filter((request) => request.path === '/member/user/promotion-page');

/**
 * Each call brings a new holder scope, so list state does not carry over from an earlier case.
 * Leaving out articleId makes the adapter pass 0.
 */
function showList(articleId?: number, navigation = recordingNavigation()) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <MemberSendPageAdapter args={{ articleId }} />
    </HolderScopeProvider>,
    { navigation },
  );
  return navigation;
}

beforeEach(() => {
  // With the wallet channel off the table has no balance column, which the cell positions used
  // below depend on.
  void WalletChannelUtils.setWalletChannelEnabled(false);
  setBuildSettings({ webAdminBase: 'https://admin.shop.test' });
  installSessionReader({ accessToken: async () => 'secret', refreshToken: async () => 'secret', tenantId: () => 1 });
});

describe('the send records of a member', () => {
  it('takes the first record whose channel code matches exactly', () => {
    // Records are not merged: the later "sms" entry with 9 reads adds nothing to the first. A
    // member without a match yields an empty record, whose missing channelName is what marks the
    // channel as unsent.
    expect(sendRecordOf(members[0], ARTICLE_SEND_TYPE.SMS_MSG)).toEqual({ channelName: 'sms', adClickCount: 2 });
    expect(sendRecordOf(members[1], ARTICLE_SEND_TYPE.WX_DIRECT)).toEqual({});
  });

  // The code is compared without regard to case, and status must be exactly 0: a channel with no
  // status is not taken as open.
  it.each([
    [[{ code: 'WX_PUB', status: 0 }], true],
    [[{ code: 'wx_pub', status: 1 }], false],
    [[{ code: 'wx_pub' }], false],
    [[{ code: 'alipay', status: 0 }], false],
    [[], false],
  ])('calls the official account of %o bound: %s', (channels, bound) => {
    expect(wxPubBoundOf(channels)).toBe(bound);
  });
});

describe('the article-send list on the desk', () => {
  it('shows each channel: the reading figures when sent, else its action', async () => {
    const sent = sendServer();
    showList(3);
    const first = (await screen.findByText('读过的')).closest('tr') as HTMLElement;
    // This order fixes the positions used next: WeChat at index 3, the official account at 4, the
    // SMS at 5.
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      '姓名',
      '会员卡',
      '最近消费',
      '微信统计',
      '公众号统计',
      '短信统计',
      '操作',
    ]);
    const cells = within(first).getAllByRole('cell');
    expect(cells[3]).toHaveTextContent('阅读 3');
    // An adClickCount of 0 hides the click figure, whereas a missing readCount still draws as 0,
    // as the SMS cell shows.
    expect(cells[3]).not.toHaveTextContent('点击');
    expect(cells[4]).toHaveTextContent('去绑定');
    expect(cells[5]).toHaveTextContent('阅读 0点击 2');
    expect(pages(sent)[0].query).toMatchObject({ articleId: '3', pageNo: '1', pageSize: '10' });

    const second = screen.getByText('没手机').closest('tr') as HTMLElement;
    // Skips the name, card, last purchase and official account cells. The WeChat cell asks for an
    // installation because the test's platform does not report WeChat as present.
    const [, , , wechat, , sms] = within(second).getAllByRole('cell');
    expect(wechat).toHaveTextContent('请安装微信后分享');
    expect(sms).toHaveTextContent('手机号为空');
  });

  it("counts the official account bound once the shop's kept channel list has it open", async () => {
    // Written before the list is drawn, since the cell reads the kept channels during its draw.
    new ChannelNetRepository().keptChannels().write([{ id: 1, code: 'wx_pub', status: 0 }]);
    sendServer();
    showList(3);
    const first = (await screen.findByText('读过的')).closest('tr') as HTMLElement;
    expect(within(first).getAllByRole('cell')[4]).not.toHaveTextContent('去绑定');
  });

  it('texts the article title and its link once the article has come', async () => {
    // Neither standing member can show the SMS link: one already has an SMS record, the other has
    // no mobile.
    members.push({ id: 3, nickname: '待发送', mobile: '13800000003' });
    try {
      sendServer();
      showList(3);
      const row = (await screen.findByText('待发送')).closest('tr') as HTMLElement;
      const link = within(row).getByRole('link', { name: /短信分享/ });
      const body = encodeURIComponent(
        '春季活动 https://admin.shop.test/promotion/article/detail?id=3&inApp=1&tenantId=1',
      );
      // The article is kept in a ref, so its arrival redraws nothing. Each click builds the
      // address afresh, and clicking is repeated until the title has come.
      await waitFor(() => {
        fireEvent.click(link);
        expect(link).toHaveAttribute('href', `sms:13800000003?body=${body}`);
      });
    } finally {
      members.pop();
    }
  });
});

describe('the article-send list opened without an article', () => {
  it('asks for no article, sends article 0, and texts 文章分享 with a link to article 0', async () => {
    const sent = fixture.record((request) =>
      request.path === '/member/user/promotion-page'
        ? ok({ list: [{ id: 5, nickname: '短信会员', mobile: '138 0000 0005' }], total: 1 })
        : ok({ list: [], total: 0 }),
    );
    showList();
    const row = (await screen.findByText('短信会员')).closest('tr') as HTMLElement;
    const link = within(row).getByRole('link', { name: /短信分享/ });
    // No click is needed here: without an article the address made at the draw is already final.
    // The blanks in the stored mobile are dropped from it.
    expect(link).toHaveAttribute(
      'href',
      `sms:13800000005?body=${encodeURIComponent('文章分享 https://admin.shop.test/promotion/article/detail?id=0&inApp=1&tenantId=1')}`,
    );
    // The link carries the tenant but not the session's token.
    expect(link.getAttribute('href')).not.toContain('secret');
    // An article id of 0 or less ends the loading effect before it asks the repository.
    expect(sent.some((request) => request.path === '/promotion/article/get')).toBe(false);
    expect(pages(sent)[0].query).toMatchObject({ articleId: '0' });
  });
});

describe('the article-send list on the phone', () => {
  // The width is set before each render because the adapter chooses the page by it, and it is put
  // back so that later cases start at the default.
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  afterEach(() => {
    setWindowWidth(DEFAULT_WIDTH);
    vi.unstubAllGlobals();
  });

  it('shows the channel chips, shares the article link, binds the official account and opens the member', async () => {
    sendServer();
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, share });
    const navigation = showList(3);
    const card = (await screen.findByText('没手机')).closest('[data-testid="member-card"]') as HTMLElement;
    const chips = within(card).getByTestId('channel-chips');
    // The chips follow the order WeChat, official account, SMS. Unlike the desk cell, the WeChat
    // chip offers sharing without asking whether WeChat is installed.
    expect(chips).toHaveTextContent('去分享 去绑定 去分享');
    const first = screen.getByText('读过的').closest('[data-testid="member-card"]') as HTMLElement;
    expect(within(first).getByTestId('channel-chips')).toHaveTextContent('微信阅读 3 去绑定短信阅读 0点击 2');

    // Two chips carry this text, WeChat's and the SMS one, since on the phone both open the share;
    // the first is WeChat's.
    const shareChip = within(chips).getAllByRole('button', { name: /去分享/ })[0];
    // The article's title comes with its answer; a tap before it shares the link as "文章分享".
    await waitFor(() => {
      fireEvent.click(shareChip);
      expect(share).toHaveBeenLastCalledWith({
        title: '春季活动',
        url: 'https://admin.shop.test/promotion/article/detail?id=3&inApp=1&tenantId=1',
      });
    });
    await userEvent.click(within(chips).getByRole('button', { name: /去绑定/ }));
    await userEvent.click(within(card).getByRole('button', { name: '编辑' }));
    await userEvent.click(screen.getByText('没手机'));
    // Exactly three routes, in tap order: sharing pushes none, and a chip stops its click from
    // bubbling, so binding does not open the member's detail as well.
    expect(navigation.calls).toEqual(['push /PayApp', 'push /memberEdit', 'push /memberDetail']);
    expect(navigation.args[1]).toMatchObject({ editType: 'update', model: { id: 2 } });
    // A share that went through is silent; toasts are for a copied link or a failure.
    expect(toasts.texts()).toEqual([]);
  });
});
