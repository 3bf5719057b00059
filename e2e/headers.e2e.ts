/*
 * Checks the headers the web build is served with and their effect in Chromium. One test fetches
 * pages and a script and reads the headers directly; the other loads the app in a frame, first
 * from a foreign origin, then from its own. Both take the app's address from the running stack.
 */
import { createServer } from 'http';
import type { AddressInfo } from 'net';

import { stack } from './admin';
import { expect, test } from './fixtures';

test('the web build is served with nosniff, a same-origin frame policy and a script policy of its own files, each file under its own type', async ({ app, request }) => {
  const { page, problems } = await app.open();
  await page.getByRole('tab').first().waitFor({ timeout: 30000 });
  // Taken from the loaded page, so the test needn't know the name of the built script.
  const script = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src]')?.src);
  expect(script).toBeTruthy();
  for (const [url, type] of [
    [stack().web + '/', 'text/html'],
    [stack().web + '/settings/deep/link', 'text/html'],
    [script!, 'text/javascript'],
  ] as const) {
    const answer = await request.get(url);
    expect(answer.headers()).toMatchObject({ 'x-content-type-options': 'nosniff', 'x-frame-options': 'SAMEORIGIN' });
    const policy = answer.headers()['content-security-policy'] ?? '';
    // Splitting first makes each directive match whole: "script-src 'self' 'unsafe-inline'" would
    // fail, though it contains the expected text.
    for (const directive of ["frame-ancestors 'self'", "script-src 'self'", "object-src 'none'", "base-uri 'none'"]) expect(policy.split('; ')).toContain(directive);
    expect(answer.headers()['content-type']).toContain(type);
  }
  expect(problems).toEqual([]);
});

// A real local server: a page fulfilled by Playwright has no address, and Chromium then refuses
// its frames for local network access, headers or not.
async function framingSite(): Promise<{ url: string; close(): void }> {
  const server = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end(`<iframe src="${stack().web}/"></iframe>`));
  // Port 0 lets the system pick a free port, and a different port is enough to make another
  // origin.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

test('a page on another origin cannot frame the app; the app itself still can', async ({ page }) => {
  const foreign = await framingSite();
  try {
    await page.goto(foreign.url);
    // Chromium replaces a frame its policy refuses with its own error page.
    await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
  } finally {
    foreign.close();
  }
  const own = `${stack().web}/framing-test`;
  // Only this exact address is fulfilled here; the frame's own request still reaches the real
  // server and gets its headers.
  await page.route(own, (route) => route.fulfill({ contentType: 'text/html', body: `<iframe src="${stack().web}/"></iframe>` }));
  await page.goto(own);
  await expect(page.frameLocator('iframe').getByRole('tab').first()).toBeVisible({ timeout: 30000 });
});
