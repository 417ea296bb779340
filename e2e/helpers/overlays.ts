import { Page } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * Once every overlay has gone, the page is there for screen readers and role queries: the router
 * outlet is not left `aria-hidden`, and stays so a while after (a late overlay leaving must not
 * hide it again).
 */
export async function pageNotHidden(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
  await page.waitForTimeout(700);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', /.*/);
}

/** Answers every API request after a delay of `ms` (the answers of a fast server bunch up). */
export async function delayApi(page: Page, ms: (path: string) => number): Promise<void> {
  await page.route('**/api/**', async (route) => {
    const wait = ms(new URL(route.request().url()).pathname);
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    await route.continue();
  });
}
