/*
 * Draws the form rows for adding or editing a tag, without keeping any state of its own. Values
 * are read from the draft, and a text input, colour button or radio reports its new value through
 * the change callback under the draft's field name. What shows next therefore depends on the owner
 * passing back an updated draft. Text rows come from the shared form builder, while the colour and
 * status rows pair a label with a control of their own.
 */
import type { ReactNode } from 'react';
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import { InlineRadios } from '@/components/selector/inline-radios';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { TagDraft } from '@/data/member/member-tag';

/** The ten colours a tag can take, in the order the panel offers them. */
export const TAG_PRESET_COLORS: readonly { readonly code: string; readonly name: string }[] = [
  { code: '#FF6B35', name: '橙红色' },
  { code: '#FFB347', name: '橙色' },
  { code: '#FFD700', name: '金色' },
  { code: '#32CD32', name: '绿色' },
  { code: '#00CED1', name: '青色' },
  { code: '#4169E1', name: '蓝色' },
  { code: '#9370DB', name: '紫色' },
  { code: '#FF69B4', name: '粉色' },
  { code: '#DC143C', name: '红色' },
  { code: '#808080', name: '灰色' },
];

/**
 * Takes the draft's field name and the new value: tapping 粉色 calls it with 'tagColor' and
 * '#FF69B4'.
 */
type Change = (key: string, value: FormValue) => void;

/**
 * Pairs of the text shown and the status it stands for, so choosing 禁用 reports 1.
 */
const STATUS_CHOICES = [
  ['启用', 0],
  ['禁用', 1],
] as const;

/**
 * The rows of a tag's add and edit panel: its name, short name, colour (one of the presets), description and
 * status. A stored colour that matches no preset (written in lower case, say) outlines none and stays until a
 * preset is tapped.
 */
export function ConfirmEditTagPanel({ draft, change }: { readonly draft: TagDraft; readonly change: Change }) {
  // The fallbacks below go to the controls alone; the draft keeps its missing values. A tag
  // without a status is drawn as 启用, yet its status stays undefined in the draft.
  return (
    <div>
      {FormPannel.buildFormItem('name', '标签名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入标签名称',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('shortName', '缩写', FormPannelType.input, draft.shortName ?? '', {
        hintText: '请输入单个汉字或字母',
        changeCallback: change,
      })}
      <PanelRow label="颜色：">
        <PresetColors chosen={draft.tagColor} onChoose={(code) => change('tagColor', code)} />
      </PanelRow>
      {FormPannel.buildFormItem('description', '描述', FormPannelType.input, draft.description ?? '', {
        hintText: '请输入标签描述',
        changeCallback: change,
      })}
      <PanelRow label="是否启用：">
        <InlineRadios
          label="是否启用"
          choices={STATUS_CHOICES}
          value={draft.status ?? 0}
          onChoose={(status) => change('status', status)}
        />
      </PanelRow>
    </div>
  );
}

/**
 * The label keeps a fixed 80 pixels so that rows line up, and minWidth 0 allows the content column
 * to be narrower than its content.
 */
function PanelRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}>
      <span style={{ width: 80, flex: 'none', fontSize: 16, color: colors.text }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * A tap only reports the code; the outline moves once the parent passes that code back as chosen.
 */
function PresetColors({ chosen, onChoose }: { readonly chosen?: string; readonly onChoose: (code: string) => void }) {
  const colors = useThemeColors();
  return (
    <fieldset
      aria-label="颜色"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 48, border: 'none', margin: 0, padding: 0 }}
    >
      {TAG_PRESET_COLORS.map(({ code, name }) => {
        // Compared as plain text, so '#4169E1' selects 蓝色 and '#4169e1' does not. The border grows
        // from 1 to 2 pixels on selection, and border-box keeps the circle at 30 either way.
        const selected = chosen === code;
        return (
          <button
            key={code}
            type="button"
            aria-pressed={selected}
            aria-label={name}
            onClick={() => onChoose(code)}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', flex: 'none' }}
          >
            <span
              style={{
                display: 'block',
                width: 30,
                height: 30,
                margin: '0 auto',
                boxSizing: 'border-box',
                borderRadius: 15,
                background: code,
                border: selected ? `2px solid ${colors.text}` : `1px solid ${colors.border}`,
              }}
            />
            <span style={{ display: 'block', marginTop: 2, fontSize: 10, color: colors.textSecondary }}>{name}</span>
          </button>
        );
      })}
    </fieldset>
  );
}
