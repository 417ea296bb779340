import { Page } from '@playwright/test';
import { Backend, expect } from '../fixtures';
import { nextAnswer } from './answers';

/** A tiny JPEG, what the web camera's file chooser is answered with. */
export const SMALL_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKAAf//Z',
  'base64',
);

/** From the dashboard: the "Raise ticket" tile, then the chooser's "Unit" or "Common Area". */
export async function openRaiseTicket(page: Page, choice: 'Unit' | 'Common Area'): Promise<void> {
  await page.locator('app-home .tile', { hasText: /^\s*Raise ticket\s*$/ }).click();
  await page.locator('ion-modal ion-chip', { hasText: choice }).click();
  await expect(page).toHaveURL(choice === 'Unit' ? /-raise-ticket\/Unit$/ : /-raise-ticket\/Project$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Picks the category (and sub-category) and types the comment. */
export async function fillTicket(page: Page, category: string, comment: string, subCategory?: string): Promise<void> {
  const screen = page.locator('app-raise-ticket');
  await screen.locator('.categories ion-item', { hasText: category }).click();
  if (subCategory) await screen.locator('.sub-categories ion-item', { hasText: subCategory }).click();
  await screen.locator('ion-textarea textarea').fill(comment);
}

/** Taps the photo row and answers the web camera's file chooser with a small JPEG. */
export async function takePhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('app-raise-ticket .photo-row').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: SMALL_JPEG });
  await expect(page.locator('app-raise-ticket .thumb')).toHaveCount(1);
}

export async function alertSays(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(text);
}

export async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Records the "tel:" addresses the page hands to the web view's location, which opens the phone's
 * dialer on a device (a desktop browser has no handler and stays on the page).
 */
export async function watchDialler(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const dialled: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event) => {
    if (event.url.startsWith('tel:')) dialled.push(event.url);
  });
  return dialled;
}

/** The ticket-history page requests (limit 10) the app sent, by address. */
export async function historyRequests(backend: Backend): Promise<string[]> {
  const lists = await backend.requests({ method: 'GET', path: '/api/ticket' });
  return lists.map((r) => r.url).filter((url) => url.includes('&limit=10&'));
}

/** The tickets of a home with one status, newest first, as the stand-in backend lists them (`api`: "/rm-prod"...). */
export async function homeTickets(
  page: Page,
  api: string,
  homeId: string,
  status: string,
  limit = 10,
): Promise<{ uid: number; residentFeedback?: unknown }[]> {
  const answer = await page.request.get(
    `${api}/api/ticket?sortBy=-createdAt&limit=${limit}&skip=0&type=on-demand&ticketBelongsTo=Home&ticketBelongsToRefId=${homeId}&status=${status}`,
  );
  return (await answer.json()).data.data;
}

/** The uid of the newest open ticket of a home. */
export async function newestOpenUid(page: Page, api: string, homeId: string): Promise<number> {
  return (await homeTickets(page, api, homeId, 'open', 1))[0].uid;
}

/**
 * Runs the step that loads a ticket-history list (a tap on a status, the Home or Project choice) and
 * waits for that list: its own first answer (the query values given), then exactly its rows on screen.
 * Resolves with the answer's tickets.
 */
export async function historyListed(
  page: Page,
  query: Record<string, string>,
  step: () => Promise<unknown>,
): Promise<{ uid: number; ticketCategory: string }[]> {
  const answer = nextAnswer(page, { path: /\/api\/ticket$/, query: { limit: '10', skip: '0', ...query } });
  await step();
  const tickets: { uid: number; ticketCategory: string }[] = (await (await answer).json()).data.data;
  await expect(page.locator('app-ticket-history .ticket-title')).toHaveText(
    tickets.map((t) => `#${t.uid} - ${t.ticketCategory}`),
  );
  return tickets;
}
