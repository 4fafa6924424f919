import { defineHolder } from '@/core/bloc/holders';
import { CACHE_KEYS, type FirstPageKeys } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import { defineEnum } from '@/core/data/enum-table';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { optInt, optJsonMap, optText } from '@/core/data/json-fields';
import type { PageCache } from '@/core/data/page-cache';
import { defineRecord, type RecordOf } from '@/core/data/record';
import { crudSource, type TableSource } from '@/core/data/table-source';

/**
 * The five read-only logs of the backend. Each log page makes its own holder, and no log keeps a first page
 * anywhere: the rows hold SMS codes, request bodies and stack traces, which the log lines leave out as well.
 */

export const LoginLogModel = defineRecord('LoginLogModel', {
  id: optInt,
  /** A `LoginTypeEnum` code. */
  logType: optInt,
  userId: optInt,
  userType: optInt,
  traceId: optText,
  username: optText,
  /** A `LoginResultEnum` code. */
  result: optInt,
  userIp: optText,
  userAgent: optText,
  /** Epoch ms. */
  createTime: optInt,
});
export type LoginLogModel = RecordOf<typeof LoginLogModel>;

export const OperateLogModel = defineRecord('OperateLogModel', {
  id: optInt,
  traceId: optText,
  userId: optInt,
  userName: optText,
  /** The module operated on. */
  type: optText,
  /** The operation's name. */
  subType: optText,
  bizId: optInt,
  action: optText,
  extra: optText,
  requestMethod: optText,
  requestUrl: optText,
  userIp: optText,
  userAgent: optText,
  /** Epoch ms. */
  createTime: optInt,
  transMap: optJsonMap,
});
export type OperateLogModel = RecordOf<typeof OperateLogModel>;

export const SmsLogModel = defineRecord(
  'SmsLogModel',
  {
    id: optInt,
    channelId: optInt,
    /** A `SystemSmsChannelEnum` code. */
    channelCode: optText,
    templateId: optInt,
    templateCode: optText,
    /** A `SystemSmsTemplateTypeEnum` code. */
    templateType: optInt,
    templateContent: optText,
    templateParams: optJsonMap,
    apiTemplateId: optText,
    mobile: optText,
    userId: optInt,
    userType: optInt,
    /** A `SystemSmsSendStatusEnum` code. */
    sendStatus: optInt,
    /** Epoch ms. */
    sendTime: optInt,
    apiSendCode: optText,
    apiSendMsg: optText,
    apiRequestId: optText,
    apiSerialNo: optText,
    /** 1 received; anything else not. */
    receiveStatus: optInt,
    /** Epoch ms. */
    receiveTime: optInt,
    apiReceiveCode: optText,
    apiReceiveMsg: optText,
    /** Epoch ms. */
    createTime: optInt,
  },
  { secrets: ['templateParams', 'templateContent'] },
);
export type SmsLogModel = RecordOf<typeof SmsLogModel>;

export const ApiAccessLogModel = defineRecord(
  'ApiAccessLogModel',
  {
    id: optInt,
    traceId: optText,
    tenantName: optText,
    tenantId: optInt,
    userId: optInt,
    /** 1 a member, anything else an administrator. */
    userType: optInt,
    applicationName: optText,
    requestMethod: optText,
    requestUrl: optText,
    requestParams: optText,
    responseBody: optText,
    userIp: optText,
    userAgent: optText,
    operateModule: optText,
    operateName: optText,
    /** An `InfraOperateTypeEnum` code. */
    operateType: optInt,
    /** Epoch ms. */
    beginTime: optInt,
    /** Epoch ms. */
    endTime: optInt,
    /** Ms. */
    duration: optInt,
    resultCode: optInt,
    resultMsg: optText,
    /** Epoch ms. */
    createTime: optInt,
  },
  { secrets: ['requestParams', 'responseBody'] },
);
export type ApiAccessLogModel = RecordOf<typeof ApiAccessLogModel>;

export const ApiErrorLogModel = defineRecord(
  'ApiErrorLogModel',
  {
    id: optInt,
    traceId: optText,
    userId: optInt,
    userType: optInt,
    applicationName: optText,
    requestMethod: optText,
    requestUrl: optText,
    requestParams: optText,
    tenantName: optText,
    tenantId: optInt,
    userIp: optText,
    userAgent: optText,
    /** Epoch ms. */
    exceptionTime: optInt,
    exceptionName: optText,
    exceptionMessage: optText,
    exceptionRootCauseMessage: optText,
    exceptionStackTrace: optText,
    exceptionClassName: optText,
    exceptionFileName: optText,
    exceptionMethodName: optText,
    exceptionLineNumber: optInt,
    /** 0 pending, 2 processed; anything else ignored. */
    processStatus: optInt,
    /** Epoch ms. */
    processTime: optInt,
    processUserId: optInt,
    /** Epoch ms. */
    createTime: optInt,
  },
  { secrets: ['requestParams', 'exceptionStackTrace'] },
);
export type ApiErrorLogModel = RecordOf<typeof ApiErrorLogModel>;

