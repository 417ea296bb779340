/*
 * Pins down the app's merged route table: its order, its redirects and the module behind each
 * path. Expected tables are written as short strings, and the live router configuration is turned
 * into the same form by loading each route's module. Since a string holds just a class name, a
 * second test compares the loaded classes themselves and looks at the routes each screen module
 * registers. The last test ties the router's preloading to the strategy class.
 */
import { NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, Route, Router, ROUTES } from '@angular/router';
import { StartUpPreloading } from './app-preloading';
import { AppRoutingModule } from './app-routing.module';
import { BuildingManagementModule } from './building-management/building-management.module';
import { HomePageModule as BuildingHomePageModule } from './building-management/pages/home/home.module';
import { LoginPageModule } from './login/login.module';
import { HomePageModule as RentalsHomePageModule } from './rentals/pages/home/home.module';
import { RentalsManagementModule } from './rentals/rentals.module';

/** Each flavour's table: the page name after the prefix, and the screen module it loads (or a redirect). */
const SHARED_HEAD: [string, string][] = [
  ['', '=> -Home'],
  ['-Home', 'HomePageModule'],
  ['-Home/:flag', 'HomePageModule'],
  ['-discussion', 'DiscussionPageModule'],
  ['-ticket-history', 'TicketHistoryPageModule'],
  ['-ticket-details', 'TicketDetailsPageModule'],
  ['-raise-ticket/:id', 'RaiseTicketPageModule'],
  ['-raise-ticket/:id', 'RaiseTicketPageModule'],
  ['-payments-page', 'PaymentsPagePageModule'],
  ['-payments-details/:id', 'PaymentsDetailsPageModule'],
  ['-transaction-details/:id', 'TransactionDetailsPageModule'],
  ['-facility-booking', 'FacilityBookingPageModule'],
];
/**
 * Kept apart from the head because the building table has one more facility-booking route between
 * the two. The comparison is order-sensitive, so that route cannot simply be appended.
 */
const SHARED_TAIL: [string, string][] = [
  ['-facility-details/:id', 'FacilityDetailsPageModule'],
  ['-profile', 'ProfilePageModule'],
  ['-gate-management', 'GateManagementPageModule'],
  ['-gate-management/:flag', 'GateManagementPageModule'],
  ['-contact-us', 'ContactUsPageModule'],
  ['-add-visitor', 'AddVisitorPageModule'],
  ['-rent-and-sell', 'RentAndSellPageModule'],
  ['-add-owner-tenant', 'AddOwnerTanentPageModule'],
  ['-domestic-help', 'DomesticHelpPageModule'],
  ['-select-home/:id', 'SelectHomePageModule'],
  ['-create-poll', 'CreatePollPageModule'],
  ['-estimate', 'EstimatePageModule'],
  ['-checkout', 'CheckoutPageModule'],
  ['-notice-board', 'NoticeBoardPageModule'],
  ['-notice-board/:flag', 'NoticeBoardPageModule'],
  ['-project-search', 'ProjectSearchPageModule'],
  ['-notice-details', 'NoticeDetailsPageModule'],
  ['-exit-request', 'ExitRequestPageModule'],
];
const BUILDING: [string, string][] = [
  ...SHARED_HEAD,
  ['-facility-booking/:flag', 'FacilityBookingPageModule'],
  ...SHARED_TAIL,
  ['-delivery', 'DeliveryPageModule'],
  ['-delivery/:flag', 'DeliveryPageModule'],
];
const RENTALS: [string, string][] = [
  ...SHARED_HEAD,
  ...SHARED_TAIL,
  ['-offers', 'OffersPageModule'],
  ['-offer-details', 'OfferDetailsPageModule'],
  ['-offer-details/:id', 'OfferDetailsPageModule'],
];

/**
 * Builds the strings that describeRoute gives for real routes. For the empty page, "=> -Home"
 * loses its first three characters and becomes " => rentals-Home (full)"; the leading space stands
 * after an empty path. Another page gives "rentals-profile -> ProfilePageModule".
 */
