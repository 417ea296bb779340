/*
 * Tests the offer details page through its real module and template, with fakes for the server,
 * dialogs, storage, clipboard and loading overlay. Requests and questions stay pending until a
 * test answers them, so the state in between can be checked. A load follows a fixed order: set the
 * query, enter, flush, answer, await the entry, then detect changes. The last block tests the pure
 * view helpers without the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { FakeClipboard, provideFakePlatform } from '../../../../testing/fakes';
import { provideTestIonic, settleIonic } from '../../../../testing/ionic';
import { FakeAlerts, FakeLoading, provideFakeOverlays } from '../../../../testing/overlays';
import { fakeService, PendingCalls } from '../../../../testing/pending-calls';
import { AlertserviceService } from '../../../common-services/alertservice.service';
import { ClipboardPort } from '../../../platform/clipboard.port';
import { LoadingService } from '../../../shared/loading.service';
import { OfferDialogs } from '../../services/offer-dialogs.service';
import { OfferRecord, OfferService } from '../../services/offer.service';
import { OfferDetailsPageModule } from './offer-details.module';
import { OfferDetailsPage } from './offer-details.page';
import { claimedFlag, headlineColour, withOwnClaims } from './offer-view';

/**
 * Each timer round lets the waiting promise steps finish first; several rounds carry a chain such
 * as storage read, then request, to its next halt.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Records what the page tells or asks. A question stays open until answer() is called, which lets
 * a test act while it is pending.
 */
class FakeOfferDialogs {
  alerts: string[] = [];
  toasts: [string, number][] = [];
  questions: string[][] = [];
  /**
   * Holds the resolver of the latest question only; an earlier unanswered one can no longer be
   * settled.
   */
  private reply?: (yes: boolean) => void;
  async alert(text: string) {
    this.alerts.push(text);
  }
  confirm(...texts: string[]): Promise<boolean> {
    this.questions.push(texts);
    return new Promise((resolve) => (this.reply = resolve));
  }
  answer(yes: boolean) {
    this.reply?.(yes);
  }
  async toast(message: string, duration: number) {
    this.toasts.push([message, duration]);
  }
}

/** The alert service with the key-value read the screen uses; `userId` may be made to fail. */
class StoreAlerts extends FakeAlerts {
  userId: unknown = 'u-1';
  readFails = false;
  reads: { overlaysOpen: number; requestsSent: number }[] = [];
  /**
   * Replaced in the setup, once the loading fake and the offer fake exist, to report their state
   * at the moment of a read.
   */
  seen = () => ({ overlaysOpen: 0, requestsSent: 0 });
  async getDataFromLoaclStorage(key: string): Promise<unknown> {
    // Noted before the key is looked at, so a read of any key, or one that fails, is counted as
    // well.
    this.reads.push(this.seen());
    if (key !== 'userId') return null;
    if (this.readFails) throw new Error('storage unavailable');
    return this.userId;
  }
}

/**
 * Another user's claim comes first and the resident u-1 has two, so a page that skipped the
 * narrowing would show OTHER, and one that took the last own claim would show MINE-2.
 */
const OFFER: OfferRecord = {
  _id: 'o-1',
  title: 'Pizza',
  value: 20,
  description: 'Two for one',
  termAndCondition: ['Once a day', 'Dine in only'],
  expiryDate: '2027-06-30T10:00:00.000Z',
  files: [{ aws_url: 's1.png', aws_original_url: 'p1.png' }],
  claimed: false,
  usedBy: [
    { user: 'u-2', code: 'OTHER', availedOn: '2026-01-01T10:00:00.000Z' },
    { user: 'u-1', code: 'MINE-1', availedOn: '2026-02-03T10:00:00.000Z' },
    { user: 'u-1', code: 'MINE-2', availedOn: '2026-03-04T10:00:00.000Z' },
  ],
};

