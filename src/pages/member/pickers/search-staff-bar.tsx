/*
 * Loads the shop's coaches as the field mounts and offers them in a dropdown under a text input,
 * matching in the browser so that typing sends no request. The `shown` state drives the dropdown:
 * undefined keeps it closed, an empty array gives the no-match line, and a filled one gives rows.
 * Focusing and typing both start the same timer, which fills `shown` when it ends. Blurring and
 * choosing both cancel that timer and clear `shown`, so a late filter cannot reopen the list.
 */
import { SearchOutlined } from '@ant-design/icons';
import { Input, type InputRef, Spin } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { useFollowedText } from '@/components/input/use-followed-text';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { USER_HOLDER, type UserModel } from '@/data/system/user';
import { HEAD_PICTURE } from '@/pages/base/pictures';
import { PickerDropdown } from './picker-parts';

/** The staff list is filtered this long after the last edit. */
export const STAFF_FILTER_PAUSE_MS = 300;

/**
 * Tags the request and picks out its answer, so both calls have to use the same name.
 */
const COACHES = 'coaches';

/** The staff whose nickname or mobile holds the text, whatever the letter case; all of them for no text. */
export function filterStaff(staff: readonly UserModel[], text: string): readonly UserModel[] {
  // No text returns the caller's own array, not a copy. The text is not trimmed, so a single blank
  // counts as a search.
  if (!text) return staff;
  const wanted = text.toLowerCase();
  // A missing nickname or mobile counts as '', which holds no non-empty text, so a user with
  // neither is left out of every search.
  return staff.filter(
    (user) =>
      (user.nickname ?? '').toLowerCase().includes(wanted) || (user.mobile ?? '').toLowerCase().includes(wanted),
  );
}

export interface SearchStaffBarProps {
  readonly onSelected: (user: UserModel) => void;
  readonly hintText?: string;
  /** The host's text for the field: shown at the start and whenever the host changes it. */
  readonly text?: string;
}

/**
 * The member form's employee picker (`SearchStaffBar`): the shop's staff list, asked once as it starts (the kept
 * list first), filtered here by nickname or mobile 300 ms after the last edit.
 */
export function SearchStaffBar({ onSelected, hintText, text: given = '' }: SearchStaffBarProps) {
  const colors = useThemeColors();
  const users = useHolder(USER_HOLDER);
  const requester = useRequester();
  useEffect(() => {
    users.add({ type: 'UserCoachListEvent', tag: requester.next(COACHES), query: {} });
  }, [users, requester]);
  const answer = useBlocFor(users, requester, COACHES);
  // Loading and failure both leave the list empty.
  const staff = answer?.type === 'UserCoachListSuccess' ? answer.list : [];
  // Undefined means no state has arrived yet, so the spinner shows from the first render; a
  // failure ends it as a success does.
  const waiting = answer === undefined || answer.type === 'Loading';

  const [text, setText] = useFollowedText(given);
  const [shown, setShown] = useState<readonly UserModel[]>();
  const [focused, setFocused] = useState(false);
  const field = useRef<InputRef>(null);
  const pause = useRef<ReturnType<typeof setTimeout>>();
  // Stops a pending filter from setting state after the field is gone.
  useEffect(() => () => clearTimeout(pause.current), []);
  // The list as it stands when the pause ends is the one filtered.
  const held = useRef(staff);
  // The timer reads this ref, not the `staff` of the render that started it: text typed at 0 ms is
  // filtered at 300 ms against a list that arrived at 200 ms.
  held.current = staff;

  const filterLater = (next: string) => {
    // Each edit restarts the wait: edits at 0 ms and 200 ms give one filter run, at 500 ms.
    clearTimeout(pause.current);
    pause.current = setTimeout(() => setShown(filterStaff(held.current, next)), STAFF_FILTER_PAUSE_MS);
  };
  // Blurring a focused field already runs `onBlur`, but the timer and list are cleared here too,
  // for a field that had no focus. Setting the text from code does not fire `onChange`, so the
  // chosen nickname starts no new filter.
  const choose = (user: UserModel) => {
    field.current?.blur();
    clearTimeout(pause.current);
    setShown(undefined);
    setText(user.nickname ?? '');
    onSelected(user);
  };

  const content =
    shown && shown.length === 0 ? (
      <div style={{ height: 60, display: 'grid', placeItems: 'center', color: colors.textHint }}>暂无匹配的员工</div>
    ) : (
      shown?.map((user, at) => (
        <StaffRow key={user.id ?? `at-${at}`} user={user} first={at === 0} onPick={() => choose(user)} />
      ))
    );
  // Needs focus and a finished filter, so the dropdown opens 300 ms after focus, not at once.
  return (
    <PickerDropdown open={focused && shown !== undefined} width={240} maxHeight={200} content={content}>
      <Input
        ref={field}
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        prefix={<SearchOutlined style={{ color: colors.textHint }} />}
        suffix={waiting ? <Spin size="small" aria-label="加载中" /> : <span />}
        onChange={(event) => {
          setText(event.target.value);
          // Takes the event's value, because `text` still holds the old one until the next render.
          filterLater(event.target.value);
        }}
        onFocus={() => {
          setFocused(true);
          // Filters by the text already in the field: an empty field lists all staff, a filled one
          // only its matches.
          filterLater(text);
        }}
        onBlur={() => {
          setFocused(false);
          clearTimeout(pause.current);
          setShown(undefined);
        }}
        style={{ height: 30, fontSize: 14, borderRadius: 8 }}
      />
    </PickerDropdown>
  );
}

/**
 * Preventing the default of mouse down keeps focus in the input. Without it the blur would clear
 * the list and remove this row before its click arrives.
 */
function StaffRow({ user, first, onPick }: { user: UserModel; first: boolean; onPick: () => void }) {
  const colors = useThemeColors();
  // An avatar that does not start with "http", an empty one included, gives way to the stock
  // picture. The nickname's first character is drawn over it only when the avatar is undefined;
  // `Array.from` splits by code point, so an emoji is not cut in half.
  const picture = user.avatar?.startsWith('http') ? user.avatar : HEAD_PICTURE;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a hit under the field, picked by pointer or touch
    <div
      role="option"
      aria-selected={false}
      tabIndex={-1}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '6px 12px',
        cursor: 'pointer',
        borderTop: first ? undefined : `1px solid ${colors.border}`,
      }}
    >
      <span
        style={{ position: 'relative', width: 32, height: 32, flex: 'none', display: 'grid', placeItems: 'center' }}
      >
        <img
          src={picture}
          alt=""
          style={{ position: 'absolute', inset: 0, width: 32, height: 32, borderRadius: 16, objectFit: 'cover' }}
        />
        <span style={{ position: 'relative', color: '#fff', fontSize: 14 }}>
          {user.avatar === undefined ? Array.from(user.nickname ?? '')[0] : null}
        </span>
      </span>
      <span style={{ minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 500, color: colors.text }}>{user.nickname ?? ''}</span>
        {user.mobile ? (
          <span style={{ display: 'block', fontSize: 12, color: colors.textHint }}>{user.mobile}</span>
        ) : null}
      </span>
    </div>
  );
}
