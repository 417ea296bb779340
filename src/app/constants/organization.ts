import { InjectionToken } from '@angular/core';
import shipped from './organization.json';

/** One side-menu entry. */
export interface AppPageEntry {
  url: string;
  icon: string;
  lines: 'none' | 'full' | string;
  title: string;
  buildFor: 'BM' | 'RM' | string;
}

/** One language the app offers. */
export interface LanguageEntry {
  locale: string;
  name: string;
  imagePath: string;
}

/** One dashboard tile; the raise-ticket tile has no `routerLink`. */
export interface QuickActionEntry {
  icon: string;
  routerLink?: string;
  title: string;
  borderClass: string;
  buildFor: 'BM' | 'RM' | string;
}

export interface MonthNamesBlock {
  monthNames: string[];
  dateNames: string[];
}

/** The per-client configuration packaged with the app. */
export interface Organization {
  connectTo: 'alpha' | 'production' | string;
  'mixpanel-token'?: string;
  orgName: string;
  buildFor: 'BM' | 'RM' | 'Both' | string;
  appBundleId: string;
  appName: string;
  appVersion?: string;
  currencyCode?: string;
  displayFooter?: boolean;
  countryCode?: string;
  ar?: MonthNamesBlock;
  en?: MonthNamesBlock;
  languages: LanguageEntry[];
  appPages: AppPageEntry[];
  quickActions: { row1: QuickActionEntry[]; row2: QuickActionEntry[]; row3: QuickActionEntry[] };
  [key: string]: unknown;
}

/** The configuration as packaged; the build picks the client's file. */
export const organization: Organization = shipped as Organization;

/**
 * The configuration as the code reads it. Tests provide another record here;
 * the app itself never changes it.
 */
export const ORGANIZATION = new InjectionToken<Organization>('organization', {
  providedIn: 'root',
  factory: () => organization,
});
