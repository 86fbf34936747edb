/*
 * Pins `plainText` with two tables: texts whose markup or entities must turn into readable words,
 * and texts that must come back character for character.
 */
import { plainText } from './plain_text';

describe('plainText', () => {
  it.each([
    ['<b>内部错误</b>，请稍后再试', '内部错误，请稍后再试'],
    ['<span style="color:red">余额不足</span>', '余额不足'],
    [
      '<!DOCTYPE html><html><head><title>502 Bad Gateway</title><style>body{color:red}</style></head>' +
        '<body><center><h1>502 Bad Gateway</h1></center><hr><center>gateway</center></body></html>',
      '502 Bad Gateway gateway',
    ],
    ['第一行<br/>第二行<script>alert(1)</script>', '第一行 第二行'],
    ['<!-- 注释 -->保存失败', '保存失败'],
    ['A &amp; B &lt;C&gt; &quot;D&quot; &#39;E&#39; F&nbsp;G', 'A & B <C> "D" \'E\' F G'],
    ['&#20013;&#x6587;', '中文'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&lt;b&gt;不是标签&lt;/b&gt;', '<b>不是标签</b>'],
    ['<p>  多个\n  空白  </p>', '多个 空白'],
    ['<div></div><br>', ''],
    ['&bogus; &#0; 无效实体', '&bogus; &#0; 无效实体'],
  ])('%p shows %p', (text, shown) => {
    expect(plainText(text)).toBe(shown);
  });

  // No `<` here is followed by a Latin letter, `/`, `!` or `?`, and `&D` is no entity, so nothing
  // counts as markup and even the newline and double spaces survive.
  it.each(['重量<5吨', 'a < b', '1<2 且 3>2', '<<返回', '价格 >= 100', '第一行\n  第二行', 'R&D 部门'])(
    'keeps %p as it is',
    (text) => {
      expect(plainText(text)).toBe(text);
    },
  );
});
