/*
 * Checks the offers list screen and the helpers that build its cards. The screen runs without its
 * template, against fakes that record calls. Service calls stay pending until a test answers or
 * fails them, so each test decides the order in which requests, scrolls and popover choices meet.
 * The usual path is to start an action without awaiting it, settle the call, flush, then compare
 * the requests sent with the items shown.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideFakePlatform } from '../../../../testing/fakes';
import { FakeAlerts, FakeLoading, provideFakeOverlays } from '../../../../testing/overlays';
import { fakeService, PendingCalls } from '../../../../testing/pending-calls';
import { AlertserviceService } from '../../../common-services/alertservice.service';
import { LoadingService } from '../../../shared/loading.service';
import { OfferFilterComponent } from '../../components/offer-filter/offer-filter.component';
import { OfferDialogs } from '../../services/offer-dialogs.service';
import { OfferList, OfferRecord, OfferService } from '../../services/offer.service';
import { capitalisedWords, offerCardChip, offerCardPicture } from './offer-card';
import { OffersPage } from './offers.page';

/**
 * Each turn waits for a zero-delay timer, by which time the promise callbacks already queued have
 * run. Several turns leave room for steps that wait on timers themselves.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A page of offers named by number, with its query. */
function page(ids: number[], skip: number, current: number, total: number): OfferList {
  // The number of ids is independent of the query: page([1, 2], 0, 8, 20) holds two offers, o-1
  // and o-2, while its query already says 8 of 20.
  return { data: ids.map((n) => ({ _id: 'o-' + n, title: 'Offer ' + n })), query: { skip, current, total } };
}

class RecordingDialogs {
  alerts: string[] = [];
  async alert(text: string) {
    this.alerts.push(text);
  }
}

/**
 * The popover presents at once, but its dismissal stays pending until a test calls dismissWith,
 * which stands for the resident's choice.
 */
class FakePopovers {
  made: Record<string, unknown>[] = [];
  private close?: (result: { data?: unknown }) => void;
  async create(options: Record<string, unknown>) {
    this.made.push(options);
    return {
      present: async () => undefined,
      // The resolver exists once the page has asked for onDidDismiss, so tests flush between
      // opening and dismissing; an earlier dismissWith would do nothing.
      onDidDismiss: () => new Promise<{ data?: unknown }>((resolve) => (this.close = resolve)),
    };
  }
  dismissWith(data?: unknown) {
    this.close?.({ data });
  }
}

class FakeNav {
  forward: unknown[][] = [];
  async navigateForward(...args: unknown[]) {
    this.forward.push(args);
    return true;
  }
}

