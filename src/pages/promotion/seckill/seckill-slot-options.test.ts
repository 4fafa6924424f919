/*
 * Checks which time slots a flash sale can be put in, and how a closed slot it already holds is
 * labelled.
 */
import { describe, expect, it } from 'vitest';
import type { SeckillConfigModel } from '@/data/promotion/seckill';
import { seckillSlotOptions } from './seckill-slot-options';

const slot = (id: number, status: number): SeckillConfigModel =>
  ({ id, name: `时段${id}`, startTime: '10:00', endTime: '12:00', status }) as SeckillConfigModel;

describe('the time slots a flash sale is offered', () => {
  // Only slot 2 is closed, so the two tests differ in whether its id is among the chosen ones.
  const slots = [slot(1, 0), slot(2, 1), slot(3, 0)];

  it('are the open ones for a new sale', () => {
    expect(seckillSlotOptions(slots, []).map((option) => option.value)).toEqual([1, 3]);
  });

  it('keep a closed slot the sale already names, marked so', () => {
    expect(seckillSlotOptions(slots, [2]).map((option) => option.label)).toEqual([
      '时段1 10:00-12:00',
      '时段2 10:00-12:00（已关闭）',
      '时段3 10:00-12:00',
    ]);
  });
});
