/*
 * Drives the live chat end to end in one long test, where each step builds on the messages, the
 * name and the connections left by the step before. What the viewer sees comes from the accessible
 * labels in the page, while the sandbox's admin interface reports the chat connections and can cut
 * them. Because messages and connections arrive on their own time, most checks poll until the
 * whole expected list matches, so a lost, doubled or misplaced line fails as well.
 */
import type { Page } from '@playwright/test';

import { pressables } from './a11y';
import { stack } from './admin';
import { expect, test } from './fixtures';
import { openSettings, signIn, VIEWER } from './signIn';

/**
 * Throws on any non-2xx answer, so a switch that did not take effect stops the test there instead
 * of surfacing later as a puzzling chat mismatch. `T` is only a cast: the shape of the answer is
 * not checked.
 */
async function chatAdmin<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(stack().admin + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`admin ${method} ${path}: ${response.status}`);
  return (await response.json()) as T;
}
/**
 * The list keeps connections that have since closed, so its length counts handshakes so far, not
 * open sockets.
 */
const handshakes = async () =>
  (await chatAdmin<{ message: { connections: { room: string; username: string }[] } }>('GET', '/chat/connections')).message.connections;

/**
 * Each entry has the form "name: text", the same form as the labels that `lines` collects, so the
 * two compare directly.
 */
const SEEDED = ['Nils: Derby day! Who else is at the arena?', 'Petra: Watching from Prague 👋', 'Jonas: That first half was intense', 'Amélie: Allez Velby !'];

/** Every chat line on screen, as a screen reader reads it, top (oldest) to bottom (newest). */
const lines = (page: Page) =>
  page
    .getByTestId('live-chat')
    .locator('[aria-label*=": "]')
    .evaluateAll((nodes) =>
      nodes
        .map((n) => ({ label: n.getAttribute('aria-label') ?? '', top: n.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((n) => n.label),
    );

/**
 * Returns once the button is clicked, not when the message has arrived; callers poll `lines` for
 * that.
 */
async function send(page: Page, text: string) {
  await page.getByLabel('Send a message..').fill(text);
  await page.getByRole('button', { name: 'Send message', exact: true }).click();
}

test.describe('live chat', () => {
  test('a signed-in viewer reads the history, writes, renames and survives a dropped connection', async ({ app, context }) => {
    const { page, problems } = await app.open();
    const alerts: string[] = [];
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself, so each
    // must be accepted here or the page would stay blocked.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openSettings(page);
    await signIn(context, page, VIEWER);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Fan zone chat', exact: true }).click({ timeout: 30000 });

    await expect.poll(() => lines(page), { timeout: 30000 }).toEqual(SEEDED);
    expect(await handshakes()).toEqual([expect.objectContaining({ room: 'livestream_201', username: 'vera' })]);

    await send(page, 'Come on Velby!');
    await expect.poll(() => lines(page)).toEqual([...SEEDED, 'Vera Viewer: Come on Velby!']);
    await expect(page.getByLabel('Send a message..')).toHaveValue('');

    // From the keyboard: Shift+Enter breaks the line, Enter sends.
    const field = page.getByLabel('Send a message..');
    await field.fill('What a');
    await field.press('Shift+Enter');
    // Typed key by key because `fill` would replace "What a" and its line break.
    await field.pressSequentially('goal');
    await expect(field).toHaveValue('What a\ngoal');
    await field.press('Enter');
    const written = ['Vera Viewer: Come on Velby!', 'Vera Viewer: What a\ngoal'];
    await expect.poll(() => lines(page)).toEqual([...SEEDED, ...written]);
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();

    // A text that would turn itself round (reading "exe.png") is rendered as written, without its direction controls.
    await send(page, '\u202Egnp.exe');
    written.push('Vera Viewer: gnp.exe');
    await expect.poll(() => lines(page)).toEqual([...SEEDED, ...written]);
    // `lines` reads only the labels, so the rendered text is checked separately for direction
    // controls.
    expect(await page.getByTestId('live-chat').evaluate((chat) => /[\u202A-\u202E\u2066-\u2069]/.test(chat.textContent ?? ''))).toBe(false);

    await page.getByRole('button', { name: 'Chat settings', exact: true }).click();
    await expect(page.getByText('Username: Vera Viewer')).toBeVisible();
    expect((await pressables(page)).unnamed).toEqual([]);
    await page.getByRole('button', { name: 'Change username', exact: true }).click();
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill('Vera V2');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(() => alerts).toEqual([expect.stringContaining('Success!')]);
    // The new profile opens a new connection; the old one is closed.
    await expect.poll(async () => (await handshakes()).length).toBe(2);
    await send(page, 'New name, same fan');
    await expect.poll(() => lines(page)).toEqual([...SEEDED, ...written, 'Vera V2: New name, same fan']);

    // Down: the viewer keeps writing; back: the history comes again, the message once.
    await chatAdmin('POST', '/chat/drop', { hold: true });
    // Sent while `hold` keeps the chat down; the DELETE below lets the client back in.
    await send(page, 'Written while away');
    await expect(page.getByLabel('Send a message..')).toHaveValue('');
    await chatAdmin('DELETE', '/chat/drop');
    await expect
      .poll(() => lines(page), { timeout: 30000 })
      .toEqual([...SEEDED, ...written, 'Vera V2: New name, same fan', 'Vera V2: Written while away']);
    // One handshake at opening, one after the rename and one after the drop make three.
    expect((await handshakes()).length).toBe(3);
    expect(problems).toEqual([]);
  });
});
