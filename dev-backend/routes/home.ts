// Dashboard paths: token refresh, the project's notices, the resident's invoices and a home's address.
import { DemoResident, issueToken, onReset, residentByToken } from '../data';
import { Api, Ctx } from '../api';

/**
 * The index signature lets other route modules hang extra fields on a notice; notices.ts adds
 * `listing` that way.
 */
interface DemoNotice {
  _id: string;
  discussionType: 'Notice' | 'Discussion';
  discussionBelongsTo: 'Project';
  discussionBelongsToRefId: string;
  title: string;
  body: string;
  raisedByEmployee: boolean;
  files: unknown[];
  createdBy: { _id: string; firstName: string; lastName: string; types: string[] };
  createdAt: string;
  /**
   * The ids of the residents who liked the notice. likesCount is stored beside it, so code that
   * changes one must update the other.
   */
  likes: string[];
  likesCount: number;
  /**
   * One flag per notice, not per resident: each signed-in resident reads the same stored value.
   */
  hasLiked: boolean;
  seenByCount: number;
  commentCount: number;
  [key: string]: unknown;
}

/**
 * openingBalance is what is still open, totalAmount what was billed: the partial parking invoice
 * has 900 billed and 350.25 open. The sum due is built from openingBalance.
 */
interface DemoInvoice {
  _id: string;
  /** Whose invoice it is. */
  owner: string;
  type: 'Invoice';
  status: 'due' | 'partial' | 'paid';
  referenceNumber: string;
  dueDate: string;
  totalAmount: number;
  openingBalance: number;
  itemDetails: { product: { name: string }; amount: number; taxAmount: number }[];
  [key: string]: unknown;
}

const MANAGER = { _id: 'staff-1', firstName: 'Nadia', lastName: 'Karim', types: ['admin'] };
const CARETAKER = { _id: 'staff-2', firstName: 'Samir', lastName: 'Odeh', types: ['employee'] };

/**
 * Shared state: notices.ts reads and appends to the same notices array. A reset replaces both
 * arrays, so go through `demo.notices` on each use; a kept reference to the array would go stale.
 */
export const demo = {
  notices: [] as DemoNotice[],
  invoices: [] as DemoInvoice[],
};

/**
 * Months count from 0 in Date.UTC, so 11 is December: at(19) gives 2026-12-19T09:00:00.000Z
 * whatever the machine's time zone. The strings all have the same shape, so comparing them as text
 * also orders them by time.
 */
function at(day: number, hour = 9): string {
  return new Date(Date.UTC(2026, 11, day, hour, 0)).toISOString();
}

/**
 * raisedByEmployee follows discussionType and not the author: discussion-105 is written by the
 * caretaker, yet gets false because it is a Discussion.
 */
function notice(
  id: string,
  project: string,
  createdAt: string,
  title: string,
  body: string,
  by = MANAGER,
  discussionType: 'Notice' | 'Discussion' = 'Notice',
): DemoNotice {
  return {
    _id: id,
    discussionType,
    discussionBelongsTo: 'Project',
    discussionBelongsToRefId: project,
    title,
    body,
    raisedByEmployee: discussionType === 'Notice',
    files: [],
    createdBy: by,
    createdAt,
    likes: [],
    likesCount: 0,
    hasLiked: false,
    seenByCount: 4,
    commentCount: 0,
  };
}

/**
 * The reference takes the last four characters of the id: inv-rm1-0002 becomes INV-0002. Two
 * residents can therefore share a reference, and only `_id` tells invoices apart. The single item
 * line carries the whole total with no tax.
 */
function invoice(
  id: string,
  owner: string,
  status: DemoInvoice['status'],
  product: string,
  totalAmount: number,
  openingBalance: number,
  dueDate: string,
): DemoInvoice {
  return {
    _id: id,
    owner,
    type: 'Invoice',
    status,
    referenceNumber: 'INV-' + id.slice(-4).toUpperCase(),
    dueDate,
    totalAmount,
    openingBalance,
    itemDetails: [{ product: { name: product }, amount: totalAmount, taxAmount: 0 }],
  };
}

