import { execFileSync } from 'node:child_process';
import { APIRequestContext, Page, Response } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openRaiseTicket } from './tickets';
import { openMenuEntry } from './requests';
import { signIn } from './sign-in';

// The demo residents that `npm start` prints before the app starts, as the stand-in itself prints them, and
// the screens of the demo that look up their homes.

export interface PrintedResident {
  phoneNumber: string;
  name: string;
  platforms: ('bm' | 'rm')[];
  secret: { password: string } | { accessCode: string };
  /** The addresses of the homes, in the printed order. */
  homes: string[];
  due: number;
  paid: number;
}

export const printedText = (): string =>
  execFileSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-backend/sign-in-demo.ts'], {
    encoding: 'utf8',
  });

const PLATFORMS = { 'building management': 'bm', rentals: 'rm' } as const;

/** The printed entries: a sign-in line, then the homes, then "Due: ...; Paid: ...". */
export function printedResidents(text = printedText()): PrintedResident[] {
  const found: PrintedResident[] = [];
  const pattern =
    /^ {2}(\d+) {2}(.+?): (.+?), (password|one-time code) "([^"]+)"\n {6}\d+ homes?: (.*)\n {6}Due: (\d+) open invoices?.*; Paid: (\d+) payments?$/gm;
  for (const m of text.matchAll(pattern)) {
    found.push({
      phoneNumber: m[1],
      name: m[2],
      platforms: m[3].split(' + ').map((p) => PLATFORMS[p as keyof typeof PLATFORMS]),
      secret: m[4] === 'password' ? { password: m[5] } : { accessCode: m[5] },
      homes: m[6].split('; ').map((home) => home.replace(/ \([^)]*\)$/, '')),
      due: Number(m[7]),
      paid: Number(m[8]),
    });
  }
  return found;
}

/** A home as the sign-in answer lists it. */
export interface HomeLink {
  lId: string;
  mId: string;
  prId: string;
  address: string;
}

/** Signs the resident in through the stand-in's rentals server: its token, user id and homes. */
export async function signInByRequest(
  request: APIRequestContext,
  resident: PrintedResident,
): Promise<{ uid: string; token: string; ids: HomeLink[] }> {
  const login = await request.post('/rm-alpha/api/v2/login', {
    data: { countryCode: '+91', phoneNumber: resident.phoneNumber, ...resident.secret },
  });
  expect(login.ok(), resident.name).toBe(true);
  return login.json();
}

/** Signs the resident in through the sign-in screen, as printed. */
export function signInAsPrinted(page: Page, resident: PrintedResident): Promise<void> {
  const secret = resident.secret;
  return signIn(page, {
    phoneNumber: resident.phoneNumber,
    ...('password' in secret ? { password: secret.password } : { code: secret.accessCode }),
  });
}

/** A screen of the demo that looks up the current home: how to open it and the request it looks it up with. */
export interface HomeScreen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The path of the request whose answer the screen shows. */
  asks: RegExp;
}

const fromMenu =
  (title: string) =>
  (page: Page): Promise<void> =>
    openMenuEntry(page, title);

/** The screens of both flavours that look up the current home, its project or its resident. */
export const HOME_SCREENS: HomeScreen[] = [
  { name: 'Ticket History', open: fromMenu('Ticket History'), asks: /\/api\/ticket$/ },
  { name: 'Raise ticket, Unit', open: (page) => openRaiseTicket(page, 'Unit'), asks: /\/api\/category$/ },
  { name: 'Raise ticket, Common Area', open: (page) => openRaiseTicket(page, 'Common Area'), asks: /\/api\/category$/ },
  { name: 'Payments', open: fromMenu('Payments'), asks: /\/api\/transaction$/ },
  { name: 'Communication', open: fromMenu('Communication'), asks: /\/api\/discussion$/ },
  { name: 'Gate Management', open: fromMenu('Gate Management'), asks: /\/api\/v2\/visitor-log\/$/ },
  { name: 'Domestic help', open: fromMenu('Domestic help'), asks: /\/api\/visitor\/$/ },
  { name: 'Facility Booking', open: fromMenu('Facility Booking'), asks: /\/api\/facility$/ },
  { name: 'Profile', open: fromMenu('Profile'), asks: /\/api\/user\/[^/]+$/ },
];

