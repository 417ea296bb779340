import { Locator, Page } from '@playwright/test';
import { animationsSettled, Backend, expect } from '../fixtures';
import { AnswerTo, ListAnswers } from './answers';
import { turnWheel } from './wheels';

/** The board screen. */
export function board(page: Page) {
  return page.locator('app-notice-board');
}

/** A list of the board: the notices or the discussions (each by its type), or the polls. */
export type BoardListKind = 'Notice' | 'Discussion' | 'poll';

const LISTS: Record<BoardListKind, { to: AnswerTo; card: string; title: string }> = {
  Notice: {
    to: { path: /\/api\/discussion$/, query: { limit: '5', discussionType: 'Notice' } },
    card: '.notice-card',
    title: '.notice-title',
  },
  Discussion: {
    to: { path: /\/api\/discussion$/, query: { limit: '5', discussionType: 'Discussion' } },
    card: '.notice-card',
    title: '.notice-title',
  },
  poll: { to: { path: /\/api\/poll$/, query: { limit: '5' } }, card: '.poll-card', title: '.poll-title' },
};

/**
 * One list of the board as the board asks for it from now on: made before the step that loads it,
 * its waits name that list's own answers and entries, never what the board showed before.
 */
export class BoardList {
  private readonly answers: ListAnswers<{ title?: string }>;

  constructor(
    private readonly page: Page,
    readonly kind: BoardListKind,
  ) {
    this.answers = new ListAnswers(page, LISTS[kind].to);
  }

  get cards(): Locator {
    return board(this.page).locator(LISTS[this.kind].card);
  }

  /** The titles of the entries answered so far, in list order. */
  async titles(): Promise<string[]> {
    return (await this.answers.items()).map((entry) => entry.title ?? '');
  }

  /** Its first page has answered, and the board shows exactly the entries answered so far. */
  async shown(): Promise<void> {
    await expect(async () => {
      expect((await this.answers.pages()).length, `a first page of ${this.kind}`).toBeGreaterThan(0);
      expect(await board(this.page).locator(LISTS[this.kind].title).allInnerTexts()).toEqual(await this.titles());
    }).toPass({ timeout: 15_000 });
  }

