import {
  type SmsLogModel,
  SystemSmsChannelEnum,
  SystemSmsSendStatusEnum,
  SystemSmsTemplateTypeEnum,
} from '@/data/system/system-logs';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { shown, shownTime, textItem } from '../admin/admin-cells';
import { CodeLabel, LogCardHeader } from './log-cells';

const sendStatus = (log: SmsLogModel) => <CodeLabel member={SystemSmsSendStatusEnum.fromValue(log.sendStatus ?? 0)} />;
/** Only 1 was received; every other status, an absent one too, was not. */
const receiveStatus = (log: SmsLogModel) =>
  log.receiveStatus === 1 ? (
    <span style={{ color: 'green' }}>接收成功</span>
  ) : (
    <span style={{ color: 'red' }}>接收失败</span>
  );
const channel = (log: SmsLogModel) => <CodeLabel member={SystemSmsChannelEnum.fromValue(log.channelCode ?? '')} />;
const templateType = (log: SmsLogModel) => (
  <CodeLabel member={SystemSmsTemplateTypeEnum.fromValue(log.templateType ?? 0)} />
);

/** The SMS log: each text message the backend sent, its channel, template, and send and receive status. */
export const SMS_LOG_TABLE: TablePageDescription<SmsLogModel> = {
  idOf: (log) => log.id,
  rowHeight: 100,
  columns: [
    { title: '编号', width: 0.05, cell: (log) => shown(log.id) },
    { title: '创建时间', width: 0.1, cell: (log) => shownTime(log.createTime) },
    { title: '手机号', width: 0.1, cell: (log) => shown(log.mobile) },
    { title: '短信内容', width: 0.25, cell: (log) => shown(log.templateContent) },
    { title: '发送状态', width: 0.1, cell: sendStatus },
    { title: '接收状态', width: 0.1, cell: receiveStatus },
    { title: '短信渠道', width: 0.1, cell: channel },
    { title: '模板编号', width: 0.05, cell: (log) => shown(log.templateId) },
    { title: '短信类型', width: 0.1, cell: templateType },
  ],
  card: {
    // The header names the number the message went to; the "编号" row below is the log's own.
    title: (log) => <LogCardHeader left={`手机号：${shown(log.mobile)}`} right={sendStatus(log)} />,
    rows: (log) => [
      ['编号', shown(log.id)],
      ['短信内容', shown(log.templateContent)],
      ['接收状态', receiveStatus(log)],
      ['短信渠道', channel(log)],
      ['模板编号', shown(log.templateId)],
      ['短信类型', templateType(log)],
    ],
    actions: [],
  },
  search: () => [textItem('mobile', '手机号', '请输入用户手机号')],
};
