/*
 * Runs the notice board of both flavours through segment switches, paging, likes, votes, deletions
 * and the dialogs behind the add button. `open` stores the keys, builds the page and calls its
 * lifecycle hooks; `select`, `answer` and `count` then drive it against a fake service whose
 * requests wait until a case answers them. That makes it possible to place a second tap or a late
 * answer exactly. `open` replaces the shared variables, so it comes first in a case. The page
 * reads storage before it asks for a list, which is why the cases wait for a request to leave
 * before they count or answer it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NoticeBoardPage as BmBoard } from '../../building-management/pages/notice-board/notice-board.page';
import { NoticeBoardPage as RmBoard } from '../../rentals/pages/notice-board/notice-board.page';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import {
  alertController,
  CreateNoticeStub,
  CreatePollStub,
  FakeNoticeService,
  pageOf,
  provideNoticeTestBed,
} from '../../../testing/notices';
import { FakeAlerts, FakeLoading, FakeModalController } from '../../../testing/overlays';
import { fakeRoute, flush, storeKeys, until } from '../../../testing/tickets';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { LoadingService } from '../loading.service';
import { NoticeBoardBase } from './notice-board.base';
import {
  BM_NOTICE_SCREENS,
  NOT_OPTED_DISCUSSION,
  NOT_OPTED_POLL,
  NoticeScreens,
  RM_NOTICE_SCREENS,
} from './notice-screens';

const FLAVOURS: [string, Type<NoticeBoardBase>, NoticeScreens][] = [
  ['building management', BmBoard, BM_NOTICE_SCREENS],
  ['rentals', RmBoard, RM_NOTICE_SCREENS],
];

/**
 * The title repeats the id, and `extra` is spread last, so it can add like fields or override the
 * defaults.
 */
const notice = (id: string, extra: object = {}) => ({ _id: id, title: id, files: [], ...extra });

