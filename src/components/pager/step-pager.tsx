import { LeftOutlined, RightOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import type { MouseEvent, ReactNode } from 'react';

export interface StepPagerProps {
  /** The page shown, from 1. */
  readonly page: number;
  /** How many pages there are (`totalPagesOf`). */
  readonly pages: number;
  /** A page is on its way: neither arrow takes a tap. */
  readonly busy?: boolean;
  readonly size?: 'small' | 'middle';
  /** The arrows' flat look, as inside a dropdown. */
  readonly flat?: boolean;
  /** A press on an arrow (a dropdown keeps its field's focus by stopping it). */
  readonly onMouseDown?: (event: MouseEvent) => void;
  readonly onPage: (page: number) => void;
  /** Between the two arrows (the page's own "2/5"). */
  readonly children?: ReactNode;
}

/** "上一页" and "下一页" around what the list says of its pages; neither goes past the first or the last page. */
export function StepPager({
  page,
  pages,
  busy = false,
  size,
  flat = false,
  onMouseDown,
  onPage,
  children,
}: StepPagerProps) {
  const arrow = (label: string, icon: ReactNode, target: number, allowed: boolean) => (
    <Button
      aria-label={label}
      size={size}
      type={flat ? 'text' : undefined}
      icon={icon}
      disabled={!allowed || busy}
      onMouseDown={onMouseDown}
      onClick={() => onPage(target)}
    />
  );
  return (
    <>
      {arrow('上一页', <LeftOutlined />, page - 1, page > 1)}
      {children}
      {arrow('下一页', <RightOutlined />, page + 1, page < pages)}
    </>
  );
}
