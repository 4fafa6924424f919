import { DownOutlined, RightOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import type { CSSProperties, ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import { TimeUtil } from '@/core/utils/time-util';
import type { SpuCategoryModel } from '@/data/product/spu-category-model';
import type { GroupItem } from './category-tree';

/** Width of a panel's open/close mark; child rows keep a blank as wide, so that the columns line up. */
const MARK_WIDTH = 28;

/** The fixed columns; a phone's are narrower, so that the name keeps a few characters a line at 390 px. */
const columnWidths = () =>
  isDesk() ? { sort: 60, status: 60, time: 80, actions: 120 } : { sort: 40, status: 40, time: 80, actions: 96 };

export interface SpuCategoryTreeProps {
  readonly groups: readonly GroupItem[];
  readonly onToggle: (group: GroupItem) => void;
  readonly onEdit: (category: SpuCategoryModel) => void;
  readonly onDelete: (category: SpuCategoryModel) => void;
}

/** The column titles of the tree, in its columns. */
export function SpuCategoryHeader() {
  const colors = useThemeColors();
  return (
    <Columns
      header
      cells={['名称', '排序', '状态', '创建时间', '操作']}
      style={{ color: colors.textSecondary, borderBottom: `1px solid ${colors.border}` }}
    />
  );
}

/** The panels of the tree: a header row per group (a tap opens or closes it) and, open, the rows of its children. */
export function SpuCategoryTree({ groups, onToggle, onEdit, onDelete }: SpuCategoryTreeProps) {
  const colors = useThemeColors();
  const row = (category: SpuCategoryModel) => [
    category.name ?? '',
    String(category.sort ?? ''),
    String(category.status ?? ''),
    TimeUtil.getDateFromTimeStamp(category.createTime ?? 0),
    <span key="actions" style={{ display: 'inline-flex' }}>
      <Button type="link" size="small" onClick={() => onEdit(category)}>
        编辑
      </Button>
      <Button type="link" size="small" danger onClick={() => onDelete(category)}>
        删除
      </Button>
    </span>,
  ];
  return (
    <div>
      {groups.map((group) => (
        <section key={group.parent.id} data-open={group.open} aria-label={group.parent.name ?? ''}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the mark inside is the keyboard's way */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
          <div
            onClick={() => onToggle(group)}
            style={{ cursor: 'pointer', borderBottom: `1px solid ${colors.border}` }}
          >
            <Columns
              mark={
                <button
                  type="button"
                  aria-label={group.open ? '收起' : '展开'}
                  style={{ border: 'none', background: 'none', cursor: 'pointer', color: colors.textHint }}
                >
                  {group.open ? <DownOutlined /> : <RightOutlined />}
                </button>
              }
              cells={row(group.parent)}
            />
          </div>
          {group.open &&
            group.children.map((child) => (
              <div key={child.id} style={{ borderBottom: `1px solid ${colors.border}`, background: colors.fillMuted }}>
                <Columns indent cells={row(child)} />
              </div>
            ))}
        </section>
      ))}
    </div>
  );
}

function Columns({
  cells,
  mark,
  indent = false,
  header = false,
  style,
}: {
  readonly cells: readonly ReactNode[];
  readonly mark?: ReactNode;
  readonly indent?: boolean;
  readonly header?: boolean;
  readonly style?: CSSProperties;
}) {
  const [name, sort, status, time, actions] = cells;
  const widths = columnWidths();
  const cell = (content: ReactNode, width: number | string, align: 'left' | 'center' = 'center') => (
    <div
      role={header ? 'columnheader' : 'cell'}
      style={{ flex: width === 'auto' ? 1 : undefined, width, textAlign: align }}
    >
      {content}
    </div>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, padding: '0 10px', ...style }}>
      <div style={{ width: MARK_WIDTH, flex: 'none' }}>{mark}</div>
      {cell(indent ? <span style={{ paddingLeft: 16 }}>{name}</span> : name, 'auto', 'left')}
      {cell(sort, widths.sort)}
      {cell(status, widths.status)}
      {cell(time, widths.time)}
      {cell(actions, widths.actions)}
    </div>
  );
}
