/*
 * Drives the video player in a real browser, from Play on a card through minimising, fullscreen,
 * seeking and livestreams to the position reports the platform receives. Small readers fetch the
 * state of the page's video element, and the tests poll them because playback moves on its own.
 * Tests that need more time than a short clip gives call longVideo before the app opens, which
 * swaps in a longer stream through request routes. The last test also reads the sandbox's own
 * record of what reached it. Every test ends by requiring an empty problem list.
 */
import type { Page } from '@playwright/test';

import { pressables } from './a11y';
import { stack } from './admin';
import { openCard, play } from './cards';
import { expect, test } from './fixtures';
import { signIn, VIEWER } from './signIn';

const DERBY = 'North beat South 3–1: derby highlights';
const LIVE = 'LIVE: North vs South, the derby';
const COACH = 'Coach interview after the derby';

/**
 * The locator is strict, so this reading also fails if the page ever holds two video elements at
 * once.
 */
const videoTime = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
const videoPaused = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => v.paused);

/**
 * Proves playback by movement, not by the paused flag: a stalled video can report that it is not
 * paused. With a start of 3.2 s, a later reading has to pass 3.7 s before the poll times out.
 */
async function advances(page: Page) {
  const start = await videoTime(page);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(start + 0.5);
}

/**
 * Gives the video `id` a two-minute stream made of the sandbox's segments (its own media are a
 * few seconds long) and, when given, the platform's checkpoint.
 */
async function longVideo(page: Page, id: number, checkpoint?: number) {
  const { api } = stack();
  // Sixty segments of 2 s make 120 s. Four files are reused in turn, so segment 4 is seg0.ts again
  // and its timestamps jump back; the discontinuity tag before segments 4, 8, 12 and so on tells
  // the player to expect that. Segment 0 has nothing before it and gets no tag.
  const segments = Array.from({ length: 60 }, (_, i) => `${i > 0 && i % 4 === 0 ? '#EXT-X-DISCONTINUITY\n' : ''}#EXTINF:2.000,\n${api}/media/hls/seg${i % 4}.ts`);
  // The VOD type and the end tag declare the list complete, so the player sees a fixed length it
  // can seek in and not a live stream.
  const playlist = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:2', '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD', ...segments, '#EXT-X-ENDLIST'].join('\n');
  await page.route('**/long-test.m3u8', (route) => route.fulfill({ contentType: 'application/vnd.apple.mpegurl', body: playlist }));
  // The id must be followed by a query or the end of the address: for 101 this catches /videos/101
  // and /videos/101?x=1, but neither /videos/1010 nor a path below the video.
  await page.route(new RegExp(`/videos/${id}(\\?|$)`), async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { message: Record<string, unknown> };
    // Only the named fields change; the rest of the sandbox's answer passes through. Without a
    // checkpoint argument the answer's own value, if any, stays, while a checkpoint of 0 would
    // still be written because the test is against undefined.
    body.message = { ...body.message, playback_url: `${api}/long-test.m3u8`, ...(checkpoint === undefined ? {} : { user_playback_checkpoint: checkpoint }) };
    // The response goes out anew: the original's length and encoding no longer hold.
    const headers = Object.fromEntries(Object.entries(response.headers()).filter(([name]) => !['content-length', 'content-encoding'].includes(name)));
    await route.fulfill({ status: response.status(), headers, json: body });
  });
}

/**
 * Fetched by the test process and not by the page, so page routes do not touch it. Each call reads
 * the current state, which lets it be polled.
 */
const records = async () =>
  ((await (await fetch(`${stack().admin}/records`)).json()) as { message: { heartbeats: { kind: string; id: number; timestamp: number | null; at: string }[] } })
    .message;

