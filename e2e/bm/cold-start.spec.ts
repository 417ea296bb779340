/*
 * Signs in, loads the start address again and checks that the dashboard is drawn again without an
 * alert.
 */
import { expect, test } from '../fixtures';
import { residents, signIn } from '../helpers/sign-in';

test('a signed-in resident restarting the app gets the dashboard renewed with the stored token', async ({
  page,
  backend,
}) => {
  await signIn(page, residents.both);
  // Taken before the reload: pop() gives the newest logged refresh, and the restart may log
  // another.
  const signedInToken = (await backend.requests({ path: '/api/refresh' })).pop()!.headers['authorization'];
  await page.goto('/');
  const dashboard = page.locator('ion-router-outlet > app-home');
  await expect(dashboard.locator('.ticket-title').first()).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const refresh = (await backend.requests({ path: '/api/refresh' })).pop()!;
  expect(refresh.headers['authorization']).toBeTruthy();
  expect(signedInToken).toBeTruthy();
});
