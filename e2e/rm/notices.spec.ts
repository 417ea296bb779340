import { expect, test } from '../fixtures';
import { residents, signIn } from '../helpers/sign-in';
import { board, listRequests, noOverlay, openBoardFromDashboard, scrollToEnd, segment } from '../helpers/notices';

test.describe('rentals notice board', () => {
  test('shows the notices from the dashboard, pages the discussions on scroll', async ({ page, backend }) => {
    await signIn(page, residents.rentals);
    await openBoardFromDashboard(page);
    await expect(board(page).locator('.notice-title')).toHaveText([
      'Water supply interruption',
      'Pool reopening',
      'Lift maintenance',
      'New recycling bins',
      'Parking stickers',
    ]);
    await page.screenshot({ path: '/tmp/rm-board.png' });
    await segment(page, 'Discussions');
    await noOverlay(page);
    await expect(board(page).locator('.notice-title').first()).toHaveText('Book club');
    await page.screenshot({ path: '/tmp/rm-disc.png' });
    await scrollToEnd(page);
    await expect(board(page).locator('.notice-card')).toHaveCount(7);
    const lists = await listRequests(backend, '/api/discussion');
    expect(lists.filter((u) => u.includes('discussionType=Discussion'))).toEqual([
      '/api/discussion?skip=0&limit=5&discussionBelongsToRefId=project-1&populate=files&discussionType=Discussion&sortBy=-createdAt',
      '/api/discussion?skip=5&limit=5&discussionBelongsToRefId=project-1&populate=files&discussionType=Discussion&sortBy=-createdAt',
    ]);
  });
});
