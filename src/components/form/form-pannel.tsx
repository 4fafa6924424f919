import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { VomuTencentAvatarImg } from '@/components/image/vomu-tencent-avatar-img';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { NumInputChange } from '@/components/input/num-input-change';
import { CustomRadioGroup } from '@/components/selector/custom-radio-group';
import { CustomSwitchBtn } from '@/components/selector/custom-switch-btn';
import { EditPanel } from '@/components/small/edit-panel';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import { DateLine, DateRangeLine } from './form-date-lines';
import { FormInput, MobileFormInput } from './form-input';
import { type FormChangeCallback, type FormPannelItem, FormPannelType, type FormValue } from './form-pannel-item';

export interface FormPannelProps {
  readonly item: FormPannelItem;
  readonly changeCallback: FormChangeCallback;
  /** Shown after the field (" 元"). */
  readonly suffix?: ReactNode;
}

/** The row's reports to the panel, and whether the row has reported a change of its own yet. */
function useReporter(item: FormPannelItem, changeCallback: FormChangeCallback) {
  const latest = useRef(changeCallback);
  latest.current = changeCallback;
  const changed = useRef(false);
  const report = (value: FormValue) => {
    changed.current = true;
    latest.current(item.key, value);
  };
  const start = (value: FormValue) => latest.current(item.key, value, true);
  return { report, start, changed };
}

/**
 * Steppers, and radio groups that start at 0, hand back their starting value once after the first frame, so the
 * panel has it without a user action (marked `start`: it is no change of the user's); a row gone by then reports
 * nothing, and a row changed before that frame (a slow first frame) keeps the change instead of handing back the old
 * value over it.
 */
