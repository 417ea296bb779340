import { Directive, inject, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { screenUrl } from '../flavour';
import { FlavourText } from '../kit/flavour-text.service';
import { Latest, onScreen, RequestRunner, TapLock } from '../kit/request-runner';
import { VisitorRequest, VisitorService } from '../services/visitor.service';
import { CREATED_TEXT, exactMessage, FAILED_TEXT, GATE_SCREENS, NOT_OPTED_TEXT } from './gate-screens';
import { GateAlert } from './gate-alert';
import { convert, fiveYearsOn } from './visit-date';

/** The visitor kinds, in the order of their tiles. */
export const VISITOR_TYPES = [
  { value: 'guest', label: 'Guest' },
  { value: 'vendor', label: 'Vendor' },
  { value: 'delivery', label: 'Delivery' },
  { value: 'domestic-help', label: 'Domestic help' },
] as const;

/** The members that must hold a value before the visitor can be sent. */
const REQUIRED = ['name', 'phoneNumber', 'visitDate', 'address', 'type'] as const;

interface HomeLink {
  lId?: unknown;
  address?: string;
}

/** The homes of the stored `ids` (a JSON text, or the list itself). */
function storedHomes(ids: unknown): HomeLink[] {
  let list = ids;
  if (typeof ids === 'string') {
    try {
      list = JSON.parse(ids);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((h): h is HomeLink => !!h && typeof h === 'object') : [];
}

/** Announces a visitor or a domestic helper of the current home. */
@Directive()
export abstract class AddVisitorBase implements OnInit, OnDestroy {
  protected readonly screens = inject(GATE_SCREENS);
  readonly text = inject(FlavourText);
  private readonly runner = inject(RequestRunner);
  private readonly visitors = inject(VisitorService);
  private readonly alerts = inject(AlertserviceService);
  private readonly gateAlert = inject(GateAlert);
  private readonly analytics = inject(Analytics);
  private readonly router = inject(Router);
  private readonly latest = new Latest();
  readonly lock = new TapLock();
  readonly types = VISITOR_TYPES;

  /** The body sent; the form's controls write straight into it, and members never set stay absent. */
  formData: VisitorRequest = { type: 'guest' };
  /** The latest day the date picker offers: today five years on. */
  readonly maxDate = convert(fiveYearsOn(new Date()));

  async ngOnInit(): Promise<void> {
    const listingId = await this.alerts.getDataFromLoaclStorage('listingId');
    const homes = storedHomes(await this.alerts.getDataFromLoaclStorage('ids'));
    if (this.screens.add.firstHomeAddress && homes.length > 0) this.formData.address = homes[0].address;
    const current = homes.find((h) => String(h.lId) === String(listingId));
    if (current) this.formData.address = current.address;
    this.formData.home = await this.alerts.getDataFromLoaclStorage('homeId');
    this.formData.createdBy = await this.alerts.getDataFromLoaclStorage('userId');
    this.analytics.track(this.screens.add.enterEvent, { user: this.formData.createdBy });
  }

  ngOnDestroy(): void {
    this.latest.end();
  }

  /** Every required member holds a non-empty text (blanks count). */
  get canSubmit(): boolean {
    return REQUIRED.every((key) => {
      const value = this.formData[key];
      return typeof value === 'string' && value !== '';
    });
  }

  /** Sends the form; a second press while it runs sends nothing. */
  createVisitor(): Promise<void> {
    return this.lock.run(() => this.send(), 'submit').then(() => undefined);
  }

  get backFallback(): string | undefined {
    return this.screens.backFallback ? '/' + this.screens.backFallback : undefined;
  }

  private async send(): Promise<void> {
    if (!this.canSubmit) return;
    const body: VisitorRequest = { ...this.formData };
    const outcome = await this.runner.run(() => this.visitors.createVisitor(body), {
      failEvent: this.screens.add.failEvent,
      failProps: (error) => ({ error, data: body }),
      failText: (error) => exactMessage(error, NOT_OPTED_TEXT) || FAILED_TEXT,
      isStale: this.latest.begin(),
    });
    if (!outcome.ok) return;
    const said = this.gateAlert.say(this.screens.alertsInHeader, CREATED_TEXT);
    const flavour = this.text.flavour;
    const next =
      body.type === 'domestic-help'
        ? screenUrl(flavour, 'domestic-help')
        : screenUrl(flavour, 'gate-management', 'true');
    await onScreen(said, this.router.navigateByUrl(next, { replaceUrl: true }));
  }
}
