/*
 * Signs in as the rentals resident, opens the profile screen from the side menu and saves a
 * screenshot after fixed pauses for the menu and the screen.
 */
import { expect, test } from '../fixtures';
import { residents, signIn } from '../helpers/sign-in';

test('shot', async ({ page }) => {
  await signIn(page, residents.rentals);
  await expect(page.locator('app-home .ticket-title')).toHaveCount(2);
  await page.locator('app-home ion-menu-button').click();
  await page.waitForTimeout(600);
  await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
  await expect(page).toHaveURL(/profile/);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/rv7/rm-profile.png' });
});