function useInitialReport(item: FormPannelItem, reporter: ReturnType<typeof useReporter>) {
  const start = useRef({ item, reporter });
  useEffect(() => {
    const { item: first, reporter: row } = start.current;
    const reports =
      first.type === FormPannelType.numChange || (first.type === FormPannelType.radioGroup && first.value === 0);
    if (!reports) return;
    const frame = requestAnimationFrame(() => {
      if (!row.changed.current) row.start(first.value);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}

function Field({ item, report, desk }: { item: FormPannelItem; report: (value: FormValue) => void; desk: boolean }) {
  const colors = useThemeColors();
  const text = typeof item.value === 'string' ? item.value : '';
  const number = typeof item.value === 'number' ? item.value : 0;
  const bounds = { min: item.min ?? 0, max: item.max ?? 1000 };
  const values = item.values ?? [];
  // On a phone's card a day stands at the row's end, as the other fields' texts do, away from the label.
  const lineAlign = desk ? 'left' : 'right';

  switch (item.type) {
    case FormPannelType.input:
      return desk ? (
        <FormInput hint={item.hintText ?? ''} text={text} onChanged={report} secret={item.isPassword} />
      ) : (
        <MobileFormInput hint={item.hintText ?? ''} text={text} onChanged={report} secret={item.isPassword} />
      );
    case FormPannelType.multiInput:
      return (
        <div
          style={{
            flex: 1,
            height: 80,
            margin: desk ? '10px 0 0' : 10,
            border: `1px solid ${colors.border}`,
            overflow: 'hidden',
          }}
        >
          <EditPanel
            maxLines={4}
            textColor={colors.text}
            backgroundColor={colors.fillMuted}
            hintText={item.hintText ?? ''}
            defaultText={text}
            textInputAction="done"
            submitOnChange={false}
            onChanged={report}
          />
        </div>
      );
    case FormPannelType.numChange:
      return (
        <NumInputChange
          value={number}
          step={item.changeSize ?? 0.1}
          max={item.max ?? 10000}
          isInteger={item.isInteger}
          widthScale={desk ? 4 : 2}
          onChanged={report}
        />
      );
    case FormPannelType.radioGroup:
      return (
        <CustomRadioGroup
          options={item.options ?? []}
          values={values}
          valuesStr={[]}
          isIntValue={values.length > 0}
          value={number}
          minHeight={40}
          bgColor={desk ? undefined : colors.surface}
          onChanged={report}
        />
      );
    case FormPannelType.date:
      return <DateLine desk={desk} initialText={text} bounds={bounds} onPicked={report} align={lineAlign} />;
    case FormPannelType.dateRange:
      return <DateRangeLine desk={desk} initialText={text} bounds={bounds} onPicked={report} align={lineAlign} />;
    case FormPannelType.spuSeckillActivity:
      return <div style={{ display: 'flex', flexDirection: 'column', color: colors.text }}>选择项目</div>;
    case FormPannelType.image: {
      const width = item.formWidth ?? 80;
      return desk ? (
        <div style={{ border: `1px solid ${colors.border}` }}>
          <VomuTencentImg width={width} height={80} url={text} onChange={report} />
        </div>
      ) : (
        <VomuTencentAvatarImg
          width={width}
          height={item.isAvatar && item.formWidth !== undefined ? item.formWidth : 80}
          url={text}
          round={item.isAvatar}
          onChange={report}
        />
      );
    }
    case FormPannelType.switchbtn:
      return (
        <CustomSwitchBtn
          values={values}
          valuesStr={[]}
          isIntValue={values.length > 0}
          value={number}
          onChanged={report}
          ariaLabel={item.label}
        />
      );
  }
}

/** One labelled form row: a desk row (label column, field, suffix) or a phone card, by the layout in use. */
export function FormPannel({ item, changeCallback, suffix }: FormPannelProps) {
  const reporter = useReporter(item, changeCallback);
  useInitialReport(item, reporter);
  const desk = isDesk();
  return (
    <FormRow
      label={item.label}
      required={item.isRequired}
      suffix={suffix}
      top={item.top}
      leftWidth={item.leftWidth}
      helpText={item.helpText}
      isColumn={item.isColumn}
    >
      <Field item={item} report={reporter.report} desk={desk} />
    </FormRow>
  );
}

/**
 * How a row is drawn: `panel`, the edit panels' rows (on the desk "label:" in its column, on the phone a card);
 * `page`, the rows of the editor pages (the product, article, member and page designer forms): "label：" in a
 * right-aligned column at every width.
 */
export type FormRowLook = 'panel' | 'page';

export interface FormRowProps {
  readonly label: ReactNode;
  /** Draws the red required mark; the kit checks nothing. */
  readonly required?: boolean;
  /** Shown after the field (" 元"). */
  readonly suffix?: ReactNode;
  /** Space above the row (panel: desk 0, mobile 5; page 0). */
  readonly top?: number;
  /** The label column's width (panel: desk only, 105, at least: a longer label widens its row's; page: 100). */
  readonly leftWidth?: number;
  /** Mobile: a grey line under the row. */
  readonly helpText?: string;
  /** The field on its own line under the label: panel rows on the phone only, page rows at every width. */
  readonly isColumn?: boolean;
  readonly look?: FormRowLook;
  /**
   * What follows the label at every width, where the row's description writes it with the label ("颜色："); otherwise
   * a panel row has ":" on the desk and none on the phone, and a page row "：".
   */
  readonly colon?: string;
  /** Panel rows: the label's type size where it is not the kit's own. */
  readonly labelSize?: number;
  /** Page rows: the label in bold, as the editors whose labels are headings draw it. */
  readonly strong?: boolean;
  /** The field. */
  readonly children: ReactNode;
}

/**
 * The frame of every form row. A panel row: on the desk the label column (the mark, the label and ":"), the field
 * and the suffix; on the phone a card with the label line, the field beside it or under it, and the help line. A
 * page row (`look="page"`): the same label column with "：" at every width. Rows whose field the kit does not draw
 * (a colour strip, a tree, a product's category) sit in it too.
 */
export function FormRow({
  label,
  required = false,
  suffix,
  top,
  leftWidth,
  helpText,
  isColumn = false,
  look = 'panel',
  colon,
  labelSize,
  strong = false,
  children,
}: FormRowProps) {
  const colors = useThemeColors();
  if (look === 'page') {
    return (
      <PageRow
        label={label}
        required={required}
        suffix={suffix}
        top={top}
        leftWidth={leftWidth}
        isColumn={isColumn}
        colon={colon ?? '：'}
        strong={strong}
      >
        {children}
      </PageRow>
    );
  }
  const mark = (shown: boolean) => (
    <span style={{ fontSize: 20, lineHeight: 0.8, color: shown ? colors.error : 'transparent' }}>* </span>
  );
  const suffixCell = <span style={{ height: 30, display: 'flex', alignItems: 'center' }}>{suffix}</span>;

  if (isDesk()) {
    // The column is `leftWidth` wide, and wider in a row whose label needs more: a label is read whole, its mark
    // with it, never cut at the column's edge.
    const labelCell: CSSProperties = {
      minWidth: leftWidth ?? 105,
      height: 30,
      marginRight: 10,
      flexShrink: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      whiteSpace: 'nowrap',
      color: colors.text,
      fontSize: labelSize,
    };
    return (
      <div style={{ marginTop: top ?? 0, display: 'flex', alignItems: 'flex-start' }}>
        <span style={labelCell}>
          {required ? mark(true) : null}
          {label}
          {colon ?? ':'}
        </span>
        <div style={{ flex: 1, display: 'flex', minWidth: 0 }}>{children}</div>
        {suffixCell}
      </div>
    );
  }
  return (
    <div
      style={{
        marginTop: top ?? 5,
        background: colors.surface,
        borderRadius: 5,
        boxShadow: colors.shadow,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {/* The field and its suffix keep off the card's right edge as the label keeps off its left. */}
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: 5 }}>
        <span
          style={{
            height: 30,
            paddingLeft: 5,
            display: 'flex',
            alignItems: 'center',
            color: colors.text,
            fontSize: labelSize,
          }}
        >
          {mark(required)}
          {label}
          {colon}
        </span>
        {isColumn ? null : (
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 0 }}>
            {children}
            {suffixCell}
          </div>
        )}
      </div>
      {isColumn ? (
        <div style={{ display: 'flex', alignItems: 'center', paddingRight: 5 }}>
          <div style={{ flex: 1, overflowX: 'auto', display: 'flex' }}>{children}</div>
          {suffixCell}
        </div>
      ) : null}
      {helpText ? (
        <span style={{ color: colors.textHint, fontSize: 12, marginLeft: 15, marginBottom: 5 }}>{helpText}</span>
      ) : null}
    </div>
  );
}

/** A row of an editor page: "label：" right-aligned in its column (or above the field), then the field. */
function PageRow({
  label,
  required,
  top,
  leftWidth,
  suffix,
  isColumn,
  colon,
  strong,
  children,
}: Omit<FormRowProps, 'look' | 'helpText'>) {
  const colors = useThemeColors();
  return (
    <div
      style={{
        marginTop: top ?? 0,
        display: 'flex',
        flexDirection: isColumn ? 'column' : 'row',
        alignItems: isColumn ? 'stretch' : 'flex-start',
        gap: isColumn ? 6 : 10,
      }}
    >
      <span
        style={{
          width: isColumn ? undefined : (leftWidth ?? 100),
          minHeight: 30,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: isColumn ? 'flex-start' : 'flex-end',
          textAlign: isColumn ? 'left' : 'right',
          color: colors.text,
          fontWeight: strong ? 600 : undefined,
        }}
      >
        {required ? <span style={{ color: colors.error, marginRight: 2 }}>*</span> : null}
        {label}
        {colon}
      </span>
      <div style={{ flex: 1, minWidth: 0, alignSelf: isColumn ? 'stretch' : 'center' }}>{children}</div>
      {suffix}
    </div>
  );
}

/** The named options of `buildFormItem`; the flags default to false, the rest to absent. */
export interface FormItemOptions extends Partial<Omit<FormPannelItem, 'type' | 'key' | 'label' | 'value'>> {
  readonly changeCallback?: FormChangeCallback;
  readonly suffix?: ReactNode;
}

/** The one way panels make a row: the field's key, label, kind and value, and its named options. */
FormPannel.buildFormItem = (
  key: string,
  label: string,
  type: FormPannelType,
  value: string | number | undefined,
  {
    changeCallback,
    suffix,
    isRequired = false,
    isInteger = false,
    isAvatar = false,
    isColumn = false,
    ...rest
  }: FormItemOptions = {},
): ReactElement => {
  const item: FormPannelItem = { type, key, label, value, isRequired, isInteger, isAvatar, isColumn, ...rest };
  return <FormPannel key={key} item={item} changeCallback={changeCallback ?? (() => {})} suffix={suffix} />;
};
