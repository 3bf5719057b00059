import type { Page } from '@playwright/test';

import { pressables } from './a11y';
import { stack } from './admin';
import { cardNamed } from './cards';
import { expect, test } from './fixtures';
import { openSettings, signIn, VIEWER } from './signIn';

type Heartbeat = { kind: string; id: number; timestamp: number | null };

const heartbeats = async (): Promise<Heartbeat[]> => {
  const response = await fetch(`${stack().admin}/records`);
  return ((await response.json()) as { message: { heartbeats: Heartbeat[] } }).message.heartbeats;
};

type Recorded = { __played?: HTMLMediaElement[] };

// The audio library plays through an element it never puts in the page: note each one that is played.
const recordPlayedMedia = (page: Page) =>
  page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const played = ((window as Recorded).__played ??= []);
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
  });

// The last audio element played: what it plays, and where it is.
const audioElement = (page: Page) =>
  page.evaluate(() => {
    const element = (window as Recorded).__played?.filter((media) => media instanceof HTMLAudioElement).at(-1);
    return element ? { src: element.currentSrc, paused: element.paused, time: element.currentTime } : null;
  });

async function openAudioOnly(page: Page) {
  await page.getByRole('tab').first().click();
  const card = page.getByRole('button', { name: cardNamed(TITLE) }).first();
  await card.scrollIntoViewIfNeeded({ timeout: 30000 });
  await card.click();
  await page.getByRole('heading', { name: TITLE, exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Audio only', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Minimise', exact: true })).toBeVisible({ timeout: 30000 });
}

const TITLE = 'North beat South 3–1: derby highlights';

test('"Audio only" plays the sound track, minimises to the bar and reports the listening position', async ({ app, page }) => {
  await recordPlayedMedia(page);
  const { problems } = await app.open();
  await openSettings(page);
  await signIn(page.context(), page, VIEWER);
  await openAudioOnly(page);
  await expect(page.getByRole('button', { name: 'Seek forward 15 seconds', exact: true })).toBeVisible();
  await expect.poll(async () => (await audioElement(page))?.src ?? '', { timeout: 30000 }).toMatch(/\/audio\.mp3$/);
  await expect.poll(async () => (await audioElement(page))?.time ?? 0, { timeout: 30000 }).toBeGreaterThan(0);
  expect((await pressables(page)).unnamed).toEqual([]);

  await page.getByRole('button', { name: 'Minimise', exact: true }).click();
  await expect(page.getByRole('button', { name: `Open player: ${TITLE}`, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close player', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Seek forward 15 seconds', exact: true })).toHaveCount(0);

  // The first report comes 15 s after the player opened, from the bar as well.
  await expect.poll(async () => (await heartbeats()).filter((h) => h.kind === 'videos' && h.id === 101).length, { timeout: 40000 }).toBeGreaterThan(0);
  const [first] = (await heartbeats()).filter((h) => h.id === 101);
  const element = await audioElement(page);
  // The reported second is one the listener has reached, not one ahead of the playhead.
  expect(first?.timestamp).toBeGreaterThanOrEqual(0);
  expect(first?.timestamp).toBeLessThanOrEqual(Math.ceil(element?.time ?? 0));

  await page.getByRole('button', { name: 'Close player', exact: true }).click();
  await expect(page.getByRole('button', { name: `Open player: ${TITLE}`, exact: true })).toHaveCount(0);
  await expect.poll(async () => (await audioElement(page))?.paused ?? true).toBe(true);
  expect(problems).toEqual([]);
});

test('the end of the track closes the minimised bar', async ({ app, page }) => {
  await recordPlayedMedia(page);
  const { problems } = await app.open();
  await openAudioOnly(page);
  // Past the resume seek the player makes 1.2 s after it starts, which would undo the move below.
  await expect.poll(async () => (await audioElement(page))?.time ?? 0, { timeout: 30000 }).toBeGreaterThan(2);
  await page.getByRole('button', { name: 'Minimise', exact: true }).click();
  const bar = page.getByRole('button', { name: `Open player: ${TITLE}`, exact: true });
  await expect(bar).toBeVisible();
  // Listened to the last second: the element is moved there as the slider would move it.
  await page.evaluate(() => {
    const element = (window as Recorded).__played?.at(-1);
    if (element) element.currentTime = Math.max(0, element.duration - 0.5);
  });
  await expect.poll(async () => (await audioElement(page))?.paused, { timeout: 15000 }).toBe(true);
  await expect(bar).toHaveCount(0, { timeout: 15000 });
  expect(problems).toEqual([]);
});
