// Listings (the units behind the residents' homes), the rent-and-sell mail, and the project list
// that the project search pages through.
import { randomUUID } from 'node:crypto';
import { DemoResident, onReset, residentByToken } from '../data';
import { Api, Ctx } from '../api';
import { demo } from './home';

/**
 * The bedroom count has three forms that callers must keep apart: absent, null and 0. The seeds
 * hold an absent one (listing-202) and a real 0 (listing-303), so a plain truthiness test would
 * mix them up.
 */
interface DemoListing {
  _id: string;
  unitNumber: string;
  project: string;
  numberOfBedrooms?: number | null;
  [key: string]: unknown;
}

interface DemoProject {
  _id: string;
  name: string;
  city: string;
  status: 'active' | 'inactive';
}

/**
 * The object stays the same while a reset replaces its arrays, so read them through `listingsDemo`
 * each time.
 */
export const listingsDemo = {
  listings: [] as DemoListing[],
  projects: [] as DemoProject[],
  /** The rent-and-sell mails received, newest last. */
  mails: [] as unknown[],
};

// 25 projects: the projects of the demo homes first, then more to page through.
const PROJECT_NAMES: [string, string, string][] = [
  ['project-1', 'Parvelle Gardens', 'Pune'],
  ['project-2', 'Lakeside Villas', 'Pune'],
  ['project-5', 'Harbour View Towers', 'Mumbai'],
  ['project-6', 'Cedar Heights', 'Bengaluru'],
  ['project-7', 'Maple Residency', 'Chennai'],
  ['project-8', 'Orchid Enclave', 'Hyderabad'],
  ['project-9', 'Riverside Greens', 'Pune'],
  ['project-10', 'Sunrise Apartments', 'Mumbai'],
  ['project-11', 'Palm Grove', 'Goa'],
  ['project-12', 'Silver Oak Court', 'Delhi'],
  ['project-13', 'Hilltop Meadows', 'Shimla'],
  ['project-14', 'Coral Bay Residences', 'Kochi'],
  ['project-15', 'Jasmine Park', 'Jaipur'],
  ['project-16', 'Banyan Square', 'Ahmedabad'],
  ['project-17', 'Lotus Towers', 'Kolkata'],
  ['project-18', 'Emerald Isle', 'Mumbai'],
  ['project-19', 'Willow Crest', 'Bengaluru'],
  ['project-20', 'Ivory Heights', 'Noida'],
  ['project-21', 'Teak Wood Homes', 'Mysuru'],
  ['project-22', 'Sapphire Residency', 'Hyderabad'],
  ['project-23', 'Magnolia Gardens', 'Pune'],
  ['project-24', 'Amber Courtyard', 'Lucknow'],
  ['project-25', 'Bay Breeze', 'Chennai'],
  ['project-26', 'Cypress Point', 'Gurugram'],
  ['project-27', 'A&B #1 + Residency', 'Mumbai'],
];

// Puts back the seeded listings and projects and empties the received mails.
onReset(() => {
  listingsDemo.listings = [
    { _id: 'listing-101', unitNumber: '101', project: 'project-1', numberOfBedrooms: 3 },
    // No bedroom count on record.
    { _id: 'listing-202', unitNumber: '22', project: 'project-2' },
    { _id: 'listing-303', unitNumber: '303', project: 'project-1', numberOfBedrooms: 0 },
    { _id: 'listing-501', unitNumber: '5A', project: 'project-5', numberOfBedrooms: 2 },
    // Priya Menon's home (routes/payments.ts).
    { _id: 'listing-601', unitNumber: '6B', project: 'project-5', numberOfBedrooms: 1 },
  ];
  // Makes new objects from the constant tuples, so a change to a project lasts only until the next
  // reset. All 25 start as active.
  listingsDemo.projects = PROJECT_NAMES.map(([_id, name, city]) => ({ _id, name, city, status: 'active' }));
  listingsDemo.mails = [];
});

/**
 * The result is a resident or the 401 answer, told apart by the `homes` key before a handler does
 * its work.
 */
function signedIn(req: { headers: Record<string, unknown> }, ctx: Ctx): DemoResident | ReturnType<Ctx['fail']> {
  return (
    residentByToken(req.headers['authorization']) ?? ctx.fail(401, { error: 'Unauthorized', message: 'Unauthorized' })
  );
}

export function register(api: Api): void {
  api.get('/api/listing/:id', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    // Listings have their own ids: home-101 and listing-101 are separate keys, and a home id finds
    // nothing here.
    const listing = listingsDemo.listings.find((l) => l._id === (req.params as { id: string }).id);
    return listing ?? ctx.fail(404, { error: 'Listing not found' });
  });

  api.post('/api/support/rent-and-sell/send-email', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const data = (req.body as { data?: unknown } | undefined)?.data;
    // typeof null is also 'object', so the first test is needed to turn null away. An empty object
    // passes.
    if (!data || typeof data !== 'object') return ctx.fail(400, { error: 'Nothing to send' });
    // No mail goes out: the data is only kept in memory, in order of arrival, until the next
    // reset.
    listingsDemo.mails.push(data);
    return { message: 'Email sent' };
  });

  api.get('/api/project', (req, ctx) => {
    const resident = signedIn(req, ctx);
    if (!('homes' in resident)) return resident;
    const q = req.query as Record<string, string>;
    const skip = Math.max(0, Number(q['skip']) || 0);
    const limit = Math.max(1, Number(q['limit']) || 10);
    // Trimmed and lowercased to match the lowercased names below; blank text ends up empty and
    // switches the search off.
    const text = String(q['searchText'] ?? '')
      .trim()
      .toLowerCase();
    // Only the status value "all" lets inactive projects in. The text is looked for in the name,
    // not the city: "garden" finds Parvelle Gardens and Magnolia Gardens, while "pune" finds none
    // of the seeded projects.
    const matching = listingsDemo.projects.filter(
      (p) => (q['status'] === 'all' || p.status === 'active') && (!text || p.name.toLowerCase().includes(text)),
    );
    // With 25 matches and limit 10, skip 20 returns the last five, and current 25 equals the
    // total, which tells a caller to stop paging.
    const page = matching.slice(skip, skip + limit);
    return {
      data: { searchResult: page, query: { skip, limit, current: skip + page.length, total: matching.length } },
    };
  });
}
