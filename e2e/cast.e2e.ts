/*
 * Drives casting from the app's buttons and checks the outcome on two sides: what the page shows,
 * and what the sandbox's receiver reports over HTTP. The helpers connect through the dialog, start
 * a title, read the receiver's status, and act on the receiver from its own end. The receiver
 * lives outside the page, so its state is polled after each press instead of being read once.
 * Connecting comes before playing in the journeys that cast a title, since the session decides
 * where playback goes.
 */
import type { Page } from '@playwright/test';

import { pressables } from './a11y';
import { stack } from './admin';
import { cardNamed } from './cards';
import { expect, test } from './fixtures';

const VIDEO = 'North beat South 3–1: derby highlights';
const LIVE = 'LIVE: North vs South, the derby';
const TV = 'Living Room TV';

/**
 * The part of the status these journeys read. `session` is null while nothing is connected, and
 * `mediaStatus` may be null too, so the readers use optional chaining and let the poll try again.
 */
type ReceiverStatus = {
  session: { sessionId: string } | null;
  mediaStatus: { playerState: string; isMuted: boolean; mediaInfo?: { customData?: { type: string; id: number } } } | null;
  streamPosition: number;
};

const receiver = async (): Promise<ReceiverStatus> => (await (await fetch(`${stack().api}/cast/status`)).json()) as ReceiverStatus;

/**
 * Looks up the current session for each call, so it needs `connect` to have run: without a session
 * the path would contain the word "undefined".
 */