function flavourTable(prefix: string, entries: [string, string][]): string[] {
  return entries.map(([page, target]) =>
    page === '' ? ' => ' + prefix + target.slice(3) + ' (full)' : prefix + page + ' -> ' + target,
  );
}

/**
 * Redirects are described without loading anything. For the others loadChildren really runs, so a
 * broken import fails the test as well as a wrong name does.
 */
async function describeRoute(route: Route): Promise<string> {
  if (route.redirectTo !== undefined) return `${route.path} => ${route.redirectTo} (${route.pathMatch})`;
  const loaded = (await (route.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;
  // The bundler may put a mark before a class name.
  return `${route.path} -> ${loaded.name.replace(/^_/, '')}`;
}

/**
 * The order of the imports is the order in which the route tables are joined, so it decides what
 * the first test sees. The root entries have to come first.
 */
@NgModule({ imports: [AppRoutingModule, BuildingManagementModule, RentalsManagementModule] })
class RootTablesModule {}

describe('route tables', () => {
  let config: Route[];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [RootTablesModule] });
    config = TestBed.inject(Router).config;
  });

  it('merge the root entries, then the building-management table, then the rental one, with no catch-all', async () => {
    const described = await Promise.all(config.map(describeRoute));
    expect(described).toEqual([
      ' => login (full)',
      'building-management -> BuildingManagementModule',
      'rentals -> RentalsManagementModule',
      'login -> LoginPageModule',
      ...flavourTable('building-management', BUILDING),
      ...flavourTable('rentals', RENTALS),
    ]);
    expect(BUILDING).toHaveLength(33);
    expect(RENTALS).toHaveLength(33);
    // The strings show only path and target, so this catches a guard, resolver, data or direct
    // component added to a route.
    expect(config.every((r) => !r.canActivate && !r.resolve && !r.data && !r.component)).toBe(true);
  });

  it('load each flavour its own screen modules, each showing its page on the empty path', async () => {
    const load = (path: string) =>
      (config.find((r) => r.path === path)!.loadChildren as () => Promise<Type<unknown>>)();
    expect(await load('building-management-Home')).toBe(BuildingHomePageModule);
    expect(await load('rentals-Home')).toBe(RentalsHomePageModule);
    expect(await load('login')).toBe(LoginPageModule);
    expect(await load('building-management')).toBe(BuildingManagementModule);
    expect(await load('rentals')).toBe(RentalsManagementModule);

    // These pages have the same class name in both flavours, so the string table could not tell if
    // one flavour loaded the other's module. Comparing the classes does.
    const twins = ['-Home', '-ticket-history', '-profile', '-select-home/:id', '-checkout', '-facility-booking'];
    for (const page of twins) {
      expect(await load('building-management' + page)).not.toBe(await load('rentals' + page));
    }

    // Leaves out the redirects, which load nothing, and the three root modules, which are not
    // single screens. "config" was read beforehand, so it survives the TestBed resets that
    // screenRoutes makes on each pass.
    for (const route of config.filter(
      (r) => r.loadChildren && !['login', 'building-management', 'rentals'].includes(r.path!),
    )) {
      const screenModule = (await (route.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;
      const own = screenRoutes(screenModule);
      expect(own, route.path).toHaveLength(1);
      expect(own[0].path, route.path).toBe('');
      expect(own[0].component, route.path).toBeDefined();
    }
  });

  it('preload every lazily loaded module', () => {
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(StartUpPreloading);
  });
});

/** The routes a screen module registers for itself. */
function screenRoutes(screenModule: Type<unknown>): Route[] {
  // A TestBed that has already injected something refuses new configuration, so it is reset first.
  // ROUTES collects one array per registration, hence the flattening; a module that registers none
  // gives an empty list and fails the caller's length check.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [screenModule] });
  return TestBed.inject(ROUTES, [], { optional: true })?.flat() ?? [];
}
