import { InjectionToken, Provider } from '@angular/core';
import { FlavourText } from './flavour-text.service';
import { SCREEN_DESCRIPTOR, ScreenDescriptor } from './screen-descriptor';

// The descriptor types and tokens live in ./screen-descriptor, which `FlavourText` reads without
// importing this file; they are named here too, beside the providers that use them.
export { SCREEN_DESCRIPTOR, screensToken } from './screen-descriptor';
export type { ScreenDescriptor } from './screen-descriptor';

/**
 * The providers a flavour's screen class (or its module) gives: the area's descriptor under its
 * token, and a `FlavourText` that follows it. Put in the component's `providers`, so a dialog and
 * the page that opens it each get their own flavour.
 */
export function provideScreens<T extends ScreenDescriptor>(token: InjectionToken<T>, screens: T): Provider[] {
  return [{ provide: token, useValue: screens }, { provide: SCREEN_DESCRIPTOR, useValue: screens }, FlavourText];
}
