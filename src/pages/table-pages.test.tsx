/*
 * Runs one shared set of tests over the table page definitions listed in PAGES, where each case is
 * plain data: the one row the server answers with and the texts expected from it. A test first has
 * serve register the answers, then has show mount the page with chosen permissions and layout, and
 * waits for the row or card before it asserts. The requests recorded by serve are checked too, so
 * a case covers both what a page displays and what it asks for. The window width is shared between
 * tests and is put back after each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import type { BlocState } from '@/core/bloc/bloc';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { TablePageAdapter, type TablePageDefinition } from '@/pages/base/table/table-page';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { BARGAIN_ACTIVITY_PAGE } from './promotion/bargain/bargain-activity-page';
import { BARGAIN_RECORD_PAGE } from './promotion/bargain/bargain-record-page';
import { COMBINATION_ACTIVITY_PAGE } from './promotion/combination/combination-activity-page';
import { COMBINATION_RECORD_PAGE } from './promotion/combination/combination-record-page';
import { COUPON_PAGE } from './promotion/coupon/coupon-page';
import { COUPON_TEMPLATE_PAGE } from './promotion/coupon-template/coupon-template-page';
import { DISCOUNT_ACTIVITY_PAGE } from './promotion/discount/discount-activity-page';
import { POINT_ACTIVITY_PAGE } from './promotion/point-activity/point-activity-page';
import { REWARD_ACTIVITY_PAGE } from './promotion/reward/reward-activity-page';
import { SECKILL_ACTIVITY_PAGE } from './promotion/seckill/seckill-activity-page';
import { SECKILL_CONFIG_PAGE } from './promotion/seckill/seckill-config-page';
import { DEPT_PAGE } from './system/dept/dept-page-adapter';
import { DICT_DATA_PAGE } from './system/dict-data/dict-data-page-adapter';
import { DICT_TYPE_PAGE } from './system/dict-type/dict-type-page-adapter';
import {
  API_ERROR_LOG_PAGE,
  apiAccessLogPage,
  LOGIN_LOG_PAGE,
  OPERATE_LOG_PAGE,
  SMS_LOG_PAGE,
} from './system/logs/log-page-adapters';
import { MENU_PAGE } from './system/menu/menu-page-adapter';
import { NOTICE_PAGE } from './system/notice/notice-page-adapter';
import { POST_PAGE } from './system/post/post-page-adapter';
import { ROLE_PAGE } from './system/role/role-page-adapter';
import { SHOWCASE_TENANT_PAGE } from './system/tenant/showcase-tenant-page-adapter';
import { TENANT_PAGE } from './system/tenant/tenant-page-adapter';
import { TENANT_PACKAGE_PAGE } from './system/tenant-package/tenant-package-page-adapter';
import { USER_PAGE } from './system/user/user-page-adapter';

/**
 * Set up once for the whole module; each test then registers its own answers through serve.
 */
const fixture = setupHttpFixture();

/**
 * Months count from zero in the Date constructor, so 2 is March and the cells are expected to read
 * 2025-03-01 09:30:05. The moment is built from local parts, so that text holds in whatever time
 * zone the tests run, provided the page formats in local time.
 */
const CREATED = new Date(2025, 2, 1, 9, 30, 5).getTime();
/**
 * Local midnight of 1 April, month 3 counted from zero. The reward case expects it as 2025-04-01
 * 00:00:00, so a zero time of day has to be written out in full.
 */
const START = new Date(2025, 3, 1).getTime();
/**
 * The last second of 30 April, not midnight of 1 May, so the flash sale's range ends on the day it
 * names: 2025-04-01 00:00:00 ~ 2025-04-30 23:59:59.
 */
const END = new Date(2025, 3, 30, 23, 59, 59).getTime();

/** The route of a definition, as the row of the table below opens it. */
const defined =
  <T extends object, W, H extends object, S extends BlocState>(definition: TablePageDefinition<T, W, H, S>) =>
  () => <TablePageAdapter definition={definition} />;

/**
 * One page's input and expectations. Optional fields also steer the tests: rights, even as an
 * empty array, turns on the test without permissions, typed turns on the search test, and an
 * absent actions leaves the row's buttons uncompared. An empty actions is therefore not the same
 * as none given: it claims that the row has no such button.
 */
