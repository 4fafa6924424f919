/*
 * Runs log repositories against the HTTP fixture and checks that a page comes from the server on
 * each visit, that the tenant filter reaches the request and that codes map to labels. Recorded
 * requests show what was sent, while a bloc's states show where its page came from. The enum cases
 * need neither.
 */
import { describe, expect, it } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { setupHttpFixture } from '@/test/http-fixture';
import {
  API_ACCESS_LOGS,
  createLogRepository,
  InfraOperateTypeEnum,
  LoginResultEnum,
  LoginTypeEnum,
  SMS_LOGS,
  SmsLogBloc,
  SmsLogModel,
  SystemSmsChannelEnum,
  SystemSmsSendStatusEnum,
  SystemSmsTemplateTypeEnum,
  tenantAccessLogQuery,
} from './system-logs';
import { ok, recordRequests, statesOf, until } from './testing';

const { server } = setupHttpFixture();

describe('log pages', () => {
  it('keep no first page: a second visit waits for the server, and the log line leaves out the codes', async () => {
    const row = { id: 1, mobile: '13800000000', templateContent: '验证码 123456', templateParams: { code: '123456' } };
    const sent = recordRequests(server, () => ok({ list: [row], total: 1 }));
    for (const visit of [1, 2]) {
      // A new bloc and repository per visit, as when the page is opened again: a first page kept
      // elsewhere would show up here as a 'cache' state.
      const bloc = new SmsLogBloc(createLogRepository(SMS_LOGS));
      const states = statesOf(bloc);
      bloc.add({ type: 'PageEvent', tag: new Requester().next(Channel.page), pageNo: 1, pageSize: 10 });
      await until(states, 'PageSuccess');
      expect(states.filter((state) => state.type === 'PageSuccess').map((state) => state.source)).toEqual(['server']);
      expect(sent).toHaveLength(visit);
    }
    // The code stands in both templateContent and templateParams, so both have to be left out of
    // the text.
    expect(SmsLogModel.text(SmsLogModel.fromJson(row))).not.toContain('123456');
  });

  it.each([
    ['one tenant', 7, { targetTenantId: '7' }],
    ['no tenant', undefined, {}],
    ['tenant 0', 0, {}],
  ])('filter the access log of %s on every page', async (_case, tenantId, filter) => {
    const sent = recordRequests(server, () => ok({ list: [{ id: 1, duration: 12.9 }] }));
    const result = await createLogRepository(API_ACCESS_LOGS).page(tenantAccessLogQuery(tenantId), 3, 10);
    expect(sent[0].query).toEqual({ ...filter, pageNo: '3', pageSize: '10' });
    // 12.9 is cut to the integer 12, and the total absent from the answer reads as 0.
    expect(result).toMatchObject({ status: true, data: { list: [{ duration: 12 }], total: 0 } });
  });
});

describe('log codes', () => {
  it.each([
    [LoginTypeEnum, 5, 'COMPLETED', '账号登录'],
    [LoginTypeEnum, 103, 'PENDING_SERVICE', '短信登录'],
    [LoginResultEnum, 11, 'UNKOWN', '未知异常'],
    [SystemSmsSendStatusEnum, 15, 'SMS_SEND_INIT', '初始化'],
    [SystemSmsTemplateTypeEnum, 6, 'SMS_TODO', '待办消息'],
    [SystemSmsChannelEnum, 'ALIYUN', 'SMS_ALIYUN', '阿里云'],
    [SystemSmsChannelEnum, 'aliyun', 'SMS_TENCENT', '腾讯云'],
    [SystemSmsChannelEnum, '', 'SMS_TENCENT', '腾讯云'],
    [InfraOperateTypeEnum, 9, 'OTHER', '其它'],
    [InfraOperateTypeEnum, 6, 'IMPORT', '导入'],
  ] as const)('%#: %s reads as %s', (table, code, name, label) => {
    // A code outside the table yields the fallback entry: 5 is no login type, so COMPLETED comes
    // back. Matching is case-sensitive, so 'aliyun' misses 'ALIYUN' and falls to SMS_TENCENT.
    expect(table.fromValue(code)).toMatchObject({ name, label });
  });
});
