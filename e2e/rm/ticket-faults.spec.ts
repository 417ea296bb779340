/*
 * Runs shared ticket scenarios for the rentals app, with steps and expectations kept in the
 * helpers.
 */
import { test } from '../fixtures';
import { residents, signIn } from '../helpers/sign-in';
import { failedDetailsLoadSaysSo, historyReachesTheLastOf25, manyOpenTickets } from '../helpers/ticket-faults';

test.describe('rental ticket screens', () => {
  test.describe('on a tall phone', () => {
    // The tall viewport applies only inside this inner group; the failed-load test below keeps the
    // configured size.
    test.use({ viewport: { width: 430, height: 932 } });
    test('the history of 25 tickets reaches the last one', async ({ page }) => {
      // Set up before sign-in, so the first requests after it already meet the 25 tickets.
      await manyOpenTickets(page, 25);
      await signIn(page, residents.rentals);
      await historyReachesTheLastOf25(page);
    });
  });

  test('a failed ticket-details load shows the generic text', async ({ page, consoleErrors }) => {
    await signIn(page, residents.rentals);
    await failedDetailsLoadSaysSo(page, consoleErrors);
  });
});
