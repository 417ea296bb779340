import { EnvironmentProviders, Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ListingScreens, LISTING_SCREENS, BM_LISTING_SCREENS } from '../app/shared/listings/listing-screens';
import { provideScreens } from '../app/shared/kit/screens';
import { provideFakePlatform } from './fakes';
import { provideFakeOverlays } from './overlays';
import { provideTestStorage } from './storage';

/** Records where the screen navigates; `pop` goes back only when `canPop` is set. */
export class FakeNav {
  roots: string[] = [];
  pops = 0;
  canPop = false;

  async navigateRoot(url: string): Promise<boolean> {
    this.roots.push(String(url));
    return true;
  }

  async pop(): Promise<boolean> {
    this.pops++;
    return this.canPop;
  }
}

/** What a listing screen of one flavour needs in a test: storage, ports, overlays, its descriptor, navigation. */
export function provideListingTestBed(
  screens: ListingScreens = BM_LISTING_SCREENS,
): (Provider | EnvironmentProviders)[] {
  return [
    provideTestStorage(),
    provideFakePlatform(),
    provideFakeOverlays(),
    provideTranslateService(),
    ...provideScreens(LISTING_SCREENS, screens),
    { provide: NavController, useClass: FakeNav },
  ];
}
