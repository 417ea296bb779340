import { Locator, Page } from '@playwright/test';
import { animationsSettled, expect } from '../fixtures';
import { navigateInApp } from './requests';

/**
 * Double-taps a control, lets any second dialog it would open appear, and checks that exactly one
 * `dialog` is on screen.
 */
export async function doubleTapOpensOne(page: Page, control: Locator, dialog: Locator): Promise<void> {
  await control.dblclick();
  await expect(dialog).toHaveCount(1);
  // A second dialog would still be on its way: give it the time to show.
  await page.waitForTimeout(600);
  await animationsSettled(page);
  await expect(dialog).toHaveCount(1);
}

/** No dialog, popover, alert or overlay is left on screen. */
export async function noOverlayLeft(page: Page): Promise<void> {
  await expect(page.locator('ion-modal, ion-popover, ion-alert, ion-loading, ion-action-sheet')).toHaveCount(0);
}

/** A home address longer than a 360 px phone's line. */
export const LONG_ADDRESS = 'Flat 1203, Tower B, Cedar Court, Parvelle Gardens Road, Whitefield, Bengaluru 560066';

/** Every sign-in and token refresh answer gives the resident's homes the long address. */
export async function answerLongAddresses(page: Page): Promise<void> {
  for (const path of ['**/api/v2/login', '**/api/refresh'])
    await page.route(path, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      for (const home of Array.isArray(json?.ids) ? json.ids : []) home.address = LONG_ADDRESS;
      await route.fulfill({ response, json });
    });
}

/**
 * The add owner or tenant screen (opened by its address) shows the current home's address whole: all
 * of it is the field's text, and the field is as wide and as tall as that text needs (it wraps).
 */
export async function addOwnerAddressIsWhole(page: Page, prefix: string): Promise<void> {
  await navigateInApp(page, `/${prefix}-add-owner-tenant`);
  const field = page.locator('app-add-owner-tenant ion-textarea.address textarea');
  await expect(field).toHaveValue(LONG_ADDRESS);
  await animationsSettled(page);
  const fits = await field.evaluate((el: HTMLTextAreaElement) => ({
    wide: el.scrollWidth <= el.clientWidth,
    tall: el.scrollHeight <= el.clientHeight + 1,
    twoLines: el.clientHeight >= 2 * parseFloat(getComputedStyle(el).fontSize),
    ellipsis: getComputedStyle(el).textOverflow === 'ellipsis',
  }));
  expect(fits.wide).toBe(true);
  expect(fits.tall).toBe(true);
  expect(fits.ellipsis).toBe(false);
  expect(fits.twoLines).toBe(true);
}
