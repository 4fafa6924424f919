import { z } from 'zod';
import { stateAt } from '@/core/bloc/bloc';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer } from '@/core/data/data-bloc';
import { DataBloc } from '@/core/data/data-bloc';
import { optInt, optText } from '@/core/data/json-fields';
import { changeResult } from '@/core/data/net-repository';
import { defineRecord, type RecordOf, recordListField } from '@/core/data/record';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { TimeUtil } from '@/core/utils/time-util';

/** A phone number that entered the sign-in and registration funnel. */
export const MobileInfo = defineRecord('MobileInfo', {
  mobile: optText,
  firstSeenTime: optText,
  /** The funnel step it was seen in (the sign-in tracker's behaviour codes). */
  behaviorType: optInt,
  behaviorDesc: optText,
});
export type MobileInfo = RecordOf<typeof MobileInfo>;

/** A tenant (shop) created on the day. */
export const TenantInfo = defineRecord('TenantInfo', {
  tenantId: optInt,
  tenantName: optText,
  contactMobile: optText,
  /** Display text, as the server writes it. */
  createTime: optText,
  /** 0 enabled; anything else disabled. */
  status: optInt,
});
export type TenantInfo = RecordOf<typeof TenantInfo>;

/** The operator's report of one day: new phone numbers and new tenants, and whether it went out by e-mail. */
export const DailySummaryModel = defineRecord('DailySummaryModel', {
  summaryDate: optText,
  newMobileCount: optInt,
  newTenantCount: optInt,
  mobileList: recordListField(MobileInfo),
  tenantList: recordListField(TenantInfo),
  emailSent: z.boolean(),
  emailSentTime: optText,
});
export type DailySummaryModel = RecordOf<typeof DailySummaryModel>;

/** A day is "YYYY-MM-DD", sent as it is. */
export interface DailySummaryRepository {
  summary(date: string, signal?: AbortSignal): Promise<TaskResult<DailySummaryModel>>;
  sendEmail(date: string): Promise<TaskResult<boolean>>;
}

// A report answered without data is read as an empty object, which lacks `emailSent` and fails to read.
const report = (data: unknown) => DailySummaryModel.fromJson(data ?? {});

export function createDailySummaryRepository(): DailySummaryRepository {
  const http = () => HttpUtil.instance;
  return {
    summary: (date, signal) => http().get('/system/app/daily-summary', { date }, report, { signal }),
    sendEmail: async (date) =>
      changeResult(await http().post('/system/app/daily-summary/send', undefined, (data) => data, { query: { date } })),
  };
}

export type DailySummaryEvent =
  | { type: 'LoadDailySummaryEvent'; tag?: RequestTag; date: string }
  | { type: 'SendEmailEvent'; tag?: RequestTag; date: string };

/** Every state names the day it answers, so a page shows only the report of the day it picked last. */
export type DailySummaryState =
  | { type: 'DailySummaryInitial' }
  | { type: 'DailySummaryLoading'; date: string; tag?: RequestTag }
  | ({ type: 'DailySummarySuccess'; date: string; summary: DailySummaryModel } & Answer)
  | ({ type: 'DailySummaryFailure'; date: string; msg: string } & Answer)
  | ({ type: 'DailySummarySending'; date: string; summary: DailySummaryModel } & Answer)
  | ({ type: 'DailySummaryEmailSuccess'; date: string } & Answer)
  /** `summary`: the report still shown, when the send started from one. */
  | ({ type: 'DailySummaryEmailFailure'; date: string; msg: string; summary?: DailySummaryModel } & Answer);

/** The daily summary page's holder: one per visit. */
export class DailySummaryBloc extends DataBloc<DailySummaryEvent, DailySummaryState> {
  constructor(repository: DailySummaryRepository = createDailySummaryRepository()) {
    super({ type: 'DailySummaryInitial' });
    // Picking another day drops the answer for the day picked before.
    this.onRead('LoadDailySummaryEvent', ({ tag, date }, signal) => ({
      loading: { type: 'DailySummaryLoading', date, tag },
      request: () => repository.summary(date, signal),
      success: (summary: DailySummaryModel) => ({ type: 'DailySummarySuccess', date, summary, tag, at: stateAt() }),
      failure: (msg) => ({ type: 'DailySummaryFailure', date, msg, tag, at: stateAt() }),
    }));
    this.on('SendEmailEvent', async ({ tag, date }, emit) => {
      const shown = this.state.type === 'DailySummarySuccess' ? this.state : undefined;
      const sending: DailySummaryState | undefined = shown && {
        type: 'DailySummarySending',
        date: shown.date,
        summary: shown.summary,
        tag,
        at: stateAt(),
      };
      if (sending) emit(sending);
      const result = await repository.sendEmail(date);
      // Only the report this send started from is marked or kept, and only while it is still the one shown.
      const still = shown && this.state === sending ? shown : undefined;
      if (!result.status) {
        emit({ type: 'DailySummaryEmailFailure', date, msg: result.msg, summary: still?.summary, tag, at: stateAt() });
      } else if (!still) {
        emit({ type: 'DailySummaryEmailSuccess', date, tag, at: stateAt() });
      } else {
        const emailSentTime = TimeUtil.getIsoLocalDateTime(Date.now());
        const summary = DailySummaryModel.copy(still.summary, { emailSent: true, emailSentTime });
        emit({ type: 'DailySummarySuccess', date: still.date, summary, tag, at: stateAt() });
      }
    });
  }
}
