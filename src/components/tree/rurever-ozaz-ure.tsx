import { CaretDownOutlined, CaretRightOutlined } from '@ant-design/icons';
import { useEffect, useReducer, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { CheckState, CheckTree, type TreeNode } from './check-tree';

/** The only data kind: a flat list with parent ids. */
export const DataType = { DataList: 'DataList' } as const;

/** How the records are read; the pages pass the flat list with "parentId", "name", "id" and "children". */
export interface Config {
  readonly dataType: (typeof DataType)[keyof typeof DataType];
  readonly parentId: string;
  readonly label: string;
  readonly subLabel: string;
  readonly id: string;
  readonly children: string;
}

export interface RureverOzazUreProps {
  readonly config: Config;
  readonly data: TreeNode[];
  /** Copies of the granted records ("id" and "parentId"); checked at the start, not reported. */
  readonly initialSelection: TreeNode[];
  /** The checked leaves after the user changed a box (parents never). */
  readonly onChange: (leaves: TreeNode[]) => void;
  /** How long a report waits for a further tap (100 ms); 0 reports every tap at once. */
  readonly reportDelayMs?: number;
}

function CheckBoxIcon({ state }: { readonly state: unknown }) {
  const colors = useThemeColors();
  const box = {
    width: 16,
    height: 16,
    borderRadius: 2,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (state === CheckState.unchecked || state === undefined)
    return <span style={{ ...box, border: `1px solid ${colors.border}` }} />;
  if (state === CheckState.partChecked)
    return (
      <span style={{ ...box, border: `1px solid ${colors.primary}`, color: colors.primary, opacity: 0.6 }}>–</span>
    );
  if (state === CheckState.checked)
    return <span style={{ ...box, background: colors.primary, color: colors.onColor, opacity: 0.6 }}>✓</span>;
  return <span style={box}>−</span>;
}

/** A collapsible tree of three-state check boxes over the page's flat list; the state is kept in the records. */
export function RureverOzazUre({ data, initialSelection, onChange, reportDelayMs }: RureverOzazUreProps) {
  const colors = useThemeColors();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [latest] = useState(() => ({ onChange }));
  latest.onChange = onChange;
  const [tree] = useState(
    () => new CheckTree(data, initialSelection, (leaves) => latest.onChange(leaves), reportDelayMs),
  );
  useEffect(() => () => tree.dispose(), [tree]);

  const line = (node: TreeNode, root: boolean) => {
    const children = node.children ?? [];
    const label = String(node.name ?? '');
    const toggleOpen = () => tree.onOpenNode(node) && redraw();
    const state = node.checked;
    return (
      <div key={String(node.id)} style={{ paddingLeft: 20, paddingTop: 15, background: colors.surface }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          {children.length > 0 ? (
            <button
              type="button"
              aria-label={node.open ? `收起${label}` : `展开${label}`}
              onClick={toggleOpen}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                fontSize: 20,
                lineHeight: 0,
                cursor: 'pointer',
                color: colors.text,
              }}
            >
              {node.open ? <CaretDownOutlined /> : <CaretRightOutlined />}
            </button>
          ) : root ? null : (
            <span style={{ width: 10 }} />
          )}
          {/* biome-ignore lint/a11y/useSemanticElements: a three-state box in the tree's own look */}
          <button
            type="button"
            role="checkbox"
            aria-label={label}
            aria-checked={state === CheckState.checked ? true : state === CheckState.partChecked ? 'mixed' : false}
            onClick={() => {
              tree.selectCheckedBox(node);
              redraw();
            }}
            style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0, cursor: 'pointer' }}
          >
            <CheckBoxIcon state={state} />
          </button>
          <button
            type="button"
            onClick={toggleOpen}
            style={{
              flex: 1,
              textAlign: 'left',
              border: 'none',
              background: 'none',
              padding: 0,
              fontSize: 16,
              color: colors.text,
              cursor: children.length > 0 ? 'pointer' : 'default',
            }}
          >
            {label}
          </button>
        </div>
        {node.open ? children.map((child) => line(child, false)) : null}
      </div>
    );
  };

  return (
    <div style={{ overflowY: 'auto', background: colors.surface }}>{tree.roots.map((root) => line(root, true))}</div>
  );
}
