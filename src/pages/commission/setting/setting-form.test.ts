/*
 * Checks the two pure functions behind the setting form, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { adopted, chosenDistribution } from './setting-form';

describe('the commission setting form', () => {
  it('takes a loaded setting with card and product sales never by position, and absent names as empty', () => {
    expect(
      adopted({
        id: 3,
        serveDistributionType: 2,
        cardDistributionType: 2,
        productDistributionType: 2,
        firstEmployee: '主理',
      }),
    ).toEqual({
      id: 3,
      serveDistributionType: 2,
      cardDistributionType: 1,
      productDistributionType: 1,
      firstEmployee: '主理',
      secondEmployee: '',
      thirdEmployee: '',
    });
  });

  // Each row is field, stored value, chosen option. A 2 survives for labour but becomes 1 for card
  // and product. The 9 shows that an unknown labour value passes through unchanged instead of
  // falling back to 1.
  it.each([
    ['serveDistributionType', undefined, 1],
    ['serveDistributionType', 2, 2],
    ['serveDistributionType', 9, 9],
    ['cardDistributionType', 2, 1],
    ['cardDistributionType', undefined, 1],
    ['productDistributionType', 2, 1],
  ] as const)('shows %s stored as %s chosen as %s', (field, value, chosen) => {
    expect(chosenDistribution({ [field]: value }, field)).toBe(chosen);
  });
});
