import type { Page } from '@playwright/test';

import { cardNamed } from './cards';
import { expect, test } from './fixtures';
import { ADMIN, openSettings, signIn } from './signIn';

// The header is see-through and rendered over the screen; the screen's uppermost heading must start below it.
async function expectClearOfHeader(page: Page, waitFor: string) {
  const main = page.getByRole('main').filter({ visible: true });
  await main.getByRole('heading', { name: waitFor, exact: true }).first().waitFor({ timeout: 30000 });
  const banner = await page.getByRole('banner').filter({ visible: true }).boundingBox();
  expect(banner).not.toBeNull();
  const headings = main.getByRole('heading').filter({ visible: true });
  const tops = (await headings.evaluateAll((nodes) => nodes.map((n) => ({ top: n.getBoundingClientRect().top, text: n.textContent ?? '' }))))
    // The uppermost one is the one that can meet the header, whatever its place in the tree.
    .sort((a, b) => a.top - b.top);
  expect(tops.length).toBeGreaterThan(0);
  const first = tops[0]!;
  expect(first.top, `"${first.text}" starts under the header`).toBeGreaterThanOrEqual(banner!.y + banner!.height);
}

type Box = { x: number; y: number; width: number; height: number };
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

// The logo is rendered whole: its box lies in the header's row and in the window, and the artwork
// itself keeps clear of its picture's edges (lettering that runs off the picture reads cut).
async function expectLogoWhole(page: Page) {
  const header = page.getByRole('banner').filter({ visible: true });
  const picture = header.getByTestId('header-logo').locator('img');
  await picture.waitFor({ timeout: 15000 });
  const [row, logo] = await Promise.all([header.getByTestId('header-row').boundingBox(), picture.boundingBox()]);
  const viewport = page.viewportSize()!;
  expect(logo, 'logo drawn').not.toBeNull();
  expect(inside(logo!, row!), `logo ${JSON.stringify(logo)} within the header row ${JSON.stringify(row)}`).toBe(true);
  expect(inside(logo!, { x: 0, y: 0, ...viewport }), 'logo within the window').toBe(true);
  const middle = (box: Box) => box.y + box.height / 2;
  expect(Math.abs(middle(logo!) - middle(row!)), 'logo level with the middle of the header row').toBeLessThanOrEqual(1);
  const edges = await picture.evaluate(async (node) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.src = (node as HTMLImageElement).currentSrc || (node as HTMLImageElement).src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const inked = (x: number) => {
      for (let y = 0; y < height; y += 1) if (data[(y * width + x) * 4 + 3]! > 0) return true;
      return false;
    };
    return { left: inked(0), right: inked(canvas.width - 1) };
  });
  expect(edges, 'the artwork reaches the edge of its picture').toEqual({ left: false, right: false });
}

// The draft banner, its coloured box and not only its heading, lies wholly below the header and in the window.
async function expectDraftBannerBelowHeader(page: Page) {
  const heading = page.getByRole('main').filter({ visible: true }).getByRole('heading', { name: 'Draft preview', exact: true }).first();
  const box = await heading.evaluate((node) => {
    // The banner is the nearest box around the heading that paints a ground of its own.
    let element: Element | null = node;
    while (element && getComputedStyle(element).backgroundColor.replace(/\s/g, '').match(/^(rgba\(0,0,0,0\)|transparent)$/)) element = element.parentElement;
    const rect = (element ?? node).getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  });
  const header = (await page.getByRole('banner').filter({ visible: true }).boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.y, 'the draft banner starts below the header').toBeGreaterThanOrEqual(header.y + header.height);
  expect(inside(box, { x: 0, y: 0, ...viewport }), `the draft banner ${JSON.stringify(box)} within the window`).toBe(true);
}

function watchWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(`console warning: ${message.text()}`);
  });
  return warnings;
}

