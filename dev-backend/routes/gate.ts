/*
 * Keeps the visits and domestic helpers of every demo home in two module-level arrays and answers
 * the gate's list, approval and announcement requests from them. Seeding walks the residents'
 * homes, so it depends on the residents having been seeded first. One list route serves both
 * visits and parcels, passing parcel queries on to deliveries.ts. What the resident posts is added
 * to the same arrays, so it shows up in later lists beside the seeded records.
 */
import { randomUUID } from 'node:crypto';
import { db, onReset } from '../data';
import { Api } from '../api';
import { deliveryPage } from './deliveries';
import { GatePerson, pageOf, projectOfHome, residentById, residentOfHome, sortedBy } from './gate-data';

// The gate: the visitor log of each demo home (expected, checked in, history), the resident's
// approval of a visit, visitors and domestic helpers announced by the resident. Kept until the
// next reset.

interface StoredVisit {
  _id: string;
  home: string;
  project: string;
  type: string;
  visitor: { name: string; type: string; phoneNumber: string };
  visitDate: string;
  inTime?: string;
  outTime?: string;
  status: string;
  checkedIn: boolean;
  checkedOut: boolean;
  createdAt: string;
  createdBy?: GatePerson;
  /**
   * Extra fields of a posted body are stored with the visit and come back in answers.
   */
  [key: string]: unknown;
}

interface StoredHelper {
  _id: string;
  home: string;
  project: string;
  type: 'domestic-help';
  name: string;
  phoneNumber: string;
  [key: string]: unknown;
}

let visits: StoredVisit[] = [];
let helpers: StoredHelper[] = [];

const GUESTS = [
  ['Ananya Iyer', 'guest'],
  ['Rahul Menon', 'guest'],
  ['CoolAir Services', 'vendor'],
  ['Priya Nair', 'guest'],
  ['Swift Plumbing', 'vendor'],
  ['Karan Shah', 'guest'],
  ['Fatima Khan', 'guest'],
  ['Vikram Rao', 'guest'],
  ['Sparkle Cleaners', 'vendor'],
  ['Neha Gupta', 'guest'],
  ['Arjun Das', 'guest'],
  ['Zoya Ali', 'guest'],
] as const;

/**
 * Month 11 is December, so at(27, 11) gives 2026-12-27T11:15:00.000Z.
 */
function at(day: number, hour: number): string {
  return new Date(Date.UTC(2026, 11, day, hour, 15)).toISOString();
}

/**
 * Appends 17 visits for one home. The counter starts afresh per home, so ids stay distinct through
 * the home's part, as in visit-home-101-1.
 */
function seedHome(home: string): void {
  const project = projectOfHome(home) ?? '';
  const creator = residentOfHome(home);
  let n = 0;
  // `fields` is spread last and replaces any default. Each visit is created one minute before the
  // previous one, from 08:59 for the first, so sorting by "-createdAt" returns them in the order
  // they are added here.
  const add = (fields: Partial<StoredVisit> & { visitor: StoredVisit['visitor'] }) => {
    n++;
    visits.push({
      _id: `visit-${home}-${n}`,
      home,
      project,
      type: fields.visitor.type,
      visitDate: at(27, 9),
      status: 'pending-approval',
      checkedIn: false,
      checkedOut: false,
      createdAt: new Date(Date.UTC(2026, 11, 27, 9, 0) - n * 60_000).toISOString(),
      createdBy: creator,
      ...fields,
    });
  };
  // Twelve expected visits, newest first: ten waiting for approval, then one approved, one without a number.
  GUESTS.forEach(([name, type], i) => {
    // The index is added to 10000 to keep ten digits: the first guest gets 9845010000. The last
    // one gets an empty number.
    const visitor = { name, type, phoneNumber: i === 11 ? '' : '98450' + String(10000 + i) };
    // Approved but not checked in: the status and in-time are set while `checkedIn` stays false,
    // which keeps this visit among the expected ones.
    if (i === 10) add({ visitor, status: 'active', inTime: at(27, 11) });
    else add({ visitor });
  });
  // Rejected: in no list.
  add({ visitor: { name: 'Unknown caller', type: 'guest', phoneNumber: '9845099999' }, status: 'rejected' });
  // Checked in now.
  add({
    visitor: { name: 'Meera Pillai', type: 'guest', phoneNumber: '9845011111' },
    status: 'active',
    checkedIn: true,
    inTime: at(27, 8),
  });
  add({
    visitor: { name: 'FixIt Electricals', type: 'vendor', phoneNumber: '9845022222' },
    status: 'active',
    checkedIn: true,
    inTime: at(27, 7),
  });
  // Past visits.
  add({
    visitor: { name: 'Rohan Verma', type: 'guest', phoneNumber: '9845033333' },
    status: 'active',
    checkedOut: true,
    visitDate: at(20, 9),
    inTime: at(20, 10),
    outTime: at(20, 13),
  });
  // The explicit undefined overrides the default creator, giving a visit nobody announced. Being a
  // visit, it is listed in the home's history and not by `deliveryPage`.
  add({
    visitor: { name: 'Parcelo courier', type: 'delivery', phoneNumber: '9845044444' },
    status: 'active',
    checkedOut: true,
    visitDate: at(18, 9),
    inTime: at(18, 9),
    outTime: at(18, 10),
    createdBy: undefined,
  });
}

