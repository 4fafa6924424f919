import { describe, expect, it } from 'vitest';
import { standIn } from '../testing';

const PAGE = '/promotion/diy-tenant/usedHomePage';
const SAVE = '/promotion/diy-tenant/update-property';

const carousel = {
  key: 'k1',
  id: 'Carousel',
  property: { type: 'card', items: [{ type: 'img', imgUrl: 'https://a/1.png' }] },
};
const card = { key: 'k2', id: 'ProductCard', property: { layoutType: 'twoCol', spuIds: [3, 5] } };

describe("the shop's mini-program home page", () => {
  it('is saved with its property as text and answered as an object, per shop', async () => {
    const call = await standIn().admin();
    const before = await call('GET', PAGE);
    expect(before.data).toMatchObject({ id: 1, property: { components: [{ id: 'TitleBar' }, { id: 'AddressMap' }] } });
    const property = { ...before.data.property, components: [card, carousel] };
    // The two directions differ: the property is sent as JSON text inside the JSON body, while the
    // read before it answered an object.
    expect(await call('PUT', SAVE, { id: 1, property: JSON.stringify(property) })).toMatchObject({
      code: 0,
      data: true,
    });
    const after = (await call('GET', PAGE)).data;
    // The card was sent ahead of the carousel, so this also shows that the order of the components
    // is kept.
    expect(after.property.components).toMatchObject([
      { id: 'ProductCard', property: { layoutType: 'twoCol', spuIds: [3, 5] } },
      { id: 'Carousel', property: { type: 'card', items: [{ imgUrl: 'https://a/1.png' }] } },
    ]);
    expect(after.property.navigationBar).toMatchObject({ title: '悦瑜伽' });
  });

  it.each([
    ['a body that is no JSON', '{"id": 1, "property": ', '请求体不是有效的 JSON'],
    ['a body that is a list', '[{"id": 1}]', '请求体须为 JSON 对象'],
    ['a body nested too deep', `${'['.repeat(65)}${']'.repeat(65)}`, '请求体嵌套过深'],
    ['another shop’s page', { id: 2, property: '{}' }, '字段 id：2 不存在'],
    ['a property that is no JSON', { id: 1, property: '{components:' }, '页面内容不是有效的 JSON'],
    [
      'a kind it does not know',
      { id: 1, property: JSON.stringify({ components: [{ id: 'Video', property: {} }] }) },
      '组件类型',
    ],
    [
      'settings of the wrong kind',
      { id: 1, property: JSON.stringify({ components: [{ ...card, property: { spuIds: ['3'] } }] }) },
      '商品',
    ],
  ])('refuses %s as a bad request and keeps the page', async (_case, body, msg) => {
    const call = await standIn().admin();
    const answer = await call('PUT', SAVE, body);
    expect(answer.code).toBe(400);
    expect(answer.msg).toContain(msg);
    // Two is the number of components before the save, TitleBar and AddressMap.
    expect((await call('GET', PAGE)).data.property.components).toHaveLength(2);
  });
});