async function onReceiver(path: string, body: unknown) {
  const response = await fetch(`${stack().api}/cast/sessions/${(await receiver()).session?.sessionId}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Failing here points at the refused command itself, not at a later poll that times out.
  expect(response.ok).toBe(true);
}

/** The receiver's own side ends the session, as its remote would. */
async function endOnReceiver() {
  const response = await fetch(`${stack().admin}/cast/end`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  expect(response.ok).toBe(true);
}

/**
 * Returns once the button's name has changed to the connected one, so callers can start playback
 * straight away. It expects a disconnected start, where the button is still called "Cast".
 */
async function connect(page: Page) {
  await page.getByRole('button', { name: 'Cast', exact: true }).first().click();
  const dialog = page.getByTestId('cast-dialog');
  await expect(dialog.getByText('Connect to')).toBeVisible();
  expect((await pressables(page)).unnamed).toEqual([]);
  await dialog.getByRole('button', { name: TV }).click();
  await expect(page.getByRole('button', { name: `Casting to ${TV}` }).first()).toBeVisible();
}

/**
 * Does not wait for a video element, as `play` in cards.ts does: with a session open, the title is
 * expected on the receiver.
 */
async function playVideo(page: Page, title = VIDEO) {
  const card = page.getByRole('button', { name: cardNamed(title) }).first();
  await card.scrollIntoViewIfNeeded({ timeout: 30000 });
  await card.click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
}

test.describe('casting', () => {
  test('a video plays on the receiver, the mini bar names it, and ending there resumes locally, paused', async ({ app }) => {
    const { page, problems } = await app.open();
    await connect(page);
    await playVideo(page);

    await expect(page.getByText(`Now casting to ${TV}`)).toBeVisible({ timeout: 30000 });
    await expect.poll(async () => (await receiver()).mediaStatus?.mediaInfo?.customData).toEqual({ type: 'VIDEO', id: 101 });
    expect((await pressables(page)).unnamed).toEqual([]);

    await page.getByRole('button', { name: 'Minimise' }).click();
    const bar = page.getByRole('button', { name: `Open player: ${VIDEO}` });
    await expect(bar).toContainText(TV);

    // The receiver moves on its own; the local player follows it.
    // The receiver moves on its own (held still, so its position is known); the bar follows it.
    await onReceiver('/media/pause', {});
    await onReceiver('/seek', { position: 4.2 });
    await endOnReceiver();

    // The request that ended the session says nothing about the app; the device name leaving the
    // bar shows that the app has noticed.
    await expect(bar).not.toContainText(TV);
    await expect(page.getByTestId('video-player').getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    // The position is compared to a tenth of a second: 4.23 becomes 42.3, then 42, then 4.2 and
    // matches, while 4.26 gives 4.3 and does not.
    const local = page.locator('video').first();
    // The clip is six seconds long, so the receiver's 4.2 s lies well inside it.
    await expect.poll(() => local.evaluate((v: HTMLVideoElement) => Math.round(v.currentTime * 10) / 10)).toBe(4.2);
    // A player running past 4.2 s could match the position for a moment, so being paused is
    // checked separately.
    expect(await local.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    expect(problems).toEqual([]);
  });

  test('a livestream on the receiver is paused, muted and stopped from the expanded controls', async ({ app }) => {
    const { page, problems } = await app.open();
    await connect(page);
    await playVideo(page, LIVE);

    // Pause is pressed below, so the receiver must first be playing; otherwise a later "paused"
    // would not prove that the button worked.
    await expect.poll(async () => (await receiver()).mediaStatus?.playerState, { timeout: 30000 }).toBe('playing');
    const open = page.getByRole('button', { name: 'Open controls' });
    await expect(open).toBeVisible({ timeout: 30000 });
    await open.click();

    // Buttons are looked up inside the sheet, so a control of the same name elsewhere on the page
    // cannot be pressed by mistake.
    const sheet = page.getByTestId('cast-expanded-controls');
    await expect(sheet.getByText(`Now casting to ${TV}`)).toBeVisible();
    expect((await pressables(page)).unnamed).toEqual([]);

    await sheet.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect.poll(async () => (await receiver()).mediaStatus?.playerState).toBe('paused');
    await sheet.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await receiver()).mediaStatus?.playerState).toBe('playing');
    await sheet.getByRole('button', { name: 'Mute', exact: true }).click();
    // Mute is checked on both sides: the receiver's flag, then the button's name turning to
    // "Unmute".
    await expect.poll(async () => (await receiver()).mediaStatus?.isMuted).toBe(true);
    await expect(sheet.getByRole('button', { name: 'Unmute', exact: true })).toBeVisible();

    await sheet.getByRole('button', { name: 'Stop casting', exact: true }).click();
    await expect.poll(async () => (await receiver()).session).toBeNull();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cast', exact: true }).first()).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('the dialog loads at its first use and offers Disconnect while connected and nothing plays', async ({ app, page: blank }) => {
    const chunks: string[] = [];
    // The listener is added before the app opens, so chunks fetched during the first load are
    // caught as well. A request ending in "/ChromecastDialog-1a2b.js" is noted as
    // "ChromecastDialog".
    blank.on('request', (request) => {
      const name = /\/(Chromecast\w+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
      if (name) chunks.push(name);
    });
    const { page, problems } = await app.open();
    await expect(page.getByRole('button', { name: 'Cast', exact: true }).first()).toBeVisible();
    expect(chunks).toEqual([]);
    await connect(page);
    // Comparing the whole list also rules out a second fetch of the dialog and any other chunk
    // whose name starts the same way.
    expect(chunks).toEqual(['ChromecastDialog']);
    await page.getByRole('button', { name: `Casting to ${TV}` }).first().click();
    const dialog = page.getByTestId('cast-dialog');
    await expect(dialog.getByText('Ready to cast! Select a video or livestream to start casting to your device.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Disconnect' }).click();
    await expect(page.getByRole('button', { name: 'Cast', exact: true }).first()).toBeVisible();
    // The button can change back on the app's word alone; this confirms that the receiver's
    // session has ended too.
    await expect.poll(async () => (await receiver()).session).toBeNull();
    expect(problems).toEqual([]);
  });

  test('with no receiver on the network the dialog says so and links to help', async ({ app }) => {
    // The device list is emptied before the app opens, so even an early lookup finds nothing.
    const emptied = await fetch(`${stack().admin}/cast/devices`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ devices: [] }) });
    expect(emptied.ok).toBe(true);
    const { page, problems } = await app.open();
    await page.getByRole('button', { name: 'Cast', exact: true }).first().click();
    const dialog = page.getByTestId('cast-dialog');
    await expect(dialog.getByText('No devices found')).toBeVisible();
    await expect(dialog.getByRole('link', { name: 'Learn more about casting here' })).toBeVisible();
    await expect(dialog.getByText('Connect to')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
