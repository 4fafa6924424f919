/*
 * Tests the layout check itself, the one other browser tests use to assert that nothing on a page
 * is cut off. Each case is a small page set into the browser, paired with the fault that must be
 * reported or with undefined when the page must pass.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { setupBrowser } from './support/browser';
import { overflowOf } from './support/overflow';

const browser = setupBrowser();

/**
 * The cases share one size because their widths are chosen against it: a larger or smaller text
 * could turn a fitting box into a cut one, or the reverse.
 */
const FONT = 'font: 14px sans-serif';
/** The form kit's desk label column, right-aligned, with the tenant form's longest label in it. */
const labelColumn = (width: string) =>
  `<div style="display: flex; width: 400px; ${FONT}">
     <span style="${width}; flex-shrink: 0; display: flex; justify-content: flex-end; overflow: hidden;
                  white-space: nowrap; text-overflow: ellipsis">* 提现费率(千分比):</span>
     <input style="flex: 1" />
   </div>`;
/**
 * Used both on a label and on a plain div: the same styling is a fault on the first and accepted
 * on the second, so the check has to tell the elements apart.
 */
const ellipsis = 'overflow: hidden; white-space: nowrap; text-overflow: ellipsis';

/** Pages built to show each fault the layout check must find, and alike pages it must pass: [case, page, found]. */
const CASES: readonly (readonly [string, string, string | undefined])[] = [
  ['a label cut at the left of its column', labelColumn('width: 105px'), 'is cut off by its box'],
  ['a label its column makes room for', labelColumn('min-width: 105px'), undefined],
  [
    'a label an ellipsis ends',
    `<label style="display: block; width: 60px; ${ellipsis}; ${FONT}">提现费率(千分比)</label>`,
    'is cut off by its box',
  ],
  ['a name an ellipsis ends', `<div style="width: 60px; ${ellipsis}; ${FONT}">店铺名称很长很长</div>`, undefined],
  [
    'a text box too narrow for its value',
    `<input style="width: 140px; padding: 0 11px; ${FONT}" value="西湖区文三路 90 号" />`,
    'cuts off "西湖区文三路 90 号"',
  ],
  [
    'a text box too narrow for its hint',
    `<input style="width: 100px; padding: 0 11px; ${FONT}" placeholder="点击设置有效期" />`,
    'cuts off its hint "点击设置有效期"',
  ],
  [
    'a text box holding a value, too narrow for its hint once cleared',
    `<input style="width: 100px; padding: 0 11px; ${FONT}" value="1" placeholder="点击设置有效期" />`,
    'cuts off its hint "点击设置有效期"',
  ],
  [
    'a text box wide enough for its hint',
    `<input style="width: 200px; ${FONT}" placeholder="点击设置有效期" />`,
    undefined,
  ],
  [
    'a link squeezed beside a picture, a character a line',
    `<div style="display: flex; width: 140px; gap: 10px; ${FONT}">
       <div style="width: 152px; height: 18px; overflow: hidden; border: 1px solid"></div>
       <button style="border: none; padding: 0; background: none">选择</button>
     </div>`,
    'wraps a character a line',
  ],
  [
    'entries the text puts on lines of their own',
    `<span style="white-space: pre-line; ${FONT}">1\n2</span>`,
    undefined,
  ],
  [
    'a strip that scrolls sideways to what it holds',
    `<div style="width: 200px; overflow: hidden; ${FONT}">
       <div style="width: 180px; overflow-x: auto; overflow-y: hidden; white-space: nowrap">
         橙红色 橙色 金色 绿色 青色 蓝色 紫色 粉色 红色 灰色
       </div>
     </div>`,
    undefined,
  ],
];

describe('the layout check', () => {
  // One page serves all the cases, opened once. That works because setContent replaces the whole
  // document, so no case sees the markup of the one before.
  let page: Page;
  beforeAll(async () => {
    page = await browser.newPage('desk');
  });

  it.each(CASES)('on %s', async (_, html, found) => {
    await page.setContent(`<body style="margin: 10px">${html}</body>`);
    // A faulty page must give exactly one finding that contains the text, so a second finding on
    // the same element fails the case as well.
    expect(await overflowOf(page)).toEqual(found === undefined ? [] : [expect.stringContaining(found)]);
  });
});
