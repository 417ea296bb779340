import { Page } from '@playwright/test';
import { Backend, expect } from '../fixtures';

/** The visitor-log and delivery list requests the app sent, by address. */
export async function logRequests(backend: Backend): Promise<string[]> {
  return (await backend.requests({ method: 'GET', path: '/api/v2/visitor-log/' })).map((r) => r.url);
}

/** The alert on screen shows this header and this text below it ('' for none). */
export async function alertShows(page: Page, header: string, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  if (header) await expect(alert.locator('.alert-title')).toHaveText(header);
  else await expect(alert.locator('.alert-title')).toHaveCount(0);
  if (text) await expect(alert.locator('.alert-sub-title')).toHaveText(text);
  else await expect(alert.locator('.alert-sub-title')).toHaveCount(0);
}

export async function closeAlert(page: Page, button = 'Ok'): Promise<void> {
  await page.locator('ion-alert button', { hasText: button }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Scrolls the screen's content to its end, which fires the list's scroll trigger. */
export async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-content`).evaluate(async (content) => {
    await (content as HTMLElement & { scrollToBottom(duration?: number): Promise<void> }).scrollToBottom(0);
  });
}

/** Waits until no loading overlay is left. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens an address inside the running app, as a link would, without reloading the page. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** Opens the side menu and one of its entries. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item').filter({ hasText: title }).click();
}
