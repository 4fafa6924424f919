import { sanitizeHtml } from '@/components/html/sanitize-html';
import { type ArticleModel, articlePictures } from '@/data/article/article';

/**
 * What an article's content holds: the addresses of its pictures, or (for an article written as rich text
 * elsewhere) HTML, which is only shown, and only once sanitised.
 */
export type ArticleBody =
  { readonly kind: 'pictures'; readonly urls: readonly string[] } | { readonly kind: 'html'; readonly html: string };

const LOOKS_LIKE_HTML = /<[a-z!/]/i;

export function articleBody(article: ArticleModel): ArticleBody {
  const content = article.content ?? '';
  return LOOKS_LIKE_HTML.test(content)
    ? { kind: 'html', html: sanitizeHtml(content) }
    : { kind: 'pictures', urls: articlePictures(article) };
}
