/*
 * Takes the report page through three courses: a report already filed, a new one filed, and one
 * refused. reportBackend records the requests and answers the create path apart from the rest,
 * which get the filed report, an empty object meaning none. The tests then read the record to see
 * what was sent and how often.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/components/testing/toasts';
import { SystemReportNetRepository } from '@/data/report/report-repository';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { ReportPage } from './report-page';
import { showChat } from './testing/chat-fixture';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The page accepts this report only where its conversationId, 7, is above 0 and equals the one in
 * the page's args.
 */
const FILED = {
  reportId: 3,
  conversationId: 7,
  userId: 12,
  reportType: 1,
  content: '反复发广告',
  contact: '13800000000',
};

/** The report backend: `filed` is what get-detail answers, `create` the answer to a new report. */
function reportBackend(filed: object, create: () => Response = () => ok(true)): SentRequest[] {
  return fixture.record((request) => (request.path === '/system/report/create' ? create() : ok(filed)));
}

const creates = (sent: SentRequest[]) => sent.filter((request) => request.path === '/system/report/create');
/**
 * queryByRole gives null where getByRole would throw, so the tests can also assert that the button
 * is gone.
 */
const submit = () => screen.queryByRole('button', { name: '提交' });

describe('the report page', () => {
  it('shows a filed report as it stands, with nothing to submit', async () => {
    reportBackend(FILED);
    showChat(<ReportPage args={{ userId: 12, conversationId: 7 }} />, true);
    // Waiting for this field waits for the fetched report as well, so the checks after it read the
    // refilled form.
    expect(await screen.findByDisplayValue('13800000000')).toBeDisabled();
    expect(screen.getByDisplayValue('反复发广告')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '广告骚扰' })).toBeChecked();
    expect(submit()).toBeNull();
  });

  it('takes no kept report of another conversation, and files this one once, without logging it; then it is closed', async () => {
    // Stored before the page asks, and for conversation 8 while the page is about 7: the page's id
    // check has to turn it away.
    new SystemReportNetRepository().keptReport().write({ ...FILED, conversationId: 8 });
    // The empty answer has no conversationId, which the page reads as 0, so it doesn't fill or
    // close the form either.
    const sent = reportBackend({});
    showChat(<ReportPage args={{ userId: 12, conversationId: 7 }} />, true);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].query).toEqual({ conversationId: '7', userId: '12' });
    expect(screen.queryByDisplayValue('13800000000')).toBeNull();

    await userEvent.click(screen.getByRole('radio', { name: '侵权' }));
    await userEvent.type(screen.getByRole('textbox', { name: '请输入内容' }), '冒充客服');
    await userEvent.type(screen.getByRole('textbox', { name: '联系方式' }), '13900000001');
    const button = submit() as HTMLElement;
    // Both clicks fall in one act, before the page is drawn again, so the second still sees the
    // old filed and sending values. The page's ref is what stops it; two awaited clicks would let
    // a draw come between them.
    act(() => {
      button.click();
      button.click();
    });
    await toasts.shown('举报成功');
    // One body in the list shows that two clicks made one request. The chosen reason 侵权 goes out
    // as its value, 3.
    expect(creates(sent).map((request) => request.body)).toEqual([
      { conversationId: 7, userId: 12, reportType: 3, content: '冒充客服', contact: '13900000001' },
    ]);
    // The toast comes as the answer is heard, the closed form with the next draw.
    await waitFor(() => expect(screen.getByDisplayValue('13900000001')).toBeDisabled());
    expect(submit()).toBeNull();
    // vi.mocked changes the type alone: console.log must already be a mock here for its calls to
    // be readable.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('冒充客服');
  });

  it('keeps the form and the button after a refusal, and sends the reason shown when none was chosen', async () => {
    // Only the create is refused; the get still succeeds with an empty report, so the form opens
    // blank.
    const sent = reportBackend({}, () => refusal('举报原因须为 0 到 5'));
    showChat(<ReportPage args={{}} />, false);
    await waitFor(() => expect(sent).toHaveLength(1));
    await userEvent.type(screen.getByRole('textbox', { name: '联系方式' }), '13900000001');
    await userEvent.click(submit() as HTMLElement);
    await toasts.shown('举报原因须为 0 到 5');
    // Missing args become 0 for both ids, the untouched reason goes out as the first one, 0, and
    // the content nobody typed arrives as null.
    expect(creates(sent)[0].body).toEqual({
      conversationId: 0,
      userId: 0,
      reportType: 0,
      content: null,
      contact: '13900000001',
    });
    // The button leaves its loading look with the answer.
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.getByDisplayValue('13900000001')).toBeEnabled();
  });
});
