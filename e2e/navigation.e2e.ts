/*
 * Walks the tab bar and the header as a viewer would, checking both what is drawn and which screen
 * documents the sandbox was asked for. Each test opens the app and waits for the first tab before
 * doing anything else, because the tabs are not there at once. The last test changes the stored
 * language between two loads of the same page.
 */
import type { Page } from '@playwright/test';

import { requestLog } from './admin';
import { expect, test } from './fixtures';

/**
 * A tab without an aria-label becomes "", so it fails the comparison instead of dropping out of
 * the list.
 */
const tabNames = (page: Page) => page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));

const screenRequests = async () =>
  (await requestLog()).filter((e) => e.path.includes('/mobile/screens/')).map((e) => e.path.split('/').pop());

test.describe('tabs and header', () => {
  test('every seeded tab opens its screen without a page error', async ({ app }) => {
    const { page, problems } = await app.open();
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    const names = await tabNames(page);
    expect(names).toEqual(['Home', 'Live', 'News', 'Settings']);
    for (const name of names) {
      await page.getByRole('tab', { name, exact: true }).click();
      await expect(page.getByRole('tab', { name, exact: true, selected: true })).toHaveCount(1);
    }
    // The exact list also shows that clicking Home, already open, asked for its document no second
    // time, and that the others followed in tab order.
    await expect.poll(screenRequests).toEqual(['home-screen', 'live-screen', 'news-screen', 'settings-screen']);
    await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toHaveCount(1);
    expect(problems).toEqual([]);
  });

  test('going deeper shows the back button, going back restores the logo, the active tab pops to the first screen', async ({ app }) => {
    const { page, problems } = await app.open();
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    const logo = page.getByRole('button', { name: 'Velby Sports TV', exact: true });
    await logo.waitFor();
    // The home screen has a "Search" box of its own; this is the header's button.
    const search = page.getByTestId('header-search');
    await search.click();
    const back = page.getByRole('button', { name: 'Back' });
    await back.waitFor();
    await expect.poll(screenRequests).toContain('search-screen');
    await back.click();
    await logo.waitFor();
    await search.click();
    await back.waitFor();
    // Home is already the active tab here, so this press has to pop the search screen rather than
    // switch tabs.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await logo.waitFor();
    await expect(back).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a language stored on the device shows catalog and CMS texts in that language', async ({ app }) => {
    const { page } = await app.open();
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    // The value is stored as JSON, with its quotes ("da"), and needs the app's origin to be open
    // already; the reload then makes the app start with it.
    await page.evaluate(() => localStorage.setItem('velby.settings\\LOCALE', JSON.stringify('da')));
    await page.reload();
    await page.getByRole('tab', { name: 'Hjem' }).waitFor({ timeout: 30000 });
    await expect(page.getByRole('tab', { name: 'Indstillinger' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Søg' })).toHaveCount(1);
    // The log is not cleared in between, so this covers the loads before and after the language
    // change.
    const languages = (await requestLog()).filter((e) => e.path.includes('/mobile/screens/')).map((e) => e.contentLanguage);
    expect(languages.every((l) => l === null || l === '')).toBe(true);
  });
});