describe.each(FLAVOURS)('notice board (%s)', (flavour, PageClass, screens) => {
  // The flavours differ in when an empty list shows its text: building management at once, rentals
  // after an answer.
  const bm = flavour === 'building management';
  let service: FakeNoticeService;
  let board: NoticeBoardBase;
  let loading: FakeLoading;
  let alerts: FakeAlerts;

  // A null flag leaves the route without the parameter. `stored` replaces the default as a whole,
  // so passing {} writes no opt-in while the user and project are still stored.
  async function open(flag: string | null = null, stored: Record<string, unknown> = { optedForDiscussion: true }) {
    const setup = provideNoticeTestBed(screens, fakeRoute(flag === null ? {} : { flag }));
    TestBed.configureTestingModule({ providers: setup.providers });
    service = setup.service;
    await storeKeys({ userId: 'u-1', projectId: 'p-1', ...stored });
    loading = TestBed.inject(LoadingService) as unknown as FakeLoading;
    alerts = TestBed.inject(AlertserviceService) as unknown as FakeAlerts;
    board = TestBed.runInInjectionContext(() => new PageClass());
    // No router or Ionic outlet runs here, so the hooks are called by hand in the order a first
    // entry has: `ngOnInit`, then `ionViewWillEnter`.
    await board.ngOnInit();
    await board.ionViewWillEnter();
    await flush();
  }

  async function select(label: 'Notice' | 'Discussion' | 'VOTE-POLL') {
    await board.segmentTapped(label);
    await flush();
  }

  /** Answers the next request of `op` once it has left (the pages read the stored project first). */
  async function answer(op: 'getNotices' | 'getPolls', value: unknown) {
    // Without this wait the answer could come before the request has left, with nothing there to
    // receive it.
    await until(() => service.waiting(op), op);
    service.answer(op, value);
    await flush();
  }

  // Waits for at least `n` requests, then flushes and checks for exactly `n`. With 0 the wait ends
  // at once, and the flush gives an unwanted request time to show itself.
  async function count(op: string, n: number) {
    await until(() => service.count(op) >= n, op + ' x' + n);
    await flush();
    expect(service.count(op)).toBe(n);
  }

  it('sends the entry event and loads the notices of the stored project on a first entry', async () => {
    await open();
    await until(() => service.count('getNotices') === 1);
    // Notices and discussions share this request and are told apart by `discussionType`; the
    // stored project goes as the second argument.
    expect(service.args('getNotices')).toEqual([{ skip: 0, limit: 5, discussionType: 'Notice' }, 'p-1']);
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([
      { event: screens.board.enterEvent, properties: { user: 'u-1' } },
    ]);
  });

  // Just the text 'true' opens the polls; 'false' and a missing flag both open Notice. The two
  // numbers are the requests expected for each list.
  it.each([
    ['true', 'VOTE-POLL', 0, 1],
    ['false', 'Notice', 1, 0],
    [null, 'Notice', 1, 0],
  ])('the flag %s opens %s', async (flag, segment, notices, polls) => {
    await open(flag);
    expect(board.segment).toBe(segment);
    await count('getNotices', notices);
    await count('getPolls', polls);
    // Unlike the notices, the polls are asked for with the paging query alone, without a project.
    if (polls) expect(service.args('getPolls')).toEqual([{ skip: 0, limit: 5 }]);
  });

  // The opt-in has to be the boolean true: the text 'true' and a missing key both count as not
  // opted in.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('with the stored opt-in %j discussions and polls load: %s', async (opted, loads) => {
    await open(null, opted === undefined ? {} : { optedForDiscussion: opted });
    // Notices load whatever the opt-in says, so there is one entry on show before the segments
    // change.
    await answer('getNotices', pageOf([notice('n-1')], 0, 1, 1));
    expect(board.notices.length).toBe(1);
    expect(board.optedIn).toBe(loads);
    await select('Discussion');
    await select('VOTE-POLL');
    // Opted in, the count is the notice page plus the discussion page. Otherwise the first request
    // remains the single one.
    await count('getNotices', loads ? 2 : 1);
    await count('getPolls', loads ? 1 : 0);
    if (loads) return;
    expect([board.pollEmptyText, board.showPollEmpty]).toEqual([NOT_OPTED_POLL, true]);
    await select('Discussion');
    // The notice loaded at the start must not linger under Discussion, even though no request
    // replaces it.
    expect([board.emptyText, board.showEmpty, board.notices]).toEqual([NOT_OPTED_DISCUSSION, true, []]);
  });

  it('pages by the answered skip, ends at the total, and asks the same page again after a failed one', async () => {
    await open();
    // Two entries arrive, yet the next request asks from 5, so the position is not worked out by
    // counting the entries on show.
    await answer('getNotices', pageOf([notice('a'), notice('b')], 0, 5, 12));
    // Ionic's infinite scroll keeps its spinner until `complete` is called, so a failed page has
    // to call it too.
    const complete = vi.fn();
    const more = board.noticeList.more({ target: { complete } });
    await until(() => service.count('getNotices') === 2);
    service.fail('getNotices');
    await more;
    expect(complete).toHaveBeenCalledOnce();
    expect(alerts.texts()).toEqual([screens.board.failText]);
    const analytics = TestBed.inject(Analytics) as FakeAnalytics;
    expect(analytics.events.at(-1)).toEqual({
      event: screens.board.noticesFailEvent,
      properties: { error: { status: 500, error: {} }, data: { skip: 5, limit: 5, discussionType: 'Notice' } },
    });
    // The failed page did not move the position: this asks from 5 again, and the final list has
    // neither a gap nor a double entry.
    board.noticeList.more();
    await until(() => service.count('getNotices') === 3);
    expect(service.args('getNotices')[0]).toEqual({ skip: 5, limit: 5, discussionType: 'Notice' });
    // The list ends with three entries on show because the answered position, 12, has reached the
    // total of 12.
    await answer('getNotices', pageOf([notice('c')], 5, 12, 12));
    expect(board.notices.map((n) => n._id)).toEqual(['a', 'b', 'c']);
    expect(board.noticeList.done).toBe(true);
  });

  it('drops a notice page that answers after the switch to Discussion, overlay down', async () => {
    await open();
    // The notice request must have left before the switch, or there would be no late answer to
    // drop.
    await until(() => service.count('getNotices') === 1);
    await select('Discussion');
    await until(() => service.count('getNotices') === 2);
    // Both requests are still waiting and are answered oldest first, so this one belongs to the
    // notice page and the next to Discussion.
    await answer('getNotices', pageOf([notice('late notice')], 0, 1, 1));
    await answer('getNotices', pageOf([notice('d-1')], 0, 1, 1));
    expect(board.notices.map((n) => n._id)).toEqual(['d-1']);
    // A dropped page must still take its loading overlay down, or the overlay would stay over the
    // new segment.
    expect(loading.open).toBe(0);
  });

  describe('a segment tap', () => {
    type Segment = 'Notice' | 'Discussion' | 'VOTE-POLL';
    // Notice and Discussion wait under the same name, so a switch between them cannot be told from
    // a name alone.
    const op = (segment: Segment) => (segment === 'VOTE-POLL' ? 'getPolls' : 'getNotices');
    // Carries both files and options, so the same record can fill the notice list or the poll
    // list.
    const record = (id: string) => ({ ...notice(id), options: [] });
    const shown = () => (board.segment === 'VOTE-POLL' ? board.polls : board.notices).map((r) => r._id);
    // Three segments give 3 × 2 = 6 ordered switches, and all six are listed.
    const TAPS: [Segment, Segment][] = [
      ['Notice', 'Discussion'],
      ['Discussion', 'VOTE-POLL'],
      ['VOTE-POLL', 'Notice'],
      ['Notice', 'VOTE-POLL'],
      ['VOTE-POLL', 'Discussion'],
      ['Discussion', 'Notice'],
    ];

    /** The board on `from`, its first page asked for (and the notices answered on the way to Discussion). */
    async function openOn(from: Segment) {
      await open(from === 'VOTE-POLL' ? 'true' : null);
      // The route flag can open Notice or the polls but not Discussion, which has to be reached by
      // a tap. The notice page is answered on the way, so that the discussion page is the one
      // request left waiting.
      if (from !== 'Discussion') return;
      await answer('getNotices', pageOf([record('notice-1')], 0, 1, 1));
      await select('Discussion');
    }

    it.each(TAPS)('from a complete %s list to %s: its entries and its end go at once', async (from, to) => {
      await openOn(from);
      await answer(op(from), pageOf([record(from + '-1')], 0, 1, 1));
      expect(shown()).toEqual([from + '-1']);
      expect(from === 'VOTE-POLL' ? board.pollList.done : board.noticeList.done).toBe(true);
      // Not awaited on purpose: the expectations below look at what the tap changed before its
      // first pause.
      const tapped = board.segmentTapped(to);
      // Nothing read from storage yet: the tab already shows the new segment, empty, its scroll live.
      expect([board.segment, shown(), board.noticeList.items, board.pollList.items]).toEqual([to, [], [], []]);
      // The end mark must go together with the entries. If `done` stayed true from the complete
      // list, the new segment would start as though it had nothing more to load.
      expect([board.noticeList.done, board.pollList.done, board.noticeList.loaded, board.pollList.loaded]).toEqual([
        false,
        false,
        false,
        false,
      ]);
      await tapped;
      await answer(op(to), pageOf([record(to + '-1')], 0, 1, 1));
      expect(shown()).toEqual([to + '-1']);
    });

    it.each(TAPS)("from %s to %s: the old segment's page that answers late is dropped", async (from, to) => {
      await openOn(from);
      await until(() => service.waiting(op(from)));
      // Taken before the tap because both segments may share a request. From Notice to Discussion
      // this is 1 and the wait is for 2; from Notice to the polls it is 0 and the wait is for 1.
      const asked = service.count(op(to));
      await select(to);
      await until(() => service.count(op(to)) === asked + 1);
      // The old segment's request is the older one, so it takes this answer even when both wait
      // under the same name.
      await answer(op(from), pageOf([record('late ' + from)], 0, 1, 1));
      expect(shown()).toEqual([]);
      await answer(op(to), pageOf([record(to + '-1')], 0, 1, 1));
      expect(shown()).toEqual([to + '-1']);
      // Dropping a page is silent: no alert, and no overlay left open.
      expect(alerts.texts()).toEqual([]);
      expect(loading.open).toBe(0);
    });
  });

  it(`shows the empty text ${bm ? 'while the list is empty' : 'only after an empty answer'}`, async () => {
    await open();
    expect(board.showEmpty).toBe(bm);
    await answer('getNotices', pageOf([], 0, 0, 0));
    expect([board.showEmpty, board.emptyText]).toEqual([true, screens.board.noNotices]);
    await select('Discussion');
    await until(() => service.waiting('getNotices'));
    // The empty answer for Notice must not carry over: rentals hides the text again until
    // Discussion has its own answer.
    expect(board.showEmpty).toBe(bm);
    await answer('getNotices', pageOf([], 0, 0, 0));
    expect([board.showEmpty, board.emptyText]).toEqual([true, screens.board.noDiscussions]);
  });

  it('a like flips the heart and the count once, a second tap while it runs sends nothing', async () => {
    await open();
    await answer('getNotices', pageOf([notice('n-1', { hasLiked: false, likesCount: 3 })], 0, 1, 1));
    const liking = board.likeDiscussion('n-1');
    // Comes while the first like is pending, so it has to be ignored and not undo the first.
    board.likeDiscussion('n-1');
    expect(service.count('likeNotice')).toBe(1);
    service.answer('likeNotice', {});
    await liking;
    // The answer is an empty object, so the new heart and count are worked out on the page: 3
    // becomes 4, and the next like brings it back to 3.
    expect(board.notices[0]).toMatchObject({ hasLiked: true, likesCount: 4 });
    const again = board.likeDiscussion('n-1');
    service.answer('likeNotice', {});
    await again;
    expect(board.notices[0]).toMatchObject({ hasLiked: false, likesCount: 3 });
  });

  // The text is read from the `error` field of the failure's body; with no body at all the generic
  // text takes its place.
  it.each([
    [{ status: 400, error: { error: 'Not allowed' } }, 'Not allowed'],
    [{ status: 0, error: null }, 'Something went wrong, please try again later'],
  ])('a failed like keeps the card and says %j', async (failure, text) => {
    await open();
    await answer('getNotices', pageOf([notice('n-1', { hasLiked: true, likesCount: 1 })], 0, 1, 1));
    const liking = board.likeDiscussion('n-1');
    service.fail('likeNotice', failure);
    await liking;
    expect(board.notices[0]).toMatchObject({ hasLiked: true, likesCount: 1 });
    expect(alerts.texts()).toEqual([text]);
    expect((TestBed.inject(Analytics) as FakeAnalytics).events.at(-1)).toEqual({
      event: screens.board.likeFailEvent,
      properties: { error: failure, id: 'n-1' },
    });
  });

  it('back from the details on Discussion lands on Notice, reloaded; on Notice nothing reloads', async () => {
    await open();
    await select('Discussion');
    await until(() => service.count('getNotices') === 2);
    // Entering a second time is what coming back from the details looks like. The third request is
    // the Notice list, after the first Notice page and the Discussion page.
    board.ionViewWillEnter();
    await until(() => service.count('getNotices') === 3);
    expect(board.segment).toBe('Notice');
    // Neither entering again on Notice nor tapping the segment already shown may send a request.
    board.ionViewWillEnter();
    await select('Notice');
    expect(service.count('getNotices')).toBe(3);
  });

  it('a created discussion shows the Discussion segment; a dialog closed without one changes nothing', async () => {
    await open();
    const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    board.add();
    await until(() => modals.created.length === 1);
    expect(modals.last!.options).toMatchObject({ cssClass: 'full-modal' });
    // False is what the create-discussion dialog gives when closed without a created discussion,
    // so the count stays at one.
    modals.last!.close(false);
    await flush();
    expect(service.count('getNotices')).toBe(1);
    board.add();
    await until(() => modals.created.length === 2);
    // True is the result of a created discussion: the board moves to Discussion and loads it from
    // its first page.
    modals.last!.close(true);
    await until(() => service.count('getNotices') === 2);
    expect(board.segment).toBe('Discussion');
    expect(service.args('getNotices')[0]).toMatchObject({ skip: 0, discussionType: 'Discussion' });
  });

  it.each([
    ['Notice', CreateNoticeStub],
    ['VOTE-POLL', CreatePollStub],
  ] as const)(
    'on %s the add button opens one dialog at a time; free once it closed or failed to open',
    async (segment, dialog) => {
      await open(segment === 'VOTE-POLL' ? 'true' : null);
      const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
      // Keeps the real method of the fake, bound to it, so that the replacement below can refuse
      // first and pass the call on later.
      const create = modals.create.bind(modals);
      let refuse = true;
      modals.create = (options) => (refuse ? Promise.reject(new Error('no overlay')) : create(options));
      // This press fails to open a dialog. The button has to be free afterwards, or the presses
      // that follow would do nothing.
      board.add();
      await flush();
      expect(modals.created).toEqual([]);
      refuse = false;
      board.add();
      // Comes before the dialog exists, and the next press comes while it shows; neither may
      // create a second one.
      board.add();
      await until(() => modals.created.length === 1);
      board.add();
      await flush();
      expect(modals.created.map((m) => m.options['component'])).toEqual([dialog]);
      modals.last!.close(undefined, 'backdrop');
      await flush();
      board.add();
      await until(() => modals.created.length === 2);
      expect(modals.last!.options['component']).toBe(dialog);
    },
  );

  describe('polls', () => {
    const poll = (id: string, extra: object = {}) => ({
      _id: id,
      options: [
        { _id: id + '-a', name: 'A', percentageOfVotes: 0 },
        { _id: id + '-b', name: 'B', percentageOfVotes: 100 },
      ],
      ...extra,
    });

    // The second poll was created by the stored user u-1 and the first names no creator, so
    // `ownPoll` is true for the second alone.
    async function openPolls(items = [poll('p-1'), poll('mine', { createdBy: { _id: 'u-1' } })]) {
      await open('true');
      await answer('getPolls', pageOf(items, 0, items.length, items.length));
    }

    it('a vote locks its poll at once, shows its alert and, however that closes, loads the polls again', async () => {
      await openPolls();
      const voting = board.castVote('p-1', 'p-1-a');
      // Checked before the vote is answered: the rows of the voted poll go off at once, while the
      // other poll stays open to votes.
      expect(board.rowsOff(board.polls[0])).toBe(true);
      expect(board.rowsOff(board.polls[1])).toBe(false);
      // A vote for the other option of the same poll is ignored, so the recorded arguments are
      // still those of the first.
      board.castVote('p-1', 'p-1-b');
      expect(service.args('castPoll')).toEqual(['p-1', 'p-1-a']);
      expect(service.count('castPoll')).toBe(1);
      service.answer('castPoll', {});
      await until(() => alertController().created.length === 1);
      expect(alertController().last!.options.header).toBe('Your vote has been cast successfully.');
      // The backdrop closes the alert without its button, and the polls must load again all the
      // same.
      alertController().last!.close('backdrop');
      await voting;
      await until(() => service.count('getPolls') === 2);
      expect(service.args('getPolls')).toEqual([{ skip: 0, limit: 5 }]);
    });

    it('a reload drops a later page of the list before it, on the same segment', async () => {
      await open('true');
      await answer('getPolls', pageOf([poll('p-1')], 0, 5, 10));
      const more = board.pollList.more();
      await until(() => service.count('getPolls') === 2);
      // Reloads while the second page is still on its way. The segment stays the same, so
      // comparing segments would not be enough to recognise the old page.
      board.searchPolls();
      // The older request gets this answer, and its entry must not reach the list, before or after
      // the fresh page arrives.
      service.answer('getPolls', pageOf([poll('old page')], 5, 6, 10));
      await more;
      service.answer('getPolls', pageOf([poll('fresh')], 0, 1, 1));
      await flush();
      expect(board.polls.map((p) => p._id)).toEqual(['fresh']);
      expect(loading.open).toBe(0);
    });

    it('a failed vote keeps the list and reports the paging query', async () => {
      await openPolls();
      const voting = board.castVote('p-1', 'p-1-a');
      service.fail('castPoll');
      await voting;
      expect(board.polls.length).toBe(2);
      expect(service.count('getPolls')).toBe(1);
      expect(alerts.texts()).toEqual([screens.board.failText]);
      // The event reports the query of the poll list, not the poll or the option that was voted
      // for.
      expect((TestBed.inject(Analytics) as FakeAnalytics).events.at(-1)).toEqual({
        event: screens.board.voteFailEvent,
        properties: { error: { status: 500, error: {} }, data: { skip: 0, limit: 5 } },
      });
      // The failure unlocks the poll, so the resident can vote again.
      expect(board.rowsOff(board.polls[0])).toBe(false);
    });

    it('a confirmation that could not open frees the bin and deletes nothing', async () => {
      await openPolls();
      // Hides the outer `alerts` within this case: here it is the alert controller that shows the
      // confirmation, not the alert service.
      const alerts = alertController();
      const create = alerts.create.bind(alerts);
      alerts.create = () => Promise.reject(new Error('no overlay'));
      // Has to resolve although the confirmation was refused; a rejection would fail the case at
      // this line.
      await board.deletePoll('mine');
      expect(service.count('deletePoll')).toBe(0);
      alerts.create = create;
      board.deletePoll('mine');
      await until(() => alerts.created.length === 1);
      alerts.last!.close('ok');
      await until(() => service.count('deletePoll') === 1);
    });

    it('the bin asks once; Cancel sends nothing, Ok deletes and loads the polls again', async () => {
      await openPolls();
      expect(board.polls.map((p) => board.ownPoll(p))).toEqual([false, true]);
      const first = board.deletePoll('mine');
      // Comes while the first tap's confirmation is opening. The flush below gives a second one
      // time to appear before the count is checked.
      board.deletePoll('mine');
      await until(() => alertController().created.length === 1);
      await flush();
      expect(alertController().created.length).toBe(1);
      expect(alertController().last!.options).toMatchObject({
        header: 'Are you sure you want to delete this poll ?',
        buttons: [
          { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
          { text: 'Ok', role: 'ok' },
        ],
      });
      // Cancel ends the first tap without a request and frees the bin for the next.
      alertController().last!.close('cancel');
      await first;
      expect(service.count('deletePoll')).toBe(0);
      const second = board.deletePoll('mine');
      await until(() => alertController().created.length === 2);
      alertController().last!.close('ok');
      await until(() => service.count('deletePoll') === 1);
      expect(service.args('deletePoll')).toEqual(['mine']);
      service.answer('deletePoll', {});
      // The third alert is the success message, after the cancelled confirmation and the accepted
      // one. The polls load again once it has closed.
      await until(() => alertController().created.length === 3);
      expect(alertController().last!.options.header).toBe('Poll deleted successfully.');
      alertController().last!.close('ok');
      await second;
      await until(() => service.count('getPolls') === 2);
    });

    it('any close of the create-poll dialog loads the polls from the first page, opt-in not read again', async () => {
      await openPolls();
      // Turns the stored opt-in off while the board is open. `optedIn` staying true below shows
      // that the reload relied on the value read earlier.
      await storeKeys({ optedForDiscussion: false });
      const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
      board.add();
      await until(() => modals.created.length === 1);
      // Closed with no result. Unlike the discussion dialog, this one makes the board load again
      // whatever it returns.
      modals.last!.close(undefined, 'backdrop');
      await until(() => service.count('getPolls') === 2);
      expect(service.args('getPolls')).toEqual([{ skip: 0, limit: 5 }]);
      expect(board.optedIn).toBe(true);
    });

    it(`shows "${screens.board.noPolls}" ${bm ? 'whenever the list is empty' : 'only after an answer'}`, async () => {
      await open('true');
      expect(board.showPollEmpty).toBe(bm);
      // A failure is not an empty answer: rentals still shows no text, since it cannot tell
      // whether there are polls.
      service.fail('getPolls');
      await flush();
      expect(board.showPollEmpty).toBe(bm);
      board.searchPolls();
      await answer('getPolls', pageOf([], 0, 0, 0));
      expect([board.showPollEmpty, board.pollEmptyText]).toEqual([true, screens.board.noPolls]);
    });
  });
});
