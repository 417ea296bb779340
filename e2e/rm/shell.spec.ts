/*
 * Exercises the frame around the screens: start-up, routing, background loading, the side menu and
 * logout. The tests skip the sign-in form: `signedInKeys` gets a session from the backend,
 * `startWith` puts it into the app's store and then opens the app, which reads it as it starts.
 * From there they move with `navigateInApp`, which changes the address without a reload, or
 * through the menu. The logout tests also prepare the resident's record on the backend beforehand,
 * and compare both browser stores and the recorded requests afterwards.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { Backend, expect, readLocalStorage, readStorage, seedStorage, test } from '../fixtures';

const RESIDENT = { countryCode: '+91', phoneNumber: '9876543210', password: 'demo1234' };

/** Signs the demo resident in through the backend and returns the keys the app stores after a sign-in. */
async function signedInKeys(request: APIRequestContext): Promise<Record<string, unknown>> {
  // Sent outside the page, so the browser's stores stay untouched until they are seeded, while the
  // token is still one the backend has issued.
  const answer = await request.post('/rm-prod/api/v2/login', { data: RESIDENT });
  expect(answer.ok()).toBe(true);
  const auth = await answer.json();
  // The first home of the answer becomes the current one. Its short keys are stored under longer
  // names below: `lId` as `listingId`, `mId` as `homeId`, `prId` as `projectId`.
  const home = auth.ids[0];
  return {
    isLoggedIn: 'true',
    appSrc: 'rentals',
    userId: auth.uid,
    token: auth.token,
    ids: JSON.stringify(auth.ids),
    listingId: home.lId,
    homeId: home.mId,
    projectId: home.prId,
    type: home.type,
    optedForDiscussion: home.config.optedForDiscussion,
    optedforTicketFeedBack: home.config.optedforTicketFeedBack,
    currencyCode: auth.currencyCode,
    phoneNumber: RESIDENT.phoneNumber,
    countryCode: RESIDENT.countryCode,
  };
}

/** Seeds the store, then starts the app afresh. */
async function startWith(page: Page, entries: Record<string, unknown>): Promise<void> {
  // The seeding page is not the app and names no icon; the browser would report the missing default one.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  // The order matters: the app chooses its first screen from the store while it starts, so the
  // entries have to be there before its address is opened.
  await seedStorage(page, entries);
  await page.goto('/');
}

/** Opens an address inside the running app, as a link would, without reloading the page. */
async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    // `pushState` fires no `popstate` of its own. The event is sent by hand so that the app's
    // router notices the new address.
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

