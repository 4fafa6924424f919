/*
 * Checks how an article travels between the server's JSON and the app. One part turns records and
 * the joined picture text back and forth without a request; the other sends a page request through
 * the repository and looks at both the parsed list and the query that went out.
 */
import { describe, expect, it } from 'vitest';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { ArticleModel, articlePictures, articleRepository, withPictures } from './article';

const fixture = setupHttpFixture();

/** An article as "/promotion/article/get" answers it. */
const SAMPLE = {
  categoryId: 3,
  spuId: 0,
  title: '春日茶会',
  author: null,
  picUrl: 'https://cdn.test/cover.png',
  introduction: '一场茶会',
  sort: 2,
  status: 1,
  recommendHot: false,
  recommendBanner: false,
  content: 'https://cdn.test/a.png;https://cdn.test/b.png',
  id: 7,
  browseCount: 12,
  createTime: 1_700_000_000_000,
  toMemberReadCount: 1,
  toMemberCount: 4,
  shareCount: 2,
  shareReadCount: 5,
};

describe('the article record', () => {
  it('reads an answer and writes it back with every key in order', () => {
    // The nulls and zeros of the sample have to survive the round trip as they are. An empty draft
    // below still writes its full key list.
    expect(ArticleModel.toJson(ArticleModel.fromJson(SAMPLE))).toEqual(SAMPLE);
    expect(Object.keys(ArticleModel.toJson({}))).toEqual(Object.keys(SAMPLE));
  });

  // Splitting an empty text gives one empty address, and a trailing ";" adds one at the end; the
  // filter in `articlePictures` drops both.
  it.each<[string, string | undefined, string[]]>([
    ['none', undefined, []],
    ['an empty text', '', []],
    ['one address', 'https://cdn.test/a.png', ['https://cdn.test/a.png']],
    [
      'a trailing separator',
      'https://cdn.test/a.png;https://cdn.test/b.png;',
      ['https://cdn.test/a.png', 'https://cdn.test/b.png'],
    ],
  ])('reads the pictures of %s: an article without pictures has none', (_, content, pictures) => {
    expect(articlePictures({ content })).toEqual(pictures);
  });

  it('keeps the pictures in content, joined in order', () => {
    // The empty address is left out before joining, so three addresses become two with a single
    // ";" between them.
    const article = withPictures({ id: 1 }, ['https://cdn.test/a.png', '', 'https://cdn.test/b.png']);
    expect(ArticleModel.toJson(article).content).toBe('https://cdn.test/a.png;https://cdn.test/b.png');
    expect(withPictures(article, []).content).toBe('');
  });
});

describe('the article repository', () => {
  it('asks for ten articles of a category, and reads the page', async () => {
    const sent = fixture.record(() => ok({ list: [SAMPLE], total: 1 }), `${fixture.base}/promotion/article/page`);
    const result = await articleRepository().page({ articleType: 0, categoryId: 3 }, 2, 20);
    expect(result.status && result.data.list.map((article) => article.title)).toEqual(['春日茶会']);
    // The caller's size of 20 gives way to the 10 fixed in `ARTICLES`, while page number 2 goes
    // out as asked.
    expect(sent[0].query).toEqual({ articleType: '0', categoryId: '3', pageNo: '2', pageSize: '10' });
  });
});
