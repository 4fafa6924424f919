/*
 * Lists the members that came from one source, with a search box above a list that loads more as
 * it scrolls. The route's arguments pass through the adapter into the page, which turns them and
 * the last submitted search into the query of the shared list. Typing changes only the input;
 * submitting stores the trimmed text and raises a counter, and that counter restarts the list.
 * Each card shows a member's figures and leads to the member's detail page.
 */
import { ManOutlined, PhoneOutlined, SearchOutlined, UserOutlined, WomanOutlined } from '@ant-design/icons';
import { Button, Input } from 'antd';
import { useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import type { QueryMap } from '@/core/http/http-util';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { sourceMemberSource } from '@/data/member/source-member-source';
import { BaseListPage } from '@/pages/base/list/base-list-page';
import { MemberTagChips } from '@/pages/member/member-tag-chips';
import type { SourceMemberArgs } from './source-member-args';

/** The page's title by the kind of source: a channel, a member's or a staff user's introductions. */
export function sourceMemberTitle(sourceType: number, memberWord: string): string {
  // The member word matters only to kind 1: with 患者 it gives 患者推荐. Kinds without a case here fall
  // through to the general title.
  if (sourceType === 0) return '外部来源';
  if (sourceType === 1) return `${memberWord}推荐`;
  if (sourceType === 2) return '员工推荐';
  return '推荐列表';
}

/** What the list asks: the kind, the source when one is named, and the typed search when there is one. */
export function sourceMemberQuery({ sourceType, sourceId }: SourceMemberArgs, search: string): QueryMap {
  // Absent values are left out of the map rather than put in as undefined. The source id is tested
  // against undefined, so an id of 0 is still sent. The search is compared with the empty string
  // exactly, so the caller has to trim it first. Kind 2, source 5 and the text 138 give sourceType
  // 2, sourceId 5 and mobile 138; names typed into the box travel under `mobile` too.
  return {
    sourceType,
    ...(sourceId === undefined ? {} : { sourceId }),
    ...(search === '' ? {} : { mobile: search }),
  };
}

/** "/SourceMemberList": the members a source brought, searched by phone or name, 20 a page as the list scrolls. */
export function SourceMemberPageAdapter({ args }: { readonly args: Partial<SourceMemberArgs> }) {
  // The route asks for the kind: a page opened without one shows why it cannot open.
  const shown = { ...args, sourceType: args.sourceType ?? 0 };
  // Both widths render the same page with the same arguments; `desk` only picks the app bar's
  // type.
  return (
    <LayoutAdapter
      desk={() => <SourceMemberListPage desk {...shown} />}
      mobile={() => <SourceMemberListPage {...shown} />}
    />
  );
}

/**
 * `desk` is taken out of the props first, so `args` holds just what the route passed and can go to
 * `sourceMemberQuery` as it is.
 */
export function SourceMemberListPage({ desk = false, ...args }: SourceMemberArgs & { readonly desk?: boolean }) {
  const colors = useThemeColors();
  const members = useHolder(MEMBER_USER_HOLDER);
  // The word for a member depends on the shop's industry, and it fills the title, the search hint
  // and the empty text alike.
  const memberWord = getIndustryTheme().memberLabel;
  // The text in the box, kept apart from the submitted search so that typing sends no requests.
  const [typed, setTyped] = useState('');
  // Each search, the same text again too, starts the list again from its first page.
  const [search, setSearch] = useState({ text: '', made: 0 });
  // Copies the box into the submitted search, without the spaces around it: " 138 " becomes "138",
  // and a box of spaces becomes "", which the query then omits. `made` goes up even when the text
  // is unchanged. It is the list's React key, so each search mounts a new list and drops the pages
  // already loaded; without it a repeated search would change nothing in the list's props that
  // marks a restart.
  const runSearch = () => setSearch(({ made }) => ({ text: typed.trim(), made: made + 1 }));
  // The title depends on the kind alone. The source's name goes on a line of its own, which an
  // empty or missing name hides.
  const title = sourceMemberTitle(args.sourceType, memberWord);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, title)}
      {args.name ? (
        <div style={{ padding: '4px 16px 0', fontSize: 12, color: colors.textHint }}>{`来源：${args.name}`}</div>
      ) : null}
      <div style={{ display: 'flex', gap: 8, padding: '8px 16px' }}>
        <Input
          prefix={<SearchOutlined />}
          allowClear
          placeholder={`搜索${memberWord}手机号或姓名`}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          onPressEnter={runSearch}
          style={{ borderRadius: 16 }}
        />
        <Button type="primary" shape="round" onClick={runSearch}>
          搜索
        </Button>
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '0 16px' }}>
        <BaseListPage
          key={search.made}
          source={sourceMemberSource(members)}
          query={sourceMemberQuery(args, search.text)}
          idOf={(member) => member.id}
          card={(member) => <SourceMemberCard member={member} />}
          emptyText={`暂无${memberWord}数据，该渠道下还没有${memberWord}`}
        />
      </div>
    </div>
  );
}

/**
 * One member's card: avatar, name, tags and phone above a row of figures. Missing data has a
 * fallback for each part: no nickname shows 未命名, no phone drops its line, and an undefined sex
 * shows no icon, while 1 shows the male icon and other values the female one.
 */
function SourceMemberCard({ member }: { readonly member: MemberUserModel }) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  // Stacks a small label over a bold value. It is a plain function called during rendering, not a
  // component, so it can use this card's colours but must not call hooks.
  const figure = (label: string, value: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: 12, color: colors.textHint }}>{label}</span>
      <span style={{ fontWeight: 700, color: colors.text }}>{value}</span>
    </div>
  );
  // The figures treat a missing count or amount as 0, while an undefined registration time removes
  // its figure, leaving two in the row. Amounts arrive in fen and are converted for display:
  // 12,550 becomes ¥125.50.
  return (
    <div data-testid="source-member" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 40,
            height: 40,
            borderRadius: 20,
            background: colors.primary,
            color: colors.onColor,
          }}
        >
          <UserOutlined />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <b style={{ color: colors.text }}>{member.nickname ?? '未命名'}</b>
            {member.sex === undefined ? null : member.sex === 1 ? (
              <ManOutlined aria-label="男" style={{ color: colors.primary }} />
            ) : (
              <WomanOutlined aria-label="女" style={{ color: colors.error }} />
            )}
            <MemberTagChips tags={member.tags} />
          </span>
          {member.mobile ? (
            <span style={{ fontSize: 12, color: colors.textSecondary }}>
              <PhoneOutlined /> {member.mobile}
            </span>
          ) : null}
        </div>
        <Button size="small" shape="round" onClick={() => void navigation.push('/memberDetail', { userId: member.id })}>
          查看详情
        </Button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {figure('累计消费', `${member.consumeCount ?? 0}次`)}
        {figure('消费金额', `¥${VomuUtil.fenToYuan(member.consumeAmount ?? 0)}`)}
        {member.createTime === undefined ? null : figure('注册时间', TimeUtil._formatDate(member.createTime))}
      </div>
    </div>
  );
}
