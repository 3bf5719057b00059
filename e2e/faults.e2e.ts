import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import type { Page, TestInfo } from '@playwright/test';

import { clearFaults, clearLog, requestLog, setFault, stack } from './admin';
import { boxColour, cardNamed } from './cards';
import { expect, test } from './fixtures';
import { openSettings, signIn, VIEWER } from './signIn';

// One row per remote read, one column per fault. Each cell: switch the fault on, make the
// app read, check what it shows and whether the viewer is still signed in, switch the fault
// off, make the app read again and check it is whole.

const FAULTS = {
  '500': { status: 500 },
  'malformed JSON': { malformed: true },
  'dropped connection': { drop: true },
  '5 s delay': { delayMs: 5000 },
  '401 Invalid token format': { status: 401, error: 'Invalid token format' },
} as const;
type FaultName = keyof typeof FAULTS;
const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

// The browser's own lines for a response that failed or never came; anything else is a fault.
// Besides them, only the error lines the app writes on purpose for a failed read are allowed.
const NETWORK_NOISE = /Failed to load resource|net::ERR_|ERR_EMPTY_RESPONSE|ERR_CONNECTION/;
const OWN_FAILURE_LOGS = ['console: Bad response from server'];
const expected = (problem: string) => NETWORK_NOISE.test(problem) || OWN_FAILURE_LOGS.some((line) => problem.startsWith(line));

const signedIn = (page: Page) => page.evaluate(() => localStorage.getItem('velby.vault\\accessToken') !== null);

async function flipFocus(page: Page) {
  await page.evaluate(() => {
    const flip = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    flip('hidden');
    flip('visible');
  });
}

/** Regains focus until the app asks for `path` again (the cache throttles focus revalidation). */
async function refocusUntilRequested(page: Page, path: RegExp) {
  const before = (await requestLog()).filter((e) => e.method === 'GET' && path.test(e.path)).length;
  await expect
    .poll(
      async () => {
        await flipFocus(page);
        return (await requestLog()).filter((e) => e.method === 'GET' && path.test(e.path)).length;
      },
      { timeout: 20000, intervals: [1000] },
    )
    .toBeGreaterThan(before);
}

async function home(page: Page) {
  await page.getByRole('tab', { name: 'Home', exact: true }).click({ timeout: 30000 });
}

async function reloadApp(page: Page) {
  await page.reload();
  await page.getByRole('tab').first().waitFor({ timeout: 30000 });
}

async function signInViewer(page: Page) {
  await openSettings(page);
  await signIn(page.context(), page, VIEWER);
}

type Row = {
  read: string;
  /** The sandbox path the fault switch matches, or nothing when the read is faulted another way. */
  path?: string;
  inject?: (page: Page, fault: FaultName) => Promise<void>;
  clear?: (page: Page) => Promise<void>;
  /** Makes the app read while the fault is on, checks what it shows, gives a few words. */
  faulted(page: Page, fault: FaultName): Promise<string>;
  /** Makes the app read with the fault off and checks it is whole again. */
  recover(page: Page, fault: FaultName): Promise<void>;
  /** How the app comes to read again once the fault is off. */
  recovery: string;
  /** Whether a 401 "Invalid token format" on this read ends the session, and why not when it does not. */
  endsSession: true | string;
};

type Cell = { fault: FaultName; pass: boolean; words: string };

// Each row is kept beside the run's results, so the table grows across tests and worker restarts.
const rowsDir = (testInfo: TestInfo) => join(testInfo.project.outputDir, 'fault-matrix');

function render(testInfo: TestInfo): string {
  const dir = rowsDir(testInfo);
  const rows = existsSync(dir) ? readdirSync(dir).sort().map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as { read: string; cells: Cell[] }) : [];
  const lines = rows.map(({ read, cells }) => [
    read,
    ...FAULT_NAMES.map((f) => {
      const cell = cells.find((c) => c.fault === f);
      return cell ? `${cell.pass ? 'pass' : 'FAIL'}: ${cell.words}` : '(not run)';
    }),
  ]);
  return [['read', ...FAULT_NAMES], FAULT_NAMES.map(() => '---').concat('---'), ...lines].map((cols) => `| ${cols.join(' | ')} |`).join('\n');
}

