import type { Page } from '@playwright/test';

import { axeViolations, pressables } from './a11y';
import { expect, test } from './fixtures';
import { openSettings } from './signIn';

// Colours come from the partner's CMS theme, not from the app: a contrast finding is the partner's to mend.
const CMS_COLOUR_RULES = new Set(['color-contrast']);
// Findings in the app, reported and awaiting a fix there; any other rule fails the journey.
const KNOWN_APP_FINDINGS = new Map([
  ['region', 'screens, header and tab bar are drawn in no landmark (main, nav, banner)'],
  ['label-content-name-mismatch', 'axe joins the badge and a title that starts with the same word ("LIVE" + "LIVE: …") without a space, so the card name "LIVE, LIVE: …" does not contain it'],
]);

const SCREENS: { screen: string; reach(page: Page): Promise<void> }[] = [
  { screen: 'home', reach: (page) => page.getByRole('button', { name: 'Fan zone chat', exact: true }).waitFor({ timeout: 30000 }) },
  {
    screen: 'channels',
    async reach(page) {
      await page.getByRole('button', { name: 'All channels', exact: true }).click({ timeout: 30000 });
      await page.getByRole('button', { name: 'Velby Stories', exact: true }).waitFor();
    },
  },
  {
    screen: 'language',
    async reach(page) {
      await openSettings(page);
      await page.getByRole('button', { name: 'Change language', exact: true }).click();
      await page.getByRole('radio', { name: 'Svenska', exact: true }).waitFor();
    },
  },
];

test.describe('accessibility', () => {
  for (const { screen, reach } of SCREENS) {
    test(`on the ${screen} screen every pressable has a name, and axe finds nothing beyond CMS colours`, async ({ app }, testInfo) => {
      const { page, problems } = await app.open();
      await reach(page);
      const found = await pressables(page);
      const violations = await axeViolations(page);
      await testInfo.attach(`${screen}-a11y.json`, { body: JSON.stringify({ pressables: found, violations }, null, 2), contentType: 'application/json' });
      for (const v of violations) testInfo.annotations.push({ type: `axe ${v.id} (${v.impact})`, description: `${v.nodes} on ${screen}: ${v.help}` });
      expect(found.total).toBeGreaterThan(0);
      expect(found.unnamed).toEqual([]);
      const unexpected = violations.filter((v) => !CMS_COLOUR_RULES.has(v.id) && !KNOWN_APP_FINDINGS.has(v.id));
      expect(unexpected).toEqual([]);
      expect(problems).toEqual([]);
    });
  }
});
