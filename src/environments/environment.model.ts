/** Deployment settings of one build. */
export interface Environment {
  production: boolean;
  /** Base addresses, without a trailing slash. */
  servers: {
    bmStaging: string;
    bmProduction: string;
    rmStaging: string;
    rmProduction: string;
    /** Fallback of building-management apps whose environment is neither staging nor production. */
    local: string;
  };
  /** Base address of the onboarding searches and approval requests. */
  onboardingApi: string;
  /** The two organisations offered when a person asks to be added to a home, one per platform. */
  onboardingOrganizations: { platform: 'bm' | 'rm'; _id: string; name: string; moduleName: string }[];
  /** Analytics project token; empty means no analytics. */
  analyticsToken: string;
}
