/*
 * Drives the rule page and the phone's editor page against recorded HTTP answers. ruleServer
 * answers the category and rule requests and returns what was sent, showRules mounts the page for
 * desk or phone, and each test then acts as a user and compares the requests, toasts and
 * navigation calls. The window width and the device storage live outside the rendered tree, so
 * they outlast an unmount: the width is put back after each test, and one test relies on the
 * stored page surviving.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MAIN_SPU_TYPE_KEY } from '@/auth/permission-store';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import {
  type CommissionRuleArgs,
  CommissionRuleEditPage,
  CommissionRulePageAdapter,
  RULE_PERMISSIONS,
} from './commission-rule-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

// Phone tests narrow the shared window, and the next desk test would otherwise start at that
// width.
afterEach(() => setWindowWidth(DEFAULT_WIDTH));

/**
 * Both rights, create and update; a test that needs fewer passes its own list.
 */
const RIGHTS = Object.values(RULE_PERMISSIONS);
const SCHEME = { CommissionSchemeId: 4, name: '资深提成', type: 1 };

/** Per product type, the categories the tabs offer. */
const CATEGORIES: Readonly<Record<string, readonly object[]>> = {
  '1': [{ id: 11, name: '课程' }],
  '2': [
    { id: 12, name: '茶艺' },
    { id: 13, name: '花艺' },
  ],
  '3': [{ id: 20, name: '会员卡' }],
  '0': [],
};
/**
 * The rate is held in tenths of a percent and the fixed amount in fen: 100 shows as 10.0% and 1250
 * as ¥12.50.
 */
const TENTH_AND_FIXED = JSON.stringify({
  paymentType: 0,
  firstEmployee: {
    card: { first: { isFixed: false, rate: 100, fixed: 0 }, second: { isFixed: true, rate: 0, fixed: 1250 } },
  },
});
/**
 * One rule that reads, one whose JSON is malformed, and one product without an id or values, whose
 * edit is therefore an addition.
 */
const RULES = [
  { id: 5, spuId: 1, skuId: 2, spuName: '红茶', price: 3800, saleType: 1, ruleJson: TENTH_AND_FIXED },
  { id: 6, spuId: 3, spuName: '坏规则', price: 1000, saleType: 1, ruleJson: '{bad' },
  { spuId: 4, spuName: '绿茶', price: 2000, saleType: 1 },
];

/**
 * `page` is a function called for every page request, so a test can change the answer halfway
 * through by changing a variable it closes over.
 */
function ruleServer({ page = () => ok({ list: RULES, total: RULES.length }) } = {}) {
  const categories = fixture.record(
    (request) => ok(CATEGORIES[String(request.query.spuType)] ?? []),
    `${fixture.base}/product/category/list`,
  );
  // One pattern serves every rule request: a page path gets the list, a create gets 9 as the new
  // id, and anything else, such as an update, gets true.
  const rules = fixture.record(
    (request) => (request.path.endsWith('/page') ? page() : ok(request.path.endsWith('/create') ? 9 : true)),
    `${fixture.base}/trade/commission-setting/rule/*`,
  );
  return { categories, rules };
}

/**
 * A fresh HolderScope per call means two mounts in one test share no holder state, only what the
 * device storage keeps.
 */
function showRules(desk: boolean, args: CommissionRuleArgs = SCHEME, permissions: readonly string[] = RIGHTS) {
  if (!desk) setWindowWidth(PHONE_WIDTH);
  // A pushed page comes back with true, which the phone's tab takes as "saved" and answers by
  // reloading.
  const navigation = recordingNavigation({ result: true });
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <CommissionRulePageAdapter args={args} />
    </HolderScopeProvider>,
    { desk, permissions, navigation },
  );
  return navigation;
}

/**
 * Keeps the queries of the page requests alone; their values are strings, so expectations say '4'
 * and not 4.
 */
const rulePages = (sent: SentRequest[]) =>
  sent.filter((request) => request.path.endsWith('/page')).map((request) => request.query);

