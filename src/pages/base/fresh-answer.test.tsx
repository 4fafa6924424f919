/*
 * Runs one script over a table of forms to check that a late server answer and a user's change
 * both survive in what is saved. Each form is opened twice: the first opening gets the old answer
 * and is unmounted, the second draws from what the device kept while its own read is held back.
 * The user's change is made in that gap, then the read is released, and the form and its save are
 * compared with the row's expectations. The rows supply only the steps; the order, the counting of
 * reads and the holding back live in the test at the end.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { TaskResult } from '@/core/http/task-result';
import { EditType } from '@/core/utils/edit-type';
import { DiyPage } from '@/data/diy/diy-page';
import { DIY_PAGE_HOLDER, DiyPageBloc } from '@/data/diy/diy-page-bloc';
import { createDiyTemplateRepository } from '@/data/diy/diy-template-repository';
import type { MiniBase } from '@/data/diy/mini-base';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { WorkbenchRechargeRoutePage } from '@/pages/cashier/recharge/workbench-recharge-page';
import { CommissionRulePageAdapter, RULE_PERMISSIONS } from '@/pages/commission/rule/commission-rule-page';
import { CommissionSchemePageAdapter } from '@/pages/commission/scheme/commission-scheme-page';
import { SCHEME_PERMISSIONS } from '@/pages/commission/scheme/commission-scheme-table';
import { CommissionSettingPageAdapter } from '@/pages/commission/setting/commission-setting-page';
import { ProProductCard } from '@/pages/diy/product-card/pro-product-card';
import { MemberConfigPageAdapter } from '@/pages/member/config/member-config-page';
import { ConfirmEditMemberPanel } from '@/pages/member/form/confirm-edit-member-panel';
import { DeskSpuCategoryPage } from '@/pages/product/category/desk-spu-category-page';
import { SelectSkuPanel } from '@/pages/product/edit/select-sku-panel';
import { SpuDetailPage } from '@/pages/product/edit/spu-detail-page';
import { ReserveSettingDetailPageAdapter } from '@/pages/reserve-admin/setting/reserve-setting-page';
import { TimeSlotChooser } from '@/pages/reserve-time/form/time-slot-chooser';
import { MiniThemeColorSettingPageAdapter } from '@/pages/setting/home/mini-theme-color-setting-page';
import { RolePageAdapter } from '@/pages/system/role/role-page-adapter';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * A form over a read that answers twice: what this device stored at the last visit, then the server's answer now.
 * The user changes the form while the stored answer shows; the server's then comes, and the form must show it with
 * the user's change in it, and save that.
 */
interface Road {
  /**
   * Fills `$form` in the test's title, so it is the name a failing case is reported under.
   */
  readonly form: string;
  /** The read: its path, the answer of the last visit (which the device keeps) and the server's answer now. */
  readonly read: { readonly path: string; readonly before: unknown; readonly now: unknown };
  /** The rest of the server. */
  readonly others?: (request: SentRequest) => Response;
  /** Opens the form; resolves once it is drawn from the answer it has. */
  readonly open: () => Promise<void>;
  /** What the user does while the stored answer shows. */
  readonly edit: () => Promise<void>;
  /** For a save that sends what was read: the save and the words saying why it waits for the server's answer. */
  readonly waits?: { readonly save: () => HTMLElement; readonly words: string };
  /** The form as the server's answer and the user's change make it. */
  readonly shows: () => Promise<void>;
  /** Saves, and gives what the save sent or handed on. */
  readonly save: (sent: SentRequest[]) => Promise<unknown>;
  /**
   * Compared by `toEqual` with what `save` resolves to. Where that is a list of request bodies,
   * its length counts too: one expected entry means the save was sent exactly once.
   */
  readonly saved: unknown;
}

/**
 * Each call makes a new scope, so the second opening finds no holder the first one left there.
 * What it shows before the server answers must then come from what the device stored.
 */
const show = (ui: ReactElement, permissions: readonly string[] = []) =>
  renderUi(<HolderScopeProvider scope={new HolderScope()}>{ui}</HolderScopeProvider>, { permissions });

/**
 * Gives the bodies in the order they were sent, and an empty list when nothing went to that exact
 * path, so a missing or doubled save shows up in the comparison.
 */
