import type { Locator, Page } from '@playwright/test';

import { clearFaults, setFault, stack } from './admin';
import { cardNamed } from './cards';
import { expect, test } from './fixtures';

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