describe('OfferDetailsPage', () => {
  let offers: OfferService & PendingCalls;
  let dialogs: FakeOfferDialogs;
  let alerts: StoreAlerts;
  let clipboard: FakeClipboard;
  let loading: FakeLoading;
  let query: ParamMap;
  let fixture: ComponentFixture<OfferDetailsPage>;
  let screen: OfferDetailsPage;

  beforeEach(() => {
    offers = fakeService<OfferService>();
    dialogs = new FakeOfferDialogs();
    alerts = new StoreAlerts();
    query = convertToParamMap({ id: 'o-1', offerClaimed: 'false', type: 'available' });
    TestBed.configureTestingModule({
      imports: [OfferDetailsPageModule],
      providers: [
        provideTestIonic(),
        provideRouter([]),
        provideFakePlatform(),
        provideFakeOverlays(),
        { provide: AlertserviceService, useValue: alerts },
        { provide: OfferService, useValue: offers },
        { provide: OfferDialogs, useValue: dialogs },
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, so each entry sees the query set last. The path id differs on purpose: if
            // the page read the path, the expected request ids would not match.
            get snapshot() {
              return { queryParamMap: query, paramMap: convertToParamMap({ id: 'from-the-path' }) };
            },
          },
        },
      ],
    });
    clipboard = TestBed.inject(ClipboardPort) as FakeClipboard;
    loading = TestBed.inject(LoadingService) as unknown as FakeLoading;
    alerts.seen = () => ({ overlaysOpen: loading.open, requestsSent: offers.count('getOffersById') });
    // Nothing is rendered yet; the template is drawn at the first detectChanges() of a test.
    fixture = TestBed.createComponent(OfferDetailsPage);
    screen = fixture.componentInstance;
  });

  afterEach(() => settleIonic());

  // Sets the query before calling the hook, as the page reads it on entry. The returned promise
  // ends with the load, so a test that awaits it must first have answered the request.
  function enter(params: Record<string, string> = { id: 'o-1', offerClaimed: 'false', type: 'available' }) {
    query = convertToParamMap(params);
    return screen.ionViewWillEnter();
  }

  // The flush before the answer is needed: the request is sent only after the stored user id has
  // been read, and until then there is nothing to answer.
  async function shown(params: Record<string, string>, record: OfferRecord = OFFER): Promise<void> {
    const entry = enter(params);
    await flush();
    offers.answer('getOffersById', record);
    await entry;
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Folds runs of white space into one blank, so line breaks in the template do not matter;
  // undefined means that the element is absent.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  /** The details parts shown, in order, by their class. */
  const parts = () =>
    Array.from(el().querySelectorAll('.details > *')).map((node) =>
      ['tappable', 'plain', 'expired-notice', 'description', 'valid-till', 'availed-on', 'expired-on', 'terms-heading']
        .filter((name) => node.classList.contains(name))
        .join(''),
    );
  const footer = () => el().querySelector('ion-footer .claim');

  it('loads under the overlay: the stored user id is read first, then the offer is asked for once', async () => {
    const entry = enter({ id: 'o/1', offerClaimed: 'true', type: 'expired' });
    await flush();
    // One read, with the overlay already open and no request sent yet, proves the order of the
    // three steps.
    expect(alerts.reads).toEqual([{ overlaysOpen: 1, requestsSent: 0 }]);
    // The slash in the id shows that the page passes it on as it stands.
    expect(offers.args('getOffersById')).toEqual(['o/1']);
    // Until the answer the page holds a blank record with empty lists, not undefined.
    expect(screen.offerData).toEqual({ _id: '', files: [], termAndCondition: [], usedBy: [] });
    offers.answer('getOffersById', OFFER);
    await entry;
    expect(loading.open).toBe(0);
    // The claim of u-2 is dropped and the order of the answer is kept.
    expect(screen.offerData.usedBy?.map((c) => c.code)).toEqual(['MINE-1', 'MINE-2']);
    expect(screen.sliderOne.slidesItems).toEqual(OFFER.files);
    // The record says claimed false; the flag shown comes from the query.
    expect(screen.offerClaimed).toBe(true);
    expect(screen.type).toBe('expired');
    expect(offers.count('getOffersById')).toBe(1);
  });

  it('reads its inputs from the query alone, on each entry', async () => {
    await shown({ offerClaimed: 'maybe' });
    // A missing id is asked for as an empty text, and a flag that is neither true nor false stays
    // undefined.
    expect(offers.args('getOffersById')).toEqual(['']);
    expect(screen.offerClaimed).toBeUndefined();
    expect(screen.type).toBe('');
    await shown({ id: 'o-2', offerClaimed: 'true', type: 'available' });
    expect(offers.args('getOffersById')).toEqual(['o-2']);
    expect(screen.offerClaimed).toBe(true);
  });

  // Each row gives a label, the query, changes to the record, the parts expected in order, whether
  // the claim button shows, and the headline colour. The query decides the claimed state: in the
  // last row the record says claimed, but the blank flag shows neither coupon nor button. The
  // claimed and expired row shows that the success colour wins over danger.
  it.each<[string, Record<string, string>, Partial<OfferRecord>, string[], boolean, string]>([
    [
      'unclaimed, available',
      { offerClaimed: 'false', type: 'available' },
      {},
      ['description', 'valid-till', 'terms-heading'],
      true,
      'secondary',
    ],
    [
      'unclaimed, available, no expiry date',
      { offerClaimed: 'false', type: 'available' },
      { expiryDate: undefined },
      ['description', 'terms-heading'],
      true,
      'secondary',
    ],
    [
      'claimed, available',
      { offerClaimed: 'true', type: 'available' },
      {},
      ['tappable', 'description', 'availed-on', 'terms-heading'],
      false,
      'success',
    ],
    [
      'unclaimed, expired',
      { offerClaimed: 'false', type: 'expired' },
      {},
      ['expired-notice', 'description', 'valid-till', 'expired-on', 'terms-heading'],
      true,
      'danger',
    ],
    [
      'claimed, expired',
      { offerClaimed: 'true', type: 'expired' },
      {},
      ['tappable', 'expired-notice', 'plain', 'description', 'availed-on', 'expired-on', 'terms-heading'],
      false,
      'success',
    ],
    [
      'claimed without an entry of the resident',
      { offerClaimed: 'true', type: 'available' },
      { usedBy: [{ user: 'u-2', code: 'OTHER' }] },
      ['tappable', 'description', 'terms-heading'],
      false,
      'success',
    ],
    [
      'a flag that is neither, and a record that says claimed',
      { offerClaimed: '', type: 'available' },
      { claimed: true },
      ['description', 'terms-heading'],
      false,
      'secondary',
    ],
  ])('shows the parts of an offer %s', async (_label, params, change, expected, claimButton, colour) => {
    await shown({ id: 'o-1', ...params }, { ...OFFER, ...change });
    // Children with none of the listed classes come out as blank names and are left out.
    expect(parts().filter(Boolean)).toEqual(expected);
    expect(!!footer()).toBe(claimButton);
    expect(screen.colour).toBe(colour);
  });

  it('writes the labels and values as given, with the first own claim', async () => {
    await shown({ id: 'o-1', offerClaimed: 'true', type: 'expired' });
    // The value 20 is placed into the sentence.
    expect(text('.headline-text')).toBe('Get 20% off on all orders');
    // The first own claim is used, although MINE-2 was availed later.
    expect(text('.tappable .coupon-code')).toBe('Coupon code: MINE-1');
    expect(text('.tappable .tap-to-copy')).toBe('tap to copy');
    expect(text('.plain')).toBe('Coupon code: MINE-1');
    expect(text('.expired-notice')).toBe('This coupon is expired');
    expect(text('.description')).toBe('Description: Two for one');
    // Ten o'clock UTC on 3 February is already the 4th in a zone fourteen hours ahead, so that day
    // is accepted too.
    expect(text('.availed-on')).toMatch(/^Availed on: 0[34] Feb 2026$/);
    expect(text('.expired-on')).toMatch(/^Expired on: 30 Jun 2027$/);
    expect(text('.terms-heading')).toBe('Term and Conditions:');
    expect(Array.from(el().querySelectorAll('.terms li')).map((li) => li.textContent)).toEqual([
      'Once a day',
      'Dine in only',
    ]);
    expect(text('ion-title')).toBe('Offer Details');
  });

  it('is blank until the first answer and after a failed load, and says so with its own alert', async () => {
    const entry = enter();
    fixture.detectChanges();
    // The blank record has no value, so the sentence shows with a gap before the percent sign.
    expect(text('.headline-text')).toBe('Get % off on all orders');
    expect(text('.description')).toBe('Description:');
    expect(el().querySelectorAll('.terms li').length).toBe(0);
    // The button may be disabled by attribute or by property, so either counts.
    expect(footer()?.hasAttribute('disabled') || (footer() as HTMLButtonElement | null)?.disabled).toBeTruthy();
    await flush();
    offers.fail('getOffersById');
    await entry;
    fixture.detectChanges();
    expect(loading.open).toBe(0);
    expect(dialogs.alerts).toEqual(['Something went wrong']);
    // The failure is told through the offer dialogs and not through the alert service as well.
    expect(alerts.shown).toEqual([]);
    expect(text('.headline-text')).toBe('Get % off on all orders');
    // No record: "Claim offer" asks nothing.
    await screen.claimOfferPopup();
    expect(dialogs.questions).toEqual([]);
  });

  it('takes a failed read of the stored user id as a failed load, without asking for the offer', async () => {
    alerts.readFails = true;
    // Can be awaited without an answer, since the failed read ends the load before any request.
    await enter();
    expect(offers.count('getOffersById')).toBe(0);
    expect(loading.open).toBe(0);
    expect(dialogs.alerts).toEqual(['Something went wrong']);
  });

  // Each row loads two records into the same page, one after the other. A load without pictures
  // must show one placeholder, not the slides left from before and not a second placeholder.
  it.each<[string, OfferRecord[], string[][]]>([
    ['pictures, then none', [OFFER, { ...OFFER, files: [] }], [['p1.png'], ['assets/offer-placeholder.png']]],
    [
      'none twice',
      [
        { ...OFFER, files: [] },
        { ...OFFER, files: undefined },
      ],
      [['assets/offer-placeholder.png'], ['assets/offer-placeholder.png']],
    ],
    [
      'none, then three',
      [
        { ...OFFER, files: [] },
        { ...OFFER, files: [{ aws_original_url: 'a' }, { aws_original_url: 'b' }, { aws_original_url: 'c' }] },
      ],
      [['assets/offer-placeholder.png'], ['a', 'b', 'c']],
    ],
  ])('each load sets the slides afresh: %s', async (_label, records, slides) => {
    const seen: string[][] = [];
    for (const record of records) {
      await shown({ id: 'o-1', offerClaimed: 'false', type: 'available' }, record);
      seen.push(screen.sliderOne.slidesItems.map((f) => f.aws_original_url ?? ''));
      // The slides were pushed just above, so the length less one is the index of this load: 0 for
      // the first, 1 for the second. Images and pager dots must both match it.
      expect(el().querySelectorAll('.slide img').length).toBe(slides[seen.length - 1].length);
      expect(el().querySelectorAll('.pager .dot').length).toBe(slides[seen.length - 1].length);
    }
    expect(seen).toEqual(slides);
  });

  it('drops an answer that comes after the screen was left', async () => {
    const entry = enter();
    await flush();
    // Leaves while the request is still pending; its answer then finds a page that is no longer
    // shown.
    screen.ionViewDidLeave();
    offers.answer('getOffersById', OFFER);
    await entry;
    // The late record is not taken over, but the overlay must still close.
    expect(screen.offerData._id).toBe('');
    expect(dialogs.alerts).toEqual([]);
    expect(loading.open).toBe(0);
  });

  describe('the claim', () => {
    beforeEach(async () => {
      // Starts without claims, so a code shown later can only come from the claim's answer.
      await shown({ id: 'o-1', offerClaimed: 'false', type: 'available' }, { ...OFFER, usedBy: [] });
    });

    // Both ways of declining reach the page as false, so both must behave alike.
    it.each([
      ['"NO"', false],
      ['a dismissal', false],
    ])('asks first; %s sends nothing and changes nothing', async (_label, yes) => {
      const tap = screen.claimOfferPopup();
      await flush();
      expect(dialogs.questions).toEqual([['Would you like to claim this offer', 'NO', 'Yes']]);
      dialogs.answer(yes);
      await tap;
      expect(offers.count('claimOffer')).toBe(0);
      expect(screen.offerClaimed).toBe(false);
      // Free again.
      void screen.claimOfferPopup();
      await flush();
      // A second question proves that the guard against double taps was released after the
      // refusal.
      expect(dialogs.questions.length).toBe(2);
    });

    it('"Yes" sends one claim; the new own code shows, the footer goes, then the alert', async () => {
      const tap = screen.claimOfferPopup();
      // A second tap while the question is open must be ignored.
      void screen.claimOfferPopup();
      await flush();
      dialogs.answer(true);
      await flush();
      // A third tap, now while the claim is on its way, must be ignored too: one question and one
      // claim in all.
      void screen.claimOfferPopup();
      await flush();
      expect(dialogs.questions.length).toBe(1);
      expect(offers.count('claimOffer')).toBe(1);
      expect((offers.args('claimOffer')[0] as OfferRecord)._id).toBe('o-1');
      expect(loading.open).toBe(1);
      // The claim's answer is narrowed with the user id read at the load, even if the store changed since.
      alerts.userId = 'someone-else';
      // The answer holds a claim of u-9 before the one of u-1; only NEW-CODE may remain, matched
      // with the user id remembered from the load.
      offers.answer('claimOffer', {
        ...OFFER,
        usedBy: [
          { user: 'u-9', code: 'NINE' },
          { user: 'u-1', code: 'NEW-CODE', availedOn: '2026-12-28T10:00:00.000Z' },
        ],
      });
      await tap;
      fixture.detectChanges();
      expect(loading.open).toBe(0);
      expect(screen.offerClaimed).toBe(true);
      expect(screen.offerData.usedBy).toEqual([
        { user: 'u-1', code: 'NEW-CODE', availedOn: '2026-12-28T10:00:00.000Z' },
      ]);
      expect(text('.tappable .coupon-code')).toBe('Coupon code: NEW-CODE');
      expect(footer()).toBeNull();
      expect(dialogs.alerts).toEqual(['Offer claimed successfully']);
      // The claim leaves the pictures alone and does not load the offer again.
      expect(screen.sliderOne.slidesItems).toEqual(OFFER.files);
      expect(offers.count('getOffersById')).toBe(1);
    });

    // After a failure the flag is still false, so the footer stays, and another tap asks again.
    it('a failed claim keeps the offer unclaimed and the button free', async () => {
      const tap = screen.claimOfferPopup();
      await flush();
      dialogs.answer(true);
      await flush();
      offers.fail('claimOffer');
      await tap;
      fixture.detectChanges();
      expect(dialogs.alerts).toEqual(['Something went wrong']);
      expect(screen.offerClaimed).toBe(false);
      expect(footer()).not.toBeNull();
      void screen.claimOfferPopup();
      await flush();
      expect(dialogs.questions.length).toBe(2);
    });
  });

  describe('the coupon code', () => {
    // Returns the promise of the load, so each test starts with the claimed offer on screen.
    beforeEach(() => shown({ id: 'o-1', offerClaimed: 'true', type: 'available' }));

    it('a tap on the box copies exactly the code, then shows the toast', async () => {
      (el().querySelector('.tappable') as HTMLElement).click();
      await flush();
      // The code alone is copied, without the label in front of it.
      expect(clipboard.written).toEqual(['MINE-1']);
      expect(dialogs.toasts).toEqual([['copied to clip board', 2000]]);
    });

    it('a refused copy shows no toast', async () => {
      clipboard.refuse = { write: new Error('denied') };
      // Resolves although the write is refused, so the page deals with the refusal itself; the
      // toast is left out because nothing was copied.
      await screen.copyToClipBoard('MINE-1');
      expect(dialogs.toasts).toEqual([]);
    });

    it('without an own entry a tap copies nothing', async () => {
      // Enters the same page again with no claims, which replaces the offer from the setup; the
      // box is still there to tap, but has no code.
      await shown({ id: 'o-1', offerClaimed: 'true', type: 'available' }, { ...OFFER, usedBy: [] });
      (el().querySelector('.tappable') as HTMLElement).click();
      await flush();
      expect(clipboard.written).toEqual([]);
      expect(dialogs.toasts).toEqual([]);
    });

    // Leaving clears even if the page copied nothing, and a refused clear must not disturb the
    // leaving.
    it.each([
      ['after nothing was copied', undefined],
      ['when the clear is refused', new Error('denied')],
    ])('leaving clears the clipboard %s', async (_label, refusal) => {
      clipboard.refuse = { clear: refusal };
      expect(() => screen.ionViewDidLeave()).not.toThrow();
      await flush();
      // The fake counts a clear only if it was not refused.
      expect(clipboard.cleared).toBe(refusal ? 0 : 1);
    });
  });
});

