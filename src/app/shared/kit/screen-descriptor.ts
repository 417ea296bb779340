import { InjectionToken } from '@angular/core';
import { Flavour } from '../flavour';
import type { FailureMember } from './request-runner';

/** What every area descriptor carries: the flavour, and whether the area's screens translate their texts. */
export interface ScreenDescriptor {
  flavour: Flavour;
  /**
   * Whether these screens pass their texts through the translation table and mirror for
   * right-to-left. Absent: the flavour's own rule (rentals translate, building management does not).
   */
  translates?: boolean;
  /**
   * The member of a failure body whose text the screens' alerts show (`serverText(error, member)`);
   * absent: `error`. A body without that text shows the screen's fixed text.
   */
  failureMember?: FailureMember;
}

/** The descriptor of the screen (or dialog) being built; read by `FlavourText`. */
export const SCREEN_DESCRIPTOR = new InjectionToken<ScreenDescriptor>('ScreenDescriptor');

/** A typed token for one area's descriptor (one per area, e.g. the notice screens). */
export function screensToken<T extends ScreenDescriptor>(area: string): InjectionToken<T> {
  return new InjectionToken<T>(area + 'Screens');
}
