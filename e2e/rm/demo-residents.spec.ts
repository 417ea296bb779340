/*
 * Parses the printed list once at load, and the entries it yields drive everything after it. They
 * are first compared with the residents in `db`, then used over HTTP: signing in gives a token and
 * the resident's home links, the token authorizes the later requests, and the links fill in the
 * paths of `LOOK_UPS`. The tests for homes are generated from the same entries, so what gets
 * tested follows what was printed.
 */
import { db } from '../../dev-backend/data';
import '../../dev-backend/routes';
import { expect, test } from '../fixtures';
import {
  eachResidentOnEachScreen,
  HOME_SCREEN_CHECKS,
  HomeLink,
  printedResidents,
  printedText,
  signInByRequest,
} from '../helpers/demo-residents';

// What `npm start` prints before the app starts: every demo resident, how they sign in, and what their
// payments screen lists. Each entry is checked against the stand-in itself, and every home of every
// printed resident against each path of the stand-in that looks a home up.

const printed = printedText();
const shown = printedResidents(printed);

test('npm start prints every demo resident', () => {
  // Two empty lists would compare equal below, so an empty `db` has to fail here.
  expect(db.residents.length).toBeGreaterThan(0);
  // Both sides are sorted, so print order is free, but a missing, extra or doubled resident still
  // fails.
  expect(shown.map((e) => `${e.phoneNumber} ${e.name}`).sort()).toEqual(
    db.residents.map((r) => `${r.phoneNumber} ${r.firstName} ${r.lastName}`).sort(),
  );
  // The one resident with payments, whom the list once left out.
  expect(shown.find((e) => e.phoneNumber === '9445566778')).toMatchObject({ name: 'Priya Menon', paid: 2 });
});

test('each printed resident signs in as printed and has what the list says', async ({ request }) => {
  // Without this, a list that parsed to nothing would skip the loop and pass unchecked.
  expect(shown).toHaveLength(db.residents.length);
  for (const entry of shown) {
    const { uid, token, ids } = await signInByRequest(request, entry);
    const headers = { authorization: token };
    // The addresses must match in order as well as in content.
    expect(ids.map((h) => h.address)).toEqual(entry.homes);

    // `status` is sent twice on purpose: partly paid invoices count towards Due along with unpaid
    // ones.
    const due = await request.get('/rm-alpha/api/transaction?type=Invoice&status=due&status=partial', { headers });
    expect((await due.json()).query.total, `${entry.name}: Due`).toBe(entry.due);
    const paid = await request.get(`/rm-alpha/api/payment?paymentBelongsToRefId=${encodeURIComponent(uid)}`, {
      headers,
    });
    expect((await paid.json()).data.length, `${entry.name}: Paid`).toBe(entry.paid);
  }
});

/** The stand-in's paths that look a home up, each with what it must answer for a demo home. */
const LOOK_UPS: { name: string; path: (home: HomeLink) => string; holds: (body: any, home: HomeLink) => boolean }[] = [
  { name: 'its listing', path: (h) => `/api/listing/${h.lId}`, holds: (b, h) => b.project === h.prId },
  { name: 'its address', path: (h) => `/api/home/address/${h.mId}`, holds: (b) => !!b.name },
  {
    name: 'its project in the project list',
    path: () => '/api/project?status=all&limit=100',
    // The path is the same for every home, so the home is looked for in the answer, by its
    // project's id.
    holds: (b, h) => b.data.searchResult.some((p: { _id: string }) => p._id === h.prId),
  },
  {
    name: 'its tickets',
    path: (h) => `/api/ticket?ticketBelongsTo=Home&ticketBelongsToRefId=${h.mId}`,
    holds: (b) => b.data.query.total > 0,
  },
  {
    name: "its project's tickets",
    path: (h) => `/api/ticket?ticketBelongsTo=Project&ticketBelongsToRefId=${h.prId}`,
    holds: (b) => b.data.query.total > 0,
  },
  {
    name: 'its ticket categories',
    path: (h) => `/api/category?status=active&belongsTo=Home&home=${h.mId}`,
    holds: (b) => b.length > 0,
  },
  {
    name: "its project's notices",
    path: (h) => `/api/discussion?discussionType=Notice&discussionBelongsToRefId=${h.prId}`,
    holds: (b) => b.data.query.total > 0,
  },
  {
    name: "its project's facilities",
    path: (h) => `/api/facility?status=active&projects=${h.prId}`,
    holds: (b) => b.data.length > 0,
  },
  {
    name: 'its expected visitors',
    path: (h) => `/api/v2/visitor-log/?home=${h.mId}&checkedIn=false&checkedOut=false`,
    holds: (b) => b.data.query.total > 0,
  },
  {
    name: 'its domestic help',
    path: (h) => `/api/visitor/?home=${h.mId}&type=domestic-help`,
    holds: (b) => b.data.length > 0,
  },
];

// Runs while the file loads, declaring one test per entry. An empty list would declare none, which
// the count checks above turn into a failure.
for (const resident of shown) {
  test(`every home of ${resident.name} is found by each path that looks a home up`, async ({ request }) => {
    const { token, ids } = await signInByRequest(request, resident);
    for (const home of ids) {
      for (const lookUp of LOOK_UPS) {
        // Many checks share one test, so this label tells which home and which path failed.
        const what = `${home.address}: ${lookUp.name}`;
        const answer = await request.get('/rm-alpha' + lookUp.path(home), { headers: { authorization: token } });
        expect(answer.status(), what).toBe(200);
        expect(lookUp.holds(await answer.json(), home), what).toBe(true);
      }
    }
  });
}

test.describe('each printed rentals resident on each screen of the demo', () => {
  eachResidentOnEachScreen('rm', HOME_SCREEN_CHECKS);
});
