import { Input } from 'antd';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { phoneModule } from '@/core/utils/phone-modules';
import { PagerIndicatorItem } from './pager-indicator-item';
import { generatePager, jumpTarget, totalPagesOf } from './pager-model';

export interface TablePagerIndicatorProps {
  /** Records of the query; read again on every render. */
  readonly total: number;
  /** Records per page; taken once when the pager starts. */
  readonly pageSize: number;
  readonly onPageChanged: (totalPages: number, pageIndex: number) => void;
}

const textStyle: CSSProperties = {
  fontSize: 14,
  fontWeight: 400,
  fontFamily: 'Microsoft Yahei',
  height: 32,
  lineHeight: '32px',
  padding: '0 6px',
  textAlign: 'center',
  whiteSpace: 'pre',
  tabSize: 2,
};

const jumpBoxStyle: CSSProperties = { width: 52, height: 28, fontSize: 14, paddingLeft: 15 };

const PHONE_JUMP_BOX = phoneModule(async () => (await import('./phone-jump-box')).PhoneJumpBox);

/** The page bar under a desk table: record count, page buttons and a box to jump to a page. */
export function TablePagerIndicator({ total, pageSize, onPageChanged }: TablePagerIndicatorProps) {
  const colors = useThemeColors();
  const [pageEach] = useState(pageSize);
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  const [jumpText, setJumpText] = useState('');
  const lastReported = useRef<{ pages: number; index: number } | undefined>(undefined);
  const totalPages = totalPagesOf(total, pageEach);

  const executeCallback = (pages: number, index: number) => {
    const last = lastReported.current;
    if (last && last.pages === pages && last.index === index) return;
    lastReported.current = { pages, index };
    onPageChanged(pages, index);
  };

  // A total that shrank below the current page (a narrower search) would leave no page active and the
  // table empty: move to the last page there is and let the table load it.
  const lastIndex = Math.max(totalPages - 1, 0);
  const clamped = currentPageIndex > lastIndex;
  useEffect(() => {
    if (!clamped) return;
    setCurrentPageIndex(lastIndex);
    executeCallback(totalPages, lastIndex);
  });

  const shownIndex = Math.min(currentPageIndex, lastIndex);

  const tap = (index: number | undefined) => {
    const next = index ?? shownIndex;
    if (index !== undefined) setCurrentPageIndex(index);
    executeCallback(totalPages, next);
  };

  const jump = () => {
    // With no pages there is nowhere to go.
    if (totalPages === 0) return;
    const index = jumpTarget(jumpText, totalPages);
    if (index === undefined) {
      console.debug(`unvalid number : ${jumpText}`);
      return;
    }
    setCurrentPageIndex(index);
    setJumpText(String(index + 1));
    executeCallback(totalPages, index);
  };

  const desk = isDesk();
  const caption = { ...textStyle, color: colors.textHint };
  const jumpBox = { ...jumpBoxStyle, background: colors.fillMuted };
  return (
    <div
      data-testid="table-pager"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        alignItems: 'center',
        padding: '20px 0 10px',
      }}
    >
      <span style={caption}>{`共\t${total}\t条`}</span>
      {generatePager(totalPages, shownIndex).map((item, position) => (
        <PagerIndicatorItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the buttons have no identity beyond their place
          key={position}
          item={item}
          onTap={() => tap(item.index)}
        />
      ))}
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <span style={caption}>前往</span>
        {desk ? (
          <Input
            aria-label="跳转页码"
            value={jumpText}
            onChange={(e) => setJumpText(e.target.value)}
            onPressEnter={jump}
            style={jumpBox}
          />
        ) : (
          <LoadedComponent
            loader={PHONE_JUMP_BOX}
            props={{ value: jumpText, onChange: setJumpText, onEnter: jump, style: jumpBox }}
          />
        )}
        <span style={caption}>页</span>
      </span>
    </div>
  );
}