describe('OffersPage', () => {
  let offers: OfferService & PendingCalls;
  let dialogs: RecordingDialogs;
  let popovers: FakePopovers;
  let nav: FakeNav;
  let screen: OffersPage;
  // Stands in for the infinite scroll event, whose target must be told when loading has ended.
  const scroll = { target: { complete: () => undefined } };

  beforeEach(() => {
    offers = fakeService<OfferService>();
    dialogs = new RecordingDialogs();
    popovers = new FakePopovers();
    nav = new FakeNav();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideFakeOverlays(),
        { provide: OfferService, useValue: offers },
        { provide: OfferDialogs, useValue: dialogs },
        { provide: PopoverController, useValue: popovers },
        { provide: NavController, useValue: nav },
      ],
    });
    // The injection context lets inject() resolve from the providers above. No lifecycle hook runs
    // by itself here, so tests call ionViewWillEnter where they need a first load.
    screen = TestBed.runInInjectionContext(() => new OffersPage());
  });

  const asked = () => offers.calls.filter((c) => c.op === 'getOffers').map((c) => c.args[0]);
  const ids = () => screen.list.items.map((o) => o._id);

  // Columns: label, answers in order, whether to scroll after each answer, the requests expected,
  // and whether the list ends complete. In the last row the request sent skip 0, but the answer
  // reports skip 40 and current 48 of 60, so the next request must carry 48 and the list stays
  // open.
  it.each<[string, OfferList[], boolean[], { type: string; skip: number }[], boolean]>([
    [
      'pages by the answered skip until current reaches total',
      [page([1, 2], 0, 8, 20), page([3], 8, 16, 20), page([4], 16, 20, 20)],
      [true, true, false],
      [
        { type: 'available', skip: 0 },
        { type: 'available', skip: 8 },
        { type: 'available', skip: 16 },
      ],
      true,
    ],
    [
      'an empty list is complete after its first answer',
      [page([], 0, 0, 0)],
      [],
      [{ type: 'available', skip: 0 }],
      true,
    ],
    [
      'the next skip follows the answered skip, not the one sent',
      [page([1], 40, 48, 60)],
      [true],
      [
        { type: 'available', skip: 0 },
        { type: 'available', skip: 48 },
      ],
      false,
    ],
  ])('%s', async (_label, answers, scrollsAfter, requests, done) => {
    // Not awaited, because the promise waits for the answer given in the loop below.
    void screen.ionViewWillEnter();
    for (let i = 0; i < answers.length; i++) {
      offers.answer('getOffers', answers[i]);
      await flush();
      // A missing entry counts as no scroll, which is how the empty list's row passes an empty
      // array.
      if (scrollsAfter[i]) void screen.list.more(scroll);
      await flush();
    }
    // A scroll once the list is complete asks for nothing.
    if (done) await screen.list.more(scroll);
    // For complete lists this also proves that the extra scroll above sent no request.
    expect(asked()).toEqual(requests);
    expect(ids()).toEqual(answers.flatMap((a) => a.data.map((o) => o._id)));
    expect(screen.list.done).toBe(done);
    // One overlay for the whole run, even in rows with several pages: next pages load without it.
    expect((TestBed.inject(LoadingService) as unknown as FakeLoading).shown).toBe(1);
  });

  it('keeps the list after a failed next page, shows its own alert and asks the same skip again', async () => {
    void screen.ionViewWillEnter();
    offers.answer('getOffers', page([1], 0, 8, 20));
    await flush();
    // Counts calls of complete: a failed page must still end the scroll event, exactly once.
    const completed: number[] = [];
    const more = screen.list.more({ target: { complete: () => void completed.push(1) } });
    offers.fail('getOffers');
    await more;
    expect(ids()).toEqual(['o-1']);
    expect(completed).toEqual([1]);
    expect(dialogs.alerts).toEqual(['Something went wrong']);
    // The shared alert service stays silent, so the resident sees one message and not two.
    expect((TestBed.inject(AlertserviceService) as unknown as FakeAlerts).shown).toEqual([]);
    void screen.list.more(scroll);
    // Third request after skips 0 and 8: the failure did not move the position, so 8 is sent
    // again.
    expect(asked()[2]).toEqual({ type: 'available', skip: 8 });
    expect(screen.list.done).toBe(false);
  });

  it('takes the overlay down after a failed first page and shows nothing', async () => {
    const loading = TestBed.inject(LoadingService) as unknown as FakeLoading;
    const first = screen.ionViewWillEnter();
    // The overlay is already up when the call returns its promise, before any answer.
    expect(loading.open).toBe(1);
    offers.fail('getOffers');
    await first;
    expect(loading.open).toBe(0);
    expect(ids()).toEqual([]);
    expect(dialogs.alerts).toEqual(['Something went wrong']);
  });

  it('drops an answer of a list no longer shown, and a late failure silently', async () => {
    void screen.ionViewWillEnter();
    void screen.popOverOption(new Event('click'));
    await flush();
    popovers.dismissWith('expired');
    await flush();
    expect(asked()).toEqual([
      { type: 'available', skip: 0 },
      { type: 'expired', skip: 0 },
    ]);
    // Pending calls settle oldest first, so this answers the available list, which the expired one
    // has replaced. Its two offers must not appear.
    offers.answer('getOffers', page([1, 2], 0, 8, 20));
    await flush();
    expect(ids()).toEqual([]);
    offers.answer('getOffers', page([9], 0, 1, 1));
    await flush();
    expect(ids()).toEqual(['o-9']);
    expect(screen.title).toBe('Expired Offers');

    // Shown again while the previous first page is on its way: only the newer one counts.
    void screen.ionViewWillEnter();
    void screen.ionViewWillEnter();
    // The failure goes to the older of the two loads and the answer to the newer, so o-5 is shown
    // and no alert appears.
    offers.fail('getOffers');
    offers.answer('getOffers', page([5], 0, 1, 1));
    await flush();
    expect(ids()).toEqual(['o-5']);
    expect(dialogs.alerts).toEqual([]);
    expect(asked().slice(2)).toEqual([
      { type: 'expired', skip: 0 },
      { type: 'expired', skip: 0 },
    ]);
  });

  // The last column counts all list requests, including the first load. Choosing the list already
  // shown still reloads it, while a dismissal without data keeps the items and sends nothing.
  it.each([
    ['the chosen list again', 'available', 'Available Offers', 2],
    ['the other list', 'expired', 'Expired Offers', 2],
    ['a tap outside', undefined, 'Available Offers', 1],
  ])('the popover with %s', async (_label, result, title, requests) => {
    void screen.ionViewWillEnter();
    offers.answer('getOffers', page([1], 0, 8, 20));
    await flush();
    const event = new Event('click');
    const open = screen.popOverOption(event);
    // A second tap while the first popover is still open; the expectation below allows a single
    // popover.
    void screen.popOverOption(event);
    await flush();
    expect(popovers.made).toEqual([
      { component: OfferFilterComponent, componentProps: { type: 'available' }, event, mode: 'ios' },
    ]);
    popovers.dismissWith(result);
    await open;
    expect(offers.count('getOffers')).toBe(requests);
    if (result) expect(asked()[1]).toEqual({ type: result, skip: 0 });
    else expect(ids()).toEqual(['o-1']);
    expect(screen.title).toBe(title);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
    [undefined, 'false'],
  ])('a card claimed %s opens the details with the id, the flag and the list', async (claimed, flag) => {
    // Switching to the expired list first shows that the type in the address comes from the list
    // chosen, not from the starting value.
    void screen.popOverOption(new Event('click'));
    await flush();
    popovers.dismissWith('expired');
    await flush();
    screen.routeToOfferDetails('o/1', claimed);
    expect(nav.forward).toEqual([
      ['/rentals-offer-details', { queryParams: { id: 'o/1', offerClaimed: flag, type: 'expired' } }],
    ]);
    // toEqual ignores the order of keys, so the order of the query parameters is compared
    // separately.
    expect(Object.keys((nav.forward[0][1] as { queryParams: object }).queryParams)).toEqual([
      'id',
      'offerClaimed',
      'type',
    ]);
  });
});

