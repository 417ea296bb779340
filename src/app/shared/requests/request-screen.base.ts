import { Directive, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { screenUrl } from '../flavour';
import { FlavourText } from '../kit/flavour-text.service';
import { Latest, onScreen, RequestRunner, TapLock } from '../kit/request-runner';

/**
 * What the request screens share: the stored values they read, their one request per press, and the
 * way a received request ends (the thanks over the flavour's dashboard).
 */
@Directive()
export abstract class RequestScreenBase implements OnDestroy {
  readonly text = inject(FlavourText);
  /** The submit button's lock: one press, one request. */
  readonly lock = new TapLock();
  protected readonly runner = inject(RequestRunner);
  protected readonly alerts = inject(AlertserviceService);
  protected readonly analytics = inject(Analytics);
  /** Answers that arrive after the screen was left are dropped. */
  protected readonly latest = new Latest();
  private readonly router = inject(Router);

  ngOnDestroy(): void {
    this.latest.end();
  }

  /** A value of the key-value store (null when nothing is stored). */
  protected read<T = unknown>(key: string): Promise<T | null> {
    return this.alerts.getDataFromLoaclStorage<T>(key);
  }

  /** An alert with an empty header; resolves once it is on screen. */
  protected say(text: string): Promise<void> {
    return this.runner.tell('', text);
  }

  /**
   * The request was received: the alert, and the dashboard opens under it at once. Resolves once the
   * alert is up and the dashboard entered, so the submit button stays locked until then.
   */
  protected thankAndGoHome(text: string): Promise<void> {
    return onScreen(this.say(text), this.router.navigateByUrl(screenUrl(this.text.flavour, 'Home')));
  }
}
