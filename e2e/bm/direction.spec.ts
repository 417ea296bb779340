import { Page } from '@playwright/test';
import { expect, seedStorage, test } from '../fixtures';
import { drawnArrow, topScreen } from '../helpers/direction';
import { navigateInApp } from '../helpers/gate';
import { noOverlay } from '../helpers/payments';
import { residents, signIn } from '../helpers/sign-in';

// Building management shows its texts as written. Its arrows point the way each screen is laid out:
// in English everything runs left to right; with Arabic stored, the screens that follow the app's
// right-to-left direction draw their row arrows to the left and their back arrows to the right, and
// the screens that keep left to right keep left-to-right arrows. Never an arrow pointing at its text.

const SCREENS = [
  { path: 'Home', selector: 'app-home', rows: 'ion-item.ticket-row' },
  { path: 'ticket-history', selector: 'app-ticket-history', rows: 'ion-item[button]', back: true },
  { path: 'facility-booking', selector: 'app-facility-booking', rows: 'ion-item[button]', back: true },
  { path: 'payments-page', selector: 'app-payments-page', back: true },
  { path: 'notice-board', selector: 'app-notice-board', back: true },
  { path: 'gate-management', selector: 'app-gate-management', back: true },
];

async function inLanguage(page: Page, lang: 'ar' | 'en'): Promise<void> {
  await signIn(page, residents.both);
  await seedStorage(page, { lang }, false);
  // Started from its first address: the dashboard comes only by the start-up's own navigation, which
  // a reload on the dashboard's address could bring after the test's next navigation.
  await page.goto('/');
  await expect(page).toHaveURL(/-Home$/);
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  await noOverlay(page);
}

for (const lang of ['en', 'ar'] as const) {
  test(`with ${lang === 'ar' ? 'Arabic' : 'English'} stored, every arrow points the way its screen runs`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await inLanguage(page, lang);
    let backs = 0;
    for (const screen of SCREENS) {
      if (screen.path !== 'Home') await navigateInApp(page, `/building-management-${screen.path}`);
      const shown = topScreen(page, screen.selector);
      await expect(shown).toBeVisible();
      await noOverlay(page);
      if (screen.rows) {
        const rows = shown.locator(screen.rows);
        await expect(rows.first()).toBeVisible();
        const count = Math.min(await rows.count(), 3);
        for (let i = 0; i < count; i++) {
          const rtl = (await rows.nth(i).evaluate((el) => getComputedStyle(el).direction)) === 'rtl';
          if (lang === 'en') expect(rtl).toBe(false);
          const end = rtl ? 'left' : 'right';
          await expect
            .poll(() => drawnArrow(rows.nth(i)), { message: `${screen.path} row ${i}` })
            .toEqual({ points: end, side: end });
        }
      }
      // A back button shows only where there is somewhere to go back to.
      if (screen.back && (await shown.locator('ion-back-button').isVisible())) {
        backs++;
        const back = shown.locator('ion-back-button');
        const rtl = (await back.evaluate((el) => getComputedStyle(el).direction)) === 'rtl';
        if (lang === 'en') expect(rtl).toBe(false);
        await expect
          .poll(() => drawnArrow(back), { message: `${screen.path} back` })
          .toEqual({ points: rtl ? 'right' : 'left', side: rtl ? 'right' : 'left' });
      }
    }
    expect(backs).toBeGreaterThanOrEqual(3);
  });
}
