import { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { allowFailedRequests } from './sign-in';
import { alertSays, closeAlert, historyListed } from './tickets';

/** Answers every ticket list request from `count` open tickets (#1001 newest), paged by the request's skip and limit. */
export async function manyOpenTickets(page: Page, count: number): Promise<void> {
  await page.route(/\/api\/ticket\?/, (route) => {
    const url = new URL(route.request().url());
    const skip = Number(url.searchParams.get('skip'));
    const limit = Number(url.searchParams.get('limit'));
    const data = Array.from({ length: Math.max(0, Math.min(limit, count - skip)) }, (_, i) => ({
      _id: 'many-' + (skip + i + 1),
      uid: 1000 + skip + i + 1,
      ticketCategory: 'Plumbing',
      status: 'open',
      createdAt: new Date(Date.UTC(2026, 11, 20) - (skip + i) * 3_600_000).toISOString(),
    }));
    return route.fulfill({ json: { data: { data, query: { skip, current: skip + data.length, total: count } } } });
  });
}

/** From the dashboard: the history of a tall phone loads and scrolls down to the last of 25 tickets. */
export async function historyReachesTheLastOf25(page: Page): Promise<void> {
  await page.locator('app-home .tile', { hasText: 'Ticket history' }).click();
  const history = page.locator('app-ticket-history');
  const rows = history.locator('.ticket-title');
  // Ten rows do not fill this phone: the second page comes by itself.
  await expect(rows).toHaveCount(20);
  const last = history.locator('.ticket-title', { hasText: '#1025 - Plumbing' });
  await expect
    .poll(async () => {
      await history.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      return last.count();
    })
    .toBe(1);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  await expect(rows).toHaveCount(25);
}

/** A failing ticket-details load says "Something went wrong, please try again later", once. */
export async function failedDetailsLoadSaysSo(page: Page, consoleErrors: string[]): Promise<void> {
  await page.route(/\/api\/ticket\/[^/?]+\?populate=/, (route) =>
    route.fulfill({ status: 503, json: { error: 'down' } }),
  );
  await page.locator('app-home .tile', { hasText: 'Ticket history' }).click();
  const history = page.locator('app-ticket-history');
  const [resolved] = await historyListed(page, { status: 'resolved' }, () =>
    history.locator('ion-segment-button', { hasText: /^RESOLVED$/i }).click(),
  );
  await history.locator('.ticket-title', { hasText: `#${resolved.uid} - ` }).click();
  await alertSays(page, 'Something went wrong, please try again later');
  await closeAlert(page);
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  allowFailedRequests(consoleErrors, 503);
}
