/*
 * Answers a shop's questions about its platform income and takes its withdrawal requests. Incomes
 * are not stored here: they are worked out from the trade orders on every request, and only the
 * withdrawals have a table of their own. Both meet in accountOf, which the balance, the summary,
 * the record page and the creation of a withdrawal go through, so all four see the same figures.
 * The tenant is taken from the session for the shop's endpoints, while the auditor's endpoint
 * looks a request up by id alone.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage, byNewest } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { code, fen, idQuery, nullableText, positiveIntText, TEXT, text, yuan } from '../fields';
import { check, readJsonObject } from '../request-checks';
import { requirePermission } from '../rights';
import { DAY } from '../seed/demo-random';
import {
  FAILED_WITHDRAWALS,
  INCOME,
  incomeOf,
  type MerchantRecordRow,
  type MerchantWithdrawRow,
  merchantWithdrawSeed,
  WITHDRAW_STATUS,
  WITHDRAW_TYPE,
  withdrawalFee,
} from '../seed/merchant';
import { staffUsersOf, tenantsOf } from './accounts';
import { NOT_FOUND, refuse } from './system-common';

/** The shop's income page ("收入提现") and its records. */
const MERCHANT = requirePermission('system:merchant:query');

/**
 * Date and time are both required, with two digits each for month, day, hour, minute and second.
 * Replacing the space with T gives the ISO form without an offset, which Date reads as local time.
 */
const localDateTime = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;
/** "2024-05-01 00:00:00", the server's local time. */
const localTime = (name: string) =>
  text(name, 19)
    .regex(localDateTime, `${name} 须为时间（yyyy-MM-dd HH:mm:ss）`)
    .transform((text) => new Date(text.replace(' ', 'T')).getTime());

/**
 * The same query string carries the paging parameters, so the object is loose and lets keys it
 * does not know pass. The bracketed names are plain flat keys, not arrays.
 */
const recordFilters = z.looseObject({
  bizType: positiveIntText('bizType').optional(),
  'createTime[0]': localTime('createTime[0]').optional(),
  'createTime[1]': localTime('createTime[1]').optional(),
});

/**
 * Each field is checked alone first, with null allowed for the payee's details; which of them are
 * required depends on the type and is settled in the refinement.
 */
const withdrawBody = z
  .object({
    type: code('提现方式', Object.values(WITHDRAW_TYPE)),
    price: fen('提现金额', { positive: true }),
    accountNo: nullableText('账号', 40),
    accountQrCodeUrl: nullableText('收款码地址', TEXT.url),
    name: nullableText('户名', 40),
    bankName: nullableText('开户银行', 40),
    bankAddress: nullableText('开户支行', TEXT.title),
  })
  .superRefine((body, context) => {
    // A bank transfer needs account, name and bank, while the branch in bankAddress may stay
    // empty. Every other accepted type needs the QR code instead. An empty string counts as
    // missing, just like null.
    const bank = body.type === WITHDRAW_TYPE.BANK;
    const missing = bank
      ? !body.accountNo || !body.name || !body.bankName
        ? '银行卡转账须填写账号、户名和开户银行'
        : undefined
      : !body.accountQrCodeUrl
        ? '请上传收款码'
        : undefined;
    if (missing) context.addIssue({ code: 'custom', message: missing });
  });

