/*
 * Drives SearchProjectService against a mock HTTP backend and checks both what it sends and what
 * it hands back. Requests are captured by HttpTestingController and answered by hand, so a
 * subscriber gets its value or failure during `flush`. The cases cover the exact address and
 * headers of a search, answers of the wrong shape, and an approval request that the server
 * refuses.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestStorage } from '../../testing/storage';
import { ApprovalRequest } from './approval';
import { SearchProjectService } from './search-project.service';
import { oddAnswers } from '../../testing/odd-answers';

describe('SearchProjectService', () => {
  let service: SearchProjectService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTestStorage()],
    });
    service = TestBed.inject(SearchProjectService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unclaimed, so a search that sent a second call would be
  // noticed.
  afterEach(() => http.verify());

  // The address is compared as whole text, so the order limit, searchText, skip, scope counts, and
  // an empty search text is still sent as `searchText=`. The second row needs escaping: in "Tower
  // A&B #2" a raw `&` would start another pair and a raw `#` would cut the query off, hence `%26`
  // and `%23`.
  it.each([
    [
      'projects',
      'organization',
      'org-1',
      '',
      '/onboarding/shared-resource/onboarding/projects?limit=10&searchText=&skip=0&organization=org-1',
    ],
    [
      'listings',
      'project',
      'pr/1?x=1',
      'Tower A&B #2',
      '/onboarding/shared-resource/onboarding/listings?limit=10&searchText=Tower%20A%26B%20%232&skip=0&project=pr%2F1%3Fx%3D1',
    ],
  ] as const)('searches %s of a %s with the plain headers', (type, org, id, text, address) => {
    let answer: unknown;
    // Both branches look alike, but the check narrows `type` to one literal; the overloads accept
    // either literal, not the union of both.
    if (type === 'projects') service.searchProject(type, text, 0, org, id).subscribe((a) => (answer = a));
    else service.searchProject(type, text, 0, org, id).subscribe((a) => (answer = a));

    const req = http.expectOne((r) => r.urlWithParams === address);
    expect(req.request.method).toBe('GET');
    // Compares the full list of header names, so a token header added to these calls would fail
    // here.
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    const body = type === 'projects' ? { data: [] } : { listingsWithHomes: [] };
    req.flush(body);
    expect(answer).toEqual(body);
  });

  // The `map` calls put the search type in front of each row. The row "the projects answer" shows
  // that the two shapes are not interchangeable: `{ data: [] }` is valid for projects but lacks
  // `listingsWithHomes`, so the unit search rejects it.
  it.each([
    ...oddAnswers(
      ['an object where the projects belong', { data: { _id: 'p1', name: 'Tower' } }],
      ['a project without a name', { data: [{ _id: 'p1' }] }],
      ['a number where the name belongs', { data: [{ _id: 'p1', name: 12 }] }],
    ).map(([what, answer]) => ['projects', what, answer] as const),
    ...oddAnswers(
      ['the projects answer', { data: [] }],
      ['an object where the units belong', { listingsWithHomes: { _id: 'l1' } }],
      ['a list where the block belongs', { listingsWithHomes: [{ _id: 'l1', block: ['A'] }] }],
      ['a text where the homes belong', { listingsWithHomes: [{ _id: 'l1', homes: 'h1' }] }],
    ).map(([what, answer]) => ['listings', what, answer] as const),
  ])('a search of %s answered with %s takes the failure path', async (type, _what, answer) => {
    // Stays undefined when an answer passes the shape check, which makes the final expectation
    // fail.
    let failure: unknown;
    if (type === 'projects')
      service.searchProject(type, '', 0, 'organization', 'o1').subscribe({ error: (e) => (failure = e) });
    else service.searchProject(type, '', 0, 'project', 'p1').subscribe({ error: (e) => (failure = e) });
    http.expectOne(() => true).flush(answer as object);
    expect(failure).toMatchObject({ name: 'WrongShapeError' });
  });

  it('posts the approval request as it is, without a token, and hands a failure over untouched', () => {
    const body: ApprovalRequest = {
      approval: { approvalData: { org: 'o1', project: 'p1', listing: 'l1' }, type: 'owner-approval' },
      target: { countryCode: '+91', firstName: 'Asha', lastName: 'Rao', phoneNumber: '9876543210' },
    };
    let failure: any;
    service.createUserApproval(body).subscribe({ error: (e) => (failure = e) });

    const req = http.expectOne('/onboarding/api/approval');
    expect(req.request.method).toBe('POST');
    // Identity, not equality: a service that copied or reshaped the body would fail.
    expect(req.request.body).toBe(body);
    expect(req.request.headers.has('authorization')).toBe(false);
    // Angular turns a 400 into an error response that keeps the status and puts the body under
    // `error`, hence `failure.error.message` below.
    req.flush({ message: 'This number has already been registered' }, { status: 400, statusText: 'Bad Request' });
    expect(failure.status).toBe(400);
    expect(failure.error.message).toBe('This number has already been registered');
  });
});
