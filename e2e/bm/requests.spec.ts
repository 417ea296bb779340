/*
 * Sends the resident's requests from three screens, contact, add owner or tenant, and move-out,
 * and checks what reaches the server. Each test signs in, fills one screen, waits for the alert
 * and then compares the recorded request with the expected body and server. Successful requests
 * end on the dashboard, while a refused one stays on its form. The small functions at the top
 * serve the two tests of the add-user screen.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { navigateInApp, namesStored, noOverlay, openMenuEntry, THANKS } from '../helpers/requests';
import { allowFailedRequests, residents, signIn } from '../helpers/sign-in';
import { alertSays, closeAlert } from '../helpers/tickets';

/**
 * Returns only when the home's address has been filled in by the app. The request sends that
 * address along, so submitting sooner could send it without one.
 */
async function openAddOwner(page: Page): Promise<void> {
  await page.locator('app-home .tile', { hasText: 'Add owner / tenant' }).click();
  await expect(page).toHaveURL(/\/building-management-add-owner-tenant$/);
  await expect(page.locator('app-add-owner-tenant ion-textarea.address textarea')).toHaveValue(
    'Apartment 5A, Harbour View Towers',
  );
}

/** The footer's "Request for approval " button (found by its class: the dashboard leaves the page hidden from roles). */
function approve(page: Page) {
  return page.locator('app-add-owner-tenant ion-footer ion-button.submit');
}

/**
 * The field is the class on the ion-input; the text has to go into the native input inside it, as
 * the outer element cannot be filled.
 */
async function typeInto(page: Page, field: string, value: string): Promise<void> {
  await page.locator(`app-add-owner-tenant ion-input.${field} input`).fill(value);
}

