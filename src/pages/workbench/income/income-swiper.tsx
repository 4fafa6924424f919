import { useEffect, useRef, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import { IncomeCard } from './income-card';
import { ShopIncome } from './shop-income';

/** On the desk the pages turn by themselves this often, unless the pointer rests on them. */
export const TURN_MS = 5000;
const PAGES = 2;
/** A swipe by hand this far turns the page. */
const SWIPE_PX = 40;

/**
 * Today's income, then the shop's performance, side by side in one pager with two dots. Both pages stay mounted,
 * so each keeps its period and figures while the other is shown.
 */
export function IncomeSwiper({ isLight }: { readonly isLight: boolean }) {
  const colors = useThemeColors();
  const [page, setPage] = useState(0);
  const paused = useRef(false);
  const touchStart = useRef<number>();
  const [desk] = useState(isDesk);

  useEffect(() => {
    if (!desk) return;
    const timer = setInterval(() => {
      if (!paused.current) setPage((current) => (current >= 1 ? 0 : current + 1));
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [desk]);

  const dot = (index: number) => {
    const current = index === page;
    const lit = isLight ? colors.primary : '#fff';
    const dim = isLight ? `color-mix(in srgb, ${colors.primary} 20%, transparent)` : 'rgba(255,255,255,0.4)';
    return (
      <button
        key={index}
        type="button"
        aria-label={`第${index + 1}页`}
        aria-current={current}
        onClick={() => setPage(index)}
        style={{
          width: 8,
          height: 8,
          padding: 0,
          border: 'none',
          borderRadius: 4,
          cursor: 'pointer',
          background: current ? lit : dim,
        }}
      />
    );
  };

  return (
    <div
      data-testid="income-swiper"
      data-page={page}
      onPointerEnter={() => {
        if (desk) paused.current = true;
      }}
      onPointerLeave={() => {
        paused.current = false;
      }}
      onTouchStart={(event) => {
        touchStart.current = event.touches[0]?.clientX;
      }}
      onTouchEnd={(event) => {
        const start = touchStart.current;
        const end = event.changedTouches[0]?.clientX;
        if (start === undefined || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
        setPage(end < start ? 1 : 0);
      }}
      style={{ position: 'relative', overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          width: `${PAGES * 100}%`,
          transform: `translateX(-${(page * 100) / PAGES}%)`,
          transition: 'transform 300ms ease-in-out',
        }}
      >
        <div style={{ width: `${100 / PAGES}%` }} aria-hidden={page !== 0}>
          <IncomeCard isLight={isLight} />
        </div>
        <div style={{ width: `${100 / PAGES}%` }} aria-hidden={page !== 1}>
          <ShopIncome isLight={isLight} />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 6, padding: '4px 0' }}>{[0, 1].map(dot)}</div>
    </div>
  );
}
