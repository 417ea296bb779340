import { Environment } from './environment.model';
import { environment as development } from './environment.development';

// End-to-end test builds: production optimisation, the stand-in backend on the same origin.
export const environment: Environment = { ...development, production: true };
