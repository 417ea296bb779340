import { Directive, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { Analytics } from '../../platform/analytics.port';
import { DialerPort } from '../../platform/dialer.port';
import { screenUrl } from '../flavour';
import { FlavourText } from '../kit/flavour-text.service';
import { onScreen, RequestRunner, TapLock } from '../kit/request-runner';
import { ScreenList } from '../kit/screen-list';
import { DeliveryService, ParcelAction } from '../services/delivery.service';
import { VisitorLogRecord } from '../services/visitor-records';
import { DeliveryCard, deliveryCards } from './delivery-cards';
import { GateAlert } from './gate-alert';
import { FAILED_TEXT } from './gate-screens';
import { creatorName } from './visitor-cards';
import { PickUpCode } from './pick-up-code';

export type DeliverySegmentValue = 'PENDING' | 'NOT-DELIVERED' | 'DELIVERED';

export const DELIVERY_SEGMENTS: readonly { value: DeliverySegmentValue; label: string; status: string }[] = [
  { value: 'PENDING', label: 'Pending', status: 'active' },
  { value: 'NOT-DELIVERED', label: 'Not Delivered', status: 'not-delivered' },
  { value: 'DELIVERED', label: 'Delivered', status: 'delivered' },
];

const PAGE_SIZE = 10;

/** Each fresh load has a filter of its own, so an answer of an earlier load is never taken for it. */
interface LoadFilter {
  status: string;
}

/** The parcels the gate has checked in for the current home, by delivery status. */
@Directive()
export abstract class DeliveryBase implements OnInit, OnDestroy {
  readonly text = inject(FlavourText);
  private readonly runner = inject(RequestRunner);
  private readonly deliveryService = inject(DeliveryService);
  private readonly alerts = inject(AlertserviceService);
  private readonly gateAlert = inject(GateAlert);
  private readonly analytics = inject(Analytics);
  private readonly dialer = inject(DialerPort);
  private readonly pickUpCode = inject(PickUpCode);
  private readonly route = inject(ActivatedRoute);
  /** One request per entry at a time, and one pick-up code view at a time. */
  readonly lock = new TapLock();
  readonly segments = DELIVERY_SEGMENTS;
  readonly creator = creatorName;

  selector: DeliverySegmentValue = 'PENDING';
  home: string | null = null;
  project: string | null = null;
  private entered = false;
  /** The screen has been left: answers still on their way are dropped. */
  private left = false;
  private asked: Record<string, unknown> = {};

  readonly list = new ScreenList<VisitorLogRecord, LoadFilter>(this.runner, {
    pageSize: PAGE_SIZE,
    filter: { status: 'active' },
    fetch: (skip, { status }) => {
      this.asked = {
        home: this.home,
        project: this.project,
        status,
        sortBy: 'createdAt',
        filterData: { limit: PAGE_SIZE, skip },
      };
      return this.deliveryService.searchDelivery(this.home, this.project, skip, 'createdAt', '', status, '', '');
    },
    failure: {
      failEvent: 'building management search visitor error',
      failProps: (error) => ({ error, ...this.asked }),
      failHeader: FAILED_TEXT,
    },
  });
  readonly fillList = this.list as unknown as ScreenList<unknown, unknown>;

  /** The cards of the entries loaded so far, in order. */
  get cards(): DeliveryCard[] {
    return this.list.items.flatMap(deliveryCards);
  }

  get backFallback(): string {
    return screenUrl(this.text.flavour, 'Home');
  }

  async ngOnInit(): Promise<void> {
    this.home = localStorage.getItem('homeId');
    this.project = localStorage.getItem('projectId');
    this.home = await this.alerts.getDataFromLoaclStorage<string>('homeId');
    this.project = await this.alerts.getDataFromLoaclStorage<string>('projectId');
    const user = await this.alerts.getDataFromLoaclStorage('userId');
    this.selector = 'PENDING';
    this.analytics.track('user entered on building-management gate-management page', { user });
    await this.load('active');
  }

  /** Each entry: `flag` "true" selects Pending, and on a later entry shows it afresh if another list was shown. */
  ionViewDidEnter(): void {
    const first = !this.entered;
    this.entered = true;
    if (this.route.snapshot.paramMap.get('flag') !== 'true') return;
    const shown = this.selector;
    this.selector = 'PENDING';
    if (!first && shown !== 'PENDING') void this.load('active');
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** Every tap on a segment, the one shown too, loads it afresh. */
  tapSegment(value: DeliverySegmentValue): Promise<boolean> {
    const segment = DELIVERY_SEGMENTS.find((s) => s.value === value) ?? DELIVERY_SEGMENTS[0];
    this.selector = segment.value;
    return this.load(segment.status);
  }

  /** Approves or rejects a pending delivery; the entry's buttons send nothing until it ends. */
  updateParcel(entry: VisitorLogRecord, action: ParcelAction): Promise<void> {
    return this.lock.run(() => this.sendParcel(entry, action), entry._id).then(() => undefined);
  }

  /** Shows the pick-up code as a QR code, full screen; resolves once the view has closed. */
  async updateVisitor(code: string | null | undefined): Promise<void> {
    await this.lock.open(() => this.pickUpCode.make(code), 'pick-up');
  }

  call(phoneNumber: string | null | undefined): void {
    if (phoneNumber) this.dialer.call(phoneNumber);
  }

  private load(status: string): Promise<boolean> {
    return this.list.reset({ status });
  }

  /** Each entry's answer is its own: an approval still running elsewhere does not make it stale. */
  private async sendParcel(entry: VisitorLogRecord, action: ParcelAction): Promise<void> {
    const outcome = await this.runner.run(() => this.deliveryService.updateParcelStatus(entry, action), {
      overlay: false,
      failHeader: FAILED_TEXT,
      isStale: () => this.left,
    });
    if (!outcome.ok) return;
    await onScreen(this.gateAlert.show('Success', 'Your request is being processed.'), this.load('active'));
  }
}
