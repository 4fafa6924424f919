/*
 * Runs the same two tests, one at the desk and one on a phone, over a table of administration
 * pages. Each case names a page's route adapter, its list request, a single row to answer with,
 * and the texts that row must produce. The HTTP fixture is given its answers first, then the page
 * is rendered in a fresh holder scope, and the checks read the drawn table or card. A new
 * administration page is covered by adding an entry to the table, without new test code. The
 * window width outlives a single test, so it is put back after each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { DeptPageAdapter } from '../dept/dept-page-adapter';
import { DictDataPageAdapter } from '../dict-data/dict-data-page-adapter';
import { DictTypePageAdapter } from '../dict-type/dict-type-page-adapter';
import {
  ApiAccessLogPageAdapter,
  ApiErrorLogPageAdapter,
  LoginLogPageAdapter,
  OperateLogPageAdapter,
  SmsLogPageAdapter,
} from '../logs/log-page-adapters';
import { MenuPageAdapter } from '../menu/menu-page-adapter';
import { NoticePageAdapter } from '../notice/notice-page-adapter';
import { PostPageAdapter } from '../post/post-page-adapter';
import { RolePageAdapter } from '../role/role-page-adapter';
import { TenantPageBrandAdapter } from '../tenant/showcase-tenant-page-adapter';
import { TenantPageAdapter } from '../tenant/tenant-page-adapter';
import { TenantPackagePageAdapter } from '../tenant-package/tenant-package-page-adapter';
import { UserPageAdapter } from '../user/user-page-adapter';

/**
 * Shared by the cases; `serve` sets its answers for one test and hands back the requests it saw.
 */
const fixture = setupHttpFixture();

/**
 * Built from local date parts, where month 2 is March, so the expected "2025-03-01 09:30:05" does
 * not depend on the machine's time zone.
 */
const CREATED = new Date(2025, 2, 1, 9, 30, 5).getTime();

/**
 * What is expected of one page. The lists hold texts that must be present, not complete contents,
 * so a page may show more than its case names.
 */
interface PageCase {
  /**
   * The route adapter itself, rendered without props, so its own holder, refresh signal and choice
   * of layout take part in the test.
   */
  readonly page: ComponentType;
  readonly title: string;
  /**
   * Left out for a page that adds nothing; the desk test then expects no "新增" button at all.
   */
  readonly permission?: string;
  /** The list request and its answer for the one row below. */
  readonly path: string;
  /**
   * Set when the server answers with a bare array instead of `list` and `total`. It changes both
   * the answer that `serve` gives and the expectation about the pager.
   */
  readonly wholeList?: boolean;
  /**
   * Sent as the server's record. Fields missing here reach the page as absent values, which is how
   * the fallback texts and empty cells are exercised.
   */
  readonly row: Record<string, unknown>;
  /**
   * Compared without regard to order, and further headers are allowed. An empty string stands for
   * a column whose header has no text.
   */
  readonly columns: readonly string[];
  /** Texts of the row's cells, and of its phone card's label rows. */
  readonly cells: readonly string[];
  /**
   * Pieces of the card's joined text. A label with nothing after it, such as "备注：", proves only
   * that the label is there.
   */
  readonly card: readonly string[];
  /**
   * Labels without the full-width colon, which the desk test adds. Order matters because only the
   * first two are looked up; an empty list checks nothing.
   */
  readonly search: readonly string[];
}

