import { Page } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * Enters an in-app address while the app runs, as a link inside the web view would (a reload would
 * start the app afresh on its dashboard).
 */
export async function enterRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$'));
}
