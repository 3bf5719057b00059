import type { Page } from '@playwright/test';

import { pressables } from './a11y';
import { requestLog } from './admin';
import { expect, test } from './fixtures';

// On the web a stack route keeps the address; the screen's CMS document tells which route opened.
const screenRequests = async () =>
  (await requestLog()).filter((e) => e.method === 'GET' && e.path.includes('/mobile/screens/')).map((e) => e.path.split('/').pop());

const requestsTo = async (path: string) => (await requestLog()).filter((e) => e.method === 'GET' && e.path === path);

/** The title row of the feed titled `title`: the innermost block holding the title and a button. */
const feedHeader = (page: Page, title: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByRole('button') })
    .last();

test.describe('channel page', () => {
  test('a channel box opens the channel page with its feeds, and "Show more" opens the description for good', async ({ app }) => {
    const { page, problems } = await app.open();
    await page.getByRole('button', { name: 'All channels', exact: true }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Velby Football', exact: true }).first().click();
    await expect.poll(screenRequests).toEqual(['home-screen', 'channels-screen', 'channel-screen']);

    await expect(page.getByRole('heading', { name: 'Velby Football', exact: true })).toBeVisible();
    const about = page.getByText(/^Everything from Velby FC: match highlights/);
    await expect(about).toBeVisible();
    const channelPage = page.getByTestId('channel-page');
    for (const title of ['Livestreams from Velby Football', 'Videos from Velby Football', 'Videos from tags', 'Highlights', 'Interviews']) {
      await expect(channelPage.getByText(title, { exact: true })).toBeAttached();
    }
    expect((await requestsTo('/platforms/velby-sports-tv/channels/football')).length).toBe(1);
    expect((await requestsTo('/videos/categories/channel/3')).length).toBe(1);

    // Both tag feeds ask once, for the channel's two tags, within all of the platform's channels,
    // and no tag feed anywhere asked with an empty channel list.
    for (const path of ['/tags/videos/feed', '/tags/livestreams/feed']) {
      await expect
        .poll(async () => (await requestsTo(path)).filter((e) => e.query.tags === 'derby,highlights').map((e) => e.channels))
        .toEqual(['3,7,12']);
    }
    expect((await requestLog()).filter((e) => e.method === 'GET' && e.path.startsWith('/tags/') && !e.channels)).toEqual([]);

    expect((await pressables(page)).unnamed).toEqual([]);
    const showMore = page.getByRole('button', { name: 'Show more', exact: true });
    await showMore.click();
    await expect(showMore).toHaveCount(0);
    await expect(about).toBeVisible();
    expect(problems).toEqual([]);
  });
});

test.describe('playlist screen', () => {
  test('a playlist feed’s button opens the playlist with its clips, and a clip opens the video screen', async ({ app }) => {
    const { page, problems } = await app.open();
    const header = feedHeader(page, 'Top ten of the season');
    await header.scrollIntoViewIfNeeded({ timeout: 30000 });
    // Feeds above that are still loading change height when they arrive and would move the button.
    await expect(page.getByTestId('content-feed-placeholder')).toHaveCount(0);
    await header.getByRole('button', { name: 'Show all', exact: true }).click();
    await expect.poll(screenRequests).toEqual(['home-screen', 'playlist-screen']);

    await expect(page.getByRole('heading', { name: 'Top ten of the season', exact: true })).toBeVisible();
    await expect(page.getByText(/^Our ten favourite clips of the season/)).toBeVisible();
    const clips = page.getByTestId('playlist-clips').getByRole('button');
    await expect(clips).toHaveCount(10);
    await expect(page.getByText('No videos in this playlist', { exact: true })).toHaveCount(0);
    // The screen and its clip list share one request.
    expect((await requestsTo('/platforms/velby-sports-tv/playlists/uid/pl-top-ten')).length).toBe(1);

    expect((await pressables(page)).unnamed).toEqual([]);
    await clips.nth(2).click();
    await expect.poll(screenRequests).toEqual(['home-screen', 'playlist-screen', 'video-screen']);
    expect(problems).toEqual([]);
  });
});
