/*
 * Drives the rentals notice board, its details screen and its polls as a signed-in resident,
 * checking both what is drawn and what was sent. Tests first prepare the page through the helpers,
 * then act on it, and many finish by reading the requests recorded by the backend fixture.
 * Failures, late answers and markup are produced by page routes, which have to be registered
 * before the step that triggers the request. Arabic tests write the language to storage after
 * sign-in and load the first address again before moving on inside the app.
 */
import { Page } from '@playwright/test';
import { expect, seedStorage, test } from '../fixtures';
import { allowFailedRequests, residents, signIn } from '../helpers/sign-in';
import { SMALL_JPEG } from '../helpers/tickets';
import { answerHandled, nextAnswer } from '../helpers/answers';
import {
  addPhoto,
  createdPoll,
  deleteOwnPoll,
  fillPoll,
  alertText,
  answerAlert,
  board,
  boardOpened,
  details,
  goInApp,
  dialog,
  listRequests,
  markupHandlerNeverRan,
  noOverlay,
  homesNotOptedIn,
  notOptedInRoad,
  openBoardFromDashboard,
  passEmptyDeletes,
  pastThenNextYear,
  pickWheel,
  scrollToEnd,
  showSegment,
  wheelSheet,
  wheelsDone,
} from '../helpers/notices';

const API = '/rm-prod';
/**
 * Builds the exact request expected for one page of a list. The result is compared as a whole
 * string, so the order of the parameters counts as well as their values: list('Discussion', 5)
 * starts with /api/discussion?skip=5&limit=5.
 */
const list = (type: string, skip: number, project = 'project-1') =>
  `/api/discussion?skip=${skip}&limit=5&discussionBelongsToRefId=${project}&populate=files&discussionType=${type}&sortBy=-createdAt`;

/**
 * Common start for tests that need no stub of their own between sign-in and the board. The default
 * path opens on the notices, and '/rentals-notice-board/true' opens on the polls. Tests that alter
 * the list answers sign in themselves, register their routes and then use goInApp.
 */
