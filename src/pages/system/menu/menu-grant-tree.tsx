import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { TreeNode } from '@/components/tree/check-tree';
import { DataType, RureverOzazUre } from '@/components/tree/rurever-ozaz-ure';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { deepEqual } from '@/core/utils/deep-equal';
import { MENU_HOLDER, type SimpleMenuModel } from '@/data/system/menu';
import type { SaveOff } from '@/pages/base/fresh-answer';
import { SmallLoadingIndicator } from '@/pages/base/small-loading-indicator';
import { editsAfter, grantedIds, initialLeaves, menuNodes, type TickEdits } from './menu-grants';

/** The stored list's tree shows while the server's loads. */
const UPDATING: SaveOff = { kind: 'waiting', text: '菜单更新中...' };

const TREE_CONFIG = {
  dataType: DataType.DataList,
  parentId: 'parentId',
  label: 'name',
  subLabel: '',
  id: 'id',
  children: 'children',
} as const;

export interface MenuGrants {
  /** The tree of the server's list is shown, and nothing failed: only then may a save send its ids. */
  readonly ready: boolean;
  readonly view: ReactNode;
  /**
   * Why the tree cannot be saved: it is the stored list's ("菜单更新中..."), or the menus or the held ids could not be
   * read ("菜单加载失败：…"). The line over the panel's buttons (`PanelButtons`), where it stays in view however far the
   * tree is scrolled.
   */
  readonly off: SaveOff | undefined;
  /** What failed, once the menus or the held ids could not be read: never saveable then. */
  readonly failure: string | undefined;
  /** The ticked leaves and their ancestors, as the tree stands now. */
  readonly grantedIds: () => number[];
}

/** A tree as drawn: made from one menu list and the held ids, drawn anew (`key`) whenever it is made again. */
interface GrantTree {
  readonly menus: readonly SimpleMenuModel[];
  readonly held: readonly number[];
  readonly nodes: TreeNode[];
  readonly initial: TreeNode[];
  /** Made from the server's answer, not the list this device stored: only such a tree is saved. */
  readonly fresh: boolean;
  readonly key: number;
}

/**
 * The menu tree of a role or package form: the platform's menus as the server holds them now, ticked as `held`
 * says (the held ids as the server gave them; `failure` when they could not be read). The list this device stored
 * may show while the server's loads, and the tree is made again from the server's, keeping what the user ticked
 * and unticked meanwhile; only a tree of the server's list is saved, since one of an older list would take away the
 * menus it lacks. Every tap is taken at once, so a save right after a tap grants what the tree shows.
 */
export function useMenuGrants(
  held: readonly number[] | undefined,
  failure?: string,
  /** The granted ids, once a save may send them and after every tap. */
  onGranted?: (ids: number[]) => void,
): MenuGrants {
  const menus = useHolder(MENU_HOLDER);
  const requester = useRequester();
  useEffect(() => {
    menus.add({ type: 'MenuSimpleListEvent', tag: requester.next(Channel.get) });
  }, [menus, requester]);
  const answer = useBlocFor(menus, requester, Channel.get);
  const listed = answer?.type === 'SimpleMenuListSuccess' ? answer : undefined;
  const [tree, setTree] = useState<GrantTree>();
  const ticked = useRef<TreeNode[]>([]);
  const edits = useRef<TickEdits>(new Map());
  const granted = useRef(onGranted);
  granted.current = onGranted;
  useEffect(() => {
    if (!listed || !held) return;
    const fresh = listed.source === 'server';
    // The same list again: the tree stands as the user left it (open folders and all), now as the server's.
    // The granted ids go out with the tree that makes them saveable, in the same update, so that no save can
    // come between the two.
    if (tree?.held === held && deepEqual(tree.menus, listed.list)) {
      if (fresh && !tree.fresh) {
        setTree({ ...tree, fresh });
        granted.current?.(grantedIds(ticked.current, tree.nodes));
      }
      return;
    }
    const nodes = menuNodes(listed.list);
    const initial = initialLeaves(nodes, held, edits.current);
    ticked.current = initial;
    setTree({ menus: listed.list, held, nodes, initial, fresh, key: (tree?.key ?? 0) + 1 });
    if (fresh) granted.current?.(grantedIds(initial, nodes));
  }, [listed, held, tree]);

  const failed = answer?.type === 'SimpleMenuListFailure' ? answer.msg : failure;
  const failureText = failed === undefined ? undefined : `菜单加载失败：${failed}`;
  const saveable = tree?.fresh === true && failureText === undefined ? tree : undefined;

  // A failed read shows no tree (one of the stored list could not be saved): what failed stands over the buttons.
  const view =
    failureText !== undefined ? null : tree ? (
      <RureverOzazUre
        key={tree.key}
        config={TREE_CONFIG}
        data={tree.nodes}
        initialSelection={tree.initial}
        onChange={(leaves) => {
          ticked.current = leaves;
          edits.current = editsAfter(tree.nodes, tree.held, leaves, edits.current);
          if (tree.fresh) granted.current?.(grantedIds(leaves, tree.nodes));
        }}
        reportDelayMs={0}
      />
    ) : (
      <SmallLoadingIndicator message="加载中..." />
    );
  const off: SaveOff | undefined =
    failureText !== undefined ? { kind: 'failed', text: failureText } : tree && !tree.fresh ? UPDATING : undefined;
  return {
    ready: saveable !== undefined,
    view,
    off,
    failure: failureText,
    grantedIds: () => (saveable ? grantedIds(ticked.current, saveable.nodes) : []),
  };
}
