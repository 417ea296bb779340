import { LoadChildrenCallback, Routes } from '@angular/router';
import { Flavour, SCREEN_NAMES, ScreenName } from './flavour';

/** A flavour's lazy import of one screen module. */
export type ScreenLoader = LoadChildrenCallback;

/** One screen of a flavour's table: its module, and its path forms when they differ from `SCREEN_PATHS`. */
export interface FlavourScreen {
  load: ScreenLoader;
  paths: readonly string[];
}

/**
 * Every screen of the list, for one flavour: its module's import, or null where the flavour has no
 * such screen. Adding a screen name to `SCREEN_NAMES` makes both flavours' tables say what they do with it.
 */
export type FlavourScreens = Record<ScreenName, ScreenLoader | FlavourScreen | null>;

/**
 * The path forms of each screen after "<prefix>-<name>", in table order ("" the bare name). A
 * screen not listed has the bare name only.
 */
export const SCREEN_PATHS: Partial<Record<ScreenName, readonly string[]>> = {
  Home: ['', '/:flag'],
  // Listed twice, as the table always has been: the first entry always matches and the second is
  // never reached. It stays so that the table keeps every entry it had (nothing reads the second).
  'raise-ticket': ['/:id', '/:id'],
  'payments-details': ['/:id'],
  'transaction-details': ['/:id'],
  'facility-details': ['/:id'],
  'gate-management': ['', '/:flag'],
  'select-home': ['/:id'],
  'notice-board': ['', '/:flag'],
  delivery: ['', '/:flag'],
  'offer-details': ['', '/:id'],
};

/**
 * A flavour's route table from the list of screens: the empty path opens its dashboard, then each
 * screen in the list's order with its path forms. Earlier entries win.
 */
export function flavourRoutes(flavour: Flavour, screens: FlavourScreens): Routes {
  const routes: Routes = [{ path: '', redirectTo: flavour.prefix + '-Home', pathMatch: 'full' }];
  for (const name of SCREEN_NAMES) {
    const entry = screens[name];
    if (!entry) continue;
    const { load, paths } = typeof entry === 'function' ? { load: entry, paths: SCREEN_PATHS[name] ?? [''] } : entry;
    for (const form of paths) routes.push({ path: flavour.prefix + '-' + name + form, loadChildren: load });
  }
  return routes;
}
