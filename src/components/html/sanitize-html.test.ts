// @vitest-environment jsdom
// happy-dom's node iterator loses its place when DOMPurify removes a node, so the sanitiser is checked on jsdom.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';

describe('sanitizeHtml', () => {
  it('keeps formatting and drops scripts, handlers and script addresses', () => {
    // One string carries four cases at once: plain formatting that must survive, a script element,
    // an event attribute on an allowed image and a script address on a link.
    const html = sanitizeHtml(
      '<p><strong>好</strong><script>alert(1)</script><img src="a.png" onerror="alert(2)"><a href="javascript:alert(3)">链接</a></p>',
    );
    // The comparison is exact: the script goes with its content, while the image and the link stay
    // and lose just the offending attribute.
    expect(html).toBe('<p><strong>好</strong><img src="a.png"><a>链接</a></p>');
  });

  // Elements such as frames go entirely; a handler costs its element nothing but the attribute.
  it.each([
    ['a frame', '<p>文</p><iframe src="https://tracker.example/frame"></iframe><p>字</p>', '<p>文</p><p>字</p>'],
    ['a script after a removed node', '<p onclick="x()">文</p><script>alert(1)</script>字', '<p>文</p>字'],
    [
      'handlers on every element',
      '<h2 onmouseover="x()">题</h2><span onfocus="y()">字</span>',
      '<h2>题</h2><span>字</span>',
    ],
    ['embedded objects', '<object data="x.swf"></object><embed src="y.swf">文', '文'],
  ])('removes %s', (_case, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });
});
