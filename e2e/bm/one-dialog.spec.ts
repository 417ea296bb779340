/*
 * Checks that a double tap opens a single dialog, that the dialog closes after a choice, and that
 * no overlay stays behind. A last group checks that a long home address shows whole on a narrow
 * phone.
 */
import { expect, test } from '../fixtures';
import { addOwnerAddressIsWhole, answerLongAddresses, doubleTapOpensOne, noOverlayLeft } from '../helpers/dialogs';
import { residents, signIn } from '../helpers/sign-in';

test.describe('building management: one press, one dialog', () => {
  test('a double tap on "Raise ticket" opens one chooser; "Unit" opens the raise-ticket screen once', async ({
    page,
  }) => {
    await signIn(page, residents.both);
    const chooser = page.locator('ion-modal app-raise-ticket-modal');
    // The anchored pattern demands the tile's full text, since a plain string would also match a
    // longer label containing it.
    await doubleTapOpensOne(page, page.locator('app-home .tile', { hasText: /^\s*Raise ticket\s*$/ }), chooser);
    await chooser.locator('ion-chip', { hasText: 'Unit' }).click();
    await expect(page).toHaveURL(/\/building-management-raise-ticket\/Unit$/);
    await expect(chooser).toHaveCount(0);
    await noOverlayLeft(page);
  });

  test('a double tap on the code of add owner or tenant opens one picker', async ({ page }) => {
    await signIn(page, residents.both);
    await page.locator('app-home .tile', { hasText: 'Add owner / tenant' }).click();
    const screen = page.locator('app-add-owner-tenant');
    const picker = page.locator('ion-modal app-countrycodemodal');
    await doubleTapOpensOne(page, screen.locator('ion-input.country-code'), picker);
    // Several places can share a dialling code, and a click on a locator with more than one match
    // fails, hence `first()`.
    await picker.locator('ion-item', { hasText: '(+44)' }).first().click();
    await expect(picker).toHaveCount(0);
    await expect(screen.locator('ion-input.country-code input')).toHaveValue('+44');
    await noOverlayLeft(page);
  });
});

test.describe('building-management add owner or tenant on a 360 px phone', () => {
  // Applies to this group only; the double-tap tests above keep the configured screen size.
  test.use({ viewport: { width: 360, height: 740 } });

  test("the home's long address wraps and shows whole", async ({ page }) => {
    await answerLongAddresses(page);
    await signIn(page, residents.both);
    await addOwnerAddressIsWhole(page, 'building-management');
    await noOverlayLeft(page);
  });
});
