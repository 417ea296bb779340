import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';
import { DiscussionRecord } from './notice.service';

/** The body of the rent-and-sell mail: the announcement, or an empty record. */
export interface RentAndSellRequest {
  data: DiscussionRecord | Record<string, never>;
}

/** Mails a rent-and-sell announcement to the management. */
@Injectable({ providedIn: 'root' })
export class RentAndSellService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
  ) {}

  /** Only success counts: the answer's body is not read. */
  sendEmail(config: { data?: DiscussionRecord | null }): Observable<unknown> {
    const body: RentAndSellRequest = { data: config?.data ?? {} };
    return this.http.post(
      this.settings.getApi() + '/api/support/rent-and-sell/send-email',
      body,
      this.settings.getHttpHeadesWithToken(),
    );
  }
}
