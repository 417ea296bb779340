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
  return (await alert.locator('.alert-title, .alert-sub-title, .alert-message').allInnerTexts()).join(' ').trim();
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

export function details(page: Page) {
  return page.locator('app-notice-details');
}

/** Opens the create-discussion dialog from the board's add button. */
export function dialog(page: Page, selector: 'app-create-notice' | 'app-create-poll-modal') {
  return page.locator('ion-modal ' + selector);
}

/** The photo of the create-discussion dialog: the web camera's file chooser answered with a small JPEG. */
export async function addPhoto(page: Page, jpeg: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'app-create-notice')
    .getByRole('button', { name: /Click here to add picture|انقر هنا/ })
    .click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await expect(dialog(page, 'app-create-notice').locator('.thumb')).toHaveCount(1);
}

/** Picks a wheel option of the create-poll dialog's picker by its text, then "Done" when asked. */
export async function pickWheel(page: Page, column: string, text: string): Promise<void> {
  const wheel = dialog(page, 'app-create-poll-modal').locator('ion-picker-column.wheel-' + column);
  await wheel.locator('ion-picker-column-option', { hasText: new RegExp('^' + text + '$') }).click();
}

export async function wheelsDone(page: Page): Promise<void> {
  await dialog(page, 'app-create-poll-modal').locator('.wheel-done').click();
  await expect(dialog(page, 'app-create-poll-modal').locator('ion-picker')).toHaveCount(0);
}

/**
 * Opens an address inside the running app, as a link or a push message does (a fresh load of a
 * deep address starts the app on its dashboard).
 */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * The app's DELETE requests carry "Content-Type: application/json" without a body, which the
 * stand-in's JSON parser refuses (the real servers take them): they go on without that header.
 */
export async function passEmptyDeletes(page: Page): Promise<void> {
  await page.route(
    (url) => /\/api\/(comment|poll)\//.test(url.pathname),
    (route) => {
      if (route.request().method() !== 'DELETE') return route.fallback();
      const headers = { ...route.request().headers() };
      delete headers['content-type'];
      return route.continue({ headers });
    },
  );
}
