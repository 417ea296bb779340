/*
 * Checks the requests OfferService sends and how it treats the answers, against Angular's HTTP
 * testing backend instead of a server. Each test subscribes to a call first, then finds the
 * pending request by its exact address and flushes an answer into it, and last awaits the result.
 * The cases cover list paths and paging, id encoding, the claim's empty body, answers of the wrong
 * shape and a failed request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { WrongShapeError } from '../../common-services/answer-shape';
import { AppSettings } from '../../common-services/app-settings';
import { ORGANIZATION, organization } from '../../constants/organization';
import { provideTestStorage } from '../../../testing/storage';
import { OfferRecord, OfferService } from './offer.service';

describe('OfferService', () => {
  let service: OfferService;
  let http: HttpTestingController;

  // buildFor "RM" and connectTo "alpha" lead to the /rm-alpha prefix in the expected addresses.
  // The providers must be configured before the first inject, which creates the injector.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestStorage(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ORGANIZATION, useValue: { ...organization, buildFor: 'RM', connectTo: 'alpha' } },
      ],
    });
    service = TestBed.inject(OfferService);
    http = TestBed.inject(HttpTestingController);
    // Stored before any call, because the service reads the token headers when it builds a
    // request.
    TestBed.inject(AppSettings).setTokenAferLogin('tok-1');
  });

  // Fails a test that leaves a request unmatched, so an unexpected extra call does not go
  // unnoticed.
  afterEach(() => http.verify());

  // Runs one call through to its answer and returns the request with the still unawaited result.
  // firstValueFrom has to come first: an HttpClient observable sends nothing until it is
  // subscribed to, and expectOne would find no request.
  function expectOne<T>(call: Observable<T>, method: string, url: string, answer: unknown) {
    const result = firstValueFrom(call);
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('authorization')).toBe('tok-1');
    req.flush(answer as object);
    return { req, result };
  }

  const page = {
    data: [{ _id: 'o-1', title: 'Pizza', files: [], usedBy: [] }],
    query: { skip: 0, current: 1, total: 1 },
  };

  // The type is compared exactly, so "Expired", an empty text and a missing type all ask for the
  // available offers. skip counts offers, not pages: with a limit of 8, skip 16 is the third page.
  it.each([
    [{ type: 'available', skip: 0 }, '/rm-alpha/api/offer?limit=8&skip=0'],
    [{ type: 'expired', skip: 16 }, '/rm-alpha/api/offer/expired?limit=8&skip=16'],
    [{ type: 'Expired', skip: 8 }, '/rm-alpha/api/offer?limit=8&skip=8'],
    [{ type: '', skip: 0 }, '/rm-alpha/api/offer?limit=8&skip=0'],
    [{ skip: 24 } as { type: string; skip: number }, '/rm-alpha/api/offer?limit=8&skip=24'],
  ])('getOffers(%o) asks for %s', async (filter, url) => {
    const { result } = expectOne(service.getOffers(filter), 'GET', url, page);
    await expect(result).resolves.toEqual(page);
  });

  // Encoding turns "o/1" into "o%2F1"; unencoded, the slash would split the id into two path
  // segments.
  it('getOffersById answers the record itself and keeps an id holding "/" in its segment', async () => {
    const offer = { _id: 'o/1', files: [], usedBy: [], regenerateDaily: true };
    const { result } = expectOne(service.getOffersById('o/1'), 'GET', '/rm-alpha/api/offer/o%2F1', offer);
    await expect(result).resolves.toEqual(offer);
  });

  // A full record is passed in on purpose: its title, value and usedBy must not show up in the
  // body.
  it('claimOffer sends a PUT with an empty body and only the id in the path', async () => {
    const offer: OfferRecord = { _id: 'o-7', title: 'Pizza', value: 20, usedBy: [{ user: 'u', code: 'X' }] };
    const answer = { ...offer, claimed: true };
    const { req, result } = expectOne(service.claimOffer(offer), 'PUT', '/rm-alpha/api/offer/claim/o-7', answer);
    expect(req.request.body).toEqual({});
    await expect(result).resolves.toEqual(answer);
  });

  // Each answer arrives with a successful status but breaks one rule of the shape check: no data
  // list, no _id, or a usedBy that is text. The call must then reject instead of handing the
  // answer on.
  it.each([
    [
      'a list without data',
      () => service.getOffers({ type: 'available', skip: 0 }),
      '/rm-alpha/api/offer?limit=8&skip=0',
      { query: {} },
    ],
    ['an offer without an id', () => service.getOffersById('o-1'), '/rm-alpha/api/offer/o-1', { title: 'x' }],
    [
      'a claim whose usedBy is no list',
      () => service.claimOffer({ _id: 'o-1' }),
      '/rm-alpha/api/offer/claim/o-1',
      { _id: 'o-1', usedBy: 'x' },
    ],
  ])('takes the failure path for %s', async (_label, call, url, answer) => {
    // The cast gives the differently typed calls of the table one common type.
    const result = firstValueFrom(call() as Observable<unknown>);
    http.expectOne(url).flush(answer);
    await expect(result).rejects.toBeInstanceOf(WrongShapeError);
  });

  // A 500 arrives as an error, so the shape check, which looks at answers, does not replace it;
  // status and body reach the caller unchanged.
  it('hands a failed request to the caller as received', async () => {
    const result = firstValueFrom(service.claimOffer({ _id: 'o-1' }));
    http.expectOne('/rm-alpha/api/offer/claim/o-1').flush({ error: 'no' }, { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500, error: { error: 'no' } });
  });
});
