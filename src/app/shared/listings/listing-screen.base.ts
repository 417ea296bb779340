import { Directive, inject } from '@angular/core';
import { FlavourText } from '../kit/flavour-text.service';
import { dashboardUrl, LISTING_SCREENS } from './listing-screens';

/** What every listing screen of both flavours has: its descriptor, its texts, the way back to the dashboard. */
@Directive()
export abstract class ListingScreenBase {
  protected readonly screens = inject(LISTING_SCREENS);
  readonly text = inject(FlavourText);

  /** Where the back control leads when no screen lies behind. */
  get homeUrl(): string {
    return dashboardUrl(this.screens);
  }
}
