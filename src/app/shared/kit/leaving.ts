import { DestroyRef, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

/** Who hears of each navigation that begins (the overlays open over the screen it leaves). */
const listeners = new Set<() => void>();

/** Calls `listener` whenever a navigation begins; the function returned stops it. */
export function onLeaving(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Every navigation that begins closes the overlays open over the screen it leaves. Kept apart from
 * the overlays' own rule, so that start-up carries only this much of it.
 */
export function provideOverlaysCloseOnLeaving(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const events = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) for (const listener of [...listeners]) listener();
    });
    inject(DestroyRef).onDestroy(() => events.unsubscribe());
  });
}
