/*
 * Renders the form for one commission rule and sends the result as an addition or an update. The
 * rule's JSON becomes an editor state, and the fields, switches and buttons change that state
 * through reducer actions. Saving stores the typed texts, puts the resulting JSON back into the
 * rule and sends it under this editor's own request tag. The answer to that tag reopens the send
 * gate, and on success it also notifies the caller and asks the dialog to close. A rule opened
 * from a table row passes through a freshness step first, which can hold the save back.
 */
import { QuestionCircleOutlined, ScissorOutlined } from '@ant-design/icons';
import { Button, Input, Radio, Switch } from 'antd';
import { useMemo } from 'react';
import { useEditsOver } from '@/components/form/edits-over';
import { useSendGate } from '@/components/send-gate';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { VomuUtil } from '@/core/utils/vomu-util';
import { COMMISSION_RULE_HOLDER } from '@/data/commission/commission-holders';
import { type CommissionRuleModel, distributionTypeOf, rulePrice } from '@/data/commission/commission-rule';
import {
  CARD_SALE,
  caseLabels,
  PER_PAYMENT,
  RULE_CASES,
  RULE_PAYS,
  RULE_POSITIONS,
  type RuleCase,
  type RulePosition,
  writeRuleJson,
} from '@/data/commission/commission-rule-json';
import { BY_POSITION } from '@/data/commission/commission-setting';
import { type SaveOff, SaveOffNotice } from '@/pages/base/fresh-answer';
import { type FollowedRow, useFreshRow } from '@/pages/base/table/fresh-row';
import {
  fieldKey,
  fixedInput,
  initialEditorState,
  percentInput,
  type RuleEditorAction,
  rateOf,
  ruleEditorReducer,
} from './rule-editor-state';

/**
 * Headings used for a position when the rule itself carries no name for it.
 */
const POSITION_NAMES: Readonly<Record<RulePosition, string>> = {
  firstEmployee: '发型师',
  secondEmployee: '烫染师',
  thirdEmployee: '助理',
};

interface RuleEditorProps {
  /**
   * Runs after a successful addition or update, before the dialog is asked to close.
   */
  readonly onSaved?: () => void;
  /**
   * Replaces the close event on "取消"; without it the button asks the dialog to close.
   */
  readonly onCancel?: () => void;
}

/** The rule a tab shows, followed through its rows; or, without them, the rule as it was handed over. */
export type ConfirmEditCommissionRulePanelProps = RuleEditorProps &
  (
    | { readonly row: FollowedRow<CommissionRuleModel>; readonly rule?: never }
    | { readonly rule: CommissionRuleModel; readonly row?: never }
  );

/**
 * The editor of one rule's values (desk dialog and phone page): per position and case a percentage or a fixed
 * amount, per way of paying when the rule keeps them apart. The values stay here until "确定", which sends the
 * whole rule (an addition when it has no id) once per tap and reports back through `onSaved`.
 *
 * The rule follows its row from the page this device kept to the server's: the values the user changed are changed
 * again over the server's copy, those he left alone are that copy's, and the save waits until it is in.
 */
export function ConfirmEditCommissionRulePanel({ row, rule, ...editor }: ConfirmEditCommissionRulePanelProps) {
  if (row) return <FollowedRule row={row} {...editor} />;
  return <RuleEditor rule={rule} {...editor} />;
}

/**
 * A component of its own because hooks may not be called conditionally: useFreshRow needs a row,
 * and an editor given a plain rule has none.
 */
function FollowedRule({ row, ...editor }: RuleEditorProps & { readonly row: FollowedRow<CommissionRuleModel> }) {
  const { record, off } = useFreshRow(row);
  return <RuleEditor rule={record} off={off} {...editor} />;
}

/**
 * An undefined `off` means the save is allowed, which is how an editor opened without a row works
 * from the start.
 */
