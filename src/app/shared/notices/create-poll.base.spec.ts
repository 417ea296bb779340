/*
 * Runs the create-poll dialog of both flavours through one set of cases, then checks the expiry
 * and picker text helpers directly. `open` builds a dialog over fakes with a stored project,
 * `fill` enters the form, and a case then presses Create or opens the wheels and looks at what
 * reached the fake service, the alerts and the modal controller. `service` and `dialog` are shared
 * variables that `open` replaces, so a case has to call it before touching either. A request stays
 * pending until the case answers or fails it, which lets presses be made in the middle of one.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CreatePollModalComponent as BmCreatePoll } from '../../building-management/components/create-poll-modal/create-poll-modal.component';
import { CreatePollModalComponent as RmCreatePoll } from '../../rentals/components/create-poll-modal/create-poll-modal.component';
import { CreatePollPage as BmCreatePollPage } from '../../building-management/pages/create-poll/create-poll.page';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { FakeAnalytics } from '../../../testing/fakes';
import { alertController, FakeNoticeService, provideNoticeTestBed } from '../../../testing/notices';
import { FakeAlerts, FakeModalController } from '../../../testing/overlays';
import { flush, storeKeys, until } from '../../../testing/tickets';
import { CreatePollBase } from './create-poll.base';
import { BM_NOTICE_SCREENS, NoticeScreens, RM_NOTICE_SCREENS } from './notice-screens';
import { composeExpiry, localText, pickedDateText, pickedTimeText } from './poll-expiry';

/** The wheels' sheet as the dialog's template gives it: it opens, closes, or refuses to open. */
class FakeSheet {
  /**
   * Counts the sheets that really opened: a refused `present` throws before the count goes up.
   */
  presented = 0;
  refuse = false;
  /**
   * Set by `onDidDismiss`, so a `dismiss` that comes before anyone waits releases nobody.
   */
  private closed?: () => void;

  async present(): Promise<void> {
    if (this.refuse) throw new Error('no overlay');
    this.presented++;
  }

  /**
   * Stays pending until `dismiss` runs, which keeps `openWheels` waiting for as long as the sheet
   * shows.
   */
  onDidDismiss(): Promise<{ role?: string }> {
    return new Promise((resolve) => (this.closed = () => resolve({ role: 'backdrop' })));
  }

  async dismiss(): Promise<boolean> {
    this.closed?.();
    return true;
  }
}

const FLAVOURS: [string, Type<CreatePollBase>, NoticeScreens][] = [
  ['building management', BmCreatePoll, BM_NOTICE_SCREENS],
  ['rentals', RmCreatePoll, RM_NOTICE_SCREENS],
];

// The fixed clock: 28 Dec 2026, 10:30:15.250 local time.
const NOW = new Date(2026, 11, 28, 10, 30, 15, 250);

