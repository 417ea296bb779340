/*
 * Drives the details page of both flavours through one suite, by calling its methods directly
 * instead of rendering it. The fake service holds requests until a case answers or fails them, so
 * a case decides what is still in flight when the next tap or route change comes. Expected events
 * come from the flavour's own screens object, and the few differences in behaviour branch on the
 * flavour or on a screens flag.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NoticeDetailsPage as BmDetails } from '../../building-management/pages/notice-details/notice-details.page';
import { NoticeDetailsPage as RmDetails } from '../../rentals/pages/notice-details/notice-details.page';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { FakeNoticeService, provideNoticeTestBed } from '../../../testing/notices';
import { FakeAlerts, FakeLoading, FakeModalController } from '../../../testing/overlays';
import { fakeRoute, flush, storeKeys, until } from '../../../testing/tickets';
import { LoadingService } from '../loading.service';
import { NoticeDetailsBase } from './notice-details.base';
import { BM_NOTICE_SCREENS, NoticeScreens, RM_NOTICE_SCREENS } from './notice-screens';

const FLAVOURS: [string, Type<NoticeDetailsBase>, NoticeScreens][] = [
  ['building management', BmDetails, BM_NOTICE_SCREENS],
  ['rentals', RmDetails, RM_NOTICE_SCREENS],
];

// The whole block runs once per flavour, so an expectation that holds for only one of them must
// branch, as the cases on the empty comment box and the picture do.
describe.each(FLAVOURS)('notice details (%s)', (flavour, PageClass, screens) => {
  const bm = flavour === 'building management';
  let service: FakeNoticeService;
  let details: NoticeDetailsBase;
  let route: ReturnType<typeof fakeRoute>;

  // Brings the page to the point where its first requests are out but unanswered. The user id has
  // to be stored before ngOnInit, which reports it in the enter event. Creating the class by hand
  // runs no lifecycle hooks, hence the explicit call, and the injection context is what lets
  // inject() work. Waiting for the record request is enough, since the comments are asked before
  // it.
  async function open(query: Params = { noticeId: 'n-1' }) {
    route = fakeRoute({}, query);
    const setup = provideNoticeTestBed(screens, route);
    TestBed.configureTestingModule({ providers: setup.providers });
    service = setup.service;
    await storeKeys({ userId: 'u-1' });
    details = TestBed.runInInjectionContext(() => new PageClass());
    await details.ngOnInit();
    await until(() => service.waiting('getNoticeById'), 'the record request');
  }

  // When both ids are present, did wins; an empty did counts as absent, so the last row falls back
  // to n-1.
  it.each([
    [{ noticeId: 'n-1' }, 'n-1'],
    [{ did: 'd-1' }, 'd-1'],
    [{ noticeId: 'n-1', did: 'd-1' }, 'd-1'],
    [{ noticeId: 'n-1', did: '' }, 'n-1'],
  ])('opened with %j shows %s; the comments are asked first', async (query, id) => {
    await open(query);
    expect(service.calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['getAllComments', id],
      ['getNoticeById', id],
    ]);
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([
      { event: screens.details.enterEvent, properties: { user: 'u-1' } },
    ]);
  });

  // The u-10 row makes sure ids are compared whole: u-1 is a part of that text but not a like by
  // this user. From a count of 2, an existing like goes down to 1 and a new one up to 3.
  it.each([
    [['u-2', 'u-1'], true],
    [['u-10'], false],
    [undefined, false],
  ])('likes %j: liked %s; a like flips it and moves the count by one', async (likes, liked) => {
    await open();
    service.answer('getNoticeById', { _id: 'n-1', likes, likesCount: 2 });
    await flush();
    expect(details.notice.hasLiked).toBe(liked);
    const liking = details.likeDiscussion('n-1');
    // A second tap while the first like is unanswered must be dropped; otherwise two requests
    // would go out and the heart could flip back.
    details.likeDiscussion('n-1');
    service.answer('likeNotice', {});
    await liking;
    expect(service.count('likeNotice')).toBe(1);
    expect(details.notice).toMatchObject({ hasLiked: !liked, likesCount: liked ? 1 : 3 });
  });

  it('a comment names the record shown; after it the comments reload and the count stays', async () => {
    await open();
    service.answer('getAllComments', [{ _id: 'c-1', createdBy: { _id: 'u-2' } }]);
    service.answer('getNoticeById', { _id: 'n-1', commentCount: 1 });
    await flush();
    // With an untouched box only building management may send; a single space is enough for both
    // flavours, as the text is not trimmed.
    expect(details.canSend).toBe(bm);
    details.commentText = ' ';
    expect(details.canSend).toBe(true);
    const sending = details.createComment();
    details.createComment();
    expect(service.args('createComment')).toEqual([{ text: ' ', discussion: 'n-1' }]);
    service.answer('createComment', {});
    // The send is not over when the comment is accepted: its promise settles only after this
    // second list request is answered.
    await until(() => service.count('getAllComments') === 2, 'the comments reload');
    expect(details.commentText).toBe('');
    // Send stays locked until the new comment shows (building management sends an empty box too).
    details.createComment();
    expect(service.count('createComment')).toBe(1);
    service.answer('getAllComments', [{ _id: 'c-1' }, { _id: 'c-2', createdBy: { _id: 'u-1' } }]);
    await sending;
    expect(details.comments!.map((c) => details.ownComment(c))).toEqual([false, true]);
    // The list now holds two comments while the count keeps the 1 the record came with, because
    // only the comments are loaded again.
    expect(details.notice.commentCount).toBe(1);
  });

  if (bm) {
    it('an untouched comment box still sends, without a text', async () => {
      await open();
      details.createComment();
      expect(service.args('createComment')).toEqual([{ text: undefined, discussion: 'n-1' }]);
      // toEqual treats an undefined property like a missing one, so the JSON text is compared as
      // well to show that no text key is left in the body.
      expect(JSON.stringify(service.args('createComment')[0])).toBe('{"discussion":"n-1"}');
    });
  }

  it('a failed send keeps the text; a delete asks nothing and reloads; failures show the server text', async () => {
    await open();
    const alerts = TestBed.inject(AlertserviceService) as unknown as FakeAlerts;
    details.commentText = 'Hi';
    const sending = details.createComment();
    service.fail('createComment', { status: 400, error: { error: 'Too short' } });
    await sending;
    expect(details.commentText).toBe('Hi');
    expect((TestBed.inject(Analytics) as FakeAnalytics).events.at(-1)).toEqual({
      event: screens.details.commentFailEvent,
      properties: { error: { status: 400, error: { error: 'Too short' } }, data: { text: 'Hi', discussion: 'n-1' } },
    });
    const deleting = details.deleteComment('c-1');
    // A failure without a server text falls back to the general message, while the failed send
    // above shows the server's own words.
    service.fail('deleteComment', { status: 0, error: null });
    await deleting;
    expect(alerts.texts()).toEqual(['Too short', 'Something went wrong, please try again later']);
    const events = (TestBed.inject(Analytics) as FakeAnalytics).events.length;
    const again = details.deleteComment('c-1');
    service.answer('deleteComment', {});
    await until(() => service.count('getAllComments') === 2, 'the comments reload');
    // The list request from opening the page is still unanswered in this case, so the reload is
    // the second one, and the index 1 picks it.
    service.answer('getAllComments', [], 1);
    await again;
    expect((TestBed.inject(Analytics) as FakeAnalytics).events.length).toBe(events);
  });

  it('another id on the open screen loads anew and drops the old answers', async () => {
    await open();
    route.publish({ did: 'd-2' });
    await until(() => service.count('getNoticeById') === 2);
    // Both loads are pending now and the n-1 answers arrive first. They must leave the page blank:
    // an empty record and undefined comments, which differs from an empty list.
    service.answer('getAllComments', [{ _id: 'old comment' }]);
    service.answer('getNoticeById', { _id: 'n-1', title: 'old' });
    await flush();
    expect(details.notice).toEqual({});
    expect(details.comments).toBeUndefined();
    service.answer('getAllComments', [{ _id: 'new comment' }]);
    service.answer('getNoticeById', { _id: 'd-2', title: 'new' });
    await flush();
    expect(details.notice.title).toBe('new');
    expect(details.comments).toEqual([{ _id: 'new comment' }]);
    // The dropped load has to release its overlay too, or the count would stay above 0 and the
    // screen blocked.
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
    details.commentText = 'x';
    details.createComment();
    expect(service.args('createComment')).toEqual([{ text: 'x', discussion: 'd-2' }]);
  });

  it('a failed record load reports the id and leaves the card empty', async () => {
    await open();
    service.fail('getNoticeById', { status: 404, error: { error: 'Discussion not found' } });
    await flush();
    expect(details.notice).toEqual({});
    expect(details.title).toBe(details.text.t('Details'));
    expect((TestBed.inject(Analytics) as FakeAnalytics).events.at(-1)).toMatchObject({
      event: screens.details.recordFailEvent,
      properties: { data: 'n-1' },
    });
  });

  it('the picture opens full screen once however often it is tapped, and again once closed', async () => {
    await open();
    service.answer('getAllComments', []);
    service.answer('getNoticeById', { _id: 'n-1', files: [{ aws_url: 'https://pictures.example/p.jpg' }] });
    await flush();
    const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    // Two taps before the dialog is up and one while it is open must give a single dialog; the tap
    // after closing proves that the lock is released.
    details.pictureTapped();
    details.pictureTapped();
    await flush();
    details.pictureTapped();
    await flush();
    expect(modals.created.length).toBe(screens.details.pictureOpens ? 1 : 0);
    if (!screens.details.pictureOpens) return;
    expect(modals.last!.options['componentProps']).toEqual({ image: 'https://pictures.example/p.jpg' });
    modals.last!.close();
    await flush();
    details.pictureTapped();
    await until(() => modals.created.length === 2);
  });
});
