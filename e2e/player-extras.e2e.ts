/*
 * Runs the video player in a real browser and checks its speed, keys, media session, small window,
 * captions, quality and options sheet. The journeys first answer playlist requests with two-minute
 * streams, then open the app, start a video and work the player as a viewer would. Results are
 * mostly read off the video element or the browser's own state, polled because the player reacts
 * with a delay. The order matters at the start: a route has to be in place before the page asks
 * for the address it replaces. Player buttons are mostly pressed through a helper that brings up
 * the control layer first.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './a11y';
import { stack } from './admin';
import { play } from './cards';
import { expect, test, type Watched } from './fixtures';

/**
 * Besides finding the video to play, this exact text is compared with the media session's title
 * and is part of the minimised player's button name, so it has to match the sandbox's data to the
 * character, dash included.
 */
const DERBY = 'North beat South 3–1: derby highlights';
const LIVE = 'LIVE: North vs South, the derby';

/** The derby (id 101) as a two-minute stream of the sandbox's segments, so it does not end during a journey. */
async function longDerby(page: Page) {
  const { api } = stack();
  // Sixty segments of 2 s make 120 s out of four files used in turn. The timestamps start over
  // whenever the first file comes round again, so a discontinuity tag goes before segments 4, 8,
  // 12 and so on up to 56. Segment 0 gets none, as nothing comes before it.
  const segments = Array.from({ length: 60 }, (_, i) => `${i > 0 && i % 4 === 0 ? '#EXT-X-DISCONTINUITY\n' : ''}#EXTINF:2.000,\n${api}/media/hls/seg${i % 4}.ts`);
  // The VOD type and the end tag mark the stream as complete, so the browser knows its full length
  // and can seek anywhere in it. The skips of 15 s and the seek to 60 s further down depend on
  // that.
  const playlist = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:2', '#EXT-X-PLAYLIST-TYPE:VOD', ...segments, '#EXT-X-ENDLIST'].join('\n');
  await page.route('**/long-extras.m3u8', (route) => route.fulfill({ contentType: 'application/vnd.apple.mpegurl', body: playlist }));
  // The id has to end the address or be followed by a query, so a video such as 1010 is not
  // caught.
  await page.route(/\/videos\/101(\?|$)/, async (route) => {
    // The sandbox still answers for the video; only the playback address is swapped, so title,
    // channel and pictures stay as served.
    const response = await route.fetch();
    const body = (await response.json()) as { message: Record<string, unknown> };
    body.message = { ...body.message, playback_url: `${api}/long-extras.m3u8` };
    // The body has been decoded and is written out again with another address in it, so the served
    // length and encoding no longer describe it. Passed on, they would make the browser misread
    // the response.
    const headers = Object.fromEntries(Object.entries(response.headers()).filter(([name]) => !['content-length', 'content-encoding'].includes(name)));
    await route.fulfill({ status: response.status(), headers, json: body });
  });
}

/**
 * The function passed as `read` runs inside the page: it cannot use variables of the test, and
 * what it returns has to survive serialisation. The locator is strict, so two video elements at
 * once would fail here.
 */
const media = <T,>(page: Page, read: (video: HTMLVideoElement) => T) => page.locator('video').evaluate(read);
const videoTime = (page: Page) => media(page, (v) => v.currentTime);

/** The long derby opened from the home screen and playing past `seconds`. */
async function playingDerby(page: Page, open: () => Promise<Watched>, seconds: number) {
  // This is why the app is opened through a callback: the routes have to stand before the app
  // loads and can ask for the video's details.
  await longDerby(page);
  const opened = await open();
  await play(page, DERBY);
  // A position beyond `seconds` proves that playback really started, not just that the element
  // exists.
  await expect.poll(() => videoTime(page), { timeout: 30000 }).toBeGreaterThan(seconds);
  return opened;
}

