/*
 * Draws the member form and turns what it holds into one add or update event. The draft starts
 * from the member passed in; for an existing member it is built again on the server's copy once
 * that is in, with the user's edits laid over it. The rows write into that one draft, and the
 * confirm button makes the request from it. The answer to a save comes back through a listener on
 * a channel of its own, which frees the button and then either shows the failure or leaves the
 * form. The member read and the source list run on two other channels and start when the form
 * mounts.
 */
import { Button } from 'antd';
import { useContext, useEffect, useMemo, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { useCarNumberDialog } from '@/components/car-number/car-number-dialog';
import { useCopyCount } from '@/components/form/draft-follows';
import { useEditsOver } from '@/components/form/edits-over';
import { DateLine } from '@/components/form/form-date-lines';
import { FormRow } from '@/components/form/form-pannel';
import { NormalInput } from '@/components/input/normal-input';
import { useAppNavigation } from '@/components/navigation-context';
import { CustomNormalInput } from '@/components/selector/custom-normal-input';
import { InlineRadios } from '@/components/selector/inline-radios';
import { SelectorInput } from '@/components/selector/selector-input';
import { useSendGate } from '@/components/send-gate';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { RefreshBlocContext, RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { EditPanel } from '@/components/small/edit-panel';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { LocalHolders, useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { EditType } from '@/core/utils/edit-type';
import { isDesk } from '@/core/utils/layout';
import { TimeUtil } from '@/core/utils/time-util';
import { MemberSourceEnum, SOURCE_HOLDER, type SourceState } from '@/data/member/member-source';
import { TAG_HOLDER } from '@/data/member/member-tag';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserState } from '@/data/member/member-user-events';
import type { MemberUserDraft, MemberUserModel } from '@/data/member/member-user-model';
import { SaveOffNotice, saveOffOf, useFreshAnswer } from '@/pages/base/fresh-answer';
import { pullForTenantAdmin } from '@/storage/sync/tenant-admin-pull';
import { SearchNicknameBar } from '../pickers/search-nickname-bar';
import { SearchStaffBar } from '../pickers/search-staff-bar';
import { SourceSelector } from '../pickers/source-selector';
import {
  heldBirthday,
  type MemberFormStart,
  memberFormStart,
  pointOf,
  requestToSave,
  sourceLine,
} from './member-form-request';
import { MemberTagSection } from './member-tag-section';

/** A birthday goes back at most 60 years (21,900 days) and forward at most one. */
const BIRTHDAY_BOUNDS = { min: -21_900, max: 365 };
const MEMBER_PULL_WORDS = { done: '会员数据同步成功', failed: '会员数据同步失败: ' };

/**
 * Together these props decide where a tap ends. Without `pageMode` both callbacks are ignored:
 * cancel closes the dialog and confirm sends the save. With `pageMode`, a missing `onCancel` falls
 * back to the close signal, and a missing `onConfirm` lets the form send the save itself, which is
 * how the edit page uses it.
 */
export interface ConfirmEditMemberPanelProps {
  /** Add or update. */
  readonly editType: EditType;
  /** The member edited; an empty record (or one with only `mobile`) for a new one. */
  readonly member: MemberUserModel;
  /** In its own page ("/memberEdit") rather than a dialog: a save closes the page with `true`. */
  readonly pageMode?: boolean;
  /** Page mode: "取消". */
  readonly onCancel?: () => void;
  /** Page mode: "确定" hands the request over instead of sending it. */
  readonly onConfirm?: (request: MemberUserDraft) => void;
}

/**
 * The one form that creates a member or changes a member's profile (`ConfirmEditMemberPanel`). It saves through
 * the app's member holder and takes only the answer to its own save; the member sources and tags it offers come
 * through holders of its own. After a save it closes its dialog (reloading the page behind it) or its page, and
 * for a tenant administrator pulls the members into the local mirror.
 */
export function ConfirmEditMemberPanel(props: ConfirmEditMemberPanelProps) {
  // The form has to sit below `LocalHolders`, because it asks for the source holder in its own
  // body. The member holder is left out of the list: it is shared with the rest of the app, not
  // owned by this form.
  return (
    <LocalHolders own={[SOURCE_HOLDER, TAG_HOLDER]}>
      <MemberForm {...props} />
    </LocalHolders>
  );
}

/**
 * For an existing member the order is: the read goes out on mounting, `answer` fills, `copy` is
 * rebuilt, `off` clears and confirm can be tapped. A new member has no `followed` id, so nothing
 * is read and `off` is undefined from the start.
 */
function MemberForm({ editType, member, pageMode = false, onCancel, onConfirm }: ConfirmEditMemberPanelProps) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const members = useHolder(MEMBER_USER_HOLDER);
  const sources = useHolder(SOURCE_HOLDER);
  const closer = useCloseDialogBloc();
  const refresh = useContext(RefreshBlocContext);
  // One requester tags the member read, the source list and the save, each under its own channel,
  // so their answers can be told apart.
  const requester = useRequester();
  const word = getIndustryTheme().memberLabel;
  const isNew = editType === EditType.add;

  // A change sends the whole member (his points, tags, level …), so it goes by the server's copy: the member the
  // opener shows may be the copy this device stored, and the form waits for the server's, read as it opens.
  const followed = isNew || member.id === undefined ? undefined : member.id;
  // A server success for the followed id gives the value and a failure for that id gives its
  // message. Other states, another member's among them, give undefined.
  const answer = useFreshAnswer(members, requester, Channel.get, (state: MemberUserState) => {
    if (state.type === 'MemberUserGetSuccess' && state.id === followed)
      // The stored copy of the member is no newer than the one the opener shows.
      return state.source === 'server' ? { value: state.data, source: state.source } : undefined;
    return state.type === 'MemberUserFailure' && state.id === followed ? { failure: state.msg } : undefined;
  });
  // Declared after `useFreshAnswer`, since React runs the effects of a component in the order of
  // their calls: whatever that hook sets up in an effect is in place before this event goes out. A
  // change of `followed` reads the other member.
  useEffect(() => {
    if (followed !== undefined)
      members.add({ type: 'MemberUserGetEvent', tag: requester.next(Channel.get), id: followed });
  }, [members, requester, followed]);
  // Until the server answers, the rows are filled from the opener's member. With tags [7] there
  // and [7, 8] on the server, an untouched tag row moves to [7, 8]. The memo keeps one object
  // between renders while its inputs stay the same, since both hooks below take it as the copy to
  // follow.
  const copy = useMemo(() => memberFormStart(answer.value ?? member, editType), [answer.value, member, editType]);
  // What the user changed is made again over the server's copy: a field he left alone is that copy's.
  const [form, edit] = useEditsOver(copy);
  // `kind` and the three texts live beside the request, because what a box shows may differ from
  // what is sent: a member without points shows "0", while `request.point` stays undefined until
  // the box is edited.
  const { request, kind, memberText, staffText, pointText } = form;
  // Merges the patch into the latest request and leaves `kind` and the box texts alone. As an edit
  // can run again over a newer copy, it must spread `current`; spreading the `request` of this
  // render would put old values back over the server's.
  const change = (patch: Partial<MemberUserDraft>) =>
    edit((current) => ({ ...current, request: { ...current.request, ...patch } }));
  // The rows that keep what they show from their start are drawn anew with each copy.
  const drawn = useCopyCount(copy);
  // The opener's member stands in for a value not yet read, so `saveOffOf` judges a form that does
  // show a member. An undefined result means the save is open; otherwise it turns the button off
  // and gives the notice its words.
  const off = followed === undefined ? undefined : saveOffOf({ ...answer, value: answer.value ?? member }, word);
  // Not part of the draft, so an open source editor stays open when the server's copy comes in.
  const [editingSource, setEditingSource] = useState(false);
  const gate = useSendGate();
  // This is the state as of the last render and drives the button's spinner. `save` asks
  // `gate.isOut()` at the tap itself, as two taps can come before the form is drawn again.
  const saving = gate.sending;
  const plates = useCarNumberDialog();

  useBlocListenerFor(
    sources,
    requester,
    (state: SourceState) => {
      if (state.type === 'SourceFailure') showFailure('加载顾客来源失败: ', state.msg);
    },
    'sources',
  );
  // After the listener above, which subscribes first: the form shows nothing of the list, only its failure.
  useEffect(() => {
    // Asked for on mounting, whether or not the source editor is ever opened. The tag must name
    // the same channel as the listener above, or a failure would go unreported.
    sources.add({ type: 'SourceListEvent', tag: requester.next('sources') });
  }, [sources, requester]);

  // Listens on `Channel.change` alone, so the answer to the member read, which runs on
  // `Channel.get`, cannot free the gate while a save is out.
  useBlocListenerFor(
    members,
    requester,
    (state: MemberUserState) => {
      // A failed save frees the gate and leaves the draft untouched: a mobile of "12345" that was
      // refused is still in its box, and the next tap sends again.
      if (state.type === 'MemberUserAddFailure' || state.type === 'MemberUserUpdateFailure') {
        gate.settle();
        showFailure(state.msg);
        return;
      }
      // Any other state is passed over with the gate still held, so the button keeps loading until
      // a success or a failure comes.
      if (state.type !== 'MemberUserAddSuccess' && state.type !== 'MemberUserUpdateSuccess') return;
      gate.settle();
      Toast.success(state.type === 'MemberUserAddSuccess' ? `添加${word}成功` : `更新${word}信息成功`);
      // Started before the form closes and not waited for, so the form does not stay open for the
      // pull.
      pullForTenantAdmin(['member_user'], MEMBER_PULL_WORDS);
      // A page leaves through navigation, with `true` as its result, and returns here: the two
      // signals below belong to the dialog and are not sent.
      if (pageMode) {
        navigation.back(true);
        return;
      }
      // The dialog is told to close first, then the page behind it to reload. A form opened where
      // no refresh signal is provided skips the reload, hence the `?.`.
      closer.add(CloseDialogOnceEvent());
      refresh?.add(RefreshOnceEvent());
    },
    Channel.change,
  );

  // Checks no field itself: a refusal, such as the one for an empty name, comes back as a failure
  // state through the listener above. It stops early while the server's copy is missing or an
  // earlier save is still out.
  const save = () => {
    if (off || gate.isOut()) return;
    // Choosing a kind in the select changes `kind` but not `request.sourceType`, so the two are
    // brought together here. A member of type 0 switched to kind 2 without picking anyone goes out
    // with type 2.
    const toSend = requestToSave(request, kind);
    // Returns before the gate starts: with the request handed over, no answer would come on this
    // channel to settle it, and the button would load for good.
    if (pageMode && onConfirm) return onConfirm(toSend);
    // Starts before the event is added, so that even an answer arriving during `add` settles a
    // gate already started. The other way round, the gate could stay held after the answer.
    gate.start();
    const tag = requester.next(Channel.change);
    members.add({ type: isNew ? 'MemberUserAddEvent' : 'MemberUserUpdateEvent', tag, model: toSend });
  };
  // Outside page mode this sends the close signal without the refresh signal, as nothing was saved
  // that the page behind would have to read again.
  const cancel = () => {
    if (pageMode && onCancel) return onCancel();
    closer.add(CloseDialogOnceEvent());
  };

  // Takes over a picked source in one edit: id, name and type go into the request, the picked name
  // into its search box, and the editor closes. The type passed matches the kind whose picker is
  // open, so `kind` needs no change. Picking member 33, "老会员", gives type 1 and the line "会员介绍:
  // 老会员". The list of other sources has no box text, so `texts` may be left out.
  const pickSource = (
    patch: Pick<MemberUserDraft, 'sourceId' | 'sourceName' | 'sourceType'>,
    texts: Partial<Pick<MemberFormStart, 'memberText' | 'staffText'>> = {},
  ) => {
    edit((current) => ({ ...current, ...texts, request: { ...current.request, ...patch } }));
    setEditingSource(false);
  };
  // With a name set, the line takes its label from `request.sourceType`, otherwise from `kind`.
  // The two cannot clash after a change of kind, because that change clears the name.
  const line = sourceLine(request, kind);
  // Used for display alone. A birthday of 0 shows as not set, yet `request.birthday` keeps the 0
  // and sends it back if the row is left alone.
  const birthday = heldBirthday(request.birthday);
  const labelWidth = isDesk() ? 100 : 86;
  // Shared by the three plain text rows; `key` names the request field a row writes. An emptied
  // box writes an empty text, which `requestToSave` turns into undefined for `mobile` but not for
  // the other two.
  const textRow = (value: string | undefined, key: 'emergencyName' | 'mobile' | 'emergencyMobile', hint: string) => (
    <SelectorInput
      text={value ?? ''}
      hintText={hint}
      width={isDesk() ? 200 : 170}
      hasSuffixIcon={false}
      onChanged={(text) => change({ [key]: text })}
    />
  );

  // The points box is drawn from `pointText`, not from the number. Clearing it gives the text ""
  // and `pointOf("")` = 0 points; drawn from the number, it would jump back to "0" as soon as it
  // was emptied. Its filter drops what is no digit, so "1a2" becomes "12" and 12 points.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing happens here that a key could ask for
    <div
      data-testid="member-form"
      onClick={(event) => {
        // A tap on a control bubbles up to here with another target. Without this test it would
        // take the focus away from the field just tapped.
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '8px 0', color: colors.text }}
    >
      <FormRow look="page" label="用户姓名" required leftWidth={labelWidth}>
        <div style={{ width: 140 }}>
          <CustomNormalInput
            text={request.nickname ?? ''}
            ariaLabel="用户姓名"
            onChanged={(text) => change({ nickname: text })}
          />
        </div>
      </FormRow>
      <FormRow look="page" label="状态" required leftWidth={labelWidth}>
        <InlineRadios
          label="状态"
          choices={[
            ['正常', 0],
            ['拉黑', 1],
          ]}
          value={request.status}
          onChoose={(status) => change({ status })}
        />
      </FormRow>
      <FormRow look="page" label="手机号" leftWidth={labelWidth}>
        {textRow(request.mobile, 'mobile', '默认与姓名一致')}
      </FormRow>
      <FormRow look="page" label="性别" required leftWidth={labelWidth}>
        <InlineRadios
          label="性别"
          choices={[
            ['男', 1],
            ['女', 2],
          ]}
          value={request.sex}
          onChoose={(sex) => change({ sex })}
        />
      </FormRow>
      <FormRow look="page" label="出生日期" leftWidth={labelWidth}>
        <DateLine
          key={drawn}
          desk={isDesk()}
          initialText={birthday === undefined ? '' : TimeUtil._formatDate(birthday)}
          emptyText="选择日期"
          opensOn={birthday === undefined ? undefined : new Date(birthday)}
          bounds={BIRTHDAY_BOUNDS}
          onPicked={(day) => change({ birthday: Number(day) })}
        />
      </FormRow>
      <FormRow look="page" label="车牌号" leftWidth={labelWidth}>
        <button
          type="button"
          aria-label="车牌号"
          onClick={() => plates.open(request.carNum ?? '', (plate) => change({ carNum: plate }))}
          style={{
            border: 'none',
            borderBottom: '1px solid #90CAF9',
            background: 'none',
            padding: '4px 0',
            cursor: 'pointer',
            fontSize: 14,
            color: request.carNum ? colors.text : colors.textHint,
          }}
        >
          {request.carNum || '点击输入车牌号'}
        </button>
      </FormRow>
      <FormRow look="page" label="顾客来源" leftWidth={labelWidth}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              minHeight: 30,
              padding: '0 8px',
              border: `1px solid ${colors.border}`,
              borderRadius: 6,
            }}
          >
            <span data-testid="member-source-line" style={{ color: line.set ? colors.text : colors.textHint }}>
              {line.text}
            </span>
            <Chip text="编辑" onTap={() => setEditingSource(true)} />
          </div>
          {editingSource ? (
            <>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
                <select
                  aria-label="来源类型"
                  value={kind}
                  onChange={(event) => {
                    // The select hands its value over as text, so "2" becomes 2; text that is no
                    // number becomes NaN and falls back to kind 0.
                    const chosen = Number(event.target.value) || 0;
                    // An id means something within its own kind only: source 5 is no employee 5.
                    // So a new kind drops the id, the name and both search texts, in the same
                    // edit, and the line never shows the old name under the new kind.
                    edit((current) => ({
                      ...current,
                      kind: chosen,
                      memberText: '',
                      staffText: '',
                      request: { ...current.request, sourceName: undefined, sourceId: undefined },
                    }));
                  }}
                  style={{
                    width: 100,
                    height: 30,
                    padding: '0 6px',
                    border: `1px solid ${colors.border}`,
                    borderRadius: 6,
                    background: colors.surface,
                    color: colors.text,
                    fontSize: 14,
                  }}
                >
                  {MemberSourceEnum.members.map((member) => (
                    <option key={member.value} value={member.value}>
                      {member.label}
                    </option>
                  ))}
                </select>
                <div style={{ width: kind === MemberSourceEnum.OTHER.value ? 200 : 160 }}>
                  {kind === MemberSourceEnum.MEMBER.value ? (
                    <SearchNicknameBar
                      hintText="查找会员"
                      height={30}
                      text={memberText}
                      onSelected={(referrer) =>
                        pickSource(
                          { sourceName: referrer.nickname ?? '', sourceId: referrer.id, sourceType: 1 },
                          { memberText: referrer.nickname ?? '' },
                        )
                      }
                    />
                  ) : kind === MemberSourceEnum.USER.value ? (
                    <SearchStaffBar
                      hintText="查找员工"
                      text={staffText}
                      onSelected={(user) =>
                        pickSource(
                          { sourceName: user.nickname ?? '', sourceId: user.id, sourceType: 2 },
                          { staffText: user.nickname ?? '' },
                        )
                      }
                    />
                  ) : (
                    <SourceSelector
                      key={drawn}
                      selected={
                        request.sourceId !== undefined && request.sourceName
                          ? { id: request.sourceId, name: request.sourceName }
                          : undefined
                      }
                      onChanged={(source) =>
                        pickSource({ sourceId: source.id, sourceName: source.name, sourceType: 0 })
                      }
                    />
                  )}
                </div>
              </div>
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <Chip text="取消" onTap={() => setEditingSource(false)} />
              </div>
            </>
          ) : null}
        </div>
      </FormRow>
      <FormRow look="page" label="备用人" leftWidth={labelWidth}>
        {textRow(request.emergencyName, 'emergencyName', '请输入备用联系人名称')}
      </FormRow>
      <FormRow look="page" label="备用号码" leftWidth={labelWidth}>
        {textRow(request.emergencyMobile, 'emergencyMobile', '')}
      </FormRow>
      <FormRow look="page" label="当前积分" leftWidth={labelWidth}>
        <div style={{ width: 140 }}>
          <NormalInput
            hintText=""
            ariaLabel="当前积分"
            value={pointText}
            inputMode="numeric"
            inputFilter={(next) => next.replace(/\D/g, '')}
            onChanged={(text) =>
              edit((current) => ({
                ...current,
                pointText: text,
                request: { ...current.request, point: pointOf(text) },
              }))
            }
            readOnly={false}
            autofocus={false}
            showClear={false}
          />
        </div>
      </FormRow>
      <FormRow look="page" label={`${word}标签`} leftWidth={labelWidth}>
        <MemberTagSection tagIds={request.tagIds} onChanged={(tagIds) => change({ tagIds })} />
      </FormRow>
      <FormRow look="page" label={`${word}备注`} leftWidth={labelWidth}>
        <div style={{ width: isDesk() ? 320 : '100%', height: 80 }}>
          <EditPanel
            maxLines={4}
            textColor={colors.text}
            backgroundColor={colors.fillMuted}
            hintText="请输入备注"
            defaultText={request.mark ?? ''}
            submitOnChange
            onChanged={(mark) => change({ mark })}
          />
        </div>
      </FormRow>
      {off && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SaveOffNotice off={off} />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: off ? 0 : 10 }}>
        <FeedbackWidget>
          <Button danger shape="round" style={{ width: 100, height: 40 }} onClick={cancel}>
            取消
          </Button>
        </FeedbackWidget>
        <FeedbackWidget>
          <Button
            type="primary"
            shape="round"
            style={{ width: 100, height: 40 }}
            loading={saving}
            disabled={off !== undefined}
            onClick={save}
          >
            确定
          </Button>
        </FeedbackWidget>
      </div>
    </div>
  );
}

/**
 * The small button of the source row, used to open its editor and to close it. The explicit `type`
 * keeps a tap from submitting, should it stand inside a form element.
 */
function Chip({ text, onTap }: { text: string; onTap: () => void }) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        borderRadius: 4,
        padding: '0 6px',
        fontSize: 12,
        background: colors.primary,
        color: colors.onColor,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