  /** Scrolled to its end: its last page answered, every entry shown, its infinite scroll off and no overlay. */
  async whole(): Promise<void> {
    await expect(async () => {
      await scrollToEnd(this.page);
      expect(await this.answers.complete(), `the last page of ${this.kind}`).toBe(true);
      expect(await board(this.page).locator(LISTS[this.kind].title).allInnerTexts()).toEqual(await this.titles());
    }).toPass({ timeout: 15_000 });
    await expect(board(this.page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await noOverlay(this.page);
    await scrollToEnd(this.page);
    await animationsSettled(this.page);
  }
}

/** Opens the board at its address inside the app, and waits for its first list (notices, or polls for "/true"). */
export async function boardOpened(page: Page, path: string): Promise<BoardList> {
  const list = new BoardList(page, path.endsWith('/true') ? 'poll' : 'Notice');
  await goInApp(page, path);
  await expect(board(page)).toBeVisible();
  await list.shown();
  await noOverlay(page);
  return list;
}

/** From the dashboard: the notices block's "VIEW MORE" opens the board on its notices. */
export async function openBoardFromDashboard(page: Page): Promise<BoardList> {
  const notices = new BoardList(page, 'Notice');
  await page.locator('app-home .notices-head .view-more').click();
  await expect(page).toHaveURL(/-notice-board$/);
  await notices.shown();
  await noOverlay(page);
  return notices;
}

export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Taps a segment button by its label. */
export async function segment(page: Page, label: string): Promise<void> {
  await board(page).locator('ion-segment-button', { hasText: label }).click();
}

/** Taps a segment and waits for its list: its own first answer and its entries on the board, no overlay left. */
export async function showSegment(page: Page, label: string, kind: BoardListKind): Promise<BoardList> {
  const list = new BoardList(page, kind);
  await segment(page, label);
  await list.shown();
  await noOverlay(page);
  return list;
}

export async function alertText(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  return (await alert.locator('.alert-title, .alert-sub-title, .alert-message').allInnerTexts()).join(' ').trim();
}

/** Taps a button of the alert on screen and waits for it to go. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  await page.locator('ion-alert button', { hasText: button }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The list requests (discussions or polls) the app sent, by address. */
export async function listRequests(backend: Backend, path: '/api/discussion' | '/api/poll'): Promise<string[]> {
  return (await backend.requests({ method: 'GET', path })).map((r) => r.url.replace(/^\/[a-z-]+/, ''));
}

/** Scrolls the screen's content to its end, as a resident's swipe does. */
export async function scrollToEnd(page: Page, screen = 'app-notice-board'): Promise<void> {
  await page.locator(screen + ' ion-content').evaluate((content) => (content as any).scrollToBottom(0));
}

export function details(page: Page) {
  return page.locator('app-notice-details');
}

/** Opens the create-discussion dialog from the board's add button. */
export function dialog(page: Page, selector: 'app-create-notice' | 'app-create-poll-modal') {
  return page.locator('ion-modal ' + selector);
}

/** The photo of the create-discussion dialog: the web camera's file chooser answered with a small JPEG. */
export async function addPhoto(page: Page, jpeg: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'app-create-notice')
    .getByRole('button', { name: /Click here to add picture|انقر هنا/ })
    .click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await expect(dialog(page, 'app-create-notice').locator('.thumb')).toHaveCount(1);
}

/** Picks a wheel option of the create-poll dialog's wheels (their sheet) by its text. */
export async function pickWheel(page: Page, column: string, text: string): Promise<void> {
  await turnWheel(wheelSheet(page), wheelSheet(page).locator('ion-picker-column.wheel-' + column), text);
}

export async function wheelsDone(page: Page): Promise<void> {
  await wheelSheet(page).locator('.wheel-done').click();
  await expect(wheelSheet(page).locator('ion-picker')).toHaveCount(0);
}

/**
 * Opens an address inside the running app, as a link or a push message does (a fresh load of a
 * deep address starts the app on its dashboard).
 */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * The app's DELETE requests carry "Content-Type: application/json" without a body, which the
 * stand-in's JSON parser refuses (the real servers take them): they go on without that header.
 */
export async function passEmptyDeletes(page: Page): Promise<void> {
  await page.route(
    (url) => /\/api\/(comment|poll)\//.test(url.pathname),
    (route) => {
      if (route.request().method() !== 'DELETE') return route.fallback();
      const headers = { ...route.request().headers() };
      delete headers['content-type'];
      return route.continue({ headers });
    },
  );
}

/** On a board of a home not opted in: the Notice list, both opt-in texts, no add button, no such request. */
export async function notOptedInRoad(page: Page, backend: Backend, discussionsLabel: string, notices: number) {
  await expect(board(page).locator('.notice-card')).toHaveCount(notices);
  await segment(page, discussionsLabel);
  await expect(board(page).locator('.empty')).toHaveText(
    'Your project has not opted for Discussion please contact admin for support',
  );
  await segment(page, 'Vote & Poll');
  await expect(board(page).locator('.empty')).toHaveText(
    'Your project has not opted for vote and poll please contact admin for support',
  );
  await expect(board(page).locator('ion-fab-button')).toHaveCount(0);
  expect((await listRequests(backend, '/api/discussion')).filter((u) => u.includes('=Discussion&'))).toEqual([]);
  expect(await backend.requests({ path: '/api/poll' })).toEqual([]);
}

/** The bin of the resident's poll: "Cancel" sends nothing, "Ok" deletes; the addresses of the DELETEs sent. */
export async function deleteOwnPoll(page: Page, backend: Backend, title: string): Promise<string[]> {
  const own = board(page).locator('.poll-card', { hasText: title });
  await expect(board(page).locator('.bin')).toHaveCount(1);
  await own.locator('.bin').click();
  expect(await alertText(page)).toBe('Are you sure you want to delete this poll ?');
  await answerAlert(page, 'Cancel');
  expect(await backend.requests({ method: 'DELETE' })).toEqual([]);
  const before = await board(page).locator('.poll-card').count();
  await own.locator('.bin').click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Poll deleted successfully.');
  await answerAlert(page, 'Ok');
  await expect(board(page).locator('.poll-card')).toHaveCount(before - 1);
  return (await backend.requests({ method: 'DELETE' })).map((r) => r.path);
}

/** Fills the create-poll dialog: choices 1, 2 and 4 (choice 3 shown and left empty). */
export async function fillPoll(page: Page, title: string, description: string, choices: [string, string, string]) {
  const create = dialog(page, 'app-create-poll-modal');
  await create.locator('.poll-title input').fill(title);
  await create.locator('.poll-description textarea').fill(description);
  await create.locator('.choice-1 input').fill(choices[0]);
  await create.locator('.choice-2 input').fill(choices[1]);
  await create.getByText('+ Add a choice').click();
  await create.getByText('+ Add a choice').click();
  await expect(create.getByText('+ Add a choice')).toHaveCount(0);
  await create.locator('.choice-4 input').fill(choices[2]);
  await expect(create.locator('.create')).toHaveAttribute('disabled', /.*/);
}

/** Today at midnight is refused ("Please select future date", nothing sent); then next year is picked. */
export async function pastThenNextYear(
  page: Page,
  backend: Backend,
  midnight: [string, string][],
  midnightText: string,
): Promise<string> {
  const create = dialog(page, 'app-create-poll-modal');
  await create.locator('.date-field').click();
  await wheelsDone(page);
  await create.locator('.time-field').click();
  for (const [column, text] of midnight) await pickWheel(page, column, text);
  await wheelsDone(page);
  await expect(create.locator('.time-field')).toHaveText(midnightText);
  await create.locator('.create').click();
  expect(await alertText(page)).toBe('Please select future date');
  await answerAlert(page, 'Ok');
  expect(await backend.requests({ method: 'POST', path: '/api/poll' })).toEqual([]);
  const nextYear = String(new Date().getFullYear() + 1);
  await create.locator('.date-field').click();
  await pickWheel(page, 'year', nextYear);
  await wheelsDone(page);
  return nextYear;
}

/** Create, its success alert's "Ok", and the dialog is gone. */
export async function createdPoll(page: Page): Promise<void> {
  await dialog(page, 'app-create-poll-modal').locator('.create').click();
  expect(await alertText(page)).toBe('Your poll has been created successfully.');
  await answerAlert(page, 'Ok');
  await expect(dialog(page, 'app-create-poll-modal')).toHaveCount(0);
}

/**
 * Every home of the resident as not opted in for discussions, in the answers that list the homes
 * (sign-in and the dashboard's token refresh, which rewrites the stored home keys on every entry).
 */
export async function homesNotOptedIn(page: Page): Promise<void> {
  await page.route(/\/api\/(v2\/login|refresh)(\?|$)/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json().catch(() => undefined)) as { ids?: { config?: object }[] } | undefined;
    if (!body || !Array.isArray(body.ids)) return route.fulfill({ response });
    for (const home of body.ids) home.config = { ...home.config, optedForDiscussion: false };
    await route.fulfill({ response, json: body });
  });
}

