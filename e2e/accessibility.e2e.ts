/*
 * Walks the app view by view and audits each one for accessibility. The tab list feeds the view
 * list, and each view becomes its own journey: open the app, reach the view, collect its
 * pressables and axe violations, attach both to the report, then assert. Findings pass through two
 * allowances, one for colour rules on any view and one tied to named views. A separate test
 * compares the tab list with the navigation bar, so a new tab cannot go unaudited.
 */
import type { Page } from '@playwright/test';

import { axeViolations, pressables } from './a11y';
import { cardNamed, openCard } from './cards';
import { expect, test } from './fixtures';
import { openSettings } from './signIn';

// Colours come from the partner's CMS theme, not from the app: a contrast finding is the partner's to mend.
const CMS_COLOUR_RULES = new Set(['color-contrast']);
// Findings in the app, reported and awaiting a fix there, with the views they are known on; any other finding fails the journey.
const KNOWN_APP_FINDINGS = new Map([
  [
    'label-content-name-mismatch',
    {
      views: new Set(['News tab']),
      why: 'an article card is named by its headline alone, while it also shows its summary and date',
    },
  ],
]);

const DERBY = 'North beat South 3–1: derby highlights';
const LIVE = 'LIVE: North vs South, the derby';

const home = (page: Page) => page.getByRole('button', { name: 'Fan zone chat', exact: true }).waitFor({ timeout: 30000 });

async function openTab(page: Page, name: string) {
  await home(page);
  const tab = page.getByRole('navigation').getByRole('tab', { name, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** The seeded tabs and what each shows once its screen has rendered. */
const TABS: { tab: string; shown(page: Page): Promise<void> }[] = [
  { tab: 'Home', shown: home },
  { tab: 'Live', shown: (page) => page.getByRole('main').getByText('Live now', { exact: true }).waitFor() },
  { tab: 'News', shown: (page) => page.getByRole('main').getByText('Club news', { exact: true }).waitFor() },
  { tab: 'Settings', shown: (page) => page.getByRole('heading', { name: 'Account' }).waitFor() },
];

/**
 * `reach` must resolve only once the view has rendered, because the audit starts right after it.
 * `sheet` marks a view that must show exactly one dialog.
 */
type View = { view: string; reach(page: Page): Promise<void>; sheet?: boolean };

/**
 * The names built here, such as "News tab", are what the known findings are matched against, so
 * renaming a view also means changing its entry there.
 */
const VIEWS: View[] = [
  ...TABS.map(({ tab, shown }) => ({ view: `${tab} tab`, reach: async (page: Page) => (await openTab(page, tab), await shown(page)) })),
  {
    view: 'channels',
    async reach(page) {
      await page.getByRole('button', { name: 'All channels', exact: true }).click({ timeout: 30000 });
      await page.getByRole('button', { name: 'Velby Stories', exact: true }).waitFor();
    },
  },
  {
    view: 'language',
    async reach(page) {
      await openSettings(page);
      await page.getByRole('button', { name: 'Change language', exact: true }).click();
      await page.getByRole('radio', { name: 'Svenska', exact: true }).waitFor();
    },
  },
  { view: 'video detail', reach: (page) => openCard(page, DERBY) },
  { view: 'livestream detail', reach: (page) => openCard(page, LIVE) },
  {
    view: 'open player',
    async reach(page) {
      await openCard(page, DERBY);
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.locator('video').waitFor({ timeout: 30000 });
      // The video element can exist before its controls do; waiting for a button in the player
      // lets the audit include them.
      await page.getByRole('region', { name: 'Player', exact: true }).getByRole('button').first().waitFor();
    },
  },
  {
    view: 'grid sheet',
    sheet: true,
    async reach(page) {
      // Every ancestor div of the heading also matches both filters. Ancestors precede their
      // descendants in document order, so the last match is the innermost one.
      const header = page.locator('div').filter({ has: page.getByText('Match archive', { exact: true }) }).filter({ has: page.getByRole('button') }).last();
      await header.scrollIntoViewIfNeeded({ timeout: 30000 });
      await header.getByRole('button', { name: 'Show all', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: cardNamed('Match archive 1: round 1 in review') }).waitFor();
    },
  },
];

test.describe('accessibility', () => {
  test('the audit covers every tab the seeded app shows', async ({ app }) => {
    const { page } = await app.open();
    await home(page);
    // `evaluateAll` reads whatever is there without waiting, hence the wait for home before it.
    const shown = await page.getByRole('navigation').getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    expect(shown.sort()).toEqual(TABS.map(({ tab }) => tab).sort());
  });

  for (const { view, reach, sheet } of VIEWS) {
    test(`${view}: every pressable has a name, the screen sits in one main landmark, and axe finds nothing beyond CMS colours`, async ({ app }, testInfo) => {
      const { page, problems } = await app.open();
      await reach(page);
      const found = await pressables(page);
      const violations = await axeViolations(page);
      // Attached and annotated ahead of the assertions, so a failing run still carries its
      // findings.
      await testInfo.attach(`${view}-a11y.json`, { body: JSON.stringify({ pressables: found, violations }, null, 2), contentType: 'application/json' });
      for (const v of violations) testInfo.annotations.push({ type: `axe ${v.id} (${v.impact})`, description: `${v.nodes} on ${view}: ${v.help}` });
      // An empty screen would have no unnamed pressables either, and would pass the next check
      // without proving anything.
      expect(found.total).toBeGreaterThan(0);
      expect(found.unnamed).toEqual([]);
      // Screens behind the shown one stay in the page; only the shown one may be announced as main.
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('banner')).toHaveCount(1);
      await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(TABS.length);
      if (sheet) await expect(page.getByRole('dialog')).toHaveCount(1);
      // A label mismatch is dropped on "News tab" but kept on "channels", where it fails the
      // journey; a contrast finding is dropped on both.
      const unexpected = violations.filter((v) => !CMS_COLOUR_RULES.has(v.id) && !KNOWN_APP_FINDINGS.get(v.id)?.views.has(view));
      expect(unexpected).toEqual([]);
      expect(problems).toEqual([]);
    });
  }
});
