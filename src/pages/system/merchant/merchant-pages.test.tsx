/*
 * Drives the shop income page and the records page through their rendered controls, against a fake
 * server that answers by path and records what was sent. Each test starts its server before
 * showing a page, because the pages ask for data as soon as they mount. Amounts in the answers are
 * in fen and the screen shows yuan, so 88_000 is expected as 880.00. The checks look at both
 * sides: what the user sees and which requests left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { TimeUtil } from '@/core/utils/time-util';
import { WITHDRAW_DRAFT_KEY } from '@/data/merchant/merchant-withdraw-draft';
import { SpStorage } from '@/storage/sp-storage';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { MobileMerchantPage } from './mobile-merchant-page';
import { MobileMerchantWithdrawRecordPage } from './mobile-merchant-withdraw-record-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Answers each request by its path and returns the list of recorded requests, which keeps growing
 * while the test runs.
 */
function merchantServer() {
  return fixture.record((request: SentRequest) => {
    switch (request.path) {
      case '/trade/merchant-user/get':
        return ok({ merchantPrice: 88_000, frozenPrice: 1_000 });
      case '/trade/merchant-user/get-tenant-income-config':
        return ok({ withdrawMinPrice: 10_000, incomeFrozenDays: 7 });
      case '/trade/merchant-user/get-summary':
        return ok({ withdrawPrice: 12_345, frozenPrice: 1_000, merchantPrice: 88_000 });
      case '/system/dict-data/page':
        // The label is what the bank menu offers and what the request later carries as bankName.
        return ok({ list: [{ id: 1, label: '中国工商银行', dictType: 'merchant_bank_name' }], total: 1 });
      case '/trade/merchant-record/page':
        // Status 0 is the frozen state, so this row is expected to read 冻结中, and its 12_345 fen to
        // read 123.45.
        return ok({
          list: [{ id: 7, title: '瑜伽私教课', price: 12_345, status: 0, unfreezeTime: 1, createTime: 2 }],
          total: 1,
        });
      case '/trade/merchant-withdraw/page':
        return ok({ list: [{ id: 9, status: 10, type: 2, price: 20_000, createTime: 3 }], total: 1 });
      default:
        // Whatever is not listed succeeds with true, including the create request of the
        // withdrawal form.
        return ok(true);
    }
  });
}

/**
 * A new HolderScope for each call keeps one test's holders from reaching the next. The desk layout
 * makes ChoiceField draw a Select, which the choose helper relies on.
 */
function show(page: JSX.Element) {
  return renderUi(<HolderScopeProvider scope={new HolderScope()}>{page}</HolderScopeProvider>, { desk: true });
}

/**
 * The Select opens on mouse down, not on click, and its options are found by their title once the
 * list has been drawn.
 */
const choose = async (label: string, option: string) => {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(await screen.findByTitle(option));
};
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

