import type { Page } from 'playwright-core';

import { poll, requestLog } from './browser';
import { browserJourneys } from './fixture';

const app = browserJourneys();

const tabNames = (page: Page) => page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));

const screenRequests = async () =>
  (await requestLog()).filter((e) => e.path.includes('/mobile/screens/')).map((e) => e.path.split('/').pop());

describe('tabs and header', () => {
  it('every seeded tab opens its screen without a page error', async () => {
    const { page, problems } = await app.open();
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor({ timeout: 30000 });
    const names = await tabNames(page);
    expect(names).toEqual(['Home', 'Live', 'News', 'Settings']);
    for (const name of names) {
      await page.getByRole('tab', { name, exact: true }).click();
      await page.waitForTimeout(300);
    }
    expect(await poll(screenRequests, (r) => r.length === 4)).toEqual(['home-screen', 'live-screen', 'news-screen', 'settings-screen']);
    expect(await page.getByRole('tab', { name: 'Settings', selected: true }).count()).toBe(1);
    expect(problems).toEqual([]);
  });

  it('going deeper shows the back button, going back restores the logo, the active tab pops to the first screen', async () => {
    const { page, problems } = await app.open();
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    const logo = page.getByRole('button', { name: 'Velby Sports TV', exact: true });
    await logo.waitFor();
    await page.getByRole('button', { name: 'Search' }).click();
    const back = page.getByRole('button', { name: 'Back' });
    await back.waitFor();
    expect(await poll(screenRequests, (r) => r.includes('search-screen'))).toContain('search-screen');
    await back.click();
    await logo.waitFor();
    await page.getByRole('button', { name: 'Search' }).click();
    await back.waitFor();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await logo.waitFor();
    expect(await back.count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('a language stored on the device shows catalog and CMS texts in that language', async () => {
    const { page } = await app.open();
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    await page.evaluate(() => localStorage.setItem('velby.settings\\LOCALE', JSON.stringify('da')));
    await page.reload();
    await page.getByRole('tab', { name: 'Hjem' }).waitFor({ timeout: 30000 });
    expect(await page.getByRole('tab', { name: 'Indstillinger' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Søg' }).count()).toBe(1);
    const languages = (await requestLog()).filter((e) => e.path.includes('/mobile/screens/')).map((e) => e.contentLanguage);
    expect(languages.every((l) => l === null || l === '')).toBe(true);
  });
});
