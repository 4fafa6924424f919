import type { CSSProperties, ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { NO_TAG_COLOR, tagColorOf } from '@/data/member/tag-color';

/** The tag's colour as the tag pages draw it: grey for one that is not "#" and six hexadecimal digits. */
export const shownTagColor = (tagColor: string | undefined) => tagColorOf(tagColor) ?? NO_TAG_COLOR;

/** The small round badge beside a tag's name: its short name in white bold on its colour. */
export function TagBadge({ shortName, tagColor }: { readonly shortName: string; readonly tagColor?: string }) {
  return (
    <span
      data-testid="tag-badge"
      style={{
        width: 24,
        height: 24,
        borderRadius: 12,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: shownTagColor(tagColor),
        color: '#fff',
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {shortName}
    </span>
  );
}

/** A tag's name and, when it has a short name, its badge 10 pixels after it. */
export function TagName({ name, shortName, tagColor }: { name?: string; shortName?: string; tagColor?: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
      {name}
      {shortName ? <TagBadge shortName={shortName} tagColor={tagColor} /> : null}
    </span>
  );
}

/** The circle of a tag's colour in the table. */
export function TagSwatch({ tagColor }: { readonly tagColor?: string }) {
  return (
    <span
      data-testid="tag-swatch"
      style={{ display: 'inline-block', width: 30, height: 30, borderRadius: 15, background: shownTagColor(tagColor) }}
    />
  );
}

/** "启用" on green for status 0 or none, "禁用" on red for any other. */
export function TagStatusChip({ status }: { readonly status?: number }) {
  const colors = useThemeColors();
  const enabled = status === undefined || status === 0;
  return <Pill background={enabled ? colors.success : colors.error}>{enabled ? '启用' : '禁用'}</Pill>;
}

function Pill({ background, children }: { readonly background: string; readonly children: ReactNode }) {
  const style: CSSProperties = { padding: '2px 8px', borderRadius: 12, background, color: '#fff', fontSize: 12 };
  return <span style={style}>{children}</span>;
}
