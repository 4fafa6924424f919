/*
 * Runs a member search on each edit and lists the answer under the field until a member is picked
 * or the text changes. Requests may overlap, so an answer is checked twice: against the latest
 * edit when it arrives, and against the displayed text when drawn. Picking blurs the field and
 * fills in the member's mobile before telling the host.
 */
import { Input, type InputRef } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { useFollowedText } from '@/components/input/use-followed-text';
import { useHolder } from '@/core/bloc/holders';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { ClearMark, MemberHitRow, PickerDropdown } from './picker-parts';

export interface SearchNicknameBarProps {
  readonly onSelected: (member: MemberUserModel) => void;
  readonly hintText?: string;
  readonly height?: number;
  /** The host's text for the field: shown at the start and whenever the host changes it. */
  readonly text?: string;
}

/**
 * The member form's light member picker (`SearchNicknameBar`): every edit asks for the first twenty members
 * matching the text, and only the answer to the text still in the field is shown.
 */
export function SearchNicknameBar({ onSelected, hintText, height = 30, text: given = '' }: SearchNicknameBarProps) {
  const members = useHolder(MEMBER_USER_HOLDER);
  const [text, setText] = useFollowedText(given);
  const [hits, setHits] = useState<{ readonly text: string; readonly list: readonly MemberUserModel[] }>();
  const [focused, setFocused] = useState(false);
  const field = useRef<InputRef>(null);
  // A ref, because an answer's callback would otherwise see the text of the render that sent it.
  const latest = useRef('');
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const edit = (next: string) => {
    setText(next);
    latest.current = next;
    // Empty text sends no request; hits are dropped at once.
    if (!next) return setHits(undefined);
    void members.repository.searchMemberUser(next).then((list) => {
      if (live.current && latest.current === next) setHits({ text: next, list });
    });
  };
  const select = (member: MemberUserModel) => {
    field.current?.blur();
    // No request is sent for empty text, so an answer arriving after the pick can no longer match
    // and bring hits back.
    latest.current = '';
    setHits(undefined);
    setText(member.mobile ?? '');
    onSelected(member);
  };

  // The host can change the text without an edit; hits for another text are then hidden.
  const list = hits && hits.text === text ? hits.list : [];
  return (
    <PickerDropdown
      open={focused && list.length > 0}
      width={250}
      maxHeight={350}
      content={list.map((member, at) => (
        <MemberHitRow key={member.id ?? `at-${at}`} member={member} query={text} onPick={() => select(member)} />
      ))}
    >
      <Input
        ref={field}
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        suffix={text ? <ClearMark onClear={() => edit('')} /> : <span />}
        onChange={(event) => edit(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ height, fontSize: 14, borderRadius: 4 }}
      />
    </PickerDropdown>
  );
}
