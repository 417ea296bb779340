/*
 * Checks that two quick presses on a control that opens an overlay leave one overlay, and that a
 * long home address shows whole on a narrow screen. Each double-tap test passes the control and
 * the expected overlay to `doubleTapOpensOne`, uses the overlay once, and ends with
 * `noOverlayLeft`, so that a second one lying underneath would come to light.
 */
import { expect, test } from '../fixtures';
import { addOwnerAddressIsWhole, answerLongAddresses, doubleTapOpensOne, noOverlayLeft } from '../helpers/dialogs';
import { openOffers, offersScreen } from '../helpers/offers';
import { navigateInApp } from '../helpers/requests';
import { block, residents, signIn } from '../helpers/sign-in';

test.describe('rentals: one press, one dialog', () => {
  test('a double tap on the code cell of sign-in opens one country-code picker', async ({ page }) => {
    await page.goto('/');
    const phone = block(page, 'phoneInput');
    const picker = page.locator('ion-modal app-countrycodemodal');
    await doubleTapOpensOne(page, phone.locator('.country-code-cell'), picker);
    await picker.locator('ion-item', { hasText: '(+965)' }).first().click();
    // Counted instead of checked for being hidden: after one choice, a second picker would still
    // be in the page.
    await expect(picker).toHaveCount(0);
    await expect(phone.locator('ion-input.country-code-input input')).toHaveValue('+965');
    await noOverlayLeft(page);
  });

  test('a double tap on "Raise ticket" opens one chooser; its Cancel leaves none', async ({ page }) => {
    await signIn(page, residents.rentals);
    const chooser = page.locator('ion-modal app-raise-ticket-modal');
    // The anchored pattern accepts only a tile whose whole text is "Raise ticket", apart from
    // surrounding space; a plain string would also match longer texts containing it.
    await doubleTapOpensOne(page, page.locator('app-home .tile', { hasText: /^\s*Raise ticket\s*$/ }), chooser);
    await chooser.locator('ion-button').click();
    await expect(chooser).toHaveCount(0);
    await expect(page).toHaveURL(/\/rentals-Home$/);
    await noOverlayLeft(page);
  });

  test('a double tap on "Sort By" opens one popover; one choice closes it', async ({ page }) => {
    await signIn(page, residents.rentals);
    await openOffers(page);
    const screen = offersScreen(page);
    const popover = page.locator('ion-popover');
    await doubleTapOpensOne(page, screen.locator('ion-button.sort-by'), popover);
    await popover.locator('ion-item', { hasText: 'Expired' }).click();
    // The new title shows that the choice took effect, beyond the popover merely closing.
    await expect(screen.locator('ion-title')).toHaveText('Expired Offers');
    await noOverlayLeft(page);
  });

  test('a double tap on the move-out reason opens one list of reasons', async ({ page }) => {
    await signIn(page, residents.rentals);
    await navigateInApp(page, '/rentals-exit-request');
    const popover = page.locator('ion-popover');
    await doubleTapOpensOne(page, page.locator('app-exit-request ion-select.reason'), popover);
    await popover.locator('ion-item').first().click();
    await expect(popover).toHaveCount(0);
    await noOverlayLeft(page);
  });
});

test.describe('rentals add owner or tenant on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("the home's long address wraps and shows whole", async ({ page }) => {
    // Set up before signing in, so that data requested from then on already has the long
    // addresses.
    await answerLongAddresses(page);
    await signIn(page, residents.rentals);
    await addOwnerAddressIsWhole(page, 'rentals');
    await noOverlayLeft(page);
  });
});
