/*
 * Lays out the desk's form for one reservation and wires its fields to the controller from
 * useReserveForm, which supplies the form's values, the service categories and the saving flag.
 * Fields write through `change`, or through the controller's own methods for members, slots,
 * durations and services. Kept here is the view state: the search text, the collapsed categories,
 * and the open time chooser with its offset. The staff list is requested separately through the
 * shared user holder. Cancelling and a reported save both close the dialog by adding an event to
 * the close-dialog bloc.
 */
import { PlusOutlined, SearchOutlined } from '@ant-design/icons';
import { Button, Input, Popover, Select, Switch } from 'antd';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { useCloseOnBack } from '@/components/dialog/dialog-layer';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { EditType } from '@/core/utils/edit-type';
import { USER_HOLDER } from '@/data/system/user';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { ConfirmEditMemberPanel } from '@/pages/member/form/confirm-edit-member-panel';
import { SearchMemberBar } from '@/pages/member/pickers/search-member-bar';
import type { ReserveCreateRequest } from '../reserve-operations';
import { useCustomDurationDialog } from './custom-duration-dialog';
import { shownDuration } from './reserve-form-rules';
import { ReserveMemberBox } from './reserve-member-box';
import { ServicePicker, toggled } from './service-picker';
import { TimeSlotChooser } from './time-slot-chooser';
import { useReserveForm } from './use-reserve-form';

/**
 * Select value of the entry that opens the custom duration dialog. It stands in one list with the
 * duration labels and onChange tells it apart by this value, so no label may equal it.
 */
const CUSTOM = 'custom';
/**
 * The same word has to go to useBlocFor and to requester.next: it ties the staff request to the
 * state read for it.
 */
const COACHES = 'coaches';

/** The chooser's card stands this far right of the form's left edge, level with the form's top. */
const CHOOSER_LEFT = 300;
/**
 * The card keeps inside the window: shifted in where it would run off an edge, never flipped about the time box
 * (a flip of a card this tall puts its other end off the window).
 */
const INSIDE_WINDOW = { adjustX: false, adjustY: false, shiftX: true, shiftY: true } as const;

/**
 * How far the card moves from its place right of the time box (its top-left at the box's top-right) to stand
 * at its place on the form; where nothing can be measured, it stays by the box.
 */
function chooserOffset(form: Element | null, box: Element | null): [number, number] {
  // The rects are both in window coordinates, so any scrolling of the form's column is already
  // counted in. With the form at left 100, top 80 and the time box at right 420, top 300, the
  // offset is [100 + 300 - 420, 80 - 300] = [-20, -220]: the card moves a little left and up to
  // the form's top.
  if (!form || !box) return [0, 0];
  const formRect = form.getBoundingClientRect();
  const boxRect = box.getBoundingClientRect();
  return [formRect.left + CHOOSER_LEFT - boxRect.right, formRect.top - boxRect.top];
}

/**
 * The desk form of one reservation (`ReserveCreateDialog`), in the dialog titled "新建预约" or "编辑预约": who
 * comes (a member, or a visitor), when and with whom (the slot chooser beside the time box), how long, and the
 * service; "保存预约" books it, or changes the reservation being edited. It closes on the answer's success.
 */
