import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';
import { Flavour } from '../flavour';

/**
 * The move-out mail as sent, its members in this order and spelled so: `UserId` and `listingId` as read when the
 * screen opened, `Name` (absent without a stored name), `Reason` and `Comment`.
 */
export interface ExitRequest {
  UserId?: string | null;
  listingId?: string | null;
  Name?: string;
  Reason?: string;
  Comment?: string;
  [key: string]: unknown;
}

/** Each server has its own path for the move-out mail. */
export const EXIT_REQUEST_PATHS: Record<Flavour['key'], string> = {
  bm: '/api/support/exitrequest/send-email',
  rm: '/api/support/exit-request/send-email',
};

/** The move-out mail request to one flavour's server. */
export class ExitRequestService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(AppSettings);

  constructor(private readonly path: string) {}

  /** Sends the request; any successful answer counts, its body is not read. */
  sendExitRequest(request: ExitRequest): Observable<unknown> {
    return this.http.post(this.settings.getApi() + this.path, request, this.settings.getHttpHeadesWithToken());
  }
}

/** The building-management server's move-out request. */
@Injectable({ providedIn: 'root' })
export class BuildingExitRequestService extends ExitRequestService {
  constructor() {
    super(EXIT_REQUEST_PATHS.bm);
  }
}

/** The rental server's move-out request. */
@Injectable({ providedIn: 'root' })
export class RentalsExitRequestService extends ExitRequestService {
  constructor() {
    super(EXIT_REQUEST_PATHS.rm);
  }
}