async function openBoard(page: Page, path = '/rentals-notice-board'): Promise<void> {
  await passEmptyDeletes(page);
  await signIn(page, residents.rentals);
  await boardOpened(page, path);
}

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
    // Only some cards carry a badge: this notice does, while the discussion checked further down
    // has none.
    const staff = board(page).locator('.notice-card').first();
    await expect(staff.locator('ion-badge')).toHaveText('Notice');
    await expect(staff.locator('.notice-body b')).toHaveText('Tuesday');
    await expect(board(page).locator('.notice-card').nth(3).locator('.notice-picture')).toBeVisible();
    await showSegment(page, 'Discussions', 'Discussion');
    await expect(board(page).locator('.notice-title').first()).toHaveText('Book club');
    await expect(board(page).locator('.notice-card').first().locator('ion-badge')).toHaveCount(0);
    await scrollToEnd(page);
    // Seven cards are the five of the first page and two of the second. The second page ends the
    // list, so exactly two requests are expected below and the infinite scroll must be switched
    // off.
    await expect(board(page).locator('.notice-card')).toHaveCount(7);
    const lists = await listRequests(backend, '/api/discussion');
    // The same path also serves the notices, so the log is narrowed to discussions before the two
    // pages are compared.
    expect(lists.filter((u) => u.includes('discussionType=Discussion'))).toEqual([
      list('Discussion', 0),
      list('Discussion', 5),
    ]);
    await expect(board(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  });

  test('a like fills the heart and counts one more, without opening the details', async ({ page, backend }) => {
    await openBoard(page);
    // The fourth card, whose id is notice-106 as the requests below show. Its count starts at 2,
    // so one like must give 3.
    const card = board(page).locator('.notice-card').nth(3);
    await expect(card.locator('.likes')).toHaveText('2');
    await card.locator('.heart').click();
    await expect(card.locator('.likes')).toHaveText('3');
    await expect(card.locator('.heart')).toHaveClass(/liked/);
    await noOverlay(page);
    // A tap on the number beside the heart must not open the details either. The tap on the view
    // count further down does open them, which shows that the rest of the card still navigates.
    await card.locator('.likes').click();
    await expect(page).toHaveURL(/\/rentals-notice-board$/);
    // The like is sent as a GET, so filtering the log by POST or PUT would find nothing.
    const [like] = await backend.requests({ method: 'GET', path: '/api/discussion/notice-106/like' });
    expect(like.headers['authorization']).toMatch(/^demo-token-/);
    await card.locator('.views').click();
    await expect(page).toHaveURL(/\/rentals-notice-details\?noticeId=notice-106$/);
    // The details must show the raised count too, not the 2 the board first loaded.
    await expect(details(page).locator('.likes')).toHaveText('3');
    await expect(details(page).locator('.notice-picture')).toBeVisible();
  });

  test('comments on a discussion and deletes the comment; the count stays as loaded', async ({ page, backend }) => {
    await openBoard(page);
    await showSegment(page, 'Discussions', 'Discussion');
    await board(page).locator('.notice-card', { hasText: 'Book club' }).locator('.notice-title').click();
    await expect(page).toHaveURL(/noticeId=discussion-105$/);
    const screen = details(page);
    await expect(screen.locator('ion-title')).toHaveText('Discussion Details');
    await expect(screen.locator('.comment-text')).toHaveText([
      'Count me in, I have a few novels to share.',
      'Saturday afternoons suit me best.',
    ]);
    // Neither loaded comment has a delete control. The control used later therefore belongs to the
    // comment this test sends.
    await expect(screen.locator('.delete')).toHaveCount(0);
    // The pattern matches an empty value as well, so this asserts only that the attribute is
    // present. Sending stays blocked while the box is empty.
    await expect(screen.locator('.send')).toHaveAttribute('disabled', /.*/);
    await screen.locator('.comment-box input').fill('I bring tea');
    await screen.locator('.send').click();
    await expect(screen.locator('.comment-text')).toHaveCount(3);
    await expect(screen.locator('.comment-box input')).toHaveValue('');
    // Three comments are listed by now, yet the counter keeps the 2 it was loaded with. Sending a
    // comment does not raise it.
    await expect(screen.locator('.comments')).toHaveText('2');
    const [sent] = await backend.requests({ method: 'POST', path: '/api/comment' });
    expect(sent.body).toEqual({ text: 'I bring tea', discussion: 'discussion-105' });
    await screen.locator('.comment', { hasText: 'I bring tea' }).locator('.delete').click();
    await expect(screen.locator('.comment-text')).toHaveCount(2);
    const [deleted] = await backend.requests({ method: 'DELETE' });
    // The number in the id is given when the comment is created, so only its form can be checked.
    expect(deleted.path).toMatch(/^\/api\/comment\/comment-\d+$/);
    await noOverlay(page);
  });

  test('creates a discussion with a photo (multipart) and one without (JSON)', async ({ page, backend }) => {
    await openBoard(page);
    await board(page).locator('ion-fab-button').click();
    const create = dialog(page, 'app-create-notice');
    await expect(create.getByRole('button', { name: 'Submit' })).toHaveAttribute('disabled', /.*/);
    await create.locator('.topic input').fill('Garden swap');
    await create.locator('.message textarea').fill('Seeds for seeds');
    await addPhoto(page, SMALL_JPEG);
    await create.getByRole('button', { name: 'Submit' }).click();
    expect(await alertText(page)).toBe('Discussion created');
    await answerAlert(page, 'Ok');
    // Waits until the first dialog is gone. The same locator is used for the second one below, and
    // it is resolved afresh at each use.
    await expect(create).toHaveCount(0);
    await expect(board(page).locator('.notice-title').first()).toHaveText('Garden swap');
    await expect(board(page).locator('.notice-card').first().locator('.notice-picture')).toBeVisible();
    const [upload] = await backend.requests({ method: 'POST', path: '/api/discussion' });
    // With a photo the request has two parts: the picture, and the record as a JSON string under
    // data. The names are sorted because their order does not matter here.
    expect(Object.keys(upload['parts'] as object).sort()).toEqual(['data', 'file']);
    const record = {
      discussionBelongsTo: 'Project',
      discussionType: 'Discussion',
      raisedByEmployee: false,
      discussionBelongsToRefId: 'project-1',
      title: 'Garden swap',
      body: 'Seeds for seeds',
    };
    expect(JSON.parse((upload['parts'] as { data: string }).data)).toEqual(record);

    // Second round without a photo: the same fields must now travel as a plain JSON body, with no
    // parts around them.
    await board(page).locator('ion-fab-button').click();
    await create.locator('.topic input').fill('Bake sale');
    await create.locator('.message textarea').fill('Sunday at noon');
    await create.getByRole('button', { name: 'Submit' }).click();
    await answerAlert(page, 'Ok');
    await expect(board(page).locator('.notice-title').first()).toHaveText('Bake sale');
    const posts = await backend.requests({ method: 'POST', path: '/api/discussion' });
    // The log keeps both posts of this test in order, so index 1 is the one without a photo.
    expect(posts[1].headers['content-type']).toContain('application/json');
    expect(posts[1].body).toEqual({ ...record, title: 'Bake sale', body: 'Sunday at noon' });
  });

  test('a home not opted in: notices load, Discussions and polls show their texts, no add button', async ({
    page,
    backend,
  }) => {
    await homesNotOptedIn(page);
    await signIn(page, residents.rentals);
    await goInApp(page, '/rentals-notice-board');
    await notOptedInRoad(page, backend, 'Discussions', 5);
  });

  test('a failing page says so and leaves no overlay', async ({ page, consoleErrors }) => {
    await signIn(page, residents.rentals);
    // The dashboard's own latest notices come first: only the board's page fails.
    await page.waitForLoadState('networkidle');
    // Registered only after the dashboard has gone quiet. Set any earlier, it could also fail the
    // dashboard's own request for notices and raise an alert before the board is opened.
    await page.route('**/rm-prod/api/discussion?*', (route) => route.fulfill({ status: 500, json: { error: 'down' } }));
    await goInApp(page, '/rentals-notice-board');
    expect(await alertText(page)).toBe('Something went wrong, please try again later');
    // The alert is still open at this point, since it is answered two steps later. The check is
    // therefore about other overlays, such as a loading spinner left behind by the failure.
    await noOverlay(page);
    // A failed load must not pass for an empty list.
    await expect(board(page).locator('.empty')).toHaveCount(0);
    await answerAlert(page, 'Ok');
    // The stubbed 500 is also reported in the browser's console, so that status has to be allowed
    // among the recorded errors.
    allowFailedRequests(consoleErrors, 500);
  });

  test('a notice page held back past the switch to Discussions never shows there', async ({ page }) => {
    await signIn(page, residents.rentals);
    // The promise runs its callback at once, so release already holds the real resolver when the
    // next line runs. The empty function only gives the variable a value of the right type until
    // then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${API}/api/discussion?skip=0*discussionType=Notice*`, async (route) => {
      const answer = await (await route.fetch()).json();
      // A total of 20 tells the board that more follows the first five notices. Scrolling then
      // asks for skip=5 whatever total the backend itself reported.
      answer.data.query.total = 20;
      await route.fulfill({ json: answer });
    });
    await page.route(`**${API}/api/discussion?skip=5*discussionType=Notice*`, async (route) => {
      // Keeps the second page unanswered until release is called, so the switch to Discussions
      // happens while this request is still open.
      await held;
      const late = { _id: 'late', title: 'Late notice', body: '', files: [], discussionType: 'Notice' };
      await route.fulfill({ json: { data: { data: [late], query: { skip: 5, current: 6, total: 20 } } } });
    });
    await goInApp(page, '/rentals-notice-board');
    await expect(board(page).locator('.notice-card')).toHaveCount(5);
    // The wait is created before the scroll and awaited after it. Created afterwards, it could
    // miss a request that had already left. Awaiting it proves the notice page is under way before
    // the segment changes.
    const nextPage = page.waitForRequest(/skip=5&limit=5.*discussionType=Notice/);
    await scrollToEnd(page);
    await nextPage;
    await showSegment(page, 'Discussions', 'Discussion');
    await expect(board(page).locator('.notice-title').first()).toHaveText('Book club');
    // Listening starts before release for the same reason: the late answer may arrive at once.
    const late = nextAnswer(page, { path: /\/api\/discussion$/, query: { skip: '5', discussionType: 'Notice' } });
    release();
    // Without this wait the count of zero could pass simply because the late page had not been
    // handled yet.
    await answerHandled(page, await late);
    await expect(board(page).locator('.notice-title', { hasText: 'Late notice' })).toHaveCount(0);
    // Still the five discussions of the first page: the late notice was neither added nor put in
    // place of one.
    await expect(board(page).locator('.notice-card')).toHaveCount(5);
  });

  test('a body with markup shows formatted, its handlers never run', async ({ page }) => {
    await signIn(page, residents.rentals);
    // Replaces the whole notice list with a single notice. Its body has a bold tag, which must
    // survive, and an image whose error handler would set window.ran if it were kept and fired.
    await page.route(`**${API}/api/discussion?*discussionType=Notice*`, (route) =>
      route.fulfill({
        json: {
          data: {
            data: [
              {
                _id: 'html-1',
                title: 'Markup',
                discussionType: 'Notice',
                files: [],
                body: '<b>Bold news</b><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="window.ran = 1">',
              },
            ],
            query: { skip: 0, current: 1, total: 1 },
          },
        },
      }),
    );
    await goInApp(page, '/rentals-notice-board');
    await expect(board(page).locator('.notice-body b')).toHaveText('Bold news');
    await markupHandlerNeverRan(page);
    // A handler that did not fire might still be there, so the attribute itself must be gone from
    // the drawn image.
    expect(await board(page).locator('.notice-body img').getAttribute('onerror')).toBeNull();
  });

  test('in Arabic the board is translated and mirrored, the segments stay left to right', async ({ page }) => {
    await signIn(page, residents.rentals);
    await seedStorage(page, { lang: 'ar' }, false);
    // Started from its first address: the dashboard comes only by the start-up's own navigation, which
    // a reload on the dashboard's address could bring after the test's next navigation.
    await page.goto('/');
    await expect(page).toHaveURL(/-Home$/);
    await expect(page.locator('app-home .notices-head')).toBeVisible();
    await goInApp(page, '/rentals-notice-board');
    // Expected texts are read from the app's own translation file, so a changed wording there
    // needs no change here. The keys are the English texts.
    const ar = (await (await page.request.get('/assets/i18n/ar.json')).json()) as Record<string, string>;
    await expect(board(page).locator('ion-title')).toHaveText(ar['Communications']);
    await expect(board(page).locator('ion-segment-button')).toHaveText([
      ar['Notice'],
      ar['Discussions'],
      ar['Vote & Poll'],
    ]);
    await expect(board(page).locator('.notice-card').first().locator('ion-badge')).toHaveText(ar['Notice']);
    // Reads the computed direction of the first match, so a value inherited from a parent counts
    // as well as one set on the element itself.
    const direction = (selector: string) =>
      board(page)
        .locator(selector)
        .first()
        .evaluate((el) => getComputedStyle(el).direction);
    expect(await direction('ion-content')).toBe('rtl');
    expect(await direction('ion-segment')).toBe('ltr');
    // The size changes only for the picture, after the checks. The screenshot is saved and not
    // compared with anything.
    await page.setViewportSize({ width: 360, height: 740 });
    await page.screenshot({ path: 'test-results/rm-board-ar-360.png' });
  });
});

