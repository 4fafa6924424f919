import { SearchOutlined, UserAddOutlined } from '@ant-design/icons';
import { Input, type InputRef } from 'antd';
import '@/components/input/inputs.css';
import { type KeyboardEvent, type MouseEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useFollowedText } from '@/components/input/use-followed-text';
import { totalPagesOf } from '@/components/pager/pager-model';
import { StepPager } from '@/components/pager/step-pager';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { MEMBER_SEARCH_PAGE_SIZE, MemberSearchPager } from './member-search-pager';
import { ClearMark, MemberHitRow, PickerDropdown } from './picker-parts';

/** A press on the hits' controls leaves the focus in the field, so the list stays open. */
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** The host hears the typed text this long after the last edit. */
export const MEMBER_TEXT_PAUSE_MS = 500;

export interface SearchMemberBarProps {
  /**
   * The field's text, 500 ms after the last edit or as the field is left before then; the empty text at once when
   * the clear mark is used.
   */
  readonly onChanged: (text: string) => void;
  readonly onSelected: (member: MemberUserModel) => void;
  /** "添加新会员" was tapped (nothing matched the text). */
  readonly onAddNew: () => void;
  readonly hintText?: string;
  /** Without a `hintText`: "请输入新用户手机号" instead of the search hint. */
  readonly newMemberMode?: boolean;
  readonly height?: number;
  readonly fontSize?: number;
  readonly borderRadius?: number;
  /** The host's text for the field: shown at the start and whenever the host changes it. */
  readonly text?: string;
}

/**
 * The cashier's member picker (`SearchMemberBar`): the members whose mobile, name or emergency contact holds the
 * typed text, ten a page with a pager, chosen by tap or with the arrow keys and Enter; "添加新会员" when nothing
 * matches. It asks the member repository itself, so its hits are its own.
 */
export function SearchMemberBar({
  onChanged,
  onSelected,
  onAddNew,
  hintText,
  newMemberMode = false,
  height = 40,
  fontSize = 14,
  borderRadius = 4,
  text: given = '',
}: SearchMemberBarProps) {
  const colors = useThemeColors();
  const members = useHolder(MEMBER_USER_HOLDER);
  const [pager] = useState(
    () =>
      new MemberSearchPager((keyword, pageNo) => members.repository.searchMemberUserWithPagination(keyword, pageNo)),
  );
  useEffect(() => () => pager.close(), [pager]);
  const { keyword, page, total, results, loading } = useSyncExternalStore(
    (changed) => pager.subscribe(changed),
    () => pager.state,
  );
  const [text, setText] = useFollowedText(given);
  const [focused, setFocused] = useState(false);
  const [highlighted, setHighlighted] = useState(-1);
  const [keyboard, setKeyboard] = useState(false);
  const field = useRef<InputRef>(null);
  const pause = useRef<ReturnType<typeof setTimeout>>();
  useEffect(() => () => clearTimeout(pause.current), []);

  const forgetKeys = () => {
    setHighlighted(-1);
    setKeyboard(false);
  };
  const report = (next: string) => {
    clearTimeout(pause.current);
    pause.current = undefined;
    onChanged(next);
    forgetKeys();
  };
  const edit = (next: string) => {
    setText(next);
    clearTimeout(pause.current);
    pause.current = setTimeout(() => report(next), MEMBER_TEXT_PAUSE_MS);
    pager.search(next);
  };
  // Leaving the field (for the page's "确定", say) reports a text still waiting, so nothing acts on an older one.
  const leave = () => {
    setFocused(false);
    if (pause.current !== undefined) report(text);
  };
  const clear = () => {
    clearTimeout(pause.current);
    pause.current = undefined;
    setText('');
    onChanged('');
    pager.search('');
  };
  const select = (member: MemberUserModel) => {
    field.current?.blur();
    setText(member.mobile ?? '');
    onSelected(member);
    pager.clear();
    forgetKeys();
  };
  const move = (step: 1 | -1) => {
    if (results.length === 0) return;
    setKeyboard(true);
    setHighlighted((at) => {
      if (step === 1) return at + 1 >= results.length ? 0 : at + 1;
      return at <= 0 ? results.length - 1 : at - 1;
    });
  };
  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.repeat) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      move(event.key === 'ArrowDown' ? 1 : -1);
    } else if (event.key === 'Enter' && keyboard && highlighted >= 0 && highlighted < results.length) {
      select(results[highlighted]);
    }
  };

  const pages = totalPagesOf(total, MEMBER_SEARCH_PAGE_SIZE);
  const content =
    results.length > 0 ? (
      <>
        {results.map((member, at) => (
          <MemberHitRow
            key={member.id ?? `at-${at}`}
            member={member}
            query={text}
            active={keyboard && at === highlighted}
            onPick={() => select(member)}
            onHover={forgetKeys}
          />
        ))}
        {total > 10 ? (
          <div
            data-testid="member-search-pager"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '4px 8px 4px 12px',
              borderTop: `1px solid ${colors.border}`,
              fontSize: 12,
              color: colors.textSecondary,
            }}
          >
            <span>{`共 ${total} 条记录，第 ${page}/${pages} 页`}</span>
            <span>
              <StepPager
                page={page}
                pages={pages}
                busy={loading}
                size="small"
                flat
                onMouseDown={keepFocus}
                onPage={(next) => pager.goTo(next)}
              />
            </span>
          </div>
        ) : null}
      </>
    ) : keyword && !loading ? (
      <NotFound keyword={keyword} onAdd={onAddNew} blur={() => field.current?.blur()} />
    ) : null;

  return (
    <PickerDropdown open={focused && text !== '' && content !== null} width={280} maxHeight={350} content={content}>
      <Input
        ref={field}
        // The hint small and grey as the one-line boxes draw theirs: the whole of it fits a phone's bar.
        className="vomu-input"
        value={text}
        placeholder={hintText ?? (newMemberMode ? '请输入新用户手机号' : '输入手机号、姓名、备用联系人进行搜索')}
        prefix={<SearchOutlined style={{ color: colors.primary }} />}
        suffix={text ? <ClearMark onClear={clear} /> : <span />}
        enterKeyHint="search"
        onChange={(event) => edit(event.target.value)}
        onKeyDown={onKey}
        onFocus={() => setFocused(true)}
        onBlur={leave}
        style={{ height, fontSize, borderRadius }}
      />
    </PickerDropdown>
  );
}

function NotFound({ keyword, onAdd, blur }: { keyword: string; onAdd: () => void; blur: () => void }) {
  const colors = useThemeColors();
  return (
    <div>
      <div style={{ padding: '8px 12px', color: colors.textHint }}>未找到会员</div>
      <div style={{ height: 1, background: colors.border }} />
      <button
        type="button"
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          onAdd();
          blur();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          width: '100%',
          padding: '8px 12px',
          border: 'none',
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
          color: colors.text,
        }}
      >
        <UserAddOutlined style={{ color: colors.primary, fontSize: 18 }} />
        <span>
          <span style={{ display: 'block' }}>添加新会员</span>
          <span style={{ display: 'block', fontSize: 12, color: colors.textSecondary }}>{`手机号: ${keyword}`}</span>
        </span>
      </button>
    </div>
  );
}
