/*
 * Tests the two rentals screens that send a message to support: the contact form and the move-out
 * request. A test signs in, waits where the message needs stored names, opens the screen through
 * the menu or by address, fills it in, and then looks at both sides: what the resident sees and
 * what the backend recorded. One test answers the mail request inside the browser to show a
 * failure, and one repeats the contact screen in Arabic, with the layout mirrored.
 */
import { expect, seedStorage, test } from '../fixtures';
import { navigateInApp, namesStored, noOverlay, openMenuEntry, THANKS } from '../helpers/requests';
import { allowFailedRequests, residents, signIn } from '../helpers/sign-in';
import { alertSays, closeAlert, watchDialler } from '../helpers/tickets';

/** Aisha Rahman's mail as the contact screen composes it from what the dashboard stored. */
const AISHA = { name: 'Aisha Rahman', userid: 'user-rm-1', email: 'aisha.rahman@example.com' };

test.describe('rentals requests', () => {
  test('the side menu contact screen sends the mail to the rentals server and thanks over the dashboard', async ({
    page,
    backend,
  }) => {
    await signIn(page, residents.rentals);
    // The mail's name and address come from storage, so the screen is opened after they are there;
    // sooner, the body compared below could lack them.
    await namesStored(page);
    await openMenuEntry(page, 'Contact Us');
    await expect(page).toHaveURL(/\/rentals-contact-us$/);
    const screen = page.locator('app-contact-us');
    await expect(screen.locator('ion-title')).toHaveText('Contact Us');
    await expect(screen.getByText('Send Us An Email')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();

    await expect(screen.locator('.call-us-name')).toHaveText('Parvelle front desk');
    await screen.locator('ion-textarea textarea').fill('  The lift is noisy ');
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await alertSays(page, THANKS);
    await expect(page).toHaveURL(/\/rentals-Home$/);
    const mails = await backend.requests({ method: 'POST', path: '/api/support/contact-us/send-email' });
    expect(mails).toHaveLength(1);
    expect(mails[0].server).toBe('rm-prod');
    expect(mails[0].headers['authorization']).toMatch(/^demo-token-user-rm-1-/);
    // Compared as text, so the order of the keys counts as well as their values. The comment is
    // expected with its outer spaces, exactly as it was typed.
    expect(JSON.stringify(mails[0].body)).toBe(
      JSON.stringify({ name: AISHA.name, comments: '  The lift is noisy ', userid: AISHA.userid, email: AISHA.email }),
    );
    await noOverlay(page);
    await closeAlert(page);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('the Call Us row dials its number from the icon only', async ({ page }) => {
    await signIn(page, residents.rentals);
    await openMenuEntry(page, 'Contact Us');
    const screen = page.locator('app-contact-us');
    await expect(screen.locator('.call-us h3')).toHaveText('Call Us');
    await expect(screen.locator('.call-us ion-icon')).toHaveAttribute('slot', 'end');
    const dialled = await watchDialler(page);
    // The name is clicked first: if it dialled too, the list would hold two entries and not match
    // the single number expected below.
    await screen.locator('.call-us-name').click();
    await screen.locator('.call-us ion-icon').click();
    await expect.poll(() => dialled).toEqual(['tel:+914000000100']);
  });

  test('a failed mail shows its text and keeps the comment', async ({ page, backend, consoleErrors }) => {
    await signIn(page, residents.rentals);
    await namesStored(page);
    // Answered in the browser, so the request does not get through to the backend; that is why its
    // record is expected to be empty at the end of the test.
    await page.route('**/api/support/contact-us/send-email', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Mail server down"}' }),
    );
    await openMenuEntry(page, 'Contact Us');
    const screen = page.locator('app-contact-us');
    await screen.locator('ion-textarea textarea').fill('Please call me');
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await alertSays(page, 'Something went wrong, please try again later');
    await noOverlay(page);
    await closeAlert(page);
    await expect(page).toHaveURL(/\/rentals-contact-us$/);
    // The failed screen has to be ready for another try: same address, text kept, button enabled.
    await expect(screen.locator('ion-textarea textarea')).toHaveValue('Please call me');
    await expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
    expect(await backend.requests({ path: '/api/support/contact-us/send-email' })).toHaveLength(0);
    allowFailedRequests(consoleErrors, 500);
  });

  test('in Arabic the contact screen is translated and its back button sits at the end', async ({ page }) => {
    await signIn(page, residents.rentals);
    await seedStorage(page, { lang: 'ar' }, false);
    // Started from its first address: the dashboard comes only by the start-up's own navigation, which
    // a reload on the dashboard's address could bring after the test's next navigation.
    await page.goto('/');
    await expect(page).toHaveURL(/-Home$/);
    await expect(page.locator('app-home')).toBeVisible();
    // The expected texts are read from the translation file the app is served with, so a reworded
    // translation does not break the test; what is checked is that each key is applied.
    const ar = (await (await page.request.get('/assets/i18n/ar.json')).json()) as Record<string, string>;
    await openMenuEntry(page, ar['Contact Us']);
    const screen = page.locator('app-contact-us');
    await expect(screen.locator('ion-title')).toHaveText(ar['Contact Us']);
    await expect(screen.getByText(ar['Send Us An Email'])).toBeVisible();
    await expect(screen.getByRole('button', { name: ar['SUBMIT'] })).toBeDisabled();
    await expect(screen.locator('ion-textarea textarea')).toHaveAttribute(
      'placeholder',
      ar['Drop your comment here...'],
    );
    await expect(screen.locator('.call-us h3')).toHaveText(ar['Call Us']);
    await expect(screen.locator('ion-buttons[slot="end"] ion-back-button')).toBeVisible();
    // Mirrored against the English screen, where the same icon sits in the `end` slot.
    await expect(screen.locator('.call-us ion-icon')).toHaveAttribute('slot', 'start');
    // The computed style shows that the direction really reaches the content, wherever it was set.
    expect(await screen.locator('ion-content').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    await screen.locator('ion-buttons[slot="end"] ion-back-button').click();
    await expect(page).toHaveURL(/\/rentals-Home$/);
  });

  test('the move-out screen, opened in the app, posts to the rentals path', async ({ page, backend }) => {
    await signIn(page, residents.rentals);
    // The body posted below carries the resident's name from storage, so the same wait is needed
    // here.
    await namesStored(page);
    await navigateInApp(page, '/rentals-exit-request');
    const screen = page.locator('app-exit-request');
    await expect(screen.locator('ion-title')).toHaveText('Exit Request');
    const submit = screen.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await screen.locator('ion-select.reason').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Rent is too high' }).click();
    // The list gone: as it leaves, the UI kit gives the focus back to the select, away from a field typed into.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await screen.locator('ion-textarea textarea').fill('Found a cheaper flat');
    await submit.click();
    await alertSays(page, THANKS);
    await expect(page).toHaveURL(/\/rentals-Home$/);
    // The pattern matches `exit-request` and `exitrequest` alike. A second post under either
    // spelling would land in `more` and fail the test.
    const [sent, ...more] = await backend.requests({ method: 'POST', path: /exit-?request/ });
    expect(more).toEqual([]);
    expect(sent.server).toBe('rm-prod');
    expect(sent.path).toBe('/api/support/exit-request/send-email');
    // Text comparison again fixes the key order, and with it the mixed spelling of the keys
    // (`UserId` beside `listingId`) and the absence of further ones.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        UserId: 'user-rm-1',
        listingId: 'listing-101',
        Name: 'Aisha Rahman',
        Reason: 'Rent is too high',
        Comment: 'Found a cheaper flat',
      }),
    );
    await noOverlay(page);
  });
});
