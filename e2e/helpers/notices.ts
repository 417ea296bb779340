import { Page } from '@playwright/test';
import { Backend, expect } from '../fixtures';

/** The board screen. */
export function board(page: Page) {
  return page.locator('app-notice-board');
}

/** From the dashboard: the notices block's "VIEW MORE" opens the board. */
export async function openBoardFromDashboard(page: Page): Promise<void> {
  await page.locator('app-home .notices-head .view-more').click();
  await expect(page).toHaveURL(/-notice-board$/);
  await noOverlay(page);
}

export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Taps a segment button by its label. */
export async function segment(page: Page, label: string): Promise<void> {
  await board(page).locator('ion-segment-button', { hasText: label }).click();
}

export async function alertText(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  return (await alert.locator('.alert-head, .alert-sub-title, .alert-message').allInnerTexts()).join(' ').trim();
}

/** Taps a button of the alert on screen and waits for it to go. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  await page.locator('ion-alert button', { hasText: button }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The list requests (discussions or polls) the app sent, by address. */
export async function listRequests(backend: Backend, path: '/api/discussion' | '/api/poll'): Promise<string[]> {
  return (await backend.requests({ method: 'GET', path })).map((r) => r.url.replace(/^\/[a-z-]+/, ''));
}

/** Scrolls the screen's content to its end, as a resident's swipe does. */
export async function scrollToEnd(page: Page, screen = 'app-notice-board'): Promise<void> {
  await page.locator(screen + ' ion-content').evaluate((content) => (content as any).scrollToBottom(0));
}
