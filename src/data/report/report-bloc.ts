import { Bloc, errorText, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, PageSource } from '@/core/data/crud-bloc';
import { readThrough } from '@/data/system/stored-values';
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
  | (Answer & { readonly type: 'ReportFailure'; readonly message: string })
  | (Answer & { readonly type: 'ReportGetSuccess'; readonly data: ReportModel; readonly source: PageSource })
  | (Answer & { readonly type: 'ReportAddSuccess' });

const answering = (event: ReportEvent) => ({ tag: event.tag, at: stateAt() });

/** Reports on customer-service conversations: the report of one conversation, and filing a new one. */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  constructor(repository = new SystemReportNetRepository()) {
    super({ type: 'ReportInitial' });
    this.on(
      'ReportGetEvent',
      async (event, emit, signal) => {
        emit({ type: 'ReportLoading', tag: event.tag });
        await readThrough(
          repository.keptReport(),
          () => repository.getReportDetail(event.conversationId, event.userId, signal),
          signal,
          (data, source) => emit({ type: 'ReportGetSuccess', data, source, ...answering(event) }),
          (message) => emit({ type: 'ReportFailure', message, ...answering(event) }),
        );
      },
      { supersede: true },
    );
    // Filing shows no loading state: the form stays as it is until the answer.
    this.on('ReportAddEvent', async (event, emit) => {
      const result = await repository.createReport(event.model);
      emit(
        result.status
          ? { type: 'ReportAddSuccess', ...answering(event) }
          : { type: 'ReportFailure', message: result.msg, ...answering(event) },
      );
    });
  }

  protected override failureOf(event: ReportEvent, error: unknown): ReportState {
    return { type: 'ReportFailure', message: errorText(error), ...answering(event) };
  }
}

/** The app's one report holder. */
export const REPORT_HOLDER = defineHolder('ReportBloc', () => new ReportBloc(), 'first-use');