interface PageCase {
  /**
   * A component and not a finished element, so every call of show mounts a fresh page. Taking the
   * return type of defined also keeps the definitions' differing type parameters out of the list,
   * which could not otherwise hold them side by side so simply.
   */
  readonly page: ReturnType<typeof defined>;
  readonly title: string;
  /** Who may add; the page offers "新增" to no one else. */
  readonly create?: string;
  /** The permissions that offer the row's changes and deletions, where the page asks for them. */
  readonly rights?: readonly string[];
  /** The list request and its answer for the one row below. */
  readonly path: string;
  /**
   * Set where the server answers with a bare array instead of a list with its total. serve shapes
   * its answer by this, and the desk test then expects no pager.
   */
  readonly wholeList?: boolean;
  /**
   * Loosely typed, so a case can leave fields out or give a code the page does not know and pin
   * down how that is shown, as result 7 in the login log does with 未知异常.
   */
  readonly row: Record<string, unknown>;
  /**
   * Headers that must be present. Their order is not checked and the page may have more of them,
   * so a case can name just some.
   */
  readonly columns: readonly string[];
  /** Texts of the row's cells, and of its phone card's label rows. */
  readonly cells: readonly string[];
  /** The row's buttons for who holds `rights`. */
  readonly actions?: readonly string[];
  /**
   * Substrings of the card's whole text, so label and value are written together, as in 排序：0, and
   * one entry may run from one row into the next. The notice relies on that: its content is 100
   * times 长 followed by 尾, and the entry expects 公告类型：1 directly after the hundredth 长, which
   * fails if the 尾 is still shown.
   */
  readonly card: readonly string[];
  /** The search fields the desk panel shows until it is unfolded. */
  readonly search: readonly string[];
  /** A text search item's hint and key: what typed into it asks for. */
  readonly typed?: readonly [hint: string, key: string];
}

