/*
 * Pins the web view rules as plain string functions, with no view mounted. Most cases are tables
 * whose rows run as separate tests, and the channel cases share one policy that keeps data pages
 * off. The bridge script is really executed against a fake window, and what it posts is fed back
 * into `channelMessage`, so the sending and receiving sides are checked against each other.
 */
import {
  channelAllowed,
  channelMessage,
  documentTitle,
  encodeChannelMessage,
  htmlDataUrl,
  htmlOfDataUrl,
  navigationDecision,
  originOf,
  progressLineValue,
  readsTitleAt,
  toasterBridgeScript,
} from './web_view_rules';

const policy = {
  productRoots: ['https://m.example.cn/web/', 'https://help.example.cn:8443/help/'],
  trustsDataPages: false,
};

describe('navigation filter', () => {
  // The block rule matches the prefix `about:blank`, so a fragment does not get past it while
  // `about:srcdoc` falls through to allow. A bare `tel:` still dials, with an empty number.
  test.each([
    ['about:blank', { action: 'block' }],
    ['about:blank#top', { action: 'block' }],
    ['tel:400-800-6677', { action: 'dial', number: '400-800-6677' }],
    ['tel:', { action: 'dial', number: '' }],
    ['scorerule://open', { action: 'scoreRule' }],
    ['https://m.example.cn/web/m/rule.html', { action: 'allow' }],
    ['about:srcdoc', { action: 'allow' }],
  ])('%s', (url, decision) => {
    expect(navigationDecision(url)).toEqual(decision);
  });
});

describe('script channel', () => {
  // Origins must be equal as whole strings, so a longer host that merely begins with the product's
  // is refused. In the `@` row the text before the last `@` is dropped, leaving `evil.test` as the
  // host. `javascript:` has no `//` and so no origin.
  test.each([
    ['https://m.example.cn/web/m/rule.html', true],
    ['HTTPS://M.EXAMPLE.CN/other', true],
    ['https://help.example.cn:8443/help/a', true],
    // Another port, scheme or host is another site.
    ['https://help.example.cn/help/a', false],
    ['http://m.example.cn/web/', false],
    ['https://m.example.cn.evil.test/web/', false],
    ['https://m.example.cn@evil.test/web/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
  ])('%s may use it: %s', (url, allowed) => {
    expect(channelAllowed(url, policy)).toBe(allowed);
  });

  test('an HTML text handed over by the caller may use it', () => {
    expect(channelAllowed(htmlDataUrl('<p>x</p>'), { ...policy, trustsDataPages: true })).toBe(true);
  });

  // The page's address is checked before the data is parsed. After that, text that is not JSON,
  // another channel name and a message that is not a string each give undefined.
  test('messages: exactly the text, only from allowed pages, only on the channel', () => {
    const url = 'https://m.example.cn/web/m/rule.html';
    expect(channelMessage(encodeChannelMessage('已复制 "链接"'), url, policy)).toBe('已复制 "链接"');
    expect(channelMessage(encodeChannelMessage('x'), 'https://evil.test/', policy)).toBeUndefined();
    expect(channelMessage('plain text', url, policy)).toBeUndefined();
    expect(channelMessage(JSON.stringify({ channel: 'Other', message: 'x' }), url, policy)).toBeUndefined();
    expect(channelMessage(JSON.stringify({ channel: 'Toaster', message: 5 }), url, policy)).toBeUndefined();
  });

  test('the page script defines Toaster only on the allowed origins', () => {
    const run = (href: string, protocol = 'https:') => {
      const origin = originOf(href) ?? 'null';
      const posted: string[] = [];
      const win: Record<string, unknown> = {
        ReactNativeWebView: { postMessage: (d: string) => posted.push(d) },
      };
      new Function('window', 'location', toasterBridgeScript(policy))(win, { protocol, origin });
      return { win, posted };
    };
    const allowed = run('https://m.example.cn/web/m/rule.html');
    (allowed.win.Toaster as { postMessage(t: unknown): void }).postMessage('保存成功');
    expect(allowed.posted.map((d) => channelMessage(d, 'https://m.example.cn/', policy))).toEqual([
      '保存成功',
    ]);
    expect(run('https://evil.test/').win.Toaster).toBeUndefined();
    expect(run('data:text/html,x', 'data:').win.Toaster).toBeUndefined();
  });
});

describe('progress line and title', () => {
  // 99 gives 0.99 but 100 falls back to 0, which empties the line when loading ends.
  test.each([
    [0, 0],
    [45, 0.45],
    [99, 0.99],
    [100, 0],
  ])('%s %% shows %s', (percent, value) => {
    expect(progressLineValue(percent)).toBe(value);
  });

  test('the title is read at every tenth percent', () => {
    expect([0, 10, 55, 90, 100, 7].map(readsTitleAt)).toEqual([true, true, false, true, true, false]);
  });

  // Blank titles are detected on a trimmed copy. The last row is refused on two counts: it equals
  // its address and it starts with `data:`.
  test.each([
    ['隐私政策', 'https://m/x', '隐私政策'],
    ['', 'https://m/x', undefined],
    ['   ', 'https://m/x', undefined],
    [null, 'https://m/x', undefined],
    ['https://m/x', 'https://m/x', undefined],
    ['data:text/html;charset=utf-8,%3Cp%3E', 'data:text/html;charset=utf-8,%3Cp%3E', undefined],
  ])('reported %p at %s is %p', (reported, url, title) => {
    expect(documentTitle(reported, url)).toBe(title);
  });
});

// The sample holds characters that would break a raw data address: `#` would start a fragment and
// a bare `%` would read as an escape. `50%` travels as `50%25` and decodes back, while `&amp;`
// must return as written, not as `&`.
test('HTML texts travel percent-encoded as utf-8, and back', () => {
  const html = '<html><head><title>帮助</title></head><body># 50% 运费&amp;</body></html>';
  const url = htmlDataUrl(html);
  expect(url.startsWith('data:text/html;charset=utf-8,%3Chtml%3E')).toBe(true);
  expect(url).not.toMatch(/[#<> ]/);
  expect(htmlOfDataUrl(url)).toBe(html);
  expect(htmlOfDataUrl('https://m/x')).toBeUndefined();
});
