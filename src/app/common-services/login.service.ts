import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { expectShape, Guard, hasMembers, isListOf, isObject, isText, isTextOrNumber, optional } from './answer-shape';
import { environment } from '../../environments/environment';
import { AppSettings } from './app-settings';
import { ORGANIZATION, Organization } from '../constants/organization';

/**
 * The body of every sign-in call. Fields never set stay absent from the JSON text; cleared ones
 * are sent as empty texts.
 */
export interface LoginForm {
  countryCode?: string;
  loginType?: string;
  phoneNumber?: string;
  accessCode?: string;
  accessCode1?: string;
  accessCode2?: string;
  accessCode3?: string;
  accessCode4?: string;
  password?: string;
  passwordCheck?: string;
  /** "resetPassword" once the forgotten-password entry was opened. */
  action?: string;
  [key: string]: unknown;
}

/** One home of the resident. */
export interface HomeLinkRecord {
  lId: string;
  mId: string;
  prId: string;
  type: string;
  address: string;
  config?: { optedforTicketFeedBack?: boolean; optedForDiscussion?: boolean; [key: string]: unknown };
  [key: string]: unknown;
}

/** The answer of sign-in, password reset and token refresh. */
export interface AuthRecord {
  uid: string;
  token: string;
  ids: HomeLinkRecord[];
  currencyCode: string;
  [key: string]: unknown;
}

/** An organisation (a client firm). */
export interface OrganizationRecord {
  _id: string;
  name: string;
  status?: string;
  logo?: { thumbnail?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The person's standing on one platform. */
export interface PlatformMembershipRecord {
  types: string[];
  organization?: OrganizationRecord;
  action?: string;
  moduleName?: string;
  [key: string]: unknown;
}

export type PlatformKey = 'bm' | 'rm';

/** Which platforms know a phone number. */
export interface PlatformCheckAnswer {
  type: 'multi' | PlatformKey | string;
  bm?: PlatformMembershipRecord;
  rm?: PlatformMembershipRecord;
  [key: string]: unknown;
}

/** The answer of the phone check: "login" means a password, anything else a one-time code. */
export interface PhoneCheckAnswer {
  types: string[];
  action: string;
  [key: string]: unknown;
}

/** A help request of a person who cannot sign in. */
export interface SupportRequest {
  countryCode?: string;
  orgName?: string;
  appName?: string;
  name?: string;
  /** The numeric phone field without the country code; null once the field has been cleared. */
  phoneNumber?: number | null;
  email?: string;
  comments?: string;
  [key: string]: unknown;
}

/** The body of a failed call. */
export interface ErrorAnswer {
  error?: string;
  message?: string;
  [key: string]: unknown;
}

const isHomeLinkRecord = hasMembers<HomeLinkRecord>({
  lId: optional(isText),
  mId: optional(isText),
  prId: optional(isText),
  type: optional(isText),
  address: optional(isText),
  config: optional(isObject),
});

/** A sign-in answer: the user id, the token and the currency code texts, the homes a list of home links. */
export const isAuthRecord = hasMembers<AuthRecord>({
  uid: isTextOrNumber,
  token: isText,
  ids: isListOf(isHomeLinkRecord),
  currencyCode: optional(isText),
});

const isMembership = hasMembers<PlatformMembershipRecord>({
  types: optional(isListOf(isText)),
  organization: optional(isObject),
});

/** A platform check answer: its `type` a text, each platform's standing a record with a list of types. */
export const isPlatformCheckAnswer: Guard<PlatformCheckAnswer> = hasMembers<PlatformCheckAnswer>({
  type: isText,
  bm: optional(isMembership),
  rm: optional(isMembership),
});

/** A phone check answer: the person's types a list of texts, the action a text. */
export const isPhoneCheckAnswer = hasMembers<PhoneCheckAnswer>({
  types: optional(isListOf(isText)),
  action: optional(isText),
});

/** The backend calls of sign-in and onboarding; each makes one request and hands back its answer. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly appFor: string;

  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
    @Inject(ORGANIZATION) organization: Organization,
  ) {
    this.appFor = organization.connectTo;
  }

  checkPlatform(form: LoginForm): Observable<PlatformCheckAnswer> {
    return this.post('/shared-resource/authentication/common-auth', form).pipe(
      expectShape(isPlatformCheckAnswer, 'platform check'),
    );
  }

  /** Always to the building-management server of the configured environment. */
  needHelp(request: SupportRequest): Observable<unknown> {
    const servers = environment.servers;
    const base = this.appFor === 'alpha' ? servers.bmStaging : this.appFor === 'production' ? servers.bmProduction : '';
    return this.http.post(base + '/shared-resource/webhook/support/email', request, this.settings.getHttpHeades());
  }

  login(form: LoginForm): Observable<AuthRecord> {
    return this.post('/api/v2/login', form).pipe(expectShape(isAuthRecord, 'sign-in'));
  }

  verifyOtp(form: LoginForm): Observable<unknown> {
    return this.post('/api/verify-otp', form);
  }

  sendOtp(form: LoginForm): Observable<unknown> {
    return this.post('/api/send-otp', form);
  }

  reserPassword(form: LoginForm): Observable<AuthRecord> {
    return this.post('/api/reset-password', form).pipe(expectShape(isAuthRecord, 'password reset'));
  }

  verifyPhone(form: LoginForm): Observable<PhoneCheckAnswer> {
    return this.post('/api/verify-phone', form).pipe(expectShape(isPhoneCheckAnswer, 'phone check'));
  }

  refreshToken(): Observable<AuthRecord> {
    return this.http
      .get<unknown>(this.settings.getApi() + '/api/refresh', this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isAuthRecord, 'token refresh'));
  }

  private post(path: string, form: LoginForm): Observable<unknown> {
    return this.http.post<unknown>(this.settings.getApi() + path, form, this.settings.getHttpHeades());
  }
}
