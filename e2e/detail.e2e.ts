/*
 * Opens cards from the home feeds and checks what the detail screen offers for each kind of
 * content: an open video, a protected one, a coming livestream and a running one. Each test starts
 * its own app, reaches the screen through `openCard`, and ends by requiring that no page problems
 * were collected. Where the screen alone cannot prove the behaviour, the sandbox's request log
 * shows how often a record was read and whether a token went with it.
 */
import type { Page } from '@playwright/test';

import { pressables } from './a11y';
import { requestLog } from './admin';
import { cardNamed } from './cards';
import { expect, test } from './fixtures';
import { VIEWER } from './signIn';

/**
 * Waits for the heading after the click, so the checks that follow look at the detail screen and
 * not at the feed. `first()` is needed because Playwright refuses to click a locator that matches
 * several cards.
 */
const openCard = async (page: Page, title: string) => {
  const card = page.getByRole('button', { name: cardNamed(title) }).first();
  await card.scrollIntoViewIfNeeded({ timeout: 30000 });
  await card.click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 30000 });
};

/**
 * Matches the whole path, so reads of longer paths under the same record are not counted.
 */
const recordRequests = async (path: string) => (await requestLog()).filter((e) => e.method === 'GET' && e.path === path);

test.describe('detail screens', () => {
  test('a feed card opens the video screen with its length, description, Play and Audio only', async ({ app }) => {
    const { page, problems } = await app.open();
    await openCard(page, 'North beat South 3–1: derby highlights');
    await expect(page.getByText('4 min 5 sec', { exact: true })).toBeVisible();
    await expect(page.getByText('All four goals from a wild derby night.', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Audio only', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
    await expect.poll(async () => (await recordRequests('/videos/101')).length).toBe(1);
    expect((await pressables(page)).unnamed).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('a protected video asks to sign in; after the provider’s login page it offers Play', async ({ app, context }) => {
    const { page, problems } = await app.open();
    await openCard(page, 'Full match replay: North vs South');
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toHaveCount(0);
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // a popup that opens at once.
    const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Sign in', exact: true }).click()]);
    // Registered before the form is sent, since the popup may close before the last click returns.
    const closed = popup.waitForEvent('close', { timeout: 30000 });
    await popup.getByLabel('Email').fill(VIEWER.email);
    await popup.getByLabel('Password').fill(VIEWER.password);
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await closed;
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 30000 });
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toHaveCount(0);
    // Asked for again after signing in, now with the viewer's token.
    const asked = await recordRequests('/videos/103');
    // With an empty log `asked[0]?.authorization` is undefined, which is not false, so the check
    // also proves that a first request was made. If only one request was logged, first and last
    // would be the same entry and one of the two checks would fail.
    expect(asked[0]?.authorization).toBe(false);
    expect(asked.at(-1)?.authorization).toBe(true);
    expect(problems).toEqual([]);
  });

  test('a livestream before its start counts down on a disabled button', async ({ app }) => {
    const { page, problems } = await app.open();
    await openCard(page, 'Upcoming: pre-match show');
    // Accepts "Starts in 2h 14m" and "Starts in 2h 14m 9s", but not 1h or 3h, so the test relies
    // on the sandbox's start time lying between two and three hours ahead.
    const countdown = page.getByRole('button', { name: /^Starts in 2h \d+m( \d+s)?$/ });
    await expect(countdown).toBeVisible();
    await expect(countdown).toBeDisabled();
    await expect(countdown).toHaveText(/2h \d+m( \d+s)?/);
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toHaveCount(0);
    // A start over two hours away falls on the next day when the test runs late in the evening, so
    // both words are accepted.
    await expect(page.getByTestId('date-badge')).toHaveText(/(Today|Tomorrow)/);
    expect((await pressables(page)).unnamed).toEqual([]);
    expect(problems).toEqual([]);
  });

  test('pressing Play on a running livestream shows the spinner alone while the start is prepared', async ({ app }) => {
    const { page, problems } = await app.open();
    await openCard(page, 'LIVE: North vs South, the derby');
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor();
    // Deliberately not awaited yet: the observer has to be watching before Play is clicked,
    // because the starting state may be too brief for a check made afterwards.
    const seen = page.evaluate(
      () =>
        new Promise<{ spinner: boolean; withIcon: boolean }>((resolve) => {
          const state = { spinner: false, withIcon: false };
          // Both flags only ever turn from false to true, so a single mutation showing the icon
          // beside the spinner is remembered even if the next one removes it.
          const observer = new MutationObserver(() => {
            const button = document.querySelector('[aria-label="Starting playback"]');
            if (!button) return;
            const spinner = button.querySelector('[role="progressbar"]') !== null;
            // The icon is recognised by its font, as it has no role or label to search for here.
            const icon = [...button.querySelectorAll('*')].some((node) => /ionicons/i.test(getComputedStyle(node).fontFamily));
            state.spinner ||= spinner;
            state.withIcon ||= spinner && icon;
          });
          // Attributes are watched too, because an existing button can change its label without
          // any node being added or removed.
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
          setTimeout(() => {
            observer.disconnect();
            resolve(state);
          }, 3000);
        }),
    );
    await play.click();
    // Resolves when the three-second window ends. Requiring `spinner` to be true keeps the test
    // from passing when the starting state never appeared, in which case `withIcon` would be false
    // as well.
    expect(await seen).toEqual({ spinner: true, withIcon: false });
    expect(problems).toEqual([]);
  });

  test('a running livestream offers Play under its LIVE badge', async ({ app }) => {
    const { page, problems } = await app.open();
    await openCard(page, 'LIVE: North vs South, the derby');
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(page.getByTestId('date-badge')).toHaveText(/LIVE/);
    await expect(page.getByTestId('date-badge')).toBeVisible();
    expect(problems).toEqual([]);
  });
});
