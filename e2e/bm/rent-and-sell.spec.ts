/*
 * Follows a rent offer from the dashboard to the requests it sends, and then tries the project
 * search on its own. Three tests start from fillForm, which leaves a form ready to submit; they
 * differ in the broadcast switch and in how the mail is answered. Submitting sends the mail first
 * and, with broadcast on, a discussion with the same data. The tests hold back or fail one of
 * these calls to check the order and what the screen shows meanwhile.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures';
import { enterRoute } from '../helpers/listings';
import { allowFailedRequests, residents, signIn } from '../helpers/sign-in';
import { alertSays, closeAlert } from '../helpers/tickets';

// Rent and sell of the "BM" test build, for Leila Nasser (one home, listing-501 with 2 bedrooms).

const HOME = 'Apartment 5A, Harbour View Towers';
/**
 * The text expected from the filled form: the bedrooms come from the chosen home, and the typed
 * 150000 appears in Indian grouping, the last three digits and then pairs, as 1,50,000.
 */
const BODY =
  'I have a 2 BHK house for rent. Please let me know if anyone is interested.<br>Property Details :- ' +
  HOME +
  '<br>Rent/Price :- ₹1,50,000';

const screen = (page: Page) => page.locator('ion-router-outlet > app-rent-and-sell');
const submit = (page: Page) => screen(page).locator('ion-button.submit');

