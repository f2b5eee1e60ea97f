import { expect, type Locator, type Page } from '@playwright/test';

import { en } from '../src/localization/en';

export function origin(): string {
  const value = process.env.E2E_ORIGIN;
  if (!value) throw new Error('E2E_ORIGIN is not set: the global setup did not run');
  return value;
}

/** The same server under its other loopback name: another origin, which the server allows. */
export function secondOriginOf(own: string): string {
  return own.replace('//127.0.0.1:', '//localhost:');
}

/** Starts the app as on a later start: the first-run sheet was already confirmed. */
export async function markAsLaunched(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('isAlreadyLaunched', 'true');
    window.localStorage.setItem('settingsConfirmationShown', 'true');
  });
}

/** The body of the first request whose address contains `part`. */
export function requestBody(page: Page, part: string): Promise<unknown> {
  return page
    .waitForRequest((request) => request.url().includes(part) && request.method() !== 'OPTIONS')
    .then((request) => request.postDataJSON());
}

/** Opens a picker, narrows its list by a search and chooses an option. */
export async function choose(
  page: Page,
  scope: Locator,
  picker: string,
  search: string,
  option: string,
): Promise<void> {
  await scope.getByRole('button', { name: picker }).click();
  const list = page.getByRole('dialog', { name: picker });
  await list.getByPlaceholder(en.search).fill(search);
  await list.getByRole('radio', { name: option, exact: true }).click();
  await expect(list).toHaveCount(0);
}
