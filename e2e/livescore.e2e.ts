import type { Page, Route } from '@playwright/test';

import { pressables } from './a11y';
import { cardNamed } from './cards';
import { expect, test } from './fixtures';

const STREAM = 'LIVE: Velby Hockey vs Harbour Seals';
const FEED = /\/livescore\/202\/events\.json$/;
const LATE_PLAYER = 'Late Scorer';

/**
 * The real feed plus one goal an hour ahead of the clock: the picture is always behind it,
 * so the goal is a spoiler for as long as the journey runs.
 */
async function withGoalAhead(route: Route) {
  const response = await route.fetch();
  const feed = (await response.json()) as { match: { homeTeam: string }; events: Record<string, unknown>[] };
  const goal = {
    eventType: 127,
    description: 'Goal',
    created_at: new Date(Date.now() + 3_600_000).toISOString(),
    teamName: feed.match.homeTeam,
    player: LATE_PLAYER,
    currentScore: { home: 42, away: 0 },
    period: 3,
    timeInPeriod: '19.30',
  };
  await route.fulfill({ response, json: { ...feed, events: [...feed.events, goal] } });
}

const videoPosition = (page: Page) => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);

/** Position less the page's clock: steady while the video plays on, higher after a jump forward. */
const videoLead = (page: Page) => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime - performance.now() / 1000);

/** Opens the live-score stream from the Live tab and brings the player to its open layout. */
async function watchStream(page: Page) {
  await page.getByRole('tab', { name: 'Live' }).click({ timeout: 30000 });
  await page.getByRole('button', { name: cardNamed(STREAM) }).first().click();
  await page.getByRole('button', { name: 'Play', exact: true }).first().click();
  // A livestream starts fullscreen; minimising and reopening leaves fullscreen for the open layout.
  const video = page.locator('video');
  await expect.poll(() => videoPosition(page), { timeout: 30000 }).toBeGreaterThan(0);
  await video.click();
  await page.getByRole('button', { name: 'Minimise', exact: true }).click();
  await page.getByRole('button', { name: `Open player: ${STREAM}` }).click();
}

test.describe('live score', () => {
  test('the stream shows the panel; spoilers come with the switch off; a tap on an event moves the video', async ({ app }) => {
    const { page, problems } = await app.open();
    await page.route(FEED, withGoalAhead);
    await watchStream(page);

    const spoilers = page.getByRole('switch', { name: 'Hide spoilers' });
    await expect(spoilers).toBeChecked({ timeout: 30000 });
    await expect(page.getByText('BETA', { exact: true })).toBeVisible();
    const events = page.getByRole('button', { name: /^\d{2}:\d{2}, / });
    await expect(events.first()).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(LATE_PLAYER) })).toHaveCount(0);

    await spoilers.click();
    await expect(spoilers).not.toBeChecked();
    const late = page.getByRole('button', { name: new RegExp(LATE_PLAYER) });
    await expect(late).toBeVisible();
    // The switch and every event row reach a screen reader by name.
    expect((await pressables(page)).unnamed).toEqual([]);

    // The goal lies ahead of the picture: the video jumps forward, as far as the stream reaches.
    const before = await videoLead(page);
    await late.click();
    await expect.poll(() => videoLead(page)).toBeGreaterThan(before + 2);
    expect(problems).toEqual([]);
  });
});
