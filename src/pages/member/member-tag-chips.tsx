import { chipColorOf } from '@/data/member/tag-color';

/** The four fields of a tag a member (or a reservation's member) carries. */
export interface ChipTag {
  readonly id?: number;
  readonly name?: string;
  readonly tagColor?: string;
  readonly shortName?: string;
}

/**
 * A member's tags as small coloured chips (`MemberTagWidget`): the short name, else the name, in white on the
 * tag's colour, wrapped 2 pixels apart; nothing at all without tags.
 */
export function MemberTagChips({ tags }: { readonly tags: readonly ChipTag[] | undefined }) {
  if (!tags || tags.length === 0) return null;
  return (
    <span data-testid="member-tags" style={{ display: 'inline-flex', flexWrap: 'wrap', gap: 2 }}>
      {tags.map((tag, at) => (
        <span
          key={tag.id ?? `at-${at}`}
          data-tag-id={tag.id}
          style={{
            padding: '2px 6px',
            borderRadius: 10,
            background: chipColorOf(tag.tagColor),
            color: '#fff',
            fontSize: 10,
            fontWeight: 500,
          }}
        >
          {tag.shortName ?? tag.name ?? ''}
        </span>
      ))}
    </span>
  );
}