test.describe('player', () => {
  test('Play opens the player and the video plays; minimised it keeps playing above the tabs; the title reopens, close closes', async ({ app }) => {
    const { page, problems } = await app.open();
    await play(page, DERBY);
    await advances(page);
    expect(await videoPaused(page)).toBe(false);
    expect((await pressables(page)).unnamed).toEqual([]);

    // The control buttons are reached by pressing the video first, which is why this press comes
    // again after the player is reopened.
    await page.getByRole('button', { name: 'Video', exact: true }).click();
    await page.getByRole('button', { name: 'Minimise', exact: true }).click();
    const reopen = page.getByRole('button', { name: `Open player: ${DERBY}` });
    await expect(reopen).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    expect((await pressables(page)).unnamed).toEqual([]);
    const bar = await page.getByTestId('player-overlay').boundingBox();
    const tabs = await page.getByRole('tab').first().boundingBox();
    // The bar's lower edge may pass the top of the tabs by 1 px, for fractional layout: tabs at
    // 764 allow an edge up to 765. If either box is missing the left side is null, which the
    // matcher rejects, so an absent bar cannot pass.
    expect(bar && tabs && bar.y + bar.height).toBeLessThanOrEqual((tabs?.y ?? 0) + 1);
    await advances(page);

    await reopen.click();
    await expect(page.getByRole('button', { name: 'Video', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Video', exact: true }).click();
    await page.getByRole('button', { name: 'Minimise', exact: true }).click();
    await page.getByRole('button', { name: 'Close player', exact: true }).click();
    await expect(page.locator('video')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('the fullscreen button takes the player into the browser\'s fullscreen; the browser\'s own exit brings it back inline', async ({ app, page }) => {
    // The short clip would close the player at its end, possibly in the middle of these steps. The
    // routes go in before the app opens so that they already stand when it asks for the video.
    await longVideo(page, 101);
    const { problems } = await app.open();
    await play(page, DERBY);
    // Found by test id because its label is what changes between the two states.
    const button = page.getByTestId('fullscreen-button');
    // Null means that nothing is fullscreen, or that the fullscreen element carries no test id.
    const fullscreenId = () => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid') ?? null);
    // The title under the video is rendered only inline.
    const title = page.getByTestId('player-overlay').getByText(DERBY, { exact: true });

    await page.getByRole('button', { name: 'Video', exact: true }).click();
    await page.getByRole('button', { name: 'Full screen', exact: true }).click();
    // Entering fullscreen is asynchronous, so the element is polled for after the click.
    await expect.poll(fullscreenId).toBe('player-overlay');
    await expect(button).toHaveAttribute('aria-label', 'Exit full screen');
    await expect(title).toHaveCount(0);
    await advances(page);

    // As Escape or the back gesture would: the browser leaves fullscreen, not the app.
    await page.evaluate(() => document.exitFullscreen());
    await expect(button).toHaveAttribute('aria-label', 'Full screen');
    expect(await fullscreenId()).toBeNull();
    await expect(title).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('Play goes straight to the video: the player is fetched on the detail screen, and the video comes with its source and starts without a seek', async ({ app }) => {
    const { page, problems } = await app.open();
    // Listening starts before the card is opened, since a request made earlier than the wait would
    // be missed. Awaiting it before Play is pressed proves that the detail screen triggers the
    // fetch.
    const playerCode = page.waitForRequest(/playbackKit-.*\.js$/);
    await openCard(page, DERBY);
    await playerCode;
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // Left unawaited on purpose: the observer has to be watching before Play is clicked, and the
    // promise settles only after that click.
    const start = page.evaluate(
      () =>
        new Promise<{ indicator: boolean; sourceOnArrival: string; seeks: number }>((resolve) => {
          const seen = { indicator: false, sourceOnArrival: '', seeks: 0 };
          const observer = new MutationObserver(() => {
            if (document.querySelector('[aria-label="Loading the player"]')) seen.indicator = true;
            const video = document.querySelector('video');
            // The first sighting of the video is the one recorded. Later mutations stop here, so
            // the seek listener and frame callback are attached once; 'none' stands in for a
            // missing source so that this guard holds then too.
            if (!video || seen.sourceOnArrival) return;
            seen.sourceOnArrival = video.getAttribute('src') ?? 'none';
            video.addEventListener('seeking', () => (seen.seeks += 1));
            // Resolves when the first frame is presented, so the seek count covers the time from
            // the video's arrival up to that frame.
            video.requestVideoFrameCallback(() => {
              observer.disconnect();
              resolve(seen);
            });
          });
          // Attributes are not observed: a source set later, on a video already in the page, does
          // not trigger another look.
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    expect(await start).toEqual({ indicator: false, sourceOnArrival: `${stack().api}/media/clip.mp4`, seeks: 0 });
    expect(problems).toEqual([]);
  });

  test('a short clip closes the player at its end', async ({ app }) => {
    const { page, problems } = await app.open();
    await play(page, DERBY);
    await expect(page.locator('video')).toHaveCount(0, { timeout: 30000 });
    expect(problems).toEqual([]);
  });

  test('a video with a checkpoint starts near it', async ({ app, page }) => {
    await longVideo(page, 101, 45);
    const { problems } = await app.open();
    await play(page, DERBY);
    // Played from zero, the video would need 45 s to get here, longer than the 30 s allowed, so
    // arriving in time shows that it started from the checkpoint. The upper bound of 55 below
    // rules out a start well past it.
    await expect.poll(() => videoTime(page), { timeout: 30000 }).toBeGreaterThanOrEqual(45);
    expect(await videoTime(page)).toBeLessThan(55);
    expect(problems).toEqual([]);
  });

  test('the position slider takes the arrow keys, and every control is a finger-sized target', async ({ app, page }) => {
    await longVideo(page, 101);
    const { problems } = await app.open();
    await play(page, DERBY);
    await expect.poll(() => videoTime(page), { timeout: 30000 }).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Video', exact: true }).click();
    // Paused, the layer stays up and the position holds still.
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect.poll(() => videoPaused(page)).toBe(true);

    // A press 21 px off a control's centre, on either axis, still lands on it: a 44 px target.
    const controls = page.getByTestId('video-controls');
    const targets = await controls.locator('[role="button"], [role="slider"]').all();
    // Guards the check below, which an empty list of controls would pass.
    expect(targets.length).toBeGreaterThanOrEqual(7);
    const missed = await Promise.all(
      targets.map((target) =>
        target.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          const points = [[x - 21, y], [x + 21, y], [x, y - 21], [x, y + 21]] as const;
          // The topmost element at the point may be an icon inside the control, so the search
          // climbs to the nearest button or slider. A control centred at (100, 50) is probed at
          // (79, 50), (121, 50), (100, 29) and (100, 71). A neighbour lying on top, or a point
          // outside the viewport, counts as a miss.
          const misses = points.filter(([px, py]) => document.elementFromPoint(px, py)?.closest('[role="button"], [role="slider"]') !== element);
          return misses.length > 0 ? element.getAttribute('aria-label') : null;
        }),
      ),
    );
    expect(missed.filter((name) => name !== null)).toEqual([]);

    const slider = controls.getByRole('slider', { name: 'Playback position' });
    await slider.focus();
    const before = await videoTime(page);
    await page.keyboard.press('ArrowRight');
    // One key press moves the position by about 15 s, with 1 s of slack either way: from 4 s the
    // result must lie between 18 and 20. As the video is paused, playback adds nothing to the
    // difference.
    await expect.poll(() => videoTime(page)).toBeGreaterThan(before + 14);
    expect(await videoTime(page)).toBeLessThan(before + 16);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => videoTime(page)).toBeLessThan(before + 1);
    expect(await videoTime(page)).toBeGreaterThan(before - 1);
    expect(problems).toEqual([]);
  });

  test('an HLS livestream plays and tells the programme time of its frames', async ({ app }) => {
    const { page, problems } = await app.open();
    await play(page, LIVE);
    await advances(page);
    // Empty until the attribute is written, which fails the pattern below and keeps the poll
    // going.
    const programme = () => page.locator('video').evaluate((v: HTMLVideoElement) => v.dataset.programmeTime ?? '');
    await expect.poll(programme, { timeout: 30000 }).toMatch(/^\d{4}-\d\d-\d\dT/);
    // The stream's wall clock follows real time, a little behind the live edge.
    const lag = Date.now() - Date.parse(await programme());
    expect(lag).toBeGreaterThan(0);
    expect(lag).toBeLessThan(60000);
    expect(problems).toEqual([]);
  });

  test('a loaded livestream is fullscreen only where the browser let its container in; otherwise it plays inline', async ({ app }) => {
    const { page, problems } = await app.open();
    await play(page, LIVE);
    await advances(page);
    // Whether the gesture of Play still counts at load time is the browser's call; the app must follow it either way.
    const agreement = () =>
      page.evaluate(() => ({
        browser: document.fullscreenElement?.getAttribute('data-testid') === 'player-overlay',
        app: document.querySelector('[data-testid="fullscreen-button"]')?.getAttribute('aria-label') === 'Exit full screen',
      }));
    // Both readings come from one evaluation, so they describe the same moment. The poll asks only
    // that they agree: both true and both false pass, and a brief mismatch during the change is
    // waited out.
    await expect.poll(async () => { const { browser, app: drawn } = await agreement(); return browser === drawn; }).toBe(true);
    expect(problems).toEqual([]);
  });

  test('signed in, the position reaches the platform about 15 s after the start; signed out, nothing', async ({ app, context, page }) => {
    await longVideo(page, 102);
    const { problems } = await app.open();
    await play(page, COACH);
    // Waiting to 17 s goes past the moment a signed-in viewer's report would be due, so the empty
    // list below is not merely an early look.
    await expect.poll(() => videoTime(page), { timeout: 40000 }).toBeGreaterThan(17);
    expect((await records()).heartbeats).toEqual([]);
    await page.getByRole('button', { name: 'Video', exact: true }).click();
    await page.getByRole('button', { name: 'Minimise', exact: true }).click();
    await page.getByRole('button', { name: 'Close player', exact: true }).click();

    await page.getByRole('tab', { name: 'Settings', exact: true }).click({ timeout: 30000 });
    await signIn(context, page, VIEWER);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await play(page, COACH);
    // Taken once play has returned, so the delay measured below may come out shorter than 15 s;
    // the bound of 10 s leaves room for that.
    const started = Date.now();
    await expect.poll(async () => (await records()).heartbeats.length, { timeout: 30000 }).toBeGreaterThan(0);
    const [beat] = (await records()).heartbeats;
    expect(beat?.kind).toBe('videos');
    // A null timestamp or a missing report is not an integer, so both fail here.
    expect(Number.isInteger(beat?.timestamp)).toBe(true);
    expect(Date.parse(beat?.at ?? '') - started).toBeGreaterThan(10000);
    expect(problems).toEqual([]);
  });
});
