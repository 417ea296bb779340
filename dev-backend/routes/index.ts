/*
 * Gathers the route modules and attaches their paths in one call. Importing them already runs
 * their top-level code, which is when home, listings and notices hand their seed functions to
 * onReset; the paths themselves appear only once registerAllRoutes is called.
 */
import { Api } from '../api';
import * as auth from './auth';
import * as deliveries from './deliveries';
import * as gate from './gate';
import * as facilities from './facilities';
import * as home from './home';
import * as listings from './listings';
import * as offers from './offers';
import * as notices from './notices';
import * as onboarding from './onboarding';
import * as requests from './requests';
import * as payments from './payments';
import * as tickets from './tickets';
import * as users from './users';

/** `api` registers a path on every server prefix; `onboardingApi` on the onboarding base address. */
export function registerAllRoutes(api: Api, onboardingApi: Api): void {
  auth.register(api);
  users.register(api);
  home.register(api);
  tickets.register(api);
  deliveries.register(api);
  offers.register(api);
  payments.register(api);
  gate.register(api);
  facilities.register(api);
  notices.register(api);
  // The one module that gets both objects, as it also has paths on the onboarding base address.
  onboarding.register(api, onboardingApi);
  listings.register(api);
  requests.register(api);
}