// Each table page as its definition makes it: the title, who may add, the columns, the cells of one row, the
// row's buttons by permission, its card and the search fields, with the query a typed search sends. Absent
// values are empty, never the word "null".
const PAGES: [string, PageCase][] = [
  [
    'posts',
    {
      page: defined(POST_PAGE),
      title: '职位管理',
      create: 'system:post:create',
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
      page: defined(DEPT_PAGE),
      title: '分店管理',
      create: 'system:dept:create',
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
      page: defined(MENU_PAGE),
      title: '菜单管理',
      create: 'system:menu:create',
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
      page: defined(ROLE_PAGE),
      title: '权限组管理',
      create: 'system:role:create',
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
      page: defined(USER_PAGE),
      title: '员工管理',
      create: 'system:user:create',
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
      page: defined(TENANT_PAGE),
      title: '商户列表',
      create: 'system:tenant:create',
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
      page: defined(SHOWCASE_TENANT_PAGE),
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
      page: defined(TENANT_PACKAGE_PAGE),
      title: '商户套餐',
      create: 'system:tenant-package:create',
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
      page: defined(LOGIN_LOG_PAGE),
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
      page: defined(OPERATE_LOG_PAGE),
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
      page: defined(apiAccessLogPage(undefined)),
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
      page: defined(API_ERROR_LOG_PAGE),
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
      page: defined(SMS_LOG_PAGE),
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
      page: defined(DICT_TYPE_PAGE),
      title: '字典管理',
      create: 'system:dict-type:create',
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
      page: defined(DICT_DATA_PAGE),
      title: '字典数据',
      create: 'system:dict-data:create',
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
      page: defined(NOTICE_PAGE),
      title: '通知公告',
      create: 'system:notice:create',
      path: '/system/notice/page',
      row: { id: 4, title: '春节营业时间', type: 1, content: `${'长'.repeat(100)}尾`, status: 1, createTime: CREATED },
      columns: ['编号', '公告标题', '公告类型', '状态', '创建时间', '操作'],
      cells: ['春节营业时间', '关闭', '2025-03-01 09:30:05', '编辑', '删除'],
      card: ['4 春节营业时间', '公告状态：关闭', `公告内容：${'长'.repeat(100)}公告类型：1`],
      search: ['公告标题', '公告状态'],
    },
  ],
  [
    'coupon templates',
    {
      page: defined(COUPON_TEMPLATE_PAGE),
      title: '优惠券列表',
      create: 'promotion:coupon-template:create',
      rights: ['promotion:coupon-template:update', 'promotion:coupon-template:delete'],
      path: '/promotion/coupon-template/page',
      row: {
        id: 7,
        name: '新人立减',
        productScope: 9,
        discountType: 1,
        discountPrice: 1990,
        takeType: 3,
        validityType: 2,
        fixedStartTerm: 1,
        fixedEndTerm: 7,
        totalCount: 5,
        takeCount: 8,
        takeLimitCount: 2,
        status: 0,
        createTime: CREATED,
      },
      columns: ['优惠券名称', '类型', '优惠', '领取方式', '使用时间', '发放数量', '剩余数量', '领取上限', '状态'],
      cells: ['新人立减', '全部商品', '满减', '¥19.90元', '指定发放', '领取后第1 - 7天内可用', '-3', '2 张/人'],
      actions: ['编辑', '删除'],
      card: ['7 新人立减', '类型：全部商品', '剩余数量：-3', '领取上限：2 张/人', '创建时间：2025-03-01 09:30:05'],
      search: ['优惠券名称', '优惠券类型'],
      typed: ['请输入优惠券名', 'name'],
    },
  ],
  [
    'issued coupons',
    {
      page: defined(COUPON_PAGE),
      title: '优惠券领取记录',
      rights: ['promotion:coupon:delete'],
      path: '/promotion/coupon/page',
      row: {
        id: 31,
        nickname: '王芳',
        name: '八五折',
        productScope: 2,
        discountType: 2,
        discountPercent: 85,
        takeType: 1,
        status: 3,
      },
      columns: ['会员姓名', '优惠券名称', '类型', '优惠', '领取方式', '状态', '领取时间', '使用时间'],
      cells: ['王芳', '八五折', '指定商品', '折扣', '85%', '直接领取', '已过期'],
      actions: ['回收'],
      card: ['八五折', '会员姓名：王芳', '优惠券类型：指定商品', '使用时间：'],
      search: ['会员姓名', '使用状态'],
      typed: ['请输入会员姓名', 'nickname'],
    },
  ],
  [
    'point-mall activities',
    {
      page: defined(POINT_ACTIVITY_PAGE),
      title: '积分商城',
      create: 'promotion:point-activity:create',
      rights: ['promotion:point-activity:update', 'promotion:point-activity:delete'],
      path: '/promotion/point-activity/page',
      row: { id: 4, spuName: '瑜伽垫', point: 100, totalStock: 5, status: 1, createTime: CREATED },
      columns: ['编号', '商品图片', '商品标题', '所需积分', '活动状态', '库存剩余', '总库存', '已兑换', '创建时间'],
      cells: ['瑜伽垫', '100+¥0', '5', '2025-03-01 09:30:05'],
      actions: ['编辑', '删除'],
      card: ['编号: 4', '商品：瑜伽垫', '所需积分：100+¥0', '已兑换：5'],
      search: [],
    },
  ],
  [
    'flash sales',
    {
      page: defined(SECKILL_ACTIVITY_PAGE),
      title: '秒杀商品',
      create: 'promotion:seckill-activity:create',
      rights: ['promotion:seckill-activity:update'],
      path: '/promotion/seckill-activity/page',
      row: {
        id: 9,
        name: '午间秒杀',
        configIds: [3, 5],
        startTime: START,
        endTime: END,
        spuName: '精油',
        marketPrice: 9900,
        totalPrice: 4950,
        status: 1,
      },
      columns: ['活动编号', '活动名称', '秒杀时段', '活动时间', '商品标题', '原价', '秒杀价', '活动状态', '库存'],
      cells: ['午间秒杀', '2025-04-01 00:00:00 ~ 2025-04-30 23:59:59', '精油', '¥99.00元', '¥49.50元', '关闭'],
      actions: ['编辑'],
      card: ['9 午间秒杀', '关闭', '秒杀时段：3 5', '秒杀价：¥49.50元'],
      search: ['活动名称', '活动状态'],
      typed: ['请输入活动名称', 'name'],
    },
  ],
  [
    'flash-sale time slots',
    {
      page: defined(SECKILL_CONFIG_PAGE),
      title: '秒杀时段',
      create: 'promotion:seckill-config:create',
      rights: ['promotion:seckill-config:update'],
      path: '/promotion/seckill-config/page',
      row: { id: 3, name: '午场', startTime: '12:00:00', endTime: '13:00:00', status: 0, createTime: CREATED },
      columns: ['秒杀时段名称', '开始时间点', '结束时间点', '秒杀轮播图', '活动状态', '创建时间'],
      cells: ['午场', '12:00:00', '13:00:00', '开启'],
      actions: ['编辑'],
      card: ['午场', '起止时间点：12:00:00 13:00:00'],
      search: ['秒杀时段名称', '活动状态'],
      typed: ['请输入秒杀时段名称', 'name'],
    },
  ],
  [
    'bargains',
    {
      page: defined(BARGAIN_ACTIVITY_PAGE),
      title: '砍价商品',
      create: 'promotion:bargain-activity:create',
      rights: ['promotion:bargain-activity:update'],
      path: '/promotion/bargain-activity/page',
      row: { id: 2, name: '砍一刀', spuId: 12, bargainFirstPrice: 1999, recordUserCount: 4, status: 1 },
      columns: ['活动编号', '活动名称', '活动时间', '商品标题', '起始价格', '砍价底价', '总砍人数', '活动状态'],
      cells: ['砍一刀', '-', '12', '¥19.99元', '¥0元', '4', '关闭'],
      actions: ['编辑'],
      card: ['2 砍一刀', '商品标题：12', '起始价格：¥19.99元', '砍价低价：¥0元'],
      search: ['活动名称', '活动状态'],
      typed: ['请输入活动名称', 'name'],
    },
  ],
  [
    'bargain records',
    {
      page: defined(BARGAIN_RECORD_PAGE),
      title: '砍价商品',
      rights: [],
      path: '/promotion/bargain-record/page',
      row: { id: 6, nickname: '李雷', bargainPrice: 12345, helpCount: 2, status: 2 },
      columns: ['编号', '发起用户', '发起时间', '砍价活动', '低价', '当前价', '砍价状态', '订单编号'],
      cells: ['李雷', '123.45', '0', '砍价成功'],
      actions: [],
      card: ['砍价成功', '发起用户：李雷', '低价：0', '当前价：123.45'],
      search: ['砍价状态'],
    },
  ],
  [
    'group buys',
    {
      page: defined(COMBINATION_ACTIVITY_PAGE),
      title: '拼团商品',
      create: 'promotion:combination-activity:create',
      rights: ['promotion:combination-activity:update'],
      path: '/promotion/combination-activity/page',
      row: { id: 5, name: '三人团', marketPrice: 5000, groupCount: 3, status: 1 },
      columns: ['活动编号', '活动名称', '原价', '拼团价', '开团组数', '成团组数', '购买次数', '活动状态'],
      cells: ['三人团', '¥50.00元', '¥0元', '3', '关闭'],
      actions: ['编辑'],
      card: ['5 三人团', '已关闭', '拼团价：¥0元', '开团组数：3'],
      search: ['活动名称'],
      typed: ['请输入活动名称', 'name'],
    },
  ],
  [
    'group-buy records',
    {
      page: defined(COMBINATION_RECORD_PAGE),
      title: '拼团记录',
      rights: [],
      path: '/promotion/combination-record/page',
      row: { id: 8, nickname: '韩梅', spuName: '团购课', userSize: 3, userCount: 2, status: 0 },
      columns: ['编号', '头像', '姓名', '开团团长', '拼团商品', '几人团', '参与人数', '拼团状态'],
      cells: ['韩梅', '团购课', '3', '2', '拼团中'],
      actions: [],
      card: ['韩梅', '拼团中', '拼团商品：团购课', '参团人数：2'],
      search: ['活动名称', '拼团状态'],
      typed: ['请输入活动名称', 'name'],
    },
  ],
  [
    'timed discounts',
    {
      page: defined(DISCOUNT_ACTIVITY_PAGE),
      title: '限时折扣',
      create: 'promotion:discount-activity:create',
      rights: ['promotion:discount-activity:update'],
      path: '/promotion/discount-activity/page',
      row: { id: 11, name: '周末折扣', createTime: CREATED },
      columns: ['活动编号', '活动名称', '活动时间', '活动状态', '创建时间', '操作'],
      cells: ['周末折扣', '-', '开启'],
      actions: ['编辑'],
      card: ['周末折扣', '已开启', '编号：11', '创建时间：2025-03-01 09:30'],
      search: ['活动名称'],
      typed: ['请输入活动名称', 'name'],
    },
  ],
  [
    'full-reduction rewards',
    {
      page: defined(REWARD_ACTIVITY_PAGE),
      title: '满减送',
      create: 'promotion:reward-activity:create',
      rights: ['promotion:reward-activity:update'],
      path: '/promotion/reward-activity/page',
      row: { id: 12, name: '满百减十', productScope: 2, status: 1, startTime: START },
      columns: ['活动名称', '活动范围', '活动开始时间', '活动结束时间', '状态', '创建时间'],
      cells: ['满百减十', '指定商品', '2025-04-01 00:00:00', '关闭'],
      actions: ['编辑'],
      card: ['12 满百减十', '已关闭', '活动范围：指定商品'],
      search: ['活动名称', '活动状态'],
      typed: ['请输入活动名称', 'name'],
    },
  ],
];

