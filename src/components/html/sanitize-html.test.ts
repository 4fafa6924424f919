// @vitest-environment jsdom
// happy-dom's node iterator loses its place when DOMPurify removes a node, so the sanitiser is checked on jsdom.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';

describe('sanitizeHtml', () => {
  it('keeps formatting and drops scripts, handlers and script addresses', () => {
    const html = sanitizeHtml(
      '<p><strong>好</strong><script>alert(1)</script><img src="a.png" onerror="alert(2)"><a href="javascript:alert(3)">链接</a></p>',
    );
    expect(html).toBe('<p><strong>好</strong><img src="a.png"><a>链接</a></p>');
  });
});