describe.each(FLAVOURS)('create poll (%s)', (flavour, DialogClass, screens) => {
  // Picks the expected value where the flavours differ: the choice fields sent, the source of the
  // seconds, and the date and time formats.
  const bm = flavour === 'building management';
  let service: FakeNoticeService;
  let dialog: CreatePollBase;

  // The order matters: the providers come before the first injection, and the project is stored
  // before `ngOnInit` reads it. The dialog's field initialisers call `inject`, so it must be
  // constructed inside an injection context.
  async function open() {
    const setup = provideNoticeTestBed(screens);
    TestBed.configureTestingModule({ providers: setup.providers });
    service = setup.service;
    await storeKeys({ projectId: 'p-1' });
    dialog = TestBed.runInInjectionContext(() => new DialogClass());
    dialog.ngOnInit();
    // `ngOnInit` starts the storage read without returning its promise; the flush lets
    // `poll.project` arrive before a case presses Create.
    await flush();
  }

  // A null choice is an input never touched, while an empty string is one that was shown and left
  // empty. The default date and time carry different seconds (5.500 and 42.125), so the composed
  // expiry reveals which of the two supplied them.
  function fill(choices: (string | null)[], date = '2026-12-29T08:00:05.500', time = '2026-12-28T09:15:42.125') {
    dialog.edit('title', 'Gym');
    dialog.edit('description', 'Open earlier?');
    choices.forEach((choice, i) => {
      // Choices 3 and 4 need their input shown first, so ['A', 'B', '', 'D'] presses the add
      // button twice.
      if (i >= 2 && choice !== null) dialog.addChoice();
      if (choice !== null) dialog.edit(`choice${i + 1}` as 'choice1', choice);
    });
    dialog.expiryDate = date;
    dialog.poll.expiresAt = time;
  }

  afterEach(() => vi.useRealTimers());

  // Each row gives the choices typed, the option names expected and the choice fields expected. An
  // empty choice is left out of the options but still sent as its own field; a single space counts
  // as a choice.
  it.each<[string, (string | null)[], string[], Record<string, string>]>([
    ['two choices', ['A', 'B', null, null], ['A', 'B'], { choice1: 'A', choice2: 'B' }],
    [
      'choice 3 empty, 4 filled',
      ['A', 'B', '', 'D'],
      ['A', 'B', 'D'],
      { choice1: 'A', choice2: 'B', choice3: '', choice4: 'D' },
    ],
    ['a blank choice counts', ['A', 'B', ' ', null], ['A', 'B', ' '], { choice1: 'A', choice2: 'B', choice3: ' ' }],
    [
      'all four',
      [' A', 'B ', 'C', 'D'],
      [' A', 'B ', 'C', 'D'],
      { choice1: ' A', choice2: 'B ', choice3: 'C', choice4: 'D' },
    ],
  ])('the body with %s', async (_case, choices, names, edited) => {
    // Fakes `Date` alone, so the promises and timers that `open` and `flush` may wait on keep
    // running.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    await open();
    fill(choices);
    // Not awaited, because the request is never answered here; the body can be read as soon as the
    // call returns.
    dialog.createPoll();
    const body = service.args('createPoll')[0] as Record<string, unknown>;
    // Rentals starts its poll with all four choice fields empty, so untouched ones are sent as ''.
    // Building management sends just the fields that were edited.
    const sentChoices = bm ? edited : { choice1: '', choice2: '', choice3: '', choice4: '', ...edited };
    // The day comes from the date field and 09:15 from the time field. Building management takes
    // the seconds from the date (09:15:05.500), rentals from the time (09:15:42.125).
    expect(body).toEqual({
      title: 'Gym',
      description: 'Open earlier?',
      options: names.map((name) => ({ name })),
      project: 'p-1',
      expiresAt: '2026-12-28T09:15:42.125',
      expiresOn: new Date(2026, 11, 29, 9, 15, bm ? 5 : 42, bm ? 500 : 125).toISOString(),
      ...sentChoices,
    });
    expect(body['expiresOn']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // The clock stands at 10:30:15.250. An expiry equal to it leaves a difference of 0, which is
  // refused like a past one; 08:00 passes when the date is tomorrow.
  it.each([
    ['tomorrow at an earlier hour', '2026-12-29T00:00:00.000', '2026-12-28T08:00:00.000', true],
    ['today, already past', '2026-12-28T00:00:00.000', '2026-12-28T10:29:00.000', false],
    ['now to the millisecond', '2026-12-28T10:30:15.250', '2026-12-28T10:30:15.250', false],
    ['today a minute later', '2026-12-28T10:30:15.250', '2026-12-28T10:31:00.000', true],
  ])('an expiry %s is sent: %s', async (_case, date, time, sent) => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    await open();
    fill(['A', 'B', null, null], date, time);
    // A sent poll stays pending without an answer, so the flush ends the race; a refused one ends
    // by itself after its alert.
    await Promise.race([dialog.createPoll(), flush()]);
    expect(service.count('createPoll')).toBe(sent ? 1 : 0);
    const alerts = TestBed.inject(AlertserviceService) as unknown as FakeAlerts;
    expect(alerts.texts()).toEqual(sent ? [] : ['Please select future date']);
  });

  it('locks Create until the answer; after a failure the next press sends each choice once', async () => {
    await open();
    fill(['A', 'B', '', 'D'], localText(new Date(Date.now() + 86_400_000)), localText(new Date()));
    const first = dialog.createPoll();
    dialog.createPoll();
    expect(service.count('createPoll')).toBe(1);
    service.fail('createPoll', { status: 400, error: { message: 'Title taken' } });
    await first;
    const alerts = TestBed.inject(AlertserviceService) as unknown as FakeAlerts;
    expect(alerts.texts()).toEqual(['Title taken']);
    // The event's `id` property holds the whole body that was sent, next to the raw failure.
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([
      {
        event: screens.poll.failEvent,
        properties: { error: { status: 400, error: { message: 'Title taken' } }, id: service.args('createPoll')[0] },
      },
    ]);
    // The first press stored its options in the poll. The second must build them afresh, giving
    // three names and not six.
    const second = dialog.createPoll();
    expect((service.args('createPoll')[0] as { options: unknown[] }).options).toEqual([
      { name: 'A' },
      { name: 'B' },
      { name: 'D' },
    ]);
    service.answer('createPoll', {});
    await until(() => alertController().created.length === 1);
    expect(alertController().last!.options.header).toBe(dialog.text.t('Your poll has been created successfully.'));
    const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    // Create is still locked while the success alert shows, so the count stays at two: the failed
    // send and the one that worked.
    dialog.createPoll();
    expect(service.count('createPoll')).toBe(2);
    // Closing by the backdrop, without Ok, must still close the dialog.
    alertController().last!.close('backdrop');
    await second;
    expect(modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
  });

  it('a failure without a message says the generic text', async () => {
    await open();
    fill(['A', 'B', null, null], localText(new Date(Date.now() + 86_400_000)), localText(new Date()));
    const sending = dialog.createPoll();
    service.fail('createPoll', { status: 0, error: null });
    await sending;
    const alerts = TestBed.inject(AlertserviceService) as unknown as FakeAlerts;
    expect(alerts.texts()).toEqual(['Something went wrong, please try again later']);
  });

  it('Create needs the title, description, date, time and the first two choices', async () => {
    await open();
    expect(dialog.canCreate).toBe(false);
    // Choices 3 and 4 cannot make up for an empty choice 2.
    fill(['A', '', 'C', 'D']);
    expect(dialog.canCreate).toBe(false);
    dialog.edit('choice2', 'B');
    expect(dialog.canCreate).toBe(true);
    // `fill` already showed both extra inputs; a further press leaves them as they are.
    dialog.addChoice();
    expect([dialog.choice3, dialog.choice4]).toEqual([true, true]);
  });

  it('the date and time wheels open one sheet at a time; Ok fills the field; a sheet that failed to open frees them', async () => {
    await open();
    const sheet = new FakeSheet();
    const date = dialog.openWheels('date', sheet);
    // Both taps come while the first sheet is opening, so neither presents a sheet nor changes the
    // picker's kind.
    dialog.openWheels('date', sheet);
    dialog.openWheels('time', sheet);
    await flush();
    expect([sheet.presented, dialog.picker.kind]).toEqual([1, 'date']);
    dialog.picker.turned('year', 2030);
    dialog.wheelsDone(sheet);
    await date;
    expect(dialog.expiryDate).toMatch(/^2030-/);
    expect(dialog.picker.kind).toBeNull();
    // A refused sheet must not reject `openWheels`, and it has to clear the picker and release the
    // lock, or neither field could be opened again.
    sheet.refuse = true;
    await dialog.openWheels('time', sheet);
    expect([sheet.presented, dialog.picker.kind]).toEqual([1, null]);
    sheet.refuse = false;
    const time = dialog.openWheels('time', sheet);
    await flush();
    expect([sheet.presented, dialog.picker.kind]).toEqual([2, 'time']);
    // Closes the sheet without Ok, so the time field keeps its empty value.
    sheet.dismiss();
    await time;
    expect([dialog.picker.kind, dialog.poll.expiresAt]).toEqual([null, '']);
  });

  it(`shows the picked date and time as ${screens.poll.dateFormat} and ${screens.poll.timeFormat}`, async () => {
    await open();
    dialog.expiryDate = '2027-04-05T10:00:00.000';
    dialog.poll.expiresAt = '2026-12-28T15:07:00.000';
    expect([dialog.dateText, dialog.timeText]).toEqual(bm ? ['05 Apr 2027', '3:07 pm'] : ['05-April-2027', '15:07']);
  });
});

describe('poll expiry and picker texts', () => {
  it('takes the month names it is given', () => {
    const names = [
      'يناير',
      'فبراير',
      'مارس',
      'إبريل',
      'مايو',
      'يونيه',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ];
    // Month 06 is read at index 5 of the given names.
    expect(pickedDateText('2027-06-09T00:00:00', 'DD-MMMM-YYYY', names)).toBe('09-يونيه-2027');
    expect(pickedTimeText('2026-12-28T00:05:00', 'h:mm a')).toBe('12:05 am');
    // Without a date there is no expiry; `send` answers that with the future-date alert.
    expect(composeExpiry('', '2026-12-28T00:05:00', true)).toBeUndefined();
  });

  it('the unlinked create-poll page closes no dialog when none is open, and reports nothing', async () => {
    TestBed.configureTestingModule({ providers: provideNoticeTestBed(BM_NOTICE_SCREENS).providers });
    const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    // Makes the close fail as if no dialog were open; the page has to swallow the rejection.
    modals.dismiss = () => Promise.reject(new Error('overlay does not exist'));
    const page = TestBed.runInInjectionContext(() => new BmCreatePollPage());
    await expect(page.dismiss()).resolves.toBeUndefined();
  });
});
