import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { AppSettings } from '../../constants/app-settings';
import { provideTestStorage } from '../../../testing/storage';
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
    settings.setTokenAferLogin('tok-1');
    base = settings.getApi();
  });

  afterEach(() => http.verify());

  /** Starts the call, expects exactly one request at `url` and answers it. */
  function expectOne<T>(call: Observable<T>, method: string, url: string, answer: object = {}) {
    const result = firstValueFrom(call);
    const req = http.expectOne(base + url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('authorization')).toBe('tok-1');
    req.flush(answer);
    return { req, result };
  }

  it.each([
    ['Project', 'Project'],
    ['project', 'Home'],
    ['Unit', 'Home'],
    ['', 'Home'],
    [undefined, 'Home'],
  ])('getTickets with the kind %s asks for %s', async (kind, sent) => {
    const answer = { data: { data: [], query: { skip: 0, current: 0, total: 0 } } };
    const { result } = expectOne(
      service.getTickets('home-1', 'open', 20, 10, kind),
      'GET',
      `/api/ticket?sortBy=-createdAt&limit=10&skip=20&type=on-demand&ticketBelongsTo=${sent}&ticketBelongsToRefId=home-1&status=open`,
      answer,
    );
    expect(await result).toEqual(answer);
  });

  it('getTicketById asks for the ticket with its six related records', async () => {
    const { result } = expectOne(
      service.getTicketById('t-1'),
      'GET',
      '/api/ticket/t-1?populate=estimates&populate=estimates.itemDetails.product&populate=assets&populate=createdBy&populate=contactPoint&populate=raisedBy',
      { _id: 't-1', uid: 7 },
    );
    expect(await result).toEqual({ _id: 't-1', uid: 7 });
  });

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
    const ticket = { raisedBy: 'u-1', notes: ' x ', amount: 0 };
    const { req } = expectOne(service.createTicket(ticket), 'POST', '/api/ticket/');
    expect(req.request.body).toEqual(ticket);
  });

  it('updateFeedback posts one residentFeedback member, the id also in the path', () => {
    const feedback = { rating: 4, ticketId: 't-9' };
    const { req } = expectOne(service.updateFeedback(feedback), 'POST', '/api/ticket/t-9/feedback');
    expect(req.request.body).toEqual({ residentFeedback: { rating: 4, ticketId: 't-9' } });
  });

  it('encodes ids so they cannot change the endpoint', () => {
    expectOne(
      service.getTickets('h/1&status=x', 'open', 0, 5),
      'GET',
      '/api/ticket?sortBy=-createdAt&limit=5&skip=0&type=on-demand&ticketBelongsTo=Home&ticketBelongsToRefId=h%2F1%26status%3Dx&status=open',
    );
    expectOne(
      service.getTicketById('../user/1?'),
      'GET',
      '/api/ticket/..%2Fuser%2F1%3F?populate=estimates&populate=estimates.itemDetails.product&populate=assets&populate=createdBy&populate=contactPoint&populate=raisedBy',
    );
    expectOne(service.updateFeedback({ rating: 1, ticketId: 'a/b' }), 'POST', '/api/ticket/a%2Fb/feedback');
    expectOne(
      service.getTicketCategories({ belongsTo: 'Home', homeId: 'h#1' }),
      'GET',
      '/api/category?belongsTo=Home&home=h%231&status=active',
    );
  });
});