async function runRow(page: Page, problems: string[], row: Row, testInfo: TestInfo) {
  const cells: Cell[] = [];
  for (const fault of FAULT_NAMES) {
    const seen = problems.length;
    try {
      if (!(await signedIn(page))) await signInViewer(page);
      if (row.inject) await row.inject(page, fault);
      else await setFault({ path: row.path, ...FAULTS[fault] });
      const words = await row.faulted(page, fault);
      const invalidToken = fault === '401 Invalid token format' && row.endsSession === true;
      expect(await signedIn(page), invalidToken ? 'the refused token ends the session' : 'the sign-in is kept').toBe(!invalidToken);
      if (row.clear) await row.clear(page);
      else await clearFaults();
      await row.recover(page, fault);
      const errors = problems.slice(seen).filter((p) => !expected(p));
      if (errors.length > 0) throw new Error(`page or console errors: ${errors.join(' / ').slice(0, 300)}`);
      const note = fault.startsWith('401') ? (row.endsSession === true ? '; signed out' : `; ${row.endsSession}`) : '';
      cells.push({ fault, pass: true, words: `${words}${note}; recovers ${row.recovery}` });
    } catch (error) {
      cells.push({ fault, pass: false, words: String(error instanceof Error ? error.message : error).split('\n')[0] ?? '' });
      await clearFaults();
      if (row.clear) await row.clear(page);
    }
  }
  mkdirSync(rowsDir(testInfo), { recursive: true });
  const order = String([...ROWS, LIVE_SCORE, CHAT].indexOf(row) + 1).padStart(2, '0');
  writeFileSync(join(rowsDir(testInfo), `${order}-${row.read.replace(/\W+/g, '-')}.json`), JSON.stringify({ read: row.read, cells }));
  const table = render(testInfo);
  console.log(`\n${table}\n`);
  await testInfo.attach('fault-matrix.md', { body: table, contentType: 'text/markdown' });
  expect(cells.filter((c) => !c.pass), `${row.read}:\n${table}`).toEqual([]);
}

const liveTab = (page: Page) => page.getByRole('tab', { name: 'Live', exact: true }).click({ timeout: 30000 });
const newsTab = (page: Page) => page.getByRole('tab', { name: 'News', exact: true }).click({ timeout: 30000 });
const section = (page: Page, title: string) => page.getByText(title, { exact: true });
const logo = (page: Page) => page.getByRole('button', { name: 'Velby Sports TV', exact: true });

const delayed = (fault: FaultName) => fault === '5 s delay';
const requested = async (path: RegExp) => (await requestLog()).filter((e) => e.method === 'GET' && path.test(e.path)).length;

const VIDEO = 'North beat South 3–1: derby highlights';
const STREAM = 'LIVE: Velby Hockey vs Harbour Seals';
// Texts searched only while the searches fail, and texts that find something once they heal.
const FAULTED_TEXTS = ['goal', 'match', 'replay', 'South', 'Harbour'];
const RECOVERY_TEXTS = ['Velby', 'derby', 'North', 'Hockey', 'Seals'];
const PARTNER_RED = 'rgb(228, 0, 43)';
const DEFAULT_RED = 'rgb(240, 31, 1)';

/**
 * The slow platform read the theme makes has been answered. Its configuration read may be
 * shared with the one the kept configuration's revalidation sent just before, so it is not
 * waited for.
 */
async function themeAnswered() {
  const log = await requestLog();
  return log.some((e) => e.method === 'GET' && e.path === '/platforms/1100' && e.durationMs !== undefined);
}

// Pages on which the news screen has been rendered from a response, so its document is kept on the device.
const newsKept = new WeakSet<Page>();

async function openCard(page: Page, title: string) {
  const card = page.getByRole('button', { name: cardNamed(title) }).first();
  await card.scrollIntoViewIfNeeded({ timeout: 30000 });
  await card.click();
}

async function openSearch(page: Page) {
  const field = page.getByRole('textbox', { name: 'Search' });
  if (await field.isVisible()) return field.fill('');
  // Every mounted stack has its own header; the one on screen is the one to press.
  await page.locator('[data-testid="header-search"] >> visible=true').first().click({ timeout: 30000 });
  await field.waitFor();
}

