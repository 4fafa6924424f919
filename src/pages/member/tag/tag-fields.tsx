import { customField, type FormField, textField } from '@/components/form/form-fields';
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

const STATUS_CHOICES = [
  ['启用', 0],
  ['禁用', 1],
] as const;

/** The colour and status rows are the panel's own: "label：" in a column 80 wide, 16-point, 8 above. */
const DRAWN_ROW = { colon: '：', leftWidth: 80, labelSize: 16, top: 8 } as const;

/**
 * The rows of a tag's add and edit panel: its name, short name, colour (one of the presets), description and
 * status. A stored colour that matches no preset (written in lower case, say) outlines none and stays until a
 * preset is tapped; the status shows "启用" while the tag has none, and is sent only once it is chosen.
 */
export const TAG_FIELDS: readonly FormField<TagDraft>[] = [
  textField('name', '标签名称', { required: true, hint: '请输入标签名称' }),
  textField('shortName', '缩写', { hint: '请输入单个汉字或字母' }),
  customField(
    (draft, change) => <PresetColors chosen={draft.tagColor} onChoose={(code) => change('tagColor', code)} />,
    { label: '颜色', ...DRAWN_ROW, column: true },
  ),
  textField('description', '描述', { hint: '请输入标签描述' }),
  customField(
    (draft, change) => (
      <InlineRadios
        label="是否启用"
        choices={STATUS_CHOICES}
        value={draft.status ?? 0}
        onChoose={(status) => change('status', status)}
      />
    ),
    { label: '是否启用', ...DRAWN_ROW },
  ),
];

function PresetColors({ chosen, onChoose }: { readonly chosen?: string; readonly onChoose: (code: string) => void }) {
  const colors = useThemeColors();
  return (
    <fieldset
      aria-label="颜色"
      // A fieldset is as wide as its content unless told otherwise: the strip scrolls inside the row instead.
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        overflowY: 'hidden',
        height: 48,
        minWidth: 0,
        border: 'none',
        margin: 0,
        padding: 0,
      }}
    >
      {TAG_PRESET_COLORS.map(({ code, name }) => {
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