const bodiesTo = (sent: SentRequest[], path: string) =>
  sent.filter((request) => request.path === path).map((request) => request.body);
/**
 * Throws unless exactly one button matches. The callers' patterns allow a space between two
 * characters (`/确\s*定/`) because Ant Design puts one into buttons of two Chinese characters.
 */
const button = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Typing adds to what a box already holds, so it is emptied first. Without that, a new number
 * typed over 13800000007 would be appended to the old one.
 */
const typeInto = async (box: HTMLElement, text: string) => {
  await userEvent.clear(box);
  await userEvent.type(box, text);
};
/**
 * Looks inside the scheme's dialog only, so a checkbox elsewhere on the page cannot match, and
 * looks anew at each call, so it never holds an element from an earlier drawing.
 */
const staffBox = (name: string) =>
  within(screen.getByRole('dialog', { name: '分配员工 - 标准提成' })).getByRole('checkbox', { name });
/**
 * These boxes share one accessible name, so the points form tells them apart by position: index 1
 * holds `pointTradeDeductMaxPrice` and index 2 `pointTradeGivePoint`. A stepper added before them
 * would shift both.
 */
const steppers = () => screen.getAllByRole('textbox', { name: '数值' });
/**
 * Gives an empty list when no button is pressed instead of throwing, so a comparison inside
 * `waitFor` can simply be tried again.
 */
const pressed = () => screen.queryAllByRole('button', { pressed: true }).map((one) => one.getAttribute('aria-label'));
/**
 * Reads the chosen items through Ant Design's own class name, in document order. The titles of the
 * options in the open dropdown are not included.
 */
const chips = () =>
  [...document.querySelectorAll('.ant-select-selection-item')].map((chip) => chip.getAttribute('title'));

/**
 * Both answers and the expected save are built from this. The server changes `pointTradeGivePoint`
 * from 1 to 5 and the user changes `pointTradeDeductMaxPrice` from 10 to 20, so neither change can
 * hide the other.
 */
const POINTS = {
  pointTradeDeductEnable: true,
  pointTradeDeductUnitPrice: 50,
  pointTradeDeductMaxPrice: 10,
  pointTradeGivePoint: 1,
};
const member = {
  id: 7,
  nickname: '林小满',
  mobile: '13800000007',
  wallets: [{ id: 70, name: '储值卡', balance: 5000 }],
};
/**
 * Ids and names count from 1, so `skus(3)` is `skus(2)` with 项目3 added at the end. The first two
 * products are the same in both answers.
 */
const skus = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ id: at + 1, name: `项目${at + 1}`, spuType: 1 }));
/**
 * Shared by both openings of the panel, which is why the save step clears it before it clicks.
 */
const chosenSkus = vi.fn();
/**
 * Prices are in hundredths of what the form shows: the 12.9 typed in the product form is expected
 * back as 1290.
 */
const PRODUCT = { id: 5, name: '肩颈', spuType: 1, categoryId: 2, sort: 3, skus: [{ id: 8, price: 10_000, stock: 5 }] };
const productBox = (name: string) => screen.getByRole('textbox', { name });
/**
 * A rule carries its amounts as a JSON string inside the record. Only the fixed amount of `second`
 * varies here, while the user edits the rate of `first`, so a save has to join parts from two
 * sources within one string.
 */
const ruleJson = (fixed: number) =>
  JSON.stringify({
    paymentType: 0,
    firstEmployee: {
      card: { first: { isFixed: false, rate: 100, fixed: 0 }, second: { isFixed: true, rate: 0, fixed } },
    },
  });
/**
 * Has no `ruleJson` of its own; each answer adds one with a different fixed amount.
 */
const RULE = { id: 5, spuId: 1, skuId: 2, spuName: '红茶', price: 3800, saleType: 1 };
/**
 * Serves both as the member handed to the edit panel and as the stored answer, so the form starts
 * from the same old values whichever of the two it uses.
 */
const MEMBER = { id: 7, nickname: '林小满', mobile: '13800000007', point: 30, mark: '' };
/**
 * Starts at `dataScope` 3, so picking 指定部门, which is saved as 2, is a real change.
 */