/** A modal on screen (a dialog's own inline sheet waits hidden until it opens). */
export const SHOWN_MODAL = 'ion-modal:not(.overlay-hidden)';

/** The dialog's close cross, and the dialog gone with no overlay left. */
export async function closeDialog(page: Page, selector: 'app-create-notice' | 'app-create-poll-modal'): Promise<void> {
  await dialog(page, selector).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator(SHOWN_MODAL)).toHaveCount(0);
  await noOverlay(page);
}

/** A double tap on the add button opens one dialog of the segment shown; its cross then leaves the board bare. */
export async function doubleTapAddOpensOne(
  page: Page,
  selector: 'app-create-notice' | 'app-create-poll-modal',
): Promise<void> {
  await board(page).locator('ion-fab-button').dblclick();
  await expect(dialog(page, selector)).toHaveCount(1);
  // A late second dialog would show up after the first one's animation.
  await animationsSettled(page);
  await expect(page.locator(SHOWN_MODAL)).toHaveCount(1);
  await closeDialog(page, selector);
}

/**
 * The element's box once it stopped moving (the sheet's entrance runs inside the UI kit's shadow
 * roots, where the page's own animation list does not see it).
 */
export async function settledBox(element: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(async () => {
      const box = await element.boundingBox();
      const seen = JSON.stringify(box);
      const still = box !== null && seen === last;
      last = seen;
      if (!still) await element.page().waitForTimeout(150);
      return still;
    })
    .toBe(true);
  return JSON.parse(last);
}

