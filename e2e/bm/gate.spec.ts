import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { alertShows, closeAlert, noOverlay } from '../helpers/gate';
import { allowFailedRequests, residents, signIn } from '../helpers/sign-in';

const API = '/bm-prod';

async function openAddVisitor(page: Page): Promise<void> {
  await page.locator('app-home .tile', { hasText: 'Add visitor' }).click();
  await expect(page).toHaveURL(/\/building-management-add-visitor$/);
  await expect(page.locator('app-add-visitor ion-input.address input')).toHaveValue(
    'Apartment 5A, Harbour View Towers',
  );
}

async function fillVisitor(page: Page, name: string, date = '2027-01-05'): Promise<void> {
  const form = page.locator('app-add-visitor');
  await form.locator('ion-input.name input').fill(name);
  await form.locator('ion-input.phone input').fill('9845012345');
  await form.locator('ion-input.visit-date input').fill(date);
}

test.describe('building-management add visitor', () => {
  test('a guest is enabled by name, number and date, then listed in the visitor log; back returns home', async ({
    page,
    backend,
  }) => {
    await signIn(page, residents.both);
    await openAddVisitor(page);
    const form = page.locator('app-add-visitor');
    const submit = form.locator('ion-button.submit');
    await expect(form.locator('ion-title')).toHaveText('Add Visitor');
    await expect(form.locator('ion-radio.radio-checked')).toHaveText('Guest');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await form.locator('ion-input.name input').fill('Sam Lee');
    await form.locator('ion-input.phone input').fill('9845012345');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await form.locator('ion-input.visit-date input').fill('2027-01-05');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await form.locator('ion-input.notes input').fill('Evening visit');
    await submit.click();

    await alertShows(page, 'Visitor Created!', '');
    await expect(page).toHaveURL(/\/building-management-gate-management\/true$/);
    const [created] = await backend.requests({ method: 'POST', path: '/api/visitor-log/' });
    expect(created.server).toBe('bm-prod');
    expect(created.body).toEqual({
      type: 'guest',
      address: 'Apartment 5A, Harbour View Towers',
      home: 'home-501',
      createdBy: 'user-both-1',
      name: 'Sam Lee',
      phoneNumber: '9845012345',
      visitDate: '2027-01-05',
      Notes: 'Evening visit',
    });
    await closeAlert(page);
    const log = page.locator('app-gate-management');
    await expect(log.locator('.visitor-heading').first()).toHaveText('Sam Lee (guest)');
    await expect(log.locator('.visit-date').first()).toHaveText('05 Jan 2027');
    await noOverlay(page);
    await log.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/building-management-Home$/);
  });

  test('a domestic helper goes to the helpers path and ends on the domestic help screen', async ({ page, backend }) => {
    await signIn(page, residents.both);
    await openAddVisitor(page);
    await page.locator('app-add-visitor ion-radio', { hasText: 'Domestic help' }).click();
    await fillVisitor(page, 'Ravi Cook');
    await page.locator('app-add-visitor ion-button.submit').click();
    await alertShows(page, 'Visitor Created!', '');
    await expect(page).toHaveURL(/\/building-management-domestic-help$/);
    const posts = await backend.requests({ method: 'POST', path: /^\/api\/visitor/ });
    expect(posts.map((r) => r.url)).toEqual([`${API}/api/visitor/`]);
    expect(posts[0].body).toMatchObject({ type: 'domestic-help', name: 'Ravi Cook', home: 'home-501' });
  });

  for (const [label, status, body, shown] of [
    [
      'the not-opted text',
      400,
      { message: 'Your project has not opted for gate management' },
      'Your project has not opted for gate management',
    ],
    [
      'another failure',
      500,
      { message: 'Your project has not opted for gate management!' },
      'something went wrong please try again',
    ],
  ] as const) {
    test(`${label} shows "${shown}" and keeps the form`, async ({ page, backend, consoleErrors }) => {
      await signIn(page, residents.both);
      await page.route('**/api/visitor-log/', (route) =>
        route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
      );
      await openAddVisitor(page);
      await fillVisitor(page, 'Sam Lee');
      await page.locator('app-add-visitor ion-button.submit').click();
      await alertShows(page, '', shown);
      await noOverlay(page);
      await closeAlert(page);
      await expect(page).toHaveURL(/\/building-management-add-visitor$/);
      await expect(page.locator('app-add-visitor ion-input.name input')).toHaveValue('Sam Lee');
      expect(await backend.requests({ method: 'POST', path: '/api/visitor-log/' })).toEqual([]);
      allowFailedRequests(consoleErrors, status);
    });
  }
});
