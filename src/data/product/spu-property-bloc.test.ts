/*
 * Checks the holder of custom properties against recorded HTTP answers, then the property records
 * and the JSON text they carry. The holder cases set the next answer, add an event, wait for the
 * request to finish and only then look at the states and the kept list. The record cases need no
 * server.
 */
import { describe, expect, it } from 'vitest';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { SpuPropertyBloc, type SpuPropertyState } from './spu-property-bloc';
import { readPropertyInput, SpuPropertyInput, SpuPropertyModel } from './spu-property-model';
import { SpuPropertyNetRepository } from './spu-property-repository';
import { tracked } from './testing/tracked';

const fixture = setupHttpFixture();

/**
 * `inputJson` is JSON text inside the JSON answer. It stays plain text in the property record
 * until `readPropertyInput` parses it.
 */
const definitions = [
  { id: 3.0, name: '适用人群', spuType: 4, inputJson: '{"zovaKey":"radiobutton","zovaType":2,"values":[]}' },
  { id: 4, name: '上课须知', spuType: 4, inputJson: '{"zovaKey":"textfield","required":true}' },
];

/**
 * Gives each test its own holder and state list. `add` hands back nothing to wait on here, so
 * tests await `idle` from the tracked repository before they look at `states`.
 */
function holder() {
  const { repository, idle } = tracked(new SpuPropertyNetRepository());
  const bloc = new SpuPropertyBloc(repository);
  const states: SpuPropertyState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, idle };
}

describe('SpuPropertyBloc', () => {
  it("asks for the type it is given and keeps each type's last list, also through a failure", async () => {
    const sent = fixture.record(() => ok(definitions));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'SpuPropertyListEvent', spuType: 4 });
    await idle();
    expect(sent).toMatchObject([{ method: 'GET', path: '/product/property/default', query: { spuType: '4' } }]);
    expect(states).toMatchObject([
      { type: 'SpuPropertyLoading', spuType: 4 },
      { type: 'SpuPropertyListSuccess', spuType: 4, list: [{ name: '适用人群' }, { name: '上课须知' }] },
    ]);

    // The second answer is a refusal for the same type, so the list checked below can only come
    // from the first load.
    fixture.record(() => refusal('属性服务暂不可用'));
    bloc.add({ type: 'SpuPropertyListEvent', spuType: 4 });
    await idle();
    expect(states.at(-1)).toMatchObject({ type: 'SpuPropertyFailure', spuType: 4, msg: '属性服务暂不可用' });
    expect(bloc.lastList(4).map((property) => property.name)).toEqual(['适用人群', '上课须知']);
    // A panel of another type has nothing of type 4 to show: it refreshes with its own type.
    expect(bloc.lastList(1)).toEqual([]);

    // A reset also empties the kept lists, so the next user does not see them.
    bloc.reset();
    expect(bloc.lastList(4)).toEqual([]);
  });
});

describe('custom property records', () => {
  it('keep numbers as they came', () => {
    expect(SpuPropertyModel.fromJson({ id: 3.5, spuType: 4, createTime: 1736125200000 })).toEqual({
      id: 3.5,
      spuType: 4,
      createTime: 1736125200000,
    });
  });

  // Each row gives a title, the text, the options expected and the keys written, in order. Only
  // `values` is left out when absent; other absent fields still get a key. An empty list counts as
  // a list and is written.
  it.each([
    [
      'without options',
      '{"zovaKey":"textfield","label":"备注"}',
      undefined,
      ['zovaKey', 'inputType', 'label', 'required', 'placeHolder', 'defaultValue', 'value', 'zovaType'],
    ],
    [
      'with an empty option list',
      '{"zovaKey":"dropdown","values":[]}',
      [],
      ['zovaKey', 'inputType', 'label', 'required', 'placeHolder', 'defaultValue', 'value', 'zovaType', 'values'],
    ],
    [
      'of a kind the editor does not know',
      '{"zovaKey":"slider","values":[{"key":"a"}]}',
      [{ key: 'a' }],
      ['zovaKey', 'inputType', 'label', 'required', 'placeHolder', 'defaultValue', 'value', 'zovaType', 'values'],
    ],
  ])('read a field %s and write its options only when it has a list', (_case, text, values, keys) => {
    const input = readPropertyInput(text);
    expect(input?.values).toEqual(values);
    expect(Object.keys(SpuPropertyInput.toJson(input!))).toEqual(keys);
    expect(readPropertyInput(JSON.stringify(SpuPropertyInput.toJson(input!)))).toEqual(input);
  });

  // These stop at different points: undefined and '' at the first check, 'not json' when
  // `JSON.parse` throws, and the last at the schema, since "yes" is no boolean.
  it.each([undefined, '', 'not json', '{"required":"yes"}'])('read no field from %j', (text) => {
    expect(readPropertyInput(text)).toBeUndefined();
  });
});
