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

type Choice = { name: string; header: string; tabs: string[]; channelsBox: string; settingsTab: string; changeLanguage: string };

const DANSK: Choice = {
  name: 'Dansk',
  header: 'da',
  tabs: ['Hjem', 'Live', 'Nyheder', 'Indstillinger'],
  channelsBox: 'Alle kanaler',
  settingsTab: 'Indstillinger',
  changeLanguage: 'Skift sprog',
};
// The platform lists Czech as "cs" while the app and its requests call it "cze".
const CZECH: Choice = {
  name: 'Czech',
  header: 'cze',
  tabs: ['Domů', 'Live', 'Zprávy', 'Nastavení'],
  channelsBox: 'Všechny kanály',
  settingsTab: 'Nastavení',
  changeLanguage: 'Změnit jazyk',
};

async function choose(page: Page, choice: Choice) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Change language', exact: true }).click();
  const row = page.getByRole('radio', { name: choice.name, exact: true });
  await expect(page.getByRole('radio', { name: 'English', exact: true })).toBeChecked();
  await row.click();
  // The labels follow the tap itself, not a later refetch of the configuration.
  await expect.poll(() => tabNames(page), { timeout: 2000 }).toEqual(choice.tabs);
  await expect(row).toBeChecked();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
}

test.describe('language screen', () => {
  for (const choice of [DANSK, CZECH]) {
    test(`choosing ${choice.name} switches the tabs on the tap, later API reads carry "${choice.header}", and a reload keeps it`, async ({ app }) => {
      const { page, problems } = await app.open();
      await choose(page, choice);

      await clearLog();
      await page.getByRole('tab', { name: choice.tabs[0], exact: true }).click();
      await page.getByRole('button', { name: choice.channelsBox, exact: true }).click();
      await page.getByRole('button', { name: 'Velby Stories', exact: true }).waitFor();
      // The channels screen reads its collections (those home already read may come from the cache).
      await expect.poll(async () => apiReads(await requestLog()).filter((e) => e.path.startsWith('/collections/feed/')).length).toBeGreaterThan(0);
      const reads = apiReads(await requestLog());
      expect(reads.map((e) => [e.path, e.contentLanguage])).toEqual(reads.map((e) => [e.path, choice.header]));

      await page.reload();
      await expect.poll(() => tabNames(page), { timeout: 30000 }).toEqual(choice.tabs);
      await page.getByRole('tab', { name: choice.settingsTab, exact: true }).click();
      await page.getByRole('button', { name: choice.changeLanguage, exact: true }).click();
      await expect(page.getByRole('radio', { name: choice.name, exact: true })).toBeChecked();

      expect(problems.filter((p) => !p.startsWith(SIGNED_OUT_NOTICE))).toEqual([]);
      expect(problems.filter((p) => p.startsWith(SIGNED_OUT_NOTICE))).toHaveLength(1);
    });
  }

  test('signed in, the choice is sent to the platform and the viewer\'s language is read again in Danish', async ({ app, context }) => {
    const { page, problems } = await app.open();
    await openSettings(page);
    await signIn(context, page, VIEWER);
    await clearLog();
    await choose(page, DANSK);
    const languageCalls = async () =>
      (await requestLog())
        .filter((e) => e.method !== 'OPTIONS' && e.path === '/platforms/velby-sports-tv/users/languages')
        .map((e) => `${e.method} ${e.status} ${e.contentLanguage ?? '-'}`);
    // The refresh comes after the post, so it reads the new choice.
    await expect.poll(languageCalls).toEqual(['POST 200 -', 'GET 200 da']);
    expect(problems).toEqual([]);
  });
});
