/*
 * Runs the notice, transaction and home-address services against Angular's fake HTTP backend and
 * checks the exact URL, the headers and what reaches the subscriber. Each test subscribes first,
 * because the request is sent only then, next claims it from the shared `http` controller and
 * finally flushes an answer. The later tables feed in answers of the wrong shape, which have to
 * reject, and unusual ones that still have to pass.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppSettings } from '../../common-services/app-settings';
import { ORGANIZATION, organization } from '../../constants/organization';
import { provideTestStorage } from '../../../testing/storage';
import { firstValueFrom, Observable } from 'rxjs';
import { oddAnswers } from '../../../testing/odd-answers';
import { HomeService } from './home.service';
import { NoticeService } from './notice.service';
import { DUE_STATUSES, RentalsTransactionsService, TransactionsService } from './transactions.service';

// The dashboard's summary and address requests, one implementation for both flavours.
describe('dashboard requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // `buildFor: 'RM'` with `connectTo: 'production'` is what puts `/rm-prod` in front of the
    // expected paths; change either one and those URLs no longer match.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestStorage(),
        { provide: ORGANIZATION, useValue: { ...organization, buildFor: 'RM', connectTo: 'production' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // `expectGet` looks for this same token in the `authorization` header, so it has to be set
    // before a test makes its call.
    TestBed.inject(AppSettings).setTokenAferLogin('tok-1');
  });

  // Fails a test that leaves a request unclaimed, so a service that sends one call too many is
  // noticed.
  afterEach(() => http.verify());

  // Claims the single request with this URL, query string included, so the order of the query keys
  // counts too. The request is handed back unanswered and the test decides what to flush.
  function expectGet(url: string) {
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('authorization')).toBe('tok-1');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    return req;
  }

  // The project id carries `&limit=99` on purpose: it must arrive as `p-1%26limit%3D99`, inside
  // its own value, and leave the real `limit=3` alone.
  it('getNotices asks for one page of one kind of the project, keys in their order, values encoded', () => {
    let answer: unknown;
    TestBed.inject(NoticeService)
      .getNotices({ skip: 0, limit: 3, discussionType: 'Notice' }, 'p-1&limit=99')
      .subscribe((a) => (answer = a));
    const body = { data: { data: [{ _id: 'n-1' }], query: { skip: 0, current: 1, total: 1 } } };
    expectGet(
      '/rm-prod/api/discussion?skip=0&limit=3&discussionBelongsToRefId=p-1%26limit%3D99&populate=files&discussionType=Notice&sortBy=-createdAt',
    ).flush(body);
    expect(answer).toEqual(body);
  });

  // A filter given as text goes onto the URL without encoding, so its two `status` pairs stay
  // separate parameters. The table runs the same check under both service names.
  it.each([TransactionsService, RentalsTransactionsService])(
    'getTransactions of %o appends the fixed status text as it is',
    (service) => {
      TestBed.inject(service).getTransactions('status=due&status=partial').subscribe();
      expectGet('/rm-prod/api/transaction?skip=0&limit=10&type=Invoice&status=due&status=partial').flush({
        data: [],
        query: { totalDueAmount: 5 },
      });
    },
  );

  // `DUE_STATUSES` as pairs must give the same URL as the text form above. With pairs the value is
  // encoded: `due&type=Payment` becomes `due%26type%3DPayment` and cannot add a second `type`.
  it('getTransactions takes its filter as query pairs, each value encoded, under both names', () => {
    TestBed.inject(TransactionsService).getTransactions(DUE_STATUSES).subscribe();
    expectGet('/rm-prod/api/transaction?skip=0&limit=10&type=Invoice&status=due&status=partial').flush({ data: [] });
    TestBed.inject(RentalsTransactionsService)
      .getTransactions([['status', 'due&type=Payment']])
      .subscribe();
    expectGet('/rm-prod/api/transaction?skip=0&limit=10&type=Invoice&status=due%26type%3DPayment').flush({ data: [] });
  });

  it('getHomeAddress puts the encoded home id in the path', () => {
    TestBed.inject(HomeService).getHomeAddress('../user/1').subscribe();
    expectGet('/rm-prod/api/home/address/..%2Fuser%2F1').flush({ block: 'A' });
  });

  it('hands a failure to the caller unchanged', () => {
    // Starts at 0 so that the final check fails if the error callback never runs.
    let status = 0;
    TestBed.inject(NoticeService)
      .getNotices({ skip: 0, limit: 3, discussionType: 'Notice' }, 'p-1')
      .subscribe({ error: (e) => (status = e.status) });
    http.expectOne(() => true).flush({ error: 'x' }, { status: 503, statusText: 'Unavailable' });
    expect(status).toBe(503);
  });

  // Wraps a value as a notice page, whose list sits two levels deep at `data.data`, so that a row
  // can spoil just the list or one notice in it.
  const page = (data: unknown) => ({ data: { data, query: { skip: 0, current: 1, total: 1 } } });
  // Each row becomes method, description and answer: the first picks the call below, the first two
  // fill the test's title. The row called "an empty object" is dropped for `getHomeAddress`, so
  // the table does not expect an empty address to fail.
  it.each([
    ...oddAnswers(
      ['a list where the page belongs', { data: [] }],
      ['an object where the notices belong', page({ title: 'x' })],
      ['a number where the title belongs', page([{ _id: 'n-1', title: 12 }])],
      ['an object where the body belongs', page([{ _id: 'n-1', body: { html: '<b>x</b>' } }])],
      ['a text where the author belongs', page([{ _id: 'n-1', createdBy: 'Asha' }])],
    ).map(([what, answer]) => ['getNotices', what, answer] as const),
    ...oddAnswers(
      ['an object where the invoices belong', { data: {} }],
      ['a text where the query belongs', { data: [], query: 'due' }],
      ['a list where the total due belongs', { data: [], query: { totalDueAmount: [5] } }],
    ).map(([what, answer]) => ['getTransactions', what, answer] as const),
    ...oddAnswers(['a list where the block belongs', { block: ['A'] }])
      .filter(([what]) => what !== 'an empty object')
      .map(([what, answer]) => ['getHomeAddress', what, answer] as const),
  ])('%s answered with %s takes the failure path', async (method, _what, answer) => {
    const calls: Record<string, () => Observable<unknown>> = {
      getNotices: () =>
        TestBed.inject(NoticeService).getNotices({ skip: 0, limit: 3, discussionType: 'Notice' }, 'p-1'),
      getTransactions: () => TestBed.inject(TransactionsService).getTransactions('status=due&status=partial'),
      getHomeAddress: () => TestBed.inject(HomeService).getHomeAddress('h-1'),
    };
    // Only the chosen call is subscribed, so one request is pending and the catch-all matcher
    // below can find it without a URL.
    const result = firstValueFrom(calls[method]());
    http.expectOne(() => true).flush(answer as object);
    await expect(result).rejects.toMatchObject({ name: 'WrongShapeError' });
  });

  // The limits of the shape check: the total may be a numeric text and `query` may be missing. The
  // answer has to come through unconverted, so `'250.50'` stays a text.
  it.each([
    ['a total due as a numeric text', { data: [], query: { totalDueAmount: '250.50' } }],
    ['no query at all', { data: [{ _id: 'i-1' }] }],
  ])('getTransactions passes %s', async (_what, answer) => {
    const result = firstValueFrom(TestBed.inject(TransactionsService).getTransactions('status=due'));
    http.expectOne(() => true).flush(answer);
    expect(await result).toEqual(answer);
  });
});
