import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { validityText } from './chosen-card-panel';
import { MAKE_CARD, PURCHASE_CARD, WorkbenchPurchaseCardRoutePage } from './workbench-purchase-card-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

const member: MemberUserModel = {
  id: 7,
  nickname: '林小满',
  mobile: '13800000007',
  wallets: [{ id: 70, balance: 5000 }],
};
const CARD = { id: 40, name: '十次卡', spuType: 3, cardType: 0, price: 12_800, skuId: 400 };

function shop(): SentRequest[] {
  return fixture.record((request) => {
    switch (request.path) {
      case '/product/spu/page':
        return ok({ list: [CARD], total: 1 });
      case '/product/spu/get-card-list':
        return ok([{ ...CARD, serviceCourse: [{ spuId: 1, c: 10, name: '茶艺课' }] }]);
      case '/trade/order/purchase-card':
        return ok({ id: 0, userId: 7, cardType: 0 });
      default:
        return ok({ list: [], total: 0 });
    }
  });
}

function open(permissions: readonly string[]) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <WorkbenchPurchaseCardRoutePage args={{ memberUser: member }} />
    </HolderScopeProvider>,
    { permissions },
  );
}

describe('the card sale page on a phone', () => {
  beforeEach(() => setWindowWidth(PHONE_WIDTH));

  it.each([
    [[PURCHASE_CARD, MAKE_CARD], true, true],
    [[PURCHASE_CARD], true, false],
    [[], false, false],
  ])('with %j offers the card sale (%s) and "制作会员卡" (%s)', async (permissions, sells, makes) => {
    shop();
    open(permissions);
    await screen.findByText('当前余额');
    expect(screen.queryByText('选择卡项') !== null).toBe(sells);
    expect(screen.queryByRole('button', { name: /制作会员卡/ }) !== null).toBe(makes);
  });

  it('sells the chosen card once per tap, refusing a price below 0 and sending the edited one', async () => {
    const sent = shop();
    open([PURCHASE_CARD]);
    fireEvent.click(await screen.findByText('选择卡项'));
    const picker = await screen.findByRole('dialog');
    fireEvent.click(await within(picker).findByText('十次卡'));
    fireEvent.click(within(picker).getByRole('button', { name: /确\s*定/ }));
    await screen.findByText('茶艺课');
    fireEvent.click(screen.getByRole('button', { name: '修改价格' }));
    fireEvent.change(screen.getByRole('textbox', { name: '价格' }), { target: { value: '-1' } });
    fireEvent.click(screen.getByRole('button', { name: '确认价格' }));
    await toasts.shown('请输入有效金额');
    fireEvent.change(screen.getByRole('textbox', { name: '价格' }), { target: { value: '99.5' } });
    fireEvent.click(screen.getByRole('button', { name: '确认价格' }));
    expect(screen.getByTestId('card-price')).toHaveTextContent('¥99.50');
    const confirm = screen.getAllByRole('button', { name: /确\s*定/ }).at(-1) as HTMLElement;
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await toasts.shown('购卡成功');
    const sales = sent.filter((one) => one.path === '/trade/order/purchase-card');
    expect(sales).toHaveLength(1);
    expect(sales[0].body).toMatchObject({
      userId: 7,
      spuId: 40,
      channelExtras: expect.objectContaining({ adjust_price: '9950' }),
      items: [expect.objectContaining({ skuId: 400, adjustPrice: 9950 })],
      bonusCourse: [{ spuId: 1, c: 0 }],
    });
  });
});

describe('card validity', () => {
  it.each([
    [{}, '永久有效'],
    [{ validTime: 12, validUnit: 'month' }, '12 月'],
    [{ validTime: 30, validUnit: 'week' }, '30 天'],
  ])('%j reads %s', (card, text) => {
    expect(validityText(card)).toBe(text);
  });
});
