import { db } from '../data';

// Helpers shared by the gate's routes (visits, domestic helpers, deliveries).

export interface GatePerson {
  _id: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

/** The resident who holds the home, as the backend embeds a creator. */
export function residentOfHome(home: string): GatePerson | undefined {
  const resident = db.residents.find((r) => r.homes.some((h) => h.mId === home));
  return resident
    ? {
        _id: resident._id,
        firstName: resident.firstName,
        lastName: resident.lastName,
        phoneNumber: resident.phoneNumber,
      }
    : undefined;
}

export function residentById(id: unknown): GatePerson | undefined {
  const resident = db.residents.find((r) => r._id === id);
  return resident
    ? {
        _id: resident._id,
        firstName: resident.firstName,
        lastName: resident.lastName,
        phoneNumber: resident.phoneNumber,
      }
    : undefined;
}

/** The project of a home of the demo residents. */
export function projectOfHome(home: string): string | undefined {
  for (const resident of db.residents) {
    const link = resident.homes.find((h) => h.mId === home);
    if (link) return link.prId;
  }
  return undefined;
}

/** "-field" sorts newest first by that field; entries without it come last. */
export function sortedBy<T extends Record<string, unknown>>(list: T[], sortBy: string): T[] {
  const field = sortBy.replace(/^-/, '');
  const down = sortBy.startsWith('-');
  return [...list].sort((a, b) => {
    const x = String(a[field] ?? '');
    const y = String(b[field] ?? '');
    if (!x || !y) return x ? -1 : y ? 1 : 0;
    return down ? y.localeCompare(x) : x.localeCompare(y);
  });
}

/** A paged list answer: `{ data: { data, query: { skip, limit, current, total } } }`. */
export function pageOf<T>(list: T[], q: Record<string, unknown>): unknown {
  const skip = Math.max(0, Number(q['skip']) || 0);
  const limit = Math.max(1, Number(q['limit']) || 10);
  const items = list.slice(skip, skip + limit);
  return { data: { data: items, query: { skip, limit, current: skip + items.length, total: list.length } } };
}
