/*
 * Checks which text an alert shows when a notice request fails. Each entry of `ROADS` drives one
 * screen to one failing request, and the nested `describe.each` blocks run it for both flavours
 * with every body in `BODIES`: 2 flavours, 6 roads and 7 bodies make 84 cases. The pages are built
 * as plain objects on a fake service, so a road calls the lifecycle hooks it needs itself.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CreateNoticeComponent as BmCreate } from '../../building-management/components/create-notice/create-notice.component';
import { CreatePollModalComponent as BmCreatePoll } from '../../building-management/components/create-poll-modal/create-poll-modal.component';
import { NoticeBoardPage as BmBoard } from '../../building-management/pages/notice-board/notice-board.page';
import { NoticeDetailsPage as BmDetails } from '../../building-management/pages/notice-details/notice-details.page';
import { CreateNoticeComponent as RmCreate } from '../../rentals/components/create-notice/create-notice.component';
import { CreatePollModalComponent as RmCreatePoll } from '../../rentals/components/create-poll-modal/create-poll-modal.component';
import { NoticeBoardPage as RmBoard } from '../../rentals/pages/notice-board/notice-board.page';
import { NoticeDetailsPage as RmDetails } from '../../rentals/pages/notice-details/notice-details.page';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { FakeNoticeService, provideNoticeTestBed } from '../../../testing/notices';
import { FakeAlerts } from '../../../testing/overlays';
import { fakeRoute, flush, storeKeys, until } from '../../../testing/tickets';
import { CreateNoticeBase } from './create-notice.base';
import { CreatePollBase } from './create-poll.base';
import { NoticeBoardBase } from './notice-board.base';
import { NoticeDetailsBase } from './notice-details.base';
import { BM_NOTICE_SCREENS, GENERIC_FAILURE, NoticeScreens, RM_NOTICE_SCREENS } from './notice-screens';
import { localText } from './poll-expiry';

/**
 * Typed by the shared base classes, so a road can use only members that both flavours have.
 */
interface Classes {
  board: Type<NoticeBoardBase>;
  create: Type<CreateNoticeBase>;
  poll: Type<CreatePollBase>;
  details: Type<NoticeDetailsBase>;
}

/**
 * Each descriptor must stand beside the classes of its own flavour, since the test provides the
 * one and builds the other. The first element becomes the `%s` of the suite's name.
 */
const FLAVOURS: [string, NoticeScreens, Classes][] = [
  [
    'building management',
    BM_NOTICE_SCREENS,
    { board: BmBoard, create: BmCreate, poll: BmCreatePoll, details: BmDetails },
  ],
  ['rentals', RM_NOTICE_SCREENS, { board: RmBoard, create: RmCreate, poll: RmCreatePoll, details: RmDetails }],
];

/** One failing request of a screen: starts it, fails it with `failure`, and waits until it has ended. */
type Road = (service: FakeNoticeService, classes: Classes, failure: unknown) => Promise<void>;

/**
 * The classes call `inject` in their fields and constructors, which works only inside an injection
 * context. No template is rendered and Angular runs no hooks on the result.
 */
function make<T>(type: Type<T>): T {
  return TestBed.runInInjectionContext(() => new type());
}

/** Opens notice details with its comments answered, and its record answered or failed. */
async function openDetails(
  service: FakeNoticeService,
  classes: Classes,
  record: { answer: unknown } | { fail: unknown },
): Promise<NoticeDetailsBase> {
  const details = make(classes.details);
  await details.ngOnInit();
  // `ngOnInit` resolves once the load has started, not when it has finished. The record request
  // first reads the user id from storage, so it has to be waited for, while the comment request
  // leaves at once.
  await until(() => service.waiting('getNoticeById'), 'getNoticeById');
  service.answer('getAllComments', []);
  if ('fail' in record) service.fail('getNoticeById', record.fail);
  else service.answer('getNoticeById', record.answer);
  await flush();
  return details;
}

/**
 * `member` names the part of the body whose text the alert should show; only creating a poll
 * expects `message`.
 */
