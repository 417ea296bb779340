/*
 * Keeps tickets and their pictures in memory and fills both with demo data on the first request
 * that needs them. A raised ticket passes through `createFrom`, which checks it and numbers it
 * through `makeTicket`; `answer` then shapes it for the list or the single view. Tickets hold only
 * picture names, and the file route looks those up in the `pictures` map. A reset just clears the
 * `seeded` flag, so a handler must call `ensureSeeded` before it touches either store.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { db, onReset } from '../data';
import { Api, Ctx } from '../api';

// Tickets and ticket categories. Raised tickets and feedback are kept until the next reset, so the
// dashboard and the ticket history list what a test raised.

interface Person {
  _id: string;
  firstName: string;
  lastName: string;
  phoneNumber?: string;
}

interface StoredTicket {
  _id: string;
  /**
   * Counts up from 1001 after each seeding. It also forms the `_id` and decides the order of
   * tickets created at the same moment.
   */
  uid: number;
  raisedBy: string;
  ticketBelongsTo: string;
  ticketBelongsToRefId: string;
  /**
   * Holds the category's name, not its id: the app sends the id and `createFrom` replaces it. The
   * sub-category is treated the same way.
   */
  ticketCategory: string;
  ticketSubCategory?: string;
  notes: string;
  source: string;
  amount: number;
  status: string;
  priority: string;
  type: string;
  createdAt: string;
  dateResolved?: string;
  contactPoint?: Person;
  /** Names of stored pictures, served under /files/. */
  files: string[];
  residentFeedback?: Record<string, unknown>;
  [key: string]: unknown;
}

interface Category {
  _id: string;
  name: string;
  belongsTo: 'Home' | 'Project';
  subCategory: { _id: string; name: string }[];
}

/**
 * A category with an empty `subCategory` accepts tickets only without a sub-category, because any
 * id sent for it is unknown.
 */
const CATEGORIES: Category[] = [
  {
    _id: 'cat-plumbing',
    name: 'Plumbing',
    belongsTo: 'Home',
    subCategory: [
      { _id: 'sub-leak', name: 'Leaking tap' },
      { _id: 'sub-drain', name: 'Blocked drain' },
    ],
  },
  {
    _id: 'cat-electrical',
    name: 'Electrical',
    belongsTo: 'Home',
    subCategory: [
      { _id: 'sub-socket', name: 'Power socket' },
      { _id: 'sub-light', name: 'Lighting' },
    ],
  },
  { _id: 'cat-painting', name: 'Painting', belongsTo: 'Home', subCategory: [] },
  {
    _id: 'cat-lift',
    name: 'Lift',
    belongsTo: 'Project',
    subCategory: [
      { _id: 'sub-stuck', name: 'Lift stuck' },
      { _id: 'sub-noise', name: 'Noisy lift' },
    ],
  },
  { _id: 'cat-garden', name: 'Garden', belongsTo: 'Project', subCategory: [] },
];

export const SERVICE_EXECUTIVE: Person = {
  _id: 'emp-1',
  firstName: 'Ravi',
  lastName: 'Kumar',
  phoneNumber: '+91 98000 00001',
};

// The demo tickets' picture: a blocked drain, drawn by scripts/assets/draw-demo-picture.mjs.
const DEMO_PICTURE_NAME = 'blocked-drain.png';
/**
 * Read once when the module loads, so a missing picture file stops the server at start and not at
 * the first request.
 */
const DEMO_PICTURE = fs.readFileSync(path.join(__dirname, '..', 'pictures', DEMO_PICTURE_NAME));

let tickets: StoredTicket[] = [];
let pictures = new Map<string, { data: Buffer; mimetype: string }>();
let nextUid = 1001;
let seeded = false;

// Leaves the old tickets in place until the next `ensureSeeded`, which replaces them. Seeding late
// means `db.residents` need not be filled yet when this callback runs.
onReset(() => {
  seeded = false;
});

/**
 * Counts back from a fixed moment, not from today, so the demo dates are the same on every run:
 * `daysAgo(1)` is 2026-12-19T09:30:00.000Z.
 */