// A browser's console also lists requests that ended without completing; an image check is one
// only when something dropped it.
function watchCancelledChecks(page: Page): string[] {
  const cancelled: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.method() === 'HEAD') cancelled.push(`cancelled image check: ${request.url()} ${request.failure()?.errorText ?? ''}`);
  });
  return cancelled;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('the see-through header covers no title', () => {
  test('every tab and detail screen starts its first heading below the header, with nothing logged', async ({ app, page }) => {
    const warnings = watchWarnings(page);
    const { problems } = await app.open();
    await tab(page, 'Home').waitFor({ timeout: 30000 });

    // Home opens with a picture; its first heading sits further down.
    await expectClearOfHeader(page, 'Explore');
    for (const [name, heading] of [
      ['Live', 'Live now'],
      ['News', 'News'],
      ['Settings', 'Settings'],
    ] as const) {
      await tab(page, name).click();
      await expectClearOfHeader(page, heading);
    }

    await page.getByRole('button', { name: 'Change language', exact: true }).click();
    await expectClearOfHeader(page, 'Language');
    await page.getByRole('banner').getByRole('button', { name: 'Search', exact: true }).click();
    await expectClearOfHeader(page, 'Search');

    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'All channels', exact: true }).first().click({ timeout: 30000 });
    await expectClearOfHeader(page, 'Channels');
    expect([...problems, ...warnings]).toEqual([]);
  });

  test('leaving screens while their pictures are checked, playing a video and opening a sheet log nothing', async ({ app, page }) => {
    const warnings = watchWarnings(page);
    const cancelled = watchCancelledChecks(page);
    const { problems } = await app.open();
    await tab(page, 'Home').waitFor({ timeout: 30000 });
    // Away from the carousel while its pictures are being checked, and back.
    await tab(page, 'Live').click();
    await tab(page, 'Home').click();
    const derby = 'North beat South 3–1: derby highlights';
    const card = page.getByRole('button', { name: cardNamed(derby) }).first();
    await card.scrollIntoViewIfNeeded({ timeout: 30000 });
    // A detail screen left at once, while its backdrop is checked.
    await card.click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await card.click();
    await page.getByRole('heading', { name: derby, exact: true }).waitFor({ timeout: 30000 });
    // The player's controls fade in and out.
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.locator('video').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Video', exact: true }).click();
    await page.getByRole('button', { name: 'Minimise', exact: true }).click();
    await page.getByRole('button', { name: 'Close player', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // A feed's grid opens in a sheet that slides in.
    const showAll = page.getByRole('button', { name: 'Show all', exact: true }).first();
    await showAll.scrollIntoViewIfNeeded({ timeout: 30000 });
    await showAll.click();
    await page.getByTestId('content-feed-modal').waitFor({ timeout: 30000 });
    await page.getByTestId('content-feed-modal').getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByTestId('content-feed-modal')).toHaveCount(0);
    // Whatever the app left running has had time to end (or to be dropped).
    await tab(page, 'News').click();
    await expectClearOfHeader(page, 'News');
    expect([...problems, ...warnings, ...cancelled]).toEqual([]);
  });

  for (const [name, path, heading] of [
    ['video', '/home/video-screen?id=101', 'North beat South 3–1: derby highlights'],
    ['livestream', '/home/livestream-screen?id=201', undefined],
    ['channel', '/home/channel-screen?channelId=hockey', undefined],
    ['playlist', '/home/playlist-screen?uid=pl-season-highlights', undefined],
  ] as const) {
    test(`the ${name} screen's title is below the header, with nothing logged`, async ({ app, page }) => {
      const warnings = watchWarnings(page);
      const { problems } = await app.open(path);
      await page.getByRole('button', { name: 'Back' }).waitFor({ timeout: 30000 });
      const main = page.getByRole('main').filter({ visible: true });
      const title = heading ?? (await main.getByRole('heading').first().textContent({ timeout: 30000 })) ?? '';
      expect(title).not.toBe('');
      await expectClearOfHeader(page, title);
      expect([...problems, ...warnings]).toEqual([]);
    });
  }

  test('in preview mode the draft banner of every tab is below the header and the draft logo whole in it, with nothing logged', async ({ app, page, context }) => {
    const warnings = watchWarnings(page);
    const { problems } = await app.open();
    await openSettings(page);
    await signIn(context, page, ADMIN);
    await page.getByRole('switch', { name: 'Preview' }).click();
    await tab(page, 'Home (draft)').waitFor({ timeout: 15000 });
    for (const name of ['Home (draft)', 'Live', 'Channels', 'News', 'Settings']) {
      await tab(page, name).click();
      await expectClearOfHeader(page, 'Draft preview');
      await expectDraftBannerBelowHeader(page);
      await expectLogoWhole(page);
    }
    // A wider window renders the same header: the logo keeps its size and stays whole.
    await page.setViewportSize({ width: 1280, height: 800 });
    await tab(page, 'Home (draft)').click();
    await expectClearOfHeader(page, 'Draft preview');
    await expectDraftBannerBelowHeader(page);
    await expectLogoWhole(page);
    expect([...problems, ...warnings]).toEqual([]);
  });
});
