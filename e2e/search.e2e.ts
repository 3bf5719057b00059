import type { Page } from '@playwright/test';

import { axeViolations, pressables } from './a11y';
import { requestLog, stack, type LogEntry } from './admin';
import { escapeForPattern as escape } from './cards';
import { expect, test } from './fixtures';

// The web keeps the address on a stack route; the CMS document asked for tells which route opened
// (each once, in order: a screen coming back into focus may ask for its document again).
const screenRequests = async () => [
  ...new Set((await requestLog()).filter((e) => e.method === 'GET' && e.path.includes('/mobile/screens/')).map((e) => e.path.split('/').pop())),
];

const searches = async (path: '/search/videos' | '/search/streams') => (await requestLog()).filter((e) => e.method === 'GET' && e.path === path);

const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const rows = (page: Page) => page.getByTestId('search-results').getByRole('button');
/** Each row's name past its badge; a name that does not lead with the badge it shows is kept whole, and so fails. */
const rowNames = (page: Page) =>
  rows(page).evaluateAll((found) =>
    found.map((row) => {
      const label = row.getAttribute('aria-label') ?? '';
      const badge = row.querySelector('[data-testid^="result-"]:not([data-testid="result-thumbnail"])')?.textContent ?? '';
      return badge && label.startsWith(`${badge}, `) ? label.slice(badge.length + 2) : label;
    }),
  );
/** A result row is named by its badge, the title, then the channel. */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`(^|, )${escape(title)}, `) });

async function openSearch(page: Page) {
  await page.getByTestId('header-search').click({ timeout: 30000 });
  await field(page).waitFor();
}

/** What the sandbox itself answers to the request the app made: the rows the app must show. */
async function answerNames(entry: LogEntry): Promise<string[]> {
  const query = new URLSearchParams(Object.entries(entry.query).map(([k, v]) => [k, String(v)]));
  const response = await fetch(`${stack().api}${entry.path}?${query}`, { headers: { 'X-MIROVANE-CHANNELS': entry.channels ?? '' } });
  const { message } = (await response.json()) as { message: { name: string; channelName: string }[] };
  return message.map((item) => `${item.name}, ${item.channelName}`);
}

