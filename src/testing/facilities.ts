/*
 * Supplies what a facility screen needs to run in a test: a controllable route, a navigation
 * recorder and a provider list tying them to a faked service. A test publishes parameters through
 * the route's subjects, lets the screen react, then reads the recorded moves. The test shares the
 * service, route and nav instances with the screen, so it should keep references to those it wants
 * to drive or inspect.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap, ParamMap, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { FACILITY_SCREENS, FacilityNavigation, FacilityScreens } from '../app/shared/facilities/facility-screens';
import { provideScreens } from '../app/shared/kit/screens';
import { FacilityService } from '../app/shared/services/facility.service';
import { provideFakePlatform } from './fakes';
import { provideFakeOverlays } from './overlays';
import { fakeService, PendingCalls } from './pending-calls';
import { provideTestStorage } from './storage';

export type FakeFacilityService = FacilityService & PendingCalls;

/** A route whose path and query parameters the test can publish anew. */
export class FakeFacilityRoute {
  /**
   * A BehaviorSubject replays its latest value, so a screen that subscribes late still gets the
   * current parameters.
   */
  readonly params = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  readonly query = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  readonly paramMap = this.params.asObservable();
  readonly queryParamMap = this.query.asObservable();

  constructor(params: Params = {}, query: Params = {}) {
    this.params.next(convertToParamMap(params));
    this.query.next(convertToParamMap(query));
  }

  /**
   * A getter, so the snapshot follows every later publication instead of freezing the initial
   * parameters.
   */
  get snapshot() {
    return { paramMap: this.params.value, queryParamMap: this.query.value };
  }
}

/** Records where the screens move, as [kind, address, query parameters]. */
export class FakeFacilityNav implements FacilityNavigation {
  moves: [string, string, Record<string, string> | undefined][] = [];
  async navigateForward(url: string | unknown[], extras?: { queryParams?: Record<string, string> }) {
    // Concat accepts both address forms: 'a/b' stays as it is, and ['/a', 'b'] becomes '/a/b'.
    // Without extras the third entry is undefined.
    this.moves.push(['forward', ([] as unknown[]).concat(url).join('/'), extras?.queryParams]);
    return true;
  }
  async navigateRoot(url: string | unknown[], extras?: { queryParams?: Record<string, string> }) {
    this.moves.push(['root', ([] as unknown[]).concat(url).join('/'), extras?.queryParams]);
    return true;
  }
}

/** The test bed of a facility screen of one flavour, its service faked. */
export function provideFacilityTestBed(
  screens: FacilityScreens,
  service: FakeFacilityService,
  route = new FakeFacilityRoute(),
  nav = new FakeFacilityNav(),
): (Provider | EnvironmentProviders)[] {
  // The instances go in with useValue, so what the test holds is what the screen injects.
  return [
    provideTestStorage(),
    provideFakePlatform(),
    provideFakeOverlays(),
    provideTranslateService(),
    provideScreens(FACILITY_SCREENS, screens),
    { provide: FacilityService, useValue: service },
    { provide: ActivatedRoute, useValue: route },
    { provide: NavController, useValue: nav },
  ];
}

export function fakeFacilityService(): FakeFacilityService {
  return fakeService<FacilityService>();
}
