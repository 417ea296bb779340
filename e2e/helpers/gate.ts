import { Locator, Page } from '@playwright/test';
import { animationsSettled, Backend, expect } from '../fixtures';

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

/** Two taps on a control that reach the app before anything it opens is on screen. */
export async function doubleTap(control: Locator): Promise<void> {
  await control.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** No dialog, alert, popover or loading overlay is left on screen. */
export async function noOverlayLeft(page: Page): Promise<void> {
  await expect(page.locator('ion-modal, ion-alert, ion-popover, ion-loading, ion-picker')).toHaveCount(0);
}

/** Scrolls the visitor log to its end until every page has arrived. */
export async function wholeVisitorLog(page: Page): Promise<Locator> {
  const log = page.locator('app-gate-management');
  await expect(log.locator('ion-card').first()).toBeVisible();
  await noOverlay(page);
  await expect
    .poll(async () => {
      await scrollToEnd(page, 'app-gate-management');
      return log.locator('ion-infinite-scroll').evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled);
    })
    .toBe(true);
  await scrollToEnd(page, 'app-gate-management');
  await animationsSettled(page);
  return log;
}

/**
 * At the end of the list, the last card's "Approve" stands clear of the floating add button: their
 * boxes do not meet, and the point at the button's centre is the button itself.
 */
export async function lastApproveClearsAddButton(page: Page, approve: string): Promise<Locator> {
  const log = await wholeVisitorLog(page);
  const last = log.locator('ion-card').last();
  const button = last.locator('ion-button', { hasText: approve });
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  const fab = (await log.locator('ion-fab-button').boundingBox())!;
  const apart =
    box.x + box.width <= fab.x ||
    fab.x + fab.width <= box.x ||
    box.y + box.height <= fab.y ||
    fab.y + fab.height <= box.y;
  expect(apart, `"${approve}" ${JSON.stringify(box)} and the add button ${JSON.stringify(fab)}`).toBe(true);
  const hit = await button.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!top && (el === top || el.contains(top));
  });
  expect(hit, `the point at "${approve}"'s centre is the button`).toBe(true);
  return button;
}

/** The add-visitor date field, empty, shows its "mm/dd/yyyy" under a raised label that does not cover it. */
export async function dateFieldShowsItsForm(page: Page): Promise<void> {
  const field = page.locator('app-add-visitor ion-input.visit-date');
  const input = field.locator('input');
  await expect(input).toHaveValue('');
  await expect(input).toHaveAttribute('type', 'date');
  await expect(input).toBeVisible();
  expect(await input.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  const label = (await field.locator('.field-label').boundingBox())!;
  const box = (await input.boundingBox())!;
  expect(label.y + label.height, 'the label stands above the date').toBeLessThanOrEqual(box.y + box.height / 2);
}
