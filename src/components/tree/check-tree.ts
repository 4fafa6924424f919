/** A flat list of records with parent ids as a tree of three-state check boxes; the state lives in the records. */

/** A page's record: "id", "parentId" and "name" are the page's; the tree writes "children", "checked" and "open". */
export type TreeNode = Record<string, unknown> & {
  id?: unknown;
  parentId?: unknown;
  children?: TreeNode[];
  checked?: number;
  open?: boolean;
};

export const CheckState = { unchecked: 0, partChecked: 1, checked: 2 } as const;

/** The last-in-first-out stack the tree's walks use. */
export class MStack {
  private readonly items: TreeNode[] = [];
  count = 0;

  push(node: TreeNode): void {
    this.items.push(node);
    this.count++;
  }

  pop(): TreeNode | undefined {
    const node = this.items.pop();
    if (node) this.count--;
    return node;
  }
}

const childrenOf = (node: TreeNode): TreeNode[] => (Array.isArray(node.children) ? node.children : []);
const hasChildren = (node: TreeNode) => childrenOf(node).length > 0;

export const DataUtil = {
  /** The roots of the list; adds a "children" list to every record that has children. */
  convertData(list: readonly TreeNode[]): TreeNode[] {
    const index = new Map<unknown, TreeNode>();
    for (const node of list) index.set(node.id, node);
    const roots: TreeNode[] = [];
    // A node whose chain of parents comes back to itself would make a tree without end: it stands as a root.
    const inCycle = (node: TreeNode) => {
      const seen = new Set<TreeNode>();
      for (let up = index.get(node.parentId); up && !seen.has(up); up = index.get(up.parentId)) {
        if (up === node) return true;
        seen.add(up);
      }
      return false;
    };
    for (const node of list) {
      const parent = index.get(node.parentId);
      if (!parent || inCycle(node)) {
        roots.push(node);
        continue;
      }
      parent.children ??= [];
      parent.children.push(node);
    }
    return roots;
  },
};

/** The tree's state over the records it was given: the roots, an index by id, and the pending report. */
export class CheckTree {
  readonly roots: TreeNode[];
  private readonly index = new Map<unknown, TreeNode>();
  private changed = false;
  private reportTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    data: readonly TreeNode[],
    initialSelection: readonly TreeNode[],
    private readonly onChange: (leaves: TreeNode[]) => void,
    /** How long the report waits for a further tap; 0 reports each tap at once. */
    private readonly reportDelayMs = 100,
  ) {
    this.roots = DataUtil.convertData(data);
    for (const root of this.roots) this.factoryTreeData(root);
    for (const record of initialSelection) record.checked = CheckState.unchecked;
    for (const record of initialSelection) {
      const node = [...this.index.values()].find((candidate) => candidate.id === record.id);
      if (node) {
        node.checked = CheckState.checked;
        this.setCheckStatus(node);
      }
      this.selectCheckedBox(record, { initial: true });
    }
  }

  factoryTreeData(node: TreeNode): void {
    node.open = false;
    node.checked = CheckState.unchecked;
    if (!this.index.has(node.id)) this.index.set(node.id, node);
    for (const child of childrenOf(node)) this.factoryTreeData(child);
  }

  /** Every descendant takes the node's state. */
  setCheckStatus(node: TreeNode): void {
    for (const child of childrenOf(node)) {
      child.checked = node.checked;
      this.setCheckStatus(child);
    }
  }

  /** A tap on the node's check box; `initial` marks the start's own selections, which are not reported. */
  selectCheckedBox(node: TreeNode, { initial = false } = {}): void {
    this.toggleCheckState(node, node.checked === CheckState.unchecked ? CheckState.checked : CheckState.unchecked);
    if (Number(node.parentId) > 0) this.updateParentNode(node);
    if (initial) return;
    this.changed = true;
    this.debouncedUpdate(this.getCheckedItems());
  }

  toggleCheckState(node: TreeNode, checked: number): void {
    if (!hasChildren(node)) {
      node.checked = checked;
      return;
    }
    const stack = new MStack();
    stack.push(node);
    for (let current = stack.pop(); current; current = stack.pop()) {
      current.checked = checked;
      for (const child of childrenOf(current)) stack.push(child);
    }
  }

  /** Recomputes the ancestors from their children, up to the root. */
  updateParentNode(node: TreeNode): void {
    for (let parent = this.index.get(node.parentId); parent; parent = this.index.get(parent.parentId)) {
      const children = childrenOf(parent);
      let checked = 0;
      let partly = false;
      for (const child of children) {
        if (child.checked === CheckState.partChecked) {
          partly = true;
          break;
        }
        if (child.checked === CheckState.checked) checked++;
      }
      parent.checked =
        checked === children.length
          ? CheckState.checked
          : partly || checked > 0
            ? CheckState.partChecked
            : CheckState.unchecked;
    }
  }

  /** The checked leaves of every root; a root's leaves come last-pushed first (bottom up when all are open). */
  getCheckedItems(): TreeNode[] {
    const leaves: TreeNode[] = [];
    for (const root of this.roots) {
      const stack = new MStack();
      stack.push(root);
      for (let node = stack.pop(); node; node = stack.pop()) {
        for (const child of childrenOf(node)) stack.push(child);
        if (node.checked === CheckState.checked && !hasChildren(node) && !leaves.includes(node)) leaves.push(node);
      }
    }
    return leaves;
  }

  /** A tap anywhere else on a line opens or closes a node that has children. */
  onOpenNode(node: TreeNode): boolean {
    if (!hasChildren(node)) return false;
    node.open = !node.open;
    return true;
  }

  /** Taps less than the report delay apart give one report, with the leaves after the last one. */
  private debouncedUpdate(leaves: TreeNode[]): void {
    clearTimeout(this.reportTimer);
    if (this.reportDelayMs === 0) {
      this.changed = false;
      this.onChange(leaves);
      return;
    }
    this.reportTimer = setTimeout(() => {
      this.reportTimer = undefined;
      if (!this.changed) return;
      this.changed = false;
      this.onChange(leaves);
    }, this.reportDelayMs);
  }

  /** A report still pending when the tree goes is dropped. */
  dispose(): void {
    clearTimeout(this.reportTimer);
  }
}
