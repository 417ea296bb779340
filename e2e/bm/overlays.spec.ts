import { expect, test } from '../fixtures';
import { delayApi, pageNotHidden } from '../helpers/overlays';
import { namesStored, openMenuEntry, THANKS } from '../helpers/requests';
import { residents, signIn } from '../helpers/sign-in';
import { alertSays, closeAlert } from '../helpers/tickets';

test.describe('one loading overlay at a time', () => {
  // Sign-in's overlay leaves while the dashboard's entry overlay comes up: answers a few
  // milliseconds apart make the two overlap in a different way each time.
  for (const [run, ms] of [0, 8, 15, 22, 30].entries()) {
    test(`sign-in ${run + 1} of 5 with answers ${ms} ms apart leaves the dashboard visible to screen readers`, async ({
      page,
    }) => {
      await delayApi(page, (path) => (path.includes('login') || path.includes('auth') ? 0 : ms));
      await signIn(page, residents.both);
      await namesStored(page);
      await pageNotHidden(page);
      await expect(page.getByRole('button', { name: /menu/i }).first()).toBeVisible();
    });
  }

  test('"SUBMIT" on contact us then back at once leaves the page visible to screen readers', async ({ page }) => {
    await signIn(page, residents.both);
    await namesStored(page);
    await openMenuEntry(page, 'Contact Us');
    await expect(page).toHaveURL(/\/building-management-contact-us$/);
    const screen = page.locator('app-contact-us');
    await screen.locator('ion-textarea textarea').fill('Hello');
    await delayApi(page, (path) => (path.includes('contact-us') ? 300 : 0));
    await screen.locator('ion-button.submit').click();
    await page.goBack();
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
});
