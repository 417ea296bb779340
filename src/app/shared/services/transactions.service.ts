import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import {
  expectShape,
  Guard,
  hasMembers,
  isListOf,
  isNumber,
  isObject,
  isText,
  optional,
} from '../../common-services/answer-shape';
import { AppSettings } from '../../constants/app-settings';

/** A list answer with its items in `data` and an optional `query`. */
export interface FlatList<T, Q = Record<string, unknown>> {
  data: T[];
  query?: Q;
  [key: string]: unknown;
}

/** One item of an invoice. */
export interface InvoiceItem {
  product?: { name?: string; [key: string]: unknown };
  amount?: number;
  taxAmount?: number;
  recurringFor?: { startInterval?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** An invoice. */
export interface TransactionRecord {
  _id: string;
  status?: 'due' | 'partial' | 'paid' | string;
  dueDate?: string;
  totalAmount?: number;
  openingBalance?: number;
  itemDetails?: InvoiceItem[];
  discount?: { isEnabled?: boolean; [key: string]: unknown };
  [key: string]: unknown;
}

/** The `query` of an invoice or payment list answer. */
export interface DueQuery {
  /** The resident's total amount due as the backend computes it. */
  totalDueAmount?: number;
  [key: string]: unknown;
}

export type InvoiceList = FlatList<TransactionRecord, DueQuery>;

const isAmount: Guard<number | string> = (v): v is number | string => isNumber(v) || isText(v);

/** The invoices in a list, the total due (a number, or a numeric text) in the `query` when there is one. */
export const isInvoiceList = hasMembers<InvoiceList>({
  data: isListOf(isObject),
  query: optional(hasMembers<DueQuery>({ totalDueAmount: optional(isAmount) })),
});

/** The invoice and payment requests shared by both flavours' services. */
@Injectable()
export class InvoiceRequests {
  constructor(
    protected readonly http: HttpClient,
    protected readonly settings: AppSettings,
  ) {}

  /**
   * The first page of invoices. The fragment is a fixed filter text written by the caller
   * (for example "status=due&status=partial") and is appended as it is.
   */
  getTransactions(fragment: string): Observable<InvoiceList> {
    return this.http
      .get<unknown>(
        this.settings.getApi() + '/api/transaction?skip=0&limit=10&type=Invoice&' + fragment,
        this.settings.getHttpHeadesWithToken(),
      )
      .pipe(expectShape(isInvoiceList, 'invoice list'));
  }
}

/** Building management's invoice and payment requests. */
@Injectable({ providedIn: 'root' })
export class TransactionsService extends InvoiceRequests {}

/** Rentals' invoice and payment requests. */
@Injectable({ providedIn: 'root' })
export class RentalsTransactionsService extends InvoiceRequests {}
