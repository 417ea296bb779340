import { Injector, Provider, runInInjectionContext, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * Makes a screen or dialog class outside a template, with the providers its decorator gives (the
 * flavour's `provideScreens(...)`), so a spec can drive its logic with services and ports faked.
 */
export function makeScreen<T>(type: Type<T>, providers: Provider[]): T {
  const injector = Injector.create({ providers, parent: TestBed.inject(Injector) });
  return runInInjectionContext(injector, () => new type());
}