const ROADS: Record<string, { member: 'error' | 'message'; road: Road }> = {
  'board: like': {
    member: 'error',
    road: async (service, classes, failure) => {
      const board = make(classes.board);
      const liking = board.likeDiscussion('n-1');
      service.fail('likeNotice', failure);
      await liking;
    },
  },
  'create discussion: send without a photo': {
    member: 'error',
    road: async (service, classes, failure) => {
      const dialog = make(classes.create);
      await dialog.ngOnInit();
      // Both fields are filled in before sending, and no photo is added.
      dialog.titleChanged('Topic');
      dialog.bodyChanged('Message');
      const sending = dialog.createNotice();
      await until(() => service.waiting('createNotice'), 'createNotice');
      service.fail('createNotice', failure);
      await sending;
    },
  },
  'details: the record': {
    member: 'error',
    road: async (service, classes, failure) => {
      // The comments are answered normally in `openDetails`, so the record's failure is the only
      // one that can raise an alert.
      await openDetails(service, classes, { fail: failure });
    },
  },
  'details: a comment': {
    member: 'error',
    road: async (service, classes, failure) => {
      const details = await openDetails(service, classes, { answer: { _id: 'n-1' } });
      // Needed for rentals, where `sendNeedsText` makes `createComment` return before any request
      // when the text is empty.
      details.commentText = 'Hello';
      const sending = details.createComment();
      service.fail('createComment', failure);
      await sending;
    },
  },
  'details: deleting a comment': {
    member: 'error',
    road: async (service, classes, failure) => {
      const details = await openDetails(service, classes, { answer: { _id: 'n-1' } });
      // The id need not be in the list, which is empty here: `deleteComment` passes it on without
      // looking it up.
      const deleting = details.deleteComment('c-1');
      service.fail('deleteComment', failure);
      await deleting;
    },
  },
  'create poll': {
    member: 'message',
    road: async (service, classes, failure) => {
      const dialog = make(classes.poll);
      dialog.ngOnInit();
      await flush();
      for (const [field, value] of [
        ['title', 'Gym'],
        ['description', 'Open earlier?'],
        ['choice1', 'Yes'],
        ['choice2', 'No'],
      ] as const)
        dialog.edit(field, value);
      // 86,400,000 milliseconds are 24 hours, so the picked date lies one day ahead, while the
      // time field takes the present time.
      dialog.expiryDate = localText(new Date(Date.now() + 86_400_000));
      dialog.poll.expiresAt = localText(new Date());
      const sending = dialog.createPoll();
      service.fail('createPoll', failure);
      await sending;
    },
  },
};

// The failure bodies, and what a screen reading `error` or `message` shows for each.
const BODIES: [string, unknown, string, string][] = [
  ['error only', { error: 'Not allowed' }, 'Not allowed', GENERIC_FAILURE],
  ['message only', { message: 'Try tomorrow' }, GENERIC_FAILURE, 'Try tomorrow'],
  ['both', { error: 'Not allowed', message: 'Try tomorrow' }, 'Not allowed', 'Try tomorrow'],
  ['an empty error', { error: '', message: 'Try tomorrow' }, GENERIC_FAILURE, 'Try tomorrow'],
  ['a number as text', { error: 42, message: 7 }, GENERIC_FAILURE, GENERIC_FAILURE],
  ['a text body', 'Bad Gateway', GENERIC_FAILURE, GENERIC_FAILURE],
  ['no body (no connection)', null, GENERIC_FAILURE, GENERIC_FAILURE],
];

describe.each(FLAVOURS)('notice failure texts (%s)', (_flavour, screens, classes) => {
  describe.each(Object.entries(ROADS))('%s', (_screen, { member, road }) => {
    it.each(BODIES)('a failure body with %s', async (_case, body, errorScreen, messageScreen) => {
      const setup = provideNoticeTestBed(screens, fakeRoute({}, { noticeId: 'n-1' }));
      TestBed.configureTestingModule({ providers: setup.providers });
      // Stored before the road starts, because the details screen reads `userId` from storage
      // while it opens.
      await storeKeys({ userId: 'u-1', projectId: 'p-1', optedForDiscussion: true });
      // The body sits under `error`, as in Angular's `HttpErrorResponse`, so a body with its own
      // `error` member is nested twice: `{ status: 400, error: { error: 'Not allowed' } }`.
      await road(setup.service, classes, { status: 400, error: body });
      const alerts = TestBed.inject(AlertserviceService) as unknown as FakeAlerts;
      // Comparing the whole list also fails the test when no alert or a second one appears. For
      // the body with both members, the like expects "Not allowed" and the poll "Try tomorrow".
      expect(alerts.texts()).toEqual([member === 'error' ? errorScreen : messageScreen]);
    });
  });
});
