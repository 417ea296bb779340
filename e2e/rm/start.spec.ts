import { expect, test } from '../fixtures';

test('a fresh start at "/" ends on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login')).toBeAttached();
});
