/*
 * Checks that a successful platform check with an unusable body is handled as a failure and leaves
 * the phone entry usable. Each case first answers with the odd body, then lets the same submit
 * reach the backend.
 */
import { expect, test } from '../fixtures';
import { block, residents, submitPhone } from '../helpers/sign-in';

test.describe('a platform check answered with the wrong shape', () => {
  for (const [name, answer] of [
    ['an empty object', {}],
    ['a list', []],
  ] as const) {
    test(`${name} is a failed check: the generic error, and Submit works again`, async ({ page, backend }) => {
      // The route handler reads this flag on every request, so clearing it later is enough to let
      // the retry through.
      let odd = true;
      await page.route('**/shared-resource/authentication/common-auth', (route) =>
        odd ? route.fulfill({ json: answer }) : route.continue(),
      );
      await submitPhone(page, residents.both.phoneNumber);
      await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(
        'Something went wrong, please try again later',
      );
      await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(block(page, 'phoneInput')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Asked before the retry: the failed check must not have led on to the phone check.
      expect(await backend.requests({ path: '/api/verify-phone' })).toEqual([]);

      odd = false;
      await block(page, 'phoneInput').locator('ion-button.full-button').click();
      await expect(page.locator('app-select-organization')).toBeVisible();
    });
  }
});
