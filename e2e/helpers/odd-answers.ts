import { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** Answers of the wrong shape for the dashboard's summaries: lists where records belong, numbers where texts do. */
export const ODD_DASHBOARD_ANSWERS: { name: string; tickets: unknown; notices: unknown; invoices: unknown }[] = [
  { name: 'null everywhere', tickets: null, notices: null, invoices: null },
  { name: 'empty objects', tickets: {}, notices: {}, invoices: {} },
  { name: 'lists where records belong', tickets: [], notices: [], invoices: [] },
  {
    name: 'wrong member types',
    tickets: { data: { data: { _id: 't-1' }, query: { skip: 0, current: 1, total: 1 } } },
    notices: {
      data: { data: [{ _id: 'n-1', title: 7, body: { html: 'x' } }], query: { skip: 0, current: 1, total: 1 } },
    },
    invoices: { data: 12, query: { totalDueAmount: [5] } },
  },
];

/** Answers the dashboard's ticket, notice and invoice lists with the given bodies (status 200). */
export async function answerSummaries(page: Page, answers: (typeof ODD_DASHBOARD_ANSWERS)[number]): Promise<void> {
  await page.unroute('**/api/{ticket,discussion,transaction}?*');
  await page.route('**/api/{ticket,discussion,transaction}?*', (route) => {
    const path = new URL(route.request().url()).pathname;
    const body = path.endsWith('/api/ticket')
      ? answers.tickets
      : path.endsWith('/api/discussion')
        ? answers.notices
        : answers.invoices;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
}

/** Closes every alert that shows until none has come for `quietMs`; returns their texts. */
export async function closeAlertsUntilQuiet(page: Page, quietMs = 1500): Promise<string[]> {
  const texts: string[] = [];
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    // The newest alert is on top; one that is going away may still be in the page for a moment.
    const top = page.locator('ion-alert:not(.overlay-hidden)').last();
    if ((await top.count()) > 0) {
      const text = (await top.locator('.alert-sub-title').textContent()) ?? '';
      const closed = await top
        .locator('button', { hasText: 'Ok' })
        .click({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (closed) {
        texts.push(text);
        quietSince = Date.now();
      }
    }
    await page.waitForTimeout(100);
  }
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return texts;
}

/**
 * Enters the dashboard (signed in already) once per set of odd answers: each time the summaries take their
 * failure path, the lists stay empty and the screen stays usable; the fixtures fail the test on any console error.
 */
export async function dashboardSurvivesOddAnswers(page: Page, flavour: string, failureText: RegExp): Promise<void> {
  const dashboard = page.locator('ion-router-outlet > app-home');
  for (const answers of ODD_DASHBOARD_ANSWERS) {
    await answerSummaries(page, answers);
    await page.goto('/' + flavour + '-Home');
    await expect(dashboard).toBeVisible();
    const alerts = await closeAlertsUntilQuiet(page);
    expect(alerts.length, answers.name).toBeGreaterThan(0);
    for (const text of alerts) expect(text, answers.name).toMatch(failureText);
    await expect(dashboard.locator('.ticket-row'), answers.name).toHaveCount(0);
    await expect(dashboard.locator('.notice-card'), answers.name).toHaveCount(0);
    await expect(page.locator('ion-loading'), answers.name).toHaveCount(0);
    await dashboard.locator('.tile', { hasText: 'Ticket history' }).waitFor();
  }
}
