/*
 * Tests the field lists of the reward, timed discount and coupon panels without their pages.
 * showFields renders a list over a starting draft, and panel.last() gives the latest draft it
 * reported, so a case types into a box and compares the resulting model. The main concern is the
 * step from what is typed to what is stored: yuan become fen, nested rows keep their other values,
 * and hidden rows keep theirs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showFields } from '@/components/testing/show-fields';
import type { CouponTemplateModel } from '@/data/promotion/coupon';
import type { DiscountActivityModel } from '@/data/promotion/discount-activity';
import type { RewardActivityModel } from '@/data/promotion/reward-activity';
import { blankCouponTemplate, COUPON_TEMPLATE_FIELDS } from './coupon-template/coupon-template-fields';
import { DISCOUNT_ACTIVITY_FIELDS } from './discount/discount-activity-fields';
import { REWARD_ACTIVITY_FIELDS } from './reward/reward-activity-fields';

/**
 * Every number box has the same accessible name, 数值, so the search is narrowed to the parent of
 * the label, whose text ends in a colon.
 */
const box = (label: string) =>
  within(screen.getByText(`${label}:`).parentElement as HTMLElement).getByRole('textbox', { name: '数值' });

describe('the promotion panels', () => {
  it("write a new reward's one tier in fen", async () => {
    const panel = showFields<RewardActivityModel>(REWARD_ACTIVITY_FIELDS, {});
    fireEvent.change(box('满多少元'), { target: { value: '100' } });
    fireEvent.change(box('减多少元'), { target: { value: '9.9' } });
    // Yuan times 100: 100 becomes 10,000 and 9.9 becomes 990, both in the same single tier.
    await waitFor(() => expect(panel.last()?.rules).toEqual([{ limit: 10_000, discountPrice: 990 }]));
  });

  it("send a new reward's tier with both values it shows, the untouched one at 0", async () => {
    const panel = showFields<RewardActivityModel>(REWARD_ACTIVITY_FIELDS, {});
    // Nothing has been typed yet: showing the tier is enough to write it with zeros, so an
    // untouched box is stored as the 0 it displays.
    await waitFor(() => expect(panel.last()?.rules).toEqual([{ limit: 0, discountPrice: 0 }]));
    fireEvent.change(box('减多少元'), { target: { value: '5' } });
    await waitFor(() => expect(panel.last()?.rules).toEqual([{ limit: 0, discountPrice: 500 }]));
  });

  it.each([
    ['a reward', REWARD_ACTIVITY_FIELDS, '满多少元'],
    ['a timed discount', DISCOUNT_ACTIVITY_FIELDS, '优惠金额'],
  ] as const)('show %s already made no row of its products or tiers', (_kind, fields, label) => {
    // One draft carries both rules and products so that it serves either field list. The id marks
    // it as already made, which is what removes the rows.
    showFields<RewardActivityModel & DiscountActivityModel>(fields, {
      id: 3,
      rules: [{ limit: 100 }],
      products: [{ spuId: 1, discountPrice: 100 }],
    });
    // Proves the form was drawn, so the missing label is not just an empty render.
    expect(screen.getByText('活动名称:')).toBeInTheDocument();
    expect(screen.queryByText(`${label}:`)).toBeNull();
  });

  it("write a new discount's amount off into its product row", async () => {
    const panel = showFields<DiscountActivityModel>(DISCOUNT_ACTIVITY_FIELDS, {
      products: [{ spuId: 1, skuId: 2, discountType: 1, discountPrice: 0 }],
    });
    // 12.5 yuan is stored as 1250 fen, while spuId, skuId and discountType must come through
    // unchanged.
    fireEvent.change(box('优惠金额'), { target: { value: '12.5' } });
    await waitFor(() =>
      expect(panel.last()?.products).toEqual([{ spuId: 1, skuId: 2, discountType: 1, discountPrice: 1250 }]),
    );
  });

  it("hide the other discount type's rows of a coupon and keep their values", async () => {
    const panel = showFields<CouponTemplateModel>(COUPON_TEMPLATE_FIELDS, {
      ...blankCouponTemplate(),
      discountPrice: 500,
    });
    // The stored 500 fen show as 5.00 yuan.
    expect(box('优惠券面额')).toHaveValue('5.00');
    fireEvent.click(screen.getByRole('radio', { name: '折扣' }));
    await waitFor(() => expect(screen.queryByText('优惠券面额:')).toBeNull());
    // A discount of 8.5 is stored as the percentage 85, ten times what was typed.
    fireEvent.change(box('优惠券折扣'), { target: { value: '8.5' } });
    // The amount of 500 is still in the draft although its row is gone, so switching the type
    // loses nothing.
    await waitFor(() =>
      expect(panel.last()).toMatchObject({ discountType: 2, discountPercent: 85, discountPrice: 500 }),
    );
  });
});
