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
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useSendGate } from '@/components/send-gate';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel, type Requester } from '@/core/bloc/request-tag';
import { useBlocFor, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import type { SourceModel } from '@/data/member/member-source';
import { ENABLED_SOURCES, SOURCE_HOLDER, type SourceState } from '@/data/member/member-source';
import { highlightRuns } from './highlight';
import { MATCH_RED } from './picker-parts';
import { listsChildren, newSource, shownSources } from './source-tree';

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
  const show = useDialogHost();
  const gate = useSendGate();
  const [selected, setSelected] = useState(initial);
  // The open sources dialog's close, for a source made from it.
  const closeSources = useRef<(source: SourceModel) => void>(undefined);

  const load = () => bloc.add({ type: 'SourceTreeEvent', tag: requester.next(TREE), filter: ENABLED_SOURCES });
  useBlocListenerFor(
    bloc,
    requester,
    (state: SourceState) => {
      if (state.type === 'SourceFailure') showFailure('加载来源失败: ', state.msg);
    },
    TREE,
  );

  // The source sent with the latest add, chosen once the server gives it an id.
  const pendingNew = useRef<SourceModel>({});
  useBlocListenerFor(
    bloc,
    requester,
    (state: SourceState) => {
      if (state.type === 'Failure' && state.op === 'add') {
        gate.settle();
        showFailure('添加失败，请重试', '', { durationMs: 2000 });
      }
      if (state.type !== 'AddSuccess') return;
      gate.settle();
      load();
      const made: SourceModel = { ...pendingNew.current, id: state.id };
      closeSources.current?.(made);
      Toast.success(`已添加来源: ${made.name ?? ''}`);
    },
    Channel.change,
  );
  // After the listeners above, which subscribe first: the kept tree comes at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tree is asked for once, as the field starts
  useEffect(load, []);

  const add = (name: string, parentId: number) => {
    if (!gate.start()) return;
    const record = newSource(name, parentId);
    pendingNew.current = record;
    bloc.add({ type: 'AddEvent', tag: requester.next(Channel.change), record });
  };

  const open = async () => {
    const picked = await show<SourceModel>(
      (finish) => {
        closeSources.current = finish;
        return <SourceChoice requester={requester} selectedId={selected?.id} onPick={finish} onAdd={add} />;
      },
      { title: '选择来源', width: '85vw' },
    );
    closeSources.current = undefined;
    if (!picked) return;
    setSelected(picked);
    onChanged(picked);
  };

  return (
    <button
      type="button"
      aria-label="顾客来源"
      onClick={() => void open()}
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
      <span style={{ flex: 1, textAlign: 'left', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {selected ? (selected.name ?? '') : '请选择来源'}
      </span>
      <DownOutlined />
    </button>
  );
}

/** What the add dialog hands back. */
interface NewSource {
  readonly name: string;
  readonly parentId: number;
}

/**
 * The sources dialog's body: the tree the selector asked for (its latest answer), the search, and the ways to add
 * a source, each in a dialog of its own over this one.
 */
function SourceChoice({
  requester,
  selectedId,
  onPick,
  onAdd,
}: {
  readonly requester: Requester;
  readonly selectedId: number | undefined;
  readonly onPick: (source: SourceModel) => void;
  readonly onAdd: (name: string, parentId: number) => void;
}) {
  const colors = useThemeColors();
  const bloc = useHolder(SOURCE_HOLDER);
  const show = useDialogHost();
  const tree = useBlocFor(bloc, requester, TREE);
  const [search, setSearch] = useState('');
  const loading = tree === undefined || tree.type === 'Loading';
  const sources = tree?.type === 'SourceTreeSuccess' ? tree.list : [];
  const shown = shownSources(sources, search);

  const ask = async (title: string) => {
    const made = await show<NewSource>(
      (finish) => (
        <AddSourceBody initialName={search.trim()} parents={sources} onConfirm={finish} onCancel={() => finish()} />
      ),
      { title, width: '80vw' },
    );
    if (made) onAdd(made.name, made.parentId);
  };

  return (
    <>
      <div style={{ display: 'flex', gap: 8, marginBottom: 12 }}>
        <Input
          prefix={<SearchOutlined />}
          placeholder="搜索来源名称..."
          aria-label="搜索来源名称"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        <Button icon={<PlusOutlined />} onClick={() => void ask('快速添加来源')}>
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
            <Button type="primary" onClick={() => void ask('添加新来源')}>{`添加 "${search}"`}</Button>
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
              selectedId={selectedId}
              onPick={onPick}
            />
          ))
        )}
      </div>
    </>
  );
}

function SourceEntry({
  source,
  depth,
  search,
  selectedId,
  onPick,
}: {
  source: SourceModel;
  depth: number;
  search: string;
  selectedId: number | undefined;
  onPick: (source: SourceModel) => void;
}) {
  const colors = useThemeColors();
  const children = source.children ?? [];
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

/** The chosen parent of a new source; none for the top level. */
interface ParentChoice {
  readonly parent: SourceModel | undefined;
}

function AddSourceBody({
  initialName,
  parents,
  onCancel,
  onConfirm,
}: {
  readonly initialName: string;
  readonly parents: readonly SourceModel[];
  readonly onCancel: () => void;
  readonly onConfirm: (made: NewSource) => void;
}) {
  const colors = useThemeColors();
  const show = useDialogHost();
  const [name, setName] = useState(initialName);
  const [parent, setParent] = useState<SourceModel>();
  const confirm = () => {
    if (!name.trim()) return Toast.error('请输入来源名称', 4000);
    onConfirm({ name, parentId: parent?.id ?? 0 });
  };
  const chooseParent = async () => {
    const choice = await show<ParentChoice>(
      (finish) => (
        <div style={{ height: '50vh', overflowY: 'auto' }}>
          <ParentRow
            icon={<FolderOpenOutlined />}
            name="顶层目录"
            subtitle="作为根目录"
            chosen={!parent}
            onPick={() => finish({ parent: undefined })}
          />
          <div style={{ height: 1, background: colors.border, margin: '4px 0' }} />
          {parents.map((source, at) => (
            <ParentRow
              key={source.id ?? `at-${at}`}
              icon={(source.children ?? []).length > 0 ? <FolderOutlined /> : <TagOutlined />}
              name={source.name ?? ''}
              chosen={parent !== undefined && parent.id === source.id}
              onPick={() => finish({ parent: source })}
            />
          ))}
        </div>
      ),
      { title: '选择父级目录', width: '80vw' },
    );
    if (choice) setParent(choice.parent);
  };
  return (
    <>
      <div style={{ marginBottom: 6, color: colors.text }}>来源名称</div>
      <Input placeholder="请输入来源名称" value={name} onChange={(event) => setName(event.target.value)} />
      <div style={{ margin: '12px 0 6px', color: colors.text }}>父级目录</div>
      <button
        type="button"
        aria-label="父级目录"
        onClick={() => void chooseParent()}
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
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        <Button onClick={onCancel}>取消</Button>
        <Button type="primary" onClick={confirm}>
          确认添加
        </Button>
      </div>
    </>
  );
}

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
