import { Page } from '@playwright/test';
import { expect, readStorage } from '../fixtures';

/** Opens the side menu from the screen in front. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** Taps a side-menu entry by its (shown) title. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: title }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Opens an address inside the running app, as an in-app link would, without reloading the page. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** Waits until the dashboard has stored the resident's names (it does so after loading the user). */
export async function namesStored(page: Page): Promise<Record<string, unknown>> {
  let stored: Record<string, unknown> = {};
  await expect
    .poll(async () => {
      stored = await readStorage(page);
      return typeof stored['firstName'] === 'string' && typeof stored['lastName'] === 'string';
    })
    .toBe(true);
  return stored;
}

export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The thanks of the contact and move-out screens. */
export const THANKS = 'Thanks for your request. We will get back to you at the earliest.';
