import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { type Answer, DataBloc, type Failed, type PageSource } from '@/core/data/data-bloc';
import type { ReportCreateReqModel, ReportModel } from './report-models';
import { SystemReportNetRepository } from './report-repository';

interface Tagged {
  readonly tag?: RequestTag;
}

export type ReportEvent =
  | (Tagged & { readonly type: 'ReportGetEvent'; readonly conversationId: number; readonly userId: number })
  | (Tagged & { readonly type: 'ReportAddEvent'; readonly model: ReportCreateReqModel });

/**
 * Result states carry their time (`at`) and echo the request's tag. A report read may be the one kept from
 * another conversation (`source: 'cache'`): the page compares its `conversationId` with its own.
 */
export type ReportState =
  | { readonly type: 'ReportInitial' }
  | { readonly type: 'ReportLoading'; readonly tag?: RequestTag }
  | Failed<'ReportFailure'>
  | (Answer & { readonly type: 'ReportGetSuccess'; readonly data: ReportModel; readonly source: PageSource })
  | (Answer & { readonly type: 'ReportAddSuccess' });

const answering = (event: ReportEvent) => ({ tag: event.tag, at: stateAt() });

/** Reports on customer-service conversations: the report of one conversation, and filing a new one. */
export class ReportBloc extends DataBloc<ReportEvent, ReportState> {
  constructor(repository = new SystemReportNetRepository()) {
    super({ type: 'ReportInitial' });
    this.onRead('ReportGetEvent', (event, signal) => ({
      loading: { type: 'ReportLoading', tag: event.tag },
      kept: repository.keptReport(),
      request: () => repository.getReportDetail(event.conversationId, event.userId, signal),
      success: (data: ReportModel, source) => ({ type: 'ReportGetSuccess', data, source, ...answering(event) }),
      failure: (msg) => ({ type: 'ReportFailure', msg, ...answering(event) }),
    }));
    // Filing shows no loading state: the form stays as it is until the answer.
    this.onChange('ReportAddEvent', (event) => ({
      send: () => repository.createReport(event.model),
      success: () => ({ type: 'ReportAddSuccess', ...answering(event) }),
      failure: (msg) => ({ type: 'ReportFailure', msg, ...answering(event) }),
    }));
  }
}

/** The app's one report holder. */
export const REPORT_HOLDER = defineHolder('ReportBloc', () => new ReportBloc(), 'first-use');