// Each administration page as its description makes it: the title, who may add, the columns, the cells of one
// row, its card and the search fields. Absent values are empty, never the word "null".
const PAGES: [string, PageCase][] = [
  [
    'posts',
    {
      page: PostPageAdapter,
      title: '职位管理',
      permission: 'system:post:create',
      path: '/system/post/page',
      row: { id: 3, name: '收银', code: 'cashier', sort: 3, status: 1, createTime: CREATED },
      columns: ['职位名称', '职位编码', '职位顺序', '职位备注', '状态', '创建时间', '操作'],
      cells: ['收银', 'cashier', '关闭', '2025-03-01 09:30:05', '编辑', '删除'],
      card: ['3 收银', '职位编码：cashier', '备注：', '职位状态：关闭'],
      search: ['职位名称', '职位编码', '职位状态'],
    },
  ],
  [
    'branch stores',
    {
      page: DeptPageAdapter,
      title: '分店管理',
      permission: 'system:dept:create',
      path: '/system/dept/list',
      wholeList: true,
      row: { id: 101, name: '国贸店', parentId: 100, leaderUserId: 2, sort: 1, status: 0 },
      columns: ['分店名称', '负责人', '排序', '状态', '创建时间', '操作'],
      cells: ['国贸店', '2', '开启'],
      card: ['分店名称：国贸店', '分店负责人：2', '分店状态：开启'],
      search: ['分店名称', '分店状态'],
    },
  ],
  [
    'menus',
    {
      page: MenuPageAdapter,
      title: '菜单管理',
      permission: 'system:menu:create',
      path: '/system/menu/list',
      wholeList: true,
      row: { id: 8001, name: '员工管理', permission: 'system:user:query', componentName: 'SystemUser', sort: 1 },
      columns: ['菜单名称', '排序', '权限标识', '组件路径', '组件名称', '状态', '操作'],
      cells: ['员工管理', 'system:user:query', 'SystemUser', '关闭'],
      card: ['8001', '菜单权限：system:user:query', '菜单组件：', '组件名称：SystemUser'],
      search: ['菜单名称', '状态'],
    },
  ],
  [
    'roles',
    {
      page: RolePageAdapter,
      title: '权限组管理',
      permission: 'system:role:create',
      path: '/system/role/page',
      row: { id: 12, name: '店长', code: 'shop_manager', type: 2, sort: 1, status: 0, createTime: CREATED },
      columns: ['权限组编号', '权限组名称', '权限组类型', '权限组标识', '显示顺序', '备注', '状态', '创建时间', '操作'],
      cells: ['12', '店长', '自定义', 'shop_manager', '开启', '编辑', '高级设置', '数据权限', '删除'],
      card: ['权限组名称：店长', '权限组类型：自定义', '权限开启：开启'],
      search: ['名称', '标识'],
    },
  ],
  [
    'staff',
    {
      page: UserPageAdapter,
      title: '员工管理',
      permission: 'system:user:create',
      path: '/system/user/page',
      row: {
        id: 4,
        username: 'wangyu',
        nickname: '王宇',
        mobile: '13800000004',
        deptName: '蔚枢瑜伽馆',
        isCoach: true,
        posts: [
          { id: 2, name: '教练' },
          { id: 3, name: '收银' },
        ],
        roles: [{ id: 3, name: '收银员', code: 'employee_checkout', type: 1 }],
        status: 0,
      },
      columns: ['姓名', '分店', '手机号', '是否是服务人员', '职位', '权限组', '排序', '账号启用', '操作'],
      cells: ['王宇', '蔚枢瑜伽馆', '是', '教练,收银', '收银员', '0', '编辑', '删除', '分配权限', '密码重置'],
      card: ['姓名：王宇', '职位：教练,收银', '排序：0', '是否服务人员：是'],
      search: ['姓名', '手机号', '账号启用'],
    },
  ],
  [
    'tenants',
    {
      page: TenantPageAdapter,
      title: '商户列表',
      permission: 'system:tenant:create',
      path: '/system/tenant/page',
      row: { id: 2, name: '青禾茶室', packageId: 1, contactName: '周禾', example: 1, status: 0, accountCount: 20 },
      columns: ['租户编号', '租户名', '租户套餐', '联系人', '联系手机', '最近访问时间', '过期时间', '租户状态'],
      cells: ['青禾茶室', '样板间', '1|', '周禾', '开启', '编辑', '同步'],
      card: ['租户套餐：1|', '租户状态：开启', '账户额度：20'],
      search: ['租户名', '联系人'],
    },
  ],
  [
    'showcase tenants',
    {
      page: TenantPageBrandAdapter,
      title: '商户列表',
      path: '/system/tenant/exampleTenantPage',
      row: { id: 2, name: '青禾茶室', packageName: '专业版', example: 1, status: 1, accountCount: 20 },
      columns: ['租户编号', '租户名', '租户套餐', '联系人', '联系手机', '账户额度', '过期时间', '创建时间'],
      cells: ['青禾茶室', '样板间', '专业版', '20'],
      card: ['租户套餐：专业版', '租户状态：关闭'],
      search: ['租户名', '联系人'],
    },
  ],
  [
    'tenant packages',
    {
      page: TenantPackagePageAdapter,
      title: '商户套餐',
      permission: 'system:tenant-package:create',
      path: '/system/tenant-package/page',
      row: {
        id: 1,
        name: '专业版',
        status: 0,
        roles: [
          { id: 1, name: '租户管理员' },
          { id: 3, name: '收银员' },
        ],
        createTime: CREATED,
      },
      columns: ['套餐编号', '套餐名', '内置角色', '状态', '备注', '创建时间', '操作'],
      cells: ['专业版', '租户管理员', '收银员', '开启', '编辑', '添加角色'],
      card: ['套餐：专业版', '套餐状态：开启', '创建时间：2025-03-01 09:30'],
      search: ['套餐名', '租户状态'],
    },
  ],
  [
    'login log',
    {
      page: LoginLogPageAdapter,
      title: '登录日志',
      path: '/system/login-log/page',
      // No type reads as an account sign-in; a result no member has as an unknown failure.
      row: { id: 31, username: 'admin', userIp: '10.0.0.8', userAgent: 'Chrome/126', result: 7, createTime: CREATED },
      columns: ['日志编号', '操作类型', '用户名称', '登录地址', '浏览器', '登录状态', '登录时间'],
      cells: ['31', '账号登录', 'admin', '10.0.0.8', 'Chrome/126', '未知异常', '2025-03-01 09:30:05'],
      card: ['登录用户：admin', '未知异常', '编号：31', '登录类型：账号登录', '登录IP：10.0.0.8'],
      search: ['用户名称'],
    },
  ],
  [
    'operation log',
    {
      page: OperateLogPageAdapter,
      title: '操作日志',
      path: '/system/operate-log/page',
      row: { id: 5, userName: '王宇', type: '会员', subType: '修改会员', action: '改了手机号', bizId: 88 },
      columns: ['日志编号', '操作人', '操作模块', '操作名', '操作内容', '操作时间', '业务编号', '操作IP'],
      cells: ['王宇', '会员', '修改会员', '改了手机号', '88'],
      card: ['操作人：王宇', '操作内容：改了手机号', '业务编号：88', '操作时间：'],
      search: ['操作模块', '操作名'],
    },
  ],
  [
    'API access log',
    {
      page: ApiAccessLogPageAdapter,
      title: '访问日志',
      path: '/infra/api-access-log/page',
      // Only user type 1 is a member; no operation type reads as "其它"; no time is an empty cell.
      row: { id: 9, userId: 4, userType: 2, tenantName: '蔚枢', applicationName: 'admin', duration: 35, resultCode: 0 },
      columns: ['日志编号', '用户编号', '用户类型', '应用名', '请求方法', '请求时间', '执行时长', '操作类型'],
      cells: ['管理员', '35ms', '其它'],
      card: ['租户：蔚枢 admin', '35ms', '用户类型：管理员', '操作类型：其它', '请求时间：'],
      search: ['用户编号', '用户类型'],
    },
  ],
  [
    'API error log',
    {
      page: ApiErrorLogPageAdapter,
      title: '错误日志',
      path: '/infra/api-error-log/page',
      row: { id: 2, userType: 1, exceptionName: 'NullPointer', processStatus: 1, exceptionTime: CREATED },
      columns: ['日志编号', '用户编号', '用户类型', '异常发生时间', '异常名', '处理状态'],
      cells: ['会员', 'NullPointer', '已忽略'],
      card: ['已忽略', '用户类型：会员', '异常发生时间：2025-03-01 09:30', '异常名：NullPointer'],
      search: ['用户编号'],
    },
  ],
  [
    'SMS log',
    {
      page: SmsLogPageAdapter,
      title: '短信日志',
      path: '/system/sms-log/page',
      // No send status reads as "初始化", type 9 as "验证码", an unknown channel as "腾讯云"; only 1 was received.
      row: {
        id: 6,
        mobile: '13800000006',
        templateContent: '您的预约已确认',
        templateType: 9,
        channelCode: 'x',
        receiveStatus: 10,
      },
      columns: ['编号', '创建时间', '手机号', '短信内容', '发送状态', '接收状态', '短信渠道', '模板编号', '短信类型'],
      cells: ['13800000006', '您的预约已确认', '初始化', '接收失败', '腾讯云', '验证码'],
      card: ['手机号：13800000006', '初始化', '接收状态：接收失败', '短信渠道：腾讯云', '短信类型：验证码'],
      search: ['手机号'],
    },
  ],
  [
    'dictionary types',
    {
      page: DictTypePageAdapter,
      title: '字典管理',
      permission: 'system:dict-type:create',
      path: '/system/dict-type/page',
      // No status is on.
      row: { id: 3, name: '银行', type: 'merchant_bank_name', createTime: 0 },
      columns: ['字典编号', '字典名称', '字典类型', '状态', '备注', '创建时间', '操作'],
      cells: ['3', '银行', 'merchant_bank_name', '开启', '编辑', '删除'],
      card: ['3 银行', '状态：开启', '创建时间：'],
      search: ['字典名称', '字典类型'],
    },
  ],
  [
    'dictionary entries',
    {
      page: DictDataPageAdapter,
      title: '字典数据',
      permission: 'system:dict-data:create',
      path: '/system/dict-data/page',
      row: { id: 12, label: '招商银行', value: 'CMB', dictType: 'merchant_bank_name' },
      columns: ['编号', ''],
      cells: ['12', '编辑', '删除'],
      card: ['12', '修改', '删除'],
      search: [],
    },
  ],
  [
    'notices',
    {
      page: NoticePageAdapter,
      title: '通知公告',
      permission: 'system:notice:create',
      path: '/system/notice/page',
      row: { id: 4, title: '春节营业时间', type: 1, content: `${'长'.repeat(100)}尾`, status: 1, createTime: CREATED },
      columns: ['编号', '公告标题', '公告类型', '状态', '创建时间', '操作'],
      cells: ['春节营业时间', '关闭', '2025-03-01 09:30:05', '编辑', '删除'],
      card: ['4 春节营业时间', '公告状态：关闭', `公告内容：${'长'.repeat(100)}公告类型：1`],
      search: ['公告标题', '公告状态'],
    },
  ],
];

