import { onLeaving } from './leaving';

/** The role of an overlay closed by going back, and of one closed because its screen was left. */
export const BACK_ROLE = 'back';
export const LEFT_ROLE = 'left';

/** The member of the history state that marks the entry an open overlay added. */
const ENTRY_KEY = 'overlay';
/** How long taking an entry out waits at most for the browser to have gone back. */
const STEP_BACK_WAIT_MS = 1000;

/** What the history rule needs of a dialog, popover, picker or sheet. */
export interface HistoryOverlay<D = unknown> {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  /** Resolves as it starts to close (the UI kit's overlays have it). */
  onWillDismiss?(): Promise<unknown>;
  onDidDismiss(): Promise<{ data?: D; role?: string }>;
}

/** One overlay, from the tap that opens it until it has closed. */
interface Shown {
  overlay?: HistoryOverlay;
  /** Its history entry, once added: the mark in its state and the address it was added at. */
  mark?: number;
  url?: string;
  /** A navigation left its screen: it closes, and the history belongs to that navigation. */
  left: boolean;
}

function markOf(state: unknown): unknown {
  return state && typeof state === 'object' ? (state as Record<string, unknown>)[ENTRY_KEY] : undefined;
}

function close(overlay: HistoryOverlay, role: string): void {
  Promise.resolve()
    .then(() => overlay.dismiss(undefined, role))
    .catch(() => false);
}

/**
 * The overlays open over the screen, each with a history entry at the screen's own address, so
 * that the browser's or the phone's back closes the topmost one and the screen stays. Closed any
 * other way (its own button, the backdrop, the UI kit's hardware back), an overlay takes its entry
 * out again; a navigation that leaves the screen closes them all and leaves the history to itself.
 * One registry for the page, as there is one history.
 */
class OverlayHistory {
  /** The overlays with a history entry, the topmost last. */
  private readonly stack: Shown[] = [];
  /** Every overlay from its tap until it has closed. */
  private readonly live = new Set<Shown>();
  /** Entries being taken out, one after the other. */
  private takingOut: Promise<void> = Promise.resolve();
  /** Set while the browser goes back to take an entry out: the next popstate at its address is ours. */
  private ownStep?: { url: string; done: () => void };
  private navigations = 0;
  private listening = false;
  private marks = 0;

  /**
   * Makes and shows an overlay with its history entry; resolves with how it closed, or undefined
   * when nothing was shown (nothing made, a failure, or its screen was left first).
   */
  async show<D>(make: () => Promise<HistoryOverlay<D> | undefined>): Promise<{ data?: D; role?: string } | undefined> {
    const shown: Shown = { left: false };
    this.live.add(shown);
    try {
      let overlay: HistoryOverlay<D> | undefined;
      try {
        overlay = await make();
        if (!overlay) return undefined;
        if (shown.left) {
          (overlay as Partial<Element>).remove?.();
          return undefined;
        }
        shown.overlay = overlay;
        // The entry goes in before the overlay shows, so that a back while it appears closes it too.
        this.add(shown);
        await overlay.present();
      } catch {
        this.takeOut(shown);
        return undefined;
      }
      // Closed any other way than back or leaving, its entry goes as soon as it starts to close.
      const closing = overlay.onWillDismiss ? overlay.onWillDismiss() : overlay.onDidDismiss();
      void closing.then(
        () => this.takeOut(shown),
        () => this.takeOut(shown),
      );
      try {
        return await overlay.onDidDismiss();
      } finally {
        this.takeOut(shown);
      }
    } finally {
      this.live.delete(shown);
    }
  }

  /** A navigation begins: every overlay closes, and none takes its entry out (the navigation owns the history). */
  leave(): void {
    this.navigations++;
    this.stack.length = 0;
    for (const shown of this.live) {
      shown.left = true;
      const overlay = shown.overlay;
      // A moment later, so that an overlay whose own button started the navigation closes by that button.
      if (overlay) setTimeout(() => close(overlay, LEFT_ROLE));
    }
  }

  private add(shown: Shown): void {
    if (!this.listening) {
      // Capture comes first on the window, before the router's own listener.
      window.addEventListener('popstate', this.popped, true);
      this.listening = true;
    }
    this.stack.push(shown);
    const push = () => {
      if (!this.stack.includes(shown)) return;
      shown.mark = Date.now() * 1000 + (this.marks++ % 1000);
      shown.url = location.href;
      const state: unknown = history.state;
      history.pushState({ ...(state && typeof state === 'object' ? state : {}), [ENTRY_KEY]: shown.mark }, '');
    };
    // While the browser goes back to take another entry out, this entry waits for it, so that the
    // two steps cannot cross; the overlay itself shows at once.
    if (this.ownStep) this.takingOut = this.takingOut.then(push);
    else push();
  }

  /**
   * Takes the overlay's entry out if it is still on the stack: the browser goes back at once, or
   * after the step back under way (the next overlay's entry waits for both).
   */
  private takeOut(shown: Shown): void {
    const at = this.stack.indexOf(shown);
    if (at < 0) return;
    this.stack.splice(at, 1);
    const navigations = this.navigations;
    const step = (): Promise<void> => {
      // Only while its entry is the current one and no navigation has begun since.
      if (shown.mark === undefined || navigations !== this.navigations || markOf(history.state) !== shown.mark)
        return Promise.resolve();
      return new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          this.ownStep = undefined;
          resolve();
        };
        const timer = setTimeout(done, STEP_BACK_WAIT_MS);
        this.ownStep = { url: location.href, done };
        history.back();
      });
    };
    this.takingOut = this.ownStep ? this.takingOut.then(step) : step();
  }

  private readonly popped = (event: PopStateEvent): void => {
    if (this.ownStep?.url === location.href) {
      // Taking an entry out: nothing to close, and nothing for the router to do.
      event.stopImmediatePropagation();
      this.ownStep.done();
      return;
    }
    const top = this.stack[this.stack.length - 1];
    // Nothing open, or a move to another address: that is the router's, and leaving the screen
    // closes what is open over it.
    if (!top || location.href !== top.url || markOf(event.state) === top.mark) return;
    // Back at the screen's address: the router is not told, and the screen stays as it is. The
    // overlays above the entry the browser came back to close, the topmost first.
    event.stopImmediatePropagation();
    const landed = this.stack.findIndex((shown) => shown.mark !== undefined && shown.mark === markOf(event.state));
    for (const shown of this.stack.splice(landed + 1).reverse()) if (shown.overlay) close(shown.overlay, BACK_ROLE);
  };
}

const overlays = new OverlayHistory();
onLeaving(() => overlays.leave());

/** Shows an overlay made by `make` with its history entry (see `TapLock.open`). */
export function showWithHistory<D>(
  make: () => Promise<HistoryOverlay<D> | undefined>,
): Promise<{ data?: D; role?: string } | undefined> {
  return overlays.show(make);
}
