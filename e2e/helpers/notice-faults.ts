/*
 * Registers Playwright tests for one flavour's notice board, so that two flavours can run the same
 * checks with their own resident, address prefix and labels. Each test signs in and opens the
 * board afresh, then hands the page to shared helpers that do the tapping and most of the
 * asserting. The BoardList returned on opening or switching segment carries the expected entries
 * into the layout checks.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { allowFailedRequests, SignInResident, signIn } from './sign-in';
import {
  board,
  BoardList,
  boardOpened,
  closeDialog,
  dialog,
  doubleTapAddOpensOne,
  lastCardClearsAdd,
  likeFailsWithOnlyMessage,
  showSegment,
  SHOWN_MODAL,
  wheelSheet,
  wheelsFullyShown,
} from './notices';

/** What differs between the two flavours' boards for these tests. */
export interface BoardFlavour {
  name: string;
  prefix: 'rentals' | 'building-management';
  resident: SignInResident;
  /** The server prefix of the flavour's API. */
  api: string;
  /** The discussions segment's label. */
  discussions: string;
}

/** One press one dialog, failure texts, the poll wheels on a small phone and the last card above the add button. */
export function noticeFaultTests(f: BoardFlavour): void {
  // A flag of "/true" makes boardOpened wait for the polls as the first list; without it, it waits
  // for the notices.
  async function openBoard(page: Page, flag = ''): Promise<BoardList> {
    await signIn(page, f.resident);
    return boardOpened(page, `/${f.prefix}-notice-board${flag}`);
  }

  test.describe(`${f.name} notice board: one dialog per tap, failure texts`, () => {
    test('a double tap on the add button opens one create dialog, on notices and on polls', async ({ page }) => {
      await openBoard(page);
      await doubleTapAddOpensOne(page, 'app-create-notice');
      await showSegment(page, 'Vote & Poll', 'poll');
      await doubleTapAddOpensOne(page, 'app-create-poll-modal');
    });

    test('a like failing with only a message in its body shows the generic text', async ({ page, consoleErrors }) => {
      await openBoard(page);
      await likeFailsWithOnlyMessage(page, f.api);
      // The helper has already dismissed its one alert, so a second alert or a stray dialog would
      // be caught here.
      await expect(page.locator(`${SHOWN_MODAL}, ion-alert, ion-popover`)).toHaveCount(0);
      allowFailedRequests(consoleErrors, 400);
    });
  });

  test.describe(`${f.name} create poll on a 360 x 740 phone`, () => {
    test.use({ viewport: { width: 360, height: 740 } });

    test('with choices 3 and 4 shown, the date and the time wheels show whole above the footer', async ({ page }) => {
      await openBoard(page, '/true');
      await board(page).locator('ion-fab-button').click();
      const create = dialog(page, 'app-create-poll-modal');
      await create.getByText('+ Add a choice').click();
      await create.getByText('+ Add a choice').click();
      await expect(create.locator('.choice-4')).toBeVisible();
      for (const field of ['.date-field', '.time-field']) {
        // Two quick taps must still yield one picker, which the count below checks once the sheet
        // has stopped moving.
        await create.locator(field).dblclick();
        // On this viewport the wheels' bottom edge may reach at most 740.5.
        await wheelsFullyShown(page);
        await expect(wheelSheet(page).locator('ion-picker')).toHaveCount(1);
        await wheelSheet(page).locator('.wheel-done').click();
        // Both fields use the same sheet locator, so the date's picker must be gone before the
        // time's is measured.
        await expect(wheelSheet(page).locator('ion-picker')).toHaveCount(0);
      }
      // No wheel was turned: confirming alone must replace the placeholder.
      await expect(create.locator('.date-field')).not.toHaveText(/Select date/);
      await expect(create.locator('.time-field')).not.toHaveText(/Select time/);
      await closeDialog(page, 'app-create-poll-modal');
    });
  });

  for (const [width, height] of [
    [360, 740],
    [390, 844],
  ]) {
    test.describe(`${f.name} board at ${width} px: the last card clears the add button`, () => {
      test.use({ viewport: { width, height } });

      test('notices, discussions and polls', async ({ page }) => {
        // The inner await finishes first, so the list has loaded before it is scrolled to its end.
        await lastCardClearsAdd(page, await openBoard(page));
        await lastCardClearsAdd(page, await showSegment(page, f.discussions, 'Discussion'));
        await lastCardClearsAdd(page, await showSegment(page, 'Vote & Poll', 'poll'));
        await expect(page.locator(`${SHOWN_MODAL}, ion-alert, ion-loading`)).toHaveCount(0);
      });
    });
  }
}