/**
 * The new `HolderScope` for each render keeps holders, and the records in them, from carrying over
 * between cases. `desk` goes to the test environment only; the phone test narrows the window
 * itself.
 */
function show(page: ComponentType, desk: boolean, permissions: readonly string[]) {
  // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name.
  const Page = page;
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <Page />
    </HolderScopeProvider>,
    { desk, permissions },
  );
}

/** Answers the page's list with its one row and anything else (the forms' choices) with nothing. */
function serve({ path, wholeList, row }: PageCase) {
  // Returns the recorded requests, which the desk test searches for the list's query after the
  // page has been drawn.
  return fixture.record((request) => {
    // The path must match exactly. Other requests get an empty page, so the row cannot turn up
    // among a form's choices, and they still receive a well-formed answer.
    if (request.path !== path) return ok({ list: [], total: 0 });
    // The same row in one of two shapes: `[row]` for a list sent whole, or a page with a total of
    // 1.
    return ok(wholeList ? [row] : { list: [row], total: 1 });
  });
}

// The first element of each entry fills `%s` in the suite's name; the second is the case that both
// tests read.
describe.each(PAGES)('the %s page', (_name, kind) => {
  // Runs after a failed test too, so a phone width never reaches the next case's desk test.
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('shows its title, columns and row on the desk, and "新增" to who may add', async () => {
    // The answers have to be in place before `show`, since the page sends its list request as it
    // starts.
    const sent = serve(kind);
    // Grants just the permission the case names, so the button's presence depends on the page
    // asking for that very one.
    show(kind.page, true, kind.permission ? [kind.permission] : []);
    // Tried again until a body row with a row key exists, which means the list's answer has been
    // drawn. The checks below can then read the page without waiting.
    const row = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('tbody tr[data-row-key]');
      expect(shown).not.toBeNull();
      // The expectation above has already thrown on null, so the cast holds.
      return shown as HTMLElement;
    });
    // Asks for all matches because the title's text may stand in more than one place, and a
    // single-match query would fail on the second.
    expect(screen.getAllByText(kind.title).length).toBeGreaterThan(0);
    // Reads the headers' text as drawn, so a renamed column fails here even if its cells are
    // unchanged.
    const headers = screen.getAllByRole('columnheader').map((cell) => cell.textContent);
    expect(headers).toEqual(expect.arrayContaining([...kind.columns]));
    // Searching inside the row matters: a word like "开启" could otherwise be found elsewhere on the
    // page. A text must match an element's whole content, so "2" is not satisfied by "12", while
    // repeats within the row are accepted.
    for (const text of kind.cells) expect(within(row).getAllByText(text).length).toBeGreaterThan(0);
    // The match is a case-sensitive substring, so the error log's "NullPointer" passes while a
    // printed "null" fails.
    expect(row).not.toHaveTextContent('null');
    // The desk panel shows its first two fields until it is unfolded.
    for (const label of kind.search.slice(0, 2)) expect(screen.getByText(`${label}：`)).toBeInTheDocument();
    // Ant Design puts a space between the two characters of a short Chinese button label, so the
    // pattern accepts "新增" and "新 增". Comparing two booleans checks both directions: the button is
    // there when the case has a permission and missing when it has none.
    expect(screen.queryByRole('button', { name: /新\s*增/ }) !== null).toBe(kind.permission !== undefined);
    // Looks at the first request for the list; query values are strings, and further parameters
    // are allowed. Lists answered whole are expected to send the page number and size too.
    expect(sent.find((request) => request.path === kind.path)?.query).toMatchObject({ pageNo: '1', pageSize: '10' });
    // A list the server answers whole is one page: no pager to ask for another.
    expect(screen.queryAllByLabelText('跳转页码').length === 0).toBe(kind.wholeList === true);
  });

  it('shows its card on the phone, and "+" only with the permission', async () => {
    // Set before rendering, so the page is laid out for a phone from its first draw.
    setWindowWidth(PHONE_WIDTH);
    serve(kind);
    // No permission is granted, so even a page that names one must leave its "+" out.
    show(kind.page, false, []);
    // Waits for the answer to be drawn, and fails if there is more than one card; the single
    // served row must give exactly one.
    const card = await screen.findByTestId('table-card');
    // Each text is looked for within the card's joined text, so neighbouring rows can be checked
    // together. The notice's content is 100 times "长" followed by "尾"; expecting "公告类型：1" straight
    // after the hundredth "长" proves the content is cut at 100 characters.
    for (const text of kind.card) expect(card).toHaveTextContent(text);
    expect(card).not.toHaveTextContent('null');
    // Found by its accessible name, because on the phone the button holds only an icon. The card
    // is already drawn by now, so the absence is not just a page still loading.
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
  });
});
