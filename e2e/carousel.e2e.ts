import type { Locator, Page } from '@playwright/test';

import { requestLog, setFault, stack } from './admin';
import { cardNamed } from './cards';
import { expect, test } from './fixtures';

/** The index of the lit dot (the others are dimmed), or -1 while none is. */
const activeDot = (page: Page) =>
  page.getByTestId('carousel-dot').evaluateAll((dots) => dots.findIndex((dot) => Number(getComputedStyle(dot).opacity) > 0.95));

const imageOf = (scope: Locator) => scope.locator('img').first();

// The slides come in the order their feeds answer, so no journey counts on a particular one.
test.describe('carousel', () => {
  test('home shows the slides, and the lit dot moves on by itself', async ({ app }) => {
    const { page, problems } = await app.open();
    const dots = page.getByTestId('carousel-dot');
    await dots.first().waitFor({ timeout: 30000 });
    await expect(page.getByTestId('carousel-placeholder')).toHaveCount(0);
    const count = await dots.count();
    expect(count).toBeGreaterThan(2);
    const slides = page.getByTestId('carousel-slides').getByTestId('carousel-slide');
    expect(await slides.count()).toBeGreaterThanOrEqual(count);
    await expect(slides.first().getByRole('button', { name: /^Play: ./ })).toBeVisible();

    await expect.poll(() => activeDot(page)).toBe(0);
    // A slide stays five seconds: each poll waits up to three of them.
    await expect.poll(() => activeDot(page), { timeout: 15000 }).toBe(1);
    await expect.poll(() => activeDot(page), { timeout: 15000 }).toBe(2);
    expect(problems).toEqual([]);
  });
});

const LIVE_DERBY = 'LIVE: North vs South, the derby';
const LIVE_DERBY_IMAGE = '/images/t-live-1.jpg';
const NEIGHBOUR = 'LIVE: Velby Hockey vs Harbour Seals';

test.describe('image fallback', () => {
  test('a card whose image fails and slides whose backdrop check is refused show the fallback image', async ({ app }) => {
    await setFault({ path: LIVE_DERBY_IMAGE, method: 'GET', status: 404 });
    await setFault({ path: '/images/*', method: 'HEAD', status: 403 });
    const { page, problems } = await app.open();
    // The published configuration names no fallback image: the one kept for the platform on the host.
    const fallback = `${stack().api}/partnerplatform/assets/1100/fallback.jpg`;

    const card = page.getByRole('button', { name: cardNamed(LIVE_DERBY) });
    await card.scrollIntoViewIfNeeded({ timeout: 30000 });
    await expect(imageOf(card)).toHaveAttribute('src', fallback);
    // Its neighbour, whose image answers, keeps its own.
    await expect(imageOf(page.getByRole('button', { name: cardNamed(NEIGHBOUR) }))).toHaveAttribute('src', `${stack().api}/images/t-live-2.jpg?width=600`);
    expect((await requestLog()).filter((e) => e.path === LIVE_DERBY_IMAGE && e.method === 'GET').map((e) => e.status)).toContain(404);

    // A backdrop also shows the fallback while its check runs: wait for the refusals first.
    const slides = page.getByTestId('carousel-slide');
    const refusedChecks = async () => (await requestLog()).filter((e) => e.method === 'HEAD' && e.status === 403).length;
    await expect.poll(refusedChecks).toBeGreaterThan(2);
    await expect.poll(() => slides.evaluateAll((nodes) => nodes.map((n) => n.querySelector('img')?.getAttribute('src')))).toEqual(
      Array.from({ length: await slides.count() }, () => fallback),
    );

    // The browser reports each refused load; nothing else may go wrong.
    const refusedLoad = /^console: Failed to load resource: the server responded with a status of (403|404)/;
    expect(problems.filter((p) => !refusedLoad.test(p))).toEqual([]);
  });
});
