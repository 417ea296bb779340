/*
 * Signs in and lets the shared helper answer the dashboard with odd shapes; the anchored pattern
 * accepts either of two failure wordings and no extra text.
 */
import { test } from '../fixtures';
import { dashboardSurvivesOddAnswers } from '../helpers/odd-answers';
import { residents, signIn } from '../helpers/sign-in';

test('the building-management dashboard answered with odd shapes shows the failure and throws nothing', async ({
  page,
}) => {
  await signIn(page, residents.both);
  await dashboardSurvivesOddAnswers(
    page,
    'building-management',
    /^(Something went wrong, please try again later|something went wrong please try again later)$/,
  );
});
