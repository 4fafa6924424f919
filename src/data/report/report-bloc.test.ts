/*
 * Runs the report holder over its real repository, with the HTTP requests answered by a fixture,
 * and compares the sequence of states it emits. Each case queues its answers, adds an event and
 * waits for the holder to be idle before looking at the states. The record cases need no request
 * and pin the JSON form.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { tracked } from '@/data/product/testing/tracked';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { ReportBloc, type ReportState } from './report-bloc';
import { ReportCreateReqModel, ReportModel } from './report-models';
import { SystemReportNetRepository } from './report-repository';

const fixture = setupHttpFixture();

/**
 * Each call builds its own repository and holder. Subscribing comes before any event, so the list
 * starts with the first state an event causes; a state with a source is shown as "type:source".
 */
function holder() {
  const { repository, idle } = tracked(new SystemReportNetRepository());
  const bloc = new ReportBloc(repository);
  const states: ReportState[] = [];
  bloc.subscribe((state) => states.push(state));
  const shown = () => states.map((state) => ('source' in state ? `${state.type}:${state.source}` : state.type));
  return { bloc, states, shown, idle };
}

const report = { reportId: 3, conversationId: 7, userId: 12, reportType: 1, content: '频繁发广告', handled: true };

describe('the report records', () => {
  it('read a report and write back its fourteen keys; a flag given as a number fails the read', () => {
    const read = ReportModel.fromJson({ ...report, createTime: 1767253500000.9 });
    // The fraction of the time is cut off, not refused.
    expect(read).toEqual({ ...report, createTime: 1767253500000 });
    expect(Object.keys(ReportModel.toJson(read))).toHaveLength(14);
    expect(() => ReportModel.fromJson({ handled: 1 })).toThrow();
  });

  it('write a new report as its five keys, the unset ones null', () => {
    // toEqual tells null from an absent key, so this pins that unset fields are really sent.
    expect(ReportCreateReqModel.toJson({ conversationId: 7 })).toEqual({
      conversationId: 7,
      userId: null,
      reportType: null,
      content: null,
      contact: null,
    });
  });
});

describe('ReportBloc', () => {
  it("reads the conversation's report, shown next time first even to another conversation's page", async () => {
    const sent = fixture.record(() => ok(report));
    const first = holder();
    first.bloc.add({ type: 'ReportGetEvent', conversationId: 7, userId: 12 });
    await first.idle();
    expect(sent[0]).toMatchObject({
      method: 'GET',
      path: '/system/report/get-detail',
      query: { conversationId: '7', userId: '12' },
    });
    expect(first.shown()).toEqual(['ReportLoading', 'ReportGetSuccess:server']);

    fixture.record(() => ok(null));
    const other = holder();
    other.bloc.add({ type: 'ReportGetEvent', conversationId: 9, userId: 15 });
    await other.idle();
    // The second holder has a new repository, yet first shows the report read for conversation 7:
    // the kept one is not tied to an instance or a conversation. The empty answer then ends in a
    // failure after the cached success.
    expect(other.shown()).toEqual(['ReportLoading', 'ReportGetSuccess:cache', 'ReportFailure']);
    expect(other.states[1]).toMatchObject({ data: { conversationId: 7 } });
    expect(other.states[2]).toMatchObject({ msg: expect.stringMatching(/^请求错误: /) });
  });

  it('files a report without a loading state, ending in its success or the failure with the message', async () => {
    const answers = [ok(true), refusal('该会话已举报'), HttpResponse.error()];
    // A fourth request would get a refusal with its own message.
    const sent = fixture.record(() => answers.shift() ?? refusal('多余的请求'));
    const { bloc, shown, states, idle } = holder();
    for (let i = 0; i < 3; i++) {
      bloc.add({ type: 'ReportAddEvent', model: { conversationId: 7, userId: 12, reportType: 5, content: '辱骂' } });
      // Waiting inside the loop pairs each event with its answer in order.
      await idle();
    }
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/system/report/create' });
    expect(shown()).toEqual(['ReportAddSuccess', 'ReportFailure', 'ReportFailure']);
    // A refusal keeps the server's message as it is; a network error gets the request-error
    // prefix.
    expect(states.slice(1)).toMatchObject([{ msg: '该会话已举报' }, { msg: expect.stringMatching(/^请求错误: /) }]);
  });
});