test.describe('building-management requests', () => {
  test('the contact screen has its own texts, no Call Us row, and mails the building-management server', async ({
    page,
    backend,
  }) => {
    await signIn(page, residents.both);
    await namesStored(page);
    await openMenuEntry(page, 'Contact Us');
    await expect(page).toHaveURL(/\/building-management-contact-us$/);
    const screen = page.locator('app-contact-us');
    await expect(screen.getByText('Send Us an Email')).toBeVisible();
    await expect(screen.locator('.call-us')).toHaveCount(0);
    await screen.locator('ion-textarea textarea').fill('Hello');
    await screen.locator('ion-button.submit').click();
    await alertSays(page, THANKS);
    await expect(page).toHaveURL(/\/building-management-Home$/);
    const [mail] = await backend.requests({ method: 'POST', path: '/api/support/contact-us/send-email' });
    // The path alone does not tell which server was asked, so the prefix it was reached under is
    // checked too.
    expect(mail.server).toBe('bm-prod');
    // Only the comment was typed; the name, id and e-mail belong to the signed-in resident.
    expect(mail.body).toEqual({
      name: 'Leila Nasser',
      comments: 'Hello',
      userid: 'user-both-1',
      email: 'leila.nasser@example.com',
    });
    await noOverlay(page);
  });

  test('add owner: a bad number alerts and sends nothing, an owner request thanks over the dashboard', async ({
    page,
    backend,
  }) => {
    await signIn(page, residents.both);
    await openAddOwner(page);
    const screen = page.locator('app-add-owner-tenant');
    await expect(screen.locator('ion-title')).toHaveText('Add User');
    // Owner is chosen from the start, so this test never taps a role, and the request below still
    // has the type owner-approval.
    await expect(screen.locator('.role.owner')).toHaveClass(/chosen/);
    await expect(screen.locator('ion-input.country-code input')).toHaveValue('+91');
    await expect(approve(page)).toHaveText('Request for approval');
    await typeInto(page, 'first-name', 'Sara');
    // This number has ten digits, like the accepted one further down, so the refusal is about more
    // than its length.
    await typeInto(page, 'phone-number', '6123456789');
    await approve(page).click();
    await alertSays(page, 'Please enter a valid phone number.');
    await closeAlert(page);
    // The number is refused before anything is sent: no approval request has been recorded.
    expect(await backend.requests({ path: '/api/approval' })).toEqual([]);

    // Only the number is replaced and the e-mail added. The first name is not typed again, so its
    // presence in the request shows that the refusal kept the entries.
    await typeInto(page, 'phone-number', '9876500001');
    await typeInto(page, 'email', 'sara@example.com');
    await approve(page).click();
    await alertSays(page, 'User approval request recieved');
    await expect(page).toHaveURL(/\/building-management-Home$/);
    // The rest of the list must be empty, which proves that one press made one request.
    const [sent, ...more] = await backend.requests({ method: 'POST', path: '/api/approval' });
    expect(more).toEqual([]);
    expect(sent.server).toBe('bm-prod');
    expect(sent.headers['authorization']).toMatch(/^demo-token-user-both-1-/);
    // Compared as strings, so the order of the keys counts as well, which toEqual would not
    // notice.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        approval: { approvalData: { project: 'project-5', listing: 'listing-501' }, type: 'owner-approval' },
        target: {
          countryCode: '+91',
          address: 'Apartment 5A, Harbour View Towers',
          firstName: 'Sara',
          phoneNumber: '9876500001',
          email: 'sara@example.com',
        },
        refId: 'home-501',
      }),
    );
    await noOverlay(page);
  });

  test('add tenant: a registered number shows its text and keeps the entries', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await signIn(page, residents.both);
    await openAddOwner(page);
    const screen = page.locator('app-add-owner-tenant');
    // Changes the role from the preset owner, which has to turn the request's type into
    // tenant-approval.
    await screen.locator('.role.tenant').click();
    await expect(screen.locator('.role.tenant')).toHaveClass(/chosen/);
    // The number of another resident in the test data, so the server already knows it.
    await typeInto(page, 'phone-number', residents.rentals.phoneNumber);
    await approve(page).click();
    await alertSays(page, 'This number has already been registered');
    // The alert is still open here and is closed only afterwards, so this check must not count it.
    await noOverlay(page);
    await closeAlert(page);
    await expect(page).toHaveURL(/\/building-management-add-owner-tenant$/);
    // After the refusal the form is still open with the number in it, ready to be corrected.
    await expect(screen.locator('ion-input.phone-number input')).toHaveValue(residents.rentals.phoneNumber);
    const [sent] = await backend.requests({ method: 'POST', path: '/api/approval' });
    expect(sent.body.approval.type).toBe('tenant-approval');
    // The refusal comes with status 400, which the browser logs as a failed request; that is
    // expected here.
    allowFailedRequests(consoleErrors, 400);
  });

  test('the move-out screen, opened in the app, posts to the building-management path', async ({ page, backend }) => {
    await signIn(page, residents.both);
    await namesStored(page);
    await navigateInApp(page, '/building-management-exit-request');
    const screen = page.locator('app-exit-request');
    await screen.locator('ion-select.reason').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Others' }).click();
    // The list gone: as it leaves, the UI kit gives the focus back to the select, away from a field typed into.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(screen.locator('ion-title')).toHaveText('Exit Request');
    await screen.locator('ion-textarea textarea').fill('Moving abroad');
    await expect(screen.locator('ion-button.submit')).toHaveText('Submit');
    await screen.locator('ion-button.submit').click();
    await alertSays(page, THANKS);
    await expect(page).toHaveURL(/\/building-management-Home$/);
    // The pattern matches the path with and without the hyphen, so a second request under the
    // other spelling would land in the rest and fail the test.
    const [sent, ...more] = await backend.requests({ method: 'POST', path: /exit-?request/ });
    expect(more).toEqual([]);
    expect(sent.server).toBe('bm-prod');
    // Pins the one spelling that this app uses, after the looser search above.
    expect(sent.path).toBe('/api/support/exitrequest/send-email');
    // The keys mix upper and lower case, UserId beside listingId, and have to be sent exactly so.
    expect(sent.body).toEqual({
      UserId: 'user-both-1',
      listingId: 'listing-501',
      Name: 'Leila Nasser',
      Reason: 'Others',
      Comment: 'Moving abroad',
    });
    await noOverlay(page);
  });
});
