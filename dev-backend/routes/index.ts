import { Api } from '../server';
import * as auth from './auth';
import * as deliveries from './deliveries';
import * as home from './home';
import * as notices from './notices';
import * as onboarding from './onboarding';
import * as tickets from './tickets';
import * as users from './users';

/** `api` registers a path on every server prefix; `onboardingApi` on the onboarding base address. */
export function registerAllRoutes(api: Api, onboardingApi: Api): void {
  auth.register(api);
  users.register(api);
  home.register(api);
  tickets.register(api);
  deliveries.register(api);
  notices.register(api);
  onboarding.register(api, onboardingApi);
}
