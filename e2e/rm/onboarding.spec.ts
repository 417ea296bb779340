/*
 * Drives the signed-out side of the rentals app in a browser: the help form behind "Need help?"
 * and the approval request offered to a phone number without an account. The tests work through
 * the dialogs, then ask the `backend` fixture what arrived and compare server, URL, headers and
 * body. The failure test answers the webhook itself through `page.route`, so its evidence is the
 * screen alone. Where a refused request is expected, the test also deals with the `consoleErrors`
 * it leaves behind.
 */
import { expect, test } from '../fixtures';
import { shownBox } from '../helpers/shown-box';
import { allowFailedRequests, block, residents } from '../helpers/sign-in';

/**
 * Shared by the backend query of the first test and the route pattern of the second, so both look
 * at the same endpoint.
 */
const WEBHOOK = '/shared-resource/webhook/support/email';

test.describe('onboarding on the shipped rentals build', () => {
  test('"Need help?" sends the help request to the building-management server and thanks the person', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await block(page, 'phoneInput').getByText('Need help?').click();
    const form = page.locator('ion-modal app-need-help');
    // Typed into only once the dialog has come in: while it appears the UI kit still moves the focus.
    await shownBox(form.locator('ion-input.phone-number'));
    // The field starts at +91 with no input, so the +965 seen further down can only come from the
    // picker.
    await expect(form.locator('ion-input.country-code input')).toHaveValue('+91');
    const submit = form.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();

    // Submit follows the fields as they change: a name alone leaves it disabled, name plus number
    // enables it, and emptying the number disables it again. The comments are typed after it was
    // enabled, so they are not needed for it.
    await form.locator('ion-input.name input').fill('Asha Rao');
    await expect(submit).toBeDisabled();
    await form.locator('ion-input.phone-number input').fill('9812345678');
    await expect(submit).toBeEnabled();
    await form.locator('ion-input.phone-number input').fill('');
    await expect(submit).toBeDisabled();
    await form.locator('ion-input.phone-number input').fill('9812345678');
    await form.locator('ion-textarea.comments textarea').fill('I cannot sign in');

    // Another code from the picker goes with the request.
    await form.locator('ion-item.code').click();
    // The picker is a second modal above the help form, which stays in the page. Each is therefore
    // found by its inner component; `ion-modal` alone would match both.
    const picker = page.locator('ion-modal app-countrycodemodal');
    await picker.getByText('Kuwait (+965)').click();
    await expect(picker).toBeHidden();
    await expect(form.locator('ion-input.country-code input')).toHaveValue('+965');

    await submit.click();
    await expect(page.locator('ion-alert')).toContainText(
      'Thank you for your response, we will get back to you at the earliest',
    );
    await expect(form).toBeHidden();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Read after the alert and the closed form, because a check on a plain array does not retry. A
    // length of one also shows that one press sent one request.
    const sent = await backend.requests({ path: WEBHOOK });
    expect(sent).toHaveLength(1);
    expect(sent[0].server).toBe('bm-prod');
    // Nobody has signed in yet, so the request has to go out without a token.
    expect(sent[0].headers['authorization']).toBeUndefined();
    // The number typed as text leaves as a JSON number here, while the approval request in the
    // last test keeps its number as a string. `toEqual` tells the two apart.
    expect(sent[0].body).toEqual({
      countryCode: '+965',
      orgName: 'Parvelle',
      appName: 'CommunityApp',
      name: 'Asha Rao',
      phoneNumber: 9812345678,
      comments: 'I cannot sign in',
    });
    await page.locator('ion-alert button').click();
    await expect(block(page, 'phoneInput')).toBeVisible();
  });

  test('a failed help request keeps the form filled', async ({ page, consoleErrors }) => {
    // Registered before the page loads, so it is in place for the press. The leading `**` matches
    // any host and path prefix, and the 500 is given in the browser without reaching the backend.
    await page.route('**' + WEBHOOK, (route) => route.fulfill({ status: 500, json: { error: 'Mailer down' } }));
    await page.goto('/');
    await block(page, 'phoneInput').getByText('Need help?').click();
    const form = page.locator('ion-modal app-need-help');
    await form.locator('ion-input.name input').fill('Asha Rao');
    await form.locator('ion-input.phone-number input').fill('9812345678');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-alert')).toContainText('Something went wrong, please try again later');
    await page.locator('ion-alert button').click();
    // Closing the alert must leave the dialog and its text in place, so that the person can send
    // again without retyping.
    await expect(form).toBeVisible();
    await expect(form.locator('ion-input.name input')).toHaveValue('Asha Rao');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The browser reports the refused request itself; nothing else may have gone wrong.
    expect(consoleErrors.splice(0)).toEqual([expect.stringContaining('status of 500')]);
  });

  test('a number without an account asks for approval for a picked unit', async ({ page, backend, consoleErrors }) => {
    await page.goto('/');
    const phone = block(page, 'phoneInput');
    // This number leads to the `onboardUser` block instead of a sign-in; the approval flow starts
    // there.
    await phone.locator('ion-input.phone-input input').fill(residents.unknown.phoneNumber);
    await phone.getByRole('button', { name: 'Submit' }).click();
    const onboard = block(page, 'onboardUser');
    await expect(onboard).toBeVisible();
    await onboard.getByText('Request for approval').click();

    const dialog = page.locator('ion-modal app-add-user');
    await expect(dialog).toBeVisible();
    const proceed = dialog.getByRole('button', { name: 'Proceed' });
    await expect(proceed).toBeDisabled();

    // Too early for a project.
    await dialog.locator('ion-item.pick-project').click();
    // Projects are looked up by organization, as the `organization=org-rm` in the URLs below
    // shows, so picking one first only brings an alert. It has to be dismissed before the next
    // press can reach the dialog.
    await expect(page.locator('ion-alert')).toContainText('Please select an Organization');
    await page.locator('ion-alert button').click();

    await dialog.locator('ion-item.pick-org').click();
    // One picker component serves organizations, projects and units, and its title tells which
    // list is open. The locator is evaluated anew at each use, so the same constant works for all
    // three openings.
    const picker = page.locator('ion-modal app-org-modal');
    await expect(picker.locator('ion-title')).toHaveText('Select an organization');
    await picker.getByText('Rental Management').click();
    await expect(picker).toBeHidden();
    await expect(dialog.locator('ion-item.pick-org input')).toHaveValue('Rental Management');

    await dialog.locator('ion-item.pick-project').click();
    await expect(picker.locator('ion-title')).toHaveText('Select a project');
    // Ten rows match the `limit=10` of the search request.
    await expect(picker.locator('ion-item.choice')).toHaveCount(10);
    // Typed quickly once the overlay is gone: one search, for the whole text.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await picker.locator('ion-searchbar input').pressSequentially('Lake', { delay: 40 });
    await expect(picker.locator('ion-item.choice')).toHaveCount(1);
    await picker.getByText('Lakeside Row').click();
    await expect(picker).toBeHidden();

    await dialog.locator('ion-item.pick-unit').click();
    await expect(picker.locator('ion-title')).toHaveText('Select a unit');
    await picker.getByText('Row - 0 - 22').click();
    // The picker writes the unit as "Row - 0 - 22" and the field as "Row 0 22". The request
    // further down carries neither, but the id `home-202` and the name "Villa 22".
    await expect(dialog.locator('ion-item.pick-unit input')).toHaveValue('Row 0 22');

    const projectSearches = await backend.requests({
      server: 'onboarding',
      path: '/shared-resource/onboarding/projects',
    });
    // The exact list in order: one request for opening the picker with an empty search and one for
    // "Lake". A request per keystroke would add entries for "L", "La" and "Lak" and fail here.
    expect(projectSearches.map((r) => r.url)).toEqual([
      '/onboarding/shared-resource/onboarding/projects?limit=10&searchText=&skip=0&organization=org-rm',
      '/onboarding/shared-resource/onboarding/projects?limit=10&searchText=Lake&skip=0&organization=org-rm',
    ]);
    const unitSearches = await backend.requests({ server: 'onboarding', path: '/shared-resource/onboarding/listings' });
    // `project-2` is the id behind "Lakeside Row"; it comes back in the approval body.
    expect(unitSearches.map((r) => r.url)).toEqual([
      '/onboarding/shared-resource/onboarding/listings?limit=10&searchText=&skip=0&project=project-2',
    ]);
    // By now the app has stored the picked organization under its short code, which differs from
    // the id `org-rm` used in the requests. `evaluate` is needed because the storage lives in the
    // browser.
    expect(await page.evaluate(() => localStorage.getItem('org'))).toBe('RM');

    await proceed.click();
    // The tenant card is chosen without a press, which fits the `tenant-approval` type sent below.
    await expect(dialog.locator('ion-card.tenant')).toHaveClass(/chosen/);
    const request = dialog.getByRole('button', { name: 'Request for approval' });
    await expect(request).toBeDisabled();
    await dialog.locator('ion-input.first-name input').fill('Ravi');
    await dialog.locator('ion-input.last-name input').fill('Menon');
    await expect(dialog.locator('ion-input.country-code input')).toHaveValue('+91');
    await dialog.locator('ion-input.phone-number input').fill('9811122233');
    await dialog.locator('ion-input.email input').fill('ravi.menon@example.com');
    // A click waits for the button to become enabled, so this step also proves that the filled
    // form lifts the disabled state checked above.
    await request.click();

    await expect(page.locator('ion-alert')).toContainText('User approval request received');
    await expect(dialog).toBeHidden();
    const [approval] = await backend.requests({ server: 'onboarding', path: '/api/approval' });
    expect(approval.headers['authorization']).toBeUndefined();
    // `approvalData` comes from the three picks and `target` from the typed fields, with the
    // untouched +91 as country code.
    expect(approval.body).toEqual({
      approval: {
        approvalData: { org: 'org-rm', project: 'project-2', home: { _id: 'home-202', name: 'Villa 22' } },
        type: 'tenant-approval',
      },
      target: {
        countryCode: '+91',
        firstName: 'Ravi',
        lastName: 'Menon',
        phoneNumber: '9811122233',
        email: 'ravi.menon@example.com',
      },
    });
    await page.locator('ion-alert button').click();
    await expect(onboard).toBeVisible();
    // A 404 is an expected part of this flow, so it is allowed for at the end, once the requests
    // have been made.
    allowFailedRequests(consoleErrors, 404);
  });
});
