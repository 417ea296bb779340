import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';
import { expectShape, hasMembers, isText, isTextOrNumber, optional } from '../../common-services/answer-shape';
import { enc } from '../../common-services/http';

/** The parts of a home's postal address; each may be absent. */
export interface HomeAddressRecord {
  block?: string;
  door?: string;
  name?: string;
  [key: string]: unknown;
}

/** An address whose parts are texts (a door may be a number) or absent. */
export const isHomeAddressRecord = hasMembers<HomeAddressRecord>({
  block: optional(isTextOrNumber),
  door: optional(isTextOrNumber),
  name: optional(isText),
});

/** The backend's home records; the same request for both flavours. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
  ) {}

  getHomeAddress(homeId: string): Observable<HomeAddressRecord> {
    return this.http
      .get<unknown>(this.settings.getApi() + '/api/home/address/' + enc(homeId), this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isHomeAddressRecord, 'home address'));
  }
}
