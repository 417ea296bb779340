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
  /**
   * The two organisations offered when a person asks to be added to a home: the building-management one and the
   * rentals one (`_id` as the onboarding server knows it, display name).
   */
  onboardingOrganizations: { bm: OnboardingOrganization; rm: OnboardingOrganization };
  /** Analytics project token; empty means no analytics. */
  analyticsToken: string;
  /** Where analytics events go; a path means this app's own origin. Absent: the analytics service itself. */
  analyticsHost?: string;
  /** The contact shown in the rental contact screen's "Call Us" row; empty: no row. */
  callUsName: string;
  /** The number that row dials; empty: no row. */
  callUsNumber: string;
}

/** One organisation that a person not yet registered may ask to join. */
export interface OnboardingOrganization {
  _id: string;
  name: string;
}
