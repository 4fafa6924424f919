/*
 * Files a report on a conversation, reads one back by conversation and user, and hands out the
 * single stored slot for the last report, which the two network methods do not touch.
 */
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { changeResult } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import { keptRecord, type StoredValue } from '@/core/data/stored-value';
import { HttpUtil } from '@/core/http/http-util';
import { preferencePageCache } from '@/storage/page-cache-store';
import { ReportCreateReqModel, ReportModel } from './report-models';

/** The last report read, whatever its conversation: a reader compares the conversation before using it. */
export const REPORT_DETAIL_KEY = CACHE_KEYS.system.report.of();

/**
 * Passes the create answer's data through undecoded; createReport hands the whole answer to
 * changeResult instead.
 */
const anything = (data: unknown) => data;

export class SystemReportNetRepository {
  constructor(private readonly store: PageCache = preferencePageCache) {}

  async createReport(model: ReportCreateReqModel) {
    const body = ReportCreateReqModel.toJson(model);
    return changeResult(await HttpUtil.instance.post('/system/report/create', body, anything));
  }

  getReportDetail(conversationId: number, userId: number, signal?: AbortSignal) {
    const query = { conversationId, userId };
    return HttpUtil.instance.get('/system/report/get-detail', query, ReportModel.fromJson, { signal });
  }

  /**
   * Reading a report through getReportDetail does not fill this slot, so whoever wants it kept has
   * to write it.
   */
  keptReport(): StoredValue<ReportModel> {
    return keptRecord(this.store, REPORT_DETAIL_KEY, ReportModel);
  }
}
