/*
 * Runs `LoginService` against Angular's HTTP testing backend, so no request leaves the test. The
 * tests follow one pattern: start the call, pick up the pending request, check its address,
 * method, headers or body, then flush an answer and look at what the caller receives. They cover
 * good answers, a failed request and answers of the wrong shape, which must reject even though the
 * request itself succeeded.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { provideTestStorage } from '../../testing/storage';
import { AppSettings } from './app-settings';
import { ORGANIZATION, organization } from '../constants/organization';
import { oddAnswers } from '../../testing/odd-answers';
import { LoginForm, LoginService } from './login.service';

/**
 * Overrides single organization settings while the rest keep their real values. Tests that pass
 * nothing therefore depend on the `organization` constant: their expected addresses start with
 * `servers.rmProduction`.
 */
function setUp(config: Partial<typeof organization> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideTestStorage(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ORGANIZATION, useValue: { ...organization, ...config } },
    ],
  });
  return {
    service: TestBed.inject(LoginService),
    http: TestBed.inject(HttpTestingController),
    settings: TestBed.inject(AppSettings),
  };
}

describe('LoginService', () => {
  const servers = environment.servers;
  const form: LoginForm = { countryCode: '+91', loginType: 'login', phoneNumber: '9876543210', accessCode: '' };

  // A complete sign-in answer, shared by the `login` and `reserPassword` rows.
  const auth = { uid: 'u', token: 't', ids: [{ lId: 'l', mId: 'm', prId: 'p', config: {} }], currencyCode: 'INR' };
  it.each<[string, (s: LoginService) => Observable<unknown>, string, unknown]>([
    [
      'checkPlatform',
      (s) => s.checkPlatform(form),
      '/shared-resource/authentication/common-auth',
      { type: 'bm', bm: { types: ['owner'] } },
    ],
    ['login', (s) => s.login(form), '/api/v2/login', auth],
    ['verifyOtp', (s) => s.verifyOtp(form), '/api/verify-otp', { ok: 1 }],
    ['sendOtp', (s) => s.sendOtp(form), '/api/send-otp', { ok: 1 }],
    ['reserPassword', (s) => s.reserPassword(form), '/api/reset-password', auth],
    ['verifyPhone', (s) => s.verifyPhone(form), '/api/verify-phone', { types: ['tenant'], action: 'otp' }],
  ])('%s posts the form with the plain headers and hands back the answer whole', async (_name, call, path, body) => {
    const { service, http } = setUp();
    // `firstValueFrom` subscribes at once, and that sends the request; `expectOne` on the next
    // line would find nothing if the call were still waiting for a subscriber.
    const answer = firstValueFrom(call(service));
    const req = http.expectOne(servers.rmProduction + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(form);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('authorization')).toBe(false);
    // The additional member stands for a field the record type does not name. It must still be
    // there afterwards, so a shape check may refuse an answer but not trim it.
    req.flush({ ...(body as object), extra: 'kept' });
    expect(await answer).toEqual({ ...(body as object), extra: 'kept' });
    http.verify();
  });

  it('hands a failure over untouched, with its status and body', async () => {
    const { service, http } = setUp();
    // The handler turns the rejection into an ordinary value, so its status and body can be
    // compared below. Were the call to succeed, the answer would land in the same variable and the
    // status check would fail.
    const answer = firstValueFrom(service.login(form)).catch((e) => e);
    http
      .expectOne(servers.rmProduction + '/api/v2/login')
      .flush({ error: 'Incorrect password' }, { status: 400, statusText: 'Bad' });
    const failure = await answer;
    expect(failure.status).toBe(400);
    expect(failure.error).toEqual({ error: 'Incorrect password' });
  });

  it('refreshToken sends a GET without a body, carrying the bare token', async () => {
    const { service, http, settings } = setUp();
    settings.setTokenAferLogin('tok-1');
    const answer = firstValueFrom(service.refreshToken());
    const req = http.expectOne(servers.rmProduction + '/api/refresh');
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    // The header holds the token alone, with no scheme word such as "Bearer" before it.
    expect(req.request.headers.get('authorization')).toBe('tok-1');
    req.flush({ uid: 'u', token: 't', ids: [], currencyCode: 'INR' });
    expect((await answer).token).toBe('t');
  });

  // These addresses differ from what `getApi` gives: an 'RM' build still expects the bm servers,
  // and a 'BM' build on 'other' expects the bare path, where `getApi` would return
  // `servers.local`.
  it.each([
    ['alpha', 'RM', servers.bmStaging],
    ['production', 'RM', servers.bmProduction],
    ['production', 'Both', servers.bmProduction],
    ['other', 'BM', ''],
  ])(
    'needHelp on %s in a %s app goes to the building-management server or the bare path',
    (connectTo, buildFor, base) => {
      const { service, http, settings } = setUp({ connectTo, buildFor });
      // Set to 'rm' on purpose: in the 'Both' row `getApi` would now choose `rmProduction`, yet
      // the help request must still go to `bmProduction`.
      settings.setPlatformAfterLogin('rm');
      service.needHelp({ name: 'A', phoneNumber: 123 }).subscribe();
      const req = http.expectOne(base + '/shared-resource/webhook/support/email');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ name: 'A', phoneNumber: 123 });
      expect(req.request.headers.has('authorization')).toBe(false);
      req.flush({});
      http.verify();
    },
  );

  const home = { lId: 'l', mId: 'm', prId: 'p', type: 'owner', address: 'A-1', config: {} };
  // Wrong sign-in answers, used below for `login`, `reserPassword` and `refreshToken` alike.
  // Spreading `home` keeps the entry complete but for the member under test, so `mId: 9` is the
  // only thing wrong inside that home.
  const authOdd = oddAnswers(
    ['no token', { uid: 'u', ids: [home], currencyCode: 'INR' }],
    ['a number where the token belongs', { uid: 'u', token: 5, ids: [home] }],
    ['an object where the homes belong', { uid: 'u', token: 't', ids: home }],
    ['a number where a home id belongs', { uid: 'u', token: 't', ids: [{ ...home, mId: 9 }] }],
    ['a text where the home settings belong', { uid: 'u', token: 't', ids: [{ ...home, config: 'on' }] }],
  );
  // Each row names the method, the oddity and the answer. For `verifyPhone` the row called 'an
  // empty object' is taken out, so this table does not claim that such an answer fails there. The
  // filter compares the label text, so renaming that label would let the row back in.
  it.each([
    ...oddAnswers(
      ['no type', { bm: { types: ['owner'] } }],
      ['a number where the type belongs', { type: 1 }],
      ['a text where the platform standing belongs', { type: 'bm', bm: 'owner' }],
      ['a text where the types belong', { type: 'multi', bm: { types: 'owner' }, rm: { types: ['tenant'] } }],
    ).map(([what, answer]) => ['checkPlatform', what, answer] as const),
    ...oddAnswers(
      ['a text where the types belong', { types: 'owner', action: 'login' }],
      ['a number where the action belongs', { types: ['owner'], action: 1 }],
    )
      .filter(([what]) => what !== 'an empty object')
      .map(([what, answer]) => ['verifyPhone', what, answer] as const),
    ...authOdd.map(([what, answer]) => ['login', what, answer] as const),
    ...authOdd.map(([what, answer]) => ['reserPassword', what, answer] as const),
    ...authOdd.map(([what, answer]) => ['refreshToken', what, answer] as const),
  ])('%s answered with %s takes the failure path', async (method, _what, answer) => {
    const { service, http, settings } = setUp();
    settings.setTokenAferLogin('tok-1');
    // Wrapped in functions so that only the method named by the row sends a request; `expectOne`
    // below accepts any address but fails when more than one request is pending.
    const calls: Record<string, () => Observable<unknown>> = {
      checkPlatform: () => service.checkPlatform(form),
      verifyPhone: () => service.verifyPhone(form),
      login: () => service.login(form),
      reserPassword: () => service.reserPassword(form),
      refreshToken: () => service.refreshToken(),
    };
    const result = firstValueFrom(calls[method]());
    http.expectOne(() => true).flush(answer as object);
    // Compares the error's name, which `WrongShapeError` sets itself, so an HTTP failure or some
    // other error would not pass for a shape failure.
    await expect(result).rejects.toMatchObject({ name: 'WrongShapeError' });
  });
});
