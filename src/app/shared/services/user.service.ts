import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';
import {
  expectShape,
  hasMembers,
  isListOf,
  isObject,
  isText,
  isTextOrNumber,
  optional,
} from '../../common-services/answer-shape';
import { enc } from '../../common-services/http';

/** The device's push registration inside the user record. */
export interface AppDeviceRecord {
  deviceId?: string;
  platform?: string;
  pushToken?: string;
  fcmToken?: boolean;
  newApp?: boolean;
  [key: string]: unknown;
}

/** The backend's user record; read and written back whole. */
export interface UserRecord {
  _id: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  types?: string[];
  residentsAppDevice?: AppDeviceRecord;
  [key: string]: unknown;
}

/** A user record: an id, its names and e-mail texts, its device a record. */
export const isUserRecord = hasMembers<UserRecord>({
  _id: isText,
  firstName: optional(isText),
  lastName: optional(isText),
  email: optional(isText),
  phoneNumber: optional(isTextOrNumber),
  types: optional(isListOf(isText)),
  residentsAppDevice: optional(isObject),
});

/** The user-record requests; the same for both flavours (one instance under each flavour's name). */
@Injectable({ providedIn: 'root' })
export class UserService {
  constructor(
    protected readonly http: HttpClient,
    protected readonly settings: AppSettings,
  ) {}

  getUsers(): Observable<unknown> {
    return this.http.get(
      this.settings.getApi() +
        '/api/user/type?fields=firstName&fields=lastName&fields=types&fields=_id&status=active&types=vendor&types=employee&types=contract-employee&types=technician&types=admin&types=housekeeper',
      this.settings.getHttpHeadesWithToken(),
    );
  }

  getUserById(id: string): Observable<UserRecord> {
    return this.http
      .get<unknown>(this.settings.getApi() + '/api/user/' + enc(id), this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isUserRecord, 'user'));
  }

  getUserApprovals(): Observable<unknown> {
    return this.http.get(this.settings.getApi() + '/api/approval', this.settings.getHttpHeadesWithToken());
  }

  updateUser(user: UserRecord): Observable<unknown> {
    return this.http.put(
      this.settings.getApi() + '/api/user/' + enc(user._id),
      user,
      this.settings.getHttpHeadesWithToken(),
    );
  }
}

/** Building management's name for `UserService`. */
@Injectable({ providedIn: 'root', useExisting: UserService })
export abstract class BuildingUserService extends UserService {}

/** Rentals' name for `UserService`. */
@Injectable({ providedIn: 'root', useExisting: UserService })
export abstract class RentalsUserService extends UserService {}
