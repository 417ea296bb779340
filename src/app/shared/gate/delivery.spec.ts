/*
 * Checks the mapping from delivery entries to cards as a plain function, then drives the
 * deliveries screen through its loads, approvals and pick-up code view. `open` builds the page
 * with fake services and leaves its first list request pending; a test then answers or fails
 * requests in the order it wants, which is how overlapping and late answers are produced. `settle`
 * and `until` let the pending promises run between steps. The last groups also watch the browser
 * history, because the code view adds an entry of its own there.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { DeliveryPage } from '../../building-management/pages/delivery/delivery.page';
import { Analytics } from '../../platform/analytics.port';
import { DialerPort } from '../../platform/dialer.port';
import { QrCodePort } from '../../platform/qr-code.port';
import { FakeAnalytics, FakeDialer } from '../../../testing/fakes';
import { FakeDeliveries, GateAlerts, logPage, provideGateTestBed, settle } from '../../../testing/gate';
import { until } from '../../../testing/tickets';
import { FakeLoading, FakeModalController } from '../../../testing/overlays';
import { provideOverlaysCloseOnLeaving } from '../kit/leaving';
import { LoadingService } from '../loading.service';
import { VisitorLogRecord } from '../services/visitor-records';
import { DeliveryBase } from './delivery.base';
import { deliveryCards } from './delivery-cards';
import { BM_GATE_SCREENS } from './gate-screens';
import { PickUpCode } from './pick-up-code';
import { PickUpCodeComponent } from './pick-up-code.component';

const creator = { firstName: 'Leila', lastName: 'Nasser', phoneNumber: '9988' };
/**
 * A pending, callable delivery by default: it has an in-time and a creator with a number. `fields`
 * is spread last, so passing `undefined`, as in `{ inTime: undefined }`, takes a default away.
 */
const entry = (n: number, fields: Partial<VisitorLogRecord> = {}): VisitorLogRecord => ({
  _id: 'd-' + n,
  status: 'active',
  visitor: { name: 'Courier ' + n },
  visitDate: '2026-12-05T09:00:00.000Z',
  inTime: '2026-12-05T09:30:00.000Z',
  createdBy: creator,
  accessCode: 'PICK-' + n,
  parcel: [{ companyName: 'Parcelo', description: 'Box' }],
  ...fields,
});
/**
 * Two parcels share a company and the third is blank, so merging equal parcels or skipping empty
 * ones would change the number of cards.
 */
const three = [
  { companyName: 'Bluedart', description: 'Books' },
  { companyName: 'Bluedart', description: '' },
  { companyName: '', description: '' },
];

describe('delivery cards', () => {
  type Row = [string, VisitorLogRecord, { pending: boolean; title: string; pickUp: boolean; phone: boolean }[]];
  // The phone icon needs a creator's number together with an in-time or an out-time, and goes once
  // the entry is delivered: entry 3 has all of these and still shows none. A missing name gives
  // "No name" on parcel cards but an empty title on a pending one.
  const rows: Row[] = [
    ['a pending delivery', entry(1), [{ pending: true, title: 'Courier 1', pickUp: false, phone: true }]],
    [
      'three parcels with one code',
      entry(2, { status: 'not-delivered', parcel: three }),
      Array(3).fill({ pending: false, title: 'Courier 2', pickUp: true, phone: true }),
    ],
    [
      'delivered',
      entry(3, { status: 'delivered', outTime: '2026-12-06T10:00:00.000Z' }),
      [{ pending: false, title: 'Courier 3', pickUp: false, phone: false }],
    ],
    ['an empty parcel list', entry(4, { status: 'not-delivered', parcel: [] }), []],
    ['no parcel list', entry(5, { status: 'not-delivered', parcel: undefined }), []],
    [
      'no name, no visitor, no creator',
      entry(6, { status: 'not-delivered', visitor: undefined, createdBy: undefined }),
      [{ pending: false, title: 'No name', pickUp: true, phone: false }],
    ],
    [
      'a creator without a number',
      entry(7, { createdBy: { firstName: 'A' } }),
      [{ pending: true, title: 'Courier 7', pickUp: false, phone: false }],
    ],
    [
      'neither in-time nor out-time',
      entry(8, { status: 'not-delivered', inTime: undefined }),
      [{ pending: false, title: 'Courier 8', pickUp: true, phone: false }],
    ],
    [
      'a pending delivery without a visitor',
      entry(9, { visitor: null }),
      [{ pending: true, title: '', pickUp: false, phone: true }],
    ],
  ];
  it.each(rows)('%s', (_name, record, expected) => {
    const cards = deliveryCards(record);
    expect(cards.map(({ pending, title, pickUp, phone }) => ({ pending, title, pickUp, phone }))).toEqual(expected);
    // Checked by identity, because the card hands its entry on to the approval, which sends the
    // whole record.
    expect(cards.every((card) => card.entry === record)).toBe(true);
  });

  it('gives each parcel its own card, in order', () => {
    expect(deliveryCards(entry(2, { status: 'not-delivered', parcel: three })).map((c) => c.parcel)).toEqual(three);
  });
});

