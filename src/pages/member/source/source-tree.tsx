/*
 * Draws the shop's source tree as a flat column of indented cards and passes each card's actions
 * to the page. The nested sources and the set of opened ids are flattened into a list of cards
 * with depths, so a collapsed branch produces no cards at all. This component keeps only what is
 * open and what is being switched; the sources come from the page, and a change shows once the
 * page supplies a new tree. Opening a source's members is the one action the card handles itself,
 * through navigation.
 */
import {
  DeleteOutlined,
  DownOutlined,
  EditOutlined,
  FolderOpenOutlined,
  PlusOutlined,
  TagOutlined,
  TeamOutlined,
  UpOutlined,
} from '@ant-design/icons';
import { Switch } from 'antd';
import { type ReactNode, useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { type SourceModel, sourceEnabled } from '@/data/member/member-source';
import { SOURCE_MEMBER_ROUTE, type SourceMemberArgs } from '@/pages/member/source-member/source-member-args';

/** What a source's card can ask of the page. */
export interface SourceActions {
  /**
   * The source passed in becomes the parent of the new one.
   */
  readonly addChild: (source: SourceModel) => void;
  /**
   * The page looks the source up again by its id in the reloaded tree, so the id matters more than
   * this object.
   */
  readonly edit: (source: SourceModel) => void;
  /**
   * The page asks for confirmation first and does nothing for a source without an id.
   */
  readonly remove: (source: SourceModel) => void;
  /** Sends the source with its status turned; settles once the answer is in. */
  readonly toggle: (source: SourceModel) => Promise<unknown>;
}

/** The cards of a tree, in the server's order: a card, then, when it is expanded, its children one level deeper. */
export function visibleSources(
  sources: readonly SourceModel[],
  expanded: ReadonlySet<number>,
  depth = 0,
): { readonly source: SourceModel; readonly depth: number }[] {
  // Depth first, so each child lands right after its parent. For a tree of 1 (with children 2, 4
  // and 5, and 10 under 4) and 6, with 1 and 4 open, the order is 1, 2, 4, 10, 5, 6 at depths 0,
  // 1, 1, 2, 1, 0. The children of a closed source are not visited, so an open id beneath it has
  // no effect until its parent opens.
  return sources.flatMap((source) => [
    { source, depth },
    ...(source.id !== undefined && expanded.has(source.id) && source.children?.length
      ? visibleSources(source.children, expanded, depth + 1)
      : []),
  ]);
}

/**
 * The source tree (`DeskSourceListPage`): one card per source, branches collapsed until opened, and the branches
 * the user opened kept open across reloads for as long as the page lives. A switch sends the source with its
 * status turned and says what it did once the server has taken it.
 */
export function SourceTree({
  sources,
  actions,
}: {
  /** The top-level sources of the last answer; none before the first. */
  readonly sources: readonly SourceModel[] | undefined;
  readonly actions: SourceActions;
}) {
  // Held by id and not by source object, because a reload brings new objects; ids still match, so
  // the branches stay open. This and the other hooks must stay above the early returns below, as
  // React needs the same hooks on each render.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // The id of the source whose change is on its way, or undefined when none is.
  const [switching, setSwitching] = useState<number | undefined>(undefined);
  const toggleExpansion = (id: number) =>
    setExpanded((open) => {
      // The set is copied because React compares state by identity: changing the old set and
      // returning it would not redraw the tree.
      const next = new Set(open);
      // `delete` answers whether the id was there, so one line covers both ways: an open id is
      // removed, a closed one is added. Ids of deeper branches are left alone, which is why a
      // reopened branch looks as it did before.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const toggleStatus = async (source: SourceModel) => {
    // Marked before the request starts, so the switch locks at once and a second press cannot send
    // the change twice.
    setSwitching(source.id);
    // Waits for the server's answer; the mark is cleared only after that.
    await actions.toggle(source);
    setSwitching(undefined);
  };

  // Before the first answer there is nothing to show, not even the empty tree.
  if (sources === undefined) return null;
  // An answer without sources, as opposed to no answer yet.
  if (sources.length === 0) return <EmptyTree />;
  // All cards are siblings in one scrolling column, whatever their depth. Keys are the source ids,
  // so a card keeps its identity when cards above it open or close.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
      {visibleSources(sources, expanded).map(({ source, depth }) => (
        <SourceCard
          key={source.id}
          source={source}
          depth={depth}
          expanded={source.id !== undefined && expanded.has(source.id)}
          onExpand={() => source.id !== undefined && toggleExpansion(source.id)}
          switching={switching === source.id}
          onToggle={() => void toggleStatus(source)}
          actions={actions}
        />
      ))}
    </div>
  );
}

/**
 * One source's card. It holds no state: whether it is open or switching comes from the tree, and
 * its look follows from the source's status. Presses go back up through the callbacks.
 */
function SourceCard({
  source,
  depth,
  expanded,
  onExpand,
  switching,
  onToggle,
  actions,
}: {
  readonly source: SourceModel;
  /**
   * Levels below the top: 0 for a top-level source, and each level adds 16 pixels of left margin,
   * so depth 2 is moved in by 32.
   */
  readonly depth: number;
  /**
   * Matters only when the source has children; without them a tag icon takes the button's place.
   */
  readonly expanded: boolean;
  readonly onExpand: () => void;
  /**
   * Shows the spinner on this card's switch and disables it.
   */
  readonly switching: boolean;
  readonly onToggle: () => void;
  readonly actions: SourceActions;
}) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  // Decides the colours, the strike-through, the badge and the switch together. The page uses the
  // same test to work out the status to send, so what is shown and what is sent cannot disagree.
  const enabled = sourceEnabled(source);
  // Direct children only. It counts them whether the branch is open or closed, so a closed card
  // still tells how many it hides.
  const children = source.children?.length ?? 0;
  // Also names the card for screen readers.
  const name = source.name ?? '未命名';
  const members = () => {
    // Kind 0 is a channel of the source tree. The name goes as stored, not as the 未命名 fallback, so
    // an unnamed source leads to a list without a source line.
    const args: SourceMemberArgs = { sourceType: 0, sourceId: source.id, name: source.name };
    void navigation.push(SOURCE_MEMBER_ROUTE, args);
  };
  // The switch is controlled by the source's status, so pressing it does not move it: it turns
  // when a reloaded tree brings the new status, and stays put after a refusal. The tag icon is 28
  // pixels wide like the expand button, which keeps names at one depth aligned with or without
  // children.
  return (
    <section
      data-testid="source-card"
      aria-label={name}
      style={{
        marginLeft: 16 * depth,
        marginBottom: 8,
        padding: '8px 12px',
        borderRadius: 8,
        background: enabled ? colors.surface : colors.fillMuted,
        border: `1px solid ${enabled ? colors.border : colors.error}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {children > 0 ? (
          <IconButton label={expanded ? '收起' : '展开'} onPress={onExpand}>
            {expanded ? <UpOutlined /> : <DownOutlined />}
          </IconButton>
        ) : (
          <TagOutlined style={{ width: 28, color: colors.textHint }} />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                fontWeight: 700,
                color: enabled ? colors.text : colors.textHint,
                textDecoration: enabled ? undefined : 'line-through',
              }}
            >
              {name}
            </span>
            <span
              style={{
                padding: '0 8px',
                borderRadius: 10,
                fontSize: 12,
                color: colors.onColor,
                background: enabled ? colors.success : colors.error,
              }}
            >
              {enabled ? '可用' : '禁用'}
            </span>
          </div>
          {children > 0 && <div style={{ fontSize: 12, color: colors.textHint }}>{`${children} 个子项`}</div>}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4 }}>
        <IconButton label="来源会员" onPress={members}>
          <TeamOutlined />
        </IconButton>
        <Switch
          size="small"
          aria-label="启用"
          checked={enabled}
          loading={switching}
          disabled={switching}
          onChange={onToggle}
        />
        <IconButton label="添加子节点" onPress={() => actions.addChild(source)}>
          <PlusOutlined />
        </IconButton>
        <IconButton label="编辑来源" onPress={() => actions.edit(source)}>
          <EditOutlined />
        </IconButton>
        <IconButton label="删除来源" onPress={() => actions.remove(source)} danger>
          <DeleteOutlined />
        </IconButton>
      </div>
    </section>
  );
}

/**
 * A square button with only an icon inside, so `label` serves as both its accessible name and its
 * tooltip. A button that changes meaning has to change its label too, as the expand button does
 * between 展开 and 收起.
 */
function IconButton({
  label,
  onPress,
  danger,
  children,
}: {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Changes the icon's colour only; asking for confirmation is left to `onPress`.
   */
  readonly danger?: boolean;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onPress}
      style={{
        width: 28,
        height: 28,
        border: 'none',
        borderRadius: 4,
        cursor: 'pointer',
        background: colors.fillMuted,
        color: danger ? colors.error : colors.primary,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Shown when the server answered with no sources. The text points to the page's add button, since
 * there is no card here to start from.
 */
function EmptyTree() {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingTop: 80 }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 64,
          height: 64,
          borderRadius: 32,
          fontSize: 28,
          background: colors.fillMuted,
          color: colors.textHint,
        }}
      >
        <FolderOpenOutlined />
      </span>
      <span style={{ color: colors.text }}>暂无会员来源数据</span>
      <span style={{ fontSize: 12, color: colors.textHint }}>点击右上角添加按钮创建来源</span>
    </div>
  );
}