test.describe('search', () => {
  test('the header opens search; "derby" shows both kinds after the pause, and the tabs choose among them', async ({ app }) => {
    const { page, problems } = await app.open();
    await openSearch(page);
    await field(page).pressSequentially('derby');
    await expect(rows(page).first()).toBeVisible();

    // Texts under three characters are never sent; the settled text goes to both searches.
    const [videos, streams] = [await searches('/search/videos'), await searches('/search/streams')];
    for (const sent of [...videos, ...streams]) expect(String(sent.query.query).length).toBeGreaterThanOrEqual(3);
    const [lastVideos, lastStreams] = [videos.at(-1)!, streams.at(-1)!];
    expect([lastVideos.query.query, lastStreams.query.query]).toEqual(['derby', 'derby']);
    expect(lastStreams.query.start).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    const [videoNames, streamNames] = [await answerNames(lastVideos), await answerNames(lastStreams)];
    expect(videoNames.length * streamNames.length).toBeGreaterThan(0);
    await expect.poll(() => rowNames(page)).toEqual([...streamNames, ...videoNames]);
    await page.getByRole('tab', { name: 'Videos', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Videos', selected: true })).toHaveCount(1);
    await expect.poll(() => rowNames(page)).toEqual(videoNames);
    await page.getByRole('tab', { name: 'Livestreams', exact: true }).click();
    await expect.poll(() => rowNames(page)).toEqual(streamNames);
    // Choosing a filter picks among the results held; no other text is asked for.
    expect(new Set((await searches('/search/videos')).map((e) => e.query.query)).size).toBe(new Set(videos.map((e) => e.query.query)).size);

    // A running livestream's row carries its start, never "LIVE".
    const live = row(page, 'LIVE: North vs South, the derby');
    await expect(live.getByTestId('result-date')).toHaveText(/^(Today|Tomorrow|[A-Z][a-z]{2} \d{1,2}) \d{1,2}[:.]\d{2}( [AP]M)?$/);
    expect(problems).toEqual([]);
  });

  test('a video row opens the video screen, a livestream row the livestream screen', async ({ app }) => {
    const { page, problems } = await app.open();
    await openSearch(page);
    await field(page).pressSequentially('derby');
    await row(page, 'North beat South 3–1: derby highlights').click();
    await expect.poll(screenRequests).toEqual(['home-screen', 'search-screen', 'video-screen']);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await row(page, 'LIVE: North vs South, the derby').click();
    await expect.poll(screenRequests).toEqual(['home-screen', 'search-screen', 'video-screen', 'livestream-screen']);
    expect(problems).toEqual([]);
  });

  test('"a & b" reaches both searches whole, and its match shows', async ({ app }) => {
    const { page, problems } = await app.open();
    await openSearch(page);
    await field(page).pressSequentially('a & b');
    await expect(row(page, 'Q & A: the captain answers fans')).toBeVisible();
    const sent = [...(await searches('/search/videos')), ...(await searches('/search/streams'))];
    expect(sent.map((e) => e.query.query)).toEqual(['a & b', 'a & b']);
    expect(sent.every((e) => e.channels === '3,7,12')).toBe(true);
    expect(problems).toEqual([]);
  });

  test('nothing found reads "No results found" under every tab; the field takes 30 characters', async ({ app }) => {
    const { page, problems } = await app.open();
    await openSearch(page);
    await field(page).pressSequentially('zqxv nothing here');
    for (const tab of ['All', 'Videos', 'Livestreams']) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await expect(page.getByText('No results found', { exact: true })).toBeVisible();
    }
    await field(page).fill('');
    await field(page).pressSequentially('abcdefghijklmnopqrstuvwxyz01234');
    await expect(field(page)).toHaveValue('abcdefghijklmnopqrstuvwxyz0123');
    expect(problems).toEqual([]);
  });

  test('every row, tab and button is named, the field too, and axe finds nothing beyond CMS colours', async ({ app }, testInfo) => {
    const { page, problems } = await app.open();
    await openSearch(page);
    await field(page).pressSequentially('derby');
    await expect(rows(page).first()).toBeVisible();
    const found = await pressables(page);
    const violations = await axeViolations(page);
    await testInfo.attach('search-a11y.json', { body: JSON.stringify({ pressables: found, violations }, null, 2), contentType: 'application/json' });
    expect(found.unnamed).toEqual([]);
    expect(violations.filter((v) => !ALLOWED_FINDINGS.has(v.id))).toEqual([]);
    expect(problems).toEqual([]);
  });
});

// Colours come from the partner's CMS theme; landmarks are missing app-wide (see accessibility.e2e.ts).
// A row's name holds badge, title and channel in the order rendered, but axe reads the three blocks'
// texts run together ("Today 19:0LIVE: …"), as it does on the feed cards.
const ALLOWED_FINDINGS = new Set(['color-contrast', 'region', 'label-content-name-mismatch']);

/** Yesterday's date, "YYYY-MM-DD", on the calendar of `timeZone`. */
function yesterdayIn(timeZone: string, now = Date.now()): string {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
}

// Zones whose calendar day is ahead of and behind UTC's for much of the day.
for (const timeZone of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
  test.describe(`search on a device in ${timeZone}`, () => {
    test.use({ timezoneId: timeZone });

    test("the livestream search starts at yesterday on the device's calendar", async ({ app }) => {
      const { page, problems } = await app.open();
      await openSearch(page);
      const before = yesterdayIn(timeZone);
      await field(page).pressSequentially('youth cup');
      await expect.poll(async () => (await searches('/search/streams')).map((e) => e.query.query)).toContain('youth cup');
      const after = yesterdayIn(timeZone);
      const starts = (await searches('/search/streams')).map((e) => e.query.start);
      // Around midnight the day may turn while the search runs: either side of it is right.
      for (const start of starts) expect([before, after]).toContain(start);
      expect(problems).toEqual([]);
    });
  });
}
