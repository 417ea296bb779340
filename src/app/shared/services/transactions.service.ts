import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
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
import { enc, query, QueryPair } from '../../common-services/http';
import { AppSettings } from '../../common-services/app-settings';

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

/** One invoice that a payment settled. */
export interface SettledInvoice {
  transaction?: { _id?: string; referenceNumber?: string; [key: string]: unknown };
  linkedPaymentAmount?: number;
  taxAmount?: number;
  [key: string]: unknown;
}

/** A payment the resident made. */
export interface PaymentRecord {
  _id: string;
  amount?: number;
  paidDate?: string;
  payables?: SettledInvoice[];
  [key: string]: unknown;
}

export type PaymentList = FlatList<PaymentRecord, DueQuery>;

/** One invoice to pay, in a capture or breakdown request. */
export interface Payable {
  transaction: string;
  linkedPaymentAmount: number;
  /** Rentals discount flow only: the chosen discount's id. */
  discount?: string;
}

/** The building-management capture request (members in this order). */
export interface BuildingPaymentRequest {
  amount: number;
  purpose: string;
  payables: Payable[];
  project?: string;
  transactions: string[];
  buyer_name: string;
  email?: string;
  phone?: string;
}

/** The rentals capture and breakdown request (members in this order). */
export interface RentalsPaymentRequest {
  totalAmount: number;
  purpose?: string;
  payables: Payable[];
}

export type PaymentRequest = BuildingPaymentRequest | RentalsPaymentRequest;

/** The capture answer: the gateway page's address in `data.longurl`. */
export interface CaptureAnswer {
  data: { longurl?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** One instalment of a discounted invoice. */
export interface Instalment {
  amount?: number;
  status?: string;
  [key: string]: unknown;
}

/** The discounted total and, in the first payable, its instalments. */
export interface DiscountBreakdownAnswer {
  totalAmount?: number;
  payables?: { breakups?: Instalment[]; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** A nested list the screens go through entry by entry: absent, or a list of records. */
const isOptionalRecordList = optional(isListOf(isObject));

/** An invoice, checked with its items (the details screen lists them). */
export const isTransactionRecord = hasMembers<TransactionRecord>({ _id: isText, itemDetails: isOptionalRecordList });
/** A payment, checked with the invoices it settled (the details screen lists them). */
export const isPaymentRecord = hasMembers<PaymentRecord>({ _id: isText, payables: isOptionalRecordList });
export const isCaptureAnswer = hasMembers<CaptureAnswer>({ data: isObject });
export const isPaymentList = hasMembers<PaymentList>({ data: isListOf(isObject) });
/** A breakdown, checked with its payables and the first one's instalments (the screen lists them). */
export const isDiscountBreakdown = (value: unknown): value is DiscountBreakdownAnswer =>
  isObject(value) &&
  (value['payables'] === undefined || isListOf(hasMembers({ breakups: isOptionalRecordList }))(value['payables']));

/** The invoices that count toward the total due. */
export const DUE_STATUSES: readonly QueryPair[] = [
  ['status', 'due'],
  ['status', 'partial'],
];

/**
 * The invoice and payment requests of both flavours; the flavours differ only in the address of
 * the gateway's capture request (and in the request body their screens build).
 */
// The dashboard asks only for the total due, the same request on both servers: it reaches it through
// this name.
@Injectable({ providedIn: 'root', useFactory: () => inject(TransactionsService) })
export abstract class InvoiceRequests {
  /** The capture request's path on this flavour's server. */
  abstract readonly capturePath: string;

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
    return this.http
      .get<unknown>(this.settings.getApi() + '/api/transaction' + address, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isInvoiceList, 'invoice list'));
  }

  /** Asks the payment gateway for a page that pays the request. */
  makePayment(request: PaymentRequest): Observable<CaptureAnswer> {
    return this.http
      .post(this.settings.getApi() + this.capturePath, request, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isCaptureAnswer, 'capture request'));
  }

  /** One invoice. */
  getTransactionById(id: string): Observable<TransactionRecord> {
    return this.http
      .get(this.settings.getApi() + '/api/transaction/' + enc(id), this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isTransactionRecord, 'invoice'));
  }

  /** Has a copy of the invoice e-mailed to the address. */
  sendInvoice(id: string, email: string): Observable<unknown> {
    return this.http.post(
      this.settings.getApi() + '/api/transaction/' + enc(id) + '/invoice',
      { deliveryAddress: email },
      this.settings.getHttpHeadesWithToken(),
    );
  }

  /** The resident's payments, newest first, all methods and statuses. */
  getPayments(userId: string | null | undefined): Observable<PaymentList> {
    const q = query([
      ['limit', 10000],
      ['orderBy', '-createdAt'],
      ['paymentBelongsTo', 'User'],
      ['paymentBelongsToRefId', userId],
      ['paymentMethod', 'all'],
      ['skip', 0],
      ['status', 'all'],
      ['type', 'Payment'],
    ]);
    return this.http
      .get(this.settings.getApi() + '/api/payment' + q, this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isPaymentList, 'payment list'));
  }

  /** One payment with the invoices it settled. */
  getPaymentById(id: string): Observable<PaymentRecord> {
    return this.http
      .get(this.settings.getApi() + '/api/payment/' + enc(id), this.settings.getHttpHeadesWithToken())
      .pipe(expectShape(isPaymentRecord, 'payment'));
  }

  /** Has the payment's receipt e-mailed to the address. */
  sendReceipt(id: string, email: string): Observable<unknown> {
    return this.http.post(
      this.settings.getApi() + '/api/payment/' + enc(id) + '/receipt',
      { deliveryAddress: email },
      this.settings.getHttpHeadesWithToken(),
    );
  }
}

/** Building management's invoice and payment requests. */
@Injectable({ providedIn: 'root' })
export class TransactionsService extends InvoiceRequests {
  readonly capturePath: string = '/api/paymentGateway/capture-request';
}

/** Rentals' invoice and payment requests, with the discount breakdown of the rental server. */
@Injectable({ providedIn: 'root' })
export class RentalsTransactionsService extends InvoiceRequests {
  readonly capturePath: string = '/api/payment-gateway/capture-request';

  /** The discounted total and instalments of one invoice. */
  transactionBreakdown(request: RentalsPaymentRequest): Observable<DiscountBreakdownAnswer> {
    return this.http
      .post(
        this.settings.getApi() + '/api/payment-gateway/discount-breakdown',
        request,
        this.settings.getHttpHeadesWithToken(),
      )
      .pipe(expectShape(isDiscountBreakdown, 'discount breakdown'));
  }
}
