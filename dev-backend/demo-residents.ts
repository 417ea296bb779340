// The demo residents as `npm start` prints them: how each signs in, and what the app shows them. Everything
// is read from the seeded demo data, so a resident or record an area adds shows up here by itself.
import { db, DemoResident, SIGN_IN_UNKNOWN_PHONE } from './data';
// Loading the routes runs every area's seeding, as the server does (some areas add residents of their own).
import './routes';
import { RESET_CODE } from './routes/auth';
import { demo } from './routes/home';
import { paymentsOf } from './routes/payments';

const PLATFORM_NAMES = { bm: 'building management', rm: 'rentals' };

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

function signInOf(r: DemoResident): string {
  return r.password ? `password "${r.password}"` : r.otp ? `one-time code "${r.otp}"` : 'no sign-in';
}

/** What the resident's payments screen lists: open invoices under "Due", payments under "Paid". */
function paymentsLine(r: DemoResident): string {
  const open = demo.invoices.filter((i) => i.owner === r._id && (i.status === 'due' || i.status === 'partial'));
  const due = open.reduce((sum, i) => sum + i.openingBalance, 0);
  const dueText = open.length
    ? ` (${due.toLocaleString('en-IN', { minimumFractionDigits: 2 })} ${r.currencyCode})`
    : '';
  return `Due: ${plural(open.length, 'open invoice')}${dueText}; Paid: ${plural(paymentsOf(r._id).length, 'payment')}`;
}

/** The demo sign-in data, one entry per demo resident. */
export function demoSignInLines(): string[] {
  const lines = ['Demo residents (country code +91):'];
  for (const r of db.residents) {
    const platforms = r.platforms.map((p) => PLATFORM_NAMES[p]).join(' + ');
    lines.push(`  ${r.phoneNumber}  ${r.firstName} ${r.lastName}: ${platforms}, ${signInOf(r)}`);
    lines.push(`      ${plural(r.homes.length, 'home')}: ${r.homes.map((h) => `${h.address} (${h.type})`).join('; ')}`);
    lines.push(`      ${paymentsLine(r)}`);
  }
  lines.push(`  ${SIGN_IN_UNKNOWN_PHONE}  no account ("User not found")`);
  lines.push(`Forgotten password: a resident's own one-time code, else "${RESET_CODE}".`);
  lines.push("Every home has demo tickets, and its project's notices.");
  return lines;
}
