import { Environment } from './environment.model';

// Shipped build. Packaging teams set the real addresses of their client's servers here.
export const environment: Environment = {
  production: true,
  servers: {
    bmStaging: 'https://staging.bm.api.quellfield.app',
    bmProduction: 'https://bm.api.quellfield.app',
    rmStaging: 'https://staging.rm.api.quellfield.app',
    rmProduction: 'https://rm.api.quellfield.app',
    local: 'http://localhost:3000',
  },
  onboardingApi: 'https://onboarding.api.quellfield.app',
  onboardingOrganizations: {
    bm: { _id: '5f1a0c3e9b2d4a0017c0b001', name: 'Building Management' },
    rm: { _id: '5f1a0c3e9b2d4a0017c0b002', name: 'Rental Management' },
  },
  analyticsToken: '3f9c1a7be24d4c06a8e15b7d90c2f6e4',
  callUsName: '',
  callUsNumber: '',
};