const ROLE = { id: 12, name: '前台主管', code: 'desk_lead', type: 2, dataScope: 3 };
const CATEGORY = {
  id: 1,
  parentId: 0,
  name: '私教课程',
  picUrl: 'https://img.example/old.png',
  sort: 0,
  status: 0,
  spuType: 1,
};

/** The page designer with one component loaded, and the scope that provides it. */
async function designerWith(component: MiniBase) {
  // The two functions stand in for loading and updating the page: the load gives a page with just
  // the component under test, and each update reports success.
  const bloc = new DiyPageBloc(createDiyTemplateRepository(), {
    loadHomeDiyPage: async () => TaskResult.success(DiyPage.fromJson({ id: 1, property: { components: [component] } })),
    updateDiyPage: async () => TaskResult.success(true),
  });
  bloc.add({ type: 'DiyPageListEvent' });
  // The page arrives some time after the event is added. Callers read `components[0]` straight
  // away, so this must not return before the component is there.
  await waitFor(() => expect(bloc.components).toHaveLength(1));
  // The bloc is returned beside the scope because the product card's row later reads from it what
  // the card wrote back.
  return { bloc, scope: new HolderScope().provide(DIY_PAGE_HOLDER, bloc) };
}
/**
 * Set anew at each opening, so the later steps of the product card's row see the second designer,
 * not the one from the first visit.
 */
let card: Awaited<ReturnType<typeof designerWith>>;

/**
 * A row has `waits` only where the save must stay off until the server has answered. Rows without
 * it do not check whether the save is off in the meantime.
 */