// Seeds run in the order they were registered, and importing data.ts registers the residents'
// seeds before this one. Both arrays are emptied first, since the seeding below only appends and a
// reset would otherwise double the records.
onReset(() => {
  visits = [];
  for (const resident of db.residents) for (const home of resident.homes) seedHome(home.mId);
  helpers = [];
  for (const resident of db.residents)
    for (const home of resident.homes) {
      const helper = (n: number, name: string, phoneNumber: string) =>
        helpers.push({
          _id: `helper-${home.mId}-${n}`,
          home: home.mId,
          project: home.prId,
          type: 'domestic-help',
          name,
          phoneNumber,
        });
      helper(1, 'Lakshmi Devi', '9845055555');
      helper(2, 'Suresh Kumar', '9845066666');
      helper(3, 'Gita (no number)', '');
    }
});

/**
 * Turns anything but a string into an empty one, so a phone number sent as a JSON number counts as
 * missing in the checks below.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The query's values of a key that may repeat. */
function all(value: unknown): string[] {
  // A key given once arrives as a string, a repeated one as an array and an absent one as
  // undefined; all three become a list.
  return (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(String);
}

function visitPage(q: Record<string, unknown>): unknown {
  // Empty values are dropped, so `status=` behaves like no status at all and lets every status
  // through.
  const statuses = all(q['status']).filter(Boolean);
  // The two flags select the list: both false gives expected visits, `checkedIn` true those inside
  // now, `checkedOut` true the history. A missing flag counts as false.
  const list = visits.filter(
    (v) =>
      v.home === q['home'] &&
      v.checkedIn === (q['checkedIn'] === 'true') &&
      v.checkedOut === (q['checkedOut'] === 'true') &&
      (statuses.length === 0 || statuses.includes(v.status)),
  );
  // With the statuses "pending-approval" and "active", a freshly seeded home has 12 expected
  // visits: the first page holds 10 with total 12, and skip=10 returns the other two.
  return pageOf(sortedBy(list, text(q['sortBy']) || '-createdAt'), q);
}

const REQUIRED = ['name', 'phoneNumber', 'home'] as const;

export function register(api: Api): void {
  api.get('/api/v2/visitor-log/', (req) => {
    const q = req.query as Record<string, string>;
    return q['type'] === 'delivery' ? deliveryPage(q) : visitPage(q);
  });

  // The resident approves (status "active" with the in-time) or rejects a visit.
  api.put('/api/visitor-log/:id', (req, ctx) => {
    const visit = visits.find((v) => v._id === req.params.id);
    if (!visit) return ctx.fail(404, { message: 'Visitor not found' });
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The body has to repeat the id from the path. This and the status check come before any
    // change, so a refused request leaves the visit untouched.
    if (body['_id'] !== visit._id) return ctx.fail(400, { message: 'Invalid visitor' });
    if (body['status'] !== 'active' && body['status'] !== 'rejected')
      return ctx.fail(400, { message: 'Invalid status' });
    visit.status = body['status'];
    // An answer without an in-time keeps the stored one. `checkedIn` is not changed, so an
    // approved visit stays in the expected list.
    if (text(body['inTime'])) visit.inTime = text(body['inTime']);
    return visit;
  });

  // A visitor announced by the resident waits for approval at the gate.
  api.post('/api/visitor-log/', (req, ctx) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The search stops at the first missing field, so the message names one at a time, in the
    // order name, phoneNumber, home, visitDate.
    const missing = [...REQUIRED, 'visitDate'].find((key) => !text(body[key]));
    if (missing) return ctx.fail(400, { message: missing + ' is required' });
    const home = text(body['home']);
    // The body is spread first so that the fields set after it win: a caller cannot choose the id,
    // the status or the check-in flags. A home no resident holds gets an empty project, and
    // `createdBy` turns from an id into the person, or undefined if unknown.
    const visit: StoredVisit = {
      ...body,
      _id: 'visit-' + randomUUID(),
      home,
      project: projectOfHome(home) ?? '',
      type: text(body['type']) || 'guest',
      visitor: {
        name: text(body['name']),
        type: text(body['type']) || 'guest',
        phoneNumber: text(body['phoneNumber']),
      },
      visitDate: text(body['visitDate']),
      status: 'pending-approval',
      checkedIn: false,
      checkedOut: false,
      createdAt: new Date().toISOString(),
      createdBy: residentById(body['createdBy']),
    };
    visits.push(visit);
    return visit;
  });

  // A domestic helper of the home.
  api.post('/api/visitor/', (req, ctx) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const missing = REQUIRED.find((key) => !text(body[key]));
    if (missing) return ctx.fail(400, { message: missing + ' is required' });
    const home = text(body['home']);
    // The same order as for a visit: the id, project and type set here replace whatever the body
    // sent.
    const helper: StoredHelper = {
      ...body,
      _id: 'helper-' + randomUUID(),
      home,
      project: projectOfHome(home) ?? '',
      type: 'domestic-help',
      name: text(body['name']),
      phoneNumber: text(body['phoneNumber']),
    };
    helpers.push(helper);
    return helper;
  });

  api.get('/api/visitor/', (req) => {
    const q = req.query as Record<string, string>;
    // Both values must match exactly, so a query without `type` returns no helpers. This list is
    // sent whole, without paging.
    return { data: helpers.filter((h) => h.home === q['home'] && h.type === q['type']) };
  });
}
