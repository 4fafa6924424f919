import { beforeEach, describe, expect, it } from 'vitest';
import { type Caller, standIn } from '../testing';

let call: Caller;

beforeEach(async () => {
  call = await standIn().admin();
});

const COVER = 'https://cdn.test/vomu/1/cover.png';

describe('the articles of a shop', () => {
  it('lists a category of the shop ten to a page, and keeps a new article with its pictures', async () => {
    // `content` is a list of pictures joined by `;`. One is a full address and the other a path on
    // the server, and both forms must be accepted.
    const created = await call('POST', '/promotion/article/create', {
      title: '夏日作品',
      categoryId: 1,
      picUrl: COVER,
      content: `${COVER};/admin-api/infra/file/local/vomu/1/b.png`,
    });
    expect(created.code).toBe(0);
    const page = await call('GET', '/promotion/article/page?pageNo=1&pageSize=10&articleType=0&categoryId=1');
    expect(page.data.list.map((row: { title: string }) => row.title)).toContain('夏日作品');
    expect(page.data.list.every((row: { categoryId: number }) => row.categoryId === 1)).toBe(true);
    const read = await call('GET', `/promotion/article/get?id=${created.data}`);
    // None of the status and counts were sent: a new article starts with status 1 and both counts
    // at 0.
    expect(read.data).toMatchObject({ title: '夏日作品', status: 1, browseCount: 0, toMemberCount: 0 });
  });

  it.each<[string, object, string]>([
    ['without a title', { title: ' ' }, '名称'],
    ['with a picture that is a path on the device', { title: 'a', content: 'C:\\pictures\\a.png' }, '详情图片'],
    ['with a cover that is a path on the device', { title: 'a', picUrl: 'blob:abc' }, '封面'],
    ["in another shop's category", { title: 'a', categoryId: 11 }, 'categoryId'],
  ])('refuses an article %s', async (_, body, named) => {
    const refused = await call('POST', '/promotion/article/create', body);
    expect(refused.code).not.toBe(0);
    // The third column is the text the message must hold: a label for some fields, the raw field
    // name for the category.
    expect(refused.msg).toContain(named);
  });
});

describe('the article categories of a shop', () => {
  it('keeps the cover a new category was given, and lists the shop’s own by their order', async () => {
    const created = await call('POST', '/promotion/article-category/create', { name: '新作', picUrl: COVER, sort: 9 });
    const list = await call('GET', '/promotion/article-category/page?articleType=0&pageNo=1&pageSize=50');
    // Compares the whole list in order, so a category of another shop would fail it. The new one
    // comes last through its `sort` of 9.
    expect(list.data.list.map((row: { name: string }) => row.name)).toEqual([
      '作品展示',
      '活动资讯',
      '会员须知',
      '新作',
    ]);
    expect(list.data.list.at(-1)).toMatchObject({ id: created.data, picUrl: COVER, status: 0 });
  });
});
