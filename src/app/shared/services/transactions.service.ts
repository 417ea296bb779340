import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppSettings } from '../../constants/app-settings';
import { query, QueryPair } from '../../common-services/http';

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

/** The invoices that count toward the total due. */
export const DUE_STATUSES: readonly QueryPair[] = [
  ['status', 'due'],
  ['status', 'partial'],
];

/** The invoice and payment requests of both flavours (one instance under each flavour's name). */
@Injectable({ providedIn: 'root' })
export class InvoiceRequests {
  constructor(
    protected readonly http: HttpClient,
    protected readonly settings: AppSettings,
  ) {}

  /**
   * The first page of invoices, filtered by the given query pairs after the fixed ones (for example
   * `DUE_STATUSES`: "status=due&status=partial"); each value is encoded.
   *
   * @deprecated form: a filter text is still taken, appended as it is, for callers written before the pairs.
   */
  getTransactions(filter: readonly QueryPair[] | string): Observable<InvoiceList> {
    const fixed: QueryPair[] = [
      ['skip', 0],
      ['limit', 10],
      ['type', 'Invoice'],
    ];
    const address =
      typeof filter === 'string' ? query(fixed) + (filter ? '&' + filter : '') : query([...fixed, ...filter]);
    return this.http.get<InvoiceList>(
      this.settings.getApi() + '/api/transaction' + address,
      this.settings.getHttpHeadesWithToken(),
    );
  }
}

/** Building management's name for the invoice and payment requests. */
@Injectable({ providedIn: 'root', useExisting: InvoiceRequests })
export abstract class TransactionsService extends InvoiceRequests {}

/** Rentals' name for the invoice and payment requests. */
@Injectable({ providedIn: 'root', useExisting: InvoiceRequests })
export abstract class RentalsTransactionsService extends InvoiceRequests {}
