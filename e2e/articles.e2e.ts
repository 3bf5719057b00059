import type { Page } from '@playwright/test';

import { axeViolations, pressables } from './a11y';
import { requestLog } from './admin';
import { expect, test } from './fixtures';
import { fillLoginPage, VIEWER } from './signIn';

async function openNews(page: Page) {
  await page.getByRole('tab', { name: 'News', exact: true }).click({ timeout: 30000 });
}

/** Opens the card named `headline` (markup already stripped) and gives its sheet's page. */
async function openArticle(page: Page, headline: string) {
  const card = page.getByRole('button', { name: headline, exact: true });
  await card.scrollIntoViewIfNeeded({ timeout: 30000 });
  await card.click();
  // The sheet's iframe carries the headline as its title. The headline goes into the selector as
  // it stands, so it must not contain a double quote.
  const frame = page.locator(`iframe[title="${headline}"]`);
  await frame.waitFor();
  // A frame locator looks the iframe up afresh on each use, so it keeps working if the element is
  // replaced.
  return frame.contentFrame();
}

// Playwright's own probes into the script-less page are refused with this notice. A script of
// the page itself would be refused alike, so the hostile journey looks before it probes.
// The same holds for the embedded player framed inside it.
const PROBE_REFUSED = /Blocked script execution in '(about:srcdoc|https:\/\/localhost:\d+\/embed\/[\w-]+)'/;
const pageProblems = (problems: string[]) => problems.filter((p) => !PROBE_REFUSED.test(p));

const closeSheet = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

