import type { Page } from 'playwright-core';

import { poll, requestLog } from './browser';
import { browserJourneys } from './fixture';

const app = browserJourneys();

const VIEWER = { email: 'viewer@velby.test', password: 'viewer-pass' };
const ADMIN = { email: 'admin@velby.test', password: 'admin-pass' };

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Settings', exact: true }).click({ timeout: 30000 });
  await page.getByRole('heading', { name: 'Account' }).waitFor();
}

async function signIn(page: Page, user: { email: string; password: string }) {
  const [popup] = await Promise.all([
    app.context().waitForEvent('page'),
    page.getByRole('button', { name: 'Sign in', exact: true }).click(),
  ]);
  await popup.getByLabel('Email').fill(user.email);
  await popup.getByLabel('Password').fill(user.password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await popup.waitForEvent('close', { timeout: 30000 });
  await page.getByText(user.email).waitFor({ timeout: 15000 });
}

describe('session', () => {
  it('signs in through the login page, survives a restart, and signs out', async () => {
    const { page, problems } = await app.open();
    await openSettings(page);
    await signIn(page, VIEWER);
    // Tokens are sealed at rest: nothing in storage reads as a bearer token.
    const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
    expect(stored).not.toMatch(/eyJ[\w-]+\.[\w-]+\./);

    await page.reload();
    await openSettings(page);
    await page.getByText(VIEWER.email).waitFor({ timeout: 15000 });
    const idp = (await requestLog('idp')).map((e) => `${e.method} ${e.path}`);
    expect(idp).toEqual(expect.arrayContaining(['POST /oauth/token', 'GET /userinfo']));

    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    expect(await page.getByText(VIEWER.email).count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('a partner admin in preview mode sees the draft configuration and screens', async () => {
    const { page, problems } = await app.open();
    await openSettings(page);
    await signIn(page, ADMIN);
    await page.getByRole('switch', { name: 'Preview' }).click();
    await page.getByRole('tab', { name: 'Home (draft)', exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Home (draft)', exact: true }).click();
    const drafts = await poll(
      async () => (await requestLog()).filter((e) => e.method === 'GET' && /\/drafts?\b/.test(e.path)),
      (found) => found.some((e) => e.path.endsWith('/drafts/by-screen-name/home-screen')),
    );
    expect(drafts.map((e) => e.path)).toEqual(
      expect.arrayContaining([
        '/platforms/velby-sports-tv/mobile/commons/draft',
        '/platforms/velby-sports-tv/mobile/screens/drafts/by-screen-name/home-screen',
      ]),
    );
    expect(drafts.every((e) => e.authorization && e.status === 200)).toBe(true);
    expect(problems).toEqual([]);
  });
});
