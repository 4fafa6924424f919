import { Button, ConfigProvider } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { VomuPannel } from '@/components/panels/vomu-pannel';
import { CustomNormalInput } from '@/components/selector/custom-normal-input';
import { CustomRadioGroup } from '@/components/selector/custom-radio-group';
import { EditPanel } from '@/components/small/edit-panel';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { isDesk } from '@/core/utils/layout';
import { REPORT_HOLDER } from '@/data/report/report-bloc';
import { ReportReasonEnum } from '@/data/report/report-models';
import { ChatFrame } from './chat-frame';

/** Either id may be missing (the phone chat without a conversation): 0 then. */
export interface ReportArgs {
  readonly userId?: number;
  readonly conversationId?: number;
}

interface ReportForm {
  readonly reportType: number;
  readonly content?: string;
  readonly contact?: string;
}

const REASONS = ReportReasonEnum.members;
// The first reason is the one shown chosen, so it is the one an untouched form sends.
const BLANK: ReportForm = { reportType: REASONS[0].value };

/**
 * "/report": the report of a chat's member. A conversation holds one report: a report already filed is shown as
 * it stands, and once this one is filed the form is closed, so it goes out once.
 */
export function ReportPage({ args }: { readonly args: ReportArgs }) {
  const { userId = 0, conversationId = 0 } = args;
  const colors = useThemeColors();
  const reports = useHolder(REPORT_HOLDER);
  const requester = useRequester();
  const [form, setForm] = useState<ReportForm>(BLANK);
  // Moves on when a filed report is shown, so that every field starts again from it.
  const [shown, setShown] = useState(0);
  const [filed, setFiled] = useState(false);
  const [sending, setSending] = useState(false);
  // Taps before the page is drawn again see the same state: the ref knows a report is out (or filed).
  const out = useRef(false);

  useBlocListenerFor(reports, requester, (state) => {
    if (state.type === 'ReportGetSuccess') {
      // The kept report may be another conversation's.
      if ((state.data.conversationId ?? 0) <= 0 || state.data.conversationId !== conversationId) return;
      const { reportType, content, contact } = state.data;
      setForm({ reportType: reportType ?? BLANK.reportType, content, contact });
      setFiled(true);
      setShown((n) => n + 1);
    } else if (state.type === 'ReportAddSuccess') {
      setSending(false);
      setFiled(true);
      Toast.success('举报成功');
    } else if (state.type === 'ReportFailure') {
      if (state.tag?.channel === Channel.change) {
        out.current = false;
        setSending(false);
      }
      showFailure(state.msg);
    }
  });

  useEffect(() => {
    reports.add({ type: 'ReportGetEvent', conversationId, userId, tag: requester.next(Channel.get) });
  }, [reports, requester, conversationId, userId]);

  const submit = () => {
    if (out.current || filed) return;
    out.current = true;
    setSending(true);
    const model = { conversationId, userId, ...form };
    reports.add({ type: 'ReportAddEvent', model, tag: requester.next(Channel.change) });
  };

  const width = isDesk() ? undefined : window.innerWidth - 20;
  return (
    <ChatFrame title="举报">
      <ConfigProvider componentDisabled={filed}>
        <div key={shown} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 20 }}>
          <VomuPannel title="举报理由" height={isDesk() ? 420 : 440} width={width} showMore={false}>
            <CustomRadioGroup
              options={REASONS.map((reason) => reason.label)}
              values={REASONS.map((reason) => reason.value)}
              value={form.reportType}
              minHeight={60}
              bgColor={colors.surface}
              onChanged={(value) => {
                if (typeof value === 'number') setForm((now) => ({ ...now, reportType: value }));
              }}
            />
          </VomuPannel>
          <VomuPannel title="请输入您的详细描述，方便更好的处理" height={180} width={width} showMore={false}>
            <EditPanel
              textColor={colors.text}
              backgroundColor={colors.fillMuted}
              maxLines={10}
              hintText="请输入内容"
              defaultText={form.content ?? ''}
              submitOnChange={false}
              onChanged={(content) => setForm((now) => ({ ...now, content }))}
            />
          </VomuPannel>
          <VomuPannel title="请输入您的联系方式，方便我们回复" height={100} width={width} showMore={false}>
            <CustomNormalInput
              ariaLabel="联系方式"
              text={form.contact ?? ''}
              readOnly={filed}
              onChanged={(contact) => setForm((now) => ({ ...now, contact }))}
            />
          </VomuPannel>
          {!filed && (
            <Button
              type="primary"
              shape="round"
              autoInsertSpace={false}
              loading={sending}
              onClick={submit}
              style={{ marginTop: 20, minWidth: 200, fontWeight: 700, fontSize: 14 }}
            >
              提交
            </Button>
          )}
        </div>
      </ConfigProvider>
    </ChatFrame>
  );
}
