/*
 * Checks that text stays whole on narrow phones in the building-management screens: status tabs,
 * category names, payment figures, and long names on the dashboard and profile. The tests hold no
 * measuring code of their own; they pick the resident and the screen width, then hand the page to
 * a shared helper.
 */
import { test } from '../fixtures';
import {
  longCategoryNamesAreWhole,
  longNamesWrapOnScreen,
  paymentTablesHoldTheirFigures,
  PHONE_WIDTHS,
  statusTabsAreWhole,
} from '../helpers/narrow';
import { payer } from '../helpers/payments';
import { residents, signIn } from '../helpers/sign-in';

test.use({ viewport: { width: 360, height: 800 } });

test.describe('building-management ticket screens on a 360 px phone', () => {
  test('every status tab of the history shows its whole label', async ({ page }) => {
    await signIn(page, residents.both);
    await statusTabsAreWhole(page, ['Open', 'Progress', 'Resolved', 'Rejected']);
  });

  test('long category and sub-category names are fully visible', async ({ page }) => {
    await signIn(page, residents.both);
    await longCategoryNamesAreWhole(page);
  });
});

// The viewport set inside the group overrides the file's 360 px, so the payment test is registered
// once per width, with that width in its title.
for (const width of PHONE_WIDTHS) {
  test.describe(`building-management payment details on a ${width} px phone`, () => {
    test.use({ viewport: { width, height: 800 } });

    test("eight-digit prices and taxes stand whole on their item's line, under their own heads", async ({ page }) => {
      await signIn(page, payer);
      await paymentTablesHoldTheirFigures(page, 'building-management');
    });
  });
}

test('at 360 px long unbroken names wrap inside the screen: the notice author on the dashboard, the profile header', async ({
  page,
}) => {
  await longNamesWrapOnScreen(page, residents.both);
});
