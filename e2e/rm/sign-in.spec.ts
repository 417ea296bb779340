import { expect, readLocalStorage, readStorage, test } from '../fixtures';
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
    expect((await readLocalStorage(page))['listingId']).toBe('listing-101');

    const [check] = await backend.requests({ path: '/api/verify-phone' });
    expect(check.server).toBe('rm-prod');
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

    await page.reload();
    await expect(page).toHaveURL(/\/rentals-Home$/);
    expect((await readStorage(page))['isLoggedIn']).toBe('true');
  });

  test('a code sign-in goes through the four boxes', async ({ page, backend }) => {
    await submitPhone(page, residents.rentalsCode.phoneNumber);
    const otp = block(page, 'otpInput');
    await expect(otp).toBeVisible();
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
    expect((await readStorage(page))['isLoggedIn']).toBeUndefined();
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
    await phone.locator('.country-code-cell ion-icon').click();
    const picker = page.locator('app-countrycodemodal');
    await expect(picker).toBeVisible();
    await expect(picker.locator('ion-item')).toHaveCount(17);
    await picker.getByRole('button', { name: 'Show More' }).click();
    await expect(picker.locator('ion-item')).toHaveCount(240);
    await picker.locator('ion-item', { hasText: 'Bahamas (+1 242)' }).click();
    await expect(picker).toHaveCount(0);
    await expect(code).toHaveValue('+1242');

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
    expect(check.body.countryCode).toBe('+91');
    allowFailedRequests(consoleErrors, 404);
  });
});

test('the forgotten-password path: the number carries over, the code is sent and checked, the approval request opens', async ({
  page,
  backend,
}) => {
  await submitPhone(page, residents.rentals.phoneNumber);
  await block(page, 'passwordInput').getByText('Forgot password?').click();
  const send = block(page, 'sendOtpInput');
  await expect(send).toBeVisible();
  await expect(send.locator('ion-input.phone-input input')).toHaveValue(residents.rentals.phoneNumber);
  await send.getByRole('button', { name: 'Send OTP' }).click();
  const verify = block(page, 'verifyOtpInput');
  await expect(verify).toBeVisible();
  await expect(verify.locator('.login-countdown')).toContainText('Please wait for');
  const boxes = verify.locator('ion-input.code-box input');
  for (const [i, digit] of [...'1234'].entries()) await boxes.nth(i).fill(digit);
  await verify.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('ion-modal app-add-user')).toBeVisible();
  const [sent] = await backend.requests({ path: '/api/send-otp' });
  expect(sent.body.action).toBe('resetPassword');
  const [checked] = await backend.requests({ path: '/api/verify-otp' });
  expect(checked.body).toMatchObject({ accessCode: '1234', action: 'resetPassword' });
  expect(checked.body.password).toBeUndefined();
});
