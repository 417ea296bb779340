/*
 * Runs the invoice, payment and discount services against a fake HTTP backend, so no request
 * leaves the test. Each test subscribes to a service call, which puts the request in the
 * controller's queue, then picks that request out, checks it and flushes an answer; flushing is
 * synchronous, so results can be asserted on the next line. The first tests pin the method,
 * headers, address and body of what is sent, the later ones which answers reach the subscriber and
 * which end as an error. Both transaction services are built afresh before each test on one
 * configuration, so they differ only in their own code.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';
import { ORGANIZATION, organization } from '../../constants/organization';
import { provideTestStorage } from '../../../testing/storage';
import { DiscountService } from './discount.service';
import { RentalsTransactionsService, TransactionsService } from './transactions.service';

describe('invoice and payment requests', () => {
  let http: HttpTestingController;
  let bm: TransactionsService;
  let rm: RentalsTransactionsService;

  beforeEach(() => {
    // The testing provider has to follow provideHttpClient, because it replaces the backend that
    // one registers. ORGANIZATION gets a spread copy, which leaves the shared constant untouched;
    // its two overridden members lead to the "/rm-prod" prefix expected in the addresses below.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestStorage(),
        { provide: ORGANIZATION, useValue: { ...organization, buildFor: 'RM', connectTo: 'production' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The headers are read from the settings when a service method is called, so the token must be
    // in place before any test sends. It is expected back in the authorization header exactly as
    // stored, with no scheme word before it.
    TestBed.inject(AppSettings).setTokenAferLogin('tok-1');
    bm = TestBed.inject(TransactionsService);
    rm = TestBed.inject(RentalsTransactionsService);
  });

  // Fails a test that leaves a request unmatched, so an unexpected extra call cannot go unnoticed.
  afterEach(() => http.verify());

  // Takes the one pending request for the exact address, query included; none or two would throw.
  // The body defaults to null, which is what a GET carries. The request is returned still
  // unanswered, so the caller must flush it before its subscriber hears anything.
  function expectRequest(method: string, url: string, body: unknown = null) {
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('authorization')).toBe('tok-1');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // Member order matters to the gateway: compare the JSON text.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
    return req;
  }

  // The two payables add up to the amount, 100 + 250.5 = 350.5, while transactions also names i-3,
  // which has no payable.
  const bmBody = {
    amount: 350.5,
    purpose: 'Multiple Payments',
    payables: [
      { transaction: 'i-1', linkedPaymentAmount: 100 },
      { transaction: 'i-2', linkedPaymentAmount: 250.5 },
    ],
    project: 'p-1',
    transactions: ['i-1', 'i-2', 'i-3'],
    buyer_name: 'Aisha Rahman',
    email: 'a@example.com',
    phone: '9876543210',
  };
  const rmBody = { totalAmount: 350.5, purpose: 'Multiple Payments', payables: bmBody.payables };

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach has assigned bm and rm.
  it.each([
    ['building management', () => bm.makePayment(bmBody), '/rm-prod/api/paymentGateway/capture-request', bmBody],
    ['rentals', () => rm.makePayment(rmBody), '/rm-prod/api/payment-gateway/capture-request', rmBody],
  ] as const)('the %s capture request goes to its own path with its body in order', (_f, send, url, body) => {
    let answer: unknown;
    send().subscribe((a) => (answer = a));
    expectRequest('POST', url, body).flush({ data: { longurl: 'https://pay.example.com/x' } });
    expect(answer).toEqual({ data: { longurl: 'https://pay.example.com/x' } });
  });

  // Ids hold characters that would change the address if left raw: "a/b?c" must stay one path
  // segment, and "u&1" must not start a new query pair. The id ".." is expected as "%252E%252E",
  // with the percent signs encoded too, since URL parsing treats "%2E%2E" as a step to the parent
  // path just like "..".
  it.each<[string, (s: TransactionsService) => Observable<unknown>, string, string, unknown]>([
    ['getTransactionById', (s) => s.getTransactionById('a/b?c'), 'GET', '/rm-prod/api/transaction/a%2Fb%3Fc', null],
    [
      'sendInvoice',
      (s) => s.sendInvoice('inv 1', 'me@example.com'),
      'POST',
      '/rm-prod/api/transaction/inv%201/invoice',
      { deliveryAddress: 'me@example.com' },
    ],
    [
      'getPayments',
      (s) => s.getPayments('u&1'),
      'GET',
      '/rm-prod/api/payment?limit=10000&orderBy=-createdAt&paymentBelongsTo=User&paymentBelongsToRefId=u%261&paymentMethod=all&skip=0&status=all&type=Payment',
      null,
    ],
    ['getPaymentById', (s) => s.getPaymentById('..'), 'GET', '/rm-prod/api/payment/%252E%252E', null],
    [
      'sendReceipt',
      (s) => s.sendReceipt('pay-1', 'me@example.com'),
      'POST',
      '/rm-prod/api/payment/pay-1/receipt',
      { deliveryAddress: 'me@example.com' },
    ],
  ])('%s sends one request to its address, ids encoded', (_op, send, method, url, body) => {
    for (const service of [bm, rm]) {
      send(service).subscribe();
      // One answer serves every row: _id satisfies the single invoice and payment checks, data the
      // payment list check. Flushing it before the next round keeps the second service's identical
      // address unambiguous.
      expectRequest(method, url, body).flush({ _id: 'x', data: [] });
    }
  });

  it('the rentals breakdown posts the request to the discount path', () => {
    const body = {
      totalAmount: 1000,
      purpose: 'Rent',
      payables: [{ transaction: 'i-1', linkedPaymentAmount: 400, discount: 'd-1' }],
    };
    let answer: unknown;
    rm.transactionBreakdown(body).subscribe((a) => (answer = a));
    const breakdown = { totalAmount: 900, payables: [{ breakups: [{ amount: 300, status: 'paid' }] }] };
    expectRequest('POST', '/rm-prod/api/payment-gateway/discount-breakdown', body).flush(breakdown);
    expect(answer).toEqual(breakdown);
  });

  it('the discount list is the bare list as it comes', () => {
    let answer: unknown;
    TestBed.inject(DiscountService)
      .getDiscountList()
      .subscribe((a) => (answer = a));
    // The ids stand in descending order, so a service that sorted the list would fail the
    // comparison.
    const list = [
      { _id: 'd-2', name: 'B' },
      { _id: 'd-1', name: 'A', discountInPercentage: 12.5 },
    ];
    expectRequest('GET', '/rm-prod/api/discount').flush(list);
    expect(answer).toEqual(list);
  });

  // These answers arrive with a success status, so the error comes from their shape: no data, no
  // _id, or an object where a bare list is expected.
  it.each<[string, () => Observable<unknown>, string, object]>([
    ['a capture answer without data', () => rm.makePayment(rmBody), 'payment-gateway/capture-request', {}],
    ['an invoice without id', () => bm.getTransactionById('i'), 'transaction/i', { status: 'due' }],
    ['a discount list in a wrapper', () => TestBed.inject(DiscountService).getDiscountList(), 'discount', { data: [] }],
  ])('%s takes the failure path', (_case, send, path, answer) => {
    let failed = false;
    send().subscribe({ error: () => (failed = true) });
    http.expectOne((r) => r.url.endsWith(path)).flush(answer);
    expect(failed).toBe(true);
  });

  const breakdownBody = { totalAmount: 1, payables: [] };
  // The last column tells whether the answer should be accepted. For invoice items, absent and
  // null both pass, but { 0: {} } fails although it can be indexed like a list, and [null] fails
  // because each entry must be a record. The path column is matched against the end of the
  // address; "type=Payment" works for the payment list because type is its last query pair.
  it.each<[string, () => Observable<unknown>, string, object, boolean]>([
    [
      'an invoice with its items',
      () => bm.getTransactionById('i'),
      'transaction/i',
      { _id: 'i', itemDetails: [{}] },
      true,
    ],
    ['an invoice without items', () => bm.getTransactionById('i'), 'transaction/i', { _id: 'i' }, true],
    [
      'an invoice with null items',
      () => bm.getTransactionById('i'),
      'transaction/i',
      { _id: 'i', itemDetails: null },
      true,
    ],
    [
      'items in an object',
      () => bm.getTransactionById('i'),
      'transaction/i',
      { _id: 'i', itemDetails: { 0: {} } },
      false,
    ],
    ['items as a text', () => rm.getTransactionById('i'), 'transaction/i', { _id: 'i', itemDetails: 'Rent' }, false],
    [
      'an item that is no record',
      () => rm.getTransactionById('i'),
      'transaction/i',
      { _id: 'i', itemDetails: [null] },
      false,
    ],
    ['a payment with its invoices', () => bm.getPaymentById('p'), 'payment/p', { _id: 'p', payables: [{}] }, true],
    ['settled invoices in an object', () => bm.getPaymentById('p'), 'payment/p', { _id: 'p', payables: {} }, false],
    ['settled invoices as a number', () => rm.getPaymentById('p'), 'payment/p', { _id: 'p', payables: 2 }, false],
    [
      'a settled invoice that is a text',
      () => rm.getPaymentById('p'),
      'payment/p',
      { _id: 'p', payables: ['x'] },
      false,
    ],
    ['a payment list entry that is null', () => bm.getPayments('u'), 'type=Payment', { data: [null] }, false],
    [
      'a breakdown with its instalments',
      () => rm.transactionBreakdown(breakdownBody),
      'discount-breakdown',
      { payables: [{ breakups: [{ amount: 1 }] }] },
      true,
    ],
    [
      'instalments in an object',
      () => rm.transactionBreakdown(breakdownBody),
      'discount-breakdown',
      { payables: [{ breakups: { amount: 1 } }] },
      false,
    ],
    [
      'payables in an object',
      () => rm.transactionBreakdown(breakdownBody),
      'discount-breakdown',
      { payables: {} },
      false,
    ],
  ])('%s: the record passes with its nested lists (%#)', (_case, send, path, answer, passes) => {
    let failed = false;
    let passed = false;
    send().subscribe({ next: () => (passed = true), error: () => (failed = true) });
    http.expectOne((r) => r.url.endsWith(path)).flush(answer);
    // Comparing both flags demands exactly one outcome: [true, false] for an accepted answer,
    // [false, true] for a refused one. A call that never answered would give [false, false] and
    // fail either way.
    expect([passed, failed]).toEqual([passes, !passes]);
  });
});
