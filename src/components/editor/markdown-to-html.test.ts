/*
 * Compares whole output strings with toBe, so a changed tag, space or line break fails a case. The
 * table pins the order of the replacement steps, and a separate test covers the escaping that
 * comes before them.
 */
import { describe, expect, it } from 'vitest';
import { markdownToHtml } from './markdown-to-html';

describe('markdownToHtml', () => {
  it.each([
    ['two "#" and a space make a level-2 heading', '## 产品介绍', '<h2>产品介绍</h2>'],
    ['"#" directly before a word stays text', '#标签 很好', '#标签 很好'],
    ['seven "#" leave one "#" before a level-6 heading', '####### 标题', '#<h6>标题</h6>'],
    ['a heading may stand after other text', '说明 # 要点', '说明 <h1>要点</h1>'],
    ['bold goes before italics', '**热销** 与 *新品*', '<strong>热销</strong> 与 <em>新品</em>'],
    ['the two characters "\\n" become breaks', '第一行\\n第二行', '第一行<br>第二行'],
    ['real line breaks stay', '第一行\n第二行', '第一行\n第二行'],
    [
      'list lines wrap the whole reply in one list',
      '前言\n- 甲\n- 乙\n结尾',
      '<ul>前言\n<li>甲</li>\n<li>乙</li>\n结尾</ul>',
    ],
  ])('%s', (_case, markdown, html) => {
    expect(markdownToHtml(markdown)).toBe(html);
  });

  // The quotation marks stay as they are, because the converter escapes just "&", "<" and ">".
  // That is enough for text between tags.
  it('escapes markup in the text, so an injected script stays text', () => {
    expect(markdownToHtml('**好** <script>alert("x")</script> & <img src=x onerror=alert(1)>')).toBe(
      '<strong>好</strong> &lt;script&gt;alert("x")&lt;/script&gt; &amp; &lt;img src=x onerror=alert(1)&gt;',
    );
  });
});
