/*
 * Drives the app in a browser and judges it by two sources: what the page shows and what the
 * servers logged. A viewer goes through sign-in, reload and sign-out, and an admin signs in and
 * turns the preview switch on. Each journey opens Settings before signIn, which clicks a button on
 * the page it is given.
 */
import { requestLog } from './admin';
import { expect, test } from './fixtures';
import { ADMIN, openSettings, signIn, VIEWER } from './signIn';

test.describe('session', () => {
  test('signs in through the login page, survives a restart, and signs out', async ({ app, context }) => {
    const { page, problems } = await app.open();
    await openSettings(page);
    await signIn(context, page, VIEWER);
    // Tokens are sealed at rest: nothing in storage reads as a bearer token.
    const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
    // A JWT begins with "eyJ", the base64 form of an opening brace and quote, so text such as
    // "eyJhbGci.eyJzdWIi." would fail here.
    expect(stored).not.toMatch(/eyJ[\w-]+\.[\w-]+\./);

    await page.reload();
    await openSettings(page);
    await expect(page.getByText(VIEWER.email)).toBeVisible();
    const idp = (await requestLog('idp')).map((e) => `${e.method} ${e.path}`);
    // arrayContaining ignores order and extra calls, so other provider traffic does not break
    // this.
    expect(idp).toEqual(expect.arrayContaining(['POST /oauth/token', 'GET /userinfo']));

    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    await expect(page.getByText(VIEWER.email)).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a partner admin in preview mode sees the draft configuration and screens', async ({ app, context }) => {
    const { page, problems } = await app.open();
    await openSettings(page);
    await signIn(context, page, ADMIN);
    await page.getByRole('switch', { name: 'Preview' }).click();
    await page.getByRole('tab', { name: 'Home (draft)', exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Home (draft)', exact: true }).click();
    // The optional "s" covers both "/commons/draft" and "/screens/drafts/by-screen-name/…".
    const drafts = async () => (await requestLog()).filter((e) => e.method === 'GET' && /\/drafts?\b/.test(e.path));
    // Polls because the tab can show before the draft requests are logged.
    await expect
      .poll(async () => (await drafts()).map((e) => e.path))
      .toEqual(
        expect.arrayContaining([
          '/platforms/velby-sports-tv/mobile/commons/draft',
          '/platforms/velby-sports-tv/mobile/screens/drafts/by-screen-name/home-screen',
        ]),
      );
    expect((await drafts()).every((e) => e.authorization && e.status === 200)).toBe(true);
    expect(problems).toEqual([]);
  });
});
