import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs';

/** How long an idle moment may be waited for before the work starts anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * When the app's first screen is on the display, and when the browser is idle after that. Work
 * that the first screen does not need (analytics, preloading the other screens) waits for these,
 * so that it never competes with drawing the first screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly zone = inject(NgZone);
  private isDrawn = false;

  /** Resolves once the first navigation has ended and its screen has been painted. */
  readonly drawn: Promise<void>;
  /** Resolves once the browser is idle after the first screen was drawn. */
  readonly idle: Promise<void>;

  constructor() {
    const router = inject(Router, { optional: true });
    this.drawn = new Promise<void>((resolve) => {
      if (!router) return resolve();
      router.events
        .pipe(
          filter((e) => e instanceof NavigationEnd),
          first(),
        )
        .subscribe(() => this.afterPaint(resolve));
    }).then(() => {
      this.isDrawn = true;
    });
    this.idle = this.drawn.then(() => this.whenIdle());
  }

  /** Whether the first screen has been drawn already. */
  get hasDrawn(): boolean {
    return this.isDrawn;
  }

  // Two animation frames: the first runs before the screen is painted, the second after.
  private afterPaint(done: () => void): void {
    if (typeof requestAnimationFrame !== 'function') return done();
    this.zone.runOutsideAngular(() => requestAnimationFrame(() => requestAnimationFrame(() => done())));
  }

  private whenIdle(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.zone.runOutsideAngular(() => {
        const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
          .requestIdleCallback;
        if (idle) idle(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
        else setTimeout(resolve, 200);
      });
    });
  }
}
