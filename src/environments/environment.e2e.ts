import { Environment } from './environment.model';
import { environment as development } from './environment.development';

// End-to-end test builds: production optimisation, the stand-in backend on the same origin, which
// also takes the analytics events (one request each, so that tests can read them at once).
export const environment: Environment = {
  ...development,
  production: true,
  analyticsToken: 'e2e-analytics-token',
  analyticsHost: '/__analytics',
};