describe('deliveries screen', () => {
  let deliveries: FakeDeliveries;
  let alerts: GateAlerts;
  let analytics: FakeAnalytics;
  let loading: FakeLoading;

  // Leaves `flag` out of the route entirely when it is undefined, so the page reads null. On
  // return the stored values are read and the first list request is waiting for an answer.
  async function open(flag?: string): Promise<DeliveryBase> {
    const route = { snapshot: { paramMap: convertToParamMap(flag === undefined ? {} : { flag }) } };
    ({ deliveries, alerts } = provideGateTestBed(BM_GATE_SCREENS, [
      { provide: ActivatedRoute, useValue: route },
      PickUpCode,
      provideOverlaysCloseOnLeaving(),
    ]));
    // Differs from the stored "h-1" on purpose: a request carrying "h-local" would show that the
    // early `localStorage` value was not replaced before loading.
    localStorage.setItem('homeId', 'h-local');
    alerts.stored = { homeId: 'h-1', projectId: 'p-1', userId: 'u-1' };
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    loading = TestBed.inject(LoadingService) as unknown as FakeLoading;
    const page = TestBed.runInInjectionContext(() => new DeliveryPage());
    // Not awaited, since `ngOnInit` ends with the first load, which can't finish before the test
    // answers it. The view is entered meanwhile, and this first entry starts no load of its own.
    void page.ngOnInit();
    page.ionViewDidEnter();
    await settle();
    return page;
  }

  // `localStorage` outlives the test bed, so a home id left there would reach the next test.
  afterEach(() => localStorage.clear());

  it('asks for Pending once, after the reads and the entry event, whatever the flag', async () => {
    for (const flag of [undefined, 'true', 'x']) {
      // Each round configures the test bed anew, which Angular refuses once it has been
      // instantiated.
      TestBed.resetTestingModule();
      const page = await open(flag);
      expect(alerts.reads).toEqual(['homeId', 'projectId', 'userId']);
      expect(analytics.events).toEqual([
        { event: 'user entered on building-management gate-management page', properties: { user: 'u-1' } },
      ]);
      expect(deliveries.count('searchDelivery')).toBe(1);
      expect(deliveries.args('searchDelivery')).toEqual(['h-1', 'p-1', 0, 'createdAt', '', 'active', '', '']);
      expect(page.selector).toBe('PENDING');
    }
  });

  it('pages by the answer skip plus ten and drops the answer of a segment no longer shown', async () => {
    const page = await open();
    deliveries.answer('searchDelivery', logPage([entry(1)], 3, 30));
    await settle();
    const complete = vi.fn();
    const more = page.list.more({ target: { complete } });
    // The next page starts at the skip the server answered plus the page size, 3 + 10 = 13, not at
    // the number of entries held.
    expect(deliveries.args('searchDelivery').slice(2, 6)).toEqual([13, 'createdAt', '', 'active']);
    void page.tapSegment('DELIVERED');
    expect(deliveries.args('searchDelivery').slice(2, 6)).toEqual([0, 'createdAt', '', 'delivered']);
    // Belongs to the further page of Pending, which was asked before the tap on Delivered. Its
    // filter is no longer the current one, so "d-2" must not appear in the list.
    deliveries.answer('searchDelivery', logPage([entry(2)], 13, 30));
    deliveries.answer('searchDelivery', logPage([entry(3, { status: 'delivered' })], 0, 1));
    await more;
    await settle();
    expect(page.list.items.map((e) => e._id)).toEqual(['d-3']);
    // The scroll event is completed even though its answer was dropped; otherwise the infinite
    // scroll would stay in its loading state.
    expect(complete).toHaveBeenCalledOnce();
    void page.tapSegment('DELIVERED');
    expect(deliveries.count('searchDelivery')).toBe(4);
    // Four requests but three overlays: the first load and the two taps show one, the further page
    // doesn't.
    expect(loading.shown).toBe(3);
  });

  it('a failed page is reported with what was asked and shown as a header', async () => {
    await open();
    const error = { status: 500 };
    deliveries.fail('searchDelivery', error);
    await settle();
    // Index 0 holds the entry event. The failure event merges the error with the parameters
    // remembered when the request was made.
    expect(analytics.events[1]).toEqual({
      event: 'building management search visitor error',
      properties: {
        error,
        home: 'h-1',
        project: 'p-1',
        status: 'active',
        sortBy: 'createdAt',
        filterData: { limit: 10, skip: 0 },
      },
    });
    expect(alerts.shown).toEqual([['something went wrong please try again', '']]);
    expect(loading.open).toBe(0);
  });

  it('approves the whole entry without an overlay, once per tap run, then reloads Pending', async () => {
    const page = await open();
    const record = entry(1);
    deliveries.answer('searchDelivery', logPage([record]));
    await settle();
    void page.tapSegment('NOT-DELIVERED');
    deliveries.answer('searchDelivery', logPage([]));
    await settle();
    const shown = loading.shown;
    const done = page.updateParcel(record, 'approved');
    // The lock is keyed by the entry's id and not by the action, so a rejection can't overtake an
    // approval that is still running.
    void page.updateParcel(record, 'rejected');
    expect(deliveries.count('updateParcelStatus')).toBe(1);
    expect(deliveries.args('updateParcelStatus')).toEqual([record, 'approved']);
    expect(deliveries.args('updateParcelStatus')[0]).toBe(record);
    // Compared with the count taken before the tap, because the earlier list loads have already
    // shown overlays.
    expect(loading.shown).toBe(shown);
    deliveries.answer('updateParcelStatus', {});
    await settle();
    expect(alerts.shown).toEqual([['Success', 'Your request is being processed.']]);
    expect(deliveries.args('searchDelivery').slice(2, 6)).toEqual([0, 'createdAt', '', 'active']);
    expect(page.selector).toBe('NOT-DELIVERED');
    deliveries.answer('searchDelivery', logPage([]));
    await done;
  });

  it('a failed approval shows the failure header, reloads nothing and frees the entry', async () => {
    const page = await open();
    const record = entry(1);
    deliveries.answer('searchDelivery', logPage([record]));
    const done = page.updateParcel(record, 'rejected');
    expect(page.lock.busy('d-1')).toBe(true);
    deliveries.fail('updateParcelStatus');
    await done;
    expect(alerts.shown).toEqual([['something went wrong please try again', '']]);
    // The approval names no failure event, so the entry event from `open` remains the only one.
    expect(analytics.events).toHaveLength(1);
    expect(deliveries.count('searchDelivery')).toBe(1);
    void page.updateParcel(record, 'rejected');
    expect(deliveries.count('updateParcelStatus')).toBe(2);
  });

  // `open` has already used up the first entry, so the call here is a later one. The requests add
  // up to three: the first load, the tap on Delivered and the fresh Pending. Entering once more
  // with Pending shown adds none.
  it('a later entry with the flag shows Pending afresh when another segment was shown', async () => {
    const page = await open('true');
    void page.tapSegment('DELIVERED');
    page.ionViewDidEnter();
    expect(page.selector).toBe('PENDING');
    expect(deliveries.args('searchDelivery').slice(2, 6)).toEqual([0, 'createdAt', '', 'active']);
    expect(deliveries.count('searchDelivery')).toBe(3);
    page.ionViewDidEnter();
    expect(deliveries.count('searchDelivery')).toBe(3);
  });

  it('calls the creator only with a number', async () => {
    const page = await open();
    page.call('9988');
    page.call('');
    page.call(undefined);
    expect((TestBed.inject(DialerPort) as FakeDialer).calls).toEqual(['9988']);
    expect(alerts.shown).toEqual([]);
  });

  it('Pick Up shows the code as a QR code full screen; without a code or with a failing encoder nothing', async () => {
    const page = await open();
    const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    const qr = TestBed.inject(QrCodePort);
    const shown = page.updateVisitor('PICK-2');
    // The code is encoded and the modal created in asynchronous steps, so the test waits until it
    // is actually presented before closing it.
    await until(() => !!modals.last?.presented);
    modals.last!.close();
    await shown;
    await page.updateVisitor('');
    await page.updateVisitor(undefined);
    // Replaces the encoder on the injected instance the page shares. Its rejection must end inside
    // `updateVisitor`: the promise still resolves, no second modal is created and the lock is free
    // again.
    qr.toDataUrl = () => Promise.reject(new Error('too long'));
    await expect(page.updateVisitor('PICK-3')).resolves.toBeUndefined();
    expect(modals.created.map((m) => [m.options, m.presented])).toEqual([
      [{ component: PickUpCodeComponent, componentProps: { code: 'PICK-2', image: 'data:qr,PICK-2' } }, true],
    ]);
    expect(page.lock.busy('pick-up')).toBe(false);
  });

  // One lock key serves every code, so "PICK-3" is refused while "PICK-2" is showing. The second
  // tap comes while the view is still opening, the third once it is presented.
  it('a second Pick Up while the view opens or is open opens nothing; once it has closed it opens again', async () => {
    const page = await open();
    const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    const first = page.updateVisitor('PICK-2');
    void page.updateVisitor('PICK-2');
    await until(() => !!modals.last?.presented);
    void page.updateVisitor('PICK-3');
    await settle();
    expect(modals.created).toHaveLength(1);
    modals.last!.close();
    await first;
    const second = page.updateVisitor('PICK-3');
    await until(() => modals.created.length === 2 && modals.last!.presented);
    modals.last!.close();
    await second;
  });

  describe('back while the code is shown', () => {
    // Counts the view's own steps back instead of taking them.
    let back: ReturnType<typeof vi.fn>;
    beforeEach(() => {
      back = vi.fn();
      // An own property on `history` hides the inherited method, so deleting it after the test
      // brings the real `back` into view again.
      Object.defineProperty(history, 'back', { value: back, configurable: true });
    });
    afterEach(() => delete (history as { back?: unknown }).back);

    // Opens the view and waits until its history entry, marked by a numeric `overlay`, is in
    // place. The dismissal promise is taken before anything closes the modal, so a test can read
    // the role it closed with.
    async function shown() {
      const page = await open();
      const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
      const closed = page.updateVisitor('PICK-2');
      await until(() => !!modals.last?.presented);
      await settle();
      expect(history.state).toMatchObject({ overlay: expect.any(Number) });
      return { page, modal: modals.last!, closed, dismissed: modals.last!.onDidDismiss() };
    }

    it('closes the view and stays on the screen, taking nothing more from the history', async () => {
      const { page, closed, dismissed } = await shown();
      // The browser has gone back to the screen's own entry.
      history.replaceState({ navigationId: 1 }, '');
      // Setting the state doesn't fire `popstate`, so the event is sent by hand. The view's entry
      // is already gone at this point, and another step back would leave the screen itself.
      dispatchEvent(new PopStateEvent('popstate', { state: { navigationId: 1 } }));
      await closed;
      expect((await dismissed).role).toBe('back');
      await settle();
      expect(back).not.toHaveBeenCalled();
      expect(page.lock.busy('pick-up')).toBe(false);
    });

    it('closed by its own control, its history entry goes again; a later back leaves it closed', async () => {
      const { closed, modal } = await shown();
      modal.close();
      await closed;
      await settle();
      expect(back).toHaveBeenCalledTimes(1);
      // Stands for the event the view's own step back would cause in a browser. The view has
      // stopped reacting by then, so no second step follows.
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
      await settle();
      expect(back).toHaveBeenCalledTimes(1);
    });

    it('a view that fails to show takes its history entry out again and frees Pick Up', async () => {
      const page = await open();
      const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
      const create = modals.create.bind(modals);
      modals.create = async (options) => {
        const modal = await create(options);
        // Creation succeeds and showing fails, which is the case where a history entry could be
        // left behind without a view to close it.
        modal.present = () => Promise.reject(new Error('not shown'));
        return modal;
      };
      await expect(page.updateVisitor('PICK-2')).resolves.toBeUndefined();
      expect(back).toHaveBeenCalledTimes(1);
      expect(page.lock.busy('pick-up')).toBe(false);
    });

    it('leaving the screen closes the view and leaves the history to the navigation', async () => {
      const { closed, dismissed } = await shown();
      // The outcome of the navigation doesn't matter here, so a rejection is swallowed; starting
      // it is enough to close the view with the role "left". A step back now would work against
      // the navigation.
      TestBed.inject(Router)
        .navigateByUrl('/building-management-Home')
        .catch(() => false);
      await closed;
      expect((await dismissed).role).toBe('left');
      await settle();
      expect(back).not.toHaveBeenCalled();
    });
  });

  it('two approvals at once: each answer shows its alert and reloads Pending; a late earlier reload is dropped', async () => {
    const page = await open();
    const a = entry(1);
    const b = entry(2);
    deliveries.answer('searchDelivery', logPage([a, b]));
    await settle();
    const first = page.updateParcel(a, 'approved');
    const second = page.updateParcel(b, 'approved');
    // Entries with different ids don't block each other, so both requests are out together.
    expect(deliveries.of('updateParcelStatus').map((c) => c.args[0])).toEqual([a, b]);
    deliveries.answer('updateParcelStatus', {});
    await settle();
    expect(alerts.shown).toEqual([['Success', 'Your request is being processed.']]);
    expect(deliveries.count('searchDelivery')).toBe(2);
    deliveries.answer('updateParcelStatus', {});
    await settle();
    expect(alerts.shown).toEqual([
      ['Success', 'Your request is being processed.'],
      ['Success', 'Your request is being processed.'],
    ]);
    // One first load plus one reload for each approval, so calls 1 and 2, counted from zero, are
    // both still unanswered.
    expect(deliveries.count('searchDelivery')).toBe(3);
    // The second reload answers first; the first reload's answer comes late and is dropped.
    deliveries.answer('searchDelivery', logPage([]), 2);
    deliveries.answer('searchDelivery', logPage([a]), 1);
    await Promise.all([first, second]);
    await settle();
    // The list keeps the newer, empty answer; entry 1 coming back would mean the late reload had
    // overwritten it. The dropped answer must still close its overlay.
    expect(page.list.items).toEqual([]);
    expect(loading.open).toBe(0);
  });

  it('an approval answered after the screen was left shows nothing and reloads nothing', async () => {
    const page = await open();
    const a = entry(1);
    deliveries.answer('searchDelivery', logPage([a]));
    const done = page.updateParcel(a, 'approved');
    // Marks the screen as left, which makes the running approval stale: its successful answer then
    // brings neither the alert nor the reload.
    page.ngOnDestroy();
    deliveries.answer('updateParcelStatus', {});
    await done;
    expect(alerts.shown).toEqual([]);
    expect(deliveries.count('searchDelivery')).toBe(1);
  });
});
