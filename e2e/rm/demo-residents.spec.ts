import { execFileSync } from 'node:child_process';
import { db } from '../../dev-backend/data';
import '../../dev-backend/routes';
import { expect, test } from '../fixtures';

// What `npm start` prints before the app starts: every demo resident, how they sign in, and what their
// payments screen lists. Each entry is checked against the stand-in itself.

const printed = execFileSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-backend/sign-in-demo.ts'], {
  encoding: 'utf8',
});

interface Entry {
  phoneNumber: string;
  name: string;
  secret: { password: string } | { accessCode: string };
  due: number;
  paid: number;
}

/** The printed entries: a sign-in line, then the homes, then "Due: ...; Paid: ...". */
function entries(text: string): Entry[] {
  const found: Entry[] = [];
  const pattern =
    /^ {2}(\d+) {2}(.+?): [^\n]*, (password|one-time code) "([^"]+)"\n.*\n {6}Due: (\d+) open invoices?.*; Paid: (\d+) payments?$/gm;
  for (const m of text.matchAll(pattern)) {
    found.push({
      phoneNumber: m[1],
      name: m[2],
      secret: m[3] === 'password' ? { password: m[4] } : { accessCode: m[4] },
      due: Number(m[5]),
      paid: Number(m[6]),
    });
  }
  return found;
}

test('npm start prints every demo resident', () => {
  const shown = entries(printed);
  expect(db.residents.length).toBeGreaterThan(0);
  expect(shown.map((e) => `${e.phoneNumber} ${e.name}`).sort()).toEqual(
    db.residents.map((r) => `${r.phoneNumber} ${r.firstName} ${r.lastName}`).sort(),
  );
  // The one resident with payments, whom the list once left out.
  expect(shown.find((e) => e.phoneNumber === '9445566778')).toMatchObject({ name: 'Priya Menon', paid: 2 });
});

test('each printed resident signs in as printed and has what the list says', async ({ request }) => {
  const shown = entries(printed);
  expect(shown).toHaveLength(db.residents.length);
  for (const entry of shown) {
    const login = await request.post('/rm-alpha/api/v2/login', {
      data: { countryCode: '+91', phoneNumber: entry.phoneNumber, ...entry.secret },
    });
    expect(login.ok(), entry.name).toBe(true);
    const { uid, token } = (await login.json()) as { uid: string; token: string };
    const headers = { authorization: token };

    const due = await request.get('/rm-alpha/api/transaction?type=Invoice&status=due&status=partial', { headers });
    expect((await due.json()).query.total, `${entry.name}: Due`).toBe(entry.due);
    const paid = await request.get(`/rm-alpha/api/payment?paymentBelongsToRefId=${encodeURIComponent(uid)}`, {
      headers,
    });
    expect((await paid.json()).data.length, `${entry.name}: Paid`).toBe(entry.paid);
  }
});
