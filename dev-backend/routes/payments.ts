// Payment paths: one invoice, e-mailed copies, the resident's payments, the gateway's capture request and the
// gateway page it answers, the rental discounts and the discounted breakdown.
import { onReset, PAYER_ID, residentByToken } from '../data';
import { Api, Ctx } from '../api';
import { demo } from './home';

/**
 * `paidDate` may be absent, as in 'pay-0001', which has only `createdAt`.
 */
interface DemoPayment {
  _id: string;
  owner: string;
  type: 'Payment';
  amount: number;
  paidDate?: string;
  createdAt: string;
  /**
   * The invoices this payment went to. In the demo data the linked amounts add up to `amount`:
   * 12000 + 12000 = 24000.
   */
  payables: { transaction: { _id: string; referenceNumber: string }; linkedPaymentAmount: number; taxAmount: number }[];
}

const store = {
  payments: [] as DemoPayment[],
  discounts: [] as { _id: string; name: string; discountInPercentage?: number }[],
  /** Capture requests answered, by gateway page id. */
  captures: new Map<string, unknown>(),
};

/**
 * Takes the month from 1 to 12 and fixes the time at 09:00 UTC: `at(12, 5)` is
 * 2026-12-05T09:00:00.000Z.
 */
function at(month: number, day: number): string {
  return new Date(Date.UTC(2026, month - 1, day, 9, 0)).toISOString();
}

type Item = { product: { name: string }; amount: number; taxAmount: number; recurringFor?: { startInterval: string } };

/**
 * Works out the total from the items and takes the open balance as given, so a partly paid invoice
 * can be described. Number 2 becomes 'inv-pay-0002' with a total of 2500 + 450 + 300 = 3250 and
 * 1250.5 still open. `extra` is spread last and can override any field.
 */
function invoice(
  n: number,
  status: 'due' | 'partial' | 'paid',
  items: Item[],
  openingBalance: number,
  dueDate: string | undefined,
  extra: Record<string, unknown> = {},
) {
  const totalAmount = items.reduce((sum, i) => sum + i.amount + i.taxAmount, 0);
  const id = 'inv-pay-' + String(n).padStart(4, '0');
  return {
    _id: id,
    owner: PAYER_ID,
    type: 'Invoice' as const,
    status,
    referenceNumber: 'INV-P' + String(n).padStart(3, '0'),
    dueDate,
    totalAmount,
    openingBalance,
    itemDetails: items,
    ...extra,
  };
}

const rent = (month: number, amount = 12000): Item => ({
  product: { name: 'Rent ' + new Date(Date.UTC(2026, month - 1, 1)).toLocaleString('en', { month: 'long' }) },
  amount,
  taxAmount: 0,
  recurringFor: { startInterval: at(month, 1) },
});

