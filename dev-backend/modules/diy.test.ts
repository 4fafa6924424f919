import { describe, expect, it } from 'vitest';
import { standIn } from '../testing';

const read = '/promotion/diy-template/get-color';
const save = (color: string) => `/promotion/diy-template/update-color?color=${encodeURIComponent(color)}`;

describe("the shop's mini-program theme colour", () => {
  it("is each shop's own: read, saved, and read back", async () => {
    const stand = standIn();
    const first = await stand.admin();
    const second = await stand.signIn('sunqing', 'Coach123', 2);
    expect(await first('GET', read)).toMatchObject({ code: 0, data: 'blue' });
    expect(await second('GET', read)).toMatchObject({ code: 0, data: null, msg: '门店尚未设置小程序主题色' });

    expect(await second('PUT', save('forestGreen'))).toMatchObject({ code: 0, data: true });
    expect(await second('GET', read)).toMatchObject({ data: 'forestGreen' });
    expect(await first('PUT', save('mauve'))).toMatchObject({ code: 0 });
    expect(await first('GET', read)).toMatchObject({ data: 'mauve' });
    expect(await second('GET', read)).toMatchObject({ data: 'forestGreen' });
  });

  it.each([
    ['a name of no colour', save('teal')],
    ['no name', '/promotion/diy-template/update-color'],
  ])('refuses %s and keeps the colour', async (_case, path) => {
    const admin = await standIn().admin();
    expect(await admin('PUT', path)).toMatchObject({ code: 500, msg: '主题色不存在' });
    expect(await admin('GET', read)).toMatchObject({ data: 'blue' });
  });
});