/** A log is read page by page, ten rows at a time; nothing of it is read alone, added, changed or deleted. */
const logMember = <T extends object>(
  base: string,
  firstPages: FirstPageKeys,
  record: FamilyMember<T>['record'],
): FamilyMember<T> => ({ base, record, firstPages, pageSize: 10, lacks: ['get', 'create', 'update', 'delete'] });

const logs = CACHE_KEYS.system;
export const LOGIN_LOGS = logMember('/system/login-log', logs.loginLogs, LoginLogModel);
export const OPERATE_LOGS = logMember('/system/operate-log', logs.operateLogs, OperateLogModel);
export const SMS_LOGS = logMember('/system/sms-log', logs.smsLogs, SmsLogModel);
export const API_ACCESS_LOGS = logMember('/infra/api-access-log', logs.apiAccessLogs, ApiAccessLogModel);
export const API_ERROR_LOGS = logMember('/infra/api-error-log', logs.apiErrorLogs, ApiErrorLogModel);

/** Where a log's first page would be kept: nowhere, so every visit reads the server and nothing stays behind. */
export const NO_FIRST_PAGE: PageCache = { read: () => undefined, write: () => {} };

export const createLogRepository = <T extends object>(member: FamilyMember<T>) =>
  createFamilyRepository(member, NO_FIRST_PAGE);

export class LoginLogBloc extends CrudBloc<LoginLogModel> {}
export class OperateLogBloc extends CrudBloc<OperateLogModel> {}
export class SmsLogBloc extends CrudBloc<SmsLogModel> {}
export class ApiAccessLogBloc extends CrudBloc<ApiAccessLogModel> {}
export class ApiErrorLogBloc extends CrudBloc<ApiErrorLogModel> {}

// Each log page's own holder, made for the page and closed with it.
export const LOGIN_LOG_HOLDER = defineHolder('LoginLogBloc', () => new LoginLogBloc(createLogRepository(LOGIN_LOGS)));
export const OPERATE_LOG_HOLDER = defineHolder(
  'OperateLogBloc',
  () => new OperateLogBloc(createLogRepository(OPERATE_LOGS)),
);
export const SMS_LOG_HOLDER = defineHolder('SmsLogBloc', () => new SmsLogBloc(createLogRepository(SMS_LOGS)));
export const API_ACCESS_LOG_HOLDER = defineHolder(
  'ApiAccessLogBloc',
  () => new ApiAccessLogBloc(createLogRepository(API_ACCESS_LOGS)),
);
export const API_ERROR_LOG_HOLDER = defineHolder(
  'ApiErrorLogBloc',
  () => new ApiErrorLogBloc(createLogRepository(API_ERROR_LOGS)),
);

export type LoginLogNames = FamilyNames<'LoginLog', LoginLogModel>;
export type OperateLogNames = FamilyNames<'OperateLog', OperateLogModel>;
export type SmsLogNames = FamilyNames<'SmsLog', SmsLogModel>;
export type ApiAccessLogNames = FamilyNames<'ApiAccessLog', ApiAccessLogModel>;
export type ApiErrorLogNames = FamilyNames<'ApiErrorLog', ApiErrorLogModel>;

/** The access log of one tenant (the operator's tenant list opens it): its filter, present on every page. */
export function tenantAccessLogQuery(tenantId: number | undefined): { targetTenantId?: number } {
  return tenantId !== undefined && tenantId > 0 ? { targetTenantId: tenantId } : {};
}

/**
 * The access log page's way to its holder: every page it asks for, whatever the search, names the tenant it was
 * opened for. Which tenant's rows come back is the server's to decide from the session (only the platform may
 * name another); the argument is a wish, never a grant.
 */
export function apiAccessLogSource(
  bloc: ApiAccessLogBloc,
  tenantId: number | undefined,
): TableSource<ApiAccessLogModel, ApiAccessLogModel, ApiAccessLogBloc['state']> {
  const crud = crudSource<ApiAccessLogModel, ApiAccessLogModel, never, never>(bloc);
  const tenant = tenantAccessLogQuery(tenantId);
  return { ...crud, page: (tag, query, pageNo, pageSize) => crud.page(tag, { ...query, ...tenant }, pageNo, pageSize) };
}

