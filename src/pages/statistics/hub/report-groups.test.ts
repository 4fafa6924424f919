/*
 * Pins down how menu groups are split into the hub's two sections and which colour a tile's name
 * gives.
 */
import { describe, expect, it } from 'vitest';
import { ShortCutMenuWraper } from '@/auth/permission-info';
import { reportGroups, tileColor } from './report-groups';

const entry = (name: string) => ShortCutMenuWraper.fromJson({ name });

describe('the report hub', () => {
  it('puts a group named with 报表 first into the reports, one with 统计 into the statistics, and drops the rest', () => {
    // "统计报表" holds both words, so it shows that the reports rule is tried first.
    const groups = new Map([
      ['销售统计', [entry('会员统计'), entry('商品统计')]],
      ['统计报表', [entry('营业报表')]],
      ['库存报表', [entry('入库明细')]],
      ['系统设置', [entry('员工')]],
    ]);
    const { statistics, reports } = reportGroups(groups);
    expect(statistics.map((one) => one.name)).toEqual(['会员统计', '商品统计']);
    expect(reports.map((one) => one.name)).toEqual(['营业报表', '入库明细']);
  });

  // "会员消费统计" is green because the member rule precedes the consumption one; "计次消费" needs both its
  // words to match. The empty name meets no rule.
  it.each([
    ['会员消费统计', '#4CAF50'],
    ['计次消费', '#E91E63'],
    ['充值消费', '#009688'],
    ['商品消费', '#FF9800'],
    ['综合报表', '#FF5252'],
    ['充次记录', '#673AB7'],
    ['', '#2196F3'],
  ])('colours %s %s', (name, color) => {
    expect(tileColor(name)).toBe(color);
  });
});
