import { DisconnectOutlined, GlobalOutlined, MessageOutlined, WechatOutlined } from '@ant-design/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { smsUri } from '@/core/utils/phone-uri';
import { ARTICLE_SEND_TYPE, type ArticleSendType, sendRecordOf } from '@/data/member/article-send-type';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { platform } from '@/platform/platform';

const BLUE = '#1677FF';
const ORANGE = '#FA8C16';
const RED = '#F5222D';

/** What a channel's action needs of its list: the share, the SMS text, whether the official account is bound. */
export interface ChannelActions {
  /** Shares the article over the device's share sheet. */
  readonly share: (member: MemberUserModel) => void;
  /** The pay channel administration, where the official account is bound. */
  readonly bind: () => void;
  /** The text of the SMS: the article's title and its link. */
  readonly smsText: () => string;
  /** Asked afresh at each draw: the stored pay channels can change while the list is open. */
  readonly wxPubBound: () => boolean;
}

const channelIcon = (channel: ArticleSendType) =>
  channel === ARTICLE_SEND_TYPE.SMS_MSG ? <MessageOutlined /> : <WechatOutlined />;

function Pill({
  color,
  radius,
  children,
  onTap,
  href,
}: {
  readonly color: string;
  readonly radius: number;
  readonly children: ReactNode;
  readonly onTap?: () => void;
  /** An address to open, made when it is tapped (the article's title may have come since the draw). */
  readonly href?: () => string;
}) {
  const look: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '4px 8px',
    borderRadius: radius,
    border: `1px solid ${color}66`,
    background: `${color}14`,
    color,
    fontSize: 11,
    whiteSpace: 'nowrap',
    textDecoration: 'none',
    cursor: onTap || href ? 'pointer' : undefined,
  };
  if (href) {
    return (
      <a
        href={href()}
        style={look}
        onClick={(event) => {
          event.stopPropagation();
          event.currentTarget.href = href();
        }}
      >
        {children}
      </a>
    );
  }
  if (!onTap) return <span style={look}>{children}</span>;
  return (
    <button
      type="button"
      style={look}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/** How often the article sent over the channel was read, and its advertisement clicked when it was. */
function Sent({
  member,
  channel,
  radius,
  named,
}: {
  readonly member: MemberUserModel;
  readonly channel: ArticleSendType;
  readonly radius: number;
  readonly named: boolean;
}) {
  const record = sendRecordOf(member, channel);
  return (
    <Pill color={BLUE} radius={radius}>
      {channelIcon(channel)}
      {named ? <span style={{ color: '#212121' }}>{channel.label}</span> : null}
      <span style={{ color: named ? '#757575' : '#212121' }}>阅读 {record.readCount ?? 0}</span>
      {(record.adClickCount ?? 0) > 0 ? <span style={{ color: '#757575' }}>点击 {record.adClickCount}</span> : null}
    </Pill>
  );
}

const sent = (member: MemberUserModel, channel: ArticleSendType) => !!sendRecordOf(member, channel).channelName;

/** The desk table's cell of one channel: what the sent article did, or the action that shares it. */
export function ChannelCell({
  member,
  channel,
  actions,
}: {
  readonly member: MemberUserModel;
  readonly channel: ArticleSendType;
  readonly actions: ChannelActions;
}) {
  if (sent(member, channel)) return <Sent member={member} channel={channel} radius={10} named={false} />;
  switch (channel) {
    case ARTICLE_SEND_TYPE.WX_PUB:
      return actions.wxPubBound() ? (
        <Pill color={ORANGE} radius={10} onTap={() => actions.share(member)}>
          <GlobalOutlined /> 去分享
        </Pill>
      ) : (
        <Pill color={RED} radius={10} onTap={actions.bind}>
          <DisconnectOutlined /> 去绑定
        </Pill>
      );
    case ARTICLE_SEND_TYPE.WX_DIRECT:
      return <WechatShare member={member} actions={actions} />;
    default: {
      const mobile = member.mobile;
      return smsUri(mobile, '') ? (
        <Pill color={ORANGE} radius={10} href={() => smsUri(mobile, actions.smsText()) ?? ''}>
          <MessageOutlined /> 短信分享
        </Pill>
      ) : (
        <Pill color={RED} radius={10}>
          手机号为空
        </Pill>
      );
    }
  }
}

/** WeChat's share, offered once the device says WeChat is there (never in a browser). */
function WechatShare({ member, actions }: { readonly member: MemberUserModel; readonly actions: ChannelActions }) {
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    let live = true;
    platform()
      .weChat.isInstalled()
      .then(
        (answer) => live && setInstalled(answer),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  return installed ? (
    <Pill color={ORANGE} radius={10} onTap={() => actions.share(member)}>
      <WechatOutlined /> 去分享
    </Pill>
  ) : (
    <Pill color={RED} radius={10}>
      请安装微信后分享
    </Pill>
  );
}

/** The phone card's chips of the three channels. */
export function ChannelChips({
  member,
  actions,
}: {
  readonly member: MemberUserModel;
  readonly actions: ChannelActions;
}) {
  return (
    <div data-testid="channel-chips" style={{ display: 'flex', gap: 8, marginTop: 8, flexWrap: 'wrap' }}>
      {ARTICLE_SEND_TYPE.members.map((channel) => {
        if (sent(member, channel))
          return <Sent key={channel.code} member={member} channel={channel} radius={14} named />;
        if (channel === ARTICLE_SEND_TYPE.WX_PUB && !actions.wxPubBound()) {
          return (
            <Pill key={channel.code} color={RED} radius={14} onTap={actions.bind}>
              <DisconnectOutlined /> 去绑定
            </Pill>
          );
        }
        return (
          <Pill key={channel.code} color={ORANGE} radius={14} onTap={() => actions.share(member)}>
            {channelIcon(channel)} 去分享
          </Pill>
        );
      })}
    </div>
  );
}
