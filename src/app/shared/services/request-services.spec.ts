/*
 * Checks the contact, move-out and approval services through one shared POST helper on the mock
 * HTTP backend. The helper subscribes, compares the request, flushes the answer and returns the
 * pending result, so a test can go on to look at what the caller receives. The setup must set the
 * token before the calls, since the helper demands it in the headers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';
import { provideTestStorage } from '../../../testing/storage';
import { BuildingContactUsService, ContactUsService, RentalsContactUsService } from './contact-us.service';
import { BuildingExitRequestService, RentalsExitRequestService } from './exit-request.service';
import { BuildingUserApprovalService, RentalsUserApprovalService, UserApprovalService } from './user-approval.service';

describe('request services', () => {
  let http: HttpTestingController;
  let base: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTestStorage(), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const settings = TestBed.inject(AppSettings);
    settings.setTokenAferLogin('tok-1');
    base = settings.getApi();
  });

  afterEach(() => http.verify());

  /** Sends, expects one POST with the token at `path` carrying `body` with its members in order. */
  async function expectPost(call: Observable<unknown>, path: string, body: object, answer: object | null = null) {
    // Subscribing is what sends the request; an `HttpClient` observable does nothing until then,
    // so this has to come before `expectOne`.
    const result = firstValueFrom(call);
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('authorization')).toBe('tok-1');
    // Comparing the serialized text makes member order count, which `toEqual` would ignore:
    // `{"a":1,"b":2}` and `{"b":2,"a":1}` differ here.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
    req.flush(answer);
    // Returned from an async function, so awaiting the helper also waits for the answer and passes
    // on a rejection.
    return result;
  }

  // `toBe` compares identity, so a flavour name that created its own instance would fail even if
  // it behaved the same.
  it('each flavour name of the contact and approval services is the one instance', () => {
    expect(TestBed.inject(BuildingContactUsService)).toBe(TestBed.inject(ContactUsService));
    expect(TestBed.inject(RentalsContactUsService)).toBe(TestBed.inject(ContactUsService));
    expect(TestBed.inject(BuildingUserApprovalService)).toBe(TestBed.inject(UserApprovalService));
    expect(TestBed.inject(RentalsUserApprovalService)).toBe(TestBed.inject(UserApprovalService));
  });

  it('createContactUs posts the mail as it stands, and an empty answer is a success', async () => {
    // The leading space, the blank comment and the null email are there to catch trimming or
    // dropping of members: any such change would alter the serialized body.
    const mail = { name: ' Rahman', comments: '  ', userid: 'u-1', email: null };
    await expect(
      expectPost(
        TestBed.inject(RentalsContactUsService).createContactUs(mail),
        '/api/support/contact-us/send-email',
        mail,
      ),
    ).resolves.toBeNull();
  });

  // The two paths differ only in a hyphen, `exitrequest` against `exit-request`. `as const` keeps
  // a row as a tuple, so `type` remains a class that `inject` accepts.
  it.each([
    ['building management', BuildingExitRequestService, '/api/support/exitrequest/send-email'],
    ['rentals', RentalsExitRequestService, '/api/support/exit-request/send-email'],
  ] as const)('the %s move-out request goes to its own path', async (_name, type, path) => {
    const request = { UserId: 'u-1', listingId: null, Reason: 'Others', Comment: 'x' };
    await expectPost(TestBed.inject(type).sendExitRequest(request), path, request, { message: 'sent' });
  });

  it('createUserApproval posts the body untouched and hands a refusal over with its message', async () => {
    // The `extra` member shows that members beyond the usual ones must survive. `as const` on the
    // type keeps the literal from widening to `string`.
    const request = {
      approval: { approvalData: { project: 'p-1', listing: 'l-1' }, type: 'tenant-approval' as const },
      target: { countryCode: '+965', address: 'Flat 1', phoneNumber: '12345', extra: 1 },
      refId: 'h-1',
    };
    const service = TestBed.inject(BuildingUserApprovalService);
    await expectPost(service.createUserApproval(request), '/api/approval', request);

    // Sends the same request again after the first was answered, so `expectOne` finds just this
    // one open. The 400 answer reaches the caller as a rejection with the server's message under
    // `error`.
    const refused = firstValueFrom(service.createUserApproval(request));
    http
      .expectOne(base + '/api/approval')
      .flush({ message: 'This number has already been registered' }, { status: 400, statusText: 'Bad Request' });
    await expect(refused).rejects.toMatchObject({
      status: 400,
      error: { message: 'This number has already been registered' },
    });
  });
});
