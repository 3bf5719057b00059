import type { Page } from '@playwright/test';

import { clearLog, requestLog, type LogEntry } from './admin';
import { expect, test } from './fixtures';
import { openSettings, signIn, VIEWER } from './signIn';

// Signed out, the platform cannot be told of the choice; the app logs that and carries on.
const SIGNED_OUT_NOTICE = 'console: Error setting language';

const tabNames = (page: Page) => page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
// CMS documents are fetched without a language (texts are picked on the device), images are plain
// files; every other read asks in the viewer's language.
const apiReads = (entries: LogEntry[]) =>
  entries.filter((e) => e.method === 'GET' && !e.path.includes('/mobile/') && !e.path.startsWith('/images/'));

async function chooseDansk(page: Page) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Change language', exact: true }).click();
  const dansk = page.getByRole('radio', { name: 'Dansk', exact: true });
  await expect(page.getByRole('radio', { name: 'English', exact: true })).toBeChecked();
  await dansk.click();
  // On the tap: no refetch of the configuration stands between the choice and the new labels.
  await expect.poll(() => tabNames(page), { timeout: 2000 }).toEqual(['Hjem', 'Live', 'Nyheder', 'Indstillinger']);
  await expect(dansk).toBeChecked();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
}

test.describe('language screen', () => {
  test('choosing Dansk switches the tabs on the tap, later API reads ask in Danish, and a reload keeps it', async ({ app }) => {
    const { page, problems } = await app.open();
    await chooseDansk(page);

    await clearLog();
    await page.getByRole('tab', { name: 'Hjem', exact: true }).click();
    await page.getByRole('button', { name: 'Alle kanaler', exact: true }).click();
    await page.getByRole('button', { name: 'Velby Stories', exact: true }).waitFor();
    await expect.poll(async () => apiReads(await requestLog()).map((e) => e.path)).toContain('/collections/feed/1');
    const reads = apiReads(await requestLog());
    expect(reads.map((e) => [e.path, e.contentLanguage])).toEqual(reads.map((e) => [e.path, 'da']));

    await page.reload();
    await expect.poll(() => tabNames(page), { timeout: 30000 }).toEqual(['Hjem', 'Live', 'Nyheder', 'Indstillinger']);
    await page.getByRole('tab', { name: 'Indstillinger', exact: true }).click();
    await page.getByRole('button', { name: 'Skift sprog', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Dansk', exact: true })).toBeChecked();

    expect(problems.filter((p) => !p.startsWith(SIGNED_OUT_NOTICE))).toEqual([]);
    expect(problems.filter((p) => p.startsWith(SIGNED_OUT_NOTICE))).toHaveLength(1);
  });

  test('signed in, the choice is sent to the platform and the viewer\'s language is read again in Danish', async ({ app, context }) => {
    const { page, problems } = await app.open();
    await openSettings(page);
    await signIn(context, page, VIEWER);
    await clearLog();
    await chooseDansk(page);
    const languageCalls = async () =>
      (await requestLog())
        .filter((e) => e.method !== 'OPTIONS' && e.path === '/platforms/velby-sports-tv/users/languages')
        .map((e) => `${e.method} ${e.status} ${e.contentLanguage ?? '-'}`);
    // The refresh comes after the post, so it reads the new choice.
    await expect.poll(languageCalls).toEqual(['POST 200 -', 'GET 200 da']);
    expect(problems).toEqual([]);
  });
});
