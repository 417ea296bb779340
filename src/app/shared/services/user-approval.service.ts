import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApprovalRequest } from '../../common-services/approval';
import { AppSettings } from '../../common-services/app-settings';

/** A signed-in resident's request that a person be added to a home; the same request on both servers. */
@Injectable({ providedIn: 'root' })
export class UserApprovalService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(AppSettings);

  /** Sends the request as it stands; any successful answer means it was received. */
  createUserApproval(request: ApprovalRequest): Observable<unknown> {
    return this.http.post(this.settings.getApi() + '/api/approval', request, this.settings.getHttpHeadesWithToken());
  }
}

/** The building-management screens' name for the approval service (the same instance). */
@Injectable({ providedIn: 'root', useExisting: UserApprovalService })
export abstract class BuildingUserApprovalService extends UserApprovalService {}

/** The rental screens' name for the approval service (the same instance). */
@Injectable({ providedIn: 'root', useExisting: UserApprovalService })
export abstract class RentalsUserApprovalService extends UserApprovalService {}