async function openMenu(page: Page): Promise<void> {
  // Screens left behind stay in the outlet, marked `ion-page-hidden`, and may have a menu button
  // of their own. Leaving them out keeps the click on the screen in view.
  await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** The store once the dashboard has finished its own writes (names, refreshed token). */
async function settledStorage(page: Page): Promise<Record<string, unknown>> {
  // Two equal readings at least 600 ms apart count as settled. If the store goes from A to B
  // during the first wait, that round gives false and keeps B; when the next round reads B again
  // it gives true, and B is returned. The readings are compared as JSON text.
  let last = JSON.stringify(await readStorage(page));
  await expect
    .poll(async () => {
      await page.waitForTimeout(600);
      const now = JSON.stringify(await readStorage(page));
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return JSON.parse(last);
}

/**
 * `hasText` matches part of a text and ignores case, so a caller needs a text that a single entry
 * contains; a click or visibility check on two matches fails.
 */
const menuEntry = (page: Page, text: string) => page.locator('ion-menu ion-item').filter({ hasText: text });

test.describe('start-up', () => {
  test('without a stored sign-in opens the sign-in screen in English, left to right', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeAttached();
    // Polled, because the direction is set by the running app and may come later than the address.
    await expect.poll(() => page.evaluate(() => document.body.style.getPropertyValue('--dir'))).toBe('ltr');
  });

  test('with a stored sign-in opens the flavour dashboard as the new root', async ({ page, request }) => {
    await startWith(page, await signedInKeys(request));
    await expect(page).toHaveURL(/\/rentals-Home$/);
    // A single page in the outlet means that no sign-in screen lies beneath the dashboard to go
    // back to.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('with Arabic stored turns the page right to left and translates the menu', async ({ page, request }) => {
    await startWith(page, { ...(await signedInKeys(request)), lang: 'ar' });
    await expect(page).toHaveURL(/\/rentals-Home$/);
    await expect.poll(() => page.evaluate(() => document.body.style.getPropertyValue('--dir'))).toBe('rtl');
    await openMenu(page);
    await expect(menuEntry(page, 'تسجيل الخروج')).toBeVisible();
    // The heading is expected to stay "Menu" in Arabic as well; the logout entry above is what
    // shows the translation.
    await expect(page.locator('ion-menu ion-title')).toHaveText('Menu');
  });
});

test.describe('routes', () => {
  test('"/" ends on the sign-in screen; an address that matches nothing leaves the screen as it is', async ({
    page,
    request,
  }) => {
    await startWith(page, await signedInKeys(request));
    await expect(page).toHaveURL(/\/rentals-Home$/);
    const dashboard = page.locator('ion-router-outlet > app-home');
    // Near misses of addresses the app has: `/rentals-select-home`, for one, lacks the listing id
    // with which the side menu opens it.
    for (const nowhere of ['/rentals-facility-booking/true', '/building-management-offers', '/rentals-select-home']) {
      await navigateInApp(page, nowhere);
      // The address was already changed by `pushState`, so finding the dashboard's again shows
      // that the router put it back.
      await expect(page).toHaveURL(/\/rentals-Home$/);
      await expect(dashboard).toBeVisible();
    }
    // On a fresh start the same address led to the dashboard. Inside the running app it goes to
    // the sign-in screen, even though the stored sign-in has not been removed.
    await navigateInApp(page, '/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
  });

  test('addresses of both flavours open their screen modules, also under a prefix', async ({ page, request }) => {
    await startWith(page, await signedInKeys(request));
    await expect(page).toHaveURL(/\/rentals-Home$/);

    // A locator is looked up anew at each use, so this one follows every navigation below. Among
    // pages that are visible together, as during a transition, `last()` takes the one placed last
    // in the outlet.
    const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    await navigateInApp(page, '/building-management-Home/true');
    await expect(page).toHaveURL(/\/building-management-Home\/true$/);
    await expect(shown).toBeVisible();
    expect(await shown.evaluate((el) => el.tagName)).toBe('APP-HOME');

    await navigateInApp(page, '/rentals-notice-board/true');
    await expect(page).toHaveURL(/\/rentals-notice-board\/true$/);
    await expect(page.locator('ion-router-outlet > app-notice-board')).toBeAttached();

    // The bare prefix is completed to its dashboard, which gives the doubled address
    // `/rentals/rentals-Home`.
    await navigateInApp(page, '/rentals');
    await expect(page).toHaveURL(/\/rentals\/rentals-Home$/);
    await expect(shown).toBeVisible();
    expect(await shown.evaluate((el) => el.tagName)).toBe('APP-HOME');
  });

  test('every screen module is fetched in the background after the first navigation', async ({ page, request }) => {
    const scripts: string[] = [];
    // Registered before the app is opened, so that the list also holds the scripts of the start
    // itself.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await startWith(page, await signedInKeys(request));
    await expect(page).toHaveURL(/\/rentals-Home$/);
    // One forward move first, so that the UI kit's page animation is loaded as well.
    await navigateInApp(page, '/rentals-discussion');
    await expect(page.locator('ion-router-outlet > app-discussion')).toBeVisible();
    // Preloading goes on until no new script has come for a while.
    let seen = -1;
    await expect
      .poll(
        async () => {
          // The count is read before the pause, so two rounds compare readings at least 500 ms
          // apart. With 30 scripts in the first round and 42 in the next two, the rounds give
          // false, false, true; the starting -1 keeps the first round from passing.
          const settled = scripts.length === seen;
          seen = scripts.length;
          await page.waitForTimeout(500);
          return settled;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    const fetched = scripts.length;
    // A sample over both flavours, with parameters and with a prefix, of screens this test has not
    // opened before.
    for (const screen of [
      '/rentals-estimate',
      '/rentals-create-poll',
      '/rentals-offer-details/anything',
      '/building-management-exit-request',
      '/building-management-delivery/true',
      '/building-management/building-management-estimate',
    ]) {
      await navigateInApp(page, screen);
      await expect(page).toHaveURL(new RegExp(screen + '$'));
    }
    // Everything after the first `fetched` entries was requested while the screens opened.
    // Comparing the list instead of its length makes a failure name the scripts.
    expect(scripts.slice(fetched), 'scripts fetched when a screen opened').toEqual([]);
  });
});

test.describe('side menu', () => {
  test('hides "RM" entries, opens the home chooser with the stored listing, and back returns', async ({
    page,
    request,
  }) => {
    // Kept in a variable because the stored listing id is expected again in the address of the
    // home chooser.
    const keys = await signedInKeys(request);
    await startWith(page, keys);
    await expect(page).toHaveURL(/\/rentals-Home$/);
    await openMenu(page);
    await expect(menuEntry(page, 'Ticket History')).toBeVisible();
    // `toBeHidden` passes for an entry that is missing as well as for one that is present but not
    // shown.
    await expect(menuEntry(page, 'Rent & sell')).toBeHidden();
    await expect(menuEntry(page, 'Logout')).toBeVisible();

    // Opened from a screen other than the dashboard, so that going back shows where it was opened.
    await menuEntry(page, 'Ticket History').click();
    await expect(page).toHaveURL(/\/rentals-ticket-history$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // This screen has a back button instead of a menu button; the menu opens as a swipe would open it.
    await page.evaluate(() => void document.querySelector('ion-menu')!.open());
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await menuEntry(page, 'Select Home').click();
    await expect(page).toHaveURL(new RegExp('/rentals-select-home/' + keys['listingId'] + '$'));
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await page.locator('app-select-home ion-back-button').click();
    await expect(page).toHaveURL(/\/rentals-ticket-history$/);
    await expect(page.locator('ion-router-outlet > app-ticket-history')).toBeVisible();
  });
});

test.describe('logout', () => {
  const userPath = '/api/user/user-rm-1';

  // Writes the whole record back with the device added, so the other fields survive the set-up.
  // The push token decides the case: with one, logout writes to the record; with an empty one it
  // does not.
  async function registerDevice(request: APIRequestContext, pushToken: string): Promise<void> {
    const record = await (await request.get('/rm-prod' + userPath)).json();
    const put = await request.put('/rm-prod' + userPath, {
      data: { ...record, residentsAppDevice: { deviceId: 'phone-1', platform: 'android', pushToken } },
    });
    expect(put.ok()).toBe(true);
  }

  /** The app's own requests (it always sends its token); the test's set-up requests carry none. */
  async function appRequests(backend: Backend, method: string) {
    // Without this filter the PUT from `registerDevice`, which goes to the same path, would be
    // taken for the app's own, and the test that expects no write could not pass.
    return (await backend.requests({ method, path: userPath })).filter((r) => 'authorization' in r.headers);
  }

  async function logOut(page: Page): Promise<void> {
    await openMenu(page);
    await menuEntry(page, 'Logout').click();
  }

  test('with a registered device writes the record back without it and keeps only the language', async ({
    page,
    request,
    backend,
  }) => {
    // Done before the app starts, so the record has its push token whenever the app reads it.
    await registerDevice(request, 'push-token-1');
    const keys = await signedInKeys(request);
    await startWith(page, { ...keys, lang: 'en' });
    await expect(page).toHaveURL(/\/rentals-Home$/);
    await logOut(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const [put] = await appRequests(backend, 'PUT');
    expect(put.server).toBe('rm-prod');
    // The dashboard may have refreshed the token meanwhile.
    expect(put.headers['authorization']).toMatch(/^demo-token-user-rm-1-/);
    // The app sends the rest of the record along with the device left out, so both sides are
    // checked: the device is gone, and the id and names are still there.
    expect(put.body).not.toHaveProperty('residentsAppDevice');
    expect(put.body).toMatchObject({ _id: 'user-rm-1', firstName: 'Aisha', lastName: 'Rahman' });
    // Read back from the backend to see that the removal was really stored, not just sent.
    const stored = (await (await request.get('/rm-prod' + userPath)).json()) as Record<string, unknown>;
    expect(stored).not.toHaveProperty('residentsAppDevice');

    // Of all the seeded keys the language alone survives, and local storage ends up empty.
    expect(await readStorage(page)).toEqual({ lang: 'en' });
    expect(await readLocalStorage(page)).toEqual({});
  });

  test('without a push token clears both stores whole and writes nothing', async ({ page, request, backend }) => {
    await registerDevice(request, '');
    await startWith(page, { ...(await signedInKeys(request)), lang: 'en' });
    await expect(page).toHaveURL(/\/rentals-Home$/);
    await logOut(page);
    await expect(page).toHaveURL(/\/login$/);
    // Shows that the filter does catch the app's requests, so the empty PUT list on the next line
    // means no write was made.
    expect(await appRequests(backend, 'GET')).not.toHaveLength(0);
    expect(await appRequests(backend, 'PUT')).toEqual([]);
    // Polled, since the sign-in address may show before the store has been emptied. Here even the
    // language goes.
    await expect.poll(() => readStorage(page)).toEqual({});
    expect(await readLocalStorage(page)).toEqual({});
  });

  test('a failing write-back keeps every key and says so', async ({ page, request, consoleErrors }) => {
    await registerDevice(request, 'push-token-1');
    const keys = await signedInKeys(request);
    await startWith(page, keys);
    await expect(page).toHaveURL(/\/rentals-Home$/);
    // Refuses the write alone and lets reads of the same address through. The set-up PUT is not
    // affected, as it was sent outside the page.
    await page.route('**/rm-prod/api/user/user-rm-1', (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 500, json: { error: 'down' } }) : route.continue(),
    );
    // The snapshot has to wait for the dashboard's own writes; a token refreshed after it would
    // look like a change made by the logout.
    const before = await settledStorage(page);
    await logOut(page);
    await expect(page.locator('ion-alert')).toContainText('Error while logging out');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/rentals-Home$/);
    expect(await readStorage(page)).toEqual(before);
    expect((await readLocalStorage(page))['isLoggedIn']).toBe('true');
    // The browser reports the refused write itself; that report is expected here.
    const expected = consoleErrors.filter((e) => /status of 500/.test(e));
    // An upper bound: a second report would mean that another request was refused, for example a
    // repeated write.
    expect(expected.length).toBeLessThanOrEqual(1);
    // Changed in place, because the array belongs to the fixture and a new one would leave that as
    // it was. Errors of any other kind are put back and stay visible.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 500/.test(e)));
  });
});