/** From the dashboard's tile to a filled form: the home through the picker, 150000 as the price. */
async function fillForm(page: Page): Promise<void> {
  await signIn(page, residents.both);
  // The pattern is anchored at both ends, so only a tile with exactly this text matches.
  await page.locator('app-home .tile', { hasText: /^\s*Rent & sell\s*$/ }).click();
  await expect(page).toHaveURL(/\/building-management-rent-and-sell$/);
  const form = screen(page);
  await expect(form.locator('ion-title')).toHaveText('Rent & Sell');
  await expect(form.locator('.type-choice ion-radio[value="rent"]')).toHaveClass(/radio-checked/);
  // No bedroom count is chosen before there is a home to take it from.
  await expect(form.locator('.bedroom-choice ion-radio.radio-checked')).toHaveCount(0);
  await expect(submit(page)).toHaveClass(/button-disabled/);

  await form.locator('.home-field').click();
  const picker = page.locator('ion-modal app-select-home');
  await expect(picker.locator('ion-title')).toHaveText('Select Home');
  await expect(picker.locator('ion-radio')).toHaveText([HOME]);
  await picker.locator('ion-radio', { hasText: HOME }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(form.locator('.home-input textarea')).toHaveValue(HOME);
  // Nobody tapped this radio: choosing the home set it, from the 2 bedrooms of its listing.
  await expect(form.locator('.bedroom-choice ion-radio.radio-checked')).toHaveText('2 BHK');
  // A home alone is not enough; the button stays disabled until there is a price as well.
  await expect(submit(page)).toHaveClass(/button-disabled/);

  await form.locator('.price-input input').fill('150000');
  await expect(form.locator('.price-input input')).toHaveAttribute('inputmode', 'tel');
  await expect(submit(page)).not.toHaveClass(/button-disabled/);
}

test('without broadcast: one mail with the announcement, "Request Sent", the dashboard', async ({ page, backend }) => {
  await fillForm(page);
  const [listing] = await backend.requests({ path: '/api/listing/listing-501' });
  expect(listing.method).toBe('GET');
  await submit(page).click();
  await alertSays(page, 'Request Sent');
  // The alert is still open at this point, so it shows over the dashboard and not over the form.
  await expect(page).toHaveURL(/\/building-management-Home$/);
  await closeAlert(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const mails = await backend.requests({ path: '/api/support/rent-and-sell/send-email' });
  // Comparing the whole list also proves that exactly one mail went out.
  expect(mails.map((m) => m.body)).toEqual([
    {
      data: {
        discussionBelongsTo: 'Project',
        discussionBelongsToRefId: 'project-5',
        discussionType: 'Discussion',
        raisedByEmployee: false,
        listing: 'listing-501',
        title: 'House for rent',
        body: BODY,
      },
    },
  ]);
  expect(mails[0].headers['authorization']).toMatch(/^demo-token-/);
  // With the broadcast switch left off, the mail is the only thing sent.
  expect(await backend.requests({ path: '/api/discussion', method: 'POST' })).toEqual([]);
});

test('with broadcast: the board opens first, then "Discussion created", and no overlay stays', async ({
  page,
  backend,
}) => {
  await fillForm(page);
  await screen(page).locator('ion-toggle.broadcast').click();
  let held: Route | undefined;
  await page.route('**/api/discussion', async (route) => {
    // Only the POST is held; other methods on this path go on as usual.
    if (route.request().method() !== 'POST') return route.fallback();
    // Returning without an answer leaves the request pending, which gives the test time to look at
    // the screen in between.
    held = route;
  });
  await submit(page).click();
  await expect(page).toHaveURL(/\/building-management-notice-board$/);
  // The address can change before the route handler has run, so the request is polled for and not
  // assumed.
  await expect.poll(() => held !== undefined).toBe(true);
  // While the discussion is unanswered, one loading overlay stands over the board and success is
  // not yet announced.
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const [mail] = await backend.requests({ path: '/api/support/rent-and-sell/send-email' });
  // The mail wraps these fields in a data object; the discussion posts the same fields without the
  // wrapper.
  expect(held!.request().postDataJSON()).toEqual(mail.body.data);

  await held!.continue();
  await alertSays(page, 'Discussion created');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeAlert(page);
  const posted = await backend.requests({ path: '/api/discussion', method: 'POST' });
  expect(posted.map((p) => p.body)).toEqual([mail.body.data]);
});

test('a failing mail sends no discussion and keeps the form', async ({ page, backend, consoleErrors }) => {
  await fillForm(page);
  await screen(page).locator('ion-toggle.broadcast').click();
  // Fails the first of the two calls, with broadcast on, so that a discussion would follow if the
  // mail's result were ignored.
  await page.route('**/api/support/rent-and-sell/send-email', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Mailbox full"}' }),
  );
  await submit(page).click();
  await alertSays(page, 'Something went wrong. Please try after sometimes.');
  await closeAlert(page);
  await expect(page).toHaveURL(/\/building-management-rent-and-sell$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Price and home are still there and the button is enabled, so the resident can try again
  // without typing anew.
  await expect(screen(page).locator('.price-input input')).toHaveValue('150000');
  await expect(screen(page).locator('.home-input textarea')).toHaveValue(HOME);
  await expect(submit(page)).not.toHaveClass(/button-disabled/);
  expect(await backend.requests({ path: '/api/discussion', method: 'POST' })).toEqual([]);
  allowFailedRequests(consoleErrors, 500);
});

test('the project search by its route pages on scroll and restarts on typing', async ({ page, backend }) => {
  await signIn(page, residents.both);
  await enterRoute(page, '/building-management-project-search');
  const search = page.locator('ion-router-outlet > app-project-search');
  await expect(search.locator('ion-title')).toHaveText('Project search');
  // Ten rows do not fill this phone's screen: the next page comes by itself, and then the list scrolls.
  await expect(search.locator('ion-radio')).toHaveCount(20);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Two calls of ten rows each make the twenty; more would mean that the list keeps loading
  // without a scroll.
  expect((await backend.requests({ path: '/api/project' })).length).toBe(2);
  // A duration of 0 jumps to the end without an animation.
  await search.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect(search.locator('ion-radio')).toHaveCount(25);
  // The third page brought 5 rows where 10 were asked for, so the list is complete and the scroll
  // trigger is gone.
  await expect(search.locator('ion-infinite-scroll')).toHaveCount(0);

  // Chosen for its special characters: sent unencoded, "&" would end the parameter, "#" would cut
  // off the rest of the address and "+" would be read as a space.
  await search.locator('ion-searchbar input').fill('A&B #1 +');
  await expect(search.locator('ion-radio')).toHaveText(['A&B #1 + Residency']);
  const asked = (await backend.requests({ path: '/api/project' })).map((r) => r.url);
  expect(asked.slice(0, 3)).toEqual([
    '/bm-prod/api/project?limit=10&searchText=&skip=0&status=all',
    '/bm-prod/api/project?limit=10&searchText=&skip=10&status=all',
    '/bm-prod/api/project?limit=10&searchText=&skip=20&status=all',
  ]);
  // skip is back at 0 although twenty-five rows had been loaded: a new text starts again from the
  // first page.
  expect(asked[asked.length - 1]).toBe('/bm-prod/api/project?limit=10&searchText=A%26B%20%231%20%2B&skip=0&status=all');

  // Choosing goes back to the screen it was entered from.
  await search.locator('ion-radio', { hasText: 'A&B #1 + Residency' }).click();
  await expect(page).toHaveURL(/\/building-management-Home$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
