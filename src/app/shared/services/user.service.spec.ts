/*
 * Checks the requests that the user service sends and how it treats the answers, running the same
 * tests once for each of its two injection tokens. `setUp` builds a fresh test bed per test and
 * hands out the settings and the HTTP controller. A test subscribes first, because an Angular
 * request goes out only on subscription, then picks the request up with `expectOne` and answers it
 * with `flush`. A promise made from the call is awaited after that, since it cannot settle before
 * the answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestStorage } from '../../../testing/storage';
import { StorageService } from '../../common-services/storage.service';
import { AppSettings } from '../../common-services/app-settings';
import { ORGANIZATION, organization } from '../../constants/organization';
import { oddAnswers } from '../../../testing/odd-answers';
import { BuildingUserService, RentalsUserService, UserRecord } from './user.service';

/**
 * `buildFor` together with `connectTo: 'production'` yields the address prefix the tests expect:
 * "RM" gives "/rm-prod". With "Both" the prefix follows the platform set after login.
 */
async function setUp(buildFor = 'RM') {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTestStorage(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ORGANIZATION, useValue: { ...organization, buildFor, connectTo: 'production' } },
    ],
  });
  const settings = TestBed.inject(AppSettings);
  // The storage read is awaited first, so `tok-1` is put in place after that read has ended.
  await TestBed.inject(StorageService).getDatafromIonicStorage('token');
  settings.setTokenAferLogin('tok-1');
  return { settings, http: TestBed.inject(HttpTestingController) };
}

function expectTokenHeaders(headers: import('@angular/common/http').HttpHeaders) {
  // Comparing the whole key list makes an additional header fail too; the token is expected bare,
  // with no scheme word before it.
  expect(headers.keys()).toEqual(['Content-Type', 'authorization']);
  expect([headers.get('Content-Type'), headers.get('authorization')]).toEqual(['application/json', 'tok-1']);
}

// Both abstract classes resolve to the one `UserService` through `useExisting`, so a difference
// between the two runs would point at the injection setup.
describe.each([
  ['BuildingUserService', BuildingUserService],
  ['RentalsUserService', RentalsUserService],
])('%s', (_name, serviceClass) => {
  it('getUsers asks for the active staff with the fixed fields and types', async () => {
    const { http } = await setUp();
    const answer = firstValueFrom(TestBed.inject(serviceClass).getUsers());
    // A string given to `expectOne` is matched against the full URL with its query, so the order
    // of the repeated `fields` and `types` keys counts.
    const req = http.expectOne(
      '/rm-prod/api/user/type?fields=firstName&fields=lastName&fields=types&fields=_id&status=active' +
        '&types=vendor&types=employee&types=contract-employee&types=technician&types=admin&types=housekeeper',
    );
    expect(req.request.method).toBe('GET');
    expectTokenHeaders(req.request.headers);
    req.flush([{ _id: 's1' }]);
    expect(await answer).toEqual([{ _id: 's1' }]);
    http.verify();
  });

  it('getUserById and getUserApprovals hand back the answer as it came', async () => {
    const { http } = await setUp();
    const service = TestBed.inject(serviceClass);
    const user = firstValueFrom(service.getUserById('u/1'));
    // The slash in the id must arrive as "%2F"; sent raw, "u/1" would become two path segments.
    const byId = http.expectOne('/rm-prod/api/user/u%2F1');
    expect(byId.request.method).toBe('GET');
    expectTokenHeaders(byId.request.headers);
    byId.flush({ _id: 'u/1', firstName: 'Asha', unknownField: [1, 2] });
    // The shape check looks at the members it lists and lets `unknownField` through unchanged.
    expect(await user).toEqual({ _id: 'u/1', firstName: 'Asha', unknownField: [1, 2] });

    const approvals = firstValueFrom(service.getUserApprovals());
    const req = http.expectOne('/rm-prod/api/approval');
    expectTokenHeaders(req.request.headers);
    req.flush({ data: [] });
    expect(await approvals).toEqual({ data: [] });
    http.verify();
  });

  // Each row written here breaks one rule of `isUserRecord`: the required `_id` is missing, or a
  // name, e-mail or device has the wrong type.
  it.each(
    oddAnswers(
      ['a user without an id', { firstName: 'Asha' }],
      ['a number where the first name belongs', { _id: 'u1', firstName: 7 }],
      ['an object where the e-mail belongs', { _id: 'u1', email: { address: 'a@b.c' } }],
      ['a text where the device belongs', { _id: 'u1', residentsAppDevice: 'android' }],
    ),
  )('getUserById answered with %s takes the failure path', async (_what, answer) => {
    const { http } = await setUp();
    const user = firstValueFrom(TestBed.inject(serviceClass).getUserById('u1'));
    http.expectOne('/rm-prod/api/user/u1').flush(answer as object);
    // The request itself succeeds; the rejection comes from `expectShape` in the service's pipe.
    await expect(user).rejects.toMatchObject({ name: 'WrongShapeError' });
  });

  // `model`, `legacyFlags` and `status` are not declared members; they fit through the index
  // signatures and must still be in the body.
  it('updateUser writes the whole record back, fields the app never reads included', async () => {
    const { http } = await setUp();
    const record: UserRecord = {
      _id: 'u1',
      firstName: 'Asha',
      residentsAppDevice: {
        deviceId: 'd1',
        platform: 'android',
        pushToken: 'p',
        fcmToken: true,
        newApp: true,
        model: 'X',
      },
      legacyFlags: { a: 1 },
      status: 'active',
    };
    const done = firstValueFrom(TestBed.inject(serviceClass).updateUser(record));
    const req = http.expectOne('/rm-prod/api/user/u1');
    expect(req.request.method).toBe('PUT');
    expectTokenHeaders(req.request.headers);
    expect(req.request.body).toEqual(record);
    req.flush({ ok: true });
    expect(await done).toEqual({ ok: true });
    http.verify();
  });

  // The service instance stays the same while the platform changes, so this holds only as long as
  // `getApi()` is asked on each call and its result is not kept.
  it('reaches the server of the signed-in platform in a "Both" app', async () => {
    const { http, settings } = await setUp('Both');
    settings.setPlatformAfterLogin('rm');
    TestBed.inject(serviceClass).getUserById('u1').subscribe();
    http.expectOne('/rm-prod/api/user/u1').flush({ _id: 'u1' });
    settings.setPlatformAfterLogin('bm');
    TestBed.inject(serviceClass).getUserById('u1').subscribe();
    http.expectOne('/bm-prod/api/user/u1').flush({ _id: 'u1' });
    http.verify();
  });
});
