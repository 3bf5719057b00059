import type { Page } from '@playwright/test';

export const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A content card is named by its badge (when it has one), then its title. */
export const cardNamed = (title: string) => new RegExp(`^(.+, )?${escapeForPattern(title)}$`);

/** Opens the detail screen of the first card of `title` and waits for its heading. */
export async function openCard(page: Page, title: string) {
  const card = page.getByRole('button', { name: cardNamed(title) }).first();
  await card.scrollIntoViewIfNeeded({ timeout: 30000 });
  await card.click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 30000 });
}

/** Opens the card of `title` and presses Play, until the video element is there. */
export async function play(page: Page, title: string) {
  await openCard(page, title);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.locator('video').waitFor({ timeout: 30000 });
}

/** The background of the Live tab's primary-coloured box, the partner's primary colour (its tab may be hidden). */
export const boxColour = (page: Page) =>
  page
    .getByText('Join the derby chat', { exact: true })
    .first()
    .evaluate((node) => {
      for (let el: Element | null = node; el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return '';
    });
