/*
 * Signs a resident in, then has the shared helper give the rentals dashboard oddly shaped answers,
 * expecting exactly the usual failure text.
 */
import { test } from '../fixtures';
import { dashboardSurvivesOddAnswers } from '../helpers/odd-answers';
import { residents, signIn } from '../helpers/sign-in';

test('the rental dashboard answered with odd shapes shows the failure and throws nothing', async ({ page }) => {
  await signIn(page, residents.rentals);
  await dashboardSurvivesOddAnswers(page, 'rentals', /^Something went wrong, please try again later$/);
});
