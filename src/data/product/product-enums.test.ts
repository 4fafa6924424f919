/*
 * Pins the product enumerations against literal tables and checks how raw values are read back.
 * The first test lists the members in declaration order, so a kind that is added, moved or
 * relabelled fails it. The two case tables after it cover the lookup by code with its fall-back,
 * and the validity text that is built on that lookup.
 */
import { describe, expect, it } from 'vitest';
import { ProductStatusEnum, SpuTypeEnum, ValidTimeUnitEnum, VipCardTypeEnum, validityText } from './product-enums';

describe('product enumerations', () => {
  it('give each product kind its label, colour and badge', () => {
    expect(SpuTypeEnum.members.map(({ name, code, label, color, badge }) => [name, code, label, color, badge])).toEqual(
      [
        ['SERVICE', 1, '服务', 'blue', '项'],
        ['NO_DEPOSIT_SERVICE', 2, '服务', 'blue', '项'],
        ['VIP_CARD', 3, '会员卡', 'purple', '卡'],
        ['COURSE', 4, '课程', 'red', '课'],
        ['PLACE', 5, '场地', 'orange', '地'],
        ['TEMPLATE', 6, '模板', 'blue', '模'],
        ['RECHARGE', 7, '充值', 'green', '充'],
      ],
    );
    expect(VipCardTypeEnum.members.map((member) => member.label)).toEqual(['次卡', '期限卡', '通卡', '折扣卡']);
    expect(VipCardTypeEnum.VIP_COMMON.help).toBe('设定一个总次数，会员在次数内可选择任意限定消费项目');
  });

  // Codes match exactly: 0 and 8 name no product kind and give NO_DEPOSIT_SERVICE, and 'MONTH'
  // gives DAY because the code is the lower-case 'month'.
  it.each([
    [SpuTypeEnum, 1, SpuTypeEnum.SERVICE],
    [SpuTypeEnum, 2, SpuTypeEnum.NO_DEPOSIT_SERVICE],
    [SpuTypeEnum, 0, SpuTypeEnum.NO_DEPOSIT_SERVICE],
    [SpuTypeEnum, 8, SpuTypeEnum.NO_DEPOSIT_SERVICE],
    [ProductStatusEnum, -1, ProductStatusEnum.RECYCLE],
    [ProductStatusEnum, 2, ProductStatusEnum.ENABLE],
    [ValidTimeUnitEnum, 'month', ValidTimeUnitEnum.MONTH],
    [ValidTimeUnitEnum, undefined, ValidTimeUnitEnum.DAY],
    [ValidTimeUnitEnum, '', ValidTimeUnitEnum.DAY],
    [ValidTimeUnitEnum, 'MONTH', ValidTimeUnitEnum.DAY],
    [VipCardTypeEnum, 3, VipCardTypeEnum.VIP_DISCOUNT],
    [VipCardTypeEnum, 4, VipCardTypeEnum.VIP_ONCE],
    [VipCardTypeEnum, -1, VipCardTypeEnum.VIP_ONCE],
  ])('%#: reads %j as the member it names, or the fall-back', (enumeration, code, member) => {
    // `toBe` asks for the member object itself, not an equal copy.
    expect(enumeration.fromValue(code)).toBe(member);
  });

  // A negative time wins over its unit, so -1 with 'year' gives the permanent text and not "-1年".
  it.each([
    [12, 'month', '12月'],
    [1, 'year', '1年'],
    [30, undefined, '30天'],
    [-1, 'year', '永久有效'],
  ])('shows a validity of %j %j as %s', (time, unit, text) => {
    expect(validityText(time, unit)).toBe(text);
  });
});
