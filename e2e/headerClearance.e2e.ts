import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ADMIN, openSettings, signIn } from './signIn';

// The header is see-through and drawn over the screen; the screen's uppermost heading must start below it.
async function expectClearOfHeader(page: Page, waitFor: string) {
  const main = page.getByRole('main').filter({ visible: true });
  await main.getByRole('heading', { name: waitFor, exact: true }).first().waitFor({ timeout: 30000 });
  const banner = await page.getByRole('banner').filter({ visible: true }).boundingBox();
  expect(banner).not.toBeNull();
  const headings = main.getByRole('heading').filter({ visible: true });
  const tops = (await headings.evaluateAll((nodes) => nodes.map((n) => ({ top: n.getBoundingClientRect().top, text: n.textContent ?? '' }))))
    // The uppermost one is the one that can meet the header, whatever its place in the tree.
    .sort((a, b) => a.top - b.top);
  expect(tops.length).toBeGreaterThan(0);
  const first = tops[0]!;
  expect(first.top, `"${first.text}" starts under the header`).toBeGreaterThanOrEqual(banner!.y + banner!.height);
}

function watchWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(`console warning: ${message.text()}`);
  });
  return warnings;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('the see-through header covers no title', () => {
  test('every tab and detail screen starts its first heading below the header, with nothing logged', async ({ app, page }) => {
    const warnings = watchWarnings(page);
    const { problems } = await app.open();
    await tab(page, 'Home').waitFor({ timeout: 30000 });

    // Home opens with a picture; its first heading sits further down.
    await expectClearOfHeader(page, 'Explore');
    for (const [name, heading] of [
      ['Live', 'Live now'],
      ['News', 'News'],
      ['Settings', 'Settings'],
    ] as const) {
      await tab(page, name).click();
      await expectClearOfHeader(page, heading);
    }

    await page.getByRole('button', { name: 'Change language', exact: true }).click();
    await expectClearOfHeader(page, 'Language');
    await page.getByRole('banner').getByRole('button', { name: 'Search', exact: true }).click();
    await expectClearOfHeader(page, 'Search');

    await tab(page, 'Home').click();
    await page.getByRole('button', { name: 'All channels', exact: true }).first().click({ timeout: 30000 });
    await expectClearOfHeader(page, 'Channels');
    expect([...problems, ...warnings]).toEqual([]);
  });

  for (const [name, path, heading] of [
    ['video', '/home/video-screen?id=101', 'North beat South 3–1: derby highlights'],
    ['livestream', '/home/livestream-screen?id=201', undefined],
    ['channel', '/home/channel-screen?channelId=hockey', undefined],
    ['playlist', '/home/playlist-screen?uid=pl-season-highlights', undefined],
  ] as const) {
    test(`the ${name} screen's title is below the header, with nothing logged`, async ({ app, page }) => {
      const warnings = watchWarnings(page);
      const { problems } = await app.open(path);
      await page.getByRole('button', { name: 'Back' }).waitFor({ timeout: 30000 });
      const main = page.getByRole('main').filter({ visible: true });
      const title = heading ?? (await main.getByRole('heading').first().textContent({ timeout: 30000 })) ?? '';
      expect(title).not.toBe('');
      await expectClearOfHeader(page, title);
      expect([...problems, ...warnings]).toEqual([]);
    });
  }

  test('in preview mode the draft banner of every tab is below the header, with nothing logged', async ({ app, page, context }) => {
    const warnings = watchWarnings(page);
    const { problems } = await app.open();
    await openSettings(page);
    await signIn(context, page, ADMIN);
    await page.getByRole('switch', { name: 'Preview' }).click();
    await tab(page, 'Home (draft)').waitFor({ timeout: 15000 });
    for (const name of ['Home (draft)', 'Live', 'Channels', 'News']) {
      await tab(page, name).click();
      await expectClearOfHeader(page, 'Draft preview');
    }
    expect([...problems, ...warnings]).toEqual([]);
  });
});
