/*
 * Turns typed text into a list of members and hands the tapped one to onMemberSelected. An effect
 * on text waits, then notes the text in asked and adds a search event to the member bloc, whose
 * answer comes back through the requester's page channel. The render compares text, asked and
 * answer to decide between nothing, a spinner, the empty notice and the list.
 */
import { RightOutlined, SearchOutlined, UserOutlined, UserSwitchOutlined } from '@ant-design/icons';
import { Input, Spin } from 'antd';
import { useEffect, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { cardCountText } from '@/pages/member/cards/quick-checkout-member-card';

/** Typing settles for this long before the search goes out. */
export const SEARCH_PAUSE_MS = 500;
/**
 * One page of 20 is asked for, so matches beyond it come up when a longer text narrows the search.
 */
const PAGE = { pageNo: 1, pageSize: 20 } as const;

/** "13800000007  储值卡×1 次卡×2": the member's mobile and what they hold, each card by its kind. */
export const memberLine = (member: MemberUserModel): string => `${member.mobile ?? ''}  ${cardCountText(member, true)}`;

/**
 * Finds the member of a quick checkout: the text goes out 500 ms after the last keystroke, by mobile or name,
 * under the selector's own tag, so only the answer to the latest text is listed.
 */
export function MemberSelector({ onMemberSelected }: { readonly onMemberSelected: (member: MemberUserModel) => void }) {
  const colors = useThemeColors();
  const members = useHolder(MEMBER_USER_HOLDER);
  const requester = useRequester();
  const [text, setText] = useState('');
  // The text last sent out; while it differs from the field, the answer at hand belongs to an
  // older search.
  const [asked, setAsked] = useState('');
  const answer = useBlocFor(members, requester, Channel.page);
  useBlocListenerFor(
    members,
    requester,
    (state) => {
      // A failure also ends the spinner and leaves the list empty, so the empty notice stands
      // below the toast.
      if (state.type === 'MemberUserFailure') showFailure('搜索失败: ', state.msg);
    },
    Channel.page,
  );
  useEffect(() => {
    if (text === '') return;
    const timer = setTimeout(() => {
      setAsked(text);
      // The member search reads `mobile` as its keyword: a mobile number, a name or an emergency contact.
      members.add({ type: 'MemberUserListEvent', tag: requester.next(Channel.page), ...PAGE, query: { mobile: text } });
    }, SEARCH_PAUSE_MS);
    // Runs before the next effect and on unmount, so typing 1, 13, 138 within the pause sends 138
    // alone, and no search starts after the selector is gone.
    return () => clearTimeout(timer);
  }, [text, members, requester]);

  // Besides the wait for the server this covers the pause before sending: with asked at 13 and
  // text at 138 the spinner shows instead of the members found for 13.
  const searching = text !== '' && (asked !== text || answer === undefined || answer.type === 'MemberUserLoading');
  const found = answer?.type === 'MemberUserListSuccess' ? answer.list : [];
  // The order matters: searching must be ruled out before the list is called empty, or the notice
  // would show during a search.
  const results = () => {
    if (text === '') return null;
    if (searching) return <Spin size="small" style={{ display: 'block', margin: 12 }} />;
    if (found.length === 0)
      return <div style={{ textAlign: 'center', color: colors.textHint, padding: 16 }}>未找到相关会员</div>;
    return found.map((member) => (
      <button
        key={member.id}
        type="button"
        onClick={() => onMemberSelected(member)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          padding: '10px 0',
          border: 'none',
          borderBottom: `1px solid ${colors.divider}`,
          background: 'none',
          cursor: 'pointer',
          textAlign: 'left',
          color: colors.text,
        }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: colors.fillMuted,
            color: colors.primary,
          }}
        >
          <UserOutlined />
        </span>
        <span style={{ flex: 1 }}>
          <div>{member.nickname ?? '未知'}</div>
          <div style={{ fontSize: 12, color: colors.textHint, whiteSpace: 'pre' }}>{memberLine(member)}</div>
        </span>
        <RightOutlined style={{ color: colors.textHint }} />
      </button>
    ));
  };
  return (
    <section style={{ background: colors.surface, borderRadius: 12, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12, fontWeight: 700 }}>
        <UserSwitchOutlined style={{ color: colors.primary }} /> 选择会员
      </div>
      <Input
        allowClear
        variant="filled"
        aria-label="搜索会员"
        prefix={<SearchOutlined />}
        placeholder="搜索会员（手机号/姓名）"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <div style={{ marginTop: 8 }}>{results()}</div>
    </section>
  );
}
