// Sign-in paths: platform check, phone check, sign-in, one-time codes and password reset.
import { db, DemoResident, issueToken } from '../data';
import { Api, Ctx } from '../api';

/** The code the stand-in accepts on the forgotten-password path of a resident without a code of their own. */
export const RESET_CODE = '1234';

const ORGANIZATIONS = {
  bm: { _id: '64b0c0ffee00000000000b01', name: 'Harbour View Management', status: 'active', logo: { thumbnail: '' } },
  rm: { _id: '64b0c0ffee00000000000c02', name: 'Parvelle Rentals', status: 'active', logo: { thumbnail: '' } },
};

interface SignInBody {
  countryCode?: string;
  phoneNumber?: string;
  password?: string;
  passwordCheck?: string;
  accessCode?: string;
  action?: string;
}

/**
 * Server names that begin with "rm" map to rentals; the others, "local" and "onboarding" included,
 * fall through to building management.
 */
function platformOf(ctx: Ctx): 'bm' | 'rm' {
  return ctx.server.startsWith('rm') ? 'rm' : 'bm';
}

/**
 * The first match in seeding order wins. A body without a country code matches on the number
 * alone, and leaving out the platform searches residents of both.
 */
function findByPhone(body: SignInBody, platform?: 'bm' | 'rm'): DemoResident | undefined {
  return db.residents.find(
    (r) =>
      r.phoneNumber === body.phoneNumber &&
      (!body.countryCode || r.countryCode === body.countryCode) &&
      (!platform || r.platforms.includes(platform)),
  );
}

function membership(resident: DemoResident, platform: 'bm' | 'rm') {
  return {
    types: resident.types,
    organization: ORGANIZATIONS[platform],
    action: resident.password ? 'login' : 'register',
    moduleName: platform === 'bm' ? 'BM' : 'RM',
  };
}

/**
 * Each call issues a further token through `issueToken`, and tokens handed out earlier keep
 * working until the next reset.
 */
function authRecord(resident: DemoResident) {
  return { uid: resident._id, token: issueToken(resident), ids: resident.homes, currencyCode: resident.currencyCode };
}

const notFound = (ctx: Ctx) => ctx.fail(404, { error: 'User not found' });

export function register(api: Api): void {
  api.post('/shared-resource/authentication/common-auth', (req, ctx) => {
    const resident = findByPhone(req.body ?? {});
    if (!resident) return notFound(ctx);
    // A resident on one platform gets that platform as the type, and one on both gets "multi".
    // Leila's answer is type "multi" with a `bm` and an `rm` membership; Aisha's is type "rm" with
    // `rm` alone.
    const answer: Record<string, unknown> = {
      type: resident.platforms.length > 1 ? 'multi' : resident.platforms[0],
    };
    for (const platform of resident.platforms) answer[platform] = membership(resident, platform);
    return answer;
  });

  api.post('/api/verify-phone', (req, ctx) => {
    const resident = findByPhone(req.body ?? {}, platformOf(ctx));
    if (!resident) return notFound(ctx);
    return { types: resident.types, action: resident.password ? 'login' : 'otp' };
  });

  api.post('/api/v2/login', (req, ctx) => {
    const body: SignInBody = req.body ?? {};
    const resident = findByPhone(body, platformOf(ctx));
    if (!resident) return notFound(ctx);
    // A code takes precedence: when one is sent, the password is not looked at. A resident without
    // an `otp` fails here with any code, because RESET_CODE counts only on the verify and reset
    // paths.
    if (body.accessCode) {
      if (body.accessCode !== resident.otp) return ctx.fail(400, { error: 'Invalid OTP' });
    } else if (!resident.password || body.password !== resident.password) {
      return ctx.fail(400, { error: 'Incorrect password' });
    }
    return authRecord(resident);
  });

  api.post('/api/send-otp', (req, ctx) => {
    const resident = findByPhone(req.body ?? {}, platformOf(ctx));
    return resident ? { message: 'OTP sent' } : notFound(ctx);
  });

  api.post('/api/verify-otp', (req, ctx) => {
    const body: SignInBody = req.body ?? {};
    const resident = findByPhone(body, platformOf(ctx));
    if (!resident) return notFound(ctx);
    // Success stores nothing, so the reset path below has to receive the code again and checks it
    // itself.
    return body.accessCode === (resident.otp ?? RESET_CODE)
      ? { message: 'OTP verified' }
      : ctx.fail(400, { error: 'Invalid OTP' });
  });

  api.post('/api/reset-password', (req, ctx) => {
    const body: SignInBody = req.body ?? {};
    const resident = findByPhone(body, platformOf(ctx));
    if (!resident) return notFound(ctx);
    if (body.accessCode !== (resident.otp ?? RESET_CODE)) return ctx.fail(400, { error: 'Invalid OTP' });
    if (!body.password || body.password !== body.passwordCheck) return ctx.fail(400, { error: 'Password mismatch' });
    // Reached only after both checks, so a refused reset leaves the old password. The change lives
    // in the seeded record until the next reset; for Omar, who starts without a password, it turns
    // the phone check's answer from "otp" to "login".
    resident.password = body.password;
    return authRecord(resident);
  });
}