// Appends to the invoice list owned by ./home instead of replacing it. That list must already be
// renewed when this runs, or each reset would add the same 14 invoices again.
onReset(() => {
  // The order counts: the payments below refer to `open[1]`, `paid[0]` and `paid[1]` by position.
  // The open balances add up to 17550.8, and one invoice has no due date.
  const open = [
    invoice(1, 'due', [rent(12)], 12000, at(12, 5), { discount: { isEnabled: true } }),
    invoice(
      2,
      'partial',
      [
        { product: { name: 'Maintenance charge' }, amount: 2500, taxAmount: 450 },
        { product: { name: 'Water' }, amount: 300, taxAmount: 0 },
      ],
      1250.5,
      at(11, 20),
    ),
    invoice(3, 'due', [{ product: { name: 'Parking' }, amount: 100.1, taxAmount: 0 }], 100.1, at(11, 25)),
    invoice(4, 'due', [{ product: { name: 'Clubhouse' }, amount: 200.2, taxAmount: 0 }], 200.2, undefined),
    ...[5, 6, 7, 8, 9, 10, 11, 12].map((n) =>
      invoice(n, 'due', [{ product: { name: 'Service charge ' + n }, amount: 500, taxAmount: 0 }], 500, at(10, n)),
    ),
  ];
  const paid = [invoice(13, 'paid', [rent(10)], 0, at(10, 5)), invoice(14, 'paid', [rent(11)], 0, at(11, 5))];
  // The cast goes through unknown, so the compiler does not compare these invoices with the type
  // used in ./home; a field added there has to be added here by hand.
  demo.invoices.push(...(open as unknown as typeof demo.invoices), ...(paid as unknown as typeof demo.invoices));

  store.payments = [
    {
      _id: 'pay-0002',
      owner: PAYER_ID,
      type: 'Payment',
      amount: 24000,
      paidDate: at(11, 6),
      createdAt: at(11, 6),
      payables: [
        {
          transaction: { _id: paid[0]._id, referenceNumber: paid[0].referenceNumber },
          linkedPaymentAmount: 12000,
          taxAmount: 0,
        },
        {
          transaction: { _id: paid[1]._id, referenceNumber: paid[1].referenceNumber },
          linkedPaymentAmount: 12000,
          taxAmount: 0,
        },
      ],
    },
    {
      _id: 'pay-0001',
      owner: PAYER_ID,
      type: 'Payment',
      amount: 1700,
      createdAt: at(9, 28),
      payables: [
        {
          transaction: { _id: open[1]._id, referenceNumber: open[1].referenceNumber },
          linkedPaymentAmount: 1700,
          taxAmount: 306,
        },
      ],
    },
  ];
  // 'Loyal tenant' has no percentage, which `breakdown` treats as 0, so the full price is split.
  store.discounts = [
    { _id: 'disc-early', name: 'Early payment', discountInPercentage: 12.5 },
    { _id: 'disc-loyal', name: 'Loyal tenant' },
  ];
  // Emptying the map also restarts the gateway page ids at 'gw-1'.
  store.captures.clear();
});

/** The payments of a resident, oldest last, as their "Paid" list shows them. */
export function paymentsOf(owner: string): readonly DemoPayment[] {
  // Keeps the order of the store and does not sort, so the demo payments have to be listed newest
  // first. The array is new, but the payments in it are the stored objects.
  return store.payments.filter((p) => p.owner === owner);
}

/**
 * Returns either the resident or the failure answer. Callers tell them apart with `'homes' in
 * resident`, so the failure must be an object without a `homes` key.
 */
function signedIn(req: { headers: Record<string, unknown> }, ctx: Ctx) {
  return (
    residentByToken(req.headers['authorization']) ?? ctx.fail(401, { error: 'Unauthorized', message: 'Unauthorized' })
  );
}

const idOf = (req: { params: unknown }) => (req.params as { id: string }).id;
/**
 * Copies the record without its owner, leaving the stored one unchanged.
 */
const strip = <T extends { owner: string }>({ owner: _owner, ...rest }: T) => rest;

/** The breakdown of a discounted invoice: three instalments of its price after the discount, the first paid. */
function breakdown(body: { totalAmount?: number; payables?: { transaction?: string; discount?: string }[] }) {
  // Only the first payable is priced; further ones are ignored.
  const payable = body.payables?.[0];
  const chosen = store.discounts.find((d) => d._id === payable?.discount);
  const invoice = demo.invoices.find((i) => i._id === payable?.transaction);
  if (!invoice || !chosen) return undefined;
  // Multiplying by the remaining percentage gives cents directly, so one division by 100 serves
  // both purposes: 12000 at 12.5 percent is 1050000 cents, or 10500.
  const total = Math.round(invoice.totalAmount * (100 - (chosen.discountInPercentage ?? 0))) / 100;
  // Rounded to cents, so three equal parts may miss the total; the last instalment takes up the
  // difference. A total of 87.59 gives 29.2, 29.2 and 29.19.
  const part = Math.round((total / 3) * 100) / 100;
  const breakups = [
    { amount: part, status: 'paid' },
    { amount: part, status: 'due' },
    { amount: Math.round((total - 2 * part) * 100) / 100, status: 'due' },
  ];
  // Sends the payable back with its transaction and discount ids and adds the instalments.
  return { totalAmount: total, payables: [{ ...payable, breakups }] };
}

