/*
 * Covers signing in where one phone number may belong to building management, rentals or both.
 * Submitting the number first triggers a platform check; a number known on both leads to a
 * chooser, and one known on a single platform skips it. The tests then verify that the later calls
 * go to the chosen platform's server and that the choice lands in the app's storage. The remaining
 * cases leave the chooser unanswered, cut the connection during the check, or reset a forgotten
 * password.
 */
import { animationsSettled, expect, readLocalStorage, readStorage, test } from '../fixtures';
import { RESET_CODE } from '../../dev-backend/routes/auth';
import {
  allowFailedRequests,
  block,
  residents,
  signedInState,
  signIn,
  submitPhone,
  typeCode,
} from '../helpers/sign-in';

test.describe('sign-in on a build serving both platforms', () => {
  test('a person known on both picks rentals in the chooser and signs in against the rental server', async ({
    page,
    backend,
  }) => {
    await submitPhone(page, residents.both.phoneNumber);
    const chooser = page.locator('app-select-organization');
    await expect(chooser).toContainText('Select a platform');
    await expect(chooser).toContainText(
      'It seems you are part of multiple organizations, please select an organization to proceed.',
    );
    // The array fixes both the number and the order of the cards, which the index below relies on:
    // nth(1) is the rentals card.
    await expect(chooser.locator('.platform-card')).toHaveText(['Harbour View Management', 'Parvelle Rentals']);
    await chooser.locator('.platform-card').nth(1).click();

    const entry = block(page, 'passwordInput');
    await expect(entry).toBeVisible();
    await entry.locator('ion-input.password-input input').fill(residents.both.password);
    await entry.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/rentals-Home$/);
    const stored = await signedInState(page);
    expect(stored).toMatchObject({
      platform: 'rm',
      appSrc: 'rentals',
      userId: 'user-both-1',
      types: ['owner', 'tenant'],
    });
    // Local storage holds only strings, so the list of two types appears there joined by a comma,
    // while the signed-in state above has it as an array.
    expect((await readLocalStorage(page))['types']).toBe('owner,tenant');

    // Lists the server of every logged request to a path. Comparing with a one-element list
    // therefore also proves that the call was made exactly once.
    const servers = (path: string) => backend.requests({ path }).then((list) => list.map((r) => r.server));
    // The check runs before a platform is chosen, so it goes to the building-management server
    // even though rentals is picked afterwards.
    expect(await servers('/shared-resource/authentication/common-auth')).toEqual(['bm-prod']);
    expect(await servers('/api/verify-phone')).toEqual(['rm-prod']);
    expect(await servers('/api/v2/login')).toEqual(['rm-prod']);
  });

  test('choosing building management ends on its dashboard, every call after the check on its server', async ({
    page,
    backend,
  }) => {
    await signIn(page, { ...residents.both, platform: 'bm' });
    await expect(page).toHaveURL(/\/building-management-Home$/);
    expect((await readStorage(page))['platform']).toBe('bm');
    // The pattern takes in the platform check, the phone check and the login. Exactly three
    // matches are expected, so a repeated call would fail as well as one sent to the wrong server.
    const signInCalls = await backend.requests({ path: /^\/(api\/(verify-phone|v2\/login)|shared-resource\/)/ });
    expect(signInCalls.map((r) => r.server)).toEqual(['bm-prod', 'bm-prod', 'bm-prod']);
  });

  test('a chooser closed without a choice stores no platform and can be opened again', async ({ page }) => {
    await submitPhone(page, residents.both.phoneNumber);
    const phone = block(page, 'phoneInput');
    await expect(page.locator('app-select-organization')).toBeVisible();
    // Lets the popover finish opening, so that the tap is not made in the middle of its animation.
    await animationsSettled(page);
    // A tap outside the popover; the locator waits until the backdrop takes taps.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('app-select-organization')).toHaveCount(0);
    await expect(phone).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Neither the key-value store nor its local storage copy may hold a platform, or a choice
    // nobody made would be remembered.
    expect((await readStorage(page))['platform']).toBeUndefined();
    expect((await readLocalStorage(page))['platform']).toBeUndefined();
    // The number is not typed again: the entry must have kept it for the second submit.
    await phone.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('app-select-organization')).toBeVisible();
  });

  test('a number known on one platform goes straight to the code entry, with the resend link and no phone check', async ({
    page,
    backend,
  }) => {
    await submitPhone(page, residents.rentals.phoneNumber);
    const otp = block(page, 'otpInput');
    await expect(otp).toBeVisible();
    await expect(otp.locator('.login-link').first()).toHaveText('Re send OTP');
    await expect(otp.locator('.login-countdown')).toHaveCount(0);
    // Meaningful only once the code entry is visible; asked earlier, the list could be empty just
    // because the app had not got that far.
    expect(await backend.requests({ path: '/api/verify-phone' })).toEqual([]);
    // The store is written without waiting for it.
    await expect.poll(async () => (await readStorage(page))['appSrc']).toBe('rentals');
  });

  test('a platform check without an answer from the server is no "no account": the alert shows and the entry stays', async ({
    page,
    consoleErrors,
  }) => {
    // Aborting gives the app no response at all, unlike an error status. The browser logs it as
    // net::ERR_INTERNET_DISCONNECTED, the text allowed at the end of the test.
    await page.route('**/shared-resource/authentication/common-auth', (route) => route.abort('internetdisconnected'));
    await submitPhone(page, residents.both.phoneNumber);
    const phone = block(page, 'phoneInput');
    await expect(page.locator('ion-alert')).toContainText('Something went wrong, please try again later');
    await page.locator('ion-alert button').click();
    await expect(phone).toBeVisible();
    await expect(block(page, 'onboardUser')).toBeHidden();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    allowFailedRequests(consoleErrors, 'net::ERR_INTERNET_DISCONNECTED');
  });

  test('a forgotten password after choosing building management is reset there and opens its dashboard', async ({
    page,
    backend,
  }) => {
    await submitPhone(page, residents.both.phoneNumber);
    await page.locator('app-select-organization .platform-card').nth(0).click();
    await block(page, 'passwordInput').getByText('Forgot password?').click();
    await block(page, 'sendOtpInput').getByRole('button', { name: 'Send OTP' }).click();
    // The code is imported from the dev backend's own route, so the test types what that server
    // expects.
    await typeCode(page, RESET_CODE, 'verifyOtpInput');
    await block(page, 'verifyOtpInput').getByRole('button', { name: 'Confirm' }).click();
    const entry = block(page, 'passwordSetInput');
    await entry.locator('ion-input.new-password-input input').fill('fresh-pass');
    await entry.locator('ion-input.password-check-input input').fill('fresh-pass');
    await entry.getByRole('button', { name: 'Confirm' }).click();
    // The new password is not entered again on a login form; confirming it has to lead straight to
    // the dashboard.
    await expect(page).toHaveURL(/\/building-management-Home$/);
    expect(await signedInState(page)).toMatchObject({ platform: 'bm', appSrc: 'building-management' });
    // Anchored at both ends, so other calls such as the phone check stay out. The comparison then
    // fixes the order of the three reset steps and the server of each.
    const resetRoad = await backend.requests({ path: /^\/api\/(send-otp|verify-otp|reset-password)$/ });
    expect(resetRoad.map((r) => [r.path, r.server])).toEqual([
      ['/api/send-otp', 'bm-prod'],
      ['/api/verify-otp', 'bm-prod'],
      ['/api/reset-password', 'bm-prod'],
    ]);
  });
});
