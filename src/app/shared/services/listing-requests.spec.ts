/*
 * Drives the listing, rent-and-sell, notice and project services against Angular's mock HTTP
 * backend and compares the URL, headers and body they send. Setup hands a token to the settings
 * before a service is called, because the shared request helper demands it in the headers. A test
 * starts the call through `firstValueFrom`, which subscribes at once, then finds the waiting
 * request, flushes an answer and only then awaits the promise. Awaiting before the flush would
 * hang, since nothing else answers the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StorageService } from '../../common-services/storage.service';
import { AppSettings } from '../../common-services/app-settings';
import { ORGANIZATION, organization } from '../../constants/organization';
import { provideTestStorage } from '../../../testing/storage';
import { ListingService } from './listing.service';
import { DiscussionRecord, NoticeService } from './notice.service';
import { ProjectService } from './project.service';
import { RentAndSellService } from './rent-and-sell.service';

// The listing, rent-and-sell mail, discussion post and project list requests.
describe('listing requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The organization is spread into a new object, so the imported constant stays unchanged for
    // other tests; the expected URLs below begin with `/bm-alpha` under these two overrides.
    TestBed.configureTestingModule({
      providers: [
        provideTestStorage(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ORGANIZATION, useValue: { ...organization, buildFor: 'BM', connectTo: 'alpha' } },
      ],
    });
    TestBed.inject(StorageService).storeDataToIonicStorage('token', 'tok-1');
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(AppSettings).setTokenAferLogin('tok-1');
  });

  // Fails a test that leaves behind a request it never matched, so an extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // Throws unless exactly one open request matches the URL. The request comes back unanswered, so
  // the caller has to flush it or its promise stays pending.
  function expectRequest(method: string, url: string) {
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('authorization')).toBe('tok-1');
    return req;
  }

  const announcement: DiscussionRecord = {
    discussionBelongsTo: 'Project',
    discussionBelongsToRefId: 'project-5',
    discussionType: 'Discussion',
    raisedByEmployee: false,
    listing: 'listing-501',
    title: 'House for rent',
    body: 'I have a 2 BHK house for rent.',
  };

  it('getListing reads the listing record itself, the id kept in its own path segment', async () => {
    const answer = firstValueFrom(TestBed.inject(ListingService).getListing('l/1?x=y'));
    // Encoding turns `l/1?x=y` into `l%2F1%3Fx%3Dy`; left raw, the slash would add a path segment
    // and the question mark would start a query string.
    const req = expectRequest('GET', '/bm-alpha/api/listing/l%2F1%3Fx%3Dy');
    expect(req.request.body).toBeNull();
    req.flush({ _id: 'l/1?x=y', numberOfBedrooms: 2, floor: 3 });
    await expect(answer).resolves.toEqual({ _id: 'l/1?x=y', numberOfBedrooms: 2, floor: 3 });
  });

  // The bedroom count may be absent, yet a bare list is still refused because the answer has to be
  // a record; `'two'` fails as a present count that is not a number.
  it.each([
    ['a list', []],
    ['a text bedroom count', { numberOfBedrooms: 'two' }],
    ['nothing', null],
  ])('getListing takes the failure path on %s', async (_label, body) => {
    const answer = firstValueFrom(TestBed.inject(ListingService).getListing('l1'));
    http.expectOne('/bm-alpha/api/listing/l1').flush(body);
    await expect(answer).rejects.toMatchObject({ name: 'WrongShapeError' });
  });

  // A config without `data` falls back to an empty record, so `{}` goes out as `{ data: {} }` and
  // the `data` member is present in both cases.
  it.each([
    ['the announcement', { data: announcement }, { data: announcement }],
    ['an empty record without one', {}, { data: {} }],
  ])('sendEmail posts %s as data', async (_label, config, body) => {
    const answer = firstValueFrom(TestBed.inject(RentAndSellService).sendEmail(config));
    const req = expectRequest('POST', '/bm-alpha/api/support/rent-and-sell/send-email');
    expect(req.request.body).toEqual(body);
    req.flush({ message: 'sent' });
    await expect(answer).resolves.toEqual({ message: 'sent' });
  });

  it('createNotice posts the record as it is', async () => {
    const answer = firstValueFrom(TestBed.inject(NoticeService).createNotice(announcement));
    const req = expectRequest('POST', '/bm-alpha/api/discussion');
    // Compares by identity, not by content: a copy of the record made on the way would fail even
    // with equal members.
    expect(req.request.body).toBe(announcement);
    req.flush({ _id: 'd1' });
    await expect(answer).resolves.toEqual({ _id: 'd1' });
  });

  // An empty search text still sends `searchText=`. In the second row `&`, the spaces, `#` and `+`
  // become `%26`, `%20`, `%23` and `%2B`, so the text cannot end its own parameter.
  it.each([
    [{ skip: 0, searchText: '' }, '/bm-alpha/api/project?limit=10&searchText=&skip=0&status=all'],
    [
      { skip: 20, searchText: 'A&B #1 +' },
      '/bm-alpha/api/project?limit=10&searchText=A%26B%20%231%20%2B&skip=20&status=all',
    ],
  ])('getProjects asks for one page, keys in their order, the text encoded (%o)', async (filter, url) => {
    const page = { data: { searchResult: [{ _id: 'p1', name: 'Harbour' }], query: { skip: 0, current: 1, total: 1 } } };
    const answer = firstValueFrom(TestBed.inject(ProjectService).getProjects(filter));
    expectRequest('GET', url).flush(page);
    await expect(answer).resolves.toEqual(page);
  });

  it('getProjects takes the failure path on items under data.data', async () => {
    const answer = firstValueFrom(TestBed.inject(ProjectService).getProjects({ skip: 0, searchText: '' }));
    // The predicate accepts whatever URL was asked, as only the answer matters here. The paging
    // state is valid, so the refusal comes from the missing `searchResult`.
    http.expectOne(() => true).flush({ data: { data: [{ _id: 'p1' }], query: { skip: 0, current: 1, total: 1 } } });
    await expect(answer).rejects.toMatchObject({ name: 'WrongShapeError' });
  });

  it('hands a failure to the caller', async () => {
    const answer = firstValueFrom(TestBed.inject(RentAndSellService).sendEmail({ data: announcement }));
    // A 500 status makes `HttpClient` emit an error response whose `error` member holds the
    // flushed body, which is why the expectation nests `error` twice.
    http
      .expectOne('/bm-alpha/api/support/rent-and-sell/send-email')
      .flush({ error: 'No mail' }, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500, error: { error: 'No mail' } });
  });
});
