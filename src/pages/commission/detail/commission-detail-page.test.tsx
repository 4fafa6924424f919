/*
 * Renders the page with plain args and reads the text of its three cards. One case opens it
 * without args, the other with a partly filled employee, so the empty fallback and the sums in
 * yuan are both pinned. The expected strings run values and labels together because text content
 * joins neighbouring elements.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { CommissionDetailPage } from './commission-detail-page';

/**
 * Climbs from the title's text to the card around it, so a figure is looked for in its own card.
 */
const cardOf = (title: string) => screen.getByText(title).closest('.ant-card') as HTMLElement;

describe('the performance detail', () => {
  it('shows an employee without figures as nobody with every figure 0', () => {
    renderUi(<CommissionDetailPage args={undefined} />);
    expect(screen.getByText('No.')).toBeInTheDocument();
    expect(cardOf('卡耗')).toHaveTextContent('0储值卡耗0会员卡耗0充值订单0项目数量');
    expect(cardOf('业绩')).toHaveTextContent('业绩¥ 0售卡 ¥ 0服务 ¥ 0商品 ¥ 0充值 ¥ 0');
    expect(cardOf('提成')).toHaveTextContent('提成¥ 0');
  });

  it('adds up the kinds of each card, in yuan, and keeps performance and commission apart', () => {
    renderUi(
      <CommissionDetailPage
        args={{
          id: 7,
          nickname: '孙晴',
          walletConsumePrice: 12345,
          vipCardConsumeCount: 3,
          serviceOrderPrice: 500,
          rechargePrice: 1000,
          serviceCommissionPrice: 50,
          commissionVipCardPrice: 25,
        }}
      />,
    );
    expect(screen.getByText('孙晴')).toBeInTheDocument();
    expect(screen.getByText('No. 7')).toBeInTheDocument();
    expect(cardOf('卡耗')).toHaveTextContent('123.45储值卡耗3会员卡耗');
    // 500 + 1000 = 1500 fen, shown as 15.00; the absent card and product sales count as 0.
    expect(cardOf('业绩')).toHaveTextContent('业绩¥ 15.00售卡 ¥ 0服务 ¥ 5.00商品 ¥ 0充值 ¥ 10.00');
    expect(cardOf('提成')).toHaveTextContent('提成¥ 0.75售卡 ¥ 0.25服务 ¥ 0.50商品 ¥ 0充值 ¥ 0');
  });
});
