import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { delayApi, pageNotHidden } from '../helpers/overlays';
import { namesStored, openMenuEntry, THANKS } from '../helpers/requests';
import { residents, signIn } from '../helpers/sign-in';
import { alertSays, closeAlert } from '../helpers/tickets';

/** Leaves the app and forgets the signed-in state, as a new install would start. */
async function signedOut(page: Page): Promise<void> {
  await page.goto('/assets/i18n/en.json');
  await page.evaluate(async () => {
    localStorage.clear();
    await new Promise((resolve) => {
      const request = indexedDB.deleteDatabase('_ionicstorage');
      request.onsuccess = request.onerror = request.onblocked = resolve;
    });
  });
}

test.describe('one loading overlay at a time', () => {
  // Sign-in's overlay leaves while the dashboard's entry overlay comes up: answers a few
  // milliseconds apart make the two overlap in a different way each time.
  test('five sign-ins with answers a few milliseconds apart leave the dashboard visible to screen readers', async ({
    page,
  }) => {
    let ms = 0;
    await delayApi(page, (path) => (path.includes('login') || path.includes('auth') ? 0 : ms));
    for (ms of [0, 8, 15, 22, 30]) {
      await signIn(page, residents.both);
      await namesStored(page);
      await pageNotHidden(page);
      await expect(page.getByRole('button', { name: /menu/i }).first()).toBeVisible();
      await signedOut(page);
    }
  });

  for (const [ms, back] of [
    [0, 'header'],
    [300, 'header'],
    [0, 'browser'],
  ] as const) {
    test(`"SUBMIT" on contact us then back at once (${back} back, answer after ${ms} ms) leaves the page visible to screen readers`, async ({
      page,
    }) => {
      await signIn(page, residents.both);
      await namesStored(page);
      await openMenuEntry(page, 'Contact Us');
      await expect(page).toHaveURL(/\/building-management-contact-us$/);
      const screen = page.locator('app-contact-us');
      await screen.locator('ion-textarea textarea').fill('Hello');
      await delayApi(page, (path) => (path.includes('contact-us') ? ms : 15));
      await screen.locator('ion-button.submit').click();
      if (back === 'header') await screen.locator('ion-back-button').click({ force: true });
      else await page.goBack();
      await expect(page).toHaveURL(/\/building-management-Home$/);
      // The screen was left before the answer came: whether or not the thanks still show, once they
      // are closed the dashboard is there for screen readers.
      await page.waitForTimeout(600);
      if ((await page.locator('ion-alert').count()) > 0) {
        await alertSays(page, THANKS);
        await closeAlert(page);
      }
      await pageNotHidden(page);
    });
  }
});
