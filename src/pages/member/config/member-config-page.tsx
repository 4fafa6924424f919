import { Button } from 'antd';
import { useEffect, useMemo } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useCopyCount } from '@/components/form/draft-follows';
import { useFieldEditsOver } from '@/components/form/edits-over';
import {
  countField,
  customField,
  type FormField,
  FormFieldRows,
  flagField,
  moneyField,
} from '@/components/form/form-fields';
import { useAppNavigation } from '@/components/navigation-context';
import { useSendGate } from '@/components/send-gate';
import { PhoneButton } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { LocalHolders, useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { isDesk } from '@/core/utils/layout';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { CONFIG_HOLDER, type ConfigDraft, type ConfigModel } from '@/data/member/member-config';
import { type AnswerRead, SaveOffNotice, saveOffOf, useFreshAnswer } from '@/pages/base/fresh-answer';
import { configDraftOf } from './member-config-form';

/** "/MemberConfig": the point rules with a holder of the page's own, at either width. */
export function MemberConfigPageAdapter() {
  return (
    <LocalHolders own={[CONFIG_HOLDER]}>
      <LayoutAdapter desk={() => <DeskMemberConfigPage desk />} mobile={() => <DeskMemberConfigPage desk={false} />} />
    </LocalHolders>
  );
}

/**
 * The point rules page ("会员积分配置"): the rules as kept first, then the server's, with what the user changed made
 * again over each (a rule he left alone is the server's), and "保存", which waits for the server's rules, sends the
 * form and closes the page once the server has taken it.
 */
export function DeskMemberConfigPage({ desk }: { readonly desk: boolean }) {
  const bloc = useHolder(CONFIG_HOLDER);
  const requester = useRequester();
  const navigation = useAppNavigation();
  const answer = useFreshAnswer(bloc, requester, Channel.get, (state): AnswerRead<ConfigModel> => {
    if (state.type === 'ConfigGetSuccess') return { value: state.model, source: state.source };
    return state.type === 'ConfigFailure' ? { failure: state.msg } : undefined;
  });
  const copy = useMemo(() => answer.value && configDraftOf(answer.value), [answer.value]);
  // The rows hand their first value back once they are drawn: that is the copy's, no change of the user's.
  const [draft, change] = useFieldEditsOver(copy);
  // Each copy draws the rows afresh (a row gone before its first frame hands back nothing of the older copy).
  const drawn = useCopyCount(copy);
  const off = saveOffOf(answer, '积分配置');
  const gate = useSendGate();

  useBlocListenerFor(bloc, requester, (state) => {
    switch (state.type) {
      case 'ConfigFailure':
        showFailure(state.msg);
        return;
      case 'ConfigUpdateSuccess':
        gate.settle();
        Toast.success('修改设置成功');
        navigation.back();
        return;
      case 'ConfigUpdateFailure':
        gate.settle();
        showFailure(state.msg);
        return;
    }
  });

  // Sent once the listener above is subscribed: the kept copy is answered at once.
  useEffect(() => {
    bloc.add({ type: 'ConfigGetEvent', tag: requester.next(Channel.get) });
  }, [bloc, requester]);

  const save = () => {
    if (!draft || off || !gate.start()) return;
    bloc.add({ type: 'ConfigUpdateEvent', tag: requester.next(Channel.change), model: draft });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, '会员积分配置')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        {draft && <FormFieldRows key={drawn} fields={CONFIG_FIELDS} draft={draft} change={change} />}
        <SaveOffNotice off={off} />
        <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
          {desk ? (
            <Button type="primary" loading={gate.sending} disabled={!!off || gate.sending} onClick={save}>
              保存
            </Button>
          ) : (
            <PhoneButton color="primary" loading={gate.sending} disabled={!!off || gate.sending} onClick={save}>
              保存
            </PhoneButton>
          )}
        </div>
      </div>
    </div>
  );
}

const LABEL_WIDTH = { leftWidth: 140 } as const;

/** The four rows of the rules, each with its grey hint under it. */
const CONFIG_FIELDS: readonly FormField<ConfigDraft>[] = [
  flagField('pointTradeDeductEnable', '积分抵扣', ['开启', '关闭'], LABEL_WIDTH),
  hintRow('下单积分是否抵用订单金额'),
  moneyField('pointTradeDeductUnitPrice', '积分抵扣', LABEL_WIDTH),
  hintRow('积分抵用比例(1 积分抵多少金额)，单位：元'),
  countField('pointTradeDeductMaxPrice', '积分抵扣最大值', { max: 100, ...LABEL_WIDTH }),
  hintRow('单次下单积分使用上限，0 不限制'),
  countField('pointTradeGivePoint', '一元赠送多少积分', { max: 100, ...LABEL_WIDTH }),
  hintRow('下单支付金额按比例赠送积分（实际支付 1 元赠送多少积分）'),
];

function hintRow(text: string): FormField<ConfigDraft> {
  return customField(() => <Hint text={text} />);
}

function Hint({ text }: { readonly text: string }) {
  const colors = useThemeColors();
  // Under the field on the desk (past the label column), under the label on the phone.
  const indent = isDesk() ? 150 : 15;
  return <div style={{ margin: `0 0 8px ${indent}px`, fontSize: 12, color: colors.textHint }}>{text}</div>;
}
