import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { expectShape, hasMembers, isListOf, isText } from '../../common-services/answer-shape';
import { AppSettings } from '../../common-services/app-settings';

/** One payment discount of the rental server. */
export interface DiscountRecord {
  _id: string;
  name?: string;
  discountInPercentage?: number;
  [key: string]: unknown;
}

export const isDiscountList = isListOf(hasMembers<DiscountRecord>({ _id: isText }));

/** The rental server's payment discounts. */
@Injectable({ providedIn: 'root' })
export class DiscountService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: AppSettings,
  ) {}

  /** Every discount, as the server sends them (a bare list, in its order). */
  getDiscountList(): Observable<DiscountRecord[]> {
    return this.http
      .get(this.settings.getApi() + '/api/discount', this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isDiscountList, 'discount list'));
  }
}
