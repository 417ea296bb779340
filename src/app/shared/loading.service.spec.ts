import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTestIonic, settleIonic } from '../../testing/ionic';
import { LoadingService } from './loading.service';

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

const flush = () => new Promise((r) => setTimeout(r));

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let service: LoadingService;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    service = TestBed.inject(LoadingService);
  });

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
    expect(controller.overlay.dismissCalls).toBe(1);
  });

  it('takes the overlay down after work that fails', async () => {
    const work = service.during(async () => {
      throw new Error('offline');
    });
    await expect(work).rejects.toThrow('offline');
    await finishAppearing();
    expect(controller.overlay.onScreen).toBe(false);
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
    await vi.waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0), { timeout: 3000 });
  });
});
