import { Page } from '@playwright/test';
import { expect, seedStorage, test } from '../fixtures';
import { drawnArrow, glyphEnd, topScreen } from '../helpers/direction';
import { navigateInApp } from '../helpers/gate';
import { noOverlay, payer } from '../helpers/payments';
import { signIn } from '../helpers/sign-in';

// Which way each drawn arrow points, in both languages of the rental app: row arrows toward the
// entry's end (left in Arabic, right in English), back arrows back (right in Arabic, left in English).

interface Screen {
  path: string;
  selector: string;
  /** The arrows at the end of the list's entries, if the screen has such a list. */
  rows?: string;
  /** The back button's side of the header bar in Arabic (English: always the left). */
  backInArabic?: 'left' | 'right';
}

const SCREENS: Screen[] = [
  { path: 'Home', selector: 'app-home', rows: '.ticket-row ion-icon[slot="end"], .total-due ion-icon[slot="end"]' },
  {
    path: 'ticket-history',
    selector: 'app-ticket-history',
    rows: 'ion-item ion-icon[slot="end"]',
    backInArabic: 'left',
  },
  {
    path: 'payments-page',
    selector: 'app-payments-page',
    rows: '.invoice-row ion-icon[slot="end"]',
    backInArabic: 'right',
  },
  {
    path: 'facility-booking',
    selector: 'app-facility-booking',
    rows: 'ion-item ion-icon[slot="end"]',
    backInArabic: 'left',
  },
  { path: 'notice-board', selector: 'app-notice-board', backInArabic: 'left' },
  { path: 'gate-management', selector: 'app-gate-management', backInArabic: 'right' },
  { path: 'contact-us', selector: 'app-contact-us', backInArabic: 'left' },
  { path: 'domestic-help', selector: 'app-domestic-help', backInArabic: 'left' },
];

async function inLanguage(page: Page, lang: 'ar' | 'en'): Promise<void> {
  await signIn(page, payer);
  await seedStorage(page, { lang }, false);
  // Started from its first address: the dashboard comes only by the start-up's own navigation, which
  // a reload on the dashboard's address could bring after the test's next navigation.
  await page.goto('/');
  await expect(page).toHaveURL(/-Home$/);
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  await noOverlay(page);
}

for (const lang of ['ar', 'en'] as const) {
  const arabic = lang === 'ar';
  test(`in ${arabic ? 'Arabic' : 'English'} row arrows point to the entry's end and back arrows back`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await inLanguage(page, lang);
    for (const screen of SCREENS) {
      if (screen.path !== 'Home') await navigateInApp(page, `/rentals-${screen.path}`);
      const shown = topScreen(page, screen.selector);
      await expect(shown).toBeVisible();
      await noOverlay(page);
      if (screen.rows) {
        const rows = shown.locator(screen.rows);
        await expect(rows.first()).toBeVisible();
        const count = Math.min(await rows.count(), 3);
        for (let i = 0; i < count; i++) {
          await expect
            .poll(() => drawnArrow(rows.nth(i)), { message: `${screen.path} row ${i}` })
            .toEqual({ points: arabic ? 'left' : 'right', side: arabic ? 'left' : 'right' });
        }
      }
      if (screen.backInArabic) {
        await expect
          .poll(() => drawnArrow(shown.locator('ion-back-button')), { message: `${screen.path} back` })
          .toEqual({ points: arabic ? 'right' : 'left', side: arabic ? screen.backInArabic : 'left' });
      }
    }
    await page.setViewportSize({ width: 360, height: 740 });
    await navigateInApp(page, '/rentals-payments-page');
    await noOverlay(page);
    await page.screenshot({ path: `test-results/rm-arrows-${lang}.png` });
  });
}

test('in Arabic an English poll keeps its question mark at its end, and each share stands apart from its option', async ({
  page,
}) => {
  await inLanguage(page, 'ar');
  await navigateInApp(page, '/rentals-notice-board');
  const board = topScreen(page, 'app-notice-board');
  const ar = (await (await page.request.get('/assets/i18n/ar.json')).json()) as Record<string, string>;
  await board.locator('ion-segment-button', { hasText: ar['Vote & Poll'] }).click();
  const question = board.locator('.poll-description', { hasText: 'Which day suits you for the garden party?' });
  await expect(question).toBeVisible();
  expect(await question.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  // The "?" is drawn at the right end of the line, after the last word.
  const end = await glyphEnd(question, '?');
  expect(end.questionMark).toBeGreaterThan(end.lastWord);
  const option = board.locator('.poll-card', { hasText: 'Garden party day' }).locator('.option-text').first();
  await expect(option).toBeVisible();
  const share = option.locator('.share');
  const name = option.locator('.name');
  if ((await share.count()) > 0) {
    await expect(share).toHaveAttribute('dir', 'ltr');
    await expect(name).toHaveAttribute('dir', 'auto');
    const [s, n] = [(await share.boundingBox())!, (await name.boundingBox())!];
    // Right to left: the share first (on the right), then a gap, then the option.
    expect(n.x + n.width).toBeLessThan(s.x);
  }
  await noOverlay(page);
});
