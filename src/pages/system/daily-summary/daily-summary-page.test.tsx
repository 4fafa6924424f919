/*
 * Renders the daily summary page against recorded requests and checks both what it shows and what
 * it asks for. The handler answers a load with one fixed report stamped with the date asked for,
 * so the tests tell days apart by the dates in the requests, not by the rows. A send gets whatever
 * answer the test chooses, which can be held back to look at the page while the send is under way.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { DailySummaryPageAdapter } from './daily-summary-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The second number leaves out its time and description, and its type 5 has no chip of its own, so
 * one report covers both full and sparse rows. With `emailSent` false the page offers the send.
 */
const REPORT = {
  newMobileCount: 2,
  newTenantCount: 1,
  mobileList: [
    { mobile: '13700000001', firstSeenTime: '10:00:00', behaviorType: 6, behaviorDesc: '注册成功' },
    { mobile: '13700000002', behaviorType: 5 },
  ],
  tenantList: [{ tenantId: 9, tenantName: '青禾茶室', contactMobile: '13900000009', status: 1 }],
  emailSent: false,
};

/** Serves the report of every day; the send answers as `send` says, when the test lets it. */
function serve(send: () => Promise<Response> | Response = () => ok(true)) {
  return fixture.record((request: SentRequest) =>
    request.path.endsWith('/send') ? send() : ok({ ...REPORT, summaryDate: request.query.date }),
  );
}

/**
 * The path must match in full, so a send is not counted as a load. The dates stay in the order the
 * requests went out.
 */
const days = (sent: readonly SentRequest[]) =>
  sent.filter((request) => request.path === '/system/app/daily-summary').map((request) => request.query.date);
const text = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

describe('the daily summary page', () => {
  it("opens on yesterday's report; the forward arrow stops at today", async () => {
    const sent = serve();
    renderUi(<DailySummaryPageAdapter />, { desk: false });
    await screen.findByText('青禾茶室');
    expect(days(sent)).toEqual([text(-1)]);
    expect(screen.getAllByTestId('summary-figure').map((card) => card.textContent)).toEqual([
      '2新增手机号',
      '1新增商户',
    ]);
    // Entries come in document order: the two numbers first, then the tenant.
    const [registered, other, tenant] = screen.getAllByTestId('summary-entry');
    expect(registered).toHaveTextContent('13700000001时间: 10:00:00来源: 注册成功注册成功');
    // No `firstSeenTime` prints the word null, no `behaviorDesc` drops the source line, and type 5
    // falls back to 其他.
    expect(other).toHaveTextContent('13700000002时间: null其他');
    expect(tenant).toHaveTextContent('青禾茶室联系人: 13900000009禁用');
    expect(screen.getByRole('region', { name: '新增手机号列表' })).toHaveTextContent('新增手机号列表 (2)');

    fireEvent.click(screen.getByRole('button', { name: '后一天' }));
    await waitFor(() => expect(days(sent)).toEqual([text(-1), text(0)]));
    expect(screen.getByRole('button', { name: '后一天' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '前一天' }));
    // Going back to a day already seen asks the server again.
    await waitFor(() => expect(days(sent)).toEqual([text(-1), text(0), text(-1)]));
  });

  it('sends the report once, shows the ring meanwhile, and drops the button once sent', async () => {
    // Does nothing until the send request reaches the handler, which puts the promise's own
    // resolver here.
    let answer: (response: Response) => void = () => {};
    const sent = serve(() => new Promise((settle) => (answer = settle)));
    renderUi(<DailySummaryPageAdapter />, { desk: true });
    fireEvent.click(await screen.findByRole('button', { name: /发送邮件/ }));
    await screen.findByLabelText('正在发送');
    expect(screen.getByText('青禾茶室')).toBeInTheDocument();
    answer(await ok(true));
    await waitFor(() => expect(screen.queryByRole('button', { name: /发送邮件/ })).toBeNull());
    expect(screen.queryByLabelText('正在发送')).toBeNull();
    // One send in all, for the day on show, which is yesterday.
    expect(sent.filter((request) => request.path.endsWith('/send')).map((request) => request.query)).toEqual([
      { date: text(-1) },
    ]);
  });

  it('says a failed send failed, keeps the report and offers the send again', async () => {
    serve(() => refusal('邮件服务器不可用'));
    renderUi(<DailySummaryPageAdapter />, { desk: true });
    fireEvent.click(await screen.findByRole('button', { name: /发送邮件/ }));
    await toasts.shown('邮件发送失败：邮件服务器不可用');
    expect(screen.getByText('青禾茶室')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /发送邮件/ })).toBeEnabled();
  });

  it('shows a failed load with its reason and loads the same day again on "重试"', async () => {
    // Read anew at each request, so the same handler refuses the first load and serves the retry.
    let fails = true;
    const sent = fixture.record((request) =>
      fails ? refusal('每日汇总仅平台可查看') : ok({ ...REPORT, summaryDate: request.query.date, emailSent: true }),
    );
    renderUi(<DailySummaryPageAdapter />, { desk: true });
    const failure = await screen.findByText('加载失败');
    expect(failure.parentElement).toHaveTextContent('每日汇总仅平台可查看');
    fails = false;
    // Ant Design puts a space between the two characters of a short Chinese button label, so the
    // pattern allows for one.
    fireEvent.click(within(failure.parentElement as HTMLElement).getByRole('button', { name: /重\s*试/ }));
    await screen.findByText('青禾茶室');
    expect(days(sent)).toEqual([text(-1), text(-1)]);
    // A report already sent offers no send.
    expect(screen.queryByRole('button', { name: /发送邮件/ })).toBeNull();
  });
});
