/*
 * Checks that stored industry texts resolve to a known type with its label, and that each layout
 * gets its workbench sections in order.
 */
import { describe, expect, it } from 'vitest';
import { IndustryType } from './industry-type';

describe('IndustryType', () => {
  it.each([
    ['doctor', 'doctor', '医生'],
    ['coach', 'coach', '教练'],
    ['technician', 'technician', '技师'],
    ['teacher', 'teacher', '老师'],
    ['equipment', 'equipment', '普通'],
    ['normal', 'normal', '普通'],
    ['Doctor', 'normal', '普通'],
    ['toString', 'normal', '普通'],
    ['', 'normal', '普通'],
    [null, 'normal', '普通'],
    [undefined, 'normal', '普通'],
  ])('%j reads as %s (%s)', (value, type, label) => {
    // The match is exact: "Doctor" falls back to `normal` because of its capital, and "toString"
    // must not hit a property inherited from Object.
    const read = IndustryType.fromValue(value);
    expect(read).toBe(type);
    expect(IndustryType.label(read)).toBe(label);
  });

  it('lists the workbench sections of each layout in display order', () => {
    const titles = (isDesk: boolean) => IndustryType.getWorkBenchEnums(isDesk).map((s) => s.title);
    expect(titles(true)).toEqual(['员工绩效', '今日收入', '快捷入口', '账户概览', '常用功能', '最新预约', '运营数据']);
    expect(titles(false)).toEqual(['运营数据', '最新预约', '流水']);
  });
});
