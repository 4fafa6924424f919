/*
 * Shows the shop's commission setting as a form and sends it back whole. A load event goes to the
 * setting's bloc when the page opens and on refresh; the answer passes through `adopted`, becomes
 * the base the user's edits lie over, and the radios and inputs draw from the result. Mode changes
 * pass a warning dialog first, while position names are edited directly. Saving needs a fresh
 * answer and a free send gate, and the bloc listener frees that gate again on success or failure.
 * A successful save leaves the page; a refused one keeps it open with the edits.
 */
import { FolderOutlined, QuestionCircleOutlined } from '@ant-design/icons';
import { Button, Card, Input, Radio } from 'antd';
import { useEffect, useMemo } from 'react';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { useEditsOver } from '@/components/form/edits-over';
import { useAppNavigation } from '@/components/navigation-context';
import { useSendGate } from '@/components/send-gate';
import { defineHolder, useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import {
  CommissionSettingBloc,
  type CommissionSettingModel,
  DEFAULT_COMMISSION_SETTING,
} from '@/data/commission/commission-setting';
import { type AnswerRead, SaveOffNotice, saveOffOf, useFreshAnswer } from '@/pages/base/fresh-answer';
import { AdminFrame, AdminScope } from '@/pages/base/table/admin-table-page';
import { useOnRefresh } from '@/pages/base/use-on-refresh';
import { adopted, chosenDistribution, DISTRIBUTION_ROWS, type DistributionField, POSITION_ROWS } from './setting-form';

/**
 * The form finds its bloc through this holder, so it has to be rendered inside the scope the
 * adapter opens with it.
 */
const SETTING_HOLDER = defineHolder('CommissionSettingBloc', () => new CommissionSettingBloc(), 'first-use');

const NOTICE = '业绩提成计算规则会影响到"业绩设置"和"提成设置"会有相应的改变。';
/**
 * The values are those stored in the setting's distribution fields. The radios below compare
 * against 2 to close "按工位" on rows that do not allow it.
 */
const OPTIONS = [
  { label: '平均分配', value: 1 },
  { label: '按工位', value: 2 },
] as const;

/**
 * The form holds no separate copy of the fields: `setting` is the base plus the edits, and both
 * the screen and the save read it.
 */
function CommissionSettingForm({ desk }: { readonly desk: boolean }) {
  const bloc = useHolder(SETTING_HOLDER);
  const requester = useRequester();
  const gate = useSendGate();
  const navigation = useAppNavigation();
  const confirm = useAlertConformDialog();
  // The kept setting first, then the shop's; what the user changed is made again over each. The save goes out only
  // once the shop's own setting is in, and once per tap until it is answered.
  const answer = useFreshAnswer(bloc, requester, Channel.page, (state): AnswerRead<CommissionSettingModel> => {
    // Only a loaded setting counts as a value. The undefined for other states, such as a
    // successful update, means that they are no answer to the read.
    if (state.type === 'CommissionSettingGetSuccess') return { value: state.setting, source: state.source };
    // Refused reads and refused saves share this state type. Loads are tagged with Channel.page
    // and saves with Channel.change, and the hook is given the page channel.
    return state.type === 'CommissionSettingFailure' ? { failure: state.msg } : undefined;
  });
  // `adopted` builds a new object on each call, so the memo keeps the base the same until another
  // answer comes. Until the first one, the default setting fills the form.
  const copy = useMemo(() => adopted(answer.value ?? DEFAULT_COMMISSION_SETTING), [answer.value]);
  const [setting, edit] = useEditsOver(copy);
  // Undefined once saving is allowed; otherwise it both disables the button and feeds the notice
  // above it.
  const off = saveOffOf(answer, '提成设置');
  const load = () => bloc.add({ type: 'CommissionSettingGetEvent', tag: requester.next(Channel.page) });

  // Both outcomes settle the gate. If one did not, `gate.start()` would go on refusing and the
  // button would stay in its loading state.
  useBlocListenerFor(bloc, requester, (state) => {
    if (state.type === 'CommissionSettingUpdateSuccess') {
      gate.settle();
      Toast.success('设置已保存');
      navigation.back(true);
    } else if (state.type === 'CommissionSettingFailure') {
      // A failed load arrives here too, so it shows the same "操作失败: " toast as a refused save.
      gate.settle();
      showFailure('操作失败: ', state.msg);
    }
  });
  useOnRefresh(load);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once as the page opens
  useEffect(load, []);

  // The radio group is controlled and has no change handler of its own, so a click moves nothing
  // by itself. The mark moves only when the dialog is confirmed and the edit changes the field.
  const choose = (field: DistributionField, label: string, value: number) =>
    void confirm({
      title: '提示',
      message: `变更后，开单以及业绩提成将根据${label}进行相应的调整，请注意变化，谨慎操作。`,
      confirmText: '确认',
      // Written as a change to the previous setting, so it can be made again over a newer answer.
      // Confirming "平均分配" for labour takes serveDistributionType from 2 to 1 and leaves the other
      // fields alone.
      onConfirm: () => edit((before) => ({ ...before, [field]: value })),
    });
  const save = () => {
    // Has to come before the event is added: a second tap in the same moment is stopped here,
    // without waiting for the button to be drawn as disabled.
    if (!gate.start()) return;
    bloc.add({ type: 'CommissionSettingUpdateEvent', setting, tag: requester.next(Channel.change) });
  };

  return (
    <AdminFrame desk={desk} title="高级设置">
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12, overflow: 'auto', height: '100%' }}>
        <div style={{ background: '#e6f4ff', border: '1px solid #91caff', borderRadius: 6, padding: 12 }}>{NOTICE}</div>
        <Card
          title={
            <span>
              <FolderOutlined /> 分配计算模式
            </span>
          }
        >
          {DISTRIBUTION_ROWS.map((row) => (
            <div key={row.field} style={{ display: 'flex', alignItems: 'center', padding: '8px 0', gap: 8 }}>
              <QuestionCircleOutlined style={{ color: 'orange' }} />
              <span style={{ flex: 1 }}>{row.label}</span>
              <Radio.Group name={row.field} value={chosenDistribution(setting, row.field)} aria-label={row.label}>
                {OPTIONS.map((option) => (
                  <Radio
                    key={option.value}
                    value={option.value}
                    disabled={option.value === 2 && !row.byPosition}
                    onClick={() => choose(row.field, option.label, option.value)}
                  >
                    {option.label}
                  </Radio>
                ))}
              </Radio.Group>
            </div>
          ))}
        </Card>
        <Card
          title={
            <span>
              <FolderOutlined /> 工位映射
            </span>
          }
        >
          {POSITION_ROWS.map((row) => (
            <div key={row.field} style={{ display: 'flex', alignItems: 'center', padding: '8px 0', gap: 8 }}>
              <span style={{ width: 40 }}>{row.label}</span>
              <span>调整为</span>
              <Input
                aria-label={`${row.label}调整为`}
                placeholder={row.hint}
                value={setting[row.field] ?? ''}
                onChange={(event) => {
                  // The text is taken out of the event first, because the edit below may run again
                  // later over a fresher setting and must then still hold what was typed.
                  const text = event.target.value;
                  edit((before) => ({ ...before, [row.field]: text }));
                }}
              />
            </div>
          ))}
        </Card>
        <SaveOffNotice off={off} />
        <Button type="primary" block disabled={off !== undefined || gate.sending} loading={gate.sending} onClick={save}>
          确认
        </Button>
      </div>
    </AdminFrame>
  );
}

/** "/CommissionSetting" ("高级设置"): the shop's distribution modes and the names of its three positions. */
export function CommissionSettingPageAdapter() {
  // The scope owns the setting's holder, which `useHolder` in the form relies on, and it tells the
  // form whether to draw the desk layout.
  return <AdminScope own={[SETTING_HOLDER]} page={(desk) => <CommissionSettingForm desk={desk} />} />;
}