const ROADS: readonly Road[] = [
  {
    // Given the scheme on another device meanwhile: 钱多 follows it now, and a save of the stored list took it away.
    form: '分配员工',
    read: {
      path: '/system/user/page',
      before: {
        list: [
          { id: 7, nickname: '孙晴', schemeId: 12 },
          { id: 8, nickname: '周舟' },
        ],
        total: 2,
      },
      now: {
        list: [
          { id: 7, nickname: '孙晴', schemeId: 12 },
          { id: 8, nickname: '周舟' },
          { id: 9, nickname: '钱多', schemeId: 12 },
        ],
        total: 3,
      },
    },
    others: (request) =>
      request.path.endsWith('/scheme/page') ? ok({ list: [{ id: 12, name: '标准提成' }], total: 1 }) : ok(true),
    // The dialog is ready only once 孙晴 is ticked: her `schemeId` 12 is this scheme's id, so the
    // tick shows that the stored staff list has been applied.
    open: async () => {
      show(<CommissionSchemePageAdapter />, Object.values(SCHEME_PERMISSIONS));
      const row = (await screen.findByText('标准提成')).closest('tr') as HTMLElement;
      fireEvent.click(within(row).getByRole('button', { name: /分配员工/ }));
      await waitFor(() => expect(staffBox('孙晴')).toBeChecked());
    },
    edit: () => userEvent.click(staffBox('周舟')),
    waits: { save: () => button(/确\s*定/), words: '员工列表更新中...' },
    // 钱多 is only in the server's list, so her tick proves that it arrived. 周舟 has no `schemeId` in
    // either answer, so his tick can only be the user's.
    shows: async () => {
      await waitFor(() => expect(staffBox('钱多')).toBeChecked());
      expect(staffBox('周舟')).toBeChecked();
    },
    // The expected ids are in order, 7, 9, 8: the two the server lists under the scheme come
    // first, then the one the user ticked.
    save: async (sent) => {
      fireEvent.click(button(/确\s*定/));
      await toasts.shown('分配成功');
      return bodiesTo(sent, '/trade/commission-setting/scheme/assign');
    },
    saved: [{ schemeId: 12, userIds: [7, 9, 8] }],
  },
  {
    form: '高级设置',
    read: {
      path: '/trade/commission-setting/get',
      before: { id: 3, serveDistributionType: 1, firstEmployee: '发型师' },
      now: { id: 3, serveDistributionType: 2, firstEmployee: '茶艺师' },
    },
    // Either name will do as the sign that the form has been drawn; which answer it came from is
    // settled later, in `shows`.
    open: async () => {
      show(<CommissionSettingPageAdapter />);
      await screen.findByDisplayValue(/发型师|茶艺师/);
    },
    // Neither answer has a `secondEmployee`, so the box is empty and needs no clearing. The other
    // missing fields are expected in the save as null for the types and as an empty string for
    // `thirdEmployee`.
    edit: () => userEvent.type(screen.getByRole('textbox', { name: '中工调整为' }), '助教'),
    waits: { save: () => button(/确\s*认/), words: '提成设置更新中...' },
    shows: async () => {
      await waitFor(() => expect(screen.getByRole('textbox', { name: '大工调整为' })).toHaveValue('茶艺师'));
      expect(screen.getByRole('textbox', { name: '中工调整为' })).toHaveValue('助教');
    },
    save: async (sent) => {
      fireEvent.click(button(/确\s*认/));
      await toasts.shown('设置已保存');
      return bodiesTo(sent, '/trade/commission-setting/update');
    },
    saved: [
      {
        id: 3,
        serveDistributionType: 2,
        cardDistributionType: null,
        productDistributionType: null,
        firstEmployee: '茶艺师',
        secondEmployee: '助教',
        thirdEmployee: '',
      },
    ],
  },
  {
    form: '预约设置',
    read: {
      path: '/reserve/setting/page',
      before: { list: [{ id: 4, timeInterval: 60, reserveDayPeriod: 7 }], total: 1 },
      now: { list: [{ id: 4, timeInterval: 45, reserveDayPeriod: 7 }], total: 1 },
    },
    // Waits on the period of 7, which is the same in both answers, and leaves the interval, which
    // differs, for `shows` to check.
    open: async () => {
      show(<ReserveSettingDetailPageAdapter />);
      await waitFor(() => expect(screen.getByLabelText('可预约周期')).toHaveValue('7'));
    },
    edit: () => typeInto(screen.getByLabelText('预约取消时间设置'), '3'),
    waits: { save: () => button(/保\s*存/), words: '预约设置更新中...' },
    shows: async () => {
      await waitFor(() => expect(screen.getByLabelText('用户预约间隔时间')).toHaveValue('45'));
      expect(screen.getByLabelText('预约取消时间设置')).toHaveValue('3');
    },
    save: async (sent) => {
      fireEvent.click(button(/保\s*存/));
      await toasts.shown('保存预约设置成功');
      // The body is cut down to the three keys this row is about, so other settings sent along do
      // not affect the comparison. The typed '3' is expected as the number 3.
      return bodiesTo(sent, '/reserve/setting/update').map((body) =>
        Object.fromEntries(
          Object.entries(body as object).filter(([key]) => ['id', 'timeInterval', 'cancelationPeriod'].includes(key)),
        ),
      );
    },
    saved: [{ id: 4, timeInterval: 45, cancelationPeriod: 3 }],
  },
  {
    form: '会员积分配置',
    read: {
      path: '/promotion/point-activity/get-point-config',
      before: POINTS,
      now: { ...POINTS, pointTradeGivePoint: 5 },
    },
    open: async () => {
      show(<MemberConfigPageAdapter />);
      await waitFor(() => expect(steppers()[1]).toHaveValue('10'));
    },
    // A change event replaces the whole value at once, so the stepper goes from 10 to 20 without
    // passing through an empty box or a half-typed number.
    edit: async () => {
      fireEvent.change(steppers()[1], { target: { value: '20' } });
    },
    waits: { save: () => button(/保\s*存/), words: '积分配置更新中...' },
    shows: async () => {
      await waitFor(() => expect(steppers()[2]).toHaveValue('5'));
      expect(steppers()[1]).toHaveValue('20');
    },
    save: async (sent) => {
      fireEvent.click(button(/保\s*存/));
      await toasts.shown('修改设置成功');
      return bodiesTo(sent, '/promotion/point-activity/save-point-config');
    },
    saved: [{ ...POINTS, pointTradeDeductMaxPrice: 20, pointTradeGivePoint: 5 }],
  },
  {
    // The package's price went up on another device: the stored price without the new gift is not what is sent.
    form: '会员充值',
    read: {
      path: '/pay/wallet-recharge-package/list',
      before: [{ id: 5, payPrice: 10_000, bonusPrice: 2000, status: 0 }],
      now: [{ id: 5, payPrice: 12_000, bonusPrice: 3000, status: 0 }],
    },
    // The member, an empty staff list and the recharge's result are answered by path. Any other
    // request gets null here, not the `true` that rows without `others` fall back to.
    others: (request) => {
      if (request.path === '/member/user/get') return ok(member);
      if (request.path === '/system/user/page') return ok({ list: [], total: 0 });
      if (request.path === '/pay/wallet-recharge/updateV205') return ok({ id: 1, payOrderId: 900, userId: 7 });
      return ok(null);
    },
    open: async () => {
      show(<WorkbenchRechargeRoutePage args={{ memberUser: member, wallet: member.wallets[0] }} />);
      await screen.findByRole('button', { name: /送20\.00元/ });
    },
    edit: async () => {
      fireEvent.click(button(/送20\.00元/));
    },
    // The button's label changes with the bonus (2000 is shown as 20.00, 3000 as 30.00), yet it
    // must stay pressed, since the package has the same id 5. The amount follows the new price:
    // 12,000 is shown as 120.0.
    shows: async () => {
      await waitFor(() => expect(button(/送30\.00元/)).toHaveAttribute('aria-pressed', 'true'));
      expect(screen.getByRole('textbox', { name: '充值金额' })).toHaveValue('120.0');
    },
    save: async (sent) => {
      fireEvent.click(button(/确\s*定/));
      await toasts.shown('充值成功');
      return bodiesTo(sent, '/pay/wallet-recharge/updateV205').map((body) => {
        const { payPrice, packageId } = body as { payPrice: number; packageId: number };
        return { payPrice, packageId };
      });
    },
    saved: [{ payPrice: 12_000, packageId: 5 }],
  },
  {
    // Stock sold and a new sort on another device meanwhile: the stored copy's went back with the new price.
    form: '商品编辑',
    read: {
      path: '/product/spu/get-detail',
      before: PRODUCT,
      now: { ...PRODUCT, sort: 7, skus: [{ id: 8, price: 10_000, stock: 2 }] },
    },
    // The category has id 2, the product's own `categoryId`, so the form can find it in the list.
    // The default properties are an empty list, and the update itself is answered with `true`.
    others: (request) => {
      if (request.path === '/product/category/list') return ok([{ id: 2, parentId: 0, name: '推拿', spuType: 1 }]);
      return ok(request.path === '/product/property/default' ? [] : true);
    },
    open: async () => {
      show(<SpuDetailPage editType={EditType.update} spuType={1} spuId={5} />);
      await waitFor(() => expect(productBox('名称')).toHaveValue('肩颈'));
    },
    edit: () => typeInto(productBox('价格'), '12.9'),
    waits: { save: () => button(/保\s*存/), words: '商品更新中...' },
    // The sort goes from 3 to 7 only through the server's answer, so waiting for it comes first.
    // The price is then checked to be still the typed one, though both answers say 10,000.
    shows: async () => {
      await waitFor(() => expect(productBox('排序')).toHaveValue('7'));
      expect(productBox('价格')).toHaveValue('12.9');
    },
    save: async (sent) => {
      fireEvent.click(button(/保\s*存/));
      await toasts.shown('更新成功');
      // Keeps the sort and each sku's price and stock. The expected stock is the server's 2, not
      // the stored 5, beside the user's price of 1290.
      return bodiesTo(sent, '/product/spu/update').map((body) => {
        const { sort, skus } = body as typeof PRODUCT;
        return { sort, skus: skus.map(({ id, price, stock }) => ({ id, price, stock })) };
      });
    },
    saved: [{ sort: 7, skus: [{ id: 8, price: 1290, stock: 2 }] }],
  },
  {
    form: '选择商品',
    read: {
      path: '/product/spu/page',
      before: { list: skus(2), total: 2 },
      now: { list: skus(3), total: 3 },
    },
    open: async () => {
      show(<SelectSkuPanel spuType={1} selectedSpuIds={[1]} onSpusSelected={chosenSkus} />);
      await screen.findByText('项目1');
    },
    // Ant Design's select opens on mouse down, so a bare click event would not show the options.
    edit: async () => {
      fireEvent.mouseDown(screen.getByRole('combobox', { name: '商品' }));
      await userEvent.click(await screen.findByTitle('项目2'));
    },
    shows: async () => {
      // The dropdown, still open, offers the server's products; the chips are the user's choice.
      await screen.findByTitle('项目3');
      expect(chips()).toEqual(['项目1', '项目2']);
    },
    // This panel hands its choice to a callback instead of sending it, so the result is read from
    // the mock's calls. Clearing it first means that only this click is counted.
    save: async () => {
      chosenSkus.mockClear();
      await userEvent.click(button(/确\s*定/));
      return chosenSkus.mock.calls.map(([chosen]) => (chosen as { name: string }[]).map((spu) => spu.name));
    },
    saved: [['项目1', '项目2']],
  },
  {
    // A staff member added first on another device: the one the user chose stays chosen.
    form: '选择人员',
    read: {
      path: '/system/user/list-coach',
      before: [
        { id: 7, nickname: '王宇' },
        { id: 8, nickname: '李娜' },
      ],
      now: [
        { id: 9, nickname: '张岚' },
        { id: 7, nickname: '王宇' },
        { id: 8, nickname: '李娜' },
      ],
    },
    others: () => ok([]),
    open: async () => {
      show(<TimeSlotChooser variant="create" showActions={false} presetDate="2025-03-07" />);
      await screen.findByRole('button', { name: '李娜' });
    },
    edit: () => userEvent.click(button(/李娜/)),
    // Only the server's list has 张岚, so her button marks its arrival. That 李娜 is still chosen is
    // checked in the next step.
    shows: async () => {
      await screen.findByRole('button', { name: '张岚' });
    },
    // Nothing is sent here; the result is who is chosen and whose time slots were asked for. Each
    // of the two openings asks for the first person, 7, and the user's click asks for 8. There
    // must be no request for 9, though 张岚 now stands first.
    save: async (sent) => ({
      chosen: within(screen.getByLabelText('选择人员'))
        .queryAllByRole('button', { pressed: true })
        .map((one) => one.textContent),
      slotsOf: sent.filter((request) => request.path === '/reserve/time-slot/list').map((one) => one.query.coachId),
    }),
    saved: { chosen: ['李娜'], slotsOf: ['7', '7', '8'] },
  },
  {
    // A new card starts with the shop's first products; the one the user took off stays off.
    form: '商品卡片',
    read: {
      path: '/product/spu/page',
      before: { list: skus(2), total: 2 },
      now: { list: skus(3), total: 3 },
    },
    open: async () => {
      card = await designerWith({ id: 'ProductCard', property: {} });
      show(
        <HolderScopeProvider scope={card.scope}>
          <ProProductCard mini={card.bloc.components[0]} />
        </HolderScopeProvider>,
      );
      await waitFor(() => expect(screen.getAllByTestId('chosen-product')).toHaveLength(2));
    },
    edit: () => userEvent.click(button(/移除项目2/)),
    // Nothing on the screen marks the answer's arrival, because the card should still show one
    // product. The wait is therefore on the product holder's state, and the count is checked after
    // it.
    shows: async () => {
      await waitFor(() => expect(card.scope.get(SPU_HOLDER).state).toMatchObject({ source: 'server' }));
      expect(screen.getAllByTestId('chosen-product')).toHaveLength(1);
    },
    save: async () => {
      // Reads the component from the bloc at each call, since `waitFor` tries again until the
      // card's choice has been written back, which may come after it is drawn.
      const written = () => card.bloc.components[0].property?.spuIds;
      await waitFor(() => expect(written()).toHaveLength(screen.getAllByTestId('chosen-product').length));
      return written();
    },
    saved: [1],
  },
  {
    // Another device gave the role a further department and a new name meanwhile.
    form: '数据权限',
    read: {
      path: '/system/role/page',
      before: { list: [{ ...ROLE, dataScopeDeptIds: [101] }], total: 1 },
      now: { list: [{ ...ROLE, name: '前台经理', dataScopeDeptIds: [101, 103] }], total: 1 },
    },
    // The row is found by the role's old name. On the second opening this works because the stored
    // copy is what the table shows while the server's answer is held.
    open: async () => {
      show(<RolePageAdapter />);
      const row = (await screen.findByText('前台主管')).closest('tr') as HTMLElement;
      fireEvent.click(within(row).getByRole('button', { name: /数据权限/ }));
      await screen.findByRole('dialog', { name: '数据权限' });
    },
    edit: () => userEvent.click(screen.getByRole('radio', { name: '指定部门' })),
    waits: { save: () => button(/确\s*定/), words: '数据更新中...' },
    shows: async () => {
      await screen.findByText('权限组名称：前台经理');
      expect(screen.getByRole('radio', { name: '指定部门' })).toBeChecked();
    },
    // The save joins both sides: `dataScope` 2 is the user's radio button, and department 103
    // comes only from the server's answer.
    save: async (sent) => {
      fireEvent.click(button(/确\s*定/));
      await toasts.shown('更新权限成功');
      return bodiesTo(sent, '/system/permission/assign-role-data-scope');
    },
    saved: [{ roleId: 12, dataScope: 2, dataScopeDeptIds: [101, 103] }],
  },
  {
    // Another device moved the category up and gave it a picture: the stored copy's went back with the new name.
    form: '修改分类',
    read: {
      path: '/product/category/list',
      before: [CATEGORY],
      now: [{ ...CATEGORY, sort: 4, picUrl: 'https://img.example/cat.png' }],
    },
    open: async () => {
      show(<DeskSpuCategoryPage spuType={1} />);
      const row = await screen.findByRole('region', { name: '私教课程' });
      fireEvent.click(within(row).getByRole('button', { name: '编辑' }));
      await screen.findByRole('dialog', { name: '修改分类' });
    },
    edit: () => typeInto(screen.getByPlaceholderText('分类名称'), '私教'),
    waits: { save: () => button(/确\s*定/), words: '数据更新中...' },
    // The sort box goes from 0 to 4 with the server's answer, while the name must stay as typed.
    // The new picture is not looked at here; the save below covers it, as the whole body is
    // compared.
    shows: async () => {
      await waitFor(() => expect(screen.getByPlaceholderText('排序,只能输入数字')).toHaveValue('4'));
      expect(screen.getByPlaceholderText('分类名称')).toHaveValue('私教');
    },
    save: async (sent) => {
      fireEvent.click(button(/确\s*定/));
      await toasts.shown('更新分类成功');
      return bodiesTo(sent, '/product/category/update');
    },
    saved: [{ ...CATEGORY, name: '私教', sort: 4, picUrl: 'https://img.example/cat.png' }],
  },
  {
    // Opened on the member as the list stored him: since then he earned points and another device wrote a remark.
    form: '编辑会员',
    read: {
      path: '/member/user/get',
      before: MEMBER,
      now: { ...MEMBER, point: 80, mark: '喜欢安静' },
    },
    others: (request) => (request.path === '/member/tag/page' ? ok({ list: [], total: 0 }) : ok([])),
    open: async () => {
      show(<ConfirmEditMemberPanel editType={EditType.update} member={MEMBER} />);
      await screen.findByTestId('member-form');
    },
    // The box with this placeholder holds the mobile number: what is typed here is expected back
    // as `mobile`.
    edit: () => typeInto(screen.getByPlaceholderText('默认与姓名一致'), '13900000008'),
    waits: { save: () => button(/确\s*定/), words: '会员更新中...' },
    // The points go from 30 to 80 with the server's answer. The remark it also brings is checked
    // only in the saved body.
    shows: async () => {
      await waitFor(() => expect(screen.getByLabelText('当前积分')).toHaveValue('80'));
      expect(screen.getByPlaceholderText('默认与姓名一致')).toHaveValue('13900000008');
    },
    save: async (sent) => {
      fireEvent.click(button(/确\s*定/));
      await toasts.shown('更新会员信息成功');
      return bodiesTo(sent, '/member/user/update').map((body) => {
        const { id, mobile, point, mark } = body as typeof MEMBER;
        return { id, mobile, point, mark };
      });
    },
    saved: [{ id: 7, mobile: '13900000008', point: 80, mark: '喜欢安静' }],
  },
  {
    // Another device raised the fixed amount of the second case: the stored rule's went back with the new rate.
    form: '修改提成规则',
    read: {
      path: '/trade/commission-setting/rule/page',
      before: { list: [{ ...RULE, ruleJson: ruleJson(1250) }], total: 1 },
      now: { list: [{ ...RULE, ruleJson: ruleJson(1500) }], total: 1 },
    },
    others: (request) => ok(request.path === '/product/category/list' ? [{ id: 12, name: '茶艺' }] : true),
    open: async () => {
      show(
        <CommissionRulePageAdapter args={{ CommissionSchemeId: 4, name: '资深提成', type: 1 }} />,
        Object.values(RULE_PERMISSIONS),
      );
      fireEvent.click(await screen.findByRole('button', { name: '编辑红茶' }));
      await screen.findByRole('dialog', { name: '修改提成规则' });
    },
    // The rate is saved at ten times the typed number, so 15 is expected back as 150.
    edit: () => typeInto(screen.getByRole('textbox', { name: '指定' }), '15'),
    waits: { save: () => button(/确\s*定/), words: '数据更新中...' },
    // The fixed amount 1500 is shown as 15.00. The match is on the whole value, so the 15 typed
    // into the rate box cannot be taken for it.
    shows: async () => {
      await screen.findByDisplayValue('15.00');
      expect(screen.getByRole('textbox', { name: '指定' })).toHaveValue('15');
    },
    save: async (sent) => {
      fireEvent.click(button(/确\s*定/));
      await toasts.shown('更新成功');
      // The rule is sent as a string, so it is parsed before comparing, and only the `card` part
      // is looked at. The expected 1500 is the server's and the rate of 150 the user's.
      return bodiesTo(sent, '/trade/commission-setting/rule/update').map(
        (body) => JSON.parse((body as { ruleJson: string }).ruleJson).firstEmployee.card,
      );
    },
    saved: [{ first: { isFixed: false, rate: 150, fixed: 0 }, second: { isFixed: true, rate: 0, fixed: 1500 } }],
  },
  {
    form: '小程序主题色',
    read: { path: '/promotion/diy-template/get-color', before: 'blue', now: 'forestGreen' },
    open: async () => {
      show(<MiniThemeColorSettingPageAdapter />);
      await waitFor(() => expect(pressed()).toEqual(['blue']));
    },
    // Anchored at both ends, so a button whose name merely contains the word does not match.
    edit: () => userEvent.click(button(/^mauve$/)),
    // The click alone stores the colour, so the success message is awaited here and `save` only
    // reads the request already sent. The server's forestGreen must not take the place of mauve.
    shows: async () => {
      await toasts.shown('更新成功');
      expect(pressed()).toEqual(['mauve']);
    },
    save: async (sent) =>
      sent.filter((request) => request.path === '/promotion/diy-template/update-color').map((one) => one.query),
    saved: [{ color: 'mauve' }],
  },
];

