/** What differs between the two flavours, as data. */
export interface Flavour {
  /** "bm" or "rm", as the platform is stored. */
  key: 'bm' | 'rm';
  /** Route prefix: "/" + prefix + "-Home" is the dashboard. */
  prefix: 'building-management' | 'rentals';
  /** The flavour word at the start of analytics event names. */
  analyticsWord: string;
  /** Whether the screens pass their texts through the translation table and mirror for right-to-left. */
  translates: boolean;
}

export const BM_FLAVOUR: Flavour = {
  key: 'bm',
  prefix: 'building-management',
  analyticsWord: 'building management',
  translates: false,
};

export const RM_FLAVOUR: Flavour = {
  key: 'rm',
  prefix: 'rentals',
  analyticsWord: 'rentals',
  translates: true,
};

/** The absolute address of a flavour's page, from its route name with the leading hyphen ("-Home"). */
export function flavourPath(flavour: Flavour, page: string): string {
  return '/' + flavour.prefix + page;
}
