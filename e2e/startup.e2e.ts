import { clearFaults, clearLog, requestLine, requestLog, setFault, type LogEntry } from './browser';
import { browserJourneys } from './fixture';

const app = browserJourneys();

const apiCalls = (log: LogEntry[]) =>
  log.filter((e) => e.method !== 'OPTIONS' && e.path !== '/health' && !e.path.startsWith('/media') && !e.path.startsWith('/images'));
const duplicates = (paths: string[]) => paths.filter((p, i) => paths.indexOf(p) !== i);

describe('start-up', () => {
  it('a cold start reaches the home tab with the splash gone, asking nothing twice and nothing with an empty uid', async () => {
    const current = await app.open();
    const { page, problems } = current;
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    await page.waitForSelector('#app-splash', { state: 'detached' });
    const paths = apiCalls(await requestLog()).map(requestLine);
    console.log('cold start requests:\n' + paths.join('\n'));
    expect(duplicates(paths)).toEqual([]);
    expect(paths.filter((p) => /\/platforms\/\//.test(p) || /\/platforms\/(undefined|null)\b/.test(p))).toEqual([]);
    expect(problems).toEqual([]);

    await clearLog();
    await page.reload();
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    const warm = apiCalls(await requestLog()).map(requestLine);
    console.log('warm start requests:\n' + warm.join('\n'));
    expect(duplicates(warm)).toEqual([]);
  });

  it('stays on the splash while the configuration fails and comes up when it heals and the app regains focus', async () => {
    await setFault({ path: '/platforms/*/mobile/commons', status: 500 });
    const current = await app.open();
    const { page, problems } = current;
    await page.waitForTimeout(3000);
    expect(await page.locator('#app-splash').count()).toBe(1);
    expect(await page.getByRole('tab').count()).toBe(0);
    await clearFaults();
    await page.evaluate(() => {
      const flip = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      flip('hidden');
      flip('visible');
    });
    await page.getByRole('tab').first().waitFor({ timeout: 15000 });
    await page.waitForSelector('#app-splash', { state: 'detached' });
    // The failing answers themselves, and the style builder's report of its failed theme read, are expected.
    expect(problems.filter((p) => !p.includes('500') && !p.includes('Could not fetch theme'))).toEqual([]);
  });
});
