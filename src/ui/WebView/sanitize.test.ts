import { isAllowedLink, sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  test.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<script', 'alert(1)'],
    ['iframe', '<iframe src="https://evil.example"></iframe><p>a</p>', '<iframe', 'evil'],
    ['frame set', '<frameset><frame src="https://evil.example"></frameset><p>a</p>', '<frame', 'evil'],
    ['object and embed', '<object data="x.swf"></object><embed src="y.swf"><p>a</p>', '<object', '.swf'],
    ['event handler', '<p onclick="steal()" ONMOUSEOVER="x()">a</p>', 'onclick', 'steal'],
    ['image handler', '<img src="https://ok.example/a.png" onerror="steal()">', 'onerror', 'steal'],
    ['script link', '<a href="javascript:steal()">a</a>', 'javascript', 'steal'],
    ['encoded script link', '<a href="jav&#x09;ascript&#58;steal()">a</a>', 'ascript', 'steal'],
    ['data link', '<a href="data:text/html,<b>x</b>">a</a>', 'data:', 'text/html'],
    ['style element', '<style>body{}</style><p>a</p>', '<style', 'body{}'],
  ])('removes %s', (_name, html, tag, payload) => {
    const out = sanitizeHtml(html);
    expect(out.toLowerCase()).not.toContain(tag);
    expect(out).not.toContain(payload);
  });

  test('keeps ordinary content, links and pictures', () => {
    const out = sanitizeHtml(
      '<h2>Title</h2><p>Text <a href="https://shop.example/p">link</a> <a href="mailto:a@b.c">mail</a></p>' +
        '<img src="https://shop.example/a.png" width="600" height="300"><ul><li>one</li></ul>',
    );
    expect(out).toContain('<h2>Title</h2>');
    expect(out).toContain('href="https://shop.example/p"');
    expect(out).toContain('href="mailto:a@b.c"');
    expect(out).toContain('src="https://shop.example/a.png"');
    expect(out).toContain('width="600"');
    expect(out).toContain('<li>one</li>');
  });

  test.each([undefined, null, 42, ''])('gives the empty text for %p', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('isAllowedLink', () => {
  test.each([
    ['https://shop.example/', true],
    ['http://shop.example/', true],
    ['mailto:a@b.c', true],
    ['tel:+123', true],
    ['  HTTPS://shop.example/', true],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['/relative/page', false],
    [undefined, false],
  ])('%p -> %p', (href, allowed) => {
    expect(isAllowedLink(href)).toBe(allowed);
  });
});
