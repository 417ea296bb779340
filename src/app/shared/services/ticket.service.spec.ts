/*
 * Exercises the ticket service against the mock HTTP backend: the URLs it builds, the bodies it
 * posts, and which answers it passes on or refuses. A shared helper sends the call, checks method
 * and token headers, answers at once and returns both the request and the pending result. Tests
 * about a body look at the request, while tests about an answer await the result. The last part
 * feeds malformed answers to the three reading methods and then shows what may still be absent or
 * null.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';
import { provideTestStorage } from '../../../testing/storage';
import { ODD_ANSWERS, oddAnswers } from '../../../testing/odd-answers';
import { TicketService } from './ticket.service';

describe('TicketService', () => {
  let service: TicketService;
  let http: HttpTestingController;
  let base: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTestStorage(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(TicketService);
    http = TestBed.inject(HttpTestingController);
    const settings = TestBed.inject(AppSettings);
    // Must precede the calls, because the helper expects this token in the `authorization` header.
    settings.setTokenAferLogin('tok-1');
    base = settings.getApi();
  });

  afterEach(() => http.verify());

  /** Starts the call, expects exactly one request at `url` and answers it. */
  function expectOne<T>(call: Observable<T>, method: string, url: string, answer: object = {}) {
    // Subscribes and so sends the request; calling the service method alone only builds the
    // observable.
    const result = firstValueFrom(call);
    const req = http.expectOne(base + url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('authorization')).toBe('tok-1');
    req.flush(answer);
    // The result is handed back without being awaited, so a caller expecting a refusal can attach
    // its own rejection check.
    return { req, result };
  }

  // Only the exact text `Project` is sent as such. The comparison is case-sensitive, so `project`
  // becomes `Home`, just like an unknown kind, an empty text or no kind.
  it.each([
    ['Project', 'Project'],
    ['project', 'Home'],
    ['Unit', 'Home'],
    ['', 'Home'],
    [undefined, 'Home'],
  ])('getTickets with the kind %s asks for %s', async (kind, sent) => {
    const answer = { data: { data: [], query: { skip: 0, current: 0, total: 0 } } };
    // The arguments go skip then limit (20, 10), while the query has `limit=10` before `skip=20`;
    // different values expose a swap.
    const { result } = expectOne(
      service.getTickets('home-1', 'open', 20, 10, kind),
      'GET',
      `/api/ticket?sortBy=-createdAt&limit=10&skip=20&type=on-demand&ticketBelongsTo=${sent}&ticketBelongsToRefId=home-1&status=open`,
      answer,
    );
    expect(await result).toEqual(answer);
  });

  it('getTicketById asks for the ticket with its six related records', async () => {
    // `populate` is repeated once per related record instead of joined into one value, and the
    // order is part of the matched URL.
    const { result } = expectOne(
      service.getTicketById('t-1'),
      'GET',
      '/api/ticket/t-1?populate=estimates&populate=estimates.itemDetails.product&populate=assets&populate=createdBy&populate=contactPoint&populate=raisedBy',
      { _id: 't-1', uid: 7 },
    );
    expect(await result).toEqual({ _id: 't-1', uid: 7 });
  });

  // The kind decides which id is sent: `Home` sends `home=h-1` and leaves the project out,
  // `Project` does the reverse. Without a kind the request is made for the project.
  it.each([
    [{ belongsTo: 'Home', homeId: 'h-1', projectId: 'p-1' }, '/api/category?belongsTo=Home&home=h-1&status=active'],
    [
      { belongsTo: 'Project', homeId: 'h-1', projectId: 'p-1' },
      '/api/category?belongsTo=Project&project=p-1&status=active',
    ],
    [{ homeId: 'h-1', projectId: 'p-1' }, '/api/category?belongsTo=Project&project=p-1&status=active'],
  ])('getTicketCategories %j', async (selector, url) => {
    const { result } = expectOne(service.getTicketCategories(selector), 'GET', url, [{ _id: 'c', name: 'C' }]);
    expect(await result).toEqual([{ _id: 'c', name: 'C' }]);
  });

  it('createTicket posts the record as it is to the path with the closing slash', () => {
    // The padded note and the zero amount must arrive unchanged, so trimming or treating 0 as
    // missing would fail.
    const ticket = { raisedBy: 'u-1', notes: ' x ', amount: 0 };
    const { req } = expectOne(service.createTicket(ticket), 'POST', '/api/ticket/');
    expect(req.request.body).toEqual(ticket);
  });

  it('updateFeedback posts one residentFeedback member, the id also in the path', () => {
    // The id has two uses: it fills the path segment, and it stays inside the wrapped feedback.
    const feedback = { rating: 4, ticketId: 't-9' };
    const { req } = expectOne(service.updateFeedback(feedback), 'POST', '/api/ticket/t-9/feedback');
    expect(req.request.body).toEqual({ residentFeedback: { rating: 4, ticketId: 't-9' } });
  });

  it('encodes ids so they cannot change the endpoint', () => {
    // Unencoded, `h/1&status=x` would add a second `status` parameter; encoded it stays one value,
    // `h%2F1%26status%3Dx`. The results are not awaited in this test, so the answers have shapes
    // the methods accept, as a refusal would be an unhandled rejection.
    expectOne(
      service.getTickets('h/1&status=x', 'open', 0, 5),
      'GET',
      '/api/ticket?sortBy=-createdAt&limit=5&skip=0&type=on-demand&ticketBelongsTo=Home&ticketBelongsToRefId=h%2F1%26status%3Dx&status=open',
      { data: { data: [], query: { skip: 0, current: 0, total: 0 } } },
    );
    expectOne(
      service.getTicketById('../user/1?'),
      'GET',
      '/api/ticket/..%2Fuser%2F1%3F?populate=estimates&populate=estimates.itemDetails.product&populate=assets&populate=createdBy&populate=contactPoint&populate=raisedBy',
      { _id: '../user/1?' },
    );
    expectOne(service.updateFeedback({ rating: 1, ticketId: 'a/b' }), 'POST', '/api/ticket/a%2Fb/feedback');
    expectOne(
      service.getTicketCategories({ belongsTo: 'Home', homeId: 'h#1' }),
      'GET',
      '/api/category?belongsTo=Home&home=h%231&status=active',
      [],
    );
  });

  // Wraps a value in the page envelope with a valid paging state by default, so a row can break
  // one part and leave the rest correct.
  const page = (data: unknown, query: unknown = { skip: 0, current: 1, total: 1 }) => ({ data: { data, query } });
  // These URLs must agree with the arguments used in the calls further down (`h-1`, `open`, skip
  // 0, limit 10, `t-1`); otherwise `expectOne` fails before the answer is tried.
  const ticketList =
    '/api/ticket?sortBy=-createdAt&limit=10&skip=0&type=on-demand&ticketBelongsTo=Home&ticketBelongsToRefId=h-1&status=open';
  const ticketOne =
    '/api/ticket/t-1?populate=estimates&populate=estimates.itemDetails.product&populate=assets&populate=createdBy&populate=contactPoint&populate=raisedBy';
  const categories = '/api/category?belongsTo=Home&home=h-1&status=active';

  // Rows from three sources are mapped to one form: method, description, URL, answer. Lists are
  // filtered out of the common odd answers for categories because a bare list is the right
  // container there; the added rows break its entries instead. `as const` keeps the rows as
  // tuples, so the method name stays a literal.
  it.each([
    ...oddAnswers(
      ['a list where the page belongs', { data: [] }],
      ['no paging state', { data: { data: [] } }],
      ['a text where the paging numbers belong', page([], { skip: '0', current: 1, total: 1 })],
      ['an object where the tickets belong', page({ _id: 't-1' })],
      ['a number where the category belongs', page([{ _id: 't-1', ticketCategory: 7 }])],
      ['a list where the status belongs', page([{ _id: 't-1', status: ['open'] }])],
    ).map(([what, answer]) => ['getTickets', what, ticketList, answer] as const),
    ...oddAnswers(
      ['a number where the notes belong', { _id: 't-1', notes: 5 }],
      ['a text where the contact point belongs', { _id: 't-1', contactPoint: 'Ravi' }],
      ['an object where the pictures belong', { _id: 't-1', files: { aws_url: 'x' } }],
    ).map(([what, answer]) => ['getTicketById', what, ticketOne, answer] as const),
    ...[
      ...ODD_ANSWERS.filter(([, answer]) => !Array.isArray(answer)),
      ['a category without a name', [{ _id: 'c' }]],
      ['a number where the name belongs', [{ _id: 'c', name: 3 }]],
      ['an object where the sub-categories belong', [{ _id: 'c', name: 'C', subCategory: {} }]],
      ['a sub-category without an id', [{ _id: 'c', name: 'C', subCategory: [{ name: 'S' }] }]],
    ].map(([what, answer]) => ['getTicketCategories', what, categories, answer] as const),
  ])('%s answered with %s takes the failure path', async (method, _what, url, answer) => {
    // Picks the call by name; whatever is neither of the first two falls through to the
    // categories, so a row for a further method needs its own branch here.
    const call =
      method === 'getTickets'
        ? service.getTickets('h-1', 'open', 0, 10)
        : method === 'getTicketById'
          ? service.getTicketById('t-1')
          : service.getTicketCategories({ belongsTo: 'Home', homeId: 'h-1' });
    // The cast only satisfies the parameter type and changes nothing at run time; `unknown` covers
    // the different result types of the three methods.
    const { result } = expectOne<unknown>(call, 'GET', url, answer as object);
    await expect(result).rejects.toMatchObject({ name: 'WrongShapeError' });
  });

  it('passes a ticket whose optional members are absent or null, unknown members untouched', async () => {
    // `ticketSubCategory` is null and members such as `notes` are absent, which must both pass.
    // `extra` is no known member and has to come back too, since the check may not strip what it
    // does not know.
    const ticket = { _id: 't-1', uid: 7, ticketSubCategory: null, raisedBy: { _id: 'u' }, extra: [1] };
    const { result } = expectOne(service.getTickets('h-1', 'open', 0, 10), 'GET', ticketList, page([ticket]));
    expect(await result).toEqual(page([ticket]));
  });
});