/**
 * Mounts one page inside a HolderScope of its own, so holders created for an earlier test are not
 * carried into this one. The permissions are handed on as given, and an empty array stands for a
 * user who holds none of them. The window width is not set here; a test that needs another one
 * sets it before calling.
 */
function show(page: PageCase['page'], desk: boolean, permissions: readonly string[]) {
  // JSX takes a lower-case tag for a plain HTML element, so the component needs a capitalised name
  // before it can be rendered.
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
  // Call this before show, because the page sends its requests once it is mounted. The returned
  // array goes on filling as requests arrive, so tests wait before they read from it.
  return fixture.record((request) => {
    // The path must match exactly. Other requests get an empty success and not an error, so a form
    // that loads its choices does not disturb the page. A wrong path in a case also ends here: the
    // table stays empty and the wait for its row runs out.
    if (request.path !== path) return ok({ list: [], total: 0 });
    // The total of 1 agrees with the single row. The bare array carries no total, as in the branch
    // store and menu cases.
    return ok(wholeList ? [row] : { list: [row], total: 1 });
  });
}

/**
 * waitFor repeats its callback until it no longer throws, so the expectation inside is what keeps
 * it waiting while the list loads. Tests that check for something absent depend on this too:
 * before the row has arrived, a missing button proves nothing.
 */
