import { inject, Injectable, Injector } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { defer, from, Observable, switchMap } from 'rxjs';
import { StorageService } from './common-services/storage.service';
import { ORGANIZATION } from './constants/organization';
import { FirstScreen } from './platform/first-screen';

/** How many screen modules are fetched at the same time. */
const AT_ONCE = 3;

type Prefix = 'building-management' | 'rentals';

interface Waiting {
  route: Route;
  load: () => Observable<unknown>;
  start: () => void;
}

/**
 * Fetches the screen modules in the background without slowing the first screen: nothing before
 * that screen is drawn and the browser is idle; then the modules of the flavour in use first (the
 * stored one, else the configured one; a "Both" app before sign-in has none yet), a few at a time,
 * then the rest. Once the resident is signed in, opening any screen fetches nothing.
 */
@Injectable({ providedIn: 'root' })
export class StartUpPreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);
  private readonly injector = inject(Injector);
  private readonly organization = inject(ORGANIZATION);
  private readonly queue: Waiting[] = [];
  private running = 0;
  private ready?: Promise<Prefix | undefined>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.whenReady()).pipe(
      switchMap(
        (inUse) =>
          new Observable<unknown>((subscriber) => {
            const waiting: Waiting = {
              route,
              load,
              start: () => {
                this.running++;
                const done = () => {
                  this.running--;
                  this.next(inUse);
                };
                defer(load).subscribe({
                  next: (value) => subscriber.next(value),
                  error: () => {
                    // A module that failed to arrive is fetched again when its screen opens.
                    subscriber.next(null);
                    subscriber.complete();
                    done();
                  },
                  complete: () => {
                    subscriber.complete();
                    done();
                  },
                });
              },
            };
            this.queue.push(waiting);
            // Let the whole pass of the router queue up before choosing what goes first.
            queueMicrotask(() => this.next(inUse));
          }),
      ),
    );
  }

  private whenReady(): Promise<Prefix | undefined> {
    this.ready ??= this.firstScreen.idle.then(() => this.flavourInUse());
    return this.ready;
  }

  private async flavourInUse(): Promise<Prefix | undefined> {
    const stored = await this.injector
      .get(StorageService)
      .getDatafromIonicStorage<string>('appSrc')
      .catch(() => undefined);
    if (stored === 'building-management' || stored === 'rentals') return stored;
    if (this.organization.buildFor === 'BM') return 'building-management';
    if (this.organization.buildFor === 'RM') return 'rentals';
    return undefined;
  }

  private next(inUse: Prefix | undefined): void {
    while (this.running < AT_ONCE && this.queue.length > 0) {
      const index = inUse ? this.queue.findIndex((w) => (w.route.path ?? '').startsWith(inUse)) : -1;
      const [waiting] = this.queue.splice(index >= 0 ? index : 0, 1);
      waiting.start();
    }
  }
}
