/*
 * Takes in resident requests, checks them and keeps the bodies in memory. Each handler first asks
 * `signedIn` for a refusal, then reads the payload through `body`, stores it in `received` and
 * answers a fixed message. The move-out path differs between two groups of servers, so
 * `exitRequest` registers each spelling and turns away servers outside its group.
 */
import { db, onReset, residentByToken } from '../data';
import { Api, Ctx, ServerName } from '../api';

// Requests to the management: contact mails, move-out mails and owner or tenant approval requests of
// signed-in residents. What arrives is kept until the next reset; the management's side is not modelled.

const BM_SERVERS: readonly ServerName[] = ['bm-alpha', 'bm-prod', 'local'];
/**
 * Shares no name with `BM_SERVERS`, so a listed server answers just one of the two move-out paths.
 */
const RM_SERVERS: readonly ServerName[] = ['rm-alpha', 'rm-prod'];

const received = { mails: [] as unknown[], exitRequests: [] as unknown[], approvals: [] as unknown[] };

onReset(() => {
  received.mails = [];
  received.exitRequests = [];
  received.approvals = [];
});

/**
 * Returns undefined when the token belongs to a resident and the failure answer otherwise, the
 * reverse of the function of the same name in payments.ts. Callers test the result for truth, so
 * the failure must be truthy.
 */
function signedIn(req: { headers: Record<string, unknown> }, ctx: Ctx) {
  return residentByToken(req.headers['authorization']) ? undefined : ctx.fail(401, { message: 'Unauthorized' });
}

/**
 * A missing or plain-text body becomes an empty object, so the field checks answer 400 instead of
 * throwing.
 */
function body(req: { body?: unknown }): Record<string, any> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {};
}

/** A move-out path that exists on the given servers only. */
function exitRequest(api: Api, path: string, servers: readonly ServerName[]): void {
  api.post(path, (req, ctx) => {
    // Comes before the token check, so on a server outside the group the path looks absent even to
    // a request without a token.
    if (!servers.includes(ctx.server)) return ctx.fail(404, { error: 'Not found', path: req.url });
    const refused = signedIn(req, ctx);
    if (refused) return refused;
    // The key is spelled with a capital R; a body with 'reason' is refused.
    if (!body(req)['Reason']) return ctx.fail(400, { message: 'A reason is required' });
    received.exitRequests.push(body(req));
    return { message: 'Email sent' };
  });
}

export function register(api: Api): void {
  api.post('/api/support/contact-us/send-email', (req, ctx) => {
    const refused = signedIn(req, ctx);
    if (refused) return refused;
    // Tests only the type, so any string is accepted as a comment.
    if (typeof body(req)['comments'] !== 'string') return ctx.fail(400, { message: 'A comment is required' });
    received.mails.push(body(req));
    return { message: 'Email sent' };
  });

  exitRequest(api, '/api/support/exitrequest/send-email', BM_SERVERS);
  exitRequest(api, '/api/support/exit-request/send-email', RM_SERVERS);

  api.post('/api/approval', (req, ctx) => {
    const refused = signedIn(req, ctx);
    if (refused) return refused;
    const request = body(req);
    const type = request['approval']?.type;
    if (type !== 'owner-approval' && type !== 'tenant-approval') {
      return ctx.fail(400, { message: 'A valid approval type is required' });
    }
    const phone = request['target']?.phoneNumber;
    if (!phone) return ctx.fail(400, { message: 'A phone number is required' });
    // Looks only at registered residents, not at stored approvals, so the same number can be sent
    // again until it belongs to a resident.
    if (db.residents.some((r) => r.phoneNumber === phone)) {
      return ctx.fail(400, { message: 'This number has already been registered' });
    }
    received.approvals.push(request);
    return { message: 'Approval request created' };
  });
}
