/*
 * Serves the facility list and details, tells whether a slot is free, and records bookings against
 * it. Facilities and bookings sit in two module-level arrays that each reset replaces, and a
 * booking refers to its resident and facility by id. The `/api` routes first resolve the caller
 * from the sign-in token and stop with a 401 when there is none. Checking and booking share
 * `slotProblem`, so both judge a slot by the same rules. For a paid facility the booking answer
 * also carries the address of the payment page served at the end.
 */
import { randomUUID } from 'node:crypto';
import { DemoResident, onReset, residentByToken } from '../data';
import { Api, Ctx } from '../api';

// Facilities of the demo projects, slot checks, bookings and a stand-in payment page. Bookings are
// kept until the next reset, so the booking history lists what a test booked.

interface StoredFacility {
  _id: string;
  facilityId: number;
  name: string;
  description: string;
  location: string;
  termsOfService: string;
  status: 'active' | 'inactive';
  projects: string[];
  bookingInfo?: { unit: string; rate: number; workHourStartTime: string; workHourEndTime: string };
  /** Bookings of this facility wait for payment on the gateway's page. */
  paid?: boolean;
  /** Bookings of this facility wait for the management's approval. */
  needsApproval?: boolean;
}

/**
 * `resident` and `facility` hold ids; the history route swaps the facility id for the facility
 * itself. The dates are UTC strings in the form `toISOString` gives, which both the overlap test
 * and the sorting rely on.
 */
interface StoredBooking {
  _id: string;
  resident: string;
  facility: string;
  startDate: string;
  endDate: string;
  unit: string;
  status: string;
  createdAt: string;
}

export const AVAILABLE = 'This time slot is available';

const ALL_PROJECTS = ['project-1', 'project-2', 'project-5'];

let facilities: StoredFacility[] = [];
let bookings: StoredBooking[] = [];

onReset(() => {
  // The four entries cover the different outcomes: the pool is approved at once, the hall waits
  // for payment, the court waits for approval and has no `bookingInfo`, and the sauna appears only
  // when inactive facilities are asked for.
  facilities = [
    {
      _id: 'facility-pool',
      facilityId: 101,
      name: 'Swimming Pool',
      description: 'Heated pool on the roof terrace',
      location: 'Tower A, 12th floor',
      termsOfService:
        '<p>Please read before booking:</p><ul><li>Swimwear only</li><li><strong>No glass</strong> at the pool</li></ul>' +
        '<p>See the <a href="https://example.com/pool-rules">pool rules</a>.</p>' +
        '<script>window.__termsScriptRan = true</script>' +
        '<p onclick="window.__termsScriptRan = true">Tap <a href="javascript:window.__termsScriptRan = true">here</a> for nothing.</p>',
      status: 'active',
      projects: ALL_PROJECTS,
      bookingInfo: {
        unit: 'hour',
        rate: 500,
        workHourStartTime: '2020-01-01T06:00:00.000Z',
        workHourEndTime: '2020-01-01T20:30:00.000Z',
      },
    },
    {
      _id: 'facility-hall',
      facilityId: 102,
      name: 'Party Hall',
      description: 'Banquet hall for up to 80 guests',
      location: 'Club house, ground floor',
      termsOfService: '<p>The hall is booked for the whole day and paid in advance.</p>',
      status: 'active',
      projects: ALL_PROJECTS,
      bookingInfo: {
        unit: 'day',
        rate: 5000,
        workHourStartTime: '2020-01-01T03:30:00.000Z',
        workHourEndTime: '2020-01-01T17:30:00.000Z',
      },
      paid: true,
    },
    {
      _id: 'facility-court',
      facilityId: 103,
      name: 'Tennis Court',
      description: 'Floodlit hard court',
      location: 'Behind Tower B',
      termsOfService: '<p>Bring your own rackets.</p>',
      status: 'active',
      projects: ALL_PROJECTS,
      needsApproval: true,
    },
    {
      _id: 'facility-sauna',
      facilityId: 104,
      name: 'Sauna',
      description: 'Closed for repairs',
      location: 'Tower A, basement',
      termsOfService: '',
      status: 'inactive',
      projects: ALL_PROJECTS,
      bookingInfo: { unit: 'hour', rate: 200, workHourStartTime: '', workHourEndTime: '' },
    },
  ];
  // The rejected booking leaves its slot on the court free, while the approved one blocks the pool
  // on 12 January from 04:30 to 05:30 UTC.
  bookings = [
    {
      _id: 'booking-1',
      resident: 'user-rm-1',
      facility: 'facility-court',
      startDate: '2026-01-10T10:00:00.000Z',
      endDate: '2026-01-10T11:00:00.000Z',
      unit: 'hour',
      status: 'rejected',
      createdAt: '2026-01-05T08:00:00.000Z',
    },
    {
      _id: 'booking-2',
      resident: 'user-both-1',
      facility: 'facility-pool',
      startDate: '2026-01-12T04:30:00.000Z',
      endDate: '2026-01-12T05:30:00.000Z',
      unit: 'hour',
      status: 'approved',
      createdAt: '2026-01-06T08:00:00.000Z',
    },
  ];
});

/**
 * The header must be exactly the issued token, since it is looked up as it stands, with no scheme
 * word in front. The result is either the resident or a failure for the caller to return.
 */
function signedIn(req: { headers: Record<string, unknown> }, ctx: Ctx): DemoResident | ReturnType<Ctx['fail']> {
  return residentByToken(req.headers['authorization']) ?? ctx.fail(401, { message: 'Unauthorized' });
}

/**
 * Drops the two internal flags, so answers show a facility without saying how its bookings are
 * decided.
 */