// The log screens show each code's label in its colour (ARGB).

export const LoginTypeEnum = defineEnum(
  {
    FORCE_OUT: { code: 202, label: '强制登出', color: 0xffff4500 },
    PENDING_CONFIRM_ATION: { code: 200, label: '主动登出', color: 0xffff69b4 },
    PENDING_SERVICE: { code: 103, label: '短信登录', color: 0xffffd700 },
    PENDING_FINAL_PAY: { code: 101, label: '社交登录', color: 0xff1e90ff },
    COMPLETED: { code: 100, label: '账号登录', color: 0xff008000 },
  },
  { by: 'code', fallback: 'COMPLETED' },
);

export const LoginResultEnum = defineEnum(
  {
    SUCCESS: { code: 0, label: '成功', color: 0xff32cd32 },
    USER_PWD_ERROR: { code: 10, label: '账号或密码不正确', color: 0xffffa500 },
    USER_FORBIDEN: { code: 20, label: '用户被禁用', color: 0xffff4500 },
    CODE_NOT_EXIST: { code: 30, label: '验证码不存在', color: 0xff1e90ff },
    CODE_ERROE: { code: 31, label: '验证码不正确', color: 0xffffd700 },
    UNKOWN: { code: 100, label: '未知异常', color: 0xff9370db },
  },
  { by: 'code', fallback: 'UNKOWN' },
);

export const SystemSmsTemplateTypeEnum = defineEnum(
  {
    SMS_CODE: { code: 1, label: '验证码', color: 0xffffa500 },
    SMS_NOTIFY: { code: 2, label: '通知', color: 0xffff4500 },
    SMS_PROMOTION: { code: 3, label: '营销', color: 0xff1e90ff },
    SMS_PAY: { code: 4, label: '支付消息', color: 0xffffd700 },
    SMS_RESERVE: { code: 5, label: '预约消息', color: 0xffffd700 },
    SMS_TODO: { code: 6, label: '待办消息', color: 0xff9370db },
  },
  { by: 'code', fallback: 'SMS_CODE' },
);

const CHANNEL_COLOR = 0xff1e90ff;
export const SystemSmsChannelEnum = defineEnum(
  {
    SMS_DEBUG_DING_TALK: { code: 'DEBUG_DING_TALK', label: '钉钉', color: CHANNEL_COLOR },
    SMS_ALIYUN: { code: 'ALIYUN', label: '阿里云', color: CHANNEL_COLOR },
    SMS_TENCENT: { code: 'TENCENT', label: '腾讯云', color: CHANNEL_COLOR },
    SMS_HUAWEI: { code: 'HUAWEI', label: '华为', color: CHANNEL_COLOR },
    SMS_QINIU: { code: 'QINIU', label: '七牛', color: CHANNEL_COLOR },
    SMS_UMENG: { code: 'UMENG', label: '友盟', color: CHANNEL_COLOR },
    SMS_MP_TEMPLATE: { code: 'MP_TEMPLATE', label: '模板消息', color: CHANNEL_COLOR },
  },
  { by: 'code', fallback: 'SMS_TENCENT' },
);

export const SystemSmsSendStatusEnum = defineEnum(
  {
    SMS_SEND_INIT: { code: 0, label: '初始化', color: 0xff9370db },
    SMS_SEND_SUCCESS: { code: 10, label: '发送成功', color: 0xff32cd32 },
    SMS_SEND_FAILURE: { code: 20, label: '发送失败', color: 0xffff4500 },
    SMS_NOT_SEND: { code: 30, label: '不发送', color: 0xff1e90ff },
  },
  { by: 'code', fallback: 'SMS_SEND_INIT' },
);

export const InfraOperateTypeEnum = defineEnum(
  {
    OTHER: { code: 0, label: '其它', color: 0xff32cd32 },
    QUERY: { code: 1, label: '查询', color: 0xffffa500 },
    ADD: { code: 2, label: '新增', color: 0xffff4500 },
    MODIFY: { code: 3, label: '修改', color: 0xff1e90ff },
    DELETE: { code: 4, label: '删除', color: 0xffffd700 },
    EXPORT: { code: 5, label: '导出', color: 0xffffd700 },
    IMPORT: { code: 6, label: '导入', color: 0xff9370db },
  },
  { by: 'code', fallback: 'OTHER' },
);
