import { Locator, Page } from '@playwright/test';
import { expect, readStorage } from '../fixtures';

/** A resident of the stand-in backend, as the sign-in screen needs them. */
export interface SignInResident {
  phoneNumber: string;
  /** Signs in with this password ... */
  password?: string;
  /** ... or with this one-time code, typed into the four boxes. */
  code?: string;
  /** In a "Both" build: the platform to pick in the chooser when the number is known on both. */
  platform?: 'bm' | 'rm';
}

/** The demo residents of the stand-in backend (dev-backend/data.ts); all under the country code +91. */
export const residents = {
  /** Aisha Rahman: rentals, password, two homes. */
  rentals: { phoneNumber: '9876543210', password: 'demo1234' },
  /** Omar Haddad: rentals, one-time code, one home. */
  rentalsCode: { phoneNumber: '9123456780', code: '4321' },
  /** Leila Nasser: known on both platforms, password, one home. */
  both: { phoneNumber: '9988776655', password: 'both1234' },
  /** A number without an account. */
  unknown: { phoneNumber: '9000000009' },
} satisfies Record<string, SignInResident>;

/** The visible block of the sign-in screen, e.g. block(page, 'passwordInput'). */
export function block(page: Page, name: string) {
  return page.locator(`app-login [data-block="${name}"]`);
}

/**
 * Signs in through the sign-in screen, from a fresh start of the app, and waits for the dashboard and
 * the stored signed-in state. Leaves the page on "/<flavour>-Home".
 */
export async function signIn(page: Page, resident: SignInResident = residents.rentals): Promise<void> {
  await submitPhone(page, resident.phoneNumber);
  if (resident.platform) {
    const chooser = page.locator('app-select-organization');
    await expect(chooser).toBeVisible();
    await chooser
      .locator('.platform-card')
      .nth(resident.platform === 'bm' ? 0 : 1)
      .click();
  }
  if (resident.password !== undefined) {
    const entry = block(page, 'passwordInput');
    await expect(entry).toBeVisible();
    await entry.locator('ion-input.password-input input').fill(resident.password);
    await entry.getByRole('button', { name: 'Login' }).click();
  } else if (resident.code !== undefined) {
    await typeCode(page, resident.code);
    await block(page, 'otpInput').getByRole('button', { name: 'Confirm' }).click();
  } else {
    throw new Error('signIn needs a password or a code');
  }
  await expect(page).toHaveURL(/-Home$/);
  await signedInState(page);
}

/** Opens the app from a fresh start on the sign-in screen and submits a phone number on the phone entry. */
export async function submitPhone(page: Page, phoneNumber: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const phone = block(page, 'phoneInput');
  await phone.locator('ion-input.phone-input input').fill(phoneNumber);
  await phone.getByRole('button', { name: 'Submit' }).click();
}

/**
 * Types a code into the four boxes of a code entry (the sign-in code, or the forgotten-password code) the
 * way a person does: a tap on box 1, then one key after the other, the focus moving on by itself.
 */
export async function typeCode(
  page: Page,
  code: string,
  entryName: 'otpInput' | 'verifyOtpInput' = 'otpInput',
): Promise<void> {
  const entry = block(page, entryName);
  await expect(entry).toBeVisible();
  await entry.locator('ion-input.code-box input').first().click();
  for (const digit of code) {
    await page.keyboard.press(digit);
    await page.waitForTimeout(60);
  }
}

/**
 * The browser reports every failed request on its console; a test that expects failures (by status, or by
 * network error such as "net::ERR_INTERNET_DISCONNECTED") drops those reports at its end, so that any other
 * console error still fails it.
 */
export function allowFailedRequests(consoleErrors: string[], ...failures: (number | string)[]): void {
  const expected = failures.map((failure) =>
    typeof failure === 'number'
      ? `Failed to load resource: the server responded with a status of ${failure} `
      : `Failed to load resource: ${failure}`,
  );
  const others = consoleErrors.filter((text) => !expected.some((prefix) => text.startsWith(prefix)));
  consoleErrors.splice(0, consoleErrors.length, ...others);
}

/** Waits until the signed-in state is in the key-value store (the writes are not awaited by the screen). */
export async function signedInState(page: Page): Promise<Record<string, unknown>> {
  let stored: Record<string, unknown> = {};
  await expect
    .poll(async () => {
      stored = await readStorage(page);
      return stored['optedForDiscussion'] !== undefined && stored['isLoggedIn'] === 'true';
    })
    .toBe(true);
  return stored;
}

/**
 * Taps a control `taps` times, `gapMs` apart (five within 50 ms by default), from inside the page so that
 * the spacing holds however busy the machine is. Taps after the control has left the page do nothing.
 */
export async function tapBurst(control: Locator, taps = 5, gapMs = 12): Promise<void> {
  await control.evaluate(
    (element, { taps, gapMs }) =>
      new Promise<void>((resolve) => {
        let done = 0;
        const tap = () => {
          (element as HTMLElement).click();
          if (++done < taps) setTimeout(tap, gapMs);
          else resolve();
        };
        tap();
      }),
    { taps, gapMs },
  );
}
