/*
 * Checks that a sign-in survives what can go wrong around it: several tabs refreshing at once, a
 * reopened callback address, and an identity provider that is down or answers errors. The tests
 * act through the page and then read the sandbox's request logs, since a refused token call or a
 * stray request may leave no trace on screen. Order matters: logs are cleared and faults set after
 * signing in and before the step under test, so that what is read afterwards belongs to that step.
 */
import type { Page, Request } from '@playwright/test';

import { clearFaults, clearLog, requestLog, setFault, stack } from './admin';
import { expect, test } from './fixtures';
import { ADMIN, openSettings, signIn, VIEWER } from './signIn';

/**
 * An entry logged without a status counts as 0 and is left out, so this lists calls that were
 * answered with an error, not ones that got no answer.
 */
const refusedTokenCalls = async () => (await requestLog('idp')).filter((e) => e.path === '/oauth/token' && (e.status ?? 0) >= 400);

/**
 * Opens Settings itself, so it can follow a reload directly. It wants both signs, the address
 * shown and no sign-in button.
 */
async function expectSignedIn(page: Page, email = VIEWER.email) {
  await openSettings(page);
  await expect(page.getByText(email)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toHaveCount(0);
}

test.describe('session hardening', () => {
  test('a second tab signs in beside the first, and both stay signed in through simultaneous restarts', async ({ app, context }) => {
    const { page: first } = await app.open();
    // A page of the same context shares cookies and local storage with the first, as two tabs of
    // one browser do.
    const second = await context.newPage();
    await second.goto(stack().web + '/');
    await openSettings(first);
    await openSettings(second);
    await signIn(context, first, VIEWER);
    // The second tab either learns of the sign-in or signs in itself; either way both end up signed in.
    const signedIn = second.getByText(VIEWER.email);
    await expect(signedIn.or(second.getByRole('button', { name: 'Sign in', exact: true }))).toBeVisible();
    // isVisible answers at once without waiting, so it is only meaningful after the line above has
    // seen one of the two outcomes appear.
    if (!(await signedIn.isVisible())) await signIn(context, second, VIEWER, { singleSignOnAllowed: true });
    await expectSignedIn(first);

    // Both tabs restart at once, each with the same stored refresh token.
    await Promise.all([first.reload(), second.reload()]);
    await expectSignedIn(first);
    await expectSignedIn(second);
    // A tab whose refresh was refused shows up here even if it recovered and looks signed in.
    expect(await refusedTokenCalls()).toEqual([]);

    // The grant survived: a third start is signed in as well.
    const third = await context.newPage();
    await third.goto(stack().web + '/');
    await expectSignedIn(third);
    expect(await refusedTokenCalls()).toEqual([]);
  });

  test('the sign-in popup sends no platform request', async ({ app, context }) => {
    const { page } = await app.open();
    await openSettings(page);
    const fromPopup: string[] = [];
    const callbacks: string[] = [];
    // Only pages other than the app's own tab: the popup, from its first request on.
    context.on('page', (popup) =>
      popup.on('request', (request: Request) => {
        // Seeing the popup reach the callback proves that the listener was attached and followed
        // it that far. Without this, an empty list of platform requests could simply mean that
        // nothing was watched.
        if (request.isNavigationRequest() && new URL(request.url()).pathname === '/callback') callbacks.push(request.url());
        if (request.url().startsWith(stack().api)) fromPopup.push(`${request.method()} ${request.url()}`);
      }),
    );
    await signIn(context, page, VIEWER);
    expect(callbacks.length).toBeGreaterThan(0);
    expect(fromPopup).toEqual([]);
  });

  test('a sign-in callback opened directly (bookmarked, reloaded) starts the app instead of staying blank', async ({ app }) => {
    const { page, problems } = await app.open('/callback?code=x&state=y');
    await expect(page.getByRole('navigation').getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    // The spent code and state are gone from the address.
    const address = new URL(page.url());
    expect(address.pathname).not.toBe('/callback');
    expect(address.search).toBe('');
    expect(problems).toEqual([]);
  });

  test('switching preview mode off sends no draft request', async ({ app, context }) => {
    const { page } = await app.open();
    await openSettings(page);
    await signIn(context, page, ADMIN);
    const preview = page.getByRole('switch', { name: 'Preview' });
    await preview.click();
    await page.getByRole('tab', { name: 'Home (draft)', exact: true }).waitFor({ timeout: 15000 });
    await openSettings(page);
    // Preview mode has been on until here, so draft requests already logged are legitimate and
    // must not count against the switch.
    await clearLog();
    await preview.click();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Live', exact: true }).click();
    // The published Live screen arriving shows the app has acted on the switch.
    await expect.poll(async () => (await requestLog()).some((e) => e.path.endsWith('/by-screen-name/live-screen'))).toBe(true);
    // Read only after the published screen was requested, so drafts asked for before it are in the
    // log by now. The pattern takes /draft and /drafts as whole words, not /drafting.
    const drafts = (await requestLog()).filter((e) => /\/drafts?\b/.test(e.path)).map((e) => `${e.method} ${e.path}`);
    expect(drafts).toEqual([]);
  });

  // Two kinds of failure, since a client meets them differently: a dropped connection makes the
  // request itself fail, while a 503 is a completed answer with an error status.
  const outages: [string, Record<string, unknown>][] = [
    ['unreachable', { server: 'idp', path: '/*', drop: true }],
    ['answering 503', { server: 'idp', path: '/*', status: 503 }],
  ];
  for (const [name, fault] of outages) {
    test(`a start with the identity provider ${name} after a sign-in comes up signed in`, async ({ app, context }) => {
      const { page } = await app.open();
      await openSettings(page);
      await signIn(context, page, VIEWER);
      await clearLog();
      await setFault(fault);
      await page.reload();
      await expectSignedIn(page);
      // Healed, the next start is still signed in: the outage cost no credentials.
      await clearFaults();
      await page.reload();
      await expectSignedIn(page);
    });
  }

  test('a refresh answering 503 keeps the sign-in', async ({ app, context }) => {
    const { page } = await app.open();
    await openSettings(page);
    await signIn(context, page, VIEWER);
    await clearLog();
    // Only the token call fails here; the provider's other addresses keep answering, unlike in the
    // outages above.
    await setFault({ server: 'idp', path: '/oauth/token', method: 'POST', status: 503 });
    await page.reload();
    await openSettings(page);
    // Waits until a refresh has really been refused. Checked earlier, the sign-in could look
    // intact just because no refresh had been tried yet; the log cleared before the reload keeps
    // older calls out of the count.
    await expect
      .poll(async () => (await requestLog('idp')).filter((e) => e.path === '/oauth/token' && e.status === 503).length)
      .toBeGreaterThan(0);
    await expectSignedIn(page);
    await clearFaults();
    await page.reload();
    await expectSignedIn(page);
  });
});