describe('the shop income page', () => {
  it('checks the request, sends it once with the bank details only, and keeps no bank details on the device', async () => {
    const sent = merchantServer();
    const { unmount } = show(<MobileMerchantPage />);
    expect(await screen.findByTestId('withdrawable')).toHaveTextContent('880.00');
    // Waiting for the minimum makes sure the rules have arrived before the form is checked against
    // them.
    expect(await screen.findByText('最低提现金额为：￥100.00')).toBeInTheDocument();
    const submit = screen.getByRole('button', { name: /确认提现/ });
    // No method is chosen yet, so this tap must end in a message. Had it sent anything, the list
    // of create requests below would hold one more entry.
    fireEvent.click(submit);
    await toasts.shown('请选择提现方式');

    await choose('提现方式', '银行卡转账');
    type('请输入提现金额', '200.10');
    type('请输入提现账号', '6222020200112233445');
    type('请输入持卡人姓名', '林静');
    // The bank and its address are still empty here; the missing bank is the problem reported
    // first.
    fireEvent.click(submit);
    await toasts.shown('请选择银行');
    await choose('开户银行', '中国工商银行');
    type('请输入开户地址', '国贸支行');
    // Both clicks fall inside one act, so the page is not redrawn between them and the button is
    // not yet disabled. Only the page's inFlight ref can stop the second.
    act(() => {
      submit.click();
      submit.click();
    });
    await toasts.shown('已经申请提现,请等待处理');
    const requests = sent.filter((request) => request.path === '/trade/merchant-withdraw/create');
    // Comparing the whole list checks the count and the content together: one request, with 200.10
    // yuan sent as 20_010 fen.
    expect(requests.map((request) => request.body)).toEqual([
      {
        type: 2,
        price: 20_010,
        accountNo: '6222020200112233445',
        accountQrCodeUrl: null,
        name: '林静',
        bankName: '中国工商银行',
        bankAddress: '国贸支行',
      },
    ]);
    // The draft is written when the page unmounts, so storage can be read only after this.
    unmount();
    const kept = JSON.stringify(SpStorage.instance.getObject(WITHDRAW_DRAFT_KEY));
    expect(kept).toContain('"type":2');
    // The start of the account number typed above is enough to show whether it was stored.
    expect(kept).not.toContain('6222');
  });

  it('opens with the method and amount of the last visit', async () => {
    merchantServer();
    // Stored before the page is shown, since the page reads the draft during its first render. The
    // kept 1250 fen must come back as 12.50 in the field.
    await SpStorage.instance.putObject(WITHDRAW_DRAFT_KEY, { type: 3, price: 1250 });
    show(<MobileMerchantPage />);
    expect(await screen.findByTitle('微信')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入提现金额')).toHaveValue('12.50');
    expect(screen.getByText('收款码：')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入提现账号')).toBeNull();
  });
});

describe('the income and withdrawal records', () => {
  it('hide the figures until the eye is tapped, and show amounts in yuan and codes as their names', async () => {
    merchantServer();
    show(<MobileMerchantWithdrawRecordPage />);
    const summary = await screen.findByTestId('merchant-summary');
    expect(summary).toHaveTextContent('******');
    fireEvent.click(within(summary).getByRole('button', { name: '显示金额' }));
    await waitFor(() => expect(summary).toHaveTextContent('123.45'));
    const income = (await screen.findByText('瑜伽私教课')).closest('tr') as HTMLElement;
    expect(income).toHaveTextContent('冻结中');
    expect(income).toHaveTextContent('123.45');

    // The page title has the same text as this tab, so the selector narrows the search to the tab
    // bar.
    fireEvent.click(screen.getByText('提现记录', { selector: '.adm-tabs-tab' }));
    const withdrawal = (await screen.findByText('审核通过')).closest('tr') as HTMLElement;
    expect(withdrawal).toHaveTextContent('银行卡转账');
    expect(withdrawal).toHaveTextContent('200.00');
  });

  it('list the incomes of the day picked, asking again when the day changes', async () => {
    const sent = merchantServer();
    show(<MobileMerchantWithdrawRecordPage />);
    await screen.findByText('瑜伽私教课');
    const today = TimeUtil._formatDate(Date.now());
    // A function, not a fixed list, so that each call sees the requests sent up to then.
    const days = () =>
      sent
        .filter((request) => request.path === '/trade/merchant-record/page')
        .map((request) => request.query['createTime[0]']);
    expect(days().at(-1)).toBe(`${today} 00:00:00`);
    fireEvent.click(screen.getByText(today));
    // One day is 86_400_000 ms.
    const yesterday = TimeUtil._formatDate(Date.now() - 86_400_000);
    fireEvent.click(await screen.findByTitle(yesterday));
    // The pattern allows for the space antd may put between the two characters of a button's text.
    fireEvent.click(within(screen.getByRole('dialog', { name: yesterday })).getByRole('button', { name: /确\s*定/ }));
    await waitFor(() => expect(days().at(-1)).toBe(`${yesterday} 00:00:00`));
  });
});
