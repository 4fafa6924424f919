import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { TreeNode } from '@/components/tree/check-tree';
import { DataType, RureverOzazUre } from '@/components/tree/rurever-ozaz-ure';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { MENU_HOLDER } from '@/data/system/menu';
import { SmallLoadingIndicator } from '@/pages/base/small-loading-indicator';
import { grantedIds, initialLeaves, menuNodes } from './menu-grants';

const TREE_CONFIG = {
  dataType: DataType.DataList,
  parentId: 'parentId',
  label: 'name',
  subLabel: '',
  id: 'id',
  children: 'children',
} as const;

export interface MenuGrants {
  /** The tree is shown: only then may a save send its ids. */
  readonly ready: boolean;
  readonly view: ReactNode;
  /** The ticked leaves and their ancestors, as the tree stands now. */
  readonly grantedIds: () => number[];
}

/**
 * The menu tree of a role or package form: the platform's menus ticked as `held` says, once both have come (the
 * held ids as the server gave them; `failure` when they could not be read). The tree is made once, and every tap
 * is taken at once, so a save right after a tap grants what the tree shows.
 */
export function useMenuGrants(
  held: readonly number[] | undefined,
  failure?: string,
  /** The granted ids, once the tree is shown and after every tap. */
  onGranted?: (ids: number[]) => void,
): MenuGrants {
  const menus = useHolder(MENU_HOLDER);
  const requester = useRequester();
  const colors = useThemeColors();
  useEffect(() => {
    menus.add({ type: 'MenuSimpleListEvent', tag: requester.next(Channel.get) });
  }, [menus, requester]);
  const answer = useBlocFor(menus, requester, Channel.get);
  const list = answer?.type === 'SimpleMenuListSuccess' ? answer.list : undefined;
  const [tree, setTree] = useState<{ readonly nodes: TreeNode[]; readonly initial: TreeNode[] }>();
  const ticked = useRef<TreeNode[]>([]);
  const granted = useRef(onGranted);
  granted.current = onGranted;
  useEffect(() => {
    if (tree || !list || !held) return;
    const nodes = menuNodes(list);
    const initial = initialLeaves(nodes, held);
    ticked.current = initial;
    setTree({ nodes, initial });
    granted.current?.(grantedIds(initial, nodes));
  }, [tree, list, held]);

  const problem = answer?.type === 'SimpleMenuListFailure' ? answer.msg : failure;
  const view = tree ? (
    <RureverOzazUre
      config={TREE_CONFIG}
      data={tree.nodes}
      initialSelection={tree.initial}
      onChange={(leaves) => {
        ticked.current = leaves;
        granted.current?.(grantedIds(leaves, tree.nodes));
      }}
      reportDelayMs={0}
    />
  ) : problem ? (
    <div role="alert" style={{ padding: '40px 0', textAlign: 'center', color: colors.error }}>
      菜单加载失败：{problem}
    </div>
  ) : (
    <SmallLoadingIndicator message="加载中..." />
  );
  return { ready: tree !== undefined, view, grantedIds: () => (tree ? grantedIds(ticked.current, tree.nodes) : []) };
}
