/*
 * Checks vendorChunkOf against a small hand-written import graph. The importer lists take the
 * place of the bundler's module data, the fake graph looks them up by module id, and a table of
 * cases compares the chunk chosen with the one expected. An expected undefined means that the
 * module is left to the bundler's own splitting.
 */
import { describe, expect, it } from 'vitest';
import { type ModuleGraph, vendorChunkOf } from './vendor-chunks';

const lib = (name: string) => `/app/node_modules/${name}/index.js`;
const APP_PAGE = '/app/src/pages/member/member-page.tsx';
const APP_SHELL = '/app/src/shell/app.tsx';

/** Who imports whom: each module with its importers. */
const IMPORTERS: Record<string, string[]> = {
  [lib('antd')]: [APP_PAGE],
  [lib('@ant-design/cssinjs')]: [lib('antd')],
  [lib('antd-mobile')]: [APP_PAGE],
  [lib('@rc-component/util')]: [lib('antd'), lib('@rc-component/trigger')],
  [lib('@rc-component/trigger')]: [lib('antd')],
  [lib('@react-spring/web')]: [lib('antd-mobile')],
  [lib('@react-spring/core')]: [lib('@react-spring/web')],
  [lib('classnames')]: [lib('antd'), lib('antd-mobile')],
  [lib('dayjs')]: [lib('antd'), APP_SHELL],
  [lib('axios')]: [APP_SHELL],
  [lib('react')]: [APP_SHELL, lib('antd')],
  // Two libraries of one kit that import each other.
  [lib('cycle-a')]: [lib('cycle-b'), lib('antd-mobile')],
  [lib('cycle-b')]: [lib('cycle-a')],
};
const graph: ModuleGraph = {
  // An id without an entry has no importers. From cycle-b the walk goes to cycle-a and from there
  // to antd-mobile, a kit, where it stops; cycle-a also names cycle-b, but that id was already
  // seen, so the walk does not go round.
  getModuleInfo: (id) => ({ importers: IMPORTERS[id] ?? [], dynamicImporters: [] }),
};

describe('vendor chunks', () => {
  it.each([
    ['react', lib('react'), 'react'],
    ['a kit itself', lib('antd-mobile'), 'antd-mobile'],
    ['antd, left to the bundler', lib('antd'), undefined],
    ['a package of antd, left to the bundler', lib('@ant-design/cssinjs'), undefined],
    ['a library only antd reaches, also through another library', lib('@rc-component/util'), undefined],
    ['a library only antd-mobile reaches, two steps down', lib('@react-spring/core'), 'antd-mobile'],
    ['libraries of one kit in a cycle', lib('cycle-b'), 'antd-mobile'],
    ['a library both kits use', lib('classnames'), 'kit-shared'],
    ['a library a kit shares with the app', lib('dayjs'), 'kit-shared'],
    ['a library only the app uses', lib('axios'), undefined],
    ['our own code', APP_PAGE, undefined],
  ])('%s', (_, id, chunk) => {
    expect(vendorChunkOf(id, graph)).toBe(chunk);
  });
});