/** Shows the control layer (a press on the video) unless it is up, and presses one of its buttons. */
async function control(page: Page, name: string) {
  const layer = page.getByTestId('video-controls');
  // Hidden, the layer lets every touch through to the video, its rows included; shown, only its empty parts.
  if (await layer.evaluate((element) => element.firstElementChild !== null && getComputedStyle(element.firstElementChild).pointerEvents === 'none')) {
    await page.getByRole('button', { name: 'Video', exact: true }).click();
  }
  // The search stays inside the layer because the detail screen has a button named "Play" too.
  await layer.getByRole('button', { name, exact: true }).click();
}

test.describe('player extras', () => {
  test('a video plays at the speed chosen in the "more" sheet; a livestream offers no speed', async ({ app, page }) => {
    const { problems } = await playingDerby(page, () => app.open(), 0.5);

    await control(page, 'More options');
    const sheet = page.getByRole('dialog', { name: 'More options' });
    await expect(sheet.getByRole('radio', { name: 'Normal' })).toBeChecked();
    // Only serious and critical findings fail the journey; lesser ones pass.
    const findings = await axeViolations(page, '[data-testid="more-sheet"]');
    expect(findings.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    await sheet.getByRole('radio', { name: '1.5×' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => media(page, (v) => v.playbackRate)).toBe(1.5);
    // The media time runs at the chosen speed: about 3 s of it in 2 s.
    const [t0, w0] = [await videoTime(page), Date.now()];
    // Waiting for 2 s of media time gives the next line a stretch long enough to measure.
    await expect.poll(() => videoTime(page)).toBeGreaterThan(t0 + 2);
    // Media seconds divided by wall-clock seconds: 3 s of video in 2 s gives 1.5, while normal
    // speed gives about 1 and fails. The bound of 1.1 leaves room for stalls and for the time the
    // polling takes.
    expect(((await videoTime(page)) - t0) / ((Date.now() - w0) / 1000)).toBeGreaterThan(1.1);

    await control(page, 'Minimise');
    await page.getByRole('button', { name: 'Close player', exact: true }).click();
    await expect(page.locator('video')).toHaveCount(0);

    // A full page load, so the livestream starts in a new player; the rate of 1 checked at the end
    // shows that the 1.5 chosen above did not come along.
    await page.goto(stack().web);
    await play(page, LIVE);
    await expect.poll(() => videoTime(page), { timeout: 30000 }).toBeGreaterThan(0);
    // Whatever else the sheet offers here, no speed.
    const more = page.getByTestId('video-controls').getByRole('button', { name: 'More options', exact: true });
    await page.getByRole('button', { name: 'Video', exact: true }).click();
    // The count below is read once, without waiting, so the layer has to be on screen before it.
    await expect(page.getByTestId('video-controls').getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    if ((await more.count()) > 0) {
      await more.click();
      await expect(page.getByRole('dialog', { name: 'More options' })).toBeVisible();
    }
    await expect(page.getByRole('radiogroup', { name: 'Playback speed' })).toHaveCount(0);
    await expect(page.getByRole('radio')).toHaveCount(0);
    expect(await media(page, (v) => v.playbackRate)).toBe(1);
    expect(problems).toEqual([]);
  });
});

test.describe('player keys', () => {
  test('Space and K play and pause, the arrows skip 15 s, F and Escape go in and out of fullscreen, M mutes', async ({ app, page }) => {
    const { problems } = await playingDerby(page, () => app.open(), 1);
    // Play kept the focus on the detail screen's button, whose own key Space is.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    await page.keyboard.press('k');
    await expect.poll(() => media(page, (v) => v.paused)).toBe(true);
    await page.keyboard.press(' ');
    await expect.poll(() => media(page, (v) => v.paused)).toBe(false);
    await page.keyboard.press('k');
    await expect.poll(() => media(page, (v) => v.paused)).toBe(true);

    // The video is paused at this point, so a change in position can only come from the skip. That
    // allows tight bounds: from 1.2 s, one press to the right has to land between 15.2 s and 17.2
    // s.
    const before = await videoTime(page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => videoTime(page)).toBeGreaterThan(before + 14);
    expect(await videoTime(page)).toBeLessThan(before + 16);
    // Starting about 15 s further on, the step back has room to return to where it began instead
    // of stopping at zero.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => videoTime(page)).toBeLessThan(before + 1);

    // Muted while paused and then started, so that the check after it covers the start of
    // playback, a moment at which the player could change the sound.
    await page.keyboard.press('m');
    await expect.poll(() => media(page, (v) => v.muted)).toBe(true);
    await page.keyboard.press('k');
    await expect.poll(() => media(page, (v) => v.paused)).toBe(false);
    // Muted by the viewer, it stays muted while it plays.
    expect(await media(page, (v) => v.muted)).toBe(true);
    await page.keyboard.press('m');
    await expect.poll(() => media(page, (v) => v.muted)).toBe(false);

    // Gives the test id of the element in fullscreen, or null when there is none. The overlay is
    // expected rather than the video itself, so the app's own controls stay on screen.
    const fullscreenId = () => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid') ?? null);
    await page.keyboard.press('f');
    await expect.poll(fullscreenId).toBe('player-overlay');
    await page.keyboard.press('Escape');
    await expect.poll(fullscreenId).toBeNull();
    await expect(page.getByTestId('fullscreen-button')).toHaveAttribute('aria-label', 'Full screen');
    expect(problems).toEqual([]);
  });

  test('keys typed in a text field stay there, and a minimised player takes none', async ({ app, page }) => {
    const { problems } = await playingDerby(page, () => app.open(), 0.5);
    await control(page, 'Minimise');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // Had the minimised player taken these two keys, the video would now be paused and muted.
    await page.keyboard.press('k');
    await page.keyboard.press('m');
    // The position moving on shows that the video still plays, and gives a wrongly taken key time
    // to show its effect before the state is read once.
    await expect.poll(() => videoTime(page)).toBeGreaterThan(1.5);
    expect(await media(page, (v) => ({ paused: v.paused, muted: v.muted }))).toEqual({ paused: false, muted: false });
    expect(problems).toEqual([]);
  });
});

test.describe('media session', () => {
  test('the browser\'s media session shows the video and its channel and drives the player; closing the player clears it', async ({ app, page }) => {
    // The page's handlers, kept where the journey can call them as the browser's media keys would.
    await page.addInitScript(() => {
      // Holds the latest handler by action name; null means that the page has removed it.
      const kept: Record<string, ((details: object) => void) | null> = {};
      (window as unknown as { mediaHandlers: typeof kept }).mediaHandlers = kept;
      // Bound to the media session, because the browser's method throws when it is called without
      // its own object.
      const original = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
      navigator.mediaSession.setActionHandler = (action, handler) => {
        kept[action] = handler as ((details: object) => void) | null;
        // The browser gets the handler as well, so its real media session works as it would
        // without the recording.
        original(action, handler);
      };
    });
    // `evaluate` hands over a single argument, hence the pair. An action without a handler does
    // nothing here, and the check that follows the call is what fails.
    const run = (action: string, details: object = {}) =>
      page.evaluate(([name, more]) => (window as unknown as { mediaHandlers: Record<string, ((d: object) => void) | null> }).mediaHandlers[name as string]?.({ action: name, ...(more as object) }), [action, details] as const);
    // Removed handlers are left out, and the names are sorted so that the order of registration
    // does not matter.
    const handled = () => page.evaluate(() => Object.entries((window as unknown as { mediaHandlers: Record<string, unknown> }).mediaHandlers).filter(([, h]) => h !== null).map(([a]) => a).sort());
    const metadata = () =>
      page.evaluate(() => {
        // The fields are copied into a plain object because the browser's metadata object does not
        // cross over to the test as it is.
        const m = navigator.mediaSession.metadata;
        return m ? { title: m.title, artist: m.artist, artwork: m.artwork.map((a) => a.src) } : null;
      });

    const { problems } = await playingDerby(page, () => app.open(), 1);
    await expect.poll(metadata).toEqual({ title: DERBY, artist: expect.stringMatching(/\S/), artwork: [expect.stringMatching(/t-football-1\.jpg$/)] });
    // An exact list: a missing action fails, and so does an additional one.
    expect(await handled()).toEqual(['pause', 'play', 'seekbackward', 'seekforward', 'seekto']);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

    await run('pause');
    await expect.poll(() => media(page, (v) => v.paused)).toBe(true);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    // Taken while paused, so that playing on cannot pass for the skip.
    const before = await videoTime(page);
    await run('seekforward');
    await expect.poll(() => videoTime(page)).toBeGreaterThan(before + 14);
    // `seekTime` is a position in the video, not a distance. With zero decimals the comparison
    // accepts less than half a second either side of 60.
    await run('seekto', { seekTime: 60 });
    await expect.poll(() => videoTime(page)).toBeCloseTo(60, 0);
    await run('play');
    await expect.poll(() => media(page, (v) => v.paused)).toBe(false);

    await control(page, 'Minimise');
    await page.getByRole('button', { name: 'Close player', exact: true }).click();
    await expect(page.locator('video')).toHaveCount(0);
    await expect.poll(metadata).toBeNull();
    expect(await handled()).toEqual([]);
    expect(problems).toEqual([]);
  });
});

test.describe('picture-in-picture', () => {
  test('the sheet takes the video into the browser\'s small window and out; closing that window while minimised opens the player again', async ({ app, page }) => {
    const { problems } = await playingDerby(page, () => app.open(), 1);
    // An element cannot be handed back as a value, so its tag name stands for it; null means that
    // there is no small window.
    const inWindow = () => page.evaluate(() => document.pictureInPictureElement?.tagName ?? null);
    // The rest of the journey needs a browser that supports the small window, so its absence shows
    // up here and not as a missing button.
    expect(await page.evaluate(() => document.pictureInPictureEnabled)).toBe(true);

    await control(page, 'More options');
    await page.getByRole('dialog', { name: 'More options' }).getByRole('button', { name: 'Picture in picture', exact: true }).click();
    await expect.poll(inWindow).toBe('VIDEO');
    await control(page, 'More options');
    await page.getByRole('dialog', { name: 'More options' }).getByRole('button', { name: 'Exit picture in picture', exact: true }).click();
    await expect.poll(inWindow).toBeNull();

    await control(page, 'More options');
    await page.getByRole('dialog', { name: 'More options' }).getByRole('button', { name: 'Picture in picture', exact: true }).click();
    await expect.poll(inWindow).toBe('VIDEO');
    await control(page, 'Minimise');
    await expect(page.getByRole('button', { name: `Open player: ${DERBY}` })).toBeVisible();
    // As the small window's own close button does.
    await page.evaluate(() => document.exitPictureInPicture());
    // That button belongs to the minimised player, so its disappearance means the player has
    // opened again.
    await expect(page.getByRole('button', { name: `Open player: ${DERBY}` })).toHaveCount(0);
    await expect(page.getByTestId('player-overlay').getByText(DERBY, { exact: true })).toBeVisible();
    expect(await media(page, (v) => v.paused)).toBe(false);

    // A closed player leaves no small window behind.
    await control(page, 'More options');
    await page.getByRole('dialog', { name: 'More options' }).getByRole('button', { name: 'Picture in picture', exact: true }).click();
    await expect.poll(inWindow).toBe('VIDEO');
    await control(page, 'Minimise');
    await page.getByRole('button', { name: 'Close player', exact: true }).click();
    await expect(page.locator('video')).toHaveCount(0);
    await expect.poll(inWindow).toBeNull();
    expect(problems).toEqual([]);
  });
});

const HOCKEY = 'Hockey: best of the second period';
/**
 * Compared with the whole English track as one list, so the order counts as well as the wording.
 */
const ENGLISH_CUES = ['North press from the first whistle', 'A long ball over the top', 'Saved at the near post', 'Corner to North'];

/** The captioned video's renditions made two minutes long, so it does not end during a journey (its captions cover the first 8 s). */
async function longRendition(page: Page) {
  const { api } = stack();
  // Both renditions get the same length and the same segment boundaries, so a change of quality
  // can carry on at the same position. The list of renditions and the captions are not replaced
  // and still come from the sandbox.
  for (const [name, segment] of [['vod.m3u8', 'seg'], ['vod360.m3u8', 'seg360-']] as const) {
    const segments = Array.from({ length: 60 }, (_, i) => `${i > 0 && i % 4 === 0 ? '#EXT-X-DISCONTINUITY\n' : ''}#EXTINF:2.000,\n${api}/media/hls/${segment}${i % 4}.ts`);
    const playlist = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:2', '#EXT-X-PLAYLIST-TYPE:VOD', ...segments, '#EXT-X-ENDLIST'].join('\n');
    await page.route(`**/media/hls/${name}`, (route) => route.fulfill({ contentType: 'application/vnd.apple.mpegurl', body: playlist }));
  }
}

/** The element's text tracks as the browser holds them: language, mode, every cue and the cues on screen. */
const textTracks = (page: Page) =>
  media(page, (v) =>
    Array.from(v.textTracks).map((t) => ({
      language: t.language,
      mode: t.mode,
      cues: Array.from(t.cues ?? []).map((c) => (c as VTTCue).text),
      active: Array.from(t.activeCues ?? []).map((c) => (c as VTTCue).text),
    })),
  );

/**
 * Goes straight to the detail screen with a full page load, so each call starts a new player and
 * only what the browser has stored carries over. It leaves the video paused shortly after 0.3 s,
 * within the stretch that has captions.
 */
async function playHockey(page: Page) {
  await page.goto(`${stack().web}/live/video-screen?id=104`);
  await page.getByRole('heading', { name: HOCKEY, exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.locator('video').waitFor({ timeout: 30000 });
  await expect.poll(() => videoTime(page), { timeout: 30000 }).toBeGreaterThan(0.3);
  await control(page, 'Pause');
}

test.describe('captions', () => {
  test('the stream\'s subtitles are offered by language, off at first; the choice shows its cues and is kept for the next video; a clip without text tracks offers none', async ({ app, page }) => {
    // Routes belong to the page and outlast its navigations, so this one call also serves the
    // reloads further down.
    await longRendition(page);
    const { problems } = await app.open();
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    await playHockey(page);

    await control(page, 'More options');
    const sheet = page.getByRole('dialog', { name: 'More options' });
    const captions = sheet.getByRole('radiogroup', { name: 'Captions' });
    await expect(captions.getByRole('radio')).toHaveText(['Off', 'English', 'Swedish']);
    await expect(captions.getByRole('radio', { name: 'Off' })).toBeChecked();
    // A track may already be there while the choice is "Off"; what counts is that none is in the
    // showing mode.
    expect((await textTracks(page)).filter((t) => t.mode === 'showing')).toEqual([]);

    await captions.getByRole('radio', { name: 'English' }).click();
    // Polled because the cues are loaded after the choice, so the track can be showing before its
    // list is full.
    await expect
      .poll(async () => (await textTracks(page)).filter((t) => t.mode === 'showing').map((t) => ({ language: t.language, cues: t.cues })), { timeout: 30000 })
      .toEqual([{ language: 'en', cues: ENGLISH_CUES }]);
    const [shown] = (await textTracks(page)).filter((t) => t.mode === 'showing');
    // The video is paused inside the captioned stretch, so exactly one cue is on screen and stays
    // there while it is read.
    expect(shown?.active.length).toBe(1);
    expect(ENGLISH_CUES).toContain(shown?.active[0]);

    // The next player starts with the same language, chosen by nobody.
    await page.reload();
    await playHockey(page);
    await expect.poll(async () => (await textTracks(page)).filter((t) => t.mode === 'showing').map((t) => t.language), { timeout: 30000 }).toEqual(['en']);

    await page.goto(stack().web);
    await longDerby(page);
    await play(page, DERBY);
    await expect.poll(() => videoTime(page), { timeout: 30000 }).toBeGreaterThan(0.3);
    await control(page, 'More options');
    // Seeing the speed choices first proves that the sheet is filled, so the missing captions
    // below cannot be due to a sheet that is still opening.
    await expect(page.getByRole('dialog', { name: 'More options' }).getByRole('radiogroup', { name: 'Playback speed' })).toBeVisible();
    await expect(page.getByRole('radiogroup', { name: 'Captions' })).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});

test.describe('quality', () => {
  test('a stream of two renditions offers Auto and each height; a height plays that rendition; a single-rendition stream offers none', async ({ app, page }) => {
    await longRendition(page);
    const { problems } = await app.open();
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    await playHockey(page);
    // The height of the decoded picture, not of the element on the page, so it tells which
    // rendition is actually playing.
    const height = () => media(page, (v) => v.videoHeight);

    await control(page, 'More options');
    const quality = page.getByRole('dialog', { name: 'More options' }).getByRole('radiogroup', { name: 'Quality' });
    await expect(quality.getByRole('radio')).toHaveText(['Auto', '360p', '180p']);
    await expect(quality.getByRole('radio', { name: 'Auto' })).toBeChecked();

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that went out at once.
    const tall = page.waitForRequest(/\/media\/hls\/seg360-\d\.ts$/);
    await quality.getByRole('radio', { name: '360p' }).click();
    await tall;
    // The video was left paused, so it is set going to reach pictures of the chosen rendition.
    await control(page, 'Play');
    await expect.poll(height, { timeout: 30000 }).toBe(360);

    await control(page, 'More options');
    await expect(quality.getByRole('radio', { name: '360p' })).toBeChecked();
    // A digit has to be followed directly by the extension, so `seg2.ts` matches and `seg360-2.ts`
    // of the taller rendition does not.
    const short = page.waitForRequest(/\/media\/hls\/seg\d\.ts$/);
    await quality.getByRole('radio', { name: '180p' }).click();
    await short;
    await expect.poll(height, { timeout: 30000 }).toBe(180);
    expect(problems).toEqual([]);

    // The livestream has one rendition.
    await page.goto(stack().web);
    await play(page, LIVE);
    await expect.poll(() => videoTime(page), { timeout: 30000 }).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Video', exact: true }).click();
    const more = page.getByTestId('video-controls').getByRole('button', { name: 'More options', exact: true });
    await more.click();
    await expect(page.getByRole('dialog', { name: 'More options' })).toBeVisible();
    await expect(page.getByRole('radiogroup', { name: 'Quality' })).toHaveCount(0);
  });
});

/** Whether the focused element lies inside the "more" sheet. */
const focusInSheet = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid="more-sheet"]') !== null && document.activeElement !== null);

test.describe('the "more" sheet and the keyboard', () => {
  test('opened with the keyboard, the sheet takes the focus and keeps Tab within it; Escape closes it and gives the focus back to its button', async ({ app, page }) => {
    const { problems } = await playingDerby(page, () => app.open(), 0.5);
    // Paused, the layer stays up.
    await control(page, 'Pause');
    const more = page.getByTestId('video-controls').getByRole('button', { name: 'More options', exact: true });
    // Focus and Enter instead of a click, so that the button holds the focus when the sheet opens
    // and there is a place to return it to.
    await more.focus();
    await page.keyboard.press('Enter');

    const sheet = page.getByRole('dialog', { name: 'More options' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => focusInSheet(page)).toBe(true);
    // Counts the sheet's buttons and radios as an upper limit for its Tab stops. Two presses more
    // than that are enough to go past the last one: with 13 found, Tab is pressed 15 times, and
    // focus that leaks out at the end is noticed.
    const stops = await sheet.locator('[role="button"], [role="radio"]').count();
    for (let i = 0; i < stops + 2; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInSheet(page), `after Tab ${i + 1}`).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await focusInSheet(page)).toBe(true);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // More than a check on closing: the Enter that comes next goes to whatever has the focus, so
    // the sheet opens again only if that is this button.
    await expect(more).toBeFocused();

    // A choice made with the keyboard closes it the same way.
    await page.keyboard.press('Enter');
    await expect.poll(() => focusInSheet(page)).toBe(true);
    await sheet.getByRole('radio', { name: '1.5×' }).focus();
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => media(page, (v) => v.playbackRate)).toBe(1.5);
    await expect(more).toBeFocused();
    expect(problems).toEqual([]);
  });
});

test.describe('a narrow landscape phone', () => {
  // Applies to this group alone; at 390 px high the sheet's content does not fit at once.
  test.use({ viewport: { width: 844, height: 390 } });
  // About one full run in four on a loaded machine the open player (and its sheet) stays 14 px
  // above the viewport's top; not reproduced alone (16 runs) or traced yet. One retry, so the
  // symptom shows in the report as flaky instead of passing unseen or failing the run.
  test.describe.configure({ retries: 1 });

  test('the sheet stays within the player and scrolls, so every choice can be reached whole; the keys still work', async ({ app, page }) => {
    await longRendition(page);
    const { problems } = await app.open();
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    await playHockey(page);

    await control(page, 'More options');
    const sheet = page.getByRole('dialog', { name: 'More options' });
    // Waits for the stream's renditions to be listed, so the choices collected below are complete.
    await expect(sheet.getByRole('radiogroup', { name: 'Quality' }).getByRole('radio')).toHaveCount(3);
    // Whole within the viewport once the player's layout has sprung into place (it overshoots on the way).
    await expect(sheet).toBeInViewport({ ratio: 1 });
    await expect(sheet.getByRole('button', { name: 'Close options', exact: true })).toBeInViewport({ ratio: 1 });

    // Each choice, scrolled to, is whole within the sheet and nothing lies over it.
    const choices = await sheet.locator('[role="button"], [role="radio"]').all();
    // At least 13, where the two threes are the quality and the caption choices. A lower bound
    // lets further buttons join, while an almost empty list cannot pass the loop below.
    expect(choices.length).toBeGreaterThanOrEqual(1 + 6 + 3 + 3);
    // Collects the names of the choices that fail, so that a failure lists them together instead
    // of stopping at the first.
    const cut: string[] = [];
    for (const choice of choices) {
      await choice.scrollIntoViewIfNeeded();
      const whole = await choice.evaluate((element) => {
        const own = element.getBoundingClientRect();
        const frame = element.closest('[data-testid="more-sheet"]')!.getBoundingClientRect();
        // Half a pixel of tolerance absorbs fractional layout: with the sheet ending at 380, a
        // choice ending at 380.4 counts as inside and one ending at 381 does not.
        const inside = own.left >= frame.left - 0.5 && own.right <= frame.right + 0.5 && own.top >= frame.top - 0.5 && own.bottom <= frame.bottom + 0.5;
        // Finds the topmost element at the middle of the choice. It may be the choice itself or
        // something within it, such as its text; anything else lies on top, and null means that
        // the point is outside the viewport.
        const hit = document.elementFromPoint(own.left + own.width / 2, own.top + own.height / 2);
        return inside && hit !== null && element.contains(hit);
      });
      if (!whole) cut.push((await choice.getAttribute('aria-label')) ?? '?');
    }
    expect(cut).toEqual([]);
    // Not everything fits at once here: the sheet's list scrolls.
    expect(await sheet.evaluate((element) => Array.from(element.querySelectorAll('*')).some((child) => child.scrollHeight > child.clientHeight + 1 && getComputedStyle(child).overflowY !== 'visible'))).toBe(true);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Closing the sheet gives the focus back to its button, so it is taken away to send the next
    // keys to the page.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('k');
    await expect.poll(() => media(page, (v) => v.paused)).toBe(false);
    // The video is playing now, so unlike in the paused case only a lower bound is checked.
    const before = await videoTime(page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => videoTime(page)).toBeGreaterThan(before + 14);
    expect(problems).toEqual([]);
  });
});
