import { Environment } from './environment.model';

// End-to-end test builds: production optimisation, the stand-in backend on the same origin.
export const environment: Environment = {
  production: true,
  servers: {
    bmStaging: '/bm-alpha',
    bmProduction: '/bm-prod',
    rmStaging: '/rm-alpha',
    rmProduction: '/rm-prod',
    local: '/local',
  },
  onboardingApi: '/onboarding',
  onboardingOrganizations: {
    bm: { _id: 'org-bm', name: 'Building Management' },
    rm: { _id: 'org-rm', name: 'Rental Management' },
  },
  analyticsToken: '',
};