describe('offer cards', () => {
  // Only a claimed flag of exactly true wins over the discount; the text 'true' with value 5 still
  // gives "5% off". Zero counts as no discount, as a number or as text.
  it.each<[string, Partial<OfferRecord>, string, boolean]>([
    ['claimed, whatever the value', { claimed: true, value: 20 }, 'Claimed', true],
    ['claimed without a value', { claimed: true }, 'Claimed', true],
    ['a value', { claimed: false, value: 20 }, '20% off', false],
    ['a value as text', { value: '15' }, '15% off', false],
    ['no value', { claimed: false }, 'No data', false],
    ['the value 0', { value: 0 }, 'No data', false],
    ['the value "0"', { value: '0' }, 'No data', false],
    ['an empty value', { value: '' }, 'No data', false],
    ['a claimed flag that is not true', { claimed: 'true' as unknown as boolean, value: 5 }, '5% off', false],
  ])('the chip of an offer with %s', (_label, offer, text, claimed) => {
    expect(offerCardChip({ _id: 'o', ...offer })).toEqual({ text, claimed });
  });

  // A small picture is no substitute: with aws_url alone the card falls back to the placeholder.
  it.each<[string, Partial<OfferRecord>, string]>([
    [
      'the first full-size picture',
      { files: [{ aws_url: 'small.png', aws_original_url: 'big.png' }, { aws_original_url: 'b.png' }] },
      'big.png',
    ],
    ['no pictures', { files: [] }, 'assets/placeholder-images-white.png'],
    ['no files member', {}, 'assets/placeholder-images-white.png'],
    ['only a small picture', { files: [{ aws_url: 'small.png' }] }, 'assets/placeholder-images-white.png'],
  ])('the picture of an offer with %s', (_label, offer, src) => {
    expect(offerCardPicture({ _id: 'o', ...offer })).toBe(src);
  });

  // Just the first letter of each word changes, so the capital already in "Offers" stays.
  it.each([
    ['available Offers', 'Available Offers'],
    ['expired Offers', 'Expired Offers'],
  ])('titles %s as %s', (text, title) => expect(capitalisedWords(text)).toBe(title));
});
