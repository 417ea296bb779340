// User-record paths: the signed-in resident's own record, read and written back whole.
import { db, DemoResident, findResident } from '../data';
import { Api } from '../api';

/** Demo fields that only the stand-in uses; they never travel in a user record. */
const INTERNAL = ['password', 'otp', 'platforms', 'homes'] as const;

function userRecord(resident: DemoResident): Record<string, unknown> {
  const record: Record<string, unknown> = { ...resident };
  for (const key of INTERNAL) delete record[key];
  return record;
}

function idOf(req: { params: unknown }): string {
  return (req.params as { id: string }).id;
}

export function register(api: Api): void {
  // The active staff (no screen asks for them; answered for completeness).
  api.get('/api/user/type', () =>
    db.residents
      .filter((r) => r.types.some((t) => t !== 'owner' && t !== 'tenant'))
      .map((r) => ({ _id: r._id, firstName: r.firstName, lastName: r.lastName, types: r.types })),
  );

  api.get('/api/approval', () => []);

  api.get('/api/user/:id', (req, ctx) => {
    const resident = findResident(idOf(req));
    if (!resident) return ctx.fail(404, { error: 'User not found' });
    return userRecord(resident);
  });

  // The whole record replaces what the server holds: a field left out (such as the device's push
  // registration) is gone afterwards.
  api.put('/api/user/:id', (req, ctx) => {
    const resident = findResident(idOf(req));
    if (!resident) return ctx.fail(404, { error: 'User not found' });
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return ctx.fail(400, { error: 'Invalid user record' });
    const kept: Record<string, unknown> = {};
    for (const key of INTERNAL) kept[key] = resident[key];
    for (const key of Object.keys(resident)) delete resident[key];
    Object.assign(resident, body, kept, { _id: idOf(req) });
    return userRecord(resident);
  });
}
