/*
 * Plays a resident who pastes, types or taps faster than the sign-in screen reacts, and checks
 * that no digit lands in the wrong box and no request goes out twice. The code tests fill the four
 * boxes in ways that outrun the focus, then compare the login body the backend recorded. The tap
 * tests delay an answer in the browser so that further taps fall into the wait, then count the
 * requests and make sure no spinner is left over.
 */
import { Locator } from '@playwright/test';
import { expect, test } from '../fixtures';
import { block, residents, submitPhone, tapBurst } from '../helpers/sign-in';

/**
 * Each check retries until its box has the digit, so the boxes may fill one after another. Boxes
 * beyond the given digits are not looked at.
 */
async function boxesHold(boxes: Locator, digits: string[]): Promise<void> {
  for (const [i, digit] of digits.entries()) await expect(boxes.nth(i)).toHaveValue(digit);
}

test.describe('sign-in under fast hands', () => {
  test('a code pasted into the first box spreads over the four and signs in with it', async ({
    page,
    context,
    backend,
  }) => {
    // The test writes the clipboard from the page, which the browser may refuse without this
    // grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await submitPhone(page, residents.rentalsCode.phoneNumber);
    const otp = block(page, 'otpInput');
    await expect(otp).toBeVisible();
    const boxes = otp.locator('ion-input.code-box input');
    await expect(boxes.first()).toHaveAttribute('autocomplete', 'one-time-code');
    await boxes.first().click();
    await page.evaluate(() => navigator.clipboard.writeText('4321'));
    // A real paste by keyboard, so the app receives the whole code in one event on the first box;
    // Playwright picks the platform's modifier key.
    await page.keyboard.press('ControlOrMeta+V');
    await boxesHold(boxes, ['4', '3', '2', '1']);
    await expect(boxes.nth(3)).toBeFocused();
    await otp.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/rentals-Home$/);
    const [login] = await backend.requests({ path: '/api/v2/login' });
    // The code travels twice, whole and digit by digit, so a digit in the wrong place would show
    // in one of the five fields.
    expect(login.body).toMatchObject({
      accessCode: '4321',
      accessCode1: '4',
      accessCode2: '3',
      accessCode3: '2',
      accessCode4: '1',
    });
  });

  test('digits typed faster than the focus moves each land in their own box', async ({ page, backend }) => {
    await submitPhone(page, residents.rentalsCode.phoneNumber);
    const otp = block(page, 'otpInput');
    const boxes = otp.locator('ion-input.code-box input');
    await boxes.first().click();
    // `insertText` delivers both digits in one input event without key events. `43` reaches the
    // first box at once and has to be split over two boxes, and `21` follows into whichever box
    // has the focus by then.
    await page.keyboard.insertText('43');
    await page.keyboard.insertText('21');
    await boxesHold(boxes, ['4', '3', '2', '1']);
    await otp.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/rentals-Home$/);
    const [login] = await backend.requests({ path: '/api/v2/login' });
    expect(login.body.accessCode).toBe('4321');
  });

  test('a double click on Submit sends one phone check and leaves the screen visible', async ({ page, backend }) => {
    await page.route('**/api/verify-phone', async (route) => {
      // Holds the answer back long enough for the second click to arrive while the first check is
      // still pending.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await page.goto('/');
    const phone = block(page, 'phoneInput');
    await phone.locator('ion-input.phone-input input').fill(residents.rentals.phoneNumber);
    await phone.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(block(page, 'passwordInput')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The UI kit hides the outlet from assistive technology while an overlay is open. Left behind
    // after the spinner, the attribute would keep the whole screen hidden.
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    expect(await backend.requests({ path: '/api/verify-phone' })).toHaveLength(1);

    // Login twice at machine speed: one sign-in, and the dashboard shows.
    await block(page, 'passwordInput').locator('ion-input.password-input input').fill(residents.rentals.password);
    await block(page, 'passwordInput').getByRole('button', { name: 'Login' }).dblclick();
    await expect(page).toHaveURL(/\/rentals-Home$/);
    expect(await backend.requests({ path: '/api/v2/login' })).toHaveLength(1);
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
  });

  test('a burst of five taps on Login, its answer arriving among them, sends one sign-in and opens the dashboard', async ({
    page,
    backend,
  }) => {
    await submitPhone(page, residents.rentals.phoneNumber);
    const entry = block(page, 'passwordInput');
    await expect(entry).toBeVisible();
    await entry.locator('ion-input.password-input input').fill(residents.rentals.password);
    const sent: string[] = [];
    // Counts what the page sends, while the backend counts what reaches it. A second request
    // cancelled on its way would appear here and not there, which is why both counts are checked
    // below.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/api/v2/login')) sent.push(request.url());
    });
    // The answer comes back while the burst goes on, so the last taps fall between it and the dashboard.
    await page.route('**/api/v2/login', async (route) => {
      // Far shorter than the 400 ms above, since this answer is meant to arrive in the middle of
      // the taps and not after them.
      await new Promise((resolve) => setTimeout(resolve, 15));
      await route.continue();
    });
    await tapBurst(entry.getByRole('button', { name: 'Login' }));
    await expect(page).toHaveURL(/\/rentals-Home$/);
    // The dashboard asks for its token once it is entered, after every tap of the burst.
    await expect.poll(async () => (await backend.requests({ path: '/api/refresh' })).length).toBeGreaterThan(0);
    expect(sent).toHaveLength(1);
    expect(await backend.requests({ path: '/api/v2/login' })).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
