import { PullToRefresh } from 'antd-mobile';
import { useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { AppConstants } from '@/core/utils/app-constants';
import type { TabPageProps } from '@/pages/base/tab-page-props';
import { EmployeeIncome } from '@/pages/workbench/income/employee-income';
import { IncomeSwiper } from '@/pages/workbench/income/income-swiper';
import { ShopPageItem } from './entries/shop-page-item';
import { PersonalHeader } from './header/personal-header';
import { incomeCardKind } from './income-card-kind';
import { shopUserLine, usePersonalState } from './personal-state';

/** Past this scroll offset the header has collapsed into the bar, which then shows the shop's name. */
export const COLLAPSE_OFFSET = 200;
/** How far the income card reaches up into the coloured header. */
const CARD_OVERLAP = 60;
/** How long the pull-down's indicator stays: the answers come through the holders at their own pace. */
const REFRESH_MS = 1000;

/** Whether the header is collapsed at this scroll offset (200 itself still counts as expanded). */
export const collapsedAt = (offset: number) => offset > COLLAPSE_OFFSET;

/**
 * "我的", the phone frame's last tab: the coloured header with the user, the shop and the income card, then the
 * entries. Pulling down asks for the shop and the profile again and starts the income card afresh.
 */
export function ShopPage(_props: Partial<TabPageProps>) {
  const colors = useThemeColors();
  const { state, refresh } = usePersonalState();
  const [collapsed, setCollapsed] = useState(false);
  const [cardKey, setCardKey] = useState(0);
  const card = incomeCardKind(AppConstants);

  const pullDown = async () => {
    refresh();
    setCardKey((key) => key + 1);
    await new Promise((done) => setTimeout(done, REFRESH_MS));
  };

  return (
    <div
      data-testid="shop-page"
      onScroll={(event) => setCollapsed(collapsedAt(event.currentTarget.scrollTop))}
      style={{ height: '100%', overflowY: 'auto', background: colors.tile }}
    >
      <header
        data-collapsed={collapsed}
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: 56,
          marginBottom: -56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: collapsed ? colors.primary : 'transparent',
          color: '#fff',
          fontSize: 18,
          fontWeight: 700,
        }}
      >
        {collapsed ? state.tenantName : ''}
      </header>
      <PullToRefresh onRefresh={pullDown}>
        <div
          style={{
            boxSizing: 'border-box',
            // Below the bar that lies over the header; the income card overlaps only the space under the user.
            padding: `calc(env(safe-area-inset-top) + 56px) 20px ${state.isLogin ? CARD_OVERLAP + 20 : 20}px`,
            borderRadius: '0 0 20px 20px',
            background: `linear-gradient(135deg, ${colors.primary}, color-mix(in srgb, ${colors.primary} 80%, transparent))`,
          }}
        >
          <PersonalHeader state={state} look="shop" userLine={shopUserLine(state)} />
        </div>
        {state.isLogin && (
          <div style={{ position: 'relative', margin: `-${CARD_OVERLAP}px 16px 0` }}>
            {card === 'employee' ? <EmployeeIncome key={cardKey} isLight /> : <IncomeSwiper key={cardKey} isLight />}
          </div>
        )}
        <ShopPageItem tenantName={state.tenantName} isLogin={state.isLogin} />
        <div style={{ height: 20 }} />
      </PullToRefresh>
    </div>
  );
}
