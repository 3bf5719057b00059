import { expect, type BrowserContext, type Page } from '@playwright/test';

export type Login = { email: string; password: string };
export const VIEWER: Login = { email: 'viewer@velby.test', password: 'viewer-pass' };
export const ADMIN: Login = { email: 'admin@velby.test', password: 'admin-pass' };

export async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Settings', exact: true }).click({ timeout: 30000 });
  await page.getByRole('heading', { name: 'Account' }).waitFor();
}

/** Fills in and sends the identity provider's login page. */
export async function fillLoginPage(popup: Page, user: Login) {
  await popup.getByLabel('Email').fill(user.email);
  await popup.getByLabel('Password').fill(user.password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Signs in through the identity provider's login page in the popup the app opens; gives the popup.
 * With `singleSignOnAllowed`, a popup that goes straight back (the provider's session is alive) counts too.
 */
export async function signIn(context: BrowserContext, page: Page, user: Login, { singleSignOnAllowed = false } = {}): Promise<Page> {
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Sign in', exact: true }).click()]);
  const closed = popup.waitForEvent('close', { timeout: 30000 });
  const email = popup.getByLabel('Email');
  const form = singleSignOnAllowed ? await email.waitFor({ timeout: 30000 }).then(() => true, () => false) : true;
  if (form) await fillLoginPage(popup, user);
  await closed;
  await expect(page.getByText(user.email)).toBeVisible();
  return popup;
}
