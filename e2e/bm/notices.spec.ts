/*
 * Drives the building-management notice board, its polls and the sample discussion screen,
 * comparing what the page shows with the requests recorded by the backend fixture. Tests that need
 * nothing special before the board loads go through `openBoard`; those that replace an answer to
 * the list sign in first, register their route, and only then move to the board with `goInApp`.
 * Shared steps such as switching segments, answering alerts and waiting for overlays to go come
 * from the notice helpers, so the tests here mainly hold the order of steps and the expected
 * values.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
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
  BoardList,
  boardOpened,
  details,
  dialog,
  goInApp,
  listRequests,
  markupHandlerNeverRan,
  noOverlay,
  homesNotOptedIn,
  notOptedInRoad,
  passEmptyDeletes,
  pastThenNextYear,
  scrollToEnd,
  showSegment,
} from '../helpers/notices';

/**
 * Path prefix of the server, used to build the route patterns of the held-page test; the recorded
 * upload names the same server without the slash.
 */
const API = '/bm-prod';
/** Leila Nasser's project on the building-management server. */
const PROJECT = 'project-5';
/**
 * Compared as a whole string, so the order of the parameters counts as well as their values:
 * `list('Discussion', 5)` starts with `/api/discussion?skip=5&limit=5` and ends with
 * `&discussionType=Discussion&sortBy=-createdAt`.
 */
const list = (type: string, skip: number) =>
  `/api/discussion?skip=${skip}&limit=5&discussionBelongsToRefId=${PROJECT}&populate=files&discussionType=${type}&sortBy=-createdAt`;
const FAILURE = 'something went wrong please try again later';

/**
 * By the time this returns the board has been opened, so a route meant to change its first list
 * would come too late; such tests sign in and navigate themselves.
 */
async function openBoard(page: Page, path = '/building-management-notice-board'): Promise<void> {
  await passEmptyDeletes(page);
  await signIn(page, residents.both);
  await boardOpened(page, path);
}