describe('the rule page', () => {
  it("asks each tab for its product type's categories and the first category's rules in the scheme", async () => {
    const { categories, rules } = ruleServer();
    showRules(true);
    expect(await screen.findByText('方案名称: 资深提成(单项提成)')).toBeInTheDocument();
    await screen.findByText('红茶');
    await userEvent.click(screen.getByRole('tab', { name: '售卡提成' }));
    await waitFor(() => expect(rulePages(rules)).toHaveLength(2));
    await userEvent.click(screen.getByRole('tab', { name: '商品提成' }));
    // The order follows the tabs as they are opened: 2 is the main type with nothing stored, 3 the
    // cards, 0 the goods.
    await waitFor(() => expect(categories.map((request) => request.query.spuType)).toEqual(['2', '3', '0']));
    // Three tabs opened but two pages asked for: type 0 has no categories, so that tab has no
    // first category to load rules for.
    expect(rulePages(rules)).toEqual([
      { schemeId: '4', saleType: '1', categoryId: '12', spuType: '2', pageNo: '1', pageSize: '20' },
      { schemeId: '4', saleType: '2', categoryId: '20', spuType: '3', pageNo: '1', pageSize: '20' },
    ]);
    expect(screen.getAllByText('暂无提成规则数据').length).toBeGreaterThan(0);
  });

  it('asks without a scheme and shows no scheme when opened without one; labour follows the main type', async () => {
    // Must be stored before the mount, because the page reads the main type once into its state
    // and keeps it.
    SpStorage.instance.putInt(MAIN_SPU_TYPE_KEY, 1, { ignoreUser: true });
    const { rules } = ruleServer();
    showRules(true, {});
    await screen.findByText('红茶');
    expect(screen.queryByText('当前提成方案信息')).toBeNull();
    // Type 1 leads to category 11, and `schemeId` is absent from the query altogether, not sent
    // empty.
    expect(rulePages(rules)).toEqual([{ saleType: '1', categoryId: '11', spuType: '1', pageNo: '1', pageSize: '20' }]);
  });

  it("shows a rule's values, an unreadable rule's text, and edits only for who may", async () => {
    ruleServer();
    // With the update right alone, rules that have an id can be edited and the one without cannot.
    showRules(true, SCHEME, [RULE_PERMISSIONS.update]);
    await screen.findByText('红茶');
    expect(screen.getByText('10.0%')).toBeInTheDocument();
    expect(screen.getByText('¥12.50')).toBeInTheDocument();
    // JSON that does not parse is shown as its raw text in place of the values.
    expect(screen.getByText('提成规则: {bad')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '编辑红茶' })).toBeInTheDocument();
    // An item without a rule is added, which needs the create right.
    expect(screen.queryByRole('button', { name: '编辑绿茶' })).toBeNull();
  });

  // The two numbers are the distribution type and the payment type. Each inner list is one table's
  // header row, so splitting by both gives three tables, one per way of paying.
  it.each([
    [
      'per position and way of paying',
      2,
      1,
      [
        ['卡付', '主理', '助理', '小工'],
        ['现金', '主理', '助理', '小工'],
        ['团购', '主理', '助理', '小工'],
      ],
    ],
    ['per position', 2, 0, [['岗位', '主理', '助理', '小工']]],
    ['per way of paying', 1, 1, [['支付方式', '卡付', '现金', '团购']]],
  ])(
    'heads the table of a rule %s with its columns, under the price',
    async (_, distribution, paymentType, headers) => {
      const rate = { isFixed: false, rate: 100, fixed: 0 };
      const pay = { first: rate, second: rate };
      // The same rates everywhere, since this test looks at the headers and the number of rows,
      // not at the values.
      const values = { card: pay, cash: pay, tuan: pay };
      const ruleJson = JSON.stringify({
        paymentType,
        firstEmployee: values,
        secondEmployee: values,
        thirdEmployee: values,
      });
      const rule = { id: 7, spuId: 8, spuName: '白茶', price: 3800, saleType: 1, serveDistributionType: distribution };
      ruleServer({
        // Two positions are named and the third is not, so the third column has to fall back to
        // "小工".
        page: () => ok({ list: [{ ...rule, firstEmployee: '主理', secondEmployee: '助理', ruleJson }], total: 1 }),
      });
      showRules(false);
      const card = (await screen.findByText('价格: ¥38.00')).closest('.ant-card') as HTMLElement;
      // Header cells are `th` and value cells `td`, so keeping the rows with a column header drops
      // the value rows.
      const heads = within(card)
        .getAllByRole('row')
        .filter((row) => within(row).queryAllByRole('columnheader').length > 0)
        .map((row) =>
          within(row)
            .getAllByRole('columnheader')
            .map((cell) => cell.textContent),
        );
      expect(heads).toEqual(headers);
      // Each table has one "指定" row, so their number equals the number of header rows: three when
      // split both ways, otherwise one.
      expect(within(card).getAllByRole('row', { name: /^指定/ })).toHaveLength(headers.length);
    },
  );

  it('shows a rule without a price at ¥0 on its card and in its editor', async () => {
    ruleServer({ page: () => ok({ list: [{ spuId: 4, spuName: '绿茶', saleType: 1 }], total: 1 }) });
    showRules(true);
    expect(await screen.findByText('价格: ¥0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '编辑绿茶' }));
    const dialog = await screen.findByRole('dialog');
    // A missing price reads "¥0", without decimals, where 3800 reads "¥38.00".
    expect(within(dialog).getByText('¥0')).toBeInTheDocument();
  });

  it('saves the whole rule with the typed value once from the desk dialog and reloads the first page', async () => {
    const { rules } = ruleServer();
    showRules(true);
    await userEvent.click(await screen.findByRole('button', { name: '编辑红茶' }));
    const dialog = await screen.findByRole('dialog', { name: '修改提成规则' });
    // The field's name is the bare case label because this rule is not split by position;
    // otherwise the position's name would come before it.
    const appointed = within(dialog).getByRole('textbox', { name: '指定' });
    await userEvent.clear(appointed);
    await userEvent.type(appointed, '15');
    const confirm = within(dialog).getByRole('button', { name: /确\s*定/ });
    // Both clicks fall in one act, before a render can disable the button, so it is the send gate
    // that has to stop the second.
    act(() => {
      confirm.click();
      confirm.click();
    });
    await toasts.shown('更新成功');
    // The editor's words come first and the tab's second, as the editor shows its toast before it
    // calls onSaved.
    expect(toasts.texts()).toEqual(['更新信息成功', '更新成功']);
    const updates = rules.filter((request) => request.path.endsWith('/update'));
    expect(updates).toHaveLength(1);
    const [update] = updates;
    // The server's list has no `spuType`; the tab adds its own to each rule, and the save must
    // send it.
    expect(update.body).toMatchObject({ id: 5, spuId: 1, skuId: 2, spuType: 2 });
    // The typed 15 percent is stored as 150, while the fixed 1250 of the untouched case comes back
    // unchanged.
    expect(JSON.parse((update.body as { ruleJson: string }).ruleJson).firstEmployee.card).toEqual({
      first: { isFixed: false, rate: 150, fixed: 0 },
      second: { isFixed: true, rate: 0, fixed: 1250 },
    });
    // The second page request is the reload that follows the save, again for category 12 from page
    // 1.
    await waitFor(() => expect(rulePages(rules)).toHaveLength(2));
    expect(rulePages(rules)[1]).toMatchObject({ categoryId: '12', pageNo: '1' });
  });

  it('adds the rule of an entry without one from the desk dialog: the editor, then the tab, say so', async () => {
    const { rules } = ruleServer();
    showRules(true);
    await userEvent.click(await screen.findByRole('button', { name: '编辑绿茶' }));
    const dialog = await screen.findByRole('dialog', { name: '新增提成规则' });
    await userEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    // The editor and the tab use the same words for an addition, so the text appears twice.
    await waitFor(() => expect(toasts.texts()).toEqual(['添加成功', '添加成功']));
    expect(rules.filter((request) => request.path.endsWith('/create'))).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it("reloads the chosen category's first page on the bar's refresh, and says when a page fails", async () => {
    let refuse = false;
    const { rules } = ruleServer({
      page: () => (refuse ? refusal('规则读取失败') : ok({ list: RULES, total: RULES.length })),
    });
    showRules(true);
    await screen.findByText('红茶');
    await userEvent.click(screen.getByText('花艺'));
    await waitFor(() => expect(rulePages(rules)).toHaveLength(2));
    // Switched after the second page has been asked for, so the failure belongs to the refresh.
    refuse = true;
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    await toasts.shown('加载失败: 规则读取失败!');
    // The third request still names category 13, so the refresh kept the user's choice and did not
    // return to the first category.
    expect(rulePages(rules)[2]).toMatchObject({ categoryId: '13', pageNo: '1' });
    // A failed page sets the message and leaves the rows as they were.
    expect(screen.getByText('红茶')).toBeInTheDocument();
  });

  it("says a rule cannot be saved over the kept page once the server's failed, and sends nothing", async () => {
    let refuse = false;
    const { rules } = ruleServer({
      page: () => (refuse ? refusal('规则读取失败') : ok({ list: RULES, total: RULES.length })),
    });
    // The last visit: the device keeps the first page it read.
    showRules(true);
    await screen.findByText('红茶');
    // Unmounts the first visit but leaves the storage alone, so the second visit can show the kept
    // page while the server refuses.
    cleanup();
    refuse = true;
    showRules(true);
    await userEvent.click(await screen.findByRole('button', { name: '编辑红茶' }));
    const dialog = await screen.findByRole('dialog', { name: '修改提成规则' });
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('数据加载失败：规则读取失败');
    const confirm = within(dialog).getByRole('button', { name: /确\s*定/ });
    expect(confirm).toBeDisabled();
    // Clicks despite the disabled state, to show that no update request goes out.
    fireEvent.click(confirm);
    expect(rules.some((request) => request.path.endsWith('/update'))).toBe(false);
  });

  it('opens the editor page on the phone and reloads when it comes back saved', async () => {
    const { rules } = ruleServer();
    const navigation = showRules(false);
    await userEvent.click(await screen.findByRole('button', { name: '编辑绿茶' }));
    expect(navigation.calls).toEqual(['push /TradeCommissionRuleEdit']);
    // No id makes it an addition, and the model carries the tab's product type 2 to the editor
    // page.
    expect(navigation.args[0]).toMatchObject({ model: { spuId: 4, spuType: 2 }, editType: 'add' });
    // The second request comes from the recorded navigation returning true; no save is made in
    // this test.
    await waitFor(() => expect(rulePages(rules)).toHaveLength(2));
  });

  it("saves on the editor page with its own words besides the editor's, and goes back with true; a refusal stays", async () => {
    let refuse = true;
    fixture.record(
      () => (refuse ? refusal('规则已被删除') : ok(true)),
      `${fixture.base}/trade/commission-setting/rule/update`,
    );
    setWindowWidth(PHONE_WIDTH);
    const navigation = recordingNavigation();
    // Opened with a model and no row, so the editor has no server page to wait for and can save at
    // once.
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <CommissionRuleEditPage args={{ model: RULES[0] }} />
      </HolderScopeProvider>,
      { desk: false, permissions: RIGHTS, navigation },
    );
    const confirm = await screen.findByRole('button', { name: /确\s*定/ });
    await userEvent.click(confirm);
    await toasts.shown('操作失败: 规则已被删除!', 'error');
    // A refusal must not leave the page, or the user would lose the values he entered.
    expect(navigation.calls).toEqual([]);
    refuse = false;
    // The second press gets through because the failure settled the gate.
    await userEvent.click(confirm);
    await toasts.shown('操作成功!', 'success');
    expect(toasts.texts().slice(-2)).toEqual(['更新信息成功', '操作成功!']);
    // The tab that opened the page reloads on exactly this value, true; going back by "取消" passes
    // none.
    expect(navigation.results).toEqual([true]);
  });
});