/** Records every answer of the stand-in that is a failure. */
export function watchFailedAnswers(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response: Response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  return failed;
}

/** The texts of the alerts on screen. */
export const alertTexts = (page: Page): Promise<string[]> =>
  page.locator('ion-alert').evaluateAll((alerts) => alerts.map((a) => (a.textContent ?? '').trim()));

/**
 * Opens the screen and waits for the answer it asks for and for its overlay to go; then neither a failed
 * answer nor an alert ("Something went wrong") is on record.
 */
export async function screenShowsHome(page: Page, screen: HomeScreen, failed: string[]): Promise<void> {
  const answered = page.waitForResponse((r) => screen.asks.test(new URL(r.url()).pathname));
  await screen.open(page);
  const answer = await answered;
  expect(answer.status(), `${screen.name}: ${new URL(answer.url()).pathname}`).toBeLessThan(400);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(failed, 'failed answers').toEqual([]);
  expect(await alertTexts(page), 'alerts').toEqual([]);
}

/** Select Home lists the printed homes. */
export async function selectHomeListsHomes(page: Page, resident: PrintedResident): Promise<void> {
  await openMenuEntry(page, 'Select Home');
  const screen = page.locator('ion-router-outlet > app-select-home:not(.ion-page-hidden)');
  await expect(screen.locator('ion-radio')).toHaveText(resident.homes);
}

/** Rent & sell (building management): the picker finds the listing of each printed home. */
export async function rentAndSellFindsEveryHome(
  page: Page,
  resident: PrintedResident,
  failed: string[],
): Promise<void> {
  await page.locator('app-home .tile', { hasText: /^\s*Rent & sell\s*$/ }).click();
  const form = page.locator('ion-router-outlet > app-rent-and-sell');
  await expect(form.locator('.home-field')).toBeVisible();
  for (const home of resident.homes) {
    await form.locator('.home-field').click();
    const picker = page.locator('ion-modal app-select-home');
    await expect(picker.locator('ion-radio')).toHaveText(resident.homes);
    const answered = page.waitForResponse((r) => /\/api\/listing\/[^/]+$/.test(new URL(r.url()).pathname));
    await picker.locator('ion-radio', { hasText: home }).click();
    const answer = await answered;
    expect(answer.status(), `${home}: ${new URL(answer.url()).pathname}`).toBeLessThan(400);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.locator('.home-input textarea')).toHaveValue(home);
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(failed, 'failed answers').toEqual([]);
  expect(await alertTexts(page), 'alerts').toEqual([]);
}

/** One check of a resident on a screen, after signing in; `failed` holds the failed answers so far. */
export interface ScreenCheck {
  title: string;
  run: (page: Page, resident: PrintedResident, failed: string[]) => Promise<void>;
}

/** Each screen that looks up the current home shows it without a failure. */
export const HOME_SCREEN_CHECKS: ScreenCheck[] = [
  ...HOME_SCREENS.map((screen) => ({
    title: `${screen.name} shows the home without "Something went wrong"`,
    run: (page: Page, _resident: PrintedResident, failed: string[]) => screenShowsHome(page, screen, failed),
  })),
  {
    title: 'Select Home lists the printed homes',
    run: async (page, resident, failed) => {
      await selectHomeListsHomes(page, resident);
      expect(failed).toEqual([]);
    },
  },
];

/** A table of tests: each printed resident known on the platform, signed in as printed, through each check. */
export function eachResidentOnEachScreen(platform: 'bm' | 'rm', checks: ScreenCheck[]): void {
  const residents = printedResidents().filter((r) => r.platforms.includes(platform));
  test(`the printed list has residents of the platform "${platform}"`, () => {
    expect(residents.length).toBeGreaterThan(0);
  });
  for (const resident of residents) {
    for (const check of checks) {
      test(`${resident.name}: ${check.title}`, async ({ page }) => {
        const failed = watchFailedAnswers(page);
        await signInAsPrinted(page, resident);
        await check.run(page, resident, failed);
      });
    }
  }
}
