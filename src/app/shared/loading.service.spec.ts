/*
 * Checks the loading overlay's life cycle: one overlay per group of overlapping holds, taken down
 * however early or often it is released. The first suite steps a single fake overlay through
 * creation and appearance by hand, the second hands out a new fake for each `create` to test
 * overlapping and successive requests, and the last uses the real Ionic element. Between steps the
 * tests flush, because the service moves on through promise callbacks.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTestIonic, settleIonic } from '../../testing/ionic';
import { LoadingService } from './loading.service';

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** An overlay element whose creation and appearance the test finishes by hand. */
class FakeOverlay {
  presented = false;
  removed = false;
  dismissCalls = 0;
  readonly appearing = deferred();
  /**
   * Sets `presented` only once `appearing` is resolved, even if `dismiss` was called meanwhile. A
   * release during the appearance therefore needs a second dismiss afterwards, which the service
   * issues.
   */
  async present(): Promise<void> {
    await this.appearing.promise;
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    this.dismissCalls++;
    const was = this.presented;
    this.presented = false;
    return was;
  }
  private closed = deferred();
  /**
   * Stays pending until `finishLeaving`, whichever dismiss was called, so a test decides when the
   * overlay counts as gone.
   */
  async onDidDismiss(): Promise<void> {
    await this.closed.promise;
  }
  async dismissWithLeave(): Promise<void> {
    this.dismissCalls++;
    this.presented = false;
  }
  finishLeaving(): void {
    this.closed.resolve();
  }
  remove(): void {
    this.removed = true;
  }
  get onScreen(): boolean {
    return this.presented && !this.removed;
  }
}

class FakeLoadingController {
  readonly options: unknown[] = [];
  readonly overlay = new FakeOverlay();
  readonly created = deferred<FakeOverlay>();
  create(options: unknown): Promise<FakeOverlay> {
    this.options.push(options);
    return this.created.promise;
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * service's chain advance.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let service: LoadingService;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    service = TestBed.inject(LoadingService);
  });

  // The flush in between lets the service receive the overlay and call `present` before the
  // appearance is completed.
  async function finishAppearing(): Promise<void> {
    controller.created.resolve(controller.overlay);
    await flush();
    controller.overlay.appearing.resolve();
    await flush();
  }

  it('shows the "lines" spinner with the message', async () => {
    service.show('Please wait');
    await finishAppearing();
    expect(controller.options).toEqual([{ spinner: 'lines', message: 'Please wait' }]);
    expect(controller.overlay.onScreen).toBe(true);
  });

  // The release comes while `create` is still pending, so there is no element to dismiss yet; the
  // service remembers it and removes the element on arrival without presenting it.
  it('never shows an overlay dismissed before it was created', async () => {
    service.show().dismiss();
    await finishAppearing();
    expect(controller.overlay.presented).toBe(false);
    expect(controller.overlay.removed).toBe(true);
  });

  it('takes down an overlay dismissed while it was appearing', async () => {
    const handle = service.show();
    controller.created.resolve(controller.overlay);
    await flush();
    handle.dismiss();
    controller.overlay.appearing.resolve();
    await flush();
    expect(controller.overlay.onScreen).toBe(false);
  });

  it('dismisses a shown overlay once, however often asked', async () => {
    const handle = service.show();
    await finishAppearing();
    handle.dismiss();
    handle.dismiss();
    await flush();
    expect(controller.overlay.onScreen).toBe(false);
    // The count matters as well as the screen state: a second `dismiss` on the handle must not
    // reach the element.
    expect(controller.overlay.dismissCalls).toBe(1);
  });

  it('takes the overlay down after work that fails', async () => {
    const work = service.during(async () => {
      throw new Error('offline');
    });
    await expect(work).rejects.toThrow('offline');
    // The work has already failed when the overlay is created, so this shows that a late overlay
    // does not stay up.
    await finishAppearing();
    expect(controller.overlay.onScreen).toBe(false);
  });
});

describe('LoadingService, overlapping requests', () => {
  /** Hands out a new overlay per `create`, each appearing at once and leaving when the test says. */
  class ManyOverlays {
    readonly made: FakeOverlay[] = [];
    async create(): Promise<FakeOverlay> {
      const overlay = new FakeOverlay();
      overlay.appearing.resolve();
      // An own property replaces the class method on this instance; the comma expression runs the
      // leave and then yields true.
      overlay.dismiss = async () => (overlay.dismissWithLeave(), true);
      this.made.push(overlay);
      return overlay;
    }
    get onScreen(): number {
      return this.made.filter((o) => o.onScreen).length;
    }
    /** The overlays that were put on screen (not taken out unseen). */
    get shown(): FakeOverlay[] {
      return this.made.filter((o) => !o.removed);
    }
  }
  let overlays: ManyOverlays;
  let service: LoadingService;

  beforeEach(() => {
    overlays = new ManyOverlays();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: overlays }] });
    service = TestBed.inject(LoadingService);
  });

  // Each array lists the indexes of the holds in the order they are released.
  it.each([
    ['first ends first', [0, 1, 2]],
    ['last ends first', [2, 1, 0]],
    ['middle ends first', [1, 0, 2]],
  ])('shows one overlay for three requests, down only after the last (%s)', async (_, order) => {
    const holds = [service.show(), service.show(), service.show()];
    await flush();
    expect(overlays.made).toHaveLength(1);
    expect(overlays.onScreen).toBe(1);
    for (const [i, which] of order.entries()) {
      holds[which].dismiss();
      // The repeated release must not count. If it did, the first round would take the holds from
      // 3 to 1 and the second would close the overlay too early.
      holds[which].dismiss();
      await flush();
      // With three holds, rounds 0 and 1 leave one overlay up and round 2 leaves none.
      expect(overlays.onScreen).toBe(i < order.length - 1 ? 1 : 0);
    }
    expect(overlays.made[0].dismissCalls).toBe(1);
  });

  it('waits for a leaving overlay to be gone before the next one comes up', async () => {
    // This overlay is created and removed unseen, which must also free the way for the next one;
    // `shown` leaves it out of the counts below.
    service.show().dismiss();
    const first = service.show();
    await flush();
    first.dismiss();
    await flush();
    const second = service.show();
    await flush();
    // The second request is still waiting here, because the first overlay has been dismissed but
    // has not finished leaving.
    expect(overlays.shown).toHaveLength(1);
    overlays.shown[0].finishLeaving();
    await flush();
    await flush();
    expect(overlays.shown).toHaveLength(2);
    expect(overlays.onScreen).toBe(1);
    second.dismiss();
    await flush();
    expect(overlays.onScreen).toBe(0);
  });

  it('never shows an overlay whose requests all ended while the last one was leaving', async () => {
    const first = service.show();
    await flush();
    first.dismiss();
    service.show().dismiss();
    await flush();
    overlays.shown[0].finishLeaving();
    await flush();
    // The queued overlay is created only after the first is gone, finds itself already released
    // and is removed, so it never counts as shown.
    expect(overlays.shown).toHaveLength(1);
  });
});

describe('LoadingService with the UI kit', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTestIonic()] }));
  afterEach(() => settleIonic());

  it('leaves no overlay in the page when dismissed at once or after appearing', async () => {
    const service = TestBed.inject(LoadingService);
    service.show().dismiss();
    const later = service.show();
    await vi.waitFor(() => expect(document.querySelector('ion-loading.overlay-hidden, ion-loading')).not.toBeNull());
    await new Promise((r) => setTimeout(r, 50));
    later.dismiss();
    // The longer timeout leaves room for the real element's leave animation.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0), { timeout: 3000 });
  });
});