function view(facility: StoredFacility) {
  const { paid: _paid, needsApproval: _approval, ...shown } = facility;
  return shown;
}

/**
 * Accepts only the full UTC form with milliseconds, such as 2026-01-12T04:30:00.000Z. The pattern
 * checks the shape alone, so month 13 gets past it and is caught by the NaN test.
 */
function instant(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(value)) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/** Why the slot cannot be booked, or undefined when it can. */
function slotProblem(facility: StoredFacility, slot: Record<string, unknown>): { message: string } | undefined {
  const start = instant(slot['startDate']);
  const end = instant(slot['endDate']);
  if (start === undefined || end === undefined) return { message: 'Please choose a date and a start and an end time' };
  // Equal times are refused too, so a slot has a positive length.
  if (end <= start) return { message: 'The end of the slot must come after its start' };
  // Two slots clash when each starts before the other ends. Against the pool's 04:30 to 05:30, a
  // request for 05:00 to 06:00 clashes, but 05:30 to 06:30 does not, because touching ends are
  // allowed. Pending bookings block a slot as approved ones do.
  const taken = bookings.some(
    (b) =>
      b.facility === facility._id &&
      b.status !== 'rejected' &&
      Date.parse(b.startDate) < end &&
      start < Date.parse(b.endDate),
  );
  return taken ? { message: 'This time slot is already booked' } : undefined;
}

export function register(api: Api): void {
  api.get('/api/facility', (req, ctx) => {
    const who = signedIn(req, ctx);
    // A failure has no `_id`, so this test tells the two results apart and narrows `who` to a
    // resident for the code below.
    if (!('_id' in who)) return who;
    const q = req.query as Record<string, unknown>;
    const text = String(q['searchText'] ?? '').toLowerCase();
    // The status must match exactly, so a query without one gets an empty list. `projects` is read
    // as a single project id, and an empty search text keeps everything. The list is not paged, so
    // the total is the number of entries sent.
    const data = facilities
      .filter((f) => f.status === q['status'] && f.projects.includes(String(q['projects'])))
      .filter((f) => !text || f.name.toLowerCase().includes(text) || f.description.toLowerCase().includes(text))
      .map(view);
    return { data, query: { total: data.length } };
  });

  api.get('/api/facility/:id', (req, ctx) => {
    const who = signedIn(req, ctx);
    if (!('_id' in who)) return who;
    const facility = facilities.find((f) => f._id === req.params.id);
    return facility ? view(facility) : ctx.fail(404, { message: 'Facility not found' });
  });

  api.get('/api/facility/:id/validate-booking', (req, ctx) => {
    const who = signedIn(req, ctx);
    if (!('_id' in who)) return who;
    const facility = facilities.find((f) => f._id === req.params.id);
    if (!facility) return ctx.fail(404, { message: 'Facility not found' });
    // A slot that cannot be booked is still a normal answer here, not a failure: it has only a
    // message, while a free slot also carries `status` 200.
    return slotProblem(facility, req.query as Record<string, unknown>) ?? { message: AVAILABLE, status: 200 };
  });

  api.post('/api/facility/:id/book', (req, ctx) => {
    const who = signedIn(req, ctx);
    if (!('_id' in who)) return who;
    const facility = facilities.find((f) => f._id === req.params.id);
    if (!facility) return ctx.fail(404, { message: 'Facility not found' });
    const slot = (req.body ?? {}) as Record<string, unknown>;
    // The slot is tested again because another booking may have taken it since the app validated
    // it. No await stands between this test and the push, so no other request can slip in; keep it
    // that way.
    const problem = slotProblem(facility, slot);
    if (problem) return ctx.fail(409, problem);
    const booking: StoredBooking = {
      _id: 'booking-' + randomUUID().slice(0, 8),
      resident: who._id,
      facility: facility._id,
      startDate: String(slot['startDate']),
      endDate: String(slot['endDate']),
      unit: String(slot['unit'] ?? 'hour'),
      status: facility.paid || facility.needsApproval ? 'pending' : 'approved',
      createdAt: new Date().toISOString(),
    };
    bookings.push(booking);
    // A booking that needs no payment ends here. Otherwise the page address is built from the host
    // the request was sent to, so it is reachable from the same device, and keeps the server
    // prefix.
    if (!facility.paid) return { booking };
    const host = String(req.headers['host'] ?? '127.0.0.1');
    return { booking, longurl: `http://${host}/${ctx.server}/pay/facility-booking/${booking._id}` };
  });

  api.get('/api/facility-booking', (req, ctx) => {
    const who = signedIn(req, ctx);
    if (!('_id' in who)) return who;
    // `filter` returns a new array, so the sort leaves the stored order alone. Comparing
    // `createdAt` as text gives time order because the strings share one fixed-width UTC form;
    // newest comes first.
    const data = bookings
      .filter((b) => b.resident === who._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((b) => {
        const facility = facilities.find((f) => f._id === b.facility);
        return { ...b, facility: facility ? view(facility) : undefined };
      });
    return { data, query: { total: data.length } };
  });

  // The payment gateway's page, as the in-app browser shows it.
  api.get('/pay/facility-booking/:id', (req, ctx) => {
    // Viewing the page leaves the booking as it is. An unknown id still gets a page, with a fixed
    // text in place of the id from the address.
    const booking = bookings.find((b) => b._id === req.params.id);
    ctx.reply.type('text/html');
    const shown = booking ? `Booking ${booking._id}` : 'Unknown booking';
    return ctx.reply.send(
      `<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Demo payment</title></head>` +
        `<body><h1>Demo payment gateway</h1><p>${shown}</p></body></html>`,
    );
  });
}