function daysAgo(days: number): string {
  return new Date(Date.UTC(2026, 11, 20, 9, 30) - days * 86_400_000).toISOString();
}

/** Demo tickets for every home and project of the demo residents; built on first use after a reset. */
function ensureSeeded(): void {
  if (seeded) return;
  seeded = true;
  tickets = [];
  // A new map holding just the demo picture, which drops the pictures uploaded before the reset.
  pictures = new Map([[DEMO_PICTURE_NAME, { data: DEMO_PICTURE, mimetype: 'image/png' }]]);
  nextUid = 1001;
  // Residents may share a project, so its tickets are added once, raised by the first resident
  // found there. Without this set they would repeat for each further home.
  const projects = new Set<string>();
  for (const resident of db.residents) {
    for (const home of resident.homes) {
      // Each home gets six tickets. If the first resident has a home, it takes 1001 to 1006 and
      // its project 1007 and 1008.
      const add = (days: number, fields: Partial<StoredTicket>) =>
        tickets.push(makeTicket(resident._id, 'Home', home.mId, daysAgo(days), fields));
      add(1, { ticketCategory: 'Plumbing', ticketSubCategory: 'Leaking tap', notes: 'Kitchen tap drips all night' });
      add(3, { ticketCategory: 'Electrical', ticketSubCategory: 'Lighting', notes: 'Hall light flickers' });
      add(6, { ticketCategory: 'Painting', notes: 'Damp patch on the bedroom wall', status: 'in-progress' });
      // The one demo ticket with a picture. It is resolved but has no feedback yet, unlike the
      // next one.
      add(12, {
        ticketCategory: 'Plumbing',
        ticketSubCategory: 'Blocked drain',
        notes: 'Bathroom drain blocked',
        status: 'resolved',
        dateResolved: daysAgo(9),
        contactPoint: SERVICE_EXECUTIVE,
        files: [DEMO_PICTURE_NAME],
      });
      add(20, {
        ticketCategory: 'Electrical',
        ticketSubCategory: 'Power socket',
        notes: 'Socket sparks',
        status: 'resolved',
        dateResolved: daysAgo(18),
        contactPoint: SERVICE_EXECUTIVE,
        residentFeedback: { rating: 5, body: 'Quick fix' },
      });
      add(30, { ticketCategory: 'Painting', notes: 'Repaint the door', status: 'rejected' });
      if (!projects.has(home.prId)) {
        projects.add(home.prId);
        const addP = (days: number, fields: Partial<StoredTicket>) =>
          tickets.push(makeTicket(resident._id, 'Project', home.prId, daysAgo(days), fields));
        addP(2, { ticketCategory: 'Lift', ticketSubCategory: 'Noisy lift', notes: 'Lift B squeaks' });
        addP(15, {
          ticketCategory: 'Garden',
          notes: 'Hedge needs trimming',
          status: 'resolved',
          dateResolved: daysAgo(10),
        });
      }
    }
  }
}

/**
 * Fills in defaults and uses up a number but does not store the ticket; the caller pushes it.
 * `fields` come last and win, even where a value is undefined.
 */
function makeTicket(
  raisedBy: string,
  ticketBelongsTo: string,
  refId: string,
  createdAt: string,
  fields: Partial<StoredTicket>,
): StoredTicket {
  const uid = nextUid++;
  return {
    _id: 'ticket-' + uid,
    uid,
    raisedBy,
    ticketBelongsTo,
    ticketBelongsToRefId: refId,
    ticketCategory: '',
    notes: '',
    source: 'App',
    amount: 0,
    status: 'open',
    priority: 'low',
    type: 'on-demand',
    createdAt,
    files: [],
    ...fields,
  };
}

/**
 * Gives only the id and names, without the phone number, and undefined when the id is not a
 * resident's.
 */
function person(id: string): Person | undefined {
  const resident = db.residents.find((r) => r._id === id);
  return resident ? { _id: resident._id, firstName: resident.firstName, lastName: resident.lastName } : undefined;
}