/** A detail screen whose record fails stays on its loading indicator, without an error text. */
async function detailFaulted(page: Page, fault: FaultName, path: RegExp): Promise<string> {
  const play = page.getByRole('button', { name: 'Play', exact: true });
  if (delayed(fault)) {
    await expect(page.getByTestId('detail-loading')).toBeVisible();
    await expect(play).toBeVisible({ timeout: 20000 });
    return 'indicator, then Play';
  }
  await expect.poll(() => requested(path)).toBeGreaterThan(0);
  await expect(page.getByTestId('detail-loading')).toBeVisible();
  await expect(play).toHaveCount(0);
  return 'indicator stays';
}

/** The row of a detail record: the card opened from `tab`; it recovers when the screen is opened again. */
function detailRow(read: string, path: string, tab: (page: Page) => Promise<unknown>, card: string): Row {
  const asked = new RegExp(`^${path.replace(/\//g, '\\/')}$`);
  return {
    read,
    recovery: 'when the screen regains focus',
    path,
    async faulted(page, fault) {
      await reloadApp(page);
      await tab(page);
      await openCard(page, card);
      return detailFaulted(page, fault, asked);
    },
    async recover(page) {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await openCard(page, card);
      await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 20000 });
    },
    endsSession: true,
  };
}

const ROWS: Row[] = [
  {
    read: 'platform lookup',
    recovery: 'on the next start',
    path: '/platform/*',
    async faulted(page) {
      await clearLog();
      await reloadApp(page);
      // The faulted answer was asked for, and still the app comes up on the ids an earlier run stored.
      await expect.poll(() => requested(/^\/platform\//)).toBeGreaterThan(0);
      await expect(page.getByRole('tab')).toHaveCount(4);
      await expect(page.getByRole('button', { name: cardNamed(VIDEO) }).first()).toBeVisible();
      return 'warm start comes up on the stored ids';
    },
    async recover(page) {
      await reloadApp(page);
      await expect(page.getByRole('tab')).toHaveCount(4);
    },
    endsSession: 'the lookup sends no token and is no request function: kept signed in',
  },
  {
    read: 'mobile configuration',
    recovery: 'on focus',
    path: '/platforms/*/mobile/commons',
    async faulted(page, fault) {
      await home(page);
      await refocusUntilRequested(page, /\/mobile\/commons$/);
      await expect(page.getByRole('tab')).toHaveCount(4);
      if (delayed(fault)) {
        await expect(logo(page)).toBeVisible();
        return 'tabs and logo stay while it waits';
      }
      await expect(logo(page)).toHaveCount(0);
      return 'tabs stay, logo hidden';
    },
    async recover(page) {
      await refocusUntilRequested(page, /\/mobile\/commons$/);
      await expect(logo(page)).toBeVisible();
    },
    endsSession: true,
  },
  {
    read: 'theme',
    recovery: 'on the next start',
    // The theme asks for the platform by the build's partner id, which the sandbox serves as 1100.
    path: '/platforms/1100',
    async faulted(page, fault) {
      // The address follows the navigation, so a reload on the Live tab would render it at start.
      await home(page);
      await clearLog();
      await reloadApp(page);
      if (delayed(fault)) {
        // Views rendered before the colours arrive keep the defaults; a tab first rendered after has them.
        await expect.poll(themeAnswered, { timeout: 20000 }).toBe(true);
        await liveTab(page);
        await expect.poll(() => boxColour(page), { timeout: 20000 }).toBe(PARTNER_RED);
        return 'partner colours on views drawn after the wait';
      }
      await liveTab(page);
      await expect.poll(() => boxColour(page)).toBe(DEFAULT_RED);
      return 'default colours stay';
    },
    async recover(page) {
      await reloadApp(page);
      await liveTab(page);
      await expect.poll(() => boxColour(page), { timeout: 20000 }).toBe(PARTNER_RED);
    },
    endsSession: true,
  },
  {
    read: 'screen document',
    recovery: 'on focus',
    path: '/platforms/*/mobile/screens/by-screen-name/news-screen',
    async faulted(page, fault) {
      await reloadApp(page);
      await newsTab(page);
      if (delayed(fault)) {
        await expect(section(page, 'Academy')).toBeVisible({ timeout: 20000 });
        return 'sections after the wait';
      }
      await expect.poll(() => requested(/\/news-screen$/)).toBeGreaterThan(0);
      await expect(page.getByRole('tab')).toHaveCount(4);
      if (newsKept.has(page)) {
        // A document fetched earlier stays shown, across runs too.
        await expect(section(page, 'Academy')).toBeVisible({ timeout: 20000 });
        return 'the kept document stays';
      }
      await expect(section(page, 'Academy')).toHaveCount(0);
      return 'empty screen, tabs stay';
    },
    async recover(page) {
      await refocusUntilRequested(page, /\/news-screen$/);
      await expect(section(page, 'Academy')).toBeVisible({ timeout: 20000 });
      newsKept.add(page);
    },
    endsSession: true,
  },
  {
    read: 'feed page',
    recovery: 'when the screen is drawn again',
    path: '/livestreams/categories/41',
    async faulted(page, fault) {
      await reloadApp(page);
      await liveTab(page);
      await expect(section(page, 'Hockey live')).toBeVisible({ timeout: 20000 });
      if (delayed(fault)) {
        await expect(section(page, 'Football live')).toBeVisible({ timeout: 20000 });
        return 'section after the wait';
      }
      await expect.poll(() => requested(/^\/livestreams\/categories\/41$/)).toBeGreaterThan(0);
      await expect(section(page, 'Football live')).toHaveCount(0);
      return 'section vanishes, others stay';
    },
    async recover(page) {
      await reloadApp(page);
      await liveTab(page);
      await expect(section(page, 'Football live')).toBeVisible({ timeout: 20000 });
    },
    endsSession: true,
  },
  detailRow('video record', '/videos/101', home, VIDEO),
  detailRow('livestream record', '/livestreams/202', liveTab, STREAM),
  {
    read: 'search',
    recovery: 'with the next search',
    path: '/search/*',
    async faulted(page, fault) {
      await openSearch(page);
      const text = FAULTED_TEXTS[FAULT_NAMES.indexOf(fault)] ?? 'goal';
      await page.getByRole('textbox', { name: 'Search' }).fill(text);
      if (delayed(fault)) {
        await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible({ timeout: 20000 });
        return 'results after the wait';
      }
      await expect(page.getByText('No results found', { exact: true })).toBeVisible({ timeout: 20000 });
      return '"No results found"';
    },
    async recover(page, fault) {
      await openSearch(page);
      await page.getByRole('textbox', { name: 'Search' }).fill(RECOVERY_TEXTS[FAULT_NAMES.indexOf(fault)] ?? 'Velby');
      await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible({ timeout: 20000 });
    },
    endsSession: true,
  },
  {
    read: 'article list',
    recovery: 'when the screen is drawn again',
    path: '/platforms/*/newsfeeds/1/articles',
    async faulted(page, fault) {
      await reloadApp(page);
      await newsTab(page);
      await expect(section(page, 'Academy')).toBeVisible({ timeout: 20000 });
      if (delayed(fault)) {
        await expect(section(page, 'Club news')).toBeVisible({ timeout: 20000 });
        return 'section after the wait';
      }
      await expect.poll(() => requested(/\/newsfeeds\/1\/articles$/)).toBeGreaterThan(0);
      await expect(section(page, 'Club news')).toHaveCount(0);
      return 'section vanishes, others stay';
    },
    async recover(page) {
      await reloadApp(page);
      await newsTab(page);
      await expect(section(page, 'Club news')).toBeVisible({ timeout: 20000 });
    },
    endsSession: true,
  },
];

/** Opens the live-score stream and brings the player to its open layout, where the panel shows. */
async function watchStream(page: Page) {
  await liveTab(page);
  await openCard(page, STREAM);
  await page.getByRole('button', { name: 'Play', exact: true }).first().click();
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 30000 }).toBeGreaterThan(0);
  await page.locator('video').click();
  await page.getByRole('button', { name: 'Minimise', exact: true }).click();
  await page.getByRole('button', { name: `Open player: ${STREAM}` }).click();
}

