import { Environment } from './environment.model';

// `npm start`: every server is a prefix of the local stand-in backend (proxied by the dev server).
export const environment: Environment = {
  production: false,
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
  callUsName: '',
  callUsNumber: '',
};