// Builds new records on each reset, which drops likes, comment counts and added discussions. The
// reset handler in notices.ts looks up notice-101 and others in this list, so this one has to run
// first.
onReset(() => {
  demo.notices = [
    notice(
      'notice-101',
      'project-1',
      at(19),
      'Water supply interruption',
      '<p>Water will be off on <b>Tuesday</b> from 10 to 12.</p>',
    ),
    notice(
      'notice-102',
      'project-1',
      at(17),
      'Pool reopening',
      'The pool reopens on Saturday after its yearly cleaning.',
      CARETAKER,
    ),
    notice(
      'notice-103',
      'project-1',
      at(14),
      'Lift maintenance',
      'Lift B is serviced on Monday morning; please use lift A.',
    ),
    notice('notice-104', 'project-1', at(2), 'Parking stickers', 'Collect the new parking stickers at the office.'),
    notice(
      'discussion-105',
      'project-1',
      at(18),
      'Book club',
      'Anyone up for a monthly book club?',
      CARETAKER,
      'Discussion',
    ),
    notice(
      'notice-201',
      'project-2',
      at(16),
      'Lakeside path closed',
      'The lakeside path is closed for repairs this week.',
    ),
    notice('notice-202', 'project-2', at(8), 'Garden party', 'Residents are invited to the garden party on Friday.'),
    notice(
      'notice-501',
      'project-5',
      at(18),
      'Harbour fireworks',
      'Fireworks over the harbour on New Year’s Eve from the roof.',
    ),
    notice('notice-502', 'project-5', at(11), 'Fire drill', 'A fire drill takes place on Thursday at 11:00.'),
  ];
  // For user-rm-1 the open balances are 10000 + 2500.5, a total due of 12500.5; the paid invoice
  // adds nothing.
  demo.invoices = [
    invoice('inv-rm1-0001', 'user-rm-1', 'due', 'Rent December', 10000, 10000, at(5)),
    invoice('inv-rm1-0002', 'user-rm-1', 'partial', 'Maintenance charge', 3000, 2500.5, at(1)),
    invoice('inv-rm1-0003', 'user-rm-1', 'paid', 'Rent November', 10000, 0, at(1)),
    invoice('inv-rm2-0001', 'user-rm-2', 'due', 'Maintenance charge', 1800, 1800, at(10)),
    invoice('inv-bo1-0001', 'user-both-1', 'due', 'Service charge', 4200, 4200, at(12)),
    invoice('inv-bo1-0002', 'user-both-1', 'partial', 'Parking', 900, 350.25, at(3)),
  ];
});

const HOME_ADDRESSES: Record<string, { block: string; door: string; name: string }> = {
  'home-101': { block: 'Cedar Court', door: '101', name: 'Parvelle Gardens' },
  'home-202': { block: 'Lakeside Row', door: '22', name: 'Lakeside Villas' },
  'home-303': { block: 'Cedar Court', door: '303', name: 'Parvelle Gardens' },
  'home-501': { block: 'Tower A', door: '5A', name: 'Harbour View Towers' },
  'home-601': { block: 'Tower B', door: '6B', name: 'Harbour View Towers' },
};

/**
 * Gives either the resident or the result of ctx.fail. Callers tell them apart with `'homes' in
 * resident` and must return the second as it is, or the handler would go on without a resident.
 */
function signedIn(req: { headers: Record<string, unknown> }, ctx: Ctx): DemoResident | ReturnType<Ctx['fail']> {
  return (
    residentByToken(req.headers['authorization']) ?? ctx.fail(401, { error: 'Unauthorized', message: 'Unauthorized' })
  );
}

/**
 * Brings a query value to one shape: status=due becomes ['due'], a repeated status stays a list,
 * and a missing one gives an empty list, which the invoice filter reads as "no restriction".
 */
function list(value: unknown): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value.map(String) : [String(value)];
}

export function register(api: Api): void {
  api.get('/api/refresh', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    return { uid: resident._id, token: issueToken(resident), ids: resident.homes, currencyCode: resident.currencyCode };
  });

  api.get('/api/discussion', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const q = req.query as Record<string, string>;
    // Missing or non-numeric input becomes NaN and falls back to 0; a negative skip is raised to
    // 0.
    const skip = Math.max(0, Number(q['skip']) || 0);
    // A limit of 0 counts as missing and gives 5, while -2 is raised to 1, so a page has room for
    // at least one record.
    const limit = Math.max(1, Number(q['limit']) || 5);
    // filter returns a new array, so the sort leaves the stored order of demo.notices alone. A
    // request without a project id matches nothing, since each seeded notice has one.
    const matching = demo.notices
      .filter(
        (n) =>
          n.discussionBelongsToRefId === q['discussionBelongsToRefId'] &&
          (!q['discussionType'] || n.discussionType === q['discussionType']),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const page = matching.slice(skip, skip + limit);
    // `current` is the position after this page: with 5 matches, skip 3 and limit 5 return 2
    // records and current 5. Nothing tracks what a resident has seen, so notSeenCount equals the
    // total.
    return {
      data: {
        data: page,
        query: { skip, limit, current: skip + page.length, total: matching.length, notSeenCount: matching.length },
      },
    };
  });

  api.get('/api/transaction', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const q = req.query as Record<string, unknown>;
    const statuses = list(q['status']);
    const skip = Math.max(0, Number(q['skip']) || 0);
    const limit = Math.max(1, Number(q['limit']) || 10);
    const mine = demo.invoices.filter(
      (i) =>
        i.owner === resident._id &&
        (!q['type'] || i.type === q['type']) &&
        (statuses.length === 0 || statuses.includes(i.status)),
    );
    // Starts again from all of the resident's invoices instead of `mine`, so the type and status
    // filters don't change the sum: a request for paid invoices alone still reports what is due.
    const totalDueAmount = demo.invoices
      .filter((i) => i.owner === resident._id && (i.status === 'due' || i.status === 'partial'))
      .reduce((sum, i) => sum + i.openingBalance, 0);
    // The destructuring copies each invoice without `owner`; the stored record keeps it, as the
    // filters above need it.
    return {
      data: mine.slice(skip, skip + limit).map(({ owner: _owner, ...rest }) => rest),
      query: { skip, limit, total: mine.length, totalDueAmount },
    };
  });

  api.get('/api/home/address/:id', (req, ctx) => {
    const address = HOME_ADDRESSES[(req.params as { id: string }).id];
    return address ?? ctx.fail(404, { error: 'Home not found' });
  });
}