export function register(api: Api): void {
  api.get('/api/transaction/:id', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    // The owner is part of the lookup, so another resident's invoice gives the same 404 as an
    // unknown id.
    const found = demo.invoices.find((i) => i._id === idOf(req) && i.owner === resident._id);
    return found ? strip(found) : ctx.fail(404, { error: 'Transaction not found' });
  });

  api.post('/api/transaction/:id/invoice', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    return { message: 'Invoice sent' };
  });

  api.get('/api/payment', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const refId = (req.query as Record<string, unknown>)['paymentBelongsToRefId'];
    // The id in the query must also be the signed-in resident's own; with another id, `data` is
    // empty.
    const mine = store.payments.filter((p) => p.owner === refId && p.owner === resident._id).map(strip);
    // Summed from the resident's invoices, whatever id the query names. It adds the open balance,
    // not the total, so a partly paid invoice counts only with what is left.
    const totalDueAmount = demo.invoices
      .filter((i) => i.owner === resident._id && (i.status === 'due' || i.status === 'partial'))
      .reduce((sum, i) => sum + i.openingBalance, 0);
    return { data: mine, query: { skip: 0, limit: 10000, total: mine.length, totalDueAmount } };
  });

  api.get('/api/payment/:id', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const found = store.payments.find((p) => p._id === idOf(req) && p.owner === resident._id);
    return found ? strip(found) : ctx.fail(404, { error: 'Payment not found' });
  });

  api.post('/api/payment/:id/receipt', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    return { message: 'Receipt sent' };
  });

  // Keeps the whole request body under a new page id and answers the address of that page. Both
  // gateway paths below share this handler and its numbering.
  const capture = (req: { headers: Record<string, unknown>; body: unknown; protocol?: string }, ctx: Ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const payables = (req.body as { payables?: unknown[] } | undefined)?.payables;
    if (!Array.isArray(payables) || payables.length === 0) return ctx.fail(400, { message: 'Nothing to pay' });
    // The size works as a counter because entries are never removed one by one: two captures give
    // 'gw-1' and 'gw-2'.
    const id = 'gw-' + (store.captures.size + 1);
    store.captures.set(id, req.body);
    // Uses the host the client itself called, so the page address can be reached from wherever the
    // app runs.
    const host = String(req.headers['host'] ?? '127.0.0.1');
    return { data: { longurl: `http://${host}/${ctx.server}/gateway-page/${id}` } };
  };
  api.post('/api/paymentGateway/capture-request', capture);
  api.post('/api/payment-gateway/capture-request', capture);

  api.post('/api/payment-gateway/discount-breakdown', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    // A missing body becomes an empty object, so it ends in this 400 like an unknown invoice or
    // discount.
    return breakdown(req.body ?? {}) ?? ctx.fail(400, { message: 'No discount for this invoice' });
  });

  api.get('/api/discount', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    return store.discounts;
  });

  // The gateway's own page (a payment provider's page in real life), opened by the app in the in-app browser.
  api.get('/gateway-page/:id', (req, ctx) => {
    const id = idOf(req);
    // Only ids that `capture` made get past this check, so the id written into the HTML is one of
    // the 'gw-' numbers.
    if (!store.captures.has(id)) return ctx.fail(404, { error: 'Unknown payment' });
    return ctx.reply.type('text/html').send(gatewayPage(id));
  });
}

/**
 * The button only closes the window. Nothing is sent back, so the invoice and payment lists stay
 * as they were.
 */
function gatewayPage(id: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Demo gateway</title></head>
<body><h1>Demo payment gateway</h1><p>Payment ${id}</p><button onclick="window.close()">Close</button></body></html>`;
}
