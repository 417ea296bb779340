import { Locator, Page } from '@playwright/test';
import { animationsSettled, expect } from '../fixtures';
import { openRaiseTicket } from './tickets';

/**
 * Whether an element shows its whole text: the laid-out text (which runs on under an ellipsis or a hidden
 * overflow) is no wider than the box that shows it, and no taller.
 */
export async function textIsWhole(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const shown = el.shadowRoot?.querySelector<HTMLElement>('.label-text-wrapper') ?? (el as HTMLElement);
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = shown.getBoundingClientRect();
    return text.width <= box.width + 0.5 && shown.scrollHeight <= shown.clientHeight + 1;
  });
}

/** Every status tab of the ticket history shows its whole label. */
export async function statusTabsAreWhole(page: Page, labels: string[]): Promise<void> {
  await page.locator('app-home .tile', { hasText: 'Ticket history' }).click();
  const tabs = page.locator('app-ticket-history ion-segment-button ion-label');
  await expect(tabs).toHaveText(labels);
  await expect(page.locator('app-ticket-history ion-segment-button.hydrated')).toHaveCount(labels.length);
  await animationsSettled(page);
  for (const [i, label] of labels.entries()) expect(await textIsWhole(tabs.nth(i)), label).toBe(true);
}

export const LONG_CATEGORIES = [
  {
    _id: 'cat-ac-master',
    name: 'Air conditioning and ventilation: indoor unit of the master bedroom',
    subCategory: [
      { _id: 'sub-floor', name: 'Water dripping from the indoor unit onto the floor' },
      { _id: 'sub-wall', name: 'Water dripping from the indoor unit onto the wall' },
    ],
  },
  {
    _id: 'cat-ac-second',
    name: 'Air conditioning and ventilation: indoor unit of the second bedroom',
    subCategory: [],
  },
];

/** The raise-ticket screen with two long, similar category names: each shows whole, its sub-categories too. */
export async function longCategoryNamesAreWhole(page: Page): Promise<void> {
  await page.route('**/api/category?*', (route) => route.fulfill({ json: LONG_CATEGORIES }));
  await openRaiseTicket(page, 'Unit');
  const screen = page.locator('app-raise-ticket');
  const categories = screen.locator('.categories ion-radio');
  await expect(categories).toHaveText(LONG_CATEGORIES.map((c) => c.name));
  for (const i of [0, 1]) expect(await textIsWhole(categories.nth(i))).toBe(true);
  await categories.first().click();
  const subs = screen.locator('.sub-categories ion-radio');
  await expect(subs).toHaveText(LONG_CATEGORIES[0].subCategory.map((s) => s.name));
  for (const i of [0, 1]) expect(await textIsWhole(subs.nth(i))).toBe(true);
}
