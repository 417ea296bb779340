/*
 * Holds the parcel entries in one module-level array, which seeding replaces and the routes change
 * in place. `deliveryPage` reads that array for the visitor-log route in gate.ts, which hands over
 * queries of type "delivery". The two routes here move an entry along: the resident's answer sets
 * its status and the gate's code check then closes it. An approval must come before the code
 * check, since only "not-delivered" entries can be collected.
 */
import { onReset } from '../data';
import { Api } from '../api';
import { GatePerson, pageOf, residentOfHome, sortedBy } from './gate-data';

// Parcel deliveries at the gate (building management). The resident's answer to a delivery is kept
// until the next reset: an approval moves it to "not-delivered" with a pick-up code, a rejection
// takes it out of Pending.

interface StoredDelivery {
  _id: string;
  home: string;
  project: string;
  type: 'delivery';
  status: string;
  checkedIn: boolean;
  accessCode?: string;
  visitDate: string;
  inTime?: string;
  outTime?: string;
  createdAt: string;
  createdBy?: GatePerson;
  visitor: { name: string; type: 'delivery'; phoneNumber: string };
  parcel: { companyName: string; description: string }[];
  [key: string]: unknown;
}

let deliveries: StoredDelivery[] = [];
/**
 * Restarting at 5100 on reset makes generated codes repeatable: the first is again PICK-5100.
 */
let nextCode = 5100;

/**
 * Months count from zero in Date.UTC, so 11 is December: at(19) gives 2026-12-19T09:30:00.000Z.
 */
function at(day: number, hour = 9): string {
  return new Date(Date.UTC(2026, 11, day, hour, 30)).toISOString();
}

onReset(() => {
  nextCode = 5100;
  const creator = residentOfHome('home-501');
  // A higher number means an older entry: delivery 1 falls on 19 December, delivery 5 on 15
  // December. The given fields are spread last and so replace the defaults.
  const base = (n: number, fields: Partial<StoredDelivery>): StoredDelivery => ({
    _id: 'delivery-' + n,
    home: 'home-501',
    project: 'project-5',
    type: 'delivery',
    status: 'active',
    checkedIn: true,
    visitDate: at(20 - n),
    inTime: at(20 - n, 10),
    createdAt: at(20 - n, 10),
    createdBy: creator,
    visitor: { name: 'Parcelo courier', type: 'delivery', phoneNumber: '9000000001' },
    parcel: [{ companyName: 'Parcelo', description: 'Small box' }],
    ...fields,
  });
  deliveries = [
    base(1, { accessCode: '4711' }),
    base(2, { visitor: { name: 'QuickShip rider', type: 'delivery', phoneNumber: '9000000002' } }),
    base(3, {
      status: 'not-delivered',
      accessCode: 'PICK-3303',
      visitor: { name: 'Bluedart courier', type: 'delivery', phoneNumber: '9000000003' },
      parcel: [
        { companyName: 'Bluedart', description: 'Books' },
        { companyName: 'Bluedart', description: 'Shoes' },
        { companyName: '', description: '' },
      ],
    }),
    base(4, {
      status: 'not-delivered',
      accessCode: 'PICK-4404',
      visitor: { name: '', type: 'delivery', phoneNumber: '' },
      parcel: [],
    }),
    base(5, {
      status: 'delivered',
      accessCode: 'PICK-5505',
      outTime: at(16, 18),
      parcel: [{ companyName: 'FreshCart', description: 'Groceries' }],
    }),
  ];
});

/**
 * Maps the answer in the query to the stored status; an answer not listed here ends in a 400.
 */
const ACTIONS: Record<string, string> = { approved: 'not-delivered', rejected: 'rejected' };

/** One page of a home's checked-in deliveries with one status, newest first. */
export function deliveryPage(q: Record<string, string | string[] | undefined>): unknown {
  // An empty status lists every status. A missing `checkedIn` counts as false, which matches none
  // of the seeded entries.
  const status = String(q['status'] ?? '');
  const list = deliveries.filter(
    (d) => d.home === q['home'] && d.checkedIn === (q['checkedIn'] === 'true') && (!status || d.status === status),
  );
  return pageOf(sortedBy(list, String(q['sortBy'] ?? '-createdAt')), q);
}

export function register(api: Api): void {
  // The resident accepts or rejects a delivery; the body's `parcel` is the entry (or only its id).
  api.put('/api/visitor-log/:id/parcel', (req, ctx) => {
    const entry = deliveries.find((d) => d._id === req.params.id);
    if (!entry) return ctx.fail(404, { message: 'Delivery not found' });
    const next = ACTIONS[String((req.query as Record<string, unknown>)['status'])];
    if (!next) return ctx.fail(400, { message: 'Invalid parcel status' });
    const body = req.body as { parcel?: { _id?: unknown } } | undefined;
    // The id in the body must agree with the one in the path, so an answer cannot land on a
    // different delivery.
    if (!body?.parcel || body.parcel._id !== entry._id) return ctx.fail(400, { message: 'Invalid parcel' });
    entry.status = next;
    // An existing code is kept: delivery 1 stays at 4711 when approved, while delivery 2 has none
    // and takes the next number.
    if (next === 'not-delivered' && !entry.accessCode) entry.accessCode = 'PICK-' + nextCode++;
    return entry;
  });

  // The gate checks a pick-up code.
  api.post('/api/visitor-log/verify-parcel', (req, ctx) => {
    const code = (req.body as { accessCode?: unknown } | undefined)?.accessCode;
    // The status test makes a code work once, as a collected entry no longer matches. Every
    // "not-delivered" entry has a code, from seeding or from the approval above, so a request
    // without one finds nothing.
    const entry = deliveries.find((d) => d.status === 'not-delivered' && d.accessCode === code);
    if (!entry) return ctx.fail(404, { message: 'Invalid access code' });
    entry.status = 'delivered';
    entry.outTime = new Date().toISOString();
    return entry;
  });
}
