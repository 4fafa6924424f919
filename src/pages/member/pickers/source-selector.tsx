/*
 * Shows the chosen source on a button and opens dialogs to search the source tree, pick any node
 * of it or create a new one. A single `dialog` state says which dialog is open, so the tree and
 * the add form take turns. Tree loads and adds go out on separate channels, each with its own
 * listener: one fills `sources`, the other reloads the tree, then chooses and reports the new
 * source. `SourceEntry` draws the tree by calling itself, and `AddSourceDialog` holds its draft
 * until it is confirmed.
 */
import {
  CheckOutlined,
  DownOutlined,
  FolderOpenOutlined,
  FolderOutlined,
  PlusOutlined,
  RightOutlined,
  SearchOutlined,
  TagOutlined,
} from '@ant-design/icons';
import { Button, Input, Spin } from 'antd';
import { type ReactNode, useEffect, useState } from 'react';
import { InPlaceDialog } from '@/components/dialog/in-place-dialog';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import type { SourceModel } from '@/data/member/member-source';
import { ENABLED_SOURCES, SOURCE_HOLDER, type SourceState } from '@/data/member/member-source';
import { highlightRuns } from './highlight';
import { MATCH_RED } from './picker-parts';
import { listsChildren, newSource, shownSources } from './source-tree';

/**
 * The channel of tree loads, kept apart from `Channel.change` so that the answer to an add is not
 * read as a tree.
 */
const TREE = 'tree';
const BLUE = '#1677FF';
const AMBER = '#FFB300';
const GREEN = '#43A047';

export interface SourceSelectorProps {
  /** Shown as chosen at the start; later values are not taken (the selector keeps its own choice). */
  readonly selected?: SourceModel;
  /** The source the user picked or created. */
  readonly onChanged: (source: SourceModel) => void;
}

/**
 * The member form's source field (`SourceSelector`): the chosen channel; a tap opens the shop's enabled sources
 * as a tree with a search, and a missing source can be made on the spot (top-level or under a top-level one) and
 * is chosen at once. Needs a `SourceBloc` above it.
 */