const shownRow = () =>
  waitFor(() => {
    // Asking for data-row-key passes over body rows without a key, which hold no record. The first
    // match is enough, since serve answers with one row.
    const shown = document.querySelector<HTMLElement>('tbody tr[data-row-key]');
    expect(shown).not.toBeNull();
    // The expectation above has already thrown on null, but it does not narrow the type, hence the
    // cast.
    return shown as HTMLElement;
  });

/**
 * Anchored at both ends, so a button counts when its entire text is one of these words. Others,
 * such as 分配权限, 密码重置 or 高级设置, are dropped by rowButtons and escape both the actions check and the
 * check without permissions. A row button with a new text has to be added here before a case can
 * expect it.
 */
const ROW_BUTTONS = /^(编辑|修改|删除|回收|关闭|详情|助力|查看拼团)$/;
const rowButtons = (row: HTMLElement) =>
  within(row)
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((text) => ROW_BUTTONS.test(text));

// Each entry of PAGES becomes a suite of its own: the first element of the pair fills %s in the
// name, the second arrives as kind.
describe.each(PAGES)('the %s page', (_name, kind) => {
  // The width outlives a test, so without this the phone width would reach the next page's desk
  // test. The hook also runs after a test that failed.
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('shows its title, columns and row on the desk, "新增" and the row buttons only with their permissions', async () => {
    const sent = serve(kind);
    // Grants just what the case names. Where rights is absent, the row's buttons must appear
    // without any permission for them: the posts page gets system:post:create alone and is still
    // expected to show 编辑 and 删除.
    show(kind.page, true, [...(kind.create ? [kind.create] : []), ...(kind.rights ?? [])]);
    const row = await shownRow();
    // A title may stand in more than one place on the page, and getByText would throw on a second
    // match.
    expect(screen.getAllByText(kind.title).length).toBeGreaterThan(0);
    const headers = screen.getAllByRole('columnheader').map((cell) => cell.textContent);
    expect(headers).toEqual(expect.arrayContaining([...kind.columns]));
    // These texts match an element's full text, unlike the card's substrings, so a formatted value
    // has to be given whole. The coupon template shows derived ones: a discountPrice of 1990
    // becomes ¥19.90元, and a totalCount of 5 with a takeCount of 8 leaves -3, expected as it is
    // and not raised to zero.
    for (const text of kind.cells) expect(within(row).getAllByText(text).length).toBeGreaterThan(0);
    // A substring check over the entire row, so one null inside a longer text fails as well. It is
    // case-sensitive, which is why the error log's NullPointer passes.
    expect(row).not.toHaveTextContent('null');
    // toEqual compares the order too, so a case lists its buttons as they stand in the row. An
    // empty array is truthy: the bargain and group-buy records are thus checked for having none.
    if (kind.actions) expect(rowButtons(row)).toEqual([...kind.actions]);
    // The desk panel shows its first two fields until it is unfolded.
    for (const label of kind.search.slice(0, 2)) expect(screen.getByText(`${label}：`)).toBeInTheDocument();
    // The pattern allows a space between the two characters. Comparing two booleans covers both
    // directions at once: the button must be there when the case names a create permission and
    // must be missing when it does not.
    expect(screen.queryByRole('button', { name: /新\s*增/ }) !== null).toBe(kind.create !== undefined);
    // Looks at the first request for the list and compares its whole query, so an untouched search
    // panel may not add a parameter of its own. The numbers are strings because they travel in the
    // URL. Pages with a whole list are held to the same query.
    expect(sent.find((request) => request.path === kind.path)?.query).toEqual({ pageNo: '1', pageSize: '10' });
    // A list the server answers whole is one page: no pager to ask for another.
    expect(screen.queryAllByLabelText('跳转页码').length === 0).toBe(kind.wholeList === true);
  });

  // Asks whether rights was given, not whether it has entries, so the record pages with an empty
  // array run this as well. Cases that leave it out are skipped, because their row buttons do not
  // depend on a permission named here.
  it.runIf(kind.rights !== undefined)('offers no row button and no "新增" without the permissions', async () => {
    serve(kind);
    show(kind.page, true, []);
    const row = await shownRow();
    expect(rowButtons(row)).toEqual([]);
    // A switch may stay visible to show the state, but it must not be usable. A row without a
    // switch gives an empty list, and the loop then checks nothing.
    for (const toggle of within(row).queryAllByRole('switch')) expect(toggle).toBeDisabled();
    expect(screen.queryByRole('button', { name: /新\s*增/ })).toBeNull();
  });

  it('shows its card on the phone, and "+" only with the permission', async () => {
    // Set before mounting, so that the first render already finds the phone's width; show is told
    // the same through its desk argument.
    setWindowWidth(PHONE_WIDTH);
    serve(kind);
    // Passes the row's rights and leaves create out, so the last expectation shows that being
    // allowed to change rows does not bring the add button with it.
    show(kind.page, false, kind.rights ?? []);
    // Waits for the list to load, and would throw on a second card, which also confirms that the
    // one row makes one card.
    const card = await screen.findByTestId('table-card');
    // Runs of whitespace count as a single space here, so the time slot's entry can be written as
    // 12:00:00 13:00:00 whatever the spacing in the markup.
    for (const text of kind.card) expect(card).toHaveTextContent(text);
    expect(card).not.toHaveTextContent('null');
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
  });

  it.runIf(kind.typed !== undefined)('asks page 1 with what was typed into its search', async () => {
    // runIf has already kept out cases without typed, but the type checker cannot tell; the
    // fallback pair is there for the destructuring alone.
    const [hint, key] = kind.typed ?? ['', ''];
    const sent = serve(kind);
    show(kind.page, true, []);
    // Lets the page start its loading before anything is typed, so the search is not mixed up with
    // the first requests.
    await waitFor(() => expect(sent.length).toBeGreaterThan(0));
    // The word need not occur in the row: serve pays no heed to the query and answers the same row
    // again. What is tested is the request, not any filtering.
    await userEvent.type(screen.getByPlaceholderText(hint), '会员日');
    await userEvent.click(screen.getByRole('button', { name: /搜\s*索/ }));
    // The unfiltered first request stays in the array, so the latest one for the list is taken,
    // and the wait repeats until the click has produced it. For coupon templates the key is name,
    // which makes the whole query name 会员日, pageNo 1 and pageSize 10: the search adds its key and
    // keeps the paging.
    await waitFor(() =>
      expect(sent.filter((request) => request.path === kind.path).at(-1)?.query).toEqual({
        [key]: '会员日',
        pageNo: '1',
        pageSize: '10',
      }),
    );
  });
});