/** The ticket as the server answers it; `populate` embeds the people. */
function answer(ticket: StoredTicket, ctx: Ctx, populate: boolean): Record<string, unknown> {
  // `rest` is a shallow copy, so setting or deleting keys on `out` does not touch the stored
  // ticket.
  const { files, raisedBy, ...rest } = ticket;
  const out: Record<string, unknown> = {
    ...rest,
    files: files.map((name) => ({
      _id: 'file-' + name,
      aws_url: `/${ctx.server}/files/${name}`,
      aws_original_url: `/${ctx.server}/files/${name}`,
    })),
    raisedBy,
  };
  if (populate) {
    // Falls back to the plain id when the raiser is not a known resident, so the field may be an
    // object or a string.
    out['raisedBy'] = person(raisedBy) ?? raisedBy;
    out['createdBy'] = person(raisedBy);
    out['estimates'] = [];
    out['assets'] = [];
  } else {
    // The contact person is part of the single ticket only; list entries go without it.
    delete out['contactPoint'];
  }
  return out;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Checks a ticket record as the app sends it and stores it; a failure text, or the stored ticket. */
function createFrom(record: Record<string, unknown>, picture?: string): StoredTicket | string {
  // Must come before the push: seeding replaces the array, so a ticket stored first would be lost
  // at the next read.
  ensureSeeded();
  const category = CATEGORIES.find((c) => c._id === record['ticketCategory']);
  if (!category) return 'Unknown ticket category';
  if (!text(record['notes'])) return 'Notes are required';
  if (!text(record['ticketBelongsToRefId'])) return 'ticketBelongsToRefId is required';
  const subId = record['ticketSubCategory'];
  // The loose comparison covers both null and undefined, which mean no sub-category. Any other
  // value must be an id of the chosen category, so 'sub-leak' under 'cat-electrical' is refused.
  const sub = subId == null ? undefined : category.subCategory.find((s) => s._id === subId);
  if (subId != null && !sub) return 'Unknown ticket sub-category';
  // Made only after all checks have passed, so a refused request uses up no number.
  const ticket = makeTicket(
    text(record['raisedBy']),
    record['ticketBelongsTo'] === 'Project' ? 'Project' : 'Home',
    text(record['ticketBelongsToRefId']),
    new Date().toISOString(),
    {
      ticketCategory: category.name,
      ticketSubCategory: sub?.name,
      notes: text(record['notes']),
      source: text(record['source']),
      amount: Number(record['amount']) || 0,
      status: text(record['status']) || 'open',
      priority: text(record['priority']),
      files: picture ? [picture] : [],
    },
  );
  tickets.push(ticket);
  return ticket;
}

export function register(api: Api): void {
  // Answers an empty list unless the status is 'active' and an id is given for the chosen side:
  // `home` for 'Home', otherwise `project`. The id only has to be present; the categories do not
  // depend on which home or project it is.
  api.get('/api/category', (req) => {
    const q = req.query as Record<string, string>;
    if (q['status'] !== 'active') return [];
    const belongsTo = q['belongsTo'] === 'Home' ? 'Home' : 'Project';
    const owner = belongsTo === 'Home' ? q['home'] : q['project'];
    if (!owner) return [];
    return CATEGORIES.filter((c) => c.belongsTo === belongsTo).map(({ belongsTo: _b, ...c }) => c);
  });

  api.get('/api/ticket', (req, ctx) => {
    ensureSeeded();
    const q = req.query as Record<string, string>;
    const skip = Math.max(0, Number(q['skip']) || 0);
    const limit = Math.max(1, Number(q['limit']) || 10);
    // `filter` makes a new array, so the sort leaves the stored order alone. Type and status
    // narrow the list only when sent, while the home or project id must always match. The dates
    // are ISO texts in UTC, so comparing them as text puts the newest first.
    const matching = tickets
      .filter(
        (t) =>
          (!q['type'] || t.type === q['type']) &&
          t.ticketBelongsTo === (q['ticketBelongsTo'] === 'Project' ? 'Project' : 'Home') &&
          t.ticketBelongsToRefId === q['ticketBelongsToRefId'] &&
          (!q['status'] || t.status === q['status']),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.uid - a.uid);
    const page = matching.slice(skip, skip + limit);
    // The page sits one level deeper than in the offer lists: the tickets are in `data.data` and
    // the paging in `data.query`.
    return {
      data: {
        data: page.map((t) => answer(t, ctx, false)),
        query: { skip, limit, current: skip + page.length, total: matching.length },
      },
    };
  });

  api.get('/api/ticket/:id', (req, ctx) => {
    ensureSeeded();
    const ticket = tickets.find((t) => t._id === (req.params as { id: string }).id);
    if (!ticket) return ctx.fail(404, { error: 'Ticket not found' });
    return answer(ticket, ctx, true);
  });

  api.post('/api/ticket/', async (req, ctx) => {
    // Without a picture the body is the ticket itself, and the answer contains the stored ticket.
    // The multipart road answers only the file's URL.
    if (!req.isMultipart()) {
      const created = createFrom((req.body ?? {}) as Record<string, unknown>);
      // `createFrom` reports a failure as a string and success as an object, so the type tells
      // them apart.
      if (typeof created === 'string') return ctx.fail(400, { error: created });
      return { data: answer(created, ctx, false), message: 'Ticket created' };
    }
    // The photo road: part "file" with the picture, part "data" with the ticket as JSON text.
    const parts: Record<string, unknown> = {};
    let file: { filename: string; mimetype: string; data: Buffer } | undefined;
    // Each file has to be read to its end inside the loop, because the parts arrive as one stream
    // and an unread file holds up the next part. If several files come, the last one is kept.
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        file = { filename: part.filename, mimetype: part.mimetype, data };
        parts[part.fieldname] = { filename: part.filename, mimetype: part.mimetype, size: data.length };
      } else {
        parts[part.fieldname] = part.value;
      }
    }
    // Recorded before the checks, so the parts of a refused upload are noted too, with a file's
    // size in place of its bytes.
    ctx.entry['parts'] = parts;
    if (!file || parts['file'] === undefined) return ctx.fail(400, { error: 'Part "file" is missing' });
    let record: Record<string, unknown>;
    try {
      // A missing 'data' part does not parse either and ends in the same 400.
      record = JSON.parse(text(parts['data'])) as Record<string, unknown>;
    } catch {
      return ctx.fail(400, { error: 'Part "data" is not JSON' });
    }
    // The name is chosen first because the ticket has to refer to it. It ends in '.jpg' whatever
    // was sent; the type served later comes from the stored `mimetype`.
    const name = randomUUID() + '.jpg';
    const created = createFrom(record, name);
    if (typeof created === 'string') return ctx.fail(400, { error: created });
    // Stored only once the ticket is accepted, so a refused ticket leaves no picture behind.
    pictures.set(name, { data: file.data, mimetype: file.mimetype || 'image/jpeg' });
    return { fileUrl: `/${ctx.server}/files/${name}`, message: 'Ticket created' };
  });

  api.post('/api/ticket/:id/feedback', (req, ctx) => {
    ensureSeeded();
    const ticket = tickets.find((t) => t._id === (req.params as { id: string }).id);
    if (!ticket) return ctx.fail(404, { error: 'Ticket not found' });
    const feedback = (req.body as { residentFeedback?: Record<string, unknown> } | undefined)?.residentFeedback;
    // Missing feedback gives NaN, which fails the whole-number test, as does 4.5. The text '4'
    // passes, because the converted number is what is checked.
    const rating = Number(feedback?.['rating']);
    if (!feedback || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return ctx.fail(400, { error: 'A rating of 1 to 5 is required' });
    }
    // Replaces earlier feedback and keeps the object as sent, so a rating sent as text stays text.
    ticket.residentFeedback = feedback;
    return { message: 'Feedback saved' };
  });

  // Serves the demo picture and uploads alike. After a reset, seeding rebuilds the map first, so
  // the names of earlier uploads give 404.
  api.get('/files/:name', (req, ctx) => {
    ensureSeeded();
    const picture = pictures.get((req.params as { name: string }).name);
    if (!picture) return ctx.fail(404, { error: 'File not found' });
    return ctx.reply.type(picture.mimetype).send(picture.data);
  });
}