test.describe('building-management notice board', () => {
  test('the Communication tile shows the notices; "discussions" pages on scroll', async ({ page, backend }) => {
    await signIn(page, residents.both);
    const notices = new BoardList(page, 'Notice');
    await page.locator('app-home .tile', { hasText: 'Communication' }).click();
    await expect(page).toHaveURL(/\/building-management-notice-board$/);
    await notices.shown();
    await noOverlay(page);
    await expect(board(page).locator('ion-title')).toHaveText('Communications');
    await expect(board(page).locator('ion-segment-button')).toHaveText(['Notice', 'discussions', 'Vote & Poll']);
    await expect(board(page).locator('.notice-title')).toHaveText(['Harbour fireworks', 'Fire drill']);
    await expect(board(page).locator('.notice-card').nth(1).locator('.notice-picture')).toBeVisible();
    await showSegment(page, 'discussions', 'Discussion');
    await expect(board(page).locator('.notice-title').first()).toHaveText('Car pooling to the city');
    await scrollToEnd(page);
    await expect(board(page).locator('.notice-card')).toHaveCount(6);
    // The filter drops the notice list requested when the board opened; it can look for
    // `=Discussion&` because `sortBy` follows the type in the address. A page holds at most 5
    // items, so the sixth card needs the request with skip 5, and the exact comparison also rules
    // out a repeated page.
    expect((await listRequests(backend, '/api/discussion')).filter((u) => u.includes('=Discussion&'))).toEqual([
      list('Discussion', 0),
      list('Discussion', 5),
    ]);
    // Resized only after the requests have been compared, so a list request caused by the smaller
    // screen cannot disturb that check.
    await page.setViewportSize({ width: 360, height: 740 });
    await page.screenshot({ path: 'test-results/bm-board-360.png' });
  });

  test('a like on a card, then the details: "Admin" under commenters, comment and delete it', async ({
    page,
    backend,
  }) => {
    await openBoard(page);
    await showSegment(page, 'discussions', 'Discussion');
    const card = board(page).locator('.notice-card').first();
    await card.locator('.heart').click();
    await expect(card.locator('.likes')).toHaveText('1');
    await noOverlay(page);
    // The heart sits inside the card, and a tap on the card's title opens the details; the
    // unchanged address shows that the like did not open them too.
    await expect(page).toHaveURL(/-notice-board$/);
    await card.locator('.notice-title').click();
    await expect(page).toHaveURL(/\/building-management-notice-details\?noticeId=discussion-project-5-1$/);
    const screen = details(page);
    await expect(screen.locator('ion-title')).toHaveText('Discussion Details');
    await expect(screen.locator('.heart')).toHaveClass(/liked/);
    await expect(screen.locator('.comment-text')).toHaveText(['I drive at 8 every morning.']);
    await expect(screen.locator('.admin')).toHaveText(['Admin']);
    // The pattern matches any value, even an empty one, so this requires the `disabled` attribute
    // to be absent altogether.
    await expect(screen.locator('.send')).not.toHaveAttribute('disabled', /.*/);
    await screen.locator('.comment-box input').fill('Me too');
    await screen.locator('.send').click();
    await expect(screen.locator('.comment-text')).toHaveCount(2);
    // Picked by its text, so the comment just posted is removed and the one that was there before
    // stays, bringing the count from 2 back to 1.
    await screen.locator('.comment', { hasText: 'Me too' }).locator('.delete').click();
    await expect(screen.locator('.comment-text')).toHaveCount(1);
    const [comment] = await backend.requests({ method: 'POST', path: '/api/comment' });
    expect(comment.body).toEqual({ text: 'Me too', discussion: 'discussion-project-5-1' });
    expect(await backend.requests({ method: 'DELETE' })).toHaveLength(1);
    await page.goBack();
    // The details were opened from "discussions", yet going back lands on "Notice" with its own
    // list: the chosen segment is not kept.
    await expect(board(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Notice');
    await expect(board(page).locator('.notice-title')).toHaveText(['Harbour fireworks', 'Fire drill']);
  });

  test('creates a discussion with a photo and one without', async ({ page, backend }) => {
    await openBoard(page);
    await board(page).locator('ion-fab-button').click();
    const create = dialog(page, 'app-create-notice');
    await create.locator('.topic input').fill('Roof garden');
    await create.locator('.message textarea').fill('Who waters the plants?');
    await addPhoto(page, SMALL_JPEG);
    // Submitting waits until the add-picture button has left the page, so that the press does not
    // race the photo being taken into the form.
    await create.getByRole('button', { name: 'Click here to add picture' }).waitFor({ state: 'detached' });
    await create.getByRole('button', { name: 'Submit' }).click();
    expect(await alertText(page)).toBe('Discussion created');
    await answerAlert(page, 'Ok');
    // The board was opened on "Notice"; creating a discussion moves it to the segment where the
    // new entry stands first.
    await expect(board(page).locator('ion-segment-button.segment-button-checked')).toHaveText('discussions');
    await expect(board(page).locator('.notice-title').first()).toHaveText('Roof garden');
    const [upload] = await backend.requests({ method: 'POST', path: '/api/discussion' });
    expect(upload.server).toBe('bm-prod');
    // With a photo the post is made of parts: the fields travel as one JSON string in `data`, next
    // to `file`. Without a photo, as in the second half of this test, the fields are read straight
    // from the body.
    expect(JSON.parse((upload['parts'] as { data: string }).data)).toEqual({
      discussionBelongsTo: 'Project',
      discussionType: 'Discussion',
      raisedByEmployee: false,
      discussionBelongsToRefId: PROJECT,
      title: 'Roof garden',
      body: 'Who waters the plants?',
    });
    expect((upload['parts'] as { file: { mimetype: string } }).file.mimetype).toBe('image/jpeg');

    // The `create` locator can be used again for the second dialog, because a locator looks up its
    // element anew at every action.
    await board(page).locator('ion-fab-button').click();
    await create.locator('.topic input').fill('Quiz night');
    await create.locator('.message textarea').fill('Friday');
    await create.getByRole('button', { name: 'Submit' }).click();
    await answerAlert(page, 'Ok');
    await expect(board(page).locator('.notice-title').first()).toHaveText('Quiz night');
    const posts = await backend.requests({ method: 'POST', path: '/api/discussion' });
    expect(posts[1].body).toMatchObject({ title: 'Quiz night', body: 'Friday', discussionType: 'Discussion' });
  });

  test('a home not opted in: both texts, no add button, no discussion or poll request', async ({ page, backend }) => {
    await homesNotOptedIn(page);
    await signIn(page, residents.both);
    await goInApp(page, '/building-management-notice-board');
    await notOptedInRoad(page, backend, 'discussions', 2);
  });

  test('a failing page says so, leaves no overlay and shows the empty text', async ({ page, consoleErrors }) => {
    await signIn(page, residents.both);
    // Registered after signing in but before moving to the board, so the very first list request
    // already fails.
    await page.route('**/bm-prod/api/discussion?*', (route) => route.fulfill({ status: 500, json: {} }));
    await goInApp(page, '/building-management-notice-board');
    expect(await alertText(page)).toBe(FAILURE);
    await noOverlay(page);
    await answerAlert(page, 'Ok');
    await expect(board(page).locator('.empty')).toHaveText('No notice available !!');
    // The browser logs a 500 answer as a console error, which is expected here because the test
    // causes it.
    allowFailedRequests(consoleErrors, 500);
  });

  test('a notice page held back past the switch never shows in discussions; markup shows safely', async ({ page }) => {
    await signIn(page, residents.both);
    // The empty function only gives the variable a first value; the promise callback runs at once
    // and replaces it with the real `resolve`, well before `release` is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // One notice with a total of 9 tells the board that more pages exist. The image's `onerror`
    // would set `window.ran` if the markup were allowed to run its handler.
    await page.route(`**${API}/api/discussion?skip=0*discussionType=Notice*`, (route) =>
      route.fulfill({
        json: {
          data: {
            data: [
              {
                _id: 'html-1',
                title: 'Markup',
                files: [],
                body: '<b>Bold news</b><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="window.ran = 1">',
              },
            ],
            query: { skip: 0, current: 1, total: 9 },
          },
        },
      }),
    );
    // The second page stays unanswered until `release` is called, which lets the test switch
    // segments while the request is still under way.
    await page.route(`**${API}/api/discussion?skip=5*discussionType=Notice*`, async (route) => {
      await held;
      const late = { _id: 'late', title: 'Late notice', body: '', files: [] };
      await route.fulfill({ json: { data: { data: [late], query: { skip: 5, current: 6, total: 9 } } } });
    });
    // Waiting starts before the navigation; started afterwards, it could miss a request that had
    // already gone out.
    const nextPage = page.waitForRequest(/skip=5&limit=5.*discussionType=Notice/);
    await goInApp(page, '/building-management-notice-board');
    await expect(board(page).locator('.notice-body b')).toHaveText('Bold news');
    // The one notice does not fill the screen: the next page is asked by itself.
    await nextPage;
    await markupHandlerNeverRan(page);
    await showSegment(page, 'discussions', 'Discussion');
    await expect(board(page).locator('.notice-title').first()).toHaveText('Car pooling to the city');
    // The wait is set up before the release so the answer cannot slip past it. Both skip and type
    // are matched, since discussions can also ask for skip 5.
    const late = nextAnswer(page, { path: /\/api\/discussion$/, query: { skip: '5', discussionType: 'Notice' } });
    release();
    await answerHandled(page, await late);
    // A count of 0 passes at once, so it proves something only because the late answer has been
    // handled by now.
    await expect(board(page).locator('.notice-title', { hasText: 'Late notice' })).toHaveCount(0);
  });
});

test.describe('building-management polls', () => {
  test('the poll message address opens on polls; a vote then "Ok" shows the check and locks the rows', async ({
    page,
    backend,
  }) => {
    await openBoard(page, '/building-management-notice-board/true');
    const party = board(page).locator('.poll-card', { hasText: 'Garden party day' });
    await expect(board(page).locator('.poll-card')).toHaveCount(5);
    await party.locator('.option', { hasText: 'Friday' }).click();
    expect(await alertText(page)).toBe('Your vote has been cast successfully.');
    await answerAlert(page, 'Ok');
    await noOverlay(page);
    await expect(party.locator('.option', { hasText: 'Friday' }).locator('.check')).toBeVisible();
    await expect(party.locator('.option', { hasText: 'Sunday' })).toBeDisabled();
    // The first page is requested twice, once on opening and once more around the vote, and the
    // vote itself does not show up as a list request.
    expect(await listRequests(backend, '/api/poll')).toEqual(['/api/poll?skip=0&limit=5', '/api/poll?skip=0&limit=5']);
  });

  test('own poll: "Cancel" sends nothing, "Ok" deletes it', async ({ page, backend }) => {
    await openBoard(page, '/building-management-notice-board/true');
    // The helper goes through both answers of the dialog, so a single path in the result means
    // that "Cancel" added no request.
    expect(await deleteOwnPoll(page, backend, 'Movie night')).toEqual(['/api/poll/poll-13']);
  });

  test('creates a poll with choice 3 empty and 4 filled; a past time sends nothing', async ({ page, backend }) => {
    await openBoard(page, '/building-management-notice-board/true');
    await board(page).locator('ion-fab-button').click();
    const create = dialog(page, 'app-create-poll-modal');
    await expect(create.locator('.expiry-label')).toHaveText('This poll will expire at?');
    // Three names fill four fields: "Classical" goes into choice 4 and choice 3 stays empty, as
    // the keys of the sent poll show further down.
    await fillPoll(page, 'Lift music', 'Which kind?', ['Jazz', 'None', 'Classical']);
    const nextYear = await pastThenNextYear(
      page,
      backend,
      [
        ['hour', '12'],
        ['minute', '00'],
        ['half', 'am'],
      ],
      '12:00 am',
    );
    // The backslashes are doubled because the pattern is built from a string around the year
    // returned by the helper; it accepts a text like "05 Mar 2031" with space around it.
    await expect(create.locator('.date-field')).toHaveText(
      new RegExp('^\\s*\\d\\d [A-Z][a-z]{2} ' + nextYear + '\\s*$'),
    );
    await createdPoll(page);
    await expect(board(page).locator('.poll-title').first()).toHaveText('Lift music');
    const [sent] = await backend.requests({ method: 'POST', path: '/api/poll' });
    // Comparing the full set of keys shows that `choice3` is left out rather than sent empty,
    // which `toMatchObject` alone would not reveal. Both sides are sorted because key order does
    // not matter.
    expect(Object.keys(sent.body).sort()).toEqual(
      ['choice1', 'choice2', 'choice4', 'description', 'expiresAt', 'expiresOn', 'options', 'project', 'title'].sort(),
    );
    expect(sent.body).toMatchObject({
      options: [{ name: 'Jazz' }, { name: 'None' }, { name: 'Classical' }],
      project: PROJECT,
      choice4: 'Classical',
    });
  });

  test('a failing vote says so and leaves no overlay', async ({ page, consoleErrors }) => {
    await openBoard(page, '/building-management-notice-board/true');
    // Only the vote address is made to fail, so the polls already on the board stay usable up to
    // the tap.
    await page.route('**/bm-prod/api/poll/*/vote/*', (route) => route.fulfill({ status: 500, json: {} }));
    await board(page).locator('.poll-card', { hasText: 'Garden party day' }).locator('.option').first().click();
    expect(await alertText(page)).toBe(FAILURE);
    await noOverlay(page);
    await answerAlert(page, 'Ok');
    allowFailedRequests(consoleErrors, 500);
  });

  test('"/building-management-discussion" shows the sample and sends nothing', async ({ page, backend }) => {
    await signIn(page, residents.both);
    // Counted before the screen is opened, so a request made by opening it would be noticed as
    // well as one made by the taps.
    const before = (await backend.requests()).length;
    await goInApp(page, '/building-management-discussion');
    const sample = page.locator('app-discussion');
    // A string here is compared with the element's whole text, so the spelling has to stay exactly
    // as the screen shows it.
    await expect(sample.locator('.text')).toHaveText(
      'From 4-6pm today. there willbe power outage due to routine maintainence',
    );
    await sample.locator('ion-icon[name="heart-outline"]').click();
    await sample.locator('.delete').click();
    await sample.locator('ion-footer ion-button').click();
    // A request that is never sent gives nothing to wait for, so a short pause leaves time for a
    // stray one to be recorded.
    await page.waitForTimeout(300);
    expect((await backend.requests()).length).toBe(before);
  });
});
