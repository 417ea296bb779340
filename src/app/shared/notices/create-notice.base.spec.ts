/*
 * Puts the create-discussion dialogs of both flavours through the same tests, each with its own
 * screen settings for event names and texts. `open` prepares storage and fakes and awaits
 * `ngOnInit`; a test then types, presses send and settles the held call. A record without a photo
 * goes through the notice service, while one with a photo goes through the upload of the alerts
 * fake. Either way, success closes the dialog with true and a failure leaves it open for another
 * try.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CreateNoticeComponent as BmCreate } from '../../building-management/components/create-notice/create-notice.component';
import { CreateNoticeComponent as RmCreate } from '../../rentals/components/create-notice/create-notice.component';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { FakeNoticeService, provideNoticeTestBed } from '../../../testing/notices';
import { FakeLoading, FakeModalController } from '../../../testing/overlays';
import { FakeTicketAlerts, flush, storeKeys } from '../../../testing/tickets';
import { LoadingService } from '../loading.service';
import { CreateNoticeBase } from './create-notice.base';
import { BM_NOTICE_SCREENS, NoticeScreens, RM_NOTICE_SCREENS } from './notice-screens';

const FLAVOURS: [string, Type<CreateNoticeBase>, NoticeScreens][] = [
  ['building management', BmCreate, BM_NOTICE_SCREENS],
  ['rentals', RmCreate, RM_NOTICE_SCREENS],
];

describe.each(FLAVOURS)('create discussion (%s)', (_flavour, DialogClass, screens) => {
  let service: FakeNoticeService;
  let dialog: CreateNoticeBase;
  let alerts: FakeTicketAlerts;
  let modals: FakeModalController;

  // The argument replaces the default keys as a whole, so a test that passes its own must include
  // `userId` and `projectId` if it needs them.
  async function open(stored: Record<string, unknown> = { userId: 'u-1', projectId: 'p-1' }) {
    const setup = provideNoticeTestBed(screens);
    TestBed.configureTestingModule({ providers: setup.providers });
    service = setup.service;
    await storeKeys(stored);
    alerts = TestBed.inject(AlertserviceService) as unknown as FakeTicketAlerts;
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    dialog = TestBed.runInInjectionContext(() => new DialogClass());
    await dialog.ngOnInit();
  }

  function type(title: string, body: string) {
    dialog.titleChanged(title);
    dialog.bodyChanged(body);
  }

  // The record expected for project 'p-1'. Its blank title and line break show that the text is
  // sent as typed, and its key order is compared too. Other tests spread it and override title and
  // body.
  const record = {
    discussionBelongsTo: 'Project',
    discussionType: 'Discussion',
    raisedByEmployee: false,
    discussionBelongsToRefId: 'p-1',
    title: ' ',
    body: 'Hello\nall',
  };

  // Submit needs a stored project and two non-empty texts. Blanks count as text: ' ' with '  '
  // turns it on, while '' in either field keeps it off.
  it.each([
    [{ projectId: 'p-1' }, 'Topic', 'Message', true],
    [{ projectId: 'p-1' }, ' ', '  ', true],
    [{ projectId: 'p-1' }, 'Topic', '', false],
    [{ projectId: 'p-1' }, '', 'Message', false],
    [{}, 'Topic', 'Message', false],
  ])('with %j, topic %j and message %j Submit is on: %s', async (stored, title, body, on) => {
    await open({ userId: 'u-1', ...stored });
    expect(dialog.canSubmit).toBe(false);
    type(title, body);
    expect(dialog.canSubmit).toBe(on);
  });

  it('sends the entry event once both stored values are read', async () => {
    await open();
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([
      { event: screens.create.enterEvent, properties: { user: 'u-1' } },
    ]);
  });

  it('posts exactly the six fields as typed, once per press, then closes with true', async () => {
    await open();
    type(' ', 'Hello\nall');
    const sending = dialog.createNotice();
    // A second press while the first post is still pending; it must send nothing.
    dialog.createNotice();
    expect(service.count('createNotice')).toBe(1);
    expect(service.args('createNotice')).toEqual([record]);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared
    // separately.
    expect(Object.keys(service.args('createNotice')[0] as object)).toEqual(Object.keys(record));
    // An empty answer still counts as success.
    service.answer('createNotice', null);
    await sending;
    expect(alerts.texts()).toEqual(['Discussion created']);
    expect(modals.dismissals).toEqual([{ data: true, role: undefined }]);
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).open).toBe(0);
  });

  // The first failure carries its own text in `error.error`, which is shown as is; the second has
  // no body, so the general text appears.
  it.each([
    [{ status: 400, error: { error: 'Title too long' } }, 'Title too long'],
    [{ status: 0, error: null }, 'Something went wrong, please try again later'],
  ])('a refused post (%j) reports it and keeps the dialog open', async (failure, text) => {
    await open();
    type('Topic', 'Message');
    const sending = dialog.createNotice();
    service.fail('createNotice', failure);
    await sending;
    expect(alerts.texts()).toEqual([text]);
    // The last event is taken because the entry event comes first. It carries the whole failure
    // and the record that was being sent.
    expect((TestBed.inject(Analytics) as FakeAnalytics).events.at(-1)).toEqual({
      event: screens.create.failEvent,
      properties: { error: failure, data: { ...record, title: 'Topic', body: 'Message' } },
    });
    expect(modals.dismissals).toEqual([]);
    dialog.dismiss();
    // Closing by hand gives false, which lets the opener tell it from the true of a created
    // discussion.
    expect(modals.dismissals).toEqual([{ data: false, role: undefined }]);
  });

  it('sends one photo with the record through the upload, refuses a second, and a failed upload says so', async () => {
    await open();
    type('Topic', 'Message');
    alerts.photos = ['file:///tmp/a.jpg', 'file:///tmp/b.jpg'];
    await dialog.fileSourceOption();
    // The preview holds a display form of the address, while the upload below receives the plain
    // file address.
    expect(dialog.previews).toEqual(['display:file:///tmp/a.jpg']);
    await dialog.fileSourceOption();
    expect(alerts.texts()).toEqual([screens.create.secondPhotoText]);
    alerts.uploadOutcome = 'fail';
    await dialog.createNotice();
    expect(alerts.texts().at(-1)).toBe('something went wrong please try again');
    // Only the entry event is there: unlike a refused post, a failed upload sends no fail event.
    expect((TestBed.inject(Analytics) as FakeAnalytics).events.length).toBe(1);
    alerts.uploadOutcome = 'ok';
    await dialog.createNotice();
    // The same photo appears twice because the failed attempt keeps it, so the retry needs no new
    // picture.
    expect(alerts.uploads.map((u) => [u.fileAddress, u.kind])).toEqual([
      ['file:///tmp/a.jpg', 'NOTICE'],
      ['file:///tmp/a.jpg', 'NOTICE'],
    ]);
    expect(alerts.uploads[1].record).toEqual({ ...record, title: 'Topic', body: 'Message' });
    // The record travels with the upload, so a separate post would create the discussion twice.
    expect(service.count('createNotice')).toBe(0);
    expect(modals.dismissals).toEqual([{ data: true, role: undefined }]);
  });

  it('a cancelled camera adds nothing; a removed photo sends the record as JSON', async () => {
    await open();
    type('Topic', 'Message');
    // No photo has been queued in the fake yet, which stands for a cancelled camera.
    await dialog.fileSourceOption();
    expect(dialog.images).toEqual([]);
    alerts.photos = ['file:///tmp/a.jpg'];
    await dialog.fileSourceOption();
    // Takes no index, as the dialog holds one photo at most. With it gone, sending falls back to
    // the plain post.
    dialog.removeImage();
    const sending = dialog.createNotice();
    await flush();
    expect(service.count('createNotice')).toBe(1);
    service.answer('createNotice', {});
    await sending;
    expect(alerts.uploads).toEqual([]);
  });
});