function RuleEditor({
  rule,
  off,
  onSaved,
  onCancel,
}: RuleEditorProps & { readonly rule: CommissionRuleModel; readonly off?: SaveOff }) {
  const rules = useHolder(COMMISSION_RULE_HOLDER);
  const requester = useRequester();
  const gate = useSendGate();
  const closer = useCloseDialogBloc();
  // Memoised on the JSON text, so a render that brings the same text hands useEditsOver the same
  // copy instead of a newly built one.
  const copy = useMemo(() => initialEditorState(rule.ruleJson), [rule.ruleJson]);
  const [state, edit] = useEditsOver(copy);
  const dispatch = (action: RuleEditorAction) => edit((before) => ruleEditorReducer(before, action));
  // An undefined, zero or negative id counts as new: id 5 is sent as UpdateEvent, id 0 as
  // AddEvent.
  const isNew = !(rule.id !== undefined && rule.id > 0);

  useBlocListenerFor(rules, requester, (answer) => {
    if (answer.type === 'AddSuccess' || answer.type === 'UpdateSuccess') {
      // Both outcomes must settle the gate; without it the button would stay in its sending state,
      // and after a failure the user could not try again.
      gate.settle();
      Toast.show(isNew ? '添加成功' : '更新信息成功');
      // The editor's own toast comes first, so a caller that shows another one in onSaved has it
      // appear second.
      onSaved?.();
      closer.add(CloseDialogOnceEvent());
    } else if (answer.type === 'Failure') {
      gate.settle();
      showFailure('操作失败: ', answer.msg, { end: '!' });
    }
  });

  const save = () => {
    // `off` is tested first, so a save that is held back does not take the gate, which no answer
    // would then settle.
    if (off || !gate.start()) return;
    // The dispatch below does not change the `state` this closure holds, so the reducer is run
    // here by hand to get the values to send. Storing everything also takes in a text whose field
    // has not lost focus: "15" typed just before the tap goes out as rate 150.
    const values = ruleEditorReducer(state, { type: 'storeAll' });
    dispatch({ type: 'storeAll' });
    // The spread keeps the rule's other fields, such as its id and product type, in the record;
    // the JSON text is the one field replaced.
    const record = { ...rule, ruleJson: writeRuleJson(values.json) };
    rules.add({ type: isNew ? 'AddEvent' : 'UpdateEvent', tag: requester.next(Channel.change), record });
  };

  const perPayment = state.json.paymentType === PER_PAYMENT;
  // A rule without a distribution type counts as 1, which shows a single position without a
  // heading.
  const byPosition = (distributionTypeOf(rule) ?? 1) === BY_POSITION;
  const positions = byPosition ? RULE_POSITIONS : RULE_POSITIONS.slice(0, 1);
  const labels = caseLabels(rule.saleType);

  // `??` falls back for a missing name but keeps an empty one, and an empty heading is not drawn.
  const headingOf = (position: RulePosition) => (byPosition ? (rule[position] ?? POSITION_NAMES[position]) : '');
  const row = (position: RulePosition, saleCase: RuleCase) => {
    // The key includes the way of paying on show, so choosing another one switches the inputs to
    // that one's texts.
    const key = fieldKey(position, saleCase, state.shownPay);
    // A rate without the flag compares unequal to true and is shown as a percentage.
    const isFixed = rateOf(state.json, position, saleCase, state.shownPay).isFixed === true;
    const label = `${headingOf(position)}${labels[saleCase]}`;
    return (
      <div key={saleCase} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}>
        <span style={{ width: 48 }}>{labels[saleCase]}</span>
        <Radio.Group
          value={isFixed}
          onChange={(event) => dispatch({ type: 'switch', position, saleCase, isFixed: event.target.value })}
        >
          <Radio value={false}>比例</Radio>
          <Radio value={true}>固定</Radio>
        </Radio.Group>
        <Input
          aria-label={label}
          style={{ flex: 1 }}
          inputMode="decimal"
          value={state.texts[key]}
          suffix={isFixed ? '元' : '%'}
          onFocus={(event) => event.target.select()}
          onChange={(event) => {
            // The percentage filter also receives the text before this keystroke; the fixed amount
            // is judged from the new text alone.
            const text = isFixed ? fixedInput(event.target.value) : percentInput(event.target.value, state.texts[key]);
            // Typing passes on the raw text. Leaving the field or pressing Enter asks for it to be
            // stored as a value, and saving does so for whatever is left.
            dispatch({ type: 'type', key, text });
          }}
          onBlur={() => dispatch({ type: 'store', position, saleCase })}
          onPressEnter={() => dispatch({ type: 'store', position, saleCase })}
        />
      </div>
    );
  };

  // The payment switch is left out for card sales, but the row of payment buttons depends on the
  // JSON's payment type alone. The confirm button is disabled by the same two conditions that
  // `save` checks itself.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ maxHeight: '70vh', overflow: 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8, background: '#f5f5f5' }}>
          <ScissorOutlined />
          <span style={{ flex: 1 }}>{rule.spuName ?? ''}</span>
          <span>¥{VomuUtil.fenToYuan(rulePrice(rule))}</span>
        </div>
        {rule.saleType !== CARD_SALE && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
            <QuestionCircleOutlined />
            <span style={{ flex: 1 }}>区分消费类型</span>
            <Switch
              aria-label="区分消费类型"
              checked={perPayment}
              onChange={(on) => dispatch({ type: 'perPayment', on })}
            />
          </div>
        )}
        {perPayment && (
          <div style={{ display: 'flex', gap: 8 }}>
            {RULE_PAYS.map((pay) => (
              <Button
                key={pay.key}
                style={{ flex: 1 }}
                type={pay.key === state.shownPay ? 'primary' : 'default'}
                onClick={() => dispatch({ type: 'show', pay: pay.key })}
              >
                {pay.label}
              </Button>
            ))}
          </div>
        )}
        {positions.map((position) => {
          const heading = headingOf(position);
          return (
            <section key={position} style={{ paddingTop: 8 }}>
              {heading !== '' && <div style={{ fontWeight: 'bold' }}>{heading}</div>}
              {RULE_CASES.map((saleCase) => row(position, saleCase))}
            </section>
          );
        })}
      </div>
      <SaveOffNotice off={off} />
      <div style={{ display: 'flex', gap: 12 }}>
        <Button
          type="primary"
          style={{ flex: 1 }}
          loading={gate.sending}
          disabled={gate.sending || off !== undefined}
          onClick={save}
        >
          确定
        </Button>
        <Button danger style={{ flex: 1 }} onClick={() => (onCancel ? onCancel() : closer.add(CloseDialogOnceEvent()))}>
          取消
        </Button>
      </div>
    </div>
  );
}
