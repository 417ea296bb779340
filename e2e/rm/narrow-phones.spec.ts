/*
 * Checks that long names, labels and payment figures stay readable on narrow phones. Most tests
 * run at 360 px, while the payment test is repeated for each entry of a list pairing a width with
 * a language. The tests prepare the page here and leave the measuring to shared helpers.
 */
import { expect, seedStorage, test } from '../fixtures';
import {
  longCategoryNamesAreWhole,
  longNamesWrapOnScreen,
  paymentTablesHoldTheirFigures,
  PHONE_WIDTHS,
  selectHomeCutsAddressAtItsEnd,
  statusTabsAreWhole,
} from '../helpers/narrow';
import { payer } from '../helpers/payments';
import { residents, signIn } from '../helpers/sign-in';

test.use({ viewport: { width: 360, height: 800 } });

test.describe('rental ticket screens on a 360 px phone', () => {
  test('every status tab of the history shows its whole label', async ({ page }) => {
    await signIn(page, residents.rentals);
    await statusTabsAreWhole(page, ['OPEN', 'PROGRESS', 'RESOLVED', 'REJECTED']);
  });

  test('long category and sub-category names are fully visible', async ({ page }) => {
    await signIn(page, residents.rentals);
    await longCategoryNamesAreWhole(page);
  });
});

/**
 * Each phone width runs in English, and 360 px runs once more in Arabic, so three widths would
 * give four layouts. The `as const` marks keep lang to the two literals instead of a plain string.
 */
const LAYOUTS = [...PHONE_WIDTHS.map((width) => ({ width, lang: 'en' as const })), { width: 360, lang: 'ar' as const }];

for (const { width, lang } of LAYOUTS) {
  test.describe(`rental payment details on a ${width} px phone${lang === 'ar' ? ', in Arabic' : ''}`, () => {
    test.use({ viewport: { width, height: 800 } });

    test("eight-digit prices and taxes stand whole on their item's line, under their own heads", async ({ page }) => {
      await signIn(page, payer);
      if (lang === 'ar') {
        // Storage is changed after sign-in, so the app takes up the language only when the load
        // below starts it again.
        await seedStorage(page, { lang }, false);
        // Started from its first address: the dashboard comes only by the start-up's own navigation, which
        // a reload on the dashboard's address could bring after the test's next navigation.
        await page.goto('/');
        await expect(page).toHaveURL(/-Home$/);
        await expect(page.locator('app-home .tile').first()).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
      }
      await paymentTablesHoldTheirFigures(page, 'rentals');
    });
  });
}

test.describe('rental names and addresses on a 360 px phone', () => {
  test('long unbroken names wrap inside the screen: the notice author on the dashboard, the profile header', async ({
    page,
  }) => {
    await longNamesWrapOnScreen(page, residents.rentals);
  });

  test('Select Home in Arabic shows a long English address from its first characters, cut at its end', async ({
    page,
  }) => {
    // Gets the page without a sign-in, unlike the other tests here.
    await selectHomeCutsAddressAtItsEnd(page);
  });
});