describe('offer view helpers', () => {
  it.each<[string, unknown, string[]]>([
    ['the own entries in the answer order', 'u-1', ['MINE-1', 'MINE-2']],
    ['ids compared as text', 7, ['SEVEN']],
    ['no stored user id', null, []],
  ])('narrows the claims to %s', (_label, userId, codes) => {
    // Builds a new list, so the shared record stays unchanged for the other tests.
    const offer = { ...OFFER, usedBy: [...OFFER.usedBy!, { user: 7 as unknown as string, code: 'SEVEN' }] };
    expect(withOwnClaims(offer, userId).usedBy?.map((c) => c.code)).toEqual(codes);
  });

  // The result then has an empty list rather than none, so callers can read its length.
  it('reads a missing usedBy as empty', () => {
    expect(withOwnClaims({ _id: 'o' }, 'u-1').usedBy).toEqual([]);
  });

  // Only the exact lower-case words count. Null is what a query map gives for an absent parameter,
  // and it reads as undefined, not as false.
  it.each([
    ['true', true],
    ['false', false],
    ['True', undefined],
    ['', undefined],
    [null, undefined],
  ])('the flag %s reads as %s', (value, flag) => expect(claimedFlag(value)).toBe(flag));

  // A claim is looked at before the list: claimed and expired gives success, unclaimed and expired
  // gives danger. The rows from another list or a blank one give secondary.
  it.each([
    [true, 'expired', 'success'],
    [false, 'expired', 'danger'],
    [undefined, 'available', 'secondary'],
    [false, '', 'secondary'],
  ])('claimed %s from the %s list: headline %s', (claimed, type, colour) =>
    expect(headlineColour(claimed, type)).toBe(colour),
  );
});
