/*
 * Checks the parcel approval request of the delivery service, and only that one, against Angular's
 * fake HTTP backend. The setup stores a token, creates the service and sets the token on the
 * settings. Each test then subscribes, claims the request by its `/bm-alpha` URL and flushes a
 * success or a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StorageService } from '../../common-services/storage.service';
import { AppSettings } from '../../common-services/app-settings';
import { ORGANIZATION, organization } from '../../constants/organization';
import { provideTestStorage } from '../../../testing/storage';
import { DeliveryService, VisitorLogRecord } from './delivery.service';

describe('DeliveryService', () => {
  let service: DeliveryService;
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
    // Stored as sign-in leaves it, so the settings' own start-up read finds the same token.
    TestBed.inject(StorageService).storeDataToIonicStorage('token', 'tok-1');
    // Creating the service also creates the settings it takes in its constructor, so the token has
    // to be in storage before this line.
    service = TestBed.inject(DeliveryService);
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(AppSettings).setTokenAferLogin('tok-1');
  });

  afterEach(() => http.verify());

  const whole: VisitorLogRecord = {
    _id: 'log-1',
    status: 'active',
    accessCode: '4711',
    parcel: [{ companyName: 'Parcelo', description: 'box' }],
    createdBy: { firstName: 'Mia', lastName: 'Roe', phoneNumber: '555' },
  };

  it.each([
    ['a record holding only the id', { _id: 'log-1' }, 'approved'],
    ['a whole entry', whole, 'rejected'],
  ] as const)('updateParcelStatus sends %s back unchanged with the action', async (_label, entry, action) => {
    const result = firstValueFrom(service.updateParcelStatus(entry, action));
    const req = http.expectOne('/bm-alpha/api/visitor-log/log-1/parcel?status=' + action);
    expect(req.request.method).toBe('PUT');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('authorization')).toBe('tok-1');
    // The entry is wrapped under `parcel`, so for the whole entry the list of parcels travels at
    // `parcel.parcel`.
    expect(req.request.body).toEqual({ parcel: entry });
    req.flush({ anything: true });
    // The answer's shape is not checked for this call: an arbitrary object reaches the caller as
    // it came.
    await expect(result).resolves.toEqual({ anything: true });
  });

  // The slashes, `?` and `=` of the id must be encoded, giving `..%2Fuser%2F1%3Fx%3Dy`. Left raw,
  // they would change the path and start the query early, ahead of `status`.
  it('keeps an id from a push message inside its own path segment', () => {
    service.updateParcelStatus({ _id: '../user/1?x=y' }, 'approved').subscribe();
    http.expectOne('/bm-alpha/api/visitor-log/..%2Fuser%2F1%3Fx%3Dy/parcel?status=approved').flush({});
  });

  it('hands a failure to the caller', async () => {
    const result = firstValueFrom(service.updateParcelStatus({ _id: 'log-1' }, 'approved'));
    http
      .expectOne('/bm-alpha/api/visitor-log/log-1/parcel?status=approved')
      .flush({ message: 'nope' }, { status: 500, statusText: 'Server Error' });
    // Both the status and the server's own body, under `error`, have to survive for the caller.
    await expect(result).rejects.toMatchObject({ status: 500, error: { message: 'nope' } });
  });
});
