import { join } from 'path';

import { apiCalls, clearFaults, clearLog, requestLine, requestLog, setFault, stack } from './admin';
import { expect, test, watch } from './fixtures';
import { appEnv, buildWeb, ROOT, serveStatic } from './stack';

const duplicates = (paths: string[]) => paths.filter((p, i) => paths.indexOf(p) !== i);

/** Waits until a second goes by with no new request: the home's later sections mount, and ask, after the tab bar shows. */
async function untilQuiet() {
  let before = -1;
  await expect
    .poll(
      async () => {
        const count = (await requestLog()).length;
        const quiet = count === before;
        before = count;
        return quiet;
      },
      { intervals: [1000], timeout: 30000 },
    )
    .toBe(true);
}

test.describe('start-up', () => {
  test('a cold start reaches the home tab with the splash gone, asking nothing twice and nothing with an empty uid', async ({ app }) => {
    const { page, problems } = await app.open();
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    await page.waitForSelector('#app-splash', { state: 'detached' });
    // Every section's read, also of those mounted after the tab bar showed.
    await untilQuiet();
    const paths = apiCalls(await requestLog()).map(requestLine);
    console.log('cold start requests:\n' + paths.join('\n'));
    expect(duplicates(paths)).toEqual([]);
    expect(paths.filter((p) => /\/platforms\/\//.test(p) || /\/platforms\/(undefined|null)\b/.test(p))).toEqual([]);
    expect(problems).toEqual([]);

    await clearLog();
    await page.reload();
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    await untilQuiet();
    const warm = apiCalls(await requestLog()).map(requestLine);
    console.log('warm start requests:\n' + warm.join('\n'));
    expect(duplicates(warm)).toEqual([]);
  });

  test('stays on the splash while the configuration fails and comes up when it heals and the app regains focus', async ({ app }) => {
    await setFault({ path: '/platforms/*/mobile/commons', status: 500 });
    const { page, problems } = await app.open();
    // The first response and the first spaced retry both fail: the splash must outlast them.
    const failedCommons = async () => (await requestLog()).filter((e) => e.path.endsWith('/mobile/commons') && e.method === 'GET' && e.status === 500).length;
    await expect.poll(failedCommons, { timeout: 20000 }).toBeGreaterThanOrEqual(2);
    await expect(page.locator('#app-splash')).toHaveCount(1);
    await expect(page.getByRole('tab')).toHaveCount(0);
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

  test('a build without the ready wait still reaches the home tab with the splash gone', async ({ page }) => {
    // Its own build, against the running sandbox: the shared one keeps the usual wait.
    test.setTimeout(300_000);
    const { api, idp, chat, admin } = stack();
    const port = (url: string) => Number(new URL(url).port);
    const ports = { api: port(api), idp: port(idp), chat: port(chat), admin: port(admin) };
    const buildDir = join(ROOT, 'dist-e2e-nowait');
    buildWeb(buildDir, { ...appEnv(ports), EXPO_PUBLIC_READY_DELAY_MS: '0' });
    const { server, port: webPort } = await serveStatic(buildDir, 0);
    try {
      const problems = watch(page);
      await page.goto(`http://localhost:${webPort}/`);
      await page.getByRole('tab').first().waitFor({ timeout: 30000 });
      await page.waitForSelector('#app-splash', { state: 'detached' });
      expect(apiCalls(await requestLog()).map(requestLine)).toContain('GET /platform/1100');
      expect(problems).toEqual([]);
    } finally {
      server.close();
    }
  });
});
