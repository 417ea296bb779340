import { inject, Injectable } from '@angular/core';
import { firstValueFrom, isObservable, Observable, takeUntil, tap } from 'rxjs';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics, AnalyticsProperties } from '../../platform/analytics.port';
import { LoadingService } from '../loading.service';
import { HistoryOverlay, showWithHistory } from './overlay-history';

/** How one screen request ended: its answer, or its failure (`stale`: dropped unreported). */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown; stale: boolean };

/** How a screen request is shown and how its failure is reported. */
export interface RunOptions {
  /** Show the loading overlay while the request runs (default true). */
  overlay?: boolean;
  /** The overlay's message, if any. */
  overlayMessage?: string;
  /** The analytics event of a failure; none: no event. */
  failEvent?: string;
  /** The event's properties (default `{ error }`). */
  failProps?: (error: unknown) => AnalyticsProperties;
  /** The alert text of a failure (a function may pick the server's text); none or empty: no alert. */
  failText?: string | ((error: unknown) => string | undefined);
  /** The alert's header (default empty). */
  failHeader?: string;
  /** The alert comes before the event (default: event, then alert). */
  alertFirst?: boolean;
  /** Checked when the request ends: true drops the answer or failure (another request or page took over). */
  isStale?: () => boolean;
  /**
   * When this emits (the page was left), a request given as an observable is unsubscribed, so the
   * request itself is cancelled; the outcome is a stale failure, unreported.
   */
  stopOn?: Observable<unknown>;
}

/** The member of a failure body whose text a screen's alert shows (its descriptor names it). */
export type FailureMember = 'error' | 'message';

/**
 * The server's own failure text: the named member of the answer's body (`error` by default), or
 * the empty text when the body has no such text, so that the screen falls back to its fixed text.
 */
export function serverText(failure: unknown, member: FailureMember = 'error'): string {
  const body = (failure as { error?: unknown } | null)?.error;
  if (body && typeof body === 'object') {
    const text = (body as Record<string, unknown>)[member];
    if (typeof text === 'string' && text) return text;
  }
  return '';
}

/**
 * Runs a screen's request: the overlay up before it and down exactly once however it ends, a late
 * answer dropped, and a failure reported as the screen's rule says (analytics event and alert, in
 * the screen's order). Never throws: the outcome says what happened.
 */
@Injectable({ providedIn: 'root' })
export class RequestRunner {
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertserviceService);
  private readonly analytics = inject(Analytics);

  async run<T>(call: () => Observable<T> | Promise<T>, options: RunOptions = {}): Promise<Outcome<T>> {
    const overlay = options.overlay === false ? undefined : this.loading.show(options.overlayMessage);
    let outcome: Outcome<T>;
    let stopped = false;
    try {
      let pending = call();
      if (isObservable(pending) && options.stopOn)
        pending = pending.pipe(takeUntil(options.stopOn.pipe(tap(() => (stopped = true)))));
      outcome = { ok: true, value: await (isObservable(pending) ? firstValueFrom(pending) : pending) };
    } catch (error) {
      outcome = { ok: false, error, stale: false };
    } finally {
      overlay?.dismiss();
    }
    if (stopped || options.isStale?.())
      return outcome.ok ? { ok: false, error: undefined, stale: true } : { ...outcome, stale: true };
    // A failure's outcome comes once its alert is on screen, so that a control held until then
    // cannot be pressed again between the answer and the alert.
    if (!outcome.ok) await this.report(outcome.error, options);
    return outcome;
  }

  /**
   * Reports a failure by the screen's rule (for failures found after an answer arrived). Resolves
   * once the alert is on screen (or could not be shown); never rejects.
   */
  report(
    error: unknown,
    options: Pick<RunOptions, 'failEvent' | 'failProps' | 'failText' | 'failHeader' | 'alertFirst'>,
  ): Promise<void> {
    const text = typeof options.failText === 'function' ? options.failText(error) : options.failText;
    const alert = (): Promise<void> => (text ? this.tell(options.failHeader ?? '', text) : Promise.resolve());
    const event = () => {
      if (options.failEvent)
        this.analytics.track(options.failEvent, options.failProps ? options.failProps(error) : { error });
    };
    if (options.alertFirst) {
      const shown = alert();
      event();
      return shown;
    }
    event();
    return alert();
  }

  /**
   * One of the screen's own one-button alerts (a thanks, a refusal). Resolves once it is on screen
   * (or could not be shown); never rejects. A control's lock awaits it, like a failure's alert.
   */
  tell(header: string, text: string): Promise<void> {
    return this.alerts.presentAlert(header, text).catch(() => undefined);
  }
}

/**
 * What an answer leads to, as one promise for the control's lock to await: the caller starts each
 * step in its order (the alert, then the navigation under it, a dialog closing, a list loading
 * again) and this resolves once all of them are done, a step that failed counting as done.
 */
export async function onScreen(...steps: Promise<unknown>[]): Promise<void> {
  await Promise.allSettled(steps);
}

/**
 * Which request is the latest: `begin()` hands out a staleness check that turns true once a later
 * request began or `end()` was called (the page was left).
 */
export class Latest {
  private generation = 0;

  begin(): () => boolean {
    const mine = ++this.generation;
    return () => mine !== this.generation;
  }

  end(): void {
    this.generation++;
  }
}

/** What the lock needs of an opened dialog, popover, picker or sheet. */
export type OpenedOverlay<D = unknown> = HistoryOverlay<D>;

/**
 * One press, one request: while a control's work runs, further taps on it do nothing. The work
 * runs until what the answer leads to is on screen: it awaits its alert (`RequestRunner.tell`, a
 * failure's alert through `run`), the navigation to the next screen, the in-app browser closing, the
 * dialog closing or the form reset (`onScreen` for steps that run side by side); a step left to
 * run on its own would free the control while the screen still offers the same press. And one
 * press, one dialog: a control that opens a dialog stays locked until the dialog has closed.
 */
export class TapLock {
  private readonly held = new Set<string>();

  /** Whether the control's work is running (or its dialog is opening or open). */
  busy(control = ''): boolean {
    return this.held.has(control);
  }

  /** Runs the work unless it is running already (then nothing happens); free again however it ends. */
  async run<T>(work: () => Promise<T>, control = ''): Promise<T | undefined> {
    if (this.held.has(control)) return undefined;
    this.held.add(control);
    try {
      return await work();
    } finally {
      this.held.delete(control);
    }
  }

  /**
   * Makes and shows the control's dialog unless it is opening or open already; the control is free
   * again once the dialog has closed, or when making or showing it failed. While it is open, back
   * closes it and the screen stays; leaving the screen closes it. Resolves with how it closed, or
   * undefined when nothing opened (a repeated tap, a failure to open, the screen left first).
   */
  open<D = unknown>(
    make: () => Promise<OpenedOverlay<D> | undefined>,
    control = '',
  ): Promise<{ data?: D; role?: string } | undefined> {
    return this.run(() => showWithHistory(make), control);
  }
}
