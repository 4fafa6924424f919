import { CloseCircleFilled } from '@ant-design/icons';
import { Popover } from 'antd';
import { type ReactNode, useEffect, useRef } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { highlightRuns } from './highlight';

/** The red of the typed text where a hit repeats it. */
export const MATCH_RED = '#E53935';

/** The list of hits under a picker's field, drawn over everything (dialogs and scrolling bodies clip nothing). */
export function PickerDropdown({
  open,
  width,
  maxHeight,
  content,
  children,
}: {
  readonly open: boolean;
  readonly width: number;
  readonly maxHeight: number;
  readonly content: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <Popover
      open={open}
      arrow={false}
      placement="bottomLeft"
      destroyOnHidden
      styles={{ container: { padding: 0, overflow: 'hidden' } }}
      content={
        <div role="listbox" style={{ width, maxWidth: '90vw', maxHeight, overflowY: 'auto' }}>
          {content}
        </div>
      }
    >
      {children}
    </Popover>
  );
}

/** A text with every occurrence of what was typed in bold red (`formSpan`). */
export function MatchedText({ text, query }: { readonly text: string; readonly query: string }) {
  return (
    <>
      {highlightRuns(text, query).map((run, at) =>
        run.match ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional and never reorder
          <b key={at} style={{ color: MATCH_RED }}>
            {run.text}
          </b>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional and never reorder
          <span key={at}>{run.text}</span>
        ),
      )}
    </>
  );
}

/**
 * One member among a picker's hits: the nickname, the mobile with the typed text marked, and the emergency
 * contact on a second line when there is one. A press keeps the focus in the field; the release picks.
 */
export function MemberHitRow({
  member,
  query,
  active = false,
  onPick,
  onHover,
}: {
  readonly member: MemberUserModel;
  readonly query: string;
  readonly active?: boolean;
  readonly onPick: () => void;
  readonly onHover?: () => void;
}) {
  const colors = useThemeColors();
  const { emergencyName = '', emergencyMobile = '' } = member;
  const row = useRef<HTMLDivElement>(null);
  // The arrows may move the highlight past the rows in view: the list follows it.
  useEffect(() => {
    if (active) row.current?.scrollIntoView({ block: 'nearest' });
  }, [active]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the picker's field takes the keys (arrows and Enter) for its hits
    <div
      ref={row}
      role="option"
      aria-selected={active}
      tabIndex={-1}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPick}
      onMouseEnter={onHover}
      style={{
        padding: '8px 12px',
        cursor: 'pointer',
        color: colors.text,
        fontWeight: active ? 600 : undefined,
        background: active ? `color-mix(in srgb, ${colors.primary} 10%, transparent)` : undefined,
      }}
    >
      <div style={{ fontSize: 14 }}>
        {member.nickname ?? ''} <MatchedText text={member.mobile ?? ''} query={query} />
      </div>
      {emergencyName || emergencyMobile ? (
        <div style={{ fontSize: 12, color: colors.textSecondary }}>
          {emergencyName} <MatchedText text={emergencyMobile} query={query} />
        </div>
      ) : null}
    </div>
  );
}

/** The clear mark at the end of a picker's field, while it holds text; it keeps the focus where it is. */
export function ClearMark({ onClear }: { readonly onClear: () => void }) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      aria-label="清除"
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClear}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', color: colors.textHint }}
    >
      <CloseCircleFilled />
    </button>
  );
}
