import { Locator, Page } from '@playwright/test';
import { animationsSettled, expect } from '../fixtures';
import { doubleTap } from './gate';
import { turnWheel } from './wheels';

/** The screens of the facility area. */
export const facilityList = (page: Page) => page.locator('app-facility-booking');
export const facilityDetails = (page: Page) => page.locator('app-facility-details');
export const bookForm = (page: Page) => page.locator('app-facility-book-form');
export const slotPicker = (page: Page) => page.locator('ion-modal.slot-picker ion-datetime');

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** Today in the phone's time zone: the date picker opens on its month. */
export function today(page: Page): Promise<CalendarDay> {
  return page.evaluate(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  });
}

/** The day as YYYY-MM-DD. */
export function isoDay(day: CalendarDay): string {
  return `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}

/** Opens the Date control and picks the day (of the month the picker opens on). */
export async function pickDate(page: Page, day: CalendarDay): Promise<void> {
  await animationsSettled(page);
  await bookForm(page).locator('ion-item.date').click();
  const picker = slotPicker(page);
  await expect(picker).toHaveClass(/datetime-ready/);
  const cell = picker.locator(
    `.calendar-day[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`,
  );
  await cell.click();
  await expect(cell).toHaveClass(/calendar-day-active/);
  await done(picker);
}

/** Opens a time control and picks the hour, minute and AM or PM on the wheels. */
export async function pickTime(
  page: Page,
  control: 'startDate' | 'endDate',
  hour: string,
  minute: string,
  half: 'AM' | 'PM',
): Promise<void> {
  await animationsSettled(page);
  await bookForm(page).locator(`ion-item.${control}`).click();
  const picker = slotPicker(page);
  await expect(picker).toHaveClass(/datetime-ready/);
  const columns = picker.locator('ion-picker-column');
  for (const [index, value] of [hour, minute, half].entries()) await turnWheel(picker, columns.nth(index), value);
  await done(picker);
}

async function done(picker: Locator): Promise<void> {
  await picker.locator('ion-button', { hasText: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}

/** Waits until no loading overlay is left. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * On the details screen: a double tap on BOOK opens one form, a double tap on its Date control one
 * picker; one cancel each leaves nothing on screen, and BOOK opens the form again.
 */
export async function bookOpensOneForm(page: Page): Promise<void> {
  const book = facilityDetails(page).locator('ion-footer ion-button.book');
  await expect(book).not.toHaveAttribute('aria-disabled', 'true');
  await noOverlay(page);
  await doubleTap(book);
  const form = bookForm(page);
  await expect(form).toHaveCount(1);
  await animationsSettled(page);
  await expect(page.locator('ion-modal.facility-booking-modal-css')).toHaveCount(1);

  await doubleTap(form.locator('ion-item.date'));
  const picker = slotPicker(page);
  await expect(picker).toHaveClass(/datetime-ready/);
  await animationsSettled(page);
  await expect(page.locator('ion-modal.slot-picker.show-modal')).toHaveCount(1);
  await expect(picker).toHaveCount(1);
  await picker.locator('ion-button', { hasText: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
  await animationsSettled(page);

  await form.locator('ion-button.cancel').click();
  await expect(form).toHaveCount(0);
  await expect(page.locator('ion-modal.show-modal, ion-alert, ion-popover, ion-loading')).toHaveCount(0);
  await animationsSettled(page);
  await book.click();
  await expect(form).toHaveCount(1);
  await animationsSettled(page);
  await form.locator('ion-button.cancel').click();
  await expect(form).toHaveCount(0);
  await expect(page.locator('ion-modal.show-modal, ion-alert, ion-popover, ion-loading')).toHaveCount(0);
}
