import { LeftOutlined, MailOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { useThemeColors } from '@/components/theme/use-theme-colors';

const bare = { border: 'none', background: 'none', padding: 8, cursor: 'pointer', display: 'inline-flex' } as const;

export interface AboutHeaderProps {
  readonly height: number;
  /** The mail link; without one the mail button does what `onNoMail` says. */
  readonly mail: string;
  readonly onNoMail?: () => void;
  /** The round picture over the lower edge. */
  readonly picture: ReactNode;
}

/** The picture across the top with back and mail buttons over it and a round picture over its lower edge. */
export function AboutHeader({ height, mail, onNoMail, picture }: AboutHeaderProps) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const icon = { fontSize: 22, color: colors.primary };
  return (
    <header style={{ position: 'relative', height: height + 50 }}>
      <img
        src="/assets/images/left_draw_bg.svg"
        alt=""
        style={{ display: 'block', width: '100%', height, objectFit: 'cover' }}
      />
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'space-between' }}
      >
        <button type="button" aria-label="返回" style={bare} onClick={() => navigation.back()}>
          <LeftOutlined style={icon} />
        </button>
        <FeedbackWidget factor={0.9} duration={150}>
          {mail ? (
            <a href={mail} aria-label="发送邮件" style={bare}>
              <MailOutlined style={icon} />
            </a>
          ) : (
            <button type="button" aria-label="发送邮件" style={bare} onClick={onNoMail}>
              <MailOutlined style={icon} />
            </button>
          )}
        </FeedbackWidget>
      </div>
      <div style={{ position: 'absolute', left: 20, top: height - 50 }}>{picture}</div>
    </header>
  );
}

/** A mail link to the address, or the empty text when the build names no address. */
export function mailLink(address: string, fields: Readonly<Record<string, string>>): string {
  if (address === '') return '';
  const query = Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${address}?${query}`;
}
