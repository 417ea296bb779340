import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { provideTestStorage } from '../../testing/storage';
import { AppSettings } from '../constants/app-settings';
import { ORGANIZATION, organization } from '../constants/organization';
import { LoginForm, LoginService } from './login.service';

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

  it.each<[string, (s: LoginService) => Observable<unknown>, string]>([
    ['checkPlatform', (s) => s.checkPlatform(form), '/shared-resource/authentication/common-auth'],
    ['login', (s) => s.login(form), '/api/v2/login'],
    ['verifyOtp', (s) => s.verifyOtp(form), '/api/verify-otp'],
    ['sendOtp', (s) => s.sendOtp(form), '/api/send-otp'],
    ['reserPassword', (s) => s.reserPassword(form), '/api/reset-password'],
    ['verifyPhone', (s) => s.verifyPhone(form), '/api/verify-phone'],
  ])('%s posts the form with the plain headers and hands back the answer', async (_name, call, path) => {
    const { service, http } = setUp();
    const answer = firstValueFrom(call(service));
    const req = http.expectOne(servers.rmProduction + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(form);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('authorization')).toBe(false);
    req.flush({ ok: 1, extra: 'kept' });
    expect(await answer).toEqual({ ok: 1, extra: 'kept' });
    http.verify();
  });

  it('hands a failure over untouched, with its status and body', async () => {
    const { service, http } = setUp();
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
    expect(req.request.headers.get('authorization')).toBe('tok-1');
    req.flush({ uid: 'u', token: 't', ids: [], currencyCode: 'INR' });
    expect((await answer).token).toBe('t');
  });

  it.each([
    ['alpha', 'RM', servers.bmStaging],
    ['production', 'RM', servers.bmProduction],
    ['production', 'Both', servers.bmProduction],
    ['other', 'BM', ''],
  ])(
    'needHelp on %s in a %s app goes to the building-management server or the bare path',
    (connectTo, buildFor, base) => {
      const { service, http, settings } = setUp({ connectTo, buildFor });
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
});