export function SourceSelector({ selected: initial, onChanged }: SourceSelectorProps) {
  const colors = useThemeColors();
  const bloc = useHolder(SOURCE_HOLDER);
  const requester = useRequester();
  const [selected, setSelected] = useState(initial);
  // 'add' comes from a search that found nothing, 'quickAdd' from the button beside the search
  // field; they open the same form under different titles.
  const [dialog, setDialog] = useState<'closed' | 'sources' | 'add' | 'quickAdd'>('closed');
  const [search, setSearch] = useState('');

  // Runs as the field starts and again after each successful add.
  const load = () => bloc.add({ type: 'SourceTreeEvent', tag: requester.next(TREE), filter: ENABLED_SOURCES });
  const tree = useBlocFor(bloc, requester, TREE);
  // Replaced only by a successful load, so the last good list outlives a reload that is under way
  // or has failed.
  const [sources, setSources] = useState<readonly SourceModel[]>([]);
  useBlocListenerFor(
    bloc,
    requester,
    (state: SourceState) => {
      if (state.type === 'SourceTreeSuccess') setSources(state.list);
      if (state.type === 'SourceFailure') showFailure('加载来源失败: ', state.msg);
    },
    TREE,
  );
  // True before any state has arrived, so a dialog opened early shows the spinner. After a failed
  // first load it is false, and the dialog says there are no sources.
  const loading = tree === undefined || tree.type === 'Loading';

  // The source sent with the latest add, chosen once the server gives it an id.
  const [pendingNew, setPendingNew] = useState<SourceModel>({});
  useBlocListenerFor(
    bloc,
    requester,
    (state: SourceState) => {
      // A refused add changes neither the choice nor the open dialog: the form has already given
      // way to the tree, which stays open for another try.
      if (state.type === 'Failure' && state.op === 'add') showFailure('添加失败，请重试', '', { durationMs: 2000 });
      if (state.type !== 'AddSuccess') return;
      // The add answers with an id, not a tree, so the list is asked for again; otherwise the next
      // opening would not show the new source.
      load();
      // The name, parent and other fields come from the record that was sent. With 美团 sent under
      // parent 1 and id 300 returned, the choice is that record with id 300.
      const made: SourceModel = { ...pendingNew, id: state.id };
      setSelected(made);
      onChanged(made);
      setDialog('closed');
      Toast.success(`已添加来源: ${made.name ?? ''}`);
    },
    Channel.change,
  );
  // After the listeners above, which subscribe first: the kept tree comes at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tree is asked for once, as the field starts
  useEffect(load, []);

  // The record is kept before it is sent, since the answer brings back only the id to complete it
  // with.
  const add = (name: string, parentId: number) => {
    const record = newSource(name, parentId);
    setPendingNew(record);
    bloc.add({ type: 'AddEvent', tag: requester.next(Channel.change), record });
  };

  // Serves every row of the tree, folders as well as leaves. The choice is kept here as well as
  // reported, because the field does not follow later `selected` values.
  const pick = (source: SourceModel) => {
    setSelected(source);
    onChanged(source);
    setDialog('closed');
  };
  const open = () => {
    // Cleared on opening, not on closing: the text has to last while the add form is open, which
    // takes its first name from it, and is still there when the user cancels back to the tree.
    setSearch('');
    setDialog('sources');
  };
  // Filters the top level only; each entry then decides through `listsChildren` whether its own
  // children are drawn.
  const shown = shownSources(sources, search);

  // The tree dialog checks its cases in order: loading, nothing found for a search, no sources at
  // all, then the rows. Only the second offers to add a source named after the search text, shown
  // untrimmed on the button and trimmed in the form.
  return (
    <>
      <button
        type="button"
        aria-label="顾客来源"
        onClick={open}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          height: 48,
          padding: '0 12px',
          border: `1px solid ${selected ? BLUE : colors.border}`,
          borderRadius: 8,
          background: colors.surface,
          boxShadow: colors.shadow,
          cursor: 'pointer',
          color: selected ? colors.text : colors.textHint,
        }}
      >
        {selected ? <TagOutlined style={{ color: GREEN }} /> : null}
        <span
          style={{ flex: 1, textAlign: 'left', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {selected ? (selected.name ?? '') : '请选择来源'}
        </span>
        <DownOutlined />
      </button>

      <InPlaceDialog open={dialog === 'sources'} title="选择来源" onClose={() => setDialog('closed')} width="85vw">
        <div style={{ display: 'flex', gap: 8, marginBottom: 12 }}>
          <Input
            prefix={<SearchOutlined />}
            placeholder="搜索来源名称..."
            aria-label="搜索来源名称"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
          <Button icon={<PlusOutlined />} onClick={() => setDialog('quickAdd')}>
            添加
          </Button>
        </div>
        <div style={{ height: '55vh', overflowY: 'auto' }}>
          {loading ? (
            <div style={{ display: 'grid', placeItems: 'center', gap: 8, padding: 40 }}>
              <Spin />
              <span style={{ color: colors.textHint }}>加载中...</span>
            </div>
          ) : shown.length === 0 && search ? (
            <div style={{ display: 'grid', placeItems: 'center', gap: 8, padding: 40, color: colors.textHint }}>
              <SearchOutlined style={{ fontSize: 40 }} />
              <span>{`未找到 "${search}"`}</span>
              <span>您可以添加新的来源</span>
              <Button type="primary" onClick={() => setDialog('add')}>{`添加 "${search}"`}</Button>
            </div>
          ) : shown.length === 0 ? (
            <div style={{ display: 'grid', placeItems: 'center', gap: 8, padding: 40, color: colors.textHint }}>
              <FolderOpenOutlined style={{ fontSize: 40 }} />
              <span>暂无来源数据</span>
            </div>
          ) : (
            shown.map((source, at) => (
              <SourceEntry
                key={source.id ?? `at-${at}`}
                source={source}
                depth={0}
                search={search}
                selectedId={selected?.id}
                onPick={pick}
              />
            ))
          )}
        </div>
      </InPlaceDialog>

      {dialog === 'add' || dialog === 'quickAdd' ? (
        <AddSourceDialog
          title={dialog === 'add' ? '添加新来源' : '快速添加来源'}
          initialName={search.trim()}
          parents={sources}
          onCancel={() => setDialog('sources')}
          onConfirm={(name, parentId) => {
            // Goes back to the tree before sending. A successful add closes the dialog, and
            // setting 'sources' after that would open it again.
            setDialog('sources');
            add(name, parentId);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Draws one source and, below it, its children one level deeper. A click picks the source, whether
 * or not it has children; rows are not folded by hand, only the search hides them.
 */
function SourceEntry({
  source,
  depth,
  search,
  selectedId,
  onPick,
}: {
  source: SourceModel;
  /**
   * 0 at the top, one more per level, at 16 px each: depth 2 gives a 32 px margin, and the width
   * shrinks by the same 32 px so the row does not overflow.
   */
  depth: number;
  /**
   * The text as typed; it marks the first match in the name, so "tik" marks "Tik" in "TikTok直播",
   * and decides which children are listed.
   */
  search: string;
  /**
   * Undefined while nothing is chosen, or when the chosen source has no id.
   */
  selectedId: number | undefined;
  onPick: (source: SourceModel) => void;
}) {
  const colors = useThemeColors();
  // Missing children count as none, which gives the row a tag icon instead of a folder and no
  // arrow.
  const children = source.children ?? [];
  // Without the check for undefined, every source lacking an id would look chosen while nothing
  // is.
  const chosen = source.id !== undefined && source.id === selectedId;
  const name = source.name ?? '';
  return (
    <>
      <button
        type="button"
        aria-pressed={chosen}
        onClick={() => onPick(source)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          width: `calc(100% - ${16 * depth}px)`,
          marginLeft: 16 * depth,
          marginBottom: 4,
          padding: '6px 10px',
          border: `1px solid ${chosen ? BLUE : 'transparent'}`,
          borderRadius: 8,
          background: chosen ? '#E6F0FF' : 'none',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span style={{ width: 32, height: 32, display: 'grid', placeItems: 'center', fontSize: 20, flex: 'none' }}>
          {children.length > 0 ? <FolderOutlined style={{ color: AMBER }} /> : <TagOutlined style={{ color: GREEN }} />}
        </span>
        <span style={{ flex: 1, fontSize: 15, color: chosen ? BLUE : colors.text, fontWeight: chosen ? 600 : 400 }}>
          {highlightRuns(name, search, { firstOnly: true }).map((run, at) =>
            run.match ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional and never reorder
              <b key={at} style={{ color: MATCH_RED, background: '#FFEBEE' }}>
                {run.text}
              </b>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: runs are positional and never reorder
              <span key={at}>{run.text}</span>
            ),
          )}
          {chosen ? <CheckOutlined style={{ color: BLUE, marginLeft: 6 }} /> : null}
        </span>
        {children.length > 0 ? <RightOutlined style={{ color: colors.textHint }} /> : null}
      </button>
      {children.length > 0 && listsChildren(source, search)
        ? children.map((child, at) => (
            <SourceEntry
              key={child.id ?? `at-${at}`}
              source={child}
              depth={depth + 1}
              search={search}
              selectedId={selectedId}
              onPick={onPick}
            />
          ))
        : null}
    </>
  );
}

/**
 * Asks for a name and a parent, and hands both over only on confirming. The parent list is a
 * second dialog opened from inside this one, so the typed name is kept while a parent is being
 * chosen.
 */
function AddSourceDialog({
  title,
  initialName,
  parents,
  onCancel,
  onConfirm,
}: {
  title: string;
  initialName: string;
  /**
   * The top-level sources. Their children are not offered, so a new source lands on the first or
   * second level.
   */
  parents: readonly SourceModel[];
  onCancel: () => void;
  onConfirm: (name: string, parentId: number) => void;
}) {
  const colors = useThemeColors();
  // Read once, on mounting. The selector mounts this form only while it is open, so a cancelled
  // draft is gone the next time.
  const [name, setName] = useState(initialName);
  // Undefined stands for the top level, which is the default.
  const [parent, setParent] = useState<SourceModel>();
  const [choosingParent, setChoosingParent] = useState(false);
  const confirm = () => {
    // A name of blanks only raises a toast and leaves the form open with its draft; nothing is
    // sent.
    if (!name.trim()) return Toast.error('请输入来源名称', 4000);
    // The name goes on as typed, since `newSource` trims it. Without a parent the id is 0, which
    // makes the source top-level.
    onConfirm(name, parent?.id ?? 0);
  };
  return (
    <InPlaceDialog
      open
      title={title}
      onClose={onCancel}
      width="80vw"
      footer={
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <Button onClick={onCancel}>取消</Button>
          <Button type="primary" onClick={confirm}>
            确认添加
          </Button>
        </div>
      }
    >
      <div style={{ marginBottom: 6, color: colors.text }}>来源名称</div>
      <Input placeholder="请输入来源名称" value={name} onChange={(event) => setName(event.target.value)} />
      <div style={{ margin: '12px 0 6px', color: colors.text }}>父级目录</div>
      <button
        type="button"
        aria-label="父级目录"
        onClick={() => setChoosingParent(true)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          height: 40,
          padding: '0 12px',
          border: `1px solid ${colors.border}`,
          borderRadius: 8,
          background: 'none',
          cursor: 'pointer',
          color: parent ? colors.text : colors.textHint,
        }}
      >
        {parent ? <FolderOutlined /> : <FolderOpenOutlined />}
        <span style={{ flex: 1, textAlign: 'left' }}>{parent ? (parent.name ?? '') : '顶层目录（默认）'}</span>
        <DownOutlined />
      </button>
      <InPlaceDialog
        open={choosingParent}
        title="选择父级目录"
        onClose={() => setChoosingParent(false)}
        width="80vw"
        bodyHeight="50vh"
      >
        <ParentRow
          icon={<FolderOpenOutlined />}
          name="顶层目录"
          subtitle="作为根目录"
          chosen={!parent}
          onPick={() => {
            // Once a parent has been chosen, this row is the way back to the top level.
            setParent(undefined);
            setChoosingParent(false);
          }}
        />
        <div style={{ height: 1, background: colors.border, margin: '4px 0' }} />
        {parents.map((source, at) => (
          <ParentRow
            key={source.id ?? `at-${at}`}
            icon={(source.children ?? []).length > 0 ? <FolderOutlined /> : <TagOutlined />}
            name={source.name ?? ''}
            chosen={parent !== undefined && parent.id === source.id}
            onPick={() => {
              // Keeps the whole source: its name labels the field and its id goes out on
              // confirming.
              setParent(source);
              setChoosingParent(false);
            }}
          />
        ))}
      </InPlaceDialog>
    </InPlaceDialog>
  );
}

/**
 * One row of the parent list, used for the top-level choice and for each source alike.
 */
function ParentRow({
  icon,
  name,
  subtitle,
  chosen,
  onPick,
}: {
  icon: ReactNode;
  name: string;
  subtitle?: string;
  /**
   * Source rows compare ids only once a parent is set, so a source without an id is not ticked
   * together with the top-level row.
   */
  chosen: boolean;
  onPick: () => void;
}) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onPick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        padding: '8px 10px',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'left',
        color: colors.text,
      }}
    >
      <span style={{ fontSize: 18 }}>{icon}</span>
      <span style={{ flex: 1 }}>
        <span style={{ display: 'block' }}>{name}</span>
        {subtitle ? <span style={{ display: 'block', fontSize: 12, color: colors.textHint }}>{subtitle}</span> : null}
      </span>
      {chosen ? <CheckOutlined style={{ color: BLUE }} /> : null}
    </button>
  );
}
