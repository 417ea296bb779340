/*
 * Checks the facility service's list, single record, slot check, booking and history requests
 * against Angular's fake HTTP backend. Most tests go through a local helper that subscribes,
 * claims the request, checks method and headers and flushes the answer in one step. The last table
 * works without the helper and expects answers of the wrong shape to reject with
 * `WrongShapeError`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';
import { WrongShapeError } from '../../common-services/answer-shape';
import { provideTestStorage } from '../../../testing/storage';
import { FacilityService } from './facility.service';

describe('FacilityService', () => {
  let service: FacilityService;
  let http: HttpTestingController;
  let base: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTestStorage(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(FacilityService);
    http = TestBed.inject(HttpTestingController);
    const settings = TestBed.inject(AppSettings);
    settings.setTokenAferLogin('tok-1');
    // No organization is overridden here, so the address prefix is read from the settings instead
    // of being written into the expected URLs.
    base = settings.getApi();
  });

  afterEach(() => http.verify());

  // Subscribes before claiming, since the request does not exist until then. By the time it
  // returns, the answer has been flushed: `req` serves checks on what was sent, `result` is the
  // promise of what the caller gets. The default `{}` suits calls whose answer members are all
  // optional.
  function expectOne<T>(call: Observable<T>, method: string, url: string, answer: object = {}) {
    const result = firstValueFrom(call);
    const req = http.expectOne(base + url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('authorization')).toBe('tok-1');
    req.flush(answer);
    return { req, result };
  }

  // An empty search text is still sent as `searchText=`, and a project id of null goes out as the
  // text `null`. In the last row the slash and the ampersand are encoded, so `p/1` becomes
  // `p%2F1`.
  it.each([
    ['', 'project-1', '/api/facility?status=active&projects=project-1&searchText='],
    ['', null, '/api/facility?status=active&projects=null&searchText='],
    ['gym & pool', 'p/1', '/api/facility?status=active&projects=p%2F1&searchText=gym%20%26%20pool'],
  ])('getFacilities(%j, %j) asks %s', async (text, project, url) => {
    const answer = { data: [{ _id: 'f-1', name: 'Pool' }] };
    const { result } = expectOne(service.getFacilities(text, project), 'GET', url, answer);
    expect(await result).toEqual(answer);
  });

  // `extra` is not a declared member of the record; it must survive the shape check along with the
  // rest.
  it('getFacilityById asks by the encoded id and answers the bare record', async () => {
    const record = { _id: 'f/1', facilityId: 7, name: 'Pool', extra: { kept: true } };
    const { result } = expectOne(service.getFacilityById('f/1'), 'GET', '/api/facility/f%2F1', record);
    expect((await result).name).toBe('Pool');
    expect(await result).toEqual(record);
  });

  // One slot object feeds both calls. The check spreads it over path and query and has no body,
  // while the booking posts it whole, `id` included, although the path already names the facility.
  it('checks and books the same slot: colons encoded in the query, the slot itself as the body', async () => {
    const slot = {
      id: 'f-1',
      unit: 'hour',
      startDate: '2020-05-17T05:00:00.000Z',
      endDate: '2020-05-17T06:00:00.000Z',
    };
    const check = expectOne(
      service.validateBooking(slot),
      'GET',
      '/api/facility/f-1/validate-booking?startDate=2020-05-17T05%3A00%3A00.000Z&endDate=2020-05-17T06%3A00%3A00.000Z&unit=hour',
      { message: 'This time slot is available', status: 200 },
    );
    expect(check.req.request.body).toBeNull();
    expect((await check.result).message).toBe('This time slot is available');
    const book = expectOne(service.bookFacility(slot), 'POST', '/api/facility/f-1/book', {
      booking: { status: 'approved' },
    });
    expect(book.req.request.body).toEqual(slot);
    expect(await book.result).toEqual({ booking: { status: 'approved' } });
  });

  it('sends a bound not built yet as "undefined" in the check and leaves it out of the booking', async () => {
    const slot = { id: 'f-1', unit: 'hour', startDate: '2020-05-17T05:00:00.000Z' };
    expectOne(
      service.validateBooking(slot),
      'GET',
      '/api/facility/f-1/validate-booking?startDate=2020-05-17T05%3A00%3A00.000Z&endDate=undefined&unit=hour',
    );
    const book = expectOne(service.bookFacility({ id: 'f-1', unit: 'hour' }), 'POST', '/api/facility/f-1/book');
    // Compares the serialized text because `toEqual` treats a member set to undefined like a
    // missing one; this pins the exact JSON and its member order.
    expect(JSON.stringify(book.req.request.body)).toBe('{"id":"f-1","unit":"hour"}');
  });

  it('asks for the booking history with the facility embedded', async () => {
    // The second booking has no `facility`, which must not make the whole history fail.
    const answer = { data: [{ status: 'pending', facility: { name: 'Pool' } }, { status: 'approved' }] };
    const { result } = expectOne(
      service.getFacilityBookings(),
      'GET',
      '/api/facility-booking?populate=facility',
      answer,
    );
    expect(await result).toEqual(answer);
  });

  // Three ways to miss the shape: no `data` list at all, a list item that is a text, and a
  // `booking` that is a text where an object or nothing is accepted.
  it.each([
    [
      'a list without data',
      () => service.getFacilities('', 'p'),
      '/api/facility?status=active&projects=p&searchText=',
      {},
    ],
    [
      'a history item that is no record',
      () => service.getFacilityBookings(),
      '/api/facility-booking?populate=facility',
      { data: ['x'] },
    ],
    [
      'a booking that is a text',
      () => service.bookFacility({ id: 'f', unit: 'day' }),
      '/api/facility/f/book',
      { booking: 'ok' },
    ],
  ])('fails on %s', async (_what, call, url, answer) => {
    // The rows return observables of different types, so the cast brings them to one. Only the URL
    // is matched here, not the method or the headers.
    const result = firstValueFrom(call() as Observable<unknown>);
    http.expectOne(base + url).flush(answer);
    await expect(result).rejects.toBeInstanceOf(WrongShapeError);
  });
});
