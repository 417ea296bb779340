/*
 * Keeps the session values in memory, fills them from the key-value store in the background, and
 * derives the server address and the request headers from them and the organization settings.
 * Address and headers are built anew at each call, so a changed value counts from the next call
 * on. Until a token is loaded or set, the authorization header is sent as the empty text.
 */
import { HttpHeaders } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { StorageService } from './storage.service';
import { ORGANIZATION, Organization } from '../constants/organization';

export interface RequestOptions {
  headers: HttpHeaders;
}

/** Which backend the app talks to, and how its requests are authorised. */
@Injectable({ providedIn: 'root' })
export class AppSettings {
  readonly ORG: string;
  readonly appFor: string;
  token?: string;
  userId?: string;
  platform?: string;

  constructor(
    @Inject(ORGANIZATION) organization: Organization,
    private readonly storage: StorageService,
  ) {
    this.ORG = organization.buildFor;
    this.appFor = organization.connectTo;
    // Started without waiting: the store serves these before any later read. A value set in the
    // meantime (a sign-in right after start) is newer than the stored one and stays.
    const load = (key: 'token' | 'userId' | 'platform') =>
      this.storage.getDatafromIonicStorage<string>(key).then(
        (value) => (this[key] ??= value ?? undefined),
        () => undefined,
      );
    load('token');
    load('userId');
    load('platform');
  }

  getHttpHeades(): RequestOptions {
    return { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) };
  }

  /**
   * Changes the value in memory only; nothing is written to the store here.
   */
  setTokenAferLogin(token: string): void {
    this.token = token;
  }

  setPlatformAfterLogin(platform: string): void {
    this.platform = platform;
  }

  getHttpHeadesWithToken(): RequestOptions {
    return {
      headers: new HttpHeaders({ 'Content-Type': 'application/json', authorization: this.token ?? '' }),
    };
  }

  /**
   * The build decides first, then the connection: 'Both' with platform 'rm' on 'alpha' gives
   * `rmStaging`, while an unset platform gives `bmStaging`. The empty text means no address fits
   * the combination. 'RM' and 'BM' builds also record `appSrc` on each call, so this is not a pure
   * read.
   */
  getApi(): string {
    const servers = environment.servers;
    const staging = this.appFor === 'alpha';
    const production = this.appFor === 'production';
    switch (this.ORG) {
      case 'Both':
        if (this.platform === 'rm') return staging ? servers.rmStaging : production ? servers.rmProduction : '';
        return staging ? servers.bmStaging : production ? servers.bmProduction : '';
      case 'RM':
        this.storage.storeBoth('appSrc', 'rentals');
        return staging ? servers.rmStaging : production ? servers.rmProduction : '';
      case 'BM':
        this.storage.storeBoth('appSrc', 'building-management');
        return staging ? servers.bmStaging : production ? servers.bmProduction : servers.local;
      default:
        return '';
    }
  }
}
