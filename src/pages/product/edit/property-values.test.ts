/*
 * Tests what a custom property's input reports when it first appears, and how a reported value is
 * written into a product's detail. The two belong together: a start report is a value to be
 * stored, and undefined means there is nothing to write because a value is stored already or the
 * input has no start value.
 */
import { describe, expect, it } from 'vitest';
import type { SpuDetail } from '@/data/product/spu-detail';
import type { SpuPropertyInput, SpuPropertyModel } from '@/data/product/spu-property-model';
import { startReport, storedProperty, writeProperty } from './property-values';

const options = [
  { key: 'a', value: '甲' },
  { key: 'b', value: '乙' },
];

describe('custom property values', () => {
  // Each row holds the case name, the input definition, the stored value and the expected report.
  // The empty string and undefined are different results: the first is a report, the second is
  // none.
  it.each<[string, SpuPropertyInput, string | undefined, string | undefined]>([
    ['a text field reports its start text', { zovaKey: 'textfield', value: 'abc' }, undefined, 'abc'],
    ['a text field without one reports ""', { zovaKey: 'textfield' }, undefined, ''],
    ['a text field keeps a stored text', { zovaKey: 'textfield', value: 'abc' }, '旧', undefined],
    ['radios report the default key', { zovaKey: 'radiobutton', defaultValue: 'b', values: options }, undefined, 'b'],
    [
      'radios whose default is no option report ""',
      { zovaKey: 'radiobutton', defaultValue: 'x', values: options },
      undefined,
      '',
    ],
    ['radios keep a stored key, even one of no option', { zovaKey: 'radiobutton', values: options }, 'z', undefined],
    ['a switch reports its default on', { zovaKey: 'switch', defaultValue: 'true' }, undefined, 'true'],
    ['a switch reports its default off', { zovaKey: 'switch' }, undefined, 'false'],
    ['a switch keeps a stored "false"', { zovaKey: 'switch', defaultValue: 'true' }, 'false', undefined],
    ['a check box reports nothing', { zovaKey: 'checkbox' }, undefined, undefined],
    ['a dropdown reports nothing', { zovaKey: 'dropdown', values: options }, undefined, undefined],
  ])('%s', (_name, input, stored, report) => {
    expect(startReport(input, stored)).toBe(report);
  });

  // Starts from an empty detail, so the first write has to create the SKU and its property list,
  // and the second has to append to that list.
  it('adds a value once, then updates every entry of the property', () => {
    // 3.0 and 3 are the same number in JavaScript, so the entry is expected with the id 3.
    const switchDef: SpuPropertyModel = { id: 3.0, name: '可预约' };
    const textDef: SpuPropertyModel = { id: 4, name: '备注' };
    const detail: SpuDetail = {};
    writeProperty(detail, switchDef, { zovaType: 2 }, 'true');
    writeProperty(detail, textDef, { zovaType: 1 }, 'abc');
    expect(detail.skus?.[0].properties).toEqual([
      { propertyId: 3, propertyName: '可预约', valueId: 0, propertyType: 2, valueName: 'true' },
      { propertyId: 4, propertyName: '备注', valueId: 0, propertyType: 1, valueName: 'abc' },
    ]);

    // The same property is stored twice here; updating only the first match would leave the old y
    // behind.
    const twice: SpuDetail = {
      skus: [
        {
          properties: [
            { propertyId: 3, valueName: 'x', inputJson: '{}' },
            { propertyId: 3, valueName: 'y' },
          ],
        },
      ],
    };
    writeProperty(twice, switchDef, { zovaType: 2 }, 'false');
    expect(twice.skus?.[0].properties?.map((property) => property.valueName)).toEqual(['false', 'false']);
    // The update changes the value in place of the old one and keeps the entry's other fields.
    expect(twice.skus?.[0].properties?.[0].inputJson).toBe('{}');
    expect(storedProperty(twice, switchDef)?.valueName).toBe('false');
  });

  it('skips a definition without an id instead of adding it again with every report', () => {
    const detail: SpuDetail = { skus: [{}] };
    // Without an id no later write could find the entry again, so each report would append
    // another. The list is expected to stay undefined, not even to be created empty.
    writeProperty(detail, { name: '无编号' }, {}, 'a');
    writeProperty(detail, { name: '无编号' }, {}, 'b');
    expect(detail.skus?.[0].properties).toBeUndefined();
  });
});
