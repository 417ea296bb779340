import { inject, Injectable } from '@angular/core';
import { from, Observable, switchMap } from 'rxjs';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { AuthRecord, HomeLinkRecord, LoginService } from '../../common-services/login.service';
import { StorageService } from '../../common-services/storage.service';
import { AppSettings } from '../../common-services/app-settings';
import { chooseCurrentHome } from './home-logic';

/**
 * The signed-in state the dashboards renew: the token refresh, the choice of the current home and
 * the writes of the signed-in and current-home keys to both stores.
 */
@Injectable({ providedIn: 'root' })
export class SignedInState {
  private readonly login = inject(LoginService);
  private readonly storage = inject(StorageService);
  private readonly settings = inject(AppSettings);
  private readonly alerts = inject(AlertserviceService);

  /**
   * Renews the token and the list of homes (GET "/api/refresh" with the stored token). `AppSettings`
   * reads the stored token when it is first created, which on a cold start may be this dashboard's own
   * entry; the store answers reads in the order asked, so until the token is known the request leaves
   * after one more read, when the token read has answered (else it would go without a token and fail).
   */
  refresh(): Observable<AuthRecord> {
    if (this.settings.token !== undefined) return this.login.refreshToken();
    return from(this.storage.getDatafromIonicStorage<unknown>('token')).pipe(
      switchMap(() => this.login.refreshToken()),
    );
  }

  /**
   * Stores a renewed sign-in answer and gives the current home. Nothing is written, and nothing
   * given, when the resident has logged out meanwhile (or `stillWanted` says no), or when the answer
   * lists no home with a `config` to work on. Otherwise, in this order: `userId`, `token`, the token
   * to `AppSettings` (every later request carries it), `ids` whole, then the current home's keys
   * and the currency.
   */
  async store(auth: AuthRecord, stillWanted: () => boolean = () => true): Promise<HomeLinkRecord | undefined> {
    const signedIn = await this.storage.getDatafromIonicStorage<unknown>('isLoggedIn');
    const storedListingId = await this.storage.getDatafromIonicStorage<unknown>('listingId');
    // An answer that comes after logout must not fill the emptied stores again.
    if (!stillWanted() || signedIn !== 'true') return undefined;
    const current = chooseCurrentHome(auth?.ids, storedListingId);
    // No home to work on: keep what is stored.
    if (!current?.config) return undefined;
    this.storage.storeBoth('userId', auth.uid);
    this.storage.storeBoth('token', auth.token);
    this.settings.setTokenAferLogin(auth.token);
    this.storage.storeBoth('ids', JSON.stringify(auth.ids));
    this.storage.storeBoth('listingId', current.lId);
    this.storage.storeBoth('homeId', current.mId);
    this.storage.storeBoth('projectId', current.prId);
    this.storage.storeBoth('type', current.type);
    this.storage.storeBoth('optedforTicketFeedBack', current.config.optedforTicketFeedBack);
    this.storage.storeBoth('optedForDiscussion', current.config.optedForDiscussion);
    this.alerts.setCountryCodeAfterLogin(auth.currencyCode);
    this.storage.storeBoth('currencyCode', auth.currencyCode);
    return current;
  }
}
