/*
 * Checks how the server address, the route prefix and the request headers follow from the
 * organization settings and the stored session values. Each test builds a fresh `AppSettings`
 * through `settingsFor`, because the constructor starts reading the store at once. Tests that
 * depend on stored values then await a read of their own, so that the constructor's reads have
 * finished before anything is compared.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage.service';
import { provideTestStorage } from '../../testing/storage';
import { environment } from '../../environments/environment';
import { AppSettings } from './app-settings';
import { ORGANIZATION, organization } from '../constants/organization';

function settingsFor(buildFor: string, connectTo: string, stored: Record<string, unknown> = {}) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideTestStorage(), { provide: ORGANIZATION, useValue: { ...organization, buildFor, connectTo } }],
  });
  const storage = TestBed.inject(StorageService);
  // The values must be written before `AppSettings` is injected below; the constructor reads each
  // key once, so a later write would not reach the instance.
  for (const [key, value] of Object.entries(stored)) storage.storeDataToIonicStorage(key, value);
  return { settings: TestBed.inject(AppSettings), storage };
}

describe('AppSettings', () => {
  const s = environment.servers;

  // The platform counts only in a 'Both' build, where anything but 'rm', even no value, leads to
  // the bm servers. With the connection 'other', only a 'BM' build gets an address, `s.local`.
  it.each([
    ['Both', 'rm', 'alpha', s.rmStaging],
    ['Both', 'rm', 'production', s.rmProduction],
    ['Both', 'rm', 'other', ''],
    ['Both', 'bm', 'alpha', s.bmStaging],
    ['Both', '', 'production', s.bmProduction],
    ['Both', undefined, 'alpha', s.bmStaging],
    ['Both', 'bm', 'other', ''],
    ['RM', 'bm', 'alpha', s.rmStaging],
    ['RM', undefined, 'production', s.rmProduction],
    ['RM', undefined, 'other', ''],
    ['BM', 'rm', 'alpha', s.bmStaging],
    ['BM', undefined, 'production', s.bmProduction],
    ['BM', undefined, 'other', s.local],
    ['XX', 'rm', 'alpha', ''],
    ['XX', undefined, 'production', ''],
  ])('getApi for %s with platform %s on %s', async (buildFor, platform, connectTo, expected) => {
    const { settings, storage } = settingsFor(buildFor, connectTo, platform === undefined ? {} : { platform });
    await storage.getDatafromIonicStorage('platform'); // the constructor's reads have completed
    expect(settings.getApi()).toBe(expected);
  });

  it.each([
    ['RM', 'rentals'],
    ['BM', 'building-management'],
    ['Both', null],
    ['XX', null],
  ])('a %s app records the route prefix %s in both stores on every call', async (buildFor, appSrc) => {
    const { settings, storage } = settingsFor(buildFor, 'production');
    // Called for its side effect; the returned address is not needed here.
    settings.getApi();
    expect(await storage.getDatafromIonicStorage('appSrc')).toBe(appSrc);
    expect(localStorage.getItem('appSrc')).toBe(appSrc);
  });

  it('reads the stored token, user and platform at construction and sends the bare token', async () => {
    const { settings, storage } = settingsFor('Both', 'alpha', { token: 'tok-1', userId: 'u1', platform: 'rm' });
    await storage.getDatafromIonicStorage('token');
    expect([settings.token, settings.userId, settings.platform]).toEqual(['tok-1', 'u1', 'rm']);
    const plain = settings.getHttpHeades().headers;
    expect(plain.keys()).toEqual(['Content-Type']);
    expect(plain.get('Content-Type')).toBe('application/json');
    settings.setTokenAferLogin('tok-2');
    const withToken = settings.getHttpHeadesWithToken().headers;
    expect(withToken.get('Content-Type')).toBe('application/json');
    expect(withToken.get('authorization')).toBe('tok-2');
    settings.setPlatformAfterLogin('bm');
    // The address is worked out anew at each call, so the switch from 'rm' to 'bm' moves the same
    // instance from `rmStaging` to `bmStaging`.
    expect(settings.getApi()).toBe(s.bmStaging);
  });

  it('keeps a token and platform set before its start-up reads have completed', async () => {
    const { settings, storage } = settingsFor('Both', 'alpha', { token: 'old', platform: 'bm' });
    // Both setters run before the pending reads can deliver. With a plain assignment in place of
    // `??=`, 'old' and 'bm' would arrive afterwards and overwrite them.
    settings.setTokenAferLogin('new');
    settings.setPlatformAfterLogin('rm');
    await storage.getDatafromIonicStorage('platform');
    expect(settings.token).toBe('new');
    expect(settings.getApi()).toBe(s.rmStaging);
  });
});