describe('a form over the stored answer, then the server’s', () => {
  it.each(ROADS)(
    '$form shows the server’s answer with what the user changed meanwhile, and saves that',
    async (road) => {
      let reads = 0;
      // Does nothing until the second read is held and puts its own release here.
      let answer = () => {};
      const sent = fixture.record((request) => road.others?.(request) ?? ok(true));
      // Assumes one read of this path per opening. The first is answered at once with the old
      // value; the second waits until the test releases it and then gives the new one. A further
      // read would be held as well and would take over `answer`, leaving the second unreleased.
      fixture.record(async () => {
        reads += 1;
        if (reads > 1) await new Promise<void>((resolve) => (answer = resolve));
        return ok(reads > 1 ? road.read.now : road.read.before);
      }, `${fixture.base}${road.read.path}`);
      // The last visit: the device keeps what it read.
      await road.open();
      // Unmounts the first form; otherwise the second would stand beside it and the single-element
      // queries would find two of everything.
      cleanup();
      // Can only resolve from the stored copy, as the server's second answer is still held back.
      await road.open();
      // The change must be made while the request is under way. Before it has arrived, `answer` is
      // still the empty function, and calling it would release nothing.
      await waitFor(() => expect(reads).toBe(2));
      await road.edit();
      if (road.waits) {
        expect(screen.getByRole('status')).toHaveTextContent(road.waits.words);
        expect(road.waits.save()).toBeDisabled();
      }
      // Only lets the held response go; the form redraws some time later, which is why each
      // `shows` begins by waiting.
      act(answer);
      await road.shows();
      if (road.waits) {
        await waitFor(() => expect(road.waits?.save()).toBeEnabled());
        // The notice must be gone, not just the button enabled; `queryByText` gives null here
        // where a `getBy` query would throw.
        expect(screen.queryByText(road.waits.words)).toBeNull();
      }
      expect(await road.save(sent)).toEqual(road.saved);
    },
  );
});