/** The sheet that holds the create-poll dialog's wheels. */
export function wheelSheet(page: Page) {
  return page.locator('ion-modal.poll-wheels');
}

/**
 * The wheels a date or time field opened: their whole box inside the viewport and on top, nothing (the
 * dialog's footer) over any of its corners or its middle.
 */
export async function wheelsFullyShown(page: Page, screenshot?: string): Promise<void> {
  const wheels = wheelSheet(page).locator('.wheels');
  await expect(wheels.locator('ion-picker-column')).not.toHaveCount(0);
  const box = await settledBox(wheels);
  if (screenshot) await page.screenshot({ path: screenshot });
  const viewport = page.viewportSize()!;
  expect(box.height).toBeGreaterThan(150);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
  const covered = await wheels.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const points = [
      [r.left + 4, r.top + 4],
      [r.right - 4, r.top + 4],
      [r.left + r.width / 2, r.top + r.height / 2],
      [r.left + 4, r.bottom - 4],
      [r.right - 4, r.bottom - 4],
    ];
    return points.filter(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return !hit || !(el.contains(hit) || hit.closest('ion-modal.poll-wheels') !== null);
    });
  });
  expect(covered).toEqual([]);
}

/**
 * At the end of the list the last card's box clears the add button, and a tap on its control (the
 * heart of a notice, the last option of a poll) reaches that control, not the button.
 */
export async function lastCardClearsAdd(page: Page, list: BoardList): Promise<void> {
  await list.whole();
  const last = list.cards.last();
  await expect(last.locator(list.kind === 'poll' ? '.poll-title' : '.notice-title')).toHaveText(
    (await list.titles()).at(-1)!,
  );
  const fab = (await board(page).locator('ion-fab-button').boundingBox())!;
  const box = (await last.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(fab.y);
  const control = list.kind === 'poll' ? last.locator('.option').last() : last.locator('.heart');
  const reached = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (el.contains(hit) || hit.contains(el));
  });
  expect(reached).toBe(true);
}

/**
 * The broken picture of a notice body has finished loading, so its error has fired: the handler the
 * server's markup gave it (`window.ran = 1`) never ran.
 */
export async function markupHandlerNeverRan(page: Page): Promise<void> {
  const picture = board(page).locator('.notice-body img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
}

/** A like whose failure body holds only `message` shows the generic text, and changes nothing. */
export async function likeFailsWithOnlyMessage(page: Page, api: string): Promise<void> {
  await page.route(`**${api}/api/discussion/*/like`, (route) =>
    route.fulfill({ status: 400, json: { message: 'Like refused by the server' } }),
  );
  const card = board(page).locator('.notice-card').first();
  const likes = await card.locator('.likes').innerText();
  await card.locator('.heart').click();
  expect(await alertText(page)).toBe('Something went wrong, please try again later');
  await answerAlert(page, 'Ok');
  await expect(card.locator('.likes')).toHaveText(likes);
  await noOverlay(page);
}