test('in Arabic the details translate the title word and placeholder, the badge keeps the server text', async ({
  page,
}) => {
  await signIn(page, residents.rentals);
  await seedStorage(page, { lang: 'ar' }, false);
  // Started from its first address: the dashboard comes only by the start-up's own navigation, which
  // a reload on the dashboard's address could bring after the test's next navigation.
  await page.goto('/');
  await expect(page).toHaveURL(/-Home$/);
  await expect(page.locator('app-home .notices-head')).toBeVisible();
  // Opened with did in place of the noticeId that a tap on a card puts in the address. The details
  // must find the notice from this parameter too.
  await goInApp(page, '/rentals-notice-details?did=notice-101');
  const ar = (await (await page.request.get('/assets/i18n/ar.json')).json()) as Record<string, string>;
  const screen = details(page);
  // The title is made of two separately translated words joined by a space, so both keys are
  // looked up.
  await expect(screen.locator('ion-title')).toHaveText(ar['Notice'] + ' ' + ar['Details']);
  // Here the badge shows the type as the server sent it, whereas the badge on the board's card is
  // translated.
  await expect(screen.locator('ion-badge')).toHaveText('Notice');
  await expect(screen.locator('.comment-box input')).toHaveAttribute('placeholder', ar['comment here...']);
  expect(await screen.locator('ion-content').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  // Only the content around it is mirrored; the comment bar keeps its left-to-right order in
  // Arabic.
  expect(await screen.locator('.comment-bar').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
});

test.describe('rentals polls', () => {
  test('"/rentals-notice-board/true" opens on polls; a vote then "Ok" shows the check and locks the rows', async ({
    page,
    backend,
  }) => {
    await openBoard(page, '/rentals-notice-board/true');
    const cards = board(page).locator('.poll-card');
    await expect(cards.locator('.poll-title')).toHaveText([
      'Movie night',
      'Garden party day',
      'Gym opening hours',
      'Paint colour of the lobby',
      'Security cameras',
    ]);
    // Opening straight on the polls asks for their first page once, and five cards fill that page.
    expect(await listRequests(backend, '/api/poll')).toEqual(['/api/poll?skip=0&limit=5']);
    const gym = cards.nth(2);
    // The next lines fix how notes and locks combine. A poll already voted on is locked, and the
    // one marked expired still has its first row enabled. The fifth card's first row is locked as
    // well.
    await expect(gym.locator('.notes')).toHaveText('You have cast your vote');
    await expect(gym.locator('.option').first()).toBeDisabled();
    await expect(cards.nth(3).locator('.notes')).toHaveText('Poll expired');
    await expect(cards.nth(3).locator('.option').first()).toBeEnabled();
    await expect(cards.nth(4).locator('.option').first()).toBeDisabled();
    const party = cards.nth(1);
    await party.locator('.option', { hasText: 'Sunday' }).click();
    expect(await alertText(page)).toBe('Your vote has been cast successfully.');
    await answerAlert(page, 'Ok');
    await noOverlay(page);
    await expect(party.locator('.option', { hasText: 'Sunday' }).locator('.check')).toBeVisible();
    // Shares are shown as whole percentages, so a third of the votes reads 33%.
    await expect(party.locator('.option', { hasText: 'Sunday' }).locator('.share')).toHaveText('33%');
    // The first row was not the one chosen, so this shows that the vote locks the other rows too.
    await expect(party.locator('.option').first()).toBeDisabled();
    await expect(party.locator('.notes')).toHaveText('You have cast your vote');
    const [vote] = await backend.requests({ path: /\/vote\// });
    // The address names both the poll and the chosen option, which ties the tap on "Sunday" to
    // option 3 of poll-4.
    expect(vote.path).toBe('/api/poll/poll-4/vote/poll-4-option-3');
  });

  test('own poll: "Cancel" sends nothing, "Ok" deletes it', async ({ page, backend }) => {
    await openBoard(page, '/rentals-notice-board/true');
    // The helper gives back the delete paths it saw. A single entry means that "Cancel" sent
    // nothing and "Ok" sent one request.
    expect(await deleteOwnPoll(page, backend, 'Movie night')).toEqual(['/api/poll/poll-8']);
  });

  test('creates a poll with choice 3 empty and 4 filled; a past time sends nothing', async ({ page, backend }) => {
    await openBoard(page, '/rentals-notice-board/true');
    await board(page).locator('ion-fab-button').click();
    const create = dialog(page, 'app-create-poll-modal');
    await expect(create.locator('.expiry-label')).toHaveText('This poll will expire at');
    // Three texts are passed for four boxes. As the body below shows, "Maybe" lands in the fourth
    // and the third stays empty.
    await fillPoll(page, 'Pool party', 'Shall we?', ['Yes', 'No', 'Maybe']);
    // Midnight at the start of the current day has passed at any later hour, so 00:00 serves as
    // the past time whenever the test runs. The helper returns the year it then moved to, which
    // the date field must show.
    const nextYear = await pastThenNextYear(
      page,
      backend,
      [
        ['hour', '00'],
        ['minute', '00'],
      ],
      '00:00',
    );
    await expect(create.locator('.date-field')).toContainText('-' + nextYear);
    await createdPoll(page);
    await expect(board(page).locator('.poll-title').first()).toHaveText('Pool party');
    const [sent] = await backend.requests({ method: 'POST', path: '/api/poll' });
    // Extra fields such as expiresOn are allowed by this match, but the options array must have
    // exactly these three entries. The empty choice is thus left out of options and still sent as
    // an empty choice3.
    expect(sent.body).toMatchObject({
      title: 'Pool party',
      description: 'Shall we?',
      options: [{ name: 'Yes' }, { name: 'No' }, { name: 'Maybe' }],
      project: 'project-1',
      choice1: 'Yes',
      choice2: 'No',
      choice3: '',
      choice4: 'Maybe',
    });
    expect(sent.body.expiresOn).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // One year less is accepted because the instant is read in the test runner's time zone.
    // Midnight on 1 January 2031 at UTC+05:30 is 18:30 on 31 December 2030 in UTC, so a runner in
    // UTC would read 2030.
    expect(new Date(sent.body.expiresOn).getFullYear()).toBeGreaterThanOrEqual(Number(nextYear) - 1);
  });

  test('a failing vote says so, keeps the list and leaves no overlay', async ({ page, consoleErrors }) => {
    await openBoard(page, '/rentals-notice-board/true');
    // Each single star stands for one path segment, here the poll and the option, so the request
    // for the poll list still gets its real answer.
    await page.route('**/rm-prod/api/poll/*/vote/*', (route) => route.fulfill({ status: 500, json: {} }));
    await board(page).locator('.poll-card', { hasText: 'Garden party day' }).locator('.option').first().click();
    expect(await alertText(page)).toBe('Something went wrong, please try again later');
    await noOverlay(page);
    await answerAlert(page, 'Ok');
    await expect(board(page).locator('.poll-card')).toHaveCount(5);
    allowFailedRequests(consoleErrors, 500);
  });

  test('in Arabic the create-poll dialog names the months as the configuration does', async ({ page }) => {
    await signIn(page, residents.rentals);
    await seedStorage(page, { lang: 'ar' }, false);
    // Started from its first address, the app draws the dashboard only by its own start-up navigation
    // (a reload on the dashboard's address draws it at once, and that navigation would then come later,
    // after the one below, and take the app back to the dashboard).
    await page.goto('/');
    await expect(page).toHaveURL(/\/rentals-Home$/);
    await expect(page.locator('app-home .notices-head')).toBeVisible();
    await goInApp(page, '/rentals-notice-board/true');
    await expect(board(page).locator('.poll-card')).toHaveCount(5);
    await board(page).locator('ion-fab-button').click();
    const create = dialog(page, 'app-create-poll-modal');
    await create.locator('.date-field').click();
    const months = wheelSheet(page).locator('ion-picker-column.wheel-month ion-picker-column-option');
    // Options count from zero, so index 3 is April. Arabic has more than one spelling for this
    // month, which is why the exact text matters.
    await expect(months.nth(3)).toHaveText('إبريل');
    await pickWheel(page, 'month', 'يونيه');
    await wheelsDone(page);
    // The hyphens on both sides place the month in the middle of the date, and show that the field
    // uses the same month names as the wheel.
    await expect(create.locator('.date-field')).toContainText('-يونيه-');
    await page.setViewportSize({ width: 360, height: 740 });
    await page.screenshot({ path: 'test-results/rm-create-poll-ar-360.png' });
  });

  test('"/rentals-create-poll" opens, its close does nothing and no console error shows', async ({ page, backend }) => {
    await signIn(page, residents.rentals);
    await goInApp(page, '/rentals-create-poll');
    const screen = page.locator('app-create-poll');
    await expect(screen.locator('ion-title')).toHaveText('Create Poll');
    await screen.getByRole('button', { name: 'Close' }).click();
    // Close leaves this screen in place, unlike a dialog, so the test has to leave by navigating.
    await expect(screen).toBeVisible();
    await goInApp(page, '/rentals-discussion');
    await expect(page.locator('app-discussion .title')).toHaveText('Power cut today');
    // The whole log is searched by path, so a poll request of any method, from opening the screen
    // or from its close button, would fail here.
    expect((await backend.requests()).filter((r) => r.path.startsWith('/api/poll'))).toEqual([]);
  });
});
