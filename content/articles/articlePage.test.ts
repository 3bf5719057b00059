/*
 * Checks the HTML page built for an article as plain text, without rendering it. One sample
 * article with hostile markup in its headline, lead and body feeds the page builder, and single
 * fields are dropped or replaced per case. The content policy is also taken apart, so its
 * directives can be checked one by one.
 */
import { ARTICLE_PAGE_POLICY, articlePage, longEnglishDate } from './articlePage';

const article = {
  id: 5,
  headline: 'A <b>big</b> win<script>alert(1)</script>',
  lead: 'Late <i>goal</i><img src="x" onerror="alert(2)">',
  hero_image: 'https://cdn.test/hero.jpg',
  created_at: '2024-11-06T18:30:00Z',
  body: '<p>Report</p><iframe src="http://video.test/1"></iframe>',
};

/**
 * Maps each directive name to its list of sources: "frame-src https:" becomes the key frame-src
 * with ['https:'].
 */
const directives = new Map(ARTICLE_PAGE_POLICY.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('article page', () => {
  it('builds viewport, style, heading, date, picture, lead and body in that order, all sanitised', () => {
    const page = articlePage(article);
    const order = ['name="viewport"', '<style>', '<h2 class="headline">A <b>big</b> win</h2>', '<p class="date">November 6, 2024</p>', '<img src="https://cdn.test/hero.jpg"', '<p class="lead"><b>Late <i>goal</i><img></b></p>', '<p>Report</p>'];
    const positions = order.map((part) => page.indexOf(part));
    // A missing part gives -1, and a -1 in first place would still pass the sort check below, so
    // absence is ruled out first.
    expect(positions).not.toContain(-1);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The frame refused for its http address is left as a plain link to it.
    expect(page).not.toMatch(/alert|onerror|<iframe[^>]*http:\/\/video/);
    expect(page).toContain('<a href="http://video.test/1" target="_blank" rel="noopener noreferrer">http://video.test/1</a>');
  });

  it('leaves the body out when the platform withheld it', () => {
    const { body: _withheld, ...withoutBody } = article;
    // The lead's closing tag must touch the closing body tag, which leaves no room for even an
    // empty wrapper.
    expect(articlePage(withoutBody)).toMatch(/<p class="lead">.*<\/p><\/body>/);
  });

  it('declares a policy that runs no script and loads frames over https only', () => {
    const page = articlePage(article);
    expect(page).toContain(`<meta http-equiv="Content-Security-Policy" content="${ARTICLE_PAGE_POLICY}">`);
    expect(directives.get('default-src')).toEqual(["'none'"]);
    expect(directives.get('script-src')).toEqual(["'none'"]);
    expect(directives.get('frame-src')).toEqual(['https:']);
    expect(directives.get('form-action')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'none'"]);
    // The policy comes before anything the platform wrote.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('class="headline"'));
  });

  it.each([
    ['javascript:alert(1)', false],
    ['"><script>alert(1)</script>', false],
    ['https://cdn.test/a.jpg?x="y"', true],
  ])('shows the hero picture %s only when it is a web address, quoted safely', (hero, shown) => {
    const page = articlePage({ ...article, hero_image: hero });
    expect(page).not.toMatch(/<script|javascript:|src="https:\/\/cdn\.test\/a\.jpg\?x="/);
    // Only the third row has an http or https prefix; its inner quotes must come out as &quot; so
    // they cannot end the src attribute early.
    expect(page.includes('<img src="https://cdn.test/a.jpg?x=&quot;y&quot;"')).toBe(shown);
  });

  // The date is formatted in the device's time zone; ten in the morning UTC is still November 6
  // from UTC-10 to UTC+13.
  it.each([
    ['2024-11-06T10:00:00Z', 'November 6, 2024'],
    ['not a date', ''],
    [undefined, ''],
  ])('writes %p as %p', (created, text) => {
    expect(longEnglishDate(created)).toBe(text);
  });
});
