/*
 * Follows the sign-in screen through its ways in and its refusals: password, four-digit code,
 * unknown number, country choice and the reset of a forgotten password. The tests move from block
 * to block as a resident would, then compare three things: the screen, the state the app has
 * stored and the request bodies the backend recorded. The reset tests share `codeVerified`, which
 * goes as far as the new-password block and hands it back. Tests that provoke an error answer
 * allow for its console report at the end.
 */
import { expect, readLocalStorage, readStorage, test } from '../fixtures';
import { Locator, Page } from '@playwright/test';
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

test.describe('sign-in on the rentals build', () => {
  test('the entry event reaches analytics once, after the screen is drawn', async ({ page, backend }) => {
    await page.goto('/');
    await expect(block(page, 'phoneInput')).toBeVisible();
    // The event arrives some time after the screen is drawn, so it is waited for first. The extra
    // second after that gives a duplicate time to arrive before the events are counted.
    await expect
      .poll(async () => (await backend.analytics()).map((e) => e.event), { timeout: 15_000 })
      .toContain('User entered on login screen');
    await page.waitForTimeout(1000);
    const events = (await backend.analytics()).map((e) => e.event);
    expect(events.filter((e) => e === 'User entered on login screen')).toHaveLength(1);
  });

  test('an invalid number gets the alert and sends no request', async ({ page, backend }) => {
    await page.goto('/');
    const phone = block(page, 'phoneInput');
    await phone.locator('ion-input.phone-input input').fill('12345');
    await phone.locator('ion-input.phone-input input').press('Enter');
    await expect(page.locator('ion-alert')).toContainText('Please enter a valid phone number');
    await page.locator('ion-alert button').click();
    // Checked after the alert has been closed, so a request sent in spite of the refusal would
    // already have had its chance.
    expect(await backend.requests({ path: /^\/api\// })).toEqual([]);
    await expect(phone).toBeVisible();
  });

  test('a password sign-in ends on the rentals dashboard, stores the signed-in state, and a reload stays signed in', async ({
    page,
    backend,
  }) => {
    await signIn(page, residents.rentals);
    await expect(page).toHaveURL(/\/rentals-Home$/);
    const stored = await signedInState(page);
    expect(stored['isLoggedIn']).toBe('true');
    expect(stored['userId']).toBe('user-rm-1');
    expect(stored['token']).toMatch(/^demo-token-user-rm-1-/);
    // The homes are stored as JSON text and have to be parsed. The resident has two, and the
    // first, `listing-101`, is the one expected as the current listing below.
    expect(JSON.parse(stored['ids'] as string).map((h: { lId: string }) => h.lId)).toEqual([
      'listing-101',
      'listing-202',
    ]);
    expect(stored).toMatchObject({
      listingId: 'listing-101',
      homeId: 'home-101',
      projectId: 'project-1',
      optedForDiscussion: true,
    });
    // The listing id is kept in local storage as well, next to the app's main store.
    expect((await readLocalStorage(page))['listingId']).toBe('listing-101');

    const [check] = await backend.requests({ path: '/api/verify-phone' });
    expect(check.server).toBe('rm-prod');
    // `toEqual` allows no further fields: the phone check sends the code fields along, still
    // empty, and no password.
    expect(check.body).toEqual({
      countryCode: '+91',
      loginType: 'login',
      phoneNumber: '9876543210',
      accessCode: '',
      accessCode1: '',
      accessCode2: '',
      accessCode3: '',
      accessCode4: '',
    });
    const [login] = await backend.requests({ path: '/api/v2/login' });
    expect(login.body).toMatchObject({ phoneNumber: '9876543210', password: 'demo1234', accessCode: '' });

    // After a reload nothing but the stored state can carry the sign-in, so reaching the dashboard
    // again proves that it was enough.
    await page.reload();
    await expect(page).toHaveURL(/\/rentals-Home$/);
    expect((await readStorage(page))['isLoggedIn']).toBe('true');
  });

  test('a code sign-in goes through the four boxes', async ({ page, backend }) => {
    await submitPhone(page, residents.rentalsCode.phoneNumber);
    const otp = block(page, 'otpInput');
    await expect(otp).toBeVisible();
    // The country code and the number are joined by a space for display; the request bodies carry
    // them as separate fields.
    await expect(otp.locator('.login-number')).toHaveText('+91 9123456780');
    await expect(otp.locator('.login-countdown')).toContainText('Please wait for');
    await typeCode(page, residents.rentalsCode.code);
    // The focus moved on box by box and stays in the fourth.
    await expect(otp.locator('ion-input.code-box input').nth(3)).toBeFocused();
    await otp.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/rentals-Home$/);
    const [login] = await backend.requests({ path: '/api/v2/login' });
    expect(login.body).toMatchObject({
      accessCode: '4321',
      accessCode1: '4',
      accessCode2: '3',
      accessCode3: '2',
      accessCode4: '1',
    });
    // A different resident from the password test, so the id also shows that the code was matched
    // to its own number.
    expect((await signedInState(page))['userId']).toBe('user-rm-2');
  });

  test('a wrong password shows the server text and stays on the password entry', async ({ page, consoleErrors }) => {
    await submitPhone(page, residents.rentals.phoneNumber);
    const entry = block(page, 'passwordInput');
    await entry.locator('ion-input.password-input input').fill('wrong');
    await entry.getByRole('button', { name: 'Login' }).click();
    await expect(page.locator('ion-alert')).toContainText('Incorrect password');
    await page.locator('ion-alert button').click();
    await expect(entry).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A refused sign-in must not leave the flag behind, as the next start would take it for a
    // valid session.
    expect((await readStorage(page))['isLoggedIn']).toBeUndefined();
    // The browser reports the 400 on the console by itself; here that report is part of the test.
    allowFailedRequests(consoleErrors, 400);
  });

  test('"User not found" opens the onboarding block', async ({ page, consoleErrors }) => {
    await submitPhone(page, residents.unknown.phoneNumber);
    const onboard = block(page, 'onboardUser');
    await expect(onboard).toBeVisible();
    await expect(onboard).toContainText("We see you don't have an account,");
    await expect(onboard).toContainText('Contact us');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    allowFailedRequests(consoleErrors, 404);
  });

  test('the country-code picker returns "+1242" for Bahamas and "+91" when closed without a choice', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await page.goto('/');
    const phone = block(page, 'phoneInput');
    const code = phone.locator('ion-input.country-code-input input');
    // Opened from the icon here and from the cell around it further down, so both places are
    // covered.
    await phone.locator('.country-code-cell ion-icon').click();
    const picker = page.locator('app-countrycodemodal');
    await expect(picker).toBeVisible();
    // The picker starts with a short list of 17 entries; "Show More" extends it to 240. Bahamas is
    // looked for in the long one.
    await expect(picker.locator('ion-item')).toHaveCount(17);
    await picker.getByRole('button', { name: 'Show More' }).click();
    await expect(picker.locator('ion-item')).toHaveCount(240);
    await picker.locator('ion-item', { hasText: 'Bahamas (+1 242)' }).click();
    await expect(picker).toHaveCount(0);
    // The label writes the code with a space, `+1 242`, and the field receives it without:
    // `+1242`.
    await expect(code).toHaveValue('+1242');

    // The second opening starts with the short list again. Closing it without a choice sets the
    // field to `+91` and does not keep the `+1242` chosen before.
    await phone.locator('.country-code-cell').click();
    await expect(page.locator('app-countrycodemodal')).toBeVisible();
    await expect(page.locator('app-countrycodemodal ion-item')).toHaveCount(17);
    await page.keyboard.press('Escape');
    await expect(page.locator('app-countrycodemodal')).toHaveCount(0);
    await expect(code).toHaveValue('+91');

    await phone.locator('ion-input.phone-input input').fill(residents.unknown.phoneNumber);
    await phone.getByRole('button', { name: 'Submit' }).click();
    await expect(block(page, 'onboardUser')).toBeVisible();
    const [check] = await backend.requests({ path: '/api/verify-phone' });
    // What is sent has to agree with what the field shows, so the reset to `+91` is checked in the
    // request too.
    expect(check.body.countryCode).toBe('+91');
    allowFailedRequests(consoleErrors, 404);
  });
});

test.describe('a forgotten password on the rentals build', () => {
  /** Forgot password with a wrong password typed first, the code sent, then typed digit by digit and confirmed. */
  async function codeVerified(page: Page): Promise<Locator> {
    await submitPhone(page, residents.rentals.phoneNumber);
    const password = block(page, 'passwordInput');
    await password.locator('ion-input.password-input input').fill('not-it');
    await password.getByText('Forgot password?').click();
    const send = block(page, 'sendOtpInput');
    await expect(send).toBeVisible();
    // The number typed on the first block is carried over, so the resident does not enter it
    // again.
    await expect(send.locator('ion-input.phone-input input')).toHaveValue(residents.rentals.phoneNumber);
    await send.getByRole('button', { name: 'Send OTP' }).click();
    const verify = block(page, 'verifyOtpInput');
    await expect(verify.locator('.login-countdown')).toContainText('Please wait for');
    // The code is imported from the development backend, so the test and the server that checks it
    // cannot drift apart.
    await typeCode(page, RESET_CODE, 'verifyOtpInput');
    const boxes = verify.locator('ion-input.code-box input');
    // Spreading the string gives its single characters: box 0 is expected to hold `1`, box 1 to
    // hold `2`, and so on.
    for (const [i, digit] of [...RESET_CODE].entries()) await expect(boxes.nth(i)).toHaveValue(digit);
    await expect(boxes.nth(3)).toBeFocused();
    await verify.getByRole('button', { name: 'Confirm' }).click();
    const entry = block(page, 'passwordSetInput');
    await expect(entry).toBeVisible();
    return entry;
  }

  test('the code typed digit by digit leads to a new password, and its confirm to the dashboard', async ({
    page,
    backend,
  }) => {
    const entry = await codeVerified(page);
    // The same reset must not lead into the screen for adding a user.
    await expect(page.locator('app-add-user')).toHaveCount(0);
    await expect(entry).toContainText('Password needs to be at least 4 characters in length');
    const fresh = entry.locator('ion-input.new-password-input input');
    const repeat = entry.locator('ion-input.password-check-input input');
    // The password typed before "Forgot password?" is not taken for the new one.
    await expect(fresh).toHaveValue('');
    const confirm = entry.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeDisabled();
    await fresh.fill('fresh-pass');
    // One letter short on purpose: at nine characters it meets the minimum of four, so the
    // mismatch alone keeps the button disabled.
    await repeat.fill('fresh-pas');
    await expect(entry.locator('.login-warning')).toHaveText('Password mismatch');
    await expect(confirm).toBeDisabled();
    await repeat.fill('fresh-pass');
    await expect(entry.locator('.login-warning')).toHaveCount(0);
    await confirm.click();
    await expect(page).toHaveURL(/\/rentals-Home$/);
    expect((await signedInState(page))['userId']).toBe('user-rm-1');

    const [sent] = await backend.requests({ path: '/api/send-otp' });
    expect(sent.body.action).toBe('resetPassword');
    const [checked] = await backend.requests({ path: '/api/verify-otp' });
    expect(checked.body).toMatchObject({ accessCode: RESET_CODE, action: 'resetPassword' });
    // The wrong password typed at the start, `not-it`, must not travel along with the code check.
    expect(checked.body.password).toBeUndefined();
    const resets = await backend.requests({ path: '/api/reset-password' });
    expect(resets).toHaveLength(1);
    expect(resets[0].server).toBe('rm-prod');
    // The reset repeats the verified code, whole and in single digits, together with both password
    // fields. Being an exact comparison, it also fails on any field added later.
    expect(resets[0].body).toEqual({
      countryCode: '+91',
      loginType: 'login',
      phoneNumber: residents.rentals.phoneNumber,
      accessCode: RESET_CODE,
      accessCode1: '1',
      accessCode2: '2',
      accessCode3: '3',
      accessCode4: '4',
      password: 'fresh-pass',
      passwordCheck: 'fresh-pass',
      action: 'resetPassword',
    });
  });

  test('a failing reset shows the server text, or the general text without one, and stays on the new password', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // Used up in order, one for each press of Confirm: the first has a text of its own, the second
    // has none and so calls for the general text.
    const answers = [
      { status: 400, json: { error: 'This code has expired' } },
      { status: 500, json: {} },
    ];
    // Set before the flow starts, but it matches the reset call alone, so sending and checking the
    // code still reach the backend.
    await page.route('**/api/reset-password', (route) => route.fulfill(answers.shift()!));
    const entry = await codeVerified(page);
    await entry.locator('ion-input.new-password-input input').fill('fresh-pass');
    await entry.locator('ion-input.password-check-input input').fill('fresh-pass');
    const confirm = entry.getByRole('button', { name: 'Confirm' });
    // The passwords are filled in once, before the loop. The second press works only if the first
    // failure has left them in place.
    for (const text of ['This code has expired', 'Something went wrong, please try again later']) {
      await confirm.click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(text);
      await alert.locator('button').click();
      // The alert has to be gone before the next round, or its locator could find the old one,
      // which would also cover the button.
      await expect(alert).toHaveCount(0);
      await expect(entry).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    expect(page.url()).toMatch(/\/login$/);
    expect((await readStorage(page))['isLoggedIn']).toBeUndefined();
    // Analytics events arrive on their own time, hence the poll. Two failed resets are expected to
    // give exactly two events.
    await expect
      .poll(async () => (await backend.analytics()).filter((e) => e.event === 'password reset service error').length)
      .toBe(2);
    allowFailedRequests(consoleErrors, 400, 500);
  });
});
