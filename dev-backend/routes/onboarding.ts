// Onboarding: project and unit searches and approval requests on the onboarding server, and the support
// e-mail webhook of the help request on every backend server.
import { db, onReset } from '../data';
import { Api } from '../api';

/** The organisations the test and development builds offer (their deployment settings). */
export const ONBOARDING_ORGANIZATIONS = { bm: 'org-bm', rm: 'org-rm' };

/**
 * `organization` holds one of the ids in `ONBOARDING_ORGANIZATIONS`; the project search compares
 * it exactly.
 */
interface DemoProject {
  _id: string;
  name: string;
  organization: string;
}

/**
 * One door of a project. `project` is a `DemoProject` id, and `floor` is text because the search
 * joins it with block and door.
 */
interface DemoListing {
  _id: string;
  project: string;
  block: string;
  floor: string;
  door: string;
  homes: { _id: string; name: string }[];
}

/**
 * The handlers reach the arrays through this object, so they see the new ones after a reset
 * replaces them.
 */
const demo = { projects: [] as DemoProject[], listings: [] as DemoListing[], approvals: [] as unknown[] };

// Sets up 2 projects for one organisation and 12 for the other. With the default limit of 10, the
// second needs two pages, of 10 and 2.
onReset(() => {
  demo.projects = [
    { _id: 'project-5', name: 'Harbour View Towers', organization: ONBOARDING_ORGANIZATIONS.bm },
    { _id: 'project-6', name: 'Marina Heights', organization: ONBOARDING_ORGANIZATIONS.bm },
    { _id: 'project-1', name: 'Parvelle Gardens', organization: ONBOARDING_ORGANIZATIONS.rm },
    { _id: 'project-2', name: 'Lakeside Row', organization: ONBOARDING_ORGANIZATIONS.rm },
    // Enough further projects that a search without text has more matches than one answer holds.
    ...Array.from({ length: 10 }, (_, i) => ({
      _id: `project-rm-${i + 1}`,
      name: `Parvelle Residences ${i + 1}`,
      organization: ONBOARDING_ORGANIZATIONS.rm,
    })),
  ];
  // Only 'project-1', 'project-2' and 'project-5' have listings, so a listing search in another
  // project gives an empty page.
  demo.listings = [
    {
      _id: 'listing-101',
      project: 'project-1',
      block: 'Cedar Court',
      floor: '1',
      door: '101',
      homes: [{ _id: 'home-101', name: 'Flat 101' }],
    },
    {
      _id: 'listing-102',
      project: 'project-1',
      block: 'Cedar Court',
      floor: '1',
      door: '102',
      homes: [{ _id: 'home-102', name: 'Flat 102' }],
    },
    {
      _id: 'listing-303',
      project: 'project-1',
      block: 'Cedar Court',
      floor: '3',
      door: '303',
      homes: [{ _id: 'home-303', name: 'Flat 303' }],
    },
    {
      _id: 'listing-202',
      project: 'project-2',
      block: 'Row',
      floor: '0',
      door: '22',
      homes: [{ _id: 'home-202', name: 'Villa 22' }],
    },
    {
      _id: 'listing-501',
      project: 'project-5',
      block: 'A',
      floor: '5',
      door: '5A',
      homes: [{ _id: 'home-501', name: 'Apartment 5A' }],
    },
  ];
  demo.approvals = [];
});

/**
 * Anything that is not a string, such as a parameter sent twice and parsed as an array, counts as
 * no text instead of making the search throw.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Cuts one page and reports its place. With 12 items, skip 10 and the default limit of 10 return 2
 * items, with `current` 12 and `total` 12. A skip past the end gives empty data, not a failure.
 */
function page<T>(items: T[], query: Record<string, unknown>) {
  const skip = Math.max(0, Number(query['skip']) || 0);
  const limit = Math.max(1, Number(query['limit']) || 10);
  const data = items.slice(skip, skip + limit);
  return { data, query: { skip, limit, current: skip + data.length, total: items.length } };
}

function matches(haystack: string, needle: string): boolean {
  return haystack.toLowerCase().includes(needle.toLowerCase());
}

/**
 * No handler here asks for a token. '/api/approval' also exists in requests.ts, where it needs a
 * signed-in resident and keeps its requests in a separate store.
 */
export function register(api: Api, onboarding: Api): void {
  onboarding.get('/shared-resource/onboarding/projects', (req) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    // The organisation must be equal, while the name only has to contain the search text, in upper
    // or lower case.
    const found = demo.projects.filter(
      (p) => p.organization === text(query['organization']) && matches(p.name, text(query['searchText'])),
    );
    return page(found, query);
  });

  onboarding.get('/shared-resource/onboarding/listings', (req) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    // Block, floor and door are searched as one string, so a text may span them: 'court 1 10'
    // finds doors 101 and 102 but not 303, whose string is 'Cedar Court 3 303'.
    const found = demo.listings.filter(
      (l) =>
        l.project === text(query['project']) && matches(`${l.block} ${l.floor} ${l.door}`, text(query['searchText'])),
    );
    const { data, query: paging } = page(found, query);
    // The same paging as for projects, but the items go out under `listingsWithHomes` instead of
    // `data`.
    return { listingsWithHomes: data, query: paging };
  });

  // The checks run in the order type, phone number, known resident, and the first that fails
  // decides the message.
  onboarding.post('/api/approval', (req, ctx) => {
    const body = (req.body ?? {}) as { approval?: { type?: string }; target?: { phoneNumber?: string } };
    const type = body.approval?.type;
    if (type !== 'owner-approval' && type !== 'tenant-approval') {
      return ctx.fail(400, { message: 'A valid approval type is required' });
    }
    const phone = body.target?.phoneNumber;
    if (!phone) return ctx.fail(400, { message: 'A phone number is required' });
    // Compares the text exactly, so the same number with other spacing counts as new. Stored
    // approvals are not consulted, so a request may be repeated.
    if (db.residents.some((r) => r.phoneNumber === phone)) {
      return ctx.fail(400, { message: 'This number has already been registered' });
    }
    demo.approvals.push(body);
    return { message: 'Approval request created' };
  });

  api.post('/shared-resource/webhook/support/email', (req, ctx) => {
    const body = (req.body ?? {}) as { name?: unknown; phoneNumber?: unknown };
    // Any falsy name is refused, but the phone number only when undefined or null, so a number 0
    // would pass.
    if (!body.name || body.phoneNumber === undefined || body.phoneNumber === null) {
      return ctx.fail(400, { message: 'Name and phone number are required' });
    }
    return { message: 'Email sent' };
  });
}