const spoilers = (page: Page) => page.getByRole('switch', { name: 'Hide spoilers' });

const LIVE_SCORE: Row = {
  read: 'live-score feed',
    recovery: 'on focus',
  path: '/livescore/202/events.json',
  async faulted(page, fault) {
    await refocusUntilRequested(page, /\/livescore\/202\/events\.json$/);
    if (delayed(fault)) {
      await expect(spoilers(page)).toBeVisible();
      return 'panel keeps its events while it waits';
    }
    await expect(spoilers(page)).toHaveCount(0);
    return 'panel hidden';
  },
  async recover(page) {
    await refocusUntilRequested(page, /\/livescore\/202\/events\.json$/);
    await expect(spoilers(page)).toBeVisible({ timeout: 20000 });
  },
  endsSession: 'the feed is fetched plainly, not through the platform request functions: kept signed in',
};

async function chatAdmin<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(stack().admin + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`admin ${method} ${path}: ${response.status}`);
  return (await response.json()) as T;
}
const handshakes = async () => (await chatAdmin<{ message: { connections: unknown[] } }>('GET', '/chat/connections')).message.connections.length;
const chatLine = (page: Page) => page.getByTestId('live-chat').locator('[aria-label*="Derby day!"]');

// The chat server speaks Socket.IO on its own port: its handshake is faulted in the browser,
// and the open connection dropped by the sandbox so the client has to handshake again.
const chatRoute = () => `${stack().chat}/socket.io/**`;
let chatAttempts = 0;
const CHAT: Row = {
  read: 'chat connection',
    recovery: 'by the client’s own reconnection',
  async inject(page, fault) {
    chatAttempts = 0;
    await page.route(chatRoute(), async (route) => {
      chatAttempts += 1;
      if (fault === 'dropped connection') return route.abort('connectionreset');
      if (fault === '5 s delay') {
        await new Promise((r) => setTimeout(r, 5000));
        return route.continue().catch(() => undefined);
      }
      if (fault === 'malformed JSON') return route.fulfill({ status: 200, contentType: 'text/plain', body: '0{"sid": <not json' });
      const status = fault === '500' ? 500 : 401;
      return route.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ attributes: { error: fault === '500' ? 'Internal server error' : 'Invalid token format' } }) });
    });
    await chatAdmin('POST', '/chat/drop', {});
  },
  async clear(page) {
    await page.unroute(chatRoute());
  },
  async faulted(page, fault) {
    await expect.poll(() => chatAttempts, { timeout: 20000 }).toBeGreaterThan(0);
    await expect(chatLine(page)).toBeVisible();
    return delayed(fault) ? 'history stays while it waits' : 'history stays, no error shown';
  },
  async recover(page) {
    const before = await handshakes();
    await expect.poll(handshakes, { timeout: 30000 }).toBeGreaterThan(before);
    await expect(chatLine(page)).toBeVisible();
  },
  endsSession: 'a refused handshake only fails the connection (no request function): kept signed in',
};

