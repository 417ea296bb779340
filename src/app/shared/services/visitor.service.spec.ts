/*
 * Pins down the requests of the visitor and delivery services, and what callers get back from
 * them. One table lists calls with the expected method, URL, body and answer; a second feeds
 * answers of the wrong shape, and a last test lets the server fail. The services are injected anew
 * before each test, and the controller confirms afterwards that no request was left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { StorageService } from '../../common-services/storage.service';
import { AppSettings } from '../../common-services/app-settings';
import { ORGANIZATION, organization } from '../../constants/organization';
import { provideTestStorage } from '../../../testing/storage';
import { DeliveryService } from './delivery.service';
import { VisitorService } from './visitor.service';

/**
 * The smallest page used here as a well-formed answer: the entries lie in the inner `data`, with
 * the paging values beside them in `query`. An entry needs no more than being an object to pass
 * `isLogPage`.
 */
const PAGE = { data: { data: [{ _id: 'v-1' }], query: { skip: 0, current: 1, total: 1 } } };
/**
 * The prefix follows from `buildFor: 'BM'` and `connectTo: 'alpha'` below. The closing slash
 * belongs to the path, as the query is appended directly behind it.
 */
const V2 = '/bm-alpha/api/v2/visitor-log/';

describe('VisitorService and DeliveryService requests', () => {
  let visitors: VisitorService;
  let deliveries: DeliveryService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestStorage(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ORGANIZATION, useValue: { ...organization, buildFor: 'BM', connectTo: 'alpha' } },
      ],
    });
    TestBed.inject(StorageService).storeDataToIonicStorage('token', 'tok-1');
    visitors = TestBed.inject(VisitorService);
    deliveries = TestBed.inject(DeliveryService);
    http = TestBed.inject(HttpTestingController);
    // The visitor service takes its headers from `AppSettings`, so the token must be there before
    // a case makes its request.
    TestBed.inject(AppSettings).setTokenAferLogin('tok-1');
  });

  // Fails a test that sent a request it did not expect, for instance the same one twice after
  // `expectOne` has taken the first.
  afterEach(() => http.verify());

  // The order is name, call, method, URL, body, answer. The call is wrapped in a function because
  // the table is built while the tests are being collected, before `beforeEach` has assigned the
  // services. A body of null means the body is not compared.
  type Case = [string, () => Observable<unknown>, string, string, unknown, unknown];
  // The log searches trace the rules of `searchVisitor`: "pending-approval" adds a second
  // `status=active`, while an empty status gives `status=&status=`. A sort key gets a minus in
  // front, so "inTime" becomes "-inTime". A missing id is sent as the word "null", and "p/1&x" is
  // encoded to "p%2F1%26x" so that it cannot split the query. For `createVisitor`, the type picks
  // the path: "domestic-help" goes to `visitor/`, "guest" to `visitor-log/`.
  const cases: Case[] = [
    [
      'searchVisitor, Expected',
      () =>
        visitors.searchVisitor('h-1', 'p-1', 'false', 'false', 'pending-approval', 'createdAt', { limit: 10, skip: 0 }),
      'GET',
      V2 +
        '?limit=10&sortBy=-createdAt&skip=0&home=h-1&project=p-1&checkedIn=false&checkedOut=false&status=pending-approval&status=active',
      null,
      PAGE,
    ],
    [
      'searchVisitor, Checked-in',
      () => visitors.searchVisitor('h-1', 'p-1', 'true', 'false', '', 'inTime', { limit: 10, skip: 20 }),
      'GET',
      V2 + '?limit=10&sortBy=-inTime&skip=20&home=h-1&project=p-1&checkedIn=true&checkedOut=false&status=&status=',
      null,
      PAGE,
    ],
    [
      'searchVisitor, History, ids never stored and an id holding "/"',
      () =>
        visitors.searchVisitor(null, 'p/1&x', 'false', 'true', 'pending-approval', 'outTime', { limit: 10, skip: 10 }),
      'GET',
      V2 +
        '?limit=10&sortBy=-outTime&skip=10&home=null&project=p%2F1%26x&checkedIn=false&checkedOut=true&status=pending-approval&status=active',
      null,
      PAGE,
    ],
    [
      'searchDomesticHelper',
      () => visitors.searchDomesticHelper('h-1', undefined),
      'GET',
      '/bm-alpha/api/visitor/?home=h-1&project=null&type=domestic-help',
      null,
      { data: [{ name: 'Meera', phoneNumber: '9' }] },
    ],
    [
      'createVisitor, domestic help',
      () => visitors.createVisitor({ type: 'domestic-help', name: 'Meera' }),
      'POST',
      '/bm-alpha/api/visitor/',
      { type: 'domestic-help', name: 'Meera' },
      { ok: 1 },
    ],
    [
      'createVisitor, guest',
      () => visitors.createVisitor({ type: 'guest', name: 'Sam', Notes: 'n' }),
      'POST',
      '/bm-alpha/api/visitor-log/',
      { type: 'guest', name: 'Sam', Notes: 'n' },
      'created',
    ],
    [
      'updateVisitor, an id holding "/"',
      () => visitors.updateVisitor({ _id: 'v/1', status: 'rejected' }),
      'PUT',
      '/bm-alpha/api/visitor-log/v%2F1',
      { _id: 'v/1', status: 'rejected' },
      { _id: 'v/1', status: 'rejected' },
    ],
    [
      'DeliveryService.updateVisitor',
      () => deliveries.updateVisitor({ _id: 'v-2', inTime: '2026-01-01T00:00:00.000Z', status: 'active' }),
      'PUT',
      '/bm-alpha/api/visitor-log/v-2',
      { _id: 'v-2', inTime: '2026-01-01T00:00:00.000Z', status: 'active' },
      null,
    ],
    [
      'searchDelivery, the fixed keys first and an empty search text last',
      () => deliveries.searchDelivery('h-1', null, 30, 'createdAt', 'A1', 'not-delivered', '', 'x'),
      'GET',
      V2 +
        '?type=delivery&checkedIn=true&limit=10&skip=30&sortBy=-createdAt&home=h-1&project=null&status=not-delivered&searchText=',
      null,
      PAGE,
    ],
    [
      'verifyParcel',
      () => deliveries.verifyParcel('4711'),
      'POST',
      '/bm-alpha/api/visitor-log/verify-parcel',
      { accessCode: '4711' },
      {},
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, url, body, answer) => {
    // Without the default value, `firstValueFrom` would reject if a call completed without
    // emitting anything.
    const result = firstValueFrom(call(), { defaultValue: undefined });
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('authorization')).toBe('tok-1');
    // Comparing the serialised text also fixes the order of the members, such as `_id`, `inTime`,
    // `status`, which `toEqual` would ignore.
    if (body !== null) expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
    req.flush(answer as object);
    await expect(result).resolves.toEqual(answer);
  });

  // These calls have a shape check behind them, so a successful response with the wrong content
  // must still reject.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'a list answer without paging',
      () => visitors.searchVisitor('h', 'p', 'false', 'false', '', 'createdAt', { limit: 10, skip: 0 }),
      V2,
    ],
    ['a helper list that is not a list', () => visitors.searchDomesticHelper('h', 'p'), '/bm-alpha/api/visitor/'],
    [
      'an approval answered by a text',
      () => visitors.updateVisitor({ _id: 'v', status: 'active' }),
      '/bm-alpha/api/visitor-log/v',
    ],
  ])('%s takes the failure path', async (_name, call, path) => {
    const result = firstValueFrom(call());
    // The query is part of the URL, hence the match by prefix. The path then selects the bad
    // answer: a text in place of the helper list, a log page without its inner list and paging, or
    // a bare text for an approval. `V2` ends in "visitor-log/", so it does not fall under the
    // first condition.
    http
      .expectOne((r) => r.url.startsWith(path))
      .flush(path.endsWith('visitor/') ? { data: 'x' } : path === V2 ? { data: [] } : 'ok');
    await expect(result).rejects.toMatchObject({ name: 'WrongShapeError' });
  });

  // `createVisitor` has neither a shape check nor error handling, so the caller receives Angular's
  // error response, with the server's message under `error`.
  it('hands the server failure to the caller unchanged', async () => {
    const result = firstValueFrom(visitors.createVisitor({ type: 'guest' }));
    http
      .expectOne('/bm-alpha/api/visitor-log/')
      .flush({ message: 'Your project has not opted for gate management' }, { status: 400, statusText: 'Bad' });
    await expect(result).rejects.toMatchObject({
      status: 400,
      error: { message: 'Your project has not opted for gate management' },
    });
  });
});
