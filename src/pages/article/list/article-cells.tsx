/*
 * Draws the parts of the article list: cells and links for the desk's table, and a whole card for
 * the phone. None of them loads or changes anything; a click is handed to `act` with the article
 * and an edit type, and the caller decides what follows. Both layouts share the cover, the summary
 * and the two count texts, so a change to one of these shows in both. Absent texts are drawn empty
 * and absent counts as 0.
 */
import { DeleteOutlined, EditOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import type { MouseEvent, ReactNode } from 'react';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import type { ArticleModel } from '@/data/article/article';
import type { RowAction } from '@/pages/base/table/table-description';

/** "已阅读/已发送" of the members it was sent to, and "阅读数/分享数" of its shares; 0 for an absent count. */
export const memberCounts = (article: ArticleModel) =>
  `${article.toMemberReadCount ?? 0}/${article.toMemberCount ?? 0}`;
/**
 * Reads come before shares: 3 reads with no share count give `3/0`.
 */
export const shareCounts = (article: ArticleModel) => `${article.shareReadCount ?? 0}/${article.shareCount ?? 0}`;

/** The desk's title cell: the cover, dimmed, and the underlined title; either opens the article to read. */
export function ArticleTitleCell({
  article,
  act,
}: {
  readonly article: ArticleModel;
  /**
   * Called with the article as well as the type, so one handler can serve every row.
   */
  readonly act: RowAction<ArticleModel>;
}) {
  // One button around both the cover and the title, so they act as a single target and the
  // keyboard stops once. `minWidth: 0` lets it shrink, without which a long title would push the
  // column wide instead of ending in dots.
  return (
    <button
      type="button"
      onClick={() => act(article, EditType.detail)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        border: 'none',
        background: 'none',
        padding: 0,
        minWidth: 0,
        cursor: 'pointer',
      }}
    >
      <Cover url={article.picUrl} width={48} height={27} radius={5} opacity={0.4} />
      <span style={{ textDecoration: 'underline', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {article.title ?? ''}
      </span>
    </button>
  );
}

/** A column title with its smaller second line. */
export function TwoLineTitle({ title, below }: { readonly title: string; readonly below: string }) {
  // Inline, so that it sits within a heading like plain text while its two lines still stack.
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column' }}>
      {title}
      <span style={{ fontSize: 11, fontWeight: 400 }}>{below}</span>
    </span>
  );
}

/** The summary, three lines at most. */
export function Summary({ text }: { readonly text?: string }) {
  // The clamp works through the box display, the vertical orientation and the hidden overflow
  // together; dropping one of them shows the full text. `break-all` lets a long run without
  // spaces, such as an address, wrap too.
  return (
    <span
      style={{
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-all',
      }}
    >
      {text ?? ''}
    </span>
  );
}

/** The desk's actions: "编辑" and "删除" above "分享" and "发送". */
export function ArticleActions({
  article,
  act,
}: {
  readonly article: ArticleModel;
  readonly act: RowAction<ArticleModel>;
}) {
  // The type passed here is the one `act` receives, so text and type must be kept in step.
  // `danger` changes the look alone; it asks for no confirmation.
  const link = (type: EditType, text: string, danger = false) => (
    <Button type="link" danger={danger} style={{ padding: 0 }} onClick={() => act(article, type)}>
      {text}
    </Button>
  );
  // Two columns filled row by row: the order of the four calls decides that edit and delete stand
  // above share and send.
  return (
    <span style={{ display: 'inline-grid', gridTemplateColumns: 'auto auto', columnGap: 12 }}>
      {link(EditType.update, '编辑')}
      {link(EditType.delete, '删除', true)}
      {link(EditType.share, '分享')}
      {link(EditType.send, '发送')}
    </span>
  );
}

/** A picture that fills its box; nothing drawn without an address. */
function Cover(props: { url?: string; width: number; height: number; radius?: number; opacity?: number }) {
  const colors = useThemeColors();
  // A caller that gives neither radius nor opacity gets square corners and a full-strength
  // picture, as the phone card does.
  const { url, width, height, radius = 0, opacity = 1 } = props;
  const box = { width, height, borderRadius: radius, flex: 'none', background: colors.fillMuted } as const;
  // The opacity goes to the picture alone; without an address the muted box keeps its full colour.
  return url ? <img src={url} alt="" style={{ ...box, objectFit: 'cover', opacity }} /> : <span style={box} />;
}

/** The phone card of one article: the cover, the title with its edit and delete icons, the summary and the figures. */
export function ArticleListItem({
  article,
  act,
}: {
  readonly article: ArticleModel;
  readonly act: RowAction<ArticleModel>;
}) {
  const colors = useThemeColors();
  // The card's own tap opens the article; its buttons do only what they say.
  const only = (type: EditType) => (event: MouseEvent) => {
    // Without this the click would go on to whatever wraps the card, and a tap on delete could
    // open the article as well.
    event.stopPropagation();
    act(article, type);
  };
  // The button holds just a glyph, so the label is what gives it a name for screen readers.
  const icon = (type: EditType, label: string, glyph: ReactNode) => (
    <FeedbackWidget>
      <button
        type="button"
        aria-label={label}
        onClick={only(type)}
        style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', fontSize: 20 }}
      >
        {glyph}
      </button>
    </FeedbackWidget>
  );
  // Needs no label of its own, as the visible text names the button; the click is stopped here
  // just as for the icons.
  const text = (type: EditType, label: string) => (
    <button
      type="button"
      onClick={only(type)}
      style={{ border: 'none', background: 'none', padding: 0, color: colors.primary, cursor: 'pointer' }}
    >
      {label}
    </button>
  );
  // The cover column keeps its 80 pixels while the text column takes the rest. `minWidth: 0` on
  // the text side lets long content wrap or clamp within the card instead of widening it.
  return (
    <div data-testid="article-card" style={{ display: 'flex' }}>
      <div style={{ width: 80, height: 60, padding: '10px 10px 0', boxSizing: 'border-box', flex: 'none' }}>
        <Cover url={article.picUrl} width={60} height={50} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <strong style={{ flex: 1, minWidth: 0 }}>{article.title ?? ''}</strong>
          {icon(EditType.update, '编辑', <EditOutlined style={{ color: colors.primary }} />)}
          {icon(EditType.delete, '删除', <DeleteOutlined style={{ color: colors.error }} />)}
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ height: 1, background: colors.divider, margin: '8px 0' }} />
            <Summary text={article.introduction} />
            <div style={{ display: 'flex', gap: 10, marginTop: 6, color: colors.textHint, fontSize: 12 }}>
              <span>阅读量: {article.browseCount ?? 0}</span>
              <span>会员: {memberCounts(article)}</span>
              <span>分享: {shareCounts(article)}</span>
            </div>
            <div style={{ marginTop: 8, color: colors.textHint, fontSize: 12 }}>
              创建于: {TimeUtil.getDateFromTimeStamp(article.createTime ?? 0)}
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
            {text(EditType.share, '分享')}
            {text(EditType.send, '发送')}
          </div>
        </div>
      </div>
    </div>
  );
}