for (const row of ROWS) {
  test(`fault matrix: ${row.read}`, async ({ app }, testInfo) => {
    test.setTimeout(240_000);
    const { page, problems } = await app.open();
    await signInViewer(page);
    await home(page);
    await runRow(page, problems, row, testInfo);
  });
}

test('fault matrix: live-score feed', async ({ app }, testInfo) => {
  test.setTimeout(240_000);
  const { page, problems } = await app.open();
  await signInViewer(page);
  await watchStream(page);
  await expect(spoilers(page)).toBeVisible({ timeout: 30000 });
  await runRow(page, problems, LIVE_SCORE, testInfo);
});

test('fault matrix: chat connection', async ({ app }, testInfo) => {
  test.setTimeout(240_000);
  const { page, problems } = await app.open();
  await signInViewer(page);
  await home(page);
  await page.getByRole('button', { name: 'Fan zone chat', exact: true }).click({ timeout: 30000 });
  await expect(chatLine(page)).toBeVisible({ timeout: 30000 });
  await runRow(page, problems, CHAT, testInfo);
});

test('fault matrix: a first start without the platform lookup stays on the splash, and comes up by itself once it answers', async ({ app }) => {
  await setFault({ path: '/platform/*', status: 500 });
  const { page, problems } = await app.open();
  await expect.poll(() => requested(/^\/platform\//), { timeout: 20000 }).toBeGreaterThan(0);
  await expect(page.locator('#app-splash')).toHaveCount(1);
  await expect(page.getByRole('tab')).toHaveCount(0);
  await clearFaults();
  // No reload: the lookup is asked again and the start goes on.
  await page.waitForSelector('#app-splash', { state: 'detached', timeout: 20000 });
  await expect(page.getByRole('tab').first()).toBeVisible();
  expect(problems.filter((p) => !expected(p))).toEqual([]);
});
