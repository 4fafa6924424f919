/*
 * Drives the report holder through filing a report and reading it back, where the read relies on
 * the filing before it because both name conversation 501 and user 2.
 */
import { describe, expect, it } from 'vitest';
import { answerOf } from '@/data/trade/testing/answer-of';
import { setupStandInSession } from '@/test/stand-in-session';
import { ReportBloc } from './report-bloc';

setupStandInSession();

describe('the report holder against the stand-in, in the demo shop', () => {
  it('files a report on a conversation and reads it back', async () => {
    const reports = new ReportBloc();
    const model = { conversationId: 501, userId: 2, reportType: 2, content: '冒充客服', contact: '13800000000' };
    const filed = await answerOf(reports, { type: 'ReportAddEvent', model }, 'ReportAddSuccess', 'ReportFailure');
    // The wait above names both outcomes, so this check tells a refused filing from a filed one.
    expect(filed.type).toBe('ReportAddSuccess');
    const read = await answerOf(
      reports,
      { type: 'ReportGetEvent', conversationId: 501, userId: 2 },
      'ReportGetSuccess',
      'ReportFailure',
    );
    expect(read).toMatchObject({
      type: 'ReportGetSuccess',
      data: { conversationId: 501, reportType: 2, handled: false },
    });
  });
});
