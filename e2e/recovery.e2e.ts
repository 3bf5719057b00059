import type { Locator, Page } from '@playwright/test';

import { clearFaults, setFault, stack } from './admin';
import { boxColour, cardNamed } from './cards';
import { expect, test } from './fixtures';
import { openSettings } from './signIn';

const imageOf = (scope: Locator) => scope.locator('img').first();
const backOnline = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('online')));

const LIVE_DERBY = 'LIVE: North vs South, the derby';
// The browser reports each refused load.
const refusedLoad = /^console: Failed to load resource: the server responded with a status of 5\d\d/;

test('a start while the pictures fail heals in place once the connection is back: real thumbnails and slides, no reload', async ({ app }) => {
  await setFault({ path: '/images/*', status: 503 });
  const { page, problems } = await app.open();
  const fallback = `${stack().api}/partnerplatform/assets/1100/fallback.jpg`;
  const card = page.getByRole('button', { name: cardNamed(LIVE_DERBY) });
  await card.scrollIntoViewIfNeeded({ timeout: 30000 });
  await expect(imageOf(card)).toHaveAttribute('src', fallback, { timeout: 20000 });
  const slides = page.getByTestId('carousel-slide');
  const slidePictures = () => slides.evaluateAll((nodes) => nodes.map((n) => n.querySelector('img')?.getAttribute('src') ?? ''));
  await expect.poll(async () => (await slidePictures()).every((src) => src === fallback), { timeout: 20000 }).toBe(true);

  await clearFaults();
  const loaded = page.url();
  await backOnline(page);
  await expect(imageOf(card)).toHaveAttribute('src', `${stack().api}/images/t-live-1.jpg?width=600`, { timeout: 10000 });
  await expect.poll(async () => (await slidePictures()).filter((src) => src.includes('/images/')).length, { timeout: 10000 }).toBeGreaterThan(0);
  expect(page.url()).toBe(loaded);
  expect(problems.filter((p) => !refusedLoad.test(p))).toEqual([]);
});

// The browser's own lines for a load that failed or never came, and the lines the app writes on
// purpose for a read that failed; anything else is a fault.
const outageNoise = (problem: string) =>
  /Failed to load resource|net::ERR_|ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(problem) ||
  ['console: Bad response from server', 'console: Could not fetch theme', 'console: auth0Config: Error'].some((line) => problem.startsWith(line));

const PARTNER_RED = 'rgb(228, 0, 43)';
const DEFAULT_RED = 'rgb(240, 31, 1)';
const KEPT = 'velby.settings\\keptDocuments';
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const logo = (page: Page) => page.getByRole('button', { name: 'Velby Sports TV', exact: true });
const keptScreens = (page: Page) => page.evaluate((key) => localStorage.getItem(key) ?? '', KEPT);

async function flipFocus(page: Page) {
  await page.evaluate(() => {
    const flip = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    flip('hidden');
    flip('visible');
  });
}

const SIGNALS = [
  { name: 'the browser says it is online', signal: backOnline },
  { name: 'the app comes back to the foreground', signal: flipFocus },
];

for (const { name, signal } of SIGNALS) {
  test(`a start while the whole API fails (theme and configuration too) heals when ${name}: partner colours, logo and screens, no reload`, async ({ app }) => {
    const { page, problems } = await app.open();
    // An earlier run rendered Home and Live, so this start has their documents but not News.
    await tab(page, 'Live').click({ timeout: 30000 });
    await expect.poll(() => boxColour(page), { timeout: 20000 }).toBe(PARTNER_RED);
    await expect.poll(() => keptScreens(page)).toContain('live-screen');

    await setFault({ path: '/*', status: 503 });
    await page.reload();
    await tab(page, 'Live').click({ timeout: 30000 });
    await expect.poll(() => boxColour(page), { timeout: 20000 }).toBe(DEFAULT_RED);
    await expect(logo(page)).toHaveCount(0);
    await tab(page, 'News').click();
    await expect(page.getByText('This page could not be loaded.', { exact: true })).toBeVisible({ timeout: 30000 });
    await page.getByTestId('home-sections').first().evaluate((node) => node.setAttribute('data-still-here', 'yes'));

    await clearFaults();
    await signal(page);
    await expect(page.getByText('Academy', { exact: true })).toBeVisible({ timeout: 20000 });
    await expect.poll(() => boxColour(page), { timeout: 20000 }).toBe(PARTNER_RED);
    await expect(logo(page)).toBeVisible();
    await expect(page.locator('[data-still-here="yes"]')).toHaveCount(1);
    expect(problems.filter((p) => !outageNoise(p))).toEqual([]);
  });
}

test('offline, a tab never opened shows its retry state; back online, Retry brings its sections', async ({ app, context, page }) => {
  // A phone is not told that the network is back: the browser's signal is held back here (a
  // listener added before the app's runs first and stops it), so only Retry can bring the screen.
  await page.addInitScript(() => window.addEventListener('online', (event) => event.stopImmediatePropagation()));
  const { problems } = await app.open();
  await page.getByText('Welcome to Velby Sports TV').waitFor({ timeout: 30000 });

  await context.setOffline(true);
  await tab(page, 'News').click();
  const retry = page.getByRole('button', { name: 'Retry', exact: true });
  await expect(page.getByText('This page could not be loaded.', { exact: true })).toBeVisible({ timeout: 30000 });
  await expect(page.getByText('Academy', { exact: true })).toHaveCount(0);

  await context.setOffline(false);
  await retry.click();
  await expect(page.getByText('Academy', { exact: true })).toBeVisible({ timeout: 20000 });
  await expect(page.getByText('This page could not be loaded.', { exact: true })).toHaveCount(0);
  expect(problems.filter((p) => !outageNoise(p))).toEqual([]);
});

test('offline, Settings and the language screen open with their rows, and choosing Dansk switches the texts', async ({ app, context }) => {
  const { page, problems } = await app.open();
  // An earlier run opened both screens, so their documents are kept; this run has not rendered them.
  await openSettings(page);
  await page.getByRole('button', { name: 'Change language', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Dansk', exact: true })).toBeVisible();
  await expect.poll(() => keptScreens(page)).toContain('language-screen');
  // The address follows the navigation: the next start opens on Home.
  await tab(page, 'Home').click();
  await page.reload();
  await page.getByText('Welcome to Velby Sports TV').waitFor({ timeout: 30000 });
  // The viewer is on Home for a moment before the connection drops, not a wait for a result.
  await page.waitForTimeout(2000);

  await context.setOffline(true);
  await openSettings(page);
  const changeLanguage = page.getByRole('button', { name: 'Change language', exact: true });
  await expect(changeLanguage).toBeVisible();
  await changeLanguage.click();
  await expect(page.getByRole('radio', { name: 'English', exact: true })).toBeChecked();
  await page.getByRole('radio', { name: 'Dansk', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Dansk', exact: true })).toBeChecked();
  await expect(tab(page, 'Hjem')).toBeVisible();
  // The shown tab pressed again goes back to its first screen, the settings list.
  await tab(page, 'Indstillinger').click();
  await expect(page.getByRole('button', { name: 'Skift sprog', exact: true })).toBeVisible();
  // Offline the platform cannot be told of the choice (signed out it could not anyway); that is logged.
  expect(problems.filter((p) => !outageNoise(p) && !p.startsWith('console: Error setting language'))).toEqual([]);
});
