import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';

/**
 * The contact mail as sent. Members stand in the order the screen sets them: `name` from the start, `comments`
 * from the first keystroke, `userid` and `email` from the first submission.
 */
export interface ContactUsRequest {
  name: string;
  comments?: string;
  /** The stored `userId` (all lower case here). */
  userid?: string | null;
  email?: string | null;
  [key: string]: unknown;
}

/** The resident's message to the management; the same request on both servers. */
@Injectable({ providedIn: 'root' })
export class ContactUsService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(AppSettings);

  /** Sends the mail; any successful answer counts, its body is not read. */
  createContactUs(request: ContactUsRequest): Observable<unknown> {
    return this.http.post(
      this.settings.getApi() + '/api/support/contact-us/send-email',
      request,
      this.settings.getHttpHeadesWithToken(),
    );
  }
}

/** The building-management screens' name for the contact service (the same instance). */
@Injectable({ providedIn: 'root', useExisting: ContactUsService })
export abstract class BuildingContactUsService extends ContactUsService {}

/** The rental screens' name for the contact service (the same instance). */
@Injectable({ providedIn: 'root', useExisting: ContactUsService })
export abstract class RentalsContactUsService extends ContactUsService {}
