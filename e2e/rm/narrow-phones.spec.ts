import { test } from '../fixtures';
import { longCategoryNamesAreWhole, statusTabsAreWhole } from '../helpers/narrow';
import { residents, signIn } from '../helpers/sign-in';

test.use({ viewport: { width: 360, height: 800 } });

test.describe('rental ticket screens on a 360 px phone', () => {
  test('every status tab of the history shows its whole label', async ({ page }) => {
    await signIn(page, residents.rentals);
    await statusTabsAreWhole(page, ['OPEN', 'PROGRESS', 'RESOLVED', 'REJECTED']);
  });

  test('long category and sub-category names are fully visible', async ({ page }) => {
    await signIn(page, residents.rentals);
    await longCategoryNamesAreWhole(page);
  });
});