test.describe('articles', () => {
  test('a card shows its headline without markup; its sheet shows the page, and back closes it', async ({ app }) => {
    const { page, problems } = await app.open();
    await openNews(page);
    const article = await openArticle(page, 'A big win in the derby');
    await expect(article.getByRole('heading', { name: 'A big win in the derby' })).toBeVisible();
    await expect(article.getByText('It took seventy minutes to break the deadlock', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in to watch this content' })).toHaveCount(0);
    await closeSheet(page);
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(pageProblems(problems)).toEqual([]);
  });

  test('a withheld body asks to sign in; after signing in on the login page the body shows; one still withheld is refused', async ({ app, context }) => {
    const { page, problems } = await app.open();
    await openNews(page);
    const members = 'Members: the dressing room after the final whistle';
    const article = await openArticle(page, members);
    await expect(article.getByRole('heading', { name: members })).toBeVisible();
    await expect(article.getByText('Here is what the captain said.')).toHaveCount(0);

    // The wait for the popup starts together with the click; started after it, it could miss a
    // window that had already opened.
    const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Sign in to watch this content', exact: true }).click()]);
    // Registered before the form is filled, because the popup may close as soon as sign-in
    // succeeds and the event would then be missed.
    const closed = popup.waitForEvent('close', { timeout: 30000 });
    await fillLoginPage(popup, VIEWER);
    await closed;
    const granted = page.locator(`iframe[title="${members}"]`).contentFrame();
    await expect(granted.getByText('Here is what the captain said.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in to watch this content' })).toHaveCount(0);
    // The article was asked for again, this time with the token.
    const asked = (await requestLog()).filter((e) => e.method === 'GET' && e.path.endsWith('/newsfeeds/1/articles/302'));
    // Opening the sheet before sign-in asked for the article too, so the last request counts. With
    // no match at(-1) gives undefined and the check fails.
    expect(asked.at(-1)?.authorization).toBe(true);

    await closeSheet(page);
    await openArticle(page, 'Board minutes (staff)');
    // The viewer is signed in by now, so a body still withheld offers no sign-in, just a disabled
    // button.
    await expect(page.getByRole('button', { name: "You don't have access to this content", exact: true })).toBeDisabled();
    expect(pageProblems(problems)).toEqual([]);
  });

  test('a hostile article runs, loads, navigates and submits nothing', async ({ app }) => {
    const { page, problems } = await app.open();
    await openNews(page);
    const card = page.getByRole('button', { name: 'Safety check', exact: true });
    await card.scrollIntoViewIfNeeded({ timeout: 30000 });
    await card.click();
    const frameElement = await page.locator('iframe[title="Safety check"]').elementHandle();
    // waitForLoadState belongs to a real Frame, which the element handle gives; a frame locator
    // has no such method.
    await (await frameElement!.contentFrame())!.waitForLoadState('load');
    // Checked unfiltered and before the first look into the frame: a refusal notice at this point
    // would come from the page's own script, and pageProblems would hide it.
    expect([...problems]).toEqual([]);
    const article = page.locator('iframe[title="Safety check"]').contentFrame();
    await expect(article.getByText('Nothing on this page may run or call anywhere.')).toBeVisible();
    // What is left of the tricks is text; pressing it goes nowhere.
    for (const text of ['Script link', 'Data link', 'Hover here']) await article.getByText(text, { exact: true }).click();
    await expect(article.getByRole('button', { name: 'Send form' })).toHaveCount(0);
    // A style element directly in the head is let through; one in the body fails.
    await expect(article.locator('iframe, object, embed, form, script, style:not(head > style), link, meta[http-equiv="refresh"], svg, video')).toHaveCount(0);
    await expect(article.locator('[onerror], [onmouseover], [style], [href^="javascript"], [href^="data"]')).toHaveCount(0);
    // A page that did load a trick would have asked for it by now: the page's own pictures have all arrived.
    await expect.poll(() => article.locator('img').evaluateAll((images) => images.every((i) => (i as HTMLImageElement).complete))).toBe(true);
    expect(page.url()).not.toContain('beacon');
    const beacons = (await requestLog()).filter((e) => e.path.startsWith('/beacon/'));
    expect(beacons.map((e) => `${e.method} ${e.path}`)).toEqual([]);
    expect(pageProblems(problems)).toEqual([]);
  });

  test('the open sheet names its page and every button; axe finds nothing beyond CMS colours', async ({ app }, testInfo) => {
    const { page, problems } = await app.open();
    await openNews(page);
    await openArticle(page, 'Members: the dressing room after the final whistle');
    await page.getByRole('button', { name: 'Sign in to watch this content', exact: true }).waitFor();
    const found = await pressables(page);
    const violations = await axeViolations(page);
    await testInfo.attach('article-a11y.json', { body: JSON.stringify({ pressables: found, violations }, null, 2), contentType: 'application/json' });
    expect(found.unnamed).toEqual([]);
    // The set is declared below this block; that works because the test body runs after the whole
    // module has loaded.
    expect(violations.filter((v) => !ALLOWED_FINDINGS.has(v.id))).toEqual([]);
    expect(pageProblems(problems)).toEqual([]);
  });
});

test.describe('article embeds', () => {
  // The sandbox's embeds are on a certificate it made itself at start.
  test.use({ ignoreHTTPSErrors: true });

  test('an https frame is shown in the page; an http one is refused and left as a link to its address', async ({ app }) => {
    const { page, problems } = await app.open();
    await openNews(page);
    const article = await openArticle(page, 'A big win in the derby');
    const refused = article.getByRole('link', { name: /\/media\/clip\.mp4$/ });
    await expect(refused).toBeVisible();
    expect(await refused.getAttribute('href')).toMatch(/^http:\/\/localhost:\d+\/media\/clip\.mp4$/);
    await expect(article.locator('iframe')).toHaveCount(1);
    const frame = article.locator('iframe[title="Derby highlights player"]');
    expect(await frame.getAttribute('src')).toMatch(/^https:\/\/localhost:\d+\/embed\/derby-highlights$/);
    await frame.scrollIntoViewIfNeeded();
    await expect(frame).toBeVisible();
    // The player inside has its clip: the frame was let through and its page loaded.
    const video = frame.contentFrame().locator('video');
    await expect(video).toBeVisible();
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState), { timeout: 15000 }).toBeGreaterThanOrEqual(1);
    expect(pageProblems(problems)).toEqual([]);
  });
});

// Colours come from the partner's CMS theme; landmarks are missing app-wide (see accessibility.e2e.ts).
// Cards are named by their headline alone, while they also show the lead and the date.
const ALLOWED_FINDINGS = new Set(['color-contrast', 'region', 'label-content-name-mismatch']);
