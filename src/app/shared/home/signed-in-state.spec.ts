/*
 * Checks that `SignedInState.refresh` sends the stored token when nothing has created
 * `AppSettings` before it. The token goes into the test storage first, since injecting the service
 * also creates the settings; the HTTP testing backend then catches the request and gives the
 * answer by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestStorage } from '../../../testing/storage';
import { provideFakeOverlays } from '../../../testing/overlays';
import { StorageService } from '../../common-services/storage.service';
import { AppSettings } from '../../common-services/app-settings';
import { ORGANIZATION, organization } from '../../constants/organization';
import { SignedInState } from './signed-in-state.service';

describe('SignedInState.refresh', () => {
  it('on a cold start (the settings created by the dashboard itself) carries the stored token', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestStorage(),
        provideFakeOverlays(),
        { provide: ORGANIZATION, useValue: { ...organization, buildFor: 'BM', connectTo: 'production' } },
      ],
    });
    const storage = TestBed.inject(StorageService);
    await storage.storeDataToIonicStorage('token', 'stored-token');
    // Nothing has created the settings yet: the dashboard's refresh is the first to need them.
    const answer = firstValueFrom(TestBed.inject(SignedInState).refresh());
    const http = TestBed.inject(HttpTestingController);
    // The request leaves only after a read of the store has answered, so it is not there yet when
    // `refresh` returns. `expectOne` throws until it is, and `waitFor` tries again on each throw.
    const req = await vi.waitFor(() => http.expectOne('/bm-prod/api/refresh'));
    expect(req.request.headers.get('authorization')).toBe('stored-token');
    req.flush({ uid: 'u', token: 't', ids: [] });
    expect((await answer).token).toBe('t');
    // `refresh` hands the answer on without storing it: the settings keep the token read from
    // storage, not the 't' of the answer.
    expect(TestBed.inject(AppSettings).token).toBe('stored-token');
  });
});