/**
 * The shops' income through the platform and their withdrawals. Incomes are the orders paid through the
 * platform's channels, frozen for the tenant's days; the withdrawable balance is what has been unfrozen less the
 * withdrawals that did not fail, and no withdrawal takes it below zero. The platform's own tenant audits: only it
 * reads any shop's withdrawal request in full.
 */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const orders = data.worldTable('trade_order');
  const tenants = tenantsOf(data);
  const staff = staffUsersOf(data);
  // An unknown tenant counts as having no frozen days.
  const frozenDaysOf = (tenantId: number) => tenants.get(tenantId)?.incomeFrozenDays ?? 0;
  // An order for which incomeOf yields nothing is dropped by the empty array, so callers get only
  // real incomes, newest first.
  const incomesOf = (tenantId: number): MerchantRecordRow[] =>
    orders
      .all((order) => order.tenantId === tenantId)
      .flatMap((order) => incomeOf(order, frozenDaysOf(tenantId)) ?? [])
      .sort(byNewest);
  // An income whose unfreezeTime equals now already counts as unfrozen. The frozen sum in
  // accountOf uses the strict opposite, so each income falls on exactly one side; change both
  // together.
  const unfrozen = (incomes: readonly MerchantRecordRow[], now: number) =>
    incomes.filter((income) => income.unfreezeTime <= now).reduce((sum, income) => sum + income.price, 0);
  // The seed for a tenant is given its income unfrozen so far and its first staff user as the one
  // who asks. A tenant without staff gets no withdrawals.
  const withdrawals = data.table<MerchantWithdrawRow>('trade_merchant_withdraw', () => {
    const now = Date.now();
    return tenants.all().flatMap((tenant) => {
      const asker = staff.all((user) => user.tenantId === tenant.id)[0];
      return asker ? merchantWithdrawSeed(tenant.id, asker.id, unfrozen(incomesOf(tenant.id), now), now) : [];
    });
  });

  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  // Computes the balance afresh from incomes and withdrawals. With 50000 unfrozen and one request
  // of 10000 waiting for audit, merchantPrice is 40000; should that request end in a failed
  // status, the filter skips it and the balance is 50000 again, with no refund entry needed.
  const accountOf = (tenantId: number) => {
    const now = Date.now();
    const incomes = incomesOf(tenantId);
    const own = withdrawals.all((row) => row.tenantId === tenantId);
    // Sums totalPrice rather than price, because the fee leaves the account too.
    const taken = own
      .filter((row) => !FAILED_WITHDRAWALS.has(row.status))
      .reduce((sum, row) => sum + row.totalPrice, 0);
    const frozenPrice = incomes.filter((income) => income.unfreezeTime > now).reduce((sum, i) => sum + i.price, 0);
    return { incomes, own, merchantPrice: Math.max(0, unfrozen(incomes, now) - taken), frozenPrice };
  };

  api.get('/trade/merchant-user/get', MERCHANT, (c) => {
    const { merchantPrice, frozenPrice } = accountOf(tenantOf(c));
    return c.json(ok({ merchantPrice, frozenPrice }));
  });

  api.get('/trade/merchant-user/get-summary', MERCHANT, (c) => {
    const { incomes, own, merchantPrice, frozenPrice } = accountOf(tenantOf(c));
    // Local midnight in milliseconds. Yesterday runs from one DAY earlier up to but not including
    // this moment, so an income at midnight belongs to today.
    const today = new Date().setHours(0, 0, 0, 0);
    // Works on price, so withdrawPrice is what payees received without fees, and it covers
    // successful withdrawals only. It can therefore be less than what the balance has lost.
    const sum = (rows: readonly { price: number }[]) => rows.reduce((total, row) => total + row.price, 0);
    return c.json(
      ok({
        totalPrice: sum(incomes),
        yesterdayPrice: sum(incomes.filter((income) => income.createTime >= today - DAY && income.createTime < today)),
        withdrawPrice: sum(own.filter((row) => row.status === WITHDRAW_STATUS.WITHDRAW_SUCCESS)),
        merchantPrice,
        frozenPrice,
        merchantUserCount: 1,
      }),
    );
  });

  api.get('/trade/merchant-user/get-tenant-income-config', MERCHANT, (c) => {
    const tenant = tenants.get(tenantOf(c));
    if (!tenant) return c.json(fail(NOT_FOUND));
    const { withdrawMinPrice, withdrawFeePercent, incomeFrozenDays, withdrawTypes } = tenant;
    return c.json(ok({ withdrawMinPrice, withdrawFeePercent, incomeFrozenDays, withdrawTypes }));
  });

  api.get('/trade/merchant-record/page', MERCHANT, (c) => {
    const filters = check(recordFilters, c.req.query());
    if (!filters.ok) return refuse(c, filters.msg);
    const { bizType, 'createTime[0]': from, 'createTime[1]': to } = filters.value;
    // Taken once so that every row of the page is judged frozen or not against the same moment.
    const now = Date.now();
    // The records are all incomes, so any other bizType gives an empty page, not an error. Both
    // time bounds are inclusive, and either may be left out.
    const rows = () =>
      accountOf(tenantOf(c)).incomes.filter(
        (income) =>
          (bizType === undefined || bizType === INCOME) &&
          (from === undefined || income.createTime >= from) &&
          (to === undefined || income.createTime <= to),
      );
    return answerPage(c, rows, ({ id, bizId, title, price, createTime, finishTime, unfreezeTime }) => ({
      id,
      bizId,
      title,
      price,
      // 0 while frozen, 1 once it can be withdrawn.
      status: unfreezeTime > now ? 0 : 1,
      createTime,
      finishTime,
      unfreezeTime,
    }));
  });

  api.get('/trade/merchant-withdraw/page', MERCHANT, (c) =>
    answerPage(
      c,
      () => withdrawals.all((row) => row.tenantId === tenantOf(c)).sort(byNewest),
      ({ id, status, type, auditReason, price, createTime }) => ({ id, status, type, auditReason, price, createTime }),
    ),
  );

  api.post('/trade/merchant-withdraw/create', requirePermission('trade:merchant-withdraw:create'), async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(withdrawBody, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const tenant = tenants.get(tenantOf(c));
    if (!tenant) return c.json(fail(NOT_FOUND));
    const { price, type } = input.value;
    // The minimum applies to the price the payee receives, before the fee is added.
    if (price < tenant.withdrawMinPrice) return c.json(fail(`提现金额不能低于 ${yuan(tenant.withdrawMinPrice)} 元`));
    // The fee is charged on top of what the payee receives: the account gives the total.
    const feePrice = withdrawalFee(price, tenant.withdrawFeePercent);
    const totalPrice = price + feePrice;
    // There is no await between reading the balance and inserting the row, so two requests cannot
    // both pass the check on the same money. Keep these steps together.
    const { merchantPrice } = accountOf(tenant.id);
    // With a price of 10000 and a fee of 100 the total is 10100, so a balance of 10050 is refused.
    // A total equal to the balance passes and leaves zero.
    if (totalPrice > merchantPrice) {
      return c.json(fail(`可提现余额不足：可提现 ${yuan(merchantPrice)} 元，本次需 ${yuan(totalPrice)} 元`));
    }
    const bank = type === WITHDRAW_TYPE.BANK;
    // Only the payee fields that belong to the type are stored; the others become null even if the
    // body sent them. The row starts in AUDITING, which already lowers the balance for the next
    // request.
    withdrawals.insert({
      tenantId: tenant.id,
      userId: c.get('session').userId,
      type,
      price,
      feePrice,
      totalPrice,
      name: bank ? input.value.name : null,
      accountNo: bank ? input.value.accountNo : null,
      bankName: bank ? input.value.bankName : null,
      bankAddress: bank ? input.value.bankAddress : null,
      accountQrCodeUrl: bank ? null : input.value.accountQrCodeUrl,
      status: WITHDRAW_STATUS.AUDITING,
      auditReason: null,
      auditTime: null,
      remark: null,
    });
    return c.json(ok(true));
  });

  api.get('/trade/super-merchant-withdraw/get', requirePermission('trade:super-merchant-withdraw:query'), (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    // The id is looked up across all tenants, so the permission on this route is the only thing
    // that limits who can read a request.
    const row = withdrawals.get(query.value.id);
    if (!row) return c.json(fail('提现申请不存在'));
    // The asker may no longer be found; mobile and nickname are then null and the request is still
    // shown.
    const asker = staff.get(row.userId);
    const { userId, price, feePrice, totalPrice, type, name, accountNo, bankName, bankAddress } = row;
    return c.json(
      ok({
        userId,
        tenantName: tenants.get(row.tenantId)?.name ?? null,
        mobile: asker?.mobile ?? null,
        price,
        feePrice,
        totalPrice,
        type,
        name,
        accountNo,
        bankName,
        bankAddress,
        accountQrCodeUrl: row.accountQrCodeUrl,
        status: row.status,
        auditReason: row.auditReason,
        auditTime: row.auditTime,
        remark: row.remark,
        id: row.id,
        createTime: row.createTime,
        userNickname: asker?.nickname ?? null,
      }),
    );
  });
}