export function ReserveCreateDialog({ request }: { readonly request: ReserveCreateRequest }) {
  const colors = useThemeColors();
  const closer = useCloseDialogBloc();
  const dialogs = useBaseDialog();
  const users = useHolder(USER_HOLDER);
  const requester = useRequester();
  const coachState = useBlocFor(users, requester, COACHES);
  const askDuration = useCustomDurationDialog();
  // Closing is left to onSaved, so the save button does not close the dialog itself and the input
  // stays on screen until the controller reports a save.
  const controller = useReserveForm(request, { desk: true, onSaved: () => closer.add(CloseDialogOnceEvent()) });
  // `change` is given just the fields that differ. The visitor switch relies on this: turning it
  // on also empties the member, while turning it off leaves the typed visitor name and phone
  // alone, so they are there again if it is turned back on.
  const { form, change } = controller;
  // Narrows what the picker shows and touches nothing in the form, so a chosen service stays
  // chosen while the search hides it.
  const [search, setSearch] = useState('');
  // Holds the closed categories rather than the open ones, so categories that arrive after the
  // first render start open.
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());
  const [choosing, setChoosing] = useState(false);
  const [chooserAt, setChooserAt] = useState<[number, number]>([0, 0]);
  const formRef = useRef<HTMLDivElement>(null);
  const timeBoxRef = useRef<HTMLButtonElement>(null);
  // Measures at each opening, because the time box moves: its column scrolls, and the fields above
  // it differ between a member and a visitor. Closing leaves the offset as it is, so the card does
  // not jump while it disappears.
  const openChooser = (open: boolean) => {
    if (open) setChooserAt(chooserOffset(formRef.current, timeBoxRef.current));
    setChoosing(open);
  };
  // While the card is open, a step back closes the card rather than the form around it; the flag
  // turns this off once the card is gone.
  useCloseOnBack(choosing, () => setChoosing(false));
  const words = getIndustryTheme();
  // A preset member (and the member of an edit) stays: the switch and the search are not offered.
  const fixedMember = (request.member?.id ?? 0) > 0 || request.editing !== undefined;

  // Asks for the staff after the first render, and again only if the holder or the requester is
  // replaced. The tag sent along lets the useBlocFor call above pick up the answer.
  useEffect(() => {
    users.add({ type: 'UserCoachListEvent', tag: requester.next(COACHES), query: {} });
  }, [users, requester]);
  // Undefined for any state but the success, a failed request included; the staff row then shows
  // "加载中..." in place of the select.
  const coaches = coachState?.type === 'UserCoachListSuccess' ? coachState.list : undefined;

  const label: CSSProperties = { width: 80, flexShrink: 0, color: colors.textSecondary };
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
  // The fixed height gives both columns a limit to scroll within. The left one scrolls as a whole;
  // on the right just the service list scrolls, so the search field and the two buttons stay in
  // view.
  return (
    <div ref={formRef} style={{ display: 'flex', gap: 16, height: 540, color: colors.text }}>
      <div style={{ flex: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, minWidth: 0 }}>
        <div style={row}>
          <SectionTitle text={`${words.memberLabel}信息`} />
          {!fixedMember && (
            <span style={{ marginLeft: 'auto', display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              访客
              <Switch
                size="small"
                aria-label="访客"
                checked={form.isVisitor}
                onChange={(on) => change(on ? { isVisitor: true, member: {} } : { isVisitor: false })}
              />
            </span>
          )}
        </div>
        {form.isVisitor ? (
          <>
            <Input
              placeholder="访客姓名"
              aria-label="访客姓名"
              value={form.visitorName}
              onChange={(e) => change({ visitorName: e.target.value })}
            />
            <Input
              placeholder="访客电话"
              aria-label="访客电话"
              value={form.visitorMobile}
              onChange={(e) => change({ visitorMobile: e.target.value })}
            />
          </>
        ) : (
          <>
            {!fixedMember && (
              <div style={row}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <SearchMemberBar
                    height={32}
                    fontSize={13}
                    onChanged={() => {}}
                    onAddNew={() => {}}
                    onSelected={controller.chooseMember}
                  />
                </div>
                <Button
                  aria-label={`新增${words.memberLabel}`}
                  icon={<PlusOutlined />}
                  onClick={() =>
                    void dialogs.showCommontDialogWithRefresh(
                      <ConfirmEditMemberPanel editType={EditType.add} member={{}} />,
                      `新增${words.memberLabel}`,
                    )
                  }
                />
              </div>
            )}
            <ReserveMemberBox member={form.member} refresh={controller.refreshMember} />
          </>
        )}

        <SectionTitle text="预约信息" />
        <div style={row}>
          <span style={label}>预约时间：</span>
          <Popover
            open={choosing}
            onOpenChange={openChooser}
            trigger="click"
            placement="rightTop"
            align={{ offset: chooserAt, overflow: INSIDE_WINDOW }}
            arrow={false}
            destroyOnHidden
            content={
              // A window lower than the card leaves it shorter: its slots scroll inside it.
              <div style={{ width: 400, height: 'min(500px, calc(100vh - 40px))' }}>
                <TimeSlotChooser
                  variant="create"
                  showActions={false}
                  presetDate={form.day}
                  presetStartTime={form.startTime}
                  presetCoachId={form.coach.id}
                  onDateChanged={(coach, day) =>
                    change({
                      day,
                      ...(coach.id === undefined ? {} : { coach: { id: coach.id, nickname: coach.nickname } }),
                    })
                  }
                  onSlotPicked={(coach, start, end) => {
                    // A click inside a Popover's content does not close it, so the card is closed
                    // here once a slot is picked. A change of date, handled above, leaves it open
                    // because a time is still to be chosen.
                    controller.pickSlot({ start, end, coach });
                    setChoosing(false);
                  }}
                />
              </div>
            }
          >
            <button
              ref={timeBoxRef}
              type="button"
              aria-label="预约时间"
              style={{
                flex: 1,
                textAlign: 'left',
                height: 32,
                padding: '0 11px',
                borderRadius: 6,
                cursor: 'pointer',
                border: `1px solid ${colors.border}`,
                background: 'transparent',
                color: form.day ? colors.text : colors.textHint,
              }}
            >
              {form.day ? `${form.day} ${form.startTime}` : '选择日期时间'}
            </button>
          </Popover>
        </div>
        <div style={row}>
          <span style={label}>持续时长：</span>
          <Select
            aria-label="持续时长"
            style={{ flex: 1 }}
            value={shownDuration(form.durationLabel, controller.options)}
            options={[
              ...controller.options.map((option) => ({ value: option, label: option })),
              { value: CUSTOM, label: <span style={{ color: colors.primary }}>自定义时长</span> },
            ]}
            onChange={async (value: string) => {
              // A duration label goes straight to the controller. The custom entry stores nothing
              // while its dialog is open: the select is controlled, so it goes on showing the
              // current duration instead of the word for a custom one.
              if (value !== CUSTOM) return controller.chooseDuration(value);
              // Cancelling and unusable input both come back as undefined, and the form then keeps
              // the duration it had.
              const custom = await askDuration();
              if (custom) controller.addDuration(custom);
            }}
          />
        </div>
        <div style={row}>
          <span style={label}>{words.staffLabel}：</span>
          {coaches ? (
            <Select
              aria-label={words.staffLabel}
              style={{ flex: 1 }}
              placeholder="选择服务人员"
              value={coaches.some((coach) => coach.id === form.coach.id) ? form.coach.id : undefined}
              options={coaches.map((coach) => ({ value: coach.id, label: coach.nickname ?? '' }))}
              onChange={(id: number) => {
                // The select returns only the id, so the staff member is looked up to give the
                // form the nickname too. When the form's own staff member is not in the loaded
                // list, the select's value is undefined and the placeholder shows instead of a
                // bare id, while form.coach stays unchanged.
                const coach = coaches.find((one) => one.id === id);
                if (coach) change({ coach: { id: coach.id, nickname: coach.nickname } });
              }}
            />
          ) : (
            <span style={{ flex: 1, border: `1px solid ${colors.border}`, borderRadius: 6, padding: '4px 11px' }}>
              加载中...
            </span>
          )}
        </div>
        <div style={{ ...row, alignItems: 'flex-start' }}>
          <span style={label}>预约备注：</span>
          <Input.TextArea
            aria-label="预约备注"
            rows={3}
            placeholder="请输入预约备注"
            value={form.remark}
            onChange={(e) => change({ remark: e.target.value })}
          />
        </div>
      </div>

      <div style={{ flex: 3, display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
        <SectionTitle text="预约项目" />
        <Input
          allowClear
          prefix={<SearchOutlined />}
          placeholder="搜索预约项目"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
        />
        <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          <ServicePicker
            categories={controller.categories}
            search={search}
            chosenId={form.spu?.id}
            collapsed={collapsed}
            onToggle={(id) => setCollapsed(toggled(collapsed, id))}
            onTap={controller.tapService}
          />
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <Button block autoInsertSpace={false} onClick={() => closer.add(CloseDialogOnceEvent())}>
            取消
          </Button>
          <Button block type="primary" loading={controller.saving} onClick={controller.save}>
            保存预约
          </Button>
        </div>
      </div>
    </div>
  );
}

/** A section title: a short bar in the primary colour, then the text. */
export function SectionTitle({ text }: { readonly text: string }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 500 }}>
      <span style={{ width: 4, height: 16, borderRadius: 2, background: colors.primary }} />
      {text}
    </div>
  );
}
